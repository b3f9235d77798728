/*
 * Checks the reward page's logic without rendering anything. The bar functions and the model
 * parsing are called directly with tables of values, while the page tests open a real
 * `RewardProportionMixin` on a Redux store and let its requests run against mock handlers.
 * `opened` is the shared way in: it returns once the requests have settled, so assertions see the
 * final state. A test that needs another reply or a prefilled store must arrange it before that
 * call, because the mixin starts its requests in `initState`.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { RewardProportionData, RewardProportionResponse } from '../../../common/model/reward_proportion_response.ts';
import { RewardProportionHistoryRedData } from '../../../common/model/reward_proportion_history_red_response.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { rewardBar, RewardProportionMixin, targetBar } from './reward_proportion_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Replaced before each test, so toasts recorded in one test do not count in the next.
 */
let hud: HudRecords;
/**
 * The width is also the stocked count in the last reward row, which makes the fill equal the
 * reward count there: 315 * 18 / 315 = 18.
 */
const W = 315;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * The default store is created anew on each call, so tests share no red-dot record. Pass a store
 * only to seed it first.
 */
async function opened(store = makeStore()): Promise<RewardProportionMixin> {
  const page = await openMixin(new RewardProportionMixin(), store);
  await requests.settled();
  await settle();
  return page;
}

describe('the reward bars', () => {
  // The fill moves in steps, not in proportion: 10 of 40 gives 78.75 with its mark at 69.75. On
  // the target the fill is 162.5, so its mark falls on 153.5, exactly where the middle mark
  // stands, and the position is listed twice. A target of 0 drops the middle mark.
  it.each([
    // completed, target: fill, marks
    [0, 40, 0, [1, W / 2 - 4]],
    [0, 0, 0, [1]],
    [10, 40, W / 4, [1, W / 2 - 4, W / 4 - 9]],
    [40, 40, W / 2 + 5, [1, W / 2 - 4, W / 2 - 4]],
    [400, 40, (3 * W) / 4, [1, W / 2 - 4, (3 * W) / 4 - 9]],
  ])('target %i of %i fills %d with marks %j', (t, n, fill, marks) => {
    expect(targetBar(W, t, n)).toEqual({ fill, marks });
  });

  // With no target goods the fill stays 0 even for 10 reward goods, which also avoids dividing by
  // zero. 90 against 40 stops at the full width, where the progress mark repeats the end mark at
  // 306. A fill of 18 gets no mark because 18 - 9 is not above 9.
  it.each([
    [0, 10, 0, [1, W - 9]],
    [40, 0, 0, [1, W - 9]],
    [40, 10, (W * 10) / 40, [1, W - 9, (W * 10) / 40 - 9]],
    [40, 40, W, [1, W - 9, W - 9]],
    [40, 90, W, [1, W - 9, W - 9]],
    // 18 or less draws no progress mark
    [315, 18, 18, [1, W - 9]],
  ])('target goods %i with reward goods %i fill %d with marks %j', (t, r, fill, marks) => {
    expect(rewardBar(W, t, r)).toEqual({ fill, marks });
  });
});

describe('the reward data', () => {
  // This count is read leniently: numeric text is converted, other text becomes 0 and a fraction
  // is cut off, not rounded.
  it.each([
    ['46', 46],
    ['four', 0],
    [12.9, 12],
  ])('monthTaskCompleted %j reads %i', (value, count) => {
    expect(RewardProportionData.fromJson({ monthTaskCompleted: value }).monthTaskCompleted).toBe(count);
  });

  // `targetNum` is strict, unlike the month count above: even numeric text makes the parsing
  // throw.
  it('fails the reply on a count sent as text', () => {
    expect(() => RewardProportionResponse.fromJson({ code: 0, data: { targetNum: '40' } })).toThrow();
  });
});

describe('the reward page', () => {
  it('loads the activity and asks for the red dot when none is held', async () => {
    const page = await opened();
    expect(page.data?.isInProgress).toBe(true);
    // A fresh store holds no record, so `initAllController` asks once, and the getters below read
    // the answer back from the store.
    expect(requests.count('match_reward/history_red')).toBe(1);
    expect([page.showsHistoryAction, page.showsRedDot]).toEqual([true, true]);
  });

  it('asks nothing for a dot already held', async () => {
    const store = makeStore();
    // Seeded before opening, since the check runs in `initState`. The check is for `undefined`
    // only, so a record whose dot is off also prevents the request.
    store.dispatch(setMainPageViewModelField('matchHistoryRedData', RewardProportionHistoryRedData.fromJson({ isExist: true, isRed: false })));
    const page = await opened(store);
    expect(requests.count('match_reward/history_red')).toBe(0);
    expect([page.showsHistoryAction, page.showsRedDot]).toEqual([true, false]);
  });

  it('shows no action for a store without a history, whatever the dot says', async () => {
    // The contradictory reply shows that `showsRedDot` depends on `showsHistoryAction` and not on
    // `isRed` alone.
    server.use(http.get(storeApi('match_reward/history_red'), () => okReply({ isExist: false, isRed: true })));
    const page = await opened();
    expect([page.showsHistoryAction, page.showsRedDot]).toEqual([false, false]);
  });

  it('clears the dot with a new view model before it opens the history', async () => {
    const history = vi.spyOn(NavigatorUtils, 'goRewardProportionHistoryPage').mockImplementation(() => undefined);
    const page = await opened();
    // The reference is kept to prove that the dispatch replaced the view model instead of changing
    // it in place. `isExist` must survive the replacement, or the history action would vanish
    // along with the dot.
    const before = page.store!.getState().mainPageViewModel;
    page.goHistory();
    const after = page.store!.getState().mainPageViewModel;
    expect(after).not.toBe(before);
    expect(after.matchHistoryRedData?.isRed).toBe(false);
    expect(after.matchHistoryRedData?.isExist).toBe(true);
    expect(page.showsRedDot).toBe(false);
    expect(history).toHaveBeenCalledOnce();
  });

  it('a failed activity request says why and keeps nothing', async () => {
    server.use(http.get(storeApi('match_reward/info'), () => errorReply(500, '活动不存在')));
    const page = await opened();
    // `data` is assigned only in the success callback, so after an error it keeps its initial
    // null.
    expect(page.data).toBeNull();
    expect(hud.errorToasts).toEqual(['活动不存在']);
  });

  it('the purchase card follows the home advert, else opens the factory-activity goods', async () => {
    const goods = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const page = await opened();
    page.goBuy();
    // `goBuy` gets this far only when the first advert is missing or has no url. The cast names
    // the two arguments the spy recorded: the parameter bean and the separate `true` flag.
    const [bean, factory] = goods.mock.calls[0]! as unknown as [PomuGoodsListPageParamBean, boolean];
    expect([bean.selectAllActivityFactory, bean.fromMainAdvertisement, factory]).toEqual([true, true, true]);
  });
});
