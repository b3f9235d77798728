// The month's statistics in one reply: the two totals, the amount per day and per category of each
// side, and the month's largest expenses.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { BillItemData, SumDTOData } from '../list/bill_list_response.ts';

/**
 * One day's amount, used for both sides: BillStatisticsHomeData reads outDayList and inDayList
 * through the same OutDayList, so a changed field here affects both.
 */
export class OutDayItem extends record<OutDayItem>()({
  year: field.lenientInt(),
  month: field.lenientInt(),
  day: field.lenientInt(),
  count: field.lenientInt(),
  amount: field.real(),
  dayString: field.text(),
}) {}

export class OutDayList extends record<OutDayList>()({
  list: field.list(OutDayItem),
}) {}

/**
 * One category's share of a side. Like the day item it serves the out and the in list alike,
 * through OutCategoryList.
 */
export class OutCategoryItem extends record<OutCategoryItem>()({
  category: field.lenientInt(),
  amount: field.real(),
  color: field.text(),
  categoryMeaning: field.text(),
  iconUrl: field.text(),
  billId: field.idText(),
}) {}

export class OutCategoryList extends record<OutCategoryList>()({
  count: field.lenientInt(),
  totalAmount: field.real(),
  list: field.list(OutCategoryItem),
}) {}

/**
 * `month` is text here but a lenient integer in OutDayItem, so convert one before comparing them.
 * The side is told only by the member a list sits in, since the list classes are the same for out
 * and in.
 */
export class BillStatisticsHomeData extends record<BillStatisticsHomeData>()({
  year: field.lenientInt(),
  month: field.text(),
  sumDTO: field.record(SumDTOData),
  outDayList: field.record(OutDayList),
  inDayList: field.record(OutDayList),
  outCategoryList: field.record(OutCategoryList),
  inCategoryList: field.record(OutCategoryList),
  top: field.list(BillItemData),
}) {}

export class BillStatisticsHomeResponse extends envelope<BillStatisticsHomeResponse>()({
  data: field.record(BillStatisticsHomeData),
}) {}
