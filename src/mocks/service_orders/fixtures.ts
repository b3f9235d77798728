// Demo data of the service-order hub: the store's O2O orders from the outside platforms (amounts
// in cents), the O2O service catalogue with the store's choice, the installation contract and policy.
import { demoTable } from '../kit/demo_db.ts';

/**
 * Prices are in cents, unlike those of the service catalogue below: the standard car wash is 3900
 * here and 39 there.
 */
const SKUS = [
  { skuName: '标准洗车（五座轿车）', originalPriceCent: 3900 },
  { skuName: '四轮定位+动平衡套餐', originalPriceCent: 16800 },
  { skuName: '轮胎拆装服务（单条）', originalPriceCent: 3000 },
  { skuName: '小保养（机油+机滤+工时）', originalPriceCent: 29900 },
  { skuName: '补胎服务（蘑菇钉）', originalPriceCent: 4500 },
  { skuName: '精致内饰清洗', originalPriceCent: 12800 },
];
/**
 * Dealt out in turn over the orders. 30 is the status with a verify time and verified codes; the
 * 34 orders hold 18 with status 20, 12 with 30 and 4 with 40.
 */
const STATUSES = [20, 20, 30, 20, 30, 40, 30, 20];
const PLATFORMS = [3, 1, 2, 3, 1, 3, 2, 1, 3];

/**
 * `codes` holds one code for each unit bought, so its length equals the quantity of the single
 * item. `verifyTime` is empty unless the status is 30.
 */
export interface DemoO2OOrder {
  id: number;
  o2oOrderId: string;
  orderStatus: number;
  sourcePlatform: number;
  actualPaidCent: number;
  payTime: string;
  verifyTime: string;
  items: { skuName: string; originalPriceCent: number; quantity: number }[];
  codes: string[];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Builds 34 orders from the index alone, three a day from the 28th back to the 17th. Order 0 buys
 * two units and gets the codes 7103008600 and 7103018600.
 */
function buildOrders(): DemoO2OOrder[] {
  return Array.from({ length: 34 }, (_, i) => {
    const sku = SKUS[i % SKUS.length];
    // Every third order buys two units. There are six services, so the first and the fourth are
    // the ones bought in twos.
    const quantity = 1 + (i % 3 === 0 ? 1 : 0);
    const status = STATUSES[i % STATUSES.length];
    const day = 28 - Math.floor(i / 3);
    // Every fourth order, starting with order 1, is 500 cents cheaper: 16800 becomes 16300.
    // Verification falls on the day after payment but no later than the 28th, the demo's newest
    // day.
    const paid = sku.originalPriceCent * quantity - (i % 4 === 1 ? 500 : 0);
    return {
      id: 880100 + i,
      o2oOrderId: `${PLATFORMS[i % PLATFORMS.length]}0${String(2612280000 + i * 137).padStart(12, '6')}`,
      orderStatus: status,
      sourcePlatform: PLATFORMS[i % PLATFORMS.length],
      actualPaidCent: paid,
      payTime: `2026-12-${pad(day)} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`,
      verifyTime: status === 30 ? `2026-12-${pad(Math.min(28, day + 1))} ${pad(10 + (i % 8))}:${pad((i * 11) % 60)}:08` : '',
      items: [{ ...sku, quantity }],
      codes: Array.from({ length: quantity }, (_, k) => `${7103 + i}${pad(k)}86${pad(i)}`),
    };
  });
}

export const o2oOrders = demoTable('o2o_orders', buildOrders);

/**
 * The row as the list shows it; `detailJsonOf` builds on it, so a field added here reaches the
 * detail reply too.
 */
export function listJsonOf(order: DemoO2OOrder): Record<string, unknown> {
  return {
    id: order.id,
    o2oOrderId: order.o2oOrderId,
    orderStatus: order.orderStatus,
    actualPaidCent: order.actualPaidCent,
    beginOrderCreateTime: order.payTime,
    beginVerifyTime: '',
    verifyTime: order.verifyTime,
    sourcePlatform: order.sourcePlatform,
    orderItemDTOS: order.items,
  };
}

export function detailJsonOf(order: DemoO2OOrder): Record<string, unknown> {
  // The detail calls the items `itemDTOList`, so they are taken out under the list's name and put
  // back under the other.
  const { orderItemDTOS, beginVerifyTime: _unused, ...rest } = listJsonOf(order);
  // A verified order lists each code as a row of quantity 1, so two units give two rows. Name and
  // price come from the first item, which is enough because an order here has one.
  return {
    ...rest,
    payTime: order.payTime,
    itemDTOList: orderItemDTOS,
    verifyItemDTOList:
      order.orderStatus === 30 ? order.codes.map((code) => ({ code, skuName: order.items[0].skuName, quantity: 1, originalPriceCent: order.items[0].originalPriceCent })) : [],
  };
}

/** Today's, this month's and all orders (today is the newest day of the demo). */
export function o2oSumJson(): Record<string, unknown> {
  const all = o2oOrders.get();
  // Compares the start of the date text with a fixed day, not with the clock, so the counters
  // don't fall to zero as real time passes.
  const today = all.filter((o) => o.payTime.startsWith('2026-12-28'));
  const month = all.filter((o) => o.payTime.startsWith('2026-12'));
  const sum = (list: DemoO2OOrder[]) => list.reduce((s, o) => s + o.actualPaidCent, 0);
  // Today's three orders come to 7800 + 16300 + 3000 = 27100 cents. The totals add a fixed past to
  // the rows: 34 + 128 = 162 orders.
  return {
    todayOrderNum: today.length,
    monthOrderNum: month.length,
    totalOrderNum: all.length + 128,
    todayOrderAmount: sum(today),
    monthOrderAmount: sum(month),
    totalOrderAmount: sum(all) + 1865400,
  };
}

export interface DemoServiceItem {
  id: string;
  name: string;
  price: number;
  selected: boolean;
  /** Review state once chosen: 1 listed, 2 refused, 0 in review. */
  status: number;
}

/**
 * The two flags are the rules that `saveChoice` enforces: `isRequired` asks for at least one
 * chosen item, `isOneChoice` allows at most one.
 */
export interface DemoServiceCategory {
  categoryId: string;
  categoryName: string;
  isOneChoice: boolean;
  isRequired: boolean;
  items: DemoServiceItem[];
}

function buildCatalogue(): DemoServiceCategory[] {
  // The review state defaults to listed. On an item that is not chosen it has no effect:
  // `myServicesJson` skips such items, and choosing one sets it to 0.
  const item = (id: string, name: string, price: number, selected: boolean, status = 1): DemoServiceItem => ({ id, name, price, selected, status });
  return [
    { categoryId: '1', categoryName: '洗车美容', isOneChoice: true, isRequired: true, items: [item('11', '标准洗车（五座）', 39, true), item('12', '标准洗车（SUV/MPV）', 49, false), item('13', '精洗套餐', 88, false)] },
    { categoryId: '2', categoryName: '轮胎服务', isOneChoice: false, isRequired: true, items: [item('15', '轮胎拆装（单条）', 30, true), item('16', '动平衡（四轮）', 80, true, 0), item('17', '补胎（蘑菇钉）', 45, false)] },
    { categoryId: '3', categoryName: '保养维修', isOneChoice: true, isRequired: false, items: [item('21', '小保养工时', 120, false), item('22', '四轮定位', 168, true, 2)] },
    { categoryId: '4', categoryName: '增值服务', isOneChoice: false, isRequired: false, items: [item('31', '空调滤芯更换', 60.5, false), item('32', '玻璃水加注', 10, false)] },
  ];
}

export const o2oCatalogue = demoTable('o2o_service_catalogue', buildCatalogue);

/**
 * The whole catalogue with the choice marked. The review state is left out here; `myServicesJson`
 * reports it for the chosen items.
 */
export function catalogueJson(): Record<string, unknown>[] {
  return o2oCatalogue.get().map((c) => ({
    categoryId: c.categoryId,
    categoryName: c.categoryName,
    isOneChoice: c.isOneChoice,
    isRequired: c.isRequired,
    list: c.items.map((i) => ({ id: i.id, categoryId: c.categoryId, categoryName: c.categoryName, isEnabled: true, isSelected: i.selected, name: i.name, price: i.price })),
  }));
}

const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '审核中', 1: '已上架', 2: '审核驳回' };

export function myServicesJson(): Record<string, unknown>[] {
  // Flattens the categories into one list of chosen items, each carrying its category. A state
  // without a text reads as in review.
  return o2oCatalogue.get().flatMap((c) =>
    c.items
      .filter((i) => i.selected)
      .map((i) => ({ status: i.status, statusMMeaning: STATUS_TEXT[i.status] ?? '审核中', localServerName: i.name, localServerPrice: i.price, categoryId: c.categoryId, categoryName: c.categoryName })),
  );
}

/** Saves a choice; newly chosen items go to review. False when an id is unknown or a rule is broken. */
export function saveChoice(ids: readonly string[]): boolean {
  // Nothing is written until all checks have passed, so a refused choice leaves the old one in
  // place. `ids` is the complete new choice, not an addition: items left out are deselected.
  const catalogue = o2oCatalogue.get();
  const known = new Set(catalogue.flatMap((c) => c.items.map((i) => i.id)));
  if (ids.some((id) => !known.has(id))) return false;
  // With the catalogue above, ['11', '15'] passes, ['11', '12', '15'] breaks the one-choice rule
  // of category 1, and an empty list fails because categories 1 and 2 are required.
  for (const c of catalogue) {
    const chosen = c.items.filter((i) => ids.includes(i.id));
    if (c.isRequired && chosen.length === 0) return false;
    if (c.isOneChoice && chosen.length > 1) return false;
  }
  o2oCatalogue.set(
    catalogue.map((c) => ({
      ...c,
      items: c.items.map((i) => {
        const selected = ids.includes(i.id);
        // Only the step from not chosen to chosen starts a review. An item that stays chosen keeps
        // its state, even a refusal; one that is dropped and chosen again later goes back to 0.
        return { ...i, selected, status: selected && !i.selected ? 0 : i.status };
      }),
    })),
  );
  return true;
}

export const INSTALL_POLICY_HTML =
  '<h3>安装服务费政策</h3><p>门店完成轮胎安装并在系统内核销后，平台按以下标准结算安装服务费：</p><ul><li>16 寸及以下：每条 15 元</li><li>17–18 寸：每条 20 元</li><li>19 寸及以上：每条 30 元</li></ul><p>结算周期为每月 10 日，逾期未核销的订单不予结算。</p>';

/**
 * The cancel route changes `contractStatus` and `canCancel` together. The agreement reply merges
 * this row with `installAgreementExtra`.
 */
export const installContract = demoTable('install_contract', () => ({ contractStatus: 'CONTRACTED', depositAmount: 500, payServerDeposit: true, canCancel: true }));
