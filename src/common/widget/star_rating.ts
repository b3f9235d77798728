// The star row's marks and score text, cut in decimal arithmetic.
import Decimal from 'decimal.js';
import { ConvertUtils } from '../utils/convert_utils.ts';

export interface StarMark {
  active: boolean;
  half: boolean;
}

export interface StarRating {
  /** The score cut to one decimal (towards zero) and limited to 0 … 5. */
  score: number;
  stars: StarMark[];
  scoreText: string;
}

export function starRating(score: number): StarRating {
  const raw = Number.isFinite(score) ? score : 0;
  // cut in decimal, so 4.35 stays 4.3 and 0.57 gives 0.5
  const cut = new Decimal(raw).times(10).trunc().div(10);
  const s = Decimal.min(Decimal.max(cut, 0), 5);
  const stars: StarMark[] = [];
  for (let i = 0; i < 5; i++) {
    const inThisStar = s.greaterThan(i) && s.lessThanOrEqualTo(i + 1);
    const fraction = inThisStar ? s.mod(1) : new Decimal(0);
    stars.push({ active: s.greaterThanOrEqualTo(i + 0.5), half: fraction.greaterThanOrEqualTo(0.5) });
  }
  const value = s.toNumber();
  return {
    score: value,
    stars,
    scoreText: ConvertUtils.convertDoubleToString(value, { fractionDigits: 1, autoRemoveZero: false }),
  };
}
