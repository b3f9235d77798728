/*
 * Checks the after-sales records from JSON to what a page shows: status texts become enum members
 * and then Chinese labels, goods lines add up to a quantity, and coupon figures are combined. It
 * also pins which odd values are tolerated with a default and which make the read fail. Most cases
 * build a record straight from a small object; the last ones go through the whole list reply.
 */
import { describe, expect, it } from 'vitest';
import {
  AfterSaleStatusEnum,
  PurchOrderAfterSalesItem,
  PurchOrderRefundDTO,
  RefundItemData,
  RefundListResponse,
  RefundStatusEnum,
} from './refund_list_response.ts';

describe('after-sales statuses', () => {
  it.each([
    ['PENDING_CHECK', '待审核'],
    ['AUDIT_REJECT', '审核拒绝'],
    ['PENDING_BUYER_RETURN', '待退货'],
    ['PENDING_SELLER_REFUND', '待退款'],
    ['REFUND', '已完成'],
    ['AFTER_SALE_COMPLETED', '已完成'],
    ['RETURN', '已退货'],
    ['pending_check', '其他'],
    ['', '其他'],
    ['OTHER', '其他'],
    [undefined, '其他'],
  ])('%j reads with the label %s', (text, label) => {
    // For undefined the key is left out altogether, which tests a missing status and not one set
    // to undefined.
    const item = RefundItemData.fromJson(text === undefined ? {} : { afterSaleStatus: text });
    expect(item.statusLabel).toBe(label);
    // The field table and the static converter are two separate paths from text to status; this
    // holds them to the same answer.
    expect(RefundItemData.convertToAfterSaleStatusEnum(text)).toBe(item.afterSaleStatus);
  });

  it.each([
    [{ refundStatus: 'REFUNDED' }, '退款成功'],
    [{ refundStatus: 'REFUNDED', refundOffline: true }, '退款成功(线下退款)'],
    [{ refundStatus: 'PENDING_REFUND', refundOffline: true }, '待退款'],
    [{ refundStatus: 'REFUNDING' }, '退款中'],
    [{ refundStatus: 'REFUND_FAIL' }, '退款失败'],
    [{}, '未知状态'],
    [{ refundStatus: 'refunded' }, '未知状态'],
  ])('a refund %j reads %s', (json, label) => {
    // The offline suffix belongs to REFUNDED alone: the pending row also sets refundOffline and
    // still reads as plain pending.
    expect(PurchOrderRefundDTO.fromJson(json).refundStatusText).toBe(label);
  });

  it('writes the statuses back as their wire names', () => {
    const item = RefundItemData.fromJson({ afterSaleStatus: 'RETURN', purchOrderRefundDTO: { refundStatus: 'REFUNDING' } });
    const json = item.toJson() as Record<string, Record<string, unknown>>;
    expect(json.afterSaleStatus).toBe(AfterSaleStatusEnum.RETURN);
    expect(json.purchOrderRefundDTO!.refundStatus).toBe(RefundStatusEnum.REFUNDING);
    // Keys are written in the order the field table declares them, so moving a field there changes
    // the written JSON.
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'createDate', 'modifyDate']);
  });
});

describe('after-sales records', () => {
  it.each([
    ['3', 3],
    [2.9, 2],
    ['two', 0],
  ])('voucherCount %j reads %i', (value, count) => {
    // Unlike payType below, an unreadable count falls back to 0 and not to null.
    expect(RefundItemData.fromJson({ voucherCount: value }).voucherCount).toBe(count);
  });

  it('reads a pay type that is no number as absent and a missing refund amount as 0', () => {
    expect(PurchOrderRefundDTO.fromJson({ payType: 'card' }).payType).toBeNull();
    expect(RefundItemData.fromJson({}).refundAmount).toBe(0);
    expect(RefundItemData.fromJson({}).purchOrderRefundDTO).toBeNull();
  });

  it.each([
    [[1, 2, 5], 8],
    [[], 0],
    // a line without a quantity counts 0, not NaN
    [[3, null, undefined], 3],
  ])('lines of %j make an after-sales quantity of %i', (quantities, total) => {
    // Undefined builds a line without the key and null a line with an explicit null; both must
    // count 0.
    const lines = quantities.map((q) => (q === undefined ? {} : { afterSaleQuantity: q }));
    expect(RefundItemData.fromJson({ purchOrderAfterSalesItemDTOList: lines }).getAfterSaleQuantity()).toBe(total);
  });

  it('adds the coupons and the voucher coupons actually credited', () => {
    const item = RefundItemData.fromJson({ couponCount: 1, voucherCount: 2, couponAmount: 5, voucherCouponAmount: 9, actualVoucherCouponAmount: 2.5 });
    // The count is 1 + 2 = 3. The amount is 5 + 2.5 = 7.5: the voucher coupons' face figure of 9
    // must not enter it.
    expect([item.returnedCouponCount, item.returnedCouponAmount]).toEqual([3, 7.5]);
  });

  it('shows "归属人" only with both a name and a phone', () => {
    expect(RefundItemData.fromJson({ accessName: '李店员', accessPhone: '' }).hasAccess).toBe(false);
    expect(RefundItemData.fromJson({ accessName: '李店员', accessPhone: '139' }).hasAccess).toBe(true);
  });

  it('takes the first of two pictures', () => {
    const line = PurchOrderAfterSalesItem.fromJson({ skuImages: 'https://img.example/a.png,https://img.example/b.png' });
    expect(line.getImagePath()).toBe('https://img.example/a.png');
  });

  it.each([
    ['a text key holding a number', { data: { records: [{ afterSaleNo: 12 }] } }],
    ['a money key holding text', { data: { records: [{ refundAmount: '12.5' }] } }],
  ])('%s makes the page unreadable', (_, json) => {
    // One bad member in one record fails the whole reply; the record is not skipped.
    expect(() => RefundListResponse.fromJson({ code: 0, ...json })).toThrow();
  });

  it('reads a page without records, pages or total with their defaults', () => {
    const data = RefundListResponse.fromJson({ code: 0, data: {} }).data!;
    // The page numbers default to 1 while the total defaults to 0, so an empty reply still
    // describes one page.
    expect([data.records, data.pages, data.total, data.current]).toEqual([[], 1, 0, 1]);
  });
});
