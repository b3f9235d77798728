// The service-order init data: the system product of a work item and the pay-method lists that
// the offline-pay sheets offer; and the work categories of a verified mini-program order.
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { SalesOrderPayMethodBean } from './sales_order_pay_method.ts';
import { readRealOrNull } from './json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A real, 0 when absent; none only on a record made in the app, whose JSON then writes null. */
export const realNullWhenNone = (): Field<number | null> =>
  makeField(() => null, (j, k) => readRealOrNull(j, k) ?? 0, (v) => v ?? null);

/** The pay-method code of the map platform's verification. */
const GAODE_PAY_CODE = 3;

export class SalesOrderSystemProductDTO extends record<SalesOrderSystemProductDTO>('systemProductDTO')({
  /** Ids as exact decimal texts. */
  id: field.id('0'),
  productTitle: field.text(),
  quantity: field.lenientInt(1),
  marketPrice: field.lenientReal(),
  /** 0 when the reply has none; none (written as null) on a record made in the app. */
  costPrice: realNullWhenNone(),
  productSkuId: field.id('0'),
  productSkuCode: field.text(),
}) {
  /** The blank product a work-order type without sub-items starts with. */
  static blank(): SalesOrderSystemProductDTO {
    const r = new SalesOrderSystemProductDTO();
    r.quantity = 0;
    return r;
  }
}

export class SalesOrderSystemProductData extends record<SalesOrderSystemProductData>('data')({
  systemProductDTO: field.record(SalesOrderSystemProductDTO),
  payMethodListV2: field.list(SalesOrderPayMethodBean),
  payMethodListOfTireV2: field.list(SalesOrderPayMethodBean),
  wholesalePayList: field.list(SalesOrderPayMethodBean),
}) {
  get hasTirePaymentIncludeGaode(): boolean {
    return this.payMethodListOfTireV2.some((m) => m.value === GAODE_PAY_CODE);
  }
}

export class SalesOrderSystemProductResponse extends envelope<SalesOrderSystemProductResponse>()({
  data: field.record(SalesOrderSystemProductData),
}) {}

/** A work category of a mini-program order: it seeds one work item of a new work order. */
export class SalesOrderCategoryData extends record<SalesOrderCategoryData>()({
  name: field.text(),
  // the work item's id, sent back as its lines' workCategoryId
  id: field.id('0'),
  serviceCategoryId: field.id('0'),
}) {}

export class SalesOrderCategoryResponse extends envelope<SalesOrderCategoryResponse>()({
  data: field.list(SalesOrderCategoryData),
}) {}
