// The cart's coupon sheet of one selling party: a card per coupon with its amount, condition and
// validity, and its action (receive, or shop for it); "确定" closes it and the cart reloads.
import { createElement, useEffect, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useAppSelector } from '../../../../common/redux/store.ts';
import type { CouponInfoDTO } from '../../../../common/model/goods_detail_model.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { ActivityResultDetailData } from '../cart_goods_response.ts';
import { CartChoiceSheetFrame } from '../cart_sheet_frame.tsx';
import type { ShopTireCartPageMixin } from '../shop_tire_cart_page_mixin.ts';
import {
  COUPON_RECEIVED_STAMP,
  COUPON_SHEET_TITLE,
  GetCouponGoodsBottomSheetMixin,
  couponAction,
  couponAmountText,
  couponConditionText,
  couponValidityText,
  isFixedAmountCoupon,
} from './get_coupon_goods_bottom_sheet_mixin.ts';

export const COUPON_CARD_BACKGROUND = 'assets/images/coupon/icon_coupon_bg_white.png';

/**
 * Draws one coupon and keeps no state; a tap goes to the page through onTap. The stamp lies over
 * the corner of the button area, and its pointerEvents of none lets taps there reach the button. A
 * stamped coupon therefore keeps a working button, whose label comes from the same action object.
 */
function CouponItem({ coupon, onTap }: { coupon: CouponInfoDTO; onTap: () => void }): ReactNode {
  const action = couponAction(coupon);
  // An empty text leaves out the whole amount block, so the coupon name moves to the left edge.
  const amount = couponAmountText(coupon);
  // For a fixed amount the first character of the text is cut off and a smaller ¥ is drawn
  // instead, so "¥50" becomes a small ¥ and a large 50. The text must keep exactly one leading
  // sign, or a digit would be lost. Other coupons, such as "8.5-9.5折", are shown whole in one
  // size.
  const fixed = isFixedAmountCoupon(coupon);
  return (
    <div
      data-testid="cart-coupon-card"
      style={{ position: 'relative', display: 'flex', height: dp(96), marginBottom: dp(10), backgroundImage: `url("${assetUrl(COUPON_CARD_BACKGROUND)}")`, backgroundSize: '100% 100%', color: AppColors.couponRed }}
    >
      <div style={{ width: '72%', minWidth: 0, boxSizing: 'border-box', padding: `${dp(12)} ${dp(10)} ${dp(10)} ${dp(14)}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
          {amount !== '' && (
            <span data-testid="coupon-amount" style={{ flex: 'none', marginRight: dp(15), fontWeight: 700 }}>
              {fixed ? (
                <>
                  <span style={{ fontSize: dp(13) }}>¥</span>
                  <span style={{ fontSize: dp(26) }}>{amount.slice(1)}</span>
                </>
              ) : (
                <span style={{ fontSize: dp(24) }}>{amount}</span>
              )}
            </span>
          )}
          <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{coupon.couponName}</span>
        </div>
        <div style={{ fontSize: dp(11), lineHeight: 1.5 }}>
          <div style={{ minHeight: dp(16) }}>{couponConditionText(coupon)}</div>
          <div>{couponValidityText(coupon)}</div>
        </div>
      </div>
      <button
        type="button"
        onClick={onTap}
        style={{ flex: 1, border: 'none', background: 'transparent', color: AppColors.couponRed, fontSize: dp(14), fontWeight: 600, padding: 0 }}
      >
        <span style={{ display: 'inline-block', padding: `${dp(5)} ${dp(10)}`, borderRadius: dp(14), border: `1px solid ${AppColors.couponRed}` }}>{action.text}</span>
      </button>
      {action.stamped && (
        <img src={assetUrl(COUPON_RECEIVED_STAMP)} data-asset={COUPON_RECEIVED_STAMP} alt="已领取" style={{ position: 'absolute', right: dp(1), bottom: dp(1), width: dp(34), height: dp(34), pointerEvents: 'none' }} />
      )}
    </div>
  );
}

/**
 * Connects the coupon state object to the modal: the state supplies the list and handles taps and
 * the confirm, while this component only draws and passes on the closing result.
 */
export function GetCouponGoodsBottomSheetPage({ group }: { group: ActivityResultDetailData }): ReactNode {
  const handle = useModalHandle<boolean>();
  const page = usePageState(() => new GetCouponGoodsBottomSheetMixin(group));
  // The modal handle comes from a hook, which the state object cannot call itself, so it is given
  // a closing function here. The effect runs after render and again when either object changes, so
  // closeSheet does not keep pointing at an old handle.
  useEffect(() => {
    // The value passed here becomes the result that showGetCouponGoodsSheet awaits.
    page.closeSheet = (result) => handle.close(result);
  }, [page, handle]);
  // The list index is part of each card's key because a coupon may have no id: two such coupons
  // get "-0" and "-1" instead of clashing.
  return (
    <CartChoiceSheetFrame title={COUPON_SHEET_TITLE} titleColor={AppColors.textTitle} empty={page.couponList.length === 0} onConfirm={() => page.confirm()}>
      <div style={{ padding: `${dp(10)} ${dp(12)} 0` }}>
        {page.couponList.map((coupon, i) => (
          <CouponItem key={`${coupon.id ?? ''}-${i}`} coupon={coupon} onTap={() => page.tapCoupon(coupon)} />
        ))}
      </div>
    </CartChoiceSheetFrame>
  );
}

/** Opens the sheet of a selling party; true when the cart has to reload. */
export async function showGetCouponGoodsSheet(group: ActivityResultDetailData): Promise<boolean> {
  const result = await showModalBottomSheet<boolean>(() => createElement(GetCouponGoodsBottomSheetPage, { group }), { transparentBuildBackground: true });
  // A sheet dismissed without an answer gives undefined; the strict comparison turns that into
  // false, so the caller leaves the cart as it is.
  return result === true;
}

/**
 * The coupon pill at the end of a selling party's header: self-operated parties only, and not for a
 * retail investor's store. A sheet that closes with true reloads the cart without its coupon prompt.
 */
export function CartCouponEntry({ cart, group }: { cart: ShopTireCartPageMixin | null; group: ActivityResultDetailData }): ReactNode {
  // Read before the early return below, since hooks must run in the same order on each render.
  // While no store info is loaded the value counts as false, so a self-operated party shows its
  // pill.
  const isRetailInvestors = useAppSelector((state) => state.storeInfo?.isRetailInvestors ?? false);
  if (group.platformEnum !== 'SUPPLIER' || isRetailInvestors) return null;
  // Waits for the sheet first and looks at the cart afterwards. With a null cart the sheet still
  // opens, but its answer leads to no reload. The reload itself is started without being awaited.
  const open = async () => {
    if ((await showGetCouponGoodsSheet(group)) && cart) void cart.getPoMuGoodsCart(true, { isNeedGetCoupon: false });
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{ flex: 'none', height: dp(20), padding: `0 ${dp(8)}`, border: `1px solid ${AppColors.couponRed}`, borderRadius: dp(10), background: AppColors.surface, color: AppColors.couponRed, fontSize: dp(11) }}
    >
      {COUPON_SHEET_TITLE}
    </button>
  );
}
