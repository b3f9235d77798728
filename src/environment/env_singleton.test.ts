/*
 * Checks that the environment statics throw until written and then return the very value they were
 * given. The values live in module-level slots shared by all cases, so the first group holds only
 * while those slots are unset.
 */
import { describe, expect, it } from 'vitest';
import { AppMode } from './app_mode.ts';
import { EnvSingleton, UninitializedValueError } from './env_singleton.ts';
import { RequestCookieJar } from './request_cookie_jar.ts';
import { UrlConfig, UrlConfigRelease } from '../common/config/url_config.ts';

describe('EnvSingleton', () => {
  // Each getter is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built.
  it.each([
    ['appMode', () => EnvSingleton.appMode],
    ['debugMode', () => EnvSingleton.debugMode],
    ['isDebug', () => EnvSingleton.isDebug],
    ['requestCookieJar', () => EnvSingleton.requestCookieJar],
    ['tarvelJPush', () => EnvSingleton.tarvelJPush],
    ['harmonyJPush', () => EnvSingleton.harmonyJPush],
    ['urlConfig', () => EnvSingleton.urlConfig],
  ])('fails to read %s before it is set', (_name, read) => {
    expect(read).toThrow(UninitializedValueError);
  });

  it('keeps what was set', () => {
    const jar = new RequestCookieJar();
    const push = { id: 'jpush' };
    const harmony = { id: 'harmony' };
    EnvSingleton.appMode = AppMode.RELEASE;
    EnvSingleton.debugMode = true;
    EnvSingleton.requestCookieJar = jar;
    EnvSingleton.tarvelJPush = push;
    EnvSingleton.harmonyJPush = harmony;
    EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);

    expect(EnvSingleton.appMode).toBe(AppMode.RELEASE);
    expect(EnvSingleton.debugMode).toBe(true);
    // `isDebug` has no slot of its own and follows `debugMode`.
    expect(EnvSingleton.isDebug).toBe(true);
    expect(EnvSingleton.requestCookieJar).toBe(jar);
    expect(EnvSingleton.tarvelJPush).toBe(push);
    expect(EnvSingleton.harmonyJPush).toBe(harmony);
    expect(EnvSingleton.urlConfig).toBeInstanceOf(UrlConfigRelease);
  });

  // Unset is a unique symbol compared by identity; a truthiness test would make false throw.
  it('a false debug flag reads as false, not as unset', () => {
    EnvSingleton.debugMode = false;
    expect(EnvSingleton.debugMode).toBe(false);
  });

  it('a replaced cookie jar is the one read afterwards', () => {
    const first = new RequestCookieJar();
    const second = new RequestCookieJar();
    EnvSingleton.requestCookieJar = first;
    EnvSingleton.requestCookieJar = second;
    // Identity matters here, as two empty jars could pass as equal by content.
    expect(EnvSingleton.requestCookieJar).toBe(second);
  });
});
