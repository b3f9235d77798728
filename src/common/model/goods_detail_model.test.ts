/*
 * Reads goods detail payloads into records and checks what comes out: exact ids, defaults, lenient
 * against strict numbers, failures, and the texts built for coupons. The first group goes in
 * through the top records or the activity record, so a nested value passes through the records
 * above it; the second reads the coupon, policy, tag and campaign records directly. Where writing
 * is tested, the result of `toJson` is read again or compared with the read form, since some
 * values are not written as they arrived.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../utils/http_json.ts';
import {
  ActivityProductBaseData,
  CouponInfoDTO,
  GoodsDetailModel,
  PolicyDetailData,
  ProductPurchResultDTO,
  RespondProductData,
  TagInfoDTO,
} from './goods_detail_model.ts';
import { JsonReadError } from './json_read.ts';

/**
 * `extra` is spread last, so a case can replace the default id 1001, as the lenient id case does
 * with '123'.
 */
const sku = (extra: Record<string, unknown>): Record<string, unknown> => ({ id: 1001, ...extra });
const readSku = (extra: Record<string, unknown>) =>
  RespondProductData.fromJson({ productFullDTO: { productSkuDTOs: [sku(extra)] } }).productFullDTO!.productSkuDTOs![0];

describe('goods detail reply', () => {
  it('reads a reply from the wire with 19-digit ids exact and writes them back as numbers', () => {
    const text =
      '{"code":"200","message":"ok","data":{"productFullDTO":{"productInfoDTO":{"id":1908284755939197301,"title":"轮胎"},' +
      '"productSkuDTOs":[{"id":"1908284755939197311","salePrice":389,"isSelected":true}]},' +
      '"activityProductBaseDTO":{"activityInfoList":[{"activityId":1908284755939197399}],"skuMapPrice":{"1908284755939197311":359.5}}}}';
    // A plain `JSON.parse` would round the ids sent as numbers to a multiple of 256, so the
    // lossless parser has to run before `fromJson`.
    const reply = GoodsDetailModel.fromJson(parseJsonLossless(text));
    expect(reply.code).toBe(200);
    const data = reply.data!;
    expect(data.productFullDTO!.productInfoDTO!.id).toBe('1908284755939197301');
    expect(data.productFullDTO!.productSkuDTOs![0].id).toBe('1908284755939197311');
    expect(data.activityProductBaseDTO!.activityInfoList![0].activityId).toBe('1908284755939197399');
    expect(data.activityProductBaseDTO!.skuMapPrice!.get('1908284755939197311')).toBe(359.5);
    const written = data.toJson() as { productFullDTO: { productInfoDTO: { id: unknown } } };
    // The id is kept as text in the record but written as a bigint, which holds all 19 digits; the
    // read that follows shows that a bigint is accepted back.
    expect(written.productFullDTO.productInfoDTO.id).toBe(1908284755939197301n);
    expect(RespondProductData.fromJson(written).productFullDTO!.productInfoDTO!.id).toBe('1908284755939197301');
  });

  it('a null or missing "data" reads as a reply without data', () => {
    expect(GoodsDetailModel.fromJson({ code: 0, data: null }).data).toBeNull();
    expect(GoodsDetailModel.fromJson({ code: 0 }).data).toBeNull();
    expect(GoodsDetailModel.fromJson({ code: 0, data: {} }).data!.productFullDTO).toBeNull();
  });

  it('gives the defaults of absent keys', () => {
    // The two nested objects are sent empty because defaults belong to a record's fields; a
    // missing object would read as null and give no defaults to check.
    const data = RespondProductData.fromJson({ productFullDTO: { productInfoDTO: {}, productInfoExtDTO: {} } });
    const info = data.productFullDTO!.productInfoDTO!;
    const ext = data.productFullDTO!.productInfoExtDTO!;
    expect([info.unit, info.enableAlone, info.salesNumDispAllow]).toEqual(['条', true, false]);
    expect([ext.primaryNum, ext.orderNum, ext.buyNumber]).toEqual([1, 1, 1]);
    expect([data.maxRebateRate, data.hasFavorite, data.point]).toEqual([0, false, null]);
  });

  // An absent, null or unreadable stock leaves `knownStock` null, and the `stock` getter then
  // answers 300. A 0 must stay 0 and known: the getter uses `??`, and with `||` a sold-out SKU
  // would appear to have 300.
  it.each<[string, unknown, number, boolean]>([
    ['absent', undefined, 300, false],
    ['null', null, 300, false],
    ['the text abc', 'abc', 300, false],
    ['the text 12', '12', 12, true],
    ['the number 12.9', 12.9, 12, true],
    ['0', 0, 0, true],
  ])('stock %s reads as %j (known: %j)', (_, stock, expected, known) => {
    const s = readSku(stock === undefined ? {} : { stock });
    expect([s.stock, s.hasKnownStock]).toEqual([expected, known]);
  });

  // One bad value deep in the payload throws out of the outermost `fromJson`, so no partly read
  // goods is returned. Strictness depends on the field: a text fails for `costPrice` but is
  // accepted for `stock`, and a campaign order of 2.5 fails where a stock of 12.9 is cut to 12.
  it.each<[string, Record<string, unknown>]>([
    ['"costPrice" as a text', { productFullDTO: { productSkuDTOs: [sku({ costPrice: '12.5' })] } }],
    ['a text among the service tag ids', { productFullDTO: { productServiceTagIds: ['a', 3] } }],
    ['a text in an activity stock map', { activityProductBaseDTO: { skuMapStock: { 1001: '3' } } }],
    ['a number as the title', { productFullDTO: { productInfoDTO: { title: 5 } } }],
    ['a text as a flag', { hasFavorite: 'true' }],
    ['a list element that is no object', { couponInfoDTOS: [1] }],
    ['a campaign content that is no JSON', { productPurchResultDTOList: [{ content: '{oops' }] }],
    ['a campaign line whose order is 2.5', { productPurchResultDTOList: [{ content: '[{"order":2.5}]' }] }],
  ])('fails the whole reply on %s', (_, data) => {
    expect(() => GoodsDetailModel.fromJson({ code: 0, data })).toThrow(JsonReadError);
  });

  it('reads lenient ids and rates', () => {
    expect(readSku({ id: '123' }).id).toBe('123');
    const rate = (maxRebateRate: unknown) => RespondProductData.fromJson({ maxRebateRate }).maxRebateRate;
    // Absent and unreadable differ here: absent gives 0, but 'abc' and true give null, meaning a
    // value was sent that is no number.
    expect([rate(undefined), rate('abc'), rate('0.05'), rate(true)]).toEqual([0, null, 0.05, null]);
  });

  it.each<[unknown, number]>([
    ['DISTRIBUTOR', 4],
    ['SUPPLIER', 5],
    ['OTHER', 5],
    ['', 5],
    [undefined, 5],
  ])('platformEnum %j reads as %j and writes back the integer', (platformEnum, kind) => {
    const store = RespondProductData.fromJson({ storeInfoDTO: { platformEnum } }).storeInfoDTO!;
    expect(store.platformEnum).toBe(kind);
    expect(store.toJson().platformEnum).toBe(kind);
  });

  it('reads the activity maps keyed by SKU id text, truncating all but the price', () => {
    const a = ActivityProductBaseData.fromJson({
      skuMapStock: { 1001: 3.7, 1002: 0 },
      skuMapPrice: { 1001: 9.9 },
      activityInfoList: [{ activityName: '满减' }],
    });
    // The numeric keys become text, and 3.7 is cut to 3. A stock of 0 keeps its entry, so a SKU
    // with none left differs from one the map lacks.
    expect([...a.skuMapStock!]).toEqual([['1001', 3], ['1002', 0]]);
    expect(a.skuMapPrice!.get('1001')).toBe(9.9);
    expect(a.skuLimitMap).toBeNull();
    expect(a.activityInfoList![0].giftProductSkApiList).toEqual([]);
    expect(ActivityProductBaseData.fromJson({}).activityInfoList).toBeNull();
    expect(a.toJson().skuMapStock).toEqual({ 1001: 3, 1002: 0 });
  });

  it('keeps the service tag flag without value when absent', () => {
    const tags = RespondProductData.fromJson({ productFullDTO: { serverTags: [{}, { hasTagFlag: false }] } }).productFullDTO!.serverTags!;
    expect(tags.map((t) => t.hasTagFlag)).toEqual([null, false]);
  });

  it('writes and reads back to the same record', () => {
    const json = {
      productFullDTO: {
        productInfoDTO: { id: 7, title: '米其林 205/55R16', platform: 'SUPPLIER' },
        productInfoExtDTO: { orderNum: '2', description: 'https://h5/x.html' },
        productSkuDTOs: [sku({ stock: 8, productSkuAttrDTOs: [{ attributeName: '规格', attributeValue: '205/55R16' }] })],
        productInfoTireExtDTO: { tireSpec: '205/55R16' },
      },
      couponInfoDTOS: [{ id: 3, couponName: '新品券', discountGroupList: [{ discount: 9 }] }],
      policyDetail: { tireFactor: '5' },
    };
    // The written form is compared with itself after another pass, not with `json`: the first read
    // already turned '2' and '5' into numbers and filled in defaults.
    const once = RespondProductData.fromJson(json).toJson();
    expect(RespondProductData.fromJson(once).toJson()).toEqual(once);
    // Campaign lines and the seller kind are written in their read form, not as sent.
    const written = RespondProductData.fromJson({
      productPurchResultDTOList: [{ isJoin: true, content: '[{"title":"A","order":2}]' }],
      storeInfoDTO: { platformEnum: 'DISTRIBUTOR' },
    }).toJson() as { productPurchResultDTOList: { content: unknown }[]; storeInfoDTO: { platformEnum: unknown } };
    expect(written.productPurchResultDTOList[0].content).toEqual([{ content: '', title: 'A', order: 2, imageUrl: '' }]);
    expect(written.storeInfoDTO.platformEnum).toBe(4);
  });
});

describe('money side', () => {
  const coupon = (json: Record<string, unknown>) => CouponInfoDTO.fromJson(json);

  // Only DENOMINATION_COUPON is told as an amount off; another type, or none as in the last row,
  // takes the discount wording.
  it.each<[Record<string, unknown>, string]>([
    [{ couponDiscountType: 'DENOMINATION_COUPON', useCondition: 300, denomination: 20 }, '满300元减20元'],
    [{ couponDiscountType: 'RATE', useCondition: 300, discount: 9.5 }, '满300元打9.5折'],
    [{ useCondition: 99.9, discount: 8 }, '满99.9元打8折'],
  ])('describes the rule of %j as %s', (json, text) => {
    expect(coupon(json).getCouponDescForScanOut()).toBe(text);
  });

  // A missing type reads as '' and selects the date range, whereas an unhandled type such as
  // ABSOLUTE_TIME gives no text even with a start date. Missing parts are not hidden: days default
  // to 0, and empty custom dates leave ' - '. Shortened dates lose the time and take dots, but
  // '05-31' comes through unchanged.
  it.each<[Record<string, unknown>, string]>([
    [{ validityType: 'CURRENT_MONTH' }, '当月有效'],
    [{ validityType: 'RELATIVE_DATE' }, '领取后0天内有效'],
    [{ validityType: 'RELATIVE_DATE', validityDays: '30' }, '领取后30天内有效'],
    [{ validityType: 'CUSTOM_DATE' }, ' - '],
    [{ validityType: 'CUSTOM_DATE', validityStartDay: '5月1日', validityEndDay: '5月9日' }, '5月1日 - 5月9日'],
    [{ validityType: 'ABSOLUTE_TIME', validityStartDate: '2024-05-01' }, ''],
    [{ validityStartDate: '2024-05-01 00:00:00', validityEndDate: '2024-05-31 23:59:59' }, '2024.05.01 - 2024.05.31'],
    [{ validityStartDate: '2024-05-01', validityEndDate: '05-31' }, '2024.05.01 - 05.31'],
  ])('describes the validity of %j as %j', (json, text) => {
    expect(coupon(json).getCouponValidityDescForScanOut()).toBe(text);
  });

  it('reads the defaults and lenient amounts', () => {
    expect(coupon({}).discountGroupList).toEqual([]);
    const policy = (json: Record<string, unknown>) => PolicyDetailData.fromJson(json);
    expect([policy({}).purchasePoint, policy({}).tireFactor, policy({ tireFactor: '5' }).tireFactor]).toEqual(['0', null, 5]);
    const tag = (tagPrice: unknown) => TagInfoDTO.fromJson(tagPrice === undefined ? {} : { tagPrice }).tagPrice;
    expect([tag(undefined), tag('12.5'), tag('abc')]).toEqual([0, 12.5, null]);
  });

  it.each<[string | null, unknown[]]>([
    ['', []],
    [null, []],
    ['null', []],
    ['[{"title":"A","order":2}]', [{ title: 'A', content: '', order: 2, imageUrl: '' }]],
  ])('a campaign content of %j gives %j', (text, lines) => {
    // The static method runs the same field reader that the campaign record uses for its content,
    // so these results hold for a whole reply too. The text 'null' parses as JSON null and counts
    // as no lines.
    expect(ProductPurchResultDTO.convertJsonToContentItemModel(text).map((l) => ({ ...l }))).toEqual(lines);
  });

  it('refuses a campaign content that is not an array', () => {
    // Valid JSON is not enough: the first text holds an object instead of a list, the second a
    // list whose element is no object.
    expect(() => ProductPurchResultDTO.convertJsonToContentItemModel('{"a":1}')).toThrow(JsonReadError);
    expect(() => ProductPurchResultDTO.convertJsonToContentItemModel('[1]')).toThrow(JsonReadError);
  });
});
