// The bars around the goods page's tabs: the transparent and the opaque app bar that cross-fade
// with the scroll, the buy bar with contact, cart, add-to-cart and buy, and the live hint.
import { LeftOutline, PhoneFill, SendOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { toCssColor } from '../../../common/theme/color.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { cartCountBadge } from '../../../common/widget/badge_logic.ts';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import type { GoodsDetailMixin } from './goods_detail_mixin.ts';

/**
 * Draws the fixed controls around the goods page, all from one shared page object: they read its
 * values and call its methods, and keep no state of their own. The page's appBarOpacity decides
 * which of two stacked app bars is seen and can be used. Its canBuy switches the foot between
 * buying buttons and a stated reason, and its live status adds a hint that leads back to the live.
 * The order of the labels here matters, as their positions are the indexes given to changeTab and
 * compared with tabIndex.
 */
const TABS = ['商品', '详情'] as const;

/** The two bars' opacities for the scroll-driven value: from 0.8 on they cross-fade. */
export function appBarOpacities(value: number): { transparent: number; opaque: number } {
  // The change starts with a step: 0.79 still gives 1 and 0, while 0.8 gives about 0.2 and 0.8,
  // and 1 leaves the opaque bar alone. The value is expected to be at most 1, since beyond it the
  // first opacity would turn negative.
  return value < 0.8 ? { transparent: 1, opaque: 0 } : { transparent: 1 - value, opaque: value };
}

/**
 * A round icon button for both app bars. The dark form puts a light icon on a veil so that it can
 * be seen over pictures; the other has no background. The label is its accessible name, as the
 * content is just an icon.
 */
function Disc({ children, dark, label, onTap }: { children: ReactNode; dark: boolean; label: string; onTap: () => void }): ReactNode {
  // Positioned so that the cart count can hang on its corner.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        width: dp(32),
        height: dp(32),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: dp(18),
        color: dark ? AppColors.onColor : AppColors.textStrong,
        background: dark ? AppColors.pictureButtonVeil : 'transparent',
      }}
    >
      {children}
    </button>
  );
}

/** The app bar's cart: "99" with a "+" from 100 on. */
/** The count the cart disc shows ("" for none): it is read out with the disc's name. */
function cartCountText(count: number): string {
  // An empty text also covers the cart's label, where the caller trims the space left behind.
  if (count < 1) return '';
  // The plus is added here, so cartCountBadge must give its text without one.
  return `${cartCountBadge(count).text}${count >= 100 ? '+' : ''}`;
}

function CartCount({ count }: { count: number }): ReactNode {
  if (count < 1) return null;
  // Offsets are negative to overlap the disc's edge. The minimum width equals the height, which
  // keeps a single digit's badge round while longer texts widen it.
  return (
    <span data-testid="bar-cart-count" style={{ position: 'absolute', top: dp(-3), right: dp(-5), minWidth: dp(15), height: dp(15), borderRadius: dp(8), background: AppColors.danger, color: AppColors.onColor, fontSize: 10, lineHeight: dp(15), padding: `0 ${dp(3)}`, boxSizing: 'border-box' }}>
      {cartCountText(count)}
    </span>
  );
}

/**
 * Share and cart, the same in both app bars apart from the dark look.
 */
function BarActions({ page, dark }: { page: GoodsDetailMixin; dark: boolean }): ReactNode {
  // With 5 goods in the cart the disc reads out as 购物车 5, and with none as 购物车 alone.
  return (
    <div style={{ display: 'flex', gap: dp(10), paddingRight: dp(12) }}>
      <Disc dark={dark} label="分享" onTap={() => void page.shareProductBottomSheet()}>
        <SendOutline />
      </Disc>
      <Disc dark={dark} label={`购物车 ${cartCountText(page.cartCount)}`.trim()} onTap={() => page.goCart()}>
        <ShopbagOutline />
        <CartCount count={page.cartCount} />
      </Disc>
    </div>
  );
}

/** Both app bars over the top of the page; only their opacity changes. */
export function GoodsDetailAppBars({ page, onBack }: { page: GoodsDetailMixin; onBack: () => void }): ReactNode {
  // Both opacities come from the one value, so the bars can't drift apart. They are never equal:
  // that would need 0.5, where the clear bar is still at 1. The swap of the active bar thus falls
  // exactly at 0.8.
  const { transparent, opaque } = appBarOpacities(page.appBarOpacity);
  // One bar at a time is the page's: the other, fading, is out of the reading and Tab order.
  const clearShown = transparent >= opaque;
  // Refs are needed because inert is set on the elements directly, not through JSX.
  const clearBar = useRef<HTMLDivElement>(null);
  const solidBar = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so a bar doesn't appear with the other one's
  // state. It depends on which bar is active rather than on the opacity, so scrolling within one
  // side doesn't repeat it.
  useLayoutEffect(() => {
    // The two lines must stay opposites; if both bars were inert, neither back button could be
    // used.
    if (clearBar.current) clearBar.current.inert = !clearShown;
    if (solidBar.current) solidBar.current.inert = clearShown;
  }, [clearShown]);
  // Shared by both bars, so they lie exactly on top of each other and their back buttons don't
  // move during the fade.
  const bar: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, height: dp(AppBarHeight.shared), display: 'flex', alignItems: 'center' };
  // The opaque bar lies above the clear one, so it must ignore pointers while faded out or it
  // would swallow the taps meant for the bar below. The mark under the tabs follows their sizes:
  // each tab is 40 wide with a gap of 28, so it slides by 68, and a mark of 18 is centred by
  // starting at (40 - 18) / 2 = 11. Changing a tab's width or the gap means changing these numbers
  // as well.
  return (
    <>
      <div ref={clearBar} data-testid="goods-detail-bar-clear" aria-hidden={!clearShown} style={{ ...bar, opacity: transparent, pointerEvents: transparent > 0.5 ? 'auto' : 'none', zIndex: 4 }}>
        <span style={{ paddingLeft: dp(12) }}>
          <Disc dark label="返回" onTap={onBack}>
            <LeftOutline />
          </Disc>
        </span>
        <span style={{ flex: 1 }} />
        <BarActions page={page} dark />
      </div>
      <div
        ref={solidBar}
        data-testid="goods-detail-bar"
        aria-hidden={clearShown}
        style={{ ...bar, opacity: opaque, background: AppColors.surface, borderBottom: `1px solid ${toCssColor(AppColors.divider)}`, pointerEvents: opaque > 0.5 ? 'auto' : 'none', zIndex: 5 }}
      >
        <span style={{ paddingLeft: dp(12) }}>
          <Disc dark={false} label="返回" onTap={onBack}>
            <LeftOutline />
          </Disc>
        </span>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <div role="tablist" style={{ position: 'relative', display: 'flex', gap: dp(28) }}>
            {TABS.map((name, i) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={page.tabIndex === i}
                onClick={() => page.changeTab(i)}
                style={{ width: dp(40), border: 'none', background: 'transparent', fontSize: dp(16), padding: `${dp(6)} 0`, color: AppColors.textStrong, fontWeight: page.tabIndex === i ? 700 : 400 }}
              >
                {name}
              </button>
            ))}
            {/* the mark under the current label slides between the two */}
            <span
              style={{
                position: 'absolute',
                left: dp(11),
                bottom: 0,
                width: dp(18),
                height: dp(3),
                borderRadius: dp(2),
                background: AppColors.priceRed,
                transform: `translateX(${page.tabIndex === 1 ? dp(68) : '0px'})`,
                transition: 'transform 200ms ease-in-out',
              }}
            />
          </div>
        </div>
        <BarActions page={page} dark={false} />
      </div>
    </>
  );
}

/**
 * Present in both forms of the buy bar, so contact stays possible when the goods can't be bought.
 * Its flex of 42 is a share weighed against its neighbours, not a width.
 */
function ContactButton({ page }: { page: GoodsDetailMixin }): ReactNode {
  return (
    <button type="button" onClick={() => void page.showTelAlert()} style={{ flex: 42, border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2), fontSize: dp(10), color: AppColors.textSecondary, padding: 0 }}>
      <PhoneFill style={{ fontSize: dp(20), color: AppColors.textPrimary }} />
      联系我
    </button>
  );
}

/** The buy bar: buttons while the goods can be bought, else the reason in a grey pill. */
export function GoodsDetailBuyBar({ page }: { page: GoodsDetailMixin }): ReactNode {
  // Common to both forms, which keeps the bar's height the same when canBuy changes. It doesn't
  // shrink, so tall content above can't squeeze it.
  const shell: CSSProperties = {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    height: dp(54),
    background: AppColors.surface,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  };
  // Leaves early with the contact button and the page's reason text; the cart can still be reached
  // from the app bar.
  if (!page.canBuy) {
    return (
      <div data-testid="goods-detail-buy-bar" style={{ ...shell, borderTop: `1px solid ${toCssColor(AppColors.divider)}`, padding: `0 ${dp(16)}`, gap: dp(16) }}>
        <ContactButton page={page} />
        <div data-testid="goods-detail-buy-state" style={{ flex: 160, height: dp(40), borderRadius: dp(20), background: AppColors.disabledFill, color: AppColors.textWeak, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(15) }}>
          {page.buyStateText}
        </div>
      </div>
    );
  }
  const count = page.cartCount;
  // Coupons change just the buy button's wording, adding the estimated price as a second line. The
  // tap calls creatOrderSheet either way.
  const withCoupons = page.newProductCoupons.length > 0;
  // Both pills have the same flex, so they split their wrapper in half. They set no radius: the
  // wrapper's rounded, clipped shape rounds the outer ends and leaves a straight seam between
  // them.
  const pill: CSSProperties = { flex: 96, height: dp(40), border: 'none', color: AppColors.onColor, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 0 };
  // The shares are 42 for contact, 42 for the cart and 192 for the two pills together. Here the
  // cart's number is shown as it is, without the app bar's shortening from 100 on.
  return (
    <div data-testid="goods-detail-buy-bar" style={{ ...shell, boxShadow: `0 ${dp(-2)} ${dp(6)} ${toCssColor(AppColors.pageShadow)}`, padding: `0 ${dp(8)} 0 ${dp(5)}`, gap: dp(5) }}>
      <ContactButton page={page} />
      <button type="button" onClick={() => page.goCart()} style={{ flex: 42, position: 'relative', border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2), fontSize: dp(10), color: AppColors.textSecondary, padding: 0 }}>
        <ShopbagOutline style={{ fontSize: dp(20), color: AppColors.textPrimary }} />
        购物车
        {count >= 1 ? (
          <span data-testid="buy-bar-cart-count" style={{ position: 'absolute', top: dp(-4), right: dp(-2), background: AppColors.surface, border: `1px solid ${toCssColor(AppColors.brand)}`, color: AppColors.brand, borderRadius: dp(8), fontSize: 10, lineHeight: dp(13), padding: `0 ${dp(4)}` }}>{count}</span>
        ) : null}
      </button>
      <div style={{ flex: 192, display: 'flex', borderRadius: dp(20), overflow: 'hidden', marginLeft: dp(5) }}>
        <button type="button" onClick={() => void page.addToCartSheet()} style={{ ...pill, background: AppColors.brand, fontSize: dp(15), fontWeight: 600 }}>
          加入购物车
        </button>
        <button type="button" data-testid="goods-detail-buy" onClick={() => void page.creatOrderSheet()} style={{ ...pill, background: `linear-gradient(90deg, ${toCssColor(AppColors.couponArtBottom)}, ${toCssColor(AppColors.priceRed)})` }}>
          {withCoupons ? (
            <>
              <span style={{ fontSize: dp(14), fontWeight: 600, lineHeight: 1.2 }}>领券并下单</span>
              <span data-testid="goods-detail-estimate" style={{ fontSize: dp(10), lineHeight: 1.2 }}>预估{page.getProductPrice()}</span>
            </>
          ) : (
            <span style={{ fontSize: dp(15), fontWeight: 600 }}>立即抢购</span>
          )}
        </button>
      </div>
    </div>
  );
}

/** "直播中" / "讲解中" over the page's foot while it was opened from a live carrying the goods. */
export function GoodsDetailLiveHint({ page }: { page: GoodsDetailMixin }): ReactNode {
  const live = page.liveStatus;
  // Both are needed: the live's data, and the page's own flag that the tag is to be shown.
  if (!live || !page.showLivingTag) return null;
  // Floats over the page by absolute placement, with a z-index above both app bars. The text
  // follows isExplain: 讲解中 when it is set, else 直播中.
  return (
    <button
      type="button"
      data-testid="goods-detail-live"
      onClick={() => page.leaveToLive()}
      style={{ position: 'absolute', left: dp(14), bottom: dp(172), width: dp(80), height: dp(24), border: 'none', borderRadius: dp(12), background: `linear-gradient(90deg, ${toCssColor(AppColors.liveRingTop)}, ${toCssColor(AppColors.liveRingBottom)})`, color: AppColors.onColor, fontSize: dp(12), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), zIndex: 6 }}
    >
      <span style={{ width: dp(6), height: dp(6), borderRadius: '50%', background: AppColors.onColor }} />
      {live.isExplain ? '讲解中' : '直播中'}
    </button>
  );
}
