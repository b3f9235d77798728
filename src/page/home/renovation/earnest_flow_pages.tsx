// The fee flow "加盟服务费明细" and one deduction "加盟服务费扣减详情".
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { EarnestMoneyDetailedMixin, EarnestMoneyInfoMixin, flowHasTarget, flowIcon } from './earnest_money_flow_mixin.ts';
import type { DetailItemData } from './earnest_refund_records.ts';
import { APPLY_BACK, BACK_WHITE, BigAmount, PictureHeadPage, StockInRow, cardStyle, wholeAmount } from './earnest_refund_views.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * One entry of the fee flow. The card keeps no state: whether the memo is open is read from
 * item.showFlag, and a tap hands the item to page.toggleMemo. The same page object opens the
 * detail through gotoDetail, so the card needs no callbacks of its own.
 */
function FlowCard({ page, item }: { page: EarnestMoneyDetailedMixin; item: DetailItemData }): ReactNode {
  // A happenAmount above zero gets the earnestMet colour; zero and negative amounts get
  // earnestUnmet. An empty memo removes the whole memo block, toggle included, so there is never a
  // toggle with nothing to open. The arrow to the detail appears only for flow types that
  // flowHasTarget accepts, which keeps gotoDetail from being reached for the others.
  return (
    <div data-testid="flow-card" style={{ ...cardStyle, marginTop: dp(12), marginBottom: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <DpText text={item.createDate} fontSize={12} color={AppColors.textWeak} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
        <img src={assetUrl(flowIcon(item.flowType))} alt="" data-icon={flowIcon(item.flowType)} style={{ height: dp(18) }} />
        <DpText text={`${wholeAmount(item.happenAmount)}元`} fontSize={16} fontWeight={700} color={item.happenAmount > 0 ? AppColors.earnestMet : AppColors.earnestUnmet} />
      </div>
      <div style={{ marginTop: dp(8) }}>
        <DpText text={item.bailStandardName} fontSize={15} color={AppColors.textPrimary} fontWeight={700} />
      </div>
      {item.memo !== '' && (
        <div style={{ marginTop: dp(6) }}>
          {item.showFlag && (
            <div data-testid="flow-memo">
              <DpText text={`备注：${item.memo}`} fontSize={13} color={AppColors.textWeak} />
            </div>
          )}
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Pressable
              as="img"
              src={assetUrl(item.showFlag ? 'assets/images/earnest_money/detailed/close.png' : 'assets/images/earnest_money/detailed/show.png')}
              alt={item.showFlag ? '收起备注' : '展开备注'}
              onClick={() => page.toggleMemo(item)}
              style={{ height: dp(16), cursor: 'pointer' }}
            />
          </div>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(10), paddingTop: dp(10), borderTop: `1px solid ${AppColors.divider}` }}>
        <DpText text="剩余可申请退回余额：" fontSize={13} color={AppColors.textWeak} />
        <DpText text={wholeAmount(item.availableAmount)} fontSize={14} color={AppColors.textStrong} fontWeight={700} />
        <DpText text="元" fontSize={13} color={AppColors.textWeak} style={{ flex: 1 }} />
        {flowHasTarget(item.flowType) && (
          <Pressable as="img" src={assetUrl('assets/images/earnest_money/detailed/arr_right.png')} alt="查看详情" onClick={() => page.gotoDetail(item)} style={{ height: dp(22), cursor: 'pointer' }} />
        )}
      </div>
    </div>
  );
}

/**
 * Lists the fee flow of one application under a fixed app bar. The page object holds the list and
 * handles the taps; the component only draws what it finds there.
 */
export function EarnestMoneyDetailedPage({ decorationApplyId }: { decorationApplyId: string }): ReactNode {
  // The page object is passed as a factory, which leaves it to usePageState when to build it. The
  // application id enters through the constructor.
  const page = usePageState(() => new EarnestMoneyDetailedMixin(decorationApplyId));
  // A null list is treated like an empty one, so "暂无数据" appears in both cases.
  const list = page.list ?? [];
  // The column is as tall as the screen and only the inner area scrolls. Its zero minimum height
  // is needed for that: without it the area would grow with its cards instead of scrolling below
  // the bar. Card keys join id and index, so entries with equal ids stay distinct.
  return (
    <div data-testid="earnest-flow-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('加盟服务费明细', { backgroundColor: AppColors.brand, titleColor: AppColors.onColor, leadingIconAssets: BACK_WHITE, leadingIconColor: AppColors.onColor })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(16) }}>
        {list.length === 0 ? (
          <div style={{ padding: `${dp(80)} 0`, textAlign: 'center' }}>
            <DpText text="暂无数据" fontSize={14} color={AppColors.textWeak} />
          </div>
        ) : (
          list.map((item, index) => <FlowCard key={`${item.id}-${index}`} page={page} item={item} />)
        )}
      </div>
    </div>
  );
}

/**
 * Sets the stock-in a policy required against the stock-in reached, for one deduction. The
 * deducted amount comes from flow and the period and both stock-in figures from plan, so the body
 * waits until both are there.
 */
export function EarnestMoneyInfoPage({ flowId }: { flowId: string }): ReactNode {
  const page = usePageState(() => new EarnestMoneyInfoMixin(flowId));
  // Both are read from the page object again on each render, and either may still be empty.
  const { plan, flow } = page;
  // The framed page with its title is drawn even without data, so only the body is missing until
  // then. The two rows share plan.period and differ in the figure: first targetValidStockIn, then
  // validStockIn. Their colours are fixed by row and do not result from comparing the two figures.
  return (
    <PictureHeadPage title="加盟服务费扣减详情" picture={APPLY_BACK} testId="earnest-info-page">
      {plan && flow && (
        <>
          <div style={{ padding: `${dp(16)} ${dp(24)} ${dp(28)}`, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
            <BigAmount amount={flow.happenAmount} />
            <DpText text="本次扣减金额" fontSize={13} color={AppColors.onColor} />
          </div>
          <div style={cardStyle} data-testid="deduction-card">
            <DpText text="政策要求" fontSize={15} color={AppColors.textPrimary} fontWeight={600} />
            <StockInRow period={plan.period} target={plan.targetValidStockIn} targetColor={AppColors.earnestUnmet} />
            <div style={{ marginTop: dp(12) }}>
              <DpText text="实际情况" fontSize={15} color={AppColors.textPrimary} fontWeight={600} />
            </div>
            <StockInRow period={plan.period} target={plan.validStockIn} targetColor={AppColors.earnestMet} />
          </div>
        </>
      )}
    </PictureHeadPage>
  );
}
