// Texts of the count badges (the tab bar's among them: no decimal arithmetic here, it loads at launch).

export const BADGE_MAX_COUNT = 99;

export interface CountBadge {
  text: string;
  /** A small "+" beyond the corner: the count is above 99. */
  plus: boolean;
}

/** The tab bar's red count: nothing below 1, "99" and "+" above 99. */
export function redCountBadge(count: number): CountBadge | null {
  if (!(count >= 1)) return null;
  if (count > BADGE_MAX_COUNT) return { text: String(BADGE_MAX_COUNT), plus: true };
  return { text: String(Math.trunc(count)), plus: false };
}

/** The cart count text: empty at 0 or below, the number up to 99, "99" and "+" from 100. */
export function cartCountBadge(count: number): CountBadge {
  if (!(count > 0)) return { text: '', plus: false };
  if (count >= 100) return { text: String(BADGE_MAX_COUNT), plus: true };
  return { text: String(Math.trunc(count)), plus: false };
}
