// The parcel-tracking reply: one parcel's carrier, waybill and trace. The parcel tracking page and the
// procurement order detail (which takes only the carrier code) read it.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';
import { DeliverStates, type DeliverStateEnum } from '../shop_order_detail_status_helper.ts';

/** One trace entry. */
export class DeliverDataItem extends record<DeliverDataItem>('expressLogisticsList[]')({
  context: field.text(),
  time: field.text(),
}) {}

/** The logistics of one parcel. */
export class LogisticsData extends record<LogisticsData>('data')({
  orderSn: field.text(),
  deliveryCo: field.text('快递单号'),
  deliverySn: field.text(),
  /** Carrier code: picks the carrier's name and logo. */
  com: field.text(),
  /** Parcel state code, integer part; none when absent. */
  state: field.lenientIntOrNull(),
  /** Newest entry first. */
  expressLogisticsList: field.list(DeliverDataItem),
}) {
  static convertToDeliverStateEnum(state: number | null): DeliverStateEnum {
    return DeliverStates.fromCode(state);
  }

  get deliverState(): DeliverStateEnum {
    return LogisticsData.convertToDeliverStateEnum(this.state);
  }
}

export class GoodsLogisticsModel extends envelope<GoodsLogisticsModel>()({
  data: field.record(LogisticsData),
}) {}
