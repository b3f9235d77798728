// The feed's filter conditions: five lists the server offers, the user's picks marked inside them,
// and the layout rule of a collapsed section.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class ScreenItem extends record<ScreenItem>()({
  id: field.text(),
  name: field.text(),
  selected: field.flag(),
}) {}

export type ScreenSectionKey = 'postBarTopic' | 'productBrand' | 'carBrand' | 'tireRim' | 'tireFigure';

export interface ScreenSection {
  key: ScreenSectionKey;
  title: string;
  /** The request key the picks are sent under. */
  param: 'topicIds' | 'productBrandIds' | 'carBrandNames' | 'tireRims' | 'tireFigures';
  /** What a pick sends: its id or its name. */
  sends: 'id' | 'name';
  perRow: 2 | 3;
}

export const SCREEN_SECTIONS: readonly ScreenSection[] = [
  { key: 'postBarTopic', title: '话题', param: 'topicIds', sends: 'id', perRow: 2 },
  { key: 'productBrand', title: '品牌', param: 'productBrandIds', sends: 'id', perRow: 3 },
  { key: 'carBrand', title: '车型', param: 'carBrandNames', sends: 'name', perRow: 3 },
  { key: 'tireRim', title: '尺寸', param: 'tireRims', sends: 'name', perRow: 3 },
  { key: 'tireFigure', title: '花纹', param: 'tireFigures', sends: 'name', perRow: 3 },
];

export class ScreenData extends record<ScreenData>('data')({
  postBarTopic: field.list(ScreenItem),
  productBrand: field.list(ScreenItem),
  carBrand: field.list(ScreenItem),
  tireRim: field.list(ScreenItem),
  tireFigure: field.list(ScreenItem),
}) {
  /** The five request keys, each with the ids or names of its picks in list order (empty without). */
  selectedParams(): Record<ScreenSection['param'], string[]> {
    const params = {} as Record<ScreenSection['param'], string[]>;
    for (const section of SCREEN_SECTIONS) {
      params[section.param] = this[section.key].filter((item) => item.selected).map((item) => item[section.sends]);
    }
    return params;
  }

  resetSelected(): void {
    for (const section of SCREEN_SECTIONS) for (const item of this[section.key]) item.selected = false;
  }

  /** Picks the first tire brand named `brandName` (the tire brands are where it is looked for, not the car brands). */
  preselectStoreBrand(brandName: string): boolean {
    if (this.productBrand.length === 0 || brandName === '') return false;
    const match = this.productBrand.find((item) => item.name === brandName);
    if (!match) return false;
    match.selected = true;
    return true;
  }
}

export class ScreenDataBean extends envelope<ScreenDataBean>()({
  data: field.record(ScreenData),
}) {}

/** A cell of a section's grid: an item, or the "更多" button that expands the section. */
export type ScreenCell = { kind: 'item'; item: ScreenItem } | { kind: 'more' };

/**
 * The rows a section shows. Collapsed, topics beyond six show as topics 1-5 and "更多"; the other
 * sections from ten items on show items 1-8 and "更多".
 */
export function screenRows(items: readonly ScreenItem[], perRow: 2 | 3, expanded: boolean): ScreenCell[][] {
  const cut = perRow === 2 ? (items.length > 6 ? 5 : null) : items.length >= 10 ? 8 : null;
  const cells: ScreenCell[] = (expanded || cut === null ? items : items.slice(0, cut)).map((item) => ({ kind: 'item', item }));
  if (!expanded && cut !== null) cells.push({ kind: 'more' });
  const rows: ScreenCell[][] = [];
  for (let i = 0; i < cells.length; i += perRow) rows.push(cells.slice(i, i + perRow));
  return rows;
}
