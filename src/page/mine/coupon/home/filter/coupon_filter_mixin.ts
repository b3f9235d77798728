// The filter drawer: a face-value range in whole numbers and the coupon sources the server offers.
// Nothing reaches the host's condition before 确认, so a drawer closed without it changes nothing.
import { BaseState } from '../../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import type { SearchCondition } from '../search_condition.ts';
import { CouponFilterModel, type FilterSource } from './coupon_filter_model.ts';
import { MineEvents } from '../../../../../common/utils/analytics/mine_events.ts';

export const FILTER_AMOUNT_TITLE = '优惠券金额搜素';
export const FILTER_SOURCE_TITLE = '优惠券来源';
export const MIN_HINT = '最低价';
export const MAX_HINT = '最高价';
export const AMOUNT_MAX_LENGTH = 10;
export const MIN_NOT_NUMBER = '最低价必须是数字';
export const MIN_NEGATIVE = '最低价不能是负数';
export const MAX_NOT_NUMBER = '最高价必须是数字';
export const MAX_NOT_POSITIVE = '最高价不能是负数';

/** What an amount field accepts: at most 10 characters, then digits only. */
export function amountInputFilter(text: string): string {
  return text.slice(0, AMOUNT_MAX_LENGTH).replace(/\D/g, '');
}

export class CouponFilterMixin extends BaseState {
  minPrice: string;
  maxPrice: string;
  sources: FilterSource[] | null = null;
  /** 重置 was tapped while no source list had arrived: 确认 then drops the sources. */
  private sourcesReset = false;

  constructor(
    readonly condition: SearchCondition,
    private readonly onConfirmed: (condition: SearchCondition) => void,
    private readonly close: () => void,
  ) {
    super();
    this.minPrice = condition.minAmount ?? '';
    this.maxPrice = condition.maxAmount ?? '';
  }

  override initState(): void {
    super.initState();
    void this.loadFilterData();
  }

  async loadFilterData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.pomuMyCouponFilter,
      (reply) => {
        const model = CouponFilterModel.fromJson(reply.data);
        this.setState(() => {
          const list = model.data ?? [];
          for (const code of this.condition.source ?? []) {
            for (const source of list) if (source.source === code) source.checkFlag = true;
          }
          if (this.sourcesReset) for (const source of list) source.checkFlag = false;
          this.sources = list;
        });
      },
      { showLoadingHud: true, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  /** The lowest amount as typed: not a number or below 0 turns it into "0". */
  onMinChanged(raw: string): void {
    const text = amountInputFilter(raw);
    if (text !== '' && !/^-?\d+$/.test(text)) {
      this.setState(() => (this.minPrice = '0'));
      this.showErrorHud(MIN_NOT_NUMBER);
      return;
    }
    if (text !== '' && Number.parseInt(text, 10) < 0) {
      this.setState(() => (this.minPrice = '0'));
      this.showErrorHud(MIN_NEGATIVE);
      return;
    }
    this.setState(() => (this.minPrice = text));
  }

  /** The highest amount as typed: not a number, or 0 and below, empties it. */
  onMaxChanged(raw: string): void {
    const text = amountInputFilter(raw);
    if (text !== '' && !/^-?\d+$/.test(text)) {
      this.setState(() => (this.maxPrice = ''));
      this.showErrorHud(MAX_NOT_NUMBER);
      return;
    }
    if (text !== '' && Number.parseInt(text, 10) <= 0) {
      this.setState(() => (this.maxPrice = ''));
      this.showErrorHud(MAX_NOT_POSITIVE);
      return;
    }
    this.setState(() => (this.maxPrice = text));
  }

  toggleSource(source: FilterSource): void {
    this.setState(() => (source.checkFlag = !source.checkFlag));
  }

  /** 重置: the fields and chips are cleared; the condition changes only on 确认. */
  reset(): void {
    this.setState(() => {
      this.minPrice = '';
      this.maxPrice = '';
      for (const source of this.sources ?? []) source.checkFlag = false;
      this.sourcesReset = true;
    });
  }

  checkedCodes(): string[] {
    return (this.sources ?? []).filter((s) => s.checkFlag && s.source !== null && s.source !== '').map((s) => s.source as string);
  }

  /** 确认: writes the choice into the host's condition, tells the host and closes. An emptied field drops its bound. */
  onConfirm(): void {
    const attributes: Record<string, string> = {};
    this.condition.minAmount = this.minPrice !== '' ? this.minPrice : null;
    if (this.minPrice !== '') attributes.minAmount = this.minPrice;
    this.condition.maxAmount = this.maxPrice !== '' ? this.maxPrice : null;
    if (this.maxPrice !== '') attributes.maxAmount = this.maxPrice;
    // Without an answered source list the earlier choice stays, unless 重置 dropped it.
    if (this.sources !== null || this.sourcesReset) this.condition.source = this.checkedCodes();
    const codes = this.condition.source ?? [];
    attributes.sourceList = `[${codes.join(', ')}]`;
    AnalyticsEvents.onEvent(MineEvents['mine:tireCouponFilter'], attributes);
    this.onConfirmed(this.condition);
    this.close();
  }
}
