// The card the store turns to the car owner: plate, pay state, total and goods, the order number
// and the QR code to pay, then the counter settlement button.
import type { ReactNode } from 'react';
import { ClockCircleOutline, FileOutline, RightOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../../common/theme/color.ts';
import type { ScanOutDetailData, StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { goodsGroups, isPayFinal, payStatusView } from '../../../../common/model/scan_out_pay_rules.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { QrCentreLogo } from '../../../../common/widget/pay_method_sheet_view.tsx';
import { QrCodeView } from '../../../../common/widget/qr_code_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { orderQrContent, qrTotalText, showsOfflinePay } from './sales_order_detail_rules.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const css = toCssColor;

/**
 * The pay rules return a text and the name of a palette colour; the name is looked up in AppColors
 * here and used for both border and text, so the two cannot drift apart.
 */
export function StatusTag({ payStatus }: { payStatus: number }): ReactNode {
  const view = payStatusView(payStatus);
  const color = css(AppColors[view.color]);
  return (
    <span data-testid="pay-status-tag" style={{ flex: 'none', width: dp(56), textAlign: 'center', border: `2px solid ${color}`, color, borderRadius: dp(4), fontSize: dp(12), lineHeight: 1.6, boxSizing: 'border-box' }}>
      {view.text}
    </span>
  );
}

/** The order's QR symbol on its white square; `side` is the square's side in design pixels. */
export function OrderQrCode({ sn, side, inset, onTap }: { sn: string; side: number; inset: number; onTap?: () => void }): ReactNode {
  // border-box keeps the padding inside `side`, so the symbol gets what remains: a side of 175
  // with an inset of 2 leaves 171. The logo is drawn over the symbol's centre. The enlarged copy
  // passes no onTap, so tapping it does nothing of its own here.
  return (
    <Pressable aria-label="工单二维码" data-testid="qr-box" onClick={onTap} style={{ position: 'relative', width: dp(side), height: dp(side), padding: dp(inset), boxSizing: 'border-box', background: css(AppColors.surface), cursor: 'pointer' }}>
      <QrCodeView content={orderQrContent(sn)} size={side - 2 * inset} testId="sales-order-qr" />
      <QrCentreLogo side={24} />
    </Pressable>
  );
}

export interface SalesOrderDetailQrViewProps {
  /**
   * Read only for enableOnlinePay, which decides on the hint; everything else on the card comes
   * from stockOut.
   */
  detailData: ScanOutDetailData;
  stockOut: StoreStockOutData;
  /**
   * Scales the QR square, its inset and the hint's left offset, so they keep their proportions on
   * wider screens.
   */
  screenWidth: number;
  onQrCodeTap: () => void;
  onShowDetail: () => void;
  onOfflinePay: () => void;
  /**
   * Receives the order number, the one text this card offers for copying.
   */
  onCopy: (text: string) => void;
  /**
   * True while a settlement is under way: the button stays visible but is disabled and dimmed to
   * 0.6, which prevents a second settlement from being started.
   */
  settling: boolean;
}

/**
 * Purely a view of its props: taps go back through the callbacks, and what is shown follows from
 * the order and the pay rules. An empty plate or goods name appears as "-", so its row keeps its
 * place.
 */
export function SalesOrderDetailQrView(props: SalesOrderDetailQrViewProps): ReactNode {
  const { stockOut: order, screenWidth: width } = props;
  // A total of 0 hides the whole price line instead of showing ¥0. The goods list then starts 8
  // below the plate, against 3 when it follows the price.
  const total = order.manualTotalPrice > 0;
  // The invitation to pay online needs both an order whose pay state is not final and a store with
  // online payment enabled. It is positioned absolutely in the card's top edge, so the card's top
  // padding grows from 16 to 34 to keep the plate clear of it.
  const hint = !isPayFinal(order.payStatus) && props.detailData.enableOnlinePay;
  // Sizes follow a 375-wide design: at 375 the QR square is 175 with an inset of 2 and the hint
  // starts at 75; at 750 these become 350, 4 and 150. Goods are grouped, one row per group with
  // its quantity, and the row key includes the index because two groups may share a name. The
  // settlement button sits below the card and appears only when showsOfflinePay() allows it for
  // this order.
  return (
    <div data-testid="sales-order-qr-view" style={{ height: '100%', overflowY: 'auto', padding: `${dp(8)} ${dp(14)} 0` }}>
      <div style={{ position: 'relative', background: css(AppColors.surface), borderRadius: dp(12), padding: `${dp(hint ? 34 : 16)} ${dp(16)} ${dp(10)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <span style={{ flex: 1, fontSize: dp(18), fontWeight: 700, color: css(AppColors.textTitle) }}>{order.licensePlate || '-'}</span>
          <StatusTag payStatus={order.payStatus} />
        </div>
        {total ? (
          <div data-testid="qr-total" style={{ marginTop: dp(8), fontSize: dp(14), color: css(AppColors.textSecondary) }}>
            总价: <span style={{ color: css(AppColors.salesOrderMoneyRed), fontWeight: 600 }}>¥{qrTotalText(order.manualTotalPrice)}</span>
          </div>
        ) : null}
        {order.items.length > 0 ? (
          <div style={{ marginTop: dp(total ? 3 : 8) }}>
            {goodsGroups(order.items).map(({ first, quantity }, i) => (
              <div key={`${first.tiresName}-${i}`} data-testid="qr-goods-row" style={{ display: 'flex', gap: dp(6), fontSize: dp(13), color: css(AppColors.textSecondary), marginTop: dp(4) }}>
                <span style={{ flex: 'none' }}>商品: </span>
                <span style={{ flex: 1, minWidth: 0, fontWeight: 600, color: css(AppColors.textPrimary), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{first.tiresName || '-'}</span>
                <span style={{ flex: 'none' }}>x{quantity}</span>
              </div>
            ))}
          </div>
        ) : null}
        <div style={{ height: 1, background: css(AppColors.divider), margin: `${dp(12)} 0` }} />
        <Pressable onClick={() => props.onCopy(order.sn)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), fontSize: dp(13), color: css(AppColors.textSecondary), cursor: 'pointer' }}>
          <span>{order.sn}</span>
          <FileOutline aria-label="复制" fontSize={dp(14)} color={css(AppColors.scanOutBlue)} />
        </Pressable>
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${dp(12)} 0 ${dp(8)}` }}>
          <OrderQrCode sn={order.sn} side={(width * 175) / 375} inset={(width * 2) / 375} onTap={props.onQrCodeTap} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), fontSize: dp(12), color: css(AppColors.textWeak) }}>
          <ClockCircleOutline fontSize={dp(13)} />
          <span>{order.createDate}</span>
        </div>
        <Pressable onClick={props.onShowDetail} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2), marginTop: dp(12), fontSize: dp(14), color: css(AppColors.scanOutBlue), cursor: 'pointer' }}>
          查看详情 <RightOutline fontSize={dp(12)} />
        </Pressable>
        {hint ? (
          <span data-testid="online-pay-hint" style={{ position: 'absolute', top: dp(4), left: dp(width / 5), background: `linear-gradient(90deg, ${css(AppColors.payPending)}, ${css(AppColors.salesOrderOutPending)})`, color: css(AppColors.onColor), fontSize: dp(11), borderRadius: `${dp(10)} ${dp(10)} ${dp(10)} 0`, padding: `${dp(3)} ${dp(10)}`, whiteSpace: 'nowrap' }}>
            车主可扫码在线支付
          </span>
        ) : null}
      </div>
      {showsOfflinePay(order) ? (
        <button type="button" disabled={props.settling} onClick={props.onOfflinePay} style={{ marginTop: dp(10), width: '100%', height: dp(46), border: 0, borderRadius: dp(23), background: css(AppColors.surface), color: css(AppColors.scanOutBlue), fontSize: dp(16), fontWeight: 600, cursor: 'pointer', opacity: props.settling ? 0.6 : 1 }}>
          工单结算
        </button>
      ) : null}
      <div style={{ height: dp(24) }} />
    </div>
  );
}
