// The fee refund application "加盟服务费退回".
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { shortestRealText } from '../../../common/utils/convert_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { EarnestMoneyApplyMixin } from './earnest_money_apply_mixin.ts';
import { REFUND_TEXTS } from './earnest_refund_records.ts';
import { APPLY_BACK, BankBlock, BigAmount, Divider, Mark, PictureHeadPage, RebateRow, StockInRow, WideButton, cardStyle } from './earnest_refund_views.tsx';

/**
 * Shows what a refund of one plan will return and lets the user apply for it. The state built from
 * planId loads the plan, and until that reply lands only the picture head is drawn.
 * plan.isBankCard then decides both halves of the page: a bank-card plan gets one big amount, the
 * stock-in row and the bank inputs, while any other plan gets its rebates and a mark for each of
 * its two tasks. Typed bank values go through setInput into the state, and the button's
 * requestCountDataCommit checks them, posts them and opens the status page.
 */
export function EarnestMoneyApplyPage({ planId }: { planId: string }): ReactNode {
  // The state keeps planId as a readonly field, so the load and the later commit work on the same
  // plan.
  const page = usePageState(() => new EarnestMoneyApplyMixin(planId));
  // Stays null when the load fails, since that request's onError does nothing; the guard below
  // then leaves out the button along with the cards.
  const plan = page.plan;
  return (
    <PictureHeadPage title={REFUND_TEXTS.title} picture={APPLY_BACK} testId="earnest-apply-page">
      {plan && (
        <>
          <div style={{ padding: `${dp(16)} ${dp(24)} ${dp(28)}`, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
            {plan.isBankCard ? (
              <BigAmount amount={plan.refundAmount} />
            ) : (
              <RebateRow tire={plan.tireRebate > 0} noTire={plan.noTireRebate > 0} tireRebate={plan.tireRebate} noTireRebate={plan.noTireRebate} />
            )}
            <DpText text="本次申请退回金额" fontSize={13} color={AppColors.onColor} />
          </div>
          <div style={cardStyle} data-testid="requirement-card">
            <DpText text="申请要求：" fontSize={15} color={AppColors.textPrimary} fontWeight={600} />
            {plan.isBankCard ? (
              <>
                <StockInRow period={plan.period} target={plan.targetValidStockIn} targetColor={AppColors.earnestMet} mark={<Mark met={plan.passed} />} />
                <Divider />
                <BankBlock inputs={page.inputs} onChange={(name, value) => page.setInput(name, value)} />
              </>
            ) : (
              <>
                <div style={{ padding: `${dp(6)} 0` }}>
                  <DpText text={`${plan.period}完成轮胎总任务`} fontSize={13} color={AppColors.textPrimary} />
                  <Mark met={plan.stockInPassed} />
                </div>
                <div style={{ padding: `${dp(6)} 0` }}>
                  <DpText text={`${plan.period}完成非轮任务${shortestRealText(plan.targetOrderAmount)}元`} fontSize={13} color={AppColors.textPrimary} />
                  <Mark met={plan.targetOrderAmountPassed} />
                </div>
                <Divider />
              </>
            )}
          </div>
          <WideButton text="立即申请" color={AppColors.brand} testId="apply-button" onClick={() => void page.requestCountDataCommit()} />
        </>
      )}
    </PictureHeadPage>
  );
}
