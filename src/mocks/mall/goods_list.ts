// The demo mall's goods list: a catalogue of tires, oils and batteries from three brands, some in a
// factory activity with start and end times, answered ten to a page with the filter groups the
// service offers (brands, promotion, free shipping, specifications).
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../catalogue/tire_lines.ts';
import dayjs from 'dayjs';
import { demoTable } from '../kit/demo_db.ts';
import { homePictureUrl } from '../home/pictures.ts';

type Json = Record<string, unknown>;

/**
 * Both the slice and the page count in goodsListPage use this, so they cannot drift apart.
 */
export const GOODS_PAGE_SIZE = 10;
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const STORE_ID = '1908284755939197201';

/**
 * One seeded goods. activityPrice and activity are set together or both null; the filters and
 * record test activity alone, so setting only one of them would give an inconsistent answer.
 */
interface DemoGoods {
  /**
   * Running number from 1. The ids in the reply are built from it, and its remainders pick the
   * tags, stock text and quick delivery in record.
   */
  n: number;
  brand: string;
  title: string;
  picture: string;
  price: number;
  marketPrice: number | null;
  activityPrice: number | null;
  /** Activity window in hours from now (start, end). */
  activity: [number, number] | null;
  parcel: boolean;
  /**
   * Also decides the platform in the reply: a name containing 自营 gives 5, any other name 4.
   */
  store: string;
  sales: number;
  tags: string;
}

/**
 * seedGoods makes one tire for each size under each of these brands. Adding a brand here puts ten
 * more tires ahead of the oils and batteries, which shifts their numbers and with them their ids.
 */
const BRANDS = [
  { id: 11, name: '泓屿' },
  { id: 12, name: '星驰' },
  { id: 13, name: '途远' },
];
/** Every brand of the catalogue, the tire makers first. */
export const MALL_BRANDS = [...BRANDS, { id: 14, name: '蓝鲸' }];

/** The leaf categories the catalogue's goods sit in (the category browser's tree holds them). */
export const MALL_GOODS_CATEGORY = { car: 101, suv: 102, runFlat: 103, engineOil: 190, battery: 276 } as const;

/**
 * Sorts a goods by words in its title, first match wins. The run-flat test comes before the SUV
 * one, so a title with both counts as 103. A title with none of the words falls through to car,
 * 101.
 */
function categoryOf(title: string): number {
  if (title.includes('机油')) return MALL_GOODS_CATEGORY.engineOil;
  if (title.includes('蓄电池')) return MALL_GOODS_CATEGORY.battery;
  if (title.includes('缺气保用')) return MALL_GOODS_CATEGORY.runFlat;
  return /SUV|越野/.test(title) ? MALL_GOODS_CATEGORY.suv : MALL_GOODS_CATEGORY.car;
}

/** Leaf to top-level category: a top-level id stands for everything below it. */
const TOP_CATEGORY: Readonly<Record<number, number>> = { 101: 1, 102: 1, 103: 1, 190: 189, 276: 275 };

/**
 * True when the set holds the goods' leaf category or the top-level one above it. A battery has
 * leaf 276, so both '276' and '275' match. The ids are compared as text, so callers must pass a
 * set of strings.
 */
function inCategories(title: string, ids: Set<string>): boolean {
  const leaf = categoryOf(title);
  return ids.has(String(leaf)) || ids.has(String(TOP_CATEGORY[leaf] ?? leaf));
}

/**
 * A name missing from MALL_BRANDS gives 0, which is no brand's id, so a filter on real brand ids
 * drops such goods.
 */
function brandIdOf(name: string): number {
  return MALL_BRANDS.find((b) => b.name === name)?.id ?? 0;
}

/**
 * Size with load and speed, line name, picture. The part before the space becomes the name in the
 * size filter, and the position gives its id, so reordering the rows changes both the filter ids
 * and the goods' numbers. Several sizes share a picture.
 */
const SIZES: [string, string, string][] = [
  ['205/55R16 91V', '静音舒适型', 'goods_205_55r16'],
  ['225/45R17 94W', '运动操控型', 'goods_225_45r17'],
  ['195/65R15 91H', '经济耐磨型', 'goods_195_65r15'],
  ['235/55R18 100V', 'SUV 舒适静音', 'goods_235_55r18'],
  ['215/60R16 95H', '雨地抓地型', 'goods_215_60r16'],
  ['245/45R19 102Y', '高性能 缺气保用', 'goods_245_45r19'],
  ['185/60R15 84H', '城市经济型', 'goods_195_65r15'],
  ['225/55R17 101W', '豪华静音型', 'goods_205_55r16'],
  ['265/65R17 112T', '越野全地形', 'goods_235_55r18'],
  ['255/40R19 100Y', '赛道运动型', 'goods_245_45r19'],
];

/**
 * Looks for a catalogue line of the same brand whose size and load, joined by one space, equal the
 * text exactly. Null tells seedGoods to compose a title itself.
 */
function catalogueTitle(brand: string, sizeAndLoad: string): string | null {
  const line = Object.values(DEMO_TIRE_LINES).find((l) => l.brand === brand && `${l.size} ${l.loadSpeed}` === sizeAndLoad);
  return line ? tireGoodsTitle(line) : null;
}

const STORES = ['华东泓屿轮胎分仓', '泓屿轮胎官方自营旗舰店', '苏南星驰汽配'];

/**
 * Seeds 36 goods: 3 brands by 10 sizes give tires 1 to 30, then the oils and batteries take 31 to
 * 36. Everything is worked out from n without random values, so seeding again gives the same
 * goods.
 */
function seedGoods(): DemoGoods[] {
  const list: DemoGoods[] = [];
  let n = 0;
  for (const brand of BRANDS) {
    for (const [size, line, picture] of SIZES) {
      n += 1;
      // Spreads the prices between 299 and 818.5 by remainder, with half a yuan on every third
      // goods. Goods 1 costs 299 + 37 = 336; goods 15 has 555 % 520 = 35 and costs 299 + 35 + 0.5
      // = 334.5.
      const price = 299 + ((n * 37) % 520) + (n % 3 === 0 ? 0.5 : 0);
      // Every fourth tire from the first: 1, 5, 9 and so on to 29. Of these 1, 9, 17 and 25 have
      // an activity that began two hours ago, the others one that begins in an hour and a half.
      // Goods 1 sells at 336 - 30 = 306 in the activity.
      const inActivity = n % 4 === 1;
      list.push({
        n,
        brand: brand.name,
        // the maker's own lines are sold under their catalogue names
        title: catalogueTitle(brand.name, size) ?? `${brand.name}轮胎 ${size} ${line}`,
        picture,
        price,
        marketPrice: n % 2 === 0 ? price + 70 : null,
        activityPrice: inActivity ? price - 30 : null,
        activity: inActivity ? (n % 8 === 1 ? [-2, 30] : [1.5, 50]) : null,
        parcel: n % 3 !== 2,
        store: STORES[n % STORES.length]!,
        sales: 120 + n * 13,
        tags: n % 5 === 0 ? '新品,热销' : '热销',
      });
    }
  }
  for (const [title, picture, price] of [
    ['泓屿 全合成机油 5W-30 SP级 4L', 'goods_oil', 268],
    ['星驰 全合成机油 0W-20 4L', 'goods_oil', 318],
    ['途远 半合成机油 10W-40 4L', 'goods_oil', 159],
    ['蓝鲸 免维护蓄电池 60Ah 以旧换新', 'goods_battery', 420],
    ['蓝鲸 免维护蓄电池 45Ah', 'goods_battery', 355],
    ['泓屿 启停蓄电池 AGM 70Ah', 'goods_battery', 899],
  ] as const) {
    // Counts on from the last tire, which keeps numbers and ids unique over the whole list.
    n += 1;
    // The brand is the title's text before the first space, so a new title must start with a
    // MALL_BRANDS name followed by a space.
    list.push({
      n,
      brand: title.split(' ')[0]!,
      title,
      picture,
      price,
      marketPrice: null,
      activityPrice: null,
      activity: null,
      parcel: true,
      store: STORES[n % STORES.length]!,
      sales: 60 + n * 7,
      tags: '',
    });
  }
  return list;
}

/** The brands with goods in any of the categories, in brand order. */
export function mallBrandsInCategories(categoryIds: readonly (number | string)[]): { id: number; name: string }[] {
  // An empty list matches no goods and so gives no brands, unlike the list filter, where an empty
  // category list means no limit.
  const ids = new Set(categoryIds.map(String));
  const goods = catalogue.get().goods.filter((g) => inCategories(g.title, ids));
  // Going through MALL_BRANDS keeps its order and names each brand once. For category 276 the
  // goods are 蓝鲸, 蓝鲸 and 泓屿, and the answer is 泓屿, then 蓝鲸.
  return MALL_BRANDS.filter((b) => goods.some((g) => g.brand === b.name));
}

/** Ids sent as numbers or digit texts. */
function idSet(value: unknown): Set<string> | null {
  // Null stands for no limit, so a missing or empty list lets every goods through instead of none.
  if (!Array.isArray(value) || value.length === 0) return null;
  return new Set(value.map((v) => String(v)));
}

const catalogue = demoTable('mall_goods_list', () => ({ goods: seedGoods() }));

/**
 * Builds new objects on each call, so a caller can change its groups without touching another
 * reply. The names matter as much as the ids: matches compares the checked children by name, so a
 * brand or size must read here as it does in the goods.
 */
function filterGroups(): Json[] {
  return [
    {
      type: 'brand',
      title: '品牌',
      checked: false,
      showInMain: 1,
      canMulti: true,
      child: BRANDS.map((b) => ({ id: b.id, name: b.name, checked: false, sub: null })),
    },
    { type: 'factory', title: '工厂促销', checked: false, showInMain: 2, canMulti: false, child: [] },
    { type: 'stock', title: '仅看有库存', checked: false, showInMain: 4, canMulti: false, child: [] },
    { type: 'parcel', title: '包邮', checked: false, showInMain: 3, canMulti: false, child: [] },
    {
      type: 'size',
      title: '轮胎规格尺寸',
      checked: false,
      showInMain: 5,
      canMulti: true,
      child: SIZES.map(([size], i) => ({ id: 100 + i, name: size.split(' ')[0], checked: false, sub: null })),
    },
  ];
}

function asGroups(filter: Json): Json[] {
  return Array.isArray(filter.list) ? (filter.list as Json[]) : [];
}

/**
 * Only a child whose checked is exactly true counts. A missing group or one without a child array
 * gives an empty list, which matches reads as no choice made.
 */
function checkedNames(group: Json | undefined): string[] {
  const child = Array.isArray(group?.child) ? (group.child as Json[]) : [];
  return child.filter((c) => c.checked === true).map((c) => String(c.name));
}

/**
 * All conditions must hold, and one that is absent or of the wrong type is passed over. Within one
 * group the checked names are alternatives: two checked sizes let through goods of either.
 */
function matches(goods: DemoGoods, filter: Json): boolean {
  const keyword = typeof filter.keyword === 'string' ? filter.keyword.trim() : '';
  if (keyword !== '' && !goods.title.includes(keyword)) return false;
  if (filter.onlyActivityFactory === true && goods.activity === null) return false;
  // Brands can be limited by id here and by checked name further down. Both apply, so id 11
  // together with a checked 星驰 leaves nothing.
  const brandIds = idSet(filter.brandIdList);
  if (brandIds && !brandIds.has(String(brandIdOf(goods.brand)))) return false;
  const categoryIds = idSet(filter.categoryIdSourceList);
  if (categoryIds && !inCategories(goods.title, categoryIds)) return false;
  const groups = asGroups(filter);
  const byType = (type: string) => groups.find((g) => g.type === type);
  const brands = checkedNames(byType('brand'));
  if (brands.length > 0 && !brands.includes(goods.brand)) return false;
  const sizes = checkedNames(byType('size'));
  if (sizes.length > 0 && !sizes.some((size) => goods.title.includes(size))) return false;
  if (byType('factory')?.checked === true && goods.activity === null) return false;
  if (byType('parcel')?.checked === true && !goods.parcel) return false;
  return true;
}

/**
 * Turns a seeded goods into the reply's shape. The activity window is stored as hours from now and
 * is worked out at each call, so the same goods asked for later carries later times and its
 * activity never runs out.
 */
function record(goods: DemoGoods): Json {
  const now = dayjs();
  // Goes through milliseconds so that part hours work: 1.5 becomes 5,400,000. Start and end share
  // one now, so the window from -2 to 30 spans exactly 32 hours.
  const at = (hours: number) => now.add(hours * 3600_000, 'millisecond').format(TIME_FORMAT);
  const inActivity = goods.activity !== null;
  const tag = (name: string, color: string): Json => ({ name, color, height: 0.5 });
  // Product and sku ids start 1000 apart, so they cannot meet while the catalogue has at most 1000
  // goods. Both are bigints, which JSON.stringify refuses, so the reply has to be written by
  // something that handles them.
  return {
    productId: 1908284755939198000n + BigInt(goods.n),
    productSkuId: 1908284755939199000n + BigInt(goods.n),
    activityTagId: inActivity ? 26 : null,
    otherActivityTagAndColors: goods.n % 6 === 0 ? [tag('满2件9折', '#BF4A00')] : [],
    title: goods.title,
    subTitle: '',
    resources: homePictureUrl(goods.picture),
    salePrice: goods.price,
    marketPrice: goods.marketPrice,
    promotionPointRateTagAndColors: goods.n % 6 === 0 ? [tag('满2件9折', '#BF4A00'), tag('返积分3%', '#1C6FE0')] : [],
    productTags: goods.tags,
    promotionCouponTagAndColors: goods.n % 5 === 2 ? [tag('满1000减50', '#F00F05')] : [],
    platform: goods.store.includes('自营') ? 5 : 4,
    activityPrice: goods.activityPrice,
    activityTagName: inActivity ? '工厂直降' : '',
    activityStartTime: inActivity ? at(goods.activity![0]) : null,
    activityEndTime: inActivity ? at(goods.activity![1]) : null,
    activityTypeName: inActivity ? '工厂特价' : '',
    ownerId: STORE_ID,
    storeName: goods.store,
    factoryActivityId: inActivity ? 26 : null,
    isParcel: goods.parcel,
    salesNumDispAllow: true,
    salesNumDesc: `${goods.sales}`,
    inventoryQuantity: goods.n % 4 === 3 ? '库存紧张' : '现货',
    freightIsQuick: goods.n % 7 === 0,
    preStr: goods.n % 7 === 0 ? '极速达 距您' : '',
    distance: goods.n % 7 === 0 ? '3.2km' : '',
    isShowTag: false,
    retailDiscountTagAndColors: [],
  };
}

/** Every goods of the catalogue as the list answers it, so the goods pages can answer the same goods. */
export function mallGoodsRecords(): Json[] {
  return catalogue.get().goods.map(record);
}

/** One page of the list for a request filter; page 1 fills in the service's groups when the request has none. */
export function goodsListPage(current: number, filter: Json): Json {
  const hits = catalogue.get().goods.filter((g) => matches(g, filter));
  // At least 1, even when nothing matches. All 36 goods make 4 pages.
  const pages = Math.max(1, Math.ceil(hits.length / GOODS_PAGE_SIZE));
  // Pages count from 1: page 4 takes positions 30 to 39 and gets the last six goods. A page past
  // the end gives an empty list, not an error.
  const records = hits.slice((current - 1) * GOODS_PAGE_SIZE, current * GOODS_PAGE_SIZE).map(record);
  // Groups sent by the client go back untouched, which keeps their checked marks. Without groups a
  // copy of the filter gets fresh ones, whatever the page number, and the request's own object is
  // not changed.
  const applied = asGroups(filter).length > 0 ? filter : { ...filter, list: filterGroups() };
  return { records, pages, filter: applied };
}
