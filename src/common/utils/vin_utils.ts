// Vehicle identification numbers: 17 characters of digits and capital letters without I, O and Q
// (letters are compared without regard to case, so a typed lower-case VIN still counts).

export const VIN_LENGTH = 17;

const VIN_ALPHABET = /^[A-HJ-NPR-Z0-9]{17}$/i;

/** Exactly 17 characters, every one of the VIN alphabet. */
export function isVinCode(text: string | null | undefined): text is string {
  return typeof text === 'string' && VIN_ALPHABET.test(text);
}
