import { createAction, createReducer } from '@reduxjs/toolkit';
import { FillMissingSlicesAction } from './fill_missing_slices_action.ts';
import { replacedSlice } from './slice_utils.ts';

/** The workspace tab's slice. Its peer news model comes with the workspace. */
export interface HelperPageViewModel {
  peerInfoItems: unknown[];
  /** Last known scroll offset of the workspace list, logical pixels. */
  scrollOffset: number;
}

export function newHelperPageViewModel(): HelperPageViewModel {
  return { peerInfoItems: [], scrollOffset: 0 };
}

export const UpdateHelperPageViewModelAction = createAction<HelperPageViewModel>('UpdateHelperPageViewModelAction');

export const HelperPageViewModelReducer = createReducer<HelperPageViewModel>(newHelperPageViewModel(), (builder) => {
  builder
    .addCase(UpdateHelperPageViewModelAction, (state, action) => replacedSlice(state, action.payload))
    .addCase(FillMissingSlicesAction, (state) => state ?? newHelperPageViewModel());
});
