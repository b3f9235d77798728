/*
 * Runs the review polling of MerchantPollingMixin against a mock server and checks how each ending
 * shows up in requests, dialogs, toasts and flags. Each case fixes the status reply first, then
 * opens the mixin, whose initState sends the first request. To prove that polling has ended, a
 * case waits a little longer than one interval and counts the requests again. The dialog and
 * navigation calls are spied on, so a case chooses the dialog's result itself.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { serviceApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { MerchantPollingMixin, POLL_INTERVAL_MS } from './merchant_polling_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const STATUS = serviceApi('api/store-merchant-cmb-api/', 'store/merchant/account_status');
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Must run before the mixin opens, because the first request leaves from initState. The same data
 * answers each later poll too.
 */
function answer(data: Record<string, unknown>): void {
  server.use(http.get(STATUS, () => okReply(data)));
}

const statusRequests = () => requests.to('store/merchant/account_status');

describe('the review polling', () => {
  // 40 and 70 are neither review codes nor the accepted code, and a reply without a status yields
  // an undefined code; all three fall into the failure branch of poll.
  it.each<[string, Record<string, unknown>]>([
    ['code 40', { status: { value: 40 }, failMsg: '证件照片不清晰' }],
    ['code 70', { status: { value: 70 }, failMsg: '证件照片不清晰' }],
    ['no status', { failMsg: '证件照片不清晰' }],
  ])('%s shows the provider reason and polls no more', async (_case, data) => {
    answer(data);
    // Resolving to undefined stands for a dialog closed without its button, so showFailure does
    // not pass its check for true.
    const dialog = vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
    const page = await openMixin(new MerchantPollingMixin('TX1', () => undefined));
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledOnce());
    expect(dialog.mock.calls[0][0]).toMatchObject({ titleString: '信息提交失败', contentString: '证件照片不清晰', positiveString: '重新提交', barrierDismissible: false });
    // The wait is 2000 + 300 ms: a poll still scheduled would have fired by then and raised the
    // count to 2.
    await new Promise((done) => setTimeout(done, POLL_INTERVAL_MS + 300));
    expect(statusRequests().length).toBe(1);
    // the dialog left without a result: the flag stays
    expect(page.alertShowing).toBe(true);
  });

  it('"重新提交" leaves the onboarding', async () => {
    answer({ status: { value: 40 }, failMsg: '失败' });
    // true is the button's positiveResult, the one result that lowers the flag and leaves.
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(true);
    const leave = vi.spyOn(NavigatorUtils, 'goUntilMainPage').mockResolvedValue(undefined);
    const page = await openMixin(new MerchantPollingMixin('TX1', () => undefined));
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
    expect(page.alertShowing).toBe(false);
  });

  it('a failed request shows its message and stops polling', async () => {
    // The HTTP 500 goes through onError instead of the reply callback, so the state becomes
    // 'stopped' and not 'failed', and no dialog opens.
    server.use(failures.http500(STATUS, { envelope: { code: 500, message: '服务繁忙' } }));
    const page = await openMixin(new MerchantPollingMixin('TX1', () => undefined));
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['服务繁忙']));
    await new Promise((done) => setTimeout(done, POLL_INTERVAL_MS + 300));
    expect([statusRequests().length, page.pollState]).toEqual([1, 'stopped']);
  });

  it('leaving during the wait keeps the next request from the server', async () => {
    // 20 is a review code, so without the back press a second request would follow after the
    // interval.
    answer({ status: { value: 20 } });
    const leave = vi.spyOn(NavigatorUtils, 'goUntilMainPage').mockResolvedValue(undefined);
    const page = await openMixin(new MerchantPollingMixin('TX1', () => undefined));
    await vi.waitFor(() => expect(statusRequests().length).toBe(1));
    expect(page.onBackPress()).toBe(false);
    expect(leave).toHaveBeenCalledOnce();
    await new Promise((done) => setTimeout(done, POLL_INTERVAL_MS + 300));
    await settle();
    // Leaving aborts the token but does not touch pollState, which therefore still reads
    // 'polling'; the abort also raises no error toast.
    expect([statusRequests().length, page.pollState, hud.errorToasts]).toEqual([1, 'polling', []]);
  });

  it('the back action with the failure dialog open closes the top route and clears the flag', async () => {
    answer({ status: { value: 40 }, failMsg: '失败' });
    vi.spyOn(DialogUtils, 'showCommonDialog').mockResolvedValue(undefined);
    const closeTop = vi.fn();
    const leave = vi.spyOn(NavigatorUtils, 'goUntilMainPage').mockResolvedValue(undefined);
    const page = await openMixin(new MerchantPollingMixin('TX1', closeTop));
    // showFailure raises the flag before it opens the dialog, so the flag shows that the failure
    // branch has been reached.
    await vi.waitFor(() => expect(page.alertShowing).toBe(true));
    page.onBackPress();
    // The first press is spent on the dialog: closeTop runs once and nothing leaves. With the flag
    // lowered, the second press below takes the leaving path, and closeTop stays at one call.
    expect([closeTop.mock.calls.length, page.alertShowing, leave.mock.calls.length]).toEqual([1, false, 0]);
    page.onBackPress();
    expect([closeTop.mock.calls.length, leave.mock.calls.length]).toEqual([1, 1]);
  });
});
