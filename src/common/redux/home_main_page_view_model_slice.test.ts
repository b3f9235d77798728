/*
 * Checks the home slice at two levels: the factory's fresh record, then the reducer as reached
 * through a real store. The factory tests need no store, while the last test dispatches field
 * changes followed by a whole-record replacement, so the order of its dispatches matters.
 */
import { describe, expect, it } from 'vitest';
import { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { HomeMainDistributorMallData } from '../model/home_main_distributor_mall_response.ts';
import {
  UpdateHomeMainPageViewModelAction,
  newHomeMainPageViewModel,
  setHomeMainPageViewModelField,
  setHomeMainPageViewModelFields,
} from './home_main_page_view_model_slice.ts';
import { makeStore } from './store.ts';

describe('HomeMainPageViewModel', () => {
  it('starts with fresh header keys, empty advert lists and no single adverts or mall', () => {
    const vm = newHomeMainPageViewModel();
    const lists = Object.entries(vm).filter(([, value]) => Array.isArray(value));
    // Pins the number of array fields, so adding or removing an advert list means changing this
    // 13; the optional single adverts are absent from a fresh record and are not counted.
    expect(lists).toHaveLength(13);
    for (const [, list] of lists) expect(list).toEqual([]);
    expect(vm.numberOneInfoAd).toBeUndefined();
    expect(vm.liveHotTireAd).toBeUndefined();
    expect(vm.protectionAd).toBeUndefined();
    expect(vm.homeMainDistributorMallData).toBeUndefined();
  });

  it('a new view model, as at a new sign-in, has new header keys', () => {
    const first = newHomeMainPageViewModel();
    const second = newHomeMainPageViewModel();
    // Both storeInfoKey values share the prefix "storeInfo" and differ only by the module-wide
    // serial, which rises by three per view model. Comparing for distinctness avoids fixed
    // serials, since building the reducer's initial state already uses some.
    const keys = [first.storeInfoKey, first.floatingStoreInfoKey, first.inputAndScanKey, second.storeInfoKey];
    expect(new Set(keys).size).toBe(4);
  });

  it('field changes keep what other replies set; a new slice drops the previous store\'s adverts', () => {
    const store = makeStore();
    const mall = HomeMainDistributorMallData.fromJson({ mallInfo: { mallName: '华东分仓' } });
    const ad = FindAdByIdData.fromJson({ id: 1, url: 'vomel://x' });
    store.dispatch(setHomeMainPageViewModelField('homeMainDistributorMallData', mall));
    store.dispatch(setHomeMainPageViewModelFields({ topAdList: [ad], protectionAd: ad }));
    // The mall came from the earlier dispatch, so finding it here shows that setting several
    // fields merges into the record.
    expect(store.getState().homeMainPageViewModel).toMatchObject({ homeMainDistributorMallData: mall, topAdList: [ad], protectionAd: ad });
    store.dispatch(UpdateHomeMainPageViewModelAction(newHomeMainPageViewModel()));
    expect(store.getState().homeMainPageViewModel.topAdList).toEqual([]);
    expect(store.getState().homeMainPageViewModel.homeMainDistributorMallData).toBeUndefined();
  });
});
