// The community's post endpoints: the post pages with their filters, the filter conditions, the
// store's brand, a post's detail with comments, comment add and delete, post delete.
import { route } from '../kit/dispatcher.ts';
import { demoDb } from '../kit/demo_db.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { demoLikes, DEMO_POST_DAILY_LIKE_CAP } from './fixtures.ts';
import { jsonBody } from '../kit/request_body.ts';
import { DEMO_STORE_BRAND, buildScreenConditions, demoComments, demoPosts, type DemoComment } from './posts.ts';

/**
 * Stored posts are completed with their changing figures at the moment of the reply: likes come
 * from demoLikes, comment counts and trees from demoComments. The page route filters all posts,
 * cuts out one page and completes just those records, and the detail route uses the same step, so
 * a post looks alike in both. Routes that change something first check that the post exists, then
 * leave the change to demoPosts or demoComments.
 */
type Json = Record<string, unknown>;

/**
 * Brand filters arrive as ids, while posts carry a small code in onlinePayType. This table links
 * the two, and matches() drops an id that is not in it.
 */
const BRAND_CODE_OF_ID: Record<string, number> = {
  '1908284755939201001': 1,
  '1908284755939201002': 2,
  [DEMO_STORE_BRAND.brandId]: 3,
  '1908284755939201004': 4,
};

/** A JSON body whose 64-bit ids keep their digits (as text); other numbers stay numbers. */
export const bodyOf = jsonBody;

/**
 * Anything but an array becomes an empty list, which matches() takes as no filter. Entries that
 * are not text are dropped.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/**
 * The tree has two levels. Comments with an empty parentCommentId are the top, and each takes the
 * replies that name its id. Replies get no children, so a reply must name a top comment as its
 * parent to appear.
 */
function commentTree(postId: string): Json[] {
  const all = demoComments.of(postId);
  const json = (c: DemoComment, child: Json[]): Json => ({ ...c, topicId: String(demoPosts.find(postId)?.topicId ?? ''), headPortrait: `https://img.hongyutyre.com/head/${c.storeId.slice(-3)}.png`, child });
  return all.filter((c) => c.parentCommentId === '').map((top) => json(top, all.filter((c) => c.parentCommentId === top.id).map((r) => json(r, []))));
}

/**
 * The live fields follow the spread so that they replace the stored ones. A post without a like
 * record keeps its stored likeNum and is not limited, since 0 is below the cap.
 */
function livePost(post: Json, withComments: boolean): Json {
  const id = String(post.id);
  const likes = demoLikes.post(id);
  return {
    ...post,
    likeNum: likes?.likeNum ?? post.likeNum,
    controlLimited: (likes?.likedToday ?? 0) >= DEMO_POST_DAILY_LIKE_CAP,
    commentNum: demoComments.of(id).length,
    postBarCommentDTOList: withComments ? commentTree(id) : [],
  };
}

/**
 * A filter that is missing or empty does not apply, and a post must pass all those that do. An
 * empty body therefore keeps every post.
 */
function matches(post: Json, body: Json): boolean {
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  // The search is case-sensitive and covers the topic name and the content.
  if (keyword !== '' && !`${String(post.topicName)}${String(post.content)}`.includes(keyword)) return false;
  if (typeof body.topicId === 'string' && body.topicId !== '' && post.topicId !== body.topicId) return false;
  const topics = texts(body.topicIds);
  if (topics.length > 0 && !topics.includes(String(post.topicId))) return false;
  // a brand filter keeps that brand's posts and the posts of no brand
  const brands = texts(body.productBrandIds).map((id) => BRAND_CODE_OF_ID[id]).filter((c) => c !== undefined);
  // A filter for code 2 keeps posts with 2 and with 0, and drops those with 3. When none of the
  // sent ids is known, the list is empty and the filter does not apply.
  if (brands.length > 0 && post.onlinePayType !== 0 && !brands.includes(post.onlinePayType as number)) return false;
  const cars = texts(body.carBrandNames);
  // Unlike the product brands above, this filter has no exception for posts that name no car
  // brand.
  if (cars.length > 0 && !cars.includes(String(post.carBrandName))) return false;
  if (body.onlySelf === true && post.storeId !== demoDb.store.id) return false;
  if (typeof body.storeId === 'string' && body.storeId !== '' && post.storeId !== body.storeId) return false;
  if (body.feature === true && post.feature !== true) return false;
  return true;
}

export const communityPostHandlers = [
  route.post(
    storeApi('post_bar/page'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      // A numeric size wins over pageSize, and 10 applies when neither is a number.
      const size = typeof body.size === 'number' ? body.size : typeof body.pageSize === 'number' ? body.pageSize : 10;
      const current = typeof body.current === 'number' && body.current > 0 ? body.current : 1;
      const found = demoPosts.all().filter((p) => matches(p, body));
      const pages = Math.max(1, Math.ceil(found.length / size));
      // Completing the posts after the slice means comments are gathered for one page only. With
      // 23 matches and a size of 10, page 3 holds the last three.
      const records = found.slice((current - 1) * size, current * size).map((p) => livePost(p, body.loadComment === true));
      return okReply({ total: found.length, current, pages, records });
    }),
  ),

  route.get(storeApi('post_bar/agg'), withLogin(() => okReply(buildScreenConditions()))),

  route.get(storeApi('post_bar/store_brand'), withLogin(() => okReply({ ...DEMO_STORE_BRAND }))),

  route.get(
    storeApi('post_bar/detail/:postId'),
    withLogin(({ params, request }) => {
      const post = demoPosts.find(String(params.postId));
      if (!post) return errorReply(500, '该卖家秀已删除');
      // Only the text "true" loads the comment tree. Otherwise the list is empty, while commentNum
      // still gives the number of comments.
      return okReply(livePost(post, new URL(request.url).searchParams.get('loadComment') === 'true'));
    }),
  ),

  route.get(
    storeApi('post_bar/delete/:postId'),
    withLogin(({ params }) => {
      const post = demoPosts.find(String(params.postId));
      if (!post) return errorReply(500, '该卖家秀已删除');
      // The owner is checked before the removal, so a post of another store stays in place.
      if (post.storeId !== demoDb.store.id) return errorReply(500, '只能删除自己的卖家秀');
      demoPosts.remove(String(params.postId));
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('post_bar/comment/add'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const postId = String(body.postBarId ?? '');
      // Trimmed before the empty test, so a comment of spaces alone is refused.
      const content = typeof body.content === 'string' ? body.content.trim() : '';
      if (!demoPosts.find(postId)) return errorReply(500, '该卖家秀已删除');
      if (content === '') return errorReply(500, '评论内容不能为空');
      const parent = typeof body.parentCommentId === 'string' ? body.parentCommentId : '';
      const replyStoreId = typeof body.replyStoreId === 'string' ? body.replyStoreId : '';
      // The name comes from that store's first comment under this post. If it has none there, the
      // name of the post's own store is used. Without a replyStoreId the name stays empty.
      const replyStoreName = replyStoreId === '' ? '' : (demoComments.of(postId).find((c) => c.storeId === replyStoreId)?.storeName ?? String(demoPosts.find(postId)?.storeName ?? ''));
      const created = demoComments.add({ postBarId: postId, storeId: demoDb.store.id, storeName: demoDb.store.storeName, parentCommentId: parent, replyStoreId, replyStoreName, content });
      return okReply(created);
    }),
  ),

  route.get(
    storeApi('post_bar/comment/delete/:commentId'),
    withLogin(({ params }) => (demoComments.remove(String(params.commentId)) ? okReply(true) : errorReply(500, '评论不存在'))),
  ),
];
