/*
 * Covers the points ledger in three layers: how raw values of a reply are turned into texts, how
 * the mixin loads and filters the list, and what a tap on a line does. The mixin runs without a
 * rendered page. A recording list takes the place of the list view, keeping the answers to page
 * loads and counting the refreshes that a new kind or month sets off. Opening fetches the kinds,
 * so a test that needs certain kinds sets its reply before open, while ledger replies may be set
 * later, before load.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { ChooseDateResponse } from '../../../../common/model/choose_date_response.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordClipboard } from '../../../../test/record_clipboard.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { MyIntergralWidgetMixin } from './my_intergral_mixin.ts';
import { kindListOf, subTimeString, TireIntergralModel } from './points_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const KINDS = storeSubApi('platform_integral/groupType');
const LEDGER = storeSubApi('platform_integral/log/page');

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // Replaced by an empty function, so a success notice shows nothing during the tests; error
  // toasts are collected in hud.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
});

/**
 * Returns only after the requests made on opening have been answered, so kinds is already filled,
 * or null after a failure.
 */
async function open(): Promise<MyIntergralWidgetMixin> {
  const page = await openMixin(new MyIntergralWidgetMixin('12600'));
  await requests.settled();
  await settle();
  return page;
}

/**
 * Calls the loader directly with a page number, which lets a test ask for page 2 without
 * scrolling. The returned list holds the answer to this one call.
 */
async function load(page: MyIntergralWidgetMixin, number: number) {
  const list = recordingList<TireIntergralModel>();
  page.loadMyTireIntergralListData(number, null, list);
  await requests.settled();
  await settle();
  return list;
}

/**
 * Bodies of the ledger requests in the order sent, parsed from the JSON text that went out.
 */
const bodies = () => requests.to('platform_integral/log/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('points records', () => {
  // A date with a time is cut to its date, and null becomes an empty text. The third case is held
  // whole with its trailing space, so neither cutting at the first space nor taking ten characters
  // would pass.
  it.each([
    ['2024-05-03 10:20:30', '2024-05-03'],
    ['2024-05-03', '2024-05-03'],
    ['2024-05-03 ', '2024-05-03 '],
    [null, ''],
  ])('date %j is held as %j', (text, held) => {
    expect(subTimeString(text)).toBe(held);
  });

  // The source number is the remark without the kind's name and outer spaces. The third remark
  // holds the name twice and both are dropped, leaving TK1; a remark that is just the name leaves
  // an empty number.
  it.each([
    [{ groupType: 7, groupTypeName: '采购订单', remark: '采购订单 PO1' }, 'PO1'],
    [{ groupType: 7, groupTypeName: '采购订单', remark: '采购订单' }, ''],
    [{ groupType: 8, groupTypeName: '退款', remark: ' 退款TK1退款 ' }, 'TK1'],
  ])('%j has the source number %j', (json, number) => {
    expect(TireIntergralModel.fromJson(json).sourceNumber).toBe(number);
  });

  // A gain gets a "+", a loss brings its own "-", and 0 has no sign. A fraction is dropped and not
  // rounded: 15.8 reads +15.
  it.each([
    [0, '0'],
    [15, '+15'],
    [-15, '-15'],
    [15.8, '+15'],
  ])('a change of %d reads %s', (changeIntegral, text) => {
    expect(TireIntergralModel.fromJson({ changeIntegral }).amountText).toBe(text);
  });

  // The entry for all kinds has an empty id and is present even when the reply has no data. Data
  // in the form of a list, or a kind name that is not text, throws and is not skipped.
  it('the kinds reply gives "全部" first, chosen, then its members in order', () => {
    const kinds = kindListOf({ code: 0, data: { '3': '兑换', '7': '采购订单' } });
    expect(kinds.map((k) => [k.id, k.name, k.choseFlag])).toEqual([['', '全部', true], ['3', '兑换', false], ['7', '采购订单', false]]);
    expect(kindListOf({ code: 0 }).map((k) => k.name)).toEqual(['全部']);
    expect(() => kindListOf({ code: 0, data: ['兑换'] })).toThrow();
    expect(() => kindListOf({ code: 0, data: { '3': 3 } })).toThrow();
  });
});

describe('the points ledger', () => {
  it('opens on the current month with every kind, and takes the totals from page 1 only', async () => {
    const page = await open();
    const now = dayjs();
    expect(page.monthLabel).toBe(now.format('YYYY年MM月'));
    expect(page.kindChipText).toBe('类型');
    // The totals come once as a number and once as text; both are held as text.
    server.use(http.post(LEDGER, () => okReply({ incomeTotal: 120, spendingTotal: '35.5', pages: 2, records: [{ id: '1' }] })));
    const first = await load(page, 1);
    // The month goes out without a leading zero. dayjs counts months from 0, hence the + 1: in
    // March month() is 2 and "3" is sent.
    expect(bodies()[0]).toEqual({ groupType: '', current: 1, year: String(now.year()), month: String(now.month() + 1) });
    // toEqual ignores the order of members, so the order in which they are written is checked
    // separately.
    expect(Object.keys(bodies()[0]!)).toEqual(['groupType', 'current', 'year', 'month']);
    expect(first.answers[0]).toMatchObject({ kind: 'loaded', end: false });
    expect([page.incomeTotal, page.spendingTotal]).toEqual(['120', '35.5']);
    // Different totals on page 2 show whether they are wrongly taken over. This reply has no page
    // count, and the list is expected to end there.
    server.use(http.post(LEDGER, () => okReply({ incomeTotal: 999, spendingTotal: 999, records: [] })));
    const second = await load(page, 2);
    expect(second.answers[0]).toMatchObject({ kind: 'loaded', end: true });
    expect([page.incomeTotal, page.spendingTotal]).toEqual(['120', '35.5']);
  });

  it('a chosen kind is sent and named on the chip; the chosen one again only closes the panel', async () => {
    server.use(http.get(KINDS, () => okReply({ '3': '兑换' })));
    const page = await open();
    const list = recordingList<TireIntergralModel>();
    // Gives the mixin the list it has to refresh; without this step there would be no refresh to
    // count.
    page.onListReady(list);
    expect(page.kinds!.map((k) => k.name)).toEqual(['全部', '兑换']);
    page.toggleKindPanel();
    page.choseSortItem(page.kinds![1]!);
    expect([page.kindChipText, page.kindPanelOpen, list.refreshes]).toEqual(['兑换', false, 1]);
    expect(page.buildBody(1).groupType).toBe('3');
    // The panel is opened again first, so that finding it closed proves the tap closed it. The
    // refresh count stays at 1 because the kind did not change.
    page.toggleKindPanel();
    page.choseSortItem(page.kinds![1]!);
    expect([page.kindPanelOpen, list.refreshes]).toEqual([false, 1]);
    // Going back to all kinds is a change, so it refreshes a second time; the chip returns to its
    // neutral text and the empty id is sent.
    page.choseSortItem(page.kinds![0]!);
    expect([page.kindChipText, page.buildBody(1).groupType, list.refreshes]).toEqual(['类型', '', 2]);
  });

  it('the kind chips follow the members in the order the reply writes them', async () => {
    // The reply is written as raw text on purpose. A JavaScript object lists integer-like keys in
    // ascending order, so building or parsing it as an object would give 3, 7, 8 and lose the
    // order 8, 3, 7 that the chips must keep.
    const text = '{"code":0,"message":"","data":{"8":"退款","3":"兑换","7":"采购订单"}}';
    server.use(http.get(KINDS, () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })));
    const page = await open();
    expect(page.kinds!.map((k) => [k.id, k.name])).toEqual([['', '全部'], ['8', '退款'], ['3', '兑换'], ['7', '采购订单']]);
  });

  it('a failed kinds request shows its message and sends an empty kind', async () => {
    server.use(http.get(KINDS, () => errorReply(500, '类型加载失败')));
    const page = await open();
    expect(hud.errorToasts).toEqual(['类型加载失败']);
    // Null means the kinds never arrived, unlike a list that holds just the entry for all. The
    // request body must still be buildable from it.
    expect(page.kinds).toBeNull();
    expect(page.buildBody(1).groupType).toBe('');
  });

  it('a month chosen in the dialog is sent; a dismissed dialog changes nothing', async () => {
    const dialog = vi.spyOn(DialogUtils, 'showMonthDateSelectDialog');
    const page = await open();
    const list = recordingList<TireIntergralModel>();
    page.onListReady(list);
    // Answers one opening of the dialog. The choice handed in is copied before the month is
    // changed, so the test does not alter the mixin's own object.
    dialog.mockImplementationOnce(async (choice: ChooseDateResponse) => {
      expect([choice.isMonthChoose, choice.isMonthSingleChooseMode, choice.supportChangeMode]).toEqual([true, true, false]);
      expect(choice.showStartMonthStr).toBe(dayjs().format('YYYY-MM'));
      const answer = choice.deepCopy();
      answer.showStartMonthStr = '2024-03';
      return answer;
    });
    await page.choseTimeAction();
    // The same choice appears in two forms: the month is held as "3" for the request, while the
    // label pads it to 03. The list is refreshed once.
    expect([page.year, page.month, page.monthLabel, page.monthBoxOpen, list.refreshes]).toEqual(['2024', '3', '2024年03月', false, 1]);
    // The second opening must start from the month chosen before and not from the current one.
    // Undefined stands for a dismissed dialog, after which the month, the label and the refresh
    // count stay as they were.
    dialog.mockImplementationOnce(async (choice: ChooseDateResponse) => {
      expect(choice.showStartMonthStr).toBe('2024-03');
      return undefined;
    });
    await page.choseTimeAction();
    expect([page.month, page.monthLabel, list.refreshes]).toEqual(['3', '2024年03月', 1]);
  });

  // Three ways to fail with one result for the list. In the second the reply itself succeeds, but
  // a number stands where the remark's text belongs, so reading the record fails.
  it.each([
    ['no data', () => http.post(LEDGER, () => okReply())],
    ['an unreadable reply', () => http.post(LEDGER, () => okReply({ records: [{ remark: 5 }] }))],
    ['a network failure', () => failures.networkError(LEDGER)],
  ])('%s: the list fails and no toast shows', async (_, handler) => {
    const page = await open();
    // Installed after opening, so that only the ledger request meets the failure.
    server.use(handler());
    const list = await load(page, 1);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(hud.errorToasts).toEqual([]);
  });

  it('the stand-in answers the current month with the store\'s lines', async () => {
    const page = await open();
    const list = await load(page, 1);
    const answer = list.answers[0];
    expect(answer?.kind).toBe('loaded');
    // The check of kind narrows the type so that records can be read; with any other kind the
    // value is false and the comparison fails.
    expect(answer?.kind === 'loaded' && answer.records.length).toBeGreaterThan(0);
  });
});

describe('what a line does', () => {
  it('copies the source number; a line without one copies nothing', async () => {
    const clipboard = recordClipboard();
    const page = await open();
    await page.copySource(TireIntergralModel.fromJson({ groupTypeName: '采购订单', remark: '采购订单 PO1' }));
    // This remark equals its kind's name, so the source number is empty and the clipboard must not
    // be touched.
    await page.copySource(TireIntergralModel.fromJson({ groupTypeName: '积分兑换', remark: '积分兑换' }));
    expect(clipboard.copied).toEqual(['PO1']);
  });

  it('kind 7 opens its order and 8 its refund statement, never without a number', async () => {
    // Both navigation calls are replaced, so that no page opens and their arguments can be
    // compared.
    const order = vi.spyOn(NavigatorUtils, 'goTireOrderDetailPage').mockResolvedValue(null);
    const refund = vi.spyOn(NavigatorUtils, 'goRefundInvoicePage').mockReturnValue();
    const page = await open();
    // Every line has the same kind name, so only the group type and the presence of a number
    // decide what opens.
    const line = (groupType: number, remark: string) => TireIntergralModel.fromJson({ groupType, groupTypeName: '采购订单', remark });
    await page.openLine(line(7, '采购订单 PO1'));
    await page.openLine(line(7, '采购订单'));
    await page.openLine(line(8, '采购订单 TK1'));
    await page.openLine(line(3, '采购订单 X1'));
    // Four lines lead to just one call each: the line of kind 7 without a number and the line of
    // kind 3 open nothing. The refund page takes its number as the second argument, after a null.
    expect(order.mock.calls).toEqual([['PO1']]);
    expect(refund.mock.calls).toEqual([[null, 'TK1']]);
  });
});
