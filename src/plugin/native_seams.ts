// Hands the host-activity and mini-app channels to the shared utilities that call through seams of
// their own (photo picking, the classroom mini app). Run once at process start.
import { ClassUtils } from '../common/utils/class_utils.ts';
import { MainActivityPlugin } from './main_activity_plugin.ts';
import { MpaasUtils } from './mpaas_utils.ts';
import { setPickerHostHooks } from '../common/port/photo_picker.ts';

export function installNativeSeams(): void {
  setPickerHostHooks({ start: () => MainActivityPlugin.start(), stop: () => MainActivityPlugin.stop() });
  ClassUtils.setMiniAppOpener((appId, params, redirect) => MpaasUtils.openApp(appId, params, redirect));
}
