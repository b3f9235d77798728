// WeChat's app payment with the server's pay parameters, between the host activity's start and stop
// of a payment (whose failures change nothing).
import type { PayData } from '../model/pay/order_pay_response.ts';
import { payKit } from '../../plugin/kits/pay_kit_client.ts';
import type { WechatPayOutcome } from '../../plugin/kits/pay_kit.ts';
import { MainActivityPlugin } from '../../plugin/main_activity_plugin.ts';

export async function payByWechatApp(payData: PayData): Promise<WechatPayOutcome> {
  await MainActivityPlugin.startPay();
  const outcome = await payKit()
    .wechatAppPay({
      appId: payData.appId,
      partnerId: payData.partnerId,
      prepayId: payData.prepayId,
      packageValue: payData.package,
      nonceStr: payData.nonceStr,
      timeStamp: payData.timeStamp,
      sign: payData.sign,
    })
    .catch((): WechatPayOutcome => null);
  await MainActivityPlugin.stopPay();
  return outcome;
}
