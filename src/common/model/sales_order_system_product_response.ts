// The service-order init data: the system product of a work item and the pay-method lists that
// the offline-pay sheets offer. The pay-method records belong to the sales-order screens, so they
// are kept here as the objects the service sent.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class SalesOrderSystemProductDTO extends record<SalesOrderSystemProductDTO>('systemProductDTO')({
  /** Ids as exact decimal texts. */
  id: field.id('0'),
  productTitle: field.text(),
  quantity: field.int(1),
  marketPrice: field.real(),
  /** 0 when the reply has none; absent on a record made in the app. */
  costPrice: field.realLeftOutWhenNone(),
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
  payMethodListV2: field.objectList(),
  payMethodListOfTireV2: field.objectList(),
  wholesalePayList: field.objectList(),
}) {}

export class SalesOrderSystemProductResponse extends envelope<SalesOrderSystemProductResponse>()({
  data: field.record(SalesOrderSystemProductData),
}) {}
