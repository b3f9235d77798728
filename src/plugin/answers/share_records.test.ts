/*
 * Checks both directions of a share: the outcome read from whatever the native side answers, and
 * the maps written for the requests. Outcomes are compared as whole records, so the two flags and
 * the text are tested together. The request tests also fix the key order and the platform numbers,
 * since those numbers are sent as they stand.
 */
import { describe, expect, it } from 'vitest';
import { MiniAppSharePluginBean, SharePluginBean, ShareResult, WechatMemoryEditSharePluginBean } from './share_records.ts';
import { PluginAnswerTypeError } from './record_readers.ts';
import { SharePlatform, SharePlatformNative, ShareType, toNativePlatform } from './share_enums.ts';

describe('ShareResult.fromMap', () => {
  // The shape is judged before the fields. Anything but a non-empty map counts as a cancel, and a
  // map without isError counts as an error even if it says isCancel: true. Once isError is
  // present, the fields are taken as answered.
  it.each<[string, unknown, boolean, boolean, string]>([
    ['no answer', null, true, false, '分享已取消'],
    ['an empty map', {}, true, false, '分享已取消'],
    ['a text', 'ok', true, false, '分享已取消'],
    ['a list', [{ isError: false }], true, false, '分享已取消'],
    ['a map holding only isCancel', { isCancel: true }, false, true, '返回结果为空'],
    ['a success', { isCancel: false, isError: false, errorString: '' }, false, false, ''],
    ['a failure', { isError: true, errorString: '未安装微信' }, false, true, '未安装微信'],
    ['a cancel with isError false', { isCancel: true, isError: false }, true, false, ''],
  ])('%s', (_name, answer, isCancel, isError, errorString) => {
    expect(ShareResult.fromMap(answer)).toEqual(new ShareResult(isCancel, isError, errorString));
  });

  it('rejects a value of the wrong type', () => {
    // The text 'false' is neither undefined nor null, so it gets past the missing-isError rule and
    // is refused when read as a flag.
    expect(() => ShareResult.fromMap({ isError: 'false' })).toThrow(PluginAnswerTypeError);
  });
});

describe('share requests', () => {
  it('maps the sheet platforms 0 to 5 onto the native ones; copy and save have none', () => {
    expect([0, 1, 2, 3, 4, 5].map((p) => toNativePlatform(p as SharePlatform))).toEqual([0, 1, 2, 3, 4, 5]);
    expect(toNativePlatform(SharePlatform.COPY_LINK)).toBeNull();
    expect(toNativePlatform(SharePlatform.SAVE_IMAGE)).toBeNull();
  });

  it('writes the keys in their order with the never-set ones as null', () => {
    const share = new SharePluginBean(SharePlatformNative.WEIBO, ShareType.IMAGE, null, null, '/p.png', null).toMap();
    // Comparing entries checks order as well as values. The constructor takes shareType second,
    // but the map writes it after shareUrl.
    expect(Object.entries(share)).toEqual([
      ['platform', 4], ['title', null], ['content', null], ['photoUrl', '/p.png'], ['videoUrl', null], ['shareUrl', null], ['shareType', 1], ['photoUrls', null],
    ]);
    expect(new WechatMemoryEditSharePluginBean('/p.png').toMap()).toEqual({ photo: '/p.png', isLocalImage: true });
    const mini = new MiniAppSharePluginBean({ oldUrl: 'o', title: 't', desc: 'd', path: 'p', miniAppOriginalId: 'gh_1', photo: 'ph', isPreview: true }).toMap();
    expect(Object.keys(mini)).toEqual(['oldUrl', 'title', 'desc', 'path', 'miniAppOriginalId', 'photo', 'isLocalImage', 'isPreview']);
    expect(mini).toMatchObject({ isLocalImage: false, isPreview: true });
  });
});
