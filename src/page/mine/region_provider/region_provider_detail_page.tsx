// "区域服务商补贴明细": the subsidy totals, the month selector over the month's subsidised barcodes,
// and "查看授权书" in the app bar.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { toCssColor as css, type Color } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { ZudizArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { RegionProviderDetailMixin, subsidyText } from './region_provider_detail_mixin.ts';
import type { BarCodeDTO } from './region_provider_detail_response.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The value arrives as finished text, unit included, so the row neither formats nor checks it. The
 * colour is a palette Color and is turned into CSS only where it is used.
 */
function TotalRow({ label, value, colour }: { label: string; value: string; colour: Color }): ReactNode {
  return (
    <div data-testid="region-total" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(12)} ${dp(14)}`, borderRadius: dp(8), background: css(AppColors.pageGrey), marginTop: dp(8) }}>
      <span style={{ fontSize: dp(14), color: css(AppColors.textSecondary) }}>{label}</span>
      <span style={{ fontSize: dp(16), fontWeight: 700, color: css(colour) }}>{value}</span>
    </div>
  );
}

/**
 * One barcode of the chosen month. The unit follows whatever subsidyText returns, so 15.456 reads
 * "15.46元" and a missing amount reads "--元".
 */
function BarcodeCard({ item }: { item: BarCodeDTO }): ReactNode {
  // Builds one label and value pair; the title colour is the default, and only the amount row
  // passes its own.
  const row = (label: string, value: string, colour: Color = AppColors.textTitle) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(6), fontSize: dp(13) }}>
      <span style={{ color: css(AppColors.textWeak) }}>{label}</span>
      <span style={{ color: css(colour) }}>{value}</span>
    </div>
  );
  return (
    <div data-testid="region-barcode" style={{ margin: `0 ${dp(12)} ${dp(10)}`, padding: dp(12), borderRadius: dp(8), background: css(AppColors.pageGrey) }}>
      <div style={{ fontSize: dp(14), fontWeight: 700, color: css(AppColors.textTitle) }}>{item.productTitle}</div>
      {row('商品条码', item.barcode)}
      {row('扫码时间', item.scanCodeDate)}
      {row('补贴金额', `${subsidyText(item.subsidyAmount)}元`, AppColors.subsidyBlue)}
    </div>
  );
}

/**
 * Draws what the mixin holds and passes taps back to it. The barcodes are not part of the state
 * read here: the list view receives loadBarcodeListData and asks for its pages itself, and the
 * mixin restarts it when another month is chosen.
 */
export function RegionProviderDetailPage(): ReactNode {
  // Passed as a factory, so a render does not construct a new mixin by itself; that is left to the
  // hook.
  const page = usePageState(() => new RegionProviderDetailMixin());
  // Null until the detail has loaded, after a failed load and when the reply holds no totals. The
  // totals card is then left out, while the month selector and the list remain usable.
  const totals = page.detail?.totalSubsidy ?? null;
  // The builder depends on nothing but its item, so the empty dependency list is sound and the
  // list view keeps getting the same function when the page renders again, for example after a
  // month change.
  const itemBuilder = useCallback((item: BarCodeDTO) => <BarcodeCard item={item} />, []);
  // Drops the unit when there is no amount: null reads "--", while 3268.5 reads "3268.5元".
  const total = (amount: number | null) => (amount === null ? '--' : `${subsidyText(amount)}元`);
  // The page is a full-height column in which the lower card takes the remaining space. The
  // `minHeight: 0` on the card and on the list's wrapper lets them shrink below their content, so
  // a long list scrolls inside the card instead of stretching the page. The item key joins the
  // barcode with its index, which keeps keys distinct even if a barcode occurs twice.
  return (
    <div data-testid="region-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar('区域服务商补贴明细', { actionName: '查看授权书', actionColor: AppColors.subsidyBlue, actionCallback: () => void page.viewAuthorisation() })}
      {totals ? (
        <div data-testid="region-totals" style={{ margin: `${dp(12)} ${dp(12)} 0`, padding: `${dp(6)} ${dp(12)} ${dp(14)}`, borderRadius: dp(10), background: css(AppColors.surface) }}>
          <TotalRow label="当月预计补贴" value={total(totals.currentWaitAuditAmount)} colour={AppColors.subsidyBlue} />
          <TotalRow label="已审核补贴" value={total(totals.historyAuditAmount)} colour={AppColors.subsidyBlue} />
          <TotalRow label="未审核补贴" value={total(totals.historyWaitAuditAmount)} colour={AppColors.textTitle} />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: dp(12), borderRadius: dp(10), background: css(AppColors.surface), overflow: 'hidden' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(14)} ${dp(12)}` }}>
          <span style={{ fontSize: dp(16), fontWeight: 700, color: css(AppColors.textTitle) }}>明细清单</span>
          <Pressable as="span" data-testid="region-month" onClick={() => void page.showDateBottomSheet()} style={{ display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(14), color: css(AppColors.textTitle), cursor: 'pointer' }}>
            {page.monthText}
            <ZudizArrowWidget width={8} forward={false} />
          </Pressable>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <AutoLoadNextPageListView<BarCodeDTO> loadPage={page.loadBarcodeListData} itemBuilder={itemBuilder} itemKey={(r, i) => `${r.barcode}-${i}`} needPullToRefresh emptyView={getEmptyView()} estimatedItemSize={110} style={{ height: '100%' }} />
        </div>
      </div>
    </div>
  );
}
