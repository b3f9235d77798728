/*
 * Drives StartupDialogChain through the start of the main page and checks which dialogs come up,
 * in what order, and which requests go out. A test sets the account's rights, opens a page with
 * fake views and a fake player, runs the whole chain or one step of it, and reads the shared log.
 * The mock server answers the requests, and a faked clock lets a test choose the day and step
 * through the pauses. Rights, stored keys and the event bus are shared between page and chain, so
 * they are set up before the step that reads them.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../common/base/base_state.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { UserUtils } from '../../../common/account/user_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { CachedStoreDialogInfo, DialogShowInfo, DialogShowType, DialogType } from '../../../common/widget/system_dialog_record.ts';
import { SystemDialogUtils } from '../../../common/widget/system_dialog_utils.ts';
import { SystemQuestion } from '../../../common/utils/system_question.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { buildOneTaskJson } from '../../../mocks/missions/fixtures.ts';
import { STORE_DATA_API_BASE } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { LIVE_API_BASE } from '../../../mocks/kit/urls.ts';
import { ADV_API_BASE } from '../../../mocks/kit/urls.ts';
import { DEMO_AUDIT_MESSAGE_IDS } from '../../../mocks/missions/fixtures.ts';
import { buildStartupAdverts } from '../../../mocks/adverts/fixtures.ts';
import { serviceApi, storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests, type RecordedRequest } from '../../../test/record_requests.ts';
import { MainPageCouponHintClickEventBus } from '../coupon_hint/main_page_coupon_hint_click_event_bus.ts';
import { MainPageVisibleEventBus } from '../main_page_visible_event.ts';
import type { ReminderSoundPlayer } from './reminder_sound_player.ts';
import { AFTER_COUPON_DELAY_MS, ARRIVAL_MS, STARTUP_ADVERT_POSITION_ID, StartupDialogChain } from './startup_dialog_chain.ts';
import type { StartupDialogChainState, StartupDialogViews } from './startup_dialog_chain.ts';

const server = setupMswServer();
const requests = recordRequests(server);

const STORE_ID = '1908284755939190001';
/**
 * The advert that the demo reply brings up by default. A test that writes its own reply reuses
 * this id for its first advert.
 */
const ADVERT_ID = '1908284755939196971';

class ChainTestPage extends BaseState {}

/**
 * What the pretend person does at a dialog. For oneTask, true is a tap on the picture; for audit,
 * true means the close control was used. An advert answer with an item follows that advert, and
 * one without an item just closes it. Returning a room from live follows the invitation.
 */
interface ViewAnswers {
  oneTask: boolean;
  audit: boolean;
  advert: (advert: FindAdByIdData) => { item?: FindAdByIdData; hide?: boolean } | undefined;
  live: (list: readonly LiveVideoInfo[]) => LiveVideoInfo | undefined;
}

/**
 * The views write a line to the log and resolve at once, so a dialog closes as soon as it has
 * opened and the order of the log is the order of the dialogs. Unless a test says otherwise,
 * audits are closed by their control and no link is followed.
 */
function fakeViews(log: string[], answers: Partial<ViewAnswers> = {}): StartupDialogViews {
  const a: ViewAnswers = { oneTask: false, audit: true, advert: () => ({}), live: () => undefined, ...answers };
  return {
    async showDisableContractNotice(content) {
      log.push(`notice:${content}`);
    },
    async showOneTaskPicture() {
      log.push('oneTask');
      return a.oneTask;
    },
    async showMedal(medal) {
      log.push(`medal:${medal.name}`);
    },
    async showMissionAudit(item) {
      log.push(`audit:${item.id}`);
      return a.audit;
    },
    async showMissionReminder(props) {
      log.push(`reminder:${props.taskText}`);
    },
    async showAdvertisement(advert) {
      log.push(`advert:${advert.id}`);
      return a.advert(advert);
    },
    async showLiveHint(list) {
      log.push(`live:${list.length}`);
      return a.live(list);
    },
    async showCouponDialog(list) {
      log.push(`couponDialog:${list.length}`);
    },
  };
}

/**
 * Notes the calls instead of making sound. The names stay in the order they were asked for, which
 * lets a test check that the month sound came before the quarter sound.
 */
class FakePlayer implements ReminderSoundPlayer {
  played: string[] = [];
  stops = 0;
  released = false;
  async play(name: string): Promise<void> {
    this.played.push(name);
  }
  stop(): void {
    this.stops += 1;
  }
  release(): void {
    this.released = true;
  }
}

/**
 * What a test holds after opening a page. The log is the same array the fake views write to. The
 * list of states is optional because masterChainWith builds a harness without it.
 */
interface Harness {
  page: ChainTestPage;
  chain: StartupDialogChain;
  log: string[];
  player: FakePlayer;
  /** Each change of where the chain stands, in order. */
  states?: StartupDialogChainState[];
}

/**
 * Collects the opened pages so that afterEach can dispose them even when a test fails halfway. A
 * chain left alive would keep listening on the shared event bus and react to the next test's
 * events.
 */
let harnesses: Harness[] = [];

/**
 * The default store is a master account with a signed contract. The given fields are spread last
 * and replace whole keys: passing an empty storeInfoContractResultDTOs removes the signed contract
 * instead of merging with it.
 */
function storeRecord(json: Record<string, unknown> = {}): StoreInfoData {
  return StoreInfoData.fromJson({
    id: STORE_ID,
    isMaster: true,
    storeLoginPhone: '13800000001',
    storeInfoContractResultDTOs: [{ isContracted: true }],
    ...json,
  });
}

/**
 * Installs the rights of a master, who needs no permission tree. The helper is global, so this
 * runs before the chain step that asks for rights.
 */
function master(store: StoreInfoData): void {
  setAccountPermissionHelper(new AccountPermissionHelper(store));
}

/**
 * Installs a sub-account whose tree holds just the given codes, all granted. The store record
 * should carry isMaster false as well, since the helper is built from both.
 */
function subAccount(store: StoreInfoData, ...codes: string[]): void {
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true }));
  setAccountPermissionHelper(new AccountPermissionHelper(store, tree));
}

/**
 * Builds the page and the chain and lets the chain subscribe to its events, but shows nothing yet:
 * the test still has to call startShowDialog or a single step. The rights are not set here, so a
 * test that depends on them calls master or subAccount first.
 */
function open(store: StoreInfoData = storeRecord(), answers: Partial<ViewAnswers> = {}): Harness {
  const page = new ChainTestPage();
  page.store = makeStore({ storeInfo: store });
  page.initState();
  const log: string[] = [];
  const player = new FakePlayer();
  const states: StartupDialogChainState[] = [];
  // The state callback goes in at construction, so the first "running" is recorded as well as the
  // later "done".
  const chain = new StartupDialogChain(page, { views: fakeViews(log, answers), player, onStateChange: (state) => states.push(state) });
  chain.initAllController();
  const h = { page, chain, log, player, states };
  harnesses.push(h);
  return h;
}

function requested(path: string): RecordedRequest[] {
  return requests.to(path);
}

/**
 * Reports the end of the coupon hint the way the page does, with true when the person chose to
 * receive the coupons. The awaited microtask gives promise work started by the listeners one turn;
 * anything longer, such as the pause or a request, has to be waited for by the test.
 */
async function endCouponHint(isReceived: boolean): Promise<void> {
  eventBus.fire(new MainPageCouponHintClickEventBus(isReceived));
  await Promise.resolve();
}

/**
 * Plays the part of the probe that reports whether the main page is covered. A test can call it
 * while a run is still pending, which is how a page covered in the middle of the chain is
 * produced.
 */
async function setVisible(visible: boolean): Promise<void> {
  eventBus.fire(new MainPageVisibleEventBus(visible));
  await Promise.resolve();
}

/**
 * Overrides one field of the demo one-task reply, so the picture is wanted or not while the rest
 * of the data stays realistic.
 */
function oneTaskShows(isShowWin: boolean): void {
  server.use(http.post(serviceApi(STORE_DATA_API_BASE, 'store/assistant/oneTask/index'), () => okReply({ ...buildOneTaskJson(), isShowWin })));
}

/**
 * The handler added last answers first, so calling this inside a test beats the "not wanted" reply
 * installed by beforeEach.
 */
function showOneTaskToday(): void {
  oneTaskShows(true);
}

/**
 * The reply is a map from position id to adverts. The list has to sit under the position the chain
 * asks for, or the chain would find no adverts in it.
 */
function advertsReply(adverts: Record<string, unknown>[]): void {
  server.use(http.post(serviceApi(ADV_API_BASE, 'adv/ad_list'), () => okReply({ [STARTUP_ADVERT_POSITION_ID]: adverts })));
}

/**
 * Writes the stored record that an earlier showing would have left. Records are grouped by store
 * id, so the same advert can count as shown for one store and not for another. It has to be saved
 * before the advert step reads it.
 */
async function recordAdvertShown(storeId: string, advertId: string, at: number): Promise<void> {
  const info = new CachedStoreDialogInfo(
    new Map([
      [
        storeId,
        [
          new DialogShowInfo({
            dialogType: DialogType.MAIN_ADVERTISEMENT_FULL_IMAGE,
            dialogId: advertId,
            lastShowTime: at,
            dialogShowType: DialogShowType.DAY_ONCE,
            hasShow: true,
          }),
        ],
      ],
    ]),
  );
  await SystemDialogUtils.saveStoreDialogInfo(info);
}

beforeEach(async () => {
  // Just these three are faked. Promises and the other timers stay real, so mock replies can
  // arrive while the test holds the clock still. Note that vi.waitFor moves a faked clock a little
  // at each check, so exact times are tested with advanceTimersByTimeAsync instead.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // An ordinary day on which no month or quarter reminder is due. Tests about reminders move the
  // clock themselves before they open a page.
  vi.setSystemTime(dayjs('2024-06-10T10:00:00').toDate());
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  // the whole chain but the one-task picture, which its own tests ask for; the normal demo day has its own test
  demoDb.setStartupDay('full');
  oneTaskShows(false);
  // Navigation and sign-out are replaced so the chain can reach them without leaving the test. The
  // return values matter: null from the live room means the live list is not opened afterwards,
  // and a test that wants the list overrides it.
  vi.spyOn(NavigatorUtils, 'goOneKeyLogin').mockResolvedValue(undefined);
  vi.spyOn(NavigatorUtils, 'goNeedReturnBoolLumoBrowserPage').mockResolvedValue(true);
  vi.spyOn(NavigatorUtils, 'goLookingLiveHomePage').mockResolvedValue(null);
  vi.spyOn(NavigatorUtils, 'goLiveSquareListPage').mockImplementation(() => undefined);
  vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
  vi.spyOn(UserUtils, 'removeSavedUser').mockResolvedValue(undefined);
  // The list of review phones is global, so it is emptied here; otherwise the phone set by the
  // review account test would hide the live invitation in later tests.
  PermissionUtils.setReviewAccountPhones([]);
});

// Some tests dispose the chain or the page themselves and it happens again here, so both dispose
// methods must bear a second call. The pages go first, while the mocks and the faked clock are
// still in place.
afterEach(() => {
  for (const h of harnesses) {
    h.chain.dispose();
    h.page.dispose();
  }
  harnesses = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the fixed order', () => {
  it('medals, coupon hint, 1.2 s later the audits, then the advert and the live invitation', async () => {
    const store = storeRecord();
    master(store);
    const h = open(store);
    // This promise settles once the coupon hint is up, not at the end of the chain. The remaining
    // steps start from the hint's end event, so they are not covered by this await.
    await h.chain.startShowDialog();
    expect(h.log).toEqual(['medal:泓屿年度金牌门店']);
    expect(h.chain.isShowCouponHint).toBe(true);
    expect(h.chain.couponList.map((c) => c.couponName)).toEqual(['泓屿轮胎满减券', '平台通用券']);

    // Taken while the hint is up, because the end of the hint must replace the key as well as hide
    // the hint.
    const key = h.chain.couponHintKey;
    await endCouponHint(false);
    expect(h.chain.isShowCouponHint).toBe(false);
    expect(h.chain.couponHintKey).not.toBe(key);
    // One millisecond short of the pause the audit request must not have gone out; the next step
    // of a single millisecond completes the pause and releases it.
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS - 1);
    expect(requested('find_all_store_rebate_audit_pop_message')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(h.log.at(-1)).toBe('live:2'));
    expect(h.log).toEqual([
      'medal:泓屿年度金牌门店',
      `audit:${DEMO_AUDIT_MESSAGE_IDS[0]}`,
      `audit:${DEMO_AUDIT_MESSAGE_IDS[1]}`,
      `advert:${ADVERT_ID}`,
      'live:2',
    ]);
    // each audit closed through its close control is reported closed, and the sound stops after each
    await vi.waitFor(() => expect(requested('store_rebate_audit_pop_message_close')).toHaveLength(2));
    expect(requested('store_rebate_audit_pop_message_close').map((r) => JSON.parse(r.body))).toEqual([
      { id: DEMO_AUDIT_MESSAGE_IDS[0] },
      { id: DEMO_AUDIT_MESSAGE_IDS[1] },
    ]);
    expect(h.player.stops).toBeGreaterThanOrEqual(2);
    // no reminder on the 10th
    expect(requested('store/assistant/task')).toHaveLength(0);
    expect(JSON.parse(requested('adv/ad_list')[0].body)).toEqual({ positionIds: [STARTUP_ADVERT_POSITION_ID], storeId: STORE_ID });
  });

  it('on a normal demo day, even at the end of a quarter, the master meets the advert and the live invitation only', async () => {
    vi.setSystemTime(dayjs('2024-06-26T10:00:00').toDate());
    demoDb.setStartupDay('normal');
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.startShowDialog();
    expect(h.chain.isShowCouponHint).toBe(false);
    // The pause runs even though no hint was shown, so the clock has to be moved here too before
    // the next step can begin.
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS);
    await vi.waitFor(() => expect(h.log.at(-1)).toBe('live:2'));
    expect(h.log).toEqual([`advert:${ADVERT_ID}`, 'live:2']);
    // The date is within the reminder days, so the task data is asked for once, yet this day's
    // reply leads to no reminder in the log.
    expect(requested('store/assistant/task')).toHaveLength(1);
  });

  it('a receive on the hint shows the coupon dialog and ends the chain', async () => {
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.startShowDialog();
    await endCouponHint(true);
    await vi.waitFor(() => expect(h.log).toContain('couponDialog:2'));
    // Three times the normal pause passes, so a chain that wrongly went on would have had time to
    // ask for the audits.
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS * 3);
    expect(h.log).toEqual(['medal:泓屿年度金牌门店', 'couponDialog:2']);
    expect(requested('find_all_store_rebate_audit_pop_message')).toHaveLength(0);
  });

  it('an audit dialog left without its close control sends no close request', async () => {
    const store = storeRecord();
    master(store);
    // With false the dialogs were left in some other way than their close control. Both audits
    // still appear, so the answer decides about the close request and not about the next audit.
    const h = open(store, { audit: false });
    await h.chain.checkIfShowMissionAuditDialog();
    expect(h.log.filter((l) => l.startsWith('audit:'))).toHaveLength(2);
    // Leaves a little time for a stray close request to be sent before checking that there was
    // none.
    await vi.advanceTimersByTimeAsync(10);
    expect(requested('store_rebate_audit_pop_message_close')).toHaveLength(0);
  });

  it('goes straight on after the coupon step when there are no coupons or no right', async () => {
    const store = storeRecord({ isMaster: false });
    // This sub-account holds xzq alone, which does not open the coupon step. The right is checked
    // before the request, so index_coupon is not called, and the chain still goes on to the audits
    // after the pause.
    subAccount(store, 'xzq');
    const sub = open(store);
    await sub.chain.checkIfNeedCouponDialog();
    expect(sub.chain.isShowCouponHint).toBe(false);
    expect(requested('coupon_info/index_coupon')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS);
    await vi.waitFor(() => expect(requested('find_all_store_rebate_audit_pop_message')).toHaveLength(1));
  });

  it('a retail investor sees only the live invitation', async () => {
    // The account is a master too, so it is the retail flag that cuts the chain down to its last
    // step; not even the medal request is sent.
    const store = storeRecord({ isRetailInvestors: true });
    master(store);
    const h = open(store);
    await h.chain.startShowDialog();
    await vi.waitFor(() => expect(h.log).toEqual(['live:2']));
    expect(requested('medal_wall/home_view')).toHaveLength(0);
  });

  it('a review account sees no live invitation', async () => {
    // The phone is the one storeRecord gives the store. A retail investor is used because the live
    // invitation is the one dialog left for that store, so hiding it must leave the log empty.
    PermissionUtils.setReviewAccountPhones(['13800000001']);
    const store = storeRecord({ isRetailInvestors: true });
    master(store);
    const h = open(store);
    await h.chain.startShowDialog();
    await vi.advanceTimersByTimeAsync(50);
    expect(h.log).toEqual([]);
    expect(requested('store/live/list')).toHaveLength(0);
  });

  // Both rows hold yhrw, which is enough for the one-task picture. The first account stops there.
  // The second gets its medal and the live invitation, with no coupon request, audit or advert
  // between them. Its codes name yhrw twice, so the tree also holds a duplicate.
  it.each([
    ['without the medal right sees nothing after the one-task picture', [] as string[], ['oneTask']],
    ['with the medal right sees the medals and then only the live invitation', ['xzq', 'yhrw', 'lqzx'], ['oneTask', 'medal:泓屿年度金牌门店', 'live:2']],
  ])('a sub-account %s', async (_case, rights, expected) => {
    showOneTaskToday();
    const store = storeRecord({ isMaster: false });
    subAccount(store, 'yhrw', ...rights);
    const h = open(store);
    await h.chain.startShowDialog();
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS * 2);
    await vi.waitFor(() => expect(h.log).toEqual(expected));
    expect(requested('coupon_info/index_coupon')).toHaveLength(0);
  });

  it('following the live invitation opens the room, then the live list when the room says so', async () => {
    const store = storeRecord({ isRetailInvestors: true });
    master(store);
    const events: string[] = [];
    AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
    // True is the room's answer that the live list should open next. With the null set in
    // beforeEach the chain would stay with the room.
    vi.mocked(NavigatorUtils.goLookingLiveHomePage).mockResolvedValue(true);
    const h = open(store, { live: (list) => list[0] });
    await h.chain.loadLiveDialogInfo();
    expect(NavigatorUtils.goLookingLiveHomePage).toHaveBeenCalledWith(DEMO_LIVE_IDS.living);
    expect(NavigatorUtils.goLiveSquareListPage).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['MainDialogLiveClick']);
  });
});

describe('ended contracts', () => {
  // Two suppliers that ended their contract. Their ids are what the stored list of seen notices
  // holds, so a test marks one as seen by saving its id.
  const ended = [
    { supplierId: '89821303896395406', supplierName: '泓屿摩托', disableReason: '长期未进货' },
    { supplierId: '12', supplierName: '星驰', disableReason: '合同到期' },
  ];

  // The second supplier is already in the stored list, so one notice remains. Having shown it to a
  // store with no signed contract, the chain removes the saved user, opens the login and stops
  // before the medals.
  it('without a signed contract: every unseen notice, then the one-key login, and nothing more', async () => {
    await SpKqfUtil.setStringList(SpKeys.savedDisableContractIds, ['12']);
    const store = storeRecord({ storeInfoContractResultDTOs: [{ isContracted: false }], storeInfoDisableResultDTOS: ended });
    master(store);
    const h = open(store);
    await h.chain.startShowDialog();
    expect(h.log).toEqual(['notice:您的门店已和泓屿摩托解约，解约原因：\n长期未进货']);
    expect(UserUtils.removeSavedUser).toHaveBeenCalledTimes(1);
    expect(NavigatorUtils.goOneKeyLogin).toHaveBeenCalledTimes(1);
    // The newly shown id is added behind the one already stored, so earlier notices stay marked as
    // seen.
    expect(SpKqfUtil.getStringList(SpKeys.savedDisableContractIds)).toEqual(['12', '89821303896395406']);
    expect(requested('medal_wall/home_view')).toHaveLength(0);
  });

  // The counterpart of the test above: the missing contract alone does not send the person to the
  // login. That happens after a notice was shown, and here both ids are already stored.
  it('with every notice already seen the chain goes on, even without a signed contract', async () => {
    await SpKqfUtil.setStringList(SpKeys.savedDisableContractIds, ['12', '89821303896395406']);
    const store = storeRecord({ storeInfoContractResultDTOs: [], storeInfoDisableResultDTOS: ended });
    master(store);
    const h = open(store);
    await h.chain.startShowDialog();
    expect(h.log).toEqual(['medal:泓屿年度金牌门店']);
    expect(NavigatorUtils.goOneKeyLogin).not.toHaveBeenCalled();
  });

  // Nothing is stored as seen, so both notices appear in the order of the store's list. The signed
  // contract is what lets the chain carry on to the medal instead of the login.
  it('with a signed contract the notices are followed by the rest of the chain', async () => {
    const store = storeRecord({ storeInfoDisableResultDTOS: ended });
    master(store);
    const h = open(store);
    await h.chain.startShowDialog();
    expect(h.log).toEqual([
      'notice:您的门店已和泓屿摩托解约，解约原因：\n长期未进货',
      'notice:您的门店已和星驰解约，解约原因：\n合同到期',
      'medal:泓屿年度金牌门店',
    ]);
    expect(NavigatorUtils.goOneKeyLogin).not.toHaveBeenCalled();
  });
});

describe('the one-task picture', () => {
  it('shows once per calendar day, and a tap opens the one-task page with the token', async () => {
    showOneTaskToday();
    const store = storeRecord();
    master(store);
    const h = open(store, { oneTask: true });
    await h.chain.showOneTaskMonthDialog();
    expect(h.log).toEqual(['oneTask']);
    // The first call's arguments are read as a whole, since the page relies on their order: the
    // toolbar flag, the title, the address, then the options.
    const [showToolbar, title, url, options] = vi.mocked(NavigatorUtils.goNeedReturnBoolLumoBrowserPage).mock.calls[0];
    expect([showToolbar, title, options]).toEqual([true, '一号任务', { brightness: 'dark' }]);
    expect(url).toContain('one-task/?userToken=demo-master-access-token');
    // The address carries the time in whole minutes, rounded down: 59999 ms would give 0 and 60000
    // ms would give 1. The faked clock keeps the expected value steady.
    expect(url).toContain(`&ts=${Math.floor(Date.now() / 60000)}`);
    // the data is asked for again after the page closed
    await vi.waitFor(() => expect(requested('store/assistant/oneTask/index')).toHaveLength(2));

    // The limit is the calendar day, not 24 hours. A repeat at once and one at 23:59:59 show
    // nothing, while 00:00:01, two seconds later, shows the picture again.
    await h.chain.showOneTaskMonthDialog();
    vi.setSystemTime(dayjs('2024-06-10T23:59:59').toDate());
    await h.chain.showOneTaskMonthDialog();
    expect(h.log).toEqual(['oneTask']);
    vi.setSystemTime(dayjs('2024-06-11T00:00:01').toDate());
    await h.chain.showOneTaskMonthDialog();
    expect(h.log).toEqual(['oneTask', 'oneTask']);
  });

  it('shows nothing when the data does not ask for it', async () => {
    const store = storeRecord();
    master(store);
    const h = open(store, { oneTask: true });
    await h.chain.showOneTaskMonthDialog();
    expect(h.log).toEqual([]);
    // No date is stored when nothing was shown, so a reply without the wish does not use up the
    // day's one showing.
    expect(SpKqfUtil.getInt(SpKeys.mainOneTaskDate)).toBeUndefined();
  });
});

describe('month and quarter reminders', () => {
  // A row gives the date, the keys stored beforehand, the reminders expected and the keys stored
  // afterwards. On 20 June just the quarter is due; on 26 June both are, month first. With S2024-2
  // already stored, the month remains and M2024-6 is added behind it. May does not end a quarter,
  // so 26 May brings the month alone.
  it.each([
    // the stand-in counts the running month's four valid scan-ins of its records, and the quarter with its archive
    ['2024-06-14', [], [], []],
    ['2024-06-20', [], ['reminder:2024年2季度进货任务360条，已完成270条'], ['S2024-2']],
    ['2024-06-26', [], ['reminder:2024年6月进货任务120条，已完成4条', 'reminder:2024年2季度进货任务360条，已完成270条'], ['M2024-6', 'S2024-2']],
    ['2024-06-26', ['S2024-2'], ['reminder:2024年6月进货任务120条，已完成4条'], ['S2024-2', 'M2024-6']],
    ['2024-05-26', [], ['reminder:2024年5月进货任务120条，已完成4条'], ['M2024-5']],
    ['2024-05-26', ['M2024-5'], [], ['M2024-5']],
  ])('on %s with %j shown', async (date, shown, reminders, stored) => {
    vi.setSystemTime(dayjs(`${date}T09:30:00`).toDate());
    await SpKqfUtil.setStringList(SpKeys.missionHintDialogShowList, shown);
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.checkIfShowSeasonAndMonthMissionWaitFinishDialog();
    expect(h.log.filter((l) => l.startsWith('reminder:'))).toEqual(reminders);
    expect(SpKqfUtil.getStringList(SpKeys.missionHintDialogShowList)).toEqual(stored);
    // The task data is asked for once even when two reminders are due, and not at all when the
    // date or the stored keys leave none due.
    expect(requested('store/assistant/task')).toHaveLength(reminders.length > 0 ? 1 : 0);
    // the chain goes on to the advert either way
    expect(h.log).toContain(`advert:${ADVERT_ID}`);
  });

  it('plays each reminder sound and shows nothing twice in one period', async () => {
    vi.setSystemTime(dayjs('2024-06-26T09:30:00').toDate());
    const store = storeRecord();
    master(store);
    const first = open(store);
    await first.chain.checkIfShowSeasonAndMonthMissionWaitFinishDialog();
    expect(first.player.played).toEqual(['month_before_not_finish.mp3', 'season_before_not_finish.mp3']);

    vi.setSystemTime(dayjs('2024-06-30T20:00:00').toDate());
    // A second page with a fresh chain, four days later in the same month and quarter. The stored
    // keys are what keeps it silent, since the new chain has no memory of the first.
    const second = open(store);
    await second.chain.checkIfShowSeasonAndMonthMissionWaitFinishDialog();
    expect(second.log.filter((l) => l.startsWith('reminder:'))).toEqual([]);
    expect(second.player.played).toEqual([]);
  });

  it('a failed task request shows no reminder and records nothing', async () => {
    vi.setSystemTime(dayjs('2024-06-26T09:30:00').toDate());
    server.use(failures.http500(serviceApi(STORE_DATA_API_BASE, 'store/assistant/task')));
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.checkIfShowSeasonAndMonthMissionWaitFinishDialog();
    expect(h.log.filter((l) => l.startsWith('reminder:'))).toEqual([]);
    // The list stays unset after the failure. A period is marked when its reminder had its turn,
    // so a failed request does not use it up.
    expect(SpKqfUtil.getStringList(SpKeys.missionHintDialogShowList)).toBeUndefined();
    expect(h.log).toContain(`advert:${ADVERT_ID}`);
  });
});

describe('start-up adverts, once per calendar day and store', () => {
  // Matches the time set in beforeEach. It is built from a fixed string because the table below is
  // evaluated before any hook has faked the clock.
  const now = dayjs('2024-06-10T10:00:00');

  // The rows separate calendar days from elapsed hours. A showing at 00:00:01 today blocks the
  // advert, while one at 23:00 yesterday, only 11 hours ago, does not. A showing to another store
  // does not count either.
  it.each([
    ['never shown', null, STORE_ID, true],
    ['shown earlier today', now.subtract(2, 'hour').valueOf(), STORE_ID, false],
    ['shown just after midnight today', now.startOf('day').add(1, 'second').valueOf(), STORE_ID, false],
    ['shown yesterday evening (under 24 h)', now.subtract(1, 'day').hour(23).valueOf(), STORE_ID, true],
    ['shown more than 24 h ago', now.subtract(25, 'hour').valueOf(), STORE_ID, true],
    ['shown today to another store', now.subtract(1, 'hour').valueOf(), '1908284755939190099', true],
  ])('%s: shown %s', async (_case, lastShown, recordStore, shows) => {
    // Null means no record is written at all, which is the state of a store that never saw the
    // advert.
    if (lastShown !== null) await recordAdvertShown(recordStore, ADVERT_ID, lastShown);
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.checkIfShowAdvertisementDialog();
    expect(h.log.includes(`advert:${ADVERT_ID}`)).toBe(shows);
    expect(h.log.at(-1)).toBe('live:2');
    // The stored record is polled because it may be written after the dialog closed. The lookup
    // uses this store's own list, so the row with another store expects a new record here.
    await vi.waitFor(async () => {
      const record = (await SystemDialogUtils.getCachedStoreDialogInfo()).listOf(STORE_ID).find((e) => e.dialogId === ADVERT_ID);
      if (shows) expect(record?.lastShowTime).toBeGreaterThanOrEqual(now.valueOf());
      else expect(record?.lastShowTime).toBe(lastShown);
      // The && binds before the ||, so a record marked as shown is expected either because the
      // advert was shown now or because this store had one already. For the row that was never
      // shown, the first half alone makes it true.
      expect(record?.hasShow ?? false).toBe(shows || lastShown !== null && recordStore === STORE_ID);
    });
  });

  it('following an advert opens its link as an outside router string and ends the chain', async () => {
    // A second advert is added behind the demo ones so that ending the chain can be seen: after
    // the first is followed, neither the second nor the live invitation may appear.
    advertsReply([...buildStartupAdverts(), { id: '1908284755939196972', url: 'vomel://wallet', imgPath: '' }]);
    const store = storeRecord();
    master(store);
    const h = open(store, { advert: (advert) => ({ item: advert, hide: true }) });
    await h.chain.checkIfShowAdvertisementDialog();
    expect(h.log).toEqual([`advert:${ADVERT_ID}`]);
    expect(RouterUtils.jump).toHaveBeenCalledWith('vomel://receive_coupon_list', h.page, { origin: 'outside' });
  });

  // The second advert was shown an hour ago and the last has no id, so both are passed over: the
  // first and the third appear. The answer without an item means closing, so no link is opened and
  // the live invitation still follows.
  it('closing an advert shows the next eligible one, judged before the first was shown, then the live invitation', async () => {
    const second = '1908284755939196972';
    const third = '1908284755939196973';
    advertsReply([
      { id: ADVERT_ID, url: 'vomel://a' },
      { id: second, url: 'vomel://b' },
      { id: third, url: 'vomel://c' },
      { url: 'vomel://no-id' },
    ]);
    await recordAdvertShown(STORE_ID, second, now.subtract(1, 'hour').valueOf());
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.checkIfShowAdvertisementDialog();
    expect(h.log).toEqual([`advert:${ADVERT_ID}`, `advert:${third}`, 'live:2']);
    expect(RouterUtils.jump).not.toHaveBeenCalled();
  });

  it('a failed advert request goes on to the live invitation', async () => {
    // The connection itself fails here, with no reply to read. The step must treat that as having
    // no adverts and not let the error end the chain.
    server.use(failures.networkError(serviceApi(ADV_API_BASE, 'adv/ad_list')));
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.checkIfShowAdvertisementDialog();
    expect(h.log).toEqual(['live:2']);
  });
});

describe('failed requests show nothing and the chain goes on', () => {
  it('medals', async () => {
    server.use(failures.http500(storeSubApi('medal_wall/home_view')));
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.startShowDialog();
    expect(h.log).toEqual([]);
    // The medal request failed, yet the hint is up, which shows that the chain reached the coupon
    // step.
    expect(h.chain.isShowCouponHint).toBe(true);
  });

  it('coupons', async () => {
    server.use(failures.errorEnvelope(storeApi('coupon_info/index_coupon'), 500, '系统繁忙'));
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.checkIfNeedCouponDialog();
    expect(h.chain.isShowCouponHint).toBe(false);
    // A failed coupon request takes the same way as an empty list: no hint, but the usual pause
    // before the audits.
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS);
    await vi.waitFor(() => expect(h.log).toContain('live:2'));
  });

  // The first message is readable and the second lacks its content. The reply is judged as a
  // whole, so the readable one is not shown either, and the chain moves on to the advert.
  it('an unreadable audit reply counts as failed', async () => {
    server.use(
      http.post(storeApi('store_rebate_audit_message/find_all_store_rebate_audit_pop_message'), () =>
        okReply([{ id: '1', content: '{"title":"ok"}' }, { id: '2' }]),
      ),
    );
    const store = storeRecord();
    master(store);
    const h = open(store);
    await h.chain.checkIfShowMissionAuditDialog();
    expect(h.log.filter((l) => l.startsWith('audit:'))).toEqual([]);
    expect(h.log).toContain(`advert:${ADVERT_ID}`);
  });

  it('live list', async () => {
    server.use(failures.http500(serviceApi(LIVE_API_BASE, 'store/live/list')));
    const store = storeRecord();
    master(store);
    const h = open(store);
    // The live invitation is the last step, so after its failed request there is nothing further
    // to show. The call itself must still settle without throwing.
    await h.chain.loadLiveDialogInfo();
    expect(h.log).toEqual([]);
  });
});

describe('visibility of the main page', () => {
  it('a page covered when a dialog is due stops the chain for good: visible again, nothing more shows', async () => {
    const store = storeRecord();
    master(store);
    const h = open(store);
    // Not awaited, so the page can be covered while the medal request is still under way. The
    // request has gone out once, but its medal is dropped, and making the page visible again does
    // not revive the chain.
    const run = h.chain.startShowDialog();
    await setVisible(false);
    await run;
    await setVisible(true);
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS * 2);
    expect(h.log).toEqual([]);
    expect(h.chain.isShowCouponHint).toBe(false);
    expect(requested('medal_wall/home_view')).toHaveLength(1);
    expect(requested('coupon_info/index_coupon')).toHaveLength(0);
    expect(h.chain.state).toBe('done');
  });

  it.each([
    ['a medal', 'showMedal', ['medal:泓屿年度金牌门店']],
    ['an audit', 'showMissionAudit', ['medal:泓屿年度金牌门店', `audit:${DEMO_AUDIT_MESSAGE_IDS[0]}`]],
  ] as const)('leaving the page while %s is open lets it finish and shows no further dialog', async (_what, view, log) => {
    const store = storeRecord();
    master(store);
    const h = open(store);
    // The original fake is kept and bound, because the property is overwritten next. The chain has
    // to look the view up at the moment of the call for the replacement to take effect.
    const shown = h.chain.views[view].bind(h.chain.views) as (arg: never) => Promise<unknown>;
    // the dialog's own button opens a page over the main page, then the dialog closes
    (h.chain.views as unknown as Record<string, unknown>)[view] = async (arg: never) => {
      const answer = await shown(arg);
      // Fired after the dialog was logged and before it returns, so the chain finds the page
      // covered when it takes its next step. In the audit row this keeps the second audit from
      // appearing.
      eventBus.fire(new MainPageVisibleEventBus(false));
      return answer;
    };
    await h.chain.startShowDialog();
    // In the medal row the chain has already stopped and no hint is up, so this event has nothing
    // to move. In the audit row it is what leads on to the audits.
    await endCouponHint(false);
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS);
    await setVisible(true);
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS);
    expect(h.log.filter((line) => !line.startsWith('reminder:'))).toEqual(log);
    expect(h.chain.state).toBe('done');
  });

  it('the one-task page the chain opens itself does not stop it', async () => {
    showOneTaskToday();
    const store = storeRecord();
    master(store);
    const h = open(store, { oneTask: true });
    // The opened page covers the main page, and the mock returns without reporting it visible
    // again. The chain must tell this cover from one it did not cause.
    vi.mocked(NavigatorUtils.goNeedReturnBoolLumoBrowserPage).mockImplementation(async () => {
      await setVisible(false);
      return true;
    });
    const run = h.chain.startShowDialog();
    // closed, the page slides away: the probe sees the main page again a moment later
    await vi.waitFor(() => expect(requested('store/assistant/oneTask/index')).toHaveLength(2));
    // For these 300 ms the page has closed but the last report still says covered. The chain has
    // to wait for the next report instead of stopping, or the medal would be lost.
    await vi.advanceTimersByTimeAsync(300);
    await setVisible(true);
    await run;
    expect(h.log).toEqual(['oneTask', 'medal:泓屿年度金牌门店']);
    expect(h.chain.isShowCouponHint).toBe(true);
  });

  /** A permission question put to the person until `answer` is called; the probe reports the page covered meanwhile. */
  function askQuestion(): { answer: () => Promise<void> } {
    // A placeholder until the promise below hands over its resolver. The returned object reads the
    // variable when it is called, so it uses the resolver and not this empty function.
    let answer: () => void = () => undefined;
    void SystemQuestion.asking(() => new Promise<void>((resolve) => (answer = resolve)));
    // The cover is reported while the question is pending. That is what lets the chain tell a
    // question, which it waits out, from another page, which ends it.
    eventBus.fire(new MainPageVisibleEventBus(false));
    return {
      async answer() {
        answer();
        // Lets the end of the question settle before the page is reported visible, the order in
        // which a person's answer would bring it about.
        await Promise.resolve();
        await setVisible(true);
      },
    };
  }

  it('a permission question over the page at a step is waited for: once answered the chain goes on', async () => {
    const store = storeRecord();
    master(store);
    const h = open(store);
    const question = askQuestion();
    const run = h.chain.startShowDialog();
    // Ten seconds pass without an answer. The chain neither gives up nor shows a dialog under the
    // question; it stays running until the page is visible again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.log).toEqual([]);
    expect(h.chain.state).toBe('running');
    await question.answer();
    await run;
    expect(h.log).toEqual(['medal:泓屿年度金牌门店']);
    expect(h.chain.isShowCouponHint).toBe(true);
  });

  it('a permission question that comes while a dialog of the chain is open does not stop it', async () => {
    const store = storeRecord();
    master(store);
    const h = open(store);
    let question: { answer: () => Promise<void> } | null = null;
    // This medal closes at once while the question it raised is still open. The chain therefore
    // meets the cover at its next step, the coupon hint, and must hold the hint back until the
    // answer.
    h.chain.views.showMedal = async (medal) => {
      h.log.push(`medal:${medal.name}`);
      // the location question comes 5 s into the start, over the medal
      question = askQuestion();
    };
    const run = h.chain.startShowDialog();
    await vi.waitFor(() => expect(question).not.toBeNull());
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.chain.isShowCouponHint).toBe(false);
    await question!.answer();
    await run;
    expect(h.chain.isShowCouponHint).toBe(true);
  });

  it('a reminder covered at its turn plays its sound, shows no dialog and counts as shown', async () => {
    vi.setSystemTime(dayjs('2024-06-26T09:30:00').toDate());
    const store = storeRecord();
    master(store);
    const h = open(store);
    // The month reminder covers the page as it closes, so the quarter reminder's turn comes on a
    // covered page.
    h.chain.views.showMissionReminder = async (props) => {
      h.log.push(`reminder:${props.taskText}`);
      // the month reminder's button opens a page
      eventBus.fire(new MainPageVisibleEventBus(false));
    };
    const run = h.chain.startShowDialog();
    await run;
    await endCouponHint(false);
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS);
    // Two sounds but one logged reminder: the covered quarter still plays its sound and its key is
    // stored, so it will not return in this period. The chain then stops before the advert and the
    // live invitation.
    await vi.waitFor(() => expect(h.player.played).toHaveLength(2));
    expect(h.player.played).toEqual(['month_before_not_finish.mp3', 'season_before_not_finish.mp3']);
    expect(h.log.filter((l) => l.startsWith('reminder:'))).toEqual(['reminder:2024年6月进货任务120条，已完成4条']);
    await vi.waitFor(() => expect(SpKqfUtil.getStringList(SpKeys.missionHintDialogShowList)).toEqual(['M2024-6', 'S2024-2']));
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS);
    expect(h.log.some((l) => l.startsWith('advert:') || l.startsWith('live:'))).toBe(false);
  });

  it('a page closed while the chain runs shows nothing more', async () => {
    const store = storeRecord();
    master(store);
    const h = open(store);
    // Started but not awaited, so the chain and the page are disposed while the first request is
    // still open. The run must nevertheless settle, or the await below would hang.
    const run = h.chain.startShowDialog();
    h.chain.dispose();
    h.page.dispose();
    await run;
    expect(h.log).toEqual([]);
    expect(h.chain.isShowCouponHint).toBe(false);
    expect(h.player.released).toBe(true);
  });

  it('a hint end that arrives with no hint shown moves nothing', async () => {
    const store = storeRecord();
    master(store);
    // The chain is opened but not started, so no hint is up. An end event arriving now must not
    // start the pause that leads to the audits.
    open(store);
    await endCouponHint(false);
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS * 2);
    expect(requested('find_all_store_rebate_audit_pop_message')).toHaveLength(0);
  });
});

/** A master's chain made with the page's visibility as given, its dialogs noted in `shown`. */
function masterChainWith(visibility: { initiallyVisible: boolean; visibilityKnown?: boolean }): { chain: StartupDialogChain; shown: string[] } {
  const store = storeRecord();
  master(store);
  const page = new ChainTestPage();
  page.store = makeStore({ storeInfo: store });
  page.initState();
  const shown: string[] = [];
  // The visibility values are passed on untouched. With visibilityKnown left out, initiallyVisible
  // counts as a real report; with false, the chain has to wait for the first one.
  const chain = new StartupDialogChain(page, { views: fakeViews(shown), player: new FakePlayer(), ...visibility });
  chain.initAllController();
  // Registered so that afterEach disposes it. The player noted here is a separate object from the
  // one given to the chain, so calls to the chain's player cannot be read from this harness.
  harnesses.push({ page, chain, log: shown, player: new FakePlayer() });
  return { chain, shown };
}

describe('page start', () => {
  it('listens from the start: a page covered at once (a router string opened another page) shows nothing over it', async () => {
    const store = storeRecord();
    master(store);
    // The count is compared with its value before opening, because the event bus is shared and may
    // have other listeners.
    const before = eventBus.listenerCount(MainPageVisibleEventBus);
    const h = open(store);
    expect(eventBus.listenerCount(MainPageVisibleEventBus)).toBe(before + 1);
    // The cover comes after the subscription but before the start. The chain must remember it, so
    // its first dialog is already refused and becoming visible later changes nothing.
    await setVisible(false);
    await h.chain.startShowDialog();
    await setVisible(true);
    expect(h.log).toEqual([]);
    expect(h.chain.state).toBe('done');
  });

  it.each([
    [false, []],
    [true, ['medal:泓屿年度金牌门店']],
  ])('starts from what the page last reported (visible %s)', async (initiallyVisible, log) => {
    const { chain, shown } = masterChainWith({ initiallyVisible });
    await chain.startShowDialog();
    expect(shown).toEqual(log);
  });

  // The three rows cover a report of visible, a report of covered and no report. Silence is
  // treated like a covered page: once the waiting time is over the chain ends with nothing shown.
  it.each([
    ['visible', true, ['medal:泓屿年度金牌门店']],
    ['covered', false, []],
    ['nothing', null, []],
  ] as const)('a page still coming in (no report yet) waits for the probe: it reports %s', async (_what, report, log) => {
    const { chain, shown } = masterChainWith({ initiallyVisible: false, visibilityKnown: false });
    const run = chain.startShowDialog();
    // Half of the waiting time passes first, to show that the chain is still undecided. The full
    // period added after the report takes the total to one and a half times ARRIVAL_MS, enough for
    // the silent row to run out.
    await vi.advanceTimersByTimeAsync(ARRIVAL_MS / 2);
    expect(chain.state).toBe('running');
    if (report !== null) await setVisible(report);
    await vi.advanceTimersByTimeAsync(ARRIVAL_MS);
    await run;
    expect(shown).toEqual(log);
    // once it has come in, a page covered later stops the chain as before
    if (report) {
      await setVisible(false);
      await endCouponHint(false);
      await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS * 2);
      expect(shown).toEqual(log);
    }
  });

  // The red point is the opposite of the stored flag. A missing flag counts as not opened, so a
  // new user sees the point.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('login-method settings opened %s: red point %s', async (opened, redPoint) => {
    // For undefined nothing is written, so the load meets a key that does not exist and not a
    // stored false.
    if (opened !== undefined) await SpKqfUtil.setBool('fingerprint_gesture_hint_click', opened);
    const h = open(storeRecord());
    await h.chain.doSharedPreferencesDataLoad();
    expect(h.page.getStore().getState().mainPageViewModel.fingerprintGestureHint).toBe(redPoint);
  });

  it('dispose cancels both subscriptions and releases the player', () => {
    // Both counts are taken before opening and must return to the same numbers. A subscription
    // left behind would let a closed page go on reacting to events.
    const before = [eventBus.listenerCount(MainPageVisibleEventBus), eventBus.listenerCount(MainPageCouponHintClickEventBus)];
    const h = open(storeRecord());
    h.chain.dispose();
    expect([eventBus.listenerCount(MainPageVisibleEventBus), eventBus.listenerCount(MainPageCouponHintClickEventBus)]).toEqual(before);
    expect(h.player.released).toBe(true);
  });
});

describe('where the chain stands', () => {
  it('runs from the page start until its last dialog, and is done once', async () => {
    const store = storeRecord();
    master(store);
    const h = open(store);
    // The chain counts as running as soon as it is set up, before startShowDialog is called.
    expect(h.chain.state).toBe('running');
    await h.chain.startShowDialog();
    // the coupon hint stands, then the pause after it: the chain is not over
    expect(h.chain.state).toBe('running');
    await endCouponHint(false);
    expect(h.chain.state).toBe('running');
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS);
    await vi.waitFor(() => expect(h.log.at(-1)).toBe('live:2'));
    await vi.waitFor(() => expect(h.chain.state).toBe('done'));
    // The whole course reports two changes. The hint and the pause after it add none, although
    // startShowDialog has long settled by then.
    expect(h.states).toEqual(['running', 'done']);
  });

  // The rows bring the chain to its end by different routes: coupons received, a link followed, a
  // covered page and a disposed one. Whoever waits for "done" must get it in all four, including
  // after dispose.
  it.each([
    ['a receive on the hint, after the coupon dialog', async (h: Harness) => {
      await h.chain.startShowDialog();
      await endCouponHint(true);
      await vi.waitFor(() => expect(h.log).toContain('couponDialog:2'));
    }],
    ['a followed advert', async (h: Harness) => {
      await h.chain.startShowDialog();
      await endCouponHint(false);
      await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS);
      await vi.waitFor(() => expect(RouterUtils.jump).toHaveBeenCalled());
    }],
    ['a page covered at a dialog\'s turn', async (h: Harness) => {
      await setVisible(false);
      await h.chain.startShowDialog();
    }],
    ['the page gone while the chain ran', async (h: Harness) => {
      const run = h.chain.startShowDialog();
      h.chain.dispose();
      await run;
    }],
  ])('is done at its end: %s', async (_what, reach) => {
    const store = storeRecord();
    master(store);
    // The advert is set to be followed in all rows, but it matters just to the second, as the
    // others end before the advert step.
    const h = open(store, { advert: (advert) => ({ item: advert }) });
    await reach(h);
    await vi.waitFor(() => expect(h.states?.at(-1)).toBe('done'));
    await vi.advanceTimersByTimeAsync(AFTER_COUPON_DELAY_MS * 2);
    // The extra time before this check gives a late step the chance to report again. The end must
    // be reported exactly once.
    expect(h.states?.filter((state) => state === 'done')).toHaveLength(1);
  });
});
