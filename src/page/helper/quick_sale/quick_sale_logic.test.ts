import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { Requests } from '../../../common/request/requests.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { DEMO_CHILD_USERS, demoQuickSale } from '../../../mocks/quick_sale/fixtures.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordingUiPort } from '../../../test/ui_recorder.ts';
import { fakeList } from '../../../test/fake_list.ts';
import { CommissionMixin, NOTHING_TO_WITHDRAW_TEXT, billAmountText, billLook, statusText } from './commission_mixin.ts';
import { CommissionItem, CommissionResponse } from './commission_response.ts';
import { CODE_MISSING_TEXT, CommissionSubmitMixin, NAME_MISSING_TEXT, SUBMIT_DONE_TEXT, SUBMIT_REFUSED_TEXT } from './commission_submit_mixin.ts';
import { BAD_AMOUNT_TEXT, END_BEFORE_START_TEXT, QuickSaleRebateEditMixin, ADDED_TEXT, amountInput } from './quick_sale_rebate_edit_mixin.ts';
import { BrandItem, ChildItem, FigureItem, SizeItem } from './quick_sale_rebate_response.ts';
import { QuickSaleRebateFigureEvent, QuickSaleRebateLevelEvent, rebateEventBus } from './rebate_event_bus.ts';
import { DELETE_DONE_TEXT, RebateSettingMixin } from './rebate_setting_mixin.ts';
import { RebateSettingItem } from './rebate_setting_response.ts';
import { RebateSheetMixin, type RebateSheetKind } from './rebate_sheet_mixin.ts';

const server = setupMswServer();
/**
 * Records what is sent through `server`, so it has to be created after it. Counts and bodies in
 * the tests come from here, whichever handler gave the reply.
 */
const requests = recordRequests(server);

let errors: string[];
let successes: string[];
let ui: RecordingUiPort;
/**
 * Whatever must be released after a test: pages from `watch` and the event subscriptions of
 * `nextEvent`. Only `dispose` is needed, so both fit in one list.
 */
const opened: { dispose(): void }[] = [];
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. Used
 * where the code under test gives back no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads `ui` at the time of the call, so it still sees the right recorder after a test has
 * replaced it through `useUi`.
 */
const toasts = () => ui.records.toasts.map((t) => t.message);

/**
 * Prepares a page the way a mounted one would be and returns it. Store and message methods are
 * replaced before `initState`, because loading starts there and a failure must already land in
 * `errors`. `refreshData` becomes a no-op, so requests seen in a test do not come from it. The
 * page is registered in `opened`, so a test need not dispose it.
 */
function watch<T extends { showErrorHud(m: string): void; showSuccessHud(m: string): void; refreshData(): unknown; initState(): void; dispose(): void; store: unknown }>(page: T): T {
  page.store = makeStore({});
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  page.refreshData = async () => undefined;
  page.initState();
  opened.push(page);
  return page;
}

/**
 * The JSON bodies posted to one path, in sending order. It throws on a request without a JSON
 * body, so it suits POST calls and not the GET lookups.
 */
function bodies(path: string): Record<string, unknown>[] {
  return requests.to(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Installs a fresh recorder and with it an empty list of toasts and dialogs. `answer` decides how
 * a shown dialog is answered; the default leaves it open, so a test that needs "确定" or "取消" calls
 * this again before it builds its page.
 */
function useUi(answer: Parameters<typeof recordingUiPort>[0] = () => KEEP_OPEN): void {
  ui = recordingUiPort(answer);
  installUiPort(ui.port);
}

// The environment is reset before signing in, so that the sign-in belongs to the fresh one. The
// arrays are replaced rather than emptied; the closures in `watch` read the variables when a
// message arrives and so write into the current ones.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  successes = [];
  useUi();
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing its content to the loop, so no page is
  // carried over into the next test's clean-up.
  for (const page of opened.splice(0)) page.dispose();
  vi.restoreAllMocks();
});

describe('the commission bill', () => {
  // The sign depends on the type and not on the amount: 12.5 of type 10 becomes '+12.50元', while
  // 100 of type 20 becomes '-100.00元'. The 30 in the last row stands for "anything else", both as
  // a type (clearing) and as a status (refused).
  it.each([
    [10, 12.5, 10, '+12.50元', '晒单奖励', '业务单号', '待审核'],
    [20, 100, 20, '-100.00元', '提现消息', '提现单号', '已审核'],
    [30, 8.8, 30, '-8.80元', '清账消息', '单号', '驳回'],
  ])('type %i of %f shows its sign, title, number label and status', (type, amount, status, text, title, label, statusLabel) => {
    const item = CommissionItem.fromJson({ type, amount, status });
    expect(billAmountText(item)).toBe(text);
    expect(billLook(item.type)).toMatchObject({ title, numberLabel: label });
    expect(statusText(item.status)).toBe(statusLabel);
  });

  // Two kinds of number field side by side: the lenient amount turns the text '3' into 3, whereas
  // the plain integer status throws on the text '20'. The throw leaves
  // `CommissionResponse.fromJson`, so one such record makes the whole page of the bill unreadable.
  it('reads products with their fallback name and refuses a status sent as text', () => {
    const item = CommissionItem.fromJson({ type: 10, amount: '3', productItemDTOList: [{ actualReward: 3 }] });
    expect(item.amount).toBe(3);
    expect(item.productItemDTOList[0]?.productName).toBe('--');
    expect(() => CommissionResponse.fromJson({ code: 0, data: { records: [{ status: '20' }] } })).toThrow();
  });

  it('asks for the selected type page by page and ends at the reply\'s pages; a missing pages ends after the first', async () => {
    const page = watch(new CommissionMixin());
    const list = fakeList<CommissionItem>();
    await page.loadCommissionData(1, null, list);
    // The type goes out as text and the page number as a number; `toEqual` would fail on either
    // being changed.
    expect(bodies('fast_sale/user/bill')).toEqual([{ type: '10', current: 1 }]);
    expect(list.loads[0]?.list).toHaveLength(10);
    expect(list.loads[0]?.end).toBe(false);
    await page.loadCommissionData(2, null, list);
    expect(list.loads[1]).toMatchObject({ end: true });

    // Without `pages` in the reply the list must still end, or it would go on asking for pages
    // nobody announced.
    server.use(http.post(storeApi('fast_sale/user/bill'), () => HttpResponse.json({ code: 0, data: { records: [{ type: 10, amount: 1 }] } })));
    await page.loadCommissionData(1, null, list);
    expect(list.loads[2]?.end).toBe(true);
  });

  it('a new filter entry is the only one highlighted and reloads the list with its type', async () => {
    const page = watch(new CommissionMixin());
    const list = fakeList<CommissionItem>();
    page.onListReady(list);
    page.toggleFilter();
    // Index 2 is the entry of type '20', as the request at the end of the test shows. Selecting it
    // closes the filter, clears the mark on the others and refreshes the list once.
    page.selectEntry(page.checkList[2]!);
    expect(page.showFilter).toBe(false);
    expect(page.checkList.map((c) => c.isCheck)).toEqual([false, false, true]);
    expect(list.refreshes).toBe(1);
    // The fake list only counts refreshes and does not load by itself, so the load is called by
    // hand to see which type it now asks for.
    await page.loadCommissionData(1, null, list);
    expect(bodies('fast_sale/user/bill').at(-1)).toEqual({ type: '20', current: 1 });
  });

  // Two different failures with the same outcome. Code 500 brings its own message; code 0 without
  // `data` fails while being parsed, since `data` is a required record, and is told with the
  // general network text.
  it.each([
    ['a failed page shows its message', { code: 500, message: '账单查询失败' }, '账单查询失败'],
    ['a page without data cannot be read', { code: 0 }, '网络异常，请检查后再试'],
  ])('%s and puts the list in error', async (_what, reply, message) => {
    server.use(http.post(storeApi('fast_sale/user/bill'), () => HttpResponse.json(reply)));
    const page = watch(new CommissionMixin());
    const list = fakeList<CommissionItem>();
    await page.loadCommissionData(1, null, list);
    expect(errors).toEqual([message]);
    expect(list.errors).toBe(1);
  });
});

describe('the withdrawal entry', () => {
  it('answers an empty account with "暂无佣金可提现" and opens nothing', async () => {
    server.use(http.get(storeApi('fast_sale/user/my/account'), () => HttpResponse.json({ code: 0, data: { availableAmount: 0, name: '星铺' } })));
    const open = vi.spyOn(NavigatorUtils, 'goCommissionSubmitPage').mockResolvedValue(true);
    const page = watch(new CommissionMixin());
    // The account is loaded in the background after `watch`, so the test waits for it; otherwise
    // the tap would come before the amount of 0 is known.
    await vi.waitFor(() => expect(page.accountData).not.toBeNull());
    await page.goWithdraw();
    expect(toasts()).toEqual([NOTHING_TO_WITHDRAW_TEXT]);
    expect(open).not.toHaveBeenCalled();
  });

  // The numbers are account loads and extra list refreshes. One load comes from opening the page,
  // and an accepted withdrawal adds a second. The list already has one refresh from `selectEntry`,
  // so the total is 1 + 1 = 2 when accepted and 1 + 0 = 1 when not.
  it.each([
    [true, 2, 1],
    [false, 1, 0],
  ])('hands over the amount with two decimals and the name; accepted %s reloads the account and the list', async (accepted, accountLoads, refreshes) => {
    const open = vi.spyOn(NavigatorUtils, 'goCommissionSubmitPage').mockResolvedValue(accepted);
    const page = watch(new CommissionMixin());
    await vi.waitFor(() => expect(page.accountData).not.toBeNull());
    const list = fakeList<CommissionItem>();
    page.onListReady(list);
    // Moves the filter away from the first entry on purpose: an accepted withdrawal sets it back
    // to type '10', a cancelled one leaves '30' selected.
    page.selectEntry(page.checkList[1]!);
    await page.goWithdraw();
    expect(open).toHaveBeenCalledWith('312.80', '张演示');
    expect(requests.count('fast_sale/user/my/account')).toBe(accountLoads);
    expect(list.refreshes).toBe(1 + refreshes);
    expect(page.selected.type).toBe(accepted ? '10' : '30');
  });
});

describe('the withdrawal request', () => {
  const photo = { path: '/app/tmp/code.jpg' };

  // Builds the mixin as the page does, but with a mock for `close`, so a test can tell whether and
  // with what answer the page would have closed.
  function submitPage(name = '') {
    const close = vi.fn();
    const page = watch(new CommissionSubmitMixin('312.80', name, close));
    return { page, close };
  }

  // Each row breaks one rule only. The first has codes but no name, the second a name but no code,
  // so the message shows which check answered. Both code fields get the same value because a
  // single filled one would already pass.
  it.each([
    ['', 'https://img/a.jpg', NAME_MISSING_TEXT],
    ['张三', '', CODE_MISSING_TEXT],
  ])('name %j with code %j answers its message and sends nothing', async (name, code, message) => {
    const { page } = submitPage(name);
    page.alipayCode = code;
    page.wechatCode = code;
    await page.submitCommissionRequest();
    expect(toasts()).toEqual([message]);
    expect(requests.count('fast_sale/user/settlement/apply')).toBe(0);
  });

  it('sends only the Alipay code, says "提交成功" and closes with true; a second tap meanwhile sends nothing', async () => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([photo] as never);
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/alipay.jpg');
    const { page, close } = submitPage(' ');
    await page.takePhotoImageAction(true);
    expect(upload).toHaveBeenCalledWith(page, photo, { showLoadingHud: true });
    // Both calls start before either is awaited, as with a quick double tap. The second finds
    // 'sending' taken and does nothing, so there is one body, one toast and one close.
    await Promise.all([page.submitCommissionRequest(), page.submitCommissionRequest()]);
    expect(bodies('fast_sale/user/settlement/apply')).toEqual([{ wechatCode: '', alipayCode: 'https://img.hongyutyre.com/alipay.jpg', name: ' ' }]);
    expect(toasts()).toEqual([SUBMIT_DONE_TEXT]);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  // Covers both early returns of `takePhotoImageAction`. An empty pick stops before the upload and
  // a null address stops after it, which is why two attempts give one upload call. The old address
  // survives both.
  it('a picker that gives nothing or a failed upload leaves the code as it was', async () => {
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([]);
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue(null);
    const { page } = submitPage('张三');
    page.wechatCode = 'https://img/old.jpg';
    await page.takePhotoImageAction(false);
    select.mockResolvedValue([photo] as never);
    await page.takePhotoImageAction(false);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(page.wechatCode).toBe('https://img/old.jpg');
  });

  // The code decides the channel. With code 0 and a falsy `data` the reply reaches `onSuccess` and
  // is told as a toast; with code 500 it reaches `onError` and goes to the error HUD. Messages are
  // trimmed first, so ' ' counts as missing and gives the fixed text, and `data: null` is treated
  // like false.
  it.each([
    ['a refusal shows the reply\'s message', { code: 0, message: '今日已申请过提现', data: false }, ['今日已申请过提现'], []],
    ['a failure shows its message', { code: 500, message: '服务繁忙' }, [], ['服务繁忙']],
    ['a refusal without a message shows the fixed text', { code: 0, data: false }, [SUBMIT_REFUSED_TEXT], []],
    ['a refusal with a blank message shows the fixed text', { code: 0, message: ' ', data: null }, [SUBMIT_REFUSED_TEXT], []],
    ['a failure without a message shows the fixed text', { code: 500, message: '' }, [], [SUBMIT_REFUSED_TEXT]],
  ])('%s and the page stays', async (_, reply, toastList, errorList) => {
    server.use(http.post(storeApi('fast_sale/user/settlement/apply'), () => HttpResponse.json(reply)));
    const { page, close } = submitPage('张三');
    page.wechatCode = 'https://img/w.jpg';
    await page.submitCommissionRequest();
    expect(toasts()).toEqual(toastList);
    expect(errors).toEqual(errorList);
    expect(close).not.toHaveBeenCalled();
    expect(page.name).toBe('张三');
  });
});

describe('a withdrawal whose reply is lost', () => {
  // Handlers need the full address, whereas the recorder is asked by the path alone, hence both
  // spellings in these tests.
  const APPLY = storeApi('fast_sale/user/settlement/apply');
  const ACCOUNT = storeApi('fast_sale/user/my/account');

  function readyPage() {
    const close = vi.fn();
    const page = watch(new CommissionSubmitMixin('312.80', '张三', close));
    page.wechatCode = 'https://img/w.jpg';
    return { page, close };
  }

  // In the first row the withdrawal is carried out and its reply dropped; the account then shows
  // nothing left, `lookUpWithdrawal` gives done, and one request is enough. In the second row the
  // first account read still says 312.8, which counts as not done, so the user is told to retry.
  // The second request is refused, the account is read again without the stale reply, and the
  // withdrawal turns out to be done.
  it.each<[string, () => void, number, string[]]>([
    ['the account read again has nothing left to withdraw', () => server.use(failures.replyLost(APPLY, standInHandlers, { once: true })), 1, []],
    [
      'a stale account read lets the tap send again; the refusal of the repeat is looked up',
      () => server.use(failures.replyLost(APPLY, standInHandlers, { once: true }), http.get(ACCOUNT, () => HttpResponse.json({ code: 0, data: { availableAmount: 312.8 } }), { once: true })),
      2,
      ['网络异常，本次操作未生效，请重试'],
    ],
  ])('%s: one withdrawal, "提交成功" and the page closes', async (_name, failure, sent, errorList) => {
    const before = { ...demoQuickSale.of(demoDb.master.userId) };
    expect(before.withdrawable).toBeGreaterThan(0);
    const { page, close } = readyPage();
    failure();
    await page.submitCommissionRequest();
    // Taps again only if the first attempt left the page open, so the same steps serve the row
    // with one request and the row with two.
    if (close.mock.calls.length === 0) await page.submitCommissionRequest();
    expect(requests.count('fast_sale/user/settlement/apply')).toBe(sent);
    // The money moved is the proof that repeating did no harm: the amount in progress has grown by
    // the available amount once, even where two requests were sent.
    expect(demoQuickSale.of(demoDb.master.userId).withdrawing).toBeCloseTo(before.withdrawing + before.withdrawable, 2);
    expect(toasts()).toEqual([SUBMIT_DONE_TEXT]);
    expect(errors).toEqual(errorList);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  // Contrast to the lost reply: here the service did answer, so the outcome is known and the
  // account is not read. The mixin must not stay locked after such a refusal, which the second tap
  // shows by going through.
  it('a withdrawal refused before any change lets the same tap send again', async () => {
    server.use(failures.errorEnvelope(APPLY, 500, '服务繁忙', { once: true }));
    const { page, close } = readyPage();
    await page.submitCommissionRequest();
    expect(errors).toEqual(['服务繁忙']);
    expect(requests.has('fast_sale/user/my/account')).toBe(false);
    await page.submitCommissionRequest();
    expect(requests.count('fast_sale/user/settlement/apply')).toBe(2);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });
});

/**
 * Opens the policy editor: null for a new policy, an id for an existing one, whose details are
 * then loaded. Both callbacks are mocks, so closing and opening a picker are seen as calls.
 */
function editor(policyId: string | null = null) {
  const close = vi.fn();
  const openSheet = vi.fn();
  const page = watch(new QuickSaleRebateEditMixin(policyId, close, openSheet));
  return { page, close, openSheet };
}

/**
 * Fills in everything a new policy needs, so that `refusal` finds nothing and a test can then
 * spoil one field. The four lists are set directly, without going through the pickers and their
 * events.
 */
function fill(page: QuickSaleRebateEditMixin): void {
  page.pickStart('2024-01-01');
  page.pickEnd('2024-12-31');
  page.onNameChanged('春季政策');
  page.onAmountChanged('5');
  page.childList = [ChildItem.fromJson({ id: 'c1', name: '甲' })];
  page.brandList = [BrandItem.fromJson({ brandId: '101', brandName: '泓屿' })];
  page.figureList = [FigureItem.fromJson({ figure: 'HY601' })];
  page.sizeList = [SizeItem.fromJson({ size: '16' })];
}

describe('the rebate policy editor', () => {
  it('creates with the day times, the amount and the all flag as texts, says "添加成功" and closes with true', async () => {
    const { page, close } = editor();
    fill(page);
    await page.addPolicyRequest();
    // Dates picked as days are widened to whole days: the start gets 00:00:00 and the end
    // 23:59:59, so the last day counts in full. The picked items are reduced to their ids or
    // values, and `toEqual` also rules out an `id` in the body of a new policy.
    expect(bodies('recommend_reward_policy/add')).toEqual([
      { beginDate: '2024-01-01 00:00:00', endDate: '2024-12-31 23:59:59', policyName: '春季政策', rebateAmount: '5', figureList: ['HY601'], rimList: ['16'], brandIds: ['101'], childUserIds: ['c1'], isAllParticipant: 'false' },
    ]);
    expect(successes).toEqual([ADDED_TEXT]);
    expect(close).toHaveBeenCalledWith(true);
  });

  describe('an add whose reply never came is looked up among the policies listed just before it', () => {
    const ADD = storeApi('recommend_reward_policy/add');
    const policies = async () => {
      const { policiesTable } = await import('../../../mocks/quick_sale/fixtures.ts');
      return policiesTable.get().list.filter((p) => p.policyName === '春季政策');
    };

    // Both rows look the same to the page: no reply came. In the first the policy is found among
    // those listed since, so one request is enough; in the second it is not, so the user is told
    // and the next tap sends a second one. Either way a single policy exists at the end.
    it.each<[string, () => unknown, number, string[]]>([
      ['carried out, the reply lost: "添加成功" once', () => server.use(failures.replyLost(ADD, standInHandlers, { once: true })), 1, []],
      ['never reached the service: told so, and the next tap adds it', () => server.use(failures.networkError(ADD, { once: true })), 2, ['网络异常，本次操作未生效，请重试']],
    ])('%s', async (_name, arrange, sent, told) => {
      const { page, close } = editor();
      fill(page);
      arrange();
      await page.addPolicyRequest();
      if (close.mock.calls.length === 0) await page.addPolicyRequest();
      expect(bodies('recommend_reward_policy/add')).toHaveLength(sent);
      expect(await policies()).toHaveLength(1);
      expect(errors).toEqual(told);
      expect(successes).toEqual([ADDED_TEXT]);
      expect(close).toHaveBeenCalledWith(true);
    });

    // Matching by content alone would fail here, since an equal policy already exists. The list
    // read just before the add already holds it, so it is not taken as proof that the new add
    // arrived. The retry then makes two policies, which is right because two were wanted.
    it('the same policy added a minute earlier is not taken for one that never reached the service', async () => {
      const first = editor();
      fill(first.page);
      await first.page.addPolicyRequest();
      const { page, close } = editor();
      fill(page);
      server.use(failures.networkError(ADD, { once: true }));
      await page.addPolicyRequest();
      expect(errors).toEqual(['网络异常，本次操作未生效，请重试']);
      expect(close).not.toHaveBeenCalled();
      await page.addPolicyRequest();
      expect(await policies()).toHaveLength(2);
    });
  });

  // An empty end is valid only while "长期" is on. Switching it off does not bring back the earlier
  // 2024-12-31, so the end has to be picked again before saving.
  it('"长期" sends an empty end; switched off again the end is missing', async () => {
    const { page } = editor();
    fill(page);
    page.toggleLongTerm();
    expect(page.endDate).toBe('');
    expect(page.saveBody().endDate).toBe('');
    page.toggleLongTerm();
    await page.addPolicyRequest();
    expect(errors).toEqual(['请选择结束时间']);
  });

  // A refused pick leaves the old value in place: after the end of 05-09 is refused, 05-10 is
  // accepted against the start of 05-10, and the later start of 05-11 is refused and the start
  // stays at 05-10.
  it('refuses an end before the start and a start after the end; the same day is accepted', () => {
    const { page } = editor();
    page.pickStart('2024-05-10');
    page.pickEnd('2024-05-09');
    expect(errors).toEqual([END_BEFORE_START_TEXT]);
    page.pickEnd('2024-05-10');
    expect(page.endDate).toBe('2024-05-10');
    page.pickStart('2024-05-11');
    expect(errors.at(-1)).toBe('开始时间不能晚于结束时间');
    expect(page.startDate).toBe('2024-05-10');
  });

  // The amount must be above zero with at most two decimals: '5.25' passes, '1.234' has three and
  // '0' is refused. An empty field gets its own message, and '.' counts as a bad amount rather
  // than a missing one.
  it.each([
    ['', '请输入返利金额'],
    ['.', BAD_AMOUNT_TEXT],
    ['0', BAD_AMOUNT_TEXT],
    ['1.234', BAD_AMOUNT_TEXT],
    ['5.25', null],
  ])('an amount of %j is answered with %j', async (amount, message) => {
    const { page } = editor();
    fill(page);
    // Set directly, so that `refusal` is tested with exactly this text, whatever the input
    // handling would have made of it.
    page.rebateAmount = amount;
    expect(page.refusal()).toBe(message);
  });

  it('checks in order and drops all but digits and points from the amount', async () => {
    const { page } = editor();
    expect(page.refusal()).toBe('请选择开始时间');
    fill(page);
    page.figureList = [];
    expect(page.refusal()).toBe('请选择花纹');
    // The pattern list is still empty here, yet the answer changes to the brand message, which
    // proves that brands are checked before patterns.
    page.brandList = [];
    expect(page.refusal()).toBe('请选择品牌');
    expect(amountInput('1a2.5元')).toBe('12.5');
  });

  // The end date 9999-12-31 is read as "长期" and shown as an empty end. Ids the lookups do not know
  // ('gone', 'old') are dropped, and so is size '31', which the fixed sizes lack. The sizes left
  // follow the fixed list's order, so '16', '15' becomes '15', '16'.
  it('loads a long-term policy: "长期" on, its all flag, and only what the lookups and the fixed sizes still hold', async () => {
    server.use(
      http.get(storeApi('recommend_reward_policy/details/:id'), ({ params }) =>
        HttpResponse.json({ code: 0, data: { id: params.id, policyName: '长期', beginDate: '2026-01-01', endDate: '9999-12-31', rebateAmount: 8.5, childUserIds: [DEMO_CHILD_USERS[1]!.id, 'gone'], brandIds: ['102'], figureList: ['XC-Sport', 'old'], rimList: ['31', '16', '15'], isAllParticipant: true } }),
      ),
    );
    // The slash in the id has to be encoded as %2F, or the address would gain another path segment
    // and ask for something else.
    const { page } = editor('a/b');
    // The lists are filled from separate lookups that may finish in any order, so each is waited
    // for on its own.
    await vi.waitFor(() => expect(page.figureList).toHaveLength(1));
    await vi.waitFor(() => expect(page.childList).toHaveLength(1));
    expect(requests.to('recommend_reward_policy/details/a%2Fb')).toHaveLength(1);
    expect(page.isLongTerm).toBe(true);
    expect(page.endDate).toBe('');
    expect(page.rebateAmount).toBe('8.5');
    expect(page.isAllParticipant).toBe(true);
    expect(page.sizeList.map((s) => s.size)).toEqual(['15', '16']);
    expect(page.childList.map((c) => c.name)).toEqual(['刘海燕']);
    await vi.waitFor(() => expect(page.brandList.map((b) => b.brandName)).toEqual(['星驰']));
  });

  // The lists have to be there before saving, because the body is built from them and not from the
  // details reply. The stored days get their times again, as for a new policy, and the id sends
  // the save to the modify address.
  it('a policy without the all flag keeps it off; saving it modifies with its id and says "添加成功" as an add does', async () => {
    const { page, close } = editor('1908284755939198001');
    await vi.waitFor(() => expect(page.brandList).toHaveLength(1));
    await vi.waitFor(() => expect(page.childList).toHaveLength(1));
    await vi.waitFor(() => expect(page.figureList).toHaveLength(1));
    expect(page.isAllParticipant).toBe(false);
    expect(page.rebateAmount).toBe('5');
    await page.addPolicyRequest();
    expect(bodies('recommend_reward_policy/modify')[0]).toMatchObject({ id: '1908284755939198001', beginDate: '2026-11-01 00:00:00', endDate: '2027-02-28 23:59:59', isAllParticipant: 'false', rimList: ['16', '17'] });
    expect(successes).toEqual([ADDED_TEXT]);
    expect(close).toHaveBeenCalledWith(true);
  });

  // Code 0 alone does not mean success; `data` must be true as well. Unlike the withdrawal, which
  // uses a toast, the editor tells this refusal through the error HUD.
  it('a reply with data false is a refusal: its message, and the page stays', async () => {
    server.use(http.post(storeApi('recommend_reward_policy/add'), () => HttpResponse.json({ code: 0, message: '政策名称重复', data: false })));
    const { page, close } = editor();
    fill(page);
    await page.addPolicyRequest();
    expect(errors).toEqual(['政策名称重复']);
    expect(close).not.toHaveBeenCalled();
  });

  it('takes picker events while open and ignores them after closing; a chip removed is gone at once', async () => {
    const { page } = editor();
    const child = ChildItem.fromJson({ id: 'c9', name: '乙' });
    // Picker results travel over the shared event bus, not through a return value. The list
    // replaces the editor's list and the flag its all flag; the wait gives the bus time to
    // deliver.
    rebateEventBus.fire(new QuickSaleRebateLevelEvent([child], true));
    await settle();
    expect(page.childList).toEqual([child]);
    expect(page.isAllParticipant).toBe(true);
    page.removeItem('level', child);
    expect(page.childList).toEqual([]);
    // Disposing ends the subscription, so the event fired next changes nothing. `afterEach`
    // disposes this page once more, so `dispose` has to tolerate a second call.
    page.dispose();
    rebateEventBus.fire(new QuickSaleRebateLevelEvent([child], false));
    await settle();
    expect(page.childList).toEqual([]);
  });

  it('opens each picker with its current list', () => {
    const { page, openSheet } = editor();
    fill(page);
    page.addAction('size');
    expect(openSheet).toHaveBeenCalledWith('size', page.sizeList);
  });
});

describe('the rebate pickers', () => {
  // Opens a picker of one kind. `current` is the editor's list, used to mark options at the start;
  // its type is taken from the constructor, so it follows any change there.
  function sheet(kind: RebateSheetKind, current: ConstructorParameters<typeof RebateSheetMixin>[1] = []) {
    const close = vi.fn();
    const page = watch(new RebateSheetMixin(kind, current, close));
    return { page, close };
  }

  // Subscribes at once and returns an array that fills up later, so it must be called before the
  // `confirm` it is to hear. The unsubscribe function goes into `opened`, or the listener would
  // stay on the shared bus for later tests.
  async function nextEvent<T extends object>(type: abstract new (...args: never[]) => T): Promise<T[]> {
    const got: T[] = [];
    const off = rebateEventBus.on(type as never, (e: T) => void got.push(e));
    opened.push({ dispose: off });
    return got;
  }

  // The all flag records how the marks were made, not how many there are: both sheets return three
  // items, but only `toggleAll` sets the flag.
  it('"全部下级" returns the all flag on; marking every one by one returns it off', async () => {
    const got = await nextEvent(QuickSaleRebateLevelEvent);
    const first = sheet('level');
    await vi.waitFor(() => expect(first.page.options).toHaveLength(3));
    first.page.toggleAll();
    first.page.confirm();
    const second = sheet('level');
    await vi.waitFor(() => expect(second.page.options).toHaveLength(3));
    for (const item of second.page.options) second.page.toggleOption(item);
    second.page.confirm();
    await settle();
    expect(got.map((e) => [e.list.length, e.isAll])).toEqual([[3, true], [3, false]]);
    expect(first.close).toHaveBeenCalled();
  });

  it('unmarking one after "全部" turns the flag off and keeps the others; nothing marked answers "请选择下级" and stays', async () => {
    const { page, close } = sheet('level', [ChildItem.fromJson({ id: DEMO_CHILD_USERS[0]!.id })]);
    await vi.waitFor(() => expect(page.options).toHaveLength(3));
    expect(page.options.map((o) => o.checked)).toEqual([true, false, false]);
    page.toggleAll();
    page.toggleOption(page.options[1]!);
    expect(page.isAll).toBe(false);
    expect(page.options.map((o) => o.checked)).toEqual([true, false, true]);
    // With one option unmarked the flag is off, so the first call marks everything again and the
    // second clears it all. That leaves nothing marked for `confirm` to refuse.
    page.toggleAll();
    page.toggleAll();
    page.confirm();
    expect(errors).toEqual(['请选择下级']);
    expect(close).not.toHaveBeenCalled();
  });

  it('a store without sub-users hears "暂无可选下级" and the sheet closes', async () => {
    server.use(http.get(storeApi('recommend_reward_policy/child_user_list'), () => HttpResponse.json({ code: 0, data: [] })));
    const { close } = sheet('level');
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(errors).toEqual(['暂无可选下级']);
  });

  // Filtering changes what is shown and not what is marked. `toggleAll` marks all five although
  // 'c' shows three; unmarking the first, EC01, leaves four. The filter 'LB' then hides others,
  // yet `confirm` still returns all four, in the order of the options.
  it('the pattern filter ignores case; "全部花纹" also marks hidden patterns, and hidden marks are returned', async () => {
    const got = await nextEvent(QuickSaleRebateFigureEvent);
    const { page } = sheet('figure');
    await vi.waitFor(() => expect(page.options).toHaveLength(5));
    page.onFilterChanged('c');
    expect(page.visibleOptions.map((o) => page.labelOf(o))).toEqual(['EC01', 'XC-Sport', 'CT04']);
    page.toggleAll();
    expect(page.options.every((o) => o.checked)).toBe(true);
    page.toggleOption(page.options[0]!);
    page.onFilterChanged('LB');
    page.confirm();
    await settle();
    expect(got.at(-1)?.list.map((f) => f.figure)).toEqual(['SP02', 'XC-Sport', 'LB-AT', 'CT04']);
  });

  it('the size sheet offers the 18 sizes, marked from the editor\'s', async () => {
    const { page } = sheet('size', [SizeItem.fromJson({ size: '30' })]);
    await vi.waitFor(() => expect(page.options).toHaveLength(18));
    expect(page.options.filter((o) => o.checked).map((o) => page.labelOf(o))).toEqual(['30']);
    // The sizes are built in, so this sheet sends no request to the policy service.
    expect(requests.list.filter((r) => r.path.includes('recommend_reward_policy'))).toEqual([]);
  });

  // Unlike an empty lookup, which closes the sheet, a reply without data leaves it open with no
  // options. Confirming then finds nothing marked and gives the usual message.
  it('a failed lookup shows its message and keeps the sheet open', async () => {
    server.use(http.get(storeApi('recommend_reward_policy/brand_list'), () => HttpResponse.json({ code: 0 })));
    const { page, close } = sheet('brand');
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(close).not.toHaveBeenCalled();
    page.confirm();
    expect(errors.at(-1)).toBe('请选择品牌');
  });
});

describe('the rebate settings list', () => {
  it('asks 20 at a time; one page of records ends the list, a policy without an end date puts it in error', async () => {
    const page = watch(new RebateSettingMixin());
    const list = fakeList<RebateSettingItem>();
    await page.loadItem(1, null, list);
    expect(bodies('recommend_reward_policy/list')).toEqual([{ current: 1, size: 20 }]);
    expect(list.loads[0]).toMatchObject({ end: true });
    expect(list.loads[0]?.list.map((p) => p.policyName)).toEqual(['冬季换胎推荐奖励', '长期推荐奖励']);
    // The record lacks `endDate`, which the list requires, so one such policy puts the whole page
    // in error. The earlier load succeeded, hence exactly one error.
    server.use(http.post(storeApi('recommend_reward_policy/list'), () => HttpResponse.json({ code: 0, data: { records: [{ id: '1', policyName: 'a', beginDate: '2024-01-01' }], pages: 1 } })));
    await page.loadItem(1, null, list);
    expect(list.errors).toBe(1);
  });

  it('"删除" then "取消" sends nothing', async () => {
    // Installed before the page is used, so that the confirmation dialog is answered with false,
    // that is "取消".
    useUi((shown) => (shown.kind === 'dialog' ? false : KEEP_OPEN));
    const page = watch(new RebateSettingMixin());
    await page.requestDelete('1908284755939198001');
    expect(ui.records.modals[0]?.request).toMatchObject({ titleString: '提示', contentString: '确定删除推荐政策吗？' });
    expect(requests.list.filter((r) => r.path.includes('delete'))).toEqual([]);
  });

  // URL parsing treats '.' and '..' as path steps, and their encoded forms %2E and %2E%2E as well,
  // so encoding once is not enough. With the percent sign encoded too, '.' is sent as %252E and
  // stays an ordinary segment.
  it.each([
    ['.', '%252E'],
    ['..', '%252E%252E'],
  ])('an editor opened with the id "%s" asks for that id, not for the path above it', async (id, sent) => {
    editor(id);
    await vi.waitFor(() => expect(requests.has(`recommend_reward_policy/details/${sent}`)).toBe(true));
  });

  it('"确定" posts to the encoded id, says "删除成功" and reloads from page 1', async () => {
    useUi((shown) => (shown.kind === 'dialog' ? true : KEEP_OPEN));
    const page = watch(new RebateSettingMixin());
    const list = fakeList<RebateSettingItem>();
    page.onListReady(list);
    await page.requestDelete('1908284755939198001');
    expect(requests.to('recommend_reward_policy/delete/1908284755939198001').map((r) => r.body)).toEqual(['{}']);
    expect(successes).toEqual([DELETE_DONE_TEXT]);
    expect(list.refreshes).toBe(1);
    await page.requestDelete('x y');
    expect(requests.has('recommend_reward_policy/delete/x%20y')).toBe(true);
    // The same double encoding matters more here, because a deletion sent to a shortened path
    // would address something other than the chosen policy.
    for (const [id, sent] of [['.', '%252E'], ['..', '%252E%252E']]) {
      await page.requestDelete(id);
      expect(requests.has(`recommend_reward_policy/delete/${sent}`)).toBe(true);
    }
    // The three made-up ids are unknown to the service: each gives one error and none refreshes
    // the list, so the count stays at 1 from the real deletion.
    expect(errors).toEqual(['政策不存在', '政策不存在', '政策不存在']);
    expect(list.refreshes).toBe(1);
  });

  it('reloads after the editor closes, saved or not; edit opens it with the id', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goQuickSaleRebateEditPage').mockResolvedValue(true);
    const page = watch(new RebateSettingMixin());
    const list = fakeList<RebateSettingItem>();
    page.onListReady(list);
    page.onCellAction(RebateSettingItem.fromJson({ id: '7', policyName: 'a', beginDate: 'b', endDate: 'c' }), 0);
    // `onCellAction` is not awaited, so the test lets the mocked editor "close" first; otherwise
    // its refresh could still be pending when the second opening starts.
    await settle();
    await page.goQuickSaleRebateEditPage(null);
    // Editing hands over the id, while adding passes an empty object instead of a null id. Each
    // closing refreshes the list, which makes two.
    expect(open.mock.calls).toEqual([[{ policyId: '7' }], [{}]]);
    expect(list.refreshes).toBe(2);
  });
});
