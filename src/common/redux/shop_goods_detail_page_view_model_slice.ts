/*
 * Holds an index and an untyped detail object as one slice that is replaced whole: there are no
 * field actions, so dispatching { index: 3 } alone drops any detailData.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { FillMissingSlicesAction } from './fill_missing_slices_action.ts';
import { replacedSlice } from './slice_utils.ts';

/** The second mall's goods-detail slice. Its detail model comes with that mall. */
export interface ShopGoodsDetailPageViewModel {
  index: number;
  detailData?: unknown;
}

export function newShopGoodsDetailPageViewModel(): ShopGoodsDetailPageViewModel {
  return { index: 0 };
}

export const UpdateShopGoodsDetailPageViewModelAction = createAction<ShopGoodsDetailPageViewModel>(
  'UpdateShopGoodsDetailPageViewModelAction',
);

export const ShopGoodsDetailPageViewModelReducer = createReducer<ShopGoodsDetailPageViewModel>(
  newShopGoodsDetailPageViewModel(),
  (builder) => {
    // A null slice stays null until the fill action, because createReducer applies its initial
    // state just for undefined; an existing slice keeps its identity.
    builder
      .addCase(UpdateShopGoodsDetailPageViewModelAction, (state, action) => replacedSlice(state, action.payload))
      .addCase(FillMissingSlicesAction, (state) => state ?? newShopGoodsDetailPageViewModel());
  },
);
