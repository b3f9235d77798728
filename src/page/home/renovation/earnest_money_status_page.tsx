// The fee refund status "加盟服务费退回": the audit result, the requirements, the application number
// and the bank account, and "再次申请" for a rejected application.
import type { ReactNode } from 'react';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { EarnestStatus } from './decoration_detail_data.ts';
import { EarnestMoneyStatusMixin } from './earnest_money_status_mixin.ts';
import { REFUND_TEXTS } from './earnest_refund_records.ts';
import { BankBlock, BigAmount, Divider, Mark, PictureHeadPage, RebateRow, StockInRow, WideButton, cardStyle, twoDecimals } from './earnest_refund_views.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Draws one refund application as waiting, approved or rejected. The page state loads the
 * application with its plan, and everything below the picture head waits for both. Two choices
 * then shape the page: the status picks pictures, colours and whether an audit result is shown,
 * while plan.isBankCard picks between one big amount with a bank account and the rebate row with
 * FrostCard. A rejected application also gets the button that sends it again, after which the
 * state reloads and the page is drawn from the new status.
 */
const BACKGROUNDS: Readonly<Record<EarnestStatus, string>> = {
  [EarnestStatus.success]: 'assets/images/earnest_money/success_bg.png',
  [EarnestStatus.failed]: 'assets/images/earnest_money/failed_bg.png',
  [EarnestStatus.waiting]: 'assets/images/earnest_money/waiting_bg.png',
};
/**
 * Used by FrostCard alone, so these appear only for plans that are not bank-card plans. The Record
 * type demands an entry for every EarnestStatus, so adding a status fails to compile until it has
 * a picture here and in BACKGROUNDS.
 */
const FROST_PICTURES: Readonly<Record<EarnestStatus, string>> = {
  [EarnestStatus.success]: 'assets/images/merchant/success_white.png',
  [EarnestStatus.failed]: 'assets/images/merchant/fail_white.png',
  [EarnestStatus.waiting]: 'assets/images/merchant/waitting.png',
};
const THUMB_PLACEHOLDER = 'assets/images/default/main_dialog_small.png';

/**
 * Sums up the audit for a plan without a bank card. Waiting reads "已提交申请" with "等待工作人员审核" below
 * it; approved reads "已提交申请" and "已通过" with the memo below; rejected changes the first words to
 * "提交的申请" followed by "未通过". The bold result word is left out while waiting because there is no
 * result to name.
 */
function FrostCard({ page }: { page: EarnestMoneyStatusMixin }): ReactNode {
  const status = page.status;
  // The empty fallback satisfies the nullable types; the page draws this card only once the
  // application is loaded. While waiting the value is read but not shown, as the fixed waiting
  // sentence takes its place.
  const memo = page.statusData?.refundApplyDTO?.financeAuditMemo ?? '';
  return (
    <div data-testid="frost-card" style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(12), padding: dp(14), borderRadius: dp(7), background: AppColors.earnestFrost, backdropFilter: 'blur(8px)' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
        <div>
          <DpText text={status === EarnestStatus.failed ? '提交的申请' : '已提交申请'} fontSize={13} color={AppColors.onColor} />
          {status !== EarnestStatus.waiting && <DpText text={status === EarnestStatus.failed ? '未通过' : '已通过'} fontSize={13} color={AppColors.onColor} fontWeight={700} />}
        </div>
        <DpText text={status === EarnestStatus.waiting ? '等待工作人员审核' : memo} fontSize={14} color={AppColors.onColor} fontWeight={700} />
      </div>
      <img src={assetUrl(FROST_PICTURES[status])} alt="" style={{ width: dp(40), height: dp(40) }} />
    </div>
  );
}

/**
 * Reads the state's fields once at the top and derives the rest of the page from them. The
 * refundApplyId given here is the one the state loads and, after a second application, loads
 * again.
 */
export function EarnestMoneyStatusPage({ refundApplyId }: { refundApplyId: string }): ReactNode {
  const route = usePageRoute();
  // The callback lets the state close this page without knowing the route itself; it runs when
  // refundApplyId is an empty string.
  const page = usePageState(() => new EarnestMoneyStatusMixin(refundApplyId, () => route.pop()));
  // Null before the first usable reply and after a failed first load. The status field starts as
  // waiting, so the head shows the waiting background during that time.
  const data = page.statusData;
  // The state stores a reply only when it has both application and plan, but the types still allow
  // null. The joint check in the markup therefore serves the compiler as well as the time before
  // loading.
  const apply = data?.refundApplyDTO;
  const plan = data?.refundPlanDTO;
  const status = page.status;
  // Switches several things together: the warning colours, the editable bank account and the
  // "再次申请" button. Keep them on this one flag, because the button sends page.inputs, and those are
  // filled from the application only when it was rejected.
  const rejected = status === EarnestStatus.failed;
  // Colours the stock-in row of a bank-card plan. The two task rows of other plans use earnestMet
  // directly, since each is drawn only when its task was passed.
  const markColor = rejected ? AppColors.earnestRejected : AppColors.earnestMet;
  // The getter builds a new array on each read, so it is read once. The thumbnails and the gallery
  // then share one list, and the index of a tapped thumbnail points at the same picture in both;
  // the urls also serve as the hero tags. The list is empty while waiting, which hides the heading
  // too.
  const pictures = page.auditPictures;
  // The memo in the information card is limited to bank-card plans because FrostCard already shows
  // one for the others. The bank block takes its values from page.inputs only when rejected, so
  // typing is reflected there; otherwise it shows the application's own account and gets null in
  // place of a change handler. For a rejected bank-card plan this gives the big amount with
  // failed.png, memo and pictures if there are any, the stock-in row in the rejected colour, the
  // editable account and the button. The same plan while waiting has no result picture, memo,
  // audit pictures or button.
  return (
    <PictureHeadPage title={REFUND_TEXTS.title} picture={BACKGROUNDS[status]} testId="earnest-status-page">
      {apply && plan && (
        <div data-testid={`status-${status}`}>
          <div style={{ padding: `${dp(12)} ${dp(10)} ${dp(20)}` }}>
            {plan.isBankCard ? (
              <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(14)}` }}>
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
                  <DpText text={apply.bailStandardName} fontSize={14} color={AppColors.onColor} />
                  <BigAmount amount={apply.refundAmount} />
                  <DpText text="本次申请退回金额" fontSize={13} color={AppColors.onColor} />
                  {status === EarnestStatus.waiting && <DpText text="已提交申请，请等待工作人员审核" fontSize={14} color={AppColors.onColor} fontWeight={700} />}
                </div>
                {status !== EarnestStatus.waiting && (
                  <img src={assetUrl(rejected ? 'assets/images/earnest_money/failed.png' : 'assets/images/earnest_money/success.png')} alt={rejected ? '未通过' : '已通过'} style={{ width: dp(72), height: dp(72) }} />
                )}
              </div>
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8), padding: `0 ${dp(4)}` }}>
                <DpText text={apply.bailStandardName} fontSize={14} color={AppColors.onColor} />
                <RebateRow tire={plan.stockInPassed} noTire={plan.targetOrderAmountPassed} tireRebate={plan.tireRebate} noTireRebate={plan.noTireRebate} />
                <FrostCard page={page} />
              </div>
            )}
          </div>
          <div style={cardStyle} data-testid="information-card">
            {status !== EarnestStatus.waiting && (
              <>
                {plan.isBankCard && page.auditMemo !== '' && (
                  <>
                    <DpText text="备注" fontSize={15} color={AppColors.textPrimary} fontWeight={600} />
                    <div style={{ marginTop: dp(6) }}>
                      <DpText text={page.auditMemo} fontSize={13} color={AppColors.textStrong} />
                    </div>
                    <Divider />
                  </>
                )}
                {pictures.length > 0 && (
                  <>
                    <DpText text="审核配图" fontSize={15} color={AppColors.textPrimary} fontWeight={600} />
                    <div data-testid="audit-pictures" style={{ display: 'flex', gap: dp(8), overflowX: 'auto', marginTop: dp(8) }}>
                      {pictures.map((url, index) => (
                        <Pressable key={`${url}-${index}`} aria-label={`审核配图${index + 1}`} onClick={() => void page.waitPopAndToBig(pictures, pictures, index)} style={{ flex: 'none', width: dp(62), height: dp(62), borderRadius: dp(5), overflow: 'hidden', cursor: 'pointer' }}>
                          <CachedNetworkImage url={url} placeHolderAssetPath={THUMB_PLACEHOLDER} fit="cover" width="100%" height="100%" />
                        </Pressable>
                      ))}
                    </div>
                    <Divider />
                  </>
                )}
              </>
            )}
            <DpText text="申请要求：" fontSize={15} color={AppColors.textPrimary} fontWeight={600} />
            {plan.isBankCard ? (
              <StockInRow period={plan.period} target={plan.targetValidStockIn} targetColor={markColor} mark={<Mark met={plan.passed} color={markColor} />} />
            ) : (
              <>
                {plan.stockInPassed && (
                  <>
                    <div style={{ padding: `${dp(6)} 0` }}>
                      <DpText text={`${plan.period}完成轮胎总任务`} fontSize={13} color={AppColors.textPrimary} />
                      <Mark met color={AppColors.earnestMet} />
                    </div>
                    <Divider />
                  </>
                )}
                {plan.targetOrderAmountPassed && (
                  <>
                    <div style={{ padding: `${dp(6)} 0` }}>
                      <DpText text={`${plan.period}完成非轮任务${twoDecimals(plan.targetOrderAmount)}元`} fontSize={13} color={AppColors.textPrimary} />
                      <Mark met color={AppColors.earnestMet} />
                    </div>
                    <Divider />
                  </>
                )}
              </>
            )}
            <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
                <DpText text="申请单号：" fontSize={13} color={AppColors.textWeak} />
                <DpText text={apply.refundApplySn} fontSize={14} color={AppColors.textPrimary} />
              </div>
              <button type="button" data-testid="copy-sn" onClick={() => void page.copySn()} style={{ border: 0, borderRadius: dp(12), padding: `${dp(4)} ${dp(10)}`, background: rejected ? AppColors.earnestRejectedFill : AppColors.renovationLinkFill, cursor: 'pointer' }}>
                <DpText text="复制单号" fontSize={12} color={rejected ? AppColors.earnestRejected : AppColors.brand} />
              </button>
            </div>
            <Divider />
            <DpText text="申请时间：" fontSize={13} color={AppColors.textWeak} />
            <div style={{ marginTop: dp(4) }}>
              <DpText text={apply.createDate} fontSize={14} color={AppColors.textPrimary} />
            </div>
            <Divider />
            {plan.isBankCard && (
              <BankBlock
                inputs={rejected ? page.inputs : { bankName: apply.bankName, holder: apply.bankAccountName, cardNo: apply.bankCardNo }}
                onChange={rejected ? (name, value) => page.setInput(name, value) : null}
              />
            )}
          </div>
          {rejected && <WideButton text="再次申请" color={AppColors.earnestRejected} testId="reapply-button" onClick={() => void page.requestCountDataCommit()} />}
        </div>
      )}
    </PictureHeadPage>
  );
}
