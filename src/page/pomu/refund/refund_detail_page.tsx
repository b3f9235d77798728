// "售后单详情": the blue head with status and progress line, the first log step, the goods, the
// refund by channel, the numbers with copy buttons and the refund record's row.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { RefundItemData } from '../../../common/model/refund_list_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { AfterSaleGoodsLine } from './refund_list_child_page.tsx';
import { detailMoneyRows, REFUND_STEPS, RefundDetailMixin, serviceByText, type RefundStep } from './refund_detail_mixin.ts';
import type { RefundDetailPageProps } from './refund_page_props.ts';
import { CopyButton, font, MoneyRow, oneLine } from './refund_views.tsx';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const BACK_WHITE = 'assets/images/icon_back_white.png';
const HEAD_GRADIENT = `linear-gradient(to right, ${AppColors.refundHeadStart}, ${AppColors.refundHeadEnd})`;
/**
 * Fills the bars of steps not yet reached; reached ones are plain white.
 */
const DARK_BAR = `linear-gradient(to right, ${AppColors.refundBarDarkStart}, ${AppColors.refundBarDarkEnd})`;

/**
 * Filled means reached, outlined means still ahead. `border-box` counts the outline within the 14
 * units, so both kinds have the same size and the line does not shift as the step advances.
 */
function Dot({ filled }: { filled: boolean }): ReactNode {
  return (
    <span data-testid={filled ? 'step-dot-filled' : 'step-dot-open'} style={{ flex: 'none', width: dp(14), height: dp(14), borderRadius: '50%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', background: filled ? AppColors.surface : 'transparent', border: filled ? 'none' : `${dp(1.5)} solid ${AppColors.onColor}` }}>
      <span style={{ width: dp(6), height: dp(6), borderRadius: '50%', background: filled ? AppColors.refundDotCentre : AppColors.onColor }} />
    </span>
  );
}

/**
 * `flex: 1` makes the two bars share equally whatever width the three fixed dots leave.
 */
function Bar({ white }: { white: boolean }): ReactNode {
  return <span data-testid={white ? 'step-bar-white' : 'step-bar-dark'} style={{ flex: 1, height: dp(3), margin: `0 ${dp(4)}`, borderRadius: dp(2), background: white ? AppColors.surface : DARK_BAR }} />;
}

/**
 * Dots and bars compare with `>=` and so show everything reached, while the captions compare with
 * `===` and highlight the current step alone.
 */
function StatusBlock({ item, step }: { item: RefundItemData; step: RefundStep }): ReactNode {
  // A plain helper that returns an element, not a component. Three equal columns aligned left,
  // centre and right bring each caption under its dot, at the start, middle and end of the line.
  const label = (index: number, align: 'left' | 'center' | 'right') => (
    <span data-testid={index === step ? 'step-current' : undefined} style={{ flex: 1, textAlign: align, ...font(12, index === step ? AppColors.onColor : AppColors.refundStepPale) }}>
      {REFUND_STEPS[index]}
    </span>
  );
  // At step 1 the first two dots are filled, the first bar is white, and the second bar and last
  // dot stay unreached. At step 2 all are reached. The first dot is filled unconditionally, since
  // 0 is the lowest step. A rejected order also shows a full line, so the status text above it is
  // what tells it from a completed one.
  return (
    <div data-testid="refund-status-block" style={{ padding: `${dp(14)} ${dp(24)} ${dp(20)}` }}>
      <div data-testid="refund-detail-status" style={{ ...font(22, AppColors.onColor, 700), textAlign: 'center' }}>{item.statusLabel}</div>
      <div style={{ display: 'flex', alignItems: 'center', margin: `${dp(16)} ${dp(14)} ${dp(8)}` }}>
        <Dot filled />
        <Bar white={step >= 1} />
        <Dot filled={step >= 1} />
        <Bar white={step >= 2} />
        <Dot filled={step >= 2} />
      </div>
      <div style={{ display: 'flex' }}>
        {label(0, 'left')}
        {label(1, 'center')}
        {label(2, 'right')}
      </div>
    </div>
  );
}

/**
 * White block on the grey page; the top margin lets the grey show through as the divider between
 * sections.
 */
function Section({ children, testId, top = 8 }: { children: ReactNode; testId: string; top?: number }): ReactNode {
  return (
    <div data-testid={testId} style={{ background: AppColors.surface, marginTop: dp(top), padding: `${dp(12)} ${dp(14)}` }}>
      {children}
    </div>
  );
}

/**
 * Without `onCopy` the row has no button, as for the creation date. `minWidth: 0` lets the value
 * shrink below its text width, so a long number is cut within the line and does not push the copy
 * button out.
 */
function NumberRow({ label, value, onCopy, testId }: { label: string; value: string; onCopy?: () => void; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(6)} 0` }}>
      <span style={{ flex: 'none', width: dp(64), ...font(13, AppColors.textSecondary) }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, ...oneLine, ...font(13, AppColors.textWeak) }}>{value}</span>
      {onCopy ? <CopyButton onTap={onCopy} /> : null}
    </div>
  );
}

/**
 * Takes `item` beside `page` because the caller has already ruled out null, which spares a check
 * in each section. The log row, goods and refund record disappear when their data is missing; the
 * money and number sections stay, with empty strings for absent values.
 */
function DetailBody({ page, item }: { page: RefundDetailMixin; item: RefundItemData }): ReactNode {
  // Undefined for an empty list, which hides the row; this is the same condition under which
  // `goLog` does nothing.
  const firstLog = item.logList[0];
  // With no refund record a spacer of 16 takes the place of the row, equal to that row's bottom
  // margin, so the page ends with the same gap.
  const refund = item.purchOrderRefundDTO;
  // The total is the record's own `refundAmount`, not a sum of the rows beneath it. Goods lines
  // use their id as key and fall back to the index when it is missing. The handlers are arrow
  // functions so that the mixin's methods keep their `this`, and `void` drops the copy promises
  // because a tap handler has nobody to wait for them.
  return (
    <>
      {firstLog ? (
        <Pressable data-testid="refund-log-row" onClick={() => page.goLog()} style={{ display: 'flex', alignItems: 'center', gap: dp(8), background: AppColors.surface, padding: `${dp(12)} ${dp(14)}`, cursor: 'pointer' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={font(14, AppColors.textPrimary, 500)}>{firstLog.operationType ?? ''}</div>
            <div style={{ ...font(11, AppColors.textWeak), marginTop: dp(4) }}>操作人：{firstLog.operator ?? ''}</div>
            <div style={{ ...font(11, AppColors.textWeak), marginTop: dp(2) }}>{firstLog.createDate ?? ''}</div>
          </div>
          <span style={font(12, AppColors.textSecondary)}>查看售后单日志</span>
          <RightArrowWidget color={AppColors.textWeak} height={12} />
        </Pressable>
      ) : null}
      {item.purchOrderAfterSalesItemDTOList.length > 0 ? (
        <Section testId="refund-goods">
          <div style={font(14, AppColors.textTitle, 600)}>商品信息</div>
          {item.purchOrderAfterSalesItemDTOList.map((line, i) => (
            <AfterSaleGoodsLine key={line.id ?? i} line={line}>
              <div style={{ display: 'flex', alignItems: 'flex-end', gap: dp(8) }}>
                <span style={{ flex: 1, ...font(12, AppColors.textWeak), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>售后数量：{line.quantity}</span>
                <span style={font(12, AppColors.textWeak)}>
                  单价：<span style={{ color: AppColors.refundStatusRed, fontSize: dp(14) }}>¥{money2(line.salePrice)}</span>
                </span>
              </div>
            </AfterSaleGoodsLine>
          ))}
        </Section>
      ) : null}
      <Section testId="refund-money">
        <div style={{ display: 'flex', alignItems: 'baseline', paddingBottom: dp(6) }}>
          <span style={font(15, AppColors.textTitle, 600)}>退款合计：</span>
          <span data-testid="refund-total" style={font(18, AppColors.refundTotalOrange, 700)}>¥{money2(item.refundAmount)}</span>
        </div>
        {detailMoneyRows(item).map(([label, value]) => (
          <MoneyRow key={label} label={label} value={value} />
        ))}
      </Section>
      <Section testId="refund-numbers">
        <NumberRow testId="row-after-sale-no" label="售后单号" value={item.afterSaleNo ?? ''} onCopy={() => void page.copyAfterSaleNo()} />
        {item.hasAccess ? <NumberRow testId="row-access" label="归属人  " value={`${item.accessName ?? ''}${item.accessPhone ?? ''}`} /> : null}
        <NumberRow testId="row-create-date" label="发起时间" value={item.createDate ?? ''} />
        <NumberRow testId="row-order-sn" label="订单编号" value={item.purchOrderSn ?? ''} onCopy={() => void page.copyOrderSn()} />
      </Section>
      {refund ? (
        <Pressable data-testid="refund-record-row" onClick={() => page.goInvoice()} style={{ display: 'flex', alignItems: 'center', gap: dp(8), background: AppColors.surface, margin: `${dp(8)} 0 ${dp(16)}`, padding: `${dp(12)} ${dp(14)}`, cursor: 'pointer' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...oneLine, ...font(13, AppColors.textPrimary) }}>退款单号：{refund.refundNo ?? ''}</div>
            <div data-testid="refund-record-status" style={{ ...font(13, AppColors.refundStatusRed), marginTop: dp(4) }}>{refund.refundStatusText}</div>
          </div>
          <RightArrowWidget color={AppColors.textWeak} height={12} />
        </Pressable>
      ) : (
        <div style={{ height: dp(16) }} />
      )}
    </>
  );
}

export function RefundDetailPage(props: RefundDetailPageProps): ReactNode {
  // The props go into the mixin's constructor, where the number and the handed-over flag become
  // readonly; below this line the page reads the mixin and not the props.
  const page = usePageState(() => new RefundDetailMixin(props));
  // Read once per render, so head and body show the same record; it is null until the reply when
  // the page was opened by number alone.
  const item = page.item;
  // Undefined without a record, which leaves the app bar without a bottom line. Calling
  // `serviceByText` at that point would name the fallback dealer before the real one is known.
  const serviceLine = item ? (
    <div data-testid="refund-service-by" style={{ textAlign: 'center', padding: `0 ${dp(16)} ${dp(4)}`, ...font(11, AppColors.onColor) }}>
      {serviceByText(item.distributorName)}
    </div>
  ) : undefined;
  // The head sits inside the scrolling box and so moves away with the content. `minHeight: 0`
  // allows that flex child to become smaller than its content; without it the box would grow and
  // `overflowY` would have nothing to scroll. The app bar is transparent so that one gradient runs
  // behind the bar, the dealer line and the status block. Until a record exists, the title bar is
  // all that shows.
  return (
    <div data-testid="refund-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.refundPageGrey }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: HEAD_GRADIENT }}>
          {getCommonAppbar('售后单详情', { backgroundColor: 'transparent', titleColor: AppColors.onColor, leadingIconAssets: BACK_WHITE, bottom: serviceLine })}
          {item ? <StatusBlock item={item} step={page.step} /> : null}
        </div>
        {item ? <DetailBody page={page} item={item} /> : null}
      </div>
    </div>
  );
}
