/*
 * Tests the assembled store rather than single slices: its starting shape, which slices keep or
 * change identity on an action, and the saving of the store record. Dispatches update the state
 * synchronously, so most cases read it straight afterwards. Saving runs in a listener beside the
 * reducer and reaches the key-value backend later, so the last case has to wait for it. An
 * in-memory backend, renewed before each case, receives those writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../model/store_info_response.ts';
import { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { SetShoppingCartSumDataAction, SetTireCartCountAction, UpdateCartNumberAction } from './cart_number_slice.ts';
import { FillMissingSlicesAction } from './fill_missing_slices_action.ts';
import { UpdateHelperPageViewModelAction } from './helper_page_view_model_slice.ts';
import { setHomeMainPageViewModelField, UpdateHomeMainPageViewModelAction } from './home_main_page_view_model_slice.ts';
import { setMainPageViewModelField, UpdateMainPageViewModelAction } from './main_page_view_model_slice.ts';
import { UpdateShopGoodsDetailPageViewModelAction } from './shop_goods_detail_page_view_model_slice.ts';
import { UpdateStoreInfoAction } from './store_info_slice.ts';
import { makeStore } from './store.ts';
import { HomeMainDistributorMallData } from '../model/home_main_distributor_mall_response.ts';

/**
 * Kept at module level so that the saving test can read the stored values directly.
 */
let backend: MemoryKeyValueBackend;

// The new backend is set before the instance is requested, and the await lets setup finish before
// the test body starts. The saving test depends on this when it uses SpKqfUtil.preferences with a
// non-null assertion.
beforeEach(async () => {
  backend = new MemoryKeyValueBackend();
  SpKqfUtil.setBackend(backend);
  await SpKqfUtil.getInstance();
});

describe('global store state', () => {
  it('starts with no store record, zero cart counts and fresh view models', () => {
    const state = makeStore().getState();
    // Array comparison is order-sensitive. The key order comes from the object appReducer returns,
    // not from the order in which it runs the reducers, where the cart comes last.
    expect(Object.keys(state)).toEqual([
      'storeInfo',
      'cartNumber',
      'helperPageViewModel',
      'homeMainPageViewModel',
      'mainPageViewModel',
      'shopGoodsDetailPageViewModel',
    ]);
    expect(state.storeInfo).toBeNull();
    expect(state.cartNumber).toEqual({ tireCartCount: 0, shoppingCartSumData: { num: 0, productNum: 0, price: 0 } });
    expect(state.helperPageViewModel).toEqual({ peerInfoItems: [], scrollOffset: 0 });
    expect(state.shopGoodsDetailPageViewModel).toEqual({ index: 0 });
    expect(state.mainPageViewModel).toEqual({
      currentTabIndex: 0,
      findTabIndex: 0,
      enableCustomIntroduce: true,
      recordRedPoints: {},
      hasActiveCalendarNews: false,
      merchantReturnToMain: true,
      oneTaskAnswered: false,
      fingerprintGestureHint: false,
      showOrvaEnter: false,
      unreadMessageCount: 0,
    });
  });

  // appReducer returns a new object literal for every action, so the outer state changes even when
  // all six slices keep their references. A reducer that returned the old state when nothing
  // changed would fail the first check.
  it('builds a new state and tells listeners for an action no slice knows, keeping every slice', () => {
    const store = makeStore();
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'SomethingElse' });
    const after = store.getState();
    expect(after).not.toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The store record has no row because it starts as null, which cannot be given a new identity.
  it.each([
    ['cart counts', UpdateCartNumberAction, 'cartNumber'],
    ['workspace', UpdateHelperPageViewModelAction, 'helperPageViewModel'],
    ['home', UpdateHomeMainPageViewModelAction, 'homeMainPageViewModel'],
    ['main page', UpdateMainPageViewModelAction, 'mainPageViewModel'],
    ['goods detail', UpdateShopGoodsDetailPageViewModelAction, 'shopGoodsDetailPageViewModel'],
  ] as const)('re-dispatching the current %s slice gives it a new identity so bound views rebuild', (_n, action, key) => {
    // The payload must be the very object held in the store, since that is the case replacedSlice
    // copies. Inside the main page and goods detail reducers the state is a draft, so it is
    // compared through original(); comparing the draft itself would never match, and the same
    // object would go back in.
    const store = makeStore();
    const current = store.getState()[key];
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    store.dispatch((action as any)(current));
    expect(store.getState()[key]).not.toBe(current);
    // The copy is shallow, so the top-level object is new while its field values are carried over.
    expect(store.getState()[key]).toEqual(current);
  });

  it('replaces a slice with the carried view model and leaves the others alone', () => {
    const store = makeStore();
    const before = store.getState();
    const next = { index: 3, detailData: { goodsId: 9 } };
    store.dispatch(UpdateShopGoodsDetailPageViewModelAction(next));
    expect(store.getState().shopGoodsDetailPageViewModel).toEqual(next);
    // The main page reducer has no case for this action, so createReducer returns the same
    // reference and views bound to that slice need not rebuild.
    expect(store.getState().mainPageViewModel).toBe(before.mainPageViewModel);
  });
});

describe('field updates of view-model slices', () => {
  it('keeps fields that concurrent replies set, whichever lands first', () => {
    const store = makeStore();
    // The id is a string because 1908284755939196938 lies beyond the integers a number holds
    // exactly; as a number it would be rounded.
    const ad = FindAdByIdData.fromJson({ id: '1908284755939196938', imgPath: 'https://img/x.png' });
    // Each action changes one field of the slice as it stands at that moment. If each reply
    // instead sent a whole view model built from an earlier snapshot, the last one would put
    // unreadMessageCount back to 0.
    store.dispatch(setMainPageViewModelField('unreadMessageCount', 4));
    store.dispatch(setMainPageViewModelField('splashPhotoAd', ad));
    store.dispatch(setMainPageViewModelField('hasActiveCalendarNews', true));
    const vm = store.getState().mainPageViewModel;
    expect(vm.unreadMessageCount).toBe(4);
    expect(vm.splashPhotoAd?.id).toBe('1908284755939196938');
    expect(vm.hasActiveCalendarNews).toBe(true);
    expect(vm.enableCustomIntroduce).toBe(true);
  });

  it('sets the home slice field and the cart counts without touching the rest', () => {
    const store = makeStore();
    const mall = HomeMainDistributorMallData.fromJson({ brands: [] });
    store.dispatch(setHomeMainPageViewModelField('homeMainDistributorMallData', mall));
    // The payload leaves out productNum, and the slice still ends with 0 there, its starting
    // value.
    store.dispatch(SetShoppingCartSumDataAction({ num: 2, price: 31.5 }));
    store.dispatch(SetTireCartCountAction(7));
    expect(store.getState().homeMainPageViewModel.homeMainDistributorMallData?.brands).toEqual([]);
    expect(store.getState().cartNumber).toEqual({
      tireCartCount: 7,
      shoppingCartSumData: { num: 2, productNum: 0, price: 31.5 },
    });
  });

  it('refills only the slices that are missing', () => {
    // The null is spread over a full initial state, so the cart is the one slice missing.
    const store = makeStore({ cartNumber: null });
    const main = store.getState().mainPageViewModel;
    store.dispatch(FillMissingSlicesAction());
    expect(store.getState().cartNumber?.tireCartCount).toBe(0);
    // The fill action returns an existing slice untouched, so figures already loaded survive and
    // the reference stays the same.
    expect(store.getState().mainPageViewModel).toBe(main);
  });
});

describe('UpdateStoreInfoAction', () => {
  it('replaces the record at once and saves it on every dispatch, in dispatch order', async () => {
    const store = makeStore();
    const first = StoreInfoData.fromJson({ id: 's1', currentUserId: 'u1', storeLoginPhone: '13800000000' });
    const second = StoreInfoData.fromJson({ id: '', currentUserId: 'u2', storeName: '新名' });
    store.dispatch(UpdateStoreInfoAction(first));
    // The reducer stores the dispatched instance itself, not a copy, because it differs from the
    // record held before.
    expect(store.getState().storeInfo).toBe(first);
    store.dispatch(UpdateStoreInfoAction(second));
    expect(store.getState().storeInfo).toBe(second);
    await SpKqfUtil.preferences!.flush();
    // The dispatches do not wait for their saves, so this polls until the second user id arrives.
    // Saves begin in dispatch order, which makes "u2" the expected final value.
    await vi.waitFor(() => expect(backend.data.get(SpKeys.savedUserId)).toBe('u2'));
    // An empty id leaves the saved store id of the first record.
    expect(backend.data.get(SpKeys.savedStoreId)).toBe('s1');
    expect(JSON.parse(backend.data.get(SpKeys.savedNewStoreInfoData) as string).storeName).toBe('新名');
  });
});
