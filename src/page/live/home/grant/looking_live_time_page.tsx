// The grants panel at the room's upper left: the coupon icons, the anchor's notice in a red pill and
// the red envelope column. Every redraw of the panel makes its icons afresh.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import type { CashPackageInfo, CouponInfo } from '../model/live_send_coupon_response.ts';
import './live_grants.css';
import { LookingLiveCashCouponTimeMixin, LookingLiveCouponTimeMixin, LookingLiveTimeMixin, sortCashList } from './looking_live_time_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Builds one mixin per mounted icon and ties its life to the component's. useState keeps what its
 * first render made and ignores the make closure of later renders, so changed props don't reach an
 * icon that is already mounted; it takes a new key to get a mixin with other data.
 */
function useIcon<M extends { start(): void; stop(): void }>(make: (redraw: () => void) => M): M {
  // The count itself is read nowhere. Raising it gives React a changed state, so the component
  // renders again and reads the mixin's current fields; the mixin is a plain object whose changes
  // React would not notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [icon] = useState(() => make(redraw));
  // Starting waits for the effect, so a render alone sets nothing going. The icon is the same
  // object for the whole mount, so stop runs when the icon leaves the panel.
  useEffect(() => {
    icon.start();
    return () => icon.stop();
  }, [icon]);
  return icon;
}

function LookingLiveCouponTimePage({ couponList, coupon, isLast }: { couponList: readonly CouponInfo[]; coupon: CouponInfo; isLast: boolean }): ReactNode {
  // The mixin gets the whole list besides its own coupon, both as they were when the icon mounted.
  // Its redraw renders this icon alone, not the panel around it.
  const icon = useIcon((redraw) => new LookingLiveCouponTimeMixin(couponList, coupon, redraw));
  return (
    <Pressable
      data-testid="live-coupon-icon"
      onClick={() => icon.tap()}
      style={{ width: dp(47), height: dp(47), flex: 'none', marginRight: isLast ? 0 : dp(8), backgroundImage: `url(${assetUrl('assets/images/live/looking/looking_coupon.png')})`, backgroundSize: '100% 100%', display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
    >
      <DpText text={icon.countdownText} color={AppColors.liveGrantRed} fontSize={10} />
    </Pressable>
  );
}

function LookingLiveCashCouponTimePage(props: { cashList: readonly CashPackageInfo[]; cash: CashPackageInfo; info: LiveVideoInfo; isLast: boolean }): ReactNode {
  // Takes the room's info as well as the list and the envelope, unlike the coupon icon. The tap
  // below drops the promise of getCashAlert, so nothing here waits for its end.
  const icon = useIcon((redraw) => new LookingLiveCashCouponTimeMixin(props.cashList, props.cash, props.info, redraw));
  return (
    <Pressable
      data-testid="live-cash-icon"
      onClick={() => void icon.getCashAlert()}
      style={{ width: dp(52), height: dp(52), flex: 'none', marginBottom: props.isLast ? 0 : dp(3), backgroundImage: `url(${assetUrl('assets/images/live/looking/looking_cash.gif')})`, backgroundSize: 'contain', backgroundRepeat: 'no-repeat', backgroundPosition: 'bottom center', display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span style={{ height: dp(13), padding: `0 ${dp(5)}`, borderRadius: dp(7), background: AppColors.surface, display: 'flex', alignItems: 'center' }}>
        <DpText text={icon.label} color={AppColors.liveGrantRed} fontSize={10} />
      </span>
    </Pressable>
  );
}

/**
 * Shows the notice in one line that can't wrap, at rest when it fits and moving when it doesn't.
 * The text box is narrower than the pill, which leaves room for the icon, the gap and the side
 * padding.
 */
function NoticePill({ text }: { text: string }): ReactNode {
  const line = useRef<HTMLSpanElement>(null);
  const [scrolls, setScrolls] = useState(false);
  // A text as wide as its box or wider scrolls; measured on one line before any gap is added.
  useLayoutEffect(() => {
    // This is a layout effect, so the measurement and the render it may cause come before the
    // browser paints, and a long notice isn't seen standing still first.
    const el = line.current;
    if (!el) return;
    // The window less 150 parts of 375, the same 150 that the text box below gives up: a window
    // 375 wide leaves 225, and one 750 wide leaves 450.
    const box = window.innerWidth - (150 * window.innerWidth) / 375;
    // The check above zero keeps an element without layout from counting as too wide: in a window
    // of width 0 the box is 0 too, and 0 >= 0 would start the marquee.
    setScrolls(el.scrollWidth > 0 && el.scrollWidth >= box);
  }, [text]);
  return (
    <div data-testid="live-notice" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), margin: `${dp(10)} 0`, padding: `${dp(2)} ${dp(10)}`, borderRadius: dp(25), background: AppColors.liveGrantNotice, maxWidth: `calc(100vw - ${dp(120)})` }}>
      <img src={assetUrl('assets/images/live/looking/notice.png')} alt="" style={{ width: dp(15), height: dp(20), flex: 'none' }} />
      <div style={{ height: dp(20), maxWidth: `calc(100vw - ${dp(150)})`, overflow: 'hidden', whiteSpace: 'nowrap', display: 'flex', alignItems: 'center' }}>
        <span ref={line} className={scrolls ? 'live-notice-marquee' : undefined} style={{ color: AppColors.onColor, fontSize: dp(12), paddingRight: scrolls ? `calc(100vw - ${dp(140)})` : 0 }}>
          {text}
        </span>
      </div>
    </div>
  );
}

export function LookingLiveTimePage({ info }: { info: LiveVideoInfo }): ReactNode {
  const page = usePageState(() => new LookingLiveTimeMixin(info));
  // Part of each icon's key below. With the index alone, an icon would keep its mixin after
  // another grant moved into its place; a new generation unmounts every icon and builds fresh
  // mixins.
  const generation = page.generation;
  // Sorted against the clock on each render of the panel. An icon's own redraw doesn't come
  // through here, so envelopes change places only when the panel itself renders. The last icon is
  // judged by this sorted list, while the mixins get page.cashList.
  const cash = sortCashList(page.cashList, Date.now());
  return (
    <div data-testid="live-grants" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pointerEvents: 'auto' }}>
      {page.couponList.length > 0 && (
        <div style={{ display: 'flex', height: dp(48), width: `calc(100vw - ${dp(94)})`, overflowX: 'auto', alignItems: 'flex-start' }}>
          {page.couponList.map((coupon, i) => (
            <LookingLiveCouponTimePage key={`${generation}-${i}`} couponList={page.couponList} coupon={coupon} isLast={i === page.couponList.length - 1} />
          ))}
        </div>
      )}
      {page.isNoticeShown ? <NoticePill text={page.noticeText} /> : <div style={{ height: dp(20) }} />}
      {cash.length > 0 && (
        <div data-testid="live-cash-column" style={{ width: dp(52), maxHeight: dp(138), overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {cash.map((entry, i) => (
            <LookingLiveCashCouponTimePage key={`${generation}-${i}`} cashList={page.cashList} cash={entry} info={info} isLast={i === cash.length - 1} />
          ))}
        </div>
      )}
    </div>
  );
}
