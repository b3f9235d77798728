// Demo data of the tire-repair service orders: the store's service agreement, booked orders in
// every state, a coupon code, the service items with drawn pictures, the owner's payment (paid on
// the third poll), the store's service settings and its deposit movements.
import { demoTable } from '../kit/demo_db.ts';

/**
 * Both servicePictureUrl and the picture route in service_handlers.ts are built from this host and
 * the path below, so changing either one moves the links and the route together.
 */
export const SERVICE_PICTURE_HOST = 'https://img.hongyutyre.com';
export const SERVICE_PICTURE_PATH = 'app/service_order/';
/**
 * Kept as a string because the value is beyond Number.MAX_SAFE_INTEGER and would lose its last
 * digits as a number.
 */
export const SERVICE_AD_POSITION = '1908284755939197075';
/** The coupon code the demo owner shows at the counter. */
export const DEMO_COUPON_CODE = 'TC880126';
/** The owner pays when the store has polled this many times. */
export const POLLS_BEFORE_PAID = 2;

/**
 * The name has to be a key of PICTURES in service_pictures.ts: the picture route cuts the ending
 * off again, looks up the rest and answers 404 for a name it doesn't find.
 */
export function servicePictureUrl(name: string): string {
  return `${SERVICE_PICTURE_HOST}/${SERVICE_PICTURE_PATH}${name}.png`;
}

/**
 * One record feeds both the list reply and the detail reply. Empty strings stand for absent
 * values: no coupon in couponCode, nobody assigned in operatorName, no booked slot in
 * appointmentTime.
 */
export interface DemoServiceOrder {
  id: number;
  orderSn: string;
  code: string;
  /**
   * The handlers move an order from COULD_RECEIPT to COULD_VERIFY when it is taken or to CANCEL
   * when it is refused, and from COULD_VERIFY to VERIFY when its code is submitted. No handler
   * leads out of VERIFY or CANCEL.
   */
  verifyStatus: 'COULD_RECEIPT' | 'COULD_VERIFY' | 'VERIFY' | 'CANCEL';
  createDate: string;
  appointmentTime: string;
  mobile: string;
  receiverAddress: string | null;
  /**
   * Can be null while receiverAddress is set, as in the third entry of ADDRESSES, so an address
   * doesn't guarantee a map point.
   */
  receiverLat: number | null;
  receiverLng: number | null;
  amount: number;
  item: { serverName: string; storeSeverPrice: number; storeServerPoint: number; picture: string };
  couponCode: string;
  license: string;
  tiresName: string;
  tiresBarCode: string;
  operatorName: string;
  operatorPhone: string;
  settlementPoint: number;
  settlementAmount: number;
}

/**
 * An item costs either money or points here. The order's amount is taken from storeSeverPrice, so
 * an order for the third item has amount 0 and carries its cost as 120 points.
 */
const ITEMS = [
  { serverName: '到店补胎（蘑菇钉）', storeSeverPrice: 30, storeServerPoint: 0, picture: 'patch_mushroom' },
  { serverName: '上门补胎服务（含拆装）', storeSeverPrice: 45, storeServerPoint: 0, picture: 'patch_home' },
  { serverName: '轮胎动平衡（单条）', storeSeverPrice: 0, storeServerPoint: 120, picture: 'balance' },
];
const ADDRESSES = [
  { receiverAddress: '杭州市西湖区文三路259号昌地火炬大厦停车场', receiverLat: 30.2789, receiverLng: 120.1268 },
  { receiverAddress: '杭州市拱墅区莫干山路1418号', receiverLat: 30.3198, receiverLng: 120.1372 },
  { receiverAddress: '杭州市滨江区江南大道588号', receiverLat: null, receiverLng: null },
];
/**
 * The length of this list sets the number of orders. Twelve entries exceed the page size of 10, so
 * the unfiltered list has a second page with two orders.
 */
const STATES: DemoServiceOrder['verifyStatus'][] = ['COULD_RECEIPT', 'COULD_RECEIPT', 'COULD_VERIFY', 'VERIFY', 'COULD_RECEIPT', 'CANCEL', 'COULD_VERIFY', 'VERIFY', 'COULD_RECEIPT', 'VERIFY', 'COULD_VERIFY', 'VERIFY'];
const PLATES = ['浙A·8K2M6', '浙A·D3361', '浙A·5Q7T0', '浙B·77K21'];

/**
 * Values are derived from the index, so each build gives the same orders. For i = 3: the first
 * item and address, day 25, orderSn SV2612253304, created at 11:39, no appointment because 3 % 4
 * is 3, and no coupon because 3 is odd.
 */
function buildOrders(): DemoServiceOrder[] {
  return STATES.map((verifyStatus, i) => {
    // Items and addresses both have three entries and use the same index, so they stay paired: the
    // balancing item goes with the address that has no coordinates. Adding an entry to one list
    // breaks that pairing.
    const item = ITEMS[i % ITEMS.length];
    const address = ADDRESSES[i % ADDRESSES.length];
    // Days run from 28 down to 20 and then start over, so i = 9 is day 28 again and the list isn't
    // strictly sorted by date. The running part, 3301 + i, is what keeps orderSn unique.
    const day = String(28 - (i % 9)).padStart(2, '0');
    return {
      id: 5101 + i,
      orderSn: `SV2612${day}${String(3301 + i)}`,
      code: `OC${String(760401 + i)}`,
      verifyStatus,
      createDate: `2026-12-${day} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}:12`,
      appointmentTime: i % 4 === 3 ? '' : `2026-12-${day} ${String(10 + (i % 8))}:00-${String(11 + (i % 8))}:00`,
      mobile: `1385710${String(2201 + i * 7).padStart(4, '0')}`,
      ...address,
      amount: item.storeSeverPrice,
      item,
      couponCode: i % 2 === 0 ? `TC77${String(1200 + i)}` : '',
      license: PLATES[i % PLATES.length],
      tiresName: '泓屿 ECO PLUS 205/55R16 91V',
      tiresBarCode: `6901${String(33120450 + i)}`,
      operatorName: verifyStatus === 'COULD_RECEIPT' ? '' : i % 2 === 0 ? '王师傅' : '李明',
      operatorPhone: verifyStatus === 'COULD_RECEIPT' ? '' : i % 2 === 0 ? '13705711234' : '13905716789',
      settlementPoint: i % 3 === 0 ? 50 : 0,
      settlementAmount: i % 2 === 0 ? 12 : 8.5,
    };
  });
}

export const serviceOrders = demoTable('service_orders', buildOrders);

/**
 * Shapes an order for the list page. An empty couponCode becomes null here, while detailJsonOf
 * passes the empty string on, and settleStatus is derived from verifyStatus instead of being
 * stored.
 */
export function orderJsonOf(order: DemoServiceOrder): Record<string, unknown> {
  return {
    id: order.id,
    amount: order.amount,
    couponCode: order.couponCode || null,
    createDate: order.createDate,
    orderSn: order.orderSn,
    verifyStatus: order.verifyStatus,
    mobile: order.mobile,
    itemDetail: [{ storeSeverPrice: order.item.storeSeverPrice, storeServerPoint: order.item.storeServerPoint, serverCategoryName: '补胎服务', serverName: order.item.serverName, imgUrl: servicePictureUrl(order.item.picture) }],
    receiverAddress: order.receiverAddress,
    receiverLat: order.receiverLat,
    receiverLng: order.receiverLng,
    appointmentTime: order.appointmentTime,
    license: order.license,
    settleStatus: order.verifyStatus === 'VERIFY' ? 'SETTLE' : '',
    settlementPoint: order.settlementPoint,
    settlementAmount: order.settlementAmount,
    tireName: order.tiresName,
    serverProductName: order.item.serverName,
    operatorName: order.operatorName,
    operatorPhone: order.operatorPhone,
  };
}

/**
 * Shapes the same order for the verification page: ids become strings, settlementPoint goes out as
 * point, and the tire and plate move into verifyCouponDetailDTO. modifyDate repeats createDate
 * because the record keeps no time of change.
 */
export function detailJsonOf(order: DemoServiceOrder): Record<string, unknown> {
  return {
    id: String(order.id),
    createDate: order.createDate,
    modifyDate: order.createDate,
    orderId: String(order.id),
    orderSn: order.orderSn,
    settleStatus: '',
    amount: order.amount,
    point: order.settlementPoint,
    settlementAmount: order.settlementAmount,
    verifyStatus: order.verifyStatus,
    couponCode: order.couponCode,
    mobile: order.mobile,
    itemDetail: [{ storeServerId: String(order.id), storeSeverPrice: order.item.storeSeverPrice, storeServerPoint: order.item.storeServerPoint, serverCategoryId: 'C1', serverCategoryName: '补胎服务', serverName: order.item.serverName, serverSn: `S${order.id}`, serverType: 'STORE', imgUrl: servicePictureUrl(order.item.picture) }],
    verifyCouponDetailDTO: { tiresSn: 'ECO205', tiresName: order.tiresName, tiresBarCode: order.tiresBarCode, license: order.license, memberMobile: order.mobile },
  };
}

/** The store's agreement: signed with the deposit paid. */
export const serviceAgreement = demoTable('service_agreement', () => ({
  contractStatus: 'CONTRACTED',
  checkRemark: '',
  needAlert: false,
  protocolUrl: 'h5/protocol/serviceOrder.html?token={accessToken}',
  depositAmount: 2000,
  payServerDeposit: true,
  canCancel: false,
}));

/**
 * The use route accepts just these ids, and the detail route falls back to the first entry when
 * the coupon has no chosen item, so the list must not be empty.
 */
export const SERVICE_ITEMS = [
  { id: 'SI01', name: '到店补胎（蘑菇钉）', price: 30, serverImgUrl: servicePictureUrl('item_mushroom') },
  { id: 'SI02', name: '到店补胎（内补片）', price: 50, serverImgUrl: servicePictureUrl('item_inner') },
  { id: 'SI03', name: '补胎+动平衡', price: 80, serverImgUrl: servicePictureUrl('item_balance') },
];

/** The coupon codes in use and how often their payment was asked after. */
export const couponUse = demoTable('service_coupon_use', () => ({ used: {} as Record<string, string>, polls: {} as Record<string, number> }));

/**
 * Three independent parts share one table, so a handler that changes one has to spread the rest
 * back in. depositBalance is a stored number, not a sum over depositMovements.
 */
export const serviceSettings = demoTable('service_settings', () => ({
  categories: [
    { serverCategoryId: 'C1', serverCategoryName: '到店补胎', isEnabled: true },
    { serverCategoryId: 'C2', serverCategoryName: '上门补胎', isEnabled: false },
    { serverCategoryId: 'C3', serverCategoryName: '轮胎动平衡', isEnabled: true },
  ],
  hours: { saleTimeStart: '08:30', saleTimeEnd: '19:00', isOpenServer: true },
  depositBalance: 1850,
}));

const MOVEMENTS = [
  { name: '服务保证金预收（返利抵扣）', rebate: 2000 },
  { name: '车主投诉扣除', rebate: -50 },
  { name: '超时未服务扣除', rebate: -100 },
];

/**
 * With 23 entries and a deposit page size of 20, the second page holds three.
 */
export const depositMovements = demoTable('service_deposits', () =>
  Array.from({ length: 23 }, (_, i) => {
    // The prepayment appears once, at the head of the list. After it, odd indexes take the third
    // movement and even ones the second.
    const m = i === 0 ? MOVEMENTS[0] : MOVEMENTS[1 + (i % 2)];
    // Four movements share a month and step back five days at a time, which keeps the list newest
    // first: i = 7 gives month 12 - 1 = 11 and day 26 - 15 = 11.
    return { id: `D${900 + i}`, createDate: `2026-${String(12 - Math.floor(i / 4)).padStart(2, '0')}-${String(26 - (i % 4) * 5).padStart(2, '0')} 10:2${i % 10}:00`, depositNumber: `BZ${7100 + i}`, depositType: m.rebate < 0 ? 2 : 1, rebate: i === 0 ? m.rebate : i % 5 === 0 ? 150 : m.rebate, userName: '系统', remark: '', accountId: 'A1', depositTypeStr: m.name, depositTypeAppStr: i % 5 === 0 && i > 0 ? '保证金补缴' : m.name };
  }),
);

/** The service-order tab's banner, when the request asks for its position alone; else null. */
export function serviceOrderAdvertsFor(positions: readonly unknown[]): Record<string, unknown> | null {
  // The comparison is strict, so a position sent as a number doesn't match. An empty list and a
  // list with further positions both give null.
  if (positions.length !== 1 || positions[0] !== SERVICE_AD_POSITION) return null;
  return { [SERVICE_AD_POSITION]: [{ id: 'SAD1', title: '补胎券返利', content: '', imgPath: servicePictureUrl('ad_banner'), url: '' }] };
}
