// Reply of the statement search: the matches grouped by month, each month with its sums.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { BillItemData, SumDTOData } from '../list/bill_list_response.ts';

export class RecordsItemData extends record<RecordsItemData>()({
  month: field.text('本月'),
  list: field.listOrNull(BillItemData),
  sumDTO: field.record(SumDTOData),
}) {}

export class SearchResultData extends record<SearchResultData>()({
  total: field.lenientInt(),
  current: field.lenientInt(),
  pages: field.lenientInt(),
  records: field.listOrNull(RecordsItemData),
}) {}

export class BillListSearchResponse extends envelope<BillListSearchResponse>()({
  data: field.record(SearchResultData),
}) {}
