/*
 * Checks the update flow from the version reply to the installer, as run by two hosts of the same
 * base class: the splash page, which must go on, stop or quit afterwards, and the settings page,
 * which just reports. Requests are answered by a mock server, while dialogs and platform calls are
 * recorded doubles whose answers a test sets before the flow starts. beforeEach puts the build
 * number at 120 and offerUpdate raises the demo release above it. Pages made by the helpers are
 * kept in a shared list and disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { launchDemoData, VERSION_CHECK_PATTERN } from '../../mocks/version/handlers.ts';
import { MOCK_FILES_PATH } from '../../mocks/kit/urls.ts';
import { AppInstallUnsupportedError } from '../../common/utils/app_installer.ts';
import { localFileSystem } from '../../common/utils/local_file_system.ts';
import { SpKqfUtil } from '../../common/utils/sp_util.ts';
import { AppVersionModel, AppVersionResponse, FORCE_UPDATE_NOTE, NOT_WIFI_NOTE, newVersionNoteRows, newVersionTitle } from '../../common/update/app_version_response.ts';
import {
  ALREADY_LATEST_TEXT,
  BaseNewVersionMixin,
  DOWNLOAD_FAILED_TEXT,
  downloadProgressText,
  NO_STORAGE_PERMISSION_TEXT,
  packageFileName,
  STORAGE_PERMISSION_REASON,
} from '../../common/update/base_new_version_mixin.ts';
import { LAST_AGREEMENT_VERSION_KEY } from './splash_page_mixin.ts';
import {
  createSplash,
  recordedDialogs,
  recordedPlatform,
  resetLaunchEnvironment,
  useBuildNumber,
  type LaunchTestEnvironment,
  type RecordedDialogs,
  type RecordedPlatform,
  type SplashHarness,
} from '../../test/splash/splash_test_support.ts';

/**
 * A handler added later with server.use is tried before the standing ones, which is how single
 * tests replace the version check or the download.
 */
const server = setupMswServer();

let env: LaunchTestEnvironment;
/**
 * The structural type lets the list hold settings hosts and splash pages alike; afterEach needs
 * nothing more than these two members.
 */
let opened: { mounted: boolean; dispose(): void }[];

/** The settings page's side of the flow: no hand-back, the "up to date" toast. */
class SettingsHost extends BaseNewVersionMixin {
  /**
   * The parameter property versionDialogs is assigned once super() has returned, so the base
   * constructor cannot see it. The platform is set in the body for the same reason: this does not
   * exist before super().
   */
  constructor(
    protected readonly versionDialogs: RecordedDialogs,
    platform: RecordedPlatform,
  ) {
    super();
    this.versionPlatform = platform;
  }
}

/**
 * initState is already called here, so a test can go straight to checkNewVersionRequest. Answers
 * for the doubles may still be set afterwards, as long as that happens before the check.
 */
function settings(): { page: SettingsHost; dialogs: RecordedDialogs; platform: RecordedPlatform } {
  const dialogs = recordedDialogs();
  const platform = recordedPlatform();
  const page = new SettingsHost(dialogs, platform);
  page.initState();
  opened.push(page);
  return { page, dialogs, platform };
}

/**
 * Unlike settings(), this leaves initState to the test, because on the splash page it starts the
 * launch and with it the version check. Doubles and handlers must be set up first.
 */
function splash(): SplashHarness {
  const h = createSplash();
  opened.push(h.page);
  return h;
}

/** The demo server offers its release to this build. */
function offerUpdate(options: { forceUpdate?: boolean } = {}): void {
  // 200 lies above the 120 that beforeEach gives this build. The force flag is written on each
  // call, so a plain offerUpdate() sets it back to false.
  launchDemoData.release.buildNumber = 200;
  launchDemoData.release.forceUpdate = options.forceUpdate ?? false;
}

/**
 * Waits in real time before a "was not called" check. waitFor can show that something happened,
 * but an unwanted follow-up step needs time to show itself, or the check would pass too early.
 */
async function settle(ms = 30): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

// The environment is reset first, since the build number and the stored agreement version are set
// on top of it. Storing 120, the same as the build number, records the agreement for the current
// build.
beforeEach(async () => {
  env = resetLaunchEnvironment();
  useBuildNumber('120');
  opened = [];
  await SpKqfUtil.getInstance();
  await SpKqfUtil.setInt(LAST_AGREEMENT_VERSION_KEY, 120);
});

// Skips pages that are no longer mounted, so one that was disposed during its test is not disposed
// twice.
afterEach(() => {
  for (const p of opened) if (p.mounted) p.dispose();
});

describe('version reply and dialog texts', () => {
  it('reads the reply leniently and writes it back under the same keys', () => {
    // The code arrives as the text "0" here and as the number 0 below. The missing message reads
    // as an empty string and the missing forceUpdate as false.
    const reply = AppVersionResponse.fromJson({ code: '0', data: { downloadUrl: 'https://a/b.apk', isUpdate: true, latestVersion: '4.5.0' } });
    expect(reply.isSuccess).toBe(true);
    expect(reply.message).toBe('');
    expect(reply.data?.forceUpdate).toBe(false);
    expect(reply.data?.toJson()).toEqual({ downloadUrl: 'https://a/b.apk', forceUpdate: false, isUpdate: true, updateDescription: null, latestVersion: '4.5.0' });
    expect(AppVersionResponse.fromJson({ code: 0 }).data).toBeNull();
  });

  // In the first case the carriage returns are removed and the split at "\n" gives two notes and
  // an empty tail; the empty piece is filtered out, leaving two rows. In the mobile data case the
  // empty description adds no row, and the two fixed notes follow with the forced one first.
  it.each([
    ['"\\r\\n" line ends, one row per line', { updateDescription: '修复问题\r\n优化体验\r\n' }, false, ['·修复问题\n', '·优化体验\n']],
    ['a forced update', { updateDescription: '新功能', forceUpdate: true }, false, ['·新功能\n', `·${FORCE_UPDATE_NOTE}\n`]],
    ['mobile data', { updateDescription: '', forceUpdate: true }, true, [`·${FORCE_UPDATE_NOTE}\n`, `·${NOT_WIFI_NOTE}\n`]],
    ['no notes at all', {}, false, []],
  ])('notes with %s', (_name, json, isNotWifi, rows) => {
    expect(newVersionNoteRows(AppVersionModel.fromJson(json), isNotWifi)).toEqual(rows);
  });

  it('titles the dialog with the version name only when there is one', () => {
    expect(newVersionTitle(AppVersionModel.fromJson({ latestVersion: '4.5.0' }))).toBe('发现新版本\nV4.5.0');
    expect(newVersionTitle(AppVersionModel.fromJson({ latestVersion: '' }))).toBeNull();
  });

  // 0.4567 is 45.67 percent and rounds to one decimal as 45.7%. The last case shows the cap: 1.7
  // gives 100.0%, not 170.0%.
  it.each([
    [0.4567, '45.7%'],
    [0.5, '50.0%'],
    [0, '0.0%'],
    [1, '100.0%'],
    [1.7, '100.0%'],
  ])('shows progress %s as %s', (progress, text) => {
    expect(downloadProgressText(progress)).toBe(text);
  });

  // Null, an empty name and names containing path parts fall back to the UUID, so the result stays
  // a single file name within its folder. Passing the generator in makes that fallback
  // predictable.
  it.each([
    ['4.4.1', 'vomel_store_4.4.1.apk'],
    [null, 'vomel_store_uuid.apk'],
    ['', 'vomel_store_uuid.apk'],
    ['../../etc/x', 'vomel_store_uuid.apk'],
    ['4.4/../1', 'vomel_store_uuid.apk'],
  ])('names the package for version %s', (version, name) => {
    expect(packageFileName(version, () => 'uuid')).toBe(name);
  });

  // With no generator passed, the built-in one is used. The fixed 1 at the start of the third
  // group is the UUID version digit, which stands for the time-based kind.
  it('names a package without a version with a time-based UUID', () => {
    expect(packageFileName(null)).toMatch(/^vomel_store_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.apk$/);
  });
});

describe('on the splash page', () => {
  it('asks the server with the build number and platform 0, and goes on when no update is offered', async () => {
    const requests = recordRequests(server);
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    // Comparing the whole list also proves that exactly one check was sent. Query values are text,
    // hence '120' and '0'.
    expect(requests.to('version/detection').map((r) => [r.query.currentVersion, r.query.platform])).toEqual([['120', '0']]);
    expect(h.dialogs.showNewVersionDialog).not.toHaveBeenCalled();
  });

  // The handlers are wrapped in functions so that each is built when its own case runs.
  it.each([
    ['an update without a package address', () => http.get(VERSION_CHECK_PATTERN, () => HttpResponse.json({ code: 0, data: { isUpdate: true, downloadUrl: '' } }))],
    ['a failed request', () => failures.http500(VERSION_CHECK_PATTERN)],
    ['an error envelope', () => failures.errorEnvelope(VERSION_CHECK_PATTERN, 500, '服务繁忙')],
  ])('goes on with %s and shows no dialog', async (_name, handler) => {
    server.use(handler());
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    expect(h.dialogs.showNewVersionDialog).not.toHaveBeenCalled();
  });

  it('goes on when the build number is not numeric, whatever the server offers', async () => {
    useBuildNumber('abc');
    offerUpdate({ forceUpdate: true });
    // The reply would force an update whatever build asks. Going on without a dialog must
    // therefore come from the unreadable build number, not from a server that had nothing to
    // offer.
    server.use(http.get(VERSION_CHECK_PATTERN, () => HttpResponse.json({ code: 0, data: { isUpdate: true, forceUpdate: true, downloadUrl: 'https://a/b.apk' } })));
    const h = splash();
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    expect(h.dialogs.showNewVersionDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['Wi-Fi', ['wifi'], false],
    ['mobile data', ['mobile'], true],
  ] as const)('offers an optional update on %s and goes on when it is declined', async (_name, kinds, isNotWifi) => {
    offerUpdate();
    const h = splash();
    // as const makes the case's list read-only, so it is copied into a fresh array for the mock.
    h.platform.connectionKinds.mockResolvedValue([...kinds]);
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    expect(h.dialogs.showNewVersionDialog).toHaveBeenCalledTimes(1);
    // The dialog receives the model, whether it was opened from the settings, and whether the
    // device is off Wi-Fi. The second must be false on the splash page.
    const [model, isFromSetting, notWifi] = h.dialogs.showNewVersionDialog.mock.calls[0];
    expect([model.latestVersion, model.forceUpdate, isFromSetting, notWifi]).toEqual(['4.4.1', false, false, isNotWifi]);
  });

  it('quits when a forced update is declined, and the launch stops', async () => {
    offerUpdate({ forceUpdate: true });
    const h = splash();
    h.page.initState();
    // Waits for the quit first, then gives the launch time to continue wrongly before checking
    // that it did not. The null timer shows that no delayed step is left to resume it.
    await vi.waitFor(() => expect(h.platform.exitApp).toHaveBeenCalledTimes(1));
    await settle();
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
    expect(h.page.finalTimeOutTimer).toBeNull();
  });

  // Both cases show the same toast; they part afterwards. Refusing the permission ends a forced
  // update by quitting, while an optional one lets the launch continue.
  it.each([
    ['optional', false],
    ['forced', true],
  ])('an accepted %s update without the storage permission says so', async (_name, forceUpdate) => {
    offerUpdate({ forceUpdate });
    const h = splash();
    h.dialogs.showNewVersionDialog.mockResolvedValue(true);
    h.platform.requestStoragePermission.mockResolvedValue(false);
    h.page.initState();
    await vi.waitFor(() => expect(env.plainToasts).toEqual([NO_STORAGE_PERMISSION_TEXT]));
    expect(h.platform.requestStoragePermission).toHaveBeenCalledWith(STORAGE_PERMISSION_REASON);
    await settle();
    if (forceUpdate) {
      expect(h.platform.exitApp).toHaveBeenCalled();
      expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
    } else {
      expect(h.platform.exitApp).not.toHaveBeenCalled();
      expect(h.navigation.goOneKeyLogin).toHaveBeenCalled();
    }
  });

  it('downloads the package in chunks with progress and hands it to the installer', async () => {
    offerUpdate();
    const h = splash();
    h.dialogs.showNewVersionDialog.mockResolvedValue(true);
    const progress: number[] = [];
    // Subscribes before initState so that no early progress value is missed, and keeps values just
    // while a download is running.
    h.page.subscribe(() => {
      if (h.page.isDownloading) progress.push(h.page.downloadProgress);
    });
    h.page.initState();
    await vi.waitFor(() => expect(h.platform.installApk).toHaveBeenCalledTimes(1));
    const path = h.platform.installApk.mock.calls[0][0];
    expect(path).toBe('/app/documents/vomel_store_4.4.1.apk');
    expect(await localFileSystem().size(path)).toBe(256 * 1024);
    expect(h.page.isDownloading).toBe(false);
    expect(progress.length).toBeGreaterThan(2);
    expect(progress[progress.length - 1]).toBe(1);
    // Sorting a copy and comparing it with the original proves that progress does not go
    // backwards. The copy is essential: sort works in place, so sorting progress itself would
    // compare the array with itself. The comparator is needed because the default order compares
    // numbers as text.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    await settle();
    // The installer takes over: the launch does not go on.
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
  });

  it('an optional update whose download fails clears the progress, says so and goes on', async () => {
    offerUpdate();
    server.use(failures.http500(`*/${MOCK_FILES_PATH}:name`));
    const h = splash();
    h.dialogs.showNewVersionDialog.mockResolvedValue(true);
    h.page.initState();
    await vi.waitFor(() => expect(h.navigation.goOneKeyLogin).toHaveBeenCalled());
    expect(h.page.isDownloading).toBe(false);
    expect(env.errorToasts).toEqual([DOWNLOAD_FAILED_TEXT]);
    expect(h.platform.installApk).not.toHaveBeenCalled();
  });

  it('a forced update whose download fails offers a retry, which can succeed', async () => {
    offerUpdate({ forceUpdate: true });
    // once: true fails the first download alone; the retry then reaches the standing handler and
    // gets the package. The failure dialog must therefore be seen exactly once.
    server.use(failures.networkError(`*/${MOCK_FILES_PATH}:name`, { once: true }));
    const h = splash();
    h.dialogs.showNewVersionDialog.mockResolvedValue(true);
    h.dialogs.showDownloadFailedDialog.mockResolvedValue(true);
    h.page.initState();
    await vi.waitFor(() => expect(h.platform.installApk).toHaveBeenCalledTimes(1));
    expect(h.dialogs.showDownloadFailedDialog).toHaveBeenCalledTimes(1);
    expect(h.platform.exitApp).not.toHaveBeenCalled();
  });

  // No answer is set for the failure dialog, so the double's own answer stands for not retrying.
  // The server keeps failing, in contrast to the single failure in the retry case.
  it('a forced update whose download fails quits when the user does not retry', async () => {
    offerUpdate({ forceUpdate: true });
    server.use(failures.http500(`*/${MOCK_FILES_PATH}:name`));
    const h = splash();
    h.dialogs.showNewVersionDialog.mockResolvedValue(true);
    h.page.initState();
    await vi.waitFor(() => expect(h.platform.exitApp).toHaveBeenCalledTimes(1));
    expect(h.page.isDownloading).toBe(false);
    expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['optional', false],
    ['forced', true],
  ])('a browser that cannot install says so; an %s update then goes on or quits', async (_name, forceUpdate) => {
    offerUpdate({ forceUpdate });
    const h = splash();
    h.dialogs.showNewVersionDialog.mockResolvedValue(true);
    // The rejection comes at the install step, after the download has succeeded, and its error
    // type is what leads to the dialog about unsupported installs.
    h.platform.installApk.mockRejectedValue(new AppInstallUnsupportedError());
    h.page.initState();
    await vi.waitFor(() => expect(h.dialogs.showInstallUnsupportedDialog).toHaveBeenCalledTimes(1));
    await settle();
    if (forceUpdate) {
      expect(h.platform.exitApp).toHaveBeenCalled();
      expect(h.navigation.goOneKeyLogin).not.toHaveBeenCalled();
    } else {
      expect(h.navigation.goOneKeyLogin).toHaveBeenCalled();
    }
  });
});

describe('on the settings page', () => {
  it('tells an up-to-date app so', async () => {
    const { page, dialogs } = settings();
    // The check is awaited directly, so its outcome can be read straight after, without the
    // waitFor that the splash tests need.
    await page.checkNewVersionRequest();
    expect(env.plainToasts).toEqual([ALREADY_LATEST_TEXT]);
    expect(dialogs.showNewVersionDialog).not.toHaveBeenCalled();
  });

  // A failed check must stay silent here: showing the "already latest" toast would claim something
  // the app could not find out.
  it('does nothing when the request fails', async () => {
    server.use(failures.networkError(VERSION_CHECK_PATTERN));
    const { page, dialogs } = settings();
    await page.checkNewVersionRequest();
    expect(env.plainToasts).toEqual([]);
    expect(dialogs.showNewVersionDialog).not.toHaveBeenCalled();
  });

  // The same declined forced update quits the app on the splash page; opened from the settings, it
  // leaves the running app alone.
  it('marks its dialog as from the settings and does not quit on a declined forced update', async () => {
    offerUpdate({ forceUpdate: true });
    const { page, dialogs, platform } = settings();
    await page.checkNewVersionRequest();
    expect(dialogs.showNewVersionDialog.mock.calls[0][1]).toBe(true);
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  // Accepting the update and then refusing storage does quit, even from the settings, unlike
  // declining the dialog in the case above.
  it('quits on a forced update whose storage permission is refused', async () => {
    offerUpdate({ forceUpdate: true });
    const { page, dialogs, platform } = settings();
    dialogs.showNewVersionDialog.mockResolvedValue(true);
    platform.requestStoragePermission.mockResolvedValue(false);
    await page.checkNewVersionRequest();
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
  });

  // The splash page answers this failure with a retry dialog. Here the error toast is the whole
  // reaction: no retry, no quit, and the progress state is cleared.
  it('a failed download only says so there, even for a forced update', async () => {
    offerUpdate({ forceUpdate: true });
    server.use(failures.http500(`*/${MOCK_FILES_PATH}:name`));
    const { page, dialogs, platform } = settings();
    dialogs.showNewVersionDialog.mockResolvedValue(true);
    await page.checkNewVersionRequest();
    expect(page.isDownloading).toBe(false);
    expect(env.errorToasts).toEqual([DOWNLOAD_FAILED_TEXT]);
    expect(dialogs.showDownloadFailedDialog).not.toHaveBeenCalled();
    expect(platform.exitApp).not.toHaveBeenCalled();
  });
});

