// The design tokens beside the palette: the type scale and the spacing scale in design sizes (a
// screen 375 wide; `dp` and the text views scale them), and the CSS variables made from all of
// them. The variables go into the page head at build time (vite.config.ts), so stylesheets and
// antd-mobile read the same values as the style props.
import { AppColors } from './app_palette.ts';

/** The HUD's stacking order: above antd-mobile's popups and dialogs (z-index 1000), like entries on top of the navigator. */
export const HUD_OVERLAY_Z_INDEX = 2000;

/** Font sizes by use, in design pixels. */
export const AppFontSize = {
  badge: 9,
  tag: 10,
  caption: 11,
  note: 12,
  /** Secondary lines; the text view's default. */
  secondary: 13,
  body: 14,
  emphasis: 15,
  title: 16,
  dialogTitle: 17,
  large: 18,
  heading: 24,
} as const;

/** Gaps and paddings, in design pixels. */
export const AppSpacing = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 12,
  xxl: 16,
  section: 20,
  block: 24,
  page: 30,
} as const;

/**
 * The heights of the app's top bars, in design pixels, below the status bar. `shared` is what the page
 * base's app bar and the kit's nav bar draw (and what `BaseState.getNavBarHeight` adds to the status
 * bar); `standard` is the toolkit's taller standard bar that some pages draw themselves, over a picture
 * or a gradient of their own.
 */
export const AppBarHeight = {
  shared: 44,
  standard: 56,
} as const;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const designLength = (size: number) => `calc(${size} * var(--dp, 1px))`;

/**
 * antd-mobile's variables that the app sets from its own tokens. Only these: each names a role the
 * palette has, so the kit's parts and the app's own views agree.
 */
const KIT_VARIABLES: Record<string, string> = {
  '--adm-color-primary': AppColors.primary,
  '--adm-color-text': AppColors.textPrimary,
  '--adm-color-text-secondary': AppColors.textSecondary,
  '--adm-color-weak': AppColors.textWeak,
  '--adm-color-light': AppColors.textLight,
  '--adm-color-border': AppColors.divider,
  '--adm-color-box': AppColors.fillGrey,
  '--adm-color-background': AppColors.surface,
  '--adm-color-white': AppColors.onColor,
  '--adm-font-size-main': `${AppFontSize.secondary}px`,
};

/** Every CSS variable of the tokens, name → value. */
export function appCssVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(AppColors)) variables[`--vomel-color-${kebab(name)}`] = value;
  for (const [name, size] of Object.entries(AppFontSize)) variables[`--vomel-font-size-${kebab(name)}`] = designLength(size);
  for (const [name, size] of Object.entries(AppSpacing)) variables[`--vomel-space-${kebab(name)}`] = designLength(size);
  return { ...variables, ...KIT_VARIABLES };
}

/**
 * The variables as one style sheet. `:root:root` outranks antd-mobile's own `:root` block, which is
 * loaded later, as the kit's theming guide asks. The kit's nav bar sets its height on its own class, so
 * a rule one step more specific gives it the shared bar's height.
 */
export function appTokensStyleSheet(): string {
  const lines = Object.entries(appCssVariables()).map(([name, value]) => `  ${name}: ${value};`);
  return `:root:root {\n${lines.join('\n')}\n}\n:root .adm-nav-bar {\n  --height: ${AppBarHeight.shared}px;\n}\n`;
}
