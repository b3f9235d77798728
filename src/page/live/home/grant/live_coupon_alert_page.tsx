// The coupon sheet of one grant over the live room: the card for the store's state, the receive
// button or "立即使用", and the stores that received coupons of the grant.
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import type { ReceiveDetailItem } from '../model/live_grant_responses.ts';
import type { CouponInfo } from '../model/live_send_coupon_response.ts';
import { couponTipText, LiveCouponAlertMixin } from './live_coupon_alert_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/** Every design size of the sheet is multiplied by it. */
const SCALE = 60 / 49;
/**
 * Turns a design size into a screen size: the factor first, then `dp`. The card's design width of
 * 245 becomes 245 × 60 / 49 = 300 and the strip's 49 becomes 60 before `dp` sees them. The result
 * is also put into CSS strings such as paddings, so it can't be treated as a plain number the way
 * the result of `fs` can.
 */
const s = (n: number) => dp(n * SCALE);
/** Text sizes in design units, scaled like the rest of the card. */
const fs = (n: number) => n * SCALE;
/**
 * Handed over as a bare asset path, unlike the pictures on this sheet that go through `assetUrl`
 * first. It stands in for a store's logo in the detail rows.
 */
const STORE_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';

/**
 * The heights are design units that go through `s`, so 303 becomes about 371 before `dp`. The
 * width stays 245 for each state and the picture is stretched to fill the box, so a new picture
 * needs a height that fits its own proportions or it will look distorted. The two taller cards
 * also leave room for the store list, which takes whatever height the fixed parts above it don't
 * use.
 */
const CARDS = {
  canGet: { picture: 'assets/images/live/looking/smal_alert_bg.png', height: 303 },
  hadCoupon: { picture: 'assets/images/live/looking/big_alert_bg.png', height: 434 },
  none: { picture: 'assets/images/live/looking/midle_alert_bg.png', height: 387 },
} as const;

/**
 * A missing amount is shown like a real zero, so the price and the rows never have to handle null
 * themselves.
 */
const amount = (value: number | null) => ConvertUtils.convertDoubleToString(value ?? 0);

/**
 * One store that received coupons. The total and the amount-times-count line come from three
 * separate fields and nothing is multiplied here: a total of 30 with amount 10 and count 3 reads
 * as 30 over （10X3）, in the format `amount` gives. The name column may shrink (`minWidth: 0`)
 * while logo and amounts may not, so a long store name is cut to one line instead of pushing the
 * amounts out of the row.
 */
function DetailRow({ item }: { item: ReceiveDetailItem }): ReactNode {
  return (
    <div data-testid="live-coupon-detail-row" style={{ display: 'flex', alignItems: 'center', gap: s(6), padding: `${s(4)} 0` }}>
      <CachedNetworkImage
        url={StringUtils.getPoMuImageUrl(item.storeLogo ?? '')}
        width={s(45)}
        height={s(45)}
        fit="cover"
        placeHolderAssetPath={STORE_PLACEHOLDER}
        style={{ borderRadius: s(40), overflow: 'hidden', flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <DpText text={item.storeName ?? ''} color={AppColors.liveGrantCream} fontSize={fs(12)} maxLines={1} />
        <DpText text={item.receiveDate ?? ''} color={AppColors.liveGrantCream} fontSize={fs(10)} maxLines={1} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
        <DpText text={`¥${amount(item.receiveTotalAmount)}`} color={AppColors.liveGrantCream} fontSize={fs(12)} fontWeight="bold" />
        <DpText text={`（${amount(item.receiveAmount)}X${item.receiveNum ?? 0}）`} color={AppColors.liveGrantCream} fontSize={fs(10)} />
      </div>
    </div>
  );
}

/**
 * The `coupon` prop is the same object the page state holds, and a receive writes
 * `alertCouponStatus` and `getNumber` straight into it. That is why the tip can read the prop and
 * still show the new state after `setState`. The change outlives the sheet: opening it again with
 * the same object starts in the state reached before, and `initState` then loads the store list at
 * once.
 */
export function LiveCouponAlertPage({ coupon }: { coupon: CouponInfo }): ReactNode {
  const sheet = useModalHandle<boolean>();
  // The page state can't reach the modal by itself, so it gets closing as a callback. It calls it
  // only from `gotoBuyShopSheet`, with true; going to the wallet leaves the sheet open.
  const page = usePageState(() => new LiveCouponAlertMixin(coupon, (result) => sheet.close(result)));
  // Picks the card, the button and whether the store list shows. A successful receive moves it
  // from `canGet` to `hadCoupon`, or to `none` when the reply has no `num`. A `num` of 0 still
  // counts as `hadCoupon`.
  const status = page.status;
  // A status without an entry gets the sold-out card, in line with the default branch of
  // `couponTipText`. It then has neither receive nor use button, but the store list still shows.
  const card = CARDS[status] ?? CARDS.none;
  // Spread first in both buttons so that each can override it: the use button replaces `block`
  // with `flex` to centre its label.
  const buttonStyle: CSSProperties = { cursor: 'pointer', width: s(142), display: 'block' };
  // The ground that closes on a tap is absolutely placed over the whole area. Card and close icon
  // come after it and are `position: relative`, which puts them on top; without that the ground
  // would cover them and a tap on the receive button would close the sheet.
  return (
    <div data-sheet-no-drag style={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {/* a tap beside the card closes it: a ground of its own, so the card is no part of its name */}
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out around the card; its 关闭 mark is the one for the keyboard and a screen reader */}
      <div aria-hidden="true" onClick={() => sheet.close()} style={{ position: 'absolute', inset: 0 }} />
      <div
        data-testid="live-coupon-sheet"
        data-status={status}
        data-sheet-absorb
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'relative', width: s(245), height: s(card.height), backgroundImage: `url(${assetUrl(card.picture)})`, backgroundSize: '100% 100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: s(160), flex: 'none' }} />
        <div style={{ width: s(214), height: s(49), flex: 'none', display: 'flex', alignItems: 'center', backgroundImage: `url(${assetUrl('assets/images/live/looking/coupon_bg.png')})`, backgroundSize: '100% 100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s(4), flex: 'none' }}>
            <DpText text="¥" color={AppColors.liveGrantRed} fontSize={fs(12)} fontWeight="bold" />
            <div data-testid="live-coupon-price" style={{ width: s(55), textAlign: 'center', overflow: 'hidden' }}>
              <DpText text={amount(coupon.couponPrice)} color={AppColors.liveGrantRed} fontSize={fs(20)} fontWeight="bold" maxLines={2} />
            </div>
          </div>
          <div data-dialog-title style={{ flex: 1, minWidth: 0, padding: `0 ${s(8)}` }}>
            <DpText text={coupon.couponName ?? ''} color={AppColors.liveGrantCream} fontSize={fs(13)} fontWeight="bold" maxLines={2} />
          </div>
        </div>
        <div data-testid="live-coupon-tip" style={{ marginTop: s(8), flex: 'none' }}>
          <DpText text={couponTipText(coupon)} color={AppColors.liveGrantCream} fontSize={fs(12)} />
        </div>
        {status === 'canGet' && (
          <Pressable as="img" data-testid="live-coupon-get" src={assetUrl('assets/images/live/looking/get.png')} alt="立即领取" onClick={() => void page.requestGetCoupon()} style={{ ...buttonStyle, marginTop: s(18) }} />
        )}
        {status === 'hadCoupon' && (
          <>
            <Pressable
              data-testid="live-coupon-use"
              onClick={() => page.gotoBuyShopSheet()}
              style={{ ...buttonStyle, marginTop: s(12), height: s(28), display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: `url(${assetUrl('assets/images/live/looking/get_coupon.png')})`, backgroundSize: '100% 100%' }}
            >
              <DpText text="立即使用" color={AppColors.liveGrantRed} fontSize={fs(14)} fontWeight="bold" />
            </Pressable>
            <Pressable data-testid="live-coupon-wallet" onClick={() => page.goCouponWallet()} style={{ marginTop: s(6), display: 'flex', alignItems: 'center', gap: s(2), cursor: 'pointer' }}>
              <DpText text="*  已存入优惠券账户" color={AppColors.liveGrantCream} fontSize={fs(11)} />
              <RightArrowWidget color={AppColors.liveGrantCream} height={fs(10)} />
            </Pressable>
          </>
        )}
        {status !== 'canGet' && (
          <div data-testid="live-coupon-details" {...scrollRegion('领取明细')} style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto', padding: `${s(6)} ${s(16)} ${s(12)}`, boxSizing: 'border-box' }}>
            {page.receiveDetailList.map((item, i) => (
              <DetailRow key={i} item={item} />
            ))}
          </div>
        )}
      </div>
      <Pressable
        as="img"
        data-testid="live-coupon-close"
        src={assetUrl('assets/images/main/dialog_close.png')}
        alt="关闭"
        onClick={(e) => {
          e.stopPropagation();
          // False is the result even when the coupon was received before closing. Whether it was
          // taken can be read from the coupon's status, not from this value.
          sheet.close(false);
        }}
        style={{ position: 'relative', width: s(32), height: s(32), marginTop: s(20), cursor: 'pointer' }}
      />
    </div>
  );
}

/** True after "立即使用", false after the close icon, nothing after a tap beside the card. */
export function showLiveCouponAlert(coupon: CouponInfo): Promise<boolean | undefined> {
  // True only reports the choice: the sheet closes itself but doesn't open the goods list, so that
  // step is left to the caller.
  return showModalBottomSheet<boolean>(() => <LiveCouponAlertPage coupon={coupon} />, {
    transparentCanvas: false,
    transparentBuildBackground: true,
  });
}
