// Community endpoints: post likes with a daily cap, likes of store reviews and comments, the
// classroom's first category and its articles.
import dayjs from 'dayjs';
import type { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { envelope, errorReply, jsonReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { serviceApi, storeApi, storeSubApi } from '../kit/urls.ts';
import {
  DEMO_ARTICLE_CATEGORY,
  DEMO_ARTICLE_CHILDREN,
  DEMO_POST_DAILY_LIKE_CAP,
  buildAnnouncementArticles,
  buildCourseCategories,
  buildCourseGroups,
  buildHeadlineArticles,
  demoLikes,
} from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/** Replies of the appraise service carry a top-level "success" beside the envelope. */
function appraiseReply(success: boolean, message = ''): HttpResponse<string> {
  // The spread comes first, so the top-level success is the one passed in, whatever fields the
  // envelope brings.
  return jsonReply({ ...envelope(success, { message }), success });
}

/**
 * The like routes change the records of demoLikes in place, so later reads see the new counts. The
 * classroom routes build or copy their rows for each request.
 */
export const communityHandlers = [
  route.post(
    storeApi('post_bar/like/:postId'),
    withLogin(({ params }) => {
      const post = demoLikes.post(params.postId);
      if (!post) return errorReply(500, '帖子不存在');
      const today = dayjs().format('YYYY-MM-DD');
      // The daily count is reset by the first like of a new day, while likeNum carries on. This
      // has to come before the cap test, or yesterday's five likes would block today's.
      if (post.day !== today) Object.assign(post, { day: today, likedToday: 0 });
      // The fifth like of the day is still counted and already reports controlLimited as true. A
      // sixth changes nothing, yet gets a normal reply with the same likeNum.
      if (post.likedToday < DEMO_POST_DAILY_LIKE_CAP) {
        post.likeNum += 1;
        post.likedToday += 1;
      }
      return okReply({ likeNum: post.likeNum, controlLimited: post.likedToday >= DEMO_POST_DAILY_LIKE_CAP });
    }),
  ),

  route.post(
    storeSubApi('appraise/add_asset/:recordId'),
    withLogin(({ params }) => {
      const review = demoLikes.review(params.recordId);
      if (!review) return errorReply(500, '评价不存在');
      // A store counts once per review: a second like leaves assetNum alone and is answered with
      // success false.
      if (review.isAsset) return appraiseReply(false, '已点赞');
      review.isAsset = true;
      review.assetNum += 1;
      return appraiseReply(true);
    }),
  ),

  route.post(
    storeSubApi('appraise/cancel_asset/:recordId'),
    withLogin(({ params }) => {
      const review = demoLikes.review(params.recordId);
      if (!review) return errorReply(500, '评价不存在');
      if (!review.isAsset) return appraiseReply(false, '未点赞');
      review.isAsset = false;
      // A review made through reviewOrSeed can start as liked with a count of 0, so the count is
      // held at 0.
      review.assetNum = Math.max(0, review.assetNum - 1);
      return appraiseReply(true);
    }),
  ),

  route.get(
    serviceApi('api/hy-classroom-student/', 'student/index/articleCategoryInit'),
    withLogin(() => okReply({ indexArticlePageCategoryDTO: { ...DEMO_ARTICLE_CATEGORY } })),
  ),

  route.post(
    serviceApi('api/hy-classroom-student/', 'student/article/page'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { categoryParentId?: unknown; categoryId?: unknown; current?: unknown; size?: unknown };
      const size = typeof body.size === 'number' && body.size > 0 ? body.size : 10;
      // The presence of categoryId decides the branch, and categoryParentId is then not looked at.
      // Only the number 122 has articles: 26 of them, so a size of 10 gives 3 pages with 6 records
      // on the last. Other categories give no records and 0 pages.
      if (body.categoryId !== undefined) {
        // one child category, page by page
        const all = body.categoryId === 122 ? buildAnnouncementArticles() : [];
        const current = typeof body.current === 'number' && body.current > 0 ? body.current : 1;
        return okReply({ current, pages: Math.ceil(all.length / size), records: all.slice((current - 1) * size, current * size) });
      }
      if (body.categoryParentId !== DEMO_ARTICLE_CATEGORY.id) return okReply({ current: 1, pages: 0, records: [] });
      // The five headlines fit the default size of 10 and go out as a single page.
      return okReply({ current: 1, pages: 1, records: buildHeadlineArticles().slice(0, size) });
    }),
  ),

  route.get(
    serviceApi('api/hy-classroom-student/', 'student/article/categoryByParentId'),
    withLogin(({ request }) => {
      // Query values are text, so the numeric category id is turned into text for the comparison
      // below.
      const parent = new URL(request.url).searchParams.get('parentCategoryId');
      return okReply(parent === String(DEMO_ARTICLE_CATEGORY.id) ? DEMO_ARTICLE_CHILDREN.map((c) => ({ ...c })) : []);
    }),
  ),

  route.get(
    serviceApi('api/hy-classroom-student/', 'student/course/category/all'),
    withLogin(() => okReply(buildCourseCategories())),
  ),

  route.get(
    serviceApi('api/hy-classroom-student/', 'student/course/listByCategory'),
    withLogin(({ request }) => {
      // A missing categoryId becomes 0, which no sub-category has. Only sub-categories are
      // searched, so the id of a top category such as 1 gets an empty list too.
      const id = Number(new URL(request.url).searchParams.get('categoryId'));
      const child = buildCourseCategories()
        .flatMap((c) => c.childCategories as { id: number; name: string }[])
        .find((c) => c.id === id);
      return okReply(child ? buildCourseGroups(child.id, child.name) : []);
    }),
  ),
];
