// The coupons the store has just received on the coupon hint, each with "去使用", and a way into the
// coupon centre. Shown through the no-shadow dialog; closes without a result.
import type { ReactNode } from 'react';
import { ReceiveLimitTypeEnum, type ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import { assetUrl, hasAsset } from '../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { DialogCloseButton, pictureBackground } from './startup_dialog_pictures.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Passed to pictureBackground together with a top-to-bottom gradient of two coupon colours. The
 * header box has no content of its own and takes its height from the 1065 / 450 ratio, so a
 * picture of other proportions needs that ratio changed as well.
 */
export const COUPON_DIALOG_HEADER = 'assets/images/main/coupon_bg.png';
/**
 * Drawn only when hasAsset finds it. Otherwise a small "已领" label takes its place, with the same
 * 24 by 24 corner box and the same test id.
 */
export const COUPON_ALREADY_GET_STAMP = 'assets/images/main/already_get.png';
export const MORE_COUPON_TEXT = '更多好券，请进入领券中心';
/**
 * Space above each card but the first, in dp units. The dp(10) in the list's height limit stands
 * for the two gaps between three cards (2 × 5), so a change here or to VISIBLE_CARDS does not
 * reach that literal by itself.
 */
const CARD_GAP = 5;
const VISIBLE_CARDS = 3;

/** "x1张" for an unlimited coupon, else the receive limit. */
export function couponCountText(coupon: ReceiveCouponData): string {
  // An unlimited coupon has no meaningful quantity to print, so it reads as one. Otherwise the
  // limit goes into the text as it is: a receiveLimitQuantity of 3 gives "x3张".
  if (coupon.receiveLimitType === ReceiveLimitTypeEnum.LIMIT_NONE) return 'x1张';
  return `x${coupon.receiveLimitQuantity}张`;
}

/** "去使用": the mall goods list for the coupon; the dialog stays open. */
export function goPomuList(coupon: ReceiveCouponData): Promise<void> {
  // The coupon builds the goods list parameters itself. The promise is handed back for callers
  // that want to wait; the card's button discards it with void.
  return NavigatorUtils.goPomuGoodsListPage(coupon.goodsListParamBean(), false);
}

/**
 * The height follows from the width through the 278 / 78 ratio. The text column takes what the
 * fixed-width button leaves, and its minWidth of 0 lets a long name shrink to an ellipsis instead
 * of pushing the button out. The stamp lies over the top right corner, outside the flex flow, and
 * overflow hidden trims it to the card's rounded edge.
 */
function CouponCard({ coupon }: { coupon: ReceiveCouponData }): ReactNode {
  return (
    <div
      data-testid="coupon-card"
      style={{
        position: 'relative',
        aspectRatio: '278 / 78',
        background: AppColors.surface,
        borderRadius: dp(8),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(12)}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden', gap: dp(2) }}>
          <DpText text="¥" color={AppColors.couponRed} fontSize={12} fontWeight={600} />
          <DpText text={ConvertUtils.convertDoubleToString(coupon.denomination)} color={AppColors.couponRed} fontSize={24} fontWeight={700} />
          <DpText text={couponCountText(coupon)} color={AppColors.couponRed} fontSize={11} />
          <DpText text={`满¥${ConvertUtils.convertDoubleToString(coupon.useCondition)}使用`} color={AppColors.textSecondary} fontSize={11} style={{ marginLeft: dp(4) }} />
        </div>
        <DpText text={coupon.couponName} color={AppColors.textPrimary} fontSize={13} maxLines={1} textOverflow="ellipsis" softWrap={false} />
        <DpText text={coupon.getLimitDesc()} color={AppColors.textWeak} fontSize={11} maxLines={1} textOverflow="ellipsis" softWrap={false} />
      </div>
      <button
        type="button"
        onClick={() => void goPomuList(coupon)}
        style={{ width: dp(56), height: dp(20), borderRadius: dp(10), border: 'none', background: AppColors.couponRed, color: AppColors.onColor, fontSize: dp(11), padding: 0, flex: 'none' }}
      >
        去使用
      </button>
      {hasAsset(COUPON_ALREADY_GET_STAMP) ? (
        <img src={assetUrl(COUPON_ALREADY_GET_STAMP)} alt="" data-testid="coupon-stamp" style={{ position: 'absolute', top: 0, right: 0, width: dp(24), height: dp(24) }} />
      ) : (
        <span
          data-testid="coupon-stamp"
          style={{ position: 'absolute', top: 0, right: 0, width: dp(24), height: dp(24), fontSize: dp(9), color: AppColors.textTitle, background: AppColors.couponCorner, borderBottomLeftRadius: dp(8), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          已领
        </span>
      )}
    </div>
  );
}

/**
 * Two controls end the dialog, the header picture and the round close button, and neither passes a
 * value. The "去使用" buttons and the coupon centre link only navigate and never touch the modal
 * handle.
 */
export function CouponDialog({ couponList }: { couponList: readonly ReceiveCouponData[] }): ReactNode {
  const dialog = useModalHandle();
  // three cards of (width − 98) × 78 / 278 and their gaps; the rest scrolls
  const listMaxHeight = `calc((min(100vw, ${dp(375)}) - ${dp(98)}) * 78 / 278 * ${VISIBLE_CARDS} + ${dp(10)})`;
  // The height limit is a ceiling, so a short list gives a short box and a longer one scrolls
  // inside it while the header and the link below stay put. Cards are keyed by coupon id, with the
  // position as a stand-by when the id is null or undefined. An empty list still shows the header,
  // the link and the close button.
  return (
    <div style={{ width: `calc(min(100vw, ${dp(375)}) - ${dp(10)})`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="coupon-dialog-header"
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- the picture closes it for a finger; the keys have its close button and Escape
        onClick={() => dialog.close()}
        style={{ width: '100%', aspectRatio: '1065 / 450', ...pictureBackground(COUPON_DIALOG_HEADER, `linear-gradient(${AppColors.couponArtTop}, ${AppColors.couponArtBottom})`) }}
      />
      <div style={{ width: '100%', background: AppColors.couponCard, borderRadius: dp(16), padding: `${dp(12)} 0`, boxSizing: 'border-box' }}>
        <div data-testid="coupon-dialog-list" style={{ maxHeight: listMaxHeight, overflowY: 'auto', padding: `0 ${dp(16)}` }}>
          {couponList.map((coupon, i) => (
            <div key={coupon.id ?? `coupon-${i}`} style={{ marginTop: i === 0 ? 0 : dp(CARD_GAP) }}>
              <CouponCard coupon={coupon} />
            </div>
          ))}
        </div>
        <Pressable
          onClick={() => NavigatorUtils.goReceiveCouponPage()}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), marginTop: dp(12) }}
        >
          <DpText text={MORE_COUPON_TEXT} color={AppColors.onColor} fontSize={13} />
          <RightArrowWidget color={AppColors.onColor} height={10} />
        </Pressable>
      </div>
      <DialogCloseButton onClick={() => dialog.close()} style={{ marginTop: dp(16) }} />
    </div>
  );
}
