// The version check's request and the reading of its reply, apart from the update flow: the launch
// may send it before the splash page has started, and the splash page takes the reply over.
import { LogUtils } from '../utils/log_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { HttpUtils, type HttpPageState } from '../request/http_utils.ts';
import { httpPlatform } from '../request/http_platform.ts';
import { AppVersionResponse, type AppVersionModel } from './app_version_response.ts';

/** The server tells Android builds by this platform code. */
export const VERSION_CHECK_PLATFORM_ANDROID = 0;

function parseBuildNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The version check's end: the reply's body with the build number it was asked for, a failure, or nothing (a closed page). */
export type VersionCheckReply = { kind: 'answered'; body: unknown; buildNumber: string } | { kind: 'failed' } | { kind: 'none' };

/** Asks the server whether a newer package exists, for `page` (null: for no page, as the launch's first requests are). */
export async function requestVersionCheck(page: HttpPageState | null): Promise<VersionCheckReply> {
  const buildNumber = httpPlatform().packageInfo().buildNumber;
  let reply: VersionCheckReply = { kind: 'none' };
  await HttpUtils.get(
    page,
    EnvSingleton.urlConfig.halvoUrls.appVersionCheck,
    (answer) => {
      reply = { kind: 'answered', body: answer.data, buildNumber };
    },
    {
      params: { currentVersion: buildNumber, platform: VERSION_CHECK_PLATFORM_ANDROID },
      onError: () => {
        reply = { kind: 'failed' };
      },
    },
  );
  return reply;
}

/** The update a reply offers, or null. The server decides from "currentVersion"; the numbers are not compared here. */
export function offeredUpdate(body: unknown, buildNumberText: string): AppVersionModel | null {
  let model: AppVersionModel | null = null;
  try {
    model = AppVersionResponse.fromJson(body).data;
  } catch (error) {
    LogUtils.e(error);
  }
  const build = parseBuildNumber(buildNumberText);
  return build !== null && model !== null && !!model.downloadUrl && model.isUpdate ? model : null;
}

