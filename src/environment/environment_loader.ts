// Chooses the environment once on the splash page, before the first request: the remote
// environment file names it, and anything but "fat" (a failed fetch included) means release.
import { AppMode } from './app_mode.ts';
import { ENVIRONMENT_FILE_URL, takeEarlyEnvironmentReply } from './early_environment_file.ts';
import { EnvSingleton } from './env_singleton.ts';
import { UrlConfig } from '../common/config/url_config.ts';
import { decodeReplyText, isJsonContentType } from '../common/utils/http_json.ts';
import { HttpUtils } from '../common/utils/http_utils.ts';
import { VomelPlugin } from '../plugin/vomel_plugin.ts';

export { ENVIRONMENT_FILE_PATH } from './early_environment_file.ts';

/** The environment file's value that selects the test environment. */
export const DEBUG_ENVIRONMENT_VALUE = 'fat';

export interface EnvironmentLoaderHooks {
  /** The decoded environment file; throws or gives a non-object when it cannot be read. */
  fetchEnvironmentFile(): Promise<unknown>;
  /** Tells the native plugin the chosen mode's index. */
  initUrlConfig(modeIndex: number): Promise<void>;
}

/**
 * The environment file: the reply index.html already asked for when there is one, else (or when
 * that one got no reply) fetched through the request layer.
 */
export async function fetchEnvironmentFile(): Promise<unknown> {
  const early = takeEarlyEnvironmentReply();
  if (early) {
    const reply = await early;
    if (reply.kind === 'text') return decodeReplyText(reply.text, isJsonContentType(reply.contentType)).value;
    // The layer would have waited as long: a second wait would double a dead network's delay.
    if (reply.kind === 'timeout') return null;
  }
  return fetchEnvironmentFileThroughLayer();
}

/** Fetches the environment file through the request layer: no overlay, no envelope test, no cache. */
function fetchEnvironmentFileThroughLayer(): Promise<unknown> {
  return new Promise<unknown>((resolve) => {
    let settled = false;
    const finish = (value: unknown) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    void HttpUtils.get(null, ENVIRONMENT_FILE_URL, (reply) => finish(reply.data), {
      params: { t: Date.now() },
      needJsonResultCheck: false,
      showLoadingHud: false,
      onError: () => finish(null),
    }).then(
      () => finish(null),
      () => finish(null),
    );
  });
}

export const defaultEnvironmentLoaderHooks: EnvironmentLoaderHooks = {
  fetchEnvironmentFile,
  initUrlConfig: (modeIndex) => VomelPlugin.initUrlConfig(modeIndex),
};

/** The mode an environment file selects: debug for "fat" exactly, release for anything else. */
export function appModeOfEnvironmentFile(file: unknown): AppMode {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) return AppMode.RELEASE;
  const value = (file as Record<string, unknown>).environment;
  return value === DEBUG_ENVIRONMENT_VALUE ? AppMode.DEBUG : AppMode.RELEASE;
}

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
