// The update dialog: header with the version, the release notes (plus the forced-update and mobile
// data lines), and the buttons. It only answers the choice; the caller downloads or quits.
import type { ReactElement } from 'react';
import { launchAssetUrl } from '../utils/launch_assets.ts';
import { DialogChoiceButton } from '../widget/dialog_choice_button.tsx';
import { useModalHandle } from '../port/modal_scope.ts';
import { dp } from '../utils/widget_scale.ts';
import { newVersionNoteRows, newVersionTitle, type AppVersionModel } from './app_version_response.ts';
import { AppColors } from '../theme/app_palette.ts';

export const NEW_VERSION_HEADER_PICTURE = 'assets/images/splash/new_version.png';
export const NOT_NOW_TEXT = '暂不更新';
export const EXIT_APP_TEXT = '退出应用';
export const GO_UPDATE_TEXT = '去更新';


export interface NewVersionDialogProps {
  appVersionModel: AppVersionModel;
  /** Opened from the settings page (no quit button there). */
  isFromSetting: boolean;
  /**
   * Also true when the connection could not be read: the update flow then works with an empty list
   * of kinds, which holds no 'wifi', so the mobile data line appears.
   */
  isNotWifi: boolean;
}

/** The grey left button: none for a forced update offered by the settings page. */
export function newVersionLeftButton(model: AppVersionModel, isFromSetting: boolean): string | null {
  // An optional update can be put off wherever the dialog was opened, so `isFromSetting` plays no
  // part here.
  if (!model.forceUpdate) return NOT_NOW_TEXT;
  // With null the dialog has the update button alone. "退出应用" does not quit by itself: it closes
  // with false like "暂不更新", and `checkNewVersion` tells the two apart by `forceUpdate` and the
  // page.
  return isFromSetting ? null : EXIT_APP_TEXT;
}

export function NewVersionDialog({ appVersionModel, isFromSetting, isNotWifi }: NewVersionDialogProps): ReactElement {
  // The boolean given to `close` is the user's answer. The update flow goes on only for exactly
  // true, so a dialog closed without a value counts as declined.
  const dialog = useModalHandle<boolean>();
  // Null without a version name: the header then keeps its picture and height but has no text. The
  // title holds a line break, which the header's `pre-line` keeps visible.
  const title = newVersionTitle(appVersionModel);
  // Notes "A\n\nB" of a forced update off Wi-Fi give four rows: "·A", "·B", the forced-update line
  // and the mobile data line. The blank line is dropped.
  const rows = newVersionNoteRows(appVersionModel, isNotWifi);
  const left = newVersionLeftButton(appVersionModel, isFromSetting);
  return (
    <div data-testid="new-version-dialog" style={{ width: dp(300), background: AppColors.surface, borderRadius: dp(10), overflow: 'hidden' }}>
      <div
        style={{
          height: dp(120),
          backgroundImage: `url("${launchAssetUrl(NEW_VERSION_HEADER_PICTURE)}")`,
          backgroundSize: '100% 100%',
          backgroundColor: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(24)}`,
          color: AppColors.onColor,
          fontSize: dp(20),
          fontWeight: 700,
          whiteSpace: 'pre-line',
        }}
      >
        {title}
      </div>
      <div data-testid="new-version-notes" style={{ height: dp(140), overflowY: 'auto', padding: `${dp(12)} ${dp(20)}`, fontSize: dp(14), color: AppColors.textSecondary, lineHeight: 1.6 }}>
        {rows.map((row, i) => (
          <div key={i} style={{ whiteSpace: 'pre-wrap' }}>
            {row}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: dp(15), padding: `${dp(4)} ${dp(20)} ${dp(18)}` }}>
        {left && (
          <DialogChoiceButton onTap={() => dialog.close(false)}>
            {left}
          </DialogChoiceButton>
        )}
        <DialogChoiceButton primary onTap={() => dialog.close(true)}>
          {GO_UPDATE_TEXT}
        </DialogChoiceButton>
      </div>
    </div>
  );
}
