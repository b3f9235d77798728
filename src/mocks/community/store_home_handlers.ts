// A store's community home page in the demo: its info with services, shop pictures and service
// cases, its reviews (the selected ones for the home page, all of them page by page) and new reviews.
import { route } from '../kit/dispatcher.ts';
import { SERVICE_HOTLINE } from '../../environment/app_settings.ts';
import { demoDb } from '../kit/demo_db.ts';
import { errorReply, jsonReply, envelope, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { demoLikes } from './fixtures.ts';
import { jsonBody } from '../kit/request_body.ts';
import { demoPosts } from './posts.ts';
import { demoReviews, seedReviewsFor, SEEDED_LIKED_REVIEWS, type DemoReview } from './store_reviews.ts';

const PICTURES = 'https://img.hongyutyre.com/';
const HOME_REVIEW_COUNT = 3;
const EARTH_RADIUS_KM = 6371;

type Json = Record<string, unknown>;

/**
 * Categories with their services, sent in this order. The last one has no services and goes out
 * with an empty list.
 */
const SERVICES: [string, string[]][] = [
  ['轮胎服务', ['换胎', '补胎', '动平衡', '四轮定位', '氮气充装', '轮胎换位']],
  ['保养', ['小保养', '大保养', '刹车油更换', '空调滤芯', '雨刮更换']],
  ['美容', ['精致洗车', '打蜡', '内饰清洁']],
  ['钣喷维修', []],
];

interface StoreSeat {
  id: string;
  name: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  address: string;
  lat: number;
  lng: number;
  start: string;
  end: string;
  open: boolean;
}

/** The demo store itself, or a store known from a community post; none for an unknown id. */
function storeOf(id: string): StoreSeat | null {
  const own = demoDb.store;
  if (id === own.id) {
    return { id, name: own.storeName, phone: own.storePhone, province: own.provinceName, city: own.cityName, area: own.areaName, address: own.storeAddress, lat: own.storeLatitude, lng: own.storeLongitude, start: own.businessStartTime, end: own.businessEndTime, open: true };
  }
  // A store other than the demo store is known only through its posts, so once its last post is
  // removed it counts as unknown.
  const post = demoPosts.all().find((p) => p.storeId === id);
  if (!post) return null;
  // The last digit of the id varies the made-up details, so one store gets the same ones on each
  // request. For an id ending in 4: 迎宾路 148 号, latitude 30.314, closing at 17:00 and shown as not
  // open. BigInt is needed because the long id would lose its last digits as a number.
  const n = Number(BigInt(id) % 10n);
  const place = typeof post.address === 'string' ? post.address : '';
  // a post's place names its city and district
  return { id, name: String(post.storeName), phone: `0571-8${String(6000000 + n * 1111).slice(0, 7)}`, province: '', city: '', area: place, address: `${['迎宾', '长江', '建设', '解放'][n % 4]}路 ${100 + n * 12} 号`, lat: 30.27 + n * 0.011, lng: 120.15 + n * 0.013, start: '08:30', end: n % 5 === 4 ? '17:00' : '19:30', open: n % 5 !== 4 };
}

function reviewsOf(storeId: string): DemoReview[] {
  // Passes on how to seed; demoReviews.of uses it only when the store has no reviews yet. The demo
  // store gets twelve, other stores two to five.
  return demoReviews.of(storeId, (id) => seedReviewsFor(id, id === demoDb.store.id));
}

/**
 * index must be the review's position in the store's full list, not in the page being sent, or the
 * seeded likes would differ between the home page and the paged list.
 */
function reviewJson(review: DemoReview, index: number): Json {
  // seeded likes: a few on the first reviews; the two named ones keep the community fixture's own
  const named = review.id === SEEDED_LIKED_REVIEWS.notLiked || review.id === SEEDED_LIKED_REVIEWS.liked;
  // The offered seed falls with the position: 6 likes for index 0, 5 for index 1, and none from
  // index 6 on.
  const likes = named ? demoLikes.review(review.id) : demoLikes.reviewOrSeed(review.id, { assetNum: Math.max(0, 6 - index), isAsset: false });
  return { ...review, isAsset: likes?.isAsset ?? false, assetNum: String(likes?.assetNum ?? 0) };
}

/**
 * Great-circle distance by the haversine formula. Takes degrees and converts them itself; one
 * degree of latitude comes to about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/**
 * Builds the store's info from its seat, reviews and posts. The caller's position is optional:
 * unless both coordinates are given, calculate is left out altogether rather than sent as zero.
 * When present it is in kilometres, rounded to two decimals.
 */
function storeInfoJson(seat: StoreSeat, lat: number | null, lng: number | null): Json {
  const reviews = reviewsOf(seat.id);
  // A store without reviews gets 5, which also avoids dividing by zero. Scores of 5, 5 and 4
  // average 4.67 and go out as 4.7.
  const score = reviews.length === 0 ? 5 : reviews.reduce((sum, r) => sum + r.score, 0) / reviews.length;
  // The service cases are the media of the store's own posts, a video standing in by its
  // thumbnail. The array check lets a post without media pass through.
  const cases = demoPosts
    .all()
    .filter((p) => p.storeId === seat.id)
    .flatMap((p) => (Array.isArray(p.mediaInfos) ? (p.mediaInfos as Json[]).map((m) => String(m.thumbnail || m.mediaUrl)) : []));
  const picture = (kind: string) => `${PICTURES}storefront/${kind}_${seat.id.slice(-3)}.png`;
  return {
    id: seat.id,
    storeName: seat.name,
    contractStoreName: seat.name,
    storeSn: `HY${seat.id.slice(-6)}`,
    storeContact: '店长',
    storePhone: seat.phone,
    businessStartTime: seat.start,
    businessEndTime: seat.end,
    isOpenServer: seat.open,
    provinceName: seat.province,
    cityName: seat.city,
    areaName: seat.area,
    storeAddress: seat.address,
    storeLongitude: seat.lng,
    storeLatitude: seat.lat,
    storeExtDTO: {
      id: `ext${seat.id.slice(-6)}`,
      storeId: seat.id,
      headImageUrl: picture('head'),
      shelfImageUrl: picture('shelf'),
      hangerImageUrl: '',
      stationImageUrl: picture('station'),
      posterImageUrl: picture('poster'),
      businessLicenseImageUrl: `${PICTURES}store/licence_${seat.id.slice(-3)}.png`,
      ownerIdcardPositiveImageUrl: `${PICTURES}store/idcard_front_${seat.id.slice(-3)}.png`,
      ownerIdcardNegativeImageUrl: `${PICTURES}store/idcard_back_${seat.id.slice(-3)}.png`,
    },
    storeServeCategoryResultList: SERVICES.map(([name, list]) => ({ name, storeServeList: list.map((service) => ({ name: service, categoryName: name })) })),
    serverPhone: SERVICE_HOTLINE.shown,
    serviceUserNum: String(600 + Number(BigInt(seat.id) % 900n)),
    ...(lat !== null && lng !== null ? { calculate: Math.round(distanceKm(lat, lng, seat.lat, seat.lng) * 100) / 100 } : {}),
    totalScore: Math.round(score * 10) / 10,
    serviceImageList: cases,
  };
}

function numberParam(value: string | null): number | null {
  // Must come before Number(), which turns both null and a blank text into 0 and would place the
  // caller at latitude or longitude zero.
  if (value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Replies of the appraise service carry a top-level "success" beside the envelope. */
function appraiseReply(success: boolean, message = ''): ReturnType<typeof jsonReply> {
  // success comes after the spread so that the top-level flag is the one given here, whatever the
  // envelope holds.
  return jsonReply({ ...envelope(success, { message }), success });
}

export const storeHomeHandlers = [
  route.get(
    storeApi('store/info'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      const seat = storeOf(query.get('id') ?? '');
      if (!seat) return errorReply(500, '门店不存在');
      return okReply(storeInfoJson(seat, numberParam(query.get('lat')), numberParam(query.get('lng'))));
    }),
  ),

  route.post(
    storeSubApi('appraise/page/:storeId'),
    withLogin(async ({ request, params }) => {
      const all = reviewsOf(params.storeId);
      const body = await jsonBody(request);
      // A numeric currentPage is what tells a paged request from the home page's, so any other
      // value gets the short selection.
      if (typeof body.currentPage !== 'number') {
        // the home page asks without paging: the selected reviews, else the newest
        const digest = all.filter((r) => r.isDigest);
        const shown = (digest.length > 0 ? digest : all).slice(0, HOME_REVIEW_COUNT);
        // filter and slice keep the same review objects, so indexOf finds each one's place in the
        // full list for its seeded likes.
        return okReply({ current: '1', pages: 1, records: shown.map((r) => reviewJson(r, all.indexOf(r))) });
      }
      // A missing, zero or negative page size falls back to ten.
      const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 10;
      const current = Math.max(1, body.currentPage);
      // The page's offset is added to give the position in the full list. On page 2 of the demo
      // store's twelve seeded reviews the indexes are 10 and 11.
      const records = all.slice((current - 1) * size, current * size).map((r, i) => reviewJson(r, (current - 1) * size + i));
      return okReply({ current: String(current), pages: Math.max(1, Math.ceil(all.length / size)), records });
    }),
  ),

  route.post(
    storeSubApi('appraise/save/appraise/:storeId'),
    withLogin(async ({ request, params }, login) => {
      const body = await jsonBody(request);
      // A score that isn't a number becomes 0, which the range check below refuses.
      const score = typeof body.score === 'number' ? body.score : 0;
      const content = typeof body.content === 'string' ? body.content : '';
      const images = typeof body.images === 'string' ? body.images : '';
      // Checked before anything is stored, so an unknown store never gets seeded or added reviews
      // from this route.
      if (!storeOf(params.storeId)) return appraiseReply(false, '门店不存在');
      if (score < 1 || score > 5 || content === '' || images === '') return appraiseReply(false, '点评内容不完整');
      // Called for its seeding, not its result. A store is seeded only while it has no reviews, so
      // adding the new one first would leave the store with that review alone.
      reviewsOf(params.storeId);
      const created = demoReviews.add({ storeId: params.storeId, userMobile: login.account.phone, avatar: `${PICTURES}avatar/reviewer_me.png`, content, images, score });
      // Gives the new review its own entry of zero likes. It goes to the front of the list, where
      // reviewJson would otherwise offer it the seed of 6.
      demoLikes.reviewOrSeed(created.id, { assetNum: 0, isAsset: false });
      return appraiseReply(true);
    }),
  ),
];
