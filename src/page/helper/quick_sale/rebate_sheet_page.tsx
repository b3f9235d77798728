// The rebate pickers' sheet: the all row, one row per option (patterns with a filter) and "确定".
import { createElement, type MouseEvent, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { RebateSheetMixin, type RebateSheetItem, type RebateSheetKind } from './rebate_sheet_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Filter text, checked marks and visible rows are read from `page` at render, and taps go back to
 * it through toggleAll, toggleOption, onFilterChanged and confirm, so this component holds no
 * selection itself. Only the kind 'figure' gets the filter input; for other kinds the all row
 * comes first.
 */
function RebateSheetPage({ kind, current }: { kind: RebateSheetKind; current: readonly RebateSheetItem[] }): ReactNode {
  const sheet = useModalHandle();
  // The callback hands the page object a way to shut the sheet: "确定" calls page.confirm() and
  // nothing in this component closes the sheet after it. A tap on the top area calls sheet.close()
  // directly and so bypasses confirm().
  const page = usePageState(() => new RebateSheetMixin(kind, current, () => sheet.close()));
  // React clicks bubble from child to parent, so this handler on the root stops a tap inside from
  // reaching handlers further out. The top area lies inside the root too, which is why it needs
  // its own onClick to close.
  const absorb = (e: MouseEvent) => e.stopPropagation();
  // The panel takes 650/812 of the viewport height and the flexible top area the rest: 650 px and
  // 162 px on a viewport 812 px high. The list has minHeight 0 beside flex 1, so a long list
  // scrolls in place instead of pushing the button out. Unselected rows keep a transparent 1px
  // border, so selecting one changes a colour without shifting the layout.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- only keeps a tap on the sheet from closing it; its own controls answer the keys
    <div data-testid="rebate-sheet" data-sheet-absorb data-sheet-no-drag onClick={absorb} style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out above the sheet; the keys close it with Escape or its own buttons */}
      <div data-testid="sheet-top-area" style={{ flex: 1 }} onClick={() => sheet.close()} />
      <div style={{ height: 'calc(100vh * 650 / 812)', background: AppColors.pageGrey, borderRadius: `${dp(12)} ${dp(12)} 0 0`, display: 'flex', flexDirection: 'column' }}>
        {kind === 'figure' ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)} ${dp(16)} 0` }}>
            <span style={{ fontSize: dp(14), color: AppColors.textTitle }}>筛选花纹</span>
            <input
              aria-label="筛选花纹"
              value={page.filterText}
              placeholder="请输入要查找的花纹"
              onChange={(e) => page.onFilterChanged(e.target.value)}
              style={{ flex: 1, minWidth: 0, height: dp(32), border: `1px solid ${AppColors.border}`, borderRadius: dp(4), padding: `0 ${dp(8)}`, fontSize: dp(13) }}
            />
          </div>
        ) : null}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(6)} ${dp(16)}` }}>
          <Pressable
            onClick={() => page.toggleAll()}
            style={{ height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: dp(8), fontWeight: 700, fontSize: dp(14), borderRadius: dp(6), background: AppColors.brandFill, color: AppColors.brand, border: `1px solid ${page.isAll ? AppColors.brand : AppColors.transparent}` }}
          >
            {page.member.allText}
          </Pressable>
          {page.visibleOptions.map((item, i) => (
            <Pressable
              key={i}
              data-testid="rebate-sheet-option"
              onClick={() => page.toggleOption(item)}
              style={{ height: dp(50), display: 'flex', alignItems: 'center', padding: `0 ${dp(14)}`, marginTop: dp(8), borderRadius: dp(6), background: AppColors.surface, fontSize: dp(14), color: AppColors.textTitle, border: `1px solid ${item.checked ? AppColors.brand : AppColors.transparent}` }}
            >
              <span style={{ flex: 1 }}>{page.labelOf(item)}</span>
              {item.checked ? <img src={assetUrl('assets/images/icon_select_press.png')} alt="已选" style={{ width: dp(15), height: dp(15) }} /> : null}
            </Pressable>
          ))}
        </div>
        <div style={{ padding: `${dp(10)} ${dp(16)} calc(${dp(16)} + env(safe-area-inset-bottom, 0px))` }}>
          <button type="button" onClick={() => page.confirm()} style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16) }}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Returns nothing and drops the modal's promise, so a caller can neither await the closing nor
 * read a choice from this call.
 */
export function showRebateSheet(kind: RebateSheetKind, current: readonly RebateSheetItem[]): void {
  void showModalBottomSheet(() => createElement(RebateSheetPage, { kind, current }), { transparentBuildBackground: true });
}
