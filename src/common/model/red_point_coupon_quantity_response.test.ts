/*
 * Checks how the "my/index" reply is read and how its red dots turn into a map by record kind. The
 * reading cases send plain objects through the reply's fromJson and look at its data record:
 * defaults, lenient counts and values that must fail. The map cases build RedPointData directly,
 * without an envelope.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { RecordEnum, RedPointCouponQuantityResponse, RedPointData } from './red_point_coupon_quantity_response.ts';

/**
 * Puts the data in a minimal envelope, so a case runs through the whole reply and its nested
 * records.
 */
function read(data: Record<string, unknown>) {
  return RedPointCouponQuantityResponse.fromJson({ code: 0, data }).data;
}

describe('RedPointCouponQuantityResponse', () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [2.9, 2],
    ['x', null],
    [undefined, null],
  ])('reads a coupon count %j as %j', (couponQuantity, expected) => {
    // A fraction is cut, not rounded (2.9 gives 2), and unreadable text gives null, which stays
    // distinct from a count of 0.
    expect(read({ couponQuantity })?.couponQuantity).toBe(expected);
  });

  it('reads a reply without red dots or contracts', () => {
    const data = read({ rebateAuditQuantity: '2' });
    expect(data?.red).toBeNull();
    expect(data?.decorationElecContracts).toEqual([]);
    expect(data?.rebateAuditQuantity).toBe(2);
    expect(data?.storeInstallFee).toBeNull();
  });

  it('reads the e-contracts waiting for a signature with exact ids', () => {
    const data = read({ decorationElecContracts: [{ elecContractId: '1908284755939199901', signLink: 'https://sign/x' }] });
    expect(data?.decorationElecContracts[0]).toMatchObject({
      elecContractId: '1908284755939199901',
      signLink: 'https://sign/x',
      alreadyVerify: false,
      verifyUrl: '',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an install fee that is text', { storeInstallFee: '12' }],
    ['a red dot that is not a flag', { red: { storeStockIn: 1 } }],
  ])('fails on %s', (_what, data) => {
    // Flags and the fee are strict where the counts are lenient: 1 is not taken as true, nor '12'
    // as 12.
    expect(() => read(data)).toThrow(JsonReadError);
  });

  it('a reply without data has none', () => {
    expect(RedPointCouponQuantityResponse.fromJson({ code: 0 }).data).toBeNull();
  });
});

describe('RedPointData.convertToMap', () => {
  it('maps each flag to its record kind, missing flags false', () => {
    const red = RedPointData.fromJson({ storeIntegral: true, storeCreditAccount: true, storeRebateMonthAudit: true });
    const map = RedPointData.convertToMap(red);
    // Object.keys follows insertion order, so this also pins the order of RED_POINT_FIELDS.
    expect(Object.keys(map)).toEqual([
      'STOCK_IN',
      'STOCK_OUT',
      'STOCK_RETURN',
      'STORE_POINT',
      'STORE_COUPON_POINT',
      'STORE_INSTALL_FEE',
      'STORE_ALL_REBATE',
      'STORE_ALL_AUDIT',
      'STORE_PURCHASE_ACCOUNT',
      'STORE_BALANCE',
    ]);
    // These three flags have other names than their kinds, for example storeCreditAccount sets
    // STORE_BALANCE, so a mixed-up pair would show here.
    expect(Object.entries(map).filter(([, on]) => on).map(([key]) => key)).toEqual([
      RecordEnum.STORE_POINT,
      RecordEnum.STORE_ALL_AUDIT,
      RecordEnum.STORE_BALANCE,
    ]);
  });

  it('gives a new map each time', () => {
    const red = new RedPointData();
    expect(red.convertToMap()).not.toBe(red.convertToMap());
  });
});
