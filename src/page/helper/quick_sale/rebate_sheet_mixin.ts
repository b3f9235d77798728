// The four multiple-choice sheets of the rebate policy editor, one family: they load their options,
// mark those the editor already holds, and hand the new choice back on the rebate event bus.
import { BaseState } from '../../../common/base/base_state.ts';
import { CommonStringListDataResponse } from '../../../common/model/common_data_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { QuickSaleRebateBrandEvent, QuickSaleRebateFigureEvent, QuickSaleRebateLevelEvent, QuickSaleRebateSizeEvent, rebateEventBus } from './rebate_event_bus.ts';
import { BrandItem, ChildItem, FigureItem, QuickRebateBrand, QuicksaleRebateChildResponse, RIM_SIZES, SizeItem } from './quick_sale_rebate_response.ts';

/**
 * The kind decides where the options come from, which field identifies an item and which event
 * carries the choice.
 */
export type RebateSheetKind = 'level' | 'brand' | 'size' | 'figure';

interface SheetMember {
  allText: string;
  noOptionsText: string;
  noneChosenText: string;
}

export const REBATE_SHEET_MEMBERS: Readonly<Record<RebateSheetKind, SheetMember>> = {
  level: { allText: '全部下级', noOptionsText: '暂无可选下级', noneChosenText: '请选择下级' },
  brand: { allText: '全部品牌', noOptionsText: '暂无可选品牌', noneChosenText: '请选择品牌' },
  size: { allText: '全部尺寸', noOptionsText: '暂无可选尺寸', noneChosenText: '请选择尺寸' },
  figure: { allText: '全部花纹', noOptionsText: '暂无可选花纹', noneChosenText: '请选择花纹' },
};

export type RebateSheetItem = ChildItem | BrandItem | SizeItem | FigureItem;

/**
 * Gives the value by which a loaded option is matched with one the editor holds. The casts check
 * nothing at run time, so the items must really be of the given kind. Sizes and figures have no
 * id, so their text serves as the key.
 */
function keyOf(kind: RebateSheetKind, item: RebateSheetItem): string {
  if (kind === 'level') return (item as ChildItem).id;
  if (kind === 'brand') return (item as BrandItem).brandId;
  if (kind === 'size') return (item as SizeItem).size;
  return (item as FigureItem).figure;
}

function labelOf(kind: RebateSheetKind, item: RebateSheetItem): string {
  if (kind === 'level') return (item as ChildItem).name;
  if (kind === 'brand') return (item as BrandItem).brandName;
  if (kind === 'size') return (item as SizeItem).size;
  return (item as FigureItem).figure;
}

/**
 * One run goes from initState through loadOptions and takeOptions, which ticks what the editor
 * holds, to the user's toggles and then confirm, which fires the event and closes the sheet. Ticks
 * are kept on the option items themselves, so methods change them inside setState to have the
 * sheet redrawn.
 */
export class RebateSheetMixin extends BaseState {
  options: RebateSheetItem[] = [];
  /**
   * Set by toggleAll alone; unticking any option clears it, and ticking the options one by one
   * does not set it.
   */
  isAll = false;
  filterText = '';
  readonly member: SheetMember;

  constructor(
    readonly kind: RebateSheetKind,
    /** The editor's current list of this kind; read only. */
    readonly current: readonly RebateSheetItem[],
    private readonly close: () => void,
  ) {
    super();
    this.member = REBATE_SHEET_MEMBERS[kind];
  }

  override initState(): void {
    super.initState();
    void this.loadOptions();
  }

  labelOf(item: RebateSheetItem): string {
    return labelOf(this.kind, item);
  }

  isVisible(item: RebateSheetItem): boolean {
    return !(item instanceof FigureItem) || item.visible;
  }

  /**
   * The filter affects just what is listed here; toggleAll and confirm work on the full options.
   */
  get visibleOptions(): RebateSheetItem[] {
    return this.options.filter((item) => this.isVisible(item));
  }

  async loadOptions(): Promise<void> {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    if (this.kind === 'size') {
      // New items are made for every load, so ticks set in one sheet never carry over into the
      // shared RIM_SIZES or another sheet.
      this.takeOptions(RIM_SIZES.map((size) => SizeItem.fromJson({ size, checked: false })));
      return;
    }
    const url = this.kind === 'level' ? urls.policyChildUserList : this.kind === 'brand' ? urls.policyBrandList : urls.policyFigureList;
    await HttpUtils.get(
      this,
      url,
      (reply) => {
        // For levels and figures, null data is read as an empty list, which takeOptions answers
        // with a message and by closing the sheet.
        if (this.kind === 'level') this.takeOptions(QuicksaleRebateChildResponse.fromJson(reply.data).data ?? []);
        else if (this.kind === 'brand') this.takeOptions(QuickRebateBrand.fromJson(reply.data).data);
        else this.takeOptions((CommonStringListDataResponse.fromJson(reply.data).data ?? []).map((figure) => FigureItem.fromJson({ figure, checked: false, visible: true })));
      },
      {
        showLoadingHud: true,
        onError: (error) => {
          if (this.mounted) this.showErrorHud(error.message);
        },
      },
    );
  }

  /**
   * Matches by key, since the loaded options are different objects from the editor's. If the
   * editor holds sizes 16 and 17, those two of the 18 rim sizes start ticked. A held item that is
   * not among the options is not added, so it is missing from the next choice.
   */
  private takeOptions(list: RebateSheetItem[]): void {
    // A reply may arrive after the sheet is gone; without this check it could still show a message
    // and call close again.
    if (!this.mounted) return;
    if (list.length === 0) {
      this.showErrorHud(this.member.noOptionsText);
      this.close();
      return;
    }
    const held = new Set(this.current.map((item) => keyOf(this.kind, item)));
    for (const item of list) {
      if (held.has(keyOf(this.kind, item))) item.checked = true;
    }
    this.setState(() => {
      this.options = list;
    });
  }

  toggleOption(item: RebateSheetItem): void {
    this.setState(() => {
      item.checked = !item.checked;
      if (!item.checked) this.isAll = false;
    });
  }

  toggleAll(): void {
    this.setState(() => {
      this.isAll = !this.isAll;
      for (const item of this.options) item.checked = this.isAll;
    });
  }

  /**
   * Matches any part of the figure regardless of case: "ab" keeps "XAB1" and hides "XC2". Ticks
   * are left alone, so a figure hidden by the filter stays chosen, and an empty text shows every
   * figure again.
   */
  onFilterChanged(text: string): void {
    this.setState(() => {
      this.filterText = text;
      const wanted = text.toLowerCase();
      for (const item of this.options) {
        if (item instanceof FigureItem) item.visible = text === '' || item.figure.toLowerCase().includes(wanted);
      }
    });
  }

  /**
   * Choosing nothing keeps the sheet open with a message, so the editor never receives an empty
   * list from here. The level event alone also carries isAll. The event goes out before the sheet
   * closes and holds the same item objects, not copies.
   */
  confirm(): void {
    const chosen = this.options.filter((item) => item.checked);
    if (chosen.length === 0) {
      this.showErrorHud(this.member.noneChosenText);
      return;
    }
    if (this.kind === 'level') rebateEventBus.fire(new QuickSaleRebateLevelEvent(chosen as ChildItem[], this.isAll));
    else if (this.kind === 'brand') rebateEventBus.fire(new QuickSaleRebateBrandEvent(chosen as BrandItem[]));
    else if (this.kind === 'size') rebateEventBus.fire(new QuickSaleRebateSizeEvent(chosen as SizeItem[]));
    else rebateEventBus.fire(new QuickSaleRebateFigureEvent(chosen as FigureItem[]));
    this.close();
  }
}
