// Set-up shared by the sign-in tests: a fresh process state, recorded toasts and navigation, a
// scripted stand-in for the common dialog, and a device with a known model.
import { vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { UrlConfig } from '../../../common/config/url_config.ts';
import { makeStore, type AppState, type AppStore } from '../../../common/redux/store.ts';
import { resetLoginControlFlags } from '../../../common/request/requests_account.ts';
import { setAccountPermissionHelper } from '../../../common/utils/account_permission_helper.ts';
import { setDevicePlatform, webDevicePlatform } from '../../../common/utils/device_platform.ts';
import { HttpUtils } from '../../../common/utils/http_utils.ts';
import { setHttpPlatform } from '../../../common/utils/http_platform.ts';
import { NavigatorUtils } from '../../../common/utils/navigator_utils.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DialogUtils, type CommonDialogOptions } from '../../../common/widget/dialog_utils.ts';
import type { ModalHandle } from '../../../common/widget/modal_scope.ts';
import { AppMode } from '../../../environment/app_mode.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { RequestCookieJar } from '../../../environment/request_cookie_jar.ts';
import { VomelPlugin, type VomelNativePlugin } from '../../../plugin/vomel_plugin.ts';
import { viewStub } from '../../../test/view_stubs.ts';
import type { BaseLoginPageMixin } from './base_login_page_mixin.ts';
import type { LoginViews } from './login_views.ts';

export const TEST_DEVICE_MODEL = 'PGT-AN10 鸿蒙';
export const TEST_DEVICE_ID = 'android-id-1';

/** A native plugin that answers every call with nothing and records the method names. */
export function recordingPlugin(answers: Record<string, unknown> = {}): { plugin: VomelNativePlugin; calls: string[] } {
  const calls: string[] = [];
  const handler: ProxyHandler<object> = {
    get(_target, method: string) {
      if (method === 'then' || method === 'addListener') return undefined;
      return async (options?: unknown) => {
        calls.push(method);
        void options;
        return method in answers ? { value: answers[method] } : {};
      };
    },
  };
  return { plugin: new Proxy({}, handler) as VomelNativePlugin, calls };
}

export interface LoginTestEnvironment {
  errorToasts: string[];
  plainToasts: string[];
  pluginCalls: string[];
  goMain: ReturnType<typeof vi.spyOn>;
}

/** Puts every process-wide value the sign-in touches back to a fresh start. */
export function resetLoginEnvironment(pluginAnswers: Record<string, unknown> = {}): LoginTestEnvironment {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  EnvSingleton.resetForTest();
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  EnvSingleton.debugMode = false;
  EnvSingleton.requestCookieJar = new RequestCookieJar();
  setHttpPlatform(null);
  HttpUtils.setOneKeyLoginOpener(null);
  HttpUtils.takePendingOneKeyLogin();
  setAccountPermissionHelper(null);
  resetLoginControlFlags();
  const { plugin, calls } = recordingPlugin(pluginAnswers);
  VomelPlugin.setChannel(plugin);
  VomelPlugin.resetRepeatGuardForTest();
  setDevicePlatform({
    ...webDevicePlatform,
    deviceInfo: async () => ({ brand: 'huawei', manufacturer: 'HUAWEI', model: TEST_DEVICE_MODEL, androidId: TEST_DEVICE_ID }),
  });
  const errorToasts: string[] = [];
  const plainToasts: string[] = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errorToasts.push(m));
  vi.spyOn(BaseHud, 'showToast').mockImplementation((m: string) => void plainToasts.push(m));
  const goMain = vi.spyOn(NavigatorUtils, 'goMain').mockImplementation(() => undefined);
  return { errorToasts, plainToasts, pluginCalls: calls, goMain };
}

/** What a scripted dialog sees: the options it was shown with and its handle. */
export interface ShownDialog {
  options: CommonDialogOptions<unknown>;
  handle: ModalHandle<unknown>;
}

/**
 * Replaces the common dialog: each dialog is recorded and handed to `answer`, which may close it at
 * once (return a value) or keep it open (return `KEEP_OPEN`) and close it later through the handle.
 */
export const KEEP_OPEN = Symbol('keep open');

export function scriptDialogs(answer: (dialog: ShownDialog) => unknown): ShownDialog[] {
  const shown: ShownDialog[] = [];
  vi.spyOn(DialogUtils, 'showCommonDialog').mockImplementation(<T>(options: CommonDialogOptions<T> = {}) => {
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const handle: ModalHandle<T> = {
        close(result?: T) {
          if (done) return;
          done = true;
          resolve(result ?? options.negativeResult);
        },
      };
      const dialog = { options: options as CommonDialogOptions<unknown>, handle: handle as ModalHandle<unknown> };
      shown.push(dialog);
      const result = answer(dialog);
      if (result !== KEEP_OPEN) handle.close(result as T);
    });
  });
  return shown;
}

/** The element type's name of a custom dialog body, for telling dialogs apart. */
export function dialogKind(dialog: ShownDialog): string {
  const body = dialog.options.dialogWidget as { type?: { name?: string } } | undefined;
  return body?.type?.name ?? dialog.options.titleString ?? '';
}

/** The login dialog bodies as named stand-ins of the real components. */
export const stubLoginViews: LoginViews = {
  loginConfirm: () => viewStub('LoginConfirmDialog'),
  signAgreementContent: (onViewContract) => viewStub('SignAgreementContent', { onViewContract }),
  contractSalesman: (props) => viewStub('ContractSaleManDialog', props),
  loginError: (options) => viewStub('LoginErrorDialog', options),
};

/** Opens a login page state on a fresh global store, as the page hook would. */
export function openLoginPage<M extends BaseLoginPageMixin>(page: M, state?: Partial<AppState>): M & { store: AppStore } {
  page.store = makeStore(state);
  page.views = stubLoginViews;
  page.initState();
  return page as M & { store: AppStore };
}

/** The form fields a request sent, in the order it sent them. */
export async function formFields(request: Request): Promise<[string, string][]> {
  return [...new URLSearchParams(await request.clone().text()).entries()];
}
