// The process-wide values of the shared HTTP, account, native-plugin and device layers, in the
// reset list. Loaded by the test helpers that change them (not by the set-up files: these modules
// are heavy, and a test file that never loads them cannot have changed them).
import { resetLaunchGateForTest } from '../common/navigator/launch_gate.ts';
import { resetLoginControlFlags } from '../common/request/requests_account.ts';
import { setAccountPermissionHelper } from '../common/account/account_permission_helper.ts';
import { AppExitUtils } from '../common/widget/app_exit_utils.ts';
import { setDevicePlatform, webDevicePlatform } from '../common/utils/device_platform.ts';
import { setHttpPlatform } from '../common/request/http_platform.ts';
import { HttpUtils } from '../common/request/http_utils.ts';
import { setLocalFileSystem, WebLocalFileSystem } from '../common/utils/local_file_system.ts';
import { VomelPlugin } from '../plugin/vomel_plugin.ts';
import { registerProcessReset } from './process_resets.ts';

registerProcessReset('http platform', () => void setHttpPlatform(null));
registerProcessReset('local files', () => void setLocalFileSystem(new WebLocalFileSystem()));
registerProcessReset('one-key login opener', () => {
  HttpUtils.setOneKeyLoginOpener(null);
  HttpUtils.takePendingOneKeyLogin();
});
registerProcessReset('account rights', () => setAccountPermissionHelper(null));
registerProcessReset('login control flags', resetLoginControlFlags);
registerProcessReset('native plugin', () => {
  VomelPlugin.setChannel(null);
  VomelPlugin.resetRepeatGuardForTest();
});
registerProcessReset('device platform', () => void setDevicePlatform(webDevicePlatform));
registerProcessReset('app exit', () => AppExitUtils.resetForTest());
// An address kept for after the launch, and whether the main page was reached.
registerProcessReset('launch gate', resetLaunchGateForTest);
