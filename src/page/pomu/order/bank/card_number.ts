// The card number as the binding pages hold it: digits only, grouped in fours for the eye.

/** The shortest number a look-up is asked for, counted as shown, group blanks included. */
export const CARD_NUMBER_MIN_SHOWN = 10;
export const CARD_NUMBER_MAX_DIGITS = 25;

/** Digits only, at most 25 of them: blanks, dashes and anything a recognition adds are dropped. */
export function cardDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CARD_NUMBER_MAX_DIGITS);
}

/** A blank after every complete block of four, none at the very end (13 digits: "1234 5678 9012 3"). */
export function groupCardNumber(digits: string): string {
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Whether a number as shown may be looked up: 8 digits ("6222 0212") may not, 9 ("6222 0212 3") may. */
export function isLookupCardNumber(shown: string): boolean {
  return shown.length >= CARD_NUMBER_MIN_SHOWN;
}

/**
 * The card view's number: a blank after every complete block of four digits, so 16 digits end in a
 * blank and 19 digits in their last three.
 */
export function cardViewNumber(digits: string): string {
  return digits.replace(/(\d{4})/g, '$1 ');
}
