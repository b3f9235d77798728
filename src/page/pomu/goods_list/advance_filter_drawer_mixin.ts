// The advanced filter drawer of the mall lists: price range, sort order and every filter group, all
// edited on a private copy of the list's filter that is handed back only on "确认".
import { BaseState } from '../../../common/base/base_state.ts';
import { parseJson, stringifyJsonBody } from '../../../common/utils/http_json.ts';
import {
  OrderByEnum,
  OrderColumnEnum,
  PomuGoodsListSearchFilterBean,
  type FilterParentItem,
} from '../../../common/model/pomu_goods_list_search_filter_bean.ts';

export const MAX_BELOW_MIN_TEXT = '您输入的最高价低于最低价，请检查一下';
export const MAX_ZERO_TEXT = '最高价不能是负数';
export const PRICE_MAX_LENGTH = 10;

/** Positions of the enums as the host hands them over. */
export const ORDER_COLUMNS: readonly OrderColumnEnum[] = [OrderColumnEnum.none, OrderColumnEnum.salesNum, OrderColumnEnum.salePrice];
export const ORDER_BYS: readonly OrderByEnum[] = [OrderByEnum.none, OrderByEnum.asc, OrderByEnum.desc];

export interface SortChoice {
  text: string;
  column: OrderColumnEnum;
  order: OrderByEnum;
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { text: '综合', column: OrderColumnEnum.none, order: OrderByEnum.none },
  { text: '价格从低到高', column: OrderColumnEnum.salePrice, order: OrderByEnum.asc },
  { text: '价格从高到底', column: OrderColumnEnum.salePrice, order: OrderByEnum.desc },
  { text: '销量从低到高', column: OrderColumnEnum.salesNum, order: OrderByEnum.asc },
  { text: '销量从高到低', column: OrderColumnEnum.salesNum, order: OrderByEnum.desc },
];

export type DrawerConfirm = (
  filter: PomuGoodsListSearchFilterBean | null,
  keyword: string,
  orderColumn: OrderColumnEnum | null,
  orderBy: OrderByEnum | null,
) => void;

export interface AdvanceFilterDrawerArgs {
  filter: PomuGoodsListSearchFilterBean | null;
  keyword: string;
  orderColumnIndex: number;
  orderByIndex: number;
  onConfirm: DrawerConfirm;
  /** Closes the drawer after a confirm. */
  onClose: () => void;
}

/** A copy through the JSON form, so edits never reach the list's filter. */
export function copyFilter(filter: PomuGoodsListSearchFilterBean): PomuGoodsListSearchFilterBean {
  return PomuGoodsListSearchFilterBean.fromJson(parseJson(stringifyJsonBody(filter.toJson())));
}

/** Flips choice `index`; a single-choice group keeps at most one ticked. */
export function tapGroupChoice(group: FilterParentItem, index: number): void {
  const choice = group.child[index];
  if (!choice) return;
  const next = !choice.checked;
  if (!group.canMulti) for (const other of group.child) other.checked = false;
  choice.checked = next;
}

/** Whole numbers only: digits, at most ten of them. */
export function acceptPriceText(text: string): boolean {
  return text.length <= PRICE_MAX_LENGTH && /^\d*$/.test(text);
}

function priceText(value: number | null): string {
  return value !== null && value >= 0 ? String(value) : '';
}

export class AdvanceFilterDrawerMixin extends BaseState {
  readonly args: AdvanceFilterDrawerArgs;
  filter: PomuGoodsListSearchFilterBean | null;
  keyword: string;
  minPriceText = '';
  maxPriceText = '';
  orderColumn: OrderColumnEnum;
  orderBy: OrderByEnum;

  constructor(args: AdvanceFilterDrawerArgs) {
    super();
    this.args = args;
    this.filter = args.filter === null ? null : copyFilter(args.filter);
    this.keyword = args.keyword;
    this.orderColumn = ORDER_COLUMNS[args.orderColumnIndex] ?? OrderColumnEnum.none;
    this.orderBy = ORDER_BYS[args.orderByIndex] ?? OrderByEnum.none;
    // Filled before the first drawing, which comes before the start-up.
    this.minPriceText = priceText(this.filter?.minSalesPrice ?? null);
    this.maxPriceText = priceText(this.filter?.maxSalesPrice ?? null);
  }

  /** The minimum field's edit; refused texts leave the field as it was. */
  changeMinPrice(text: string): void {
    if (!acceptPriceText(text)) return;
    this.setState(() => {
      this.minPriceText = text;
      if (this.filter !== null) this.filter.minSalesPrice = text === '' ? null : Number(text);
    });
  }

  changeMaxPrice(text: string): void {
    if (!acceptPriceText(text)) return;
    if (text !== '' && Number(text) === 0) {
      this.setState(() => {
        this.maxPriceText = '';
        if (this.filter !== null) this.filter.maxSalesPrice = null;
      });
      this.showErrorHud(MAX_ZERO_TEXT);
      return;
    }
    this.setState(() => {
      this.maxPriceText = text;
      if (this.filter !== null) this.filter.maxSalesPrice = text === '' ? null : Number(text);
    });
  }

  isSortSelected(position: number): boolean {
    const choice = SORT_CHOICES[position];
    if (!choice) return false;
    if (position === 0) return this.orderColumn === OrderColumnEnum.none && this.orderBy === OrderByEnum.none;
    return this.orderColumn === choice.column && this.orderBy === choice.order;
  }

  tapSort(position: number): void {
    const choice = SORT_CHOICES[position];
    if (!choice) return;
    this.setState(() => {
      this.orderColumn = choice.column;
      this.orderBy = choice.order;
    });
  }

  tapChoice(groupIndex: number, choiceIndex: number): void {
    const group = this.filter?.list?.[groupIndex];
    if (!group) return;
    this.setState(() => tapGroupChoice(group, choiceIndex));
  }

  tapSwitch(groupIndex: number): void {
    const group = this.filter?.list?.[groupIndex];
    if (!group) return;
    this.setState(() => {
      group.checked = !group.checked;
    });
  }

  /** Clears everything in the drawer; the list changes only on "确认". */
  reset(): void {
    this.setState(() => {
      this.orderColumn = OrderColumnEnum.none;
      this.orderBy = OrderByEnum.none;
      this.minPriceText = '';
      this.maxPriceText = '';
      this.keyword = '';
      if (this.args.filter === null) return;
      const fresh = copyFilter(this.args.filter);
      fresh.minSalesPrice = null;
      fresh.maxSalesPrice = null;
      fresh.keyword = '';
      for (const group of fresh.list ?? []) {
        group.checked = false;
        for (const choice of group.child) choice.checked = false;
      }
      this.filter = fresh;
    });
  }

  /** False (with the toast) when the prices are the wrong way round; the drawer then stays open. */
  onConfirm(): boolean {
    const f = this.filter;
    if (f !== null && f.minSalesPrice !== null && f.maxSalesPrice !== null && f.maxSalesPrice < f.minSalesPrice) {
      this.showErrorHud(MAX_BELOW_MIN_TEXT);
      return false;
    }
    this.args.onConfirm(
      f,
      this.keyword,
      this.orderColumn === OrderColumnEnum.none ? null : this.orderColumn,
      this.orderBy === OrderByEnum.none ? null : this.orderBy,
    );
    this.args.onClose();
    return true;
  }
}
