// "筛选类目": the feed's filter sheet with its five sections, "重置" and "确定".
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Fragment, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { SCREEN_SECTIONS, screenRows, type ScreenData, type ScreenSection } from './screen_data_bean.ts';
import { SellerShowScreenViewMixin } from './seller_show_screen_view_mixin.ts';
import { text } from './seller_show_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/** Opens the sheet on the feed's conditions; true when closed with "确定". */
export function showSellerShowScreenView(data: ScreenData): Promise<boolean | undefined> {
  // The picks are written into `data` as they are tapped, so the result tells the caller only that
  // the sheet was confirmed, not what was picked. Leaving it another way does not undo the taps
  // made so far. Nothing here closes with false, so callers have true or undefined to tell apart.
  return showModalBottomSheet<boolean>(() => <SellerShowScreenView data={data} />, { transparentBuildBackground: true });
}

/**
 * The sections hold no state of their own: every tap goes through `page`, whose setState redraws
 * the sheet with the new picks and folds.
 */
export function SellerShowScreenView({ data }: { data: ScreenData }): ReactNode {
  // The type argument has to match the one given to showModalBottomSheet, since close(true)
  // settles that call's promise.
  const sheet = useModalHandle<boolean>();
  // The state object keeps the caller's own `data`, not a copy, which is how a toggle in the sheet
  // reaches the feed's conditions.
  const page = usePageState(() => new SellerShowScreenViewMixin(data));
  // Title and buttons keep their own height while the middle part takes the rest and scrolls by
  // itself, so "重置" and "确定" stay in view however many sections are unfolded.
  return (
    <div data-testid="seller-show-screen" data-sheet-absorb="" style={{ height: 'calc(100vh - 200px)', display: 'flex', flexDirection: 'column', background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0` }}>
      <div style={{ textAlign: 'center', padding: `${dp(14)} 0`, ...text(16, AppColors.textTitle, 600), borderBottom: `1px solid ${AppColors.divider}` }}>筛选类目</div>
      <div data-sheet-no-drag="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(14)}` }}>
        {SCREEN_SECTIONS.map((section) => (
          <Section key={section.key} page={page} section={section} />
        ))}
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.divider}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button type="button" data-testid="seller-show-screen-reset" onClick={() => page.reset()} style={{ flex: 1, height: dp(48), border: 'none', background: AppColors.surface, ...text(16, AppColors.textTitle) }}>
          重置
        </button>
        <button type="button" data-testid="seller-show-screen-confirm" onClick={() => sheet.close(true)} style={{ flex: 1, height: dp(48), border: 'none', background: AppColors.brand, ...text(16, AppColors.onColor, 600) }}>
          确定
        </button>
      </div>
    </div>
  );
}

function Section({ page, section }: { page: SellerShowScreenViewMixin; section: ScreenSection }): ReactNode {
  // The fold state is kept in `page` rather than here so that reset() can close all the sections
  // at once.
  const open = page.expanded[section.key];
  // The rows are worked out again on each render from the shared items, so neither a toggle nor a
  // fold has to update a stored list.
  const rows = screenRows(page.data[section.key], section.perRow, open);
  // Builds both kinds of button. Equal flex shares keep the cells of a row the same width whatever
  // the name's length, and a long name ends in an ellipsis. `style` is spread last, so it may
  // override the base look; `picked` stays false for "更多", which cannot be selected.
  const cell = (style: object, content: ReactNode, onTap: () => void, testId: string, picked = false) => (
    <button type="button" data-testid={testId} data-selected={picked} onClick={onTap} style={{ flex: 1, minWidth: 0, height: dp(32), borderRadius: dp(4), padding: `0 ${dp(6)}`, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...style }}>
      {content}
    </button>
  );
  // The border has the background's colour, so it is not seen; it is there to take the same 1px as
  // the border of `chosen`, and a cell keeps its size when picked.
  const plain = { border: `1px solid ${AppColors.pageGrey}`, background: AppColors.pageGrey, ...text(13, AppColors.textTitle) };
  const chosen = { border: `1px solid ${AppColors.brand}`, background: AppColors.brandFill, ...text(13, AppColors.brand) };
  // Short rows are filled up with empty spans so that their cells do not stretch: with perRow 3
  // and a row of 2, one gap is added and both cells stay a third wide. A full row gives length 0
  // and no gap.
  return (
    <div data-testid={`seller-show-screen-${section.key}`} style={{ paddingTop: dp(14) }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(10) }}>
        <span style={{ flex: 1, ...text(14, AppColors.textTitle, 600) }}>{section.title}</span>
        {open ? (
          <Pressable as="span" onClick={() => page.setExpanded(section.key, false)} style={{ display: 'flex', alignItems: 'center', gap: dp(2), ...text(12, AppColors.textWeak), cursor: 'pointer' }}>
            收起 <UpOutline />
          </Pressable>
        ) : null}
      </div>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: dp(10), marginBottom: dp(10) }}>
          {row.map((c, i) => (
            <Fragment key={i}>
              {c.kind === 'more'
                ? cell(plain, <span>更多 <DownOutline fontSize={dp(11)} /></span>, () => page.setExpanded(section.key, true), 'seller-show-screen-more')
                : cell(c.item.selected ? chosen : plain, c.item.name, () => page.toggle(c.item), 'seller-show-screen-item', c.item.selected)}
            </Fragment>
          ))}
          {Array.from({ length: section.perRow - row.length }, (_, k) => (
            <span key={`gap${k}`} style={{ flex: 1 }} />
          ))}
        </div>
      ))}
    </div>
  );
}
