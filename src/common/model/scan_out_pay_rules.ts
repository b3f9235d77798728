// What the scan-out and work-order details both show the same way: the pay state, the grouped
// goods lines, plain amounts, the sales cost, the out-state line, the masked owner lines and the
// fading light bar.
import { ScanOutTypeEnum, type ScanOutDetailItem, type StoreStockOutData } from './scan_out_detail_response.ts';
import type { AppColorName } from '../theme/app_palette.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';
import { StringUtils } from '../utils/string_utils.ts';

export const PAY_STATUS_PAID = 1;
export const PAY_STATUS_VOID = 2;
export const PAY_STATUS_ON_ACCOUNT = 3;

/** The order ids the details take: the decimal text of a 64-bit id. */
const SCAN_OUT_ID_FORM = /^\d{1,20}$/;

export function isScanOutIdText(id: string | null | undefined): id is string {
  return typeof id === 'string' && SCAN_OUT_ID_FORM.test(id);
}

/** Paid and void are final; unpaid and on account can still be settled. */
export function isPayFinal(payStatus: number): boolean {
  return payStatus === PAY_STATUS_PAID || payStatus === PAY_STATUS_VOID;
}

export function payStatusView(payStatus: number): { text: string; color: AppColorName } {
  switch (payStatus) {
    case PAY_STATUS_VOID:
      return { text: '已作废', color: 'textWeak' };
    case PAY_STATUS_PAID:
      return { text: '已支付', color: 'payPaid' };
    case PAY_STATUS_ON_ACCOUNT:
      return { text: '挂账', color: 'payOnAccount' };
    default:
      return { text: '待支付', color: 'payPending' };
  }
}

/** A plain amount: the shortest decimal text, then "元". */
export function plainAmountText(amount: number): string {
  return `${ConvertUtils.convertDoubleToString(amount)}元`;
}

export interface GoodsGroup {
  first: ScanOutDetailItem;
  quantity: number;
}

/** Lines of the same name as one row, in order of first appearance, quantities added. */
export function goodsGroups(items: readonly ScanOutDetailItem[]): GoodsGroup[] {
  const groups: GoodsGroup[] = [];
  const byName = new Map<string, GoodsGroup>();
  for (const item of items) {
    const group = byName.get(item.tiresName);
    if (group) group.quantity += item.quantity;
    else {
      const created = { first: item, quantity: item.quantity };
      byName.set(item.tiresName, created);
      groups.push(created);
    }
  }
  return groups;
}

export const HIDDEN_COST = '*******';

/** The sales cost, masked without the right to see it or while the hide switch is on. */
export function salesCostText(record: StoreStockOutData, canSeeCost: boolean, hide: boolean): string {
  return !canSeeCost || hide ? HIDDEN_COST : plainAmountText(record.salePrice);
}

const OUT_STATE: Partial<Record<ScanOutTypeEnum, string>> = {
  [ScanOutTypeEnum.stockSubtract]: '库存减少',
  [ScanOutTypeEnum.stockCH]: '调拨出库，扣减任务积分返利',
  [ScanOutTypeEnum.stockInventoryOut]: '盘存出库',
  [ScanOutTypeEnum.liliStockOut]: '利利出库',
  [ScanOutTypeEnum.lanxuStockOutV1]: '扫码出库',
  [ScanOutTypeEnum.physicalClaimsOut]: '实物理赔',
};

/** The "出库状态" line's value; none for other sources. */
export function outStateText(type: ScanOutTypeEnum): string | null {
  return OUT_STATE[type] ?? null;
}

export interface OwnerLine {
  label: string;
  value: string;
  /** The phone line dials when tapped. */
  dial?: boolean;
}

/** The car-owner card; names, plate, phone and car are masked while the hide switch is on. */
export function ownerLines(record: StoreStockOutData, hide: boolean, carText: string): OwnerLine[] {
  const dash = (text: string) => StringUtils.emptyStringToLine(text);
  const keep = (text: string, n: number) => StringUtils.hideText(dash(text), n, hide);
  const centre = (text: string) => StringUtils.hideCenterText(dash(text), 2, 2, hide);
  const lines: OwnerLine[] = [
    { label: '车主信息', value: keep(record.customerName, 1) },
    { label: '车牌号码', value: keep(record.licensePlate, 2) },
    { label: '车主电话', value: keep(record.customerPhone, 3), dial: true },
    { label: '车辆信息', value: centre(carText.replaceAll(',', ' ')) },
  ];
  if (record.vin !== '') lines.push({ label: 'VIN码', value: centre(record.vin.replaceAll(',', ' ')) });
  lines.push({ label: '里程(km)', value: record.odograph <= 0 ? '-' : mileageText(record.odograph) });
  if (record.storeUserName !== '') lines.push({ label: '操作人', value: record.storeUserName });
  if (record.constructionUserName !== '') lines.push({ label: '施工人', value: record.constructionUserName });
  return lines;
}

/** 12345 → "12345.0": at least one fraction digit. */
function mileageText(km: number): string {
  const text = ConvertUtils.convertDoubleToString(km, {});
  return text.includes('.') ? text : `${text}.0`;
}

/** The light app bar fades in over the first 56 px of scrolling. */
export function lightBarOpacity(scrollPixels: number, appBarHeight: number): number {
  if (scrollPixels <= 0) return 0;
  return Math.min(1, scrollPixels / appBarHeight);
}
