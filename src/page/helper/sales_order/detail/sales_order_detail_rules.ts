// What the work-order detail shows, worked out without a screen: the QR card's total, the money
// rows, the out-state line, the owner rows and the bottom buttons.
import Decimal from 'decimal.js';
import type { StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { PAY_STATUS_PAID, PAY_STATUS_VOID, isPayFinal, ownerLines, plainAmountText, type OwnerLine } from '../../../../common/model/scan_out_pay_rules.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

export { outStateText, salesCostText } from '../../../../common/model/scan_out_pay_rules.ts';

export const HIDDEN_MONEY = '***元';

/** "150.00": the QR card's total with two decimals kept. */
export function qrTotalText(total: number): string {
  return money2(total);
}

/** What the car owner's QR symbol opens: the order's customer page. */
export function orderQrContent(sn: string): string {
  return EnvSingleton.urlConfig.getScanOutCustomerScanUrl(sn);
}

export function showsOfflinePay(order: StoreStockOutData): boolean {
  return !isPayFinal(order.payStatus);
}

export interface MoneyRow {
  label: string;
  value: string;
  red?: boolean;
  /** The pay way after "实付金额". */
  chip?: string;
}

export function totalQuantity(order: StoreStockOutData): number {
  return order.items.reduce((sum, item) => sum + item.quantity, 0);
}

/** The money rows above the sales cost, in their order. */
export function moneyRows(order: StoreStockOutData, hide: boolean): MoneyRow[] {
  const rows: MoneyRow[] = [
    { label: '销售总额', value: hide ? HIDDEN_MONEY : plainAmountText(order.manualTotalPrice), red: true },
    { label: '销售总数', value: `x${totalQuantity(order)}` },
    { label: '工时费', value: hide ? HIDDEN_MONEY : plainAmountText(order.totalLaborCost) },
  ];
  if (order.couponAmount > 0) rows.push({ label: '优惠券优惠', value: plainAmountText(order.couponAmount) });
  const discount = new Decimal(order.discountWorkAmount);
  if (discount.gt(0)) rows.push({ label: '优惠', value: plainAmountText(discount.toNumber()) });
  if (discount.lt(0)) rows.push({ label: '加价', value: plainAmountText(discount.abs().toNumber()) });
  if (order.payStatus === PAY_STATUS_PAID) rows.push({ label: '实付金额', value: plainAmountText(order.realReceivedAmount), red: true, chip: order.payTypeMeaningForPoll || undefined });
  return rows;
}

/** The work order names the car by its series. */
export function workOrderOwnerLines(order: StoreStockOutData, hide: boolean): OwnerLine[] {
  return ownerLines(order, hide, order.carBrandSortName);
}

export type BottomButton = '查看结算单' | '编辑' | '结算';

export function bottomButtons(order: StoreStockOutData): BottomButton[] {
  if (order.payStatus === PAY_STATUS_PAID) return ['查看结算单'];
  const buttons: BottomButton[] = [];
  if (order.isCanUpdateWork) buttons.push('编辑');
  if (order.payStatus !== PAY_STATUS_VOID) buttons.push('结算');
  return buttons;
}
