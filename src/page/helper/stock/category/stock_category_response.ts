// The store's product categories: its own, which it may rename and delete, and the system's.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class StockCategoryItem extends record<StockCategoryItem>('records')({
  id: field.text(),
  categoryName: field.text(),
  /** Held by the app: the category chosen for the product being entered. */
  isSelected: field.flag(),
  isSystem: field.flag(),
}) {}

export class StockCategoryData extends record<StockCategoryData>('data')({
  records: field.list(StockCategoryItem),
}) {}

export class StockCategoryBean extends envelope<StockCategoryBean>()({
  data: field.record(StockCategoryData),
}) {}

/** The reply of an added category: the category as the service stored it. */
export class StockCategoryAddResponse extends envelope<StockCategoryAddResponse>()({
  data: field.record(StockCategoryItem),
}) {}
