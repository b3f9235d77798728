/*
 * Follows product ids from reply text to record and back, to show that no digit is lost. The
 * record holds them as decimal text, toJson turns them into numbers again, and stringifyJsonBody
 * writes those out.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJsonBody } from '../utils/http_json';
import { BarcodeInfoData, BarcodeInfoResponse } from './barcode_info_response';
import { JsonReadError } from './json_read';

describe('barcode lookup reply', () => {
  it.each<[string, string | null, string | null]>([
    ['{"productCenterId": 12, "productSkuId": "345"}', '12', '345'],
    ['{"productSkuId": 1234567890123456789}', null, '1234567890123456789'],
    ['{"productCenterId": "x", "productSkuId": null}', null, null],
    ['{"productCenterId": true, "productSkuId": [1]}', null, null],
    ['{}', null, null],
  ])('data %s reads as %j, %j', (text, center, sku) => {
    // An id that cannot be read, such as "x", a flag or a list, becomes null instead of failing
    // the reply.
    const d = BarcodeInfoData.fromJson(parseJson(text));
    expect(d.productCenterId).toBe(center);
    expect(d.productSkuId).toBe(sku);
  });

  it('writes both keys, none as null, ids as the exact numbers they came as', () => {
    const d = BarcodeInfoData.fromJson(parseJson('{"productSkuId": 1234567890123456789}'));
    // This id is above 2^53, so a plain number would round it; toJson gives a BigInt, which
    // JSON.stringify refuses to write.
    expect(d.toJson()).toEqual({ productCenterId: null, productSkuId: 1234567890123456789n });
    expect(stringifyJsonBody(d.toJson())).toBe('{"productCenterId":null,"productSkuId":1234567890123456789}');
    expect(BarcodeInfoData.fromJson(parseJson(stringifyJsonBody(d.toJson())))).toEqual(d);
    // A small id goes back as the plain number 8, not as 8n; toEqual tells the two apart.
    expect(BarcodeInfoData.fromJson({ productCenterId: 8 }).toJson()).toEqual({ productCenterId: 8, productSkuId: null });
  });

  it('reads the reply with none as data when missing, and fails on a data that is no object', () => {
    expect(BarcodeInfoResponse.fromJson({ code: 0 }).data).toBeNull();
    expect(BarcodeInfoResponse.fromJson({ code: 0, data: { productSkuId: '7' } }).data?.productSkuId).toBe('7');
    expect(() => BarcodeInfoResponse.fromJson({ code: 0, data: '7' })).toThrow(JsonReadError);
  });
});
