// Demo orders paid online to the store's collection account: every status, one in after-sales,
// bundles and goods that lead to the mall.
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../catalogue/tire_lines.ts';
import { homePictureUrl } from '../home/pictures.ts';
import { demoTable } from '../kit/demo_db.ts';
import { collectionFeeOf } from '../merchant/fixtures.ts';

/**
 * One row of the collection table. The confirm and reject routes change rows in place, while
 * `collectionOrderJson` turns a row into the reply. Dates not reached yet are empty strings, not
 * null.
 */
export interface DemoCollectionOrder {
  id: string;
  sn: string;
  orderStatus: string;
  afterSalesStatus: string;
  userMobile: string;
  createDate: string;
  payDate: string;
  preInstallDate: string;
  confirmDate: string;
  finishDate: string;
  settleAmount: number;
  platformFee: number;
  /** Which of the store's accounts handles the order (by position); null for none yet. */
  operatorSlot: number | null;
  items: Record<string, unknown>[];
  rejectReason: string;
}

/** Status texts and the codes the list filters by. */
export const COLLECTION_STATUS_CODES: Readonly<Record<number, readonly string[]>> = {
  26: ['WAIT_RECEIVE', 'RECEIVED', 'WAIT_SHIP'],
  29: ['FINISHED'],
  20: ['CLOSE', 'CANCEL'],
};

/**
 * `mall` is the goods' id in the mall and goes out as `supplierProductSkuId`; null marks goods
 * without one.
 */
const GOODS = [
  { title: tireGoodsTitle(DEMO_TIRE_LINES.ec01), picture: 'goods_205_55r16', price: 458, mall: '1908284755939197301' },
  { title: '泓屿 225/45R17 94W 运动操控', picture: 'goods_225_45r17', price: 629, mall: '1908284755939197302' },
  { title: tireGoodsTitle(DEMO_TIRE_LINES.ct04), picture: 'goods_195_65r15', price: 339, mall: null },
  { title: '泓屿 235/55R18 104V SUV 舒适', picture: 'goods_235_55r18', price: 788, mall: '1908284755939197304' },
];

/**
 * Pairs of order status and after-sales status, dealt out in turn. Three of the nine are
 * WAIT_RECEIVE, so 9 of the 24 orders start out open to confirmation or rejection.
 */
const STATES: readonly [string, string][] = [
  ['WAIT_RECEIVE', 'NOT_REFUND'],
  ['WAIT_RECEIVE', 'NOT_REFUND'],
  ['WAIT_RECEIVE', 'WAIT_AUDIT'],
  ['RECEIVED', 'NOT_REFUND'],
  ['FINISHED', 'NOT_REFUND'],
  ['CLOSE', 'REFUNDED'],
  ['WAIT_SHIP', 'NOT_REFUND'],
  ['FINISHED', 'NOT_REFUND'],
  ['CANCEL', 'NOT_REFUND'],
];


function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Builds 24 orders from the index alone, so each build gives the same rows. Nine states against
 * four goods repeat together after 36 orders, so no two orders share both. The ids are made with
 * BigInt because they exceed what a number holds exactly: added as plain numbers, neighbouring
 * orders would round to the same id.
 */
function buildOrders(): DemoCollectionOrder[] {
  return Array.from({ length: 24 }, (_, i) => {
    const [orderStatus, afterSalesStatus] = STATES[i % STATES.length];
    const goods = GOODS[i % GOODS.length];
    const quantity = i % 3 === 0 ? 4 : 2;
    // Two orders a day, from the 27th down to the 16th. The install and finish days add 2 and so
    // reach the 29th at most.
    const day = 27 - Math.floor(i / 2);
    const create = `2026-12-${pad(day)} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`;
    const pay = `2026-12-${pad(day)} ${pad(9 + (i % 9))}:${pad((i * 7 + 2) % 60)}:${pad((i * 13 + 5) % 60)}`;
    // Closed and cancelled orders count as never confirmed and keep an empty confirm date.
    const confirmed = ['RECEIVED', 'FINISHED', 'WAIT_SHIP'].includes(orderStatus);
    const fee = collectionFeeOf(goods.title, quantity);
    // What the store receives: the goods' price less the platform fee, with half a yuan more on
    // even orders to show decimals. Order 0 sells 4 tires at 458, so settlement and fee add up to
    // 1832.5, the total that `collectionOrderJson` reports.
    const settle = goods.price * quantity - fee + (i % 2 === 0 ? 0.5 : 0);
    // The goods also repeat every four orders, so the bundles fall on the second goods each time:
    // orders 1, 5, 9, 13, 17 and 21. Their extra items cost 0 and leave the amounts unchanged.
    const bundle = i % 4 === 1;
    return {
      id: String(1908284755939300500n + BigInt(i)),
      sn: `XCX2026122${pad(day)}${String(8800 + i * 37).padStart(6, '0')}`,
      orderStatus,
      afterSalesStatus,
      userMobile: `1${['38', '39', '58', '86'][i % 4]}${String(21630000 + i * 4711).slice(0, 8)}`,
      createDate: create,
      payDate: pay,
      preInstallDate: orderStatus === 'RECEIVED' ? `2026-12-${pad(Math.min(31, day + 2))} 10:30:00` : '',
      confirmDate: confirmed ? `2026-12-${pad(day)} 18:20:11` : '',
      finishDate: orderStatus === 'FINISHED' ? `2026-12-${pad(Math.min(31, day + 2))} 15:42:37` : '',
      settleAmount: settle,
      platformFee: fee,
      operatorSlot: i % 3 === 1 ? null : i % 2,
      rejectReason: '',
      items: [
        {
          id: String(1908284755939301000n + BigInt(i)),
          title: goods.title,
          skuImages: `${homePictureUrl(goods.picture)},${homePictureUrl(goods.picture)}`,
          price: goods.price - 12,
          quantity,
          supplierProductSkuId: goods.mall,
          packageItems: bundle
            ? [
                { id: `p${i}-1`, title: '四轮定位服务', price: 0, quantity: 1, skuProductImage: homePictureUrl('gift_align'), totalAmount: 0 },
                { id: `p${i}-2`, title: '气门嘴 TR414', price: 0, quantity, skuProductImage: homePictureUrl('gift_valve'), totalAmount: 0 },
              ]
            : [],
        },
      ],
    };
  });
}

export const collectionOrders = demoTable('collection_orders', buildOrders);

export interface DemoOperator {
  userId: string;
  realName: string;
  phone: string;
}

/** The account handling an order, among the store's accounts. */
export function operatorOf(order: DemoCollectionOrder, operators: readonly DemoOperator[]): DemoOperator | null {
  // Without accounts the remainder below would be NaN, so an empty list has to be caught together
  // with an unassigned order.
  if (order.operatorSlot === null || operators.length === 0) return null;
  // The slot wraps around the list: slot 1 is the second account, or the first one in a store with
  // a single account. The same order can therefore show another operator to another store.
  return operators[order.operatorSlot % operators.length];
}

export function collectionOrderJson(order: DemoCollectionOrder, operators: readonly DemoOperator[]): Record<string, unknown> {
  // The reject reason and the slot stay out of the reply; the operator's name and phone are sent
  // instead of the slot.
  const { items, rejectReason: _reason, operatorSlot: _slot, ...rest } = order;
  const operator = operatorOf(order, operators);
  // Fields after the spread win over those of the row. The refund is the full amount for CLOSE,
  // which `reject` also sets, and 0 for CANCEL. The quantity counts the ordered items, not the
  // bundle's extras.
  return {
    ...rest,
    accessName: operator?.realName ?? '',
    accessPhone: operator?.phone ?? '',
    payExpireDate: '',
    totalQuantity: items.reduce((n, item) => n + Number(item.quantity), 0),
    totalAmount: order.settleAmount + order.platformFee,
    receivableAmount: order.settleAmount,
    platformFee: order.platformFee,
    refundTotal: order.orderStatus === 'CLOSE' ? order.settleAmount + order.platformFee : 0,
    payWay: 'WECHAT',
    channelName: '微信支付',
    itemDTOList: items,
    platform: 2,
  };
}
