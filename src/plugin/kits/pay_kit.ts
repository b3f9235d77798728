// The payment kits behind one interface: the clearing network's cashiers (WeChat, Alipay, UnionPay
// QuickPass, each started with the server-issued authorisation code), WeChat's app payment and
// Alipay's order-string payment. The clearing cashiers answer no outcome: the app learns it from the
// server's result poll. WeChat and Alipay tell what the person ended with, which a page may show at
// once; only the server's poll says an order is paid.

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

/** WeChat's result code of an app payment: 0 paid, -1 failed, -2 cancelled; null when it gave none. */
export type WechatPayOutcome = 0 | -1 | -2 | null;

export const WECHAT_PAY_PAID = 0;
export const WECHAT_PAY_FAILED = -1;
export const WECHAT_PAY_CANCELLED = -2;

/** Reads WeChat's `errCode`: any code but 0, -1 and -2 (or none) is no result. */
export function wechatPayOutcome(code: unknown): WechatPayOutcome {
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return value === 0 || value === -1 || value === -2 ? value : null;
}

/** Alipay's result codes of an order-string payment. */
export const ALIPAY_RESULT = {
  paid: '9000',
  processing: '8000',
  failed: '4000',
  repeated: '5000',
  cancelled: '6001',
  networkError: '6002',
  unknown: '6004',
} as const;

/** Alipay's answer: its result code as text, with the memo and result texts it sends along. */
export interface AlipayPayAnswer {
  resultStatus: string;
  memo: string;
  result: string;
}

/** Reads the map Alipay answers with; nothing (or no `resultStatus`) gives null. */
export function alipayPayAnswer(answer: unknown): AlipayPayAnswer | null {
  if (answer === null || typeof answer !== 'object') return null;
  const map = answer as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
  const resultStatus = text(map.resultStatus);
  if (resultStatus === '') return null;
  return { resultStatus, memo: text(map.memo), result: text(map.result) };
}

export interface PayKit {
  isWechatInstalled(): Promise<boolean>;
  isAlipayInstalled(): Promise<boolean>;
  /** Opens the clearing network's cashier of the channel; completes once it was handed over. */
  cpcnPay(channel: CpcnChannel, authCode: string): Promise<void>;
  /** WeChat's app payment; completes when the person is back in the app, with WeChat's outcome. */
  wechatAppPay(request: WechatAppPayRequest): Promise<WechatPayOutcome>;
  /** Alipay's payment of a server-signed order string (sandbox off, the app's scheme to come back). */
  alipayOrderPay(orderString: string): Promise<AlipayPayAnswer | null>;
}
