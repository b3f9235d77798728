/*
 * Renders the goods comparison page through the shared page harness and checks both the rows it
 * shows and the value its route resolves to, once for confirming and once for going back.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HyAppletOrderInfoData } from '../../../common/model/hy_applet_order_info_response.ts';
import { ScanOutTire } from '../../../plugin/answers/scan_results.ts';
import { renderPage } from '../../../test/render_page.tsx';

/**
 * Passed to the first lookup of each test, because findByText otherwise gives up after one second.
 */
const LOADED = { timeout: 10_000 };
const order = HyAppletOrderInfoData.fromJson({ itemDTOList: [{ title: '轮胎安装套餐', quantity: 2 }] });
const scanList = [ScanOutTire.fromMap({ barcode: 'B1', tiresName: '星途 EC01' }), ScanOutTire.fromMap({ barcode: 'B2', tiresName: '驰风 SP02' })];

describe('ScanOutConfirmGoodsPage', () => {
  // With goodsList null the rows fall back to the order's items, listed ahead of the tires. Name
  // and figure sit in adjacent spans, so textContent joins them without a space, as in "轮胎安装套餐x2".
  it('sets the order items beside the scanned tires and answers true on "确定"', async () => {
    const { user, result } = renderPage({ name: 'ScanOutConfirmGoodsPage', args: { orderInfo: order, goodsList: null, scanList } });
    expect(await screen.findByText('核销商品', {}, LOADED)).toBeTruthy();
    expect(screen.getAllByTestId('confirm-goods-row').map((row) => row.textContent)).toEqual(['轮胎安装套餐x2', '星途 EC01x1', '驰风 SP02x1']);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe(true);
  });

  it('shows only the scanned tires without verified goods, and back answers nothing', async () => {
    const { user, result } = renderPage({ name: 'ScanOutConfirmGoodsPage', args: { orderInfo: null, goodsList: [], scanList } });
    expect(await screen.findByText('出库单商品', {}, LOADED)).toBeTruthy();
    expect(screen.queryByText('核销商品')).toBeNull();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
  });
});
