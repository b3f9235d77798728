// The phone and resident ID-number rules shared by the forms that take them.

const PHONE_PATTERN = /^[1]\d{10}$/;
const ID_15 = /^[1-9]\d{7}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}$/;
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9Xx])$/;
const REGION_CODES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 83, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARACTERS = '10X98765432';

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** The check character of the first 17 digits (GB 11643). */
export function idCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < WEIGHTS.length; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARACTERS[sum % 11];
}

/**
 * A 15-character number of the old form, or an 18-character one with a known region and the right
 * check character; a lower-case final "x" does not match an "X" check character.
 */
export function isValidIdNumber(text: string): boolean {
  if (text.length === 15) return ID_15.test(text);
  if (text.length !== 18 || !ID_18.test(text)) return false;
  if (!REGION_CODES.has(Number(text.slice(0, 2)))) return false;
  return text[17] === idCheckCharacter(text.slice(0, 17));
}
