// "即将过期积分明细": the points about to expire within the wallet's day count over the arrivals
// they come from.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { LedgerLine, NoteLine } from '../rebate_views.tsx';
import { MyExpireIntergralWidgetMixin } from './my_expire_intergral_mixin.ts';
import type { TireExpireIntergralModel } from './points_response.ts';

/**
 * The amount has no "+" in front; its colour alone tells points that remain, above 0, from a row
 * with none left. The date slot carries the expiry date followed by 过期, while the arrival date
 * goes into the note.
 */
function ExpireRow({ row }: { row: TireExpireIntergralModel }): ReactNode {
  return (
    <LedgerLine
      testId="expire-line"
      title={row.sourceMeaning}
      notes={<NoteLine text={`到账时间${row.arrivalDate}`} />}
      amount={String(row.residueIntegral)}
      amountColor={row.residueIntegral > 0 ? AppColors.walletIncome : AppColors.walletExpense}
      date={`${row.expiryDate}过期`}
    />
  );
}

export function MyExpireIntergralPage(): ReactNode {
  // The mixin owns the figures and the page loader, and this component only reads them. Until the
  // wallet summary is in, showsHeader is false and the list takes the full height below the app
  // bar.
  const page = usePageState(() => new MyExpireIntergralWidgetMixin());
  // The builder uses nothing from the page, so the empty dependency list is correct and the list
  // view gets the same function on every render.
  const itemBuilder = useCallback((row: TireExpireIntergralModel) => <ExpireRow row={row} />, []);
  // A column in which the header keeps its own height and the list fills the rest. The list's
  // wrapper needs minHeight 0 to shrink below its content, so that it can scroll inside the page.
  // A row without an id is keyed by its index, since an empty or zero id would be shared by
  // several rows.
  return (
    <div data-testid="my-expire-intergral-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('即将过期积分明细')}
      {page.showsHeader ? (
        <div data-testid="expire-header" style={{ flex: 'none', background: AppColors.surface, padding: `${dp(20)} ${dp(20)}`, marginBottom: dp(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
            <img src={assetUrl('assets/images/wallet/wallet_expire_intergral.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
            <span data-testid="expire-days" style={font(14, AppColors.textSecondary)}>{`${page.dayCount}天内即将过期积分`}</span>
          </div>
          <div data-testid="expire-total" style={{ marginTop: dp(8), ...font(32, AppColors.walletIncome, 700), lineHeight: 1.15 }}>{page.expiringTotal}</div>
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<TireExpireIntergralModel> loadPage={page.loadMyTireIntergralListData} itemBuilder={itemBuilder} itemKey={(row, i) => row.id || i} emptyView={getEmptyView()} estimatedItemSize={68} />
      </div>
    </div>
  );
}
