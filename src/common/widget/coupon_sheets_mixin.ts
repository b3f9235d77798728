// The two coupon chooser sheets' states: one non-cash entry, or any number of cash coupons up to
// 1000. They work on their own copy of the caller's choice and answer only the new choice.
import Decimal from 'decimal.js';
import { BaseState } from '../base/base_state.ts';
import { LogUtils } from '../utils/log_utils.ts';
import type { CouponItem } from '../model/coupon_item.ts';

export const MAX_CASH_COUPONS = 1000;
export const NO_CHOICE = -1;

/** Opens the non-cash sheet: the chosen index, -1 for none, undefined when dismissed. */
export type CouponSheetOpener = (list: readonly CouponItem[], selectIndex: number | null) => Promise<number | undefined>;
/** Opens the cash sheet: the chosen indexes, [-1] for none, undefined when dismissed. */
export type CashCouponSheetOpener = (list: readonly CouponItem[], selectIndexList: readonly number[]) => Promise<number[] | undefined>;

export const COUPON_SHEET_TEXTS = {
  couponTitle: '选择优惠券',
  noCoupon: '不使用优惠券',
  pickOne: '请选择优惠券',
  cashTitle: '选择现金券',
  noCash: '不使用现金券',
  tooMany: `每个订单最多使用${MAX_CASH_COUPONS}张现金券`,
  sure: '确定',
} as const;

export class CouponViewState extends BaseState {
  /** The ticked index; at most one. */
  selectList: number[];

  constructor(
    readonly couponList: readonly CouponItem[],
    selectIndex: number | null,
    private readonly close: (result: number) => void,
  ) {
    super();
    this.selectList = selectIndex === null ? [] : [selectIndex];
  }

  isTicked(index: number): boolean {
    return this.selectList.includes(index);
  }

  /** Single choice: the tapped card becomes the only tick (a ticked card stays ticked). */
  tap(index: number): void {
    this.setState(() => (this.selectList = [index]));
  }

  noCoupon(): void {
    this.close(NO_CHOICE);
  }

  sure(): void {
    const first = this.selectList[0];
    if (first === undefined) {
      this.showErrorHud(COUPON_SHEET_TEXTS.pickOne);
      return;
    }
    this.close(first);
  }
}

export class MomeyCouponViewState extends BaseState {
  /** The ticked indexes in tick order. */
  selectList: number[];
  allAmount: number;
  /** Cards whose detail panel is open. */
  openList: number[] = [];

  constructor(
    readonly couponList: readonly CouponItem[],
    selectIndexList: readonly number[],
    private readonly close: (result: number[]) => void,
  ) {
    super();
    this.selectList = [...selectIndexList];
    this.allAmount = this.sumOf(this.selectList);
  }

  private sumOf(indexes: readonly number[]): number {
    return indexes.reduce((sum, i) => sum.plus(this.couponList[i]?.denomination ?? 0), new Decimal(0)).toNumber();
  }

  isTicked(index: number): boolean {
    return this.selectList.includes(index);
  }

  isOpen(index: number): boolean {
    return this.openList.includes(index);
  }

  toggleTick(index: number): void {
    const denomination = this.couponList[index]?.denomination ?? 0;
    if (this.isTicked(index)) {
      this.setState(() => {
        this.selectList = this.selectList.filter((i) => i !== index);
        this.allAmount = new Decimal(this.allAmount).minus(denomination).toNumber();
      });
      return;
    }
    if (this.selectList.length >= MAX_CASH_COUPONS) {
      this.showErrorHud(COUPON_SHEET_TEXTS.tooMany);
      return;
    }
    this.setState(() => {
      this.selectList = [...this.selectList, index];
      this.allAmount = new Decimal(this.allAmount).plus(denomination).toNumber();
    });
  }

  toggleDetail(index: number): void {
    this.setState(() => (this.openList = this.isOpen(index) ? this.openList.filter((i) => i !== index) : [...this.openList, index]));
  }

  noCash(): void {
    this.close([NO_CHOICE]);
  }

  sure(): void {
    LogUtils.v('_getSureButton');
    this.close([...this.selectList]);
  }
}
