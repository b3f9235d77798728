// Reply of one statement's detail. The numeric `category` chooses the statement's kind, which in
// turn chooses the rows and links of the detail page.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

/**
 * The list exists at run time and also yields the type of the same name below; `as const` keeps
 * each entry a literal, without which that type would widen to plain `string`. Four names besides
 * `bill_other` have no code in the table below: `bill_tire_rebate_audit_quarter`,
 * `bill_factory_promotion_refund`, `bill_factory_promotion_point_refund` and
 * `bill_factory_promotion_add_point`.
 */
export const BillDetailType = [
  'bill_shopping_mall',
  'bill_shopping_mall_refund',
  'bill_tire_purchase',
  'bill_tire_purchase_refund',
  'bill_tire_rebate_audit',
  'bill_tire_rebate_audit_quarter',
  'bill_tire_rebate_punishment',
  'bill_tire_rebate_deduction',
  'bill_tire_point_audit',
  'bill_tire_point_punishment',
  'bill_tire_installation_cost',
  'bill_store_fund',
  'bill_factory_promotion',
  'bill_factory_promotion_refund',
  'bill_factory_promotion_point_refund',
  'bill_factory_promotion_add_point',
  'bill_shop_rebate_adjustment',
  'bill_tire_repair_coupon_point',
  'bill_sms_marketing',
  'bill_stockout_used_coupon_rebate',
  'bill_stockout_used_coupon_return_rebate',
  'bill_review_coupon_return_rebate',
  'bill_merchant_revenue',
  'bill_pay_online',
  'bill_decoration_service_fee',
  'bill_other',
] as const;

/**
 * A union of the entries above, so a kind must be added to the array before the code table can map
 * to it.
 */
export type BillDetailType = (typeof BillDetailType)[number];

/** The server's category codes; every other code (22 among them) is `bill_other`. */
export const BILL_CATEGORY_CODES: Readonly<Record<number, BillDetailType>> = {
  1: 'bill_tire_purchase',
  2: 'bill_tire_purchase_refund',
  3: 'bill_tire_point_audit',
  4: 'bill_tire_rebate_audit',
  5: 'bill_store_fund',
  6: 'bill_tire_point_punishment',
  7: 'bill_tire_rebate_punishment',
  11: 'bill_shopping_mall',
  12: 'bill_shopping_mall_refund',
  13: 'bill_shop_rebate_adjustment',
  14: 'bill_tire_rebate_deduction',
  15: 'bill_tire_installation_cost',
  16: 'bill_factory_promotion',
  17: 'bill_tire_repair_coupon_point',
  18: 'bill_sms_marketing',
  19: 'bill_stockout_used_coupon_rebate',
  20: 'bill_stockout_used_coupon_return_rebate',
  21: 'bill_review_coupon_return_rebate',
  23: 'bill_merchant_revenue',
  24: 'bill_pay_online',
  25: 'bill_decoration_service_fee',
};

/**
 * Looks the code up in the table: 15 gives `bill_tire_installation_cost`, while 8 and 22 have no
 * entry and give `bill_other`.
 */
export function convertToBillTypeEnum(code: number | null | undefined): BillDetailType {
  if (code === null || code === undefined) return 'bill_other';
  // The fraction is dropped before the lookup, so 4.9 reads as 4, `bill_tire_rebate_audit`. NaN
  // matches no key and falls back as well.
  return BILL_CATEGORY_CODES[Math.trunc(code)] ?? 'bill_other';
}

export class BillRemark extends record<BillRemark>()({
  id: field.text(),
  statementId: field.text(),
  remark: field.text(),
  imageUrl: field.text(),
}) {}

/**
 * Three of these names begin with `filed` and the last with `field`; readers must use each
 * spelling as it stands.
 */
export class ExtraFiled extends record<ExtraFiled>()({
  filedName: field.text(),
  filedValue: field.text(),
  filedType: field.text(),
  fieldExtra: field.text(),
}) {}

/**
 * The price stays text here and becomes a number only when `goodsPriceText` formats it for the
 * goods table.
 */
export class ProductItem extends record<ProductItem>()({
  quantity: field.lenientInt(),
  price: field.text('0'),
  productName: field.text(),
}) {}

/**
 * `category` goes through the same code table and fallback as `convertToBillTypeEnum`. `items` may
 * be null, unlike the list `BillGoodsListPage` takes, so null has to be handled before the goods
 * are passed on.
 */
export class BillDetailData extends record<BillDetailData>()({
  billAmount: field.real(),
  categoryIconUrl: field.text(),
  billId: field.text(),
  billDate: field.text(),
  category: field.enumByCodeWrittenAsName(BILL_CATEGORY_CODES, 'bill_other' as BillDetailType),
  title: field.text(),
  billIntegralRate: field.real(),
  categoryName: field.text(),
  billIntegral: field.lenientInt(),
  directionName: field.text(),
  direction: field.lenientInt(),
  originCategory: field.lenientIntOrNull(),
  accountId: field.text(),
  distributorName: field.text(),
  extraFileds: field.list(ExtraFiled),
  billRemark: field.record(BillRemark),
  items: field.listOrNull(ProductItem),
}) {}

export class BillDetailBean extends envelope<BillDetailBean>()({
  data: field.record(BillDetailData),
}) {}

/** The renovation application behind a renovation fee statement: its id as text. */
export class DecorationIdReply extends envelope<DecorationIdReply>()({
  data: field.lenientTextOrNull(),
}) {}
