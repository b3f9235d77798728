// A goods line's unit price: "¥", the price with two decimals and "/unit", the sign and the unit
// smaller than the price, on one line.
import { money2 } from '../utils/convert_utils.ts';
import { dp } from '../utils/widget_scale.ts';

export interface UnitPriceTextProps {
  price: number;
  unit: string;
  color: string;
  fontWeight: number;
  /** The size of the sign and the unit. */
  smallSize: number;
}

export function UnitPriceText({ price, unit, color, fontWeight, smallSize }: UnitPriceTextProps) {
  return (
    <span style={{ color, fontWeight, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: dp(smallSize) }}>¥</span>
      <span style={{ fontSize: dp(16) }}>{money2(price)}</span>
      <span style={{ fontSize: dp(smallSize) }}>/{unit}</span>
    </span>
  );
}
