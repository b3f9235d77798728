// "退款单": the refund as a receipt card.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { PurchOrderRefundDTO } from '../../../common/model/refund_list_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { invoiceMoneyRows, invoiceNumberRows, refundHint, refundTrace, RefundInvoiceMixin } from './refund_invoice_mixin.ts';
import type { RefundInvoicePageProps } from './refund_page_props.ts';
import { CopyButton, font, MoneyRow, oneLine, TimelineCell } from './refund_views.tsx';
import { money2 } from '../../../common/utils/convert_utils.ts';

/**
 * Takes the record as a prop of its own, already known not to be null, and uses the page only for
 * the picture and for copying. Every text is derived from the record on each render, so a
 * refreshed record changes the whole card at once. A number row that cannot be copied gets a blank
 * 44 wide in place of the button, which keeps room for that column.
 */
function InvoiceCard({ page, item }: { page: RefundInvoiceMixin; item: PurchOrderRefundDTO }): ReactNode {
  // Compared with null below, not tested for truth: null draws a plain gap of 12, any string draws
  // the hint line with its own margins.
  const hint = refundHint(item);
  // An empty trace drops the whole grey box. Otherwise the index marks the ends of the timeline:
  // with three steps, index 0 is first and index 2 is last.
  const trace = refundTrace(item);
  // Read from the page's own record, which is the same one the parent passes as item, so picture
  // and status text agree.
  const picture = page.picture;
  return (
    <div data-testid="refund-invoice-card" style={{ margin: dp(12), padding: `0 ${dp(16)} ${dp(16)}`, borderRadius: dp(6), background: AppColors.surface }}>
      <div style={{ height: dp(24) }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {picture ? <img data-testid="refund-status-picture" src={assetUrl(picture)} alt="" style={{ width: dp(48), height: dp(48) }} /> : null}
        <div data-testid="refund-invoice-status" style={{ ...font(15, AppColors.textTitle, 600), marginTop: dp(8) }}>{item.refundStatusText}</div>
        <div data-testid="refund-invoice-total" style={{ ...font(22, AppColors.textStrong, 700), marginTop: dp(6) }}>¥{money2(item.refundAmount)}</div>
      </div>
      {hint !== null ? <div data-testid="refund-hint" style={{ textAlign: 'center', margin: `${dp(6)} 0 ${dp(12)}`, ...font(11, AppColors.refundHint) }}>{hint}</div> : <div style={{ height: dp(12) }} />}
      {invoiceMoneyRows(item).map(([label, value]) => (
        <MoneyRow key={label} label={label} value={value} />
      ))}
      <div style={{ height: dp(18) }} />
      {invoiceNumberRows(item).map((row) => (
        <div key={row.label} data-testid="number-row" style={{ display: 'flex', alignItems: 'center', gap: dp(10), minHeight: dp(28) }}>
          <span style={{ flex: 'none', width: dp(60), ...font(13, AppColors.textSecondary) }}>{row.label}</span>
          <span style={{ flex: 1, minWidth: 0, ...oneLine, ...font(12, AppColors.textWeak) }}>{row.value}</span>
          {row.copyable ? <CopyButton onTap={() => void page.copy(row)} /> : <span style={{ width: dp(44) }} />}
        </div>
      ))}
      <div style={{ height: dp(18) }} />
      {trace.length > 0 ? (
        <div data-testid="refund-trace" style={{ background: AppColors.refundTimelineBox, borderRadius: dp(6), padding: `${dp(16)} ${dp(16)} 0` }}>
          {trace.map((step, i) => (
            <TimelineCell key={i} main={step.text} sub={step.time} first={i === 0} last={i === trace.length - 1} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Until there is a record, just the app bar and the background are drawn. A record passed in the
 * props is in place from the start, so its card shows before the request has answered.
 */
export function RefundInvoicePage(props: RefundInvoicePageProps): ReactNode {
  // Passed as a factory, so creating the mixin is left to usePageState and this component does not
  // build one on each render.
  const page = usePageState(() => new RefundInvoiceMixin(props));
  return (
    <div data-testid="refund-invoice-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.refundPageGrey }}>
      {getCommonAppbar('退款单')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{page.item ? <InvoiceCard page={page} item={page.item} /> : null}</div>
    </div>
  );
}
