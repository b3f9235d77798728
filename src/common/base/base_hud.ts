// The imperative overlay operations: the three toasts, the loading overlay and the plain text toast.
import { toCssColor, type Color } from '../theme/color.ts';
import {
  HUD_DEFAULT_DURATION_MS,
  HudOverlayStore,
  HudType,
  type HudTextStyle,
  type LoadingCaption,
} from './hud_overlay_store.ts';
import { ScreenUtils } from '../utils/screen_utils.ts';
import { uiPort } from '../port/ui_port.ts';
import { AppColors } from '../theme/app_palette.ts';

/** Display time of the plain text toast (the platform's long time). */
export const PLAIN_TOAST_DURATION_MS = 3500;

/** Defaults of the three toasts. */
export const HUD_DEFAULT_BACKGROUND = AppColors.hudToastGround;
export const HUD_DEFAULT_RADIUS = 10;
export const HUD_DEFAULT_FONT_SIZE = 12;

export interface NoticeHudOptions {
  backgroundColor?: Color;
  radius?: number;
  textStyle?: HudTextStyle;
}

function showHud(message: string, type: HudType, durationMs: number, options: NoticeHudOptions = {}): void {
  const style = options.textStyle ?? {};
  HudOverlayStore.whenFreeForToast(() => addHudToast(message, type, durationMs, options, style));
}

function addHudToast(message: string, type: HudType, durationMs: number, options: NoticeHudOptions, style: HudTextStyle): void {
  HudOverlayStore.addToast({
    type,
    message,
    durationMs,
    backgroundColor: toCssColor(options.backgroundColor ?? HUD_DEFAULT_BACKGROUND),
    radius: options.radius ?? HUD_DEFAULT_RADIUS,
    textStyle: {
      color: style.color ?? AppColors.onColor,
      // The default style is a scaled one; the message scales its size once more (see hud_overlay).
      fontSize: style.fontSize ?? ScreenUtils.dp(HUD_DEFAULT_FONT_SIZE),
      decoration: style.decoration ?? 'none',
    },
  });
}

export const BaseHud = {
  showBaseErrorHud(message: string): void {
    showHud(message, HudType.ERROR, HUD_DEFAULT_DURATION_MS);
  },

  showBaseSuccessHud(message: string, options: { duration?: number } = {}): void {
    showHud(message, HudType.SUCCESS, options.duration ?? HUD_DEFAULT_DURATION_MS);
  },

  showBaseNoticeHud(message: string, options: NoticeHudOptions = {}): void {
    showHud(message, HudType.NOTICE, HUD_DEFAULT_DURATION_MS, options);
  },

  showBaseLoadingHud(caption?: LoadingCaption): void {
    HudOverlayStore.showLoading(caption);
  },

  hideLoadingHud(): void {
    HudOverlayStore.hideLoading();
  },

  /** The plain text toast; an empty message shows nothing. */
  showToast(message: string, options: { centerText?: boolean } = {}): void {
    if (!message) return;
    HudOverlayStore.whenFreeForToast(() => uiPort().toast(message, { position: options.centerText ? 'center' : 'bottom', durationMs: PLAIN_TOAST_DURATION_MS }));
  },
};
