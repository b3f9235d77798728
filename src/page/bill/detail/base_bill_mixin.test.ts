/*
 * Exercises BaseBillMixin without rendering it: the rows a detail gives, the page each tapped row
 * opens, and how loading fills the state. The row tests put a parsed detail straight into the page
 * through `withDetail`, spy on NavigatorUtils and call `onTap` by hand. The loading tests go
 * through `openMixin`, with mock replies from the fixtures or from a handler set inside the test.
 * They wait for `requests.settled()` where requests are counted or a follow-up request matters,
 * since a renovation fee sends a second one after its detail.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { DEMO_DECORATION_APPLY_ID, allStatements } from '../../../mocks/statements/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { BaseBillMixin, PARTS_SUPPLIER_ID, type DetailRow } from './base_bill_mixin.ts';
import { BillDetailData, convertToBillTypeEnum } from './bill_detail_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);

let hud: HudRecords;

// Signing in is asynchronous and has to finish before a page sends requests. The recorder is
// renewed for each test, so the toast count in the failure test starts afresh.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Skips `initState`, so nothing is loaded. `json` is spread last and can replace the default name
 * and title; without a `category` the detail reads as 'bill_other'. 'B1' is the id of the page,
 * which is separate from the `billId` inside the detail.
 */
function withDetail(json: Record<string, unknown>): BaseBillMixin {
  const page = new BaseBillMixin('B1');
  page.detail = BillDetailData.fromJson({ categoryName: '采购', title: 'T1', ...json });
  return page;
}

/**
 * `fields(2)` gives f0/v0 and f1/v1. The default empty type leads to the mixin's plain field
 * branch.
 */
const fields = (n: number, type = '') => Array.from({ length: n }, (_, i) => ({ filedName: `f${i}`, filedValue: `v${i}`, filedType: type }));
const kinds = (rows: DetailRow[]) => rows.map((r) => r.kind);
/**
 * The type predicate narrows the rows, so that tests can read `value`, `link` and `onTap`. It also
 * drops a leading text row, which makes index 0 the first label row rather than the first row of
 * the card.
 */
const labelRows = (rows: DetailRow[]) => rows.filter((r): r is Extract<DetailRow, { kind: 'label' }> => r.kind === 'label');

describe('the statement kind', () => {
  // 22, 8, 0 and null all end in the 'bill_other' fallback; the other four codes have kinds of
  // their own.
  it.each([
    [22, 'bill_other'],
    [8, 'bill_other'],
    [0, 'bill_other'],
    [null, 'bill_other'],
    [1, 'bill_tire_purchase'],
    [21, 'bill_review_coupon_return_rebate'],
    [23, 'bill_merchant_revenue'],
    [25, 'bill_decoration_service_fee'],
  ])('code %j reads as %s, and writes back as its name', (code, member) => {
    const d = BillDetailData.fromJson({ category: code });
    expect(d.category).toBe(member);
    expect(convertToBillTypeEnum(code)).toBe(member);
    // Writing back is not the inverse of reading: the reply carries a number, `toJson` gives the
    // member name.
    expect((d.toJson() as Record<string, unknown>).category).toBe(member);
  });

  // Only direction 0 is a plus. The last case shows that the sign follows the direction and not
  // the amount, so zero can read '-0.00'.
  it.each([
    [12.5, 0, '+12.50'],
    [12.5, 1, '-12.50'],
    [0, 2, '-0.00'],
  ])('the amount %d with direction %i reads %s', (billAmount, direction, text) => {
    expect(withDetail({ billAmount, direction }).amountText).toBe(text);
  });
});

describe('the content rows', () => {
  // One text row and five fields make six, well over the limit of three, yet no expander appears
  // because this kind turns the cut off.
  it('category 22 shows the title text and every extra row, without goods or cut', () => {
    const rows = withDetail({ category: 22, extraFileds: fields(5) }).getContentRows();
    expect(kinds(rows)).toEqual(['text', 'label', 'label', 'label', 'label', 'label']);
  });

  // The order number counts as a row: with 2 fields there are exactly 3 rows, which still fit, and
  // with 3 fields there are 4, so the last field is hidden. The goods entry is not counted and
  // stays visible either way.
  it('a tire purchase with 2 extra fields shows all rows and the goods entry; with 3, it is cut under "更多"', () => {
    const two = withDetail({ category: 1, extraFileds: fields(2) }).getContentRows();
    expect(kinds(two)).toEqual(['label', 'label', 'label', 'goods']);
    const page = withDetail({ category: 1, extraFileds: fields(3) });
    const cut = page.getContentRows();
    expect(kinds(cut)).toEqual(['label', 'label', 'label', 'goods', 'expander']);
    expect(cut[3]).toMatchObject({ label: '商品详情' });
    (cut[4] as Extract<DetailRow, { kind: 'expander' }>).onTap();
    // The rows have to be asked for again, since `cut` is a list built before the tap and does not
    // change.
    expect(kinds(page.getContentRows())).toEqual(['label', 'label', 'label', 'label', 'goods']);
  });

  it('a refund names its goods entry "退款商品详情" and its first row is no link', () => {
    const rows = withDetail({ category: 2 }).getContentRows();
    expect(rows).toEqual([expect.objectContaining({ label: '退款单号', value: 'T1', link: false }), expect.objectContaining({ kind: 'goods', label: '退款商品详情' })]);
  });

  // Direction 1 drops the goods entry, so the expander follows the three kept rows directly. With
  // direction 0 the entry is back, and a single row leaves nothing to cut.
  it('merchant revenue paid out with 5 rows is cut without a goods entry', () => {
    expect(kinds(withDetail({ category: 23, direction: 1, extraFileds: fields(4) }).getContentRows())).toEqual(['text', 'label', 'label', 'expander']);
    expect(kinds(withDetail({ category: 23, direction: 0 }).getContentRows())).toEqual(['text', 'goods']);
  });

  it('the kinds without a code show an empty card', () => {
    const page = withDetail({ extraFileds: fields(2) });
    // Set by hand after parsing. The two fields are there to show that this kind hides even the
    // extra rows.
    page.detail!.category = 'bill_factory_promotion_refund';
    expect(page.getContentRows()).toEqual([]);
  });

  // The value is split at each comma and the first piece alone carries the field name. The empty
  // third piece keeps its row, so 'D4' stays at index 3.
  it('a barcode field of four pieces makes four rows; the empty piece does nothing', () => {
    const go = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue(undefined);
    const rows = labelRows(withDetail({ category: 22, extraFileds: [{ filedName: '条码', filedValue: 'A1,B2,,D4', filedType: 'BARCODE' }] }).getContentRows());
    expect(rows.map((r) => [r.label, r.value])).toEqual([['条码', 'A1'], ['', 'B2'], ['', ''], ['', 'D4']]);
    rows[2]!.onTap!();
    // Checked before the next tap, while a call could come from the empty piece alone.
    expect(go).not.toHaveBeenCalled();
    rows[1]!.onTap!();
    expect(go).toHaveBeenCalledWith({ index: 1, searchWords: 'B2' });
  });

  // Arrow and tap follow different rules: the arrow needs a whole number other than zero, the tap
  // one above zero. That is why '-1' has an arrow but opens nothing, while 'x' is no number and
  // has neither. All four rows still count as links.
  it.each([
    ['0', false, false],
    ['-1', true, false],
    ['x', false, false],
    ['2', true, true],
  ])('a cash coupon field holding %j: arrow %s, opens the coupons %s', (fieldExtra, arrow, opens) => {
    const go = vi.spyOn(NavigatorUtils, 'goBillUsedCouponPage').mockImplementation(() => undefined);
    const [row] = labelRows(withDetail({ category: 22, title: 'O9', extraFileds: [{ filedName: '现金券', filedValue: '¥5', filedType: 'CASH_COUPON', fieldExtra }] }).getContentRows());
    expect([row!.link, row!.arrow, row!.blue]).toEqual([true, arrow, false]);
    row!.onTap!();
    expect(go.mock.calls).toEqual(opens ? [['O9', true]] : []);
  });

  // Refund kinds pass discount types along with the number: `false` asks for the non-cash ones, 10
  // and 11.
  it('a refund opens its coupons in refund mode with the discount types', () => {
    const go = vi.spyOn(NavigatorUtils, 'goBillUsedCouponPage').mockImplementation(() => undefined);
    withDetail({ category: 12, title: 'R1' }).jumpToCouponPage(false);
    expect(go).toHaveBeenCalledWith('R1', false, { couponDiscountTypes: [10, 11] });
  });

  // Origin 27 gets a row kind of its own; the other two share the blue link and part ways only
  // when tapped. The null case also shows that a missing origin is not read as 0, which would open
  // the audit list.
  it.each([
    [27, 'detailLink'],
    [73, 'blueLink'],
    [null, 'blueLink'],
  ])('a rebate audit with origin %j starts with a %s row', (originCategory, kind) => {
    const renovation = vi.spyOn(NavigatorUtils, 'goStoreRenovationPage').mockResolvedValue(true);
    const parts = vi.spyOn(NavigatorUtils, 'goPJBackMoney').mockImplementation(() => undefined);
    const audits = vi.spyOn(NavigatorUtils, 'goWalletPointAndRebateAuditListPage').mockImplementation(() => undefined);
    const rows = withDetail({ category: 4, originCategory, billId: 'R77', accountId: 'A1', distributorName: '华越' }).getContentRows();
    expect(kinds(rows)).toEqual([kind, 'distributor']);
    (rows[0] as { onTap: () => void }).onTap();
    // Whole call lists are compared, so an extra opening fails the test just as a missing one
    // does.
    expect(renovation.mock.calls).toEqual(originCategory === 27 ? [[null, { decorationApplyId: 'R77', isFromBillPage: true }]] : []);
    expect(parts.mock.calls).toEqual(originCategory === 73 ? [[PARTS_SUPPLIER_ID, { defaultFirst: false, accountId: 'A1' }]] : []);
    expect(audits).not.toHaveBeenCalled();
  });

  // Both rows are tapped, but the second has an empty record id and returns early, which leaves
  // the one call for 'F1'.
  it('a store fund row opens the fund application of the reply id, none without one', () => {
    const go = vi.spyOn(NavigatorUtils, 'goStoreFundDetailPage').mockResolvedValue(null);
    (withDetail({ category: 5, billId: 'F1' }).getContentRows()[0] as { onTap: () => void }).onTap();
    (withDetail({ category: 5, billId: '' }).getContentRows()[0] as { onTap: () => void }).onTap();
    expect(go.mock.calls).toEqual([['F1']]);
  });

  // Direction 0 treats the number as a collection order; another direction looks it up as `sn` on
  // the second tab of the in/out page.
  it.each([
    [0, 'collection'],
    [1, 'scan-in'],
  ])('an online payment order field with direction %i opens the %s page', (direction, target) => {
    const collection = vi.spyOn(NavigatorUtils, 'goCollectionOrderDetailPage').mockResolvedValue(null);
    const scanIn = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockResolvedValue(undefined);
    const [order] = labelRows(withDetail({ category: 24, direction, extraFileds: [{ filedName: '单号', filedValue: 'C1', filedType: 'ORDER' }] }).getContentRows());
    order!.onTap!();
    expect(collection.mock.calls).toEqual(target === 'collection' ? [['C1']] : []);
    expect(scanIn.mock.calls).toEqual(target === 'scan-in' ? [[{ index: 1, sn: 'C1' }]] : []);
  });

  // In both kinds the first row is the order link, and the number handed on is the statement's
  // title.
  it('a tire purchase order link opens the procurement order; a mall order the second-mall order', () => {
    const tire = vi.spyOn(NavigatorUtils, 'goTireOrderDetailPage').mockResolvedValue(null);
    const shop = vi.spyOn(NavigatorUtils, 'goShopOrderDetail').mockResolvedValue(null);
    labelRows(withDetail({ category: 1, title: 'PO1' }).getContentRows())[0]!.onTap!();
    labelRows(withDetail({ category: 11, title: 'SV1' }).getContentRows())[0]!.onTap!();
    expect(tire.mock.calls).toEqual([['PO1']]);
    expect(shop.mock.calls).toEqual([['SV1', null]]);
  });

  // These fields have no type, so their names decide. The penalty link needs the right kind, claim
  // words in the title, '单号' in the field name and a non-empty `fieldExtra`; 'C2' lacks the last
  // and stays plain.
  it('a deduction policy field opens the policy; a claim penalty field the claims tab', () => {
    const policy = vi.spyOn(NavigatorUtils, 'goTireInsuranceDetailPage').mockResolvedValue(null);
    const claims = vi.spyOn(NavigatorUtils, 'goTireInsurancePage').mockImplementation(() => undefined);
    labelRows(withDetail({ category: 14, extraFileds: [{ filedName: '保单编号', filedValue: 'P1' }] }).getContentRows())[0]!.onTap!();
    const penalty = labelRows(withDetail({ category: 7, title: '轮胎宝实物理赔', extraFileds: [{ filedName: '理赔单号', filedValue: 'C1', fieldExtra: '1' }, { filedName: '理赔单号', filedValue: 'C2' }] }).getContentRows());
    expect(penalty.map((r) => r.link)).toEqual([true, false]);
    penalty[0]!.onTap!();
    expect(policy.mock.calls).toEqual([['P1']]);
    expect(claims.mock.calls).toEqual([[{ initIndex: 1 }]]);
  });

  // The points come from the statement's `billIntegral`, the words after them from the field's own
  // value.
  it('an integral field shows the points first', () => {
    const [row] = labelRows(withDetail({ category: 22, billIntegral: 30, extraFileds: [{ filedName: '积分', filedValue: '已入账', filedType: 'INTEGRAL' }] }).getContentRows());
    expect(row!.value).toBe('（30积分）已入账');
  });
});

describe('loading the detail', () => {
  // Settling first makes sure that a late request would be seen before the list is found empty.
  it('an empty id sends nothing', async () => {
    const page = await openMixin(new BaseBillMixin(''));
    await requests.settled();
    expect(requests.list.filter((r) => r.path.includes('store_statement'))).toEqual([]);
    expect(page.hasContent).toBe(false);
  });

  // Left as it is, the slash would split the id into two path segments and the `:id` handler would
  // not match.
  it('the id is percent-encoded into the path', async () => {
    server.use(http.post(storeApi('store_statement/detail/:id'), () => okReply({ categoryName: '其他', category: 22 })));
    await openMixin(new BaseBillMixin('a/b c'));
    await requests.settled();
    expect(requests.to('detail/a%2Fb%20c')).toHaveLength(1);
  });

  // Two requests follow each other: the detail, then the lookup of the application. The lookup
  // sends the record id found in the detail, 'DF' and the statement id in the fixtures, and not
  // the id the page was opened with.
  it('a renovation fee looks up its application with billId as a query value', async () => {
    const fee = allStatements().find((s) => s.kind.code === 25)!;
    const page = await openMixin(new BaseBillMixin(fee.id));
    await requests.settled();
    const lookup = requests.to('store_statement/bill/to/decoration')[0]!;
    expect(lookup.query).toEqual({ billId: `DF${fee.id}` });
    expect(page.decorationApplyId).toBe(DEMO_DECORATION_APPLY_ID);
    // The text row is filtered out by `labelRows`, so index 0 is the order number row filled by
    // the lookup.
    expect(labelRows(page.getContentRows())[0]).toMatchObject({ label: '订单编号:', value: DEMO_DECORATION_APPLY_ID });
  });

  // The lookup is held back by an empty page id, not by an empty record id, so with page id '9' it
  // goes out with an empty `billId`. A null reply leaves `decorationApplyId` empty; the row is
  // still drawn, and its tap does nothing.
  it('a renovation fee without its record id still asks, and a lookup without an id leaves the row empty', async () => {
    server.use(
      http.post(storeApi('store_statement/detail/:id'), () => okReply({ categoryName: '装修服务费', category: 25, title: '门头装修' })),
      http.get(storeApi('store_statement/bill/to/decoration'), () => okReply(null)),
    );
    const page = await openMixin(new BaseBillMixin('9'));
    await requests.settled();
    expect(requests.to('store_statement/bill/to/decoration').map((r) => r.query)).toEqual([{ billId: '' }]);
    const row = labelRows(page.getContentRows())[0]!;
    expect(row).toMatchObject({ label: '订单编号:', value: '' });
    const renovation = vi.spyOn(NavigatorUtils, 'goStoreRenovationPage');
    row.onTap!();
    expect(renovation).not.toHaveBeenCalled();
  });

  // The detail stays null here, unlike in the next test, where a detail arrives but its category
  // name is empty.
  it('a failed request shows its message and leaves the page without data', async () => {
    server.use(failures.networkError(storeApi('store_statement/detail/:id')));
    const page = await openMixin(new BaseBillMixin('1'));
    expect(hud.errorToasts).toHaveLength(1);
    expect(page.hasContent).toBe(false);
  });

  it('a reply without a category name has nothing to show', async () => {
    server.use(http.post(storeApi('store_statement/detail/:id'), () => okReply({ title: 'x', category: 1 })));
    const page = await openMixin(new BaseBillMixin('1'));
    expect(page.detail).not.toBeNull();
    expect(page.hasContent).toBe(false);
  });

  // Opening the page sends the first detail request and the saved remark the second. Loading
  // replaces `detail` and leaves `isExpanded` alone, so a card the user has unfolded stays open.
  it('a saved remark loads the detail again, keeping the rows unfolded', async () => {
    const first = allStatements()[0]!;
    const page = await openMixin(new BaseBillMixin(first.id));
    page.tabExpandView();
    const remark = vi.spyOn(NavigatorUtils, 'goBillRemarkPage').mockResolvedValue(true);
    await page.tabRemarkView();
    await requests.settled();
    expect(remark.mock.calls[0]![0]).toBe(first.id);
    expect(requests.count(`detail/${first.id}`)).toBe(2);
    expect(page.isExpanded).toBe(true);
  });
});
