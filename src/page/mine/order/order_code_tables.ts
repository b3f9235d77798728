// The code tables of a procurement order: status, pay state, ship state and pay method, each
// turned from the order's numeric code. An absent or unlisted code is `UNKNOWN`.

/** "SHIPED" is the member's name in the services' own tables (one P). */
export enum OrderStatus {
  UNPAY = 'UNPAY',
  CANCEL = 'CANCEL',
  CLOSE = 'CLOSE',
  NOT_SHIP = 'NOT_SHIP',
  PARTIAL_SHIP = 'PARTIAL_SHIP',
  SHIPED = 'SHIPED',
  FINISHED = 'FINISHED',
  UNKNOWN = 'UNKNOWN',
}

export enum PayStatus {
  UNPAY = 'UNPAY',
  PAID = 'PAID',
  CLOSE = 'CLOSE',
  UNKNOWN = 'UNKNOWN',
}

export enum ShipStatus {
  NOT_SHIP = 'NOT_SHIP',
  PARTIAL_SHIP = 'PARTIAL_SHIP',
  SHIPED = 'SHIPED',
  CANCEL = 'CANCEL',
  UNKNOWN = 'UNKNOWN',
}

export enum PayType {
  CREDIT = 'CREDIT',
  ZHONGJIN_CARD = 'ZHONGJIN_CARD',
  ZHONGJIN_WECHAT = 'ZHONGJIN_WECHAT',
  ZHONGJIN_ALIPAY = 'ZHONGJIN_ALIPAY',
  ZHONGJIN_CUQP = 'ZHONGJIN_CUQP',
  UNKNOWN = 'UNKNOWN',
}

type Code = number | null | undefined;

function byCode<E extends string>(table: readonly (readonly [number, E])[], unknown: E): (code: Code) => E {
  const map = new Map<number, E>(table);
  return (code) => (code === null || code === undefined ? unknown : (map.get(code) ?? unknown));
}

export const orderStatusOf = byCode(
  [
    [0, OrderStatus.UNPAY],
    [1, OrderStatus.CANCEL],
    [2, OrderStatus.CLOSE],
    [3, OrderStatus.NOT_SHIP],
    [4, OrderStatus.PARTIAL_SHIP],
    [5, OrderStatus.SHIPED],
    [6, OrderStatus.FINISHED],
  ],
  OrderStatus.UNKNOWN,
);

export const payStatusOf = byCode(
  [
    [0, PayStatus.UNPAY],
    [1, PayStatus.PAID],
    [2, PayStatus.CLOSE],
  ],
  PayStatus.UNKNOWN,
);

export const shipStatusOf = byCode(
  [
    [0, ShipStatus.NOT_SHIP],
    [1, ShipStatus.PARTIAL_SHIP],
    [2, ShipStatus.SHIPED],
    [3, ShipStatus.CANCEL],
  ],
  ShipStatus.UNKNOWN,
);

export const payTypeOf = byCode(
  [
    [1, PayType.CREDIT],
    [30, PayType.ZHONGJIN_CARD],
    [31, PayType.ZHONGJIN_WECHAT],
    [32, PayType.ZHONGJIN_ALIPAY],
    [33, PayType.ZHONGJIN_CUQP],
  ],
  PayType.UNKNOWN,
);

/** The head of the order detail: title and second line of each status. */
const ORDER_STATUS_TEXTS: Readonly<Record<OrderStatus, readonly [string, string]>> = {
  [OrderStatus.UNPAY]: ['待付款', '请在订单创建成功30分钟内支付，超时自动取消，支付金额将原路退回'],
  [OrderStatus.CANCEL]: ['已取消', '30分钟未支付超时自动取消，请重新下单'],
  [OrderStatus.CLOSE]: ['已关闭', '订单已关闭，支付金额已原路退回'],
  [OrderStatus.NOT_SHIP]: ['待发货', '您购买的商品正在拣货中'],
  [OrderStatus.PARTIAL_SHIP]: ['部分发货', '您购买的商品分包裹发货，部分已发货'],
  [OrderStatus.SHIPED]: ['待收货', '您购买的商品已经发货了，请留意物流信息！4天后自动确认收货'],
  [OrderStatus.FINISHED]: ['已完成', '订单已完成'],
  [OrderStatus.UNKNOWN]: ['未知状态', '暂无信息'],
};

export function orderStatusTitle(status: OrderStatus): string {
  return ORDER_STATUS_TEXTS[status][0];
}

export function orderStatusSubtitle(status: OrderStatus): string {
  return ORDER_STATUS_TEXTS[status][1];
}

const PAY_TYPE_TEXTS: Readonly<Record<PayType, string>> = {
  [PayType.CREDIT]: '可用余额',
  [PayType.ZHONGJIN_CARD]: '银行卡',
  [PayType.ZHONGJIN_WECHAT]: '微信',
  [PayType.ZHONGJIN_ALIPAY]: '支付宝',
  [PayType.ZHONGJIN_CUQP]: '云闪付',
  [PayType.UNKNOWN]: '',
};

/** The pay-method text; empty for `UNKNOWN`. */
export function payTypeText(type: PayType): string {
  return PAY_TYPE_TEXTS[type];
}

/** The printed form of a member, "OrderStatus.SHIPED" and so on. */
export function enumText(table: 'OrderStatus' | 'PayStatus' | 'ShipStatus' | 'PayType', member: string): string {
  return `${table}.${member}`;
}
