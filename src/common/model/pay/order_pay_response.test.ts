/*
 * Checks how the payment records turn server JSON into typed values and back. Cases feed literal
 * objects to `fromJson`, directly or through a response envelope, then compare the fields read,
 * and several also pass the result through `toJson` to pin key order or a lossless second read. No
 * state is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GoToPage, PaySuccessResultData, PaySuccessResultDataResponse, goToPageText } from './pay_success_result_data_response.ts';
import { PayInfoResponse, PayOrderInfoData, PayOrderInfoResponse, PayTypeData, PayTypeEnum, PayTypeResponse, payTypeEnumText } from './order_pay_response.ts';

describe('payable order', () => {
  it('reads defaults from an empty object, so a missing deadline leaves no time', () => {
    // Both times fall back to -1, so the time left is -1 - (-1) = 0. If only one of the two
    // defaults changed, the last expectation would fail.
    const d = PayOrderInfoData.fromJson({});
    expect(d).toMatchObject({ orderSn: '', payAmount: 0, payTimeLimit: -1, systemTime: -1, usable: false, permitPayMethodTypeList: [], integral: 0, integralPay: 0, payStatus: '' });
    expect(d.payTimeLeftMs).toBe(0);
  });

  // Numbers and numeric texts keep their fraction, while null and a boolean become 0 instead of
  // failing the read.
  it.each<[unknown, number]>([[12.5, 12.5], [12, 12], ['7.25', 7.25], [null, 0], [true, 0]])('amount %j reads %d', (raw, expected) => {
    expect(PayOrderInfoData.fromJson({ payAmount: raw }).payAmount).toBe(expected);
  });

  it('reads lenient integers and writes every key back', () => {
    // The keys stand in the order the record declares its fields, because the last expectation
    // compares key lists by position. A field added to the record must be added here at the same
    // place.
    const json = {
      orderSn: 'P1', payAmount: 100.5, payTimeLimit: '1700000060000', systemTime: 1700000000000.9, rebate: 8, rebatePay: 5.5,
      usable: true, integralEnabled: true, integralUsable: true, availableAmount: 300, isEnabled: true, exist: true,
      permitPayMethodTypeList: ['BALANCE', 'REBATE'], integral: '900', integralPay: 50.7, integralAmountPay: 0.5, integralAmountNoPay: 0.1, payStatus: 'UNPAID',
    };
    const d = PayOrderInfoResponse.fromJson({ code: 200, message: '', data: json }).data!;
    // The deadline arrives as text and the system time with a fraction that is cut off, so the
    // time left is exactly 1700000060000 - 1700000000000 = 60000.
    expect(d.payTimeLimit).toBe(1700000060000);
    expect(d.systemTime).toBe(1700000000000);
    expect(d.payTimeLeftMs).toBe(60000);
    expect(d.integral).toBe(900);
    expect(d.integralPay).toBe(50);
    // The second read is compared with the first record, not with the input: 50.7 has already
    // become 50 and '900' has become 900.
    expect(PayOrderInfoData.fromJson(d.toJson())).toEqual(d);
    expect(Object.keys(d.toJson())).toEqual(Object.keys(json));
  });

  it('an envelope without data has none', () => {
    expect(PayOrderInfoResponse.fromJson({ code: 200 }).data).toBeNull();
  });
});

describe('pay channels', () => {
  it('a reply without data gives an empty list', () => {
    expect(PayTypeResponse.fromJson({ code: 200, data: null }).data).toEqual([]);
  });

  it.each<[unknown, PayTypeEnum]>([
    ['CREDIT', PayTypeEnum.CREDIT], ['ZHONGJIN_CARD', PayTypeEnum.ZHONGJIN_CARD], ['ZHONGJIN_CUQP', PayTypeEnum.ZHONGJIN_CUQP],
    ['PLATFORM_WECHAT', PayTypeEnum.PLATFORM_WECHAT], ['credit', PayTypeEnum.NONE], ['BANK', PayTypeEnum.NONE], [null, PayTypeEnum.NONE], [5, PayTypeEnum.NONE],
  ])('name %j reads %s', (name, expected) => {
    expect(PayTypeData.fromJson({ name }).name).toBe(expected);
  });

  it('keeps server order and writes the member name', () => {
    // The first entry has sort 2 and the second has none, so ordering by `sort` would swap them;
    // the expected [33, 1] holds only if the list is left as received.
    const list = PayTypeResponse.fromJson({ data: [{ value: '33', name: 'ZHONGJIN_CUQP', meaning: '云闪付', sort: 2 }, { value: 1, name: 'X' }] }).data;
    expect(list.map((e) => e.value)).toEqual([33, 1]);
    // The unknown name 'X' is not kept: it was read as NONE, and that is what gets written.
    expect(list[1].toJson().name).toBe('NONE');
    expect(payTypeEnumText(PayTypeEnum.CREDIT)).toBe('PayTypeEnum.CREDIT');
  });
});

describe('to-pay answer', () => {
  it.each<[unknown, number]>([[undefined, 1], ['abc', 1], [true, 1], ['31', 31], [32, 32]])('payType %j reads %d', (payType, expected) => {
    expect(PayInfoResponse.fromJson({ code: 200, data: { payType } }).data!.payType).toBe(expected);
  });

  it('reads the channel parameters and writes the WeChat fields in order', () => {
    const d = PayInfoResponse.fromJson({ data: { orderSn: 'P1', paySn: 'S1', paymentParam: { qrAuthCode: 'q', payData: { sign: 's', appId: 'a' } } } }).data!;
    expect(d.paymentParam!.qrAuthCode).toBe('q');
    // Only `sign` and `appId` were given, in reverse order, yet all seven keys come out in
    // declaration order.
    expect(Object.keys(d.paymentParam!.payData!.toJson())).toEqual(['appId', 'timeStamp', 'nonceStr', 'partnerId', 'prepayId', 'package', 'sign']);
    expect(PayInfoResponse.fromJson({ data: {} }).data).toMatchObject({ orderSn: null, paySn: '', paymentParam: null });
  });
});

describe('payment result', () => {
  it('reads defaults and lenient quantities', () => {
    const d = PaySuccessResultDataResponse.fromJson({
      code: 200,
      data: { integral: 12.9, creditAmount: 12, productItemList: [{ title: '轮胎', quantity: '4' }, { quantity: 'x' }], receiveCouponList: [{ couponName: '满减', denomination: 5.5, quantity: 1 }] },
    }).data!;
    // 12.9 is cut to 12, not rounded to 13.
    expect(d.integral).toBe(12);
    expect(d.creditAmount).toBe(12);
    expect(d.usable).toBeNull();
    expect(d.isJoinCombination).toBe(false);
    // An unreadable quantity becomes null rather than 0, so it stays distinct from a real zero.
    expect(d.productItemList.map((e) => e.quantity)).toEqual([4, null]);
    expect(d.productItemList[1].title).toBeNull();
    expect(d.receiveCouponList[0]).toMatchObject({ couponName: '满减', denomination: 5.5, quantity: 1 });
    expect(PaySuccessResultData.fromJson(d.toJson())).toEqual(d);
  });

  it('names the result-page destinations', () => {
    expect(goToPageText(GoToPage.GO_MYORDERS)).toBe('GoToPage.GO_MYORDERS');
    expect(Object.values(GoToPage)).toEqual(['GO_MYORDERS', 'GO_PAY', 'GO_BUY']);
  });
});
