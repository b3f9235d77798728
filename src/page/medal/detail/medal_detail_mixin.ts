// The medal detail's logic: the tapped medal as the wall gave it, and the server's detail, which
// brings the edition size and, by arriving, the sharing.
import { BaseState } from '../../../common/base/base_state.ts';
import { MedalDetailResponse, type MedalDetailData } from '../../../common/model/medal_detail_response.ts';
import type { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const SHARE_MEDAL_TEXT = '分享勋章';

export class MedalDetailMixin extends BaseState {
  detail: MedalDetailData | null = null;

  constructor(readonly item: MedalWallItem) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.loadMedalDetail();
  }

  async loadMedalDetail(): Promise<void> {
    if (this.item.medalId === null) return;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getMedalWallDetail(this.item.medalId),
      (reply) => {
        const data = MedalDetailResponse.fromJson(reply.data).data;
        if (data) this.setState(() => (this.detail = data));
      },
      { onError: () => undefined },
    );
  }

  /** "全球限量N枚" once the detail came, empty before. */
  get editionText(): string {
    return this.detail ? `全球限量${this.detail.totalGrant}枚` : '';
  }

  get dateText(): string {
    return `${this.item.getFormattedGrantDate()}获得`;
  }

  doShare(): Promise<void> {
    if (!this.detail) return Promise.resolve();
    return NavigatorUtils.goMedalCapturePage(this.item, this.detail);
  }
}
