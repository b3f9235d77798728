// The community's demo posts: stores' pictures and one drawn video, their comments, the filter
// conditions and the store's brand. Pictures are drawn by the picture hosts' stand-in.
import { demoDb } from '../kit/demo_db.ts';
import { demoTable } from '../kit/demo_db.ts';
import { storeDateTimeText, storeDayText } from '../kit/store_clock.ts';

type Json = Record<string, unknown>;

const PICTURES = 'https://img.hongyutyre.com/';
/** The drawn goods video, served by the goods stand-in. */
const DEMO_VIDEO = `${PICTURES}video/goods_video_install.webm`;

/**
 * buildScreenConditions uses this for its third product brand, so the filter and the store's own
 * brand keep the same id and name.
 */
export const DEMO_STORE_BRAND = { brandId: '1908284755939201003', brandName: '澄湾' } as const;
/** A post of the demo store itself, so its menu offers "删除". */
export const DEMO_OWN_POST_ID = '1908284755939197010';
/**
 * Shared by the seed that has a video and by the seeded comment under it; the two must name the
 * same post.
 */
export const DEMO_VIDEO_POST_ID = '1908284755939197005';

/**
 * The short, hand-written form of a post, which postOf widens into the service's shape. Ids are
 * text because numbers of 19 digits are beyond what a JavaScript number holds exactly.
 */
interface PostSeed {
  id: string;
  store: [id: string, name: string];
  content: string;
  topic?: [id: string, name: string];
  /**
   * A key from 1 to 4 into brandNames in postOf. It also goes out as onlinePayType and takes
   * precedence over productBrand.
   */
  brand?: number;
  /** The goods' brand where it is none of the community's brands (the maker's own lines). */
  productBrand?: string;
  feature?: boolean;
  /**
   * Paths below the picture host, in the order shown. postOf ignores them when video is set, and a
   * seed with neither gets an empty media list.
   */
  pictures?: string[];
  video?: boolean;
  car?: string;
  product?: string;
  installNum?: number;
  /** When it was posted: minutes ago on the day the demo opens, or days back at a time. */
  date: readonly [0, number] | readonly [number, string];
  address: string;
  likeNum: number;
}

/**
 * Written newest first. Nothing sorts the list later, so a new seed belongs at its place by date.
 * Its id must be unused, and the highest id here decides where the ids of published posts start.
 */
const SEEDS: PostSeed[] = [
  { id: '1908284755939197001', store: ['1908284755939100201', '杭州西湖驰骋轮胎'], topic: ['1908284755939202001', '静音实测'], productBrand: '泓屿', feature: true, content: '客户换上泓屿 Q7 静音系列后反馈高速明显安静，胎噪小了很多，回头客又订了两条。[:鼓掌]', pictures: ['sellershow/show_1.png', 'sellershow/show_2.png', 'sellershow/show_3.png'], car: '大众一汽-大众迈腾', product: '泓屿 Q7 静音 235/45R18 94W', installNum: 4, date: [0, 50], address: '杭州市西湖区', likeNum: 128 },
  { id: '1908284755939197002', store: ['1908284755939100202', '苏州园区安途养护'], topic: ['1908284755939202002', '门店日常'], content: '今天一口气装了四台车，这款花纹做工很扎实，师傅们都说好装。', pictures: ['sellershow/daily_1.png', 'sellershow/daily_2.png'], date: [0, 130], address: '苏州市工业园区', likeNum: 0 },
  { id: DEMO_VIDEO_POST_ID, store: ['1908284755939100203', '宁波鄞州途胜汽服'], topic: ['1908284755939202003', '安装教学'], content: '四轮定位前必须检查的五个项目，一分钟看懂。', video: true, date: [1, '18:20'], address: '宁波市鄞州区', likeNum: 56 },
  { id: '1908284755939197004', store: ['1908284755939100204', '上海闵行车之翼'], brand: 1, content: '老客户的 SUV 换了全套晨峰越野胎，周末去山里试了一圈，抓地很稳。', pictures: ['sellershow/suv_1.png'], car: '丰田一汽丰田RAV4荣放', product: '晨峰 AT 225/65R17 102H', installNum: 4, date: [1, '15:02'], address: '上海市闵行区', likeNum: 33 },
  { id: DEMO_OWN_POST_ID, store: [demoDb.store.id, demoDb.store.storeName], topic: ['1908284755939202002', '门店日常'], feature: true, content: '本店新到一批雨季专用胎，欢迎同行交流库存调拨。', pictures: ['sellershow/own_1.png', 'sellershow/own_2.png', 'sellershow/own_3.png', 'sellershow/own_4.png'], date: [10, '10:30'], address: '杭州市滨江区', likeNum: 12 },
  { id: '1908284755939197006', store: ['1908284755939100206', '合肥蜀山快修'], content: '冬季胎压记得每周查一次，低温下胎压会掉不少。', pictures: [], date: [11, '09:00'], address: '合肥市蜀山区', likeNum: 8 },
  { id: '1908284755939197007', store: ['1908284755939100207', '南京江宁驰远'], topic: ['1908284755939202001', '静音实测'], productBrand: '泓屿', content: '同一台车换胎前后分贝对比，差了 4 分贝左右，客户很满意。', pictures: ['sellershow/quiet_1.png', 'sellershow/quiet_2.png', 'sellershow/quiet_3.png', 'sellershow/quiet_4.png', 'sellershow/quiet_5.png', 'sellershow/quiet_6.png'], car: '本田广汽本田雅阁', product: '泓屿 Q7 静音 225/50R17 98W', installNum: 2, date: [12, '16:45'], address: '南京市江宁区', likeNum: 41 },
  { id: '1908284755939197008', store: ['1908284755939100208', '无锡滨湖轮胎城'], content: '店里新装了一台平衡机，欢迎附近车主来体验。', pictures: ['sellershow/shop_1.png'], date: [13, '11:20'], address: '无锡市滨湖区', likeNum: 19 },
  { id: '1908284755939197009', store: ['1908284755939100209', '绍兴越城车博士'], brand: 2, feature: true, content: '盈途的耐磨系列跑网约车特别合适，司机师傅跑了八万公里还能用。', pictures: ['sellershow/taxi_1.png', 'sellershow/taxi_2.png'], car: '比亚迪比亚迪秦PLUS', product: '盈途 E3 205/55R16 91V', installNum: 4, date: [14, '14:08'], address: '绍兴市越城区', likeNum: 67 },
  { id: '1908284755939197011', store: ['1908284755939100211', '嘉兴南湖好运来'], topic: ['1908284755939202003', '安装教学'], content: '扒胎机的正确用法，新来的学徒一定要看。', pictures: ['sellershow/lesson_1.png', 'sellershow/lesson_2.png', 'sellershow/lesson_3.png'], date: [15, '10:00'], address: '嘉兴市南湖区', likeNum: 25 },
  { id: '1908284755939197012', store: ['1908284755939100212', '金华婺城速派'], content: '今天接了一台补胎，扎了一颗大螺丝，还好没伤到胎侧。', pictures: ['sellershow/repair_1.png'], date: [16, '17:30'], address: '金华市婺城区', likeNum: 6 },
  { id: '1908284755939197013', store: ['1908284755939100213', '温州鹿城驰骋'], brand: 4, content: '恒珂的新花纹排水很好，这几天下雨客户反馈刹车距离明显短了。', pictures: ['sellershow/rain_1.png', 'sellershow/rain_2.png'], car: '别克上汽通用别克君越', product: '恒珂 H9 235/50R18 97V', installNum: 4, date: [17, '09:40'], address: '温州市鹿城区', likeNum: 30 },
];

/**
 * Keyed by topic id. A topic without an entry, such as 门店日常, leaves the post's imageUrl blank.
 */
const TOPIC_PICTURES: Record<string, string> = {
  '1908284755939202001': 'sellershow/topic_quiet.png',
  '1908284755939202003': 'sellershow/topic_lesson.png',
};


const DAY_MS = 24 * 60 * 60 * 1000;

/** A post's time as the community writes it, by the store's day: "今天 09:12", "昨天 15:02", "12-20 10:30". */
function postedText([back, at]: readonly [0, number] | readonly [number, string], nowMs = Date.now()): string {
  // A number counts minutes back from now and may cross midnight: 50 minutes before 00:30 is 23:40
  // of the day before, which reads "昨天 23:40". A text is a set time on the day that many days
  // back; ":00" brings it to the same shape as the store's date-time text, so the slices below fit
  // both.
  const posted = typeof at === 'number' ? storeDateTimeText(nowMs - at * 60_000) : `${storeDayText(nowMs - back * DAY_MS)} ${at}:00`;
  const day = posted.slice(0, 10);
  const time = posted.slice(11, 16);
  if (day === storeDayText(nowMs)) return `今天 ${time}`;
  if (day === storeDayText(nowMs - DAY_MS)) return `昨天 ${time}`;
  // The year is dropped only while it is the current one. Ten days before 2026-12-21 shows as
  // "12-11 10:30", but ten days before 2027-01-05 keeps its year: "2026-12-26 10:30".
  return day.slice(0, 4) === storeDayText(nowMs).slice(0, 4) ? `${day.slice(5)} ${time}` : `${day} ${time}`;
}

/**
 * Widens a seed into the full post record. showDate is worked out against the clock in this call
 * and kept as text, so it doesn't move on as the post ages. With a video the media list holds one
 * entry with a cover; otherwise it holds one entry per picture, numbered from "1".
 */
function postOf(seed: PostSeed): Json {
  const [topicId, topicName] = seed.topic ?? ['', ''];
  // The seed's brand number picks the name: 1 gives 晨峰. The Q7 seeds have no number and fall
  // through to productBrand, 泓屿.
  const brandNames: Record<number, string> = { 1: '晨峰', 2: '盈途', 3: '澄湾', 4: '恒珂' };
  return {
    id: BigInt(seed.id),
    storeId: seed.store[0],
    storeName: seed.store[1],
    headPortrait: `${PICTURES}head/${seed.store[0].slice(-3)}.png`,
    content: seed.content,
    topicId,
    topicName,
    topicOnShelf: topicId !== '',
    imageUrl: TOPIC_PICTURES[topicId] ? `${PICTURES}${TOPIC_PICTURES[topicId]}` : '',
    feature: seed.feature ?? false,
    onlinePayType: seed.brand ?? 0,
    productName: seed.product ?? '',
    productBrandName: seed.brand ? brandNames[seed.brand] : (seed.productBrand ?? ''),
    carBrandName: seed.car ? seed.car.slice(0, 2) : '',
    carCorpName: '',
    carSerialName: seed.car ? seed.car.slice(2) : '',
    installNum: seed.installNum ?? 0,
    showDate: postedText(seed.date),
    address: seed.address,
    mediaType: seed.video ? 2 : 1,
    auditStatus: 2,
    mediaInfos: seed.video
      ? [{ mediaUrl: DEMO_VIDEO, sort: '1', width: 640, height: 360, thumbnail: `${PICTURES}sellershow/video_cover.png` }]
      : (seed.pictures ?? []).map((p, i) => ({ mediaUrl: `${PICTURES}${p}`, sort: String(i + 1), width: 600, height: 600 })),
    likeNum: seed.likeNum,
    shareNum: 0,
  };
}

/**
 * One comment or reply. A reply names the comment it hangs under in parentCommentId and the store
 * it answers in the two reply fields; a top-level comment leaves those three blank.
 */
export interface DemoComment {
  id: string;
  postBarId: string;
  storeId: string;
  storeName: string;
  parentCommentId: string;
  replyStoreId: string;
  replyStoreName: string;
  content: string;
  createDate: string;
}

/**
 * The seeds are built inside the factory, so their dates are counted from the moment the table is
 * built, not from when the module loads.
 */
const comments = demoTable('community_comments', () => {
  let serial = 0;
  // Seeded comments are some minutes old, later than their posts of today and yesterday.
  const c = (postBarId: string, store: [string, string], content: string, parent = '', reply: [string, string] = ['', '']): DemoComment => {
    serial += 1;
    // The four comments come out 28, 21, 14 and 7 minutes old, in the order they are created. The
    // first post is 50 minutes old, so its comments stay later than it; a fifth seeded comment
    // would get the current time and a sixth one a future time.
    const createDate = storeDateTimeText(Date.now() - (5 - serial) * 7 * 60_000);
    return { id: String(1908284755939300000n + BigInt(serial)), postBarId, storeId: store[0], storeName: store[1], parentCommentId: parent, replyStoreId: reply[0], replyStoreName: reply[1], content, createDate };
  };
  // Made ahead of the list because the reply below needs its id. The serial counts calls, so this
  // also makes it number 1.
  const first = c('1908284755939197001', ['1908284755939100202', '苏州园区安途养护'], '这款静音效果确实好，我们店也在卖。');
  // The counter starts at 100, well above the seeded serials 1 to 4, so the first added comment
  // gets an id ending in 101 and can't collide with a seed.
  return {
    serial: 100,
    list: [
      first,
      c('1908284755939197001', ['1908284755939100201', '杭州西湖驰骋轮胎'], '是的，客户复购率很高。', first.id, ['1908284755939100202', '苏州园区安途养护']),
      c('1908284755939197001', ['1908284755939100204', '上海闵行车之翼'], '请问进货价大概多少？'),
      c(DEMO_VIDEO_POST_ID, ['1908284755939100207', '南京江宁驰远'], '讲得很清楚，收藏了。'),
    ],
  };
});

export const demoComments = {
  // Takes the post id as text and returns the comments in the order they were added, replies mixed
  // in with top-level ones; an unknown post gives an empty list.
  of(postId: string): DemoComment[] {
    return comments.get().list.filter((c) => c.postBarId === postId);
  },
  add(comment: Omit<DemoComment, 'id' | 'createDate'>): DemoComment {
    const table = comments.get();
    // Counting up, rather than using the list's length, keeps the id of a removed comment from
    // being given out again.
    table.serial += 1;
    const created: DemoComment = { ...comment, id: String(1908284755939300000n + BigInt(table.serial)), createDate: storeDateTimeText() };
    table.list.push(created);
    return created;
  },
  remove(id: string): boolean {
    const table = comments.get();
    const before = table.list.length;
    // A comment takes its direct replies with it, so no reply is left pointing at a missing
    // parent. Removing the first seeded comment drops two of the four entries.
    table.list = table.list.filter((c) => c.id !== id && c.parentCommentId !== id);
    return table.list.length < before;
  },
};

/**
 * Posts waiting for review sit in a list of their own, so all, find and remove on demoPosts don't
 * see them.
 */
const posts = demoTable('community_posts', () => ({ list: SEEDS.map(postOf), underReview: [] as Json[] }));

export const demoPosts = {
  all: (): Json[] => posts.get().list,
  // Ids in the table are bigint, and a bigint is never strictly equal to a text, so both sides are
  // compared as text.
  find: (id: string): Json | undefined => posts.get().list.find((p) => String(p.id) === id),
  remove(id: string): boolean {
    const table = posts.get();
    const before = table.list.length;
    table.list = table.list.filter((p) => String(p.id) !== id);
    // The result tells whether anything was removed; an unknown id gives false and leaves the
    // posts as they were.
    return table.list.length < before;
  },
  // Read from the seeds, not the table, so the pairs stay the same after posts are removed or
  // published.
  seedLikes: (): [string, number][] => SEEDS.map((s) => [s.id, s.likeNum]),
};

/**
 * Each call builds a fresh object, so a caller that flips a selected flag doesn't affect the next
 * one. The first three topics carry the ids the seeds refer to.
 */
export function buildScreenConditions(): Json {
  // Ids follow from the position in the list, as in "car1" for 大众. Putting a name in the middle
  // shifts the ids of those after it, so new names go last.
  const items = (names: string[], prefix: string) => names.map((name, i) => ({ id: `${prefix}${i + 1}`, name, selected: false }));
  return {
    postBarTopic: [
      { id: '1908284755939202001', name: '静音实测', selected: false },
      { id: '1908284755939202002', name: '门店日常', selected: false },
      { id: '1908284755939202003', name: '安装教学', selected: false },
      ...items(['雨季安全', '冬季保养', '新品开箱', '同行交流'], '19082847559392020'),
    ],
    productBrand: [
      { id: '1908284755939201001', name: '晨峰', selected: false },
      { id: '1908284755939201002', name: '盈途', selected: false },
      { id: DEMO_STORE_BRAND.brandId, name: DEMO_STORE_BRAND.brandName, selected: false },
      { id: '1908284755939201004', name: '恒珂', selected: false },
    ],
    carBrand: items(['大众', '丰田', '本田', '别克', '比亚迪', '日产', '宝马', '奔驰', '奥迪', '福特', '现代'], 'car'),
    tireRim: items(['15寸', '16寸', '17寸', '18寸', '19寸', '20寸'], 'rim'),
    tireFigure: items(['静音', '运动', '越野', '耐磨', '雨胎'], 'fig'),
  };
}

/** A post the demo store publishes goes first, with the next free id. */
export function addDemoPost(post: Json): string {
  const table = posts.get();
  const id = nextPostId();
  // id comes after the spread so that it overrides any id the incoming post brings.
  table.list.unshift({ ...post, id });
  return String(id);
}

/** A video post waits for its review: it gets its id but shows in no list. */
export function holdDemoPostForReview(post: Json): string {
  // The id is drawn from the same sequence as for shown posts, and the held post keeps it
  // reserved.
  const id = nextPostId();
  posts.get().underReview.push({ ...post, id });
  return String(id);
}

/**
 * Gives one more than the highest id among shown and held posts; scanning both keeps a held post's
 * id from being handed out twice. On the fresh seeds the highest ends in 197013, so the first new
 * one ends in 197014. The sums stay in bigint because a number would round ids of this length.
 * With no posts at all the result is 1.
 */
function nextPostId(): bigint {
  const table = posts.get();
  const max = [...table.list, ...table.underReview].reduce<bigint>((m, p) => (BigInt(String(p.id)) > m ? BigInt(String(p.id)) : m), 0n);
  return max + 1n;
}
