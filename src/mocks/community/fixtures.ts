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
    article(303, '政策解读', '一号任务季度指标调整说明', 'https://news.hongyutyre.com/article/303.html'),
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
  /** A review's likes, made with `seed` likes when it has none yet. */
  reviewOrSeed(id: string, seed: ReviewLikes): ReviewLikes {
    const map = likes.get().reviews;
    const found = map.get(id);
    if (found) return found;
    const made = { ...seed };
    map.set(id, made);
    return made;
  },
};

/** The headline parent category's children; the Find tab's headlines list "公告资讯". */
export const DEMO_ARTICLE_CHILDREN = [
  { id: 121, name: '经营技巧', parentId: DEMO_ARTICLE_CATEGORY.id },
  { id: 122, name: '公告资讯', parentId: DEMO_ARTICLE_CATEGORY.id },
  { id: 123, name: '产品知识', parentId: DEMO_ARTICLE_CATEGORY.id },
] as const;

/** The announcements of the Find tab's headlines: 26 of them, so the list has a second page. */
export function buildAnnouncementArticles(): Record<string, unknown>[] {
  const titles = [
    '关于冬季轮胎以旧换新活动的通知',
    '泓屿星铺 5.2 版本更新说明',
    '门店星级评定细则（2026 版）',
    '冬季防滑胎备货指引',
    '关于调整部分规格出厂价的通知',
    '优秀门店经验分享会报名开启',
  ];
  return Array.from({ length: 26 }, (_, i) => ({
    categoryId: 122,
    categoryName: '公告资讯',
    id: 401 + i,
    externalUrl: '',
    imageUrl: `https://img.hongyutyre.com/app/classroom/notice_${(i % 6) + 1}.png`,
    title: `${titles[i % titles.length]}${i >= titles.length ? `（第 ${Math.floor(i / titles.length) + 1} 期）` : ''}`,
    content: '',
  }));
}

/** The classroom's course categories: three subjects with their sub-categories. */
export function buildCourseCategories(): Record<string, unknown>[] {
  const category = (id: number, name: string, children: [number, string][]) => ({
    id,
    name,
    imageUrl: '',
    childCategories: children.map(([childId, childName]) => ({ id: childId, name: childName, imageUrl: '', childCategories: [] })),
  });
  return [
    category(1, '门店经营', [[11, '客户运营'], [12, '营销活动'], [13, '团队管理']]),
    category(2, '产品知识', [[21, '乘用车胎'], [22, '轻卡胎']]),
    category(3, '安装服务', [[31, '拆装规范'], [32, '四轮定位']]),
  ];
}

const COURSE_TEACHERS = ['王建明', '李晓雯', '陈志强', '赵丽'];

/** The course groups of one sub-category; "31" has none, so its pane shows "暂无数据". */
export function buildCourseGroups(categoryId: number, categoryName: string): Record<string, unknown>[] {
  if (categoryId === 31) return [{ name: '即将上线', id: 0, imageUrl: '', teacherCourseList: [] }];
  const course = (n: number, title: string) => ({
    cover: `classroom/course_${categoryId}_${n}.png`,
    id: categoryId * 100 + n,
    studyNum: (categoryId * 37 + n * 113) % 900,
    teacherName: `${COURSE_TEACHERS[n % COURSE_TEACHERS.length]} · 泓屿讲师`,
    title,
    totalChapterNum: 4 + n,
  });
  return [
    { name: `${categoryName} · 入门`, id: 1, imageUrl: '', teacherCourseList: [course(1, `${categoryName}：三分钟看懂要点`), course(2, `${categoryName}：常见问题与解答`)] },
    { name: `${categoryName} · 进阶`, id: 2, imageUrl: '', teacherCourseList: [course(3, `${categoryName}：门店实战案例`)] },
    { name: '空组', id: 3, imageUrl: '', teacherCourseList: [] },
  ];
}
