// The e-contract signing picture: the foot of the picture signs, the corner (when there is one)
// closes. No tap outside closes it.
import type { CSSProperties, ReactNode } from 'react';
import type { SigningPictureDialogOptions } from '../port/ui_port.ts';
import { AppColors } from '../theme/app_palette.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { Pressable } from './pressable.tsx';

/** Design sizes of the signing picture and its tap areas (375-wide screen). */
const DIALOG_IMAGE_WIDTH = 300;
/**
 * Measured up from the picture's lower edge and spanning its full width.
 */
const SIGN_BAND_HEIGHT = 64;
const CLOSE_CORNER_SIZE = 48;

/**
 * Positioned against the nearest positioned ancestor, so the caller's `style` has to give its
 * edges and size. That style is spread last and wins over the defaults here.
 */
function TapArea({ label, style, onTap }: { label: string; style: CSSProperties; onTap: () => void }): ReactNode {
  return (
    <Pressable
      aria-label={label}
      onClick={onTap}
      style={{ position: 'absolute', cursor: 'pointer', background: 'transparent', ...style }}
    />
  );
}

/**
 * The picture keeps its own ratio and so sets the height of the relative box; both tap areas are
 * anchored to that box and follow its edges when 90vw narrows it. A null `onClose` leaves the
 * corner out altogether.
 */
function SigningPictureBody({ picture, onSign, onClose }: { picture: string; onSign: () => void; onClose: (() => void) | null }): ReactNode {
  return (
    <div data-testid="elec-contract-dialog" style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: dp(DIALOG_IMAGE_WIDTH), maxWidth: '90vw' }}>
        <img
          src={assetUrl(picture)}
          alt="电子合同"
          draggable={false}
          style={{ display: 'block', width: '100%', height: 'auto', objectFit: 'contain' }}
        />
        <div>
          <TapArea label="签署合同" style={{ left: 0, right: 0, bottom: 0, height: dp(SIGN_BAND_HEIGHT) }} onTap={onSign} />
        </div>
        {onClose && (
          <div>
            <TapArea label="关闭" style={{ top: 0, right: 0, width: dp(CLOSE_CORNER_SIZE), height: dp(CLOSE_CORNER_SIZE) }} onTap={onClose} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The corner answers false. A tap on the foot only calls `onSign`; nothing here closes the dialog
 * after it, so the owner needs the handle passed to `onOpen` for that.
 */
export function showSigningPictureDialog(options: SigningPictureDialogOptions): Promise<boolean | undefined> {
  return DialogUtils.showCommonDialog<boolean>({
    barrierDismissible: false,
    barrierColor: AppColors.transparent,
    dialogWidget: (dialog) => {
      // Runs before the body is returned, so the owner holds the handle before either area can be
      // tapped.
      options.onOpen(dialog);
      return (
        <SigningPictureBody picture={options.picture} onSign={options.onSign} onClose={options.withClose ? () => dialog.close(false) : null} />
      );
    },
  });
}
