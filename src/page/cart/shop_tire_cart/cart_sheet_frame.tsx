// The frame of the cart's choice sheets: a white panel 1.3 times as high as it is wide, a centred
// title, a scrolling body (or the empty view) and one blue button.
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import type { ReactNode } from 'react';
import { getEmptyView } from '../../../common/widget/base_views.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { RoundCheckMark } from './round_check_mark.tsx';

/**
 * The caller decides `empty`: when it is true the children give way to the empty view, but the
 * button stays and still calls `onConfirm`, so that handler must cope with nothing being chosen.
 * The frame neither holds the choice nor closes the sheet.
 */
export function CartChoiceSheetFrame({ title, titleColor, empty, onConfirm, children }: { title: string; titleColor: string; empty: boolean; onConfirm: () => void; children: ReactNode }): ReactNode {
  // The outer column pushes the panel to the bottom. A panel 360 wide asks for 360 × 13 / 10 = 468
  // in height and yields to the 90% cap on a low screen. The body needs `minHeight: 0` to shrink
  // below its content and scroll; without it a long list would push the button out of the panel.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div
        data-sheet-absorb
        data-sheet-no-drag
        style={{ width: '100%', aspectRatio: '10 / 13', maxHeight: '90%', display: 'flex', flexDirection: 'column', background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0`, overflow: 'hidden' }}
      >
        <div data-dialog-title style={{ flex: 'none', padding: `${dp(16)} ${dp(16)} ${dp(12)}`, textAlign: 'center', fontSize: dp(16), fontWeight: 700, color: titleColor }}>{title}</div>
        <div style={{ flex: 'none', height: 1, background: AppColors.divider }} />
        <div {...scrollRegion('列表')} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{empty ? getEmptyView() : children}</div>
        <div style={{ flex: 'none', padding: `${dp(10)} ${dp(16)} ${dp(16)}` }}>
          <button
            type="button"
            onClick={onConfirm}
            style={{ width: '100%', height: dp(44), border: 'none', borderRadius: dp(22), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16), fontWeight: 600 }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The round choice mark of the sheets. */
export function SheetRadio({ selected }: { selected: boolean }): ReactNode {
  // Shows the state and takes no tap itself; in the promotion sheet the row around it carries the
  // click and the radio role.
  return <RoundCheckMark checked={selected} size={16} color={AppColors.brand} />;
}
