/*
 * Checks which login-controller values are read leniently, which fall back to a default, and which
 * fail the read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { LoginConfigResponse } from './login_config_response.ts';

describe('LoginConfigResponse', () => {
  // Numeric text is accepted and 4400.9 is cut to 4400; unreadable text or a missing key gives 0
  // instead of an error.
  it.each([
    [{ android: 4400 }, 4400],
    [{ android: '4400' }, 4400],
    [{ android: 4400.9 }, 4400],
    [{ android: 'new' }, 0],
    [{}, 0],
  ])('reads the build %j leniently as %s', (entry, build) => {
    expect(LoginConfigResponse.fromJson({ data: [entry] }).data?.[0].android).toBe(build);
  });

  it('keeps a missing list and login list as none, and mourning off', () => {
    const file = LoginConfigResponse.fromJson({});
    // An empty object still yields a reply, with -1 as its code.
    expect([file.data, file.mournMode, file.code]).toEqual([null, false, -1]);
    expect(LoginConfigResponse.fromJson({ data: [{ name: 'STORE' }] }).data?.[0].login).toBeNull();
  });

  it('a login list that is not a list of texts fails the read', () => {
    // Unlike the build number, `login` is strict: neither a bare text nor a list holding a number
    // is converted.
    expect(() => LoginConfigResponse.fromJson({ data: [{ login: 'captcha' }] })).toThrow(JsonReadError);
    expect(() => LoginConfigResponse.fromJson({ data: [{ login: [1] }] })).toThrow(JsonReadError);
  });
});
