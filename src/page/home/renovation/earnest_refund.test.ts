/*
 * Tests the refund records and the page logic for applying, following an application and viewing
 * the fee flow, without rendering anything. openMixin starts a mixin against mocked replies; the
 * test waits until its requests settle or a field fills, then calls its methods as a page would.
 * Results are read from the mixin's fields, from the recorded requests, and from the message and
 * navigation stubs that beforeEach renews. That setup also signs in the demo master, whose data
 * many of the tests rely on.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { JsonReadError } from '../../../common/model/json_read.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { DEMO_DEDUCT_FLOW, DEMO_PLANS, DEMO_REJECTED_REFUND, REFUND_APPLY_ID } from '../../../mocks/decoration/refunds.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { EarnestStatus } from './decoration_detail_data.ts';
import { EarnestMoneyApplyMixin } from './earnest_money_apply_mixin.ts';
import { EarnestMoneyDetailedMixin, EarnestMoneyInfoMixin, flowHasTarget, flowIcon } from './earnest_money_flow_mixin.ts';
import { EarnestMoneyStatusMixin, earnestStatusOf } from './earnest_money_status_mixin.ts';
import { ApplyInitData, DetailItemData, EarnestMoneyApplyResponse, EarnestMoneyDetailedResponse, RebateColumns, dateAddUnit, rebateColumns } from './earnest_refund_records.ts';

const server = setupMswServer();
/**
 * Keeps what was sent to the server, so a test can prove that a request was not made, and can wait
 * with `settled()` for running ones.
 */
const requests = recordRequests(server);
let hud: HudRecords;
let success: string[];
let openStatus: MockInstance<typeof NavigatorUtils.goEarnestMoneyStatusPage>;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  success = [];
  // `vi.mocked` only changes the type, so recordHud must already have replaced this method with a
  // mock; moving this line above it would break the setup. `void` drops the new length that push
  // returns.
  vi.mocked(BaseHud.showBaseSuccessHud).mockImplementation((m: string) => void success.push(m));
  openStatus = vi.spyOn(NavigatorUtils, 'goEarnestMoneyStatusPage').mockImplementation(() => undefined);
});

/**
 * Expects exactly one commit so far, so it cannot be used after a second submission in the same
 * test.
 */
function sentBody(): Record<string, unknown> {
  const sent = requests.to('refund_apply/commit');
  expect(sent).toHaveLength(1);
  return JSON.parse(sent[0]!.body as string) as Record<string, unknown>;
}

describe('refund records', () => {
  // The first four characters become the year and the rest the month, so "20245" gives "2024年5月"
  // without padding. With nothing left for the month the result is empty, and the letters show
  // that digits are not checked.
  it.each([
    ['202405', '2024年05月'],
    ['20245', '2024年5月'],
    ['2024', ''],
    ['', ''],
    ['abcdefg', 'abcd年efg月'],
  ])('month %s reads as "%s"', (text, shown) => {
    expect(dateAddUnit(text)).toBe(shown);
    // The record applies the same conversion while reading, so the mixins see the month ready for
    // display.
    expect(ApplyInitData.fromJson({ id: 'p', beginBizYearMonth: text }).beginBizYearMonth).toBe(shown);
  });

  it('reads a plan without refundType as a bank-card plan and a missing month as empty', () => {
    const plan = ApplyInitData.fromJson({ id: 'p', beginBizYearMonth: '202401' });
    expect(plan.refundType).toBe(1);
    expect(plan.isBankCard).toBe(true);
    // Nothing follows the "～" because the end month is missing and reads as empty.
    expect(plan.period).toBe('2024年01月～');
  });

  // Reading is strict: an amount sent as text is not converted, and a missing id or data is not
  // replaced by a default. Each case keeps code 200, so the refusal comes from the payload.
  it.each([
    ['a number sent as text', { data: { id: 'p', refundAmount: '100' } }],
    ['a missing id', { data: { refundAmount: 100 } }],
    ['a missing data', {}],
  ])('refuses %s', (_name, json) => {
    expect(() => EarnestMoneyApplyResponse.fromJson({ code: 200, ...json })).toThrow(JsonReadError);
  });

  // `flowType` and `id` are required, and each reply lacks one of them. The standard name is only
  // shown, so it falls back to "--" instead of failing the whole list.
  it('refuses a flow item without flowType or id, and reads a missing standard name as "--"', () => {
    expect(() => EarnestMoneyDetailedResponse.fromJson({ code: 200, data: [{ id: 'f' }] })).toThrow(JsonReadError);
    expect(() => EarnestMoneyDetailedResponse.fromJson({ code: 200, data: [{ flowType: 10 }] })).toThrow(JsonReadError);
    expect(DetailItemData.fromJson({ id: 'f', flowType: 10 }).bailStandardName).toBe('--');
  });

  // The plus column appears only when both kinds are present, and stands between them. toEqual
  // compares the order too, so a reordered result fails.
  it.each<[boolean, boolean, RebateColumns[]]>([
    [true, true, [RebateColumns.tire, RebateColumns.plus, RebateColumns.noTire]],
    [true, false, [RebateColumns.tire]],
    [false, true, [RebateColumns.noTire]],
    [false, false, []],
  ])('rebate columns for tire %s, non-tire %s', (tire, noTire, columns) => {
    expect(rebateColumns(tire, noTire)).toEqual(columns);
  });

  // Only 50 and 6 have a meaning of their own in these cases; the others, 60 among them, read as
  // waiting.
  it.each([
    [50, EarnestStatus.success],
    [6, EarnestStatus.failed],
    [60, EarnestStatus.waiting],
    [20, EarnestStatus.waiting],
    [10, EarnestStatus.waiting],
  ])('audit status %s is %s', (status, shown) => {
    expect(earnestStatusOf(status)).toBe(shown);
  });
});

describe('refund application', () => {
  async function open(planId: string = DEMO_PLANS.bankCard): Promise<EarnestMoneyApplyMixin> {
    const page = await openMixin(new EarnestMoneyApplyMixin(planId));
    // Once the requests have settled, the plan has either loaded or failed, so the tests can act
    // on it without further waiting.
    await requests.settled();
    return page;
  }

  // A submission stops at the first missing input. Filling one more field before each of the three
  // attempts brings up the next message, in the order bank, holder, card number.
  it('checks the bank inputs in order and sends nothing until all are there', async () => {
    const page = await open();
    expect(page.plan?.beginBizYearMonth).toBe('2025年01月');
    await page.requestCountDataCommit();
    page.setInput('bankName', '招商银行杭州分行');
    await page.requestCountDataCommit();
    page.setInput('holder', '周明');
    await page.requestCountDataCommit();
    expect(hud.errorToasts).toEqual(['请输入开户行', '请输入户名', '请输入卡号']);
    expect(requests.to('refund_apply/commit')).toHaveLength(0);
  });

  it('sends a bank-card plan with the account, shows success and opens the new status', async () => {
    const page = await open();
    page.setInput('bankName', '招商银行杭州分行');
    page.setInput('holder', '周明');
    page.setInput('cardNo', '6225 8812 3456 7890');
    await page.requestCountDataCommit();
    // The card number goes out with its spaces, exactly as typed. toEqual also fails on an extra
    // key that has a value.
    expect(sentBody()).toEqual({ bankAccountName: '周明', bankCardNo: '6225 8812 3456 7890', bankName: '招商银行杭州分行', planId: DEMO_PLANS.bankCard });
    expect(success).toEqual(['申请成功，请耐心等待审核']);
    expect(openStatus).toHaveBeenCalledWith(expect.stringMatching(/^1298/));
  });

  it('sends a rebate plan with its id alone, whatever the inputs hold', async () => {
    const page = await open(DEMO_PLANS.rebate);
    expect(page.plan?.refundType).toBe(2);
    // Bank data is set on purpose: for a plan of type 2 it must stay out of the body.
    page.setInput('bankName', 'x');
    await page.requestCountDataCommit();
    expect(sentBody()).toEqual({ planId: DEMO_PLANS.rebate });
  });

  it('does nothing when the reply has no plan, and keeps the inputs on a failure', async () => {
    // A successful envelope without an application is not taken as success: there is no message,
    // and no status page is opened.
    server.use(http.post(storeApi('decoration_bail/refund_apply/commit'), () => okReply({ refundApplyDTO: null })));
    const page = await open(DEMO_PLANS.rebate);
    await page.requestCountDataCommit();
    expect(success).toEqual([]);
    expect(openStatus).not.toHaveBeenCalled();

    // A handler added later answers first, so the same page now gets an error on its second
    // attempt. The server's message is shown and the input survives for another try.
    server.use(http.post(storeApi('decoration_bail/refund_apply/commit'), () => errorReply(400, '方案未到申请时间')));
    page.setInput('bankName', 'kept');
    await page.requestCountDataCommit();
    expect(hud.errorToasts).toEqual(['方案未到申请时间']);
    expect(page.inputs.bankName).toBe('kept');
  });

  it('stays empty without a message when the plan cannot be read, and encodes the id into the path', async () => {
    // An amount sent as text makes the read throw. The page stays without a plan and shows no
    // message.
    server.use(http.get(storeApi('decoration_bail/refund_apply/init/:id'), () => okReply({ id: 'p', refundAmount: '100' })));
    // Unencoded, the slash would add a path segment and the question mark would start a query, so
    // the server would see a different id.
    const page = await open('a/b?c');
    expect(page.plan).toBeNull();
    expect(hud.errorToasts).toEqual([]);
    expect(requests.to('refund_apply/init/a%2Fb%3Fc')).toHaveLength(1);
  });
});

describe('refund status', () => {
  async function open(id: string, close: () => void = () => undefined): Promise<EarnestMoneyStatusMixin> {
    const page = await openMixin(new EarnestMoneyStatusMixin(id, close));
    await requests.settled();
    return page;
  }

  it('closes at once for an empty application id', async () => {
    const close = vi.fn();
    // An empty id cannot be looked up, so the page closes itself and no detail request goes out.
    await open('', close);
    expect(close).toHaveBeenCalledOnce();
    expect(requests.to('refund_apply/detail/')).toHaveLength(0);
  });

  it('shows a rejected application with its bank data, audit pictures and remark', async () => {
    server.use(
      http.get(storeApi('decoration_bail/refund_apply/detail/:id'), () =>
        okReply({
          refundApplyDTO: { id: 'r', status: 6, bankName: '工行', bankAccountName: '周明', bankCardNo: '6222', businessAuditMemo: '凭证不清', businessAuditImgUrlList: ['https://img.demo/a.png'], financeAuditMemo: 'f' },
          refundPlanDTO: { id: 'p', refundType: 1 },
        }),
      ),
    );
    const page = await open('r');
    expect(page.status).toBe(EarnestStatus.failed);
    expect(page.inputs).toEqual({ bankName: '工行', holder: '周明', cardNo: '6222' });
    expect(page.auditMemo).toBe('凭证不清');
    expect(page.auditPictures).toHaveLength(1);
  });

  // The counterpart to the rejected case: the reply holds a bank name, yet the inputs stay empty
  // because none of these states is a rejection.
  it.each([
    ['missing status', {}, EarnestStatus.waiting],
    ['status 20', { status: 20 }, EarnestStatus.waiting],
    ['status 50', { status: 50 }, EarnestStatus.success],
  ])('a reply with %s shows %s and leaves the inputs empty', async (_name, extra, shown) => {
    server.use(http.get(storeApi('decoration_bail/refund_apply/detail/:id'), () => okReply({ refundApplyDTO: { id: 'r', bankName: 'b', ...extra }, refundPlanDTO: { id: 'p' } })));
    const page = await open('r');
    expect(page.status).toBe(shown);
    expect(page.inputs.bankName).toBe('');
  });

  it('ignores a reply without the plan, and shows a failed load', async () => {
    // An application without its plan is dropped as a whole, silently. Only the failed request in
    // the second half produces a message.
    server.use(http.get(storeApi('decoration_bail/refund_apply/detail/:id'), () => okReply({ refundApplyDTO: { id: 'r' }, refundPlanDTO: null })));
    const page = await open('r');
    expect(page.statusData).toBeNull();
    expect(hud.errorToasts).toEqual([]);
    server.use(http.get(storeApi('decoration_bail/refund_apply/detail/:id'), () => errorReply(500, '服务繁忙')));
    await page.requestEarnestStatus();
    expect(hud.errorToasts).toEqual(['服务繁忙']);
  });

  it('sends a rejected rebate application again and reloads it as waiting', async () => {
    const page = await open(DEMO_REJECTED_REFUND);
    expect(page.status).toBe(EarnestStatus.failed);
    await page.requestCountDataCommit();
    // The new submission names the plan, not the rejected application it replaces.
    expect(sentBody()).toEqual({ planId: DEMO_PLANS.rebate });
    expect(success).toEqual(['申请成功，请耐心等待审核']);
    // The page reloads itself after the commit, and the new status can arrive after the awaited
    // call has returned, so the test polls for it.
    await vi.waitFor(() => expect(page.status).toBe(EarnestStatus.waiting), { timeout: 15_000 });
  });

  it('copies the application number exactly and opens the viewer without download', async () => {
    const copy = vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(true);
    const gallery = vi.spyOn(NavigatorUtils, 'goGallery').mockResolvedValue(false);
    const page = await open(DEMO_REJECTED_REFUND);
    await page.copySn();
    // Compared with the loaded value itself, so any trimming or formatting on the way to the
    // clipboard would fail. The stub resolves to true, and the success message follows.
    expect(copy).toHaveBeenCalledWith(page.statusData?.refundApplyDTO?.refundApplySn);
    expect(success).toEqual(['复制成功']);
    await page.waitPopAndToBig(['u1', 'u2'], ['u1', 'u2'], 1);
    expect(gallery).toHaveBeenCalledWith(['u1', 'u2'], ['u1', 'u2'], 1, false, expect.objectContaining({ needPop: true, hideDownload: true, numberFlag: true }));
  });
});

describe('fee flow and deduction', () => {
  it('loads the flow, folds remarks and opens the page of each kind', async () => {
    const info = vi.spyOn(NavigatorUtils, 'goEarnestMoneyInfoPage').mockImplementation(() => undefined);
    const page = await openMixin(new EarnestMoneyDetailedMixin(REFUND_APPLY_ID));
    await vi.waitFor(() => expect(page.list).not.toBeNull(), { timeout: 15_000 });
    const list = page.list!;
    const deduct = list.find((item) => item.flowType === 30)!;
    expect(deduct.showFlag).toBe(false);
    // toggleMemo flips the flag on the list item itself, so the reference held here sees the
    // change.
    page.toggleMemo(deduct);
    expect(deduct.showFlag).toBe(true);
    page.gotoDetail(deduct);
    expect(info).toHaveBeenCalledWith(DEMO_DEDUCT_FLOW);
    // Type 20 leads to the refund status page and passes refundApplyId, here "r9", not the item's
    // own id. Type 30 above opens the info page with the flow id.
    page.gotoDetail(DetailItemData.fromJson({ id: 'f', flowType: 20, refundApplyId: 'r9' }));
    expect(openStatus).toHaveBeenCalledWith('r9');
    page.gotoDetail(DetailItemData.fromJson({ id: 'f', flowType: 10 }));
    // Type 10 has no page to open, so both counts stay at the one call made before.
    expect(info).toHaveBeenCalledTimes(1);
    expect(openStatus).toHaveBeenCalledTimes(1);
  });

  it('keeps the empty state for an empty list', async () => {
    const page = await openMixin(new EarnestMoneyDetailedMixin('other'));
    await requests.settled();
    // An empty reply leaves the list null, so this field alone does not tell "not loaded yet" from
    // "nothing to show".
    expect(page.list).toBeNull();
  });

  // The numbers in the file names do not follow the flow types: type 10 uses 40.png and type 40
  // uses 10.png. An unknown type such as 99 gets 10.png as well. The arrow belongs to types 20 and
  // 30, the two for which gotoDetail opens a page in the test above.
  it.each([
    [10, 'assets/images/earnest_money/detailed/40.png', false],
    [20, 'assets/images/earnest_money/detailed/30.png', true],
    [30, 'assets/images/earnest_money/detailed/20.png', true],
    [40, 'assets/images/earnest_money/detailed/10.png', false],
    [50, 'assets/images/earnest_money/detailed/60.png', false],
    [99, 'assets/images/earnest_money/detailed/10.png', false],
  ])('flow type %s has its icon and arrow', (type, icon, arrow) => {
    expect(flowIcon(type)).toBe(icon);
    expect(flowHasTarget(type)).toBe(arrow);
  });

  it('loads a deduction with its plan, and shows a failure', async () => {
    const page = await openMixin(new EarnestMoneyInfoMixin(DEMO_DEDUCT_FLOW));
    await vi.waitFor(() => expect(page.flow).not.toBeNull(), { timeout: 15_000 });
    expect(page.plan?.validStockIn).toBe('412');
    const missing = await openMixin(new EarnestMoneyInfoMixin('nope'));
    await requests.settled();
    expect(missing.plan).toBeNull();
    // The list holds one message in total, so the deduction that loaded before added none.
    expect(hud.errorToasts).toEqual(['未找到扣减记录']);
  });
});
