// Demo installation-fee records: per month a mix of verification fees and tire payments with their
// rewards, a penalty, an after-sale adjustment and a reward, each tied to a demo installation order.
import { installOrders } from '../service_orders/install_fixtures.ts';

export const INSTALL_RECORD_PAGE_SIZE = 10;
export const INSTALL_PROTOCOL_URL = 'https://store.hongyutyre.com/h5/protocol/installProtocol.html';

const OWNERS = ['陈明轩', '林晓雨', '王建国', '赵一鸣', '周若琳'];
const PHONES = ['13957112867', '13857123310', '13705719921', '15067128843', '18657130056'];
/**
 * An empty entry is a record without a plate.
 */
const PLATES = ['浙A·7K2M9', '', '沪C·L9282', '', '浙A·F88X6'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** How many records a month holds: none before 2025, fewer in quiet months. */
export function monthRecordCount(year: number, month: number): number {
  // From 2025 on, the remainder gives 8 to 16 records, and the same month gives the same count
  // each time: January 2025 is 24301, remainder 1, so 9 records.
  if (year < 2025) return 0;
  return 8 + ((year * 12 + month) % 9);
}

function rewards(i: number): Record<string, number> {
  // Points and their money value come together, 120 points with 12, on every third record.
  const withPoints = i % 3 === 0;
  return {
    oneContractAmount: i % 2 === 0 ? 20 : 0,
    tireProtectionAmount: i % 4 === 0 ? 8 : 0,
    publishOrderAmount: i % 5 === 0 ? 5 : 0,
    tiktokShardAmount: i % 6 === 0 ? 3 : 0,
    foundationAmount: i % 7 === 0 ? 10 : 0,
    tireRebateAmount: i % 2 === 1 ? 12.5 : 0,
    integralAmount: withPoints ? 12 : 0,
    integral: withPoints ? 120 : 0,
  };
}

function recordJson(year: number, month: number, i: number): Record<string, unknown> {
  const orders = installOrders.get();
  // The index wraps round, so records can share an order; the list must hold at least one, because
  // its source is read below for every kind.
  const order = orders[i % orders.length];
  // In each run of nine, index 4 is a penalty, 7 an after-sale deduction, 8 a reward and the rest
  // are ordinary fees. A month with only 8 records therefore has no reward.
  const kind = i % 9 === 4 ? 2 : i % 9 === 7 ? 3 : i % 9 === 8 ? 4 : 1;
  const ownStock = i % 3 !== 1;
  // Stock matters for ordinary fees only: index 0 gives 399, index 1 gives 80, index 5 gives 499.
  const amount = kind === 2 ? -50 : kind === 3 ? -25.5 : kind === 4 ? 30 : ownStock ? 399 + (i % 4) * 100 : 60 + (i % 3) * 20;
  // Days fall by two from 28, latest first; indexes 14 and 15 would pass below the month's start
  // and are held at 1.
  const day = Math.max(1, 28 - i * 2);
  return {
    installOrderStoreId: kind === 4 ? null : order.id,
    createDate: `${year}-${two(month)}-${two(day)} ${two(9 + (i % 9))}:${two((i * 17) % 60)}:00`,
    orderDate: `${year}-${two(month)}-${two(Math.max(1, day - 2))} 10:00:00`,
    orderId: `OD${year}${two(month)}${String(3300 + i)}`,
    orderNo: `AZ${year}${two(month)}${two(day)}${String(1000 + i * 37)}`,
    installType: 'INSTALL',
    orderSource: order.orderSource,
    bizType: { value: kind, meaning: ['', '核销', '奖惩', '售后', '奖励'][kind], name: 'INDIVIDUAL_BUSINESS_LICENSE' },
    settlementWay: { value: 1, meaning: '线上结算', name: 'INDIVIDUAL_BUSINESS_LICENSE' },
    receiveType: 1,
    settlementId: Number(`7${year}${two(month)}${two(i)}`),
    installWay: kind === 4 ? null : { value: ownStock ? 1 : 2, meaning: ownStock ? '门店自备货' : '经销商发货', name: 'INDIVIDUAL_BUSINESS_LICENSE' },
    amount,
    distributorName: '杭州泓屿轮胎经销中心',
    storeName: '泓屿轮胎服务中心（文三路店）',
    storeContact: '李店长',
    storeContactPhone: '13800000001',
    receiverContactName: OWNERS[i % OWNERS.length],
    receiverContactPhone: i % 5 === 1 ? '' : PHONES[i % PHONES.length],
    carNumber: PLATES[i % PLATES.length],
    remark: kind === 2 ? '超时未安装，扣除服务费' : kind === 3 ? '车主退货，扣回安装费' : kind === 4 ? '12月安装服务好评奖励' : '',
    rewardsDTO: kind === 1 ? rewards(i) : kind === 3 ? { integral: 0 } : null,
  };
}

export function monthRecordsJson(year: number, month: number): Record<string, unknown>[] {
  const count = monthRecordCount(year, month);
  return Array.from({ length: count }, (_, i) => recordJson(year, month, i));
}

/** The month's fees and tire payments, and its rewards and penalties. */
export function monthTotalsJson(year: number, month: number): { totalAmount: number; changeAmount: number } {
  // Sums are kept in whole cents so that fractions such as -25.5 add up without rounding drift.
  let totalCents = 0;
  let changeCents = 0;
  for (const r of monthRecordsJson(year, month)) {
    const cents = Math.round((r.amount as number) * 100);
    const kind = (r.bizType as { value: number }).value;
    // After-sale deductions stay in the first total and lower it. January 2025 gives 2849.5 there,
    // and -50 plus 30, so -20, as the change.
    if (kind === 2 || kind === 4) changeCents += cents;
    else totalCents += cents;
  }
  // A month without records gives zero for both.
  return { totalAmount: totalCents / 100, changeAmount: changeCents / 100 };
}
