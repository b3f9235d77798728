// The gift sheet of an activity block: the gifts the activity offers for the block's amount, the
// choice (any number for a full-cut gift, else at most one) and saving it on the server.
import { BaseState } from '../../../common/base/base_state.ts';
import { CartGiftGoodsResponse, type GiftProductSkuData } from '../../../common/model/gift_product_sku_data.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const NO_GIFT_OFFER_TEXT = '暂无可选赠品';

/** One key per selected gift, in list order, each 1. */
export function giftDetails(gifts: readonly GiftProductSkuData[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const g of gifts) if (g.isSelected) out[g.skuId] = 1;
  return out;
}

export class GetGiftGoodsBottomSheetMixin extends BaseState {
  /** Null until an offer with gifts arrived. */
  gifts: GiftProductSkuData[] | null = null;
  loading = true;

  constructor(
    public activityId: string,
    public amount: number,
    public chosen: readonly GiftProductSkuData[],
    public fullCutGift: boolean,
  ) {
    super();
  }

  override initState(): void {
    void this.getFullGiftGoodsServer();
    super.initState();
  }

  title(): string {
    return this.fullCutGift ? '换购赠品' : '领取赠品';
  }

  async getFullGiftGoodsServer(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getFullGiftGoods,
      (reply) => {
        const data = CartGiftGoodsResponse.fromJson(reply.data).data;
        if (data.length > 0) {
          const chosenIds = new Set(this.chosen.map((g) => g.skuId));
          for (const g of data) if (chosenIds.has(g.skuId)) g.isSelected = true;
          this.gifts = data;
        }
      },
      { params: { activityId: this.activityId, price: this.amount }, showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
    this.loading = false;
    this.setState();
  }

  selectGiftGoods(gift: GiftProductSkuData): void {
    this.setState(() => {
      if (this.fullCutGift || gift.isSelected) {
        gift.isSelected = !gift.isSelected;
        return;
      }
      for (const g of this.gifts ?? []) g.isSelected = false;
      gift.isSelected = true;
    });
  }

  /** "确定": without an offer there is nothing to choose from, so nothing is sent. */
  async receiveGiftGoodsServer(close: (saved: boolean) => void): Promise<void> {
    if (this.isRunning('send')) return;
    const gifts = this.gifts;
    if (gifts === null) {
      this.showNoticeHud(NO_GIFT_OFFER_TEXT);
      return;
    }
    let ok = false;
    await this.exclusive('send', async () => {
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.checkGift, {
        params: { activityId: this.activityId, giftDetails: giftDetails(gifts) },
        showLoadingHud: true,
        onSuccess: () => {
          ok = true;
        },
        onError: (e) => this.showErrorHud(e.message),
      });
    });
    if (ok) close(true);
  }
}
