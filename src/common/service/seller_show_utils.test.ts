/*
 * Drives the like actions for posts and for review comments through mocked HTTP routes, then
 * checks the short time label against a fixed clock. The like helpers change the passed record in
 * place, so each test keeps its record and reads the outcome from it. Rebuilds are counted on a
 * page state made anew for each test, which separates a reply that brought no change from a
 * request that failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { okReply } from '../../mocks/kit/envelope.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../../mocks/kit/demo_db.ts';
import { DEMO_POST_DAILY_LIKE_CAP, DEMO_POST_IDS, DEMO_REVIEW_IDS, demoLikes } from '../../mocks/community/fixtures.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { RequestCookieJar } from '../../environment/request_cookie_jar.ts';
import { UrlConfig } from '../config/url_config.ts';
import { BaseState } from '../base/base_state.ts';
import { BaseHud } from '../base/base_hud.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { SellerShowUtils, type LikeablePost, type LikeableRecord } from './seller_show_utils.ts';

const server = setupMswServer();

class CellState extends BaseState {}

let state: CellState;
let rebuilds: ReturnType<typeof vi.spyOn>;

// Order matters here: the in-memory backend is installed before the token is saved, so the token
// lands in it, and the environment is reset before its fields are set, so the reset cannot undo
// them. The rebuild spy comes after initState, so it counts just what the test itself causes.
beforeEach(async () => {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, DEMO_MASTER_ACCESS_TOKEN);
  EnvSingleton.resetForTest();
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  EnvSingleton.debugMode = false;
  EnvSingleton.requestCookieJar = new RequestCookieJar();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  state = new CellState();
  state.initState();
  rebuilds = vi.spyOn(state, 'doSetState');
});

afterEach(() => {
  if (state.mounted) state.dispose();
});

const post = (id: string, likeNum = 0): LikeablePost => ({ id, likeNum, controlLimited: false });
const review = (id: string, assetNum: string, isAsset = false): LikeableRecord => ({ id, assetNum, isAsset });

describe('SellerShowUtils.doGoodAction', () => {
  it('takes the count and the cap flag from the reply and rebuilds', async () => {
    const p = post(DEMO_POST_IDS.popular, 128);
    await SellerShowUtils.doGoodAction(p, state);
    expect(p).toMatchObject({ likeNum: 129, controlLimited: false });
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('reports the daily cap once it is reached and the count stops growing', async () => {
    const p = post(DEMO_POST_IDS.fresh);
    // Each like is awaited before the next, so the counts build up one by one from 0. The like
    // that reaches the cap already sets controlLimited, and the extra one below leaves the count
    // at the cap.
    for (let i = 0; i < DEMO_POST_DAILY_LIKE_CAP; i++) await SellerShowUtils.doGoodAction(p, state);
    expect(p).toMatchObject({ likeNum: DEMO_POST_DAILY_LIKE_CAP, controlLimited: true });
    await SellerShowUtils.doGoodAction(p, state);
    expect(p.likeNum).toBe(DEMO_POST_DAILY_LIKE_CAP);
  });

  it('rebuilds without change when the reply has no data', async () => {
    // A successful envelope with null data is not a failure: the count stays 7, yet the page still
    // rebuilds once.
    server.use(http.post('*/api/store-api/post_bar/like/:id', () => okReply(null)));
    const p = post(DEMO_POST_IDS.popular, 7);
    await SellerShowUtils.doGoodAction(p, state);
    expect(p.likeNum).toBe(7);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  // Both kinds of failure end alike: the record keeps its values, no rebuild happens and no error
  // message reaches the user.
  it.each([
    ['an HTTP 500', failures.http500('*/api/store-api/post_bar/like/:id')],
    ['an error envelope', failures.errorEnvelope('*/api/store-api/post_bar/like/:id', 500, '帖子不存在')],
  ])('changes and shows nothing on %s', async (_what, failure) => {
    server.use(failure);
    const errorHud = vi.spyOn(state, 'showErrorHud');
    const p = post(DEMO_POST_IDS.popular, 7);
    await SellerShowUtils.doGoodAction(p, state);
    expect(p).toMatchObject({ likeNum: 7, controlLimited: false });
    expect(rebuilds).not.toHaveBeenCalled();
    expect(errorHud).not.toHaveBeenCalled();
  });
});

describe('SellerShowUtils comment likes', () => {
  it('likes a review: the flag is set and the count grows by one', async () => {
    const r = review(DEMO_REVIEW_IDS.notLiked, '3');
    await SellerShowUtils.doAddCommentGoodAction(r, state);
    expect(r).toMatchObject({ isAsset: true, assetNum: '4' });
    // The mock service's own record is checked too, so the like is known to have arrived there. It
    // holds the count as a number, while the page's record holds it as text.
    expect(demoLikes.review(DEMO_REVIEW_IDS.notLiked)).toEqual({ assetNum: 4, isAsset: true });
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('counts an empty or non-numeric like count as 0', async () => {
    const r = review(DEMO_REVIEW_IDS.notLiked, '');
    // The previous test takes this same review to 4 on the service, so '1' shows that the new
    // count is worked out from the record's own text: empty reads as 0, plus one.
    await SellerShowUtils.doAddCommentGoodAction(r, state);
    expect(r.assetNum).toBe('1');
  });

  it('takes a like back without going below 0', async () => {
    const r = review(DEMO_REVIEW_IDS.liked, '0', true);
    // The record claims a like but a count of 0, so a plain subtraction would give -1. The count
    // is held at 0 while the flag is still cleared.
    await SellerShowUtils.doCancelCommentGoodAction(r, state);
    expect(r).toMatchObject({ isAsset: false, assetNum: '0' });
    expect(demoLikes.review(DEMO_REVIEW_IDS.liked)).toEqual({ assetNum: 0, isAsset: false });
  });

  it('leaves the record as it is when the reply does not mark success, but rebuilds', async () => {
    const r = review(DEMO_REVIEW_IDS.liked, '1', true);
    // This review is already liked, so liking it again gets a reply without the success mark. The
    // count must not grow a second time.
    await SellerShowUtils.doAddCommentGoodAction(r, state);
    expect(r).toMatchObject({ isAsset: true, assetNum: '1' });
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the request fails', async () => {
    server.use(failures.networkError('*/api/store-api/store/appraise/cancel_asset/:id'));
    const r = review(DEMO_REVIEW_IDS.liked, '1', true);
    await SellerShowUtils.doCancelCommentGoodAction(r, state);
    expect(r).toMatchObject({ isAsset: true, assetNum: '1' });
    expect(rebuilds).not.toHaveBeenCalled();
  });
});

describe('SellerShowUtils.getRealTimeString', () => {
  beforeEach(() => {
    // Just Date is faked, so promises and timers keep running normally. Months count from 0, which
    // makes this 30 seconds into 1 January 2024, local time.
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 0, 0, 30, 0), toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The current second still reads as just now, while one second earlier on the same day gives
  // hour and minute. The New Year case lies 90 seconds back, but its year differs, so the full
  // date is shown.
  it.each([
    ['an empty text', '', '刚刚'],
    ['an unreadable text', '不是时间', '刚刚'],
    ['a moment in the future', '2024-05-01 10:00:00', '刚刚'],
    ['now', '2024-01-01 00:00:30', '刚刚'],
    ['one second ago today', '2024-01-01 00:00:29', '00:00'],
    ['yesterday across New Year', '2023-12-31 23:59:00', '2023-12-31'],
  ])('%s', (_what, text, expected) => {
    expect(SellerShowUtils.getRealTimeString(text)).toBe(expected);
  });

  it('shows month and day for an earlier day of this year', () => {
    // Noon on 15 June. The calendar day decides, not the hours elapsed: 23:00 the evening before
    // is 13 hours back and shows as 06-14, while 08:05 the same morning shows its time.
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
    expect(SellerShowUtils.getRealTimeString('2024-06-14 23:00:00')).toBe('06-14');
    expect(SellerShowUtils.getRealTimeString('2024-06-15 08:05:00')).toBe('08:05');
  });
});
