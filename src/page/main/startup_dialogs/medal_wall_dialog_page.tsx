// Announces one medal newly granted to the store; closes without a result.
import type { ReactNode } from 'react';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { DialogCloseButton, pictureBackground } from './startup_dialog_pictures.tsx';
import type { MedalWallData } from './startup_dialog_responses.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';

export const MEDAL_HOME_BACKGROUND = 'assets/images/main/medal_home_bg.png';
/**
 * Handed to the image as a bare number for both sides, while the box sizes around it go through
 * dp. With fit "contain" a medal that is not square keeps its proportions inside this square.
 */
const MEDAL_SIZE = 150;

/**
 * The gradient starts clear and ends in gold, so the direction names the side where the gold is.
 * The bar left of the date runs to the right and the other one to the left; both are therefore
 * solid next to the date and fade outwards.
 */
function FadingBar({ toRight }: { toRight: boolean }): ReactNode {
  const direction = toRight ? 'to right' : 'to left';
  return (
    <span
      style={{
        display: 'inline-block',
        width: dp(24),
        height: dp(1),
        background: `linear-gradient(${direction}, ${AppColors.medalGoldClear}, ${AppColors.medalGold})`,
      }}
    />
  );
}

/**
 * The card keeps a 375 / 420 ratio and centres its content, so at the full width of 375 it is 420
 * high. The radial gradient given with the background picture ends its shade at 70% and is
 * transparent from 71%, which draws a disc with a narrow soft edge instead of filling the box.
 */
export function MedalWallDialogPage({ medal }: { medal: MedalWallData }): ReactNode {
  // The close button is the one control here that uses this handle, and it passes no value.
  const dialog = useModalHandle();
  return (
    <div style={{ width: '100vw', maxWidth: dp(375), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="medal-dialog-card"
        style={{
          width: '100%',
          aspectRatio: '375 / 420',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          padding: `0 ${dp(40)}`,
          ...pictureBackground(MEDAL_HOME_BACKGROUND, `radial-gradient(circle at 50% 40%, ${AppColors.medalGlow} 0%, ${AppColors.medalShade} 70%, transparent 71%)`),
        }}
      >
        <CachedNetworkImage
          url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(medal.hasGetImage))}
          width={MEDAL_SIZE}
          height={MEDAL_SIZE}
          fit="contain"
          alt={medal.name}
        />
        <DpText
          text={medal.name}
          color={AppColors.medalGold}
          fontSize={18}
          fontWeight={600}
          maxLines={2}
          textOverflow="ellipsis"
          textAlign="center"
          style={{ marginTop: dp(10) }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(6) }}>
          <FadingBar toRight />
          <DpText text={medal.getTimeString()} color={AppColors.medalGold} fontSize={12} />
          <FadingBar toRight={false} />
        </div>
        <DpText text={medal.getTotalNumber()} color={AppColors.onColor} fontSize={12} style={{ marginTop: dp(6) }} />
      </div>
      <DialogCloseButton onClick={() => dialog.close()} style={{ marginTop: dp(16) }} />
    </div>
  );
}
