import { createAction, createReducer } from '@reduxjs/toolkit';
import { FillMissingSlicesAction } from './fill_missing_slices_action.ts';
import type { PeerInfoItem } from '../model/peer_info_response.ts';
import { createFieldActions, replacedSlice } from './slice_utils.ts';

/** The workspace tab's slice: the peer news lines and where its list was left. */
export interface HelperPageViewModel {
  peerInfoItems: PeerInfoItem[];
  /** Last known scroll offset of the workspace list, logical pixels. */
  scrollOffset: number;
}

export function newHelperPageViewModel(): HelperPageViewModel {
  return { peerInfoItems: [], scrollOffset: 0 };
}

export const UpdateHelperPageViewModelAction = createAction<HelperPageViewModel>('UpdateHelperPageViewModelAction');

const helperPageViewModelFields = createFieldActions('HelperPageViewModel', newHelperPageViewModel);

/** Sets one field of the workspace slice. */
export const setHelperPageViewModelField = helperPageViewModelFields.setField;

export const HelperPageViewModelReducer = createReducer<HelperPageViewModel>(newHelperPageViewModel(), (builder) => {
  builder.addCase(UpdateHelperPageViewModelAction, (state, action) => replacedSlice(state, action.payload));
  helperPageViewModelFields.addCases(builder);
  builder.addCase(FillMissingSlicesAction, (state) => state ?? newHelperPageViewModel());
});
