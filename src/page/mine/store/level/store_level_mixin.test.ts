/*
 * Checks the level arithmetic through tables of worked values, and the page logic by opening the
 * mixin on a prepared main-page state. The mock server, its request log and the analytics event
 * list are shared by the tests; a fresh sign-in and an empty event list precede each one. Tests
 * that depend on a preset level record make the level request fail, because a successful answer
 * would replace that record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreLevelData } from '../../../../common/model/store_level_response.ts';
import { newMainPageViewModel } from '../../../../common/redux/main_page_view_model_slice.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { storeLevelMedals } from '../../../../common/widget/store_level_widget.tsx';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import {
  levelProgress,
  nextLevelHint,
  raceCarPlace,
  storeCardMedalCount,
  StoreLevelMixin,
  titleBarOpacity,
} from './store_level_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let events: string[];

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
  events = [];
  // The recording kit keeps event ids in call order; `void` drops the number that `push` returns.
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
});

describe('the progress towards the next level', () => {
  // With level 3 and 785 points, the level starts at 600, so 185 / 200 gives 9250; that is past
  // 9199 and puts the car at the end, and 800 − 785 leaves 15 points. With 700 points the progress
  // is 5000 and the empty share 5000 − 500 = 4500.
  it.each([
    // level, total, progress, car at the end, empty share before the car, hint points
    [3, 600, 0, false, 0, 200],
    [3, 700, 5000, false, 4500, 100],
    [3, 785, 9250, true, 0, 15],
    [3, 799, 9950, true, 0, 1],
    [0, 0, 0, false, 0, 200],
  ])('level %d with %d points: progress %d', (level, total, progress, atEnd, emptyShare, points) => {
    expect(levelProgress(level, total)).toBe(progress);
    expect(raceCarPlace(progress)).toEqual({ atEnd, emptyShare });
    expect(nextLevelHint(level, total)).toBe(`加油！距离下一等级还要${points}分`);
  });

  it('level 2 with 500 points names 100 points', () => {
    expect(nextLevelHint(2, 500)).toBe('加油！距离下一等级还要100分');
  });

  // `levelProgress` itself does not clamp: 500 points at level 3 give −5000 and 900 give 15000.
  // The clamping to 0 and 10000 happens in `raceCarPlace`.
  it('draws a total outside its level clamped to the track', () => {
    expect(raceCarPlace(levelProgress(3, 500))).toEqual({ atEnd: false, emptyShare: 0 });
    expect(raceCarPlace(levelProgress(3, 900))).toEqual({ atEnd: true, emptyShare: 0 });
  });
});

describe('the medals', () => {
  // Grades are listed from 4 down to 1, each repeated by its count, so these counts give 4, 3, 3,
  // 1. A limit of 3 cuts the lowest grade off, while 0 and −1 mean no limit.
  const level = StoreLevelData.fromJson({ medalLevel_1: 1, medalLevel_2: 0, medalLevel_3: 2, medalLevel_4: 1 });

  it.each([
    [3, [4, 3, 3]],
    [0, [4, 3, 3, 1]],
    [-1, [4, 3, 3, 1]],
  ])('at most %d icons show %j', (max, grades) => {
    expect(storeLevelMedals(level, max)).toEqual(grades);
  });

  // At 375 wide, (375 − 64) / 36 is about 8.64, and the count rises while it is below that, ending
  // at 9. At 320 the quotient is about 7.11, giving 8. With 4 medals the medal count is the limit.
  it.each([
    [375, 20, 9],
    [320, 20, 8],
    [375, 4, 4],
  ])('a %d wide screen shows %d medals at most %d on the store card', (width, medals, shown) => {
    expect(storeCardMedalCount(width, medals)).toBe(shown);
  });
});

describe('the title bar', () => {
  it.each([
    [0, 0],
    [-5, 0],
    [64, 0.5],
    [400, 1],
  ])('at %d px its opacity is %d', (offset, opacity) => {
    expect(titleBarOpacity(offset)).toBe(opacity);
  });

  // The first offset, 200, rebuilds because the stored offset is still 0. From 200 to 300 both lie
  // past 128, where the title bar is already fully opaque, so the value is stored silently.
  // Returning to 0 crosses the fade and must rebuild again.
  it('stores offsets past the fade without a rebuild and ignores sideways and out-of-range ones', async () => {
    const page = await openMixin(new StoreLevelMixin(), { mainPageViewModel: newMainPageViewModel() });
    const rebuilds = vi.fn();
    page.subscribe(rebuilds);
    page.onScrollUpdateNotification({ axis: 'vertical', pixels: 200, maxScrollExtent: 900 });
    expect(rebuilds).toHaveBeenCalledTimes(1);
    page.onScrollUpdateNotification({ axis: 'vertical', pixels: 300, maxScrollExtent: 900 });
    expect(page.scrollOffset).toBe(300);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    page.onScrollUpdateNotification({ axis: 'horizontal', pixels: 10, maxScrollExtent: 900 });
    page.onScrollUpdateNotification({ axis: 'vertical', pixels: 1000, maxScrollExtent: 900 });
    expect(page.scrollOffset).toBe(300);
    page.onScrollUpdateNotification({ axis: 'vertical', pixels: 0, maxScrollExtent: 900 });
    expect(page.scrollOffset).toBe(0);
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });
});

describe('the level page', () => {
  it('fetches a fresh level record on start into the main-page figures', async () => {
    // Starting from level 1 proves that the 4 seen later came from the response. The wait is
    // needed because `initState` starts the request without awaiting it.
    const page = await openMixin(new StoreLevelMixin(), { mainPageViewModel: { ...newMainPageViewModel(), storeLevelData: StoreLevelData.fromJson({ level: 1 }) } });
    await vi.waitFor(() => expect(page.levelData?.level).toBe(4), { timeout: 15_000 });
  });

  it('keeps the record when the request fails', async () => {
    // The failure has to be in place before the mixin opens, since opening sends the request.
    server.use(failures.networkError('*/gradeInfo'));
    const page = await openMixin(new StoreLevelMixin(), { mainPageViewModel: { ...newMainPageViewModel(), storeLevelData: StoreLevelData.fromJson({ level: 1 }) } });
    await vi.waitFor(() => expect(requests.has('gradeInfo')).toBe(true), { timeout: 15_000 });
    // Seeing the request leave is not enough; its failure must also have been handled before the
    // record is compared.
    await settle();
    expect(page.levelData?.level).toBe(1);
  });

  it('the receipt tile opens the score log with type 2 and the login tile with type 1', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goStoreLevelScorePage').mockImplementation(() => undefined);
    // A successful answer would overwrite the preset scores of 380 and 120 that the two calls
    // below must pass on.
    server.use(failures.networkError('*/gradeInfo'));
    const page = await openMixin(new StoreLevelMixin(), { mainPageViewModel: { ...newMainPageViewModel(), storeLevelData: StoreLevelData.fromJson({ level: 2, totalScore: 500, receiptScore: 380, loginScore: 120 }) } });
    page.goReceiptScore();
    page.goLoginScore();
    expect(open.mock.calls).toEqual([
      [2, 380],
      [1, 120],
    ]);
    expect(events).toEqual(['StoreLevelGoReceipt', 'StoreLevelGoDailySign']);
  });
});
