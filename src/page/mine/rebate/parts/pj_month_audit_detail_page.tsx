// "下单返利审核详情": one month of the parts rebate as its audit record gives it, over the month's
// order and after-sales lines.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { PJMonthAuditDetailMixin } from './pj_rebate_mixin.ts';
import { RecordsItem, rateText, type DetailItem, type PJAuditStatus } from './pj_rebate_response.ts';
import { PJStoreListItemPage } from './pj_rebate_views.tsx';
import { Caption } from './pj_expected_money_page.tsx';
import { money2 } from '../../../../common/utils/convert_utils.ts';

/**
 * Used as a mask and not as a picture: the image supplies only the shape, and the span's
 * background supplies the colour. The mask is set under both the plain and the WebKit property
 * name, so a change must touch both.
 */
const STAMP = `url("${assetUrl('assets/images/mine/mission/finish.png')}")`;

/** A record opened from an address arrives as its JSON. */
function recordOf(value: unknown): RecordsItem {
  // An instance passes through unchanged. Plain JSON has to be rebuilt, because the page calls
  // getYearAndMonth, which parsed JSON lacks. With null or undefined the empty object gives a
  // record of defaults: obtainDate 0, hence the current month as title, and zero amounts.
  return value instanceof RecordsItem ? value : RecordsItem.fromJson(value ?? {});
}

/**
 * The blue panel is filled from the record alone, so it is complete before any reply; only the
 * order lines are requested. If that request fails, the month, rate and amounts stay on screen
 * above the failed list.
 */
export function PJMonthAuditDetailPage({ record, supplierId, auditStatus }: { record: unknown; supplierId: string; auditStatus: PJAuditStatus }): ReactNode {
  // The conversion runs inside the factory, so the mixin holds a real RecordsItem from the start
  // and both the panel and the request body read the same one.
  const page = usePageState(() => new PJMonthAuditDetailMixin(recordOf(record), supplierId, auditStatus));
  // Passes expected as false, where the running month's list passes true; the item view is
  // otherwise shared between the two pages.
  const itemBuilder = useCallback((item: DetailItem) => <PJStoreListItemPage item={item} expected={false} />, []);
  const r = page.record;
  // One style object for the three figure lines, so they keep the same spacing and colour.
  const line = { marginTop: dp(8), ...font(14, AppColors.onColor) };
  return (
    <div data-testid="pj-month-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('下单返利审核详情', { backgroundColor: AppColors.walletHeaderBlue, titleColor: AppColors.onColor, leadingIconAssets: 'assets/images/icon_back_white.png', brightness: 'dark' })}
      <div data-testid="pj-month-panel" style={{ position: 'relative', background: AppColors.walletHeaderBlue, padding: `${dp(8)} ${dp(20)} ${dp(22)}`, overflow: 'hidden' }}>
        <div style={font(22, AppColors.onColor, 700)}>{r.getYearAndMonth()}</div>
        <div style={line}>月度金额（元）：{money2(r.monthlyOrderAmount)}</div>
        <div style={line}>预计现金/授信返现比例：{rateText(r.rate)}</div>
        <div style={line}>获得返利（元）：{money2(r.rebate)}</div>
        {/* The stamp is drawn in white over the blue panel. */}
        <span aria-hidden="true" data-testid="pj-month-stamp" style={{ position: 'absolute', right: dp(12), bottom: dp(6), width: dp(76), height: dp(76), opacity: 0.85, background: AppColors.onColor, maskImage: STAMP, WebkitMaskImage: STAMP, maskSize: 'contain', WebkitMaskSize: 'contain' }} />
      </div>
      <Caption />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<DetailItem> loadPage={page.loadCurrentAuditListData} itemBuilder={itemBuilder} itemKey={(item, i) => item.id ?? i} emptyView={getEmptyView()} estimatedItemSize={120} />
      </div>
    </div>
  );
}
