// "出库单详情": one scan-out order, as the QR page for the car owner or as the order's information,
// under an app bar that fades in over the information. The pay-method sheet and the large QR code
// open over it.
import type { ReactNode } from 'react';
import { EyeInvisibleOutline, EyeOutline, LeftOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { QrCodeView } from '../../../common/widget/qr_code_view.tsx';
import { BigQrLayer, DetailBar, EyeToggle, QrViewFrame, type DetailBarProps } from '../../../common/widget/stock_out_detail_chrome.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { ScanOutShareOrderDialogPage, SelectCouponSheet } from './scan_out_detail_extras_views.tsx';
import { ScanOutDetailInfoView } from './scan_out_detail_info_view.tsx';
import { ScanOutDetailMixin, type ScanOutDetailPageArgs } from './scan_out_detail_mixin.ts';
import { PayMethodSheetView, QrCentreLogo } from '../../../common/widget/pay_method_sheet_view.tsx';
import { ClaimedBadge, ScanOutDetailQrView, customerScanUrl } from './scan_out_detail_qr_view.tsx';
import { hasQrView, lightBarOpacity, qrContent } from './scan_out_detail_rules.ts';

export const SCAN_OUT_DETAIL_TITLE = '出库单详情';
const css = toCssColor;

/**
 * The fixed props follow the spread and lightGround is left out of the accepted type, so both
 * views get the same white ground and shadow.
 */
function AppBar(props: Omit<DetailBarProps, 'lightGround'>): ReactNode {
  return <DetailBar {...props} lightGround={AppColors.surface} lightShadow />;
}

/**
 * Draws the enlarged code with the same content as the small one. It needs both the flag and a
 * loaded record, since the content is computed from the order.
 */
function BigQrCode({ page }: { page: ScanOutDetailMixin }): ReactNode {
  const record = page.record;
  if (!page.isShowBigQrCode || !record) return null;
  // On a screen 375 wide the side is 327; less the padding of 12 on both edges the code gets 303,
  // the logo a fifth of that, 60.6, and the claimed badge about 181.
  const side = page.getScreenWidth() - 48;
  return (
    <BigQrLayer page={page} barrier={AppColors.dialogBarrier}>
      <div style={{ position: 'relative', background: css(AppColors.surface), borderRadius: dp(12), padding: dp(12) }}>
        <div style={{ position: 'relative' }}>
          <QrCodeView content={qrContent(record, customerScanUrl)} size={side - 24} testId="big-scan-out-qr" />
          <QrCentreLogo side={(side - 24) * 0.2} />
          {record.purchasingMemberId > 0 ? <ClaimedBadge side={(side * 97) / 175} /> : null}
        </div>
      </div>
    </BigQrLayer>
  );
}

/**
 * The view receives the holder itself, the same object that selectPayMethod, confirmPaySheet and
 * closePaySheet of the page state act on, so both ends share one open sheet and one selection.
 */
function PayMethodSheet({ page }: { page: ScanOutDetailMixin }): ReactNode {
  return <PayMethodSheetView holder={page.paySheetHolder} />;
}

/**
 * Creates the page state and picks one of two layouts on each render. The same state serves both,
 * so switching between the QR code and the information keeps the loaded order, an open pay sheet
 * and the coupon choice.
 */
export function ScanOutDetailPage(props: ScanOutDetailPageArgs): ReactNode {
  const route = usePageRoute<boolean>();
  // The state gets a close callback instead of the route itself. A missing apiDetailShowId becomes
  // an empty string, because detailAddress compares with exactly that before it falls back to the
  // order id.
  const page = usePageState(() => new ScanOutDetailMixin({ orderId: props.orderId, apiDetailShowId: props.apiDetailShowId ?? '' }, () => route.pop()), (state) => [state.storeInfo]);
  // Hands the state the view it cannot build itself. selectShareOrderImage reads it after the
  // upload and quietly stops if it is null, so it has to be set before the picture can be chosen.
  // It is assigned once per state object; the closure holds only that object and the arguments
  // passed in, so it does not go stale on later renders.
  page.shareDialogView ??= (args, dialog) => <ScanOutShareOrderDialogPage page={page} args={args} dialog={dialog} />;
  useBackGuard(() => page.onBackPress());
  const record = page.record;
  const top = page.getStateBarHeight();
  // The record is still null during loading, so the rule is asked with null as well; the check on
  // record below keeps that answer from opening the information view.
  const withQr = hasQrView(record);

  // An order without a QR view lands here even when isShowDetailView is false, as there is no
  // other view to show. One with a QR view comes here only after the user asked for the details.
  if (record && (page.isShowDetailView || !withQr)) {
    // The information view: light ground, the light bar fades in while it scrolls (opaque without a QR page).
    const opacity = withQr ? lightBarOpacity(page.scrollPixels, page.appBarHeight) : 1;
    // The drawn arrow and eye need their z-index because the information view comes later in the
    // tree, is positioned too and would otherwise paint over them. The changing key on the
    // information view makes React mount it anew, which drops its local state. Without a QR view
    // the bar is opaque from the start, so the glow and the drawn icons are left out.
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
        <AppBar page={page} light title={SCAN_OUT_DETAIL_TITLE} opacity={opacity} action={<EyeToggle page={page} />} />
        <PayMethodSheet page={page} />
        <SelectCouponSheet page={page} />
      </div>
    );
  }

  // Reached while no record is there, when the frame gets null in place of the QR view, and for an
  // order showing its code. The enlarged code is mounted only in this branch; the two sheets
  // appear in both.
  return (
    <QrViewFrame page={page} testId="scan-out-detail-page" title={SCAN_OUT_DETAIL_TITLE} paidTestId="pay-finished" qrView={record && withQr ? <ScanOutDetailQrView page={page} record={record} /> : null}>
      <BigQrCode page={page} />
      <PayMethodSheet page={page} />
      <SelectCouponSheet page={page} />
    </QrViewFrame>
  );
}
