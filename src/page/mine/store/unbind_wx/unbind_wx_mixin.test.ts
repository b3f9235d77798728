/*
 * Runs the unbinding logic without its page, from the checks at the start to the outcome of an
 * application. `replies` sets the server's answers and must come before `open`, because the mixin
 * sends its first requests when it is opened. Tests then call `alertAction`, which asks for
 * confirmation, or `unbindStoreAndWX`, which skips the dialog. Results are read from the mixin's
 * flags, the global record, the recorded requests and the messages. The last test uses the mock
 * backend's own state instead of fixed answers.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { demoDb } from '../../../../mocks/kit/demo_db.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { buildStoreInfoJson } from '../../../../mocks/store/fixtures.ts';
import { demoProfileEdits } from '../../../../mocks/store/profile_edits.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { UnbindWXMixin } from './unbind_wx_mixin.ts';
import { LatestStatueData } from './unbind_wx_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
/**
 * Texts of the success messages in the order shown, emptied before each test.
 */
let successes: string[];
let pop: ReturnType<typeof vi.spyOn>;

/**
 * The default account for `open`: its non-empty openid is what makes the store count as bound.
 */
const BOUND = { currentUser: { id: '1', openid: 'wx-open', avatar: '', nickname: '老张微信' } };

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  // Closing the page is only recorded, so the mixin stays usable for the checks that follow.
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});

/**
 * The defaults describe the smooth case: no earlier application, a bound account, this year's free
 * unbinding unused and the removal carried out. A test names just the answers that differ.
 */
function replies({ latest = null, bound = true, free = true, unbind = true }: { latest?: unknown; bound?: boolean; free?: boolean; unbind?: boolean }): void {
  server.use(
    http.get(storeSubApi('user/wx/check/latest'), () => okReply(latest)),
    http.get(storeSubApi('user/wx/is_bind'), () => okReply(bound)),
    http.get(storeSubApi('user/wx/check/is_annually_unbind'), () => okReply(free)),
    http.post(storeSubApi('user/wx/check/unbind'), () => okReply(unbind)),
  );
}

/**
 * Settles before returning, so the answers to the requests sent at the start are already in the
 * mixin's fields when a test reads them.
 */
async function open(json: Record<string, unknown> = BOUND): Promise<UnbindWXMixin> {
  const page = await openMixin(new UnbindWXMixin(), { storeInfo: StoreInfoData.fromJson(buildStoreInfoJson(undefined, undefined, json)) });
  await settle();
  return page;
}

describe('the latest application', () => {
  // 1.7 reads as 1, so a fraction is cut off and not rounded. The default of 10 matches neither
  // the pending nor the rejected status.
  it('reads a missing checkStatus as 10', () => {
    expect(LatestStatueData.fromJson({}).checkStatus).toBe(10);
    expect(LatestStatueData.fromJson({ checkStatus: 1.7 }).checkStatus).toBe(1);
  });

  // Status 0 means an application is pending and 1 that it was rejected; 2 and the default of 10
  // set neither flag.
  it.each([
    [{ checkStatus: 1, checkRemark: '资料不符' }, false, true],
    [{ checkStatus: 0 }, true, false],
    [{ checkStatus: 2 }, false, false],
    [{}, false, false],
  ])('%j: applied %s, rejected overlay %s', async (latest, applied, mark) => {
    replies({ latest });
    const page = await open();
    expect([page.isApplied, page.showMark]).toEqual([applied, mark]);
    if (mark) expect(page.latestStatueData?.checkRemark).toBe('资料不符');
  });

  it('an error envelope is still read, and without data changes nothing', async () => {
    server.use(http.get(storeSubApi('user/wx/check/latest'), () => errorReply(500, '查询失败')));
    replies({});
    // Registered after `replies` because the newest handler is tried first; the null answer set
    // there would otherwise win.
    server.use(http.get(storeSubApi('user/wx/check/latest'), () => errorReply(500, '查询失败')));
    const page = await open();
    // The empty list of error messages shows that a failed look-up stays silent towards the user.
    expect([page.isApplied, page.showMark, hud.errorToasts]).toEqual([false, false, []]);
  });
});

describe('the binding check', () => {
  // The server's word outweighs the local record: the account is removed from the store, and the
  // page closes with `true` as its result.
  it('is_bind false at start forgets the account, closes the page with true and says so', async () => {
    replies({ bound: false });
    const page = await open();
    expect(pop).toHaveBeenCalledWith(true);
    expect(successes).toEqual(['您已成功解绑微信']);
    expect(page.getStore().getState().storeInfo?.hasBindWechat()).toBe(false);
  });

  // The server also says "not bound" here, but no account was known locally, so there is nothing
  // to forget and no reason to close.
  it('opened without a bound account it stays open, offers nothing and sends no unbinding', async () => {
    replies({ bound: false });
    const page = await open({ currentUser: null });
    expect(page.hasBoundAccount).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    // The dialog is watched without being replaced, since it must not open at all.
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog');
    await page.alertAction(null);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('unbinding', () => {
  // The confirmation is answered with yes, and the single request carries an empty object as its
  // body.
  it('the year\'s free application removes the binding at once', async () => {
    replies({ free: true, unbind: true });
    const page = await open();
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    await page.alertAction(null);
    expect(requests.to('user/wx/check/unbind').map((r) => JSON.parse(r.body) as unknown)).toEqual([{}]);
    expect(pop).toHaveBeenCalledWith(true);
    // The openid is emptied in the global record, so other readers of the record see the store as
    // unbound.
    expect(page.getStore().getState().storeInfo?.currentUser?.openid).toBe('');
  });

  // The binding goes at once only if the free unbinding is available and the server reports the
  // removal; with just one of the two, the application stays pending.
  it.each([
    ['free but not removed', true, false],
    ['not free though removed', false, true],
  ])('%s: pending, with the review notice', async (_, free, unbind) => {
    replies({ free, unbind });
    const page = await open();
    await page.unbindStoreAndWX();
    // `isRequesting` is back to false while `isApplied` stays true: the request is over, but the
    // application is still open.
    expect([page.isApplied, page.isRequesting, successes]).toEqual([true, false, ['您已申请解绑，请耐心等待审核']]);
    expect(pop).not.toHaveBeenCalled();
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog');
    // A second attempt during a pending application stops before the dialog.
    await page.alertAction(null);
    expect(dialog).not.toHaveBeenCalled();
  });

  // The first half answers the dialog with no; the second calls the request directly and lets it
  // fail.
  it('a cancelled confirmation sends nothing; a failed request shows its message and clears the flag', async () => {
    replies({});
    const page = await open();
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(false);
    await page.alertAction(null);
    expect(requests.to('user/wx/check/unbind')).toEqual([]);
    server.use(http.post(storeSubApi('user/wx/check/unbind'), () => errorReply(500, '解绑失败')));
    await page.unbindStoreAndWX();
    // A failure leaves no pending application behind, so the user can try again.
    expect([page.isRequesting, page.isApplied, hud.errorToasts]).toEqual([false, false, ['解绑失败']]);
  });
});

// Sets no fixed replies, so the mock backend's own handlers answer and remember the first
// unbinding.
describe('the stand-in', () => {
  it('lets the first unbinding of the year through and sends later ones to review', async () => {
    // The backend must know the same account as the local record, or the check at the start would
    // close the page.
    demoDb.master.openid = 'wx-open';
    const page = await open();
    expect(page.isAnnuallyUnbind).toBe(true);
    await page.unbindStoreAndWX();
    expect(pop).toHaveBeenCalledWith(true);
    // The first unbinding removed the account, so a new one is bound in the backend before the
    // page is opened again.
    demoProfileEdits.get().wechat.set(demoDb.master.userId, { openid: 'wx-again', avatar: '', nickname: '新微信' });
    const again = await open();
    // The free unbinding of the year is used up, so the next application waits for approval
    // although the account is a different one.
    expect(again.isAnnuallyUnbind).toBe(false);
    await again.unbindStoreAndWX();
    expect(again.isApplied).toBe(true);
  });
});
