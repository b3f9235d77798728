// Purchase-quantity rules of the steppers: one value cell per built stepper, stepped by taps and by
// the held-key repeat, reporting every step (also a refused one) to its owner.

export const MIN_BUY_TEXT = '已达到可以购买的最小数量';
export const MAX_BUY_TEXT = '已达到可以购买的最大数量';
export const MIN_ADD_TEXT = '已达到可以添加的最小数量';
export const MAX_ADD_TEXT = '已达到可以添加的最大数量';
export const PLAIN_COUNTER_MIN = 1;
export const PLAIN_COUNTER_MAX = 10000;

export function activityLimitText(limit: number): string {
  return `该活动限购${limit}件`;
}

export interface StepperCallbacks {
  onNumChanged: (value: number) => void;
  onNumChangeEnd: (value: number) => void;
  /** The shared error toast. */
  showError: (message: string) => void;
}

export interface StepperCell {
  readonly value: number;
  minusTap(): void;
  minusRepeat(): void;
  plusTap(): void;
  plusRepeat(): void;
  /** The finger left a held key. */
  longPressEnd(key: 'minus' | 'plus'): void;
}

abstract class BaseCell implements StepperCell {
  value: number;

  protected constructor(
    value: number,
    protected readonly cb: StepperCallbacks,
  ) {
    this.value = value;
  }

  protected report(): void {
    this.cb.onNumChanged(this.value);
  }

  protected end(): void {
    this.cb.onNumChangeEnd(this.value);
  }

  protected refuse(text: string): void {
    this.cb.showError(text);
    this.report();
  }

  abstract minusTap(): void;
  abstract minusRepeat(): void;
  abstract plusTap(): void;
  abstract plusRepeat(): void;

  longPressEnd(_key: 'minus' | 'plus'): void {
    this.end();
  }
}

export interface BuyNumOptions {
  stepNum?: number | null;
  initNum?: number | null;
  longPressStepNum?: number | null;
  maxNum: number;
  orderNum?: number;
}

/** The goods purchase sheet and the second mall's cart. */
export class BuyNumCell extends BaseCell {
  readonly stepNum: number;
  readonly longPressStepNum: number;
  readonly maxNum: number;
  readonly orderNum: number;

  constructor(options: BuyNumOptions, cb: StepperCallbacks) {
    const stepNum = options.stepNum ?? 1;
    const maxNum = options.maxNum < 1 ? 0 : options.maxNum;
    let value = options.initNum == null || options.initNum < 0 ? 0 : options.initNum;
    if (value > maxNum) value = maxNum;
    super(maxNum === 0 ? 0 : value, cb);
    this.stepNum = stepNum;
    this.longPressStepNum = options.longPressStepNum ?? 1;
    this.maxNum = maxNum;
    this.orderNum = options.orderNum ?? 1;
  }

  get floor(): number {
    return Math.max(this.stepNum, this.orderNum);
  }

  get canMinus(): boolean {
    return this.value > this.stepNum && this.value > this.orderNum;
  }

  /** The plus picture: whether a tap step stays within the stock. */
  get canPlus(): boolean {
    return this.value < this.maxNum && this.value + this.stepNum <= this.maxNum;
  }

  private _minus(step: number): boolean {
    if (!this.canMinus) {
      this.refuse(MIN_BUY_TEXT);
      return false;
    }
    this.value -= step;
    if (this.value <= this.stepNum || this.value <= this.orderNum) this.value = this.floor;
    this.report();
    return true;
  }

  // A step that would carry the value past the stock is refused, not taken.
  private _plus(step: number): boolean {
    if (this.value >= this.maxNum || this.value + step > this.maxNum) {
      this.refuse(MAX_BUY_TEXT);
      return false;
    }
    this.value += step;
    this.report();
    return true;
  }

  minusTap(): void {
    if (this._minus(this.stepNum)) this.end();
  }

  minusRepeat(): void {
    this._minus(this.longPressStepNum);
  }

  plusTap(): void {
    if (this._plus(this.stepNum)) this.end();
  }

  plusRepeat(): void {
    this._plus(this.longPressStepNum);
  }
}

export interface CartActivityLine {
  skuId: string | number;
  isChecked: boolean;
  quantity: number;
}

export interface CartActivity {
  activityTotalLimitNum: number;
  cartProductDTOList: readonly CartActivityLine[];
}

export interface CartBuyNumOptions {
  activity: CartActivity | null | undefined;
  cartLine: Pick<CartActivityLine, 'skuId' | 'isChecked'>;
  canBuy: boolean;
  stepNum: number;
  currentNum: number;
  minNum: number;
  maxNum: number;
}

export interface CartStepperCallbacks extends StepperCallbacks {
  /** The page state's own error toast (the activity limit). */
  showPageError: (message: string) => void;
}

/** One line of the procurement cart, with its activity's total purchase limit. */
export class CartBuyNumCell extends BaseCell {
  private readonly o: CartBuyNumOptions;
  private readonly pageCb: CartStepperCallbacks;

  constructor(options: CartBuyNumOptions, cb: CartStepperCallbacks) {
    const maxNum = options.maxNum < 1 ? 0 : options.maxNum;
    const current = options.currentNum < 0 ? 0 : options.currentNum;
    super(maxNum > 0 ? Math.min(maxNum, current) : 0, cb);
    this.o = { ...options, maxNum };
    this.pageCb = cb;
  }

  /** The minus picture: whether a step stays at or above the minimum. */
  get canMinus(): boolean {
    return this.o.canBuy && this.value - this.o.stepNum >= this.o.minNum;
  }

  get canPlus(): boolean {
    return this.o.canBuy && this.value + this.o.stepNum <= this.o.maxNum;
  }

  /** False (with the page's toast) when the step would pass the activity's total limit. */
  activityLimitPasses(): boolean {
    const activity = this.o.activity;
    if (!activity || !this.o.cartLine.isChecked || !(activity.activityTotalLimitNum > 0)) return true;
    let total = this.value + this.o.stepNum;
    for (const line of activity.cartProductDTOList) {
      if (line.isChecked && line.skuId !== this.o.cartLine.skuId) total += line.quantity;
    }
    if (total > activity.activityTotalLimitNum) {
      this.pageCb.showPageError(activityLimitText(activity.activityTotalLimitNum));
      return false;
    }
    return true;
  }

  // Tap and repeat test the value after the step, so a value off the step grid never ends below the minimum.
  private _minus(): boolean {
    if (this.value - this.o.stepNum < this.o.minNum) {
      this.refuse(MIN_BUY_TEXT);
      return false;
    }
    this.value -= this.o.stepNum;
    this.report();
    return true;
  }

  private _plus(): boolean {
    if (!this.activityLimitPasses()) return false;
    if (this.value + this.o.stepNum > this.o.maxNum) {
      this.refuse(MAX_BUY_TEXT);
      return false;
    }
    this.value += this.o.stepNum;
    this.report();
    return true;
  }

  minusTap(): void {
    if (!this.o.canBuy) return;
    if (this._minus()) this.end();
  }

  minusRepeat(): void {
    if (!this.o.canBuy) return;
    this._minus();
  }

  plusTap(): void {
    if (!this.o.canBuy) return;
    if (this._plus()) this.end();
  }

  plusRepeat(): void {
    if (!this.o.canBuy) return;
    this._plus();
  }

  override longPressEnd(key: 'minus' | 'plus'): void {
    if (!this.o.canBuy) return;
    if (key === 'plus') this.activityLimitPasses();
    this.end();
  }
}

/** A plain counter from 1 to 10000; inert when given 0 or less. */
export class PlainCounterCell extends BaseCell {
  readonly inert: boolean;

  constructor(currentNum: number, cb: StepperCallbacks) {
    super(currentNum, cb);
    this.inert = currentNum <= 0;
  }

  get canMinus(): boolean {
    return !this.inert && this.value > PLAIN_COUNTER_MIN;
  }

  get canPlus(): boolean {
    return !this.inert && this.value < PLAIN_COUNTER_MAX;
  }

  private _minus(): boolean {
    if (this.inert) return false;
    if (this.value > PLAIN_COUNTER_MIN) {
      this.value = Math.max(PLAIN_COUNTER_MIN, this.value - 1);
      this.report();
      return true;
    }
    this.refuse(MIN_ADD_TEXT);
    return false;
  }

  private _plus(): boolean {
    if (this.inert) return false;
    if (this.value < PLAIN_COUNTER_MAX) {
      this.value = Math.min(PLAIN_COUNTER_MAX, this.value + 1);
      this.report();
      return true;
    }
    this.refuse(MAX_ADD_TEXT);
    return false;
  }

  minusTap(): void {
    if (this._minus()) this.end();
  }

  minusRepeat(): void {
    this._minus();
  }

  plusTap(): void {
    if (this._plus()) this.end();
  }

  plusRepeat(): void {
    this._plus();
  }

  override longPressEnd(_key: 'minus' | 'plus'): void {
    if (this.inert) return;
    this.end();
  }
}
