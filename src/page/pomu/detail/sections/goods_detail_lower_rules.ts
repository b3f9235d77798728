// The rules of the goods page's lower sections and sheets, free of views: the half-year bar, the
// service text, the seller-show cells, the fitment size, the recommendation prices and pages, the
// promotion lines, the parameter rows and the campaign link.
import type { AdapterCarVersionParamsValues } from '../../../../common/model/adapter_car_version_params.ts';
import type { ActivityInfo, GiftProduct, ProductData, ProductInfoTireExtDTO } from '../../../../common/model/goods_detail_model.ts';
import type { PomuGoodsItem } from '../../../../common/model/pomu_goods_list_response.ts';
import { EnumType } from '../../../../common/utils/enum_type.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { mayCarrySignIn } from '../../../../common/navigator/router_utils.ts';
import type { YearStaticsData } from '../../../../common/model/year_statics_response.ts';

// ---- half-year block ----

/** The bar is drawn on 300 parts: the first target sits at 150, the second at 250. */
export const YEAR_BAR_PARTS = 300;

export function showsYearStatistic(data: YearStaticsData | null): data is YearStaticsData {
  return data !== null && data.isMaster && data.isJoin && data.validTaskList.length > 0;
}

/** The filled parts of the 300 for a count v against the first two targets. */
export function yearProgressFill(v: number, targets: readonly number[]): number {
  const t0 = targets[0] ?? 1;
  if (v <= 0) return 0;
  if (v < t0) return Math.min(145, Math.max(15, Math.ceil((v * 150) / t0)));
  if (v === t0) return 150;
  if (targets.length < 2) return 200;
  const t1 = targets[1];
  if (v < t1) return Math.min(245, Math.max(155, 150 + Math.ceil(((v - t0) / (t1 - t0)) * 100)));
  if (v === t1) return 250;
  return 280;
}

// ---- service row ----

/** Every tag's name followed by "·", the last character cut when the text is longer than one. */
export function serviceTagText(tags: readonly { name: string }[]): string {
  const text = tags.map((t) => `${t.name}·`).join('');
  return text.length > 1 ? text.slice(0, -1) : text;
}

// ---- seller show ----

export const SELLER_SHOW_CELLS = 4;

/** The four cells' pictures: as is when already a thumbnail, else its 370-wide size; null for none. */
export function sellerShowCells(images: readonly string[] | null): (string | null)[] {
  return Array.from({ length: SELLER_SHOW_CELLS }, (_, i) => {
    const url = images?.[i];
    if (!url) return null;
    return url.includes('_100x100') ? url : StringUtils._sizedImageUrl(url, '_370w');
  });
}

// ---- fitment ----

/** Run-flat: the tire's type symbol, lower-cased, is "zrt". Both fitment entries use it. */
export function isRunFlat(tire: Pick<ProductInfoTireExtDTO, 'tireTypeSymbol'>): boolean {
  return (tire.tireTypeSymbol ?? '').toLowerCase() === 'zrt';
}

/**
 * The size to list fitting cars for; null when the width, ratio or rim is missing. The fitment row
 * always says whether the tire is run-flat; the banner's car-type panel asks by the size alone.
 */
export function fitmentParams(
  tire: ProductInfoTireExtDTO | null | undefined,
  { withRunFlat = true }: { withRunFlat?: boolean } = {},
): AdapterCarVersionParamsValues | null {
  if (!tire || !tire.tireWidth || !tire.tireAspectRatio || !tire.tireRim) return null;
  const size = { tireWidth: tire.tireWidth, tireAspectratio: tire.tireAspectRatio, tireRim: tire.tireRim };
  return withRunFlat ? { ...size, zrt: isRunFlat(tire) } : size;
}

// ---- recommendations ----

export const RECOMMEND_PAGE_SIZE = 6;
export const RECOMMEND_MAX_PAGES = 2;

/** The first present of activity, sale and market price; "未定价" for none or 0 and below. */
export function recommendPriceText(item: Pick<PomuGoodsItem, 'activityPrice' | 'salePrice' | 'marketPrice'>): string {
  const price = item.activityPrice ?? item.salePrice ?? item.marketPrice;
  if (price === null || price === undefined || price <= 0) return '未定价';
  return `¥${price.toFixed(2)}`;
}

/** Pages of six cells; more than six goods give exactly two pages, a cell past the list is null. */
export function recommendPages<T>(goods: readonly T[] | null | undefined): (T | null)[][] {
  const list = goods ?? [];
  const pages = list.length > RECOMMEND_PAGE_SIZE ? RECOMMEND_MAX_PAGES : 1;
  return Array.from({ length: pages }, (_, k) =>
    Array.from({ length: RECOMMEND_PAGE_SIZE }, (_, i) => list[k * RECOMMEND_PAGE_SIZE + i] ?? null),
  );
}

/** The picture side, cell height and paged area height on a screen W wide. */
export function recommendSizes(screenWidth: number): { image: number; item: number; total: number } {
  const image = (screenWidth - 74) / 3;
  return { image, item: image + 67, total: 2 * (image + 67) + 12 };
}

// ---- promotions ----

export type PromotionLine =
  | { kind: 'line'; tag: string; info: ActivityInfo; blue: boolean; leads: boolean }
  | { kind: 'gifts'; tag: string; gifts: GiftProduct[] };

export const FACTORY_ACTIVITY = 'FACTORY_ACTIVITY';

export function promotionLines(list: readonly ActivityInfo[] | null | undefined): PromotionLine[] {
  const lines: PromotionLine[] = [];
  for (const info of list ?? []) {
    if (info.activityTypeEnum === FACTORY_ACTIVITY) continue;
    const tag = EnumType.returnTypeTagWithEnum(info.activityTagType);
    if (info.activityTagType === 'GIFT') {
      if (info.giftProductSkApiList.length > 0) lines.push({ kind: 'gifts', tag, gifts: info.giftProductSkApiList });
      continue;
    }
    lines.push({ kind: 'line', tag, info, blue: tag === '工厂特价', leads: tag !== '大单送券' });
  }
  return lines;
}

/** "轮胎套装（赠完为止）"; a gift without a name still reads as a gift. */
export function giftLineText(gift: GiftProduct): string {
  return `${gift.skuName ?? '赠品'}（赠完为止）`;
}

export function giftQuantityText(gift: GiftProduct): string {
  return `x${gift.quantity ?? 1}`;
}

// ---- parameters sheet ----

export interface ParamRow {
  label: string;
  value: string;
}

const TIRE_ROWS: readonly [string, keyof ProductInfoTireExtDTO][] = [
  ['胎面宽', 'tireWidth'],
  ['扁平率', 'tireAspectRatio'],
  ['直径', 'tireRim'],
  ['花纹', 'tireFigure'],
  ['层级', 'tireLayer'],
  ['规格', 'tireSpec'],
  ['载重指数', 'tireLoad'],
  ['速度级别', 'tireSpeed'],
];

/** The rows in their order; a row whose value is null or "" is left out. */
export function paramRows(product: ProductData | null | undefined): ParamRow[] {
  const info = product?.productInfoDTO;
  if (!product || !info) return [];
  const rows: ParamRow[] = [
    { label: '品牌', value: info.brandName ?? '--' },
    { label: '分类', value: info.ownerCategoryName ?? info.categoryName ?? '--' },
  ];
  const tire = product.productInfoTireExtDTO;
  if (tire) for (const [label, key] of TIRE_ROWS) rows.push({ label, value: (tire[key] as string | null) ?? '' });
  for (const attr of product.productAttributeDTOs ?? []) rows.push({ label: attr.name ?? '--', value: attr.value ?? '--' });
  return rows.filter((r) => r.value !== '');
}

// ---- campaign link ----

export interface CampaignLink {
  url: string;
  title: string;
  showToolbar: boolean;
  darkStatusBar: boolean;
}

export const INVALID_ADDRESS = '无效的地址';

/**
 * Where "看看我的有效入库" leads. The token goes in only for an https address on the maker's own
 * hosts; any other address opens with the placeholder emptied. Null: not a web address.
 */
export function campaignLink(activityUrl: string | null, pageTitle: string | null, token: string): CampaignLink | null {
  const raw = activityUrl ?? '';
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  const url = raw.includes('{accessToken}') ? raw.replaceAll('{accessToken}', mayCarrySignIn(raw) ? encodeURIComponent(token) : '') : raw;
  const lower = url.toLowerCase();
  return {
    url,
    title: pageTitle ? pageTitle : '看看我的有效入库',
    showToolbar: !lower.includes('showtoolbar=false'),
    darkStatusBar: lower.includes('brightness=dark'),
  };
}
