/*
 * Covers the installation-fee records from a single card's texts up to the page state that loads
 * them. The card tests build records from JSON and call the pure functions directly. The other
 * tests open an InstallRecordMixin against mocked endpoints and read three recorders: the requests
 * sent, the toasts shown and the answers given to the list. Opening the mixin already sends the
 * totals and protocol requests, so expected counts include those. Handlers and dialog answers have
 * to be in place before the call that uses them.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { ChooseDateResponse } from '../../../common/model/choose_date_response.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { envelope, jsonReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { loadedPages, recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort, KEEP_OPEN } from '../../../test/ui_recorder.ts';
import { InstallRecordMixin, NO_PROTOCOL_TEXT } from './install_record_mixin.ts';
import { recordFooter, rewardTexts, settlementLabel, totalText, twoDecimals } from './install_record_logic.ts';
import { RecordItem } from './model/install_record_list_response.ts';

const server = setupMswServer();
/**
 * Request counts and indexes below are per test: one test expects a single protocol request and
 * others two or three totals requests, although each of them opens its own page.
 */
const requests = recordRequests(server);
let hud: HudRecords;

// The sign-in comes first because openWebUrl opens nothing without a saved access token. The toast
// record is made anew, so an empty errorToasts speaks for the current test alone.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Going through fromJson gives absent keys their model defaults, such as an amount of 0, so each
 * case names only what it is about.
 */
const item = (json: Record<string, unknown>) => RecordItem.fromJson(json);
/**
 * One shape serves both installWay and bizType, which the model reads as the same record type; the
 * card logic looks at value alone.
 */
const way = (value: number) => ({ value, meaning: '', name: 'INDIVIDUAL_BUSINESS_LICENSE' });

/**
 * The index counts the requests to this path from 0, so 1 is the second one; an index with no
 * request throws and fails the test.
 */
function bodyOf(path: string, index = 0): Record<string, unknown> {
  return JSON.parse(requests.to(path)[index].body) as Record<string, unknown>;
}

/** The dialog's answer for a "yyyy-MM" month. */
function monthAnswer(month: string) {
  // "2025-03" splits into 2025 and 3; Date counts months from 0, so m - 1 = 2 gives 1 March 2025
  // in local time.
  const [year, m] = month.split('-').map(Number);
  return { dates: [new Date(year, m - 1, 1)], isMonth: true };
}

/** The month dialog answering with `month` ("yyyy-MM"), or left open. */
function monthDialog(month: string | null) {
  const ui = recordingUiPort((shown) => {
    // This comes before the check of the kind, so with null whatever dialog is shown stays open.
    if (month === null) return KEEP_OPEN;
    if (shown.kind !== 'monthDateDialog') return undefined;
    return monthAnswer(month);
  });
  installUiPort(ui.port);
  return ui;
}

describe('a record card', () => {
  it('points 12 worth 120 read "积分：12.00(120积分)"; rewards of 0 are left out and an odd count gets an empty cell', () => {
    // Income is 399 + 20 + 0 + 12 = 431. The 120 is a number of points and appears only in the
    // brackets; the money they stand for is the 12. The three lines left are padded to four.
    const record = item({ amount: 399, installWay: way(1), bizType: way(1), rewardsDTO: { oneContractAmount: 20, tireRebateAmount: 0, integralAmount: 12, integral: 120 } });
    expect(rewardTexts(record)).toEqual(['轮胎款：399.00', '1号签约奖励：20.00', '积分：12.00(120积分)', '']);
    expect(twoDecimals(record.expectedIncome())).toBe('431.00');
    // An install way other than 1 reads as the installation fee. Without a points count the
    // brackets go, and two lines already fill a row, so no empty cell follows.
    expect(rewardTexts(item({ amount: 60, installWay: way(2), rewardsDTO: { integralAmount: 3 } }))).toEqual(['安装费：60.00', '积分：3.00']);
  });

  it('adds the rewards exactly', () => {
    // Binary floating point already turns 0.1 + 0.2 into 0.30000000000000004. Comparing the
    // decimal's text with "2" would expose such a remainder.
    const record = item({ amount: 0.1, rewardsDTO: { oneContractAmount: 0.2, tireRebateAmount: 0.7, foundationAmount: 0.3, publishOrderAmount: 0.1, tiktokShardAmount: 0.2, tireProtectionAmount: 0.3, integralAmount: 0.1 } });
    expect(record.expectedIncome().toString()).toBe('2');
  });

  // Without rewardsDTO the expected income is 0 whatever the amount, so 50 alone never gives the
  // reward block; an empty rewardsDTO lets the amount count, and 50 does. Kind 2 shows that the
  // kind decides first: -50 + 10 = -40 is not zero, yet the remark is chosen.
  it.each([
    ['no rewards: the remark', { amount: 50, bizType: way(1), remark: '备注' }, 'remark'],
    ['no rewards, no remark: nothing', { amount: 50, bizType: way(1) }, null],
    ['reward or penalty: only the remark', { amount: -50, bizType: way(2), rewardsDTO: { oneContractAmount: 10 }, remark: '超时' }, 'remark'],
    ['a reward kind 4: only the remark', { amount: 30, bizType: way(4), rewardsDTO: {}, remark: '好评' }, 'remark'],
    ['verification with rewards', { amount: 50, bizType: way(1), rewardsDTO: {} }, 'reward'],
    ['after-sale with rewards', { amount: -25.5, bizType: way(3), rewardsDTO: {} }, 'reward'],
    ['no kind with rewards', { amount: 50, rewardsDTO: {} }, 'reward'],
    ['an income of 0', { amount: 0, bizType: way(1), rewardsDTO: {}, remark: 'r' }, 'remark'],
  ])('%s', (_what, json, footer) => {
    expect(recordFooter(item(json))).toBe(footer);
  });

  // An unknown kind such as 9 and a record without a kind both lose the prefix and keep the bare
  // settled text.
  it.each([
    [1, '核销已结算'],
    [2, '奖惩已结算'],
    [3, '售后已结算'],
    [4, '奖励已结算'],
    [9, '已结算'],
    [null, '已结算'],
  ])('kind %s is labelled %s', (value, label) => {
    expect(settlementLabel(item(value === null ? {} : { bizType: way(value) }))).toBe(label);
  });

  // The plate goes before the phone and the phone before the name: the last row has both name and
  // phone and reads the phone, with its first three and last four digits kept.
  it.each([
    [{ carNumber: '浙A·7K2M9', receiverContactPhone: '13957112867' }, '车牌号：浙A·7K2M9'],
    [{ receiverContactName: '陈明轩' }, '车主：陈明轩'],
    [{ receiverContactName: '陈明轩', receiverContactPhone: '13957112867' }, '车主电话：139****2867'],
  ])('buyer of %j reads %s', (json, text) => {
    expect(item(json).getBuyInfo()).toBe(text);
  });

  it('shows amounts with two decimals and totals without trailing zeros', () => {
    expect(twoDecimals(-50)).toBe('-50.00');
    expect(twoDecimals(10)).toBe('10.00');
    expect(totalText(10)).toBe('10');
    expect(totalText(12.5)).toBe('12.5');
    // Totals are undefined until their reply arrives, and the page then shows 0.
    expect(totalText(undefined)).toBe('0');
  });
});

describe('the month', () => {
  it('opens on the current month and asks for it with year and month as texts', async () => {
    // Both spies must be set before the mixin is constructed, since its year, month and label are
    // field initialisers that read the date once.
    vi.spyOn(VomelDateUtils, 'getYearInt').mockReturnValue(2026);
    vi.spyOn(VomelDateUtils, 'getMothInt').mockReturnValue(5);
    const page = await openMixin(new InstallRecordMixin());
    expect(page.monthLabel).toBe('2026-05');
    await page.loadInstallListData(1, null, recordingList());
    // Year and month travel as texts, the month padded from 5 to "05", while the page number stays
    // a number.
    expect(bodyOf('install_order/page/turnover')).toEqual({ year: '2026', month: '05', current: 1 });
    // The test never asks for the totals or the protocol itself; both requests come from the
    // mixin's initState.
    expect(bodyOf('install_order/turnover/count')).toEqual({ year: '2026', month: '05' });
    expect(requests.count('install_order/installProtocol')).toBe(1);
    expect(page.monthTotals).not.toBeNull();
  });

  it('pages until the reply\'s page count; a reply without records is an error', async () => {
    const page = await openMixin(new InstallRecordMixin());
    server.use(http.post(storeApi('install_order/page/turnover'), () => jsonReply(envelope({ records: [{ orderNo: 'A' }], pages: 2 }, { code: 0 }))));
    const list = recordingList<RecordItem>();
    await page.loadInstallListData(1, null, list);
    await page.loadInstallListData(2, null, list);
    // With pages = 2, page 1 gives 1 >= 2, more to come, and page 2 gives 2 >= 2, the end.
    expect(loadedPages(list).map(([, end]) => end)).toEqual([false, true]);

    // A missing page count defaults to 1, so the first page is also the last.
    server.use(http.post(storeApi('install_order/page/turnover'), () => jsonReply(envelope({ records: [{ orderNo: 'A' }] }, { code: 0 }))));
    await page.loadInstallListData(1, null, list);
    expect(loadedPages(list).at(-1)?.[1]).toBe(true);

    // The reply succeeds but has no records array, which counts as a failed load and not as an
    // empty month.
    server.use(http.post(storeApi('install_order/page/turnover'), () => jsonReply(envelope({ pages: 1 }, { code: 0 }))));
    await page.loadInstallListData(1, null, list);
    server.use(failures.networkError(storeApi('install_order/page/turnover'), { method: 'post' }));
    await page.loadInstallListData(1, null, list);
    expect(list.answers.slice(-2)).toEqual([{ kind: 'error' }, { kind: 'error' }]);
    // Both failures reach the user through the list's own error state, with no toast on top.
    expect(hud.errorToasts).toEqual([]);
  });

  it('a chosen month reloads the totals and restarts the list; the dialog opens on every tap', async () => {
    const page = await openMixin(new InstallRecordMixin());
    const list = recordingList<RecordItem>();
    page.onListReady(list);
    const ui = monthDialog('2025-03');
    await page.tapTimeAction();
    expect(page.monthLabel).toBe('2025-03');
    expect([page.year, page.month]).toEqual(['2025', '03']);
    expect(list.refreshes).toBe(1);
    // refreshPageData does not wait for the totals, so the request may still be on its way when
    // the tap resolves. The two are the one from opening and the one for the chosen month.
    await vi.waitFor(() => expect(requests.count('install_order/turnover/count')).toBe(2), { timeout: 15_000 });
    expect(bodyOf('install_order/turnover/count', 1)).toEqual({ year: '2025', month: '03' });
    // A second tap after the first dialog has closed must open another one, so the guard against
    // double opening is released with the answer.
    await page.tapTimeAction();
    expect(ui.records.modals).toHaveLength(2);
    const asked = (ui.records.modals[1].request as { choice: ChooseDateResponse }).choice;
    expect(asked.isMonthSingleChooseMode).toBe(true);
    expect(asked.supportChangeMode).toBe(false);
  });

  it('a dismissed dialog changes nothing', async () => {
    const page = await openMixin(new InstallRecordMixin());
    const list = recordingList<RecordItem>();
    page.onListReady(list);
    // An undefined answer leaves the month text empty, and tapTimeAction returns before it touches
    // the month or the list.
    installUiPort(recordingUiPort(() => undefined).port);
    const label = page.monthLabel;
    await page.tapTimeAction();
    expect(page.monthLabel).toBe(label);
    expect(list.refreshes).toBe(0);
  });

  it('a reply for the month chosen before lands neither in the totals nor in the list', async () => {
    // The placeholder only satisfies the type: a Promise runs its executor at once, so release is
    // the real resolver from the next line on.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowMonth = async (request: Request, data: unknown, slow: unknown) => {
      // The clone is read so that the original request keeps its body unread.
      const body = (await request.clone().json()) as { month: string };
      // Only April waits at the gate, which makes its replies arrive after those of May, the month
      // chosen later.
      if (body.month === '04') {
        await gate;
        return jsonReply(envelope(slow, { code: 0 }));
      }
      return jsonReply(envelope(data, { code: 0 }));
    };
    server.use(
      http.post(storeApi('install_order/turnover/count'), ({ request }) => slowMonth(request, { totalAmount: 2, changeAmount: 0 }, { totalAmount: 1, changeAmount: 0 })),
      http.post(storeApi('install_order/page/turnover'), ({ request }) => slowMonth(request, { records: [{ orderNo: 'MAY' }], pages: 1 }, { records: [{ orderNo: 'APRIL' }], pages: 1 })),
    );
    const page = await openMixin(new InstallRecordMixin());
    const list = recordingList<RecordItem>();
    page.onListReady(list);
    installUiPort(recordingUiPort((shown) => (shown.kind === 'monthDateDialog' ? monthAnswer('2025-04') : undefined)).port);
    await page.tapTimeAction();
    // Not awaited, because this load cannot finish before release is called; awaiting it here
    // would hang the test.
    const april = page.loadInstallListData(1, null, list);
    installUiPort(recordingUiPort((shown) => (shown.kind === 'monthDateDialog' ? monthAnswer('2025-05') : undefined)).port);
    await page.tapTimeAction();
    await page.loadInstallListData(1, null, list);
    await vi.waitFor(() => expect(page.monthTotals?.totalAmount).toBe(2), { timeout: 15_000 });
    release();
    await april;
    // Three totals requests: one from opening the page, one for April and one for May.
    await vi.waitFor(() => expect(requests.count('install_order/turnover/count')).toBe(3), { timeout: 15_000 });
    expect(page.monthTotals?.totalAmount).toBe(2);
    // April's load remembered "2025-04" while the key is now "2025-05", so its page is dropped and
    // MAY stands alone.
    expect(loadedPages(list).map(([records]) => records.map((r) => r.orderNo))).toEqual([['MAY']]);
  });
});

describe('the protocol and a record tap', () => {
  it('without an address says "暂无安装协议"; with one and a token opens it', async () => {
    // Null data leaves the protocol address empty, which is what brings up the toast.
    server.use(http.get(storeApi('install_order/installProtocol'), () => jsonReply(envelope(null, { code: 0 }))));
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
    const page = await openMixin(new InstallRecordMixin());
    await page.openWebUrl();
    expect(hud.errorToasts).toEqual([NO_PROTOCOL_TEXT]);

    // Back on the default handlers the address exists, but the open page has to load it again, as
    // openWebUrl only uses what was stored.
    server.resetHandlers();
    await page.loadInstallProtocolData();
    await page.openWebUrl();
    expect(jump).toHaveBeenCalledWith('https://store.hongyutyre.com/h5/protocol/installProtocol.html', page);

    await SpKqfUtil.remove(SpKeys.savedAccessTokenV4);
    await page.openWebUrl();
    // Still the one call from before: without a token openWebUrl returns ahead of the jump.
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('opens the record\'s installation order; a record without the id does nothing', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goInstallOrderDetailPage').mockResolvedValue(true);
    const page = await openMixin(new InstallRecordMixin());
    // The id is above 2^53, where a JavaScript number can no longer hold every integer, so it is
    // kept and passed on as text.
    page.openRecord(item({ installOrderStoreId: 89821303896395406n.toString() }));
    page.openRecord(item({}));
    expect(detail.mock.calls).toEqual([['89821303896395406']]);
  });
});
