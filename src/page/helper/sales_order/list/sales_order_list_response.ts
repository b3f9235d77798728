// Replies of the sales-order list: the filter choices and one page of orders.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';

/** One filter choice; a negative id stands for no restriction. */
export class ConditionItemData extends record<ConditionItemData>('typeList[]')({
  // sent back as the list's storeUserId, constructionUserId and sourceTypes
  id: field.id('0'),
  name: field.text(),
  isCheck: field.flagOrNull(),
}) {}

export class SalesOrderConditionData extends record<SalesOrderConditionData>('data')({
  typeList: field.list(ConditionItemData),
  constructionUserList: field.list(ConditionItemData),
  storeUserList: field.list(ConditionItemData),
}) {}

export class SalesOrderConditionResponse extends envelope<SalesOrderConditionResponse>()({
  data: field.record(SalesOrderConditionData),
}) {}

export class SalesOrderListData extends record<SalesOrderListData>('data')({
  records: field.list(StoreStockOutData),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class SalesOrderListResponse extends envelope<SalesOrderListResponse>()({
  data: field.record(SalesOrderListData),
}) {}
