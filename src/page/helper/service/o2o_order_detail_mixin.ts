// One O2O order: loaded once per opening. Its state texts and platform picture follow what the list
// gave, not the reply.
import { BaseState } from '../../../common/base/base_state.ts';
import { O2OOrderDetailResponse, type O2OOrderDetailData } from '../../../common/model/o2o_order_response.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { O2OOrderStatus } from '../../../common/model/o2o_order_response.ts';
import { o2oDetailHeading, o2oPlatformPicture } from './o2o_order_texts.ts';

/**
 * Keeps the state of one order's detail page: the loaded order and whether the app bar shows its
 * title. The arguments from the list decide the heading, the platform picture and the verify time
 * row, so the first two are ready before the reply. The request uses just the order id, and its
 * result fills the detail or, on failure, clears it.
 */
export const COPY_DONE_TEXT = '复制成功';
/** Scrolled further than this, the app bar shows the state name. */
export const TITLE_SCROLL_OFFSET = 10;

export interface O2OOrderDetailArgs {
  orderId: string;
  orderStatus: number;
  sourcePlatform: number;
}

export class O2OOrderDetailMixin extends BaseState {
  detail: O2OOrderDetailData | null = null;
  showsTitle = false;
  private loaded = false;

  constructor(readonly args: O2OOrderDetailArgs) {
    super();
  }

  override initState(): void {
    super.initState();
    if (this.loaded) return;
    this.loaded = true;
    // The flag above is set before this call, so a repeated initState can't send a second request.
    void this.loadDetail();
  }

  get heading(): { name: string; color: string } {
    return o2oDetailHeading(this.args.orderStatus);
  }

  get platformPicture(): string {
    return o2oPlatformPicture(this.args.sourcePlatform);
  }

  get showsVerifyTime(): boolean {
    return this.args.orderStatus === O2OOrderStatus.VERIFIED;
  }

  loadDetail(): Promise<void> {
    return HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.o2oOrderDetialUrl, {
      params: { orderId: this.args.orderId },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = O2OOrderDetailResponse.fromJson(reply.data).data;
        this.setState(() => (this.detail = data));
      },
      onError: (e) => {
        // The page draws its body only when detail is set, so a failed load leaves just the band
        // and the bar beneath the error message.
        this.setState(() => (this.detail = null));
        this.showErrorHud(e.message);
      },
    });
  }

  onScrolled(offset: number): void {
    const shows = offset > TITLE_SCROLL_OFFSET;
    // Scroll events come in quick succession, so state changes only when the limit is crossed:
    // offset 10 keeps the title hidden, 11 shows it, and 200 then changes nothing.
    if (shows !== this.showsTitle) this.setState(() => (this.showsTitle = shows));
  }

  async copyOrderId(): Promise<void> {
    await ClipboardUtils.copy(this.detail?.o2oOrderId ?? '');
    this.showSuccessHud(COPY_DONE_TEXT);
  }
}
