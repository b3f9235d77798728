// The car versions that fit one tire size: the size on top, then the paged list.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { CarVersionModel } from '../../../../common/model/adapter_query_car_version_model.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { AdapterQueryCarVersionMixin } from './adapter_query_car_version_mixin.ts';

export const CAR_VERSION_TITLE = '轮胎规格适配车型';

/**
 * One fitting car: the series name keeps to one line and the detail text to at most two, and
 * longer text ends in an ellipsis, so a long entry cannot stretch its row without bound.
 */
function CarVersionRow({ item }: { item: CarVersionModel }): ReactNode {
  return (
    <div data-testid="car-version-row" style={{ padding: `${dp(12)} ${dp(15)}`, background: AppColors.surface, borderBottom: `1px solid ${AppColors.divider}` }}>
      <DpText text={item.serialName} color={AppColors.textTitle} fontSize={16} fontWeight={700} maxLines={1} textOverflow="ellipsis" />
      <div style={{ marginTop: dp(5) }}>
        <DpText text={item.detailLine} color={AppColors.textSecondary} fontSize={13} maxLines={2} textOverflow="ellipsis" />
      </div>
    </div>
  );
}

/**
 * The route's params go unchecked to the state object, which gives back the size for the strip on
 * top and the query for the list below.
 */
export function AdapterQueryCarVersionPage({ params }: { params: Readonly<Record<string, unknown>> }): ReactNode {
  // The state object is handed over as a factory, so a repeated render does not build a new one on
  // this line.
  const page = usePageState(() => new AdapterQueryCarVersionMixin(params));
  // The app bar and the size strip keep their own height and the list takes the rest; minHeight 0
  // lets that part shrink below its content, so the rows do not push the column past the page. The
  // promise of queryCarVersion is dropped with void, so a page of rows has to reach the list
  // through the arguments handed to the query, not through a return value.
  return (
    <div data-testid="car-version-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(CAR_VERSION_TITLE)}
      <div data-testid="car-version-spec" style={{ flex: 'none', padding: `${dp(12)} ${dp(15)}`, background: AppColors.brandHeaderFill, display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <DpText text="轮胎规格" color={AppColors.textSecondary} fontSize={13} />
        <DpText text={page.tireSpec} color={AppColors.brand} fontSize={17} fontWeight={700} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<CarVersionModel>
          loadPage={(current, token, list) => void page.queryCarVersion(current, token, list)}
          itemBuilder={(item) => <CarVersionRow item={item} />}
          emptyView={getEmptyView({ hint: '暂无数据' })}
          needPullToRefresh
        />
      </div>
    </div>
  );
}
