// "工单详情": one work order, as the car owner's QR card on blue or as the order's information, under
// a bar that fades in over the information. The pay-method sheet and the large QR code open over it.
import type { ReactNode } from 'react';
import { toCssColor } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { lightBarOpacity } from '../../../../common/model/scan_out_pay_rules.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { PayMethodSheetView } from '../../../../common/widget/pay_method_sheet_view.tsx';
import { BigQrLayer, DetailBar, EyeToggle, QrViewFrame, VoidChip, type DetailBarProps } from '../../../../common/widget/stock_out_detail_chrome.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { SalesOrderDetailProps } from '../sales_order_page_props.ts';
import { SalesOrderDetailInfoView } from './sales_order_detail_info_view.tsx';
import { SalesOrderDetailMixin } from './sales_order_detail_mixin.ts';
import { OrderQrCode, SalesOrderDetailQrView } from './sales_order_detail_qr_view.tsx';

export const SALES_ORDER_DETAIL_TITLE = '工单详情';
const css = toCssColor;

/**
 * Fixes the light ground to the page's grey, so the bar blends with the information beneath it;
 * callers cannot pass another colour.
 */
function TitleBar(props: Omit<DetailBarProps, 'lightGround'>): ReactNode {
  return <DetailBar {...props} lightGround={AppColors.pageGrey} />;
}

function BigQrCode({ page }: { page: SalesOrderDetailMixin }): ReactNode {
  const order = page.stockOut;
  // Both are needed: the flag says the code was tapped, and the order supplies the number to
  // encode.
  if (!page.isShowBigQrCode || !order) return null;
  // The square leaves 48 of the screen width free. On a width of 375 it is 327 a side, and the
  // inset of 12 leaves 303 for the symbol itself.
  return (
    <BigQrLayer page={page} barrier={AppColors.salesOrderQrBarrier}>
      <OrderQrCode sn={order.sn} side={page.getScreenWidth() - 48} inset={12} />
    </BigQrLayer>
  );
}

/**
 * Chooses between two whole layouts from the page object's state: the information view for a void
 * or opened order, the QR frame for everything else, including the time before an order exists.
 * The pay-method sheet is mounted in both, so it can open over either.
 */
export function SalesOrderDetailPage(props: SalesOrderDetailProps): ReactNode {
  const route = usePageRoute<boolean>();
  // The page object never touches the route itself; it calls the close callback, which pops it.
  const page = usePageState(() => new SalesOrderDetailMixin({ orderId: props.orderId }, () => route.pop()), (state) => [state.storeInfo]);
  // A back press goes to the page object first, which may hide the large code or leave the
  // information view before it closes the page.
  useBackGuard(() => page.onBackPress());
  const order = page.stockOut;

  if (order && page.showsInfoView) {
    // The bar fades in while the information scrolls; its icons stay drawn underneath meanwhile.
    const opacity = lightBarOpacity(page.scrollPixels, page.appBarHeight);
    // Sibling order sets the layers: the glow and the ghost bar come before the information and
    // lie beneath it, while the fading bar comes after and covers it. Changing infoViewKey makes
    // React mount the information view anew, dropping its local state.
    return (
      <div data-testid="sales-order-detail-page" style={{ position: 'relative', height: '100%', background: css(AppColors.pageGrey), overflow: 'hidden' }}>
        <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dp(220), background: `linear-gradient(180deg, ${css(page.isShowDetailView ? AppColors.brandHeaderGlow : AppColors.scanOutBlue)}, ${css(AppColors.pageGrey)})` }} />
        {page.isShowDetailView ? <TitleBar page={page} light ghost title="" action={<EyeToggle page={page} />} /> : null}
        <div style={{ position: 'relative', height: '100%' }}>
          <SalesOrderDetailInfoView key={page.infoViewKey} page={page} order={order} />
        </div>
        {page.isShowDetailView ? (
          <TitleBar page={page} light title={SALES_ORDER_DETAIL_TITLE} opacity={opacity} action={<EyeToggle page={page} />} />
        ) : (
          // A void order opened from a list: the plain bar, no eye, so its values stay masked.
          <TitleBar page={page} light={false} title={SALES_ORDER_DETAIL_TITLE} action={<VoidChip page={page} />} />
        )}
        <PayMethodSheetView holder={page.paySheetHolder} />
      </div>
    );
  }

  // Needs the order and the detail data that came with it, as the card reads the online-pay
  // setting from the latter. Until both are there the frame is drawn without a card.
  const qrView =
    order && page.detailData ? (
      <SalesOrderDetailQrView
        detailData={page.detailData}
        stockOut={order}
        screenWidth={page.getScreenWidth()}
        onQrCodeTap={() => page.onTapQrCode()}
        onShowDetail={() => page.doShowDetailPage()}
        onOfflinePay={() => void page.showOfflinePayBottomSheet()}
        onCopy={(text) => void page.copyText(text)}
        settling={page.isSettling}
      />
    ) : null;
  // The large code and the sheet are children of the frame and not of the card, so they do not
  // depend on qrView being present.
  return (
    <QrViewFrame page={page} testId="sales-order-detail-page" title={SALES_ORDER_DETAIL_TITLE} paidTestId="pay-success" qrView={qrView}>
      <BigQrCode page={page} />
      <PayMethodSheetView holder={page.paySheetHolder} />
    </QrViewFrame>
  );
}
