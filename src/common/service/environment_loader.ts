// Chooses the environment once on the splash page, before the first request: the remote
// environment file names it, and anything but "fat" (a failed fetch included) means release.
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { appModeOfEnvironmentFile, fetchEnvironmentFile } from '../request/environment_file.ts';
import { UrlConfig } from '../config/url_config.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';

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
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(mode);
  try {
    await hooks.initUrlConfig(mode);
  } catch {
    // The plugin reports its own failures; the choice stands.
  }
  return mode;
}
