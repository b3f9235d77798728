// The environment file and the mode it selects, read by the splash page.
import { AppMode } from '../../environment/app_mode.ts';
import { ENVIRONMENT_FILE_URL, takeEarlyEnvironmentReply } from '../../environment/early_environment_file.ts';
import { decodeReplyText, isJsonContentType } from '../utils/http_json.ts';
import { HttpUtils } from './http_utils.ts';

/** The environment file's value that selects the test environment. */
export const DEBUG_ENVIRONMENT_VALUE = 'fat';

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

/** The mode an environment file selects: debug for "fat" exactly, release for anything else. */
export function appModeOfEnvironmentFile(file: unknown): AppMode {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) return AppMode.RELEASE;
  const value = (file as Record<string, unknown>).environment;
  return value === DEBUG_ENVIRONMENT_VALUE ? AppMode.DEBUG : AppMode.RELEASE;
}

