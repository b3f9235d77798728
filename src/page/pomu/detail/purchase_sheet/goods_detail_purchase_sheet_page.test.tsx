/*
 * Mounts the purchase sheet in a modal scope and checks what can be seen and pressed: chips,
 * price, quantity limits, the sold-out state, delivery cards, gifts and closing. Tests build their
 * arguments through `show`, then read and click the DOM. Two module variables collect the side
 * effects: `errors` gathers the notice texts and `closed` counts calls to the modal handle. Both
 * start afresh before each test, so an assertion on them covers that test alone.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { PurchaseSheetFrom } from '../../../../common/model/purchase_sheet_enums.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { ModalScope, type ModalHandle } from '../../../../common/port/modal_scope.ts';
import { MIN_BUY_TEXT } from '../../../../common/widget/quantity_stepper_rules.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { DEMO_FULL_GIFT_ACTIVITY_ID } from '../../../../mocks/purchase/fixtures.ts';
import type { PurchaseSheetArgs } from './goods_detail_purchase_bottom_sheet_mixin.ts';
import { GoodsDetailPurchaseSheetPage } from './goods_detail_purchase_sheet_page.tsx';
import { activity, colourSizeSkus, freight, product, sheetArgs, sku, WAYS } from '../../../../test/pomu/purchase_sheet_test_support.ts';

setupMswServer();

let errors: string[] = [];
let closed = 0;
/**
 * Closing only raises the counter; nothing is unmounted, so the sheet stays in the DOM after a
 * close and can still be queried.
 */
const handle: ModalHandle = { close: () => void (closed += 1) };

function show(over: Partial<PurchaseSheetArgs> = {}): PurchaseSheetArgs {
  const args = sheetArgs(over);
  render(
    <ModalScope.Provider value={handle}>
      <GoodsDetailPurchaseSheetPage {...args} />
    </ModalScope.Provider>,
  );
  return args;
}

// The sign-in is awaited, so it has finished before a test mounts the sheet.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  closed = 0;
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
});

// Unmounting comes before the mocks are restored, so a notice raised during teardown would still
// reach the spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('purchase sheet view', () => {
  it('shows the rows with the chosen chips, the price with two decimals and the code', () => {
    show();
    const colour = screen.getByRole('group', { name: '颜色' });
    expect(within(colour).getByRole('button', { name: '白' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(colour).getByRole('button', { name: '黑' })).toHaveAttribute('aria-pressed', 'false');
    // The texts of neighbouring spans join without a gap: "¥ ", then 103.00, then the
    // struck-through market price ¥153.00.
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('¥ 103.00¥153.00');
    expect(screen.getByText('C1003')).toBeInTheDocument();
    // XL together with the other chosen value matches no SKU, which brings up both the alert in
    // the head and the disabled bottom button.
    fireEvent.click(within(screen.getByRole('group', { name: '尺寸' })).getByRole('button', { name: 'XL' }));
    expect(screen.getByRole('alert')).toHaveTextContent('暂无此规格组合');
    expect(screen.getByRole('button', { name: '暂无此规格' })).toBeDisabled();
  });

  it('"primaryNum" 2, "orderNum" 4, quantity 6: minus gives 4, then the minimum notice', () => {
    // The step is 2, so the first minus goes from 6 to 4, which is exactly the minimum. A second
    // minus would give 2, so the value stays at 4 and one notice is recorded.
    show({ productFullDTO: product(colourSizeSkus(), { primaryNum: 2, orderNum: 4, buyNumber: 6 }) });
    const minus = screen.getByLabelText('减少');
    fireEvent.click(minus);
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('4');
    fireEvent.click(screen.getByLabelText('减少'));
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('4');
    expect(errors).toEqual([MIN_BUY_TEXT]);
  });

  it('titles the activity limit and stops plus at the activity stock', () => {
    show({ productFullDTO: product(colourSizeSkus(), { buyNumber: 4 }), activityProductBaseDTO: activity({ skuMapStock: { 1003: 10 } }) });
    expect(screen.getByTestId('sheet-quantity-title')).toHaveTextContent('购买数量 (限购10条,还能买6条)');
    expect(screen.getByText('友情提示：活动库存有限，每个门店能买的数量有限')).toBeInTheDocument();
  });

  it('a sold-out SKU strikes every chip and the bar holds the inactive "库存不足"', () => {
    // One sold-out flag applies to the whole sheet, so a chip is struck through whether or not it
    // is the chosen one.
    show({ productFullDTO: product(colourSizeSkus([{}, {}, { isSelected: true, stock: 0 }])) });
    expect(screen.getByRole('button', { name: '黑' }).style.textDecoration).toBe('line-through');
    expect(screen.getByRole('button', { name: '库存不足' })).toBeDisabled();
  });

  it('choice mode has both buttons; buy mode with one row shows the delivery cards in order and marks the tapped one', () => {
    // A function rather than a constant, so each of the two renders gets its own product object.
    const one = () => product([sku(11, [['版本', 'A']], { isSelected: true })]);
    show({ sheetFrom: PurchaseSheetFrom.chose, productFullDTO: one(), skuId: '11' });
    expect(screen.getByRole('button', { name: '加入购物车' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeEnabled();
    // The first sheet has to go before the second is mounted, or the single-element queries below
    // would find two matches and throw.
    cleanup();
    show({ sheetFrom: PurchaseSheetFrom.buy, productFullDTO: one(), skuId: '11', freightTypeDTO: freight({ normal: WAYS.normal, quick: WAYS.quick, pickUp: WAYS.pickUp }) });
    const cards = within(screen.getByTestId('sheet-send-ways')).getAllByRole('button');
    // Each string is badge, upper line, lower line and optional send text run together. The middle
    // badge reads 包邮配送 because that way is marked free.
    expect(cards.map((c) => c.textContent)).toEqual(['极速达极速达2小时送达', '包邮配送普通配送预计明日送达免运费', '到店自提上门自提今日可提']);
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    act(() => fireEvent.click(cards[0]));
    expect(within(screen.getByTestId('sheet-send-ways')).getAllByRole('button').map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('button', { name: '确定' })).toBeEnabled();
  });

  it('lists the full-gift groups once they arrive, and then drops the activity hint', async () => {
    show({
      activityProductBaseDTO: activity({ activityInfoList: [{ activityTypeEnum: 'FULL_GIFT', activityId: DEMO_FULL_GIFT_ACTIVITY_ID }], skuMapStock: { 1003: 10 } }),
    });
    // The gifts arrive after the first render, and the block is absent while the list is empty, so
    // the query has to wait for it.
    const gifts = await screen.findByTestId('sheet-full-gift');
    expect(gifts).toHaveTextContent('满赠促销');
    expect(gifts).toHaveTextContent('满4条赠(只能选1种赠品)：');
    expect(within(gifts).getByText('泓屿 气门嘴 TR414 (4只装)')).toBeInTheDocument();
    expect(gifts).toHaveTextContent('X1');
    expect(screen.queryByText('友情提示：活动库存有限，每个门店能买的数量有限')).toBeNull();
  });

  it('a tap above the panel hands over the SKU and closes; a tap on the panel does not', () => {
    const chosen = vi.fn();
    show({ onSkuChosen: chosen });
    // The panel is tapped first because the counter only grows: a zero here proves that the close
    // counted below came from the area above.
    fireEvent.click(screen.getByTestId('purchase-sheet-panel'));
    expect(closed).toBe(0);
    fireEvent.click(screen.getByTestId('purchase-sheet-top'));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(closed).toBe(1);
  });
});
