// The shared caches' endpoints: community post likes with a daily cap, likes of store reviews and
// comments, and the store's splash advert with its picture.
import dayjs from 'dayjs';
import { http, HttpResponse, type PathParams } from 'msw';
import { demoDb } from './data/demo_db.ts';
import { onMockDataReset } from './data/mock_data_reset.ts';
import { envelope, errorReply, jsonReply, okReply } from './envelope.ts';
import { withLogin } from './session.ts';
import { serviceApi, storeApi, storeSubApi } from './urls.ts';

/** How often one store may like the same post per day. */
export const DEMO_POST_DAILY_LIKE_CAP = 5;
export const DEMO_SPLASH_AD_POSITION_ID = '1908284755939196938';
/** Sent as a plain 64-bit number, as the services do. */
export const DEMO_SPLASH_AD_ID = 1908284755939199001n;
/**
 * Has no leading slash because both the image route and `imgPath` put one before it; the two share
 * this constant so that the advert's address stays one that is answered.
 */
export const DEMO_SPLASH_IMAGE_PATH = 'mock-images/splash-ad.svg';

/** Seeded community posts: id → likes so far. */
export const DEMO_POST_IDS = { popular: '1908284755939197001', fresh: '1908284755939197002' } as const;
/** Seeded store reviews: one not yet liked by the demo store, one liked. */
export const DEMO_REVIEW_IDS = { notLiked: '1908284755939198001', liked: '1908284755939198002' } as const;

/**
 * `likedToday` means something only together with `day`. After midnight it keeps the old count
 * until the next like resets it.
 */
interface PostLikes {
  likeNum: number;
  /** Likes given today by the demo store, and the day they count for. */
  likedToday: number;
  day: string;
}

interface ReviewLikes {
  assetNum: number;
  isAsset: boolean;
}

/**
 * Builds new objects on each call because the like handler changes them in place; shared ones
 * would carry likes over a reset.
 */
function seedPosts(): Map<string, PostLikes> {
  const today = dayjs().format('YYYY-MM-DD');
  return new Map([
    [DEMO_POST_IDS.popular, { likeNum: 128, likedToday: 0, day: today }],
    [DEMO_POST_IDS.fresh, { likeNum: 0, likedToday: 0, day: today }],
  ]);
}

/**
 * The liked review starts at 1, the demo store's own like, so cancelling it takes the count to 0.
 */
function seedReviews(): Map<string, ReviewLikes> {
  return new Map([
    [DEMO_REVIEW_IDS.notLiked, { assetNum: 3, isAsset: false }],
    [DEMO_REVIEW_IDS.liked, { assetNum: 1, isAsset: true }],
  ]);
}

let posts = seedPosts();
let reviews = seedReviews();

onMockDataReset(() => {
  posts = seedPosts();
  reviews = seedReviews();
});

/** What the demo data says of a post or review, for tests. */
export const demoLikes = {
  // Hands out the live object, read-only by type alone. A reference kept by a test shows later
  // likes, but goes stale after a reset, which swaps the map.
  post: (id: string): Readonly<PostLikes> | undefined => posts.get(id),
  review: (id: string): Readonly<ReviewLikes> | undefined => reviews.get(id),
};

/** Replies of the appraise service carry a top-level "success" beside the envelope. */
function appraiseReply(success: boolean, message = ''): HttpResponse<string> {
  // `success` is spread in last, beside the envelope's own fields, so the top-level value is the
  // one given here.
  return jsonReply({ ...envelope(success, { message }), success });
}

/**
 * In a page, the page's own origin is used, so the picture loads from there. Where no `location`
 * exists, as in Node, the request's origin stands in.
 */
function originOf(request: Request): string {
  return typeof location !== 'undefined' ? location.origin : new URL(request.url).origin;
}

const SPLASH_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="2400" viewBox="0 0 1080 2400">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#1f6fd1"/><stop offset="1" stop-color="#0b2f66"/></linearGradient></defs>' +
  '<rect width="1080" height="2400" fill="url(#g)"/>' +
  '<circle cx="540" cy="1050" r="300" fill="none" stroke="#ffffff" stroke-width="60" opacity="0.9"/>' +
  '<circle cx="540" cy="1050" r="140" fill="#ffffff" opacity="0.9"/>' +
  '<text x="540" y="1620" font-size="110" fill="#ffffff" text-anchor="middle" font-family="sans-serif">泓屿星铺</text>' +
  '<text x="540" y="1780" font-size="64" fill="#cfe2ff" text-anchor="middle" font-family="sans-serif">春季换胎季 门店专享</text>' +
  '</svg>';

export const stateHandlers = [
  http.post(
    storeApi('post_bar/like/:postId'),
    withLogin(({ params }: { request: Request; params: PathParams }) => {
      const post = posts.get(String(params.postId));
      if (!post) return errorReply(500, '帖子不存在');
      const today = dayjs().format('YYYY-MM-DD');
      // Has to run before the cap is checked: a post liked 5 times yesterday would otherwise
      // refuse today's first like.
      if (post.day !== today) Object.assign(post, { day: today, likedToday: 0 });
      // A like beyond the cap is no error: the reply is still a success, with the count unchanged.
      if (post.likedToday < DEMO_POST_DAILY_LIKE_CAP) {
        post.likeNum += 1;
        post.likedToday += 1;
      }
      // Worked out after the increment, so the like that reaches the cap already reports it: the
      // fifth takes `likedToday` from 4 to 5, and 5 >= 5 gives true.
      return okReply({ likeNum: post.likeNum, controlLimited: post.likedToday >= DEMO_POST_DAILY_LIKE_CAP });
    }),
  ),

  http.post(
    storeSubApi('appraise/add_asset/:recordId'),
    withLogin(({ params }: { request: Request; params: PathParams }) => {
      const review = reviews.get(String(params.recordId));
      if (!review) return errorReply(500, '评价不存在');
      // A repeated like leaves the count alone and answers through the appraise reply with
      // `success` false, unlike an unknown review, which gets the error reply.
      if (review.isAsset) return appraiseReply(false, '已点赞');
      review.isAsset = true;
      review.assetNum += 1;
      return appraiseReply(true);
    }),
  ),

  http.post(
    storeSubApi('appraise/cancel_asset/:recordId'),
    withLogin(({ params }: { request: Request; params: PathParams }) => {
      const review = reviews.get(String(params.recordId));
      if (!review) return errorReply(500, '评价不存在');
      if (!review.isAsset) return appraiseReply(false, '未点赞');
      review.isAsset = false;
      // Stops at zero so the count cannot turn negative; a review at 1 goes to 0.
      review.assetNum = Math.max(0, review.assetNum - 1);
      return appraiseReply(true);
    }),
  ),

  http.post(
    serviceApi('api/adv/', 'adv/screen_ad'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      // Both parameters have to match. A missing one reads as null and so fails too, and the
      // answer is then a success without an advert, not an error.
      if (query.get('positionId') !== DEMO_SPLASH_AD_POSITION_ID || query.get('storeId') !== demoDb.store.id) {
        return okReply(null);
      }
      const format = 'YYYY-MM-DD HH:mm:ss';
      // The dates are worked out from the clock at each request, from a day ago to 30 days ahead,
      // so the advert is current whenever it is asked for.
      return okReply({
        id: DEMO_SPLASH_AD_ID,
        title: '春季换胎季',
        content: '门店专享采购优惠',
        imgPath: `${originOf(request)}/${DEMO_SPLASH_IMAGE_PATH}`,
        url: '',
        beginDate: dayjs().subtract(1, 'day').format(format),
        endDate: dayjs().add(30, 'day').format(format),
        colorValue: '#1f6fd1',
      });
    }),
  ),

  http.get(`*/${DEMO_SPLASH_IMAGE_PATH}`, () =>
    new HttpResponse(SPLASH_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
