// The parts channel's order vocabulary: the three status words of an order folded into one shown
// status, its label, colour and actions, the paid checks, and the texts of the two tracking replies
// (the public express query's state and the store API's parcel state).
import { AppColors } from './theme/app_palette.ts';

/** The three status words of a channel order, as the order list and the order detail carry them. */
export interface SorviStatusSource {
  /**
   * Compared without regard to case, with null read as empty text. Only "cancelled" and
   * "completed" settle the status on their own.
   */
  orderStatus: string | null;
  paymentStatus: string | null;
  shippingStatus: string | null;
}

/** A list item also tells whether its receipt was confirmed automatically. */
export interface SorviListStatusSource extends SorviStatusSource {
  /**
   * Read only for a completed order, the one status whose row leaves `listButtons` null.
   */
  autoConfirmReceipt: boolean;
}

/**
 * The values are the keys of `STATUS_ROWS`, whose Record type makes the compiler demand a row for
 * each member added here. No order converts to `SHOP_ORDER_STATUS_ALL`.
 */
export enum ShopOrderStatusConvertEnum {
  SHOP_ORDER_STATUS_ALL,
  SHOP_ORDER_STATUS_OVER,
  SHOP_ORDER_STATUS_NEED_PAY,
  SHOP_ORDER_STATUS_WAIT_SENDING,
  SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE,
  SHOP_ORDER_STATUS_WAITING_FOR_MASTER_CONFIRM,
  SHOP_ORDER_STATUS_CANCELLED,
  SHOP_ORDER_STATUS_PARTIAL_PAY,
  SHOP_ORDER_STATUS_UNKNOWN,
  SHOP_ORDER_STATUS_PARTIAL_SHIPMENT,
}

export class StatusStringAndColor {
  constructor(
    readonly text: string,
    readonly color: string,
  ) {}
}

export type ShopOrderBottomBar = 'phoneOnly' | 'cancelAndPay' | 'remindShipping' | 'confirmReceipt' | 'none';

export interface ShopOrderDetailHeader {
  icon: string;
  title: string;
  subtitle: string | null;
}

interface StatusRow {
  label: string;
  color: string;
  /** null: the list item's own automatic-receipt flag decides. */
  listButtons: boolean | null;
  header: ShopOrderDetailHeader;
  bar: ShopOrderBottomBar;
  closingTime: string | null;
}

const S = ShopOrderStatusConvertEnum;
const HEADER_FOLDER = 'assets/images/shop/detail/';
const ON_THE_WAY: ShopOrderDetailHeader = { icon: `${HEADER_FOLDER}logisic_car.png`, title: '商家已发货', subtitle: '快递正在路上，请注意快递信息' };
const WAIT_PAY: ShopOrderDetailHeader = { icon: `${HEADER_FOLDER}wait_pay.png`, title: '待买家付款', subtitle: '老板，早下单早发货哦～' };

const STATUS_ROWS: Readonly<Record<ShopOrderStatusConvertEnum, StatusRow>> = {
  [S.SHOP_ORDER_STATUS_ALL]: { label: '全部', color: AppColors.textWeak, listButtons: false, header: ON_THE_WAY, bar: 'none', closingTime: null },
  [S.SHOP_ORDER_STATUS_OVER]: { label: '交易完成', color: AppColors.sorviStatusBlue, listButtons: null, header: { icon: `${HEADER_FOLDER}order_finished.png`, title: '已完成', subtitle: null }, bar: 'phoneOnly', closingTime: '完成时间：' },
  [S.SHOP_ORDER_STATUS_NEED_PAY]: { label: '待付款', color: AppColors.sorviPriceRed, listButtons: true, header: WAIT_PAY, bar: 'cancelAndPay', closingTime: null },
  [S.SHOP_ORDER_STATUS_WAIT_SENDING]: { label: '待发货', color: AppColors.sorviPriceRed, listButtons: true, header: { icon: `${HEADER_FOLDER}wait_send.png`, title: '待商家发货', subtitle: '商品正在打包发货中...' }, bar: 'remindShipping', closingTime: null },
  [S.SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE]: { label: '待收货', color: AppColors.sorviStatusBlue, listButtons: true, header: ON_THE_WAY, bar: 'confirmReceipt', closingTime: null },
  [S.SHOP_ORDER_STATUS_WAITING_FOR_MASTER_CONFIRM]: { label: '等待客服确认', color: AppColors.sorviPriceRed, listButtons: false, header: ON_THE_WAY, bar: 'none', closingTime: null },
  [S.SHOP_ORDER_STATUS_CANCELLED]: { label: '已取消', color: AppColors.textWeak, listButtons: false, header: { icon: `${HEADER_FOLDER}order_cancel.png`, title: '订单取消', subtitle: null }, bar: 'phoneOnly', closingTime: '取消时间：' },
  [S.SHOP_ORDER_STATUS_PARTIAL_PAY]: { label: '部分付款', color: AppColors.sorviPriceRed, listButtons: true, header: WAIT_PAY, bar: 'cancelAndPay', closingTime: null },
  [S.SHOP_ORDER_STATUS_UNKNOWN]: { label: '未知订单状态', color: AppColors.textWeak, listButtons: false, header: ON_THE_WAY, bar: 'none', closingTime: null },
  [S.SHOP_ORDER_STATUS_PARTIAL_SHIPMENT]: { label: '部分发货', color: AppColors.sorviPriceRed, listButtons: true, header: ON_THE_WAY, bar: 'remindShipping', closingTime: null },
};

const UNKNOWN_STATUS_TEXT = '未知订单状态';

// The channel offers no reminder request, so the dialog says what the store can do instead of
// claiming that a reminder went out.
export const REMIND_SHIPPING_TITLE = '提醒发货';
export const REMIND_SHIPPING_TEXT = '原汽配渠道暂不支持在线提醒发货，如需催促发货请联系客服';

/**
 * The position is the code, 0 to 6, so inserting or reordering a text changes what the codes show:
 * index 3 must stay 已签收.
 */
const SHIPPING_STATE_TEXTS = ['运输中', '已揽件', '疑难件', '已签收', '已退签', '派件中', '退件中'] as const;
const UNKNOWN_SHIPPING_STATE = '未知状态';

/**
 * Makes null, undefined and "" one case and lets "PartialPayment" match 'partialpayment'; the
 * words compared against must therefore be written in lower case.
 */
const lower = (v: string | null | undefined): string => (v ?? '').toLowerCase();

/**
 * The first match wins, so the order of the checks is the rule: closed orders, then missing or
 * open payment, then confirmation, then shipping. A cancelled order that is also unpaid gives
 * CANCELLED, and an unpaid, unshipped one gives NEED_PAY rather than WAIT_SENDING. A null source
 * turns all three words into empty text and ends as UNKNOWN.
 */
function convert(source: SorviStatusSource | null | undefined): ShopOrderStatusConvertEnum {
  const o = lower(source?.orderStatus);
  const p = lower(source?.paymentStatus);
  const s = lower(source?.shippingStatus);
  if (o === 'cancelled') return S.SHOP_ORDER_STATUS_CANCELLED;
  if (o === 'completed') return S.SHOP_ORDER_STATUS_OVER;
  // Without a payment word nothing below is tried: an order marked shipped still comes out
  // unknown.
  if (p === '') return S.SHOP_ORDER_STATUS_UNKNOWN;
  if (p === 'unpaid') return S.SHOP_ORDER_STATUS_NEED_PAY;
  if (p === 'partialpayment') return S.SHOP_ORDER_STATUS_PARTIAL_PAY;
  // Placed after the payment checks, so an unpaid order with no order word still asks for payment,
  // while a paid one is unknown whatever its shipping word says.
  if (o === '') return S.SHOP_ORDER_STATUS_UNKNOWN;
  if (o === 'unconfirmed') return S.SHOP_ORDER_STATUS_WAITING_FOR_MASTER_CONFIRM;
  // Reached with any payment word not named above, not just "paid", so an unfamiliar word leaves
  // the decision to the shipping state.
  if (s === 'unshipped') return S.SHOP_ORDER_STATUS_WAIT_SENDING;
  if (s === 'partialshipment') return S.SHOP_ORDER_STATUS_PARTIAL_SHIPMENT;
  if (s === 'shipped') return S.SHOP_ORDER_STATUS_NEED_CONFIRM_RECEIVE;
  return S.SHOP_ORDER_STATUS_UNKNOWN;
}

export const ShopOrderDetailStatusHelper = {
  /** The detail wins when both are given; with neither, the status is unknown. */
  getShopOrderStatus({ shopOrderDetailData, orderInfo }: { shopOrderDetailData?: SorviStatusSource | null; orderInfo?: SorviStatusSource | null }): ShopOrderStatusConvertEnum {
    // One source is taken whole and fields are not mixed: a detail whose three words are null
    // still hides the list item and gives the unknown status.
    return convert(shopOrderDetailData ?? orderInfo ?? null);
  },

  getShopOrderStatusDesc(orderInfo: SorviStatusSource): StatusStringAndColor {
    const row = STATUS_ROWS[convert(orderInfo)] as StatusRow | undefined;
    return row ? new StatusStringAndColor(row.label, row.color) : new StatusStringAndColor(UNKNOWN_STATUS_TEXT, AppColors.textWeak);
  },

  needBottomFunction(orderInfo: SorviListStatusSource): boolean {
    // `??` falls through on null alone, so a row's false stays false even when the flag is true. A
    // completed order returns the flag itself.
    return STATUS_ROWS[convert(orderInfo)].listButtons ?? orderInfo.autoConfirmReceipt;
  },

  isPartialPay({ orderInfo, shopOrderDetailData }: { orderInfo?: SorviStatusSource | null; shopOrderDetailData?: SorviStatusSource | null }): boolean {
    // Reads the raw payment word, not the converted status: a cancelled order with
    // "PartialPayment" gives true here, while `convert` reports it as cancelled.
    return lower((shopOrderDetailData ?? orderInfo)?.paymentStatus) === 'partialpayment';
  },

  isPaid(detail: SorviStatusSource | null | undefined): boolean {
    return lower(detail?.paymentStatus) === 'paid';
  },

  isAtLeastPartialPay(detail: SorviStatusSource): boolean {
    const p = lower(detail.paymentStatus);
    return p === 'paid' || p === 'partialpayment';
  },

  /** The public express query's state text. */
  getShippingState(state: string | null | undefined): string {
    const text = (state ?? '').trim();
    // Lets whole numbers through only. It also stops empty text, which `Number` would turn into 0
    // and so show as 运输中. "+3" and " 3 " pass and give 已签收; "3.0" does not.
    if (!/^[+-]?\d+$/.test(text)) return UNKNOWN_SHIPPING_STATE;
    // A number outside the list, such as 7 or -1, indexes nothing, and the undefined becomes the
    // unknown text.
    return SHIPPING_STATE_TEXTS[Number(text)] ?? UNKNOWN_SHIPPING_STATE;
  },

  /** The detail page's header, bar and closing-time label of a converted status. */
  detailHeader(status: ShopOrderStatusConvertEnum): ShopOrderDetailHeader {
    return STATUS_ROWS[status].header;
  },
  detailBottomBar(status: ShopOrderStatusConvertEnum): ShopOrderBottomBar {
    return STATUS_ROWS[status].bar;
  },
  detailClosingTimeLabel(status: ShopOrderStatusConvertEnum): string | null {
    return STATUS_ROWS[status].closingTime;
  },
};

// ---- the store API's parcel state ----

export enum DeliverStateEnum {
  /**
   * Member values are positions, not the API's codes: `onTheWay` is 1 with code 0, and
   * `toBeCleared` is 9 with code 10. Convert with `fromCode`; a cast from a code picks the wrong
   * state.
   */
  none,
  onTheWay,
  collect,
  difficult,
  signFor,
  withdrawalOfSignature,
  pie,
  back,
  changeOrder,
  toBeCleared,
  customsClearance,
  cleared,
  customsClearanceException,
  recipientRefusal,
}

const D = DeliverStateEnum;
const LOGISTICS_ICON_FOLDER = 'assets/images/mine/logistics/';

/**
 * The codes skip 8 and 9, and `none` has no code. The others must stay unique, since the reverse
 * map keeps only the last state given for a repeated code.
 */
const DELIVER_STATES: Readonly<Record<DeliverStateEnum, { code: number | null; text: string; icon: string }>> = {
  [D.none]: { code: null, text: '未知', icon: 'logisic_yqg_n.png' },
  [D.onTheWay]: { code: 0, text: '在途中', icon: 'logisic_ztz.png' },
  [D.collect]: { code: 1, text: '已揽收', icon: 'logisic_yqg.png' },
  [D.difficult]: { code: 2, text: '疑难', icon: 'logisic_yn.png' },
  [D.signFor]: { code: 3, text: '已签收', icon: 'logisic_yqg.png' },
  [D.withdrawalOfSignature]: { code: 4, text: '退签', icon: 'logisic_qgyc.png' },
  [D.pie]: { code: 5, text: '派件', icon: 'logisic_qgz.png' },
  [D.back]: { code: 6, text: '退回', icon: 'logisic_qgyc.png' },
  [D.changeOrder]: { code: 7, text: '转单', icon: 'logisic_zd.png' },
  [D.toBeCleared]: { code: 10, text: '待清关', icon: 'logisic_dqg.png' },
  [D.customsClearance]: { code: 11, text: '清关中', icon: 'logisic_qgz.png' },
  [D.cleared]: { code: 12, text: '已清关', icon: 'logisic_yqg.png' },
  [D.customsClearanceException]: { code: 13, text: '清关异常', icon: 'logisic_qgyc.png' },
  [D.recipientRefusal]: { code: 14, text: '收件人拒签', icon: 'logisic_jq.png' },
};

/**
 * `Object.entries` gives the enum keys as text, so they are turned back into numbers: the
 * `signFor` row, key "4" and code 3, becomes 3 → 4.
 */
const BY_CODE = new Map<number, DeliverStateEnum>(
  (Object.entries(DELIVER_STATES) as unknown as [string, { code: number | null }][]).filter(([, v]) => v.code !== null).map(([k, v]) => [v.code as number, Number(k) as DeliverStateEnum]),
);

export const DeliverStates = {
  fromCode(code: number | null | undefined): DeliverStateEnum {
    // Null and undefined are tested explicitly because 0 is a real code, that of `onTheWay`; a
    // plain falsy test would turn it into `none`.
    if (code === null || code === undefined) return D.none;
    return BY_CODE.get(code) ?? D.none;
  },
  text(state: DeliverStateEnum): string {
    return DELIVER_STATES[state].text;
  },
  icon(state: DeliverStateEnum): string {
    return LOGISTICS_ICON_FOLDER + DELIVER_STATES[state].icon;
  },
  /** The name a model writes for a state ("none", "onTheWay", ...). */
  name(state: DeliverStateEnum): string {
    // Relies on the reverse mapping TypeScript builds for numeric enums. String members would have
    // none, and renaming a member changes the text returned here.
    return DeliverStateEnum[state];
  },
};
