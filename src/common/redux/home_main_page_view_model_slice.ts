import { createAction, createReducer } from '@reduxjs/toolkit';
import type { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import type { HomeMainDistributorMallData } from '../model/home_main_distributor_mall_response.ts';
import { FillMissingSlicesAction } from './fill_missing_slices_action.ts';
import { createFieldActions, replacedSlice } from './slice_utils.ts';

/**
 * The home tab's slice: the keys of its headers, the distributor mall and the advert positions
 * that the home tab requests on behalf of the other tabs. The home tab fills it; others read it.
 */
export interface HomeMainPageViewModel {
  /** Keys of the store header, the floating store header and the search row; new keys re-create them. */
  storeInfoKey: string;
  floatingStoreInfoKey: string;
  inputAndScanKey: string;
  homeMainDistributorMallData?: HomeMainDistributorMallData;
  /** Home top banner. */
  topAdList: FindAdByIdData[];
  workspaceAdList: FindAdByIdData[];
  findInformationAuditAdList: FindAdByIdData[];
  videoAuditAdList: FindAdByIdData[];
  workspaceTopLineAdList: FindAdByIdData[];
  walletHomeAdList: FindAdByIdData[];
  renovationEntryAdList: FindAdByIdData[];
  sellerShowAdList: FindAdByIdData[];
  /** First advert with a link of its position. */
  numberOneInfoAd?: FindAdByIdData;
  liveHotTireAd?: FindAdByIdData;
  partsAnalysisAdList: FindAdByIdData[];
  paySuccessAdList: FindAdByIdData[];
  signPolicyAdList: FindAdByIdData[];
  combineStorePolicyAdList: FindAdByIdData[];
  storeSettingDescAdList: FindAdByIdData[];
  protectionAd?: FindAdByIdData;
}

let keySerial = 0;

/** A key no other home view model used. */
export function newHomeGlobalKey(name: string): string {
  keySerial += 1;
  return `${name}-${keySerial}`;
}

export function newHomeMainPageViewModel(): HomeMainPageViewModel {
  return {
    storeInfoKey: newHomeGlobalKey('storeInfo'),
    floatingStoreInfoKey: newHomeGlobalKey('floatingStoreInfo'),
    inputAndScanKey: newHomeGlobalKey('inputAndScan'),
    topAdList: [],
    workspaceAdList: [],
    findInformationAuditAdList: [],
    videoAuditAdList: [],
    workspaceTopLineAdList: [],
    walletHomeAdList: [],
    renovationEntryAdList: [],
    sellerShowAdList: [],
    partsAnalysisAdList: [],
    paySuccessAdList: [],
    signPolicyAdList: [],
    combineStorePolicyAdList: [],
    storeSettingDescAdList: [],
  };
}

export const UpdateHomeMainPageViewModelAction = createAction<HomeMainPageViewModel>(
  'UpdateHomeMainPageViewModelAction',
);

const homeMainPageViewModelFields = createFieldActions('HomeMainPageViewModel', newHomeMainPageViewModel);

/** Sets one field of the home slice, leaving fields that other replies set meanwhile alone. */
export const setHomeMainPageViewModelField = homeMainPageViewModelFields.setField;

/** Sets several fields at once (the advert slots of one reply); the others stay as they are. */
export const setHomeMainPageViewModelFields = homeMainPageViewModelFields.setFields;

export const HomeMainPageViewModelReducer = createReducer<HomeMainPageViewModel>(
  newHomeMainPageViewModel(),
  (builder) => {
    builder.addCase(UpdateHomeMainPageViewModelAction, (state, action) => replacedSlice(state, action.payload));
    homeMainPageViewModelFields.addCases(builder);
    builder.addCase(FillMissingSlicesAction, (state) => state ?? newHomeMainPageViewModel());
  },
);
