/*
 * Runs the ORVA home logic against mocked HTTP answers, from the step record through the bottom
 * action to the apply, renew, sign and pay flows. openHome prepares the store's mock record, opens
 * the mixin and waits for its first step request; a test then triggers an operation and counts the
 * requests that follow. Dialogs, toasts, browser pages and the fee page are replaced by recorders
 * or spies, so a flow runs to its end without a user. The shared records are renewed before each
 * test, and requests.clear() separates the opening load from the reload under test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { CommonDialogOptions } from '../../../common/port/common_dialog_options.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { demoOrva, type OrvaStep } from '../../../mocks/programmes/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort, type RecordedUi, type UiRecords } from '../../../test/ui_recorder.ts';
import { StoreOrvaHomeMixin, orvaBottomAction } from './store_orva_home_mixin.ts';
import { StoreOrvaStepData, StoreOrvaStepResponse, StoreOrvaStepType } from './store_orva_home_response.ts';

const server = setupMswServer();
/**
 * The recorder wraps the server, so a request is counted whichever handler answers it.
 */
const requests = recordRequests(server);

let errors: string[];
let successes: string[];
let ui: UiRecords;
let refusals: string[];
/**
 * The answer given to the refusal dialog, read when the dialog is asked for; a test must set it
 * before openHome, because the dialog can appear during opening.
 */
let refuseAnswer: boolean;

/** Dialogs answered by their positive or negative result, by the button text given. */
function answerDialogs(button: string | null): void {
  // This callback stands for the user. A button text that matches neither side, or null, yields
  // undefined, the same as a dialog closed without a choice.
  const recording = recordingUiPort((shown: RecordedUi) => {
    const o = shown.request as CommonDialogOptions<unknown>;
    if (button === null) return undefined;
    // A dialog with a single button may declare no positive result; true is then returned, as for
    // the plain "知道了" dialogs.
    if (o.positiveString === button) return o.positiveResult ?? true;
    if (o.negativeString === button) return o.negativeResult;
    return undefined;
  });
  // A second call in the same test replaces both the port and the records, so dialogs() sees only
  // what was shown after the latest call.
  ui = recording.records;
  installUiPort(recording.port);
}

function dialogs(): CommonDialogOptions<unknown>[] {
  // Other kinds of modal are filtered out. The refusal dialog does not show up here either, since
  // openHome hands the page its own refuseDialog.
  return ui.modals.filter((m) => m.kind === 'dialog').map((m) => m.request as CommonDialogOptions<unknown>);
}

beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  successes = [];
  refusals = [];
  refuseAnswer = false;
  // The HUD spies keep toasts off the screen and collect their texts; the loading HUD is silenced
  // and not recorded.
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  // This is the default answer; a test that needs another button calls answerDialogs again before
  // it triggers the dialog.
  answerDialogs('知道了');
});

async function openHome(step?: OrvaStep, remark = ''): Promise<StoreOrvaHomeMixin> {
  // The record must be changed before the page opens, because initState requests the step at once.
  // Without a step argument the record stays as it is, which suits tests that install their own
  // reply.
  if (step) demoOrva.change(DEMO_STORE_ID, { step, remark });
  const page = await openMixin(
    new StoreOrvaHomeMixin({
      refuseDialog: async (text) => {
        refusals.push(text);
        return refuseAnswer;
      },
    }),
  );
  // At least one request is awaited, not exactly one: an accepted refusal sends an application and
  // then loads the step again, so the count may already be higher.
  await vi.waitFor(() => expect(requests.count('store_contract_orva/step')).toBeGreaterThan(0), { timeout: 15_000 });
  // The first request being counted does not mean it was answered; settled() waits for the answers
  // before stepData is inspected.
  await requests.settled();
  return page;
}

/**
 * The data is passed through unchecked, so a test can send records that the parser must refuse.
 */
const stepReply = (data: unknown) => http.get('*/store_contract_orva/step', () => HttpResponse.json({ code: 200, message: '', data }));
const applyReply = (code: number, data: boolean, message: string) => http.post('*/store_contract_orva/apply', () => HttpResponse.json({ code, message, data }));

describe('step record', () => {
  // Matching is exact and case-sensitive: 'to_pay' is not TO_PAY. An unknown or empty text falls
  // back to TO_APPLY, so it leads to the apply action.
  it.each([
    ['', StoreOrvaStepType.TO_APPLY],
    ['TO_PAY', StoreOrvaStepType.TO_PAY],
    ['CONSTRACTED', StoreOrvaStepType.CONSTRACTED],
    ['to_pay', StoreOrvaStepType.TO_APPLY],
    ['SIGNED', StoreOrvaStepType.TO_APPLY],
  ])('reads the step %j as %s', (text, step) => {
    expect(StoreOrvaStepData.convertToTypeEnum(text)).toBe(step);
    expect(StoreOrvaStepData.fromJson({ applyStep: text }).applyStep).toBe(step);
  });

  it('refuses a record without a text step and reads the id leniently', () => {
    // A missing applyStep throws, unlike an unknown one, which falls back to TO_APPLY.
    expect(() => StoreOrvaStepResponse.fromJson({ code: 200, data: { applyId: 3 } })).toThrow();
    const data = StoreOrvaStepData.fromJson({ applyStep: 'TO_SIGN', applyId: '77' });
    expect(data.applyId).toBe('77');
    // The id is held as text but written back as a number here: '77' becomes 77. A record without
    // an id reads as '0'.
    expect(data.toJson()).toEqual({ applyStep: 'TO_SIGN', auditNotPassRemark: '', endDate: '', applyId: 77, orvaPolicyURL: '' });
    expect(StoreOrvaStepData.fromJson({ applyStep: 'TO_SIGN' }).applyId).toBe('0');
  });

  // The null row is a page without a loaded step, which still offers to apply. 'OTHER' falls back
  // to TO_APPLY, and its remark turns the text into "重新申请". A null run marks the steps where a tap
  // has nothing to start.
  it.each([
    [null, '去申请', null, 'apply'],
    [{ applyStep: 'TO_APPLY' }, '申请加盟', null, 'apply'],
    [{ applyStep: 'OTHER', auditNotPassRemark: '资料不全' }, '重新申请', null, 'apply'],
    [{ applyStep: 'TO_AUDIT' }, '待审核', null, null],
    [{ applyStep: 'TO_PAY' }, '去支付', null, 'pay'],
    [{ applyStep: 'TO_SIGN' }, '去签约', null, 'sign'],
    [{ applyStep: 'CONSTRACTED', endDate: '2027-12-31' }, '已签约驰域ORVA', '有效期：2027-12-31', null],
    [{ applyStep: 'TO_KEEP', endDate: '2027-01-01' }, '续签加盟', '有效期：2027-01-01', 'renew'],
  ])('bottom action of %j', (json, text, subText, run) => {
    const action = orvaBottomAction(json ? StoreOrvaStepData.fromJson(json) : null);
    expect(action).toEqual({ text, subText, run });
  });
});

describe('step load and refusal dialog', () => {
  it('shows the refusal of an application and sends the application again', async () => {
    refuseAnswer = true;
    await openHome('TO_APPLY', '门店照片不清晰');
    // The page does not await its refusal dialog, so the application may leave after openHome has
    // returned; hence the wait.
    await vi.waitFor(() => expect(requests.count('store_contract_orva/apply')).toBe(1), { timeout: 15_000 });
    expect(refusals).toEqual(['门店照片不清晰']);
    expect(requests.count('store_contract_orva/keep')).toBe(0);
  });

  // Both refusals use the same dialog; only the step decides the path, so the apply count must
  // stay at zero here.
  it('sends a refused renewal to the renewal path', async () => {
    refuseAnswer = true;
    await openHome('TO_KEEP', '经营数据未达标');
    await vi.waitFor(() => expect(requests.count('store_contract_orva/keep')).toBe(1), { timeout: 15_000 });
    expect(requests.count('store_contract_orva/apply')).toBe(0);
  });

  // A remark alone is not enough. These steps may still carry an old one, and only TO_APPLY and
  // TO_KEEP announce it.
  it.each(['TO_AUDIT', 'CONSTRACTED'] as const)('shows no refusal on %s even with a remark', async (step) => {
    await openHome(step, '旧的备注');
    expect(refusals).toEqual([]);
  });

  it('closing the refusal sends nothing', async () => {
    await openHome('TO_APPLY', '资料不全');
    expect(refusals).toEqual(['资料不全']);
    expect(requests.count('store_contract_orva/apply')).toBe(0);
  });

  // Three different failures end in the same state: stepData null, the "去申请" text and no error
  // toast.
  it.each([
    ['a failed request', failures.networkError('*/store_contract_orva/step')],
    ['an error code', http.get('*/store_contract_orva/step', () => HttpResponse.json({ code: 500, message: '服务繁忙' }))],
    ['a record without a step', stepReply({ applyId: 5 })],
  ])('%s leaves no step, silently', async (_name, handler) => {
    // The handler has to be in place before openHome, since the first load starts with the page.
    server.use(handler);
    const page = await openHome();
    expect(page.stepData).toBeNull();
    expect(page.bottomAction.text).toBe('去申请');
    expect(errors).toEqual([]);
  });

  it('shows the picture only when the step names one', async () => {
    // An empty address is the value for no picture; the rest of the record must still be used, as
    // the "去支付" text shows.
    server.use(stepReply({ applyStep: 'TO_PAY', orvaPolicyURL: '' }));
    const page = await openHome();
    expect(page.pictureUrl).toBe('');
    expect(page.bottomAction.text).toBe('去支付');
  });
});

describe('application answers', () => {
  it('a granted application toasts and reloads the step', async () => {
    const page = await openHome('TO_APPLY');
    // Clearing drops the opening load, so a count of one afterwards can only be the reload after
    // the application.
    requests.clear();
    await page.loadStoreOrvaApply();
    expect(successes).toEqual(['申请成功']);
    expect(requests.count('store_contract_orva/step')).toBe(1);
    expect(page.bottomAction.text).toBe('待审核');
  });

  // Only code 200 together with data true is a success. Code 200 with false and code 0 with true
  // both end in the message dialog, and the reload follows in each case.
  it.each([
    [200, false, '您的申请已提交'],
    [0, true, '门店未认证'],
    [500, false, '系统繁忙'],
  ])('code %s with data %s shows its message with "知道了", then reloads', async (code, data, message) => {
    server.use(applyReply(code, data, message));
    const page = await openHome('TO_APPLY');
    requests.clear();
    await page.loadStoreOrvaApply();
    expect(dialogs().map((d) => [d.titleString, d.contentString, d.positiveString])).toEqual([['提示', message, '知道了']]);
    expect(requests.count('store_contract_orva/step')).toBe(1);
  });

  // The choice decides only whether the certification page opens; the step is loaded again after
  // "取消" too.
  it.each([
    ['去学习', 1],
    ['取消', 0],
  ])('code 6025 offers the certification page; "%s" opens it %s times', async (button, opened) => {
    answerDialogs(button);
    const certified = vi.spyOn(BrowserUtils, 'openMyCertified').mockResolvedValue(undefined);
    server.use(applyReply(6025, false, '请先完成门店认证学习'));
    const page = await openHome('TO_APPLY');
    requests.clear();
    await page.loadStoreOrvaApply();
    expect(dialogs()[0]).toMatchObject({ titleString: '提示', contentString: '请先完成门店认证学习', negativeString: '取消', positiveString: '去学习' });
    expect(certified).toHaveBeenCalledTimes(opened);
    expect(requests.count('store_contract_orva/step')).toBe(1);
  });

  it('a failed application shows the failure and reloads', async () => {
    const page = await openHome('TO_APPLY');
    // The failing handler is installed after opening and covers the apply path alone, so the
    // reload of the step can still succeed.
    server.use(failures.networkError('*/store_contract_orva/apply'));
    requests.clear();
    await page.loadStoreOrvaApply();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].titleString).toBe('提示');
    expect(requests.count('store_contract_orva/step')).toBe(1);
  });
});

describe('signing and the fee', () => {
  it('signs in the e-sign browser with the application id, then reloads', async () => {
    const browser = vi.spyOn(BrowserUtils, 'openESignBrowser').mockResolvedValue(undefined);
    const page = await openHome('TO_SIGN');
    requests.clear();
    await page.goSign(page.stepData?.applyId ?? '0');
    // The id travels as form text, and it is the one from the loaded step: 5201 in the mock
    // record.
    expect(formFields(requests.to('store_contract_orva/to_sign')[0].body)).toEqual([['applyId', '5201']]);
    expect(browser).toHaveBeenCalledWith(expect.stringContaining('applyId=5201'));
    expect(requests.count('store_contract_orva/step')).toBe(1);
    // The mock record moves to the signed step once a link is issued, so the new text proves that
    // the reload used fresh data.
    expect(page.bottomAction.text).toBe('已签约驰域ORVA');
  });

  // Without a link there was nothing to sign and nothing has changed, so this path ends at the
  // toast, unlike a refused application, which reloads.
  it('an answer without a link toasts its message, opens nothing and does not reload', async () => {
    const browser = vi.spyOn(BrowserUtils, 'openESignBrowser').mockResolvedValue(undefined);
    server.use(http.post('*/store_contract_orva/to_sign', () => HttpResponse.json({ code: 200, message: '合同生成中', data: { signUrl: '' } })));
    const page = await openHome('TO_SIGN');
    requests.clear();
    await page.goSign('5201');
    expect(errors).toEqual(['合同生成中']);
    expect(browser).not.toHaveBeenCalled();
    expect(requests.count('store_contract_orva/step')).toBe(0);
  });

  it('reloads the step when the fee page closes, paid or not', async () => {
    // The mocked fee page closes at once without paying; the page gets no result from it and has
    // to ask the server for the step.
    const open = vi.spyOn(NavigatorUtils, 'goStoreOrvaPayPage').mockResolvedValue(undefined);
    const page = await openHome('TO_PAY');
    requests.clear();
    page.onBottomTap();
    await vi.waitFor(() => expect(requests.count('store_contract_orva/step')).toBe(1), { timeout: 15_000 });
    expect(open).toHaveBeenCalledWith('5201');
  });

  // A number could not carry this id: at its size neighbouring doubles lie 256 apart, so an odd
  // value would be rounded. The test holds the id as text from the step reply to the request or
  // the route.
  it.each([
    ['TO_SIGN', 'signs'],
    ['TO_PAY', 'pays'],
  ] as const)('%s: %s an application whose id lies beyond 2^53 by all its digits', async (step, _what) => {
    const browser = vi.spyOn(BrowserUtils, 'openESignBrowser').mockResolvedValue(undefined);
    const open = vi.spyOn(NavigatorUtils, 'goStoreOrvaPayPage').mockResolvedValue(undefined);
    // The later change inside openHome sets only step and remark, so the long id stays in the
    // record.
    demoOrva.change(DEMO_STORE_ID, { applyId: '1908284755939195201' });
    const page = await openHome(step);
    requests.clear();
    page.onBottomTap();
    // onBottomTap returns no promise, so the reload at the end of the operation is the sign that
    // it has finished.
    await vi.waitFor(() => expect(requests.count('store_contract_orva/step')).toBe(1), { timeout: 15_000 });
    if (step === 'TO_PAY') {
      expect(open).toHaveBeenCalledWith('1908284755939195201');
      return;
    }
    expect(formFields(requests.to('store_contract_orva/to_sign')[0].body)).toEqual([['applyId', '1908284755939195201']]);
    // the stand-in signs only the application it holds
    expect(browser).toHaveBeenCalledWith(expect.stringContaining('applyId=1908284755939195201'));
  });
});
