/*
 * Pins down how a peer news line is split, which destination an article leads to, and what a tap
 * really sends out. The first two groups are tables over the pure functions peerNewsLine and
 * articleTarget. The last runs openArticle with a saved token, a recording analytics kit and spied
 * plugins, so the choice of target, the token handling and the click event are checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleStudentItem } from '../../../common/model/article_student_data_response.ts';
import { resetRequestEnvironment } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { CLASSROOM_MINI_APP_ID } from '../../../common/utils/class_utils.ts';
import { MpaasUtils } from '../../../plugin/mpaas_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { articleTarget, openArticle, peerNewsLine } from './helper_news.ts';

/**
 * The given fields are spread last and override the defaults. There is no id or link unless a test
 * supplies one.
 */
const article = (json: Record<string, unknown>) => ArticleStudentItem.fromJson({ title: '标题', categoryName: '经营技巧', ...json });

describe('the peer news line', () => {
  // The time is the first 11 characters, as in "12-01 09:15", and the text starts after the
  // following space. The separators decide, not the digits: "ab-cd ef:gh" passes as a time, while
  // twelve plain digits stay whole as text.
  it.each([
    ['12-01 09:15 张记轮胎入库20条', '12-01 09:15', '张记轮胎入库20条'],
    ['123456789012', '', '123456789012'],
    ['ab-cd ef:gh 12345678', 'ab-cd ef:gh', '12345678'],
    ['', '', ''],
  ])('%s shows time "%s" and text "%s"', (content, time, text) => {
    expect(peerNewsLine(content)).toEqual({ time, text });
  });
});

describe('where an article opens', () => {
  // The rows fix the order of choice. A web link wins over an id, whatever its letter case; next
  // comes a positive id, even beside another kind of link; then that link, percent-encoded so its
  // own & does not split the query; last the student page with the passed category 7. Ids 0 and -5
  // count as absent. The 19-digit ids stay strings, as a JavaScript number would round them.
  it.each([
    [{ externalUrl: 'HTTPS://a.b/c', id: 12 }, { kind: 'browser', url: 'HTTPS://a.b/c' }],
    [{ externalUrl: 'weixin://x?y=1', id: 12, categoryId: 3 }, { kind: 'miniApp', path: 'pages/article/detail/detail?id=12&caId=3' }],
    [{ externalUrl: 'weixin://x?y=1&z', id: 0 }, { kind: 'miniApp', path: `pages/article/webView/index?externalUrl=${encodeURIComponent('weixin://x?y=1&z')}` }],
    [{ externalUrl: '', id: 0 }, { kind: 'miniApp', path: 'pages/article/student/student?id=7' }],
    [{}, { kind: 'miniApp', path: 'pages/article/student/student?id=7' }],
    [{ id: -5 }, { kind: 'miniApp', path: 'pages/article/student/student?id=7' }],
    [{ id: '1298000000000000713', categoryId: '1298000000000000711' }, { kind: 'miniApp', path: 'pages/article/detail/detail?id=1298000000000000713&caId=1298000000000000711' }],
  ])('%o opens %o', (json, target) => {
    expect(articleTarget(article(json), 7)).toEqual(target);
  });
});

describe('a tap on an article', () => {
  const events: [string, Record<string, unknown>][] = [];
  // The token is written after the reset and the storage init, so both tests start with a known
  // sign-in.
  beforeEach(async () => {
    resetRequestEnvironment();
    await SpKqfUtil.init();
    await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, 'token-1');
    // Emptied in place because the array is a constant shared by the recording kit and the
    // assertions.
    events.length = 0;
    AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) } as Parameters<typeof AnalyticsEvents.setKit>[0]);
  });
  afterEach(() => {
    AnalyticsEvents.reset();
    vi.restoreAllMocks();
  });

  it('opens an outside link in the browser without the sign-in headers', async () => {
    // The browser stub hands back a token, so the test can show that the saved one is not replaced
    // by it.
    const browser = vi.spyOn(VomelPlugin, 'openInAppBrowser').mockResolvedValue('stolen-token');
    await openArticle(article({ externalUrl: 'HTTPS://a.b/c', id: 5 }), 7);
    const [url, , headers] = browser.mock.calls[0]!;
    expect(url).toBe('HTTPS://a.b/c');
    // Names are lowered first because HTTP header names ignore case; the next check searches the
    // whole set for the token, under whatever name it might travel.
    expect(Object.keys(headers as Record<string, string>).map((k) => k.toLowerCase())).not.toEqual(expect.arrayContaining(['authorization']));
    expect(JSON.stringify(headers)).not.toContain('token-1');
    // a token handed back by another host is not kept
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe('token-1');
    // The numeric id 5 is reported as a string, and exactly one event is expected per tap.
    expect(events).toEqual([['HelperTopLineItem', { newsId: '5', title: '标题', category: '经营技巧', type: 'click' }]]);
  });

  it('opens the classroom detail page with the saved token', async () => {
    const open = vi.spyOn(MpaasUtils, 'openApp').mockImplementation(() => undefined);
    await openArticle(article({ externalUrl: 'weixin://x', id: 12, categoryId: 3 }), 7);
    // The article's own category 3 is used in the path, not the 7 passed as the fallback.
    expect(open).toHaveBeenCalledWith(CLASSROOM_MINI_APP_ID, { token: 'token-1' }, 'pages/article/detail/detail?id=12&caId=3');
  });
});
