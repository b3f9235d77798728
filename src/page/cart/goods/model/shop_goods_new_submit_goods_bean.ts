// The body of the gift request: the chosen lines and their member-price total, every value as text.
import type Decimal from 'decimal.js';
import { shortestRealText } from '../../../../common/utils/convert_utils.ts';

export interface ProductBean {
  skuCode: string;
  brandId: string;
  categoryId: string;
  num: string;
  price: string;
}

export interface SubmitGoodsBean {
  totalAmount: string;
  productList: ProductBean[];
}

/** A real as the service reads it: the shortest text of the double, "25.0" for whole values. */
export function realText(value: Decimal): string {
  return shortestRealText(value.toNumber());
}
