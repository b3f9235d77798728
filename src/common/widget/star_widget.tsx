// The five-star rating row with its optional score text.
import StarFill from 'antd-mobile-icons/es/StarFill';
import { useId, type ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color.ts';
import { starRating } from './star_rating.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';

/**
 * Draws one star path twice: the whole outline, then a fill clipped to x 0 to 12 of the 24-wide
 * view box. Both use currentColor and the size is 1em, so the surrounding tile's color and
 * fontSize decide how it looks.
 */
function HalfStar(): ReactNode {
  // left half filled, right half outlined, in the icon's colour
  const clip = `vomel-half-star-${useId()}`;
  // url(#…) looks ids up in the whole document, so each half star needs its own clip id; a fixed
  // one would be duplicated as soon as two were on a page.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <defs>
        <clipPath id={clip}>
          <rect x="0" y="0" width="12" height="24" />
        </clipPath>
      </defs>
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill="currentColor"
        clipPath={`url(#${clip})`}
      />
    </svg>
  );
}

export interface StarWidgetProps {
  /**
   * Taken uncut: starRating limits it, so 7 draws as 5 and NaN as 0.
   */
  score: number;
  /**
   * Fills the square tile behind an active star; the star itself is drawn in onColor.
   */
  activeColor?: Color;
  inactiveColor?: Color;
  showScore?: boolean;
  /**
   * Like scoreFontSize, this has an effect only when showScore is true.
   */
  scoreColor?: Color;
  scoreFontSize?: number;
}

export function StarWidget({
  score,
  activeColor = AppColors.alertRed,
  inactiveColor = AppColors.border,
  showScore = false,
  scoreColor = AppColors.alertRed,
  scoreFontSize = 12,
}: StarWidgetProps): ReactNode {
  // Marks and text come from this one result, so they cannot disagree. A score of 4.7 gives four
  // full stars and a half one, beside the text 4.7.
  const rating = starRating(score);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {rating.stars.map((star, i) => (
        <span
          key={i}
          data-testid="star"
          data-active={star.active}
          data-half={star.half}
          style={{
            width: dp(14),
            height: dp(14),
            marginRight: dp(2),
            background: toCssColor(star.active ? activeColor : inactiveColor),
            color: AppColors.onColor,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: dp(11),
          }}
        >
          {star.half ? <HalfStar /> : <StarFill />}
        </span>
      ))}
      {showScore && (
        <span style={{ marginLeft: dp(4) }}>
          <DpText text={rating.scoreText} color={scoreColor} fontSize={scoreFontSize} />
        </span>
      )}
    </div>
  );
}
