// A product a store takes into its stock: a row of the central catalogue, or the store's own product
// handed to the entry form for editing. Its five plain texts are required: a row without one makes
// the whole reply unreadable.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class StockShopDto extends record<StockShopDto>('records')({
  /** Shown as its digits ("12", "12.5"); "0" when the catalogue has none. */
  marketPrice: field.realAsShortText(),
  id: field.requiredText(),
  categoryId: field.requiredText(),
  categoryName: field.requiredText(),
  title: field.requiredText(),
  unit: field.requiredText(),
  /** The store already has the product: the form edits it. */
  isEdit: field.flag(),
  costPrice: field.textOrNull(),
  productCenterId: field.textOrNull(),
}) {
  /** A record made in the app, with the texts as they are (a "-" price stays "-"). */
  static of(values: Pick<StockShopDto, 'marketPrice' | 'id' | 'categoryId' | 'categoryName' | 'title' | 'unit'> & Partial<Pick<StockShopDto, 'isEdit' | 'costPrice' | 'productCenterId'>>): StockShopDto {
    return Object.assign(new StockShopDto(), values);
  }
}

export class ShopResultModel extends record<ShopResultModel>('data')({
  records: field.requiredList(StockShopDto),
  total: field.lenientInt(0),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class StockShopResponse extends envelope<StockShopResponse>()({
  data: field.requiredRecord(ShopResultModel),
}) {}
