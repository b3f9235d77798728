// "出库投保详情": the month chip, the month's reward and completed count, and one card per insured
// scan-out of the month.
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { ProgressDataInfo } from '../../../../common/model/protection_progress_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { PROTECTION_LIST_EMPTY, PROTECTION_LIST_TITLE, ProtectionListMixin, rewardText, rewardTone, type RewardTone } from './protection_list_mixin.ts';
import type { ProtectionModel } from './protection_list_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Typed over all of RewardTone, so a tone added to the union will not compile until it has a
 * colour here.
 */
const TONE_COLORS: Readonly<Record<RewardTone, string>> = {
  negative: AppColors.brand,
  positive: AppColors.claimStatusOrange,
  none: AppColors.textWeak,
};

/**
 * One labelled row of a card. Passing onTap is what makes it react to a press and show the pointer
 * cursor; without it the row is plain text.
 */
function Line({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }): ReactNode {
  return (
    <Pressable pressable={Boolean(onTap)} onClick={onTap} style={{ display: 'flex', alignItems: 'center', marginTop: dp(6), cursor: onTap ? 'pointer' : undefined }}>
      <DpText text={label} color={AppColors.textWeak} fontSize={12} style={{ flex: 'none' }} />
      {children}
    </Pressable>
  );
}

/**
 * One card of the list. The reward's text and colour come from the same number through two
 * functions that split alike: -3 reads "-3元" in the brand colour, 12 reads "+12元" in orange, and
 * null reads "--" in the weak grey. The whole barcode line can be tapped, label included, and the
 * copying itself is left to the caller.
 */
export function ProtectionRow({ item, onCopy }: { item: ProtectionModel; onCopy: () => void }): ReactNode {
  return (
    <div data-testid="protection-row" style={{ margin: `${dp(10)} ${dp(12)} 0`, background: AppColors.surface, borderRadius: dp(8), padding: `${dp(8)} ${dp(14)} ${dp(12)}` }}>
      <Line label="预计奖励：">
        <span data-testid="protection-reward" style={{ color: TONE_COLORS[rewardTone(item.reward)] }}>
          <DpText text={rewardText(item.reward)} color={TONE_COLORS[rewardTone(item.reward)]} fontSize={14} fontWeight={700} />
        </span>
      </Line>
      <Line label="条码：" onTap={onCopy}>
        <DpText text={item.barCode} color={AppColors.textStrong} fontSize={12} />
        <DpText text="复制" color={AppColors.brand} fontSize={12} style={{ marginLeft: dp(8) }} />
      </Line>
      <Line label="时间：">
        <DpText text={item.auditTime} color={AppColors.textStrong} fontSize={12} />
      </Line>
      <Line label="保单：">
        <DpText text={item.protectionSn} color={AppColors.textStrong} fontSize={12} />
      </Line>
    </div>
  );
}

/**
 * The month chip and the two figures of the month. The record comes as its own prop, already
 * checked for null by the page, so no check is needed here. The second number is still read from
 * page, because it depends on isJoin: 2 of 3 reads "2/3条", and an unjoined programme reads
 * "2/--条".
 */
function TopBlock({ page, progress }: { page: ProtectionListMixin; progress: ProgressDataInfo }): ReactNode {
  // Keeps both figures in one style, so the total and the count cannot drift apart.
  const figure = (text: string) => <DpText text={text} color={AppColors.claimStatusOrange} fontSize={14} fontWeight={700} />;
  return (
    <div data-testid="protection-top" style={{ background: AppColors.surface, padding: `${dp(12)} ${dp(14)}` }}>
      <Pressable data-testid="protection-month" onClick={() => void page.selectDateTime()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), background: AppColors.brandChipFill, border: `1px solid ${AppColors.brandChipBorder}`, borderRadius: dp(14), padding: `${dp(4)} ${dp(12)}`, cursor: 'pointer' }}>
        <DpText text={page.reportMonth} color={AppColors.brand} fontSize={13} />
        <RightOutline color={AppColors.brand} fontSize={dp(11)} />
      </Pressable>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: dp(12), gap: dp(8) }}>
        <span data-testid="protection-total">
          <DpText text="预计奖励金额 " color={AppColors.textPrimary} fontSize={13} />
          {figure(`${page.totalRewardText}元`)}
        </span>
        <span data-testid="protection-count">
          <DpText text="月度完成数量 " color={AppColors.textPrimary} fontSize={13} />
          {figure(`${progress.monthlyCompletedIndex}/${page.policyIndexText}条`)}
        </span>
      </div>
    </div>
  );
}

/**
 * Connects the list view to the mixin. The list view asks for a page through loadPage and hands
 * over its own callback; the mixin answers on that callback and then updates its state for the top
 * block. The callback received in onCallbackReady is the way back: choosing a month uses it to
 * make the list start over.
 */
export function ProtectionListPage({ progress }: { progress: ProgressDataInfo }): ReactNode {
  // The selector names the same two store values that initAllController reads for the explanation
  // advert. If one of them is changed, the other place has to follow.
  const page = usePageState(
    () => new ProtectionListMixin(progress),
    (state) => [state.homeMainPageViewModel.signPolicyAdList, state.homeMainPageViewModel.protectionAd],
  );
  // Runs after the first render has been committed. React runs the effects of children before
  // those of their parent, so the list may ask for its first page earlier than this; the request
  // still has a month, because the constructor has set one. A second run, as in React's strict
  // mode during development, is stopped by the mixin's own guard.
  useEffect(() => {
    page.initAllController(page.store);
  }, [page]);
  // Null when the page argument was neither a record nor an object. Only the title bar with "说明"
  // is drawn then, and as the list is not mounted, no request is sent.
  const record = page.progress;
  return (
    <div data-testid="protection-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(PROTECTION_LIST_TITLE, {
        actionList: [
          <Pressable key="explain" data-testid="protection-explain" onClick={() => page.explain()} style={{ marginRight: dp(14), cursor: 'pointer' }}>
            <DpText text="说明" color={AppColors.textPrimary} fontSize={14} />
          </Pressable>,
        ],
      })}
      {record ? (
        <>
          <TopBlock page={page} progress={record} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <AutoLoadNextPageListView<ProtectionModel>
              loadPage={(current, token, list) => void page.loadProtectionRecordsData(current, token, list)}
              onCallbackReady={(callback) => (page.listViewCallback = callback)}
              itemBuilder={(item) => <ProtectionRow item={item} onCopy={() => void page.copyBarCode(item)} />}
              emptyView={getEmptyView({ hint: PROTECTION_LIST_EMPTY })}
              needPullToRefresh
            />
          </div>
        </>
      ) : null}
    </div>
  );
}
