/*
 * Checks how the tire report's reply is read, which texts and addresses are built from it, and how
 * the free coupon sheet gets from the saved choice to a result. Replies go in as plain objects, so
 * no server or page is involved. The sheet cases chain three functions, start tick, tick after
 * loading and confirm, each taking the tick the one before it gave. The last block runs the keyed
 * list reader through the shared field cases.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponInfoDTO,
  confirmCoupon,
  couponIndexAfterLoad,
  couponSaveBody,
  initialCouponIndex,
  readFreeCouponResponse,
  readTireDetailResponse,
  recordListsByKeyIfObject,
  reportQrQuery,
  reportSharePath,
  reportWheelName,
} from './tire_detail_records.ts';
import { itReadsFieldCases, Leaf } from '../../../test/field_cases.ts';

/**
 * Builds coupons from ids alone; the sheet functions look at no other field.
 */
const coupons = (...ids: number[]) => ids.map((id) => CouponInfoDTO.fromJson({ id }));

describe('the report record', () => {
  it('reads defaults, hides the coupon button for an owner coupon or a mini-program user', () => {
    // The reply leaves out suggestType, which then reads as 1 and gives the replace-now advice.
    const plain = readTireDetailResponse({ data: { id: 'r1', storeTireChangeRecordItemList: [{ recordType: 5, storeTireChangeRecordItemProblemDTOListMap: { '': [{ title: '鼓包' }] } }] } });
    expect(plain.suggestText()).toBe('及时更换问题轮胎');
    expect(plain.canChooseCoupon()).toBe(true);
    expect(plain.stockOutId).toBe('');
    const wheel = plain.storeTireChangeRecordItemList[0];
    expect(reportWheelName(wheel.recordType)).toBe('左前轮');
    expect(wheel.problemsByPicture).toEqual([['', [expect.objectContaining({ title: '鼓包', content: '' })]]]);
    // Either condition alone turns the choice off: first an owner coupon, then a mini-program
    // user.
    expect(readTireDetailResponse({ data: { userCouponDTO: { id: 1 } } }).canChooseCoupon()).toBe(false);
    expect(readTireDetailResponse({ data: { miniProgramUserId: 'u', suggestType: 2 } }).canChooseCoupon()).toBe(false);
    expect(readTireDetailResponse({ data: { suggestType: 2 } }).suggestText()).toBe('持续关注轮胎使用情况');
  });

  it('builds the QR query and the share path with the id encoded', () => {
    expect(reportQrQuery('123')).toBe('page=car&id=123');
    // Unencoded, the & in this id would start a second query parameter.
    expect(reportQrQuery('1&x=2')).toBe('page=car&id=1%26x%3D2');
    expect(reportSharePath('9')).toBe('pages/index/index?path=/subCheckCar/detail&param=%7B%22id%22%3A%229%22%7D');
  });
});

describe('the free coupon sheet', () => {
  // Columns: name, saved coupon id, loaded list, expected tick, expected outcome. A tick is the
  // list index plus one, because 0 is the "none" row and -1 means nothing ticked: id 6 in [5, 6]
  // has index 1, gives tick 2, and confirming turns that back into 6.
  it.each([
    ['nothing yet', 0, coupons(5, 6), -1, { notice: '请选择优惠券！' }],
    ['an earlier "none"', -1, coupons(5), 0, { result: -1 }],
    ['a listed coupon', 6, coupons(5, 6), 2, { result: 6 }],
    ['an unlisted coupon', 8, coupons(5, 6), -1, { notice: '请选择优惠券！' }],
    ['the last of two equal ids', 5, coupons(5, 5), 2, { result: 5 }],
  ])('opened with %s', (_, couponId, list, index, outcome) => {
    // Without a match the start tick passes through, so 8 against [5, 6] stays at -1. With ids [5,
    // 5] the later match overwrites the earlier, 1 and then 2.
    const selected = couponIndexAfterLoad(list, couponId, initialCouponIndex(couponId));
    expect(selected).toBe(index);
    expect(confirmCoupon(list, selected)).toEqual(outcome);
  });

  it('saves "none" with the id alone', () => {
    expect(couponSaveBody('r1', -1)).toEqual({ id: 'r1' });
    expect(couponSaveBody('r1', 7)).toEqual({ id: 'r1', couponId: 7 });
  });

  it('reads a missing list as none and the validity texts', () => {
    expect(readFreeCouponResponse({ code: 200 })).toBeNull();
    const [relative, custom, dated, absolute] = readFreeCouponResponse({
      data: [
        { id: 1, validityType: 'RELATIVE_DATE', validityDays: 30 },
        { id: 2, validityType: 'CUSTOM_DATE', validityStartDay: 'a', validityEndDay: 'b' },
        { id: 3, useStartTime: '2024-05-01 00:00:00', useEndTime: '2024-05-31 23:59:59' },
        { id: 4, validityType: 'ABSOLUTE_TIME' },
      ],
    })!;
    expect([relative, custom, dated, absolute].map((c) => c.getCouponValidityDescForScanOut())).toEqual(['领取后30天内有效', 'a - b', '2024.05.01 - 2024.05.31', '']);
  });
});

describe('field kinds of the tire records', () => {
  itReadsFieldCases([
    ['record lists by key', () => recordListsByKeyIfObject(Leaf), { p: [{ name: 'a' }], q: 3 }, [['p', [{ name: 'a' }]], ['q', []]], { p: [{ name: 'a' }], q: [] }],
    ['record lists by key, given a list', () => recordListsByKeyIfObject(Leaf), [], null],
  ]);
});
