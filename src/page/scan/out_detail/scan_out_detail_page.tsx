// "出库单详情": one scan-out order, as the QR page for the car owner or as the order's information,
// under an app bar that fades in over the information. The pay-method sheet and the large QR code
// open over it.
import type { ReactNode } from 'react';
import { CheckCircleFill, EyeInvisibleOutline, EyeOutline, LeftOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { QrCodeView } from '../../../common/widget/qr_code_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { ScanOutShareOrderDialogPage, SelectCouponSheet } from './scan_out_detail_extras_views.tsx';
import { ScanOutDetailInfoView } from './scan_out_detail_info_view.tsx';
import { ScanOutDetailMixin, type ScanOutDetailPageArgs } from './scan_out_detail_mixin.ts';
import { PayMethodSheetView, QrCentreLogo } from '../../../common/widget/pay_method_sheet_view.tsx';
import { ClaimedBadge, ScanOutDetailQrView, customerScanUrl } from './scan_out_detail_qr_view.tsx';
import { hasQrView, lightBarOpacity, qrContent } from './scan_out_detail_rules.ts';

export const SCAN_OUT_DETAIL_TITLE = '出库单详情';
const css = toCssColor;

function AppBar(props: { page: ScanOutDetailMixin; light: boolean; title: string; opacity?: number; action: ReactNode }): ReactNode {
  const { page, light } = props;
  const ink = css(light ? AppColors.textTitle : AppColors.onColor);
  return (
    <div
      data-testid={light ? 'light-app-bar' : 'app-bar'}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, paddingTop: 'env(safe-area-inset-top, 0px)', background: light ? css(AppColors.surface) : 'transparent', opacity: props.opacity ?? 1, boxShadow: light ? `0 1px 0 ${css(AppColors.divider)}` : undefined }}
    >
      <div style={{ height: dp(page.appBarHeight), display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button type="button" aria-label="返回" onClick={() => page.onBackPress()} style={{ border: 0, background: 'transparent', padding: `0 ${dp(14)}`, height: '100%', cursor: 'pointer', color: ink, display: 'flex', alignItems: 'center' }}>
          <LeftOutline fontSize={dp(20)} />
        </button>
        <span style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', fontSize: dp(17), fontWeight: 600, color: ink, whiteSpace: 'nowrap' }}>{props.title}</span>
        <span style={{ marginLeft: 'auto', marginRight: dp(14) }}>{props.action}</span>
      </div>
    </div>
  );
}

function VoidChip({ page }: { page: ScanOutDetailMixin }): ReactNode {
  if (!page.canVoid) return null;
  return (
    <span role="button" tabIndex={0} onClick={() => void page.doCancelOrder()} style={{ border: `1px solid ${css(AppColors.glassBorder)}`, color: css(AppColors.onColor), borderRadius: dp(13), padding: `${dp(3)} ${dp(12)}`, fontSize: dp(13), cursor: 'pointer' }}>
      作废
    </span>
  );
}

function EyeAction({ page }: { page: ScanOutDetailMixin }): ReactNode {
  return (
    <span role="button" tabIndex={0} aria-label={page.isHideInfo ? '显示信息' : '隐藏信息'} onClick={() => page.toggleHideInfo()} style={{ cursor: 'pointer', display: 'flex', color: css(AppColors.textSecondary) }}>
      {page.isHideInfo ? <EyeInvisibleOutline fontSize={dp(22)} /> : <EyeOutline fontSize={dp(22)} />}
    </span>
  );
}

/** The blue ground of the QR page, with its light sweep across the top once an order is loaded. */
function Background({ loaded }: { loaded: boolean }): ReactNode {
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

function BigQrCode({ page }: { page: ScanOutDetailMixin }): ReactNode {
  const record = page.record;
  if (!page.isShowBigQrCode || !record) return null;
  const side = page.getScreenWidth() - 48;
  return (
    <div role="button" tabIndex={0} data-testid="big-qr" onClick={() => page.closeBigQrCode()} style={{ position: 'absolute', inset: 0, zIndex: 5, background: css(AppColors.dialogBarrier), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', background: css(AppColors.surface), borderRadius: dp(12), padding: dp(12) }}>
        <div style={{ position: 'relative' }}>
          <QrCodeView content={qrContent(record, customerScanUrl)} size={side - 24} testId="big-scan-out-qr" />
          <QrCentreLogo side={(side - 24) * 0.2} />
          {record.purchasingMemberId > 0 ? <ClaimedBadge side={(side * 97) / 175} /> : null}
        </div>
      </div>
    </div>
  );
}

function PayMethodSheet({ page }: { page: ScanOutDetailMixin }): ReactNode {
  return <PayMethodSheetView holder={page.paySheetHolder} />;
}

function FinishedHeader(): ReactNode {
  return (
    <div data-testid="pay-finished" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8), padding: `${dp(6)} 0 ${dp(14)}`, color: css(AppColors.onColor) }}>
      <span style={{ fontSize: dp(18), fontWeight: 600 }}>订单已成功支付</span>
      <CheckCircleFill fontSize={dp(54)} color={css(AppColors.payPaid)} style={{ background: css(AppColors.surface), borderRadius: '50%' }} />
    </div>
  );
}

export function ScanOutDetailPage(props: ScanOutDetailPageArgs): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new ScanOutDetailMixin({ orderId: props.orderId, apiDetailShowId: props.apiDetailShowId ?? '' }, () => route.pop()), (state) => [state.storeInfo]);
  page.shareDialogView ??= (args, dialog) => <ScanOutShareOrderDialogPage page={page} args={args} dialog={dialog} />;
  useBackGuard(() => page.onBackPress());
  const record = page.record;
  const top = page.getStateBarHeight();
  const withQr = hasQrView(record);

  if (record && (page.isShowDetailView || !withQr)) {
    // The information view: light ground, the light bar fades in while it scrolls (opaque without a QR page).
    const opacity = withQr ? lightBarOpacity(page.scrollPixels, page.appBarHeight) : 1;
    return (
      <div data-testid="scan-out-detail-page" style={{ position: 'relative', height: '100%', background: css(AppColors.pageGrey), overflow: 'hidden' }}>
        {withQr ? <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dp(220), background: `linear-gradient(180deg, ${css(AppColors.brandHeaderGlow)}, ${css(AppColors.pageGrey)})` }} /> : null}
        {withQr ? (
          // Under the fading bar: its arrow and eye drawn on the ground; the bar above takes the taps.
          <div aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, height: dp(page.appBarHeight), paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${dp(14)}`, pointerEvents: 'none', color: css(AppColors.textTitle) }}>
            <LeftOutline fontSize={dp(20)} />
            {page.isHideInfo ? <EyeInvisibleOutline fontSize={dp(22)} color={css(AppColors.textSecondary)} /> : <EyeOutline fontSize={dp(22)} color={css(AppColors.textSecondary)} />}
          </div>
        ) : null}
        <div style={{ position: 'relative', height: '100%' }}>
          <ScanOutDetailInfoView key={page.infoViewKey} page={page} record={record} topInset={top} />
        </div>
        <AppBar page={page} light title={SCAN_OUT_DETAIL_TITLE} opacity={opacity} action={<EyeAction page={page} />} />
        <PayMethodSheet page={page} />
        <SelectCouponSheet page={page} />
      </div>
    );
  }

  const finished = page.isPayFinished;
  return (
    <div data-testid="scan-out-detail-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <Background loaded={record !== null} />
      <AppBar page={page} light={false} title={finished ? '' : SCAN_OUT_DETAIL_TITLE} action={finished ? null : <VoidChip page={page} />} />
      {record && withQr ? (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${dp(finished ? 42 : page.appBarHeight)})` }}>
          {finished ? <FinishedHeader /> : null}
          <div style={{ flex: 1, minHeight: 0 }}>
            <ScanOutDetailQrView page={page} record={record} />
          </div>
        </div>
      ) : null}
      <BigQrCode page={page} />
      <PayMethodSheet page={page} />
      <SelectCouponSheet page={page} />
    </div>
  );
}
