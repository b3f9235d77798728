/*
 * Drives a physical claim from barcode input to settled claim against a mock server, with recorded
 * dialogs and toasts, stubbed native calls and a hand-driven clock. A tap sends the stock-out
 * request and the first poll at once; later polls wait in that clock until the test lets them
 * pass. The usual order is therefore: install the replies, open a page, set the barcode, tap, run
 * the waits, settle, then assert. The toast and dialog records are module variables renewed before
 * each test. The later suites lose or fail replies to check that one tire is booked and one claim
 * settled, then call the records lookup directly.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import type { CommonDialogOptions } from '../../../../common/port/common_dialog_options.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_CLAIM_CODES, demoWarranty } from '../../../../mocks/warranty/fixtures.ts';
import { demoScanOuts } from '../../../../mocks/scan/out_orders.ts';
import { OUTCOME_STILL_UNKNOWN_TEXT, type LookedUp } from '../../../../common/base/outcome_check.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { lookUpClaimStockOut } from './claim_stock_out_lookup.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { settle } from '../../../../test/settle.ts';
import { recordingUiPort, type UiRecords } from '../../../../test/ui_recorder.ts';
import { VERIFY_FAILED_TITLE, VERIFY_SUCCESS_TEXT, VERIFY_SUCCESS_TITLE } from '../verify/claim_verify_dialogs.ts';
import {
  BARCODE_EMPTY_TEXT,
  BARCODE_REJECTED_TEXT,
  PhysicalClaimsVertificationMixin,
  VERIFY_TIMEOUT_TEXT,
  type PollClock,
} from './physical_claims_vertification_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const TIRE = '泓屿 星途 EC01 205/55R16 91V';
const POLL = storeSubApi('scan/out/result_query');
const STOCK_OUT_ID = storeApi('protection_claims_verify_card/getStockOutId');
let hud: HudRecords;
let ui: UiRecords;
/**
 * Pages opened by the running test, kept so that the teardown can dispose of those still mounted.
 */
let opened: PhysicalClaimsVertificationMixin[] = [];

/** A hand-driven clock: `runWait` lets the one scheduled wait pass. */
function manualClock() {
  // The start value is arbitrary; elapsedMs subtracts it again, so the tests see time counted from
  // 0.
  let now = 1_000_000;
  // One slot is enough because the page schedules a poll only after the previous one was answered;
  // a second schedule would overwrite the first.
  let pending: { run: () => void; delayMs: number } | null = null;
  const clock: PollClock = {
    now: () => now,
    schedule: (run, delayMs) => {
      const entry = { run, delayMs };
      pending = entry;
      return () => {
        // Cancelling compares entries, so a late cancel of an old wait cannot drop a newer one.
        if (pending === entry) pending = null;
      };
    },
  };
  return {
    clock,
    // A getter, so that loops such as `while (time.waiting)` read the present slot; a plain
    // property would stay at the null it had when the clock was made.
    get waiting() {
      return pending;
    },
    async runWait() {
      const entry = pending;
      if (!entry) throw new Error('no wait scheduled');
      // The slot is emptied before the call runs: the poll it starts may schedule the next wait
      // during the settling below, and clearing later would lose that one.
      pending = null;
      now += entry.delayMs;
      entry.run();
      // The scheduled call drops its promise, so there is nothing to await; settling gives the
      // poll's reply and its follow-up time to arrive.
      await settle();
    },
    get elapsedMs() {
      return now - 1_000_000;
    },
  };
}

/**
 * The clock goes in through the constructor, in place of the real timers the page uses by default.
 * The page comes back initialised but with an empty barcode, so a test that wants requests must
 * set one first.
 */
function open(clock: PollClock, code = DEMO_CLAIM_CODES.physical): PhysicalClaimsVertificationMixin {
  const page = new PhysicalClaimsVertificationMixin({ tireName: TIRE, checkCode: code }, clock);
  page.store = makeStore();
  page.initState();
  opened.push(page);
  return page;
}

/**
 * Answers the dialogs with the given value and points `ui` at a fresh record. A test that needs
 * another answer than the default false calls this again before its dialogs open.
 */
function answerDialogs(answer: unknown): void {
  const recording = recordingUiPort(() => answer);
  ui = recording.records;
  installUiPort(recording.port);
}

function dialogs(): CommonDialogOptions<unknown>[] {
  return ui.modals.map((m) => m.request as CommonDialogOptions<unknown>);
}

/**
 * Replies to the polls in order and repeats the last status from then on: (0, 2) gives 0, 2, 2 and
 * so on, while a single 0 never decides. A null stands for a reply without data.
 */
function pollAnswers(...statuses: (number | null)[]): void {
  let i = 0;
  server.use(
    http.post(POLL, () => {
      const status = statuses[Math.min(i, statuses.length - 1)];
      i += 1;
      return okReply(status === null ? undefined : { id: '1', scanCodeStatus: status, sn: '' });
    }),
  );
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
  answerDialogs(false);
});

afterEach(() => {
  // Tests that leave the page have disposed of it themselves; the mounted check keeps that from
  // happening twice.
  for (const page of opened) if (page.mounted) page.dispose();
  opened = [];
});

describe('the physical claim verification', () => {
  it('an empty input gives its toast and sends nothing', async () => {
    const page = open(manualClock().clock);
    // The empty check comes before the overlay and the guard, which is why neither a request nor a
    // busy state is left behind.
    await page.getStockOutId();
    expect(hud.errorToasts).toEqual([BARCODE_EMPTY_TEXT]);
    expect(page.isBusy).toBe(false);
    expect(requests.list).toEqual([]);
  });

  // The two rows are the two answers to the success dialog: true opens the rebate page, false does
  // not, and in both cases the claim page stays open.
  it.each<[string, boolean]>([
    ['查看返利', true],
    ['返回', false],
  ])('books the new tire, polls until it is out, confirms and stays open on the settled claim; %s', async (_button, answer) => {
    answerDialogs(answer);
    const rebates = vi.spyOn(NavigatorUtils, 'goTireInsuranceRebatePage').mockReturnValue(undefined);
    const time = manualClock();
    const page = open(time.clock);
    const close = vi.fn();
    page.close = close;
    // The surrounding spaces are deliberate input: the barcode must reach the service and the
    // confirmed state exactly as typed, untrimmed.
    page.onBarcodeChange(' HY2412000101 ');
    await page.getStockOutId();
    // The stand-in answers "running" twice before the job is done.
    await time.runWait();
    await time.runWait();
    // The confirmation starts from the third poll's reply, whose promise nobody holds, so extra
    // settling is needed before its request and dialog can be checked.
    await settle(20);
    const [idRequest] = requests.to('verify_card/getStockOutId');
    expect(formFields(idRequest.body)).toEqual([['barCode', ' HY2412000101 '], ['checkCode', DEMO_CLAIM_CODES.physical]]);
    // One poll goes out with the tap, one after the 1 s wait and one after the 2 s wait.
    expect(requests.count('scan/out/result_query')).toBe(3);
    expect(formFields(requests.to('verify_card/confirm')[0].body)).toEqual([['storeStockOutId', page.storeStockOutId], ['checkCode', DEMO_CLAIM_CODES.physical]]);
    expect(page.isBusy).toBe(false);
    expect(dialogs()).toMatchObject([{ titleString: VERIFY_SUCCESS_TITLE, contentString: VERIFY_SUCCESS_TEXT, negativeString: '返回', positiveString: '查看返利' }]);
    expect(rebates).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(close).not.toHaveBeenCalled();
    expect(page.confirmedBarcode).toBe(' HY2412000101 ');
    expect(demoWarranty.claimByCode(DEMO_CLAIM_CODES.physical)?.card?.verified).toBe(true);
    // The button starts a new attempt: the server refuses the used code, the page stays settled.
    await page.getStockOutId();
    expect(requests.count('verify_card/getStockOutId')).toBe(2);
    expect(hud.errorToasts).toEqual(['该理赔单已核销，请勿重复核销']);
    expect(page.confirmedBarcode).toBe(' HY2412000101 ');
    expect(close).not.toHaveBeenCalled();
  });

  // After the n-th miss the page waits n seconds, which gives the sums 1, 3, 6 and so on. The
  // limit is checked at a miss, not while waiting: at 28 s the elapsed time is still within 30 s,
  // so an 8 s wait follows, and the miss at 36 s ends the attempt.
  it('an undecided status polls at 0, 1, 3, 6, 10, 15, 21, 28 and 36 s, then times out; a new tap starts over', async () => {
    pollAnswers(0);
    const time = manualClock();
    const page = open(time.clock);
    page.onBarcodeChange('HY2412000101');
    await page.getStockOutId();
    // The first poll was already sent by the tap at time 0, before any wait; the loop adds the
    // later ones.
    const sentAt = [0];
    while (time.waiting) {
      await time.runWait();
      sentAt.push(time.elapsedMs / 1000);
    }
    expect(sentAt).toEqual([0, 1, 3, 6, 10, 15, 21, 28, 36]);
    expect(requests.count('scan/out/result_query')).toBe(9);
    expect(hud.errorToasts).toEqual([VERIFY_TIMEOUT_TEXT]);
    expect(page.isBusy).toBe(false);
    await page.getStockOutId();
    // A timeout does not mark the tire as booked but unconfirmed, so the new tap begins with the
    // stock-out request again, not with the confirmation.
    expect(requests.count('verify_card/getStockOutId')).toBe(2);
  });

  it('a failed poll counts as undecided and shows nothing', async () => {
    let calls = 0;
    // The first poll gets an error envelope and the second a rejection. The rejection's toast at
    // the end proves that polling went on after the error.
    server.use(http.post(POLL, () => (calls++ === 0 ? errorReply(500, '系统繁忙') : okReply({ id: '1', scanCodeStatus: 2 }))));
    vi.spyOn(VomelPlugin, 'tireScanOutAllCodeError').mockResolvedValue(undefined);
    const time = manualClock();
    const page = open(time.clock);
    page.onBarcodeChange('HY2412000101');
    await page.getStockOutId();
    expect(hud.errorToasts).toEqual([]);
    // The error counts as miss number one, hence a wait of 1 × 1000 ms.
    expect(time.waiting?.delayMs).toBe(1000);
    await time.runWait();
    expect(hud.plainToasts).toEqual([BARCODE_REJECTED_TEXT]);
  });

  it('status 2 tells the scanner, shows its toast and closes with false', async () => {
    pollAnswers(2);
    const told = vi.spyOn(VomelPlugin, 'tireScanOutAllCodeError').mockResolvedValue(undefined);
    const page = open(manualClock().clock);
    const close = vi.fn();
    page.close = close;
    page.onBarcodeChange('HY2412000104');
    await page.getStockOutId();
    // The page closes only after the scanner call has resolved, one step later than the toast.
    await settle();
    expect(hud.plainToasts).toEqual([BARCODE_REJECTED_TEXT]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(false);
    expect(page.isBusy).toBe(false);
  });

  // Both replies are successes that carry no usable id. Without an id there is nothing to poll, so
  // the attempt ends with the timeout text and no poll is sent.
  it.each([
    ['without data', undefined],
    ['with an empty id', ''],
  ])('a stock-out id reply %s times out at once', async (_, data) => {
    server.use(http.post(STOCK_OUT_ID, () => okReply(data)));
    const page = open(manualClock().clock);
    page.onBarcodeChange('HY2412000101');
    await page.getStockOutId();
    expect(hud.errorToasts).toEqual([VERIFY_TIMEOUT_TEXT]);
    expect(page.isBusy).toBe(false);
    expect(requests.has('scan/out/result_query')).toBe(false);
  });

  it('a refused stock-out id request shows its message', async () => {
    server.use(http.post(STOCK_OUT_ID, () => errorReply(500, '该理赔单已核销，请勿重复核销')));
    const page = open(manualClock().clock);
    page.onBarcodeChange('HY2412000101');
    await page.getStockOutId();
    expect(hud.errorToasts).toEqual(['该理赔单已核销，请勿重复核销']);
    expect(page.isBusy).toBe(false);
  });

  it('a tap while polling starts nothing new', async () => {
    pollAnswers(0);
    const time = manualClock();
    const page = open(time.clock);
    page.onBarcodeChange('HY2412000101');
    // This resolves while the attempt is still running: the guard is released by the outcome, not
    // by the end of the call. The second tap therefore meets a busy page.
    await page.getStockOutId();
    await page.getStockOutId();
    expect(requests.count('verify_card/getStockOutId')).toBe(1);
    // The first tap's overlay was removed when polling began; the second tap puts it back under
    // the same key and then stops at the guard, which leaves one client.
    expect(page.loadingClientCount).toBe(1);
    expect(page.isBusy).toBe(true);
  });

  it('a failed confirmation shows its message in the failure dialog and leaves the page open', async () => {
    // Status 1 on the first poll leads straight to the confirmation, so no wait has to be run
    // here.
    pollAnswers(1);
    server.use(http.post(storeApi('protection_claims_verify_card/confirm'), () => errorReply(500, '理赔单状态已变更')));
    const page = open(manualClock().clock);
    const close = vi.fn();
    page.close = close;
    page.onBarcodeChange('HY2412000101');
    await page.getStockOutId();
    await settle();
    expect(dialogs()).toMatchObject([{ titleString: VERIFY_FAILED_TITLE, contentString: '理赔单状态已变更', positiveString: '我知道了' }]);
    expect(close).not.toHaveBeenCalled();
    // The guard is released before the failure dialog opens, so the page can be tapped again
    // whatever the dialog does.
    expect(page.isBusy).toBe(false);
  });

  // Disposing does not cancel a wait that has begun, so its poll is sent and its answer still
  // counts for the service and the scanner. What touches the page is skipped: status 1 confirms
  // without a dialog, status 2 tells the scanner without closing, and status 0 schedules nothing
  // further.
  it.each<[string, number, boolean, string[]]>([
    ['a booked tire is confirmed', 1, true, []],
    ['a rejected barcode tells the scanner and gives its toast', 2, false, [BARCODE_REJECTED_TEXT]],
    ['an undecided answer polls no more', 0, false, []],
  ])('leaving during a wait lets one more poll go out, without dialogs or closing: %s', async (_what, status, confirms, toasts) => {
    // The first 0 creates the wait during which the page is left; the row's status answers the
    // poll sent after leaving.
    pollAnswers(0, status);
    const told = vi.spyOn(VomelPlugin, 'tireScanOutAllCodeError').mockResolvedValue(undefined);
    const time = manualClock();
    const page = open(time.clock);
    const close = vi.fn();
    page.close = close;
    page.onBarcodeChange('HY2412000101');
    await page.getStockOutId();
    expect(time.waiting).not.toBeNull();
    page.dispose();
    await time.runWait();
    await settle();
    expect(requests.count('scan/out/result_query')).toBe(2);
    expect(requests.has('verify_card/confirm')).toBe(confirms);
    expect(told).toHaveBeenCalledTimes(status === 2 ? 1 : 0);
    expect(hud.plainToasts).toEqual(toasts);
    expect(time.waiting).toBeNull();
    expect(dialogs()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('leaving while a poll is in flight sends nothing more', async () => {
    // The poll's reply is held back until the test calls `release`, so the page can be left while
    // the request is open.
    let release: () => void = () => undefined;
    server.use(http.post(POLL, () => new Promise<Response>((resolve) => (release = () => resolve(okReply({ id: '1', scanCodeStatus: 1, sn: '' }) as unknown as Response)))));
    const time = manualClock();
    const page = open(time.clock);
    page.onBarcodeChange('HY2412000101');
    // Not awaited here, because the attempt cannot return before the held poll ends.
    const attempt = page.getStockOutId();
    // Leaving must wait until the poll is out; otherwise the stock-out request would be the one
    // interrupted.
    await vi.waitFor(() => expect(requests.count('scan/out/result_query')).toBe(1));
    page.dispose();
    release();
    await attempt;
    await settle();
    // The held reply says accepted, yet neither callback of the cancelled poll runs, so the page
    // stops there and sends no confirmation.
    expect(requests.has('verify_card/confirm')).toBe(false);
    expect(time.waiting).toBeNull();
    expect(dialogs()).toEqual([]);
  });

  it('the barcode scan fills the input; an empty scan gives its toast', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
    // The empty result comes first: it must give its toast, and the next scan must still be able
    // to fill the input.
    const scan = vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValueOnce('').mockResolvedValueOnce('HY2412000101');
    const page = open(manualClock().clock);
    await page.doScan();
    expect(hud.errorToasts).toEqual(['扫描结果为空']);
    await page.doScan();
    expect(page.barcode).toBe('HY2412000101');
    expect(scan).toHaveBeenCalledWith({ title: '扫码', hintText: '请扫描理赔的新胎条码', hasCameraPermission: true, needSelectFromGallery: false });
  });
});

describe('a physical claim whose reply is lost', () => {
  const CONFIRM = storeApi('protection_claims_verify_card/confirm');
  const INFO = storeApi('protection_claims_verify_card/info');

  /** The claim read answers "still waiting" once, then as the stand-in does. */
  const staleClaimOnce = () => http.post(INFO, () => okReply({ tiresName: TIRE, confirmType: 0 }), { once: true });

  /** Taps until the claim is settled (at most three), letting the polls of each attempt run. */
  async function tapUntilSettled(page: PhysicalClaimsVertificationMixin, time: ReturnType<typeof manualClock>): Promise<void> {
    // Three taps are the ceiling, so a claim that never settles fails the assertions instead of
    // looping without end.
    for (let tap = 0; tap < 3 && page.confirmedBarcode === null; tap += 1) {
      await page.getStockOutId();
      while (time.waiting) await time.runWait();
      await settle(20);
    }
  }

  const RECORDS = storeSubApi('assistant/stock/out/pageV2');
  // A function, because a response body can be read once and each call needs a new reply.
  const busy = () => errorReply(500, '系统繁忙，请稍后再试');
  /** The claim stock-outs the stand-in holds. */
  const claimJobs = () => demoScanOuts.get().jobs.filter((j) => j.claim === true).length;

  /** `url` answers `answer` on its calls from `from` to `to`, otherwise as the stand-in does. */
  function failsBetween(url: string, from: number, to: number, answer: () => Response) {
    let calls = 0;
    return http.post(url, () => {
      calls += 1;
      return calls >= from && calls <= to ? answer() : undefined;
    });
  }

  // The columns are the name, the failure to install, the stock-out requests and confirmations the
  // page sends, and the error toasts in order. The failures are functions so that the handlers are
  // added when the row runs, not when the table is built. In the stale-read row the first tap
  // books, polls and confirms, and the second sends just the confirmation: 1 stock-out request, 2
  // confirmations.
  it.each<[string, () => void, number, number, string[]]>([
    ['the confirmation, the claim read again settled', () => server.use(failures.replyLost(CONFIRM, standInHandlers, { once: true })), 1, 1, []],
    // the booked tire is not booked again: the next tap sends the confirmation, refused as used and then looked up
    ['the confirmation, a stale read first', () => server.use(failures.replyLost(CONFIRM, standInHandlers, { once: true }), staleClaimOnce()), 1, 2, ['网络异常，本次操作未生效，请重试']],
    // a busy claim read tells nothing: the next tap reads the claim again before anything is sent
    ['the confirmation, the claim read busy', () => server.use(failures.replyLost(CONFIRM, standInHandlers, { once: true }), failsBetween(INFO, 1, 3, busy)), 1, 1, [OUTCOME_STILL_UNKNOWN_TEXT]],
    // the records show the tire booked out: its stock-out is polled and the claim confirmed, nothing booked twice
    ['the stock-out request, the tire found booked out', () => server.use(failures.replyLost(STOCK_OUT_ID, standInHandlers, { once: true })), 1, 1, []],
    ['the stock-out request, the records read busy first', () => server.use(failures.replyLost(STOCK_OUT_ID, standInHandlers, { once: true }), failsBetween(RECORDS, 1, 3, busy)), 1, 1, [OUTCOME_STILL_UNKNOWN_TEXT]],
    ['the stock-out request that never reached the service', () => server.use(failures.networkError(STOCK_OUT_ID, { once: true })), 2, 1, ['网络异常，本次操作未生效，请重试']],
    // a stale records read lets the tap send again; the service refuses the repeat, and the records then show the tire out
    [
      'the stock-out request, a stale records read, the repeat refused',
      () =>
        server.use(
          failures.replyLost(STOCK_OUT_ID, standInHandlers, { once: true }),
          // reached only once the lost reply's handler is used up: the repeat
          failsBetween(STOCK_OUT_ID, 1, 1, () => errorReply(500, '该轮胎已出库')),
          failsBetween(RECORDS, 1, 1, () => okReply({ current: 1, pages: 1, records: [] })),
        ),
      2,
      1,
      ['网络异常，本次操作未生效，请重试'],
    ],
  ])('%s: one tire booked out, one claim settled, the page shows it', async (_name, failure, stockOuts, confirms, errors) => {
    // The fixtures may hold rebates already, so the new one is checked as a difference.
    const before = demoWarranty.rebates().length;
    const time = manualClock();
    const page = open(time.clock);
    page.onBarcodeChange('HY2412000101');
    failure();
    await tapUntilSettled(page, time);
    expect(requests.count('verify_card/getStockOutId')).toBe(stockOuts);
    // Counts what the service booked, not what the page sent: a row may send two stock-out
    // requests and must still end with one job.
    expect(claimJobs()).toBe(1);
    expect(requests.count('verify_card/confirm')).toBe(confirms);
    expect(demoWarranty.rebates().length).toBe(before + 1);
    expect(page.confirmedBarcode).toBe('HY2412000101');
    expect(dialogs().map((d) => d.titleString)).toEqual([VERIFY_SUCCESS_TITLE]);
    expect(hud.errorToasts).toEqual(errors);
    expect(page.isBusy).toBe(false);
  });

  // The first tap's action keeps its own barcode. When its stock-out is found, the page polls and
  // confirms with that one, so the settled claim shows HY2412000101 although the input holds
  // HY2412000102.
  it('a barcode changed while the stock-out is unknown: the next tap finds the first one booked and settles with it', async () => {
    server.use(failures.replyLost(STOCK_OUT_ID, standInHandlers, { once: true }), failsBetween(RECORDS, 1, 3, busy));
    const time = manualClock();
    const page = open(time.clock);
    page.onBarcodeChange('HY2412000101');
    await page.getStockOutId();
    await settle(20);
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
    expect(page.isBusy).toBe(false);
    page.onBarcodeChange('HY2412000102');
    await tapUntilSettled(page, time);
    // Still one request: nothing was sent for the second barcode.
    expect(requests.count('verify_card/getStockOutId')).toBe(1);
    expect(claimJobs()).toBe(1);
    expect(page.confirmedBarcode).toBe('HY2412000101');
  });

  it('a stock-out request refused before any change lets the same tap send again', async () => {
    server.use(failures.errorEnvelope(STOCK_OUT_ID, 500, '系统繁忙，请稍后再试', { once: true }));
    const time = manualClock();
    const page = open(time.clock);
    page.onBarcodeChange('HY2412000101');
    await tapUntilSettled(page, time);
    expect(hud.errorToasts).toEqual(['系统繁忙，请稍后再试']);
    expect(requests.count('verify_card/getStockOutId')).toBe(2);
    // The claim is read to look up a lost confirmation; here the confirmation was answered, so
    // that read is not needed.
    expect(requests.has('verify_card/info')).toBe(false);
    expect(page.confirmedBarcode).toBe('HY2412000101');
  });
});

describe('the claim stock-out looked up in the scan-out records', () => {
  const RECORDS = storeSubApi('assistant/stock/out/pageV2');
  // A record with a fixed id, so a match can be recognised by that id in the result.
  const line = (sourceType: number, barcode: string) => ({ id: '1298000000000500077', sn: 'CK1', sourceType, items: [{ tiresName: TIRE, quantity: 1, barcodeS: [{ barcode }] }] });
  const page = (...records: unknown[]) => () => okReply({ current: 1, pages: 1, records });

  it('finds the tire a settled claim booked out, by the id of its stock-out; an unbooked one is not found', async () => {
    const time = manualClock();
    const page = open(time.clock);
    page.onBarcodeChange('HY2412000101');
    await page.getStockOutId();
    while (time.waiting) await time.runWait();
    await settle(20);
    expect(page.confirmedBarcode).toBe('HY2412000101');
    // The id found in the records must equal the one the stock-out request returned, since a lost
    // reply is replaced by it and polling goes on with it.
    expect(await lookUpClaimStockOut(page, 'HY2412000101', Date.now())).toEqual({ done: page.storeStockOutId });
    expect(await lookUpClaimStockOut(page, 'HY2412000102', Date.now())).toBe('not-done');
  });

  // The first row puts a line of another source ahead of the match, and gives the matching barcode
  // in lower case with spaces, because both sides are trimmed and upper-cased before comparing. An
  // empty list is a real answer and means not done; missing data or an error envelope proves
  // nothing and means unknown.
  it.each<[string, () => Response, LookedUp<string>]>([
    ['a physical-claim line holding the barcode, in other case and spacing', page(line(0, 'HY2412000199'), line(11, ' hy2412000101 ')), { done: '1298000000000500077' }],
    ['the barcode on a line of another source only', page(line(0, 'HY2412000101')), 'not-done'],
    ['physical-claim lines of other barcodes', page(line(11, 'HY2412000102')), 'not-done'],
    ['no records', page(), 'not-done'],
    ['a page without data', () => okReply(undefined), 'unknown'],
    ['a busy envelope', () => errorReply(500, '系统繁忙，请稍后再试'), 'unknown'],
  ])('%s', async (_name, answer, found) => {
    server.use(http.post(RECORDS, () => answer()));
    // Taken once and used for both the lookup and the expected month, so the two cannot fall in
    // different months.
    const sentAt = Date.now();
    const lookup = open(manualClock().clock);
    expect(await lookUpClaimStockOut(lookup, 'HY2412000101', sentAt)).toEqual(found);
    const month = VomelDateUtils.format(sentAt, 'yyyy-MM');
    // The month keeps its leading zero as text: a March request carries '03', not 3.
    expect(JSON.parse(requests.to('stock/out/pageV2')[0].body)).toEqual({ current: 1, year: month.slice(0, 4), month: month.slice(5, 7), licensePlate: '', productPlatform: '0', sourceTypes: [11] });
  });
});
