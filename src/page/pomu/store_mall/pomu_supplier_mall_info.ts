// A distributor's or supplier's store mall record, and the reply that carries it.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { asJsonObject, isJsonObject, readRecordOrNull, readTextOrNull, type JsonObject } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

dayjs.extend(customParseFormat);

const DATE_TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm', 'YYYY-MM-DD'];

export class PomuSupplierMallInfo {
  id: string | null = null;
  createDate: string | null = null;
  modifyDate: string | null = null;
  name: string | null = null;
  subName: string | null = null;
  logoUrl: string | null = null;
  serviceTel: string | null = null;
  supplierId: string | null = null;
  backgroundUrl: string | null = null;
  /** Exact decimal text; the advert reply is keyed by it. */
  adPositionId: string | null = null;
  brandNames: string | null = null;

  static fromJson(json: unknown): PomuSupplierMallInfo {
    const obj = asJsonObject(json, 'data');
    const r = new PomuSupplierMallInfo();
    r.id = ConvertUtils.convertStringToIntTextOrNull(obj.id);
    r.createDate = readTextOrNull(obj, 'createDate');
    r.modifyDate = readTextOrNull(obj, 'modifyDate');
    r.name = readTextOrNull(obj, 'name');
    r.subName = readTextOrNull(obj, 'subName');
    r.logoUrl = readTextOrNull(obj, 'logoUrl');
    r.serviceTel = readTextOrNull(obj, 'serviceTel');
    r.supplierId = ConvertUtils.convertStringToIntTextOrNull(obj.supplierId);
    r.backgroundUrl = readTextOrNull(obj, 'backgroundUrl');
    r.adPositionId = ConvertUtils.convertStringToIntTextOrNull(obj.adPositionId);
    r.brandNames = readTextOrNull(obj, 'brandNames');
    return r;
  }

  /** A record handed over as plain data (an address) is read again. */
  static from(value: unknown): PomuSupplierMallInfo {
    if (value instanceof PomuSupplierMallInfo) return value;
    return isJsonObject(value) ? PomuSupplierMallInfo.fromJson(value) : new PomuSupplierMallInfo();
  }

  toJson(): JsonObject {
    return {
      id: ConvertUtils.convertIntTextToJson(this.id),
      createDate: this.createDate,
      modifyDate: this.modifyDate,
      name: this.name,
      subName: this.subName,
      logoUrl: this.logoUrl,
      serviceTel: this.serviceTel,
      supplierId: ConvertUtils.convertIntTextToJson(this.supplierId),
      backgroundUrl: this.backgroundUrl,
      adPositionId: ConvertUtils.convertIntTextToJson(this.adPositionId),
      brandNames: this.brandNames,
    };
  }

  /** The opening day "yyyy-MM-dd"; empty when there is no date or it does not read as one. */
  getStartTimeDesc(): string {
    const text = this.createDate;
    if (!text) return '';
    const date = dayjs(text.trim(), DATE_TIME_FORMATS, true);
    return date.isValid() ? date.format('YYYY-MM-DD') : '';
  }

  /** The brands sold, in the order of the text. */
  brandList(): string[] {
    return (this.brandNames ?? '').split('、');
  }
}

export class DistributorMallInfoResponse extends BaseJsonResponse {
  data: PomuSupplierMallInfo | null = null;

  static override fromJson(json: unknown): DistributorMallInfoResponse {
    const obj = asJsonObject(json);
    const r = new DistributorMallInfoResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', PomuSupplierMallInfo.fromJson);
    return r;
  }
}
