// Texts, colours and pictures of the O2O order states and source platforms, and the yuan text of an
// amount the service sends in cents.
import Decimal from 'decimal.js';
import { O2OOrderStatus } from '../../../common/model/o2o_order_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';

export const O2O_STATUS_TABS = [
  { status: O2OOrderStatus.PENDING_VERIFY, label: '待核销' },
  { status: O2OOrderStatus.VERIFIED, label: '已核销' },
  { status: O2OOrderStatus.REFUNDED, label: '已退款' },
] as const;

export const ALL_PLATFORMS = 0;

/** The rows of the source sheet; "大众点评" (4) is not offered. */
export const SOURCE_SHEET_ROWS: readonly { code: number; label: string }[] = [
  { code: 0, label: '全部订单' },
  { code: 1, label: '美团' },
  { code: 2, label: '抖音' },
  { code: 3, label: '高德' },
];

const SOURCE_BUTTON_TEXT: Readonly<Record<number, string>> = { 1: '美团', 2: '抖音', 3: '高德', 4: '大众点评' };

export function sourceButtonText(code: number): string {
  return SOURCE_BUTTON_TEXT[code] ?? '订单来源';
}

/** The state label of a list card or the detail's goods card; none for other codes. */
export function o2oStatusLabel(status: number): { text: string; color: string } | null {
  switch (status) {
    case O2OOrderStatus.PENDING_VERIFY:
      return { text: '待核销', color: AppColors.o2oPending };
    case O2OOrderStatus.VERIFIED:
      return { text: '已核销', color: AppColors.o2oVerified };
    case O2OOrderStatus.REFUNDED:
      return { text: '已退款', color: AppColors.o2oRefunded };
    default:
      return null;
  }
}

/** The detail's heading by the state the list gave. */
export function o2oDetailHeading(status: number): { name: string; color: string } {
  switch (status) {
    case O2OOrderStatus.VERIFIED:
      return { name: '订单已核销', color: AppColors.o2oVerified };
    case O2OOrderStatus.REFUNDED:
      return { name: '订单已退款', color: AppColors.o2oRefunded };
    case O2OOrderStatus.PENDING_VERIFY:
      return { name: '订单待核销', color: AppColors.o2oPending };
    default:
      return { name: '订单待核销', color: AppColors.o2oVerified };
  }
}

const PLATFORM_PICTURES: Readonly<Record<number, string>> = {
  1: 'assets/images/helper/o2o/o2o_order_meituan.png',
  2: 'assets/images/helper/o2o/o2o_order_douyin.png',
  4: 'assets/images/helper/o2o/o2o_order_dianping.png',
};

/** The map platform's picture stands for 3 and every unknown code. */
export function o2oPlatformPicture(platform: number): string {
  return PLATFORM_PICTURES[platform] ?? 'assets/images/helper/o2o/o2o_order_amap.png';
}

/** An amount in cents as yuan with two decimals (1990 → "19.90"). */
export function centsToYuan(cents: number): string {
  const value = Number.isFinite(cents) ? new Decimal(cents).div(100) : new Decimal(0);
  return money2(value);
}
