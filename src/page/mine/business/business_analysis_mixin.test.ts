/*
 * Exercises the business analysis state object against mocked store services, without rendering.
 * Opening it sends a batch of requests, of which the stock lines and the two rankings depend on
 * the chosen year; the tests check what is sent, what the fields hold afterwards and what is
 * reported as a toast. A test usually opens a page, clears the recorded requests, changes a
 * handler or the picker's answer, acts, and waits for traffic to settle before it looks. Handlers
 * added with server.use take precedence over the default mocks until they are reset.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { STORE_DATA_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { recordingUiPort, KEEP_OPEN } from '../../../test/ui_recorder.ts';
import { BusinessAnalysisPageMixin } from './business_analysis_mixin.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Full service addresses, used to override single endpoints; assertions on recorded requests use
 * the path's ending instead.
 */
const LINES = serviceApi(STORE_DATA_API_BASE, 'store/tire/storeStockInAndOutLine');
const STOCK_IN = serviceApi(STORE_DATA_API_BASE, 'store/tire/storeStockInAnalysis');
const WALLET = serviceApi(STORE_DATA_API_BASE, 'store/my/walletV2');

let hud: HudRecords;
const thisYear = VomelDateUtils.getYearInt();

beforeEach(async () => {
  await signInDemoMaster();
  // Installed after the sign-in, so the tests run with a master account's permissions whatever the
  // sign-in has set up.
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true })));
  hud = recordHud();
});

/**
 * Answers the date picker with 1 January of the given year, or with null for a cancelled choice;
 * other modals stay open. '2019' becomes new Date(2019, 0, 1), local time, so getFullYear gives
 * 2019 in any time zone.
 */
function pickYear(answer: string | null): void {
  installUiPort(recordingUiPort((shown) => (shown.kind === 'pickDate' ? (answer === null ? null : new Date(Number(answer), 0, 1)) : KEEP_OPEN)).port);
}

async function open(initPage = 0): Promise<BusinessAnalysisPageMixin> {
  const page = await openMixin(new BusinessAnalysisPageMixin(initPage));
  // First the requests have to finish, then settle lets the code that handles their replies run;
  // the fields are not complete before both.
  await requests.settled();
  await settle();
  return page;
}

describe('opening', () => {
  it('sends the start requests; only the three year-bound ones carry the current year', async () => {
    const page = await open();
    const paths = (await requests.settled()).map((r) => r.path);
    for (const end of [
      'store/tire/storeStockInAndOutLine',
      'store/tire/storeStockInAnalysis',
      'store/tire/storeStockOutAnalysis',
      'store/my/walletV2',
      'match_reward/info',
      'year_activity/info',
      'store/assistant/oneTask/index',
      'store/assistant/index',
      'store/operate/post_bar',
      'store/operate/tire_protection',
      'store/operate/tire_protection_claim',
    ]) {
      // The path's ending is passed as the message, so a failure names the request that is
      // missing.
      expect(paths.some((p) => p.endsWith(end)), end).toBe(true);
    }
    // The lines are a GET whose query holds the year as text; the rankings are POSTs whose body
    // holds it as a number.
    expect(requests.to('storeStockInAndOutLine')[0]!.query).toEqual({ year: String(thisYear) });
    expect(JSON.parse(requests.to('storeStockInAnalysis')[0]!.body)).toEqual({ year: thisYear, current: 1, size: 15 });
    expect(JSON.parse(requests.to('storeStockOutAnalysis')[0]!.body)).toEqual({ year: thisYear, current: 1, size: 15 });
    expect(JSON.parse(requests.to('store/my/walletV2')[0]!.body)).toEqual({});
    // The current year has one row per month begun: in March getMonth() is 2, so three rows are
    // expected.
    expect(page.storeData?.stockMonthSimpleDTOList.length).toBe(new Date().getMonth() + 1);
    expect(page.linesStatus).toBe('done');
    // The first page of 15 rows out of 23 sizes; the other 8 come with "查看更多".
    expect(page.stockInProducts).toHaveLength(15);
    expect(page.yearStockInSpecs).toBe(23);
    expect(page.walletData?.availableIntegral).toBe('12600');
    expect(page.rewardProportionData).not.toBeNull();
    expect(page.yearStaticsData).not.toBeNull();
    expect(page.postBarData?.totalNum).toBe(86);
    expect(page.tireInSureData?.totalNum).toBe(1285);
    expect(page.tireInSureClaimData?.secondExamineNum).toBe('14');
    expect(page.viewModel?.oneTaskData).toBeTruthy();
    expect(page.viewModel?.assistantIndexData).toBeTruthy();
  });

  it('a failed or empty lines reply leaves the lines failed for a retry that loads them', async () => {
    // The override must be in place before open, because the lines are requested while the page
    // starts.
    server.use(failures.networkError(LINES));
    const page = await open();
    expect(page.storeData).toBeNull();
    expect(page.linesStatus).toBe('failed');
    expect(hud.errorToasts).toHaveLength(1);
    // Removes the network error, so the retry reaches the default mock and can succeed.
    server.resetHandlers();
    page.retryLines();
    await requests.settled();
    await settle();
    expect(page.linesStatus).toBe('done');
    expect(page.storeData).not.toBeNull();

    // A successful envelope without data counts as a failure too, since there is nothing to draw.
    server.use(http.get(LINES, () => okReply(null)));
    const empty = await open();
    expect(empty.linesStatus).toBe('failed');
  });

  it('a wallet reply without data reports the network text; an error envelope its message', async () => {
    // With no data and no message from the server the page falls back to the general network text;
    // an error envelope brings its own message, which is shown instead.
    server.use(http.post(WALLET, () => okReply(null)));
    const page = await open();
    expect(page.walletData).toBeNull();
    expect(hud.errorToasts).toContain('网络异常，请检查后再试');
    server.use(http.post(WALLET, () => errorReply(500, '钱包暂不可用')));
    // Called directly to load the wallet again on the same page, without repeating the other start
    // requests.
    await page.loadBusinessWalletV2Data();
    expect(hud.errorToasts).toContain('钱包暂不可用');
  });

  it('the operations loads fail silently and leave their figures empty', async () => {
    // One endpoint sends a number where the claim figures are texts, the other fails outright.
    // Both leave null and no toast, and the third figure still loads, so the operations loads do
    // not depend on one another.
    server.use(
      http.get(serviceApi(STORE_DATA_API_BASE, 'store/operate/tire_protection_claim'), () => okReply({ unExamineNum: 3 })),
      failures.networkError(serviceApi(STORE_DATA_API_BASE, 'store/operate/post_bar')),
    );
    const page = await open();
    expect(page.tireInSureClaimData).toBeNull();
    expect(page.postBarData).toBeNull();
    expect(page.tireInSureData?.todayNum).toBe(3);
    expect(hud.errorToasts).toEqual([]);
  });

  it('claim texts are kept as sent; a protection count of 2.9 reads 2', async () => {
    // The counterpart to the number above: '3' as text is accepted, '' stays '', and the absent
    // secondExamineNum reads ''. The protection count is a number and loses its fraction, 2.9
    // giving 2.
    server.use(
      http.get(serviceApi(STORE_DATA_API_BASE, 'store/operate/tire_protection_claim'), () => okReply({ unExamineNum: '3', firstExamineNum: '' })),
      http.get(serviceApi(STORE_DATA_API_BASE, 'store/operate/tire_protection'), () => okReply({ todayNum: 2.9 })),
    );
    const page = await open();
    expect(page.tireInSureClaimData).toMatchObject({ unExamineNum: '3', firstExamineNum: '', secondExamineNum: '' });
    expect(page.tireInSureData?.todayNum).toBe(2);
  });
});

describe('the year choice', () => {
  it('choosing the shown year sends its event and reloads nothing', async () => {
    const page = await open();
    const event = vi.spyOn(AnalyticsEvents, 'onEvent');
    // Drops the start requests, so the empty list below speaks about the choice alone.
    requests.clear();
    pickYear(String(thisYear));
    await page.onChooseYear();
    await settle();
    expect(event).toHaveBeenCalledWith(MineEvents['mine:businessAnalysisDateBtn']);
    expect(await requests.settled()).toEqual([]);
  });

  it('the picker offers 2015 to the current year, starting at 1 January of the shown year', async () => {
    const page = await open();
    // Answers null, as if the picker were cancelled; what matters here is the setup it was opened
    // with.
    const ui = recordingUiPort(() => null);
    installUiPort(ui.port);
    await page.onChooseYear();
    const setup = ui.records.modals.find((m) => m.kind === 'pickDate')!.request as { min: Date; max?: Date; initial: Date; pattern: string };
    expect(setup.pattern).toBe('yyyy');
    expect(setup.min.getFullYear()).toBe(2015);
    // A picker opened without an upper limit is read as ending today, which gives the same year.
    expect((setup.max ?? new Date()).getFullYear()).toBe(thisYear);
    expect(setup.initial.getFullYear()).toBe(thisYear);
  });

  it('another year resets the flags and rankings and reloads the three year-bound requests only', async () => {
    const page = await open();
    // Moves two flags away from their starting values, so that the reset below can be seen.
    page.togglePurchaseCircle();
    page.toggleYearSale();
    const before = page.storeData;
    requests.clear();
    pickYear('2019');
    await page.onChooseYear();
    expect(page.year).toBe(2019);
    expect([page.isShowYearPurchase, page.isShowPurchaseCircle, page.isShowYearSale, page.isShowSaleCircle]).toEqual([true, false, true, false]);
    // The rankings are emptied at once, while the old lines stay until the new reply replaces
    // them. This has to be read before settle, which lets the replies in.
    expect(page.stockInProducts).toEqual([]);
    expect(page.storeData).toBe(before);
    await settle();
    const sent = await requests.settled();
    // Compares the whole list, so a reload of the wallet or another request that does not depend
    // on the year would fail here.
    expect(sent.map((r) => r.path.split('/').pop())).toEqual(['storeStockInAndOutLine', 'storeStockInAnalysis', 'storeStockOutAnalysis']);
    expect(sent[0]!.query.year).toBe('2019');
    await settle();
    // A past year is complete and has all 12 months, unlike the current one.
    expect(page.storeData?.stockMonthSimpleDTOList).toHaveLength(12);
    expect(page.stockInProducts.length).toBeGreaterThan(0);
  });

  it('a reply for a year no longer chosen is dropped', async () => {
    const page = await open();
    let release: () => void = () => undefined;
    // Lets the test hold back the 2018 replies until those for 2020 have been shown.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(LINES, async ({ request }) => {
        if (new URL(request.url).searchParams.get('year') === '2018') await held;
        // Returning nothing passes the request on to the next matching handler, so the default
        // mock still builds the reply, only later.
        return undefined;
      }),
      http.post(STOCK_IN, async ({ request }) => {
        // Reads a clone, because a body can be read once and the default handler needs it as well.
        const body = (await request.clone().json()) as { year: number };
        if (body.year === 2018) await held;
        return undefined;
      }),
    );
    pickYear('2018');
    // Returns although the 2018 replies are held, which shows that onChooseYear does not wait for
    // the data it asks for.
    await page.onChooseYear();
    pickYear('2020');
    await page.onChooseYear();
    await requests.settled();
    await settle();
    const lines2020 = page.storeData;
    const rows2020 = page.stockInProducts.length;
    // The 2018 replies arrive now, after the year has become 2020, and must change nothing.
    release();
    await settle(20);
    expect(page.year).toBe(2020);
    // Compares identity, not content: even an equal object written by the late reply would fail.
    expect(page.storeData).toBe(lines2020);
    expect(page.stockInProducts).toHaveLength(rows2020);
  });
});

describe('rankings', () => {
  it('"查看更多" appends the next page; a failed page is asked again on the next tap', async () => {
    const page = await open();
    expect(page.stockInProducts).toHaveLength(15);
    server.use(failures.networkError(STOCK_IN));
    requests.clear();
    await page.loadMore('in');
    await requests.settled();
    expect(JSON.parse(requests.to('storeStockInAnalysis')[0]!.body).current).toBe(2);
    // The page number moves on only with a successful reply. Had it become 2 here, the next tap
    // would ask for page 3 and leave out rows 16 to 23.
    expect(page.stockInCurrent).toBe(1);
    expect(page.stockInProducts).toHaveLength(15);
    expect(hud.errorToasts).toHaveLength(1);
    server.resetHandlers();
    requests.clear();
    await page.loadMore('in');
    await requests.settled();
    expect(JSON.parse(requests.to('storeStockInAnalysis')[0]!.body).current).toBe(2);
    expect(page.stockInCurrent).toBe(2);
    // The 15 rows of page 1 and the 8 of page 2: the new page is appended, not put in place of the
    // first.
    expect(page.stockInProducts).toHaveLength(23);
  });

  it('a second tap while a page is on its way sends nothing more', async () => {
    const page = await open();
    requests.clear();
    // Neither call is awaited before the other starts, so the first has to mark itself as running
    // before its reply comes.
    const first = page.loadMore('out');
    const second = page.loadMore('out');
    await Promise.all([first, second]);
    await requests.settled();
    expect(requests.count('storeStockOutAnalysis')).toBe(1);
    // 15 rows plus 4 from a single second page; a page appended twice would give 23.
    expect(page.stockOutProducts).toHaveLength(19);
  });
});

describe('tabs and toggles', () => {
  it('opening on the parts tab sends no tab event; tapping 经营数据 sends one with index 2', async () => {
    const page = await open(1);
    const event = vi.spyOn(AnalyticsEvents, 'onEvent');
    expect(page.tabIndex).toBe(1);
    // Tab 1 is already shown, so this call sends no event and the change to tab 2 accounts for the
    // single one expected.
    page.selectTab(1);
    page.selectTab(2);
    expect(event.mock.calls.filter(([id]) => id === MineEvents['mine:businessAnalysisTab'])).toEqual([[MineEvents['mine:businessAnalysisTab'], { index: 2 }]]);
  });

  it('the size part sends its look event with the new flag; the year header toggle sends nothing', async () => {
    const page = await open();
    const event = vi.spyOn(AnalyticsEvents, 'onEvent');
    page.toggleYearPurchase();
    page.togglePurchaseCircle();
    page.togglePurchaseCircle();
    page.toggleSaleCircle();
    // The whole list of calls is compared. It starts with the size part, so the year header toggle
    // before it has sent nothing, and the flag in an event is the value after the toggle: true,
    // then false.
    expect(event.mock.calls).toEqual([
      [MineEvents['mine:businessAnalysisStockInLook'], { isShowLineChart: true }],
      [MineEvents['mine:businessAnalysisStockInLook'], { isShowLineChart: false }],
      [MineEvents['mine:businessAnalysisSalesLook'], { isShowLineChart: true }],
    ]);
    expect(page.isShowYearPurchase).toBe(false);
  });
});

describe('a failed analysis', () => {
  it('shows the error toast and keeps what was shown', async () => {
    // The HTTP status is 200 and the failure sits in the envelope's code, so this covers the path
    // where the server answers but refuses.
    server.use(http.post(STOCK_IN, () => HttpResponse.json({ code: 500, message: '统计服务繁忙' })));
    const page = await open();
    // Nothing had been shown before on this new page, so what is kept is null.
    expect(page.stockInData).toBeNull();
    expect(hud.errorToasts).toContain('统计服务繁忙');
  });
});

describe('the cards\' web pages', () => {
  it('the one-task page opens on a dark bar and, once closed, the task is asked for again; the policy page opens without waiting', async () => {
    // Resolves to false, so the reload after closing is shown not to depend on a true answer from
    // the page.
    const task = vi.spyOn(NavigatorUtils, 'goNeedReturnBoolLumoBrowserPage').mockResolvedValue(false);
    const policy = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    const page = await open();
    // Opening has already asked for the task once; after clearing, the single request found below
    // comes from the return.
    requests.clear();
    await page.goOneTaskPage();
    await page.goHalfYearPolicy();
    // The address is matched by its path and parameter name, so the test does not depend on the
    // token's value.
    expect(task.mock.calls.map(([toolbar, title, url, options]) => [toolbar, title, url.includes('one-task/?userToken='), options])).toEqual([[true, '一号任务', true, { brightness: 'dark' }]]);
    expect(policy.mock.calls.map(([toolbar, title, url, options]) => [toolbar, title, url.includes('half/index?token='), options])).toEqual([[true, '半年政策', true, { brightness: 'dark' }]]);
    expect((await requests.settled()).filter((r) => r.path.endsWith('store/assistant/oneTask/index'))).toHaveLength(1);
  });
});
