// What every step page of the collection-account onboarding shares: the merchant type and step
// picture, the input filter and phone rule, the way out of the onboarding, and the binding wait.
import type { BaseState } from '../../common/base/base_state.ts';
import { HttpUtils } from '../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../common/utils/sp_util.ts';
import { MerchantFormStore } from '../../common/utils/merchant_form_store.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { MerchantSubmitResponse, type MerchantSubmitData } from './merchant_bank_response.ts';
import { ENTERPRISE_TYPE, RegExpConfig, filterInput, progressImagePathOf } from './merchant_base_mixin.ts';

export { ENTERPRISE_TYPE };

/** Eleven digits starting with 1. */
export const MERCHANT_PHONE = /^[1]\d{10}$/;

/** Keeps only the characters the onboarding fields accept. */
export function filterMerchantInput(text: string): string {
  return filterInput(text, RegExpConfig.getMerchantInput);
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export async function readMerchantType(): Promise<number> {
  const store = await MerchantFormStore.open();
  return store.getInt(SpKeys.merchantType) ?? ENTERPRISE_TYPE;
}

export async function readSavedText(key: string): Promise<string> {
  const store = await MerchantFormStore.open();
  return store.getString(key) ?? '';
}

export async function getProgressImagePath(step: number): Promise<{ merchantType: number; path: string }> {
  const merchantType = await readMerchantType();
  return { merchantType, path: progressImagePathOf(step, merchantType) };
}

/** Leaves the onboarding: back to the main page, or to the service hub when it was entered there. */
export function goMePage(state: BaseState): void {
  if (state.getStore().getState().mainPageViewModel.merchantReturnToMain) void NavigatorUtils.goUntilMainPage();
  else void NavigatorUtils.goUntilStoreServiceTabPage();
}

/** The first wait between two binding checks; each further wait is one second longer. */
export const BINDING_CHECK_FIRST_WAIT_MS = 2000;
export const BINDING_CHECK_WAIT_STEP_MS = 1000;
export const BINDING_CHECK_MAX_WAIT_MS = 8000;
/** After this many checks without an outcome the wait ends with a message. */
export const BINDING_CHECK_LIMIT = 20;
export const BINDING_CHECK_TIMEOUT_TEXT = '银行处理时间较长，请稍后重新进入查看绑卡结果';

export type BindingCheckVerdict = 'again' | 'done';

/**
 * The wait for the provider's binding step: a check, then a pause growing from 2 s, up to a limit.
 * `judge` tells from each answer whether to check again; cancelling drops any answer still to come.
 */
export class BindingCheckPoll {
  private abort: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private tries = 0;

  constructor(
    private readonly page: BaseState,
    private readonly judge: (data: MerchantSubmitData) => BindingCheckVerdict,
    private readonly onFailure: (message: string) => void,
  ) {}

  get running(): boolean {
    return this.abort !== null;
  }

  start(): void {
    this.cancel();
    this.tries = 0;
    this.abort = new AbortController();
    this.send(this.abort);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.abort?.abort('手动取消');
    this.abort = null;
  }

  private send(abort: AbortController): void {
    this.tries += 1;
    void HttpUtils.postJson(this.page, EnvSingleton.urlConfig.merchantUrls.merchantAccountCheck, {
      params: { sourceTxCode: 'BANK_BINDING' },
      customCancelToken: abort,
      onSuccess: (reply) => {
        if (this.abort !== abort) return;
        const data = MerchantSubmitResponse.fromJson(reply.data).data;
        if (this.judge(data) === 'done') {
          this.abort = null;
          return;
        }
        if (this.tries >= BINDING_CHECK_LIMIT) {
          this.abort = null;
          this.onFailure(BINDING_CHECK_TIMEOUT_TEXT);
          return;
        }
        const wait = Math.min(BINDING_CHECK_FIRST_WAIT_MS + (this.tries - 1) * BINDING_CHECK_WAIT_STEP_MS, BINDING_CHECK_MAX_WAIT_MS);
        this.timer = setTimeout(() => {
          this.timer = null;
          if (this.abort === abort) this.send(abort);
        }, wait);
      },
      onError: (e) => {
        if (this.abort !== abort) return;
        this.abort = null;
        this.onFailure(e.message);
      },
    });
  }
}
