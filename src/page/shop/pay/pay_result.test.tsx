/*
 * Checks the two pages a payment ends on at two levels. The page objects are driven directly for
 * amounts, deduction rows, analytics and closing values, with a fake route that records what they
 * close with; the rendered pages then show that texts, cards and buttons are joined to them.
 * Analytics ids are collected in a list that starts empty for each test, and the shared analytics
 * kit, permission helper and spies are put back afterwards.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { GoToPage, PaySuccessResultData } from '../../../common/model/pay/pay_success_result_data_response.ts';
import type { PageRouteHandle } from '../../../common/navigator/page_route_context.ts';
import { newHomeMainPageViewModel } from '../../../common/redux/home_main_page_view_model_slice.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';
import { PayFailedPageMixin, PayLianLianSuccessMixin, deductionRows, payAmount } from './pay_result_mixin.ts';

let events: string[];
beforeEach(() => {
  events = [];
  // Only the event id is recorded, so parameters are not checked here.
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
});
// These are shared beyond one test: a permission helper left behind would let the advert test's
// first click through.
afterEach(() => {
  AnalyticsEvents.reset();
  setAccountPermissionHelper(null);
  vi.restoreAllMocks();
});

/**
 * Gives the page a fake route whose pop only notes the value. With a handle present, close does
 * not turn to NavigatorUtils, and since nothing really closes, one test can call several closing
 * actions in a row.
 */
function closes<M extends { routeHandle: PageRouteHandle<GoToPage> | null }>(page: M): GoToPage[] {
  const closed: GoToPage[] = [];
  page.routeHandle = { pop: (value?: GoToPage) => void closed.push(value!) } as PageRouteHandle<GoToPage>;
  return closed;
}

/**
 * Fields left out take the model's defaults, so each test names only the amounts it is about.
 */
const result = (json: Record<string, unknown> = {}) => PaySuccessResultData.fromJson(json);
/**
 * Joins label, note and amount into one string, with a null note as nothing, so that one
 * comparison covers the text and the order of the rows.
 */
const rowTexts = (data: PaySuccessResultData, retail = false) => deductionRows(data, retail).map((r) => `${r.label}${r.note ?? ''}${r.value}`);

describe('the failure page', () => {
  // The last two cases expect the same destination from different methods, so a change to one of
  // them is noticed.
  it.each([
    ['继续支付', (p: PayFailedPageMixin) => p.goPayAgain(), GoToPage.GO_PAY],
    ['去到我的订单', (p: PayFailedPageMixin) => p.goShopCart(), GoToPage.GO_MYORDERS],
    ['the bar\'s back button', (p: PayFailedPageMixin) => p.goBackCart(), GoToPage.GO_MYORDERS],
  ])('%s closes it with its destination', (_name, act, value) => {
    const page = new PayFailedPageMixin('余额不足');
    const closed = closes(page);
    act(page);
    expect(closed).toEqual([value]);
  });

  it('shows the message; its back button leads to the orders, not back to the payment', async () => {
    const shown = renderPage({ name: 'PayFailedPage', args: { message: '银行卡余额不足' } });
    await screen.findByText('很抱歉支付失败了');
    expect(screen.getByText('银行卡余额不足')).toBeTruthy();
    // The pattern accepts a Chinese or an English name for the bar's button.
    await shown.user.click(screen.getByRole('button', { name: /返回|back/i }));
    expect(await shown.result).toBe(GoToPage.GO_MYORDERS);
  });

  it('"继续支付" answers GO_PAY to the caller', async () => {
    const shown = renderPage({ name: 'PayFailedPage', args: { message: '' } });
    await shown.user.click(await screen.findByRole('button', { name: '继续支付' }));
    expect(await shown.result).toBe(GoToPage.GO_PAY);
  });
});

describe('the success page amounts', () => {
  // Covers a kept zero, a filled-up decimal and rounding: 1234.567 becomes 1234.57.
  it.each([
    [0, '¥0.00'],
    [12.5, '¥12.50'],
    [1234.567, '¥1234.57'],
  ])('%s is written %s', (value, text) => {
    expect(payAmount(value)).toBe(text);
  });

  it('online pay is the third-party and the credit part together', () => {
    // 100.1 and 20.2 are added as decimals to 120.3, then written with two places.
    expect(new PayLianLianSuccessMixin(result({ thirdPayAmount: 100.1, creditAmount: 20.2 })).payOnlineText).toBe('线上支付：¥120.30');
  });

  // A zero does not hide a row here. Outside a bundle the promotion row comes last, after the four
  // deductions.
  it('all amounts 0: a non-retail store still sees the four deduction rows and the promotion row', () => {
    expect(rowTexts(result())).toEqual([
      '积分已抵扣：（剩余可用积分0）¥0.00',
      '返利已抵扣：（剩余可用返利¥0.00）¥0.00',
      '现金券抵扣：¥0.00',
      '优惠券抵扣：¥0.00',
      '促销优惠金额：¥0.00',
    ]);
  });

  it('a retail-investor store sees the promotion row only, with the retail discount added', () => {
    // 10 and 5.5 make 15.50. The integralAmount of 3 is there to show that its row stays out even
    // when it is not zero.
    expect(rowTexts(result({ promotionAmount: 10, retailDiscountAmount: 5.5, integralAmount: 3 }), true)).toEqual(['促销优惠金额：¥15.50']);
  });

  // In a bundle the promotion row shows what is left after the bundle saving: 30 minus 30 is zero
  // and drops the row, 50 minus 30 gives 20.00. The retail discount of 9 is not added, or the row
  // would read 29.00.
  it.each([
    ['promotion equal to the bundle saving: the bundle row only', { promotionAmount: 30, combinationPromotionAmount: 30 }, ['组合套餐优惠：¥30.00']],
    ['more promotion: the difference first', { promotionAmount: 50, combinationPromotionAmount: 30, retailDiscountAmount: 9 }, ['促销优惠金额：¥20.00', '组合套餐优惠：¥30.00']],
  ])('in a bundle, %s', (_name, json, tail) => {
    const rows = rowTexts(result({ isJoinCombination: true, integral: 120, rebate: 8.5, integralAmount: 1.2, ...json }));
    // The balance and the deduction are separate fields: 120 points remain while 1.20 was
    // deducted, and 8.50 of rebate remains with none used.
    expect(rows.slice(0, 4)).toEqual(['积分已抵扣：（剩余可用积分120）¥1.20', '返利已抵扣：（剩余可用返利¥8.50）¥0.00', '现金券抵扣：¥0.00', '优惠券抵扣：¥0.00']);
    expect(rows.slice(4)).toEqual(tail);
  });
});

describe('the success page actions', () => {
  it('"查看订单" and "继续逛逛" report and close with their destinations', () => {
    const page = new PayLianLianSuccessMixin(result());
    const closed = closes(page);
    page.seeOrder();
    page.seeMore();
    expect(events).toEqual(['PomuPaySuccessSeeOrder', 'PomuPaySuccessSeeMore']);
    expect(closed).toEqual([GoToPage.GO_MYORDERS, GoToPage.GO_BUY]);
  });

  it('"去我的卡券" opens the coupon wallet over the page, which stays', () => {
    const wallet = vi.spyOn(NavigatorUtils, 'goCouponHomePage').mockResolvedValue();
    const page = new PayLianLianSuccessMixin(result());
    const closed = closes(page);
    page.goCoupons();
    expect(events).toEqual(['PomuPaySuccessToCoupon']);
    expect(wallet).toHaveBeenCalledTimes(1);
    // The empty list proves that opening the wallet did not close the success page.
    expect(closed).toEqual([]);
  });

  it('an advert follows its router only with the right ggw, and nothing without rights loaded', () => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue(undefined as never);
    const page = new PayLianLianSuccessMixin(result());
    const advert = FindAdByIdData.fromJson({ url: 'vomel://coupon_center' });
    // The first click comes before a permission helper is set and must lead nowhere.
    page.onAdvertisementClick(advert);
    expect(jump).not.toHaveBeenCalled();
    const tree = [AccountPermissionData.fromJson({ authorities: 'ggw', haveJurisdiction: true })];
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
    page.onAdvertisementClick(advert);
    // One entry in total: the second click went through once the ggw right was there, and the
    // first left no call behind.
    expect(jump.mock.calls.map((c) => c[0])).toEqual(['vomel://coupon_center']);
  });
});

describe('the success page view', () => {
  const paid = {
    thirdPayAmount: 1000,
    productItemList: [{ title: '泓屿 205/55R16 91V', quantity: 4 }],
    receiveCouponList: [{ couponName: '满1000减50', denomination: 50, quantity: 2 }],
  };

  it('shows the goods, the coupons won and the advert', async () => {
    // The adverts come from the home page's slice in the store, not from the payment result, so
    // they are passed as state and not as an argument.
    const state = { homeMainPageViewModel: { ...newHomeMainPageViewModel(), paySuccessAdList: [FindAdByIdData.fromJson({ id: 1, imgPath: 'https://img.hongyutyre.com/ad/pay.png' })] } };
    renderPage({ name: 'PayLianLianSuccessPage', args: { payResult: result(paid) } }, { state });
    await screen.findByText('线上支付：¥1000.00');
    expect(screen.getByText('泓屿 205/55R16 91V')).toBeTruthy();
    // Matches part of a text, as the quantity need not stand alone in its element.
    expect(screen.getByText('X4', { exact: false })).toBeTruthy();
    // The coupon's name is followed by its denomination with two decimals, 50 as 50.00.
    expect(screen.getByText('满1000减50(50.00)')).toBeTruthy();
    expect(screen.getByText('提示：需抢购的轮胎扫码入库后生效')).toBeTruthy();
    expect(screen.getByTestId('pay-success-ad')).toBeTruthy();
  });

  it('without coupons won or adverts, shows neither the coupon card nor the advert space; "查看订单" answers GO_MYORDERS', async () => {
    const shown = renderPage({ name: 'PayLianLianSuccessPage', args: { payResult: result({ productItemList: [] }) } });
    await screen.findByText('请等待您的经销商发货');
    // Absence is checked only after the page has settled, so that something appearing late would
    // still be caught.
    await settlePage();
    expect(screen.queryByText('去我的卡券')).toBeNull();
    expect(screen.queryByTestId('pay-success-coupons')).toBeNull();
    expect(screen.queryByTestId('pay-success-ad')).toBeNull();
    // The goods card stays even with an empty product list, unlike the coupon card.
    expect(screen.getByTestId('pay-success-goods')).toBeTruthy();
    await shown.user.click(screen.getByText('查看订单'));
    expect(await shown.result).toBe(GoToPage.GO_MYORDERS);
  });
});
