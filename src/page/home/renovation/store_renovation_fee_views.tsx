// The application page's fee controls: the pay or confirm button, the invoice and refund buttons,
// and the fee refund header of a finished application.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { DecorationApplyBailRefundInfoDTO } from './decoration_detail_data.ts';
import { RIGHT_ARROW } from './earnest_money_view.tsx';
import { APPLY_BACK } from './earnest_refund_views.tsx';
import { FEE_TEXTS, type StoreRenovationMixin } from './store_renovation_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const DOWN_ICON = 'assets/images/earnest_money/down.png';
/**
 * Both headers show this text: TypeOneHeader as a centred line under the balance, RebateHeader as
 * the label of its tappable bar. Changing it changes both.
 */
export const BALANCE_CAPTION = '可申请退回的加盟服务费余额';

/**
 * A textShadow value in CSS order: x offset, y offset, blur radius, colour. The balance and the
 * rebate amounts share it.
 */
const glow = `${dp(2)} ${dp(1)} ${dp(3)} ${AppColors.earnestHeaderGlow}`;
/**
 * Only the width varies between the buttons. There is no side padding, so a half-width button
 * keeps its full width for the text.
 */
const blueButton = (width: string): CSSProperties => ({ width, padding: `${dp(12)} 0`, border: 0, borderRadius: dp(6), background: AppColors.brand, cursor: 'pointer' });

/**
 * The mixin decides both whether the button appears and what it says, while this component only
 * forwards the tap. A new fee state therefore needs changes in the mixin, not here.
 */
export function PayBailButton({ page }: { page: StoreRenovationMixin }): ReactNode {
  if (!page.showPayBailBtn) return null;
  return (
    <div style={{ background: AppColors.surface, margin: `${dp(8)} ${dp(16)}` }}>
      <button type="button" data-testid="pay-bail-button" onClick={() => void page.goPayBailPage()} style={blueButton('100%')}>
        <DpText text={page.payBailText} fontSize={16} color={AppColors.onColor} />
      </button>
    </div>
  );
}

/** The bottom area of an application that cannot be sent: invoice, and refund when a plan may be asked back. */
export function InvoiceArea({ page }: { page: StoreRenovationMixin }): ReactNode {
  if (!page.showInvoiceArea) return null;
  // Read once per render, so the button width and the presence of the second button cannot
  // disagree.
  const canRefund = page.hasRefundApply();
  // The gap is taken off before halving, so two buttons and the gap fill the row exactly. In a row
  // 343 wide with a gap of 16, each button gets 163.5, and 163.5 + 16 + 163.5 = 343. A lone
  // invoice button takes the whole row.
  const width = canRefund ? `calc((100% - ${dp(16)}) / 2)` : '100%';
  // paddingBottom has to come after the padding shorthand, which would otherwise reset it. The
  // larger of the two values wins: where the safe area inset is 34px and dp(8) is smaller, the
  // buttons sit 34px above the screen edge, and with no inset dp(8) remains.
  return (
    <div data-testid="invoice-area" style={{ flex: 'none', background: AppColors.surface, display: 'flex', gap: dp(16), padding: `${dp(8)} ${dp(16)}`, paddingBottom: `max(${dp(8)}, env(safe-area-inset-bottom))` }}>
      <button type="button" data-testid="invoice-button" onClick={() => void page.goInvoicePage()} style={blueButton(width)}>
        <DpText text={page.invoiceText} fontSize={16} color={AppColors.onColor} />
      </button>
      {canRefund && (
        <button type="button" data-testid="refund-button" onClick={() => void page.doRefundApply()} style={blueButton(width)}>
          <DpText text={FEE_TEXTS.refund} fontSize={16} color={AppColors.onColor} />
        </button>
      )}
    </div>
  );
}

/**
 * Rendered as an inline span so that it can sit beside or over a caption. In TypeOneHeader its tap
 * opens the refund details; RebateHeader hands it an empty handler, because the bar around it
 * carries that navigation.
 */
function DetailLink({ onTap, color = AppColors.earnestHeaderGold }: { onTap: () => void; color?: string }): ReactNode {
  return (
    <Pressable as="span" onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
      <DpText text="明细" fontSize={12} color={color} />
      <img src={assetUrl(RIGHT_ARROW)} alt="" style={{ width: dp(12), height: dp(12) }} />
    </Pressable>
  );
}

/**
 * flex 'none' keeps the thin line from being squeezed away by its neighbours, which all grow with
 * flex 1.
 */
function Divider(): ReactNode {
  return <div style={{ width: dp(0.5), height: dp(42), background: AppColors.earnestHeaderDivider, flex: 'none' }} />;
}

/**
 * The caption below is chosen by the lead text itself: '还剩' gives '距离下次申请', and every other lead
 * gives '距离申请条件'. Rewording a lead in one of the headers can therefore switch its caption. An
 * absent or empty note draws nothing.
 */
function Figure({ lead, value, unit, note }: { lead: string; value: string; unit: string; note?: string }): ReactNode {
  return (
    <div data-testid="header-figure" style={{ flex: 1, textAlign: 'center' }}>
      <div>
        <DpText text={lead} fontSize={14} color={AppColors.onColor} fontWeight={600} />
        <DpText text={value} fontSize={16} color={AppColors.earnestHeaderGold} />
        <DpText text={unit} fontSize={14} color={AppColors.onColor} fontWeight={600} />
        {note && <DpText text={note} fontSize={10} color={AppColors.onColor} />}
      </div>
      <DpText text={lead === '还剩' ? '距离下次申请' : '距离申请条件'} fontSize={12} color={AppColors.onColor} />
    </div>
  );
}

/**
 * Each amount is formatted on its own with money2; the "+" between the two rebates is only drawn,
 * and their sum is never shown.
 */
function Rebate({ caption, amount }: { caption: string; amount: number }): ReactNode {
  return (
    <div style={{ textAlign: 'center' }}>
      <DpText text={caption} fontSize={12} color={AppColors.earnestHeaderMuted} />
      <div style={{ textShadow: glow }}>
        <DpText text={money2(amount)} fontSize={30} color={AppColors.onColor} fontWeight={600} />
      </div>
    </div>
  );
}

/**
 * Header for refundType 1, with one balance. The figures row appears only for a balance above 0,
 * and the '查看详情' link sits inside that row, so at 0 there is no way to call onScrollEnd from here.
 * The details link is positioned absolutely, which keeps the caption centred on the full width.
 */
function TypeOneHeader({ info, page, onScrollEnd }: { info: DecorationApplyBailRefundInfoDTO; page: StoreRenovationMixin; onScrollEnd: () => void }): ReactNode {
  return (
    <div style={{ paddingTop: dp(27) }}>
      <div data-testid="header-balance" style={{ textAlign: 'center', textShadow: glow }}>
        <DpText text="¥" fontSize={18} color={AppColors.onColor} fontWeight={600} />
        <DpText text={money2(info.availableAmount)} fontSize={35} color={AppColors.onColor} fontWeight={600} />
      </div>
      <div style={{ position: 'relative', marginTop: dp(8), textAlign: 'center' }}>
        <span style={{ textShadow: glow }}>
          <DpText text={BALANCE_CAPTION} fontSize={12} color={AppColors.earnestHeaderCaption} />
        </span>
        <span style={{ position: 'absolute', right: dp(50), top: 0 }}>
          <DetailLink onTap={() => page.goApplyRefundDetailPage()} />
        </span>
      </div>
      {info.availableAmount > 0 && (
        <div data-testid="header-figures" style={{ marginTop: dp(20), display: 'flex', alignItems: 'center' }}>
          <Figure lead="还差" value={info.targetValidStockIn} unit="条" />
          <Divider />
          <Pressable onClick={onScrollEnd} style={{ flex: 1, textAlign: 'center', cursor: 'pointer' }}>
            <DpText text="查看详情" fontSize={14} color={AppColors.onColor} fontWeight={600} />
            <img src={assetUrl(DOWN_ICON)} alt="" style={{ display: 'block', margin: '0 auto', width: dp(14), height: dp(8) }} />
          </Pressable>
          <Divider />
          <Figure lead="还剩" value={String(info.nextRefundableDateDays)} unit="天" />
        </div>
      )}
      <div style={{ height: dp(18) }} />
    </div>
  );
}

/**
 * Header for every refundType other than 1, with tyre and non-tyre rebates side by side. Unlike in
 * TypeOneHeader, the '查看详情' bar stands outside the conditional row, so scrolling down stays
 * possible without a rebate.
 */
function RebateHeader({ info, page, onScrollEnd }: { info: DecorationApplyBailRefundInfoDTO; page: StoreRenovationMixin; onScrollEnd: () => void }): ReactNode {
  // One positive rebate is enough for all three figures: 0 + 5 shows the row, 0 + 0 hides it.
  const hasRebate = info.refundableTireRebate + info.refundableNotTireRebate > 0;
  return (
    <div>
      <Pressable onClick={() => page.goApplyRefundDetailPage()} style={{ height: dp(23), padding: `0 ${dp(12)}`, background: AppColors.earnestHeaderBar, display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}>
        <DpText text={BALANCE_CAPTION} fontSize={12} color={AppColors.onColor} />
        <DetailLink onTap={() => undefined} />
      </Pressable>
      <div style={{ marginTop: dp(20), display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end' }}>
        <Rebate caption="轮胎返利(元)" amount={info.refundableTireRebate} />
        <DpText text="+" fontSize={30} color={AppColors.onColor} fontWeight={600} />
        <Rebate caption="非轮返利(元)" amount={info.refundableNotTireRebate} />
      </div>
      {hasRebate && (
        <div data-testid="header-figures" style={{ marginTop: dp(20), display: 'flex', alignItems: 'center' }}>
          <Figure lead="还差" value={info.differTaskIn} unit="条" note="(轮胎任务)" />
          <Divider />
          <Figure lead="还差" value={plainDecimal(info.differOrderAmount)} unit="元" note="(非轮任务)" />
          <Divider />
          <Figure lead="还剩" value={String(info.nextRefundableDateDays)} unit="天" />
        </div>
      )}
      <div style={{ height: dp(18) }} />
      <Pressable onClick={onScrollEnd} style={{ height: dp(37), background: AppColors.earnestHeaderBar, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <DpText text="查看详情  " fontSize={12} color={AppColors.onColor} style={{ whiteSpace: 'pre' }} />
        <img src={assetUrl(RIGHT_ARROW)} alt="" style={{ width: dp(12), height: dp(12) }} />
      </Pressable>
    </div>
  );
}

/** A number's plain decimal text, a whole amount keeping one decimal ("12.0"). */
export function plainDecimal(value: number): string {
  // Nothing is rounded: 12 gives "12.0", 0 gives "0.0", and 12.34 stays "12.34".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The top of a finished application's main body; the information view and fee button follow. */
export function RefundHeader({ page, onScrollEnd, children }: { page: StoreRenovationMixin; onScrollEnd: () => void; children: ReactNode }): ReactNode {
  // A missing record and a record without refund information both end as null, so one check below
  // covers them.
  const info = page.decorationDetail?.decorationApplyBailRefundInfoDTO ?? null;
  // The children are returned unwrapped here, so the information view and fee button still show
  // when there is no header. The check on info also lets both headers take it as non-null.
  if (!page.showsRefundHeader || !info) return children;
  // This one flag picks both the header and the picture's proportions, which must change together:
  // at a width of 375 the ground is 226 high for type 1 and 286 for the others.
  const typeOne = info.refundType === 1;
  // The outer box anchors the absolutely placed ground picture. The inner wrapper needs its own
  // position 'relative' to paint above that picture; as static content it would be covered.
  return (
    <div data-testid="refund-header" style={{ position: 'relative', background: AppColors.earnestHeaderGround }}>
      {/* cover, not fill: the drawn ground keeps its own proportions and would leave the sides bare */}
      <img data-testid="refund-header-ground" src={assetUrl(APPLY_BACK)} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: typeOne ? '375 / 226' : '375 / 286', objectFit: 'cover' }} />
      <div style={{ position: 'relative' }}>
        {typeOne ? <TypeOneHeader info={info} page={page} onScrollEnd={onScrollEnd} /> : <RebateHeader info={info} page={page} onScrollEnd={onScrollEnd} />}
        {children}
      </div>
    </div>
  );
}
