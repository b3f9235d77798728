// The current month's fund policy: the stock-in target and the promotion tags of its goods.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';

export class StoreFundRecordItem extends record<StoreFundRecordItem>()({
  title: field.text(),
  code: field.text(),
}) {}

export class StoreFundQueryData extends record<StoreFundQueryData>()({
  total: field.text('1'),
  pages: field.lenientInt(1),
  records: field.list(StoreFundRecordItem),
}) {}

/** One promotion tag; its id is an integer in text form. */
export class ActivityTagDTOData extends record<ActivityTagDTOData>()({
  id: field.idOrTextOrNull(),
  tagName: field.textOrNull(),
}) {}

export class StoreFundPolicyData extends record<StoreFundPolicyData>()({
  query: field.record(StoreFundQueryData),
  activityTagIds: field.textList(),
  purchaseTaskQuantity: field.lenientInt(0),
  totalTaskQuantity: field.lenientInt(0),
  activityTagDTOList: field.list(ActivityTagDTOData),
}) {}

export class StoreFundPolicyModel extends envelope<StoreFundPolicyModel>()({
  data: field.record(StoreFundPolicyData),
}) {}
