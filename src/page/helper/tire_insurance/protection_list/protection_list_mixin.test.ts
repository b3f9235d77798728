/*
 * Checks the monthly insured scan-out list at the level of its mixin, without rendering the page.
 * Pages are opened at a fixed date in November 2025, or on the real clock for the demo data. A
 * recording list stands in for the list view, so a test can see whether a load ended the list,
 * left more to fetch or failed. The rest covers the month choice, which must reload the list, and
 * the explanation advert, which depends on what the store holds when a page is opened.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseDateResponse } from '../../../../common/model/choose_date_response.ts';
import { FindAdByIdData } from '../../../../common/model/find_ad_by_id_response.ts';
import { ProgressDataInfo } from '../../../../common/model/protection_progress_response.ts';
import { setHomeMainPageViewModelField } from '../../../../common/redux/home_main_page_view_model_slice.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { RouterUtils } from '../../../../common/navigator/router_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { NO_POLICY_INTRO_TEXT, ProtectionListMixin, rewardText, rewardTone } from './protection_list_mixin.ts';
import type { ProtectionModel } from './protection_list_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LIST = storeApi('protection_policy/list');
/**
 * Month 10 is November, because Date counts months from zero, so the page shows "2025-11". It is a
 * function because the mixin asks for the time again whenever it needs the current month.
 */
const NOV_2025 = () => new Date(2025, 10, 15, 10, 0, 0);
let hud: HudRecords;
/**
 * Collects the pages of the running test so that afterEach can dispose of each one, even when a
 * test opens several.
 */
let opened: ProtectionListMixin[] = [];

/**
 * The starting counts are 2 done of 3; tests that expect the top block untouched look for the 3.
 * The id stays text because 19 digits exceed what a JavaScript number holds exactly.
 */
function progress(): ProgressDataInfo {
  return ProgressDataInfo.fromJson({ monthlyCompletedIndex: 2, policyId: '1908284755939196001', policyIndex: 3 });
}

/**
 * Repeats by hand what the rendered page does: the store is set first, then the state is
 * initialised, then the month and advert are read from the store.
 */
function open(now: () => Date = NOV_2025, store = makeStore()): ProtectionListMixin {
  const page = new ProtectionListMixin(progress(), now);
  page.store = store;
  page.initState();
  page.initAllController(store);
  opened.push(page);
  return page;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

afterEach(() => {
  for (const page of opened) page.dispose();
  opened = [];
});

describe('the monthly insured scan-outs', () => {
  // Zero belongs with the positive rewards and takes a plus sign, while null means no reward at
  // all and gets its own text and tone.
  it.each([
    [-3, '-3元', 'negative'],
    [0, '+0元', 'positive'],
    [12, '+12元', 'positive'],
    [12.5, '+12.5元', 'positive'],
    [null, '--', 'none'],
  ] as const)('a reward of %s reads %s', (reward, text, tone) => {
    expect(rewardText(reward)).toBe(text);
    expect(rewardTone(reward)).toBe(tone);
  });

  it('sends page 2 of the month shown as 2025-11 and takes the totals of the answer', async () => {
    // The answer differs from the opening record in every figure, 5 and 9 against 2 and 3, so the
    // assertions can tell that the reply was taken over.
    server.use(http.post(LIST, () => okReply({ records: [{ barCode: 'HY1', reward: '8' }], pages: 3, totalReward: 100, monthlyCompletedIndex: 5, policyIndex: 9, isJoin: true })));
    const page = open();
    expect(page.reportMonth).toBe('2025-11');
    const list = recordingList<ProtectionModel>();
    await page.loadProtectionRecordsData(2, null, list);
    // The body is compared as text, which pins the field order, the id staying a string and the
    // month losing its hyphen: "2025-11" is sent as "202511".
    expect(requests.to('protection_policy/list')[0].body).toBe('{"policyId":"1908284755939196001","pages":2,"size":20,"reportMonth":"202511"}');
    // Page 2 of 3 is not the last, so the list may ask for more.
    expect(list.answers).toMatchObject([{ kind: 'loaded', end: false }]);
    expect(page.totalRewardText).toBe('100.0');
    expect([page.progress?.monthlyCompletedIndex, page.policyIndexText]).toEqual([5, '9']);
  });

  it('a programme not joined shows an empty last page and "--" for the count and a missing total', async () => {
    // The reply carries a record and three pages on purpose: isJoin being false must outweigh both
    // and end the list empty on page 1.
    server.use(http.post(LIST, () => okReply({ records: [{ barCode: 'HY1' }], pages: 3, monthlyCompletedIndex: 0, policyIndex: 3, isJoin: false })));
    const page = open();
    const list = recordingList<ProtectionModel>();
    await page.loadProtectionRecordsData(1, null, list);
    expect(list.answers).toEqual([{ kind: 'loaded', records: [], end: true }]);
    // The reply's policyIndex is 3, yet the text shows "--", because the number is hidden as long
    // as the programme is not joined.
    expect(page.policyIndexText).toBe('--');
    expect(page.totalRewardText).toBe('--');
  });

  it('a reply without data ends the list and changes nothing else', async () => {
    // Without data the state update is never reached, so the count keeps the opening 3 and the
    // programme still counts as joined.
    server.use(http.post(LIST, () => okReply(undefined)));
    const page = open();
    const list = recordingList<ProtectionModel>();
    await page.loadProtectionRecordsData(1, null, list);
    expect(list.answers).toEqual([{ kind: 'loaded', records: [], end: true }]);
    expect([page.totalRewardText, page.policyIndexText]).toEqual(['--', '3']);
  });

  it('a failed load toasts, keeps the top block and lets the list retry', async () => {
    server.use(failures.networkError(LIST));
    const page = open();
    const list = recordingList<ProtectionModel>();
    await page.loadProtectionRecordsData(1, null, list);
    expect(hud.errorToasts).toHaveLength(1);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(page.policyIndexText).toBe('3');
  });

  it('the demo answers this month with the workspace card\'s count', async () => {
    // Uses the real clock, since the demo data is checked for the current month and not for the
    // fixed November.
    const page = open(() => new Date());
    const list = recordingList<ProtectionModel>();
    await page.loadProtectionRecordsData(1, null, list);
    expect(list.answers[0]).toMatchObject({ kind: 'loaded', end: true });
    expect(`${page.progress?.monthlyCompletedIndex}/${page.policyIndexText}`).toBe('2/3');
    expect(page.totalRewardText).toBe('13.0');
  });

  it('a month chosen, even the same one, reloads the list; a cancelled choice does not', async () => {
    const page = open();
    const list = recordingList<ProtectionModel>();
    page.listViewCallback = list;
    // The start and end months differ so that the test shows which one is used: the page takes the
    // start, "2025-09".
    const chosen = new ChooseDateResponse({ isMonthChoose: true, supportChangeMode: false, showStartMonthStr: '2025-09', showStartDayStr: '', showEndMonthStr: '2025-11', showEndDayStr: '' });
    // The first dialog returns a choice and the second returns undefined, as when cancelled. One
    // refresh after both calls proves that cancelling reloads nothing.
    const dialog = vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValueOnce(chosen).mockResolvedValueOnce(undefined);
    await page.selectDateTime();
    expect(dialog.mock.calls[0][0]).toMatchObject({ isMonthChoose: true, isMonthSingleChooseMode: true, supportChangeMode: false, isAfterToday: false, showStartMonthStr: '2025-11', showEndMonthStr: '2025-11' });
    expect(page.reportMonth).toBe('2025-09');
    await page.selectDateTime();
    expect(list.refreshes).toBe(1);
  });

  it('"说明" follows the explanation advert only while the policy adverts are there', async () => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined);
    // The store is fresh here, so neither the policy adverts nor the explanation advert exist.
    open().explain();
    expect(hud.errorToasts).toEqual([NO_POLICY_INTRO_TEXT]);
    const store = makeStore();
    const advert = FindAdByIdData.fromJson({ url: 'vomel://tire_purchase' });
    // The explanation advert alone is not enough: with the policy advert list still empty, the
    // second page shows the same toast again.
    store.dispatch(setHomeMainPageViewModelField('protectionAd', advert));
    open(NOV_2025, store).explain();
    expect(hud.errorToasts).toHaveLength(2);
    store.dispatch(setHomeMainPageViewModelField('signPolicyAdList', [advert]));
    // A new page is needed to see the changed store, because a page reads the advert just once,
    // when its controllers are set up.
    open(NOV_2025, store).explain();
    expect(jump).toHaveBeenCalledWith('vomel://tire_purchase', expect.anything());
  });
});
