/*
 * Checks which source verifiedGoodsRows picks, verification lines or order items, and how each
 * one's figures are written.
 */
import { describe, expect, it } from 'vitest';
import { HyAppletOrderInfoData } from '../../../common/model/hy_applet_order_info_response.ts';
import { O2OOrderVerifyData } from '../../../common/model/o2o_can_verify_response.ts';
import { verifiedGoodsRows } from './scan_out_confirm_goods_rows.ts';

const order = HyAppletOrderInfoData.fromJson({ itemDTOList: [{ title: '轮胎安装套餐', quantity: 2 }] });

describe('verifiedGoodsRows', () => {
  it('lists only the verification lines when there are any, in yuan', () => {
    // 12800 cents come out as "¥128", without decimals. The order is passed as well, to show that
    // its items are left out once a line exists.
    const line = O2OOrderVerifyData.fromJson({ skuName: '四轮定位', quantity: 1, originalPriceCent: 12800 });
    expect(verifiedGoodsRows([line], order)).toEqual([{ name: '四轮定位', figures: ['¥128', 'x1'] }]);
  });

  it.each([
    [null, order, [{ name: '轮胎安装套餐', figures: ['x2'] }]],
    [[], null, []],
  ])('falls back to the order items (lines %j)', (lines, hyOrder, expected) => {
    expect(verifiedGoodsRows(lines, hyOrder)).toEqual(expected);
  });
});
