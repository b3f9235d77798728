// The promotion sheet of a cart line: choose one of the activities the line may join, and move the
// line there on the server.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { isJsonObject, type JsonObject } from '../../../common/model/json_read.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';

export const NO_PROMOTION_CHOSEN_TEXT = '暂无选中促销活动';

export class ActivityInfoData {
  constructor(
    public activityId: string,
    public activityName: string,
    public isSelected: boolean,
  ) {}

  toJson(): JsonObject {
    return { activityId: this.activityId, activityName: this.activityName, isSelected: this.isSelected };
  }
}

/** One choice per entry of the line's activity map, in map order; the line's own activity is selected. */
export function promotionChoices(activityIdMap: JsonObject | null, currentActivityId: string): ActivityInfoData[] {
  if (!activityIdMap || !isJsonObject(activityIdMap)) return [];
  return Object.entries(activityIdMap).map(([id, name]) => new ActivityInfoData(id, typeof name === 'string' ? name : String(name ?? ''), id === currentActivityId));
}

/** What closing the sheet answers: false when nothing had to change, none after a change. */
export type PromotionSheetClose = (result?: boolean) => void;

export class ChoosePromotionGoodsBottomSheetMixin extends BaseState {
  constructor(
    public cart: ShopTireCartPageMixin | null,
    public choices: ActivityInfoData[],
    public skuId: string,
    public activityId: string,
  ) {
    super();
  }

  choose(index: number): void {
    const tapped = this.choices[index];
    if (!tapped || tapped.isSelected) return;
    this.setState(() => {
      for (const c of this.choices) c.isSelected = false;
      tapped.isSelected = true;
    });
  }

  /** "确定": the current activity closes without a request; another one is sent, then the cart reloads. */
  async changePromotionServer(close: PromotionSheetClose): Promise<void> {
    if (this.isRunning('send')) return;
    const chosen = this.choices.find((c) => c.isSelected)?.activityId ?? '';
    if (chosen === '') {
      BaseHud.showToast(NO_PROMOTION_CHOSEN_TEXT);
      return;
    }
    if (chosen === this.activityId) {
      close(false);
      return;
    }
    let ok = false;
    await this.exclusive('send', async () => {
      await HttpUtils.get(
        this,
        `${EnvSingleton.urlConfig.halvoUrls.activityChange}/${encodePathSegment(this.skuId)}/${encodePathSegment(chosen)}`,
        () => {
          ok = true;
        },
        { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
      );
    });
    if (!ok) return;
    if (this.cart?.mounted) void this.cart.getPoMuGoodsCart(false);
    close();
  }
}
