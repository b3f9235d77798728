/*
 * Pins down how loosely typed values become integers, id texts, reals, display texts and colours,
 * and how ids and colours are written back as text or JSON values. The cases are mainly tables of
 * inputs and results run through one assertion. Since toBe compares with Object.is, 0 and -0
 * differ, and so do 12 and 12n. Rounding is also compared with decimal.js over a repeatable stream
 * of generated numbers, because the converter does its own exact arithmetic.
 */
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { ConvertUtils, money2 } from './convert_utils';

// The integer readers share one core that answers null for unreadable input, and each replaces
// that null with its own fallback. A fraction is cut from a number (12.9 gives 12) but makes a
// text unreadable ('12.5').
describe('lenient integer readers', () => {
  it.each<[unknown, number]>([
    ['12', 12],
    [' 12 ', 12],
    ['+12', 12],
    ['-12', -12],
    ['0x1F', 31],
    ['12.5', -1],
    ['1e3', -1],
    ['', -1],
    ['abc', -1],
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    [true, -1],
    [null, -1],
    [undefined, -1],
    [[1], -1],
    [{ a: 1 }, -1],
    ['9223372036854775807', 2 ** 63], // the nearest double of the 64-bit maximum
    ['9223372036854775808', -1], // beyond 64 bits
  ])('convertStringCodeToInt(%j) = %d', (value, expected) => {
    // The -0.5 row also guards the sign of zero: truncation gives -0, which toBe would not accept
    // as 0.
    expect(ConvertUtils.convertStringCodeToInt(value)).toBe(expected);
  });

  // The readers are passed as bare functions, without their class as `this`. That works as long as
  // their bodies do not use `this`.
  it.each<[string, (v: unknown) => number, number]>([
    ['OrZero', ConvertUtils.convertStringToIntOrZero, 0],
    ['OrIntValue1', ConvertUtils.convertStringToIntOrIntValue1, 1],
    ['OrIntValue5', ConvertUtils.convertStringToIntOrIntValue5, 5],
    ['OrIntValue10', ConvertUtils.convertStringToIntOrIntValue10, 10],
    ['OrIntValue300', ConvertUtils.convertStringToIntOrIntValue300, 300],
    ['OrIntValue2000', ConvertUtils.convertStringToIntOrIntValue2000, 2000],
  ])('convertStringToInt%s falls back to its own value and reads the rest alike', (_name, reader, fallback) => {
    // Null, an unreadable text and a boolean reach the fallback through different branches of the
    // core, so each has its own check.
    expect(reader(null)).toBe(fallback);
    expect(reader('x')).toBe(fallback);
    expect(reader(false)).toBe(fallback);
    expect(reader('7')).toBe(7);
    expect(reader(4.0)).toBe(4);
    // Truncation goes towards zero; rounding down would give -4 here.
    expect(reader(-3.9)).toBe(-3);
  });

  it('convertStringToIntOrNull gives none for the fallback cases', () => {
    expect(ConvertUtils.convertStringToIntOrNull(undefined)).toBeNull();
    expect(ConvertUtils.convertStringToIntOrNull('3.5')).toBeNull();
    expect(ConvertUtils.convertStringToIntOrNull({})).toBeNull();
    // A zero that was read is a result, not a missing value. A fallback taken on any falsy value
    // would lose it.
    expect(ConvertUtils.convertStringToIntOrNull('0')).toBe(0);
  });
});

// Ids stay texts because 89821303896395406 is above 2^53, where a double can no longer hold every
// integer. Reading goes through BigInt, which keeps each digit but normalises the form: ' 007 '
// becomes '7' and '0x10' becomes '16'.
describe('id text readers', () => {
  it.each<[unknown, string | null]>([
    ['89821303896395406', '89821303896395406'],
    ['1234567890123456789', '1234567890123456789'],
    [' 007 ', '7'],
    [12, '12'],
    [12.7, '12'],
    ['0x10', '16'],
    ['12.5', null],
    ['', null],
    [true, null],
    [null, null],
  ])('convertStringToIntTextOrNull(%j) = %j', (value, expected) => {
    expect(ConvertUtils.convertStringToIntTextOrNull(value)).toBe(expected);
  });

  it('convertStringToIntTextOrZero falls back to "0"', () => {
    expect(ConvertUtils.convertStringToIntTextOrZero('x')).toBe('0');
  });

  // The switch to bigint comes right after the largest safe integer: 9007199254740991 stays a
  // number, and one more becomes 9007199254740992n. Smaller ids must stay plain numbers, as toBe
  // tells 12 from 12n.
  it.each<[string | null, number | bigint | string | null]>([
    ['12', 12],
    ['-5', -5],
    ['89821303896395406', 89821303896395406n],
    ['-89821303896395406', -89821303896395406n],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['12a', '12a'],
    [null, null],
  ])('convertIntTextToJson(%s) = %s', (text, expected) => {
    expect(ConvertUtils.convertIntTextToJson(text)).toBe(expected);
  });
});

// Unlike the integer readers, these accept an exponent and a leading point in a text, so '1e2' is
// 100 and '.5' is 0.5. Numbers pass through unchanged.
describe('lenient real readers', () => {
  it.each<[unknown, number | null]>([
    ['abc', null],
    ['1e2', 100],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['-3', -3],
    [7, 7],
    [7.25, 7.25],
    [null, null],
    [true, null],
    [[], null],
  ])('convertStringCodeToDouble(%j) = %j', (value, expected) => {
    expect(ConvertUtils.convertStringCodeToDouble(value)).toBe(expected);
  });

  it('convertStringCodeToDouble uses the given default', () => {
    // The default replaces an unreadable text as well as a missing value.
    expect(ConvertUtils.convertStringCodeToDouble('x', { defaultValue: 2.5 })).toBe(2.5);
    expect(ConvertUtils.convertStringCodeToDouble(undefined, { defaultValue: 1 })).toBe(1);
  });

  it.each<[unknown, number]>([
    ['abc', 0],
    ['1e2', 100],
    [null, 0],
    ['12.34', 12.34],
  ])('convertStringCodeToDoubleOrZero(%j) = %d', (value, expected) => {
    expect(ConvertUtils.convertStringCodeToDoubleOrZero(value)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [1.5, 1.5],
    [3, 3],
    ['2.5', 2.5],
    ['x', null],
    [null, null],
    [false, null],
  ])('convertStringToDoubleOrNull(%j) = %j', (value, expected) => {
    expect(ConvertUtils.convertStringToDoubleOrNull(value)).toBe(expected);
  });
});

describe('texts of a value', () => {
  it.each<[unknown, string, string | null]>([
    [12, '12', '12'],
    [12.5, '12.5', '12.5'],
    [1e-7, '1e-7', '1e-7'],
    ['abc', 'abc', 'abc'],
    [null, '', null],
    [true, '', null],
    [{}, '', null],
  ])('convertIntToString(%j) = %j, OrNull = %j', (value, text, orNull) => {
    // Texts come back untouched, even 'abc', with no check that they hold a number. Booleans and
    // objects have no text: the first method gives '' and the OrNull one gives null.
    expect(ConvertUtils.convertIntToString(value)).toBe(text);
    expect(ConvertUtils.convertIntToStringOrNull(value)).toBe(orNull);
  });
});

describe('convertDoubleToString', () => {
  type Opts = { fractionDigits?: number | null; autoRemoveZero?: boolean };
  it.each<[number | null, Opts, string]>([
    [12, {}, '12'],
    [12.5, {}, '12.5'],
    [0.05, {}, '0.05'],
    [null, {}, '0'],
    [-12, { fractionDigits: -1 }, '-12'],
    [12, { fractionDigits: 2, autoRemoveZero: false }, '12.00'],
    [12.5, { fractionDigits: 2, autoRemoveZero: false }, '12.50'],
    [12, { fractionDigits: 2, autoRemoveZero: true }, '12'],
    [12.5, { fractionDigits: 2, autoRemoveZero: true }, '12.5'],
    [0.05, { fractionDigits: 2, autoRemoveZero: true }, '0.05'],
    [12.001, { fractionDigits: 2, autoRemoveZero: true }, '12'],
    [12, { fractionDigits: 1, autoRemoveZero: true }, '12.0'],
    [12, { fractionDigits: 1, autoRemoveZero: false }, '12.0'],
    // The stored value of 1.005 lies just below 1.005; 0.125 is exact and its tie goes up.
    [1.005, { fractionDigits: 2, autoRemoveZero: false }, '1.00'],
    [0.125, { fractionDigits: 2, autoRemoveZero: false }, '0.13'],
    [1.255, { fractionDigits: 2, autoRemoveZero: false }, '1.25'],
    [8.345, { fractionDigits: 2, autoRemoveZero: false }, '8.35'],
    [2.5, { fractionDigits: 0 }, '3'],
    [-2.5, { fractionDigits: 0 }, '-3'],
    [0.4, { fractionDigits: 0 }, '0'],
    [-0.4, { fractionDigits: 0 }, '0'],
    // Negative amounts round away from zero on ties and keep their sign.
    [-12.5, { fractionDigits: 2, autoRemoveZero: false }, '-12.50'],
    [-0.125, { fractionDigits: 2, autoRemoveZero: false }, '-0.13'],
    [-1.005, { fractionDigits: 2, autoRemoveZero: false }, '-1.00'],
    // A value that rounds to zero has no sign.
    [-0.001, { fractionDigits: 2, autoRemoveZero: false }, '0.00'],
    [-0.001, { fractionDigits: 2, autoRemoveZero: true }, '0'],
    [1e-7, { fractionDigits: 8, autoRemoveZero: false }, '0.00000010'],
    [0.1 + 0.2, { fractionDigits: 2, autoRemoveZero: false }, '0.30'],
    [123456.789, { fractionDigits: 2, autoRemoveZero: false }, '123456.79'],
  ])('%j with %j gives %j', (value, opts, expected) => {
    // Trailing zeros depend on how many decimals the shortest text already has. 12 starts as
    // '12.0': with one decimal asked for, that already fits and is returned even with removal on.
    // With two asked for it is one short, so removal cuts it to '12', and without removal a zero
    // is added to give '12.00'.
    expect(ConvertUtils.convertDoubleToString(value, opts)).toBe(expected);
  });

  it.each<[number | Decimal | null | undefined, string]>([
    [1000, '1000.00'],
    [0.1 + 0.2, '0.30'],
    [null, '0.00'],
    [undefined, '0.00'],
    [new Decimal('1.005'), '1.01'],
    [new Decimal('-0.125'), '-0.13'],
  ])('money2 of %j is %j', (value, expected) => {
    // A Decimal is rounded as the decimal it is, so 1.005 gives '1.01', while the plain number
    // 1.005 in the table above gives '1.00'.
    expect(money2(value)).toBe(expected);
  });

  it('takes a decimal sum as its number', () => {
    const sum = new Decimal('0.1').plus('0.2');
    expect(ConvertUtils.convertDoubleToString(sum, { fractionDigits: 2, autoRemoveZero: false })).toBe('0.30');
  });

  // The stored double's exact digits (toPrecision(100) holds all of them at these sizes), rounded
  // by the decimal library: the rounding must agree on every value, ties and near-ties included.
  it('rounds the stored value exactly as decimal arithmetic does', () => {
    // A fixed seed gives the same values on each run, so a failure can be repeated. The products
    // stay below about 1.04e14, within exact integer range, and the results lie strictly between 0
    // and 1.
    let seed = 7;
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    const values = [1.005, 2.675, 1.255, 8.345, 0.125, -0.125, 1234.5678, -0.0049, 0.0051];
    for (let i = 0; i < 2000; i += 1) {
      // Half are near-ties at three decimals, the rest spread over many sizes.
      const tie = Math.round(next() * 1e6) / 1000 + 0.0005;
      // Even passes add a value whose fourth decimal is a 5, such as 12.3455, which is the hard
      // case for n = 3. Odd passes scale by powers of ten from -3 to 8, with either sign.
      values.push(i % 2 === 0 ? tie : (next() - 0.5) * 10 ** Math.floor(next() * 12 - 3));
    }
    for (const x of values) {
      for (const n of [0, 1, 2, 3, 4]) {
        // The digits are passed as text because a Decimal made from the number itself would take
        // its short form, 1.005, and round up where the stored value rounds down.
        const r = new Decimal(x.toPrecision(100)).toDecimalPlaces(n, Decimal.ROUND_HALF_UP);
        // A result of zero is expected without a sign, as when -0.0049 is rounded to two decimals.
        const expected = r.isZero() ? r.abs().toFixed(n) : r.toFixed(n);
        expect(ConvertUtils.convertDoubleToString(x, { fractionDigits: n, autoRemoveZero: false }), `${x} to ${n}`).toBe(expected);
      }
    }
  });

  it.each<[number, number, string]>([
    [1.5e21, 2, '1500000000000000000000.00'],
    [-2.5e22, 1, '-24999999999999997902848.0'],
    [1.23456789e-7, 9, '0.000000123'],
    [-5e-7, 7, '-0.0000005'],
  ])('%d to %d decimals in fixed-point digits: %j', (value, n, expected) => {
    // These values print with an exponent, so the converter must take its fixed-point path. 2.5e22
    // has no exact double; the nearest is 2097152 smaller in size, and the text shows those stored
    // digits.
    expect(ConvertUtils.convertDoubleToString(value, { fractionDigits: n, autoRemoveZero: false })).toBe(expected);
  });

  it.each<[number, string]>([
    [12.001, '12'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [0.05, '0.05'],
    [12, '12'],
    [-3.456, '-3.46'],
  ])('convertDoubleToStringRemoveZero(%d) = %j', (value, expected) => {
    // Two decimals are kept unless the fraction reads as zero: 12.001 rounds to '12.0' and loses
    // its '0', while the '05' of 0.05 reads as 5 and stays.
    expect(ConvertUtils.convertDoubleToStringRemoveZero(value)).toBe(expected);
  });

  it('convertDoubleToStringAndEmpty shows "-" for nothing', () => {
    expect(ConvertUtils.convertDoubleToStringAndEmpty(null)).toBe('-');
    expect(ConvertUtils.convertDoubleToStringAndEmpty(undefined)).toBe('-');
    expect(ConvertUtils.convertDoubleToStringAndEmpty(3)).toBe('3');
    expect(ConvertUtils.convertDoubleToStringAndEmpty(3.25)).toBe('3.25');
  });
});

describe('texts in units of ten thousand', () => {
  it.each<[number, boolean, string]>([
    [999.5, false, '999.50'],
    [999.5, true, '999.5'],
    [12, false, '12.00'],
    [1000, false, '1000'],
    [1234.01, false, '1235'],
    [9999.5, false, '10000'],
    [12345, false, '1.23万'],
    [12345, true, '1.23万'],
    [10000, false, '1.00万'],
    [10000, true, '1万'],
    [15000, true, '1.5万'],
    [-12345, false, '-12345.00'], // thresholds compare the signed value
  ])('convertDoubleToChinaW(%d, removal %s) = %j', (value, autoRemoveZero, expected) => {
    // The range is chosen before rounding, so 9999.5 is rounded up to '10000' and does not switch
    // to the larger unit. Between 1000 and 10000 any fraction rounds up: 1234.01 gives 1235.
    expect(ConvertUtils.convertDoubleToChinaW(value, { autoRemoveZero })).toBe(expected);
  });

  it('convertDoubleToChinaW keeps removal off by default', () => {
    expect(ConvertUtils.convertDoubleToChinaW(10000)).toBe('1.00万');
  });

  it.each<[number, string]>([
    [0, '0.0'],
    [12.34, '12.3'],
    [999.96, '1000.0'],
    [1000.2, '1001'],
    [12000, '1.2万'],
    [10000, '1.0万'],
    [99999, '10.0万'],
  ])('convertDoubleToChinaWForMinePage(%d) = %j', (value, expected) => {
    // Rounding can reach the next range without changing the form: 999.96 stays in the one-decimal
    // branch as '1000.0', and 99999 is 9.9999 units, shown as 10.0.
    expect(ConvertUtils.convertDoubleToChinaWForMinePage(value)).toBe(expected);
  });

  it.each<[number, string]>([
    [999, '999'],
    [9999, '9999'],
    [10000, '1.0万'],
    [15000, '1.5万'],
    [12345, '1.2万'],
  ])('convertIntToChinaW(%d) = %j', (value, expected) => {
    expect(ConvertUtils.convertIntToChinaW(value)).toBe(expected);
  });

  it.each<[number, string]>([
    [9999, '9999'],
    [12345, '1.2W'],
    [10000, '1.0W'],
  ])('convertNumberToTenK(%d) = %j', (value, expected) => {
    expect(ConvertUtils.convertNumberToTenK(value)).toBe(expected);
  });

  it.each<[number, string]>([
    [999, '999'],
    [1000, '1.0k+'],
    [1234, '1.2k+'],
    [1999, '1.9k+'],
    [9999, '9.9k+'],
    [10000, '1.0w+'],
    [12345, '1.2w+'],
    [100000, '10.0w+'],
    [-5, '-5'],
  ])('convertIntToShort(%d) = %j', (value, expected) => {
    // 1999 becomes floor(19.99) / 10 = 1.9. Cutting also keeps 9999 at '9.9k+', where rounding
    // would show '10.0k+'. Negative counts fall below the first threshold and print as they are.
    expect(ConvertUtils.convertIntToShort(value)).toBe(expected);
  });
});

describe('colours', () => {
  it.each<[string | null, number]>([
    ['#fff', 0xffffffff],
    ['8f00', 0x88ff0000],
    ['#1A8CF3', 0xff1a8cf3],
    ['801a8cf3', 0x801a8cf3],
    ['##1a#8cf3', 0xff1a8cf3],
    ['#12345', 0xff000000],
    ['', 0xff000000],
    [null, 0xff000000],
  ])('convertColorHexStrToColor(%j) = %s', (text, expected) => {
    // Every '#' is dropped first, wherever it stands. Three or four digits are then doubled, so
    // '8f00' is 88ff0000 with alpha in front, and six digits get an opaque alpha. Five digits fit
    // no form and give the default.
    expect(ConvertUtils.convertColorHexStrToColor(text)).toBe(expected);
  });

  it('logs and falls back for non-hex digits', () => {
    // The mock keeps the expected error out of the test output and records the calls for the
    // checks below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Six characters pass the length check, so it is the hex check that fails and logs. A text of
    // the wrong length falls back without logging.
    expect(ConvertUtils.convertColorHexStrToColor('zzzzzz', { defaultColor: 0xfff00f05 })).toBe(0xfff00f05);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('###ConvertUtils.convertStrToColorColor###'));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Invalid color hexadecimal value'));
  });

  it('the OrReturnNull variant gives none where the default would be used', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(ConvertUtils.convertColorHexStrToColorOrReturnNull('#12')).toBeNull();
    expect(ConvertUtils.convertColorHexStrToColorOrReturnNull('gggggg')).toBeNull();
    expect(ConvertUtils.convertColorHexStrToColorOrReturnNull('#000')).toBe(0xff000000);
  });

  it.each<[number, string]>([
    [0xff000000, '#000000'],
    [0x00000000, '#00000000'],
    [0xff1a8cf3, '#1a8cf3'],
    [0x801a8cf3, '#801a8cf3'],
    [0x0000000f, '#0000000f'],
  ])('convertColorToColorHexString(%s) = %j', (color, expected) => {
    // Padding to eight digits keeps a low alpha visible: 0x0000000f would otherwise shrink to
    // '#f'. An alpha of ff is left out.
    expect(ConvertUtils.convertColorToColorHexString(color)).toBe(expected);
  });

  it('hex text and colour round-trip; none stays none', () => {
    for (const text of ['#1a8cf3', '#801a8cf3', '#00000000']) {
      // The round trip holds for lower-case texts without an explicit opaque alpha: '#ff1a8cf3'
      // would come back as '#1a8cf3'.
      expect(ConvertUtils.convertColorToColorHexString(ConvertUtils.convertColorHexStrToColor(text))).toBe(text);
    }
    expect(ConvertUtils.convertColorToColorHexStringOrNull(null)).toBeNull();
    expect(ConvertUtils.convertColorToColorHexStringOrNull(0xffffffff)).toBe('#ffffff');
  });
});
