// The flash-sale page: the red header with the slot's name and its live countdown line, the slot's
// goods below, and the "预约成功" hint after a reminder was set.
import { useEffect, useState, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import { HINT_FADE_MS, LOADING_TEXT, NOT_AVAILABLE_TEXT, PomuSeckillGoodsListMixin, SeckillTabTimer } from './pomu_seckill_goods_list_mixin.ts';
import type { SeckillActivity } from './seckill_activity_response.ts';
import { FINISHED_PICTURE, SeckillGoodsListPage } from './seckill_goods_list_page.tsx';

export const TOP_PICTURE = 'assets/images/pomu/seckill/seckill.png';
export const LOGO_PICTURE = 'assets/images/pomu/seckill/sec_logo.png';
/**
 * Shown while there is no slot and the page has not finished loading; after that the list's
 * FINISHED_PICTURE takes its place.
 */
export const LOADING_PICTURE = 'assets/images/pomu/seckill/loading.gif';
export const HINT_POINTER = 'assets/images/pomu/seckill/hint.png';
export const HINT_TICK = 'assets/images/pomu/seckill/yes.png';
const BACK_ICON = 'assets/images/icon_back_white.png';

export interface PomuSeckillGoodsListPageProps {
  id: string;
}

/** The countdown line; its clock restarts whenever the page rebuilds it. */
export function SeckillTabPage({ activity, pageVersion }: { activity: SeckillActivity; pageVersion: number }): ReactNode {
  // The count itself is not read. Raising it forces a render, and the render is what reads the
  // clock again.
  const [, setTick] = useState(0);
  // The initializer form keeps one timer per mounted header, so the renders caused by its own
  // ticks do not create further timers. The updater n + 1 works from the latest count, not from
  // the one seen when the callback was made.
  const [timer] = useState(() => new SeckillTabTimer(() => activity, () => setTick((n) => n + 1)));
  // Runs after mount and again when the slot object or pageVersion changes, but not on a tick,
  // because setTick alters none of the three dependencies. It has no cleanup; stopping is left to
  // the next effect.
  useEffect(() => {
    timer.initTimerUtil();
  }, [timer, activity, pageVersion]);
  // The timer keeps its identity for the component's life, so this cleanup runs at unmount rather
  // than on a restart. Without it the timer could go on ticking for a header that is gone.
  useEffect(() => () => timer.cancel(), [timer]);
  // Built from the device time at each render. With 3725 s left in a running slot the numbers are
  // 01, 02 and 05; with 90061 s left a day piece comes first and all four numbers read 01. A
  // finished slot gives one plain piece, so no number box is drawn.
  const pieces = activity.getHourMinuteSecond();
  return (
    <div data-testid="seckill-countdown" role="timer" aria-label={pieces.map((p) => p.text).join('')} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dp(4), height: dp(30) }}>
      {pieces.map((piece, i) =>
        piece.highlighted ? (
          <span key={i} data-testid="seckill-countdown-number" style={{ minWidth: dp(22), padding: `0 ${dp(3)}`, height: dp(22), lineHeight: dp(22), textAlign: 'center', borderRadius: dp(4), background: AppColors.seckillCountBox, color: AppColors.seckillRed, fontSize: dp(14), fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
            {piece.text}
          </span>
        ) : (
          <span key={i} style={{ color: AppColors.onColor, fontSize: dp(14) }}>
            {piece.text}
          </span>
        ),
      )}
    </div>
  );
}

/**
 * Holds no state of its own: visibility, fading and the key are read from the page object, so it
 * changes when the parent renders again.
 */
function ReservationHint({ page }: { page: PomuSeckillGoodsListMixin }): ReactNode {
  if (!page.showReservationHint) return null;
  const fading = page.reservationHintFading;
  // A changed hintKey makes React build a new element, so a hint shown again does not take over
  // the opacity of an earlier, half-faded one. During fading the opacity runs to 0 over
  // HINT_FADE_MS, and the end of that transition is reported through onHintFadeEnd.
  return (
    <div
      key={page.hintKey}
      role="status"
      data-testid="seckill-reservation-hint"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap only hides the note early; it fades by itself and holds nothing to press
      onClick={() => page.tapHint()}
      onTransitionEnd={() => page.onHintFadeEnd()}
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${dp(AppBarHeight.standard - 10)})`,
        right: dp(6),
        width: dp(140),
        zIndex: 5,
        opacity: fading ? 0 : 1,
        transition: `opacity ${fading ? HINT_FADE_MS : 1}ms linear`,
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(HINT_POINTER)} alt="" style={{ display: 'block', width: dp(12), height: dp(6), marginLeft: 'auto', marginRight: dp(16) }} />
      <div style={{ background: AppColors.seckillHint, borderRadius: dp(8), padding: `${dp(8)} ${dp(10)}`, color: AppColors.onColor }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(5), fontSize: dp(14), fontWeight: 600 }}>
          <img src={assetUrl(HINT_TICK)} alt="" style={{ width: dp(16), height: dp(16) }} />
          预约成功
        </div>
        <div style={{ marginTop: dp(4), fontSize: dp(11), lineHeight: dp(16) }}>
          将在开抢前3分钟提醒，可在“<span style={{ color: AppColors.seckillGreen }}>消息中心</span>”<span style={{ color: AppColors.seckillYellow }}>秒杀</span>中查看。
        </div>
      </div>
    </div>
  );
}

export function PomuSeckillGoodsListPage({ id }: PomuSeckillGoodsListPageProps): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new PomuSeckillGoodsListMixin(id));
  const activity = page.currentActivity;
  // The button is 44 dp square around an icon 16 dp high, so the area that takes a tap is much
  // larger than the picture.
  const back = (
    <button type="button" aria-label="返回" onClick={() => route.pop()} style={{ width: dp(44), height: dp(44), border: 0, background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}>
      <img src={assetUrl(BACK_ICON)} alt="" style={{ height: dp(16), display: 'block', margin: '0 auto' }} />
    </button>
  );
  // Has the back button's 44 dp width, so the flexible title between them is centred on the whole
  // header and not on the space right of the button. Change both widths together.
  const spacer = <span style={{ width: dp(44), flex: 'none' }} />;
  let header: ReactNode;
  let content: ReactNode;
  // A null slot covers two cases, still loading and nothing to show; both get the logo header
  // without a countdown.
  if (activity === null) {
    header = (
      <div style={{ display: 'flex', alignItems: 'center', height: dp(AppBarHeight.standard) }}>
        {back}
        <img src={assetUrl(LOGO_PICTURE)} alt="限时秒杀" style={{ height: dp(26), display: 'block' }} />
      </div>
    );
    // Tells the two null cases apart: before loading is over the spinner is shown, afterwards the
    // not-available picture and text.
    const loading = !page.isLoaded;
    content = (
      <div data-testid={loading ? 'seckill-loading' : 'seckill-not-available'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(70) }}>
        <img src={assetUrl(loading ? LOADING_PICTURE : FINISHED_PICTURE)} alt="" style={loading ? { width: dp(48), height: dp(48) } : { width: dp(150), height: dp(120) }} />
        <div style={{ marginTop: dp(12), fontSize: dp(loading ? 14 : 18), color: loading ? AppColors.textSecondary : AppColors.textStrong }}>{loading ? LOADING_TEXT : NOT_AVAILABLE_TEXT}</div>
      </div>
    );
  } else {
    // getVersion() is handed down as pageVersion so that a new page version reaches the
    // countdown's effect even when the slot object is the same.
    header = (
      <>
        <div style={{ display: 'flex', alignItems: 'center', height: dp(AppBarHeight.standard) }}>
          {back}
          <div data-testid="seckill-title" style={{ flex: 1, minWidth: 0, textAlign: 'center', color: AppColors.onColor, fontSize: dp(22), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {activity.tagName}
          </div>
          {spacer}
        </div>
        <SeckillTabPage activity={activity} pageVersion={page.getVersion()} />
      </>
    );
    // The list's state object takes its slot in the constructor and keeps it in a readonly field.
    // Keying by activityId mounts a new list for another slot, with its own bus subscriptions,
    // instead of reusing one bound to the old slot.
    content = <SeckillGoodsListPage key={`list-${activity.activityId}`} activity={activity} />;
  }
  // The top picture is out of the flow and ignores pointers, so header taps pass it by. minHeight
  // 0 lets the content area shrink to the space left, so a long list scrolls inside it. The hint
  // is placed outside the header and content boxes because the content box clips its overflow.
  return (
    <div data-testid="pomu-seckill-page" style={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.seckillHeaderBottom, overflow: 'hidden' }}>
      <img src={assetUrl(TOP_PICTURE)} alt="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', aspectRatio: '250 / 124', display: 'block', pointerEvents: 'none' }} />
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: dp(10), flex: 'none' }}>{header}</div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: AppColors.pageGrey, borderRadius: `${dp(12)} ${dp(12)} 0 0`, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>{content}</div>
      <ReservationHint page={page} />
    </div>
  );
}
