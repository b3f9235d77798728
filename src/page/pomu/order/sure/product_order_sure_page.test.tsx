/*
 * Renders the order confirmation page by route name and checks the text it shows and the requests
 * it sends, with HTTP answered by mock handlers. The arguments decide which pricing endpoint a
 * test overrides: the plain cart arguments go with order/confirm, a direct or live-room param with
 * order/confirm_without_cart, and one-click lines with order/confirm_one_key. Tests that need
 * certain prices or failures register their own handler, and those that count requests collect the
 * bodies or bump a counter in it. Most waits are on a test id that appears once pricing has
 * arrived, after which plain synchronous queries are enough.
 */
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
/**
 * Kept as a string because 19 digits exceed the largest exact integer in JavaScript
 * (9007199254740991); as a number the id would be rounded and no longer match.
 */
const TIRE = '1908284755939197311';
/**
 * Base arguments of a cart order. Tests for other kinds of order spread this and override only
 * flag, param or oneClickParam.
 */
const CART_ARGS = { flag: false, choseSendValue: null, toastCouponNumber: 0, oneClickParam: null, param: null };

// Both awaits finish before a test body runs, so no page is rendered while the sign-in is still
// under way.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

/** A direct order the test prices itself. */
function pricing(cart: Record<string, unknown>) {
  // The cart argument is spread last, so a test that passes its own activityResultApiDTOList
  // replaces the default list whole; the two are not merged.
  return okReply({
    cartResult: { ownerName: '华东泓屿轮胎分仓', activityResultApiDTOList: [{ distributorId: '1', cartProductDTOList: [{ skuId: TIRE, price: 100, quantity: 1, productTitle: '泓屿 205/55R16', productUnit: '条', retailReduceAmount: 6 }] }], ...cart },
    freightTemplates: [{ freightTemplateItem: { id: 'F1' }, orderFreight: 0 }],
  });
}

describe('ProductOrderSurePage', () => {
  it('shows the address, delivery ways, lines, warehouses and the cost detail of the cart order', async () => {
    renderPage({ name: 'ProductOrderSurePage', args: CART_ARGS });
    const address = await screen.findByTestId('order-sure-address');
    expect(within(address).getByText(/王店长/)).toBeInTheDocument();
    expect(within(address).getByText('上海市浦东新区张江路 88 号')).toBeInTheDocument();
    // Awaited separately from the address, because this block stays out of the page until delivery
    // types and freight templates are both there.
    const ways = await screen.findByTestId('order-sure-send-ways');
    // A delivery way lacking one of its two texts renders a blank without this test id, so 3 means
    // three complete cards.
    expect(within(ways).getAllByTestId('order-sure-send-way')).toHaveLength(3);
    expect(within(ways).getByRole('radio', { checked: true }).textContent).toContain('预计明日送达');
    expect(screen.getAllByTestId('order-sure-line').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('ware-house-row')).toHaveLength(2);
    const cost = screen.getByTestId('order-sure-cost');
    // The promotion row is expected because this is no bundle, and the coupon and cash rows
    // because the store is no retail investor.
    for (const label of ['商品金额：', '促销减：', '优惠券合计：', '现金券：', '运费：']) expect(within(cost).getByText(label)).toBeInTheDocument();
    expect(screen.getByTestId('order-sure-total').textContent).toMatch(/^合计：¥\d+\.\d\d$/);
    expect(screen.getByTestId('order-sure-submit').textContent).toBe('去支付');
  });

  it('without an address the block invites one and the bar refuses to submit', async () => {
    server.use(http.post(storeSubApi('address/find_store_address'), () => okReply([])));
    // The stub keeps the message from being drawn and records its text for the assertion below.
    const errors = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    const page = renderPage({ name: 'ProductOrderSurePage', args: CART_ARGS });
    expect(await screen.findByText('添加一个新地址')).toBeInTheDocument();
    expect(screen.getByText('暂无收货地址')).toBeInTheDocument();
    expect(screen.queryByTestId('order-sure-send-ways')).toBeNull();
    // The bar is still rendered and tappable without an address; the refusal comes from the submit
    // handler, not from a disabled control.
    await page.user.click(screen.getByTestId('order-sure-action-bar'));
    expect(errors).toHaveBeenCalledWith('请先创建收货地址');
  });

  it('reads "订单提交中..." while submitting and sends one create request for two taps', async () => {
    let creates = 0;
    server.use(http.post(storeApi('order/sync/create'), async () => {
      creates += 1;
      // Holds the create request open for 300 ms, so that the second tap lands while the first is
      // still in flight.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return okReply('');
    }));
    const page = renderPage({ name: 'ProductOrderSurePage', args: CART_ARGS });
    await screen.findByTestId('order-sure-send-ways');
    const bar = screen.getByTestId('order-sure-action-bar');
    await page.user.click(bar);
    expect(screen.getByTestId('order-sure-submit').textContent).toBe('订单提交中...');
    await page.user.click(bar);
    // The label returns only after the delayed reply, so the count below is read once the first
    // submission is over.
    await vi.waitFor(() => expect(screen.getByTestId('order-sure-submit').textContent).toBe('去支付'));
    expect(creates).toBe(1);
  });

  // Each row pairs the text that fills %s with a step that brings the page to failed pricing. The
  // step runs straight after the render with nothing awaited in between, since the first row must
  // register its failure before the first pricing request is answered.
  it.each<[string, (page: ReturnType<typeof renderPage>) => Promise<void>]>([
    ['its first pricing failed', async () => {
      // With once, the failure is used up by the first request, so the reload gets the normal
      // reply.
      server.use(failures.networkError(storeApi('order/confirm'), { once: true }));
    }],
    ['a create was refused and pricing again failed too', async (page) => {
      await screen.findByTestId('order-sure-send-ways');
      // The wait above lets the first pricing succeed before this failure is registered; otherwise
      // the first pricing would consume it instead of the one that follows the refused create.
      server.use(failures.errorEnvelope(storeApi('order/sync/create'), 500, '库存不足', { once: true }), failures.networkError(storeApi('order/confirm'), { once: true }));
      await page.user.click(screen.getByTestId('order-sure-action-bar'));
    }],
  ])('the confirmation whose %s shows a failure view whose "重新加载" prices again', async (_name, arrange) => {
    vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    const page = renderPage({ name: 'ProductOrderSurePage', args: CART_ARGS });
    await arrange(page);
    const failed = await screen.findByTestId('order-sure-failed');
    expect(screen.queryByTestId('order-sure-action-bar')).toBeNull();
    await page.user.click(within(failed).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('order-sure-send-ways')).toBeInTheDocument();
    expect(screen.queryByTestId('order-sure-failed')).toBeNull();
  });

  it('a retail-investor store sees "立减" in place of the coupon rows, and a negative total shows 0.00', async () => {
    // 100 minus 150 in coupons gives -50, which must show as 0.00. The 6 appears twice: as the
    // cost row and, from the default line, as the tag on the goods.
    server.use(http.post(storeApi('order/confirm_without_cart'), () => pricing({ totalPrice: 100, couponPrice: 150, checkedTotalRetailReduceAmount: 6 })));
    renderPage(
      { name: 'ProductOrderSurePage', args: { ...CART_ARGS, flag: true, param: { quantity: 1, skuId: TIRE, liveId: null } } },
      { state: { storeInfo: StoreInfoData.fromJson({ isMaster: true, isRetailInvestors: true }) } },
    );
    const cost = await screen.findByTestId('order-sure-cost');
    expect(within(cost).getByText('立减：')).toBeInTheDocument();
    expect(within(cost).queryByText('优惠券合计：')).toBeNull();
    expect(screen.getByText('立减6.00元')).toBeInTheDocument();
    // A direct order outside a live room has no stepper, only the plain count.
    expect(screen.getByText('x1')).toBeInTheDocument();
    expect(screen.getByTestId('order-sure-total').textContent).toBe('合计：¥0.00');
  });

  it('a bundle shows its card and "组合套餐优惠：" but no "促销减：" when its promotion is 0', async () => {
    // A bundle with couponPrice 0 is the one combination that drops the promotion row.
    server.use(http.post(storeApi('order/confirm_without_cart'), () => pricing({ totalPrice: 500, couponPrice: 0, isJoinCombination: true, combinationPromotionName: '四条轮胎换季套餐', combinationPromotionAmount: 68 })));
    renderPage({ name: 'ProductOrderSurePage', args: { ...CART_ARGS, flag: true, param: { quantity: 1, skuId: 0, combinationId: '1' } } });
    expect(await screen.findByTestId('order-sure-bundle')).toBeInTheDocument();
    expect(screen.getByText('四条轮胎换季套餐')).toBeInTheDocument();
    const cost = screen.getByTestId('order-sure-cost');
    expect(within(cost).getByText('组合套餐优惠：')).toBeInTheDocument();
    expect(within(cost).queryByText('促销减：')).toBeNull();
    // Matches the bar, where label and amount share one element; in the cost detail they are
    // separate elements.
    expect(screen.getByText('组合套餐优惠：¥68.00')).toBeInTheDocument();
  });

  it('a live-room order gets the pack stepper and prices again after a step', async () => {
    const bodies: unknown[] = [];
    server.use(http.post(storeApi('order/confirm_without_cart'), async ({ request }) => {
      bodies.push(await request.json());
      return pricing({ totalPrice: 100, activityResultApiDTOList: [{ distributorId: '1', cartProductDTOList: [{ skuId: TIRE, price: 100, quantity: 2, orderNum: 2, primaryNum: 2, inventoryNum: 20, productTitle: '泓屿 205/55R16', productUnit: '条' }] }] });
    }));
    const page = renderPage({ name: 'ProductOrderSurePage', args: { ...CART_ARGS, flag: true, param: { quantity: 2, skuId: TIRE, liveId: '88' } } });
    const stepper = await screen.findByTestId('quantity-component');
    await page.user.click(within(stepper).getByLabelText('增加'));
    await vi.waitFor(() => expect(bodies.length).toBe(2));
    // The stepper starts at 2 and moves by primaryNum 2, so one step asks for 4. The first body is
    // the initial pricing.
    expect(bodies[1]).toMatchObject({ quantity: 4, liveId: '88' });
  });

  it('one-click lines get registered steppers; a step reprices with the caller\'s changed map', async () => {
    const bodies: unknown[] = [];
    server.use(http.post(storeApi('order/confirm_one_key'), async ({ request }) => {
      const body = (await request.json()) as { productItems: { skuId: string; quantity: number }[] };
      bodies.push(body);
      // The reply echoes the requested quantity, so the total proves which request the page is
      // showing: 4 gives 400, 8 gives 800.
      const q = body.productItems[0]!.quantity;
      return pricing({ totalPrice: 100 * q, activityResultApiDTOList: [{ distributorId: '1', cartProductDTOList: [{ skuId: TIRE, price: 100, quantity: q, orderNum: q, primaryNum: 4, inventoryNum: 40, productTitle: '泓屿 205/55R16', productUnit: '条' }] }] });
    }));
    const lines = [{ skuId: TIRE, quantity: 4 }];
    const page = renderPage({ name: 'ProductOrderSurePage', args: { ...CART_ARGS, oneClickParam: lines } });
    const stepper = await screen.findByTestId('quantity-component');
    expect(within(stepper).getByTestId('stepper-value').textContent).toBe('4');
    await page.user.click(within(stepper).getByLabelText('增加'));
    await vi.waitFor(() => expect(bodies.length).toBe(2));
    // The page writes the new quantity into the caller's own object, so the caller sees 8 without
    // being handed a result.
    expect(lines[0]!.quantity).toBe(8);
    expect(bodies[1]).toEqual({ productItems: [{ skuId: TIRE, quantity: 8 }] });
    await vi.waitFor(() => expect(screen.getByTestId('order-sure-total').textContent).toBe('合计：¥800.00'));
  });

  it('the back icon closes the page', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop');
    const page = renderPage({ name: 'ProductOrderSurePage', args: CART_ARGS });
    await screen.findByTestId('order-sure-address');
    // Relies on the back icon being the first button in document order.
    await page.user.click(screen.getAllByRole('button')[0]!);
    await expect(page.result).resolves.toBeUndefined();
    // The page closes through its own route, so the static pop must stay untouched.
    expect(pop).not.toHaveBeenCalled();
  });
});
