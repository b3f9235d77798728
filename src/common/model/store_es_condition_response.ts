// The store's search conditions of the procurement mall: the factory activities it may buy in and
// the brands licensed to its distributors. Ids are kept as exact decimal texts.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, readListOrNull, readRecordOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

export class ValidActivityIdBean {
  factoryActivityId = '-1';
  distributorIds: string[] | null = null;
  ownerId = '-1';
  activityType = -1;

  static fromJson(json: unknown): ValidActivityIdBean {
    const obj = asJsonObject(json, 'validActivityIdList[]');
    const r = new ValidActivityIdBean();
    r.factoryActivityId = ConvertUtils.convertStringToIntTextOrNull(obj.factoryActivityId) ?? '-1';
    r.distributorIds = StoreEsConditionData.convertStringListToIntList(obj.distributorIds);
    r.ownerId = ConvertUtils.convertStringToIntTextOrNull(obj.ownerId) ?? '-1';
    r.activityType = ConvertUtils.convertStringToIntOrNull(obj.activityType) ?? -1;
    return r;
  }

  toJson(): JsonObject {
    return {
      factoryActivityId: ConvertUtils.convertIntTextToJson(this.factoryActivityId),
      distributorIds: this.distributorIds ? this.distributorIds.map((id) => ConvertUtils.convertIntTextToJson(id)) : null,
      ownerId: ConvertUtils.convertIntTextToJson(this.ownerId),
      activityType: this.activityType,
    };
  }
}

export class EmpowerBrandDistributorDTO {
  brandId: string | null = null;
  distributorId: string | null = null;

  static fromJson(json: unknown): EmpowerBrandDistributorDTO {
    const obj = asJsonObject(json, 'empowerBrandDistributorList[]');
    const r = new EmpowerBrandDistributorDTO();
    r.brandId = readTextOrNull(obj, 'brandId');
    r.distributorId = readTextOrNull(obj, 'distributorId');
    return r;
  }

  toJson(): JsonObject {
    return { brandId: this.brandId, distributorId: this.distributorId };
  }
}

export class StoreEsConditionData {
  validActivityIdList: ValidActivityIdBean[] | null = null;
  empowerBrandDistributorList: EmpowerBrandDistributorDTO[] | null = null;

  static fromJson(json: unknown): StoreEsConditionData {
    const obj = asJsonObject(json, 'data');
    const r = new StoreEsConditionData();
    r.validActivityIdList = readListOrNull(obj, 'validActivityIdList', ValidActivityIdBean.fromJson);
    r.empowerBrandDistributorList = readListOrNull(obj, 'empowerBrandDistributorList', EmpowerBrandDistributorDTO.fromJson);
    return r;
  }

  /**
   * This record's own list reader, unlike the filter's: integers are kept as they are, integer texts
   * are read, the rest is dropped; absent or empty gives absent.
   */
  static convertStringListToIntList(value: unknown): string[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new JsonReadError('distributorIds', 'a list');
    if (value.length === 0) return null;
    const result: string[] = [];
    for (const item of value) {
      const isInteger = typeof item === 'bigint' || (typeof item === 'number' && Number.isInteger(item));
      if (!isInteger && (typeof item !== 'string' || item === '')) continue;
      const id = ConvertUtils.convertStringToIntTextOrNull(item);
      if (id !== null) result.push(id);
    }
    return result;
  }

  toJson(): JsonObject {
    return {
      validActivityIdList: this.validActivityIdList ? this.validActivityIdList.map((x) => x.toJson()) : null,
      empowerBrandDistributorList: this.empowerBrandDistributorList ? this.empowerBrandDistributorList.map((x) => x.toJson()) : null,
    };
  }
}

export class StoreEsConditionResponse extends BaseJsonResponse {
  data: StoreEsConditionData | null = null;

  static override fromJson(json: unknown): StoreEsConditionResponse {
    const obj = asJsonObject(json);
    const r = new StoreEsConditionResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', StoreEsConditionData.fromJson);
    return r;
  }
}
