// The launch's requests from the first byte: the production page runs this before the app's entry
// (a small module it preloads ahead of it), so the login-controller file and the version check, then
// the token refresh, are on their way while the entry still compiles. They go through the same
// request layer, in the launch's order and only when the launch would send them (consent given;
// the token only when the version check lets the launch go on). The splash page takes the replies
// over; a request that was not sent here is sent by the splash page itself.
import { UrlConfig } from '../../common/config/url_config.ts';
import { appBuildNumber, fetchLoginControllerFile, refreshAccessToken } from '../../common/request/launch_requests.ts';
import { offeredUpdate, requestVersionCheck, type VersionCheckReply } from '../../common/update/version_check_request.ts';
import { SpKqfUtil } from '../../common/utils/sp_util.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { appModeOfEnvironmentFile, fetchEnvironmentFile } from '../../common/request/environment_file.ts';

export const LAST_AGREEMENT_VERSION_KEY = 'last_agreement_version';

/** The privacy dialog is due with no saved acceptance, an unparsable build or an older one. */
export function agreementDue(saved: number | undefined, buildNumber: number | null): boolean {
  return saved === undefined || buildNumber === null || saved < buildNumber;
}

export interface EarlyLaunchReplies {
  /** The login-controller file's body (undefined when it failed or was not asked for). */
  loginControllerFile: Promise<unknown>;
  versionCheck: Promise<VersionCheckReply>;
  /** The refresh's result; null when it is left to the launch (an update is offered, or the test environment). */
  tokenRefresh: Promise<boolean | null>;
}

let environmentFile: Promise<unknown> | null = null;
let replies: Promise<EarlyLaunchReplies | null> | null = null;
/** The launch has begun: an early start from then on would send its requests a second time. */
let launchBegun = false;

/** Starts the launch's requests ahead of the entry; does nothing once the launch has begun. */
export function startEarlyLaunch(): void {
  if (launchBegun || environmentFile || replies) return;
  const file = fetchEnvironmentFile();
  environmentFile = file;
  replies = sendLaunchRequests(file).catch(() => null);
}

/** The launch goes on to the sign-in after this version reply, as the update flow hands it back. */
function handsBackToSignIn(reply: VersionCheckReply): boolean {
  return reply.kind === 'failed' || (reply.kind === 'answered' && offeredUpdate(reply.body, reply.buildNumber) === null);
}

async function sendLaunchRequests(file: Promise<unknown>): Promise<EarlyLaunchReplies | null> {
  await SpKqfUtil.getInstance();
  // Before the consent the launch sends nothing more: the dialog comes first.
  if (agreementDue(SpKqfUtil.getInt(LAST_AGREEMENT_VERSION_KEY), appBuildNumber())) return null;
  const mode = appModeOfEnvironmentFile(await file.catch(() => null));
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(mode);
  const loginControllerFile = fetchLoginControllerFile(null);
  const versionCheck = requestVersionCheck(null);
  // The app's start sets the release addresses again until the splash page has chosen: a refresh
  // for the test environment is left to the splash page, so it leaves with that environment's.
  const tokenRefresh = Promise.all([loginControllerFile, versionCheck]).then(([, version]) =>
    mode === AppMode.RELEASE && handsBackToSignIn(version) ? refreshAccessToken(null) : null,
  );
  return { loginControllerFile, versionCheck, tokenRefresh };
}

/** The environment file the early launch asked for, once; null when it did not. */
export function takeEarlyEnvironmentFile(): Promise<unknown> | null {
  launchBegun = true;
  const file = environmentFile;
  environmentFile = null;
  return file;
}

/** The early launch's requests, once; null when it sent none (no early launch, or no consent yet). */
export function takeEarlyLaunchReplies(): Promise<EarlyLaunchReplies | null> {
  launchBegun = true;
  const pending = replies;
  replies = null;
  return pending ?? Promise.resolve(null);
}

/** Forgets the early launch (tests). */
export function resetEarlyLaunchForTest(): void {
  environmentFile = null;
  replies = null;
  launchBegun = false;
}
