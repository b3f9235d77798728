// The second mall's demo catalogue: parts goods of four brands in six categories, each with its
// options and purchasable variants, the three promotion lists, their banners, and the store's
// Sorvi cart (variant id → quantity).
import Decimal from 'decimal.js';
import { demoTable } from '../kit/demo_db.ts';
import { HOME_PICTURE_HOST } from '../home/pictures.ts';
import type { GoodsKind } from './pictures.ts';

/**
 * Shared by the picture address builders and the route that serves them, so both move together.
 * File names follow directly, so the closing slash must stay.
 */
export const SHOP_PICTURE_PATH = 'app/sorvi/';
export const SHOP_PAGE_SIZE = 10;
/** The maker's description page of a goods (a stand-in page in the demo). */
export const SHOP_INTRO_BASE = 'https://www.hongyutyre.com/api/product/introduction/sorvi-';

/**
 * The names also key `PROMOTION_BANNERS`, form the banner file names and appear in the picture
 * route's pattern, so a new promotion has to be added in each place. The ids are strings because
 * they exceed a number's exact range.
 */
export const SHOP_PROMOTION_POSITIONS = {
  special: '1908284755939196963',
  new: '1908284755939196962',
  hot: '1908284755939196960',
} as const;

export interface DemoBrand {
  brandId: number;
  brandName: string;
  alias: string;
  colour: string;
}

/**
 * The position matters as well as the id: `buildGoods` takes goods ids, price level, points and
 * promotions from it. Reordering the brands would renumber the goods and change their prices.
 */
export const SHOP_BRANDS: readonly DemoBrand[] = [
  { brandId: 1, brandName: '泓屿', alias: '泓屿汽配', colour: '#1a8cf3' },
  { brandId: 2, brandName: '嘉驰', alias: '嘉驰动力', colour: '#e94e27' },
  { brandId: 3, brandName: '威途', alias: '威途养护', colour: '#16a34a' },
  { brandId: 4, brandName: '博锐', alias: '博锐科技', colour: '#7c3aed' },
];

interface DemoOptionGroup {
  name: string;
  values: readonly string[];
}

interface DemoCategory {
  id: number;
  name: string;
  kind: GoodsKind;
  unit: string;
  product: string;
  /**
   * The first value of each option goes into the goods' full name, and the values' order decides
   * the order of the variants.
   */
  options: readonly DemoOptionGroup[];
  /** The base member price of the category's goods, in yuan. */
  base: number;
}

/**
 * A category's position sets the tens of its goods ids, so new categories go at the end to keep
 * existing ids.
 */
export const SHOP_CATEGORIES: readonly DemoCategory[] = [
  { id: 12, name: '机油', kind: 'oil', unit: '桶', product: '全合成机油', options: [{ name: '粘度', values: ['5W-30', '5W-40', '0W-20'] }, { name: '容量', values: ['4L', '1L'] }], base: 168 },
  { id: 13, name: '刹车片', kind: 'brake', unit: '套', product: '陶瓷刹车片', options: [{ name: '位置', values: ['前轮', '后轮'] }], base: 129 },
  { id: 14, name: '滤清器', kind: 'filter', unit: '个', product: '机油滤清器', options: [{ name: '型号', values: ['W712', 'W719', 'W811'] }], base: 26.5 },
  { id: 15, name: '雨刮片', kind: 'wiper', unit: '对', product: '无骨雨刮片', options: [{ name: '尺寸', values: ['22+18寸', '24+16寸', '26+16寸'] }], base: 59.9 },
  { id: 16, name: '火花塞', kind: 'plug', unit: '支', product: '铱金火花塞', options: [{ name: '热值', values: ['6号', '7号'] }], base: 45 },
  { id: 17, name: '蓄电池', kind: 'battery', unit: '块', product: '免维护蓄电池', options: [{ name: '容量', values: ['60Ah', '70Ah'] }], base: 459 },
];

export interface DemoSibling {
  id: number;
  /**
   * One value id per option, in option order; they point into the `options` of the same goods.
   */
  valueIds: number[];
  /**
   * Member price in yuan as text with two decimals. Sums parse it with Decimal instead of adding
   * floating-point numbers.
   */
  price: string;
  /**
   * The ceiling for the quantity in the cart; adding to the cart checks it but doesn't lower it.
   */
  stock: number;
  sinceNum: number;
  packageNum: number;
  needPoint: number;
}

export interface DemoShopGoods {
  id: number;
  categoryId: number;
  brandId: number;
  fullname: string;
  unit: string;
  kind: GoodsKind;
  label: string;
  price: string;
  /**
   * The lowest member price among the variants, so the price on a card can belong to a smaller
   * pack than the first variant.
   */
  vipPrice: string;
  vipLevel: string | null;
  point: number;
  salesVolume: number;
  options: { name: string; values: { id: number; name: string }[] }[];
  siblings: DemoSibling[];
  promotionInfo: string;
  /** The quantity discounts the promotion grants, the largest first. */
  promotionSteps: readonly PromotionStep[];
  description: string;
}

/** From `from` units of one goods on, its member total is multiplied by `rate`. */
export interface PromotionStep {
  /**
   * Counted over the goods' variants together: three of one variant and two of another reach the
   * step of five.
   */
  from: number;
  /**
   * Kept as text so that Decimal reads exactly 0.9 or 0.95.
   */
  rate: string;
}

/**
 * The order total takes the first step whose `from` is reached, so the larger one must come first.
 * Six units then get 0.9 and three get 0.95; in the opposite order six would stop at 0.95.
 */
const PROMOTION_STEPS: readonly PromotionStep[] = [
  { from: 5, rate: '0.9' },
  { from: 2, rate: '0.95' },
];

/** The store's one member level, on every card, the cart and the order. */
export const STORE_VIP_LEVEL = '金卡';

/**
 * Rounds to cents and pads the zeros: 26.5 becomes 26.50.
 */
function money(value: Decimal): string {
  return value.toDecimalPlaces(2).toFixed(2);
}

/**
 * Crosses the six categories with the four brands into 24 goods. Ids, prices, stock and sales come
 * from the two positions and the variant's position, with no randomness, so ids kept in a cart
 * still resolve after a reload.
 */
function buildGoods(): DemoShopGoods[] {
  const goods: DemoShopGoods[] = [];
  SHOP_CATEGORIES.forEach((category, c) => {
    SHOP_BRANDS.forEach((brand, b) => {
      // Tens for the category, units for the brand: the third brand's brake pads are 31012. The
      // spacing leaves room for ten brands.
      const id = 31000 + c * 10 + b;
      // Each brand position adds 12 % to the base: oil at 168 costs 168 with the first brand and
      // 188.16 with the second.
      const vip = new Decimal(category.base).times(1 + b * 0.12);
      // Runs on across the options of one goods, so value ids don't repeat between them. Goods
      // 31000 numbers its five oil values 310001 to 310005; an eleventh value would run into the
      // ids of goods 31001.
      let valueId = id * 10;
      const options = category.options.map((option) => ({ name: option.name, values: option.values.map((name) => ({ id: (valueId += 1), name })) }));
      // Every combination of values is a variant, except the last one of goods with two options.
      let combos: { id: number; name: string }[][] = [[]];
      // Starting from one empty combination, each option multiplies the list, the last option
      // changing fastest. Three viscosities by two sizes give six combinations.
      for (const option of options) combos = combos.flatMap((combo) => option.values.map((value) => [...combo, value]));
      // Leaves oil with five variants: the last viscosity has no 1L can, so a choice of values
      // without a variant exists in the demo. It must run before the variants are numbered, since
      // the sold-out one is found by the shortened list's length.
      if (options.length > 1) combos = combos.slice(0, -1);
      const siblings = combos.map((combo, i) => {
        const small = combo.some((value) => value.name === '1L');
        // A 1L can costs 30 % of the brand's price whatever its position. Other variants rise by
        // 10 yuan per position when the base is above 100, else by 2. The first brand's oil thus
        // costs 168, 50.40, 188, 50.40 and 208.
        const price = small ? vip.times(0.3) : vip.plus(new Decimal(i).times(category.base > 100 ? 10 : 2));
        return {
          id: id * 100 + i + 1,
          valueIds: combo.map((value) => value.id),
          price: money(price),
          // One variant of the first brand is sold out, to show the refusal.
          stock: b === 0 && i === combos.length - 1 ? 0 : small ? 120 : 10 + ((c * 7 + b * 13 + i * 5) % 40),
          sinceNum: small ? 6 : 1,
          packageNum: small ? 6 : 1,
          needPoint: b === 3 ? 0 : Math.round(vip.toNumber() * 10),
        };
      });
      // Compared as decimals, because as text 188.00 would sort before 50.40. The start value
      // needs at least one variant.
      const low = siblings.reduce((min, s) => (new Decimal(s.price).lessThan(min) ? new Decimal(s.price) : min), new Decimal(siblings[0]!.price));
      // The card prices follow from the lowest variant: 50.40 for the first brand's oil gives a
      // list price of 63.00 and 5 points.
      goods.push({
        id,
        categoryId: category.id,
        brandId: brand.brandId,
        fullname: `${brand.brandName} ${category.product} ${options.map((option) => option.values[0]!.name).join(' ')} 适用多数乘用车`,
        unit: category.unit,
        kind: category.kind,
        label: brand.brandName,
        price: money(low.times(1.25)),
        vipPrice: money(low),
        vipLevel: STORE_VIP_LEVEL,
        point: b === 3 ? 0 : Math.round(low.toNumber() / 10),
        salesVolume: 80 + ((c * 131 + b * 57) % 900),
        options,
        siblings,
        promotionInfo: b % 2 === 0 ? `满2${category.unit}享9.5折，满5${category.unit}享9折` : '',
        promotionSteps: b % 2 === 0 ? PROMOTION_STEPS : [],
        description: `${brand.alias}${category.product}，原厂品质，门店专供。\n下单后48小时内发货，支持开具增值税专用发票。`,
      });
    });
  });
  return goods;
}

/**
 * Built once when the module loads and shared by all lookups, so callers should treat these
 * objects as read-only.
 */
export const SHOP_GOODS: readonly DemoShopGoods[] = buildGoods();

/**
 * The assertion holds because `buildGoods` takes each brand id from `SHOP_BRANDS`; goods made
 * elsewhere would need a listed brand too.
 */
export function brandOf(goods: DemoShopGoods): DemoBrand {
  return SHOP_BRANDS.find((brand) => brand.brandId === goods.brandId)!;
}

export function categoryOf(goods: DemoShopGoods): DemoCategory {
  return SHOP_CATEGORIES.find((category) => category.id === goods.categoryId)!;
}

/**
 * The picture route reads the goods id and view back out of this name and accepts a one-digit
 * view, so the two formats must change together.
 */
export function goodsPicture(goods: DemoShopGoods, view = 0): string {
  return `${HOME_PICTURE_HOST}/${SHOP_PICTURE_PATH}goods-${goods.id}-${view}.svg`;
}

export function brandLogoPicture(brand: DemoBrand): string {
  return `${HOME_PICTURE_HOST}/${SHOP_PICTURE_PATH}brand-${brand.brandId}.svg`;
}

export function bannerPicture(name: keyof typeof SHOP_PROMOTION_POSITIONS): string {
  return `${HOME_PICTURE_HOST}/${SHOP_PICTURE_PATH}banner-${name}.svg`;
}

export interface ShopListQuery {
  /**
   * Not used by `findGoods`, which returns the full result; the list handler cuts the page.
   */
  pageNumber: number;
  keyWords?: string;
  /**
   * Comma-separated sort names, the most important first.
   */
  orderTypes?: string;
  categoryId?: number;
  brandId?: number;
  promotionId?: number;
}

/** The goods matching a list body, in the asked order. */
export function findGoods(query: ShopListQuery): DemoShopGoods[] {
  const word = (query.keyWords ?? '').trim().toLowerCase();
  let found = SHOP_GOODS.filter((goods) => {
    if (query.categoryId !== undefined && goods.categoryId !== query.categoryId) return false;
    if (query.brandId !== undefined && goods.brandId !== query.brandId) return false;
    // The promotion's id isn't compared: its presence alone narrows the list to goods with a
    // promotion.
    if (query.promotionId !== undefined && goods.promotionInfo === '') return false;
    if (word === '') return true;
    const text = `${goods.fullname} ${brandOf(goods).brandName} ${categoryOf(goods).name}`.toLowerCase();
    // The words may stand in any order and in different fields, but each must occur, so a brand
    // and a category typed together narrow the result.
    return word.split(/\s+/).every((part) => text.includes(part));
  });
  const orders = (query.orderTypes ?? '').split(',').filter((o) => o !== '');
  found = [...found].sort((a, b) => {
    // A later sort decides only between goods equal in the earlier ones: with `salesDesc,priceAsc`
    // the price matters just for equal sales. An unknown name leaves the difference at 0 and has
    // no effect.
    for (const order of orders) {
      let diff = 0;
      if (order === 'salesAsc') diff = a.salesVolume - b.salesVolume;
      else if (order === 'salesDesc') diff = b.salesVolume - a.salesVolume;
      else if (order === 'priceAsc') diff = new Decimal(a.vipPrice).comparedTo(b.vipPrice);
      else if (order === 'priceDesc') diff = new Decimal(b.vipPrice).comparedTo(a.vipPrice);
      if (diff !== 0) return diff;
    }
    // The id settles remaining ties, so the order is the same on each request and goods neither
    // repeat nor vanish between pages.
    return a.id - b.id;
  });
  return found;
}

/**
 * Stock is the sum over the variants: the first brand's oil shows 10 + 120 + 20 + 120 + 0 = 270
 * although one of its variants is sold out.
 */
export function listItemJson(goods: DemoShopGoods): Record<string, unknown> {
  return {
    image: goodsPicture(goods),
    id: goods.id,
    unit: goods.unit,
    price: Number(goods.price),
    productCategoryName: categoryOf(goods).name,
    sales: goods.salesVolume,
    stock: goods.siblings.reduce((sum, s) => sum + s.stock, 0),
    fullname: goods.fullname,
    point: goods.point,
    vipPrice: Number(goods.vipPrice),
    vipLevel: goods.vipLevel,
    brandName: brandOf(goods).brandName,
    salesVolume: goods.salesVolume,
  };
}

/**
 * The value ids in `specList` return in each variant's `specificationValues`, which ties a chosen
 * combination to its own id, price and stock. The variant's id, not the goods' id, is what
 * add-to-cart expects.
 */
export function detailJson(goods: DemoShopGoods): Record<string, unknown> {
  const brand = brandOf(goods);
  return {
    id: goods.id,
    fullName: goods.fullname,
    price: Number(goods.price),
    unit: goods.unit,
    sales: goods.salesVolume,
    productCategoryName: categoryOf(goods).name,
    stock: goods.siblings.reduce((sum, s) => sum + s.stock, 0),
    introduction: '',
    introductionUrl: `${SHOP_INTRO_BASE}${goods.id}`,
    productImages: [0, 1, 2].map((view) => goodsPicture(goods, view)),
    promotions: goods.promotionInfo === '' ? [] : [goods.promotionInfo],
    needPoint: goods.point * 10,
    productName: goods.fullname,
    unitName: goods.unit,
    marketPrice: Number(goods.price),
    vipPrice: Number(goods.vipPrice),
    vipLevel: goods.vipLevel,
    tel: '',
    specList: goods.options.map((option) => ({ name: option.name, values: option.values.map((value) => ({ name: value.name, image: '', id: value.id, curr: false })) })),
    prductSiblings: goods.siblings.map((s) => ({
      stock: s.stock,
      id: s.id,
      specificationValues: s.valueIds,
      price: Number(s.price),
      needPoint: s.needPoint,
      sinceNum: s.sinceNum,
      packageNum: s.packageNum,
      userBuyCount: 1,
      curr: false,
    })),
    brandName: brand.brandName,
    brandLogo: brandLogoPicture(brand),
    brandAlias: brand.alias,
    salesVolume: goods.salesVolume,
    promotionInfo: goods.promotionInfo,
    commodityDescription: goods.description,
    productId: goods.id,
  };
}

/** The promotion lists by list address. */
export function promotionGoods(list: 'special' | 'new' | 'hot'): Record<string, unknown>[] {
  // The lists may overlap, since each tests something else: a promotion, every third position from
  // the second (31001, then 31010), or sales above 500.
  const pick = SHOP_GOODS.filter((goods, i) => (list === 'special' ? goods.promotionInfo !== '' : list === 'new' ? i % 3 === 1 : goods.salesVolume > 500));
  return pick.map((goods) => ({
    id: goods.id,
    marketPrice: Number(goods.price),
    thumbnail: goodsPicture(goods),
    price: Number(goods.price),
    unit: goods.unit,
    sales: goods.salesVolume,
    productName: goods.fullname,
    path: '',
    needPoint: goods.point,
    vipPrice: Number(goods.vipPrice),
    vipLevel: goods.vipLevel,
  }));
}

/**
 * The picture route draws the banner from these texts and the two colours, while the adverts reuse
 * the title and subtitle, so picture and advert agree.
 */
export const PROMOTION_BANNERS = {
  special: { title: '天天特价', subtitle: '汽配爆款 每日一价', from: '#f5533d', to: '#ff9a44' },
  new: { title: '限量秒杀', subtitle: '新品首发 限量抢购', from: '#7c3aed', to: '#c084fc' },
  hot: { title: '每周特惠', subtitle: '周周上新 门店专享', from: '#1a8cf3', to: '#4fd1c5' },
} as const;

export function promotionAdverts(name: keyof typeof SHOP_PROMOTION_POSITIONS): Record<string, unknown>[] {
  const banner = PROMOTION_BANNERS[name];
  return [{ id: `19082847559391970${name.length}1`, title: banner.title, content: banner.subtitle, imgPath: bannerPicture(name), url: '', beginDate: '', endDate: '' }];
}

/**
 * Variant ids are the goods id times 100 plus a position from 1, so 3101201 belongs to goods 31012
 * and at most one goods matches. Null means an unknown id, which callers have to handle.
 */
export function findSibling(id: number): { goods: DemoShopGoods; sibling: DemoSibling } | null {
  for (const goods of SHOP_GOODS) {
    const sibling = goods.siblings.find((s) => s.id === id);
    if (sibling) return { goods, sibling };
  }
  return null;
}

/** The store's Sorvi cart: variant id → quantity. */
export const shopCart = demoTable<Map<number, number>>('shopCart', () => new Map());

/** The cart's goods count and amount. */
export function cartSum(): { quantity: number; currency: number } {
  let quantity = 0;
  let currency = new Decimal(0);
  for (const [id, count] of shopCart.get()) {
    const found = findSibling(id);
    // A cart entry whose variant no longer exists counts neither in the quantity nor in the
    // amount.
    if (!found) continue;
    quantity += count;
    // Added at the member price, before the quantity discounts, which the order totals apply.
    currency = currency.plus(new Decimal(found.sibling.price).times(count));
  }
  return { quantity, currency: currency.toDecimalPlaces(2).toNumber() };
}

/**
 * The advert positions the second mall's pages ask for: none for the goods list's two unset
 * positions, a banner for a promotion list's; null for any other request.
 */
export function shopAdvertsFor(positions: readonly unknown[]): Record<string, unknown> | null {
  // The empty object is an answer with no adverts; null instead tells the caller that the request
  // isn't one of this mall's.
  if (positions.length === 2 && positions.every((id) => id === null)) return {};
  if (positions.length !== 1) return null;
  // Looks the name up from the id by strict comparison, so an id sent as a number finds nothing.
  const name = (Object.keys(SHOP_PROMOTION_POSITIONS) as (keyof typeof SHOP_PROMOTION_POSITIONS)[]).find((key) => SHOP_PROMOTION_POSITIONS[key] === positions[0]);
  return name ? { [SHOP_PROMOTION_POSITIONS[name]]: promotionAdverts(name) } : null;
}
