// List helpers of the second mall's goods option (规格) choice.

export class ArrayUtils {
  /**
   * True when every element of `array2` is also in `array1`, order and repeats ignored; a shorter
   * `array1` never contains a longer `array2` ([a] does not contain [a, a]).
   */
  static isArray1ContainsArray2<T>(array1: readonly T[], array2: readonly T[]): boolean {
    if (array1 === array2) return true;
    if (array1.length < array2.length) return false;
    return array2.every((item) => array1.includes(item));
  }
}
