// The filter sheet's rules: groups and sub-categories kept consistent after a tap, the amount
// inputs' characters, the quick-filter rows and the local pictures of the source tiles.
import type { Item } from './bill_list_response.ts';
import { codeTableEntry } from '../../../common/utils/code_table.ts';

/** The amount range the sheet hands back, exactly as typed (either side may be empty). */
export interface FilterAmountData {
  minAmount: string;
  maxAmount: string;
}

/** A group's sub-categories follow the group, on and off. */
export function checkCategorySelected(items: readonly Item[], group: Item): void {
  for (const item of items) {
    if (item.parentId === group.id) item.selected = group.selected;
  }
}

/** An unselected sub-category unselects its group; selecting never selects the group. */
export function checkSubCategorySelected(items: readonly Item[], sub: Item): void {
  if (sub.selected) return;
  const group = items.find((item) => item.id === sub.parentId);
  if (group) group.selected = false;
}

export function tapGroup(items: readonly Item[], group: Item): void {
  group.selected = !group.selected;
  checkCategorySelected(items, group);
}

export function tapSubCategory(items: readonly Item[], sub: Item): void {
  sub.selected = !sub.selected;
  checkSubCategorySelected(items, sub);
}

export function resetCategories(items: readonly Item[]): void {
  for (const item of items) item.selected = false;
}

/** Only the digits and "." survive typing or pasting. */
export function amountInputText(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

export const MAX_SHOWN_GROUPS = 8;

/** Rows of quick-filter buttons: 3 a row for up to 3 groups, else 4; the ninth group on is left out. */
export function groupRows(items: readonly Item[]): { perRow: number; rows: Item[][] } {
  const groups = items.filter((item) => item.isGroup).slice(0, MAX_SHOWN_GROUPS);
  const perRow = groups.length <= 3 ? 3 : 4;
  const rows: Item[][] = [];
  for (let i = 0; i < groups.length; i += perRow) rows.push(groups.slice(i, i + perRow));
  return { perRow, rows };
}

export function subCategories(items: readonly Item[]): Item[] {
  return items.filter((item) => !item.isGroup);
}

const LOCAL_PICTURES: Readonly<Record<string, string>> = {
  采购: 'cg',
  积分: 'jf',
  采购退款: 'cgtk',
  积分审查: 'jfsc',
  返利审核: 'flsh',
  门店基金: 'mdjj',
  积分奖惩: 'jfjc',
  返利奖惩: 'fljc',
  返利扣回: 'flkh',
  工厂促销: 'gccx',
  安装返利: 'azffl',
  车主券扣返利: 'czqkfl',
  评价返利: 'pjqkfl',
  补胎券积分: 'btqjf',
  门店服务: 'btqjf',
  商城采购: 'sccg',
  商城采购退款: 'sccgtk',
  商城返利调整: 'scfltz',
};

/** The picture standing in while a tile's own loads, fails or is missing. */
export function localCategoryPicture(name: string): string {
  return `assets/images/bill/${codeTableEntry(LOCAL_PICTURES, name) ?? 'mdjj'}.png`;
}
