// The map platform's cooperation home: the status request, the bottom state it picks, and the road
// of the yearly fee: the notice, the fee order, the pay sheet, the hand-over to WeChat or the
// clearing network's cashier and the result poll, after which the home's status is reloaded.
import { AUTO_CANCEL_REASON, BaseState } from '../../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { PaySuccessResultDataResponse } from '../../../../common/model/pay/pay_success_result_data_response.ts';
import { PayTypeCode, type PayInfoData } from '../../../../common/model/pay/order_pay_response.ts';
import { BrowserUtils } from '../../../../common/navigator/browser_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { payByWechatApp } from '../../../../common/service/wechat_app_pay.ts';
import { PollingDialogSlot, type PollingDialogHandle } from '../../../../common/widget/pay_polling.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import type { VideoPlayer, VideoPlayerFactory } from '../../../../common/widget/video_player.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { payKit } from '../../../../plugin/kits/pay_kit_client.ts';
import type { CpcnChannel } from '../../../../plugin/kits/pay_kit.ts';
import { O2OGaodeStatusResponse, O2OPayOrderInfoResponse, type O2OGaodeStatusData, type O2OPayOrderInfoData } from './o2o_home_records.ts';
import { O2O_SERVICE_PHONE, showStatusFailure } from './o2o_home_shared.ts';

export const PAY_RESULT_PENDING_CODE = 401011;
export const POLL_INTERVAL_MS = 1000;
export const CHANNEL_POLL_DELAY_MS = 1000;

export const GaodePayTexts = {
  noChannel: '经销商没有配置支付方式',
  noOrder: '订单信息为空,请重新下单',
  timeOut: '订单支付已经超时,请重新下单',
  badOrder: '订单有问题，请重试',
  abnormal: '订单异常',
} as const;

const PICTURES = 'assets/images/helper/o2o/';
export const INTRO_VIDEO = 'assets/video/o2o_gaode.mov';

export type GaodeButton = '去开通' | '去续费' | '去签约';

export interface GaodeBottomState {
  picture: string | null;
  button: GaodeButton | null;
}

/** Whether the fee counts as unpaid: `orderStatus` 2 does so only without history. */
export function isGaodeUnpaid(data: O2OGaodeStatusData): boolean {
  const unpaid = data.hasHis ? [-1, 0, 1] : [-1, 0, 1, 2];
  return unpaid.includes(data.orderStatus);
}

export function gaodeBottomState(data: O2OGaodeStatusData): GaodeBottomState {
  const at = (name: string) => `${PICTURES}${name}`;
  if (isGaodeUnpaid(data)) return { picture: at('o2o_home_gaode_unpay.png'), button: '去开通' };
  if (!data.storeSigned) return { picture: at('o2o_home_gaode_paid_unsign.png'), button: '去签约' };
  switch (data.renew) {
    case 0:
      return { picture: at('o2o_home_gaode_paid_signed.png'), button: null };
    case 1:
      return { picture: at('o2o_home_gaode_success.png'), button: null };
    case 2:
      return { picture: at('o2o_home_gaode_paid_renew.png'), button: '去续费' };
    case 3:
      return { picture: at('o2o_home_gaode_unpay.png'), button: '去开通' };
    default:
      return { picture: null, button: null };
  }
}

/** The views the road raises; a test gives its own. */
export interface GaodeHomeViews {
  /** The notice: true only when the store agreed. */
  noticeDialog(): Promise<boolean>;
  /** The pay sheet: the to-pay answer, or null when it closed without one. */
  paySheet(order: O2OPayOrderInfoData): Promise<PayInfoData | null>;
  pollingDialog(): PollingDialogHandle;
}

const CPCN_CHANNELS: Readonly<Record<number, CpcnChannel>> = {
  [PayTypeCode.ZHONGJIN_WECHAT]: 'wechat',
  [PayTypeCode.ZHONGJIN_ALIPAY]: 'alipay',
  [PayTypeCode.ZHONGJIN_CUQP]: 'quickPass',
};

export class O2OHomeGaodeMixin extends BaseState {
  statusData: O2OGaodeStatusData | null = null;
  /** Raised at every not-yet-paid answer; reset with the status. */
  pollingCount = 1;
  private payCancelToken: AbortController | null = null;
  private readonly pollingDialog = new PollingDialogSlot(
    () => this.views.pollingDialog(),
    () => {
      if (!this.mounted) return;
      this.payCancelToken?.abort(AUTO_CANCEL_REASON);
      this.resetData();
    },
  );
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private loaded = false;
  /** The looping, silent introduction; none in a test without video. */
  videoController: VideoPlayer | null = null;

  constructor(
    private readonly views: GaodeHomeViews,
    private readonly closePage: () => void,
    private readonly videoFactory: VideoPlayerFactory | null = null,
  ) {
    super();
  }

  override initState(): void {
    this.startVideo();
    super.initState();
    if (!this.loaded) {
      this.loaded = true;
      void this.checkO2OGaodeStatus();
    }
  }

  private startVideo(): void {
    if (!this.videoFactory || this.videoController) return;
    const player = this.videoFactory(new URL(assetUrl(INTRO_VIDEO), globalThis.location?.origin ?? 'http://localhost'));
    this.videoController = player;
    // A clip that cannot be read leaves its area empty.
    player.initialize().then(
      () => this.setState(),
      () => undefined,
    );
    player.setLooping?.(true);
    player.setVolume?.(0);
    player.play();
  }

  override onPause(): void {
    this.videoController?.pause();
  }

  override onResume(): void {
    this.videoController?.play();
  }

  override dispose(): void {
    this.videoController?.dispose();
    this.videoController = null;
    // Nothing of a payment outlives the page: no poll, no timer, no dialog.
    this.payCancelToken?.abort(AUTO_CANCEL_REASON);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.closePollingDialog();
    super.dispose();
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  get bottomState(): GaodeBottomState | null {
    return this.statusData ? gaodeBottomState(this.statusData) : null;
  }

  checkO2OGaodeStatus(): Promise<void> {
    return HttpUtils.get(
      this,
      this.urls.o2oGaodeCheckStatusUrl,
      (reply) => {
        const data = O2OGaodeStatusResponse.fromJson(reply.data).data;
        this.setState(() => (this.statusData = data));
      },
      { showLoadingHud: true, onError: (error) => void showStatusFailure(error.message, this.closePage) },
    );
  }

  resetData(): void {
    this.pollingCount = 1;
    void this.checkO2OGaodeStatus();
  }

  callServicePhone(): void {
    void this.callPhone(O2O_SERVICE_PHONE);
  }

  /** The one button of the bottom state. */
  async tapButton(): Promise<void> {
    const data = this.statusData;
    if (!data) return;
    const button = gaodeBottomState(data).button;
    if (button === '去开通' || button === '去续费') await this.openingRoad();
    else if (button === '去签约') {
      if (data.signUrl !== '') await BrowserUtils.openESignBrowser(data.signUrl);
      if (this.mounted) await this.checkO2OGaodeStatus();
    }
  }

  async openingRoad(): Promise<void> {
    const agreed = await this.views.noticeDialog();
    if (agreed && this.mounted) await this.requirePayInfo();
  }

  async requirePayInfo(): Promise<void> {
    let order: O2OPayOrderInfoData | null = null;
    // A repeat after a lost reply is harmless: while the store's fee order is unpaid and not past
    // its deadline, the service answers that same order again instead of making a second one.
    await HttpUtils.postJson(this, this.urls.o2oCreateOrderUrl, {
      params: {},
      showLoadingHud: true,
      onSuccess: (reply) => {
        order = O2OPayOrderInfoResponse.fromJson(reply.data).data;
      },
      onError: (error) => this.showErrorHud(error.message),
    });
    if (!this.mounted) return;
    await this.payOrder(order);
  }

  private async payOrder(order: O2OPayOrderInfoData | null): Promise<void> {
    if (!order) return this.resetData();
    const channels = order.paySettingList;
    if (!channels || channels.length === 0) return this.endWith(GaodePayTexts.noChannel);
    const payable = order.orderPayAmountDTO;
    if (!payable) return this.endWith(GaodePayTexts.noOrder);
    if (payable.payStatus === 'PAID') return this.pollingPayResult(payable.orderSn);
    if (payable.payTimeLimit - payable.systemTime > 0) {
      const info = await this.views.paySheet(order);
      if (!this.mounted) return;
      if (info) return this.goPay(info);
      return this.resetData();
    }
    this.endWith(GaodePayTexts.timeOut);
  }

  private endWith(message: string): void {
    this.showErrorHud(message);
    this.resetData();
  }

  goPay(info: PayInfoData): void {
    const payType = info.payType;
    const paySn = info.paySn;
    if (payType === PayTypeCode.WECHAT_MERCHANT || payType === PayTypeCode.PLATFORM_WECHAT) {
      this.newPayToken();
      const payData = info.paymentParam?.payData;
      if (!payData) return this.endWith(GaodePayTexts.badOrder);
      void payByWechatApp(payData);
      this.later(CHANNEL_POLL_DELAY_MS, () => void this.pollingPayResult(paySn));
      return;
    }
    const channel = CPCN_CHANNELS[payType];
    if (channel) {
      this.newPayToken();
      const param = info.paymentParam;
      if (!param) return this.endWith(GaodePayTexts.badOrder);
      void payKit().cpcnPay(channel, param.qrAuthCode).catch(() => undefined);
      this.later(CHANNEL_POLL_DELAY_MS, () => void this.pollingPayResult(paySn));
      return;
    }
    this.endWith(GaodePayTexts.badOrder);
  }

  private newPayToken(): void {
    this.payCancelToken?.abort(AUTO_CANCEL_REASON);
    this.payCancelToken = new AbortController();
  }

  async pollingPayResult(sn: string, { isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    // Before any hand-over (an order already paid) the page's own token carries the poll.
    const token = this.payCancelToken ?? this.getCancelToken();
    if (token.signal.aborted || !this.mounted) return;
    if (isShowLoading) this.showPollingPayLoading();
    await HttpUtils.get(
      this,
      this.urls.pomuOrderPayResultOfToPay + encodePathSegment(sn),
      (reply) => {
        if (token.signal.aborted) return;
        const response = PaySuccessResultDataResponse.fromJson(reply.data);
        if (response.code === 200) {
          this.endPayment(response.data ? null : GaodePayTexts.abnormal, response.data === null);
        } else if (response.code === PAY_RESULT_PENDING_CODE) {
          // No limit: the dialog's close icon and the back action end the wait.
          this.pollingCount += 1;
          this.later(POLL_INTERVAL_MS, () => void this.pollingPayResult(sn, { isShowLoading: false }));
        } else {
          this.endPayment(response.message, true);
        }
      },
      {
        customCancelToken: token,
        needJsonResultCheck: false,
        showLoadingHud: false,
        onError: (error) => this.endPayment(error.message, true),
      },
    );
  }

  /** Every end of an attempt: the message (if any), the token cancelled, the dialog closed, the status reloaded. */
  private endPayment(message: string | null, cancelToken: boolean): void {
    if (message !== null && message !== '') this.showErrorHud(message);
    if (cancelToken) this.payCancelToken?.abort(AUTO_CANCEL_REASON);
    this.closePollingDialog();
    this.resetData();
  }

  showPollingPayLoading(): void {
    this.pollingDialog.show();
  }

  private closePollingDialog(): void {
    this.pollingDialog.close();
  }
}
