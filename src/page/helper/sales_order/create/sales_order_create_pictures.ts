// The plate backgrounds and the car-picture invitation of the work-order form, drawn locally.
import { AppColors } from '../../../../common/theme/app_palette.ts';

function svgUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A plate of more than seven characters is a new-energy plate. */
export function isNewEnergyPlate(plate: string): boolean {
  return [...plate].length > 7;
}

/** The plate background in the proportion 239 to 54. */
export function platePicture(newEnergy: boolean): string {
  const fill = newEnergy
    ? `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${AppColors.workOrderPlateGreenStart}"/><stop offset="1" stop-color="${AppColors.workOrderPlateGreenEnd}"/></linearGradient></defs><rect x="3" y="3" width="233" height="48" rx="5" fill="url(#g)"/>`
    : `<rect x="3" y="3" width="233" height="48" rx="5" fill="${AppColors.workOrderPlateBlue}"/>`;
  const ring = newEnergy ? AppColors.textTitle : AppColors.onColor;
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 239 54"><rect width="239" height="54" rx="7" fill="${AppColors.workOrderPlateFrame}"/>${fill}<rect x="6" y="6" width="227" height="42" rx="4" fill="none" stroke="${ring}" stroke-width="1.5"/><circle cx="16" cy="27" r="2" fill="${ring}"/><circle cx="223" cy="27" r="2" fill="${ring}"/></svg>`,
  );
}

/** The invitation to add the car picture, in the proportion 46 to 47. */
export function carPicturePlaceholder(): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 92 94"><rect width="92" height="94" rx="6" fill="${AppColors.surface}"/><rect x="5" y="5" width="82" height="84" rx="5" fill="none" stroke="${AppColors.border}" stroke-dasharray="4 3"/><path d="M22 52 l6 -12 q2 -4 7 -4 h22 q5 0 7 4 l6 12 v10 h-48 z" fill="${AppColors.brandFill}" stroke="${AppColors.brand}" stroke-width="2" stroke-linejoin="round"/><circle cx="32" cy="62" r="5" fill="${AppColors.brand}"/><circle cx="60" cy="62" r="5" fill="${AppColors.brand}"/><path d="M46 18 v12 M40 24 h12" stroke="${AppColors.brand}" stroke-width="2.5" stroke-linecap="round"/><text x="46" y="82" font-size="10" text-anchor="middle" fill="${AppColors.textSecondary}">添加车辆照片</text></svg>`,
  );
}

/** The brand logo's stand-in while the brand has none. */
export function brandLogoPlaceholder(): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><circle cx="11" cy="11" r="11" fill="${AppColors.surface}"/><path d="M5 13 l1.6 -3.4 q0.6 -1.1 1.8 -1.1 h5.2 q1.2 0 1.8 1.1 L17 13 v2.2 H5 z" fill="${AppColors.brand}"/><circle cx="7.8" cy="15.2" r="1.3" fill="${AppColors.surface}"/><circle cx="14.2" cy="15.2" r="1.3" fill="${AppColors.surface}"/></svg>`,
  );
}
