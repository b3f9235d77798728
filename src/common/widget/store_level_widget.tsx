// The store's level badge: a pill "LV" + level, followed by its medal icons, highest grade first.
// It handles no taps; each header wraps it in its own tap area.
import type { ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color.ts';
import type { StoreLevelData } from '../model/store_level_response.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { dp } from '../utils/widget_scale.ts';

const MEDAL_ICONS: Record<1 | 2 | 3 | 4, string> = {
  4: 'assets/images/helper/saima/l4.webp',
  3: 'assets/images/helper/saima/l3.webp',
  2: 'assets/images/helper/saima/l2.webp',
  1: 'assets/images/helper/saima/l1.webp',
};

/** The medal grades to draw, grade 4 first; `maxMedalCount` below 1 shows all. */
export function storeLevelMedals(levelData: StoreLevelData, maxMedalCount: number): (1 | 2 | 3 | 4)[] {
  // The order here is the drawing order, and the cut below takes from the end, so the lowest
  // grades are the first to go.
  const counts: [1 | 2 | 3 | 4, number][] = [
    [4, levelData.medalLevel_4],
    [3, levelData.medalLevel_3],
    [2, levelData.medalLevel_2],
    [1, levelData.medalLevel_1],
  ];
  // Repeats each grade by its count; zero or a negative count adds nothing. With one medal of
  // grade 4, two of grade 3 and three of grade 1 this gives 4, 3, 3, 1, 1, 1, and a maximum of 4
  // leaves 4, 3, 3, 1.
  const medals = counts.flatMap(([grade, count]) => Array.from({ length: Math.max(0, count) }, () => grade));
  // A limit below 1 must skip the slice: slice(0, 0) would hide every medal and slice(0, -1) would
  // drop the last.
  return maxMedalCount >= 1 ? medals.slice(0, maxMedalCount) : medals;
}

export interface StoreLevelWidgetProps {
  levelData: StoreLevelData;
  maxMedalCount: number;
  backgroundColor: Color;
  /**
   * Joined left to right into the pill's CSS gradient; an empty list makes that value invalid and
   * leaves the pill without a ground.
   */
  levelGradientColors: readonly Color[];
  levelTextColor: Color;
  /**
   * In dp, the padding between the capsule's edge and its content on all four sides.
   */
  edgeInset: number;
}

export function StoreLevelWidget(props: StoreLevelWidgetProps): ReactNode {
  const { levelData, maxMedalCount, backgroundColor, levelGradientColors, levelTextColor, edgeInset } = props;
  const pill = (
    <span
      style={{
        display: 'inline-block',
        padding: `${dp(1.5)} ${dp(11)}`,
        borderRadius: dp(999),
        background: `linear-gradient(to right, ${levelGradientColors.map((c) => toCssColor(c)).join(', ')})`,
        color: toCssColor(levelTextColor),
        fontSize: dp(10),
        fontWeight: 600,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      LV{levelData.level}
    </span>
  );
  const medals = storeLevelMedals(levelData, maxMedalCount);
  const capsule = { display: 'inline-flex', alignItems: 'center', borderRadius: dp(999), background: toCssColor(backgroundColor), padding: dp(edgeInset) };
  // Without medals the capsule closes around the pill alone, with no empty medal span to add its
  // side margins, and carries no test id.
  if (medals.length === 0) return <span style={capsule}>{pill}</span>;
  return (
    <span style={capsule} data-testid="store-level-widget">
      {pill}
      <span style={{ display: 'inline-flex', alignItems: 'center', margin: `0 ${dp(4)}` }}>
        {medals.map((grade, i) => {
          // Grade 3 is drawn larger with a smaller margin: 12 + 2 × 1 = 14 dp across, against 11 +
          // 2 × 2 = 15 dp for the others.
          const size = grade === 3 ? 12 : 11;
          const margin = grade === 3 ? 1 : 2;
          return <img key={i} src={assetUrl(MEDAL_ICONS[grade])} alt="" style={{ width: dp(size), height: dp(size), margin: dp(margin) }} />;
        })}
      </span>
    </span>
  );
}
