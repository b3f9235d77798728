// Set-up shared by the sign-in tests: a release environment, recorded toasts and navigation, a
// scripted stand-in for the common dialog, and a device with a known model. The values the sign-in
// touches are in the reset list.
import { vi } from 'vitest';
import { makeStore, type AppState, type AppStore } from '../../common/redux/store.ts';
import { resetRequestEnvironment } from '../request/request_test_support.ts';
import { setDevicePlatform, webDevicePlatform } from '../../common/utils/device_platform.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { installUiPort, uiPort } from '../../common/port/ui_port.ts';
import type { CommonDialogOptions } from '../../common/port/dialog_utils.ts';
import type { ModalHandle } from '../../common/port/modal_scope.ts';
import { recordHud } from '../record_hud.ts';
import { installRecordingPlugin } from '../recording_plugin.ts';
import { KEEP_OPEN, recordingUiPort } from '../ui_recorder.ts';
import { viewStub } from '../view_stubs.ts';
import type { BaseLoginPageMixin } from '../../page/login/base/base_login_page_mixin.ts';
import type { LoginViews } from '../../page/login/base/login_views.ts';

export { KEEP_OPEN };

export const TEST_DEVICE_MODEL = 'PGT-AN10 鸿蒙';
export const TEST_DEVICE_ID = 'android-id-1';

export interface LoginTestEnvironment {
  errorToasts: string[];
  plainToasts: string[];
  pluginCalls: string[];
  goMain: ReturnType<typeof vi.spyOn>;
}

/** The sign-in's starting state: a release environment, a recording plugin and a known device. */
export function resetLoginEnvironment(pluginAnswers: Record<string, unknown> = {}): LoginTestEnvironment {
  resetRequestEnvironment();
  const pluginCalls = installRecordingPlugin(pluginAnswers);
  setDevicePlatform({
    ...webDevicePlatform,
    deviceInfo: async () => ({ brand: 'huawei', manufacturer: 'HUAWEI', model: TEST_DEVICE_MODEL, androidId: TEST_DEVICE_ID }),
  });
  const { errorToasts, plainToasts } = recordHud();
  const goMain = vi.spyOn(NavigatorUtils, 'goMain').mockImplementation(() => undefined);
  return { errorToasts, plainToasts, pluginCalls, goMain };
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
export function scriptDialogs(answer: (dialog: ShownDialog) => unknown): ShownDialog[] {
  const shown: ShownDialog[] = [];
  const { port } = recordingUiPort((raised) => {
    if (raised.kind !== 'dialog') return KEEP_OPEN;
    const dialog = { options: raised.request, handle: raised.handle };
    shown.push(dialog);
    return answer(dialog);
  });
  // Only the common dialog is scripted; the other views stay as they were.
  installUiPort({ ...uiPort(), dialog: port.dialog });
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
