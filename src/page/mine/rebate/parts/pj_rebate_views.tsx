// The rows of the parts rebate pages: one month's audit record, and one order or after-sales line.
import type { ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { openAfterSalesOrder, openPurchaseOrder } from './pj_rebate_mixin.ts';
import type { DetailItem, RecordsItem } from './pj_rebate_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Cuts a long text with an ellipsis inside a flex row. A flex child does not shrink below its
 * content unless minWidth is 0, so without it a long title would push out the neighbour, which has
 * flex none and keeps its full width.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, flex: 1 } as const;

/**
 * Hands the whole record to onTap, so the caller can open the month without looking it up again.
 * The reason line depends on isRejected and not on the remark: a rejected month without a remark
 * still shows the label with nothing after it, and a remark on an approved month stays hidden.
 */
export function PJAuditRecordItemPage({ item, onTap }: { item: RecordsItem; onTap: (item: RecordsItem) => void }): ReactNode {
  return (
    <div data-testid="pj-audit-row" style={{ paddingTop: dp(8), background: AppColors.pageGrey }}>
      <Pressable onClick={() => onTap(item)} style={{ background: AppColors.surface, padding: `${dp(12)} ${dp(16)}`, cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
          <span data-testid="pj-audit-title" style={{ ...oneLine, ...font(14, AppColors.textTitle, 600) }}>{item.title}</span>
          <span style={{ flex: 'none', ...font(13, AppColors.walletHeaderBlue) }}>详情 &gt;</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(8) }}>
          <span data-testid="pj-audit-obtained" style={{ ...oneLine, ...font(13, AppColors.textSecondary) }}>{item.obtainedText}</span>
          <span style={{ flex: 'none', ...font(12, AppColors.textWeak) }}>{item.createDate}</span>
        </div>
        {item.isRejected ? (
          <div data-testid="pj-audit-reason" style={{ marginTop: dp(6), wordBreak: 'break-all', ...font(13, AppColors.walletIncome) }}>
            驳回原因：{item.remark ?? ''}
          </div>
        ) : null}
      </Pressable>
    </div>
  );
}

/**
 * An empty value removes the whole line, label included, so a detail row without an after-sales
 * number shows just its order number. With onTap the value is blue and can be pressed; without it
 * the same element is plain text with the default cursor.
 */
function LabelLine({ label, value, onTap, testId }: { label: string; value: string; onTap?: () => void; testId: string }): ReactNode {
  if (value === '') return null;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(6), ...font(13, AppColors.textSecondary) }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <Pressable as="span" role="link" pressable={onTap !== undefined} onClick={onTap} style={{ minWidth: 0, wordBreak: 'break-all', cursor: onTap ? 'pointer' : 'default', ...font(13, onTap ? AppColors.walletHeaderBlue : AppColors.textTitle) }}>
        {value}
      </Pressable>
    </div>
  );
}

/** `expected` marks a line of the running month, whose rebate is still an estimate. */
export function PJStoreListItemPage({ item, expected }: { item: DetailItem; expected: boolean }): ReactNode {
  // The figures come as two pairs of label and text, already chosen by the kind of line. The two
  // labels of a line differ, which lets the label serve as the React key below. The expected flag
  // changes the rebate label alone; sign and colour depend on isOrder, so an after-sales line
  // keeps its "-" and its expense colour in an estimated month too. The colour is repeated in
  // data-color, where it can be read without parsing styles.
  const [first, second] = item.figures;
  return (
    <div data-testid="pj-detail-row" style={{ paddingTop: dp(8), background: AppColors.pageGrey }}>
      <div style={{ background: AppColors.surface, padding: `${dp(6)} ${dp(16)} ${dp(12)}` }}>
        <LabelLine testId="pj-detail-order" label="订单号：" value={item.purchOrderSn} onTap={() => openPurchaseOrder(item)} />
        <LabelLine testId="pj-detail-after-sales" label="售后单号：" value={item.afterSalesNo} onTap={() => openAfterSalesOrder(item)} />
        <div style={{ height: 0.5, background: AppColors.divider, margin: `${dp(10)} 0 ${dp(4)}` }} />
        <div style={{ display: 'flex', gap: dp(8) }}>
          {[first, second].map(([label, value]) => (
            <div key={label} data-testid="pj-detail-figure" style={{ flex: 1, minWidth: 0, marginTop: dp(6), ...font(12, AppColors.textSecondary) }}>
              {label}
              <span style={font(13, AppColors.textTitle, 500)}>{value}</span>
            </div>
          ))}
        </div>
        <div style={{ marginTop: dp(8), ...font(13, AppColors.textSecondary) }}>
          {item.rebateLabel(expected)}
          <span data-testid="pj-detail-rebate" data-color={item.isOrder ? AppColors.priceRed : AppColors.walletExpense} style={font(14, item.isOrder ? AppColors.priceRed : AppColors.walletExpense, 600)}>
            {item.rebateText}
          </span>
        </div>
      </div>
    </div>
  );
}
