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

// ---- pack steppers of the order pages ----------------------------------------------------------

/** The highest quantity a pack stepper offers unless its owner gives another cap. */
export const PACK_STEPPER_DEFAULT_CAP = 300;
export const TYPED_QUANTITY_EMPTY = '请输入正确的购买数量';

export function minBuyText(stepNum: number, unitName: string): string {
  return `最少要买${stepNum}${unitName}`;
}

export function multipleOfText(stepNum: number): string {
  return `购买数量需要为${stepNum}的倍数`;
}

export function notAboveText(limit: number): string {
  return `购买数量不能超过${limit}`;
}

export function limitLineText(limit: number, quantity: number): string {
  return `限购${limit} 还能买${limit - quantity}`;
}

/** A pack size below 1 (a missing one reads as 0) counts as one piece. */
export function packSizeOf(stepNum: number): number {
  return stepNum >= 1 ? Math.trunc(stepNum) : 1;
}

export interface PackStepperOptions {
  maxNum: number;
  stepNum: number;
  initNum: number;
  onNumChanged: (quantity: number) => void;
  /** The minimum is 0 instead of one pack. */
  isZeroAllowed?: boolean;
  /** The highest quantity offered, whatever the stock; 300 when not given. */
  cap?: number;
}

/**
 * The state of one pack stepper: whole packs between one pack (or 0) and the stock capped. Taps
 * report each step; a held key steps silently and reports once when it is let go.
 */
export class PackStepperState {
  maxNum: number;
  stepNum: number;
  currentNum: number;
  packCount: number;
  limitNum: number;
  readonly isZeroAllowed: boolean;
  private readonly cap: number;
  private readonly onNumChanged: (quantity: number) => void;

  constructor(options: PackStepperOptions) {
    this.isZeroAllowed = options.isZeroAllowed ?? false;
    this.cap = options.cap ?? PACK_STEPPER_DEFAULT_CAP;
    this.onNumChanged = options.onNumChanged;
    this.maxNum = options.maxNum;
    this.stepNum = packSizeOf(options.stepNum);
    this.limitNum = Math.min(options.maxNum, this.cap);
    this.currentNum = options.initNum;
    this.packCount = Math.trunc(options.initNum / this.stepNum);
  }

  /** The quantity shown and reported. */
  get quantity(): number {
    return this.packCount * this.stepNum;
  }

  get minimum(): number {
    return this.isZeroAllowed ? 0 : this.stepNum;
  }

  get minusActive(): boolean {
    return this.currentNum >= 2 * this.stepNum || (this.isZeroAllowed && this.currentNum >= 1);
  }

  get plusActive(): boolean {
    return this.currentNum <= this.limitNum - this.stepNum;
  }

  get limitLine(): string {
    return limitLineText(this.limitNum, this.quantity);
  }

  /** False when nothing changed. */
  doSub(isLongPressed = false): boolean {
    if (this.currentNum <= this.minimum) return false;
    this.packCount -= 1;
    this.currentNum = this.quantity;
    if (this.currentNum < this.minimum) {
      this.packCount += 1;
      this.currentNum = this.quantity;
    }
    if (!isLongPressed) this.sendQuantityToServer();
    return true;
  }

  doAdd(isLongPressed = false): boolean {
    if (this.currentNum > this.limitNum - this.stepNum) return false;
    this.packCount += 1;
    this.currentNum = this.quantity;
    if (this.currentNum > this.limitNum) {
      this.packCount -= 1;
      this.currentNum = this.quantity;
    }
    if (!isLongPressed) this.sendQuantityToServer();
    return true;
  }

  /** A typed number of packs; false (nothing changes) unless it fits. */
  applyPacks(packs: number): boolean {
    if (!(packs > 0) || packs * this.stepNum > this.limitNum) return false;
    this.packCount = packs;
    this.currentNum = packs * this.stepNum;
    this.sendQuantityToServer();
    return true;
  }

  sendQuantityToServer(): void {
    this.onNumChanged(this.quantity);
  }

  /** After the owner reloaded: new stock and pack size; the packs counted so far stay. */
  resetAllData(maxNum: number, stepNum: number, _initNum: number): void {
    this.maxNum = maxNum;
    this.stepNum = packSizeOf(stepNum);
    this.limitNum = Math.min(maxNum, this.cap);
  }
}

export type TypedQuantityAnswer = { packs: number } | { error: string; resetText?: string };

/** The typed-quantity dialog: the field text follows the limit; confirming checks it in order. */
export class TypedQuantityState {
  readonly totalQuantity: number;
  readonly stepNum: number;
  readonly unitName: string;
  text: string;
  inputNum: number | null;

  constructor(limit: number, packCount: number, stepNum: number, unitName: string) {
    this.totalQuantity = limit;
    this.stepNum = packSizeOf(stepNum);
    this.unitName = unitName;
    this.inputNum = packCount * this.stepNum;
    this.text = String(this.inputNum);
  }

  get remainingLine(): string {
    return limitLineText(this.totalQuantity, this.inputNum ?? 0);
  }

  /** The field's new text after an edit (digits only, at most the limit). */
  onTextChanged(text: string): string {
    const digits = text.replace(/\D/g, '').slice(0, 12);
    this.text = digits;
    if (digits === '') {
      this.inputNum = null;
      return digits;
    }
    this.inputNum = Number(digits);
    if (this.inputNum > this.totalQuantity) {
      this.inputNum = this.totalQuantity;
      this.text = String(this.totalQuantity);
    }
    return this.text;
  }

  onConfirm(): TypedQuantityAnswer {
    const n = this.inputNum;
    if (n === null) return { error: TYPED_QUANTITY_EMPTY };
    if (n < this.stepNum) {
      this.inputNum = this.stepNum;
      this.text = String(this.stepNum);
      return { error: minBuyText(this.stepNum, this.unitName), resetText: this.text };
    }
    if (n % this.stepNum !== 0) return { error: multipleOfText(this.stepNum) };
    if (n > this.totalQuantity) return { error: notAboveText(this.totalQuantity) };
    return { packs: n / this.stepNum };
  }
}
