// The room's settings sheet (a black bar at the foot with "分享" and "清晰度") and its definition
// sheet (three choices on a dark panel).
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { showShareSheet } from '../../../../common/widget/share_sheet.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { LIVE_CLEAR_ITEMS, LiveVideoClearSetBottomSheetMixin, LookingLiveSetBottomSheetMixin } from './looking_live_set_bottom_sheet_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Picture and label sit inside one press target, so a tap on either runs `onTap`. The picture has
 * an empty `alt` because the visible label already names the entry.
 */
function SetEntry({ picture, label, onTap, testId }: { picture: string; label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <Pressable data-testid={testId} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <img src={assetUrl(picture)} alt="" style={{ height: dp(25) }} />
      <div style={{ height: dp(10) }} />
      <DpText text={label} color={AppColors.onColor} fontSize={12} />
    </Pressable>
  );
}

/**
 * The outer box fills the visible height and pushes the black bar to its foot, so the space above
 * the bar belongs to this component too. `info` goes straight to the mixin and may be null.
 */
export function LookingLiveSetBottomSheetPage({ info }: { info: LiveVideoInfo | null }): ReactNode {
  const page = usePageState(() => new LookingLiveSetBottomSheetMixin(info));
  // Both openers are set during render, so they are in place before a tap can reach `doShareSheet`
  // or `videoSetBlock`. `showLiveVideoClearSetBottomSheet` is declared further down, which works
  // because function declarations are hoisted.
  page.openShareSheet = showShareSheet;
  page.openClearSheet = showLiveVideoClearSetBottomSheet;
  // The bar's bottom padding is `dp(23)` plus the device's safe-area inset, which keeps the
  // entries clear of a home indicator. The `0px` fallback keeps the `calc` valid where the inset
  // is not defined.
  return (
    <div data-testid="live-set-sheet" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ background: AppColors.liveSetBar, padding: `${dp(29)} ${dp(33)} calc(${dp(23)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', gap: dp(64) }}>
        <SetEntry picture="assets/images/live/new/share.png" label="分享" testId="live-set-share" onTap={() => void page.doShareSheet()} />
        <SetEntry picture="assets/images/live/new/hd.png" label="清晰度" testId="live-set-clear" onTap={() => void page.videoSetBlock()} />
      </div>
    </div>
  );
}

/**
 * Each row asks `isSelected` twice, for `aria-pressed` and for the text colour, so what is
 * announced and what is seen come from the same state. The divider is drawn before a row and
 * skipped for index 0, so three rows get two lines and none touches the panel's edge.
 */
export function LiveVideoClearSetBottomSheet(): ReactNode {
  const sheet = useModalHandle<void>();
  const page = usePageState(() => new LiveVideoClearSetBottomSheetMixin());
  // The mixin closes the panel through this handle. It matters because the sheet is opened with
  // `dismissOnTap: false`, so without it a choice could not take the panel down.
  page.close = () => sheet.close();
  return (
    <div
      data-testid="live-clear-sheet"
      data-sheet-absorb
      data-sheet-no-drag
      style={{ background: AppColors.liveClearPanel, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), overflow: 'hidden', paddingTop: dp(8) }}
    >
      {LIVE_CLEAR_ITEMS.map((item, i) => (
        <div key={item.mode}>
          {i > 0 && <div style={{ height: 1, margin: `0 ${dp(30)}`, background: AppColors.liveClearLine }} />}
          <Pressable
            data-testid="live-clear-item"
            aria-pressed={page.isSelected(item.mode)}
            onClick={() => void page.selectVideoClearMode(item.mode)}
            style={{ margin: `0 ${dp(30)}`, height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.liveClearItem, cursor: 'pointer' }}
          >
            <DpText text={item.label} color={page.isSelected(item.mode) ? AppColors.liveClearSelected : AppColors.onColor} fontSize={14} textAlign="center" />
          </Pressable>
        </div>
      ))}
      <div style={{ height: `calc(${dp(20)} + env(safe-area-inset-bottom, 0px))`, background: AppColors.liveClearPanel }} />
    </div>
  );
}

/** A tap outside the panel leaves it open: only a choice closes it. */
export function showLiveVideoClearSetBottomSheet(): Promise<void> {
  // The final `then` drops whatever value the modal resolves with, so callers learn only that the
  // sheet has closed. A rejection still reaches them.
  return showModalBottomSheet<void>(() => <LiveVideoClearSetBottomSheet />, { dismissOnTap: false, transparentCanvas: true, transparentBuildBackground: true }).then(() => undefined);
}

/** The settings sheet of the room's live; a tap anywhere but on its two entries closes it. */
export function showLookingLiveSettingSheet(info: LiveVideoInfo | null): Promise<void> {
  // `dismissOnTap` is left out here, so the modal's own default applies, unlike in the definition
  // sheet. `info` is captured at the call, so an open sheet keeps the live it was opened for.
  return showModalBottomSheet<void>(() => <LookingLiveSetBottomSheetPage info={info} />, { transparentCanvas: true, transparentBuildBackground: true }).then(() => undefined);
}
