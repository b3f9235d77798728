import { configureStore, createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { UserUtils } from '../account/user_utils.ts';
import { CartNumberReducer, newCartNumber, type CartNumber } from './cart_number_slice.ts';
import {
  HelperPageViewModelReducer,
  newHelperPageViewModel,
  type HelperPageViewModel,
} from './helper_page_view_model_slice.ts';
import {
  HomeMainPageViewModelReducer,
  newHomeMainPageViewModel,
  type HomeMainPageViewModel,
} from './home_main_page_view_model_slice.ts';
import {
  MainPageViewModelReducer,
  newMainPageViewModel,
  type MainPageViewModel,
} from './main_page_view_model_slice.ts';
import {
  ShopGoodsDetailPageViewModelReducer,
  newShopGoodsDetailPageViewModel,
  type ShopGoodsDetailPageViewModel,
} from './shop_goods_detail_page_view_model_slice.ts';
import { StoreInfoReducer, UpdateStoreInfoAction } from './store_info_slice.ts';
import type { StoreInfoData } from '../model/store_info_response.ts';

/** The global state, fields in declaration order. */
export interface AppState {
  storeInfo: StoreInfoData | null;
  cartNumber: CartNumber | null;
  helperPageViewModel: HelperPageViewModel;
  homeMainPageViewModel: HomeMainPageViewModel;
  mainPageViewModel: MainPageViewModel;
  shopGoodsDetailPageViewModel: ShopGoodsDetailPageViewModel;
}

export function initialAppState(): AppState {
  return {
    storeInfo: null,
    cartNumber: newCartNumber(),
    helperPageViewModel: newHelperPageViewModel(),
    homeMainPageViewModel: newHomeMainPageViewModel(),
    mainPageViewModel: newMainPageViewModel(),
    shopGoodsDetailPageViewModel: newShopGoodsDetailPageViewModel(),
  };
}

/** Runs every slice reducer and builds a new state on every action, known or not. */
export function appReducer(state: AppState | undefined, action: UnknownAction): AppState {
  const current = state ?? initialAppState();
  const storeInfo = StoreInfoReducer(current.storeInfo, action);
  const helperPageViewModel = HelperPageViewModelReducer(current.helperPageViewModel, action);
  const homeMainPageViewModel = HomeMainPageViewModelReducer(current.homeMainPageViewModel, action);
  const mainPageViewModel = MainPageViewModelReducer(current.mainPageViewModel, action);
  const shopGoodsDetailPageViewModel = ShopGoodsDetailPageViewModelReducer(current.shopGoodsDetailPageViewModel, action);
  const cartNumber = CartNumberReducer(current.cartNumber, action);
  return {
    storeInfo,
    cartNumber,
    helperPageViewModel,
    homeMainPageViewModel,
    mainPageViewModel,
    shopGoodsDetailPageViewModel,
  };
}

/** The global store; the app makes one at start and every test makes its own. */
export function makeStore(preloadedState?: Partial<AppState>) {
  // Saving the record is a side effect, so it runs beside the reducer rather than inside it; the
  // listener starts during the dispatch, so saves begin in dispatch order.
  const saveStoreRecord = createListenerMiddleware();
  saveStoreRecord.startListening({
    actionCreator: UpdateStoreInfoAction,
    effect: (action) => UserUtils.saveStore(action.payload),
  });
  return configureStore({
    reducer: appReducer,
    preloadedState: preloadedState ? { ...initialAppState(), ...preloadedState } : undefined,
    // Reply models are classes (dates, to-JSON), which the serialisable check would flag.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).prepend(saveStoreRecord.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = AppState;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
