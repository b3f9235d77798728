// The audit messages as a paged list (also the second tab of the tire rebate ledger) and "审核明细",
// the page that lists every supplier's messages.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { MissionDialogItem } from '../../../../common/model/mission_dialog_item.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { WalletPointRebateAuditListWidgetMixin } from './rebate_audit_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Used for both the title and the subtitle. The flex value gives the text whatever width the link
 * or the date beside it leaves, and longer text is cut with an ellipsis instead of wrapping, which
 * keeps rows at an even height.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, flex: 1 } as const;

// The gap sits above every row but the first, so none follows the last row loaded.
function AuditRow({ item, first, list }: { item: MissionDialogItem; first: boolean; list: WalletPointRebateAuditListWidgetMixin }): ReactNode {
  // The gap is inside the row but outside the Pressable, so a tap on it opens nothing. A missing
  // title or date leaves its place empty, while the subtitle goes through emptyStringToLine first.
  return (
    <div data-testid="audit-row">
      {first ? null : <div data-testid="audit-row-gap" style={{ height: 9, background: AppColors.pageGrey }} />}
      <Pressable onClick={() => list.openDetail(item)} style={{ background: AppColors.surface, padding: `${dp(12)} ${dp(16)}`, cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
          <span data-testid="audit-row-title" style={{ ...oneLine, ...font(13, AppColors.textTitle, 500) }}>{item.content.title ?? ''}</span>
          <span style={{ flex: 'none', ...font(13, AppColors.walletHeaderBlue) }}>详情 &gt;</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(6) }}>
          <span data-testid="audit-row-subtitle" style={{ ...oneLine, ...font(13, AppColors.textWeak) }}>{StringUtils.emptyStringToLine(item.content.subTitle)}</span>
          <span style={{ flex: 'none', ...font(10, AppColors.textWeak) }}>{item.createDate ?? ''}</span>
        </div>
      </Pressable>
    </div>
  );
}

/**
 * Lists the messages of one supplier, or of all suppliers when the id is null or empty, because
 * the mixin then leaves the supplier filter out of the request.
 */
export function WalletPointRebateAuditListWidget({ supplierId = null }: { supplierId?: string | null }): ReactNode {
  // The supplier is handed over when the mixin is built and is readonly there; each page request
  // reads it from the mixin, not from the prop.
  const list = usePageState(() => new WalletPointRebateAuditListWidgetMixin(supplierId));
  // The callback stays the same function between renders as long as the mixin does, so a redraw of
  // this widget does not hand the list a new builder. Index 0 is the row that gets no gap above
  // it.
  const itemBuilder = useCallback((item: MissionDialogItem, index: number) => <AuditRow item={item} first={index === 0} list={list} />, [list]);
  // loadNextPage can be passed bare because it is an arrow field bound to its mixin. A row is
  // keyed by message id; a message with an empty id falls back to its index.
  return (
    <div data-testid="audit-list" style={{ height: '100%', background: AppColors.pageGrey }}>
      <AutoLoadNextPageListView<MissionDialogItem> loadPage={list.loadNextPage} itemBuilder={itemBuilder} itemKey={(item, i) => item.id || i} emptyView={getEmptyView()} estimatedItemSize={72} />
    </div>
  );
}

/**
 * Gives the list no supplier, so its requests carry nothing but the page number. The flex box with
 * minHeight 0 holds the list to the height left under the app bar, which lets the list scroll
 * itself instead of stretching the page.
 */
export function WalletPointRebateAuditListPage(): ReactNode {
  return (
    <div data-testid="audit-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('审核明细')}
      <div style={{ height: 8, background: AppColors.pageGrey }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WalletPointRebateAuditListWidget />
      </div>
    </div>
  );
}
