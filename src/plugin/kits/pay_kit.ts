// The payment kits behind one interface: the clearing network's cashiers (WeChat, Alipay, UnionPay
// QuickPass, each started with the server-issued authorisation code) and WeChat's app payment. None
// of them answers the outcome: the app learns it from the server's result poll.

/** The seven server-issued fields of a WeChat app payment. */
export interface WechatAppPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export type CpcnChannel = 'wechat' | 'alipay' | 'quickPass';

export interface PayKit {
  isWechatInstalled(): Promise<boolean>;
  isAlipayInstalled(): Promise<boolean>;
  /** Opens the clearing network's cashier of the channel; completes once it was handed over. */
  cpcnPay(channel: CpcnChannel, authCode: string): Promise<void>;
  /** WeChat's app payment; completes when the person is back in the app. */
  wechatAppPay(request: WechatAppPayRequest): Promise<void>;
}
