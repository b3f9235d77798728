// "限时领神券": the coupon centre over its header art, with the strip of new coupons, the daily
// recommendations with their goods, the fading app bar and the my-coupons button.
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { ReceiveCouponData } from '../../../../common/model/receive_coupon_list_response.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import { CardOpenButton } from '../../../../common/widget/card_open_button.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { ListErrorWidget } from '../../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { COUPON_CENTER_TITLE, couponColumns, GetCouponCenterMixin, RECOMMEND_TITLE } from './get_coupon_center_mixin.ts';
import { GetCouponSheetPage } from './get_coupon_sheet_page.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const HEADER_PICTURE = 'assets/images/coupon/get/header_bg.gif';
/**
 * This picture stands in for a text heading, so LimitSection gives it COUPON_CENTER_TITLE as its
 * alt text.
 */
const TITLE_PICTURE = 'assets/images/coupon/get/coupon_xsq.png';
const MY_COUPON_PICTURE = 'assets/images/coupon/get/coupon_my.png';
const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
/**
 * Distance in plain pixels, not scaled by dp, from the top of the page to the first section,
 * navigation bar included. The page subtracts the bar's height for the spacer at the head of the
 * list.
 */
const FIRST_SECTION_TOP = 200;

/**
 * The parameter type is taken from convertDoubleToString, so a change there reaches the callers
 * here at compile time. Denominations and use conditions both pass through it and are written
 * alike.
 */
export function amountText(value: Parameters<typeof ConvertUtils.convertDoubleToString>[0]): string {
  return ConvertUtils.convertDoubleToString(value);
}

const yellowButton: CSSProperties = { background: `linear-gradient(90deg, ${AppColors.couponCenterYellowStart}, ${AppColors.couponCenterYellowEnd})`, color: AppColors.textStrong };
const orangeButton: CSSProperties = { background: `linear-gradient(90deg, ${AppColors.couponCenterOrangeStart}, ${AppColors.couponCenterOrangeEnd})`, color: AppColors.onColor };
/**
 * The minimums are plain pixels while callers set the height with dp, and in CSS a minimum wins
 * over a smaller height: where dp(22) comes to less than 24 pixels, the button is still 24 high.
 */
const pill: CSSProperties = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center', borderRadius: dp(14), fontWeight: 600, cursor: 'pointer', whiteSpace: 'nowrap', minHeight: 24, minWidth: 24 };
/**
 * Background of a ticket with a notch at the middle of its left and right edges. Each circle is
 * centred on the edge itself, so only half of it shows, painted in the surface colour of the
 * section behind to look cut out. The step from 5 to 5.5 softens the rim. The notches must stay
 * before the linear gradient, since the first layer listed is painted on top.
 */
const ticket = (from: string, to: string): string => `radial-gradient(circle at 0 50%, ${AppColors.surface} 0 ${dp(5)}, transparent ${dp(5.5)}), radial-gradient(circle at 100% 50%, ${AppColors.surface} 0 ${dp(5)}, transparent ${dp(5.5)}), linear-gradient(160deg, ${from}, ${to})`;

/**
 * The caller's style is spread last, so it can override the pill and the colours, as the largest
 * coupon's card does with its border and full width. The choice of yellow is the caller's too: the
 * strip ties it to isCanReceive, while a recommended row keeps it on.
 */
function Button({ text, yellow, onTap, style, testId }: { text: string; yellow: boolean; onTap: () => void; style?: CSSProperties; testId: string }): ReactNode {
  return (
    <Pressable
      as="span"
      data-testid={testId}
      onClick={(e) => {
        // The cards around the button have click handlers of their own. If the click bubbled, a
        // tap on 去使用 in the strip would open both the goods list and the coupon's detail page.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...pill, ...(yellow ? yellowButton : orangeButton), ...style }}
    >
      {text}
    </Pressable>
  );
}

/**
 * The ticket has two actions: a tap on it opens the detail page, and its button receives or uses
 * the coupon. Passing 'new' makes a receive on the detail page reload the largest coupon and then
 * the new list. A receive made here changes isCanReceive on the same object, so wrapping these
 * cards in React.memo would leave the old button text standing.
 */
function MaxCouponCard({ page, coupon }: { page: GetCouponCenterMixin; coupon: ReceiveCouponData }): ReactNode {
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the ticket opens it; its name is the keyboard's button
    <div data-testid="coupon-center-max" onClick={() => void page.openDetail(coupon, 'new')} style={{ flex: 'none', width: dp(137), height: dp(172), borderRadius: dp(10), background: ticket(AppColors.couponCenterTop, AppColors.couponCenterBottom), color: AppColors.onColor, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(14)} ${dp(10)} ${dp(12)}`, boxSizing: 'border-box', cursor: 'pointer' }}>
      <CardOpenButton style={{ fontSize: dp(13), fontWeight: 700, textAlign: 'center', overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, minHeight: dp(34) }}>{coupon.couponName}</CardOpenButton>
      <span style={{ display: 'flex', alignItems: 'center', gap: dp(3), marginTop: dp(6), color: AppColors.couponCenterGold }}>
        <span style={{ fontSize: dp(34), fontWeight: 800, lineHeight: 1 }}>{amountText(coupon.denomination)}</span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2) }}>
          <span style={{ fontSize: dp(9), background: AppColors.couponCenterGold, color: AppColors.couponCenterBrown, borderRadius: dp(6), padding: `0 ${dp(4)}` }}>最高</span>
          <span style={{ fontSize: dp(12), fontWeight: 600 }}>元</span>
        </span>
      </span>
      <span style={{ fontSize: dp(11), marginTop: dp(6), opacity: 0.9 }}>满{amountText(coupon.useCondition)}使用</span>
      <Button testId="coupon-center-max-button" text={coupon.isCanReceive ? '立即领取' : '去使用'} yellow={coupon.isCanReceive} onTap={() => void page.onCouponButton(coupon)} style={{ marginTop: 'auto', width: '100%', height: dp(28), fontSize: dp(13), boxSizing: 'border-box', border: coupon.isCanReceive ? 'none' : `1px solid ${AppColors.couponCenterGold}` }} />
    </div>
  );
}

/**
 * The height is tied to the strip: two cards of 80 with the column's gap of 12 make 172, the
 * height of the scroller and of the largest coupon's card. Change one and the others must follow.
 * Taps work as on the largest coupon's card.
 */
function NewCouponCard({ page, coupon }: { page: GetCouponCenterMixin; coupon: ReceiveCouponData }): ReactNode {
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the ticket opens it; its name is the keyboard's button
    <div data-testid="coupon-center-new" onClick={() => void page.openDetail(coupon, 'new')} style={{ width: dp(142), height: dp(80), boxSizing: 'border-box', borderRadius: dp(8), background: ticket(AppColors.couponCenterCream, AppColors.couponHintFill), border: `1px solid ${AppColors.couponCenterGold}`, padding: `${dp(8)} ${dp(10)}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', cursor: 'pointer' }}>
      <CardOpenButton style={{ fontSize: dp(12), fontWeight: 600, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{coupon.couponName}</CardOpenButton>
      <span style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: dp(4) }}>
        <span style={{ display: 'flex', flexDirection: 'column', color: AppColors.couponActiveRed, minWidth: 0 }}>
          <span style={{ whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: dp(20), fontWeight: 800 }}>{amountText(coupon.denomination)}</span>
            <span style={{ fontSize: dp(11) }}>元</span>
          </span>
          <span style={{ fontSize: dp(10), color: AppColors.textSecondary, whiteSpace: 'nowrap' }}>满{amountText(coupon.useCondition)}使用</span>
        </span>
        <Button testId="coupon-center-new-button" text={coupon.isCanReceive ? '领取' : '使用'} yellow={coupon.isCanReceive} onTap={() => void page.onCouponButton(coupon)} style={{ height: dp(22), padding: `0 ${dp(10)}`, fontSize: dp(11) }} />
      </span>
    </div>
  );
}

/**
 * Lays the largest coupon first and then the new ones in columns of two; three coupons a, b, c
 * give [a, b] and [c, null], and the null becomes an empty cell of card size. When a later page
 * brings d, the second column turns into [c, d] under the same key, as the key uses the top coupon
 * and the index. The index also keeps columns apart when ids are missing or repeated.
 */
function LimitSection({ page }: { page: GetCouponCenterMixin }): ReactNode {
  // Without this the title picture would stand over an empty strip while nothing has loaded. A
  // failed load is reported by the failure view of the page, not here.
  if (!page.hasNewSection) return null;
  return (
    <div data-testid="coupon-center-limit" style={{ margin: `0 ${dp(8)}`, borderRadius: dp(12), background: AppColors.surface, padding: `${dp(10)} 0 ${dp(12)}` }}>
      <img src={assetUrl(TITLE_PICTURE)} alt={COUPON_CENTER_TITLE} style={{ display: 'block', height: dp(26), margin: `0 ${dp(10)} ${dp(10)}` }} />
      <div {...scrollRegion(COUPON_CENTER_TITLE)} style={{ height: dp(172), overflowX: 'auto', overflowY: 'hidden', display: 'flex', gap: dp(8), padding: `0 ${dp(10)}`, scrollbarWidth: 'none' }}>
        {page.maxCoupon ? <MaxCouponCard page={page} coupon={page.maxCoupon} /> : null}
        {couponColumns(page.newCoupons).map(([top, bottom], i) => (
          <div key={`${top.id ?? ''}-${i}`} style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: dp(12) }}>
            <NewCouponCard page={page} coupon={top} />
            {bottom ? <NewCouponCard page={page} coupon={bottom} /> : <div data-testid="coupon-center-empty-cell" style={{ width: dp(142), height: dp(80) }} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Three tap targets share one coupon. While it can be received, each of them receives it.
 * Afterwards the left part opens the detail page, whereas the button and the right part go to the
 * goods list. The left part and the right part have separate handlers, so neither sees the other's
 * taps.
 */
function RecommendRow({ page, coupon }: { page: GetCouponCenterMixin; coupon: ReceiveCouponData }): ReactNode {
  // The parts share the width 93 to 236, so the left takes about 28 %. Their minWidth of 0 lets
  // them shrink below their content; otherwise a long name or a wide run of goods would push the
  // row apart instead of being cut off or scrolled.
  return (
    <div data-testid="coupon-center-recommend-row" style={{ display: 'flex', marginTop: dp(10), minHeight: dp(112), borderRadius: dp(8), overflow: 'hidden', border: `1px solid ${AppColors.couponCenterGold}` }}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the left part acts; its limit line is the keyboard's button */}
      <div onClick={() => void page.onRecommendLeftTap(coupon)} style={{ flex: 93, minWidth: 0, background: ticket(AppColors.couponCenterTop, AppColors.couponCenterBottom), color: AppColors.onColor, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(3), padding: `${dp(8)} ${dp(4)}`, cursor: 'pointer' }}>
        <CardOpenButton style={{ fontSize: dp(9), opacity: 0.9, textAlign: 'center' }}>
          <span data-testid="coupon-center-limit-text">{coupon.getLimitDesc()}</span>
        </CardOpenButton>
        <span style={{ whiteSpace: 'nowrap', color: AppColors.couponCenterGold }}>
          <span style={{ fontSize: dp(24), fontWeight: 800 }}>{amountText(coupon.denomination)}</span>
          <span style={{ fontSize: dp(11) }}>元</span>
        </span>
        <span style={{ fontSize: dp(10) }}>满{amountText(coupon.useCondition)}使用</span>
        <Button testId="coupon-center-recommend-button" text={coupon.isCanReceive ? '立即领取' : '去使用'} yellow onTap={() => void page.onCouponButton(coupon)} style={{ height: dp(22), padding: `0 ${dp(8)}`, fontSize: dp(11) }} />
      </div>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the right part acts; its name is the keyboard's button, beside the goods that scroll */}
      <div onClick={() => void page.onCouponButton(coupon)} style={{ flex: 236, minWidth: 0, background: AppColors.couponCenterCream, padding: `${dp(10)} ${dp(10)} ${dp(6)}`, cursor: 'pointer' }}>
        <CardOpenButton style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{coupon.couponName}</CardOpenButton>
        <div {...scrollRegion(coupon.couponName)} style={{ height: dp(72), marginTop: dp(6), display: 'flex', gap: dp(8), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
          {coupon.productList.map((goods, i) => (
            <div key={`${goods.productId}-${i}`} style={{ flex: 'none', width: dp(55), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <CachedNetworkImage url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(goods.productPic))} width={55} height={55} fit="cover" placeHolderAssetPath={GOODS_PLACEHOLDER} style={{ borderRadius: dp(4), overflow: 'hidden', background: AppColors.surface }} />
              <span style={{ fontSize: dp(10), color: AppColors.couponActiveRed, marginTop: dp(2), whiteSpace: 'nowrap' }}>￥{goods.price}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The recommendations are requested whatever the flag says, so the flag is applied only here and
 * in showLoadFailed. An empty list also draws nothing, not even the heading.
 */
function RecommendSection({ page, enabled }: { page: GetCouponCenterMixin; enabled: boolean }): ReactNode {
  if (!page.showRecommend(enabled)) return null;
  return (
    <div data-testid="coupon-center-recommend" style={{ margin: `0 ${dp(8)}`, borderRadius: dp(12), background: AppColors.surface, padding: `${dp(12)} ${dp(10)}` }}>
      <div style={{ fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle }}>{RECOMMEND_TITLE}</div>
      {page.recommendCoupons.map((coupon, i) => (
        <RecommendRow key={`${coupon.id ?? ''}-${i}`} page={page} coupon={coupon} />
      ))}
    </div>
  );
}

/**
 * Holds one GetCouponCenterMixin for loads, coupons and actions; the sections get that object,
 * read its fields while drawing and call its methods on taps. They keep no state of their own, so
 * a change that should show has to go through its setState.
 */
export function GetCouponCenterPage(): ReactNode {
  const route = usePageRoute();
  // The selector names the one store value this component reads itself, the flag for the
  // recommendations.
  const page = usePageState(
    () => new GetCouponCenterMixin(),
    (state) => [state.mainPageViewModel.enableCustomIntroduce],
  );
  // Without a store the recommendations count as enabled. The ?? matters: it replaces only null
  // and undefined, so a stored false stays false, which || would turn into true.
  const enabled = page.getStore()?.getState().mainPageViewModel.enableCustomIntroduce ?? true;
  // Used for both the spacer and the my-coupons button: a bar of 64 gives a spacer of 200 - 64 =
  // 136 and puts the button at 71. A bar taller than 200 gives a spacer of 0.
  const navBar = page.getNavBarHeight();
  // The layers are painted in the order written: header art, list, overlay app bar, my-coupons
  // button, sheet. The art lies outside the list and so does not scroll. With a bar of 64,
  // scrolling 48 gives 0.75 and the overlay stays hidden; 52 gives 0.8125 and it appears at that
  // opacity. While hidden it must ignore the pointer, or it would swallow taps on the transparent
  // bar beneath. The failure view comes after the sections, so one that did load stays visible.
  return (
    <div data-testid="coupon-center-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.pageGrey }}>
      <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <img src={assetUrl(HEADER_PICTURE)} alt="" style={{ display: 'block', width: '100%' }} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {getCommonAppbar('', { backgroundColor: AppColors.transparent, leadingIconColor: AppColors.onColor, onBackPress: () => route.pop() })}
        <div data-testid="coupon-center-list" onScroll={(e) => page.onListScroll(e.currentTarget.scrollTop)} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ height: Math.max(0, FIRST_SECTION_TOP - navBar) }} />
          <LimitSection page={page} />
          <div style={{ height: dp(12) }} />
          <RecommendSection page={page} enabled={enabled} />
          {page.showLoadFailed(enabled) ? (
            <div data-testid="coupon-center-failed" style={{ margin: `${dp(12)} ${dp(8)} 0`, borderRadius: dp(12), background: AppColors.surface }}>
              <ListErrorWidget onRetry={() => void page.reloadFailed()} />
            </div>
          ) : null}
          <div style={{ height: dp(24) }} />
        </div>
      </div>
      <div data-testid="coupon-center-appbar" style={{ position: 'absolute', left: 0, right: 0, top: 0, opacity: page.appBarOpacity, pointerEvents: page.appBarOpacity > 0 ? 'auto' : 'none' }}>
        {getCommonAppbar(COUPON_CENTER_TITLE, { backgroundColor: AppColors.couponCenterTop, titleColor: AppColors.onColor, leadingIconColor: AppColors.onColor, onBackPress: () => route.pop() })}
      </div>
      <Pressable as="img" data-testid="coupon-center-my" src={assetUrl(MY_COUPON_PICTURE)} alt="我的券" onClick={() => void page.goMyCoupons()} style={{ position: 'absolute', right: 0, top: navBar + 7, height: dp(30), cursor: 'pointer' }} />
      {page.sheetCoupon ? <GetCouponSheetPage coupon={page.sheetCoupon} onClose={() => page.closeSheet()} /> : null}
    </div>
  );
}
