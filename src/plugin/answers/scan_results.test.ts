/*
 * Checks the scanner's answers: which flags and texts are read, how a list of tires is built, and
 * how their prices are added up. Answers go in as plain objects through fromMap, and the results
 * are read from fields, getTotalPrice or toMap. Absent values become null, except the tire list,
 * which becomes empty, and values of the wrong type are expected to throw.
 */
import { describe, expect, it } from 'vitest';
import { ScanInResult, ScanOutResult, ScanOutTire } from './scan_results.ts';
import { PluginAnswerTypeError } from './record_readers.ts';

describe('ScanInResult', () => {
  it.each([
    [{}, null, null],
    [{ goToCouponList: true }, true, null],
    [{ goToScanInHistory: false, goToCouponList: null }, null, false],
  ])('reads %j', (answer, coupon, history) => {
    const result = ScanInResult.fromMap(answer);
    expect(result.goToCouponList).toBe(coupon);
    expect(result.goToScanInHistory).toBe(history);
  });

  // Every row is wrapped in its own array because it.each spreads an array row into arguments, so
  // [[]] passes an empty list as the answer. The first two rows have a wrong value inside a map;
  // the last two are not maps at all.
  it.each([[{ goToCouponList: 1 }], [{ goToScanInHistory: 'true' }], [[]], ['x']])('rejects %j', (answer) => {
    expect(() => ScanInResult.fromMap(answer)).toThrow(PluginAnswerTypeError);
  });
});

describe('ScanOutResult', () => {
  // Numbers the barcodes by position: tires(20, null) gives B0 at 20 and B1 with a null price.
  const tires = (...prices: (number | null)[]) => prices.map((price, i) => ({ barcode: `B${i}`, price }));

  it('without a tire list gives an empty list and no total', () => {
    const result = ScanOutResult.fromMap({ goSelectInventory: true, carImage: 'https://car' });
    expect(result.scanOutTireList).toEqual([]);
    expect(result.getTotalPrice()).toBeNull();
    expect(result).toMatchObject({ goSelectInventory: true, goToScanOutHistory: null, goTakePhotoAndSelectCustomer: null, carImage: 'https://car' });
  });

  // Zero prices count as priced, so [0, 0] passes the null filter and is turned into null by the
  // check on the sum. The first case adds up to 100.009 before rounding. With plain numbers 1.005
  // lies slightly below its decimal value and would round to 1.00, which is why the sum is kept in
  // Decimal.
  it.each<[string, (number | null)[], number | null]>([
    ['100.005 + 0.004 rounds to 100.01', [100.005, 0.004], 100.01],
    ['0.1 + 0.2 is 0.3 exactly', [0.1, 0.2], 0.3],
    ['unpriced tires are left out', [null, 20, null], 20],
    ['integers stay as they are', [300, 299], 599],
    ['two zero prices: not above 0', [0, 0], null],
    ['-5 and no price: not above 0', [-5, null], null],
    ['no tire priced', [null, null], null],
    ['1.005 rounds half up', [1.005], 1.01],
  ])('getTotalPrice: %s', (_name, prices, total) => {
    expect(ScanOutResult.fromMap({ scanOutTireList: tires(...prices) }).getTotalPrice()).toBe(total);
  });

  it('keeps the answered order and drops keys it does not read', () => {
    const result = ScanOutResult.fromMap({
      scanOutTireList: [
        { barcode: 'Z9', tiresName: '235/45R18', isSelect: true, productCenterId: '1908284755939196938', productSkuId: '77', price: 599, dot: '2423', tireSn: 'SN-1' },
        { barcode: 'A1' },
      ],
    });
    expect(result.scanOutTireList.map((t) => t.barcode)).toEqual(['Z9', 'A1']);
    // tireSn is missing from the expected map because the tire's table does not list it.
    // productCenterId stays a text: 1908284755939196938 is beyond the integers a JavaScript number
    // holds exactly, so converting it could change its digits.
    expect(result.scanOutTireList[0]!.toMap()).toEqual({
      barcode: 'Z9', tiresName: '235/45R18', isSelect: true, productCenterId: '1908284755939196938', productSkuId: '77', price: 599, dot: '2423',
    });
  });

  it.each([[{ scanOutTireList: 'A,B' }], [{ scanOutTireList: [{ price: '12.5' }] }], [{ scanOutTireList: [{ productCenterId: 12 }] }], [{ carImage: 5 }]])(
    'rejects %j',
    (answer) => {
      expect(() => ScanOutResult.fromMap(answer)).toThrow(PluginAnswerTypeError);
    },
  );
});

describe('ScanOutTire', () => {
  it('writes the seven keys in order, absent values as null, and reads them back', () => {
    const tire = ScanOutTire.fromMap({ barcode: 'X', price: 12 });
    const map = tire.toMap();
    expect(Object.keys(map)).toEqual(['barcode', 'tiresName', 'isSelect', 'productCenterId', 'productSkuId', 'price', 'dot']);
    expect(map).toEqual({ barcode: 'X', tiresName: null, isSelect: null, productCenterId: null, productSkuId: null, price: 12, dot: null });
    // The saved form relies on this round trip: nulls written by toMap must read back as the same
    // tire.
    expect(ScanOutTire.fromMap(map)).toEqual(tire);
  });
});
