import { createAction, createReducer } from '@reduxjs/toolkit';
import type { StoreInfoData } from '../model/store_info_response.ts';
import { replacedSlice } from './slice_utils.ts';

/** Replaces the signed-in store record; the store's listener also saves it (see store.ts). */
export const UpdateStoreInfoAction = createAction<StoreInfoData>('UpdateStoreInfoAction');

/** No action clears the record: logout removes the saved copy and the next sign-in replaces it. */
export const StoreInfoReducer = createReducer<StoreInfoData | null>(null, (builder) => {
  builder.addCase(UpdateStoreInfoAction, (state, action) => replacedSlice(state, action.payload));
});
