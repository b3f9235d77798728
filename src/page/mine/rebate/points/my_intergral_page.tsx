// "积分明细": the available points over the month's points changes, with the kind and month filters
// and the month's expense and income.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ZudizArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { font } from '../../wallet/wallet_views.tsx';
import { LedgerLine, NoteLine } from '../rebate_views.tsx';
import { MyIntergralWidgetMixin } from './my_intergral_mixin.ts';
import type { TireIntergralModel } from './points_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * One ledger line. The amount's colour turns on the sign of the change: 20 reads "+20" in the
 * income colour, while -20 and 0 read as they are in the expense colour. The copy action is
 * offered wherever the remark leaves a number once the kind's name is taken out, so a line can be
 * copied without being openable.
 */
function MyIntergralPageItem({ line, page }: { line: TireIntergralModel; page: MyIntergralWidgetMixin }): ReactNode {
  // Opening needs both a source number and group 7 or 8. With the kind name "订单" and the remark
  // "订单 A12", the number is "A12"; in group 7 a tap opens that order, in group 9 the row gets no
  // tap handler at all.
  const opens = MyIntergralWidgetMixin.opensSource(line);
  return (
    <LedgerLine
      testId="points-line"
      title={line.groupTypeName}
      notes={<NoteLine testId="points-line-remark" text={line.remark} onCopy={line.sourceNumber !== '' ? () => void page.copySource(line) : null} />}
      amount={line.amountText}
      amountColor={line.changeIntegral > 0 ? AppColors.walletIncome : AppColors.walletExpense}
      date={line.date}
      onTap={opens ? () => void page.openLine(line) : null}
    />
  );
}

/**
 * The two filters and the month's totals. The component holds no state: both arrows turn by flags
 * on `page`, pointing one way at 90 degrees while closed and the other at -90 while open. The chip
 * flips its flag on each tap, whereas the month box stays open until the dialog has answered.
 * While a newly chosen month loads, the totals still show the previous one, since they change with
 * the reply for page 1.
 */
function FilterRow({ page }: { page: MyIntergralWidgetMixin }): ReactNode {
  return (
    <div data-testid="points-filter" style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(10)} ${dp(16)}`, background: AppColors.pageGrey }}>
      <Pressable data-testid="points-kind-chip" data-open={page.kindPanelOpen} onClick={() => page.toggleKindPanel()} style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', ...font(14, AppColors.walletHeaderBlue, 500) }}>
        <span>{page.kindChipText}</span>
        <span style={{ transform: `rotate(${page.kindPanelOpen ? -90 : 90}deg)`, transition: 'transform 0.2s' }}>
          <ZudizArrowWidget color={AppColors.walletHeaderBlue} width={11} />
        </span>
      </Pressable>
      <Pressable data-testid="points-month-box" onClick={() => void page.choseTimeAction()} style={{ display: 'flex', alignItems: 'center', gap: 4, padding: `${dp(4)} ${dp(10)}`, background: AppColors.surface, border: `0.5px solid ${AppColors.divider}`, borderRadius: dp(4), cursor: 'pointer', whiteSpace: 'nowrap', ...font(13, AppColors.textTitle) }}>
        <span>{page.monthLabel}</span>
        <span style={{ transform: `rotate(${page.monthBoxOpen ? -90 : 90}deg)`, transition: 'transform 0.2s' }}>
          <ZudizArrowWidget color={AppColors.textWeak} width={10} />
        </span>
      </Pressable>
      <div style={{ flex: 1, textAlign: 'right', ...font(12, AppColors.textSecondary) }}>
        <div data-testid="points-spending">
          支出：<b style={{ color: AppColors.textTitle }}>{page.spendingTotal}</b>
        </div>
        <div data-testid="points-income">
          收入：<b style={{ color: AppColors.textTitle }}>{page.incomeTotal}</b>
        </div>
      </div>
    </div>
  );
}

/**
 * The kind chooser, laid over the list area rather than the whole page, so the chip above it stays
 * within reach and can close it again.
 */
function KindPanel({ page }: { page: MyIntergralWidgetMixin }): ReactNode {
  const kinds = page.kinds ?? [];
  // A tap on the chip before the kinds have arrived sets the flag but draws nothing; if the flag
  // is still set when they come, the panel appears then.
  if (!page.kindPanelOpen || kinds.length === 0) return null;
  // The white box stops its clicks from reaching the dim around it; without that, a tap in the gap
  // between two entries would close the panel. The "全部" entry has an empty id, so it takes 'all'
  // as its key.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- the dim beside the chooser takes a finger's tap to close it; the keys close it with an entry or the button that opened it
    <div data-testid="points-kind-panel" onClick={() => page.closeKindPanel()} style={{ position: 'absolute', inset: 0, zIndex: 2, background: AppColors.badgeVeil }}>
      <div onClick={(e) => e.stopPropagation()} style={{ background: AppColors.surface, padding: `${dp(14)} ${dp(16)}`, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 10, rowGap: 14 }}>
        {kinds.map((kind) => (
          <Pressable
            key={kind.id || 'all'}
            aria-pressed={kind.choseFlag}
            data-testid="points-kind"
            onClick={() => page.choseSortItem(kind)}
            style={{ aspectRatio: '52 / 15', minHeight: dp(28), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: dp(4), cursor: 'pointer', background: kind.choseFlag ? AppColors.walletHeaderBlue : AppColors.surface, border: kind.choseFlag ? 'none' : `0.5px solid ${AppColors.timelineGrey}`, ...font(13, kind.choseFlag ? AppColors.onColor : AppColors.textSecondary) }}
          >
            {kind.name}
          </Pressable>
        ))}
      </div>
    </div>
  );
}

/**
 * The whole page. `text` is the available points as the opener passed them; the ledger's replies
 * don't change that figure.
 */
export function MyIntergralPage({ text }: { text: string }): ReactNode {
  const page = usePageState(() => new MyIntergralWidgetMixin(text));
  // Kept the same function while `page` is the same, so redrawing the page doesn't hand the list a
  // new builder each time.
  const itemBuilder = useCallback((line: TireIntergralModel) => <MyIntergralPageItem line={line} page={page} />, [page]);
  // The filter row waits for the first ledger reply, while the list is there from the start,
  // because it is the list that asks for that reply. The list's box takes the remaining height,
  // and `minHeight: 0` lets it shrink below its content so the lines scroll inside it. The same
  // box is positioned, which is what confines the kind panel to it. A line without an id falls
  // back to its index as key.
  return (
    <div data-testid="my-intergral-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('积分明细')}
      <div data-testid="points-header" style={{ height: 125, flex: 'none', background: AppColors.walletHeaderBlue, padding: `${dp(24)} ${dp(20)}`, boxSizing: 'border-box', color: AppColors.onColor }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <img src={assetUrl('assets/images/wallet/Intergral_icon.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
          <span style={font(14, AppColors.onColor)}>可用积分</span>
        </div>
        <div data-testid="points-available" style={{ marginTop: dp(8), ...font(32, AppColors.onColor, 700), lineHeight: 1.15 }}>{page.pointsText}</div>
      </div>
      {page.ledgerData ? <FilterRow page={page} /> : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<TireIntergralModel> loadPage={page.loadMyTireIntergralListData} onCallbackReady={page.onListReady} itemBuilder={itemBuilder} itemKey={(line, i) => line.id || i} emptyView={getEmptyView()} estimatedItemSize={68} />
        <KindPanel page={page} />
      </div>
    </div>
  );
}
