// The watch-time gift dialog: the coupon pack a task rewards, its receive button and, once received,
// the button that goes to the live's goods.
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import type { LiveCouponTaskCouponItem, LiveCouponTaskItem } from '../model/live_grant_responses.ts';
import { LiveGiftReceiveMixin } from './live_gift_receive_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/** Card width and the coupon list's box height, both for a 375-wide screen. */
const CARD_W = (375 * 209) / 375;
/**
 * Room for exactly three coupons: the list is 209 − 32 = 177 wide, a row at 188:43 is then about
 * 40.5 high, and three rows plus two gaps of 5 make about 131.5. Card width, side margin, row
 * ratio and gap are repeated in the styles below, so a change to one of them has to be made here
 * too.
 */
const LIST_BOX_H = ((375 * 177) / 375) * (43 / 188) * 3 + 10;

/**
 * One kind of coupon in the pack, with its value on the left and name and quantity on the right,
 * split 59 to 116. The value is formatted with no fraction digits, so cents don't appear.
 */
function CouponChild({ item }: { item: LiveCouponTaskCouponItem }): ReactNode {
  // `flex: 'none'` keeps the row at the height its aspect ratio gives. The list is a column of
  // fixed height, so without it a fourth row could squeeze the others instead of making the list
  // scroll.
  return (
    <div
      data-testid="live-gift-coupon"
      style={{ aspectRatio: '188 / 43', flex: 'none', borderRadius: dp(7), padding: dp(2), background: `linear-gradient(${AppColors.liveGrantCardTop}, ${AppColors.liveGrantCardBottom})`, boxSizing: 'border-box' }}
    >
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', borderRadius: dp(5), border: `0.5px solid ${AppColors.liveGrantCardEdge}`, boxSizing: 'border-box' }}>
        <div style={{ flex: 59, display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
          <DpText text="¥" color={AppColors.liveGrantRed} fontSize={10} fontWeight="bold" />
          <DpText text={ConvertUtils.convertDoubleToString(item.denomination, { fractionDigits: 0 })} color={AppColors.liveGrantRed} fontSize={20} fontWeight="bold" />
        </div>
        <div style={{ width: 0.5, alignSelf: 'stretch', margin: `${dp(6)} 0`, background: AppColors.liveGrantCardEdge }} />
        <div style={{ flex: 116, minWidth: 0, padding: `0 ${dp(8)}`, display: 'flex', flexDirection: 'column' }}>
          <DpText text={item.couponName} color={AppColors.textStrong} fontSize={10} fontWeight="bold" maxLines={1} />
          <DpText text={`x ${item.quantity}`} color={AppColors.liveGrantMuted} fontSize={8} />
        </div>
      </div>
    </div>
  );
}

/**
 * Receive, use and close all go through the page state, which ends the dialog through the callback
 * it is given. No element here calls `dialog.close` directly, so the result number is chosen in
 * one place. The count line reads `task.couponCount` and isn't summed from the quantities of the
 * rows.
 */
export function LiveGiftReceiveDialog({ task }: { task: LiveCouponTaskItem }): ReactNode {
  const dialog = useModalHandle<number>();
  const page = usePageState(() => new LiveGiftReceiveMixin(task, (result) => dialog.close(result)));
  // Switches everything that differs after receiving: background, card height, count line, and the
  // button's picture, label and action. There is a single button element, so its click handler
  // must check the same flag as its picture.
  const got = page.hasReceived;
  // Each background has its own proportions, so the height follows from the width: about 288.8
  // before receiving and 309.8 after. The 21 units gained come along with the extra count line.
  // The spacer at the top keeps using the first ratio, about 20 units in both states.
  const height = got ? (CARD_W * 922) / 622 : (CARD_W * 861) / 623;
  // As a mask, the gradient counts only by the alpha of its colours, not by their hue. It sits on
  // the scroll box rather than on the rows, so it stays put while they move: the fade starts about
  // 88 units down, just before the third row of an unscrolled list, and reaches the bottom edge.
  const fade: CSSProperties = { maskImage: `linear-gradient(to bottom, ${AppColors.liveRoomDark} 66.7%, ${AppColors.liveGrantFadeHalf} 83.3%, ${AppColors.transparent} 100%)` };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="live-gift-dialog"
        data-received={got}
        style={{ width: dp(CARD_W), height: dp(height), backgroundImage: `url(${assetUrl(got ? 'assets/images/live/gift/gift_show_geted_bg.png' : 'assets/images/live/gift/gift_show_bg.png')})`, backgroundSize: '100% 100%', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: dp(((CARD_W * 861) / 623) * (60 / 861)), flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: dp(14) }}>
          <DpText text={task.packageName} color={AppColors.onColor} fontSize={15} fontWeight="bold" maxLines={1} />
          <div style={{ marginTop: dp(2), marginBottom: dp(8) }}>
            <DpText text="观看时长已达标，予以奖励!" color={AppColors.liveGrantCream} fontSize={8} />
          </div>
          <div style={{ width: `calc(100% - ${dp(32)})`, height: dp(LIST_BOX_H), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: dp(5), ...fade }}>
            {task.couponItems.map((item, i) => (
              <CouponChild key={i} item={item} />
            ))}
          </div>
          {got && (
            <div data-testid="live-gift-count" style={{ marginTop: dp(6) }}>
              <DpText text={`*已领取${task.couponCount}张优惠券`} color={AppColors.liveGrantCream} fontSize={8} />
            </div>
          )}
          <Pressable
            as="img"
            data-testid={got ? 'live-gift-use' : 'live-gift-receive'}
            src={assetUrl(got ? 'assets/images/live/gift/gift_used.png' : 'assets/images/live/gift/gift_receive.png')}
            alt={got ? '去使用' : '立即领取'}
            onClick={() => (got ? page.useCoupons() : void page.receiveCoupon())}
            style={{ width: dp(120), marginTop: dp(8), cursor: 'pointer' }}
          />
        </div>
      </div>
      <Pressable as="img" data-testid="live-gift-close" src={assetUrl('assets/images/main/dialog_close.png')} alt="关闭" onClick={() => page.closeDialog()} style={{ width: dp(32), height: dp(32), marginTop: dp(20), cursor: 'pointer' }} />
    </div>
  );
}

/** 2 received and going shopping, 1 closed after receiving, 0 closed without. */
export function showLiveGiftReceiveDialog(task: LiveCouponTaskItem): Promise<number | undefined> {
  // With `barrierDismissible` off, a tap beside the card doesn't dismiss the dialog, which leaves
  // the card's own buttons to end it with a number. The type still allows undefined, so callers
  // have to handle it.
  return DialogUtils.showCommonDialog<number>({ barrierDismissible: false, dialogWidget: <LiveGiftReceiveDialog task={task} /> });
}
