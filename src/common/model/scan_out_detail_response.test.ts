/*
 * Pins how a scan-out order and its two replies are read: the defaults of a bare record, which
 * fields accept loosely typed values and which throw, and how ids and source codes are written
 * back. Most cases feed a literal to fromJson; the long id goes through parseJson first, because
 * its digits must survive the parsing of the text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../utils/http_json.ts';
import { ScanOutDetailItem, ScanOutDetailResponse, ScanOutTypeEnum, StoreStockOutData, StoreStockOutDataResponse } from './scan_out_detail_response.ts';

describe('StoreStockOutData', () => {
  it('reads the defaults of a bare record', () => {
    const r = StoreStockOutData.fromJson({});
    expect([r.purchasingMemberId, r.isNeedAddImage, r.payTypeMeaningForPoll, r.workListShowPrice, r.showPriceArea]).toEqual([-1, true, '其他方式', true, true]);
    expect([r.sourceType, r.isSystemAutoOut, r.workCategoryList, r.addressDTO, r.id]).toEqual([ScanOutTypeEnum.UNKNOWN, false, null, null, null]);
  });

  // Source codes index a list of 19 members, so 18 is the last valid one and 19 gives UNKNOWN.
  // Code 11 is in the set of system-made orders, 10 is not.
  it.each([
    [{ payStatus: '1' }, (r: StoreStockOutData) => r.payStatus, 1],
    [{ sourceType: 19 }, (r: StoreStockOutData) => r.sourceType, ScanOutTypeEnum.UNKNOWN],
    [{ sourceType: 11 }, (r: StoreStockOutData) => r.isSystemAutoOut, true],
    [{ sourceType: 10 }, (r: StoreStockOutData) => r.isSystemAutoOut, false],
    [{ itemSourceType: 18.0 }, (r: StoreStockOutData) => r.itemSourceType, ScanOutTypeEnum.distributorDispatchWholeScan],
    [{ manualTotalPrice: '12.5' }, (r: StoreStockOutData) => r.manualTotalPrice, 12.5],
  ])('reads %j', (json, read, expected) => {
    expect(read(StoreStockOutData.fromJson(json))).toEqual(expected);
  });

  // These fields are strict about type: manualTotalPrice takes '12.5' as text, but
  // realReceivedAmount refuses '10'.
  it.each([[{ realReceivedAmount: '10' }], [{ sourceType: '3' }], [{ isCanPay: 'true' }]])('refuses %j', (json) => {
    expect(() => StoreStockOutData.fromJson(json)).toThrow();
  });

  it('keeps a 19-digit id exact and writes it back as a number', () => {
    // The id exceeds 2^53, so a JavaScript number would round it; it is held as text and written
    // as a bigint.
    const reply = StoreStockOutDataResponse.fromJson(parseJson('{"code":200,"message":"","data":{"id":1898213038963954061,"sourceType":13}}'));
    expect(reply.data?.id).toBe('1898213038963954061');
    const json = reply.data!.toJson();
    expect([json.id, json.sourceType]).toEqual([1898213038963954061n, 13]);
  });
});

describe('replies', () => {
  it('reads a detail without data, and data without a record', () => {
    expect(ScanOutDetailResponse.fromJson({ code: 200 }).data).toBeNull();
    // An empty data object still builds the outer record; only the order inside it is null.
    expect(ScanOutDetailResponse.fromJson({ code: 200, data: {} }).data?.storeStockOut).toBeNull();
  });

  it.each([
    [null, []],
    ['', []],
    ['a.jpg,,b.jpg,', ['a.jpg', 'b.jpg']],
  ])('splits the picture text %j', (text, expected) => {
    expect(ScanOutDetailItem.convertStringToList(text)).toEqual(expected);
  });
});
