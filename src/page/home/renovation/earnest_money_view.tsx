// The franchise service fee of an application: the amount to pay with its pay state and number, and
// one card per fee plan with its refund policy and refund state.
import { Fragment, type ReactNode } from 'react';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { BailStandardData } from './bail_standard_data.ts';
import { PayBailStatus, type DecorationDetailData } from './decoration_detail_data.ts';
import {
  earnestTotalText,
  isRefundOpen,
  openPlanRefund,
  planAmountText,
  planRightPart,
  stockInRuleSentence,
  taskPolicyLines,
} from './earnest_money.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';

/**
 * An image used as a mask in LinkButton, so only the icon's shape counts there and the colour
 * comes from the button.
 */
export const RIGHT_ARROW = 'assets/images/common_right_arrow.png';
/**
 * Spread first into the style of Summary and PlanCard, which each add their own padding. A key
 * written after the spread wins over the one here.
 */
const CARD = { background: AppColors.surface, borderRadius: dp(6) } as const;

/**
 * Reports either outcome in a HUD, so a click handler can start it with `void` and needs no
 * result. The await comes first because the message depends on the boolean the clipboard call
 * resolves to.
 */
async function copyText(text: string): Promise<void> {
  if (await ClipboardUtils.copy(text)) BaseHud.showBaseSuccessHud('复制成功');
  else BaseHud.showBaseErrorHud('复制失败');
}

/**
 * The arrow is an empty span filled with `color` and cut to the icon's shape by the mask, so label
 * and arrow keep one colour without a second image. The mask is given twice for engines that know
 * only the prefixed property. The span is hidden from screen readers, which leaves the text as the
 * button's name.
 */
function LinkButton({ text, onClick, color = AppColors.brand, fill = AppColors.renovationLinkFill }: { text: string; onClick: () => void; color?: string; fill?: string }): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6), padding: `${dp(5)} ${dp(7)}`, borderRadius: dp(4), border: 0, background: fill, cursor: 'pointer', flex: 'none' }}
    >
      <DpText text={text} fontSize={12} color={color} />
      <span aria-hidden style={{ width: dp(10), height: dp(10), background: color, WebkitMask: `url(${assetUrl(RIGHT_ARROW)}) center / contain no-repeat`, mask: `url(${assetUrl(RIGHT_ARROW)}) center / contain no-repeat` }} />
    </button>
  );
}

/**
 * The card has no right padding, so the paid badge and the number row bring their own right
 * spacing; a new row has to do the same. The total is worked out from all plans together with the
 * detail. An empty pay number drops the whole row, copy button included.
 */
function Summary({ plans, detail }: { plans: readonly BailStandardData[]; detail: DecorationDetailData }): ReactNode {
  // Just the finished state gives a badge. Any other pay state leaves the space empty instead of
  // naming the state.
  const paid = detail.bailPayStatus === PayBailStatus.PAY_FINISHED;
  return (
    <div data-testid="earnest-summary" style={{ ...CARD, padding: `${dp(11)} 0 ${dp(13)} ${dp(14)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DpText text="本次装修需缴纳金额" fontSize={14} fontWeight={600} color={AppColors.textStrong} style={{ flex: 1 }} />
        {paid && (
          <span style={{ marginRight: dp(14) }}>
            <DpText text="●  " fontSize={8} color={AppColors.renovationPaid} />
            <DpText text="已支付" fontSize={12} color={AppColors.renovationPaid} />
          </span>
        )}
      </div>
      <div style={{ marginTop: dp(4) }}>
        <span data-testid="earnest-total">
          <DpText text={earnestTotalText(plans, detail)} fontSize={18} fontWeight={800} color={AppColors.brand} />
        </span>
        <DpText text=" 元" fontSize={12} fontWeight={600} color={AppColors.brand} />
      </div>
      {detail.bailPaySn !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(6), marginBottom: dp(8), paddingRight: dp(15) }}>
          <DpText text={`单号：${detail.bailPaySn}`} fontSize={12} fontWeight={600} color={AppColors.renovationNote} style={{ flex: 1 }} />
          <button type="button" onClick={() => void copyText(detail.bailPaySn)} style={{ border: 0, borderRadius: dp(4), background: AppColors.renovationLinkFill, padding: `${dp(5)} ${dp(7)}`, cursor: 'pointer' }}>
            <DpText text="复制单号" fontSize={12} color={AppColors.brand} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The right side follows the `kind` that planRightPart returns: a plain note for 'offline', a
 * button for 'refund', and nothing for any other kind. The check on `kind` also narrows the type,
 * which is what makes `right.text` and `right.entry` available. The refund opens on the tap with
 * that same entry.
 */
function NameLine({ plan, detail, taskCard }: { plan: BailStandardData; detail: DecorationDetailData; taskCard: boolean }): ReactNode {
  const right = planRightPart(plan, detail, taskCard);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DpText text={`${plan.bailStandardName}：`} fontSize={14} fontWeight={600} color={AppColors.textStrong} />
        <span data-testid="plan-amount">
          <DpText text={planAmountText(plan.bailAmount)} fontSize={18} fontWeight={800} color={AppColors.renovationPlanAmount} />
        </span>
        <DpText text=" 元" fontSize={12} fontWeight={600} color={AppColors.renovationPlanAmount} />
      </div>
      {right.kind === 'offline' && <DpText text="非在线支付" fontSize={12} color={AppColors.renovationNote} />}
      {right.kind === 'refund' && <LinkButton text={right.text} color={AppColors.renovationRefundText} fill={AppColors.renovationRefundFill} onClick={() => openPlanRefund(right.entry)} />}
    </div>
  );
}

/**
 * The line height is a ratio without a unit: 20 / 12 of a font size of 12 gives lines of 20, and
 * it follows the font when that is scaled.
 */
const POLICY_TEXT = { fontSize: 12, color: AppColors.renovationNote, style: { lineHeight: 20 / 12 } } as const;

/**
 * The two policy blocks exclude each other through `taskCard`, and both need `canApplyRefund`;
 * without it the card is just its name line. A plan that can be refunded but has no rule still
 * shows the policy heading, with no text below it.
 */
function PlanCard({ plan, detail }: { plan: BailStandardData; detail: DecorationDetailData }): ReactNode {
  // Type 1 is described by one stock-in sentence. Every other value, a missing one included, is
  // treated as a task plan with a list of policy lines.
  const taskCard = plan.refundType !== 1;
  const rule = plan.refundRuleConfigDTO;
  // Gates the stock-in link alone. The two task links depend on whether the rule holds the
  // matching task configuration, and they open the analysis page at tab 0 or 1.
  const open = isRefundOpen(detail);
  return (
    <div data-testid="plan-card" style={{ ...CARD, padding: `${dp(11)} ${dp(15)} ${dp(13)}` }}>
      {plan.canApplyRefund && !taskCard && (
        <>
          <DpText text="可申请退回，政策如下" fontSize={14} fontWeight={600} color={AppColors.textStrong} style={{ display: 'block', marginBottom: dp(6) }} />
          {rule && (
            <div style={{ position: 'relative', marginBottom: dp(10) }}>
              <DpText text={stockInRuleSentence(rule)} {...POLICY_TEXT} />
              {open && (
                <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
                  <LinkButton text="我的入库" onClick={() => NavigatorUtils.goBusinessAnalysisPage()} />
                </div>
              )}
            </div>
          )}
          <div style={{ height: dp(8) }} />
        </>
      )}
      {plan.canApplyRefund && taskCard && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginBottom: dp(6) }}>
            <DpText text="可申请退回，政策如下" fontSize={14} fontWeight={600} color={AppColors.textStrong} style={{ flex: 1 }} />
            {rule?.tireTaskConfig && <LinkButton text="轮胎任务" onClick={() => NavigatorUtils.goBusinessAnalysisPage({ initPage: 0 })} />}
            {rule?.nonTireTaskConfig && <LinkButton text="非轮任务" onClick={() => NavigatorUtils.goBusinessAnalysisPage({ initPage: 1 })} />}
          </div>
          {rule && (
            <div data-testid="policy-lines">
              {taskPolicyLines(rule).map((line, index) => (
                <div key={index}>
                  <DpText text={line} {...POLICY_TEXT} />
                </div>
              ))}
            </div>
          )}
          <div style={{ height: dp(8) }} />
        </>
      )}
      <NameLine plan={plan} detail={detail} taskCard={taskCard} />
    </div>
  );
}

/**
 * Each plan brings the dashed line above it, so the first line parts the summary from the first
 * card and none follows the last. The index in the key keeps keys distinct when two plans carry
 * the same id.
 */
export function EarnestMoneyView({ bailStandardList, decorationDetail }: { bailStandardList: readonly BailStandardData[]; decorationDetail: DecorationDetailData }): ReactNode {
  // Without plans the summary is left out too, even if the detail holds a pay number.
  if (bailStandardList.length === 0) return null;
  return (
    <div data-testid="earnest-money-view" style={{ padding: `${dp(10)} 0` }}>
      <Summary plans={bailStandardList} detail={decorationDetail} />
      {bailStandardList.map((plan, index) => (
        <Fragment key={`${plan.bailStandardId}-${index}`}>
          <div style={{ margin: `0 ${dp(15)}`, borderTop: `1px dashed ${AppColors.divider}` }} />
          <PlanCard plan={plan} detail={decorationDetail} />
        </Fragment>
      ))}
    </div>
  );
}
