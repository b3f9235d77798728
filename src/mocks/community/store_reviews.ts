// The stores' reviews of the demo: the demo store has a page and a bit more of them, each other
// community store a few. Likes live in the community likes table (fixtures.ts).
import { demoTable } from '../kit/demo_db.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

const PICTURES = 'https://img.hongyutyre.com/';

export interface DemoReview {
  id: string;
  storeId: string;
  userMobile: string;
  avatar: string;
  commentDate: string;
  content: string;
  images: string;
  isDigest: boolean;
  score: number;
}

/** The two reviews whose likes the community fixtures seed (one liked, one not). */
export const SEEDED_LIKED_REVIEWS = { notLiked: '1908284755939198001', liked: '1908284755939198002' } as const;

const TEXTS: [string, number, number][] = [
  ['师傅很专业，换胎前先检查了胎压和刹车片，全程不到四十分钟。', 5, 2],
  ['店面干净，等候区有茶水，价格透明不乱加项目。', 5, 1],
  ['补胎很快，就是周末人有点多，等了一会儿。', 4, 0],
  ['做了四轮定位，方向盘终于不跑偏了，推荐。', 5, 3],
  ['老板人实在，建议我先不换胎，再跑一个月看看。', 5, 0],
  ['动平衡做得很细致，高速上没有抖动了。', 4, 1],
  ['预约准时，到店就开工，效率很高。', 5, 0],
  ['价格比网上略贵一点，但服务值这个价。', 4, 0],
  ['冬季检查免费，还帮忙加了玻璃水。', 5, 2],
  ['新胎很安静，师傅讲解了保养注意事项。', 5, 1],
  ['第一次来，环境不错，下次还来。', 4, 0],
  ['装胎后送了气门帽，细节很贴心。', 5, 1],
];

function reviewsOf(storeId: string, count: number, idBase: bigint, firstIds: string[] = []): DemoReview[] {
  return TEXTS.slice(0, count).map(([content, score, pictures], i) => ({
    id: firstIds[i] ?? String(idBase + BigInt(i)),
    storeId,
    userMobile: `1${String(3800000000 + ((i * 7919 + Number(idBase % 1000n)) % 100000000)).padStart(10, '0')}`,
    avatar: `${PICTURES}avatar/reviewer_${(i % 6) + 1}.png`,
    commentDate: `2026-${String(12 - Math.floor(i / 4)).padStart(2, '0')}-${String(26 - (i % 4) * 5).padStart(2, '0')} ${String(9 + i).padStart(2, '0')}:20:00`,
    content,
    images: Array.from({ length: pictures }, (_, k) => `${PICTURES}sellershow/review_${i + 1}_${k + 1}.png`).join(','),
    isDigest: i < 3,
    score,
  }));
}

const reviews = demoTable('community_store_reviews', () => ({ serial: 0, list: [] as DemoReview[] }));

/** The review records of one store, newest first; seeded on the first ask. */
export const demoReviews = {
  of(storeId: string, seedFor: (storeId: string) => DemoReview[]): DemoReview[] {
    const table = reviews.get();
    if (!table.list.some((r) => r.storeId === storeId)) table.list.push(...seedFor(storeId));
    return table.list.filter((r) => r.storeId === storeId);
  },
  add(review: Omit<DemoReview, 'id' | 'commentDate' | 'isDigest'>): DemoReview {
    const table = reviews.get();
    table.serial += 1;
    const created: DemoReview = {
      ...review,
      id: String(1908284755939199000n + BigInt(table.serial)),
      commentDate: storeDateTimeText(),
      isDigest: false,
    };
    table.list.unshift(created);
    return created;
  },
};

/** The seed of one store: the demo store gets twelve, so its list has a second page. */
export function seedReviewsFor(storeId: string, isDemoStore: boolean): DemoReview[] {
  if (isDemoStore) return reviewsOf(storeId, TEXTS.length, 1908284755939198010n, [SEEDED_LIKED_REVIEWS.notLiked, SEEDED_LIKED_REVIEWS.liked]);
  const n = Number(BigInt(storeId) % 4n) + 2;
  return reviewsOf(storeId, n, 1908284755939198100n + (BigInt(storeId) % 1000n) * 20n);
}
