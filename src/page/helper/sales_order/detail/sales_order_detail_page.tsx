// "工单详情": one work order, as the car owner's QR card on blue or as the order's information, under
// a bar that fades in over the information. The pay-method sheet and the large QR code open over it.
import type { ReactNode } from 'react';
import { CheckCircleFill, EyeInvisibleOutline, EyeOutline, LeftOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { lightBarOpacity } from '../../../../common/model/scan_out_pay_rules.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { PayMethodSheetView } from '../../../../common/widget/pay_method_sheet_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { SalesOrderDetailProps } from '../sales_order_page_props.ts';
import { SalesOrderDetailInfoView } from './sales_order_detail_info_view.tsx';
import { SalesOrderDetailMixin } from './sales_order_detail_mixin.ts';
import { OrderQrCode, SalesOrderDetailQrView } from './sales_order_detail_qr_view.tsx';

export const SALES_ORDER_DETAIL_TITLE = '工单详情';
const css = toCssColor;

function TitleBar(props: { page: SalesOrderDetailMixin; light: boolean; title: string; opacity?: number; action: ReactNode; ghost?: boolean }): ReactNode {
  const { page, light } = props;
  const ink = css(light ? AppColors.textTitle : AppColors.onColor);
  return (
    <div
      data-testid={props.ghost ? undefined : light ? 'light-app-bar' : 'app-bar'}
      aria-hidden={props.ghost ? 'true' : undefined}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: props.ghost ? 1 : 2, paddingTop: 'env(safe-area-inset-top, 0px)', background: light && !props.ghost ? css(AppColors.pageGrey) : 'transparent', opacity: props.opacity ?? 1, pointerEvents: props.ghost ? 'none' : undefined }}
    >
      <div style={{ height: dp(page.appBarHeight), display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button type="button" aria-label="返回" onClick={() => page.onBackPress()} style={{ border: 0, background: 'transparent', padding: `0 ${dp(14)}`, height: '100%', cursor: 'pointer', color: ink, display: 'flex', alignItems: 'center' }}>
          <LeftOutline fontSize={dp(20)} />
        </button>
        {props.ghost ? null : <span style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', fontSize: dp(17), fontWeight: 600, color: ink, whiteSpace: 'nowrap' }}>{props.title}</span>}
        <span style={{ marginLeft: 'auto', marginRight: dp(14) }}>{props.action}</span>
      </div>
    </div>
  );
}

function EyeToggle({ page }: { page: SalesOrderDetailMixin }): ReactNode {
  return (
    <span role="button" tabIndex={0} aria-label={page.isHideInfo ? '显示信息' : '隐藏信息'} onClick={() => page.toggleHideInfo()} style={{ cursor: 'pointer', display: 'flex', color: css(AppColors.textSecondary) }}>
      {page.isHideInfo ? <EyeInvisibleOutline fontSize={dp(22)} /> : <EyeOutline fontSize={dp(22)} />}
    </span>
  );
}

function VoidButton({ page }: { page: SalesOrderDetailMixin }): ReactNode {
  if (!page.canVoid) return null;
  return (
    <span role="button" tabIndex={0} onClick={() => void page.doCancelOrder()} style={{ border: `1px solid ${css(AppColors.glassBorder)}`, color: css(AppColors.onColor), borderRadius: dp(13), padding: `${dp(3)} ${dp(12)}`, fontSize: dp(13), cursor: 'pointer' }}>
      作废
    </span>
  );
}

/** The blue ground with its light sweep across the top once the order is there. */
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

function BigQrCode({ page }: { page: SalesOrderDetailMixin }): ReactNode {
  const order = page.stockOut;
  if (!page.isShowBigQrCode || !order) return null;
  const side = page.getScreenWidth() - 48;
  return (
    <div role="button" tabIndex={0} data-testid="big-qr" onClick={() => page.closeBigQrCode()} style={{ position: 'absolute', inset: 0, zIndex: 5, background: css(AppColors.salesOrderQrBarrier), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <OrderQrCode sn={order.sn} side={side} inset={12} />
    </div>
  );
}

function PaidBanner(): ReactNode {
  return (
    <div data-testid="pay-success" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8), padding: `${dp(6)} 0 ${dp(14)}`, color: css(AppColors.onColor) }}>
      <span style={{ fontSize: dp(18), fontWeight: 600 }}>订单已成功支付</span>
      <CheckCircleFill fontSize={dp(54)} color={css(AppColors.payPaid)} style={{ background: css(AppColors.surface), borderRadius: '50%' }} />
    </div>
  );
}

export function SalesOrderDetailPage(props: SalesOrderDetailProps): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new SalesOrderDetailMixin({ orderId: props.orderId }, () => route.pop()), (state) => [state.storeInfo]);
  useBackGuard(() => page.onBackPress());
  const order = page.stockOut;

  if (order && page.showsInfoView) {
    // The bar fades in while the information scrolls; its icons stay drawn underneath meanwhile.
    const opacity = lightBarOpacity(page.scrollPixels, page.appBarHeight);
    return (
      <div data-testid="sales-order-detail-page" style={{ position: 'relative', height: '100%', background: css(AppColors.pageGrey), overflow: 'hidden' }}>
        <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dp(220), background: `linear-gradient(180deg, ${css(page.isShowDetail ? AppColors.brandHeaderGlow : AppColors.scanOutBlue)}, ${css(AppColors.pageGrey)})` }} />
        {page.isShowDetail ? <TitleBar page={page} light ghost title="" action={<EyeToggle page={page} />} /> : null}
        <div style={{ position: 'relative', height: '100%' }}>
          <SalesOrderDetailInfoView key={page.infoWidgetKey} page={page} order={order} />
        </div>
        {page.isShowDetail ? (
          <TitleBar page={page} light title={SALES_ORDER_DETAIL_TITLE} opacity={opacity} action={<EyeToggle page={page} />} />
        ) : (
          // A void order opened from a list: the plain bar, no eye, so its values stay masked.
          <TitleBar page={page} light={false} title={SALES_ORDER_DETAIL_TITLE} action={<VoidButton page={page} />} />
        )}
        <PayMethodSheetView holder={page.paySheet} />
      </div>
    );
  }

  const paid = page.isPaySuccess;
  return (
    <div data-testid="sales-order-detail-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <Background loaded={order !== null} />
      <TitleBar page={page} light={false} title={paid ? '' : SALES_ORDER_DETAIL_TITLE} action={paid ? null : <VoidButton page={page} />} />
      {order && page.detailData ? (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${dp(paid ? page.appBarHeight * 0.75 : page.appBarHeight)})` }}>
          {paid ? <PaidBanner /> : null}
          <div style={{ flex: 1, minHeight: 0 }}>
            <SalesOrderDetailQrView
              detailData={page.detailData}
              stockOut={order}
              screenWidth={page.getScreenWidth()}
              onQrCodeTap={() => page.onQrCodeTap()}
              onShowDetail={() => page.doShowDetailPage()}
              onOfflinePay={() => void page.showOfflinePayBottomSheet()}
              onCopy={(text) => void page.copyText(text)}
              settling={page.isSettling}
            />
          </div>
        </div>
      ) : null}
      <BigQrCode page={page} />
      <PayMethodSheetView holder={page.paySheet} />
    </div>
  );
}
