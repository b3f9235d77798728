import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readTextOrNull, type JsonObject } from './json_read.ts';

/** One month of the quantity task. */
export class TaskBeanModel {
  yearMonth: string | null = null;
  totalQuantity = 0;
  totalScanInQuantity = 0;

  static fromJson(json: unknown): TaskBeanModel {
    const obj = asJsonObject(json, 'data[]');
    const r = new TaskBeanModel();
    r.yearMonth = readTextOrNull(obj, 'yearMonth');
    r.totalQuantity = ConvertUtils.convertStringToIntOrZero(obj.totalQuantity);
    r.totalScanInQuantity = ConvertUtils.convertStringToIntOrZero(obj.totalScanInQuantity);
    return r;
  }

  toJson(): JsonObject {
    return { yearMonth: this.yearMonth, totalQuantity: this.totalQuantity, totalScanInQuantity: this.totalScanInQuantity };
  }
}

export class MonthPointRebateMissionResponse extends BaseJsonResponse {
  data: TaskBeanModel[] = [];

  static override fromJson(json: unknown): MonthPointRebateMissionResponse {
    const obj = asJsonObject(json);
    const r = new MonthPointRebateMissionResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', TaskBeanModel.fromJson);
    return r;
  }
}
