// The sales-order list over the scan stand-in's order table: its filter choices, one year's page,
// deleting and sending back a dispatched order, and the stored work order as the edit form reads it.
import { DEMO_TIRE_LINES, tireLineName } from '../catalogue/tire_lines.ts';
import { route } from '../kit/dispatcher.ts';
import { demoTable } from '../kit/demo_db.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { demoScanOuts, findOrder, seededOrderSn, seededOrderTime, type DemoScanOutOrder } from './out_orders.ts';
import { exactJson } from '../kit/request_body.ts';

export const SALES_LIST_PAGE_SIZE = 10;

const STORE_USERS = ['王店长', '赵店员'];
const CONSTRUCTION_USERS = ['李师傅', '王建国', '赵小军', '孙德胜'];
/**
 * Each pair is a record's `sourceType` and its label; the page filter compares the same numbers.
 */
const ORDER_TYPES: readonly [number, string][] = [
  [13, '工单'],
  [15, '经销商派单'],
  [16, '批发订单'],
  [10, '扫码出库'],
];

function dispatched(id: string, sn: [string, string], extra: Record<string, unknown>): DemoScanOutOrder {
  // The date is settled before the record is built because the order number is derived from it.
  // `extra` is spread last, so its fields replace the defaults, and a date given there still
  // agrees with the number.
  const createDate = typeof extra.createDate === 'string' ? extra.createDate : seededOrderTime(6, '09:18:40');
  return {
    record: {
      id,
      sn: seededOrderSn(sn[0], createDate, sn[1]),
      createDate,
      sourceType: 15,
      outStatus: 2,
      payStatus: 0,
      isCanReturn: true,
      isCanInvalid: false,
      isCanPay: false,
      manualTotalPrice: 1836,
      customerName: '杭州驰远汽修',
      customerPhone: '057188123456',
      licensePlate: '',
      workSourceTypeMeaning: '经销商派单',
      sourcePlatformTitle: '经销商',
      storeUserName: '',
      constructionUserName: '',
      addressDTO: { address: '浙江省杭州市西湖区文三路 478 号' },
      items: [
        { tiresName: tireLineName(DEMO_TIRE_LINES.ec01), quantity: 0, orderProductQuantity: 2, itemBarcodeS: [] },
        { tiresName: tireLineName(DEMO_TIRE_LINES.sp02), quantity: 0, orderProductQuantity: 2, itemBarcodeS: [] },
      ],
      ...extra,
    },
    sendCouponList: [],
    showReplacementBtn: false,
    enableOnlinePay: false,
  };
}

/** Orders other stores' systems sent here: a distributor's dispatch and a wholesale order. */
const demoDispatched = demoTable<{ orders: DemoScanOutOrder[] }>('salesOrderDispatched', () => ({
  orders: [
    dispatched('1298000000000600001', ['PD', '000001'], {}),
    dispatched('1298000000000600002', ['PF', '000002'], {
      sourceType: 16,
      createDate: seededOrderTime(7, '16:02:11'),
      isCanReturn: false,
      isCanInvalid: true,
      workSourceTypeMeaning: '批发订单',
      sourcePlatformTitle: '门店批发',
      customerName: '萧山顺达轮胎店',
      customerPhone: '13967100321',
      addressDTO: null,
      items: [{ tiresName: '泓屿 越野 AT03 235/60R18 107H', quantity: 0, orderProductQuantity: 4, itemBarcodeS: [] }],
    }),
  ],
}));

function allOrders(): DemoScanOutOrder[] {
  // The array is new but holds the stored order objects themselves. Removing an order therefore
  // has to happen in the table it came from, not here.
  return [...demoScanOuts.get().orders, ...demoDispatched.get().orders];
}

function findAny(id: string): DemoScanOutOrder | undefined {
  return findOrder(id) ?? demoDispatched.get().orders.find((o) => o.record.id === id);
}

function text(value: unknown): string {
  // Numbers become their digits, so a year sent as 2024 or "2024" reads the same; anything else
  // becomes an empty string.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function summaryOf(record: Record<string, unknown>): string {
  // The stock state is read before the pay state: with `outStatus` 2 and `payStatus` 0 the card
  // says 待出库, not 待结算. A record without `outStatus` counts as 1 and is described by its payment.
  const out = Number(record.outStatus ?? 1);
  if (out === 2 || out === 3) return '待出库';
  switch (Number(record.payStatus)) {
    case 1:
      return '已完成';
    case 2:
      return '已作废';
    case 3:
      return '挂账';
    default:
      return '待结算';
  }
}

/** The card as the list sends it: the stored record with the list's own readings. */
function listRecord(order: DemoScanOutOrder): Record<string, unknown> {
  const r = order.record;
  const pay = Number(r.payStatus);
  // The position of the spread matters. Fields before it are defaults that a stored value
  // replaces, so a dispatched order keeps its own `isCanPay: false` although it is unpaid. Fields
  // after it replace the stored value, so a paid order can't be voided whatever its record says.
  return {
    outStatus: 1,
    workListShowPrice: true,
    isCanPay: pay !== 1 && pay !== 2,
    workSourceTypeMeaning: Number(r.sourceType) === 13 ? '门店工单' : '扫码出库',
    sourcePlatformTitle: '门店',
    ...r,
    isCanInvalid: r.isCanInvalid === true && pay !== 1,
    summaryStatusMeaning: summaryOf(r),
  };
}

function matchesSearch(r: Record<string, unknown>, words: string): boolean {
  // A plain, case-sensitive substring test over phone, plate, order number and tire names; the
  // customer's name is not searched.
  const items = Array.isArray(r.items) ? (r.items as Record<string, unknown>[]) : [];
  return [r.customerPhone, r.licensePlate, r.sn, ...items.map((i) => i.tiresName)].some((v) => text(v).includes(words));
}

function chosen(list: readonly string[], id: unknown): string | null {
  // An id is a position in the list, as the condition reply hands it out: 1 in `STORE_USERS` is
  // 赵店员. Null means no filter. A whole number past the end, such as 5, gives a placeholder name
  // instead of null, so the filter still applies rather than letting every order through.
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 ? (list[id] ?? '\u0000') : null;
}

export function salesOrderPage(body: Record<string, unknown>): { records: Record<string, unknown>[]; current: number; pages: number } {
  const current = typeof body.current === 'number' && Number.isInteger(body.current) && body.current >= 1 ? body.current : 1;
  const year = text(body.year);
  const words = text(body.licensePlate);
  const storeUser = chosen(STORE_USERS, body.storeUserId);
  const builder = chosen(CONSTRUCTION_USERS, body.constructionUserId);
  const types = Array.isArray(body.sourceTypes) ? body.sourceTypes.filter((t): t is number => typeof t === 'number') : [];
  // The filters read the stored records, and the list's defaults are added only to the rows that
  // remain. Dates are compared as text, newest first.
  const rows = allOrders()
    .filter((o) => text(o.record.createDate).startsWith(year))
    .filter((o) => words === '' || matchesSearch(o.record, words))
    .filter((o) => storeUser === null || o.record.storeUserName === storeUser)
    .filter((o) => builder === null || o.record.constructionUserName === builder)
    .filter((o) => types.length === 0 || types.includes(Number(o.record.sourceType)))
    .sort((a, b) => text(b.record.createDate).localeCompare(text(a.record.createDate)))
    .map(listRecord);
  // There is at least one page, even without rows. With 23 rows there are 3 pages, and page 3
  // holds rows 21 to 23; a page beyond the last comes back empty with its number unchanged.
  const pages = Math.max(1, Math.ceil(rows.length / SALES_LIST_PAGE_SIZE));
  return { records: rows.slice((current - 1) * SALES_LIST_PAGE_SIZE, current * SALES_LIST_PAGE_SIZE), current, pages };
}

/**
 * A body that can't be read, or isn't an object, becomes an empty object, so each handler refuses
 * it through its own field checks instead of throwing.
 */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await exactJson(request);
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Ids stay strings throughout: the 19-digit ones here are too large for a JavaScript number to
 * hold exactly.
 */
const ID_FORM = /^\d{1,20}$/;

export const salesOrderListHandlers = [
  route.post(
    storeSubApi('scan/work_out/pageV3/condition'),
    withLogin(() =>
      okReply({
        typeList: ORDER_TYPES.map(([id, name]) => ({ id, name })),
        storeUserList: STORE_USERS.map((name, id) => ({ id, name })),
        constructionUserList: CONSTRUCTION_USERS.map((name, id) => ({ id, name })),
      }),
    ),
  ),

  route.post(
    storeSubApi('scan/work_out/pageV3'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      // The year is required here because `salesOrderPage` itself would take an empty one as a
      // prefix of every date.
      if (!/^\d{4}$/.test(text(body.year))) return errorReply(500, '年份不正确');
      return okReply(salesOrderPage(body));
    }),
  ),

  route.get(
    storeSubApi('scan/work_out/delete/:id'),
    withLogin(({ params }) => {
      const id = text(params.id);
      if (!ID_FORM.test(id)) return errorReply(500, '工单不存在');
      const own = demoScanOuts.get().orders;
      const other = demoDispatched.get().orders;
      // An id is looked up in the scan-out orders first, then in the dispatched ones. The splice
      // below changes the array in place, so the deletion relies on `get()` handing out the stored
      // array.
      for (const list of [own, other]) {
        const at = list.findIndex((o) => o.record.id === id);
        if (at < 0) continue;
        // A known order that may not be voided, or is already paid, gets an ok reply with false
        // and stays; only an unknown id is an error.
        if (list[at].record.isCanInvalid !== true || Number(list[at].record.payStatus) === 1) return okReply(false);
        list.splice(at, 1);
        return okReply(true);
      }
      return errorReply(500, '工单不存在');
    }),
  ),

  route.post(
    storeSubApi('scan/work_out/returnRemark'),
    withLogin(async ({ request }) => {
      const { id, returnRemark } = await bodyOf(request);
      const order = typeof id === 'string' ? findAny(id) : undefined;
      if (!order) return errorReply(500, '订单不存在');
      // Spreading the string counts code points, so an emoji made of two UTF-16 units counts as
      // one of the 30 characters.
      if (typeof returnRemark !== 'string' || returnRemark === '' || [...returnRemark].length > 30) return errorReply(500, '退回原因不正确');
      if (order.record.isCanReturn !== true) return okReply(false);
      const list = demoDispatched.get().orders;
      list.splice(list.indexOf(order), 1);
      return okReply(true);
    }),
  ),

  // The stored work order as the edit form reads it back.
  route.post(
    storeSubApi('scan/work_out/detail/:id'),
    withLogin(({ params }) => {
      const order = findOrder(text(params.id));
      // Only work orders, stored with source 13, can be edited. The reply is a copy in which
      // `sourceType` is the form's own source, 10 when none was stored, so the table keeps its 13.
      if (!order || Number(order.record.sourceType) !== 13) return errorReply(500, '工单不存在');
      return okReply({ ...order.record, sourceType: order.record.workSourceType ?? 10 });
    }),
  ),
];
