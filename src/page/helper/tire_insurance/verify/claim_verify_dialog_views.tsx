// The picture titles of the verification dialogs.
import type { ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { VERIFY_FAILED_TITLE, VERIFY_SUCCESS_TITLE, type ClaimDialogTitles } from './claim_verify_dialogs.ts';

/**
 * The image has an empty alt because the text under it already names the result, so a screen
 * reader does not announce it twice.
 */
function PictureTitle({ picture, text, color, testId }: { picture: string; text: string; color: string; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8), paddingTop: dp(10) }}>
      <img src={assetUrl(picture)} alt="" style={{ width: dp(56), height: dp(56) }} />
      <DpText text={text} color={color} fontSize={20} />
    </div>
  );
}

/**
 * Both elements are created once, when this module loads, and shared by the dialogs that receive
 * them. That works because PictureTitle keeps no state, and dp and assetUrl still run at render
 * time.
 */
export const CLAIM_DIALOG_TITLES: ClaimDialogTitles = {
  success: <PictureTitle testId="verify-success-title" picture="assets/images/helper/success.png" text={VERIFY_SUCCESS_TITLE} color={AppColors.textStrong} />,
  failed: <PictureTitle testId="verify-failed-title" picture="assets/images/helper/fail.png" text={VERIFY_FAILED_TITLE} color={AppColors.danger} />,
};
