// "核销返利": one card per claim rebate under its verification time; rows take no tap.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { REBATE_TITLE, TireInsuranceRebateMixin, rebateAmountText, settlementState, type SettlementTone } from './tire_insurance_rebate_mixin.ts';
import type { TireInsuranceRebateItem } from './tire_insurance_rebate_response.ts';

/**
 * The Record type needs an entry for each SettlementTone, so a tone added in the mixin fails to
 * compile until it has a colour here.
 */
const TONE_COLORS: Readonly<Record<SettlementTone, string>> = {
  orange: AppColors.claimStatusOrange,
  blue: AppColors.brand,
  red: AppColors.danger,
};

/**
 * The label keeps its full width while the value takes the rest of the line. The minWidth of 0
 * lets a long tire name shrink and end in an ellipsis; without it, the flex item could push past
 * the edge of the card.
 */
function Line({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', marginTop: dp(8), minWidth: 0 }}>
      <DpText text={`${label}：`} color={AppColors.textWeak} fontSize={13} style={{ flex: 'none' }} />
      <DpText text={value} color={AppColors.textPrimary} fontSize={13} maxLines={1} softWrap={false} textOverflow="ellipsis" style={{ flex: 1, minWidth: 0 }} />
    </div>
  );
}

/**
 * The state's tone is turned into a colour twice, on the span and on the text inside it. The
 * span's colour is what the row test reads through its test id, so the two must stay the same.
 */
export function RebateRow({ item }: { item: TireInsuranceRebateItem }): ReactNode {
  const state = settlementState(item);
  return (
    <div data-testid="rebate-row" style={{ padding: `${dp(12)} ${dp(12)} 0` }}>
      <DpText text={item.verifyDate} color={AppColors.textWeak} fontSize={14} />
      <div style={{ marginTop: dp(8), background: AppColors.surface, borderRadius: dp(8), padding: `${dp(12)} ${dp(14)} ${dp(14)}` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: dp(10) }}>
          <span data-testid="rebate-state" style={{ color: TONE_COLORS[state.tone] }}>
            <DpText text={state.text} color={TONE_COLORS[state.tone]} fontSize={16} fontWeight={700} />
          </span>
          <span data-testid="rebate-amount">
            <DpText text={rebateAmountText(item)} color={AppColors.textStrong} fontSize={16} />
          </span>
        </div>
        <Line label="车牌号码" value={item.license} />
        <Line label="理赔轮胎" value={item.tiresName} />
        <Line label="质保单号" value={item.protectionSn} />
      </div>
    </div>
  );
}

/**
 * The list view drives the loading: it hands loadItem a page number, a cancel token and its own
 * callback. The promise is dropped with void because records and failures come back through that
 * callback. The minHeight of 0 around the list lets that area shrink to the space under the app
 * bar, so the list can scroll inside it.
 */
export function TireInsuranceRebatePage(): ReactNode {
  const page = usePageState(() => new TireInsuranceRebateMixin());
  return (
    <div data-testid="tire-insurance-rebate-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(REBATE_TITLE)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AutoLoadNextPageListView<TireInsuranceRebateItem>
          loadPage={(current, token, list) => void page.loadItem(current, token, list)}
          itemBuilder={(item) => <RebateRow item={item} />}
          emptyView={getEmptyView()}
          needPullToRefresh
        />
      </div>
    </div>
  );
}
