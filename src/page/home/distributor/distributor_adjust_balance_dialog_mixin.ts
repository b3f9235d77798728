// The distributor balance adjustment dialog's logic: how the store pays the distributor (bank
// account, WeChat, Alipay, a payment QR code) and whom to call to have the balance adjusted.
import { BaseState } from '../../../common/base/base_state.ts';
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';

export const ADJUST_BALANCE_HINT = '请按如下打款方式打款并联系业务员进行调整';
export const PAY_WAYS_LABEL = '打款方式：';
export const COPY_SUCCESS_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

export class DistributorAdjustBalanceData extends record<DistributorAdjustBalanceData>('data')({
  linkman: field.text(),
  contact: field.text(),
  accountBankName: field.text(),
  accountBankCardNo: field.text(),
  wechat: field.text(),
  alipay: field.text(),
  qrCodeImage: field.text(),
}) {}

export class DistributorAdjustBalanceBeanResponse extends envelope<DistributorAdjustBalanceBeanResponse>()({
  data: field.record(DistributorAdjustBalanceData),
}) {}

export type PayWayKind = 'bank' | 'wechat' | 'alipay' | 'qrCode';

/** One way to pay, in the dialog's order. */
export interface PayWay {
  kind: PayWayKind;
  icon: string;
  text: string;
}

export const PAY_WAY_ICONS: Record<PayWayKind, string> = {
  bank: 'assets/images/pay/pay_yl.png',
  wechat: 'assets/images/pay/pay_wx.png',
  alipay: 'assets/images/pay/pay_zfb.png',
  qrCode: 'assets/images/pay/pay_qr_code.png',
};

export class DistributorAdjustBalanceDialogPageMixin extends BaseState {
  data: DistributorAdjustBalanceData | null = null;

  constructor(readonly distributorId: string) {
    super();
  }

  override initState(): void {
    void this._loadData();
    super.initState();
  }

  async _loadData(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.mallHintOfAdjustBalance, {
      params: { distributorId: this.distributorId },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = DistributorAdjustBalanceBeanResponse.fromJson(reply.data).data;
        if (data) this.setState(() => (this.data = data));
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  /** The ways the distributor takes payments, each only when it has its value. */
  get payWays(): PayWay[] {
    const d = this.data;
    if (!d) return [];
    const ways: PayWay[] = [];
    if (d.accountBankCardNo) ways.push({ kind: 'bank', icon: PAY_WAY_ICONS.bank, text: `${d.accountBankName}  ${d.accountBankCardNo}` });
    if (d.wechat) ways.push({ kind: 'wechat', icon: PAY_WAY_ICONS.wechat, text: `微信转账给${d.wechat}` });
    if (d.alipay) ways.push({ kind: 'alipay', icon: PAY_WAY_ICONS.alipay, text: `支付宝转账给${d.alipay}` });
    if (d.qrCodeImage) ways.push({ kind: 'qrCode', icon: PAY_WAY_ICONS.qrCode, text: '二维码转账' });
    return ways;
  }

  /** The QR code picture in its 370-wide size. */
  get qrCodePictureUrl(): string {
    return StringUtils.middleImageUrl(this.data?.qrCodeImage ?? '');
  }

  async callContact(): Promise<void> {
    const contact = this.data?.contact ?? '';
    AnalyticsEvents.onEvent(HomeEvents['home:availableBalanceAddPhone'], { phone: contact, type: 'call' });
    await this.callPhone(contact);
  }

  /** Copies the account of a bank, WeChat or Alipay row: the account alone, never the bank's name. */
  async copy(kind: Exclude<PayWayKind, 'qrCode'>): Promise<void> {
    const d = this.data;
    if (!d) return;
    const [event, text] =
      kind === 'bank'
        ? [HomeEvents['home:availableBalanceAddBankCardCopy'], d.accountBankCardNo]
        : kind === 'wechat'
          ? [HomeEvents['home:availableBalanceAddWXPayCardCopy'], d.wechat]
          : [HomeEvents['home:availableBalanceAddAliPayCardCopy'], d.alipay];
    AnalyticsEvents.onEvent(event);
    if (await ClipboardUtils.copy(text)) this.showSuccessHud(COPY_SUCCESS_TEXT);
    else this.showErrorHud(COPY_FAILED_TEXT);
  }

  /** "下载二维码": saves the full QR code picture; the download reports its own outcome. */
  async downloadQrCode(): Promise<void> {
    AnalyticsEvents.onEvent(HomeEvents['home:availableBalanceAddQrcodeDown']);
    await FunctionUtils.downloadImage(this.data?.qrCodeImage);
  }
}
