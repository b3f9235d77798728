// Chooses the environment once on the splash page, before the first request: the remote
// environment file names it, and anything but "fat" (a failed fetch included) means release.
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { appModeOfEnvironmentFile, fetchEnvironmentFile } from '../request/environment_file.ts';
import { UrlConfig } from '../config/url_config.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { UserUtils } from '../account/user_utils.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

export { ENVIRONMENT_FILE_PATH } from '../../environment/early_environment_file.ts';
export { appModeOfEnvironmentFile, DEBUG_ENVIRONMENT_VALUE, fetchEnvironmentFile } from '../request/environment_file.ts';

export interface EnvironmentLoaderHooks {
  /** The decoded environment file; throws or gives a non-object when it cannot be read. */
  fetchEnvironmentFile(): Promise<unknown>;
  /** Tells the native plugin the chosen mode's index. */
  initUrlConfig(modeIndex: number): Promise<void>;
}

export const defaultEnvironmentLoaderHooks: EnvironmentLoaderHooks = {
  fetchEnvironmentFile: () => fetchEnvironmentFile(),
  initUrlConfig: (modeIndex) => VomelPlugin.initUrlConfig(modeIndex),
};

/** Sets `EnvSingleton.urlConfig` and tells the plugin the mode; never fails. */
export async function chooseEnvironment(hooks: EnvironmentLoaderHooks = defaultEnvironmentLoaderHooks): Promise<AppMode> {
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  let file: unknown = null;
  try {
    file = await hooks.fetchEnvironmentFile();
  } catch {
    // A failed fetch counts as "prod".
  }
  const mode = appModeOfEnvironmentFile(file);
  try {
    await keepSignInOf(mode);
  } catch (error) {
    LogUtils.e(error);
  }
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(mode);
  try {
    await hooks.initUrlConfig(mode);
  } catch {
    // The plugin reports its own failures; the choice stands.
  }
  return mode;
}

/**
 * Ends a saved sign-in made in another environment before this one's first request: its tokens
 * must never reach the other environment's hosts. A sign-in saved before the environment was
 * recorded belongs to release, the only one a store's app runs in.
 */
async function keepSignInOf(mode: AppMode): Promise<void> {
  const prefs = await SpKqfUtil.open();
  const savedIn = prefs.getInt(SpKeys.appEnvironment) ?? AppMode.RELEASE;
  if (savedIn === mode && prefs.containsKey(SpKeys.appEnvironment)) return;
  const signedIn = [SpKeys.savedAccessTokenV4, SpKeys.savedRefreshAccessTokenV4, SpKeys.savedAccessPdaToken, SpKeys.savedNewStoreInfoData].some((key) => prefs.containsKey(key));
  // The environment was switched on purpose: nothing of the other one is looked up here.
  if (savedIn !== mode && signedIn) await UserUtils.removeSavedUser({ chosen: true });
  await prefs.setInt(SpKeys.appEnvironment, mode);
}
