// How a goods line of a statement reads its price: the text as a number with two decimals.
import { money2 } from '../../../common/utils/convert_utils.ts';

/** "12" reads "12.00"; a text that is no number reads "0.00". */
export function goodsPriceText(price: string): string {
  const text = price.trim();
  const value = text !== '' && Number.isFinite(Number(text)) ? Number(text) : 0;
  return money2(value);
}
