// The No.1 task's card while the store has no signed task to show figures for: a line on the
// "one_bg" picture with its button (muted while waiting) and a grey note under it.
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_palette.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { dpTextStyle } from './text_style.ts';

export const ONE_TASK_BACKGROUND = 'assets/images/one/one_bg.png';

/**
 * Draws only: the button is a plain span without a click handler, and `buttonMuted` changes its
 * colours and nothing else. The box keeps the ratio 10 to 3, so a width of 360 gives a height of
 * 108, and the picture fills the width and is anchored at the bottom. Line breaks inside `message`
 * are kept. A null `note` leaves out its row together with the gap above it, which centres the
 * first row alone; an empty string would still take up a row.
 */
export function OneTaskInviteCard(props: { message: string; button: string; buttonMuted: boolean; note: string | null; messageTestId?: string }): ReactNode {
  return (
    <div
      style={{
        aspectRatio: '10 / 3',
        backgroundImage: `url("${assetUrl(ONE_TASK_BACKGROUND)}")`,
        backgroundSize: '100% auto',
        backgroundPosition: 'bottom',
        backgroundRepeat: 'no-repeat',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: dp(6),
        padding: `0 ${dp(14)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span data-testid={props.messageTestId} style={{ flex: 1, ...dpTextStyle(14, AppColors.textTitle, 700, 1.35), whiteSpace: 'pre-line' }}>
          {props.message}
        </span>
        <span
          style={{
            flexShrink: 0,
            padding: `${dp(5)} ${dp(14)}`,
            borderRadius: dp(14),
            ...dpTextStyle(12, props.buttonMuted ? AppColors.textWeak : AppColors.onColor, 600, 1.35),
            background: props.buttonMuted ? AppColors.fillButton : AppColors.brand,
          }}
        >
          {props.button}
        </span>
      </div>
      {props.note !== null ? <span style={dpTextStyle(12, AppColors.textWeak, 400, 1.35)}>{props.note}</span> : null}
    </div>
  );
}
