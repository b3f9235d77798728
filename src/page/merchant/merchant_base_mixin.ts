// The shared base of the collection-account onboarding pages: the subject type and its progress
// picture, the SMS-code countdown, the onboarding values kept between pages, and the way out.
import { BaseState } from '../../common/base/base_state.ts';
import { MERCHANT_FORM_KEYS, MerchantFormStore } from '../../common/utils/merchant_form_store.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../common/utils/sp_util.ts';
import { VomelDateUtils } from '../../common/utils/vomel_date_utils.ts';

export const ENTERPRISE_TYPE = 1;
export const INDIVIDUAL_TYPE = 2;
export const PICTURE_PREFIX = 'data:image/jpg;base64,';
export const LONG_TERM = '长期';
export const APPLY_TITLE = '商户进件';
export const BOTTOM_TIPS_TEXT = ' 请务必核对以上信息准确无误';
const COUNTDOWN_TICK_MS = 1000;

/** The fifteen form keys `clearCacheValues` removes; "merchant_type" stays. */
export const FORM_KEYS = MERCHANT_FORM_KEYS.filter((key) => key !== SpKeys.merchantType);

const PROGRESS_STEPS = 4;

/** The step picture: 1 licence, 2 ID card, 3 contract signing, 4 bank pages; "" for any other step. */
export function progressImagePathOf(step: number, merchantType: number): string {
  if (!Number.isInteger(step) || step < 1 || step > PROGRESS_STEPS) return '';
  const kind = merchantType === ENTERPRISE_TYPE ? 1 : 2;
  return `assets/images/merchant/merchant_type${kind}_progress${step}.png`;
}

/** A Latin letter, a CJK ideograph, a digit, or one of the listed ASCII and full-width marks. */
const MERCHANT_INPUT = /[a-zA-Z]|[一-龥]|[0-9]|[=\-[\]{}:,.?()_（）？￥…《》，。！”“：；’‘]/;
/** A name: Latin letters, CJK ideographs, the middle dot and digits. */
const MERCHANT_INPUT_NAME = /[a-zA-Z]|[一-龥·]|[0-9]/;

export const RegExpConfig = {
  getMerchantInput: MERCHANT_INPUT,
  getMerchantInputName: MERCHANT_INPUT_NAME,
} as const;

/** Keeps only the characters the pattern lets through; a text under composition stays as it is. */
export function filterInput(text: string, pattern: RegExp, composing = false): string {
  if (composing) return text;
  return Array.from(text)
    .filter((ch) => pattern.test(ch))
    .join('');
}

/** The Base64 payload of a picture text, or null when the text shows no picture. */
export function pictureBase64(text: string): string | null {
  if (text === '') return null;
  const parts = text.split(',');
  return parts.length >= 2 && parts[1] !== '' ? parts[1] : null;
}

/** The picture text as an address an image element shows; null when it shows none. */
export function pictureUrl(text: string): string | null {
  const payload = pictureBase64(text);
  return payload === null ? null : `data:image/jpeg;base64,${payload}`;
}

/** A stored end date as shown: "长期" as it is, a date as "yyyy-MM-dd". */
export function shownEndDate(stored: string): string {
  if (stored === '') return '';
  return stored === LONG_TERM ? LONG_TERM : VomelDateUtils.convertYMDToY_M_D(stored);
}

export function storedEndDate(shown: string): string {
  return shown === LONG_TERM ? LONG_TERM : VomelDateUtils.convertY_M_DToYMD(shown);
}

export class MerchantBaseMixin extends BaseState {
  progressImagePath: string | null = null;
  merchantType = ENTERPRISE_TYPE;
  canSendCode = true;
  countdownSeconds = 0;
  private captchaTimer: ReturnType<typeof setInterval> | null = null;
  private captchaEndsAt = 0;

  get isEnterprise(): boolean {
    return this.merchantType === ENTERPRISE_TYPE;
  }

  /** Reads the subject type (1 when missing) and answers the step's progress picture. */
  async getProgressImagePath(step: number): Promise<string> {
    const store = await MerchantFormStore.open();
    this.merchantType = store.getInt(SpKeys.merchantType) ?? ENTERPRISE_TYPE;
    return progressImagePathOf(step, this.merchantType);
  }

  /** Removes the fifteen form values; the subject type stays. */
  async clearCacheValues(): Promise<void> {
    const store = await MerchantFormStore.open();
    for (const key of FORM_KEYS) await store.remove(key);
  }

  /** Leaves the onboarding: back to the main page, or to the service hub it was entered from. */
  goMePage(): void {
    if (this.getStore().getState().mainPageViewModel.merchantReturnToMain) void NavigatorUtils.goUntilMainPage();
    else void NavigatorUtils.goUntilStoreServiceTabPage();
  }

  /**
   * Starts the SMS-code countdown; `onTick` hears the remaining milliseconds at once and every
   * second down to 0. Starting again while it runs resets the remaining time.
   */
  startCaptchaTimer(totalMs: number, onTick: (remainingMs: number) => void): void {
    this.captchaEndsAt = Date.now() + totalMs;
    onTick(totalMs);
    if (this.captchaTimer !== null) return;
    this.captchaTimer = setInterval(() => {
      const remaining = Math.max(0, this.captchaEndsAt - Date.now());
      const rounded = Math.round(remaining / COUNTDOWN_TICK_MS) * COUNTDOWN_TICK_MS;
      onTick(rounded);
      if (rounded <= 0) this.cancelCaptchaTimer();
    }, COUNTDOWN_TICK_MS);
  }

  cancelCaptchaTimer(): void {
    if (this.captchaTimer !== null) clearInterval(this.captchaTimer);
    this.captchaTimer = null;
  }

  override dispose(): void {
    this.cancelCaptchaTimer();
    super.dispose();
  }
}
