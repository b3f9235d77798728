// The texts a settlement record shows in its row and on its settlement sheet.
import type { ServiceOrderRecordBean } from '../../../common/model/service_order_record_bean.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';

export const SETTLED_TEXT = '已结算';
export const WAITING_TEXT = '待结算';

export function isSettled(record: ServiceOrderRecordBean): boolean {
  return record.settleStatus === 'SETTLE';
}

/** The coupon code without its first three characters; null for a code of 3 characters or fewer. */
export function shortCouponCode(record: ServiceOrderRecordBean): string | null {
  const code = record.couponCode;
  return code !== null && code.length > 3 ? code.substring(3) : null;
}

export function rebateAmountText(record: ServiceOrderRecordBean): string {
  return ConvertUtils.convertDoubleToString(record.settlementAmount);
}

/** The row's values, computed once from the record. */
export interface PregnancyRecordPageItem {
  photo: string;
  plate: string;
  serviceName: string;
  rebateText: string;
  couponText: string;
  pointsText: string;
  verifyTime: string | null;
  settled: boolean;
}

export function pregnancyRecordPageItem(record: ServiceOrderRecordBean): PregnancyRecordPageItem {
  const coupon = shortCouponCode(record);
  return {
    photo: record.getSinglePhoto(),
    plate: record.license,
    serviceName: record.serverProductName,
    rebateText: record.settlementAmount > 0 ? `返利:¥${rebateAmountText(record)}` : '',
    couponText: coupon !== null ? `券码:${coupon}` : '',
    pointsText: `积分:${Math.trunc(record.settlementPoint)}`,
    verifyTime: record.verifyTime,
    settled: isSettled(record),
  };
}

/** The thumbnail: the part before the first "," of a longer photo text, in its small form. */
export function thumbnailUrl(photo: string): string {
  const first = photo.length >= 3 && photo.includes(',') ? photo.substring(0, photo.indexOf(',')) : photo;
  return StringUtils.smallImageUrl(first);
}

/** The settlement sheet's lines, label and value, in order. */
export function settlementSheetLines(record: ServiceOrderRecordBean): { key: string; label: string; value: string; tone?: 'settled' | 'waiting' }[] {
  const status = isSettled(record) ? SETTLED_TEXT : WAITING_TEXT;
  const tone = isSettled(record) ? 'settled' : 'waiting';
  return [
    { key: 'settle', label: '状态：', value: status, tone },
    { key: 'service', label: '核销服务：', value: StringUtils.emptyStringToLine(record.serverProductName) },
    { key: 'license', label: '车牌号：', value: StringUtils.emptyStringToLine(record.license) },
    { key: 'point', label: `${status}积分：`, value: String(Math.trunc(record.settlementPoint)) },
    { key: 'rebate', label: `${status}返利：`, value: `¥${rebateAmountText(record)}` },
    { key: 'coupon', label: '券码：', value: shortCouponCode(record) ?? '-' },
    { key: 'time', label: '核销时间：', value: StringUtils.emptyStringToLine(record.verifyTime ?? '') },
    { key: 'remark', label: '结算备注：', value: StringUtils.emptyStringToLine(record.settlementPointNote) },
    { key: 'info', label: '信息：', value: StringUtils.emptyStringToLine(record.tireName) },
  ];
}
