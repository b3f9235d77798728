// Colours are written as 32-bit ARGB numbers (0xFF333333) or as CSS text; the app's own come from
// AppColors (common/theme/app_palette.ts).
export type Color = number | string;

/** 0xAARRGGBB → CSS rgba(); text passes unchanged. */
export function toCssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const value = color >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
