// The work-order types of the sales orders. Once added to the work-order form a type is a work
// item, edited in place: a service item picks one of its services and carries a unit price; a
// goods item carries stock lines and one free-text system product.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';
import { SalesOrderSystemProductDTO } from './sales_order_system_product_response.ts';

/** One service of a work-order type. */
export class SalesOrderTypeItem extends record<SalesOrderTypeItem>()({
  // sent back as its line's productCenterId
  id: field.id('0'),
  name: field.text(),
  isSelected: field.looseFlag(false),
}) {}

export class SalesOrderTypeData extends record<SalesOrderTypeData>('data[]')({
  // sent back as its lines' workCategoryId
  id: field.id('0'),
  name: field.text(),
  logoUrl: field.text(),
  childList: field.list(SalesOrderTypeItem),
  productList: field.list(SalesOrderSystemProductDTO),
  systemProductDTO: field.record(SalesOrderSystemProductDTO),
  isTireScan: field.looseFlag(false),
  price: field.lenientReal(),
}) {
  /** A goods item: no services to choose from. */
  get isGoods(): boolean {
    return this.childList.length === 0;
  }

  get selectedService(): SalesOrderTypeItem | null {
    return this.childList.find((c) => c.isSelected) ?? null;
  }
}

export class SalesOrderTypeResponse extends envelope<SalesOrderTypeResponse>()({ data: field.list(SalesOrderTypeData) }) {}
