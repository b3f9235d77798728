// The collection account's write-off rows and settlement statements, one page of each, with the
// settle state read from its code.
import { field } from '../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import { same } from '../../../common/model/field_kit.ts';
import { JsonReadError, readRealOrNull } from '../../../common/model/json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** As `enumByCodeWrittenAsName`, but the code must be there as a JSON number: anything else fails the read. */
const requiredEnumByCodeWrittenAsName = <E extends string>(codes: Readonly<Record<number, E>>, unknown: E): Field<E> =>
  makeField(
    () => unknown,
    (j, k) => {
      // A missing value gives null here and text such as '4' is refused as well, so a row without
      // a usable code throws and never passes as unsettled.
      const code = readRealOrNull(j, k);
      if (code === null) throw new JsonReadError(k, 'a number');
      // Fractions are cut off before the lookup, so 4.7 counts as 4. A number with no entry, such
      // as 9, gives the fallback without an error.
      return codes[Math.trunc(code)] ?? unknown;
    },
    same,
  );

/**
 * Each value equals its key, so a state can index the colour and picture tables directly and is
 * written to JSON by its name.
 */
export const SettleStatus = {
  UNSETTLE: 'UNSETTLE',
  SETTLE_FAIL: 'SETTLE_FAIL',
  SETTLING: 'SETTLING',
  SETTLED: 'SETTLED',
} as const;
export type SettleStatus = (typeof SettleStatus)[keyof typeof SettleStatus];

/**
 * Code 1 has no entry because it needs none: like any other number not listed, it falls back to
 * UNSETTLE.
 */
const SETTLE_CODES: Readonly<Record<number, SettleStatus>> = { 2: SettleStatus.SETTLE_FAIL, 3: SettleStatus.SETTLING, 4: SettleStatus.SETTLED };

const settleStatusField = () => requiredEnumByCodeWrittenAsName(SETTLE_CODES, SettleStatus.UNSETTLE);

/**
 * The id may be null, so it cannot serve as a list key by itself. The settleStatus is mandatory in
 * each row, and one bad row makes the whole page fail to read.
 */
export class OrderSettleDetailRecord extends record<OrderSettleDetailRecord>('records[]')({
  id: field.textOrNull(),
  createDate: field.text(),
  settleSn: field.text(),
  orderSn: field.text(),
  paymentSn: field.text(),
  orderDate: field.text(),
  payDate: field.text(),
  verifiedDate: field.text(),
  settleDate: field.text(),
  userMobile: field.text(),
  subMerchantNo: field.text(),
  productSkuId: field.text(),
  title: field.text(),
  quantity: field.int(),
  payWay: field.int(),
  settleBatchNo: field.text(),
  groupDay: field.text(),
  storeId: field.text(),
  storeName: field.text(),
  storeContact: field.text(),
  storeContactPhone: field.text(),
  totalAmount: field.real(),
  receivableAmount: field.real(),
  thirdPayAmount: field.real(),
  thirdFee: field.real(),
  platformFee: field.real(),
  settleAmount: field.real(),
  stockOutSn: field.text(),
  channelId: field.lenientInt(),
  channelName: field.text(),
  remark: field.text(),
  settleStatus: settleStatusField(),
}) {
  /** The order number is a link into the order's detail. */
  get hasChannel(): boolean {
    // The same limit that the mixins use before opening an order, but they also require a
    // non-empty order number.
    return this.channelId >= 1;
  }
}

/**
 * A missing pages counts as 1, which ends the list after its first page. The loader compares pages
 * with the number it asked for and does not read current.
 */
class OrderSettleDetailData extends record<OrderSettleDetailData>('data')({
  pages: field.lenientInt(1),
  current: field.lenientInt(1),
  records: field.list(OrderSettleDetailRecord),
}) {}

/**
 * A reply without data throws here, so the loader never sees a page that is merely absent.
 */
export class OrderSettleDetailBean extends envelope<OrderSettleDetailBean>()({
  data: field.requiredRecord(OrderSettleDetailData),
}) {}

/**
 * The id and settleId are separate values; the detail page sends id when it asks for a statement's
 * rows.
 */
export class OrderSettleRecord extends record<OrderSettleRecord>('records[]')({
  id: field.text(),
  settleId: field.text(),
  createDate: field.text(),
  settleSn: field.text(),
  settleBatchNo: field.text(),
  groupDay: field.text(),
  settleDate: field.text(),
  storeId: field.text(),
  storeName: field.text(),
  storeContact: field.text(),
  storeContactPhone: field.text(),
  totalThirdFee: field.real(),
  totalPlatformFee: field.real(),
  totalSettleAmount: field.real(),
  remark: field.text(),
  bankName: field.text(),
  accountNumber: field.text(),
  settleStatus: settleStatusField(),
}) {
  static converSettleStatusFromValue(value: number): SettleStatus {
    // Follows the same table and rounding as the field but takes a plain number: 3.9 becomes 3 and
    // gives SETTLING, while NaN finds no entry and gives UNSETTLE.
    return SETTLE_CODES[Math.trunc(value)] ?? SettleStatus.UNSETTLE;
  }
}

class OrderSettleData extends record<OrderSettleData>('data')({
  pages: field.lenientInt(1),
  current: field.lenientInt(1),
  records: field.list(OrderSettleRecord),
}) {}

export class OrderSettleBean extends envelope<OrderSettleBean>()({
  data: field.requiredRecord(OrderSettleData),
}) {}
