// The base of every wallet tab's logic part: it keeps the condition the host hands over and tells the
// host its logic part at start, so the host can ask it to search again.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CouponHomeModel, type CouponInfoModel } from '../../../../common/model/coupon_info_model.ts';
import type { SearchCondition } from './search_condition.ts';

/** What the host calls on the showing tab when the search, the filter or a tab switch asks. */
export interface CouponSearchTab {
  doSearch(condition: SearchCondition): void;
}

export type RegisterCouponTab = (tab: CouponSearchTab) => void;

export const NOT_FIND_PICTURE = 'assets/images/search_not_find.png';
export const NOT_FIND_TEXT = '没有搜索到哦，建议换词重新搜索试试';
export const LOAD_MORE_TEXT = '查看更多';
export const NO_MORE_TEXT = '已经到底了';
export const SEARCH_HINT = '送券订单/使用订单/激活条码';
export const FILTER_PICTURE = 'assets/images/coupon/filter.png';
/** Only ASCII letters and digits reach the search field. */
export function searchFieldFilter(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '');
}

export class CouponHomeBasePage extends BaseState implements CouponSearchTab {
  condition: SearchCondition;

  constructor(
    private readonly register: RegisterCouponTab | null,
    condition: SearchCondition,
  ) {
    super();
    this.condition = condition;
  }

  override initState(): void {
    this.register?.(this);
    super.initState();
  }

  doSearch(condition: SearchCondition): void {
    this.condition = condition;
  }
}

/**
 * The page of coupons a list asks for; null when the reply has no page, or (for the wallet's tabs)
 * no records. The page of one kind reads missing records as none.
 */
export function couponRecordsOf(body: unknown, { recordsMayBeMissing = false }: { recordsMayBeMissing?: boolean } = {}): { records: CouponInfoModel[]; pages: number } | null {
  let data;
  try {
    data = CouponHomeModel.fromJson(body).data;
  } catch {
    return null;
  }
  if (!data || (!data.records && !recordsMayBeMissing)) return null;
  return { records: data.records ?? [], pages: data.pages };
}
