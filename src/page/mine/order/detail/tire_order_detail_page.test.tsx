import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../../common/request/request_test_support.ts';
import { demoOrdersTable, type DemoOrder } from '../../../../mocks/orders/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';

setupMswServer();
const LOADED = { timeout: 10_000 };

function seedOrder(sn: string, orderStatus: number, extra: Partial<DemoOrder> = {}): void {
  const item = (n: number, isGift = false) => ({ id: `${sn}-${n}`, isGift, productSkuId: `90${n}`, title: `泓屿 205/55R16 91V 第${n}款`, salePrice: isGift ? 0 : 250, quantity: 2, skuImages: [], unit: '条' });
  demoOrdersTable.get().orders.unshift({
    id: `1908${sn.replace(/\D/g, '')}`,
    sn,
    createDate: '2026-12-27 10:00:00',
    payExpireDate: '2026-12-27 10:30:00',
    orderStatus,
    orderSource: 0,
    totalQuantity: 8,
    totalAmount: 1050,
    freightFree: 50,
    freightIsQuick: false,
    ownerId: '1',
    ownerName: '泓屿轮胎官方旗舰店',
    distributorId: '2',
    receiverId: '',
    warehouseId: null,
    remark: '请下午送货',
    isJoinCombination: false,
    items: [item(1), item(2), item(3), item(4, true)],
    dealPolls: 3,
    cartSkuIds: [],
    ...extra,
  });
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

describe('TireOrderDetailPage', () => {
  it('a shipped order: head, three packages with the carrier, amounts, and the confirm-receipt bar', async () => {
    seedOrder('PO2612270101', 5);
    renderPage({ name: 'TireOrderDetailPage', args: { orderSn: 'PO2612270101' } });
    const row = await screen.findByTestId('package-row', {}, LOADED);
    expect(within(row).getByText('物流详情(共3个包裹)')).toBeTruthy();
    expect(await within(row).findByText('中通快递', {}, LOADED)).toBeTruthy();
    expect(screen.getByTestId('detail-head').textContent).toContain('待收货');
    const amounts = screen.getByTestId('amount-rows');
    expect(within(amounts).getByText('¥1000.00')).toBeTruthy();
    expect(within(amounts).getByText('¥50.00')).toBeTruthy();
    expect(screen.getAllByTestId('goods-line')).toHaveLength(4);
    expect(screen.getByTestId('remark').textContent).toContain('请下午送货');
    expect(screen.getByTestId('detail-confirm-bar').textContent).toContain('确认收货');
    expect(screen.queryByTestId('detail-pay-bar')).toBeNull();
  });

  it('an unpaid order has the pay bar and no package row', async () => {
    seedOrder('PO2612270102', 0);
    renderPage({ name: 'TireOrderDetailPage', args: { orderSn: 'PO2612270102' } });
    const bar = await screen.findByTestId('detail-pay-bar', {}, LOADED);
    expect(bar.textContent).toContain('合计：¥1050.00');
    expect(bar.textContent).toContain('去支付');
    expect(screen.queryByTestId('package-row')).toBeNull();
    expect(screen.queryByTestId('detail-confirm-bar')).toBeNull();
  });
});

describe('PoMuOrderDetailCell in a bundle order', () => {
  it('titles the bundle "组合套餐" without a name, tags every line "组合" and prices per piece', async () => {
    seedOrder('PO2612270103', 5, { isJoinCombination: true });
    renderPage({ name: 'TireOrderDetailPage', args: { orderSn: 'PO2612270103' } });
    const goods = await screen.findByTestId('order-goods', {}, LOADED);
    expect(within(goods).getByText('组合套餐')).toBeTruthy();
    const lines = within(goods).getAllByTestId('goods-line');
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(within(line).getByTestId('tag-row').textContent?.startsWith('组合')).toBe(true);
    expect(within(lines[0]!).getByText('¥250.00/件')).toBeTruthy();
    // the gift of its own comes last; without the group "0" it carries no "赠品" tag and no price
    expect(within(lines[3]!).getByTestId('tag-row').textContent).toBe('组合');
    expect(within(lines[3]!).queryByText(/¥/)).toBeNull();
  });
});
