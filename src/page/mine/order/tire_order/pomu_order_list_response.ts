// The order page reply of the procurement order lists: the envelope and one page of orders.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { asJsonObject, readList, readRecordOrNull, type JsonObject } from '../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { PomuOrderItemBean } from '../pomu_order_item_bean.ts';

export class PomuOrderListData {
  total = 0;
  size = 1;
  current = 1;
  pages = 1;
  records: PomuOrderItemBean[] = [];

  static fromJson(json: unknown): PomuOrderListData {
    const obj = asJsonObject(json, 'data');
    const r = new PomuOrderListData();
    r.total = ConvertUtils.convertStringToIntOrZero(obj.total);
    r.size = ConvertUtils.convertStringToIntOrIntValue1(obj.size);
    r.current = ConvertUtils.convertStringToIntOrIntValue1(obj.current);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(obj.pages);
    r.records = readList(obj, 'records', PomuOrderItemBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { total: this.total, size: this.size, current: this.current, pages: this.pages, records: this.records.map((o) => o.toJson()) };
  }
}

export class PomuOrderListResponse extends BaseJsonResponse {
  data: PomuOrderListData | null = null;

  static override fromJson(json: unknown): PomuOrderListResponse {
    const obj = asJsonObject(json);
    const r = new PomuOrderListResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', PomuOrderListData.fromJson);
    return r;
  }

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
