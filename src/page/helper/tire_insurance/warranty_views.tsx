// Pieces the warranty screens share: a "label：value" line whose value may be copied, and the
// claim amount texts.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';

export const COPY_ICON = 'assets/images/mine/home/rebate_copy.png';

/** "label：value"; with `onCopy` a copy icon follows and a tap on the value or the icon copies. */
export function LabelValueLine({ label, value, color = AppColors.textSecondary, onCopy }: { label: string; value: string; color?: string; onCopy?: (value: string) => void }): ReactNode {
  return (
    <div data-testid="label-value-line" style={{ display: 'flex', alignItems: 'center', marginTop: dp(6), minWidth: 0 }}>
      <DpText text={`${label}：`} color={AppColors.textSecondary} fontSize={13} style={{ flex: 'none' }} />
      <div
        role={onCopy ? 'button' : undefined}
        data-testid={onCopy ? 'copy-value' : undefined}
        onClick={(event) => {
          if (!onCopy) return;
          event.stopPropagation();
          onCopy(value);
        }}
        style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: onCopy ? 'pointer' : undefined }}
      >
        <DpText text={value} color={color} fontSize={13} maxLines={1} softWrap={false} textOverflow="ellipsis" />
        {onCopy ? <img src={assetUrl(COPY_ICON)} alt="复制" style={{ height: dp(10), marginLeft: dp(4) }} /> : null}
      </div>
    </div>
  );
}
