// The face of the scan-out order the store turns to the car owner: plate, pay state, goods, order
// number and the QR code to claim the tire insurance and pay, with the claim deadline below.
import type { CSSProperties, ReactNode } from 'react';
import { CameraOutline, ClockCircleOutline, FileOutline, RightOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../common/theme/color.ts';
import type { StoreStockOutData } from '../../../common/model/scan_out_detail_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { QrCodeView } from '../../../common/widget/qr_code_view.tsx';
import { QrCentreLogo } from '../../../common/widget/pay_method_sheet_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { ScanOutDetailMixin } from './scan_out_detail_mixin.ts';
import { SelectCouponBar, ShareOrderBlock } from './scan_out_detail_extras_views.tsx';
import { qrViewShowsShare } from './scan_out_share_order.ts';
import { claimDeadlineText, isPayFinal, payStatusView, qrContent, qrGoodsText, qrTotalText } from './scan_out_detail_rules.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const css = toCssColor;
/** The QR box's side as a share of the screen width, from the 375-wide design. */
const QR_SIDE_OF_375 = 175;
/**
 * The badge's side for a QR box of 175. The page's enlarged code repeats the ratio 97 to 175 with
 * literal numbers, so a change here has to be made there too.
 */
const CLAIMED_BADGE_OF_175 = 97;

/**
 * The rule returns the text together with a key into AppColors, and that one colour serves both
 * border and letters, so a new pay state needs its entry only in payStatusView.
 */
export function StatusTag({ payStatus }: { payStatus: number }): ReactNode {
  const view = payStatusView(payStatus);
  const color = css(AppColors[view.color]);
  return (
    <span data-testid="pay-status-tag" style={{ flex: 'none', border: `1px solid ${color}`, color, borderRadius: dp(4), padding: `${dp(1)} ${dp(6)}`, fontSize: dp(12), lineHeight: 1.5 }}>
      {view.text}
    </span>
  );
}

/**
 * Centred by absolute position, so the parent must be positioned; both callers use a relative box.
 * The text breaks at its newline only because of the pre-line white space. The side is given
 * before scaling, as dp is applied here.
 */
export function ClaimedBadge({ side }: { side: number }): ReactNode {
  return (
    <div data-testid="claimed-badge" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: dp(side), height: dp(side), background: css(AppColors.scanOutBlue), color: css(AppColors.onColor), display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre-line', fontSize: dp(16), fontWeight: 600, borderRadius: dp(4) }}>
      {'已领取\n轮胎保'}
    </div>
  );
}

/**
 * Passed as a function to qrContent, both for the small code and for the enlarged one, so the two
 * build the customer address in the same way. The configuration is read at the call, not when the
 * module loads.
 */
export function customerScanUrl(sn: string): string {
  return EnvSingleton.urlConfig.getScanOutCustomerScanUrl(sn);
}

/**
 * Stacks the code, the logo, the claimed badge and the photo cover in one square, later ones on
 * top. The cover is a child of the tappable box, which is why the box gives up its own tap and its
 * label while a photo is missing.
 */
function QrBox({ page, record }: { page: ScanOutDetailMixin; record: StoreStockOutData }): ReactNode {
  const width = page.getScreenWidth();
  // All sizes follow the screen width. At 375 the box is 175 with an inset of 3, leaving 169 for
  // the code, 35 for the logo and 97 for the badge; at 750 each of them doubles.
  const side = (width * QR_SIDE_OF_375) / 375;
  const inset = (width * 3) / 375;
  // A member id above zero counts as claimed. The enlarged code and ClaimHint make the same test,
  // so the badge appears exactly when the deadline text goes away.
  const claimed = record.purchasingMemberId > 0;
  // while the install photo is missing the code is covered and only the cover's own button acts
  const tappable = !record.isNeedAddImage;
  return (
    <Pressable
      pressable={tappable}
      aria-label={tappable ? '出库单二维码' : undefined}
      data-testid="qr-box"
      onClick={() => (tappable ? page.onTapQrCode() : undefined)}
      style={{ position: 'relative', width: dp(side), height: dp(side), padding: dp(inset), boxSizing: 'border-box', margin: `${dp(14)} auto ${dp(10)}`, cursor: 'pointer' }}
    >
      <QrCodeView content={qrContent(record, customerScanUrl)} size={side - 2 * inset} testId="scan-out-qr" />
      <QrCentreLogo side={side * 0.2} />
      {claimed ? <ClaimedBadge side={(side * CLAIMED_BADGE_OF_175) / QR_SIDE_OF_375} /> : null}
      {record.isNeedAddImage ? (
        <Pressable
          data-testid="qr-photo-cover"
          onClick={(event) => {
            // The cover lies inside the box, so its click would bubble on to the box and the
            // elements around it. The box's handler ignores taps in this state as well, but the
            // tap should count for the cover alone.
            event.stopPropagation();
            // Opens the upload page and loads the order again only if that page answers true. The
            // cover goes once the reloaded record no longer has isNeedAddImage set.
            void page.takePhoto();
          }}
          style={{ position: 'absolute', inset: 0, background: css(AppColors.qrCoverVeil), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(8), color: css(AppColors.scanOutBlue), fontSize: dp(14) }}
        >
          <CameraOutline fontSize={dp(36)} />
          请上传装胎照片
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The relative position anchors the online-pay hint, which sits 10 above the card's top edge;
 * without it the hint would be placed against some outer element.
 */
const cardStyle: CSSProperties = { background: css(AppColors.surface), borderRadius: dp(12), margin: `0 ${dp(16)}`, padding: `${dp(16)} ${dp(16)} ${dp(12)}`, position: 'relative', boxShadow: `0 ${dp(4)} ${dp(16)} ${css(AppColors.cardShadow)}` };

/**
 * Shows the order from the record and takes just the online-pay switch from the surrounding detail
 * data. A total of zero is left out instead of being shown as a price, and an empty plate becomes
 * a dash. The online-pay hint needs an order that can still be paid and the switch turned on;
 * missing detail data counts as off.
 */
function QrCard({ page, record }: { page: ScanOutDetailMixin; record: StoreStockOutData }): ReactNode {
  const detail = page.detailData;
  return (
    <section data-testid="qr-card" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span style={{ flex: 1, fontSize: dp(22), fontWeight: 700, color: css(AppColors.textTitle), letterSpacing: 1 }}>{record.licensePlate || '-'}</span>
        <StatusTag payStatus={record.payStatus} />
      </div>
      {record.manualTotalPrice > 0 ? (
        <div style={{ marginTop: dp(8), fontSize: dp(14), color: css(AppColors.textSecondary) }}>
          总价: <span style={{ color: css(AppColors.priceRed), fontWeight: 600, fontSize: dp(16) }}>{qrTotalText(record.manualTotalPrice)}</span>
        </div>
      ) : null}
      {record.items.map((item, i) => (
        <div key={i} style={{ display: 'flex', gap: dp(8), marginTop: dp(6), fontSize: dp(13), color: css(AppColors.textSecondary), lineHeight: 1.45 }}>
          <span style={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>商品: {qrGoodsText(item)}</span>
          <span style={{ flex: 'none', color: css(AppColors.textPrimary) }}>x{item.quantity}</span>
        </div>
      ))}
      <div style={{ height: 1, background: css(AppColors.divider), margin: `${dp(12)} 0 ${dp(10)}` }} />
      <Pressable onClick={() => void page.copyText(record.sn)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), fontSize: dp(13), color: css(AppColors.textSecondary), cursor: 'pointer' }}>
        出库单号 {record.sn}
        {record.sn ? <FileOutline aria-label="复制出库单号" color={css(AppColors.scanOutBlue)} /> : null}
      </Pressable>
      <QrBox page={page} record={record} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), fontSize: dp(12), color: css(AppColors.textWeak) }}>
        <ClockCircleOutline />
        {record.createDate}
      </div>
      <Pressable onClick={() => page.doShowDetailPage()} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2), marginTop: dp(12), fontSize: dp(14), color: css(AppColors.scanOutBlue), cursor: 'pointer' }}>
        查看详情 <RightOutline fontSize={dp(12)} />
      </Pressable>
      {!isPayFinal(record.payStatus) && detail?.enableOnlinePay ? (
        <span data-testid="online-pay-hint" style={{ position: 'absolute', top: dp(-10), left: '20%', background: css(AppColors.payPending), color: css(AppColors.onColor), fontSize: dp(11), borderRadius: `${dp(8)} ${dp(8)} ${dp(8)} 0`, padding: `${dp(2)} ${dp(8)}` }}>
          支持车主扫码在线支付
        </span>
      ) : null}
    </section>
  );
}

/**
 * The tap hands the plate, the VIN, the order id and the first image of type 1 to the replacement
 * form; without such an image the car photo is null.
 */
function ReplacementBanner({ page }: { page: ScanOutDetailMixin }): ReactNode {
  return (
    <Pressable
      onClick={() => page.doJumpToReplacementInput()}
      style={{ margin: `${dp(12)} ${dp(16)} 0`, borderRadius: dp(10), padding: `${dp(14)} ${dp(16)}`, display: 'flex', alignItems: 'center', background: `linear-gradient(100deg, ${css(AppColors.brandFill)}, ${css(AppColors.surface)})`, cursor: 'pointer' }}
    >
      <span style={{ flex: 1, fontSize: dp(15), fontWeight: 600, color: css(AppColors.textTitle) }}>查胎换胎信息</span>
      <span style={{ background: css(AppColors.scanOutBlue), color: css(AppColors.onColor), borderRadius: dp(14), padding: `${dp(4)} ${dp(12)}`, fontSize: dp(12) }}>前往完善</span>
    </Pressable>
  );
}

/**
 * The deadline is computed from the creation time alone: an order created on 2026-12-20 at
 * 15:42:10 reads 2026年12月29日00时, so the hour of creation does not carry over. The bottom padding
 * adds the device's safe area to keep the last line clear of the home indicator.
 */
export function ClaimHint({ record }: { record: StoreStockOutData }): ReactNode {
  if (record.purchasingMemberId > 0) return null;
  return (
    <p data-testid="claim-hint" style={{ margin: 0, padding: `${dp(10)} ${dp(20)} calc(${dp(14)} + env(safe-area-inset-bottom, 0px))`, fontSize: dp(12), lineHeight: 1.6, color: css(AppColors.onColor) }}>
      请在<span style={{ color: css(AppColors.claimDeadline), fontWeight: 600 }}>{claimDeadlineText(record.createDate)}</span>
      前领取轮胎保，逾期无法领取。轮胎仅限七座以下（含七座）乘用车辆投保，皮卡车按照营运车辆投保。
    </p>
  );
}

/**
 * The middle part scrolls while the claim hint stays below it, outside the scrolling box, so a
 * long list of goods cannot push the deadline off the screen. The settle button disappears once
 * the pay state is final. During a settlement it stays visible but disabled, and onOfflinePayTap
 * checks isSettling again and asks for missing install photos before it opens the pay sheet.
 */
export function ScanOutDetailQrView({ page, record }: { page: ScanOutDetailMixin; record: StoreStockOutData }): ReactNode {
  return (
    <div data-testid="scan-out-qr-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: dp(12), paddingBottom: dp(12) }}>
        <QrCard page={page} record={record} />
        {page.detailData?.showReplacementBtn ? <ReplacementBanner page={page} /> : null}
        {!isPayFinal(record.payStatus) ? (
          <button
            type="button"
            disabled={page.isSettling}
            onClick={() => page.onOfflinePayTap()}
            style={{ display: 'block', width: `calc(100% - ${dp(32)})`, margin: `${dp(14)} ${dp(16)} 0`, height: dp(46), border: 0, borderRadius: dp(23), background: css(AppColors.surface), color: css(AppColors.scanOutBlue), fontSize: dp(16), fontWeight: 600, cursor: page.isSettling ? 'default' : 'pointer', opacity: page.isSettling ? 0.6 : 1 }}
          >
            工单结算
          </button>
        ) : null}
        <SelectCouponBar page={page} />
        {qrViewShowsShare(page.shareOrderMatchData) ? <ShareOrderBlock page={page} view="qr" /> : null}
      </div>
      <ClaimHint record={record} />
    </div>
  );
}
