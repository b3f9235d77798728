// The frame the scan-out detail and the work-order detail draw alike: the title bar over the page,
// its eye and void actions, the blue ground of the QR view, the paid header and the large QR layer.
import { useRef, type ReactNode, type RefObject } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CheckCircleFill, EyeInvisibleOutline, EyeOutline, LeftOutline } from 'antd-mobile-icons';
import { toCssColor, type Color } from '../theme/color.ts';
import type { StockOutDetailState } from '../service/stock_out_detail_state.ts';
import { AppColors } from '../theme/app_palette.ts';
import { dp } from '../utils/widget_scale.ts';
import { Pressable } from './pressable.tsx';

const css = toCssColor;

export interface DetailBarProps {
  page: StockOutDetailState;
  light: boolean;
  title: string;
  opacity?: number;
  action: ReactNode;
  /** The light bar's ground. */
  lightGround?: Color;
  /** A hairline under the light bar. */
  lightShadow?: boolean;
  /** A copy that only draws the icons underneath the fading bar; it takes no taps. */
  ghost?: boolean;
}

/**
 * The information view's scroller: its offset goes to the page, which fades the bar in. Overscroll
 * and offsets past twice the bar's height, once the bar is opaque, change nothing.
 */
export function useDetailScroller(page: StockOutDetailState): { scroller: RefObject<HTMLDivElement>; onScroll: () => void } {
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    const offset = box.scrollTop;
    if (offset < 0 || offset > box.scrollHeight - box.clientHeight) return;
    if (offset > 2 * page.appBarHeight && page.scrollPixels > 2 * page.appBarHeight) return;
    page.onScroll(offset);
  };
  return { scroller, onScroll };
}

export function DetailBar(props: DetailBarProps): ReactNode {
  const { page, light, ghost } = props;
  const ink = css(light ? AppColors.textTitle : AppColors.onColor);
  const solid = light && !ghost;
  return (
    <div
      data-testid={ghost ? undefined : light ? 'light-app-bar' : 'app-bar'}
      aria-hidden={ghost ? 'true' : undefined}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: ghost ? 1 : 2,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: solid ? css(props.lightGround ?? AppColors.pageGrey) : 'transparent',
        opacity: props.opacity ?? 1,
        boxShadow: solid && props.lightShadow ? `0 1px 0 ${css(AppColors.divider)}` : undefined,
        pointerEvents: ghost ? 'none' : undefined,
      }}
    >
      <div style={{ height: dp(page.appBarHeight), display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button type="button" aria-label="返回" onClick={() => page.onBackPress()} style={{ border: 0, background: 'transparent', padding: `0 ${dp(14)}`, height: '100%', cursor: 'pointer', color: ink, display: 'flex', alignItems: 'center' }}>
          <LeftOutline fontSize={dp(20)} />
        </button>
        {ghost ? null : <span style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', fontSize: dp(17), fontWeight: 600, color: ink, whiteSpace: 'nowrap' }}>{props.title}</span>}
        <span style={{ marginLeft: 'auto', marginRight: dp(14) }}>{props.action}</span>
      </div>
    </div>
  );
}

export function EyeToggle({ page }: { page: StockOutDetailState }): ReactNode {
  return (
    <Pressable as="span" aria-label={page.isHideInfo ? '显示信息' : '隐藏信息'} onClick={() => page.toggleHideInfo()} style={{ cursor: 'pointer', display: 'flex', color: css(AppColors.textSecondary) }}>
      {page.isHideInfo ? <EyeInvisibleOutline fontSize={dp(22)} /> : <EyeOutline fontSize={dp(22)} />}
    </Pressable>
  );
}

export function VoidChip({ page }: { page: StockOutDetailState }): ReactNode {
  if (!page.canVoid) return null;
  return (
    <Pressable as="span" onClick={() => void page.doCancelOrder()} style={{ border: `1px solid ${css(AppColors.glassBorder)}`, color: css(AppColors.onColor), borderRadius: dp(13), padding: `${dp(3)} ${dp(12)}`, fontSize: dp(13), cursor: 'pointer' }}>
      作废
    </Pressable>
  );
}

/** The blue ground of the QR view, with its light sweep across the top once the order is there. */
export function DetailBackground({ loaded }: { loaded: boolean }): ReactNode {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: `linear-gradient(180deg, ${css(AppColors.scanOutBlueDeep)} 0%, ${css(AppColors.scanOutBlue)} 45%)`, overflow: 'hidden' }}>
      {loaded ? (
        <svg viewBox="0 0 375 240" width="100%" style={{ position: 'absolute', top: 0, left: 0 }} preserveAspectRatio="xMidYMin slice">
          <circle cx="330" cy="30" r="120" fill={AppColors.glassFill} />
          <circle cx="40" cy="190" r="70" fill={AppColors.glassSheenEnd} />
        </svg>
      ) : null}
    </div>
  );
}

/** "订单已成功支付" over the QR view once the poll saw the payment. */
export function PaidHeader({ testId }: { testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8), padding: `${dp(6)} 0 ${dp(14)}`, color: css(AppColors.onColor) }}>
      <span style={{ fontSize: dp(18), fontWeight: 600 }}>订单已成功支付</span>
      <CheckCircleFill fontSize={dp(54)} color={css(AppColors.payPaid)} style={{ background: css(AppColors.surface), borderRadius: '50%' }} />
    </div>
  );
}

/** The large QR code's dark layer; a tap anywhere closes it. */
export function BigQrLayer({ page, barrier, children }: { page: StockOutDetailState; barrier: Color; children: ReactNode }): ReactNode {
  return (
    <Pressable data-testid="big-qr" onClick={() => page.closeBigQrCode()} style={{ position: 'absolute', inset: 0, zIndex: 5, background: css(barrier), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Pressable>
  );
}

export interface QrViewFrameProps {
  page: StockOutDetailState;
  testId: string;
  title: string;
  /** The test id of the paid header. */
  paidTestId: string;
  /** The QR view below the bar, when there is one to show. */
  qrView: ReactNode | null;
  /** The layers over the page (the large QR code, the sheets). */
  children: ReactNode;
}

export const DETAIL_LOADING_TEXT = '加载中...';

/** On the blue ground under the bar, from the first frame until the order's first load has ended. */
function DetailLoading(): ReactNode {
  return (
    <div data-testid="detail-loading" role="status" style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(12), color: css(AppColors.onColor), paddingBottom: dp(80) }}>
      <SpinLoading color={css(AppColors.onColor)} style={{ '--size': dp(32) }} />
      <span style={{ fontSize: dp(14) }}>{DETAIL_LOADING_TEXT}</span>
    </div>
  );
}

/** The QR view's page: the blue ground, the bare bar once paid (the void chip before), the paid header. */
export function QrViewFrame(props: QrViewFrameProps): ReactNode {
  const { page } = props;
  const paid = page.isPayFinished;
  const top = paid ? page.appBarHeight * 0.75 : page.appBarHeight;
  return (
    <div data-testid={props.testId} style={{ position: 'relative', height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <DetailBackground loaded={page.record !== null} />
      <DetailBar page={page} light={false} title={paid ? '' : props.title} action={paid ? null : <VoidChip page={page} />} />
      {props.qrView !== null ? (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${dp(top)})` }}>
          {paid ? <PaidHeader testId={props.paidTestId} /> : null}
          <div style={{ flex: 1, minHeight: 0 }}>{props.qrView}</div>
        </div>
      ) : null}
      {page.record === null && page.isFirstLoading ? <DetailLoading /> : null}
      {props.children}
    </div>
  );
}
