/*
 * Tests how a launch picks its address set from an environment file: an object whose environment
 * is exactly "fat" gives the debug set, and the other contents and failures tried here give the
 * release set. The first groups pass in hooks for the fetch and the plugin call; the later ones
 * call chooseEnvironment without arguments against mocked replies. The outcome is read from the
 * returned mode, from EnvSingleton.urlConfig and from the saved preferences. The last group starts
 * an early request before chooseEnvironment and counts requests to see whether its reply was used.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { ENVIRONMENT_FILE_PATTERN } from '../../mocks/config/handlers.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { UrlConfigDebug, UrlConfigRelease } from '../config/url_config.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { COMMON_HOSTS } from '../../environment/app_settings.ts';
import { EARLY_ENVIRONMENT_KEY, ENVIRONMENT_FILE_URL, startEarlyEnvironmentFetch } from '../../environment/early_environment_file.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { UserUtils } from '../account/user_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { ENVIRONMENT_FILE_PATH, appModeOfEnvironmentFile, chooseEnvironment, type EnvironmentLoaderHooks } from './environment_loader.ts';

const server = setupMswServer();

/**
 * Builds hooks that record their calls: told collects the modes passed to the plugin, and seen the
 * address set in force at the moment of each fetch.
 */
function hooks(file: () => Promise<unknown>) {
  const told: number[] = [];
  const seen: string[] = [];
  const value: EnvironmentLoaderHooks = {
    fetchEnvironmentFile: async () => {
      // Noted before file() runs and stored as a name, so a later switch of the set cannot change
      // what was recorded.
      seen.push(EnvSingleton.urlConfig.constructor.name);
      return file();
    },
    initUrlConfig: async (mode) => {
      told.push(mode);
    },
  };
  return { value, told, seen };
}

describe('appModeOfEnvironmentFile', () => {
  // The match is exact: "FAT" and "fat " with a trailing blank both give release, so case is not
  // folded and blanks are not trimmed. JSON text that was not parsed and an object wrapped in an
  // array count as release too.
  it.each([
    [{ environment: 'fat' }, AppMode.DEBUG],
    [{ environment: 'FAT' }, AppMode.RELEASE],
    [{ environment: 'fat ' }, AppMode.RELEASE],
    [{ environment: 'prod' }, AppMode.RELEASE],
    [{ environment: 'test' }, AppMode.RELEASE],
    [{ environment: '' }, AppMode.RELEASE],
    [{ environment: null }, AppMode.RELEASE],
    [{ environment: ['fat'] }, AppMode.RELEASE],
    [{}, AppMode.RELEASE],
    ['{"environment":"fat"}', AppMode.RELEASE],
    [null, AppMode.RELEASE],
    [[{ environment: 'fat' }], AppMode.RELEASE],
  ])('%j selects mode %s', (file, mode) => {
    expect(appModeOfEnvironmentFile(file)).toBe(mode);
  });
});

describe('chooseEnvironment', () => {
  it('"fat" selects the debug set and tells the plugin index 0', async () => {
    const h = hooks(async () => ({ environment: 'fat' }));
    await expect(chooseEnvironment(h.value)).resolves.toBe(AppMode.DEBUG);
    expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigDebug);
    expect(h.told).toEqual([0]);
  });

  // The order shows only because the file says "fat": the final set is debug, yet the fetch must
  // have seen release. With "prod" both moments would look alike.
  it('sets the release set before it fetches', async () => {
    const h = hooks(async () => ({ environment: 'fat' }));
    await chooseEnvironment(h.value);
    expect(h.seen).toEqual(['UrlConfigRelease']);
  });

  // The cases are functions, so the rejected promise is created only when the hook is called.
  // Built in the table, it would be rejected before anything handled it.
  it.each([
    ['"prod"', async () => ({ environment: 'prod' })],
    ['capitals', async () => ({ environment: 'FAT' })],
    ['a missing member', async () => ({})],
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
  ])('%s selects the release set and tells the plugin index 2', async (_case, file) => {
    const h = hooks(file);
    await expect(chooseEnvironment(h.value)).resolves.toBe(AppMode.RELEASE);
    expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigRelease);
    expect(h.told).toEqual([2]);
  });

  it('a failing plugin call does not undo the choice', async () => {
    const h = hooks(async () => ({ environment: 'fat' }));
    // Replaces the recording hook after it was built. The rejection must neither reach the caller
    // nor put the release set back.
    h.value.initUrlConfig = () => Promise.reject(new Error('no plugin'));
    await expect(chooseEnvironment(h.value)).resolves.toBe(AppMode.DEBUG);
    expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigDebug);
  });
});

describe('chooseEnvironment and a saved sign-in', () => {
  // Writes both tokens and the store data as an earlier launch would have left them. With null the
  // environment key is not written, which gives the case of a sign-in without a recorded
  // environment.
  async function signedIn(environment: AppMode | null): Promise<void> {
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'access-1');
    await SpKqfUtil.setString(SpKeys.savedRefreshAccessTokenV4, 'refresh-1');
    await SpKqfUtil.setString(SpKeys.savedNewStoreInfoData, '{"id":"s1"}');
    if (environment !== null) await SpKqfUtil.setInt(SpKeys.appEnvironment, environment);
  }

  // A missing record counts as release: such a sign-in survives "prod" but is dropped on "fat".
  // For example, saved as RELEASE (2) and now "fat" (0) differ, so kept is false for the tokens
  // and the store data alike.
  it.each([
    ['a release sign-in, now "fat"', AppMode.RELEASE, 'fat', false],
    ['a sign-in saved before environments were recorded, now "fat"', null, 'fat', false],
    ['a debug sign-in, now release', AppMode.DEBUG, 'prod', false],
    ['a release sign-in, release again', AppMode.RELEASE, 'prod', true],
    ['a sign-in saved before environments were recorded, release', null, 'prod', true],
    ['a debug sign-in, "fat" again', AppMode.DEBUG, 'fat', true],
  ])('%s: the tokens stay only in the environment that issued them', async (_case, savedIn, environment, kept) => {
    await signedIn(savedIn);
    const mode = await chooseEnvironment(hooks(async () => ({ environment })).value);
    expect(UserUtils.getAccessToken() !== '').toBe(kept);
    expect(UserUtils.getRefreshAccessToken() !== '').toBe(kept);
    expect(UserUtils.getSavedStoreInfoJson() !== undefined).toBe(kept);
    // The new mode is recorded whether or not the sign-in was kept, so the next launch compares
    // against this one.
    expect(SpKqfUtil.getInt(SpKeys.appEnvironment)).toBe(mode);
  });

  it('a start without a sign-in only records the environment', async () => {
    // An unrelated preference, set so the test can tell that recording the environment leaves
    // other saved values alone.
    await SpKqfUtil.setBool(SpKeys.userEnableCustomIntroduce, false);
    await chooseEnvironment(hooks(async () => ({ environment: 'fat' })).value);
    expect(SpKqfUtil.getInt(SpKeys.appEnvironment)).toBe(AppMode.DEBUG);
    expect(SpKqfUtil.getBool(SpKeys.userEnableCustomIntroduce)).toBe(false);
  });
});

describe('chooseEnvironment with the request layer', () => {
  it('reads the file from the configuration host with a "t" stamp', async () => {
    const tell = vi.spyOn(VomelPlugin, 'initUrlConfig').mockResolvedValue();
    let asked = '';
    server.use(
      http.get(ENVIRONMENT_FILE_PATTERN, ({ request }) => {
        asked = request.url;
        return HttpResponse.json({ environment: 'fat' });
      }),
    );
    // Taken before the call, so the stamp in the request can be equal or later but not earlier.
    const before = Date.now();
    await expect(chooseEnvironment()).resolves.toBe(AppMode.DEBUG);
    const url = new URL(asked);
    // The query is left out of this comparison because the stamp changes with the time; it is
    // checked on its own below.
    expect(`${url.origin}${url.pathname}`).toBe(`${COMMON_HOSTS.config}${ENVIRONMENT_FILE_PATH}`);
    expect(Number(url.searchParams.get('t'))).toBeGreaterThanOrEqual(before);
    expect(tell).toHaveBeenCalledWith(AppMode.DEBUG);
  });

  // No reply is overridden here, so the answer comes from the default mock handlers.
  it('the demo back-end answers "prod"', async () => {
    const tell = vi.spyOn(VomelPlugin, 'initUrlConfig').mockResolvedValue();
    await expect(chooseEnvironment()).resolves.toBe(AppMode.RELEASE);
    expect(tell).toHaveBeenCalledWith(AppMode.RELEASE);
  });

  // The last case sends the bare text "fat" to show that the word alone does not select debug; it
  // has to be a member of a JSON object.
  it.each([
    ['an HTTP 500', () => failures.http500(ENVIRONMENT_FILE_PATTERN)],
    ['no connection', () => failures.networkError(ENVIRONMENT_FILE_PATTERN)],
    ['a body that is no JSON', () => http.get(ENVIRONMENT_FILE_PATTERN, () => new HttpResponse('fat', { headers: { 'Content-Type': 'text/plain' } }))],
  ])('%s ends in the release set', async (_case, failure) => {
    vi.spyOn(VomelPlugin, 'initUrlConfig').mockResolvedValue();
    server.use(failure());
    await expect(chooseEnvironment()).resolves.toBe(AppMode.RELEASE);
    expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigRelease);
  });
});

describe('chooseEnvironment with the reply index.html asked for', () => {
  /** The file's requests, answered in turn by `answers` (the last one repeats). */
  function fileServer(...answers: Array<() => Response | Promise<Response>>) {
    const asked: string[] = [];
    server.use(
      http.get(ENVIRONMENT_FILE_PATTERN, ({ request }) => {
        asked.push(request.url);
        // The current request is already counted, so with two answers request 1 takes index 0,
        // request 2 index 1, and request 3 stays at index 1.
        return answers[Math.min(asked.length, answers.length) - 1]();
      }),
    );
    return asked;
  }

  // Has to run before chooseEnvironment, which then finds the request already under way.
  function askEarly(timeoutMs = 1000): void {
    // The page's global scope is the window that index.html writes to.
    startEarlyEnvironmentFetch(globalThis as unknown as Window, EARLY_ENVIRONMENT_KEY, ENVIRONMENT_FILE_URL, timeoutMs);
  }

  it('uses the early reply without asking again', async () => {
    vi.spyOn(VomelPlugin, 'initUrlConfig').mockResolvedValue();
    const asked = fileServer(() => HttpResponse.json({ environment: 'fat' }));
    askEarly();
    await expect(chooseEnvironment()).resolves.toBe(AppMode.DEBUG);
    // The single request is the early one; a second would mean that its reply had been ignored.
    expect(asked).toHaveLength(1);
    expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigDebug);
  });

  it.each([
    ['an HTTP 500', () => new HttpResponse('busy', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('after %s the request layer asks again', async (_case, failure) => {
    vi.spyOn(VomelPlugin, 'initUrlConfig').mockResolvedValue();
    // Only the second answer says "fat", so a debug result proves that the repeated request was
    // the one used.
    const asked = fileServer(failure, () => HttpResponse.json({ environment: 'fat' }));
    askEarly();
    await expect(chooseEnvironment()).resolves.toBe(AppMode.DEBUG);
    expect(asked).toHaveLength(2);
  });

  // Unlike an HTTP error or a lost connection, a timeout is not followed by a new request: the
  // reply never comes, the 30 ms limit passes, and the count stays at 1.
  it('an early request past its deadline ends in the release set without a second wait', async () => {
    vi.spyOn(VomelPlugin, 'initUrlConfig').mockResolvedValue();
    const asked = fileServer(async () => {
      await delay('infinite');
      return HttpResponse.json({ environment: 'fat' });
    });
    askEarly(30);
    await expect(chooseEnvironment()).resolves.toBe(AppMode.RELEASE);
    expect(asked).toHaveLength(1);
  });

  it('a body that is no JSON ends in the release set, as through the layer', async () => {
    vi.spyOn(VomelPlugin, 'initUrlConfig').mockResolvedValue();
    fileServer(() => new HttpResponse('fat', { headers: { 'Content-Type': 'text/plain' } }));
    askEarly();
    await expect(chooseEnvironment()).resolves.toBe(AppMode.RELEASE);
  });

  // The early reply serves one launch only. The first call uses it and the second sends its own
  // request, which makes two in all.
  it('a second launch asks the request layer', async () => {
    vi.spyOn(VomelPlugin, 'initUrlConfig').mockResolvedValue();
    const asked = fileServer(() => HttpResponse.json({ environment: 'fat' }));
    askEarly();
    await chooseEnvironment();
    await expect(chooseEnvironment()).resolves.toBe(AppMode.DEBUG);
    expect(asked).toHaveLength(2);
  });
});
