// The settlement records of verified service orders: the order with its verification time, its
// photos and whether points and rebate were settled yet.
import { orderJsonOf, servicePictureUrl, type DemoServiceOrder } from './service_fixtures.ts';

/** The verified orders whose plate contains the searched text, newest first. */
export function settlementRecordsFound(orders: readonly DemoServiceOrder[], license: string): DemoServiceOrder[] {
  const word = license.trim().toUpperCase();
  return orders.filter((o) => o.verifyStatus === 'VERIFY' && (word === '' || o.license.toUpperCase().includes(word)));
}

export function settlementRecordJson(order: DemoServiceOrder, index: number): Record<string, unknown> {
  const json = orderJsonOf(order);
  const settled = index % 3 !== 1;
  // The order's photos: the service item's picture, then the store's verification photos.
  const photos = [servicePictureUrl(order.item.picture), servicePictureUrl('verify_car_tail'), servicePictureUrl('verify_tire_code')].join(',');
  return {
    ...json,
    itemDetail: [{ ...(json.itemDetail as Record<string, unknown>[])[0], imgUrl: photos }],
    // An order booked with a repair coupon shows the coupon's code.
    couponCode: order.couponCode || (index % 2 === 0 ? `TCQ${order.code.slice(2)}` : null),
    settleStatus: settled ? 'SETTLE' : 'WAIT_SETTLE',
    verifyTime: order.createDate.replace(/ \d\d:/, ' 16:'),
    settlementPointNote: settled ? '补胎服务结算，积分与返利已到账' : '待月底统一结算',
  };
}
