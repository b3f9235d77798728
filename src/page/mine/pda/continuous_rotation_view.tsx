// The small loading icon of an entry whose check is under way: it turns clockwise, a turn a second.
import type { ReactNode } from 'react';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';

export const ROTATION_TURN_MS = 1000;

export function ContinuousRatationView(): ReactNode {
  return (
    <>
      <style>{'@keyframes pda-rotation-turn { to { transform: rotate(360deg); } }'}</style>
      <img
        data-testid="pda-rotation"
        src={assetUrl('assets/images/pda/pda_load_icon.png')}
        alt="验证中"
        style={{ width: dp(18), height: dp(18), animation: `pda-rotation-turn ${ROTATION_TURN_MS}ms linear infinite` }}
      />
    </>
  );
}
