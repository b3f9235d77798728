// The stock page reply: one page of the store's stock lines, read by the stock list, the stocktake
// and the stock pickers.
import { envelope, record } from './record.ts';
import { field } from './fields.ts';

export class StockTireModel extends record<StockTireModel>('productStockList')({
  productTitle: field.text(),
  marketPrice: field.lenientReal(),
  costPrice: field.lenientReal(),
  productQuantity: field.lenientInt(),
  productId: field.id('0'),
  /** The product's id in the maker's product centre; "0" or less when it has none. */
  sourceProductId: field.id('0'),
  id: field.id('0'),
  totalPrice: field.lenientReal(),
}) {
  get hasSourceProduct(): boolean {
    return /^[1-9]\d*$/.test(this.sourceProductId);
  }
}

export class MyStockData extends record<MyStockData>('data')({
  productStockList: field.list(StockTireModel),
  current: field.lenientInt(1),
  totalPage: field.lenientInt(1),
}) {}

/** A reply without its page is unreadable: the request layer reports it as a failure. */
export class MyStockResponse extends envelope<MyStockResponse>()({
  data: field.requiredRecord(MyStockData),
}) {}

/** A server job's state: none when the reply carried no answer. */
export class StockJobResultResponse extends envelope<StockJobResultResponse>()({
  data: field.flagOrNull(),
}) {}
