// Pieces the tire check screens share: the page frame with its bar, cards, buttons and the plate.
import { scrollRegion } from '../../common/widget/scroll_region.ts';
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar } from '../../common/widget/base_views.tsx';
import { AppColors } from '../../common/theme/app_palette.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { textStyleOf } from '../../common/widget/text_style.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

/**
 * A full-height column in which the bar and the optional bottom strip keep their size and only the
 * children scroll. The bottom strip adds the device's safe-area inset to its padding, so its
 * buttons stay clear of the home indicator.
 */
export function TireFrame(props: { testId: string; title: string; onBack: () => void; action?: ReactNode; bottom?: ReactNode; children: ReactNode }): ReactNode {
  // `minHeight: 0` on the middle part matters: a flex item does not shrink below its content by
  // default, so long content could push the bottom strip out of view instead of scrolling.
  return (
    <div data-testid={props.testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(props.title, { onBackPress: props.onBack, actionList: props.action ? [props.action] : undefined })}
      <div {...scrollRegion(props.title)} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{props.children}</div>
      {props.bottom ? <div style={{ flex: 'none', background: AppColors.surface, padding: `${dp(8)} ${dp(12)} calc(${dp(8)} + env(safe-area-inset-bottom))`, boxShadow: `0 -1px 4px ${AppColors.pageShadow}` }}>{props.bottom}</div> : null}
    </div>
  );
}

/**
 * The bottom margin is 0, so stacked cards are spaced by the top margin of the next one alone.
 */
export const cardStyle: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(10)} ${dp(12)} 0`, padding: dp(12) };

/**
 * Called with size, colour and an optional weight, and spread into larger styles, as in
 * `...text(14, color)`.
 */
export const text = textStyleOf(1.4);

/**
 * Uses `aria-disabled` rather than `disabled`, so a disabled button still receives focus and
 * clicks; the check inside onClick is what keeps `onTap` from running. `props.style` is spread
 * last and can override any default.
 */
export function Button(props: { label: string; onTap: () => void; enabled?: boolean; outline?: boolean; color?: string; testId?: string; style?: CSSProperties }): ReactNode {
  const enabled = props.enabled ?? true;
  // The disabled colour wins over `props.color`. The result colours the border and either the fill
  // or, with `outline`, the label.
  const color = enabled ? (props.color ?? AppColors.brand) : AppColors.disabledFill;
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-disabled={!enabled}
      onClick={() => enabled && props.onTap()}
      style={{
        flex: 1, width: '100%', height: dp(40), borderRadius: dp(20), fontSize: dp(15), fontWeight: 500, cursor: enabled ? 'pointer' : 'default',
        background: props.outline ? AppColors.surface : color, color: props.outline ? color : AppColors.onColor,
        border: `1px solid ${color}`, ...props.style,
      }}
    >
      {props.label}
    </button>
  );
}

export function Chip(props: { label: string; onTap: () => void; color?: string; testId?: string; filled?: boolean }): ReactNode {
  const color = props.color ?? AppColors.brand;
  return (
    <Pressable
      as="span"
      data-testid={props.testId}
      onClick={(e) => {
        // Chips may lie inside a clickable card, as in TireCheckRow. Without this the same tap
        // would also reach the card's handler.
        e.stopPropagation();
        props.onTap();
      }}
      style={{ display: 'inline-block', padding: `${dp(3)} ${dp(10)}`, borderRadius: dp(12), border: `1px solid ${color}`, color: props.filled ? AppColors.onColor : color, background: props.filled ? color : 'transparent', fontSize: dp(12), cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      {props.label}
    </Pressable>
  );
}

/** A plate as a plate: blue with white letters, or green with black ones for eight characters. */
export function PlateBadge(props: { plate: string; onTap?: () => void }): ReactNode {
  // Counts code points, not UTF-16 units. 浙A12345 has 7 and turns blue; 浙AD12345 has 8 and turns
  // green. An empty plate counts 0, so the prompt to enter one stands on blue.
  const electric = [...props.plate].length >= 8;
  return (
    <Pressable
      data-testid="tire-plate"
      onClick={props.onTap}
      style={{
        display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: dp(150), height: dp(44), padding: `0 ${dp(12)}`, borderRadius: dp(6),
        background: electric ? `linear-gradient(${AppColors.surface}, ${AppColors.wechatGreen})` : AppColors.brand,
        border: `2px solid ${AppColors.onColor}`, color: electric ? AppColors.textStrong : AppColors.onColor,
        fontSize: dp(22), fontWeight: 700, letterSpacing: dp(2), cursor: 'pointer', boxShadow: `0 1px 3px ${AppColors.cardShadow}`,
      }}
    >
      {props.plate || '点击输入车牌'}
    </Pressable>
  );
}
