// The order page reply of the procurement order lists: the envelope and one page of orders.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { PomuOrderItemBean } from '../pomu_order_item_bean.ts';

export class PomuOrderListData extends record<PomuOrderListData>('data')({
  total: field.lenientInt(0),
  size: field.lenientInt(1),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  records: field.list(PomuOrderItemBean),
}) {}

export class PomuOrderListResponse extends envelope<PomuOrderListResponse>()({
  data: field.record(PomuOrderListData),
}) {
  /**
   * The page's orders with the server-minus-device clock offset of this reply set on each; none
   * when the reply has no page.
   */
  recordsWithClockOffset(): PomuOrderItemBean[] | null {
    if (!this.data) return null;
    this.initDiffMillisecond();
    for (const order of this.data.records) order.diffMillisecond = this.diffMillisecond;
    return this.data.records;
  }
}
