// The second mall's goods detail page: the "商品" and "详情" tabs in the app bar with the cart
// badge, the goods tab or the description frame, and the phone | add to cart | buy now bar.
import { useEffect, type ReactNode } from 'react';
import { useSwipe } from '../../../../common/widget/use_swipe.ts';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { CartNumberWidget } from '../../../../common/widget/badge_widgets.tsx';
import { GoodsIntroFrame } from '../../../../common/widget/goods_intro_frame.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { ShopGoodsDetailInfoPage } from './shop_goods_detail_info_page.tsx';
import { ShopGoodsDetailMixin } from './shop_goods_detail_mixin.ts';
import { openCallPhoneSheet, openPurchaseSheet } from './shop_goods_detail_sheets.tsx';

/**
 * Passed to the app bar's cart badge; the bar at the bottom draws its own picture,
 * BOTTOM_CART_ICON.
 */
export const DETAIL_CART_ICON = 'assets/images/shop/list/cart.png';
export const CALL_PHONE_ICON = 'assets/images/icon_callphone.png';
export const BOTTOM_CART_ICON = 'assets/images/shop/detail/bottom_cart.png';
/**
 * The position in this list is the tab index used by selectTab and tabIndex: 0 shows the goods
 * pane, 1 the introduction pane. Reordering the labels without changing the panes would put the
 * wrong heading over each.
 */
export const DETAIL_TABS = ['商品', '详情'] as const;
/**
 * Design pixels, scaled by dp. It sets the bar's height and also the space kept free under the
 * introduction frame, so that the bar, which lies over the body, does not cover the end of the
 * introduction.
 */
const BOTTOM_BAR_HEIGHT = 57;
/** A sideways swipe at least this long (design pixels) switches the tab. */
const TAB_SWIPE_MIN = 60;

/** Sideways swipes on the body switch the tabs; the picture carousel keeps its own swipes. */
/** The tab view turns by a sideways move, except one that starts on the picture carousel. */
function useTabSwipe(page: ShopGoodsDetailMixin) {
  // Direction 1 goes to tab 1 and any other direction to tab 0, so a swipe past either end selects
  // the tab already shown and does not wrap round.
  return useSwipe((direction) => page.selectTab(direction === 1 ? 1 : 0), {
    minPx: TAB_SWIPE_MIN,
    sidewaysRatio: 2,
    // closest also finds the carousel when the touch lands on a picture inside it. A null target
    // counts as outside and may start a swipe. The match depends on the carousel's test id, so
    // renaming that id would let one gesture reach both the carousel and the tabs.
    startsOn: (target) => !target?.closest('[data-testid="detail-carousel"]'),
  });
}

function Tabs({ page }: { page: ShopGoodsDetailMixin }): ReactNode {
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', alignItems: 'stretch', height: dp(44) }}>
      {DETAIL_TABS.map((label, index) => {
        // The selection is read from the page state and not kept here, so a tap and a swipe on the
        // body, which both go through selectTab, move the same underline.
        const selected = page.tabIndex === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => page.selectTab(index)}
            style={{ position: 'relative', height: '100%', border: 0, background: 'transparent', padding: `0 ${dp(22)} ${dp(6)}`, fontSize: dp(16), color: selected ? AppColors.textPrimary : AppColors.textWeak, fontWeight: selected ? 600 : 400, cursor: 'pointer' }}
          >
            {label}
            {selected && <span style={{ position: 'absolute', left: dp(22), right: dp(22), bottom: dp(2), height: dp(4), borderRadius: dp(2), background: AppColors.textPrimary }} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Lies over the lower edge of the body, whose relative position anchors it. The flex shares are
 * 70, 120 and 120, so at a width of 310 units the buttons would take exactly those widths. The
 * buttons only call the page state, which decides what opens.
 */
function BottomBar({ page }: { page: ShopGoodsDetailMixin }): ReactNode {
  const part = { border: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', fontSize: dp(13) } as const;
  return (
    <div data-testid="shop-detail-bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(BOTTOM_BAR_HEIGHT), display: 'flex', background: AppColors.surface, boxShadow: `0 -2px 6px ${AppColors.pageShadow}`, zIndex: 2 }}>
      <button type="button" onClick={() => page.showCallPhoneBottomSheetWidget()} style={{ ...part, flex: 70, flexDirection: 'column', background: AppColors.surface, color: AppColors.primary }}>
        <img src={assetUrl(CALL_PHONE_ICON)} alt="" style={{ width: dp(20), height: dp(20) }} />
        <span style={{ fontSize: dp(13), whiteSpace: 'nowrap' }}>电话</span>
      </button>
      <button type="button" onClick={() => page.addToCart()} style={{ ...part, flex: 120, background: AppColors.sorviCartBlue, color: AppColors.onColor }}>
        <img src={assetUrl(BOTTOM_CART_ICON)} alt="" style={{ width: dp(18), height: dp(18), marginRight: dp(12) }} />
        加入购物车
      </button>
      <button type="button" onClick={() => page.createOrder()} style={{ ...part, flex: 120, background: AppColors.sorviBuyRed, color: AppColors.onColor }}>
        立即购买
      </button>
    </div>
  );
}

/**
 * Connects one page state to the view: it is made from goodsId, given the sheet openers, asked
 * about leaving and handed to the tabs, the goods pane and the bottom bar. While detailData is
 * null the app bar with its tabs is already drawn, but both panes are empty and the bottom bar is
 * absent.
 */
export function ShopGoodsDetailPage({ goodsId }: { goodsId: string }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new ShopGoodsDetailMixin(goodsId), (state) => [state.cartNumber, state.storeInfo]);
  useEffect(() => {
    // The page state opens its sheets through these two functions. Both close over page, so the
    // effect depends on it and sets them again if another instance arrives.
    page.sheets = { purchaseSheet: (isBuyNow) => openPurchaseSheet(page, isBuyNow), callPhoneSheet: () => openCallPhoneSheet(page) };
  }, [page]);
  // The guard and the app bar's arrow both ask page.onBackPress, so leaving follows one rule. Here
  // its answer is wrapped in a promise for the guard; the arrow uses it directly and pops the
  // route itself when it is true.
  useBackGuard(() => Promise.resolve(page.onBackPress()));
  const swipe = useTabSwipe(page);
  const data = page.detailData;
  const introUrl = data?.introductionUrl ?? '';

  return (
    <div data-testid="shop-goods-detail-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('', {
        titleWidget: <Tabs page={page} />,
        onBackPress: () => {
          if (page.onBackPress()) route.pop();
        },
        actionList: [
          <div key="cart" data-testid="shop-detail-cart" style={{ padding: `0 ${dp(16)}`, display: 'flex', alignItems: 'center', height: '100%' }}>
            <CartNumberWidget count={page.cartCount} icon={DETAIL_CART_ICON} color={AppColors.textPrimary} onTap={() => page.goCart()} />
          </div>,
        ],
      })}
      <div {...swipe} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', display: page.tabIndex === 0 ? 'block' : 'none' }}>{data !== null && <ShopGoodsDetailInfoPage page={page} data={data} />}</div>
        <div style={{ height: '100%', display: page.tabIndex === 1 ? 'block' : 'none', boxSizing: 'border-box', paddingBottom: dp(BOTTOM_BAR_HEIGHT) }}>
          {data !== null && /^https?:\/\//i.test(introUrl) && <GoodsIntroFrame address={introUrl} testId="shop-detail-html" />}
        </div>
        {data !== null && <BottomBar page={page} />}
      </div>
    </div>
  );
}
