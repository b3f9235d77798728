// The parcel-tracking reply: one parcel's carrier, waybill and trace. The parcel tracking page and the
// procurement order detail (which takes only the carrier code) read it.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readRecordOrNull, readText, type JsonObject } from './json_read.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';

/** One trace entry. */
export class DeliverDataItem {
  context = '';
  time = '';

  static fromJson(json: unknown): DeliverDataItem {
    const obj = asJsonObject(json, 'expressLogisticsList[]');
    const r = new DeliverDataItem();
    r.context = readText(obj, 'context');
    r.time = readText(obj, 'time');
    return r;
  }

  toJson(): JsonObject {
    return { context: this.context, time: this.time };
  }
}

/** The logistics of one parcel. */
export class LogisticsData {
  orderSn = '';
  deliveryCo = '快递单号';
  deliverySn = '';
  /** Carrier code: picks the carrier's name and logo. */
  com = '';
  /** Parcel state code, integer part; none when absent. */
  state: number | null = null;
  /** Newest entry first. */
  expressLogisticsList: DeliverDataItem[] = [];

  static fromJson(json: unknown): LogisticsData {
    const obj = asJsonObject(json, 'data');
    const r = new LogisticsData();
    r.orderSn = readText(obj, 'orderSn');
    r.deliveryCo = readText(obj, 'deliveryCo', '快递单号');
    r.deliverySn = readText(obj, 'deliverySn');
    r.com = readText(obj, 'com');
    r.state = ConvertUtils.convertStringToIntOrNull(obj.state);
    r.expressLogisticsList = readList(obj, 'expressLogisticsList', DeliverDataItem.fromJson);
    return r;
  }
}

export class GoodsLogisticsModel extends BaseJsonResponse {
  data: LogisticsData | null = null;

  static override fromJson(json: unknown): GoodsLogisticsModel {
    const obj = asJsonObject(json);
    const r = new GoodsLogisticsModel();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', LogisticsData.fromJson);
    return r;
  }
}
