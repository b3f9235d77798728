// Count badges and red dots on icons, and the cart icon with its count.
import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { cartCountBadge, redCountBadge } from './badge_logic.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { Pressable } from './pressable.tsx';


export interface RedCountWidgetProps {
  child: ReactNode;
  top?: number;
  right?: number;
  count: number;
  size?: number;
  needAutoSize?: boolean;
  opacity?: number;
}

/** The tab bar icons' count: a small red pill at the top right, "99" and a "+" above 99. */
export function RedCountWidget({ child, top = 0, right = 0, count, size = 15, needAutoSize = true, opacity = 0.9 }: RedCountWidgetProps): ReactNode {
  const badge = redCountBadge(count);
  if (!badge) return <>{child}</>;
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      {child}
      <span
        data-testid="red-count"
        style={{
          position: 'absolute',
          top: dp(top),
          right: dp(right),
          transform: 'translate(50%, -50%)',
          minWidth: dp(size),
          height: dp(size),
          padding: `0 ${dp(3)}`,
          boxSizing: 'border-box',
          borderRadius: dp(size / 2),
          background: AppColors.danger,
          opacity,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
        }}
      >
        <DpText text={badge.text} color={AppColors.onColor} fontSize={10} needAutoSize={needAutoSize} minFontSize={6} maxLines={1} />
        {badge.plus && (
          <span style={{ position: 'absolute', top: dp(-6), right: dp(-6), color: AppColors.onColor, fontSize: 10, lineHeight: 1 }}>+</span>
        )}
      </span>
    </div>
  );
}

export interface RedPointWidgetProps {
  child: ReactNode;
  show: boolean;
  right?: number;
  top?: number;
  size?: number;
  color?: Color;
}

/** A dot over the child; hidden dots keep their place but draw nothing. */
export function RedPointWidget({ child, show, right = 0, top = 0, size = 8, color = AppColors.redPoint }: RedPointWidgetProps): ReactNode {
  return (
    <div style={{ position: 'relative' }}>
      {child}
      <span
        data-testid="red-point"
        data-show={show}
        style={{
          position: 'absolute',
          top: dp(top),
          right: dp(right),
          width: dp(size),
          height: dp(size),
          borderRadius: '50%',
          background: show ? toCssColor(color) : 'transparent',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** The procurement cart's index in the cart page. */
export const PROCUREMENT_CART_INDEX = 0;

function cartPageOpener(): void {
  void NavigatorUtils.goCartHomePage(PROCUREMENT_CART_INDEX);
}

export interface CartNumberWidgetProps {
  count: number;
  onTap?: () => void;
  /** Asset path of the cart picture. */
  icon: string;
  color?: Color;
  type?: string | null;
  bgColor?: Color;
}

const plusMark: CSSProperties = { position: 'absolute', top: dp(-8), right: dp(-8), fontSize: 11, lineHeight: 1, fontWeight: 600 };

/** The round button of the goods pages; a tap opens the cart. */
function CartCircle({ background, children }: { background: string; children: ReactNode }): ReactNode {
  return (
    <Pressable
      onClick={() => cartPageOpener()}
      style={{ position: 'relative', width: dp(36), height: dp(36), borderRadius: '50%', background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Pressable>
  );
}

export function CartNumberWidget({ count, onTap, icon, color = AppColors.danger, type, bgColor = AppColors.surface }: CartNumberWidgetProps): ReactNode {
  const badge = cartCountBadge(count);
  const cssColor = toCssColor(color);
  const picture = <img src={assetUrl(icon)} alt="购物车" style={{ width: dp(22), height: dp(22), display: 'block' }} />;

  if (type === 'good_detail') {
    let mark: ReactNode = null;
    if (count >= 100) {
      mark = (
        <span data-testid="cart-count" style={{ position: 'absolute', top: dp(-2), right: dp(-4), color: cssColor, fontSize: 10 }}>
          {badge.text}
          <span style={{ ...plusMark, color: cssColor }}>+</span>
        </span>
      );
    } else if (count >= 1) {
      mark = (
        <span
          data-testid="cart-count"
          data-circle="true"
          style={{
            position: 'absolute',
            top: dp(-2),
            right: dp(-2),
            minWidth: dp(14),
            height: dp(14),
            borderRadius: dp(7),
            background: cssColor,
            color: AppColors.onColor,
            fontSize: 9,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge.text}
        </span>
      );
    }
    return (
      <CartCircle background={toCssColor(bgColor)}>
        {picture}
        {mark}
      </CartCircle>
    );
  }

  const countMark = (
    <span data-testid="cart-count" style={{ position: 'absolute', top: dp(-6), right: dp(-6), color: cssColor }}>
      <DpText text={badge.text} color={color} fontSize={10} />
      {badge.plus && <span style={{ ...plusMark, color: cssColor }}>+</span>}
    </span>
  );
  if (type) {
    return (
      <CartCircle background={AppColors.surface}>
        {picture}
        {countMark}
      </CartCircle>
    );
  }
  return (
    <Pressable onClick={onTap} style={{ position: 'relative', display: 'inline-block' }}>
      {picture}
      {countMark}
    </Pressable>
  );
}
