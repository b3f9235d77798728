// The filter drawer of the stock lists: groups of multiple-choice cells on a working copy of the
// caller's selection, "重置" back to the loaded options and "确认" handing the copy back.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { StockSelectConditionItem, StockSelectConditionParam } from '../../../../common/model/stock_select_condition_response.ts';

/** Groups longer than this show their first entries and "更多". */
const COLLAPSED_CELLS = 3;

export interface StockSelectDrawerArgs {
  /** The options as loaded, nothing selected: what "重置" goes back to. */
  pristine: StockSelectConditionParam;
  /** The caller's last confirmed selection. */
  current: StockSelectConditionParam;
  onConfirm: (param: StockSelectConditionParam) => void;
  isScanIn: boolean;
  isScanOut: boolean;
  isReturn: boolean;
}

export interface DrawerCell {
  label: string;
  selected: boolean;
  toggle: () => void;
}

export interface DrawerGroup {
  key: string;
  title: string;
  cells: DrawerCell[];
  /** Set when the group is cut: the "更多" cell expands it. */
  expand: (() => void) | null;
}

type ExpandKey = 'showAllBrand' | 'showAllCategory' | 'showAllTireRim' | 'showAllFigure' | 'showAllOperator' | 'showAllSourcePlatform';

export class StockSelectDrawerMixin extends BaseState {
  currentParam: StockSelectConditionParam;

  constructor(private readonly args: StockSelectDrawerArgs) {
    super();
    this.currentParam = args.current.deepCopyWithSelectData();
  }

  get typeTitle(): string {
    if (this.args.isScanIn) return '入库类型';
    if (this.args.isScanOut) return '出库类型';
    if (this.args.isReturn) return '退货类型';
    return '类型';
  }

  private optionCells(list: StockSelectConditionItem[]): DrawerCell[] {
    return list.map((item) => ({
      label: item.name,
      selected: item.isSelected,
      toggle: () => this.setState(() => {
        item.isSelected = !item.isSelected;
      }),
    }));
  }

  private textCells(list: string[], selected: Set<string>): DrawerCell[] {
    return list.map((text) => ({
      label: text,
      selected: selected.has(text),
      toggle: () => this.setState(() => {
        if (selected.has(text)) selected.delete(text);
        else selected.add(text);
      }),
    }));
  }

  private group(key: string, title: string, cells: DrawerCell[], expandKey: ExpandKey | null): DrawerGroup | null {
    if (cells.length === 0) return null;
    const param = this.currentParam;
    const cut = expandKey !== null && cells.length > COLLAPSED_CELLS && !param[expandKey];
    return {
      key,
      title,
      cells: cut ? cells.slice(0, COLLAPSED_CELLS) : cells,
      expand: cut ? () => this.setState(() => void (param[expandKey] = true)) : null,
    };
  }

  /** The groups that have options, in the drawer's order. */
  get groups(): DrawerGroup[] {
    const p = this.currentParam;
    return [
      this.group('brand', '品牌', this.optionCells(p.brandList), 'showAllBrand'),
      this.group('category', '分类', this.optionCells(p.categoryList), 'showAllCategory'),
      this.group('rim', '尺寸', this.textCells(p.tireRimList, p.selectedTireRims), 'showAllTireRim'),
      this.group('figure', '花纹', this.textCells(p.figureList, p.selectedFigures), 'showAllFigure'),
      this.group('type', this.typeTitle, this.optionCells(p.typeList), null),
      this.group('operator', '操作人', this.optionCells(p.operatorList), 'showAllOperator'),
      this.group('source', '来源', this.optionCells(p.sourcePlatformList), 'showAllSourcePlatform'),
    ].filter((g): g is DrawerGroup => g !== null);
  }

  /** "重置": nothing selected, every group collapsed; the caller hears of it only on "确认". */
  reset(): void {
    this.setState(() => {
      this.currentParam = this.args.pristine.deepCopy();
    });
  }

  /** "确认": hands back the working copy itself; the caller closes the drawer. */
  onConfirm(): void {
    this.args.onConfirm(this.currentParam);
  }
}
