// The demo's new-product trial list: the catalogue's newest goods with the trial discount a store
// gets on its first order, answered eight to a page.
import { mallGoodsRecords } from './goods_list.ts';

type Json = Record<string, unknown>;

export const TRIAL_PAGE_SIZE = 8;
const TRIAL_TAGS = [['首发新品', '静音升级'], ['尝鲜价'], [], ['耐磨新配方', '门店好评']];

function asIdTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

/** One page; the route's supplier, brand and category lists narrow it (brand 11, 12, 13 by name). */
export function trialGoodsPage(current: number, body: Json): Json {
  const brands = asIdTexts(body.brandIdList);
  const brandName: Record<string, string> = { '11': '泓屿', '12': '星驰', '13': '途远' };
  const all = mallGoodsRecords()
    .filter((_, i) => i % 3 !== 1)
    .filter((g) => brands.length === 0 || brands.some((b) => String(g.title).startsWith(brandName[b] ?? '\u0000')))
    .map((g, i) => ({
      ...g,
      productTags: TRIAL_TAGS[i % TRIAL_TAGS.length]!.join(','),
      newCouponAmount: i % 4 === 2 ? null : [20, 15, 0, 30.5][i % 4],
      promotionCouponTagAndColors: i % 2 === 0 ? [{ name: '满1000减50', color: '#F00F05', height: 0.5 }, { name: '', color: '#F00F05', height: 0.5 }] : [],
    }));
  const pages = Math.max(1, Math.ceil(all.length / TRIAL_PAGE_SIZE));
  return { total: all.length, current, pages, records: all.slice((current - 1) * TRIAL_PAGE_SIZE, current * TRIAL_PAGE_SIZE) };
}
