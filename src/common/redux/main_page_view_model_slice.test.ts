/*
 * Checks the main page's figures at two levels. The getters run as plain functions on hand-built
 * view models, which cover both missing data and parsed replies. The reducer cases go through a
 * real store from makeStore, so they also pass through the combined reducer and its middleware.
 * Each of those cases builds its own store, so no dispatch carries over into another case.
 */
import { describe, expect, it } from 'vitest';
import { AssistantIndexData } from '../model/assistant_index_response.ts';
import { FittingOrderStatisticData } from '../model/fitting_order_statistic_response.ts';
import { StoreLevelData } from '../model/store_level_response.ts';
import {
  UpdateMainPageViewModelAction,
  getFittingMonthAmount,
  getFittingMonthRebate,
  getFittingRestAmount,
  getFittingYearAmount,
  getFundPurchaseTaskQuantity,
  getFundTotalTaskQuantity,
  getTotalMonthQuantity,
  getTotalQuarterQuantity,
  getTotalTaskMonthQuantity,
  getTotalTaskQuarterQuantity,
  newMainPageViewModel,
  setMainPageViewModelField,
  setMainPageViewModelFields,
  type MainPageViewModel,
} from './main_page_view_model_slice.ts';
import { totalUnTaskQuantity } from './main_page_task_rest.ts';
import { makeStore } from './store.ts';

/**
 * Spreads a fresh view model, so the index data is the one thing that differs from the no-data
 * cases. Going through fromJson gives the getters a model instance, as a parsed reply would.
 */
function withIndex(json: Record<string, unknown>): MainPageViewModel {
  return { ...newMainPageViewModel(), assistantIndexData: AssistantIndexData.fromJson(json) };
}

describe('a new main-page view model', () => {
  it('starts on the home tab with no figures', () => {
    // toEqual treats an undefined property as absent, so the optional reply fields need no entry.
    // A new field with a default value must be added here and to the matching list in
    // store.test.ts.
    expect(newMainPageViewModel()).toEqual({
      enableCustomIntroduce: true,
      currentTabIndex: 0,
      findTabIndex: 0,
      recordRedPoints: {},
      fingerprintGestureHint: false,
      unreadMessageCount: 0,
      hasActiveCalendarNews: false,
      merchantReturnToMain: true,
      oneTaskAnswered: false,
      showOrvaEnter: false,
    });
  });
});

describe('getters', () => {
  // With no reply object, optional chaining hands undefined to figureText or intText, and both
  // turn that into the string "0". toBe is strict, so a numeric 0 would fail here.
  it.each<[string, (vm: MainPageViewModel) => unknown]>([
    ['getFittingMonthAmount', getFittingMonthAmount],
    ['getFittingYearAmount', getFittingYearAmount],
    ['getFittingMonthRebate', getFittingMonthRebate],
    ['getFittingRestAmount', getFittingRestAmount],
    ['getTotalMonthQuantity', getTotalMonthQuantity],
    ['getTotalTaskMonthQuantity', getTotalTaskMonthQuantity],
    ['getTotalQuarterQuantity', getTotalQuarterQuantity],
    ['getTotalTaskQuarterQuantity', getTotalTaskQuarterQuantity],
  ])('%s answers "0" without data', (_name, getter) => {
    expect(getter(newMainPageViewModel())).toBe('0');
  });

  // These three return numbers rather than card text. totalUnTaskQuantity leaves before it builds
  // a Decimal when there is no index data.
  it.each<[string, (vm: MainPageViewModel) => unknown]>([
    ['getFundPurchaseTaskQuantity', getFundPurchaseTaskQuantity],
    ['getFundTotalTaskQuantity', getFundTotalTaskQuantity],
    ['totalUnTaskQuantity', totalUnTaskQuantity],
  ])('%s answers 0 without data', (_name, getter) => {
    expect(getter(newMainPageViewModel())).toBe(0);
  });

  it('formats the parts amounts without trailing zeros', () => {
    // At run time 8736.0 is simply the number 8736, so the text depends wholly on the conversion;
    // 68420.5 and 0.1 show that real fractions survive it.
    const vm = {
      ...newMainPageViewModel(),
      fittingOrderStatisticData: FittingOrderStatisticData.fromJson({ monthAmount: 8736.0, yearAmount: 68420.5, monthRebate: 0.1, restAmount: 12 }),
    };
    expect([getFittingMonthAmount(vm), getFittingYearAmount(vm), getFittingMonthRebate(vm), getFittingRestAmount(vm)]).toEqual([
      '8736',
      '68420.5',
      '0.1',
      '12',
    ]);
  });

  it('reads the month, quarter and fund figures', () => {
    // The six values all differ, so a getter that read a neighbouring field would fail. The two
    // purchase counts go through intText and the two task figures through figureText, which is why
    // 360.5 keeps its fraction.
    const vm = withIndex({
      purchaseTaskQuantity: 86,
      totalTaskQuantity: 100.0,
      quarterPurchaseTaskQuantity: 240,
      quarterTotalTaskQuantity: 360.5,
      fundPurchaseTaskQuantity: 30,
      fundTotalTaskQuantity: 50,
    });
    expect(getTotalMonthQuantity(vm)).toBe('86');
    expect(getTotalTaskMonthQuantity(vm)).toBe('100');
    expect(getTotalQuarterQuantity(vm)).toBe('240');
    expect(getTotalTaskQuarterQuantity(vm)).toBe('360.5');
    expect(getFundPurchaseTaskQuantity(vm)).toBe(30);
    expect(getFundTotalTaskQuantity(vm)).toBe(50);
  });

  // 120 minus 150.5 is -30.5, which is clamped to 0. The last row needs the decimal library: plain
  // subtraction of 120.3 from 150 gives 29.700000000000003, which the strict comparison with 29.7
  // would reject.
  it.each<[number, number, number]>([
    [120, 150.5, 0],
    [150, 120, 30],
    [150, 120.3, 29.7],
  ])('a month purchase of %d against a task of %d leaves %d above the task', (purchase, task, rest) => {
    expect(totalUnTaskQuantity(withIndex({ purchaseTaskQuantity: purchase, totalTaskQuantity: task }))).toBe(rest);
  });
});

describe('the reducer', () => {
  it('replaces the slice with the carried view model', () => {
    const store = makeStore();
    // Tab 4 differs from the default 0, so a reducer that ignored the action would fail.
    const next = { ...newMainPageViewModel(), currentTabIndex: 4 };
    store.dispatch(UpdateMainPageViewModelAction(next));
    expect(store.getState().mainPageViewModel).toEqual(next);
  });

  it('a field change sets only that field', () => {
    const store = makeStore();
    const level = StoreLevelData.fromJson({ level: 2 });
    store.dispatch(setMainPageViewModelField('unreadMessageCount', 4));
    store.dispatch(setMainPageViewModelField('storeLevelData', level));
    store.dispatch(setMainPageViewModelFields({ hasActiveCalendarNews: true, showOrvaEnter: true }));
    // toMatchObject checks just the listed fields. enableCustomIntroduce was not dispatched, so
    // its default true shows that the single and multiple field actions left it in place.
    expect(store.getState().mainPageViewModel).toMatchObject({
      unreadMessageCount: 4,
      storeLevelData: level,
      hasActiveCalendarNews: true,
      showOrvaEnter: true,
      enableCustomIntroduce: true,
    });
  });

  it('another action leaves the slice object as it is', () => {
    const store = makeStore();
    const before = store.getState().mainPageViewModel;
    store.dispatch({ type: 'UpdateCartNumberAction', payload: { tireCartCount: 1 } });
    // Identity matters, not just equal content: views compare slices by reference, so a copy made
    // for an unrelated action would rebuild them needlessly.
    expect(store.getState().mainPageViewModel).toBe(before);
  });
});
