// Pieces the warranty screens share: a "label：value" line whose value may be copied, and the
// claim amount texts.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { tintedIcon } from '../../../common/widget/base_views.tsx';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const COPY_ICON = 'assets/images/mine/home/rebate_copy.png';
const COPY_ICON_HEIGHT = 10;

/**
 * "label：value"; with `onCopy` a copy icon follows and a tap on the value or the icon copies. The
 * value always takes its own tap, so a tap on it never reaches the card around the line. With
 * `copyWholeLine` (the claim detail) a tap anywhere on the line copies, and the icon is grey.
 */
export function LabelValueLine({ label, value, color = AppColors.textSecondary, onCopy, copyWholeLine = false }: { label: string; value: string; color?: string; onCopy?: (value: string) => void; copyWholeLine?: boolean }): ReactNode {
  const wholeLine = copyWholeLine && onCopy !== undefined;
  const icon = wholeLine ? tintedIcon(COPY_ICON, AppColors.textWeak, COPY_ICON_HEIGHT) : <img src={assetUrl(COPY_ICON)} alt="复制" style={{ height: dp(COPY_ICON_HEIGHT), marginLeft: dp(4) }} />;
  return (
    <Pressable
      data-testid="label-value-line"
      pressable={wholeLine}
      onClick={wholeLine ? () => onCopy(value) : undefined}
      style={{ display: 'flex', alignItems: 'center', marginTop: dp(6), minWidth: 0, cursor: wholeLine ? 'pointer' : undefined }}
    >
      <DpText text={`${label}：`} color={AppColors.textSecondary} fontSize={13} style={{ flex: 'none' }} />
      <Pressable
        pressable={onCopy && !wholeLine}
        data-testid={onCopy ? 'copy-value' : 'line-value'}
        onClick={(event) => {
          event.stopPropagation();
          onCopy?.(value);
        }}
        style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: onCopy ? 'pointer' : undefined }}
      >
        <DpText text={value} color={color} fontSize={13} maxLines={1} softWrap={false} textOverflow="ellipsis" />
        {onCopy ? wholeLine ? <span aria-label="复制" style={{ marginLeft: dp(4), flex: 'none' }}>{icon}</span> : icon : null}
      </Pressable>
    </Pressable>
  );
}
