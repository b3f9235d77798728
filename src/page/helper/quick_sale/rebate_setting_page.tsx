// "返佣设置": one card per policy with its validity and the buttons "编辑" and "删除"; "新建" at the top.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyViewIcon } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { RebateSettingMixin } from './rebate_setting_mixin.ts';
import type { RebateSettingItem } from './rebate_setting_response.ts';

/**
 * Two of these share a card's row, so each takes half the screen width after 50 px are set aside
 * for margins, padding and the gap: on a 375 px screen (375 - 50) / 2 = 162.5 px. The 50 px are
 * fixed, while the card's own spacing goes through dp.
 */
function CellButton({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: 'calc((100vw - 50px) / 2)', height: dp(34), border: 0, borderRadius: dp(17), fontSize: dp(14), background: filled ? AppColors.brand : AppColors.fillGrey, color: filled ? AppColors.onColor : AppColors.textSecondary }}
    >
      {text}
    </button>
  );
}

/**
 * The buttons report the numbers that onCellAction understands, 0 for edit and 1 for delete, so
 * both places must change together. The first card gets a wider gap above it, 19 against 10 for
 * the others.
 */
function RebateSettingCell({ item, index, onAction }: { item: RebateSettingItem; index: number; onAction: (action: number) => void }): ReactNode {
  return (
    <div data-testid="rebate-setting-cell" style={{ background: AppColors.surface, borderRadius: dp(8), margin: `${index === 0 ? dp(19) : dp(10)} ${dp(12)} 0`, padding: `${dp(14)} ${dp(12)} ${dp(12)}` }}>
      <div style={{ fontSize: dp(15), fontWeight: 700, color: AppColors.textTitle }}>{item.policyName}</div>
      <div style={{ fontSize: dp(12), color: AppColors.textSecondary, margin: `${dp(6)} 0 ${dp(10)}` }}>{`开始时间：${item.beginDate}｜结束时间：${item.endDate}`}</div>
      <div style={{ height: 1, background: AppColors.divider, marginBottom: dp(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <CellButton text="编辑" filled onTap={() => onAction(0)} />
        <CellButton text="删除" filled={false} onTap={() => onAction(1)} />
      </div>
    </div>
  );
}

/**
 * The list view drives the loading: it calls loadItem for each page and gives its callback to
 * onListReady, which is how the mixin can refresh it after an edit or a deletion. The item key
 * joins the id with the index, so a policy that turns up on two pages, as can happen when rows
 * shift between loads, still has unique keys.
 */
export function RebateSettingPage(): ReactNode {
  const page = usePageState(() => new RebateSettingMixin());
  return (
    <div data-testid="rebate-setting-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('返佣设置', { actionName: '新建', actionCallback: () => void page.goQuickSaleRebateEditPage(null) })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<RebateSettingItem>
          loadPage={(n, token, list) => void page.loadItem(n, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(item, index) => <RebateSettingCell item={item} index={index} onAction={(action) => page.onCellAction(item, action)} />}
          itemKey={(item, i) => `${item.id}-${i}`}
          emptyView={getEmptyViewIcon()}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
