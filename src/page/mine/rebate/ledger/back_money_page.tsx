// "返利明细": the available rebate of one tire rebate account over its income and expense lines,
// and the supplier's audit records on the second tab.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { WalletPointRebateAuditListWidget } from '../audit/rebate_audit_list_view.tsx';
import { LedgerLine, NoteLine, TabBar } from '../rebate_views.tsx';
import type { BaseState } from '../../../../common/base/base_state.ts';
import { BACK_MONEY_TABS, BackMoneyWidgetMixin, copyOrderNumber, openLine, opensSource } from './back_money_mixin.ts';
import type { BackMoneyModel } from './back_money_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/** One ledger line; the parts rebate ledger draws its lines with it too. */
export function BackMoneyPageItem({ line, page }: { line: BackMoneyModel; page: BaseState }): ReactNode {
  // Null when the line's kind shows no remarks or both remarks are empty; the note is then left
  // out and takes up no row.
  const remark = line.shownRemark;
  // The same test that `copyOrderNumber` makes. A line without a number gets null instead of a
  // callback, so no copy action is offered that would do nothing.
  const copyable = line.orderNumber !== '';
  // Decides only whether the line gets a tap handler; `openLine` asks the same question again
  // before it navigates. A purchase order line with an empty number therefore gets none.
  const opens = opensSource(line);
  return (
    <LedgerLine
      testId="rebate-line"
      title={line.typeName ?? '--'}
      notes={
        <>
          {remark ? <NoteLine testId="rebate-line-remark" text={remark} /> : null}
          <NoteLine testId="rebate-line-order" text={line.orderLine} onCopy={copyable ? () => void copyOrderNumber(page, line) : null} />
        </>
      }
      amount={line.amountText}
      amountColor={line.isIncome ? AppColors.textStrong : AppColors.rebateExpense}
      amountBold
      date={VomelDateUtils.dateStringToSimpleStringEx(line.createDate)}
      onTap={opens ? () => void openLine(page, line) : null}
    />
  );
}

/**
 * Draws the available rebate over a decorative picture, with the link to the expected rebate on
 * the right. The picture ignores pointer events, so it cannot swallow taps, and the text sits in a
 * positioned box after it so that it is painted on top. The figure changes when the loader stores
 * a reply and calls `setState`.
 */
function Header({ page }: { page: BackMoneyWidgetMixin }): ReactNode {
  return (
    <div data-testid="rebate-header" style={{ position: 'relative', background: AppColors.surface, padding: `${dp(18)} ${dp(16)}`, overflow: 'hidden', minHeight: dp(92) }}>
      <img src={assetUrl('assets/images/mine/home/rebate_back.png')} alt="" style={{ position: 'absolute', top: 0, right: 0, height: '100%', pointerEvents: 'none' }} />
      <div style={{ position: 'relative' }}>
        <div style={font(13, AppColors.textSecondary)}>可用返利（元）</div>
        <div data-testid="rebate-total" style={{ marginTop: dp(6), ...font(30, AppColors.textTitle, 700), lineHeight: 1.15 }}>{page.totalRebateText}</div>
      </div>
      <Pressable
        as="img"
        data-testid="rebate-expected-link"
        src={assetUrl('assets/images/mine/home/rebate_top.png')}
        alt="预计返利"
        onClick={() => page.tapExpectedBackMoney()}
        style={{ position: 'absolute', right: dp(16), top: dp(18), height: dp(28), cursor: 'pointer' }}
      />
    </div>
  );
}

/**
 * Holds both tabs over one mixin, which owns the tab index, the set of tabs already shown and the
 * ledger total. The supplier id goes two ways: to the mixin for the expected rebate link, and to
 * the audit list on the second tab.
 */
export function BackMoneyPage({ accountId, supplierId }: { accountId: string; supplierId: string }): ReactNode {
  const page = usePageState(() => new BackMoneyWidgetMixin(accountId, supplierId));
  // Keeps the builder the same function across redraws such as a tab change or a new total; it is
  // rebuilt only if `page` changes.
  const itemBuilder = useCallback((line: BackMoneyModel) => <BackMoneyPageItem line={line} page={page} />, [page]);
  // The ledger is mounted from the start, while the audit list waits until `selectTab` has added 1
  // to `shownTabs`, so its widget is not created for someone who never opens it. Ledger rows are
  // keyed by position because the line model has no id, so a key stands for a place in the list,
  // not for a particular line. `minHeight: 0` lets each tab shrink below its content's height,
  // which a scrolling list in a flex column needs.
  return (
    <div data-testid="back-money-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('返利明细', { bottom: <TabBar testId="rebate-tabs" titles={BACK_MONEY_TABS} index={page.tabIndex} onSelect={(i) => page.selectTab(i)} /> })}
      <Header page={page} />
      <div style={{ height: 8 }} />
      {/* A tab is built when first shown and then kept, so each keeps its list and place. */}
      <div data-testid="rebate-ledger-tab" style={{ flex: 1, minHeight: 0, display: page.tabIndex === 0 ? 'block' : 'none' }}>
        <AutoLoadNextPageListView<BackMoneyModel> loadPage={page.loadBackMoneyListData} itemBuilder={itemBuilder} itemKey={(_, i) => i} emptyView={getEmptyView()} estimatedItemSize={76} />
      </div>
      {page.shownTabs.has(1) ? (
        <div data-testid="rebate-audit-tab" style={{ flex: 1, minHeight: 0, display: page.tabIndex === 1 ? 'block' : 'none' }}>
          <WalletPointRebateAuditListWidget supplierId={supplierId} />
        </div>
      ) : null}
    </div>
  );
}
