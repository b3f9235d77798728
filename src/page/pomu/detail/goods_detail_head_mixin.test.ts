/*
 * Opens goods pages against mock server replies and checks what they do over time and on user
 * actions. A case first installs the reply it needs, then opens the page, then moves the fake time
 * or calls a page method, and finally compares the page state with the recorded requests, messages
 * and analytics events. The information tab has its own model built on an opened page or on a
 * small stand-alone object. Pages and tab models are collected in a shared list and disposed after
 * each case, so that no clock runs on into the next one.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { buildGoodsDetailJson } from '../../../mocks/goods/fixtures.ts';
import { DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { SharePlatform } from '../../../plugin/answers/share_enums.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openGoodsPage, settleRequests } from '../../../test/pomu/goods_detail_test_support.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort, type UiAnswer } from '../../../test/ui_recorder.ts';
import { GoodDetailChangeSKUEvent, storeEventBus } from './good_detail_event_bus.ts';
import { GoodsDetailInfoMixin } from './goods_detail_info_mixin.ts';
import { RespondProductData } from '../../../common/model/goods_detail_model.ts';
import { LIVE_TAG_SHOW_MS, GoodsDetailMixin, type GoodsDetailArgs } from './goods_detail_mixin.ts';
import { NO_GOODS_DETAIL_SHEETS, PurchaseSheetFrom, type GoodsDetailPurchaseSheetArgs } from './goods_detail_sheet_ports.ts';

const server = setupMswServer();
/**
 * Records over the same server, so replies replaced by a single case are counted as well.
 */
const requests = recordRequests(server);

/**
 * Kept as text: the id is far above the largest integer a number holds exactly, and as a number it
 * would change its last digits.
 */
const SKU = '1908284755939197311';
const DETAIL = 'product/sku/detail_new/';
type Json = Record<string, unknown>;

/**
 * Typed by dispose alone, so pages and information tab models can share the list.
 */
let pages: { dispose(): void }[] = [];
let errors: string[] = [];
let toasts: string[] = [];
let events: [string, unknown][] = [];

/**
 * Used after time has moved or a model has started, because a reply reaches the page later than
 * the timer or call that asked for it.
 */
const settle = () => settleRequests(requests);

/** The detail of the demo goods with its activity replaced. */
function serveActivity(activity: Json, extra: Json = {}): void {
  // A handler added later takes precedence over earlier ones, so calling this again in a case
  // changes what the next reload receives. The server date stays at 10:00:00 for each reply, and
  // the activity dates in the cases are chosen relative to it.
  server.use(
    http.get(storeApi(`${DETAIL}:sku`), ({ params }) => {
      const data = buildGoodsDetailJson(String(params.sku))!;
      return okReply({
        ...data,
        serverDate: '2026-12-27 10:00:00',
        activityProductBaseDTO: {
          activityInfoList: [{ activityId: 77, activityTagType: 'FACTORY_ACTIVITY', activityTypeEnum: 'FACTORY_ACTIVITY', ...activity }],
          skuMapPrice: { [SKU]: 300 },
        },
        ...extra,
      });
    }),
  );
}

/**
 * Opens the demo goods without activity or live unless the case says otherwise, and registers the
 * page for disposal.
 */
async function openGoods(args: Partial<GoodsDetailArgs> = {}): Promise<GoodsDetailMixin> {
  const page = await openGoodsPage(requests, { goodsId: SKU, activityID: null, imagePath: null, imageTag: null, liveId: null, pageRouterLevel: 0, ...args }, () => undefined);
  pages.push(page);
  return page;
}

/**
 * Counts the first load and any reload, since both use the detail path.
 */
const detailRequests = () => requests.list.filter((r) => r.path.includes(DETAIL));

beforeEach(async () => {
  // Only the timeouts and the date are faked; promises and the other schedulers stay real, so mock
  // replies can still arrive while the fake time stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  errors = [];
  toasts = [];
  events = [];
  // Messages are collected instead of shown, which lets a case compare their exact text and
  // number.
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((message: string) => void errors.push(message));
  vi.spyOn(BaseHud, 'showToast').mockImplementation((message: string) => void toasts.push(message));
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so a timeout that dispose cancels is
  // cleared by the same clock that scheduled it.
  for (const page of pages) page.dispose();
  pages = [];
  // The analytics kit is set directly and not through a spy, so restoring the mocks would not
  // remove it.
  AnalyticsEvents.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the activity clock', () => {
  it('waits for a start 10 s ahead and reloads the detail once the clock reaches it', async () => {
    serveActivity({ startDate: '2026-12-27 10:00:10', endDate: '2026-12-28 10:00:00' });
    const page = await openGoods({ activityID: '77' });
    expect([page.canBuy, page.buyStateText, page.willBegin]).toEqual([false, '即将开始', true]);
    // The first tick is counted on opening, not a second later; nine more seconds therefore give
    // 10.
    expect(page.timerCount).toBe(1);
    await vi.advanceTimersByTimeAsync(9000);
    expect(page.timerCount).toBe(10);
    expect(detailRequests()).toHaveLength(1);
    // the 11th tick, 10 s after the reply: the clock time passes the start
    serveActivity({ startDate: '2026-12-27 09:59:59', endDate: '2026-12-28 10:00:00' });
    // The started activity must be served before this second passes, because the reload goes out
    // within it.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(detailRequests()).toHaveLength(2);
    // The reload asks with the same activity id as the page was opened with; without it the reply
    // could not be tied to the page's activity.
    expect(detailRequests()[1].query).toEqual({ activityId: '77' });
    expect([page.canBuy, page.doing, page.reloadedAtStart]).toEqual([true, true, true]);
  });

  it('reloads at a boundary only once, even when the reply still reports the old phase', async () => {
    // Half a second more gives the same clock total as 10 s, 11 005 ms, so the reload goes out at
    // 10 s, while the start is still 500 ms away.
    serveActivity({ startDate: '2026-12-27 10:00:10.500', endDate: '2026-12-28 10:00:00' });
    const page = await openGoods({ activityID: '77' });
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(detailRequests()).toHaveLength(2);
    expect(page.buyStateText).toBe('即将开始');
    // The reply named the same start again. A boundary that could trigger repeatedly would send a
    // third request in these 5 s.
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(detailRequests()).toHaveLength(2);
  });

  it('runs no clock for a goods opened with another activity', async () => {
    serveActivity({ startDate: '2026-12-27 10:00:10', endDate: '2026-12-28 10:00:00' });
    // The reply carries activity 77, so for a page opened with 78 it is not the page's own: the
    // goods stays buyable and its start is ignored.
    const page = await openGoods({ activityID: '78' });
    expect(page.canBuy).toBe(true);
    await vi.advanceTimersByTimeAsync(20_000);
    await settle();
    expect(detailRequests()).toHaveLength(1);
    expect(page.timerCount).toBe(0);
  });

  it('counts unreadable activity dates as a failed load', async () => {
    // The dates are read only when the activity matches the page, hence the same id 77 below. The
    // error ends the load with the general network message.
    serveActivity({ startDate: 'bald', endDate: '2026-12-28 10:00:00' });
    await openGoods({ activityID: '77' });
    expect(errors).toContain('网络异常，请检查后再试');
  });

  it('stops the clock when the page closes', async () => {
    serveActivity({ startDate: '2026-12-27 10:00:10', endDate: '2026-12-28 10:00:00' });
    const page = await openGoods({ activityID: '77' });
    // At 10 s a clock still running would have asked again. The cleanup disposes this page a
    // second time, so dispose has to bear being called twice.
    page.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    await settle();
    expect(detailRequests()).toHaveLength(1);
  });
});

describe('the bars', () => {
  it('shows the estimate of the shown SKU on the buy button', async () => {
    const page = await openGoods();
    // activity price 369 less the ticked coupon 20 and policy 8 + 1.2 + 5
    expect(page.getProductPrice()).toBe('324');
  });

  it('follows the scroll with the bar opacity, and the description tab keeps the saved value', async () => {
    const page = await openGoods();
    // The value is saved for the information tab. The description tab shows an opacity of 1, and
    // going back restores 0.3125.
    page.setOp(0.3125);
    page.changeTab(1);
    expect(page.appBarOpacity).toBe(1);
    // Back on the description tab returns to the information tab and answers false.
    expect(page.onBackPress()).toBe(false);
    expect([page.tabIndex, page.appBarOpacity]).toEqual([0, 0.3125]);
  });

  it('opens the purchase sheet for buying with the activity, the live and the delivery ways; for the cart without them', async () => {
    const opened: GoodsDetailPurchaseSheetArgs[] = [];
    const page = await openGoods({ activityID: '26', liveId: '5' });
    // the information tab's warehouse answer brings the delivery ways
    const info = new GoodsDetailInfoMixin(page);
    // Has to run and settle before the sheet opens, since the delivery ways come with this tab's
    // answer and not with the goods detail.
    info.initState();
    pages.push(info);
    await settle();
    // The sheet is replaced by a recorder that closes at once without a choice.
    page.sheets = { ...NO_GOODS_DETAIL_SHEETS, purchaseSheet: async (args) => void opened.push(args) };
    await page.creatOrderSheet();
    await page.addToCartSheet();
    // Both sheets receive activity 26; the live id and the delivery ways go to the buy sheet
    // alone.
    expect(opened.map((a) => [a.sheetFrom, a.skuId, a.activityId, a.liveId, a.freightTypeDTO !== null])).toEqual([
      [PurchaseSheetFrom.buy, SKU, '26', '5', true],
      [PurchaseSheetFrom.addCart, SKU, '26', null, false],
    ]);
    // An exact list, so opening the page and its tab must not log events of their own.
    expect(events.map((e) => e[0])).toEqual(['PomuDetailBottomCreateOrder', 'PomuDetailBottomAddToCart']);
  });

  it('asks to wait while the goods is not loaded', async () => {
    // A reply that never arrives keeps the detail empty for the whole case.
    server.use(http.get(storeApi(`${DETAIL}:sku`), () => new Promise(() => {})));
    const page = await openGoods();
    await page.creatOrderSheet();
    expect(errors).toEqual(['请等待数据加载完成']);
  });

  it('builds the share link for SKU 901 with activity 77', async () => {
    const page = await openGoods({ goodsId: '901', activityID: '77' });
    const router = 'vomel://tire_product_detail?skuId=901&factoryActivityId=77';
    // The router is turned into base64 first and then escaped, because base64 can contain plus,
    // slash and equals signs, which have a meaning of their own in a query.
    expect(page.shareUrl).toBe(`https://share.hongyutyre.com/?param=${encodeURIComponent(btoa(router))}`);
  });

  it('copies the link when the share sheet answers "复制链接"', async () => {
    const copied: string[] = [];
    // The comma expression records the text and then answers true, as a successful copy does.
    vi.spyOn(ClipboardUtils, 'copy').mockImplementation(async (text) => (copied.push(text), true));
    const success = vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
    const page = await openGoods();
    page.sheets = { ...NO_GOODS_DETAIL_SHEETS, shareSheet: async () => SharePlatform.COPY_LINK };
    await page.shareProductBottomSheet();
    expect(copied).toEqual([page.shareUrl]);
    expect(success).toHaveBeenCalledWith('复制成功', {});
  });
});

describe('the contact call', () => {
  // Opens a page whose store has the given phone, starts the contact call and returns the numbers
  // dialled and the dialogs shown. The answer stands for the button pressed in the dialog.
  async function call(phone: string | null, answer: UiAnswer): Promise<{ dialled: string[]; dialogs: string[] }> {
    const ui = recordingUiPort(answer);
    installUiPort(ui.port);
    const dialled: string[] = [];
    // Replaced so that no call is placed; the number is recorded exactly as the page passes it.
    vi.spyOn(FunctionUtils, 'callPhone').mockImplementation(async (p) => void dialled.push(String(p)));
    server.use(
      http.get(storeApi(`${DETAIL}:sku`), ({ params }) => {
        const data = buildGoodsDetailJson(String(params.sku))!;
        // The phone is put over the demo store's record, and its other fields stay.
        return okReply({ ...data, storeInfoDTO: { ...(data.storeInfoDTO as Json), salesmanPhone: phone } });
      }),
    );
    const page = await openGoods();
    await page.showTelAlert();
    // A dialog is reduced to title and content, joined by a slash, to compare in one text.
    const dialogs = ui.records.modals.map((m) => {
      const o = m.request as { titleString?: string; contentString?: string };
      return `${o.titleString}/${o.contentString}`;
    });
    return { dialled, dialogs };
  }

  // The hotline is recognised without its spaces, yet dialled with them: 400 820 8899 matches,
  // asks for confirmation and goes out unchanged. Another number skips the dialog.
  it.each([
    { case: 'the hotline asks for the duty hours; 立即拨打 dials it as received', phone: '400 820 8899', answer: true, dialled: ['400 820 8899'], dialogs: ['星铺客服值班时间/08:00-18:00'] },
    { case: 'the hotline, cancelled, dials nothing', phone: ' 4008208899', answer: false, dialled: [], dialogs: ['星铺客服值班时间/08:00-18:00'] },
    { case: "a salesman's phone is dialled at once", phone: '138 0000 2222', answer: true, dialled: ['138 0000 2222'], dialogs: [] },
  ])('$case', async ({ phone, answer, dialled, dialogs }) => {
    expect(await call(phone, () => answer)).toEqual({ dialled, dialogs });
  });

  it('says the phone is missing', async () => {
    // An empty phone ends before both the dialog and the dialling, leaving a toast.
    expect(await call('', () => true)).toEqual({ dialled: [], dialogs: [] });
    expect(toasts).toEqual(['手机号码为空']);
  });
});

describe('the live hint', () => {
  it('shows for the live the page came from, and hides 6 s after the live request', async () => {
    const page = await openGoods({ liveId: DEMO_LIVE_IDS.living });
    expect(requests.to('store/live/click')).toHaveLength(1);
    // The click names the live together with the shown SKU, so both ids have to be known before it
    // is sent.
    expect(JSON.parse(requests.to('store/live/click')[0].body)).toEqual({ liveId: DEMO_LIVE_IDS.living, productSkuId: SKU });
    expect(page.liveStatus?.isExplain).toBe(true);
    expect(page.showLivingTag).toBe(true);
    // Moves by exactly the display time, so a tag that stays any longer fails.
    await vi.advanceTimersByTimeAsync(LIVE_TAG_SHOW_MS);
    expect(page.showLivingTag).toBe(false);
  });

  it('stays away without a live id, or for a live that does not carry the goods', async () => {
    const plain = await openGoods();
    // Taken before the second page opens, because requests of both pages go into one record.
    expect(requests.to('store/live/listForProduct')).toHaveLength(0);
    expect(plain.liveStatus).toBeNull();
    const other = await openGoods({ liveId: DEMO_LIVE_IDS.upcoming });
    expect(other.liveStatus).toBeNull();
  });
});

describe('the information tab', () => {
  // The page is opened first since the tab model reads from it; the wait lets the tab's own
  // requests finish before a case looks at the result.
  async function openInfo(args: Partial<GoodsDetailArgs> = {}): Promise<{ page: GoodsDetailMixin; info: GoodsDetailInfoMixin }> {
    const page = await openGoods(args);
    const info = new GoodsDetailInfoMixin(page);
    info.initState();
    pages.push(info);
    await settle();
    return { page, info };
  }

  it('takes the activity window from the factory activity', async () => {
    const { info } = await openInfo({ activityID: '26' });
    // The demo activity's own window is expected, as the page was opened with its id.
    expect([info.hasActivityTime, info.activityStartDate, info.activityEndDate]).toEqual([true, '2026-12-20 00:00:00', '2026-12-29 18:00:00']);
    expect(info.useActivityId).toBe(true);
  });

  it('fires one SKU change when the sheet chose another SKU, none for the same', async () => {
    const { page, info } = await openInfo({ activityID: '26' });
    const fired: GoodDetailChangeSKUEvent[] = [];
    const off = storeEventBus().on(GoodDetailChangeSKUEvent, (e) => void fired.push(e));
    const skus = page.detailData!.productFullDTO!.productSkuDTOs!;
    // Nothing was chosen yet, so the selected SKU is still the page's and no event may go out.
    info.selectedSKURefresh();
    expect(fired).toHaveLength(0);
    // The flags are moved by hand, as a choice in the sheet would leave them; both change, so the
    // two SKUs are never selected together.
    skus[0].isSelected = false;
    skus[1].isSelected = true;
    info.selectedSKURefresh();
    await settle();
    // Unsubscribed before the comparison, so that a failing one leaves no listener on the bus.
    off();
    expect(fired.map((e) => [e.skuId, e.buyNumber])).toEqual([[skus[1].id, 1]]);
    // The activity the page was opened with no longer applies once another SKU is chosen.
    expect(info.useActivityId).toBe(false);
  });

  it('folds the price sections and keeps the fold over a reload', async () => {
    const { info } = await openInfo();
    info.togglePriceSections();
    // The reset clears the data of the loaded goods; the fold is the user's choice and has to
    // outlive it.
    info.resetPageData();
    expect(info.priceSectionsCollapsed).toBe(true);
    info.togglePriceSections();
    expect(info.priceSectionsCollapsed).toBe(false);
  });

  it('keeps a dropped video thumbnail on the screen and closes it for good', async () => {
    const { info } = await openInfo();
    // Dropped left of and far below a 375 by 812 screen, the thumbnail is moved to the nearest
    // allowed place: left 10, top 587.
    info.moveWidget(-50, 5000, 375, 812);
    expect([info.videoLeft, info.videoTop]).toEqual([10, 587]);
    info.hideVideoAction();
    // A reload must not bring back a video the user has closed.
    info.resetPageData();
    expect(info.hideVideo).toBe(true);
  });

  it('asks to wait for the parameters without the goods data', async () => {
    // The model needs just these few fields of a page, so a plain object without goods data is
    // enough and no request is made.
    const info = new GoodsDetailInfoMixin({ skuID: SKU, detailData: null, args: { activityID: null } });
    await info.goodInfoPramsSheet();
    expect(errors).toEqual(['请等待数据加载完成']);
  });

  // Moves of one pull (pixels past the end), then the release; the list arms beyond 81.2 of 812,
  // the banner beyond 56.25 of 375.
  it.each([
    ['list', 'a pull short of the mark', [50], false],
    ['list', 'a pull past the mark', [50, 90], true],
    ['list', 'a pull past the mark, then back while still past it', [50, 120, 100], false],
    ['list', 'back, then out again past the mark', [120, 100, 110], true],
    ['banner', 'a drag short of the mark', [40], false],
    ['banner', 'a drag past the mark', [40, 70], true],
    ['banner', 'a drag past the mark, then back while still past it', [80, 60], false],
  ] as const)('the %s: %s switches to the description tab: %s', async (target, _what, moves, switches) => {
    const changed: number[] = [];
    const info = new GoodsDetailInfoMixin({ skuID: SKU, detailData: null, args: { activityID: null }, tabIndex: 0, changeTab: (i) => void changed.push(i) });
    // Set by hand, because this case does not run initState.
    info.mounted = true;
    // The last argument is the length the mark is taken from: the height for the list, the width
    // for the banner.
    const pull = (beyond: number, released: boolean) => (target === 'list' ? info.onListPull(beyond, released, 812) : info.onBannerPull(beyond, released, 375));
    // The direction of the last move decides along with the distance. With 50, 120, 100 the pull
    // ends going back and is disarmed, although 100 is past 81.2; with 120, 100, 110 it goes out
    // again and is armed once more.
    for (const beyond of moves) pull(beyond, false);
    // The release reports 0 pixels, so the switch depends on what the moves left armed and not on
    // where the release happens.
    pull(0, true);
    // a release after the switch's one does nothing more
    pull(0, true);
    // Fake time moves on before the count, so a second switch set by a timer would be noticed.
    await vi.advanceTimersByTimeAsync(100);
    expect(changed).toEqual(switches ? [1] : []);
    // List and banner log different events, and a pull that does not switch logs none.
    expect(events.map((e) => e[0])).toEqual(switches ? [target === 'list' ? 'PomuDetailPullDownToHtml' : 'PomuDetailPullLeftToHtml'] : []);
  });

  // With a goods record, its brand 3 and the first SKU's id 7001 replace the old values. Without
  // one the serial stays sn-old too, although the SKUs are present.
  it.each([
    ['with the goods record', { brandId: '3', brandName: '泓屿' }, ['3', '泓屿', '7001']],
    ['without it, the tire record keeps its own', undefined, ['9', '旧牌', 'sn-old']],
  ])('writes the goods brand and the first SKU into the tire record %s', async (_what, productInfoDTO, expected) => {
    const detailData = RespondProductData.fromJson({
      productFullDTO: {
        productInfoDTO,
        productSkuDTOs: [{ id: 7001 }, { id: 7002 }],
        productInfoTireExtDTO: { brandId: '9', tireBrandId: '9', tireBrandName: '旧牌', tireSN: 'sn-old' },
      },
    });
    const info = new GoodsDetailInfoMixin({ skuID: SKU, detailData, args: { activityID: null } });
    // The writing happens in this step, so the tire record is read only afterwards.
    info.resetPageData();
    const tire = info.productData!.productInfoTireExtDTO!;
    expect([tire.tireBrandId, tire.tireBrandName, tire.tireSN]).toEqual(expected);
    // the tire record's own brand field is not the goods' to write
    expect(tire.brandId).toBe('9');
    await settle();
  });
});
