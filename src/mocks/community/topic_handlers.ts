// The community's topics and publishing: hot topics, the paged topic list (pages from 0, as the
// app asks), keyword suggestions, text templates, a topic's detail and like ranking, and a new post.
import { route } from '../kit/dispatcher.ts';
import { demoDb } from '../kit/demo_db.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { bodyOf } from './post_handlers.ts';
import { addDemoPost, demoPosts, holdDemoPostForReview } from './posts.ts';

type Json = Record<string, unknown>;

const PICTURES = 'https://img.hongyutyre.com/';
const TOPIC_PAGE_SIZE = 10;

/**
 * The hot list takes the first five entries without sorting, so the array order, now by falling
 * hotNum, is the order shown. The last digit of each id also picks the topic's pictures and
 * categoryId, so ids must keep different last digits.
 */
export const DEMO_TOPICS = [
  { id: '1908284755939202001', topicName: '静音实测', categoryName: '产品体验', isTop: true, isRecommend: true, isOfficial: true, hotNum: 3260, rank: true, color: '#0D4FA8', host: '泓屿官方', rule: '晒出静音胎安装前后的真实体验，带上车型与轮胎规格，点赞最多的门店获得月度推荐位。' },
  { id: '1908284755939202002', topicName: '门店日常', categoryName: '经营交流', isTop: false, isRecommend: true, isOfficial: false, hotNum: 1840, rank: true, color: '#1E7F5C', host: '', rule: '分享门店每天的装车、接待和团队故事。' },
  { id: '1908284755939202003', topicName: '安装教学', categoryName: '技术分享', isTop: false, isRecommend: false, isOfficial: true, hotNum: 920, rank: false, color: '', host: '技术服务部', rule: '' },
  { id: '1908284755939202004', topicName: '雨季安全', categoryName: '安全知识', isTop: false, isRecommend: false, isOfficial: false, hotNum: 410, rank: false, color: '', host: '', rule: '' },
  { id: '1908284755939202005', topicName: '冬季保养', categoryName: '安全知识', isTop: false, isRecommend: false, isOfficial: false, hotNum: 388, rank: false, color: '', host: '', rule: '' },
  { id: '1908284755939202006', topicName: '新品开箱', categoryName: '产品体验', isTop: false, isRecommend: true, isOfficial: false, hotNum: 275, rank: false, color: '', host: '', rule: '' },
  { id: '1908284755939202007', topicName: '同行交流', categoryName: '经营交流', isTop: false, isRecommend: false, isOfficial: false, hotNum: 150, rank: false, color: '', host: '', rule: '' },
] as const;

const TEMPLATES = [
  '今天给客户换了一套新胎，客户很满意！',
  '本店新到一批轮胎，规格齐全，欢迎同行交流调货。',
  '雨季来临，提醒各位车主检查胎纹深度，安全出行。',
  '四轮定位做得好，轮胎寿命更长，欢迎到店检测。',
];

/**
 * The index fills in the remaining fields: the first row becomes T1001 with id 7001 and skuId
 * 88001. Pictures cycle through center_1 to center_4. The fifth and tenth rows (i = 4 and 9) get
 * an empty productCenterId, so the list also holds tyres without one.
 */
const TIRES = [
  ['泓屿 Q7 静音 235/45R18 94W', '235/45R18'],
  ['泓屿 Q7 静音 225/50R17 98W', '225/50R17'],
  ['晨峰 AT 225/65R17 102H', '225/65R17'],
  ['盈途 E3 205/55R16 91V', '205/55R16'],
  ['恒珂 H9 235/50R18 97V', '235/50R18'],
  ['澄湾 S5 运动 245/40R19 98Y', '245/40R19'],
  ['晨峰 HT 265/65R17 112T', '265/65R17'],
  ['盈途 E5 195/65R15 91H', '195/65R15'],
  ['恒珂 H7 215/55R17 94V', '215/55R17'],
  ['澄湾 R3 雨胎 205/60R16 92V', '205/60R16'],
  ['晨峰 MT 245/75R16 120Q', '245/75R16'],
  ['盈途 E7 225/45R17 94W', '225/45R17'],
].map(([title, tireSpec], i) => ({ code: `T${1001 + i}`, title, resource: `tire/center_${(i % 4) + 1}.png`, id: String(7001 + i), tireSpec, skuId: String(88001 + i), productCenterId: i % 5 === 4 ? '' : String(66001 + i) }));
const TIRE_PAGE_SIZE = 10;

/**
 * The order matters: rankOf gives stores higher up a larger head start in likes.
 */
const RANK_STORES: [string, string][] = [
  ['1908284755939100201', '杭州西湖驰骋轮胎'],
  ['1908284755939100207', '南京江宁驰远'],
  ['1908284755939100209', '绍兴越城车博士'],
  ['1908284755939100213', '温州鹿城驰骋'],
  ['1908284755939100211', '嘉兴南湖好运来'],
  ['1908284755939100204', '上海闵行车之翼'],
  ['1908284755939100202', '苏州园区安途养护'],
  ['1908284755939100208', '无锡滨湖轮胎城'],
];

/**
 * The short form shared by the lists and the detail. It leaves out host, rank and color, which the
 * detail adds under its own names.
 */
function topicJson(t: (typeof DEMO_TOPICS)[number]): Json {
  return { id: t.id, topicName: t.topicName, categoryName: t.categoryName, isTop: t.isTop, isRecommend: t.isRecommend, isOfficial: t.isOfficial, hotNum: t.hotNum, imageUrl: `${PICTURES}sellershow/topic_${t.id.slice(-1)}.png`, ruleDescription: t.rule };
}

/**
 * Request fields are unknown, so anything that is not a string reads as empty instead of throwing
 * later on trim or includes.
 */
const texts = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Topic names may arrive wrapped in hash signs: '#静音实测#' becomes '静音实测', the form DEMO_TOPICS
 * holds.
 */
const plain = (name: string): string => name.replaceAll('#', '');

/**
 * Builds the whole ranking from the posts on each call, so it follows the likes they hold at that
 * moment. An unknown topic still gives rows, with an empty topicName and only the head-start
 * likes.
 */
function rankOf(topicId: string): Json[] {
  const likes = new Map<string, number>();
  // Sums likes per store over this topic's posts. The store id is turned into text because the
  // lookups below use text keys, and a post without likeNum counts as 0.
  for (const p of demoPosts.all()) if (p.topicId === topicId) likes.set(String(p.storeId), (likes.get(String(p.storeId)) ?? 0) + Number(p.likeNum ?? 0));
  // With eight stores the head start runs from 8 * 17 = 136 for the first down to 17 for the last,
  // so the ranking is filled even when no post has likes.
  const rows = RANK_STORES.map(([storeId, storeName], i) => ({ storeId, storeName, likeNum: (likes.get(storeId) ?? 0) + (RANK_STORES.length - i) * 17 }));
  // The demo store gets its real likes only, 0 without posts. Its id must not also stand in
  // RANK_STORES, or it would have two rows.
  rows.push({ storeId: demoDb.store.id, storeName: demoDb.store.storeName, likeNum: likes.get(demoDb.store.id) ?? 0 });
  // The sort is stable, so on equal likes a listed store stays ahead of the demo store, which was
  // pushed last.
  rows.sort((a, b) => b.likeNum - a.likeNum);
  // The rank is the index after sorting, so the leader has rank 0; numbering before the sort would
  // give wrong places.
  return rows.map((r, rank) => ({ topicId, topicName: DEMO_TOPICS.find((t) => t.id === topicId)?.topicName ?? '', ...r, headImageUrl: `${PICTURES}head/${r.storeId.slice(-3)}.png`, rank }));
}

export const communityTopicHandlers = [
  route.post(
    storeApi('product/center/tire/page'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const title = texts(body.title).trim();
      // Pages count from 1 here. Zero, a negative number or a number sent as text falls back to
      // the first page.
      const current = typeof body.current === 'number' && body.current > 0 ? body.current : 1;
      // An empty title keeps every tyre; otherwise a match in either the title or the size is
      // enough.
      const found = TIRES.filter((t) => title === '' || t.title.includes(title) || t.tireSpec.includes(title));
      const pages = Math.max(1, Math.ceil(found.length / TIRE_PAGE_SIZE));
      // The total and the current page go out as text, but pages as a number. All twelve tyres
      // make two pages: ten records, then two.
      return okReply({ total: String(found.length), pages, current: String(current), records: found.slice((current - 1) * TIRE_PAGE_SIZE, current * TIRE_PAGE_SIZE) });
    }),
  ),

  route.get(storeApi('post_bar/topic/hot'), withLogin(() => okReply(DEMO_TOPICS.slice(0, 5).map(topicJson)))),

  route.post(
    storeApi('post_bar/topic/page'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const word = plain(texts(body.keyword)).trim();
      // Zero is a valid page here, hence >= 0 where the tyre list tests > 0.
      const current = typeof body.current === 'number' && body.current >= 0 ? body.current : 0;
      const found = DEMO_TOPICS.filter((t) => word === '' || t.topicName.includes(word) || t.categoryName.includes(word));
      // There is no minimum of 1, so a search without a match answers 0 pages.
      const pages = Math.ceil(found.length / TOPIC_PAGE_SIZE);
      return okReply({ pages, records: found.slice(current * TOPIC_PAGE_SIZE, (current + 1) * TOPIC_PAGE_SIZE).map(topicJson) });
    }),
  ),

  route.get(
    storeApi('post_bar/suggest'),
    withLogin(({ request }) => {
      const word = plain(new URL(request.url).searchParams.get('keyword') ?? '').trim();
      const words = [...DEMO_TOPICS.map((t) => t.topicName), '静音胎', '轮胎保养', '补胎', '四轮定位'];
      // Every string includes the empty string, so without this check a blank keyword would return
      // all the words. '静音' gives 静音实测 and 静音胎.
      return okReply(word === '' ? [] : words.filter((w) => w.includes(word)));
    }),
  ),

  route.get(
    storeApi('post_bar/template/page'),
    withLogin(() => okReply({ records: TEMPLATES.map((templateContent, i) => ({ id: 9001 + i, templateContent, onShelf: true })) })),
  ),

  route.get(
    storeApi('post_bar/topic/detail'),
    withLogin(({ request }) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      const t = DEMO_TOPICS.find((x) => x.id === id);
      if (!t) return errorReply(500, '话题不存在');
      const posts = demoPosts.all().filter((p) => p.topicId === id);
      const likeNum = posts.reduce((n, p) => n + Number(p.likeNum ?? 0), 0);
      // The posts' likes are added to hotNum: a topic with hotNum 410 and posts with 7 likes
      // together answers 417, and its readNum is 410 * 11 = 4510. The ranking is filled only for
      // topics whose rank flag is set; its nine rows all fit under the cut of twelve.
      return okReply({
        ...topicJson(t),
        categoryId: `c${t.id.slice(-1)}`,
        hostName: t.host,
        isRank: t.rank,
        backgroundColor: t.color,
        backgroundImage: `${PICTURES}sellershow/topic_bg_${t.id.slice(-1)}.png`,
        rankNum: 0,
        likeNum: likeNum + t.hotNum,
        shareNum: 36,
        showCount: posts.length,
        commentNum: 12,
        readNum: t.hotNum * 11,
        storeVoList: t.rank ? rankOf(id).slice(0, 12).map((r) => ({ topicId: id, storeId: r.storeId, likeNum: r.likeNum, headImageUrl: r.headImageUrl })) : [],
      });
    }),
  ),

  route.post(
    storeApi('post_bar/topic/rank'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const topicId = texts(body.topicId);
      const size = typeof body.size === 'number' && body.size > 0 ? body.size : 20;
      const current = typeof body.current === 'number' && body.current > 0 ? body.current : 1;
      const all = rankOf(topicId);
      // Looked up in the full ranking, before paging, so the store's own row comes back whichever
      // page is asked for.
      const own = all.find((r) => r.storeId === demoDb.store.id) ?? null;
      return okReply({ pages: Math.max(1, Math.ceil(all.length / size)), records: all.slice((current - 1) * size, current * size), currentStore: own });
    }),
  ),

  route.post(
    storeApi('post_bar/add'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const content = texts(body.content);
      const media = Array.isArray(body.mediaInfos) ? (body.mediaInfos as Json[]) : [];
      if (content === '') return errorReply(500, '内容不能为空');
      if (media.length === 0) return errorReply(500, '请上传图片');
      const topicId = texts(body.topicId);
      const store = demoDb.store;
      const video = body.mediaType === 'VIDEO';
      // Both functions take the same record. A video goes to the review one with mediaType 2 and
      // auditStatus 1, anything else is added with 1 and 2. Videos keep the width, height and
      // thumbnail sent, while pictures are set to 600 by 600. The sort text starts at '1'.
      const id = (video ? holdDemoPostForReview : addDemoPost)({
        storeId: store.id,
        storeName: store.storeName,
        headPortrait: `${PICTURES}head/${store.id.slice(-3)}.png`,
        content,
        topicId,
        topicName: plain(texts(body.topicName)),
        topicOnShelf: topicId !== '',
        imageUrl: topicId ? `${PICTURES}sellershow/topic_${topicId.slice(-1)}.png` : '',
        feature: false,
        onlinePayType: 0,
        productName: '',
        productBrandName: '',
        carBrandName: '',
        carCorpName: '',
        carSerialName: '',
        installNum: 0,
        showDate: '刚刚',
        address: texts(body.address),
        mediaType: video ? 2 : 1,
        auditStatus: video ? 1 : 2,
        mediaInfos: media.map((m, i) => ({ mediaUrl: texts(m.mediaUrl), sort: String(i + 1), width: video ? m.width : 600, height: video ? m.height : 600, thumbnail: video ? texts(m.thumbnail) : undefined })),
        likeNum: 0,
        shareNum: 0,
      });
      // BigInt keeps every digit of an id above 2^53, which Number would round.
      return okReply(BigInt(id));
    }),
  ),
];
