// The install-date sheet (seven days and "拒单") and the reject sheet (the reason), shared by the
// collection order list and detail.
import { useMemo, useState, type ReactNode } from 'react';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import {
  CONFIRM_DATE_TEXT,
  INSTALL_DATE_HINT,
  INSTALL_DATE_TITLE,
  NO_DATE_TEXT,
  NO_REASON_TEXT,
  REJECT_CHOICE_TEXT,
  REJECT_HINT,
  REJECT_MAX_LENGTH,
  REJECT_TITLE,
  REJECT_WARNING,
  dateLabel,
  getDateList,
  installDateText,
  type CollectionSheets,
  type InstallDate,
} from './collection_sheets.ts';

/**
 * One button of the date grid. It keeps no state: the parent decides whether it is picked, and
 * `aria-pressed` exposes that to assistive technology and the tests.
 */
function Choice({ label, picked, onTap, testId }: { label: string; picked: boolean; onTap: () => void; testId: string }): ReactNode {
  // The 60 is the card's side padding (2 × 20) plus the two gaps between three buttons (2 × 10). A
  // screen 375 wide gives (375 - 60) / 3 = 105 per button.
  const width = (ScreenUtils.getScreenWidth() - 60) / 3;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={picked}
      onClick={onTap}
      style={{ width, height: 36, border: 'none', borderRadius: dp(4), fontSize: dp(11), cursor: 'pointer', color: picked ? AppColors.danger : AppColors.textPrimary, background: picked ? AppColors.collectionPickFill : AppColors.fillButton }}
    >
      {label}
    </button>
  );
}

/**
 * Picking a day only marks it, and the sheet closes with that day once confirm is tapped. The
 * reject choice skips this and closes at once.
 */
export function SelectInstallDateView(): ReactNode {
  const sheet = useModalHandle<InstallDate>();
  // Computed once per opening. Picking a day renders again, and a fresh list would carry new
  // timestamps, which are also the buttons' keys, so React would remount them all. It also fixes
  // the time of day in the answer to the moment the sheet opened.
  const listDate = useMemo(() => getDateList(), []);
  // An index into `listDate`. Null means nothing is picked and must be tested as such, because 0
  // is a valid pick: today.
  const [picked, setPicked] = useState<number | null>(null);
  const now = new Date();
  const choices: ReactNode[] = listDate.map((date, index) => (
    <Choice key={date.getTime()} label={dateLabel(date, now)} picked={picked === index} onTap={() => setPicked(index)} testId={`install-day-${index}`} />
  ));
  // Added after the days, so the day indexes still match `listDate`. It is never shown as picked
  // since the tap closes the sheet, with a null date that tells callers to ask for a reason
  // instead of booking.
  choices.push(<Choice key="reject" label={REJECT_CHOICE_TEXT} picked={false} onTap={() => sheet.close({ date: null, isReject: true })} testId="install-day-reject" />);
  // Seven days and the reject choice make eight buttons, laid out as rows of 3, 3 and 2.
  const rows = [choices.slice(0, 3), choices.slice(3, 6), choices.slice(6)];
  const confirm = () => {
    if (picked === null) {
      BaseHud.showBaseErrorHud(NO_DATE_TEXT);
      return;
    }
    // The text keeps milliseconds; `sentInstallDate` cuts them off for the request. Opened at
    // 09:15 with index 1 picked, it answers tomorrow at 09:15.
    sheet.close({ date: installDateText(listDate[picked]), isReject: false });
  };
  // The card is as tall as the screen less 300; a short screen still shows every choice.
  const height = ScreenUtils.getScreenHeight() - 300;
  // The wrapper fills the screen and pushes the card to the bottom. The card stops click
  // propagation, so taps between its buttons don't reach handlers further out. `minHeight` lets it
  // grow past the computed height, and the flexible spacer keeps the confirm button at the lower
  // edge.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div
        data-testid="install-date-sheet"
        data-sheet-absorb
        data-sheet-no-drag
        onClick={(e) => e.stopPropagation()}
        style={{ minHeight: height, boxSizing: 'border-box', background: AppColors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: `${dp(20)} 20px calc(${dp(20)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textStrong, textAlign: 'center' }}>{INSTALL_DATE_TITLE}</div>
        <div style={{ marginTop: dp(10), fontSize: dp(12), lineHeight: 1.5, color: AppColors.danger, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{INSTALL_DATE_HINT}</div>
        <div style={{ marginTop: dp(16), display: 'flex', flexDirection: 'column', gap: 10 }}>
          {rows.map((row, i) => (
            <div key={i} style={{ display: 'flex', gap: 10 }}>
              {row}
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: dp(24) }} />
        <button type="button" data-testid="install-date-confirm" onClick={confirm} style={{ height: dp(44), border: 'none', borderRadius: dp(22), background: AppColors.serviceBlue, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}>
          {CONFIRM_DATE_TEXT}
        </button>
      </div>
    </div>
  );
}

/**
 * Answers the typed reason on submit. Closed any other way it yields undefined, so an empty string
 * is never an answer.
 */
export function RejectInstallAlert(): ReactNode {
  const sheet = useModalHandle<string>();
  const [reason, setReason] = useState('');
  const width = ScreenUtils.getScreenWidth();
  // Keeps the proportions of a card 247 high on a screen 375 wide; a screen 750 wide gives 494.
  const height = (247 / 375) * width;
  // Centres the card, then lifts it by 70, and never lets it go below the screen's lower edge. On
  // 375 × 812 that is (812 - 247) / 2 + 70 = 352.5.
  const bottom = Math.max((ScreenUtils.getScreenHeight() - height) / 2 + 70, 0);
  const submit = () => {
    if (reason === '') {
      // Returning here leaves the sheet open, so the user can type a reason and submit again.
      BaseHud.showBaseErrorHud(NO_REASON_TEXT);
      return;
    }
    sheet.close(reason);
  };
  // Only the input and the button take taps; anywhere else the sheet closes.
  return (
    <div style={{ height: '100dvh', position: 'relative' }}>
      <div
        data-testid="reject-sheet"
        style={{ position: 'absolute', left: (37 / 375) * width, right: (37 / 375) * width, bottom, height, boxSizing: 'border-box', background: AppColors.surface, borderRadius: 8, padding: `${dp(18)} ${dp(16)} ${dp(8)}`, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textStrong, textAlign: 'center' }}>{REJECT_TITLE}</div>
        <div style={{ marginTop: 11, fontSize: dp(12), color: AppColors.danger, textAlign: 'center' }}>{REJECT_WARNING}</div>
        <div style={{ marginTop: 27, flex: 1, minHeight: 0, position: 'relative' }} data-sheet-no-drag>
          <textarea
            data-testid="reject-input"
            value={reason}
            maxLength={REJECT_MAX_LENGTH}
            rows={4}
            placeholder={REJECT_HINT}
            enterKeyHint="done"
            onChange={(e) => setReason(e.target.value.slice(0, REJECT_MAX_LENGTH))}
            onKeyDown={(e) => {
              // Plain Enter only leaves the field, which dismisses an on-screen keyboard; it
              // doesn't submit. `preventDefault` keeps the line break out of the reason, while
              // Shift+Enter still adds one.
              if (e.key === 'Enter' && !e.shiftKey) {
                e.preventDefault();
                e.currentTarget.blur();
              }
            }}
            style={{ width: '100%', height: '100%', boxSizing: 'border-box', resize: 'none', padding: `${dp(8)} ${dp(8)} ${dp(20)}`, border: `0.5px solid ${AppColors.border}`, borderRadius: dp(4), background: AppColors.fillGrey, fontSize: dp(13), color: AppColors.textPrimary, outline: 'none' }}
          />
          <span data-testid="reject-count" style={{ position: 'absolute', right: dp(8), bottom: dp(4), fontSize: dp(11), color: AppColors.textWeak, pointerEvents: 'none' }}>
            {reason.length}/{REJECT_MAX_LENGTH}
          </span>
        </div>
        <button type="button" data-testid="reject-submit" onClick={submit} style={{ flex: 'none', height: dp(40), border: 'none', background: 'transparent', color: AppColors.serviceBlue, fontSize: dp(16), cursor: 'pointer' }}>
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * Each call opens a new sheet with empty state. The type given to `showModalBottomSheet` must
 * match the one its view passes to `useModalHandle`, since the value handed to `close` becomes the
 * promise's result.
 */
export const collectionSheets: CollectionSheets = {
  selectInstallDate: () => showModalBottomSheet<InstallDate>(() => <SelectInstallDateView />, { transparentBuildBackground: true }),
  rejectReason: () => showModalBottomSheet<string>(() => <RejectInstallAlert />, { transparentBuildBackground: true }),
};
