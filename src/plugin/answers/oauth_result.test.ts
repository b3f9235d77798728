/*
 * Checks how an authorisation answer becomes a record and goes back to a map. The cases pass plain
 * objects to fromJson, look at the two fields that can be filled from a second key, and then
 * compare the order and content of what toJson writes. A value that is not a text must end in an
 * error, not in a converted string.
 */
import { describe, expect, it } from 'vitest';
import { OauthResult } from './oauth_result.ts';
import { PluginAnswerTypeError } from './record_readers.ts';

describe('OauthResult', () => {
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['name and iconurl when present', { name: '王', nickname: '小王', iconurl: 'https://a', headimgurl: 'https://b' }, '王', 'https://a'],
    ['nickname and headimgurl otherwise', { nickname: '小王', headimgurl: 'https://b' }, '小王', 'https://b'],
    ['a null name falls back too', { name: null, nickname: '小王' }, '小王', null],
    ['neither', {}, null, null],
  ])('display name and icon: %s', (_name, answer, name, icon) => {
    const result = OauthResult.fromJson(answer);
    expect(result.name).toBe(name);
    expect(result.iconurl).toBe(icon);
  });

  it('keeps nickname and headimgurl in their own fields and writes the keys in order', () => {
    const json = OauthResult.fromJson({ openid: 'o-1', unionid: 'u-1', screen_name: 's', nickname: 'n', headimgurl: 'h', is_yellow_vip: '0', expires_in: '7200' }).toJson();
    expect(Object.keys(json)).toEqual([
      'msg', 'ret', 'unionid', 'language', 'gender', 'is_yellow_vip', 'province', 'city', 'level', 'openid', 'profile_image_url',
      'accessToken', 'refreshToken', 'uid', 'is_yellow_year_vip', 'screen_name', 'name', 'iconurl', 'yellow_vip_level',
      'expiration', 'vip', 'expires_in', 'nickname', 'headimgurl',
    ]);
    expect(json).toMatchObject({ openid: 'o-1', unionid: 'u-1', screen_name: 's', name: 'n', iconurl: 'h', nickname: 'n', headimgurl: 'h', is_yellow_vip: '0', expires_in: '7200' });
    // Reading the written map again must change nothing: name already holds 'n' and iconurl 'h',
    // so neither fallback is used the second time, and keys written as null read back as null.
    expect(OauthResult.fromJson(json).toJson()).toEqual(json);
  });

  it('rejects a field that is not a text', () => {
    expect(() => OauthResult.fromJson({ openid: 12 })).toThrow(PluginAnswerTypeError);
  });
});
