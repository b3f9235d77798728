// The small outlined chip naming one promotion of a mall goods item; the flash-sale word is a badge.
import type { ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { AppColors } from '../theme/app_palette.ts';

/**
 * Compared with `text` by strict equality, so a longer label that merely contains this word gets
 * the outlined chip.
 */
export const SECKILL_TEXT = '秒杀';
/**
 * Laid over a gradient, which shows wherever the picture is transparent or has not loaded.
 */
export const SECKILL_BADGE = 'assets/images/cart/icon_cart_seckill.png';

export interface PomuNormalActiveWidgetProps {
  text: string;
  /** Text and border colour. */
  color: Color;
  /** Border width, design pixels (a tag record's `height`). */
  borderWidth: number;
}

/**
 * For the flash-sale word, color and borderWidth are ignored and the badge is drawn at 2:1, 36 by
 * 18 design pixels. As it holds no text, role and aria-label give its name to a screen reader.
 */
export function PomuNormalActiveWidget({ text, color, borderWidth }: PomuNormalActiveWidgetProps): ReactNode {
  if (text === SECKILL_TEXT) {
    return (
      <span
        role="img"
        aria-label={SECKILL_TEXT}
        style={{
          display: 'inline-block',
          height: dp(18),
          aspectRatio: '2',
          borderRadius: dp(4),
          backgroundImage: `url("${assetUrl(SECKILL_BADGE)}"), linear-gradient(to right, ${AppColors.seckillStart}, ${AppColors.seckillEnd})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          verticalAlign: 'middle',
        }}
      />
    );
  }
  // One CSS colour serves text and border. The border is at least 0.5px: a width that scales to
  // 0.3px is drawn at 0.5px.
  const css = toCssColor(color);
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${dp(1)} ${dp(3)}`,
        border: `max(${dp(borderWidth)}, 0.5px) solid ${css}`,
        borderRadius: dp(2),
        color: css,
        fontSize: dp(11),
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        verticalAlign: 'middle',
      }}
    >
      {text}
    </span>
  );
}
