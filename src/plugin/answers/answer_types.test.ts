/*
 * Feeds the plugin's answer readers one key at a time and checks that a value of the listed type
 * is read while one of another type throws PluginAnswerTypeError. KEYS names a reader, a key and a
 * sample triple; the first suite looks the reader up in READERS and adds whatever BASE holds for
 * it before each read. Further cases cover whole numbers, answers that are no map and the nested
 * tire list. A new answer key needs a row in KEYS, and a new record an entry in READERS as well.
 */
import { describe, expect, it } from 'vitest';
import { AmapLocationNearPositionResult, BaiduLocationResult, StoreAddressResult } from './location_results.ts';
import { OauthResult } from './oauth_result.ts';
import { BankCardOCRResult, BusinessLincenseResult, CarPlateResult, IDCardOCRResultV2 } from './ocr_results.ts';
import { PluginAnswerTypeError } from './record_readers.ts';
import { ScanInResult, ScanOutResult, ScanOutTire } from './scan_results.ts';
import { ShareResult } from './share_records.ts';

/**
 * Hides the different record types behind one signature, so that a single table can hold all the
 * readers.
 */
type Reader = (answer: unknown) => unknown;

/**
 * The keys must match the names used in KEYS and BASE, which are plain strings the compiler does
 * not compare. OauthResult is read through `fromJson`, the others through `fromMap`.
 */
const READERS: Record<string, Reader> = {
  ScanInResult: (a) => ScanInResult.fromMap(a),
  ScanOutResult: (a) => ScanOutResult.fromMap(a),
  ScanOutTire: (a) => ScanOutTire.fromMap(a),
  IDCardOCRResultV2: (a) => IDCardOCRResultV2.fromMap(a),
  BankCardOCRResult: (a) => BankCardOCRResult.fromMap(a),
  BusinessLincenseResult: (a) => BusinessLincenseResult.fromMap(a),
  CarPlateResult: (a) => CarPlateResult.fromMap(a),
  BaiduLocationResult: (a) => BaiduLocationResult.fromMap(a),
  AmapLocationNearPositionResult: (a) => AmapLocationNearPositionResult.fromMap(a),
  StoreAddressResult: (a) => StoreAddressResult.fromMap(a),
  ShareResult: (a) => ShareResult.fromMap(a),
  OauthResult: (a) => OauthResult.fromJson(a),
};

/**
 * Each triple holds the type's label, a value that must be read and one that must fail. The
 * failing values are near misses: 7 is not turned into text, nor 'true' into a flag.
 */
const TEXT = ['text', 'a', 7] as const;
const FLAG = ['flag', true, 'true'] as const;
/**
 * Numeric text is refused for these keys, so '1.5' must fail although it could be parsed.
 */
const NUMBER = ['number', 1.5, '1.5'] as const;

/** Every answer key a reader keeps, with the type its field lists. */
const KEYS: [string, string, readonly [string, unknown, unknown]][] = [
  ['ScanInResult', 'goToScanInHistory', FLAG],
  ['ScanInResult', 'goToCouponList', FLAG],
  ['ScanOutResult', 'goToScanOutHistory', FLAG],
  ['ScanOutResult', 'goTakePhotoAndSelectCustomer', FLAG],
  ['ScanOutResult', 'goSelectInventory', FLAG],
  ['ScanOutResult', 'carImage', TEXT],
  ...(['barcode', 'tiresName', 'productCenterId', 'productSkuId', 'dot'].map((k) => ['ScanOutTire', k, TEXT] as [string, string, typeof TEXT])),
  ['ScanOutTire', 'isSelect', FLAG],
  ['ScanOutTire', 'price', NUMBER],
  ...(['name', 'idNumber', 'beginDate', 'endDate', 'imagePath'].map((k) => ['IDCardOCRResultV2', k, TEXT] as [string, string, typeof TEXT])),
  ['IDCardOCRResultV2', 'endless', FLAG],
  ['BankCardOCRResult', 'bankCardNumber', TEXT],
  ...(['businessLincenseID', 'imageFile', 'businessLincenseBoss', 'businessLincenseCompany'].map((k) => ['BusinessLincenseResult', k, TEXT] as [string, string, typeof TEXT])),
  ['CarPlateResult', 'carPlate', TEXT],
  ['CarPlateResult', 'imageFile', TEXT],
  ['CarPlateResult', 'goInput', FLAG],
  ...(['province', 'city', 'addrStr'].map((k) => ['BaiduLocationResult', k, TEXT] as [string, string, typeof TEXT])),
  ...(['province', 'city', 'area', 'title', 'snippet'].map((k) => ['AmapLocationNearPositionResult', k, TEXT] as [string, string, typeof TEXT])),
  ['AmapLocationNearPositionResult', 'lat', NUMBER],
  ['AmapLocationNearPositionResult', 'lon', NUMBER],
  ...(['provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName', 'storeAddress'].map((k) => ['StoreAddressResult', k, TEXT] as [string, string, typeof TEXT])),
  ['StoreAddressResult', 'storeLongitude', NUMBER],
  ['StoreAddressResult', 'storeLatitude', NUMBER],
  ['ShareResult', 'isCancel', FLAG],
  ['ShareResult', 'errorString', TEXT],
  ...(['msg', 'openid', 'screen_name', 'name', 'iconurl', 'nickname', 'headimgurl', 'expires_in'].map((k) => ['OauthResult', k, TEXT] as [string, string, typeof TEXT])),
];

/** ShareResult reads its keys only when the answer says whether it failed. */
const BASE: Record<string, Record<string, unknown>> = { ShareResult: { isError: false } };

describe('answer readers check each value against the type its field lists', () => {
  // The last parameter skips the label, which serves only the test's title.
  it.each(KEYS)('%s "%s" (%j)', (record, key, [, good, bad]) => {
    // The assertion hides a missing entry from the compiler; a misspelt name in KEYS would then
    // fail when `read` is called.
    const read = READERS[record]!;
    const base = BASE[record] ?? {};
    // An empty pattern matches whatever object comes back, so this line shows that the read
    // succeeds; the value itself is not compared.
    expect(read({ ...base, [key]: good })).toMatchObject({});
    // The rest of the answer is the same as in the good read, so the error can come only from this
    // key.
    expect(() => read({ ...base, [key]: bad })).toThrow(PluginAnswerTypeError);
    // absent and null read as absent, never as an error
    expect(() => read({ ...base, [key]: null })).not.toThrow();
  });

  it.each([
    ['ScanOutTire', 'price'],
    ['AmapLocationNearPositionResult', 'lat'],
    ['StoreAddressResult', 'storeLongitude'],
  ])('%s "%s" takes an integer as the same number', (record, key) => {
    // The number type has to cover whole numbers as well as fractions such as the 1.5 above, and
    // here the value is compared too.
    expect(READERS[record]!({ [key]: 120 })).toMatchObject({ [key]: 120 });
  });

  // The names come from READERS, so a reader added there is covered without another row;
  // ShareResult is the one left out.
  it.each(Object.keys(READERS).filter((r) => r !== 'ShareResult'))('%s rejects an answer that is no map', (record) => {
    expect(() => READERS[record]!('answer')).toThrow(PluginAnswerTypeError);
  });

  it('a scan-out tire list that is no list is an error, as is a tire that is no map', () => {
    // Here the list itself has the wrong type.
    expect(() => ScanOutResult.fromMap({ scanOutTireList: 'x' })).toThrow(PluginAnswerTypeError);
    // Here the list is valid but its element 1 is no map, so one bad tire fails the whole answer
    // instead of being skipped.
    expect(() => ScanOutResult.fromMap({ scanOutTireList: [1] })).toThrow(PluginAnswerTypeError);
  });
});
