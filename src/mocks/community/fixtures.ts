// Community data of the demo: post likes with a daily cap, likes of store reviews, and the
// classroom's first category.
import dayjs from 'dayjs';
import { demoTable } from '../kit/demo_db.ts';
import { demoPosts } from './posts.ts';

/** How often one store may like the same post per day. */
export const DEMO_POST_DAILY_LIKE_CAP = 5;

/** Seeded community posts: id → likes so far. */
export const DEMO_POST_IDS = { popular: '1908284755939197001', fresh: '1908284755939197002' } as const;
/** Seeded store reviews: one not yet liked by the demo store, one liked. */
export const DEMO_REVIEW_IDS = { notLiked: '1908284755939198001', liked: '1908284755939198002' } as const;

export const DEMO_ARTICLE_CATEGORY = { id: 12, fullName: '门店经营' } as const;

/** The classroom's headline articles under the first category, newest first. */
export function buildHeadlineArticles(): Record<string, unknown>[] {
  const article = (id: number, categoryName: string, title: string, externalUrl = '') => ({
    categoryId: DEMO_ARTICLE_CATEGORY.id,
    categoryName,
    id,
    externalUrl,
    imageUrl: `https://img.hongyutyre.com/app/classroom/article_${id}.png`,
    title,
    content: '',
  });
  return [
    article(301, '经营技巧', '淡季如何做好老客户回访？三步提升到店率'),
    article(302, '产品知识', '泓屿 Q7 静音系列上市：卖点一图看懂'),
    article(303, '政策解读', '一号任务季度指标调整说明', 'https://mp.weixin.qq.com/s/demo-policy'),
    article(304, '安装规范', '四轮定位前必须检查的五个项目'),
    article(305, '门店故事', '杭州西湖店：从夫妻店到区域标杆'),
  ];
}

export interface PostLikes {
  likeNum: number;
  /** Likes given today by the demo store, and the day they count for. */
  likedToday: number;
  day: string;
}

export interface ReviewLikes {
  assetNum: number;
  isAsset: boolean;
}

const likes = demoTable('community_likes', () => {
  const today = dayjs().format('YYYY-MM-DD');
  return {
    // every demo post; the two named ones keep their counts
    posts: new Map<string, PostLikes>([
      ...demoPosts.seedLikes().map(([id, likeNum]): [string, PostLikes] => [id, { likeNum, likedToday: 0, day: today }]),
      [DEMO_POST_IDS.popular, { likeNum: 128, likedToday: 0, day: today }],
      [DEMO_POST_IDS.fresh, { likeNum: 0, likedToday: 0, day: today }],
    ]),
    reviews: new Map<string, ReviewLikes>([
      [DEMO_REVIEW_IDS.notLiked, { assetNum: 3, isAsset: false }],
      [DEMO_REVIEW_IDS.liked, { assetNum: 1, isAsset: true }],
    ]),
  };
});

/** The live like records of a post or review; handlers change them, tests read them. */
export const demoLikes = {
  post: (id: string): PostLikes | undefined => likes.get().posts.get(id),
  review: (id: string): ReviewLikes | undefined => likes.get().reviews.get(id),
};
