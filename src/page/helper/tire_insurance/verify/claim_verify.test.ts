/*
 * Runs the claim-code verification through its two hosts, the warranty home and the policy detail,
 * without rendering them. A test fixes what the scanner returns, how dialogs are answered by title
 * and what the server replies, then calls doScan and inspects the recorded requests, dialogs and
 * toasts. Since parts of the flow run on after doScan resolves, most tests settle before they
 * check. The later groups concern a confirmation whose reply is lost: the claim must be settled
 * once, and success may show only when the claim read proves it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseState } from '../../../../common/base/base_state.ts';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import type { CommonDialogOptions } from '../../../../common/port/common_dialog_options.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { okReply, errorReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_CLAIM_CODES, demoWarranty } from '../../../../mocks/warranty/fixtures.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { settle } from '../../../../test/settle.ts';
import { recordingUiPort, type RecordedUi, type UiRecords } from '../../../../test/ui_recorder.ts';
import { TireInsuranceDetailMixin } from '../detail/tire_insurance_detail_mixin.ts';
import { TireInsuranceMixin } from '../home/tire_insurance_mixin.ts';
import { CHECK_FAILED_TEXT, SIMPLE_CONFIRM_TEXT, lookUpClaim } from './claim_code_verification.ts';
import { CLAIM_CODE_USED_MESSAGE } from '../../../../common/service/claim_code_answers.ts';
import type { LookedUp } from '../../../../common/base/outcome_check.ts';
import { OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { DETAIL_VERIFY_SUCCESS_TEXT, VERIFY_FAILED_TITLE, VERIFY_SUCCESS_TEXT, VERIFY_SUCCESS_TITLE } from './claim_verify_dialogs.ts';
import type { ClaimData } from '../../../../common/model/tire_insurance_records.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
let ui: UiRecords;
/**
 * The pages opened by the running test, kept so that the cleanup can dispose of them.
 */
let opened: BaseState[] = [];
const INFO = storeApi('protection_claims_verify_card/info');

/**
 * Gives the page a fresh store before initState runs, then remembers it for disposal. A page
 * created without this helper would not be cleaned up after the test.
 */
function open<T extends BaseState>(page: T): T {
  page.store = makeStore();
  page.initState();
  opened.push(page);
  return page;
}

/** Dialogs answered by their title: the answer given, or left open. */
function answerDialogs(answers: Record<string, unknown>): void {
  const recording = recordingUiPort((shown: RecordedUi) => {
    // A dialog without a title is looked up under the empty text, so it stays open unless a test
    // lists that key.
    const title = (shown.request as CommonDialogOptions<unknown>).titleString ?? '';
    return title in answers ? answers[title] : undefined;
  });
  // Each call starts a new record, so a test that sets its own answers drops whatever was recorded
  // under the default ones.
  ui = recording.records;
  installUiPort(recording.port);
}

/**
 * Keeps the order in which the dialogs were shown, so in the confirmation tests index 0 is the
 * question and index 1 its outcome.
 */
function dialogs(): CommonDialogOptions<unknown>[] {
  return ui.modals.filter((m) => m.kind === 'dialog').map((m) => m.request as CommonDialogOptions<unknown>);
}

/**
 * Both permission checks must pass before doScan reaches the scanner, so all three calls are
 * mocked together. A null or empty code takes the branch for an empty scan.
 */
function scanning(code: string | null): void {
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
  vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
  vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValue(code);
}

/**
 * The added handler is asked before those registered earlier, so this reply replaces the usual one
 * for the claim-code check.
 */
function cardInfo(data: unknown) {
  server.use(http.post(INFO, () => okReply(data)));
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
  // With no answers listed, a dialog is recorded and left open, so the code awaiting it goes no
  // further. Tests that need the flow to continue call answerDialogs again.
  answerDialogs({});
});

afterEach(() => {
  for (const page of opened) page.dispose();
  opened = [];
});

describe('the claim-code check', () => {
  // None of these types matches the simple confirmation, so checkClaimCode goes on to its second
  // branch, which asks just for a tire name that is not empty.
  it.each([
    ['missing', { tiresName: '泓屿 星途 EC01 205/55R16 91V' }],
    ['0', { tiresName: '泓屿 星途 EC01 205/55R16 91V', confirmType: 0 }],
    ['2 as text', { tiresName: '泓屿 星途 EC01 205/55R16 91V', confirmType: '2' }],
  ])('confirmType %s opens the physical page with the tire name and the code, then reloads the claims', async (_, data) => {
    // The spaces around and inside the code are deliberate: the request and the physical page must
    // both receive the scanned text untrimmed.
    scanning(' HYLP 2412 ');
    cardInfo(data);
    // The physical page answers false, yet one refresh is expected below, because the host reloads
    // after that page closes whatever it returned.
    const physical = vi.spyOn(NavigatorUtils, 'goPhysicalClaimsVertificationPage').mockResolvedValue(false);
    const page = open(new TireInsuranceMixin({ initIndex: 1 }));
    const list = recordingList<ClaimData>();
    page.claimList.listViewCallback = list;
    await page.doScan();
    // checkClaimCode starts the physical step without awaiting it, so doScan can resolve before
    // the refresh has happened.
    await settle();
    expect(physical).toHaveBeenCalledWith('泓屿 星途 EC01 205/55R16 91V', ' HYLP 2412 ');
    expect(formFields(requests.to('verify_card/info')[0].body)).toEqual([['checkCode', ' HYLP 2412 ']]);
    expect(list.refreshes).toBe(1);
    expect(dialogs()).toEqual([]);
  });

  it('confirmType 1 asks first; only "确定" sends the confirmation, then the list reloads and success shows', async () => {
    scanning(DEMO_CLAIM_CODES.simple);
    // Both dialogs need an answer: true lets the confirmation be sent, and false closes the
    // success dialog without opening the rebates.
    answerDialogs({ 提示: true, [VERIFY_SUCCESS_TITLE]: false });
    const page = open(new TireInsuranceMixin({ initIndex: 1 }));
    const list = recordingList<ClaimData>();
    page.claimList.listViewCallback = list;
    await page.doScan();
    // The question, the request, the refresh and the success dialog follow one another after
    // doScan has resolved, which takes more rounds than the default.
    await settle(20);
    const [ask, success] = dialogs();
    expect(ask).toMatchObject({ titleString: '提示', contentString: SIMPLE_CONFIRM_TEXT, negativeString: '取消', positiveString: '确定' });
    expect(formFields(requests.to('verify_card/simple_confirm')[0].body)).toEqual([['checkCode', DEMO_CLAIM_CODES.simple]]);
    expect(list.refreshes).toBe(1);
    expect(success).toMatchObject({ contentString: VERIFY_SUCCESS_TEXT, negativeString: '返回', positiveString: '查看返利' });
    // Checks the mock server's own data too, so a success dialog without a settled claim would not
    // pass.
    expect(demoWarranty.claimByCode(DEMO_CLAIM_CODES.simple)?.card?.verified).toBe(true);
  });

  it('"取消" sends nothing', async () => {
    scanning(DEMO_CLAIM_CODES.simple);
    // Any answer other than true makes directSimpleConfirm return before it builds a request, so
    // the question remains the single dialog.
    answerDialogs({ 提示: false });
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    await settle(20);
    expect(requests.has('verify_card/simple_confirm')).toBe(false);
    expect(dialogs()).toHaveLength(1);
  });

  it('a confirmType 1 reply with an empty tire name shows no failure dialog', async () => {
    scanning('X');
    // The simple type is tested before the tire name. If the order were reversed, this empty name
    // would end in the failure dialog. The question has no answer here and stays open, so nothing
    // is sent.
    cardInfo({ tiresName: '', confirmType: 1 });
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    await settle();
    expect(dialogs().map((d) => d.titleString)).toEqual(['提示']);
  });

  it('the physical road without a tire name shows the failure dialog and opens no page', async () => {
    scanning('X');
    // The check itself succeeds, but neither branch fits: the type is not simple and the name is
    // empty. No server message was stored, so even the home falls back to the fixed text.
    cardInfo({ tiresName: '', confirmType: 2 });
    const physical = vi.spyOn(NavigatorUtils, 'goPhysicalClaimsVertificationPage').mockResolvedValue(false);
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    await settle();
    expect(physical).not.toHaveBeenCalled();
    expect(dialogs()).toMatchObject([{ titleString: VERIFY_FAILED_TITLE, contentString: CHECK_FAILED_TEXT, positiveString: '我知道了' }]);
  });

  // An empty message counts as no message, so the home falls back to the fixed text instead of
  // showing an empty dialog.
  it.each([
    ['an empty message', '', CHECK_FAILED_TEXT],
    ['a message', '核销码已过期', '核销码已过期'],
  ])('on the home a failed check with %s shows %s', async (_, message, shown) => {
    scanning('X');
    server.use(http.post(INFO, () => errorReply(500, message)));
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    await settle();
    expect(dialogs().map((d) => d.contentString)).toEqual([shown]);
  });

  it('on the policy detail a failed check always shows the fixed text', async () => {
    scanning('X');
    // The same error shows its own message on the home. The detail sets showsServerMessage to
    // false, so the message is not stored and the fixed text remains.
    server.use(http.post(INFO, () => errorReply(500, '核销码已过期')));
    const page = open(new TireInsuranceDetailMixin('1298000000000700002'));
    await page.doScan();
    await settle();
    expect(dialogs().map((d) => d.contentString)).toEqual([CHECK_FAILED_TEXT]);
  });

  it('a reply without data is read as a failed check with the network text', async () => {
    scanning('X');
    // The reply is a success envelope, but reading it fails for want of data. That failure arrives
    // through onError, so the home shows its text like any other error message.
    cardInfo(undefined);
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    await settle();
    expect(dialogs().map((d) => d.contentString)).toEqual(['网络异常，请检查后再试']);
  });

  it('an empty scan shows "扫描结果为空" and sends nothing; a refused camera shows nothing', async () => {
    scanning('');
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    expect(hud.errorToasts).toEqual(['扫描结果为空']);
    // hasPermission still answers true, so this reaches the second check, which ends the scan
    // silently. The toast list must therefore still hold just the one entry from the empty scan.
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(false);
    await page.doScan();
    expect(hud.errorToasts).toEqual(['扫描结果为空']);
    expect(requests.has('verify_card/info')).toBe(false);
  });

  it('the policy detail reloads its claims and then the policy after a simple confirmation, with its own success text', async () => {
    scanning(DEMO_CLAIM_CODES.simple);
    answerDialogs({ 提示: true });
    const page = open(new TireInsuranceDetailMixin('1298000000000700007'));
    await page.doScan();
    await settle(30);
    // Shortens a path to its last two segments, enough to tell the requests apart.
    const paths = requests.list.map((r) => r.path.split('/').slice(-2).join('/'));
    const confirmAt = paths.indexOf('protection_claims_verify_card/simple_confirm');
    // Everything after the confirmation is compared, so an extra reload or a changed order fails.
    // If the confirmation were not sent, indexOf would give -1, the slice would start at 0 and the
    // earlier requests would break the match.
    expect(paths.slice(confirmAt + 1)).toEqual(['protection_claims/list_by_protection', 'protection/info']);
    expect(dialogs()[1]).toMatchObject({ titleString: VERIFY_SUCCESS_TITLE, contentString: DETAIL_VERIFY_SUCCESS_TEXT });
  });

  it('a failed simple confirmation shows its message in the failure dialog', async () => {
    scanning(DEMO_CLAIM_CODES.simple);
    answerDialogs({ 提示: true });
    // The check still uses the normal reply, so the question appears and just the confirmation is
    // refused. Its message must reach the failure dialog.
    server.use(http.post(storeApi('protection_claims_verify_card/simple_confirm'), () => errorReply(500, '理赔单状态已变更')));
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    await settle(20);
    expect(dialogs()[1]).toMatchObject({ titleString: VERIFY_FAILED_TITLE, contentString: '理赔单状态已变更' });
  });

  it('"查看返利" of the success dialog opens the claim rebates', async () => {
    scanning(DEMO_CLAIM_CODES.simple);
    // Answering the success dialog with true stands for its positive button, which leads to the
    // rebates.
    answerDialogs({ 提示: true, [VERIFY_SUCCESS_TITLE]: true });
    const rebates = vi.spyOn(NavigatorUtils, 'goTireInsuranceRebatePage').mockReturnValue(undefined);
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    await settle(20);
    expect(rebates).toHaveBeenCalledTimes(1);
  });
});

describe('a simple confirmation whose reply is lost', () => {
  const CONFIRM = storeApi('protection_claims_verify_card/simple_confirm');
  // The claims live in shared mock data, so the tests compare with the number of rebates
  // beforehand instead of a fixed total.
  const rebatesBefore = () => demoWarranty.rebates().length;

  /** The claim-code check answers "still waiting" once more on its `n`-th call, then as the stand-in does. */
  function staleCheckAt(n: number): void {
    // Counts the calls since this handler was added. With n = 2, call 1 is the check before the
    // confirmation and call 2 the look-up after the lost reply. Returning undefined passes the
    // request on to the next handler.
    let calls = 0;
    server.use(http.post(INFO, () => (++calls === n ? okReply({ tiresName: '', confirmType: 1 }) : undefined)));
  }

  // In the first row the look-up finds the code used and success follows at once. In the second,
  // call 2 reads as not done and a toast asks for a retry. The rescan is refused as used, and
  // because the code matches the unsettled confirmation, the claim is read again before any
  // failure is shown.
  it.each<[string, () => void, number, string[]]>([
    ['the claim read again is settled', () => server.use(failures.replyLost(CONFIRM, standInHandlers, { once: true })), 1, []],
    // the stale read lets the tap send again: the rescanned code is refused as used, and the claim read tells the truth
    ['a stale read, then the rescanned code refused as used', () => (server.use(failures.replyLost(CONFIRM, standInHandlers, { once: true })), staleCheckAt(2)), 1, ['网络异常，本次操作未生效，请重试']],
  ])('%s: one claim settled and "核销成功" shows', async (_name, failure, sent, errors) => {
    scanning(DEMO_CLAIM_CODES.simple);
    answerDialogs({ 提示: true, [VERIFY_SUCCESS_TITLE]: false, [VERIFY_FAILED_TITLE]: true });
    const before = rebatesBefore();
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    failure();
    await page.doScan();
    await settle(20);
    // The second scan is for the row whose first look-up was stale; the other row has its success
    // dialog already.
    if (!dialogs().some((d) => d.titleString === VERIFY_SUCCESS_TITLE)) {
      await page.doScan();
      await settle(20);
    }
    // One request in both rows: the rescan must find the earlier confirmation and not send
    // another.
    expect(requests.count('verify_card/simple_confirm')).toBe(sent);
    expect(demoWarranty.rebates().length).toBe(before + 1);
    expect(dialogs().map((d) => d.titleString)).toEqual(['提示', VERIFY_SUCCESS_TITLE]);
    expect(hud.errorToasts).toEqual(errors);
  });

  it('a confirmation refused before any change lets the next scan send again', async () => {
    scanning(DEMO_CLAIM_CODES.simple);
    answerDialogs({ 提示: true, [VERIFY_SUCCESS_TITLE]: false, [VERIFY_FAILED_TITLE]: true });
    // The refusal applies once and leaves the claim unsettled, so the next scan is offered the
    // question again and its confirmation goes through.
    server.use(failures.errorEnvelope(CONFIRM, 500, '系统繁忙，请稍后再试', { once: true }));
    const before = rebatesBefore();
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    await settle(20);
    expect(dialogs()[1]).toMatchObject({ titleString: VERIFY_FAILED_TITLE, contentString: '系统繁忙，请稍后再试' });
    await page.doScan();
    await settle(20);
    // Two requests but one more rebate: the refused one changed nothing.
    expect(requests.count('verify_card/simple_confirm')).toBe(2);
    expect(demoWarranty.rebates().length).toBe(before + 1);
    expect(dialogs().at(-1)).toMatchObject({ titleString: VERIFY_SUCCESS_TITLE });
  });
});

describe('the claim read again after a lost reply', () => {
  const CONFIRM = storeApi('protection_claims_verify_card/simple_confirm');
  const busy = () => errorReply(500, '系统繁忙，请稍后再试');

  // Only the refusal of a used code tells the claim is settled; nothing else may read as "核销成功".
  it.each<[string, () => Response | undefined, LookedUp<true>]>([
    ['the claim still offered for verification', () => undefined, 'not-done'],
    ['refused as a used code', () => errorReply(500, CLAIM_CODE_USED_MESSAGE), { done: true }],
    ['a busy envelope', busy, 'unknown'],
    ['refused as an unknown code', () => errorReply(500, '核销码无效，请让车主刷新后重试'), 'unknown'],
    ['an expired login', () => errorReply(-200000, CLAIM_CODE_USED_MESSAGE), 'unknown'],
    ['a failed connection', () => HttpResponse.error(), 'unknown'],
    ['an HTTP 500 page', () => new HttpResponse('Internal Server Error', { status: 500 }), 'unknown'],
    ['a reply without data', () => okReply(undefined), 'unknown'],
  ])('%s', async (_name, answer, found) => {
    // An answer of undefined passes the request on to the usual handler, where this claim is still
    // waiting; that is the not-done row.
    server.use(http.post(INFO, () => answer()));
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    expect(await lookUpClaim(page, DEMO_CLAIM_CODES.simple)).toEqual(found);
  });

  /** The claim-code check answers `answer` on its calls from `from` to `to`, otherwise as the stand-in does. */
  function checkFailsBetween(from: number, to: number, answer: () => Response): void {
    let calls = 0;
    server.use(
      http.post(INFO, () => {
        calls += 1;
        // Both ends are included: from 2 to 4, calls 2, 3 and 4 get the failing answer, while call
        // 1 and those from 5 on pass through.
        return calls >= from && calls <= to ? answer() : undefined;
      }),
    );
  }

  it.each<[string, () => Response]>([
    ['busy', busy],
    ['refusing the code as unknown', () => errorReply(500, '核销码无效，请让车主刷新后重试')],
    ['unreachable', () => HttpResponse.error()],
  ])('a claim read that stays %s shows no success; the next scan looks again and shows the one settled claim', async (_name, answer) => {
    scanning(DEMO_CLAIM_CODES.simple);
    answerDialogs({ 提示: true, [VERIFY_SUCCESS_TITLE]: false, [VERIFY_FAILED_TITLE]: true });
    const before = demoWarranty.rebates().length;
    // The confirmation takes effect on the mock server and just its reply is lost, so the claim is
    // settled while the page cannot know it.
    server.use(failures.replyLost(CONFIRM, standInHandlers, { once: true }));
    // the first call is the check before the confirmation; the three lookups after the lost reply fail
    checkFailsBetween(2, 4, answer);
    const page = open(new TireInsuranceMixin({ initIndex: 0 }));
    await page.doScan();
    await settle(20);
    // An open outcome is neither success nor failure, so no second dialog appears and a toast says
    // that the result is still unknown.
    expect(dialogs().map((d) => d.titleString)).toEqual(['提示']);
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
    // The check of this scan is call 5, which gets the usual answer again: the code is used. The
    // code belongs to the unsettled confirmation, so the claim is looked up once more, and success
    // shows without a second question or a second confirmation request.
    await page.doScan();
    await settle(20);
    expect(requests.count('verify_card/simple_confirm')).toBe(1);
    expect(demoWarranty.rebates().length).toBe(before + 1);
    expect(dialogs().map((d) => d.titleString)).toEqual(['提示', VERIFY_SUCCESS_TITLE]);
  });
});
