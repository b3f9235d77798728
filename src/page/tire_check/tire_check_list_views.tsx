// The row of a saved check on the home and the history, and the card that contacts its owner.
import type { ReactNode } from 'react';
import { AutoLoadNextPageListView } from '../../common/widget/auto_load_next_page_list_view.tsx';
import type { ListPageLoader, ListViewCallback } from '../../common/base/auto_load_next_page_list_controller.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import type { ModalHandle } from '../../common/port/modal_scope.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { openTireCheckReport, type ContactChoice } from './tire_check_list_logic.ts';
import { ReplaceCarItemData } from '../../common/model/tire_check_records.ts';
import { Chip, text } from './tire_check_views.tsx';
import { CardOpenButton } from '../../common/widget/card_open_button.tsx';

/**
 * The ellipsis needs a box that may become narrower than its text, which is why the plate's button
 * in TireCheckRow sets `minWidth: 0` beside its `flex: 1`.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * One check as a card under its time. `onOpen` is wired to the card alone and CardOpenButton gets
 * no handler of its own, so the card's onClick must stay when the layout changes. The contact chip
 * lies inside the same card and relies on Chip stopping its click; otherwise contacting the owner
 * would also open the report. The chip is left out when the check has no phone number.
 */
export function TireCheckRow(props: { item: ReplaceCarItemData; adviceLabel: string; onOpen: () => void; onContact: () => void }): ReactNode {
  const item = props.item;
  // An empty list draws no grey box at all. Otherwise the lines are numbered from 1 in list order,
  // so index 0 shows as "问题1". The index is also the React key, which suits lines that hold no
  // state of their own.
  const problems = item.storeTireChangeRecordItemProblemDTOList;
  return (
    <div data-testid="tire-check-row" style={{ padding: `${dp(12)} ${dp(12)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginBottom: dp(8) }}>
        <span style={{ width: dp(3), height: dp(14), borderRadius: dp(2), background: AppColors.brand }} />
        <span style={text(13, AppColors.textSecondary)}>检查时间</span>
        <span style={text(13, AppColors.textSecondary)}>{ReplaceCarItemData.getCheckTime(item.createDate)}</span>
      </div>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens the check; its plate and car are the keyboard's button, beside 一键联系 */}
      <div data-testid="tire-check-card" onClick={props.onOpen} style={{ background: AppColors.surface, borderRadius: dp(8), padding: dp(12), cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(10) }}>
          <CardOpenButton style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...text(16, AppColors.textTitle, 600), ...oneLine }}>
              {item.carNo}
              <span style={{ marginLeft: dp(10) }}>{item.customerName}</span>
            </div>
            <div style={{ ...text(13, AppColors.textWeak), ...oneLine, marginTop: dp(4) }}>{ReplaceCarItemData.getCarSeries(item.carBrand, item.carLine)}</div>
            <div style={{ ...text(13, AppColors.textWeak), ...oneLine, marginTop: dp(2) }}>查胎技师：{item.realName}</div>
          </CardOpenButton>
          {item.customerPhone ? <Chip testId="tire-check-contact" label="一键联系" onTap={props.onContact} /> : null}
        </div>
        {problems.length > 0 ? (
          <div data-testid="tire-check-problems" style={{ marginTop: dp(10), padding: `${dp(8)} ${dp(10)}`, borderRadius: dp(6), background: AppColors.pageGrey }}>
            {problems.map((p, i) => (
              <div key={i} style={{ ...text(13, AppColors.textSecondary), ...oneLine }}>{`问题${i + 1}: ${p.title}`}</div>
            ))}
          </div>
        ) : null}
        <div style={{ marginTop: dp(10), ...text(13, AppColors.textWeak) }}>
          <span style={{ color: AppColors.contactOrange, fontWeight: 600 }}>{props.adviceLabel} </span>
          {item.suggest}
        </div>
      </div>
    </div>
  );
}

/** "拨打电话" | "发送短信" over "取消". */
export function tireCheckContactCard(dialog: ModalHandle<ContactChoice>): ReactNode {
  // `flex: 1` lets the same button serve both rows: call and SMS share the width of the first,
  // while cancel fills the second alone.
  const button = (label: string, color: string, onTap: () => void, testId: string) => (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 1, height: dp(52), border: 'none', background: 'transparent', color, fontSize: dp(16), cursor: 'pointer' }}>
      {label}
    </button>
  );
  // Every button ends in `dialog.close`, and its argument becomes the value that
  // showTireCheckContact awaits. The card itself neither calls nor sends, so a new choice needs
  // both a button here and a branch there.
  return (
    <div data-testid="tire-check-contact-card" style={{ width: '84.5vw', maxWidth: dp(317), background: AppColors.surface, borderRadius: dp(10), overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {button('拨打电话', AppColors.brand, () => dialog.close('call'), 'tire-contact-call')}
        <span style={{ width: 1, height: dp(24), background: AppColors.divider }} />
        {button('发送短信', AppColors.brand, () => dialog.close('sms'), 'tire-contact-sms')}
      </div>
      <div style={{ height: 1, background: AppColors.divider }} />
      <div style={{ display: 'flex' }}>{button('取消', AppColors.textWeak, () => dialog.close(), 'tire-contact-cancel')}</div>
    </div>
  );
}

/** The paged list of checks; a row opens its report, its chip the contact card. */
export function TireCheckList(props: {
  /**
   * Called by the list view for each page it wants. It decides which checks are listed, so the
   * home and the history can share this component with different requests.
   */
  loadPage: ListPageLoader<ReplaceCarItemData>;
  adviceLabel: string;
  /**
   * Left to the page because the contact flow needs its BaseState, while opening a report needs
   * only the item and is done here directly.
   */
  onContact: (item: ReplaceCarItemData) => void;
  /**
   * Passed on to the list view unchanged, for a page that wants to hold the list's callback
   * itself; it may be omitted.
   */
  onCallbackReady?: (callback: ListViewCallback<ReplaceCarItemData>) => void;
}): ReactNode {
  // Rows are keyed by the check's id rather than by position, so a row keeps its identity when
  // rows before it change. This relies on ids being unique within the list.
  return (
    <AutoLoadNextPageListView<ReplaceCarItemData>
      loadPage={props.loadPage}
      onCallbackReady={props.onCallbackReady}
      itemBuilder={(item) => <TireCheckRow item={item} adviceLabel={props.adviceLabel} onOpen={() => openTireCheckReport(item)} onContact={() => props.onContact(item)} />}
      itemKey={(item) => item.id}
      emptyView={tireCheckEmptyView}
      footerView={[<div key="gap" style={{ height: dp(16) }} />]}
      needPullToRefresh
      needAddFooterLogo={false}
      style={{ height: '100%' }}
    />
  );
}

/**
 * Declared below TireCheckList, yet usable there: the component reads it when it renders, after
 * the whole module has been evaluated. Reading it at module level further up would throw.
 */
const tireCheckEmptyView = <div style={{ ...text(14, AppColors.textWeak), textAlign: 'center', padding: dp(60) }}>暂无数据</div>;
