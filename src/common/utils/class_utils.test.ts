/*
 * Checks what reaches the mini-app opener: the app id, the token read from the store and the page
 * path. A mock takes the opener's place, and each test that opens a page first sets a store
 * backend with or without a token. The path rule of withRedirect is tested directly, since the
 * mock receives the path before that rule is applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLASSROOM_MINI_APP_ID, ClassUtils, withRedirect } from './class_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from './sp_util.ts';

describe('ClassUtils', () => {
  const opener = vi.fn();

  beforeEach(() => {
    // The mock is shared by all tests, so reset drops earlier calls and any rejection a test has
    // set.
    opener.mockReset();
    ClassUtils.setMiniAppOpener(opener);
  });

  afterEach(() => {
    // The opener is module state; null puts the logging default back.
    ClassUtils.setMiniAppOpener(null);
  });

  // Index 11 is one past the last entry of the path table, so the lookup falls back to an empty
  // path.
  it.each([
    { index: 0, path: 'pages/index/search' },
    { index: 2, path: 'pages/my/index' },
    { index: 3, path: 'pages/study/index' },
    { index: 5, path: 'pages/task/my' },
    { index: 9, path: 'pages/article/college/college?id=20220729002' },
    { index: 10, path: 'pages/article/student/student' },
    { index: 11, path: '' },
  ])('entry $index opens "$path" with the saved token', async ({ index, path }) => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend({ [SpKeys.savedAccessTokenV4]: 'tok-1' }));
    await ClassUtils.jumpToMiniApp(index);
    expect(opener).toHaveBeenCalledWith(CLASSROOM_MINI_APP_ID, { token: 'tok-1' }, path);
  });

  it('opens a teacher course, with no token when no one is signed in', async () => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
    await ClassUtils.jumpToMiniCloudClassRoomApp(42);
    expect(opener).toHaveBeenCalledWith(CLASSROOM_MINI_APP_ID, { token: undefined }, 'pages/study/play/index?teacherCourseId=42');
  });

  it('encodes a course id that carries query characters', async () => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
    await ClassUtils.jumpToMiniCloudClassRoomApp('7&redirect=/x');
    expect(opener).toHaveBeenCalledWith(
      CLASSROOM_MINI_APP_ID,
      { token: undefined },
      'pages/study/play/index?teacherCourseId=7%26redirect%3D%2Fx',
    );
  });

  it('keeps a failing container away from the caller', async () => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
    opener.mockRejectedValue(new Error('container gone'));
    // The opener's rejection is caught and logged inside, so the promise still resolves.
    await expect(ClassUtils.jumpToMiniApp(0)).resolves.toBeUndefined();
  });

  it.each([
    { redirect: 'pages/my/index', out: '/pages/my/index' },
    { redirect: '/pages/my/index', out: '/pages/my/index' },
    { redirect: 'HTTPS://x.example.com/p', out: 'HTTPS://x.example.com/p' },
  ])('passes "$redirect" as redirect "$out"', ({ redirect, out }) => {
    expect(withRedirect({ token: 't' }, redirect)).toEqual({ token: 't', redirect: out });
    expect(withRedirect({ token: 't' }, '')).toEqual({ token: 't' });
  });
});
