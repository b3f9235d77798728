// A payment channel's data as the franchise fee and the programme fee receive it: WeChat's seven
// parameters, or Alipay's order string in `body`.
import { field } from './fields.ts';
import { record } from './record.ts';

export class AppPayData extends record<AppPayData>('payData')({
  appid: field.text(),
  partnerId: field.text(),
  prepayId: field.text(),
  packageValue: field.text('Sign=WXPay'),
  noncestr: field.text(),
  timestamp: field.lenientIntOrNull(),
  sign: field.text(),
  body: field.text(),
}) {
  /** The WeChat app's request, in the payment kit's names. */
  get wechatRequest(): { appId: string; partnerId: string; prepayId: string; packageValue: string; nonceStr: string; timeStamp: string; sign: string } {
    return {
      appId: this.appid,
      partnerId: this.partnerId,
      prepayId: this.prepayId,
      packageValue: this.packageValue,
      nonceStr: this.noncestr,
      timeStamp: this.timestamp === null ? '' : String(this.timestamp),
      sign: this.sign,
    };
  }
}
