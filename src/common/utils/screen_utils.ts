// Screen measures of the phone-wide column the app runs in (design sizes are for 375 wide).

/** Widest the app column gets on a desktop window. */
export const PHONE_MAX_WIDTH_PX = 480;

/** Width of the screen the design sizes were drawn for. */
export const DESIGN_WIDTH_PX = 375;

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

let probe: HTMLElement | null = null;

function readInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
      'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px);';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (value: string) => {
    const n = parseFloat(value);
    return Number.isFinite(n) ? n : 0;
  };
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

export const ScreenUtils = {
  /** Width of the app column; the window's own when it reports none. */
  getScreenWidth(): number {
    if (typeof window === 'undefined') return DESIGN_WIDTH_PX;
    const width = window.innerWidth || document.documentElement?.clientWidth || 0;
    if (width <= 0) return DESIGN_WIDTH_PX;
    return Math.min(width, PHONE_MAX_WIDTH_PX);
  },

  getScreenHeight(): number {
    if (typeof window === 'undefined') return 0;
    return window.innerHeight || document.documentElement?.clientHeight || 0;
  },

  /** Design size → CSS pixels for the current column width. */
  dp(size: number): number {
    return (size * ScreenUtils.getScreenWidth()) / DESIGN_WIDTH_PX;
  },

  getSafeAreaInsets(): SafeAreaInsets {
    return readInsets();
  },
};
