/*
 * Checks the display rules of a scan-out order without a screen, a store or a request. A case
 * builds its model from plain JSON, calls a rule and compares the exact text or rows. Because the
 * models go through fromJson, the values given to missing fields are tested together with the
 * rules. The last group covers the pre-fill for a community post, which is worked out from the
 * same kind of record.
 */
import { describe, expect, it } from 'vitest';
import { SendCouponData, StoreStockOutData, ScanOutDetailItem } from '../../../common/model/scan_out_detail_response.ts';
import { sellerShowPrefill } from './scan_out_detail_mixin.ts';
import {
  averagePriceText,
  claimDeadlineText,
  couponTexts,
  goodsGroups,
  hasQrView,
  lightBarOpacity,
  ownerLines,
  priceLines,
  qrContent,
  qrGoodsText,
  qrTotalText,
  salesCostText,
  shownBarcode,
} from './scan_out_detail_rules.ts';

/**
 * The defaults come before the spread, so a case can override them. The photo flag is set because
 * a missing one is read as photos still needed.
 */
function record(json: Record<string, unknown> = {}): StoreStockOutData {
  return StoreStockOutData.fromJson({ sn: 'CK1', isNeedAddImage: false, ...json });
}

const item = (json: Record<string, unknown>) => ScanOutDetailItem.fromJson(json);
/**
 * qrContent takes the address builder as a parameter, so the expected address shows which number
 * it was handed.
 */
const scanUrl = (sn: string) => `https://scan/jd/?page=pro&sn=${sn}`;

describe('the QR page', () => {
  it.each([
    ['2024-05-01 23:59:00', '2024年05月10日00时'],
    ['2024-02-25 08:00:00', '2024年03月05日00时'],
  ])('an order of %s may be claimed until %s', (created, deadline) => {
    // Only the day counts: 1 May 23:59 goes back to 1 May 00:00, and nine days later it is 10 May
    // 00:00. The second row crosses 29 February of a leap year, so 25 February leads to 5 March.
    expect(claimDeadlineText(created)).toBe(deadline);
  });

  it('an unreadable date counts from today', () => {
    // Month 11 is December, as Date counts months from 0. Passing the current time in keeps the
    // case independent of the clock, and the nine days cross the year's end.
    expect(claimDeadlineText('not a date', new Date(2026, 11, 27, 15, 0))).toBe('2027年01月05日00时');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the customer scan address', { isNeedAddImage: false }, 'https://scan/jd/?page=pro&sn=CK1'],
    ['the photo request without install photos (a missing flag counts as missing)', { isNeedAddImage: undefined }, '请门店上传装车照片后再扫码领取轮胎保'],
    ['the claimed text once claimed', { isNeedAddImage: true, purchasingMemberId: 5 }, '已领取轮胎保禁止再扫码'],
  ])('holds %s', (_name, json, content) => {
    // In the claimed row the member id and the photo flag are both set; the claimed text comes out
    // because qrContent tests the member id first.
    expect(qrContent(StoreStockOutData.fromJson({ sn: 'CK1', ...json }), scanUrl)).toBe(content);
  });

  it('a total keeps two decimals; a goods line shows dashes for what it lacks', () => {
    expect(qrTotalText(120)).toBe('¥120.00');
    expect(qrGoodsText(item({ tireSpec: '', figure: 'EC01' }))).toBe('- EC01');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an order with a number', {}, true],
    ['an empty number', { sn: '' }, false],
    ['a system stock-out', { sourceType: 4 }, false],
  ])('%s has a QR page: %s', (_name, json, has) => {
    // The builder supplies the number CK1, so the last row fails through its source type alone.
    expect(hasQrView(record(json))).toBe(has);
  });
});

describe('the information', () => {
  it('lines of one name are one row with their quantities added, keeping the first line', () => {
    // The two A lines add up to 1 + 2 = 3. The price stays 100 from the first of them, and the 90
    // is neither shown nor averaged in. A missing price reads as null, not 0.
    const groups = goodsGroups([item({ tiresName: 'A', quantity: 1, price: 100 }), item({ tiresName: 'B', quantity: 1 }), item({ tiresName: 'A', quantity: 2, price: 90 })]);
    expect(groups.map((g) => [g.first.tiresName, g.first.price, g.quantity])).toEqual([
      ['A', 100, 3],
      ['B', null, 1],
    ]);
  });

  it('the price lines in their order, with the optional ones only when they apply', () => {
    const base = { items: [{ tiresName: 'A', quantity: 3, price: 100.01 }], manualTotalPrice: 280, totalLaborCost: 0 };
    // 3 × 100.01 gives 300.03, and divided by 3 tires it is 100.01 again. The total of 280 is the
    // record's own figure, and a labor cost of 0 still gets its line.
    expect(priceLines(record(base)).map((l) => `${l.label}=${l.value}`)).toEqual(['建议零售价=300.03元', '总价=280元', '均价=100.01元', '工时费=0元']);
    // A negative discount is a surcharge, so -20 shows as 20 under its own label. Pay status 1
    // adds the received amount, the one line here with a pill.
    const more = priceLines(record({ ...base, couponAmount: 50, discountWorkAmount: -20, payStatus: 1, realReceivedAmount: 230, payTypeMeaningForPoll: '现金' }));
    expect(more.slice(4).map((l) => [l.label, l.value, l.pill])).toEqual([
      ['优惠券优惠', '50元', undefined],
      ['加价', '20元', undefined],
      ['实付金额', '230元', '现金'],
    ]);
    expect(priceLines(record({ ...base, discountWorkAmount: 20 })).at(-1)).toMatchObject({ label: '优惠', value: '20元' });
  });

  it('the average is cut down, and "-" without any quantity', () => {
    // The line without a price adds nothing to the sum, but its 2 tires still count: 100 / 3 =
    // 33.333, cut to 33.33.
    expect(averagePriceText([item({ quantity: 1, price: 100 }), item({ quantity: 2 })])).toBe('33.33元');
    expect(averagePriceText([item({ quantity: 0, price: 100 })])).toBe('-');
  });

  it('masks the owner while hidden: name keeps 1, plate 2, phone 3, the car its ends', () => {
    const r = record({ customerName: '陈建国', licensePlate: '浙A8K2M6', customerPhone: '13857120468', models: '大众,朗逸', vin: 'LSVNV2182N2000001', odograph: 12345, storeUserName: '王店长' });
    // The stars keep the length of the text: the 17 characters of the VIN become 2 + 13 stars + 2.
    // The car text also keeps two characters at each end, so one of only two characters has
    // nothing to mask. The last name stays readable.
    expect(ownerLines(r, true).map((l) => l.value)).toEqual(['陈**', '浙A*****', '138********', '大众*朗逸', 'LS*************01', '12345.0', '王店长']);
    expect(ownerLines(r, false).map((l) => l.value).slice(0, 3)).toEqual(['陈建国', '浙A8K2M6', '13857120468']);
    expect(ownerLines(record({ models: '朗逸1.5' }), true)[3].value).toBe('朗逸*.5');
    expect(ownerLines(record({ models: '朗逸' }), true)[3].value).toBe('朗逸');
    // An empty record has five rows, not seven: the VIN and the last name get no row when they are
    // missing, while the others show a dash.
    expect(ownerLines(record(), true).map((l) => [l.label, l.value])).toEqual([
      ['车主信息', '-'],
      ['车牌号码', '-'],
      ['车主电话', '-'],
      ['车辆信息', '-'],
      ['里程(km)', '-'],
    ]);
  });

  it('the sales cost needs its right and the eye open', () => {
    const r = record({ salePrice: 760.5 });
    // The second argument is the right and the third the closed eye. Either reason gives the same
    // seven stars, so they do not tell the length of the amount.
    expect([salesCostText(r, true, false), salesCostText(r, true, true), salesCostText(r, false, false)]).toEqual(['760.5元', '*******', '*******']);
  });

  it('a hidden barcode is one star per character', () => {
    expect(shownBarcode('HY24审核', true)).toBe('******');
    expect(shownBarcode('HY24', false)).toBe('HY24');
  });

  it('sent coupons are grouped by name and amount, counted one by one', () => {
    // The couponCount of 9 must not be used: two equal records make x2. The same name with another
    // amount starts a group of its own.
    const coupons = [
      { couponName: '洗车券', denomination: 50, couponCount: 9 },
      { couponName: '洗车券', denomination: 50, couponCount: 9 },
      { couponName: '洗车券', denomination: 30, couponCount: 1 },
    ].map((c) => SendCouponData.fromJson(c));
    expect(couponTexts(coupons)).toEqual(['洗车券 ¥50.00 x2张', '洗车券 ¥30.00 x1张']);
  });

  it('the light bar is invisible at 0, half at 28, whole from 56', () => {
    expect([0, 28, 56, 90].map((o) => lightBarOpacity(o, 56))).toEqual([0, 0.5, 1, 1]);
  });
});

describe('the community post pre-fill', () => {
  it('takes the car with whole-number ids and the tire of the line with most barcodes', () => {
    const r = record({
      carBrandId: '12',
      carBrandName: '大众',
      carBrandSortId: '34',
      carBrandSortName: '朗逸',
      items: [
        { tiresName: 'A', productCenterId: '1', itemBarcodeS: [{ barcode: 'x' }] },
        { tiresName: 'B', productCenterId: '2', itemBarcodeS: [{ barcode: 'y' }, { barcode: 'z' }] },
      ],
    });
    // B wins with two barcodes against one. The car ids turn from text into numbers, while the
    // product id stays text.
    expect(sellerShowPrefill(r, '9')).toEqual({ stockOutId: '9', tireName: 'B', tireProductId: '2', carBrandId: 12, carBrandName: '大众', carSeriesId: 34, carSeriesName: '朗逸' });
  });

  it('ids that are no whole numbers leave the car out; no car and no tire gives nothing', () => {
    // One bad id drops the whole car, the valid series included. The tire is still taken, although
    // its line has no barcodes.
    const car = sellerShowPrefill(record({ carBrandId: 'x1', carBrandSortId: '34', carBrandSortName: '朗逸', items: [{ tiresName: 'A', productCenterId: '1' }] }), '9');
    expect([car?.carBrandId, car?.carSeriesName, car?.tireName]).toEqual([null, '', 'A']);
    expect(sellerShowPrefill(record(), '9')).toBeNull();
  });
});
