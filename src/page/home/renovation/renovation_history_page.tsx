// "装修历史": the store's earlier renovation applications; a row opens its application.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { BACK_WHITE } from './earnest_refund_views.tsx';
import { type HistoryDataRecord, RenovationHistoryMixin, nextRetrofitText } from './renovation_history_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Draws one row whose whole card is the tap target; what a tap does is left to the caller through
 * onTap. The two date labels are drawn whatever the dates hold, so an empty date leaves its label
 * with nothing after the colon.
 */
function RenovationHistoryCell({ item, onTap }: { item: HistoryDataRecord; onTap: () => void }): ReactNode {
  // Worked out on every render against the current time. Null, for an empty, unreadable or past
  // date, leaves the countdown out, and the type name then takes the full width of the line.
  const countdown = nextRetrofitText(item.nextRetrofitDate);
  return (
    <Pressable data-testid="history-row" onClick={onTap} style={{ position: 'relative', margin: `${dp(12)} ${dp(12)} 0`, padding: `${dp(14)} ${dp(16)}`, borderRadius: dp(10), background: AppColors.renovationLinkFill, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(8) }}>
        <DpText text={item.decorationTypeName} fontSize={16} color={AppColors.textStrong} style={{ flex: 1, minWidth: 0 }} />
        {countdown && <DpText text={countdown} fontSize={10} color={AppColors.brand} />}
      </div>
      <div style={{ marginTop: dp(8) }}>
        <DpText text={`申请时间：${item.applyDate}`} fontSize={12} color={AppColors.textWeak} />
      </div>
      <div style={{ marginTop: dp(4) }}>
        <DpText text={`施工完成：${item.completeDate}`} fontSize={12} color={AppColors.textWeak} />
      </div>
      <img src={assetUrl('assets/images/earnest_money/blue_arr.png')} alt="" style={{ position: 'absolute', right: dp(14), bottom: dp(12), width: dp(20), height: dp(20) }} />
    </Pressable>
  );
}

/**
 * The list view asks for pages through loadItem and is answered through its own callbacks, so this
 * component holds no list state. Row keys join the id with the index, which keeps them distinct
 * when an id is repeated. The zero minHeight lets the list shrink and scroll inside the
 * full-height column instead of stretching it.
 */
export function RenovationHistoryPage({ text, value }: { text: string; value: unknown }): ReactNode {
  // The route's text is the contract id. Its value is cast without a check and passed on unchanged
  // when a row is opened, so callers must give a RenovationHomeData or nothing; undefined becomes
  // null.
  const page = usePageState(() => new RenovationHistoryMixin(text, (value ?? null) as RenovationHomeData | null));
  return (
    <div data-testid="renovation-history-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('装修历史', { backgroundColor: AppColors.brand, titleColor: AppColors.onColor, leadingIconAssets: BACK_WHITE, leadingIconColor: AppColors.onColor })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<HistoryDataRecord>
          loadPage={page.loadItem}
          itemBuilder={(item) => <RenovationHistoryCell item={item} onTap={() => page.openRecord(item)} />}
          itemKey={(item, index) => `${item.decorationApplyId}-${index}`}
          emptyView={<div style={{ textAlign: 'center', padding: dp(60) }}><DpText text="暂无数据" fontSize={14} color={AppColors.textWeak} /></div>}
          needPullToRefresh
          needShowSkeleton={false}
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
