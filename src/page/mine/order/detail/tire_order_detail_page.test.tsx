/*
 * Drives the order detail page through rendered output, with a mock server answering its requests.
 * A test puts an order into the demo table, opens the page by route name and waits for an element
 * that depends on loaded data before checking the rest. The order status passed to the seeding
 * helper decides which bar and rows appear, and the amounts follow from its fixed goods lines.
 * Seeding has to come before rendering, because the page starts loading as soon as it is mounted.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { demoOrdersTable, type DemoOrder } from '../../../../mocks/orders/fixtures.ts';
import { demoPayments } from '../../../../mocks/payment/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';

setupMswServer();
/**
 * Passed to the find queries, whose default wait of one second may be short for a page that sends
 * several requests in a row.
 */
const LOADED = { timeout: 10_000 };

/**
 * Puts the order at the front of the shared demo table. Fields in extra are spread last and so
 * override the defaults, as with totalAmount and freightFree in the paid case.
 */
function seedOrder(sn: string, orderStatus: number, extra: Partial<DemoOrder> = {}): void {
  // A normal line is worth 2 × 250 = 500 and a gift 0, so items 1 to 3 make 1500 and item 4 adds
  // quantity without money: 4 × 2 = 8 pieces, matching totalQuantity.
  const item = (n: number, isGift = false) => ({ id: `${sn}-${n}`, isGift, productSkuId: `90${n}`, title: `泓屿 205/55R16 91V 第${n}款`, salePrice: isGift ? 0 : 250, quantity: 2, skuImages: [], unit: '条' });
  demoOrdersTable.get().orders.unshift({
    id: `1908${sn.replace(/\D/g, '')}`,
    sn,
    createDate: '2026-12-27 10:00:00',
    payExpireDate: '2026-12-27 10:30:00',
    orderStatus,
    orderSource: 0,
    totalQuantity: 8,
    // three lines of 2 × 250 and the freight, nothing taken off
    totalAmount: 1550,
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
  // The reset goes first so that the sign-in happens in the fresh environment and is not undone by
  // it.
  resetRequestEnvironment();
  await signInAs('master');
});

describe('TireOrderDetailPage', () => {
  it('a shipped order: head, three packages with the carrier, amounts, and the confirm-receipt bar', async () => {
    seedOrder('PO2612270101', 5);
    renderPage({ name: 'TireOrderDetailPage', args: { orderSn: 'PO2612270101' } });
    // The row needs the second request, for the packages, so finding it shows that the order has
    // loaded too and the head can be read without waiting.
    const row = await screen.findByTestId('package-row', {}, LOADED);
    expect(within(row).getByText('物流详情(共3个包裹)')).toBeTruthy();
    // The carrier name arrives with a third request, after the row is already visible, hence a
    // separate wait.
    expect(await within(row).findByText('中通快递', {}, LOADED)).toBeTruthy();
    expect(screen.getByTestId('detail-head').textContent).toContain('待收货');
    const amounts = screen.getByTestId('amount-rows');
    // Goods and freight are separate rows: 3 × 500 = 1500 and 50.
    expect(within(amounts).getByText('¥1500.00')).toBeTruthy();
    expect(within(amounts).getByText('¥50.00')).toBeTruthy();
    // Three paid lines and the gift.
    expect(screen.getAllByTestId('goods-line')).toHaveLength(4);
    expect(screen.getByTestId('remark').textContent).toContain('请下午送货');
    expect(screen.getByTestId('detail-confirm-bar').textContent).toContain('确认收货');
    expect(screen.queryByTestId('detail-pay-bar')).toBeNull();
  });

  it('an unpaid order has the pay bar and no package row', async () => {
    seedOrder('PO2612270102', 0);
    renderPage({ name: 'TireOrderDetailPage', args: { orderSn: 'PO2612270102' } });
    const bar = await screen.findByTestId('detail-pay-bar', {}, LOADED);
    // 1500 of goods plus 50 freight, the order's full totalAmount.
    expect(bar.textContent).toContain('合计：¥1550.00');
    expect(bar.textContent).toContain('去支付');
    expect(screen.queryByTestId('package-row')).toBeNull();
    expect(screen.queryByTestId('detail-confirm-bar')).toBeNull();
  });
});

describe('an order paid in the demo', () => {
  it.each([
    ['from the balance', 1, '可用余额', '授信支付'],
    ['through WeChat', 31, '微信', '三方支付'],
  ])('%s: names its pay way, its goods amount before the reduction, and the amounts paid', async (_how, payType, payText, paidRow) => {
    // the order record keeps what was left to pay: 1500 of goods, 50 off, no freight
    seedOrder('PO2612270104', 3, { totalAmount: 1450, freightFree: 0 });
    // The pay way is read from a payment record, so one is added for the same order number, with
    // an amountDue equal to the order's total.
    demoPayments.newPayment({ orderSn: 'PO2612270104', storeId: DEMO_STORE_ID, payType, state: 'paid', rebate: 0, integralPay: 0, integralAmount: 0, amountDue: 1450 }, 'TEST');
    renderPage({ name: 'TireOrderDetailPage', args: { orderSn: 'PO2612270104' } });
    const info = await screen.findByTestId('order-info', {}, LOADED);
    expect(info.textContent).toContain(`支付方式${payText}`);
    // Whitespace is stripped so that the comparison depends on label and amount, not on spacing in
    // the markup.
    const rows = [...screen.getByTestId('amount-rows').children].map((row) => (row.textContent ?? '').replace(/\s+/g, ''));
    // 1500 − 50 + 0 = 1450. arrayContaining ignores order and tolerates further rows.
    expect(rows).toEqual(expect.arrayContaining(['商品金额¥1500.00', '运费¥0.00', '满1000减50-¥50.00', `${paidRow}-¥1450.00`, '实付金额¥1450.00']));
  });
});

describe('PoMuOrderDetailCell in a bundle order', () => {
  it('titles the bundle "组合套餐" without a name, tags every line "组合" and prices per piece', async () => {
    // The bundle flag is the one difference from the shipped order of the first test.
    seedOrder('PO2612270103', 5, { isJoinCombination: true });
    renderPage({ name: 'TireOrderDetailPage', args: { orderSn: 'PO2612270103' } });
    const goods = await screen.findByTestId('order-goods', {}, LOADED);
    expect(within(goods).getByText('组合套餐')).toBeTruthy();
    const lines = within(goods).getAllByTestId('goods-line');
    expect(lines).toHaveLength(4);
    // A line may carry further tags after 组合, so the start is compared here, while the gift line
    // below is checked for the exact text.
    for (const line of lines) expect(within(line).getByTestId('tag-row').textContent?.startsWith('组合')).toBe(true);
    expect(within(lines[0]!).getByText('¥250.00/件')).toBeTruthy();
    // the gift of its own comes last; without the group "0" it carries no "赠品" tag and no price
    expect(within(lines[3]!).getByTestId('tag-row').textContent).toBe('组合');
    expect(within(lines[3]!).queryByText(/¥/)).toBeNull();
  });
});
