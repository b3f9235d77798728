// "选择问题话术": tick any number of phrases, edit one before taking it, confirm.
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { Button, TireFrame, text } from '../tire_check_views.tsx';
import { RhetoricListMixin } from './rhetoric_list_mixin.ts';
import type { TireReplacementRhetoricItem } from './rhetoric_records.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Shows the preselected phrases as the header of the paged catalogue. Both kinds of card call the
 * same toggle and jumpToEdit, so a phrase behaves alike wherever it stands.
 */
export function TireReplacementRhetoricListPage(props: { list: readonly unknown[] }): ReactNode {
  const route = usePageRoute<TireReplacementRhetoricItem[]>();
  // Confirming pops the route with the ticked phrases; the back button pops it without a value, so
  // the caller can tell backing out from a choice.
  const page = usePageState(() => new RhetoricListMixin(props.list, (phrases) => route.pop(phrases)));
  // The "h" prefix sets the keys of header cards apart from the catalogue rows, which use the bare
  // id.
  const card = (phrase: TireReplacementRhetoricItem): ReactNode => (
    <PhraseCard key={`h${phrase.id}`} phrase={phrase} onTap={() => page.toggle(phrase)} onEdit={() => void page.jumpToEdit(phrase)} />
  );
  // Preselected phrases arrive ticked, so with at least one of them the confirm button is enabled
  // from the start, even before the catalogue has loaded. canConfirm is worked out again on each
  // render from the ticks in both lists.
  return (
    <TireFrame testId="tire-phrase-list-page" title="选择问题话术" onBack={() => route.pop()} bottom={<Button testId="tire-phrase-confirm" label="确定" enabled={page.canConfirm} onTap={() => page.confirm()} />}>
      <AutoLoadNextPageListView<TireReplacementRhetoricItem>
        loadPage={page.loadItem}
        itemBuilder={(phrase) => <PhraseCard phrase={phrase} onTap={() => page.toggle(phrase)} onEdit={() => void page.jumpToEdit(phrase)} />}
        itemKey={(phrase) => phrase.id}
        headerView={page.headerList.map(card)}
        emptyView={<div style={{ ...text(14, AppColors.textWeak), textAlign: 'center', padding: dp(40) }}>暂无话术</div>}
        needPullToRefresh={false}
        style={{ height: '100%' }}
      />
    </TireFrame>
  );
}

/**
 * A tap on the text has no handler of its own and bubbles up to the outer box, which toggles the
 * phrase once. The edit button has to stop that bubbling, or opening the editor would flip the
 * tick as well. Long titles are cut to one line and the content to two, so cards stay about
 * equally high.
 */
function PhraseCard(props: { phrase: TireReplacementRhetoricItem; onTap: () => void; onEdit: () => void }): ReactNode {
  // Read from an object that is changed in place: the phrase prop stays the same reference after a
  // tick. Wrapping this card in a memo that compares props by identity could therefore leave an
  // old tick on screen.
  const on = props.phrase.isSelected;
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere chooses it; the keyboard's button is its text, beside "编辑"
    <div data-testid="tire-phrase" data-selected={on} onClick={props.onTap} style={{ display: 'flex', alignItems: 'center', gap: dp(10), margin: `${dp(10)} ${dp(12)} 0`, padding: dp(12), borderRadius: dp(8), background: on ? AppColors.brandFill : AppColors.surface, border: `1px solid ${on ? AppColors.brand : AppColors.surface}`, cursor: 'pointer' }}>
      {on ? <CheckCircleFill fontSize={20} color={AppColors.brand} /> : <span style={{ width: dp(18), height: dp(18), borderRadius: '50%', border: `1px solid ${AppColors.checkRing}`, flex: 'none' }} />}
      <Pressable aria-pressed={on} style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...text(15, AppColors.textTitle, 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{props.phrase.title}</div>
        <div style={{ ...text(12, AppColors.textWeak), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{props.phrase.content}</div>
      </Pressable>
      <Pressable as="span" data-testid="tire-phrase-edit" onClick={(e) => { e.stopPropagation(); props.onEdit(); }} style={{ padding: `${dp(3)} ${dp(12)}`, borderRadius: dp(12), border: `1px solid ${on ? AppColors.brand : AppColors.border}`, ...text(12, on ? AppColors.brand : AppColors.textWeak), flex: 'none', cursor: 'pointer' }}>
        编辑
      </Pressable>
    </div>
  );
}
