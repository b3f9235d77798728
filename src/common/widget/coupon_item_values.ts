// What the statements' coupon card derives from a coupon at every build: its layout, look, label,
// amount, rule and progress, and whether it folds open.
import { ACTIVITY_FULL_GIFT_COUPON, couponPlainNumber, type CouponInfoModel } from '../model/coupon_info_model.ts';
import { codeTableEntry } from '../utils/code_table.ts';

export const CASH_COUPON_BACKGROUND = 'assets/images/coupon_back_blue.png';
export const ORDINARY_COUPON_BACKGROUND = 'assets/images/coupon/icon_coupon_bg_white.png';
export const INACTIVE_COUPON_BACKGROUND = 'assets/images/icon_coupon_dis.png';

export interface CouponItemValues {
  layout: 'ordinary' | 'cash';
  active: boolean;
  label: string;
  background: string;
  /** "3/8" for an order-gift coupon; empty otherwise. */
  progress: string;
  /** The filled share of the activation bar, 0 to 1. */
  progressRatio: number;
  /** Whether a tap on the card folds its detail open. */
  foldable: boolean;
}

const INACTIVE_LABELS: Readonly<Record<string, string>> = { USED: '已使用', INVALID: '已失效', OVERDUE: '已过期' };

export function couponItemValues(coupon: CouponInfoModel): CouponItemValues {
  const status = coupon.status;
  const cash = coupon.couponDiscountType === 'CASH_COUPON';
  let values: CouponItemValues;
  if (status === 'PENDING_ACTIVATED' || status === 'USABLE') {
    values = {
      layout: cash ? 'cash' : 'ordinary',
      active: true,
      label: status === 'PENDING_ACTIVATED' ? '待扫码生效' : cash ? '可使用' : '去使用',
      background: cash ? CASH_COUPON_BACKGROUND : ORDINARY_COUPON_BACKGROUND,
      progress: coupon.couponActivateType === ACTIVITY_FULL_GIFT_COUPON ? `${coupon.activateAlreadyNum}/${coupon.activateNeedNum}` : '',
      progressRatio: 0,
      foldable: false,
    };
  } else {
    values = { layout: 'ordinary', active: false, label: '可使用', background: CASH_COUPON_BACKGROUND, progress: '', progressRatio: 0, foldable: false };
  }
  const inactive = codeTableEntry(INACTIVE_LABELS, status);
  if (inactive) {
    values = { ...values, active: false, layout: cash ? 'cash' : values.layout, label: inactive, background: INACTIVE_COUPON_BACKGROUND };
  }
  if (coupon.isPendingTireInsurance) values.label = '待轮胎保生效';
  // Nothing left to scan in counts as fully activated.
  const need = coupon.activateNeedNum;
  values.progressRatio = need > 0 ? Math.min(Math.max(coupon.activateAlreadyNum / need, 0), 1) : 1;
  values.foldable = values.layout === 'cash' || status === 'USED';
  return values;
}

/** The ordinary layout's amount: the face value, or the discount range ("8.0-9.5折"); groups are sorted in place. */
export function couponItemAmount(coupon: CouponInfoModel): { text: string; unit: 'yuan' | 'discount' | null; range: boolean } {
  if (coupon.couponDiscountType === 'DENOMINATION_COUPON') return { text: couponPlainNumber(coupon.denomination), unit: 'yuan', range: false };
  const groups = coupon.discountGroupList;
  if (!groups || groups.length === 0) return { text: '', unit: null, range: false };
  groups.sort((a, b) => a.discount - b.discount);
  if (groups.length === 1) return { text: couponPlainNumber(groups[0].discount), unit: 'discount', range: false };
  return { text: `${couponPlainNumber(groups[0].discount)}-${couponPlainNumber(groups[groups.length - 1].discount)}`, unit: 'discount', range: true };
}

export function couponItemRule(coupon: CouponInfoModel): string {
  return `满${couponPlainNumber(coupon.useCondition)}使用`;
}
