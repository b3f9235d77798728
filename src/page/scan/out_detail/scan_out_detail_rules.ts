// What the scan-out order detail shows, worked out without a screen: the pay state, the claim
// deadline, the QR content, the goods rows and price lines, the masked owner lines, the barcodes and
// the sent coupons.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import type { ScanOutDetailItem, SendCouponData, StoreStockOutData } from '../../../common/model/scan_out_detail_response.ts';
import { ConvertUtils, money2 } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { PAY_STATUS_PAID, ownerLines as sharedOwnerLines, plainAmountText, type OwnerLine } from '../../../common/model/scan_out_pay_rules.ts';

export { PAY_STATUS_ON_ACCOUNT, PAY_STATUS_PAID, PAY_STATUS_VOID, HIDDEN_COST, goodsGroups, isPayFinal, isScanOutIdText, lightBarOpacity, payStatusView, plainAmountText, salesCostText, outStateText as sourceStatusText } from '../../../common/model/scan_out_pay_rules.ts';
export type { GoodsGroup, OwnerLine } from '../../../common/model/scan_out_pay_rules.ts';

/** An order the car owner scans: it has an order number and was no system stock-out. */
export function hasQrView(record: StoreStockOutData | null | undefined): record is StoreStockOutData {
  return !!record && record.sn !== '' && !record.isSystemAutoOut;
}

export const CLAIM_DAYS = 9;
export const QR_NEEDS_PHOTOS_TEXT = '请门店上传装车照片后再扫码领取轮胎保';
export const QR_CLAIMED_TEXT = '已领取轮胎保禁止再扫码';

/** The claim deadline: midnight of the order's day plus nine days. */
export function claimDeadlineText(createDate: string, now: Date = new Date()): string {
  const parsed = dayjs(createDate);
  const start = (parsed.isValid() ? parsed : dayjs(now)).startOf('day');
  return start.add(CLAIM_DAYS * 24, 'hour').format('YYYY年MM月DD日HH时');
}

/** What the QR symbol holds; the last rule that applies wins. */
export function qrContent(record: StoreStockOutData, customerScanUrl: (sn: string) => string): string {
  if (record.purchasingMemberId > 0) return QR_CLAIMED_TEXT;
  if (record.isNeedAddImage) return QR_NEEDS_PHOTOS_TEXT;
  return customerScanUrl(record.sn);
}

/** "¥120.00": the total with two decimals kept. */
export function qrTotalText(total: number): string {
  return `¥${money2(total)}`;
}

export function qrGoodsText(item: ScanOutDetailItem): string {
  return `${StringUtils.emptyStringToLine(item.tireSpec)} ${StringUtils.emptyStringToLine(item.figure)}`;
}

/** A money value: at most two decimals, trailing zeros dropped, then "元". */
export function moneyText(amount: number): string {
  return `${ConvertUtils.convertDoubleToString(amount, { fractionDigits: 2, autoRemoveZero: true })}元`;
}

/** The line's first picture at the large size; empty for none (the placeholder shows). */
export function goodsPicture(item: ScanOutDetailItem): string {
  const first = item.image.find((path) => path !== '');
  return first ? StringUtils.extraBigImageUrl(StringUtils.getPoMuImageUrl(first)) : '';
}

/** "¥459" for a row's suggested price; null when it has none. */
export function rowPriceText(price: number | null): string | null {
  if (price === null || !(price > 0)) return null;
  return `¥${ConvertUtils.convertDoubleToString(price, { fractionDigits: 2, autoRemoveZero: true })}`;
}

export interface PriceLine {
  label: string;
  value: string;
  red?: boolean;
  /** The pay way after "实付金额". */
  pill?: string;
}

export function suggestedTotal(items: readonly ScanOutDetailItem[]): Decimal {
  return items.reduce((sum, item) => (item.price === null ? sum : sum.plus(new Decimal(item.price).times(item.quantity))), new Decimal(0));
}

/** The suggested total per tire, cut down to two decimals; "-" when the lines hold no quantity. */
export function averagePriceText(items: readonly ScanOutDetailItem[]): string {
  const quantity = items.reduce((sum, item) => sum + item.quantity, 0);
  if (quantity === 0) return '-';
  const average = suggestedTotal(items).div(quantity).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  return `${ConvertUtils.convertDoubleToString(average.toNumber(), { fractionDigits: 2, autoRemoveZero: true })}元`;
}

/** The price lines above the sales cost, in their order. */
export function priceLines(record: StoreStockOutData): PriceLine[] {
  const lines: PriceLine[] = [
    { label: '建议零售价', value: moneyText(suggestedTotal(record.items).toNumber()), red: true },
    { label: '总价', value: moneyText(record.manualTotalPrice), red: true },
    { label: '均价', value: averagePriceText(record.items) },
    { label: '工时费', value: moneyText(record.totalLaborCost) },
  ];
  if (record.couponAmount > 0) lines.push({ label: '优惠券优惠', value: moneyText(record.couponAmount) });
  const discount = record.discountWorkAmount;
  if (discount < 0) lines.push({ label: '加价', value: plainAmountText(-discount) });
  if (discount > 0) lines.push({ label: '优惠', value: plainAmountText(discount) });
  if (record.payStatus === PAY_STATUS_PAID) {
    lines.push({ label: '实付金额', value: moneyText(record.realReceivedAmount), red: true, pill: record.payTypeMeaningForPoll || undefined });
  }
  return lines;
}

/** The scan-out order names the car by its model text. */
export function ownerLines(record: StoreStockOutData, hide: boolean): OwnerLine[] {
  return sharedOwnerLines(record, hide, record.models);
}

export function allBarcodes(record: StoreStockOutData): string[] {
  return record.items.flatMap((item) => item.itemBarcodeS.map((b) => b.barcode));
}

/** One "*" per character while hidden. */
export function shownBarcode(code: string, hide: boolean): string {
  return hide ? '*'.repeat([...code].length) : code;
}

/** Sent coupons of the same name and amount as one text, counted by the coupons themselves. */
export function couponTexts(coupons: readonly SendCouponData[]): string[] {
  const groups: { name: string; denomination: number; count: number }[] = [];
  for (const coupon of coupons) {
    const group = groups.find((g) => g.name === coupon.couponName && g.denomination === coupon.denomination);
    if (group) group.count += 1;
    else groups.push({ name: coupon.couponName, denomination: coupon.denomination, count: 1 });
  }
  return groups.map((g) => `${g.name} ¥${new Decimal(g.denomination).toFixed(2)} x${g.count}张`);
}
