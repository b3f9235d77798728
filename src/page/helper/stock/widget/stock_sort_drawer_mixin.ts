// The sort panel of the stock list: one row per sort choice; a tap on the current row goes back to
// "综合".
import { BaseState } from '../../../../common/base/base_state.ts';

export const DEFAULT_SORT_LABEL = '综合';

/** A sort choice: the label on the sort button, the column sent as "sortType", the direction as "sortMethod". */
export class StockSortTypeBean {
  /**
   * Without arguments this gives the default sort: empty column and direction under the label
   * "综合".
   */
  constructor(
    readonly label: string = DEFAULT_SORT_LABEL,
    readonly sortType: string = '',
    readonly sortMethod: string = '',
  ) {}

  deepCopy(): StockSortTypeBean {
    return new StockSortTypeBean(this.label, this.sortType, this.sortMethod);
  }

  get isDefault(): boolean {
    return this.sortType === '' && this.sortMethod === '';
  }
}

/**
 * The labels serve as React keys in the panel, so they must stay unique.
 */
export const STOCK_SORT_CHOICES: readonly StockSortTypeBean[] = [
  new StockSortTypeBean(),
  new StockSortTypeBean('规格从小到大', 'PRODUCT_TITLE', 'ASC'),
  new StockSortTypeBean('规格从大到小', 'PRODUCT_TITLE', 'DESC'),
  new StockSortTypeBean('库存数从高到低', 'PRODUCT_QUANTITY', 'DESC'),
  new StockSortTypeBean('库存数从低到高', 'PRODUCT_QUANTITY', 'ASC'),
  new StockSortTypeBean('库存金额从高到低', 'PRODUCT_PRICE', 'DESC'),
  new StockSortTypeBean('库存金额从低到高', 'PRODUCT_PRICE', 'ASC'),
  new StockSortTypeBean('建议零售价从高到低', 'MARKET_PRICE', 'DESC'),
  new StockSortTypeBean('建议零售价从低到高', 'MARKET_PRICE', 'ASC'),
  new StockSortTypeBean('成本价从高到低', 'COST_PRICE', 'DESC'),
  new StockSortTypeBean('成本价从低到高', 'COST_PRICE', 'ASC'),
];

/**
 * Labels are not compared: a bean with PRODUCT_PRICE and DESC marks that row whatever its label
 * says.
 */
export function isCurrentSort(row: StockSortTypeBean, current: StockSortTypeBean): boolean {
  if (row.isDefault) return current.isDefault;
  return row.sortType === current.sortType && row.sortMethod === current.sortMethod;
}

export class StockSortDrawerMixin extends BaseState {
  currentParam: StockSortTypeBean;

  constructor(
    given: StockSortTypeBean,
    private readonly onChoose: (bean: StockSortTypeBean) => void,
  ) {
    super();
    // The copy keeps the panel's choice apart from the caller's bean.
    this.currentParam = given.deepCopy();
  }

  isCurrent(row: StockSortTypeBean): boolean {
    return isCurrentSort(row, this.currentParam);
  }

  onRowTap(row: StockSortTypeBean): void {
    // Must be decided before `currentParam` is overwritten, as `isCurrent` compares against it.
    // With PRODUCT_PRICE DESC current, tapping that row again yields the default; tapping
    // PRODUCT_PRICE ASC switches to it.
    const back = row.isDefault || this.isCurrent(row);
    // Either way a new bean is made, so the shared entries of `STOCK_SORT_CHOICES` are not handed
    // out.
    this.currentParam = back ? new StockSortTypeBean() : row.deepCopy();
    this.setState();
    // Runs on every tap, even when "综合" was already current.
    this.onChoose(this.currentParam);
  }
}
