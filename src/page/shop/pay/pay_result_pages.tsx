// The pay result pages: the failure with the choice to pay again or go to the orders, and the
// success with the paid and deducted amounts, the goods bought, the coupons won and an advert.
import { useEffect, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { PaySuccessResultData } from '../../../common/model/pay/pay_success_result_data_response.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { PAY_FAILED_TITLE, PAY_SUCCESS_TITLE, PayFailedPageMixin, PayLianLianSuccessMixin, deductionRows } from './pay_result_mixin.ts';
import { ShopEvents } from '../../../common/utils/analytics/shop_events.ts';

/**
 * The path is used twice by _getLog: resolved through assetUrl for src, and unchanged in
 * data-asset, so an element can be found by its asset path whatever address assetUrl gives.
 */
export const PAY_FAILED_PICTURE = 'assets/images/myorder/pay_failed_log.png';
export const PAY_SUCCESS_PICTURE = 'assets/images/myorder/pay_success_log.png';
const CART_PICTURE = 'assets/images/myorder/cart.png';
const COUPON_PICTURE = 'assets/images/myorder/assets.png';
const AD_RATIO = 4.344059405940595;

/**
 * The auto side margins centre the picture, and they need display: block, because an inline image
 * takes no space from auto margins. The empty alt marks it as decoration; the text under it
 * carries the outcome.
 */
function _getLog(picture: string): ReactNode {
  return <img src={assetUrl(picture)} data-asset={picture} alt="" style={{ display: 'block', width: dp(64), height: dp(64), margin: `${dp(28)} auto ${dp(12)}` }} />;
}

/**
 * A plain function called inside a page's render, not a component, so it must not use hooks. The
 * primary flag switches border, fill, text colour and weight together: the filled button has no
 * border, while the plain one gets a 1px outline to stand out from a surface of the same colour.
 */
function wideButton(text: string, primary: boolean, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: dp(44),
        marginTop: dp(14),
        borderRadius: dp(22),
        border: primary ? 'none' : `1px solid ${AppColors.border}`,
        background: primary ? AppColors.priceRed : AppColors.surface,
        color: primary ? AppColors.onColor : AppColors.textPrimary,
        fontSize: dp(15),
        fontWeight: primary ? 600 : 400,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Shows the message and leaves each way out to the page object: the app bar's back goes to
 * goBackCart, the filled button to goPayAgain and the outlined one to goShopCart. The text shown
 * is page.message, read back from the PayFailedPageMixin, not the prop itself.
 */
export function PayFailedPage({ message }: { message: string }): ReactNode {
  const page = usePageState(() => new PayFailedPageMixin(message));
  const route = usePageRoute();
  // React runs effects after the render is committed, so routeHandle is not there yet during the
  // first render. Use it from the handlers, not while building the page. The dependency list hands
  // it over again if the page object or the route changes.
  useEffect(() => {
    page.routeHandle = route;
  }, [page, route]);
  return (
    <div data-testid="pay-failed-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(PAY_FAILED_TITLE, { onBackPress: () => page.goBackCart() })}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(15)}` }}>
        <div style={{ background: AppColors.surface, borderRadius: dp(10), margin: `${dp(12)} 0`, padding: `0 ${dp(20)} ${dp(24)}`, textAlign: 'center' }}>
          {_getLog(PAY_FAILED_PICTURE)}
          <DpText text="很抱歉支付失败了" color={AppColors.textTitle} fontSize={18} fontWeight={600} textAlign="center" />
          <div style={{ marginTop: dp(8) }}>
            <DpText text={page.message} color={AppColors.textSecondary} fontSize={13} textAlign="center" />
          </div>
          <div style={{ marginTop: dp(16) }}>
            {wideButton('继续支付', true, () => page.goPayAgain())}
            {wideButton('去到我的订单', false, () => page.goShopCart())}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Label and value keep their natural width, and the note between them takes what is left.
 * minWidth: 0 lets the note shrink below its text width; without it a long note would push the
 * value out instead of ending in an ellipsis. A null note still renders its empty span, which
 * keeps the value at the right edge.
 */
function Row({ label, note, value }: { label: string; note?: string | null; value: string }): ReactNode {
  return (
    <div data-testid="pay-deduction-row" style={{ display: 'flex', alignItems: 'center', padding: `${dp(5)} 0`, fontSize: dp(13) }}>
      <span style={{ color: AppColors.textSecondary, flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: AppColors.textWeak, fontSize: dp(12), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{note ?? ''}</span>
      <span style={{ color: AppColors.textPrimary, flex: 'none' }}>{value}</span>
    </div>
  );
}

/**
 * The outlined counterpart of wideButton with a small icon before the text. It too is called as a
 * function within a render, so hooks do not belong here.
 */
function pictureButton(picture: string, text: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), width: '100%', height: dp(42), marginTop: dp(16), border: `1px solid ${AppColors.priceRed}`, borderRadius: dp(21), background: AppColors.surface, color: AppColors.priceRed, fontSize: dp(15) }}
    >
      <img src={assetUrl(picture)} data-asset={picture} alt="" style={{ width: dp(18), height: dp(18) }} />
      {text}
    </button>
  );
}

/**
 * The bottom margin is 0, so the gap between stacked cards comes from the top margin of the lower
 * one. The top padding is 0 as well, which suits BuyTires because its picture brings its own
 * margin; CouponView starts with text and sets paddingTop after the spread, where it overrides the
 * shorthand.
 */
const card = { background: AppColors.surface, borderRadius: dp(10), margin: `${dp(12)} ${dp(15)} 0`, padding: `0 ${dp(16)} ${dp(18)}` };
const greyBox = { background: AppColors.pageGrey, borderRadius: dp(6), padding: `${dp(8)} ${dp(12)}`, marginTop: dp(12) };

/**
 * deductionRows decides which amounts appear, from the pay result and isRetailInvestors; this card
 * just lays them out in the order given. The index keys are enough because the rows hold no state
 * of their own. A goods item without a title or quantity still gets its line: a null title with
 * quantity 4 shows a blank name and "X4".
 */
function BuyTires({ page, isRetailInvestors }: { page: PayLianLianSuccessMixin; isRetailInvestors: boolean }): ReactNode {
  const data = page.payResult;
  return (
    <section data-testid="pay-success-paid" style={{ ...card, textAlign: 'center' }}>
      {_getLog(PAY_SUCCESS_PICTURE)}
      <DpText text={page.payOnlineText} color={AppColors.textTitle} fontSize={18} fontWeight={600} textAlign="center" />
      <div style={{ margin: `${dp(6)} 0 ${dp(14)}` }}>
        <DpText text="请等待您的经销商发货" color={AppColors.textWeak} fontSize={13} textAlign="center" />
      </div>
      <div style={{ borderTop: `1px solid ${AppColors.hairline}`, paddingTop: dp(8), textAlign: 'left' }}>
        {deductionRows(data, isRetailInvestors).map((row, i) => (
          <Row key={i} {...row} />
        ))}
      </div>
      <div data-testid="pay-success-goods" style={{ ...greyBox, textAlign: 'left' }}>
        {data.productItemList.map((item, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', padding: `${dp(4)} 0`, fontSize: dp(13) }}>
            <span style={{ flex: 1, minWidth: 0, color: AppColors.textPrimary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title ?? ''}</span>
            <span style={{ flex: 'none', color: AppColors.priceRed }}>{` X${item.quantity ?? ''}`}</span>
          </div>
        ))}
      </div>
      {pictureButton(CART_PICTURE, '继续逛逛', () => page.seeMore())}
    </section>
  );
}

/**
 * Lists the coupons won with their value formatted by money2; a coupon with quantity 2 ends in
 * "X2", one without a quantity in a bare "X".
 */
function CouponView({ page }: { page: PayLianLianSuccessMixin }): ReactNode {
  const coupons = page.payResult.receiveCouponList;
  // Leaves out the whole card, including the heading, the hint about scanning tyres into stock and
  // the coupon button, when the payment won nothing.
  if (coupons.length === 0) return null;
  return (
    <section data-testid="pay-success-coupons" style={{ ...card, paddingTop: dp(16) }}>
      <DpText text="本次抢购获得" color={AppColors.textTitle} fontSize={15} fontWeight={600} />
      <div style={greyBox}>
        {coupons.map((coupon, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', padding: `${dp(4)} 0`, fontSize: dp(13) }}>
            <span style={{ flex: 1, minWidth: 0, color: AppColors.textPrimary }}>
              {`${coupon.couponName}(${money2(coupon.denomination)})`}
            </span>
            <span style={{ flex: 'none', color: AppColors.textSecondary }}>{`X${coupon.quantity ?? ''}`}</span>
          </div>
        ))}
        <div style={{ marginTop: dp(6), color: AppColors.priceRed, fontSize: dp(12) }}>提示：需抢购的轮胎扫码入库后生效</div>
      </div>
      {pictureButton(COUPON_PICTURE, '去我的卡券', () => page.goCoupons())}
    </section>
  );
}

/**
 * Puts the paid card, the coupon card and the advert into one scrolling column under the app bar.
 * Unlike the failure page it passes no onBackPress, but an action that calls seeOrder.
 */
export function PayLianLianSuccessPage({ payResult }: { payResult: PaySuccessResultData }): ReactNode {
  // The selector names the two parts of the store that the render reads below through getStore().
  // Keep both in step: a further part read there belongs in this list too, so that the page
  // follows its changes.
  const page = usePageState(
    () => new PayLianLianSuccessMixin(payResult),
    (state) => [state.storeInfo, state.homeMainPageViewModel],
  );
  const route = usePageRoute();
  useEffect(() => {
    page.routeHandle = route;
  }, [page, route]);
  const state = page.getStore().getState();
  // storeInfo may be missing, in which case the buyer is treated as not being a retail investor
  // when the deduction rows are chosen.
  const isRetailInvestors = state.storeInfo?.isRetailInvestors ?? false;
  // With an empty list the advert box is dropped together with its margin. The comparison with 0
  // further down matters: a bare ads.length before && would make React print "0" on the page.
  const ads = state.homeMainPageViewModel.paySuccessAdList;
  // In the scrolling child, minHeight: 0 lets it become smaller than its content, so long lists
  // scroll inside it and the app bar stays in place.
  return (
    <div data-testid="pay-success-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(PAY_SUCCESS_TITLE, { actionName: '查看订单', actionCallback: () => page.seeOrder() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(20) }}>
        <BuyTires page={page} isRetailInvestors={isRetailInvestors} />
        <CouponView page={page} />
        {ads.length > 0 && (
          <div data-testid="pay-success-ad" style={{ margin: `${dp(12)} ${dp(15)} 0`, borderRadius: dp(10), overflow: 'hidden' }}>
            <BigAdWidget
              adList={ads}
              onAdClick={(advert) => page.onAdvertisementClick(advert)}
              aspectRatio={AD_RATIO}
              showType={AdShowType.ROLL}
              clipCorners
              eventId={ShopEvents['shop:pomuPaySuccessAd']}
              showIndicator
              indicatorBelow={false}
              autoPlayDelay={5000}
              animationDuration={300}
            />
          </div>
        )}
      </div>
    </div>
  );
}
