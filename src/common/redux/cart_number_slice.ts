import { createAction, createReducer } from '@reduxjs/toolkit';
import { FillMissingSlicesAction } from './fill_missing_slices_action.ts';
import { replacedSlice } from './slice_utils.ts';

/** The second ordering channel's cart summary. */
export interface SorviShoppingCartSumData {
  num: number;
  productNum: number;
  price: number;
}

/** The cart counts shown by the cart badges. */
export interface CartNumber {
  /** Item count of the procurement cart. */
  tireCartCount: number;
  shoppingCartSumData: SorviShoppingCartSumData;
}

export function newCartNumber(): CartNumber {
  return { tireCartCount: 0, shoppingCartSumData: { num: 0, productNum: 0, price: 0 } };
}

export const UpdateCartNumberAction = createAction<CartNumber>('UpdateCartNumberAction');

/** Sets the procurement cart's count on the current record. */
export const SetTireCartCountAction = createAction<number>('SetTireCartCountAction');

/** Sets some fields of the second channel's cart summary on the current record. */
export const SetShoppingCartSumDataAction = createAction<Partial<SorviShoppingCartSumData>>(
  'SetShoppingCartSumDataAction',
);

export const CartNumberReducer = createReducer<CartNumber | null>(newCartNumber(), (builder) => {
  builder
    .addCase(UpdateCartNumberAction, (state, action) => replacedSlice(state, action.payload))
    .addCase(SetTireCartCountAction, (state, action) => {
      const next = state ?? newCartNumber();
      next.tireCartCount = action.payload;
      return next;
    })
    .addCase(SetShoppingCartSumDataAction, (state, action) => {
      const next = state ?? newCartNumber();
      for (const [key, value] of Object.entries(action.payload)) {
        if (value !== undefined) next.shoppingCartSumData[key as keyof SorviShoppingCartSumData] = value;
      }
      return next;
    })
    .addCase(FillMissingSlicesAction, (state) => state ?? newCartNumber());
});
