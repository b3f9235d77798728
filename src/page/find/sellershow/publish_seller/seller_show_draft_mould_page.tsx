// "草稿箱" and "选择模板": a white app bar over a light grey list of texts.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { SellerShowDraftMixin, SellerShowMouldMixin } from './seller_show_draft_mould_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Draws the two text pickers as lists of tappable cards sharing this style. Each page creates its
 * own logic object, and a tap hands the whole draft or template to its choose, which closes the
 * page with the text. The app bar's back button goes through the logic's back as well, so that
 * leaving is logged before the page closes.
 */
const card = { margin: `${dp(10)} ${dp(12)} 0`, padding: dp(14), borderRadius: dp(8), background: AppColors.surface, cursor: 'pointer' } as const;

/**
 * drafts may be any value, since the logic checks its type; something unsuitable simply shows the
 * empty view. Clearing goes through a confirmation, and the list gives way to the empty view once
 * it is emptied. The row key joins time and index because drafts may lack a time or share one: two
 * drafts without a time get "00" and "01".
 */
export function SellerShowDraftPage({ drafts }: { drafts: unknown }): ReactNode {
  const page = usePageState(() => new SellerShowDraftMixin(drafts));
  return (
    <div data-testid="seller-show-draft-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('草稿箱', { onBackPress: () => page.back(), actionName: '清空', actionCallback: () => void page.clear() })}
      {page.drafts.length === 0 ? (
        <div style={{ flex: 1 }}>{getEmptyView({ hint: '暂无草稿' })}</div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(16) }}>
          {page.drafts.map((draft, i) => (
            <Pressable key={`${draft.time ?? 0}${i}`} data-testid="draft-block" onClick={() => page.choose(draft)} style={card}>
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: dp(13), color: AppColors.textWeak }}>
                <span style={{ color: AppColors.textPrimary, fontWeight: 600 }}>{`草稿${i + 1}`}</span>
                <span>{page.timeText(draft)}</span>
              </div>
              <div style={{ marginTop: dp(8), fontSize: dp(14), lineHeight: 1.5, color: AppColors.textSecondary, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{draft.text ?? ''}</div>
            </Pressable>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Unlike the drafts, this list has no empty view: it stays blank while the templates load, when
 * there are none and when loading fails. The index in the row key keeps templates without an id
 * apart.
 */
export function SellerShowMouldPage(): ReactNode {
  const page = usePageState(() => new SellerShowMouldMixin());
  return (
    <div data-testid="seller-show-mould-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('选择模板', { onBackPress: () => page.back() })}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(16) }}>
        {page.templates.map((t, i) => (
          <Pressable key={`${t.id ?? ''}${i}`} data-testid="mould-row" onClick={() => page.choose(t)} style={{ ...card, minHeight: dp(20), fontSize: dp(14), lineHeight: 1.5, color: AppColors.textPrimary }}>
            {t.templateContent ?? ''}
          </Pressable>
        ))}
      </div>
    </div>
  );
}

/**
 * The default export is the draft page; the template page has to be imported by name.
 */
export default SellerShowDraftPage;
