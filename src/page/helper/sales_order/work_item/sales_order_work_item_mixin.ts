// One work item of the work-order form, edited in place: a service item picks one service and takes
// a unit price; a goods item takes stock lines with counts and one free-text system product. Every
// change is told to the form so it can total again.
import Decimal from 'decimal.js';
import { BaseState } from '../../../../common/base/base_state.ts';
import { NumberInputLimitFormatter } from '../../../../common/class/number_input_limit_formatter.ts';
import type { StockTireModel } from '../../../../common/model/my_stock_response.ts';
import { SalesOrderSystemProductDTO } from '../../../../common/model/sales_order_system_product_response.ts';
import type { SalesOrderTypeData } from '../../../../common/model/sales_order_type_response.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';

export const MAX_GOODS_LINES = 50;
export const MAX_GOODS_LINES_TEXT = '最多添加50种商品';
export const UNIT_PRICE_MAX_LENGTH = 12;

/**
 * Lets through digits and the point with two decimals. Shared by the whole module, not made per
 * item.
 */
export const unitPriceFormatter = new NumberInputLimitFormatter('.0123456789', { decimalDigits: 2 });

/** "12.5": two decimals at most, no trailing zeros. */
export function moneyText(value: number | Decimal): string {
  return ConvertUtils.convertDoubleToString(value, { fractionDigits: 2 });
}

/**
 * Multiplies in Decimal so that binary fractions don't creep into totals: 0.1 times 3 gives
 * exactly 0.3, where plain numbers give 0.30000000000000004.
 */
export function lineSubtotal(line: SalesOrderSystemProductDTO): Decimal {
  return new Decimal(line.marketPrice).times(line.quantity);
}

/**
 * The item is shared with the form and changed in place, so onChange carries no value; the form
 * reads the new state from the same object.
 */
export interface SalesOrderWorkItemProps {
  item: SalesOrderTypeData;
  showDelete: boolean;
  onChange: () => void;
  onDelete: (item: SalesOrderTypeData) => void;
}

/**
 * Holds only the texts being typed; counts, prices and selections live in the item itself.
 * Handlers change the item first and then call changed, so the form never totals old values.
 */
export class SalesOrderTypeServiceMixin extends BaseState {
  systemProductName = '';
  unitPriceText = '';

  constructor(
    public props: SalesOrderWorkItemProps,
    private readonly chooseStock: () => Promise<StockTireModel | null> = () => NavigatorUtils.goChooseStockPage(),
  ) {
    super();
  }

  get item(): SalesOrderTypeData {
    return this.props.item;
  }

  override initState(): void {
    super.initState();
    const system = this.item.systemProductDTO;
    if (system && system.productTitle !== '') this.systemProductName = system.productTitle;
    // Only service items get a price text. A price of 0 shows as an empty field, 20 as "20" and
    // 12.5 as "12.5".
    if (!this.item.isGoods) this.unitPriceText = this.item.price > 0 ? moneyText(this.item.price) : '';
    this.setState();
  }

  private changed(): void {
    this.setState();
    this.props.onChange();
  }

  /** The system product's count as drawn: 0 while it has no name, else at least 1; kept in the item. */
  settledSystemCount(): number {
    const system = this.item.systemProductDTO;
    if (!system) return 0;
    // With the name filled in, a stored 0 becomes 1 and a 3 stays 3; clearing the name drops it to
    // 0. The result is written back without calling changed, so reading the count triggers no
    // redraw or new total.
    const count = this.systemProductName === '' ? 0 : Math.max(1, system.quantity);
    system.quantity = count;
    return count;
  }

  get showReset(): boolean {
    return this.item.childList.some((c) => c.isSelected);
  }

  selectService(index: number): void {
    const service = this.item.childList[index];
    // An index outside the list finds no service and is ignored, as is a tap on the one already
    // chosen, so the form isn't told of a change that didn't happen.
    if (!service || service.isSelected) return;
    // Clearing all flags before setting one keeps at most one service selected.
    for (const c of this.item.childList) c.isSelected = false;
    service.isSelected = true;
    this.changed();
  }

  resetServices(): void {
    for (const c of this.item.childList) c.isSelected = false;
    this.changed();
  }

  /** The field already passed its formatter; an empty or unreadable text is 0. */
  onUnitPriceChanged(text: string): void {
    // The text is kept as typed rather than rebuilt from the price; otherwise "12." would lose its
    // point before the decimals could follow.
    this.unitPriceText = text;
    this.item.price = ConvertUtils.convertStringCodeToDoubleOrZero(text);
    this.changed();
  }

  onSystemProductNameChanged(text: string): void {
    this.systemProductName = text;
    if (this.item.systemProductDTO) this.item.systemProductDTO.productTitle = text;
    this.changed();
  }

  onSystemProductCountChanged(count: number): void {
    if (this.item.systemProductDTO) this.item.systemProductDTO.quantity = count;
    this.changed();
  }

  onGoodsCountChanged(line: SalesOrderSystemProductDTO, count: number): void {
    line.quantity = count;
    this.changed();
  }

  removeGoodsLine(line: SalesOrderSystemProductDTO): void {
    const index = this.item.productList.indexOf(line);
    // The line is found by object identity. Without this check, an index of -1 would make splice
    // remove the last line.
    if (index < 0) return;
    this.item.productList.splice(index, 1);
    this.changed();
  }

  async addGoods(): Promise<void> {
    this.disableFocus();
    // The limit counts lines, not pieces, and is tested before choosing, so with 50 lines the
    // chooser stays closed even for a product that is already listed.
    if (this.item.productList.length >= MAX_GOODS_LINES) {
      this.showNoticeHud(MAX_GOODS_LINES_TEXT);
      return;
    }
    const chosen = await this.chooseStock();
    // The page may have been closed while the chooser was open, so the item is left alone then, as
    // it is when nothing was chosen.
    if (!chosen || !this.mounted) return;
    // One product keeps one line: choosing it again raises its count and leaves the prices on that
    // line as they were.
    const same = this.item.productList.find((line) => line.id === chosen.productId);
    if (same) {
      same.quantity += 1;
    } else {
      const line = new SalesOrderSystemProductDTO();
      line.id = chosen.productId;
      line.productTitle = chosen.productTitle;
      line.quantity = 1;
      line.marketPrice = chosen.marketPrice;
      line.costPrice = chosen.costPrice;
      this.item.productList.push(line);
    }
    this.changed();
  }

  async confirmDelete(): Promise<void> {
    const go = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '确认删除该项目吗？',
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确认',
      positiveResult: true,
    });
    // A dialog closed without an answer isn't true, so it deletes nothing. The form does the
    // removing; the item isn't touched here.
    if (go === true) this.props.onDelete(this.item);
  }
}
