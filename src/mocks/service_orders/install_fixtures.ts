// Demo installation orders of the store: several sales platforms and every state, with the
// verifications and receipts they go through, and this month's totals.
import { demoTable } from '../kit/demo_db.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

/**
 * One line of an order. Fitting moves tires from `remainVerifyNum` to `alreadyVerifyCount`, so in
 * the demo rows their sum stays equal to `quantity`. `needInstall` has to be true exactly while
 * something remains, because the order's completion is judged by it.
 */
export interface DemoTireLine {
  id: string;
  productTittle: string;
  quantity: number;
  productInfoImages: string;
  installAmount: number;
  price: number;
  remainVerifyNum: number;
  alreadyVerifyCount: number;
  needInstall: boolean;
  actualInstallSum: number;
  verifyDate: string | null;
  serviceId: string | null;
  zevovRebateAmount: number | null;
}

/**
 * An order moves from WAIT_RECEIVE through `receiveInstallOrder` to WAIT_INSTALL, then through
 * `verifyInstallOrder` to PART_INSTALL or FINISHED. No function here sets CLOSED; it comes from
 * the demo rows. `operatorId` is '' while nobody handles the order.
 */
export interface DemoInstallOrder {
  id: string;
  orderNo: string;
  orderSource: string;
  status: 'WAIT_RECEIVE' | 'WAIT_INSTALL' | 'PART_INSTALL' | 'FINISHED' | 'CLOSED';
  createDate: string;
  installDate: string | null;
  buyer: string;
  buyerMobile: string;
  buyerRemark: string;
  carNumber: string;
  installWay: number;
  totalAmount: number;
  zevovRebateAmount: number | null;
  isPull: boolean;
  jdPop: boolean;
  expressName: string;
  expressNo: string;
  afterSaleStatus: string;
  operatorName: string;
  operatorMobile: string;
  operatorId: string;
  carTailPhoto: string | null;
  verificationPhoto: string | null;
  tires: DemoTireLine[];
}

/**
 * `fee` is the installation fee for one tire, in yuan. Lines refer to these entries by position,
 * and the position also sets the price.
 */
const TIRES = [
  { title: '泓屿 Q7 静音舒适 225/45R18 95W', image: 'goods/tire_q7.png', fee: 45 },
  { title: '泓屿 S3 运动操控 245/40R19 98Y', image: 'goods/tire_s3.png', fee: 60 },
  { title: '泓屿 E5 节能耐磨 205/55R16 91V', image: 'goods/tire_e5.png', fee: 35 },
  { title: '泓屿 X9 SUV 全地形 265/65R17 112H', image: 'goods/tire_x9.png', fee: 50.5 },
];

/**
 * Numbers the lines across all orders, so a line id is unique in the whole table and not just
 * within its order.
 */
let lineSeq = 0;
/**
 * A line with nothing fitted yet; `extra` comes last and overrides the defaults. Whoever passes a
 * partly fitted line must keep the counts and `needInstall` in step. Prices rise by 120 from 699,
 * so kind 2 costs 939.
 */
function line(kind: number, quantity: number, extra: Partial<DemoTireLine> = {}): DemoTireLine {
  const t = TIRES[kind];
  lineSeq += 1;
  return {
    id: `7100${lineSeq}`,
    productTittle: t.title,
    quantity,
    productInfoImages: t.image,
    installAmount: t.fee,
    price: 699 + kind * 120,
    remainVerifyNum: quantity,
    alreadyVerifyCount: 0,
    needInstall: true,
    actualInstallSum: 0,
    verifyDate: null,
    serviceId: null,
    zevovRebateAmount: null,
    ...extra,
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date-time some hours before now, as the service writes it. */
export function hoursAgo(hours: number, now = new Date()): string {
  // Works on the instant in milliseconds and leaves the calendar to the store clock, so crossing
  // midnight or a month's end needs no care here.
  return storeDateTimeText(now.getTime() - hours * 3_600_000);
}

/**
 * Order 1 gets the id 960101, the number AZ2026122011037 and a creation time 37 hours ago; each
 * further order is 7 hours older. `fields` is spread last and wins over the defaults, and its type
 * demands the source, the state and the lines, which have none.
 */
function order(i: number, fields: Partial<DemoInstallOrder> & Pick<DemoInstallOrder, 'orderSource' | 'status' | 'tires'>): DemoInstallOrder {
  return {
    id: `960${100 + i}`,
    orderNo: `AZ2026122${pad(i)}${1000 + i * 37}`,
    createDate: hoursAgo(30 + i * 7),
    installDate: null,
    buyer: ['陈明轩', '林晓雨', '王建国', '赵一鸣', '周若琳', '孙浩然', '吴思远', '郑佳怡', '冯子豪', '何雅婷', '许志强', '高嘉欣'][i % 12],
    buyerMobile: `139${pad(i)}2867${pad(i + 10)}`.slice(0, 11),
    buyerRemark: '',
    carNumber: ['浙A·7K2M9', '浙B·D3Q81', '沪C·L9282', '苏E·5H7T2', '浙A·F88X6', '粤B·6P1C3'][i % 6],
    installWay: 0,
    totalAmount: 0,
    zevovRebateAmount: null,
    isPull: false,
    jdPop: false,
    expressName: '顺丰速运',
    expressNo: `SF14${pad(i)}82736${pad(i + 3)}`,
    afterSaleStatus: 'NOT_AFTER_SALE',
    operatorName: '',
    operatorMobile: '',
    operatorId: '',
    carTailPhoto: null,
    verificationPhoto: null,
    ...fields,
  };
}

function buildOrders(): DemoInstallOrder[] {
  // Starts the line numbers afresh so that a rebuilt table gets the same ids: 71001 for order 1,
  // then 71002 and 71003 for order 2.
  lineSeq = 0;
  // A total of 0 counts as not given and is computed from the lines in the closing step: order 2
  // comes to 2 × 819 + 2 × 939 = 3516.
  return [
    order(1, { orderSource: 'CHINA_PETRO', status: 'WAIT_INSTALL', tires: [line(0, 4)], buyerRemark: '周六上午到店，麻烦提前备好胎', operatorName: '李店长', operatorMobile: '13800000001', operatorId: '8801', zevovRebateAmount: 20 }),
    order(2, { orderSource: 'CAT', status: 'WAIT_RECEIVE', tires: [line(1, 2), line(2, 2)], expressNo: 'SF1402827361,YT7718203947' }),
    order(3, { orderSource: 'JING_DONG', status: 'WAIT_INSTALL', jdPop: true, tires: [line(2, 4)], buyerMobile: '0571-88776655,802#' }),
    order(4, { orderSource: 'TIKTOK', status: 'WAIT_RECEIVE', buyer: '', tires: [line(3, 2)] }),
    order(5, { orderSource: 'CAT', status: 'PART_INSTALL', isPull: true, jdPop: true, tires: [line(0, 2, { remainVerifyNum: 2 }), line(1, 2, { needInstall: false, remainVerifyNum: 0, alreadyVerifyCount: 2, actualInstallSum: 2, verifyDate: hoursAgo(20) })] }),
    order(6, { orderSource: 'SMALL_PROGRAM', status: 'FINISHED', installDate: hoursAgo(10), tires: [line(0, 4)], installWay: 1, totalAmount: 2796, carTailPhoto: 'goods/car_tail_demo.png', verificationPhoto: 'goods/verify_demo.png', operatorName: '王师傅', operatorMobile: '13800000002', operatorId: '8802' }),
    order(7, { orderSource: 'CAR_OWNER_BENEFIT', status: 'WAIT_INSTALL', tires: [line(2, 2, { serviceId: 'FW20261220088' })], zevovRebateAmount: 15.5 }),
    order(8, { orderSource: 'PDD', status: 'WAIT_INSTALL', afterSaleStatus: 'AFTER_SALE_ING', tires: [line(3, 1)] }),
    order(9, { orderSource: 'CAR_POINTS', status: 'CLOSED', installDate: hoursAgo(100), buyer: '', tires: [line(2, 2)] }),
    order(10, { orderSource: 'LA_LA_MOVE', status: 'FINISHED', installDate: hoursAgo(80), tires: [line(1, 4)] }),
    order(11, { orderSource: 'JD_SELF', status: 'WAIT_RECEIVE', tires: [line(0, 2)], operatorName: '李店长', operatorMobile: '13800000001', operatorId: '8801' }),
    order(12, { orderSource: 'CAT', status: 'WAIT_INSTALL', tires: [line(1, 4)] }),
  ].map((o) => ({ ...o, totalAmount: o.totalAmount || o.tires.reduce((s, t) => s + t.price * t.quantity, 0) }));
}

export const installOrders = demoTable('install_orders', buildOrders);

/**
 * The list's tabs by code. Partly fitted orders share a tab with waiting ones; CLOSED has no code
 * and shows up when no status is asked for.
 */
const STATUS_BY_CODE: Record<string, DemoInstallOrder['status'][]> = {
  '1': ['WAIT_RECEIVE'],
  '2': ['WAIT_INSTALL', 'PART_INSTALL'],
  '3': ['FINISHED'],
};

/**
 * The three filters apply together, and each is off for an empty value. The keyword matches a part
 * of the order number, not the buyer or the car.
 */
export function installOrdersFound(status: string, keyword: string, operatorIds: string[]): DemoInstallOrder[] {
  // An unknown code, like '', gives undefined here and leaves the status unfiltered instead of
  // finding nothing.
  const states = STATUS_BY_CODE[status];
  return installOrders
    .get()
    .filter((o) => !states || states.includes(o.status))
    .filter((o) => keyword === '' || o.orderNo.includes(keyword))
    .filter((o) => operatorIds.length === 0 || operatorIds.includes(o.operatorId));
}

/** The fee of the order: the sum of the lines. */
function installAmountOf(o: DemoInstallOrder): number {
  // Each line is rounded to whole cents and the cents are added, so fractions don't drift. Order
  // 2: 12000 + 7000 = 19000 cents, sent as 190.
  return o.tires.reduce((s, t) => s + Math.round(t.installAmount * t.quantity * 100), 0) / 100;
}

/**
 * The shape shared by the list and both detail routes. `installWay` becomes an object with its
 * text, and a line's rebate goes out as text while the order's own stays a number. The operator's
 * id is not sent, although the list can be filtered by it.
 */
export function installOrderJson(o: DemoInstallOrder): Record<string, unknown> {
  return {
    id: o.id,
    createDate: o.createDate,
    orderId: `P${o.id}`,
    orderNo: o.orderNo,
    installAmount: installAmountOf(o),
    totalAmount: o.totalAmount,
    zevovRebateAmount: o.zevovRebateAmount,
    installWay: { value: o.installWay, meaning: o.installWay === 1 ? '轮胎款' : '安装费', name: '' },
    storeInstallOrderItemDTOList: o.tires.map((t) => ({ ...t, zevovRebateAmount: t.zevovRebateAmount === null ? null : String(t.zevovRebateAmount) })),
    orderSource: o.orderSource,
    status: o.status,
    carTailPhoto: o.carTailPhoto,
    verificationPhoto: o.verificationPhoto,
    installDate: o.installDate,
    buyer: o.buyer,
    buyerMobile: o.buyerMobile,
    buyerRemark: o.buyerRemark,
    carNumber: o.carNumber,
    isPull: o.isPull,
    expressName: o.expressName,
    expressNo: o.expressNo,
    afterSaleStatus: o.afterSaleStatus,
    operatorName: o.operatorName,
    operatorMobile: o.operatorMobile,
    jdPop: o.jdPop,
  };
}

/**
 * Replaces one order through `change` and writes a new list, leaving the other rows as they are.
 * `change` must return a complete order with the same id. An unknown id writes nothing and gives
 * false.
 */
function update(id: string, change: (o: DemoInstallOrder) => DemoInstallOrder): boolean {
  const list = installOrders.get();
  const found = list.find((o) => o.id === id);
  if (!found) return false;
  installOrders.set(list.map((o) => (o.id === id ? change(o) : o)));
  return true;
}

/**
 * What the handlers turn into replies: 'missing' for no such order, 'wrongState' for one whose
 * state does not allow the step.
 */
export type ChangeOutcome = 'ok' | 'missing' | 'wrongState';

export function receiveInstallOrder(id: string): ChangeOutcome {
  const found = installOrders.get().find((o) => o.id === id);
  if (!found) return 'missing';
  // A second receipt of the same order stops here, because the first one has already moved it on.
  if (found.status !== 'WAIT_RECEIVE') return 'wrongState';
  // The order was found just above under this id, so the result of `update` needs no check.
  update(id, (o) => ({ ...o, status: 'WAIT_INSTALL' }));
  return 'ok';
}

/** Fits the whole order, or `count` tires of one line; finished once nothing is left to fit. */
export function verifyInstallOrder(find: (o: DemoInstallOrder) => boolean, carTailPhoto: string, lineId: string | null = null, count = 0): ChangeOutcome {
  // The search is passed in because one caller knows the order's id and another its number; the
  // first match counts.
  const found = installOrders.get().find(find);
  if (!found) return 'missing';
  if (found.status !== 'WAIT_INSTALL' && found.status !== 'PART_INSTALL') return 'wrongState';
  // Taken once, so the lines fitted together and the order's install date carry the same time.
  const now = hoursAgo(0);
  update(found.id, (o) => {
    const tires = o.tires.map((t) => {
      // With a line id the other lines pass through unchanged; without one every line is fitted.
      if (lineId !== null && t.id !== lineId) return t;
      // Never fits more than is left. On a line of 4, a count of 3 leaves 1; another 3 then fits
      // just that one, and the counts end at 0 left and 4 done.
      const fitted = lineId === null ? t.remainVerifyNum : Math.min(count, t.remainVerifyNum);
      const remain = t.remainVerifyNum - fitted;
      // The three counts move by the same amount, and `needInstall` follows from the rest, so it
      // can't disagree with it.
      return { ...t, remainVerifyNum: remain, alreadyVerifyCount: t.alreadyVerifyCount + fitted, actualInstallSum: t.actualInstallSum + fitted, needInstall: remain > 0, verifyDate: now };
    });
    // Judged over all lines, including those fitted earlier: order 5 starts with its second line
    // done, so fitting the two tires of the first finishes it.
    const done = tires.every((t) => !t.needInstall);
    // The install date is set once the last tire is fitted; until then the old value stays. The
    // tail photo is replaced at each verification.
    return { ...o, tires, carTailPhoto, status: done ? 'FINISHED' : 'PART_INSTALL', installDate: done ? now : o.installDate };
  });
  return 'ok';
}

export function installTotalsJson(): Record<string, unknown> {
  const list = installOrders.get();
  const finished = list.filter((o) => o.status === 'FINISHED');
  // The amounts are fixed; the two counts follow the table. As first built, 2 orders are finished,
  // which gives 2 + 17 = 19 installed, and 9 are waiting. Receiving an order leaves both counts
  // alone, while finishing one moves it from waiting to installed.
  return {
    actualAmount: '3260.5',
    foundationAmount: 120,
    oneContractAmount: 200,
    publishOrderAmount: 36,
    integral: 860,
    integralAmount: 86,
    tiktokShardAmount: 0,
    tireProtectionAmount: 48,
    tireRebateAmount: 300,
    totalRewordsAmount: 790,
    installed: finished.length + 17,
    waitInstall: list.filter((o) => o.status === 'WAIT_INSTALL' || o.status === 'PART_INSTALL' || o.status === 'WAIT_RECEIVE').length,
    settlementAmount: 1865.5,
  };
}

/** The contract page and the refusal alert of the demo. */
export const installAgreementExtra = demoTable('install_agreement_extra', () => ({ needAlert: false, checkRemark: '', protocolUrl: '' }));
