// Pictures the entry draws itself: the empty photo tiles (a car seen from behind, a tire beside a
// car, a wheel for the install photos) and the example of the install photos.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';

const LINE = AppColors.brandOutline;
const FILL = AppColors.brandChipFill;
const ACCENT = AppColors.brand;

/** A car seen from behind, with a plate: the empty rear-photo tile. */
export function CarRearDrawing(): ReactNode {
  return (
    <svg viewBox="0 0 220 120" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <path d="M40 70 L58 34 Q62 26 72 26 H148 Q158 26 162 34 L180 70 Z" fill={FILL} stroke={LINE} strokeWidth="3" />
      <rect x="28" y="66" width="164" height="32" rx="10" fill={FILL} stroke={LINE} strokeWidth="3" />
      <rect x="86" y="74" width="48" height="16" rx="3" fill={AppColors.surface} stroke={ACCENT} strokeWidth="2" />
      <rect x="36" y="74" width="22" height="9" rx="3" fill={AppColors.alertRed} opacity="0.7" />
      <rect x="162" y="74" width="22" height="9" rx="3" fill={AppColors.alertRed} opacity="0.7" />
      <rect x="38" y="96" width="24" height="14" rx="4" fill={LINE} />
      <rect x="158" y="96" width="24" height="14" rx="4" fill={LINE} />
      <path d="M70 36 H150 L160 60 H60 Z" fill={AppColors.surface} opacity="0.8" />
    </svg>
  );
}

/** A tire standing beside a car: the empty tire-with-car tile. */
export function TireWithCarDrawing(): ReactNode {
  return (
    <svg viewBox="0 0 220 120" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <path d="M20 78 Q22 60 40 56 L70 50 L92 32 Q98 28 108 28 H150 Q162 28 170 36 L186 54 Q200 58 200 72 V84 H20 Z" fill={FILL} stroke={LINE} strokeWidth="3" />
      <circle cx="60" cy="86" r="16" fill={AppColors.surface} stroke={LINE} strokeWidth="5" />
      <circle cx="160" cy="86" r="16" fill={AppColors.surface} stroke={LINE} strokeWidth="5" />
      <WheelRings cx={196} cy={92} r={22} />
    </svg>
  );
}

function WheelRings({ cx, cy, r }: { cx: number; cy: number; r: number }): ReactNode {
  return (
    <g>
      <circle cx={cx} cy={cy} r={r} fill={AppColors.textSecondary} />
      <circle cx={cx} cy={cy} r={r * 0.62} fill={AppColors.surface} stroke={ACCENT} strokeWidth="2" />
      <circle cx={cx} cy={cy} r={r * 0.18} fill={ACCENT} />
    </g>
  );
}

/** The example of an install photo: the new tire fitted on its wheel, seen from the side. */
export function InstallExampleDrawing(): ReactNode {
  return (
    <svg viewBox="0 0 300 200" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <rect width="300" height="200" fill={FILL} />
      <path d="M0 70 H300 V150 H0 Z" fill={AppColors.brandHeaderGlow} />
      <path d="M30 70 Q150 30 270 70" fill="none" stroke={LINE} strokeWidth="6" />
      <WheelRings cx={150} cy={118} r={62} />
      <rect x="0" y="178" width="300" height="22" fill={AppColors.textLight} />
    </svg>
  );
}
