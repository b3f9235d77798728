/*
 * Checks how a procurement order is read from JSON, written back and turned into display text. The
 * first group covers the code tables, alone and through an order's status; the others cover the
 * order, its goods lines and the detail reply around them. Together they pin down where reading is
 * lenient, as with numbers given as text, where it throws, and which absent keys become null and
 * which an empty value or zero.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../common/model/json_read.ts';
import {
  enumText,
  OrderStatus,
  orderStatusOf,
  orderStatusSubtitle,
  orderStatusTitle,
  PayStatus,
  payStatusOf,
  PayType,
  payTypeOf,
  payTypeText,
  ShipStatus,
  shipStatusOf,
} from './order_code_tables.ts';
import { PomuOrderDetailResponse, PomuOrderGoodsItem, PomuOrderItemBean } from './pomu_order_item_bean.ts';

describe('order code tables', () => {
  // Code 0 guards against treating a falsy code as absent. 7 is one past the last listed status
  // and fails the map lookup, while null is caught before it; both end as UNKNOWN.
  it.each([
    [5, OrderStatus.SHIPED, '待收货'],
    [0, OrderStatus.UNPAY, '待付款'],
    [6, OrderStatus.FINISHED, '已完成'],
    [7, OrderStatus.UNKNOWN, '未知状态'],
    [null, OrderStatus.UNKNOWN, '未知状态'],
  ])('orderStatus %s is %s, titled %s', (code, member, title) => {
    expect(orderStatusOf(code)).toBe(member);
    expect(orderStatusTitle(member)).toBe(title);
  });

  it('reads a status given as text or as a real, and a text that is no whole number as unknown', () => {
    expect(PomuOrderItemBean.fromJson({ orderStatus: '5' }).status).toBe(OrderStatus.SHIPED);
    expect(PomuOrderItemBean.fromJson({ orderStatus: 5.0 }).status).toBe(OrderStatus.SHIPED);
    // A text that can't be read as a number gives null instead of an error, and the table then
    // turns null into UNKNOWN, so one odd status doesn't make the whole order unreadable.
    const odd = PomuOrderItemBean.fromJson({ orderStatus: 'five' });
    expect(odd.orderStatus).toBeNull();
    expect(orderStatusTitle(odd.status)).toBe('未知状态');
    expect(orderStatusSubtitle(odd.status)).toBe('暂无信息');
  });

  // 2, 29 and 34 lie right beside the listed codes 1, 30 and 33, so a range check in place of the
  // exact lookup would fail here. 0 is unknown too, unlike in the other three tables, where it is
  // the first entry.
  it.each([
    [30, PayType.ZHONGJIN_CARD, '银行卡'],
    [1, PayType.CREDIT, '可用余额'],
    [33, PayType.ZHONGJIN_CUQP, '云闪付'],
    [2, PayType.UNKNOWN, ''],
    [29, PayType.UNKNOWN, ''],
    [34, PayType.UNKNOWN, ''],
    [0, PayType.UNKNOWN, ''],
  ])('payType %s is %s with text "%s"', (code, member, text) => {
    expect(payTypeOf(code)).toBe(member);
    expect(payTypeText(member)).toBe(text);
  });

  it('pay and ship states, and the printed forms', () => {
    // The two tables end at different codes: 3 is already unknown as a pay state but means CANCEL
    // as a ship state, where 4 is the first unknown one.
    expect([0, 1, 2, 3].map(payStatusOf)).toEqual([PayStatus.UNPAY, PayStatus.PAID, PayStatus.CLOSE, PayStatus.UNKNOWN]);
    expect([0, 1, 2, 3, 4].map(shipStatusOf)).toEqual([ShipStatus.NOT_SHIP, ShipStatus.PARTIAL_SHIP, ShipStatus.SHIPED, ShipStatus.CANCEL, ShipStatus.UNKNOWN]);
    expect(enumText('OrderStatus', OrderStatus.SHIPED)).toBe('OrderStatus.SHIPED');
  });
});

describe('PomuOrderItemBean', () => {
  it('gives the defaults of absent keys', () => {
    // The defaults are not uniform: an absent payAmount is 0, while an absent totalAmount stays
    // null, so callers can tell a missing total from a total of zero.
    const order = PomuOrderItemBean.fromJson({});
    expect(order.freightTemplateTitle).toBe('普通配送');
    expect(order.payAmount).toBe(0);
    expect(order.payDate).toBe('');
    expect(order.items).toEqual([]);
    expect(order.orderSource).toBe(0);
    expect(order.totalAmount).toBeNull();
    expect(order.diffMillisecond).toBeNull();
  });

  it('splits comma lists, dropping empty parts', () => {
    // The four commas cut this text into five parts, three of them empty, which leaves the two
    // names in their order.
    expect(PomuOrderItemBean.fromJson({ promotionNames: ',满减,,直降,' }).promotionNames).toEqual(['满减', '直降']);
  });

  it.each([
    ['a number under a text key', { sn: 12 }],
    ['a text under a flag key', { freightIsQuick: 'true' }],
    ['an object where a list is expected', { items: {} }],
  ])('fails on %s', (_, json) => {
    // Text, flag and list fields are strict where number fields are not: '5' passes as a status,
    // but 'true' is refused as a flag. The call is wrapped in a function so that expect can catch
    // the error.
    expect(() => PomuOrderItemBean.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes its keys in table order, lists as arrays, without the clock offset, and reads itself back', () => {
    const order = PomuOrderItemBean.fromJson({ sn: 'P1', items: [{ id: '9', skuImages: 'a.png,b.png' }], couponNames: 'x' });
    // Given a real value first, so that its absence from the output can't come from the field
    // being unset. Unset fields are written as null, as createDate shows below.
    order.diffMillisecond = 5000;
    const json = order.toJson();
    const keys = Object.keys(json);
    expect(keys[0]).toBe('id');
    // Key order is part of what is checked, by neighbours and by the two ends, so a field added to
    // the output between these pairs or after the last key fails here.
    expect(keys.indexOf('items')).toBe(keys.indexOf('cancelReason') + 1);
    expect(keys.indexOf('payAmount')).toBe(keys.indexOf('purchOrderItems') + 1);
    expect(keys.at(-1)).toBe('deliveryDescribe');
    expect(keys).not.toContain('diffMillisecond');
    expect(json.couponNames).toEqual(['x']);
    expect(json.createDate).toBeNull();
    // The lists came in as comma text and go out as arrays, so reading back works only if fromJson
    // takes both forms. The trip through a JSON string makes sure that plain data is enough.
    const back = PomuOrderItemBean.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect(back.items[0].skuImages).toEqual(['a.png', 'b.png']);
  });

  it('takes the server time from the clock offset', () => {
    const order = new PomuOrderItemBean();
    const before = Date.now();
    expect(order.getLocalDateTime().valueOf()).toBeGreaterThanOrEqual(before);
    order.diffMillisecond = 300_000;
    // The left side reads the clock first, so time passing before the second reading makes the
    // difference smaller than 300000. The bound of 299000 leaves a second for that.
    expect(order.getLocalDateTime().valueOf() - Date.now()).toBeGreaterThan(299_000);
  });
});

describe('PomuOrderGoodsItem', () => {
  it('writes the count text with a missing booked quantity as 0', () => {
    const line = PomuOrderGoodsItem.fromJson({ singleRowConfirmedQuantity: 4, singleRowShipQuantity: '2' });
    // The shipped count arrives as text and still prints as 2; the two counts missing from the
    // JSON print as 0, so no gap or null shows up in the line.
    expect(line.getStatusCount()).toBe('已排：4  已入：0  已发：2  已退：0');
  });

  it('takes the first non-empty picture, or nothing', () => {
    // The leading comma makes an empty first part, which must be skipped for the first real
    // picture to be found.
    expect(PomuOrderGoodsItem.fromJson({ skuImages: ',https://img.example/a.png,https://img.example/b.png' }).getImagePath()).toBe('https://img.example/a.png');
    expect(PomuOrderGoodsItem.fromJson({ skuImages: '' }).getImagePath()).toBe('');
  });

  it('reads lenient counts and amounts', () => {
    const line = PomuOrderGoodsItem.fromJson({ quantity: '3', retailDiscountAmount: '1.5', itemAfterSaleStatus: 2.0 });
    expect(line.quantity).toBe(3);
    expect(line.retailDiscountAmount).toBe(1.5);
    expect(line.itemAfterSaleStatus).toBe(2);
    expect(line.isGift).toBe(false);
  });
});

describe('PomuOrderDetailResponse', () => {
  it('keeps "no list" apart from an empty list', () => {
    const reply = PomuOrderDetailResponse.fromJson({ code: 200, data: { purchOrder: { sn: 'P1' } } });
    // Both lists are absent from this reply, yet one reads as empty and the other as null. Code
    // using useCashCouponList has to handle null before it loops over the list.
    expect(reply.data?.userCouponList).toEqual([]);
    expect(reply.data?.useCashCouponList).toBeNull();
    expect(reply.data?.purchOrder?.sn).toBe('P1');
    expect(reply.data?.afterSaleCount).toBe(0);
  });

  it('reads the after-sale log line and an absent data as none', () => {
    const reply = PomuOrderDetailResponse.fromJson({ code: 200, data: { afterSaleLogDTO: { afterSaleNo: 'A1' }, useCashCouponList: [{ denomination: 5, couponDiscountType: '10' }] } });
    expect(reply.data?.afterSaleLogDTO?.afterSaleNo).toBe('A1');
    expect(reply.data?.useCashCouponList?.[0].couponDiscountType).toBe(10);
    // A reply without data still parses, even with a success code, so callers must check data for
    // null and can't rely on the code alone.
    expect(PomuOrderDetailResponse.fromJson({ code: 200 }).data).toBeNull();
  });
});
