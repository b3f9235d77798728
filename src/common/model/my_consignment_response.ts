// The store's consignment warehouse: contract, agreement, warehouse and the PDA scan kinds.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readList, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

/** "-1" stands for a missing id; ids are kept as exact decimal texts. */
const MISSING_ID = '-1';

export class ScanCodeTypeData {
  value = 0;
  meaning = '';

  static fromJson(json: unknown): ScanCodeTypeData {
    const obj = asJsonObject(json, 'scanCodeTypeEnumList[]');
    const r = new ScanCodeTypeData();
    r.value = ConvertUtils.convertStringToIntOrZero(obj.value);
    r.meaning = readText(obj, 'meaning');
    return r;
  }

  toJson(): JsonObject {
    return { value: this.value, meaning: this.meaning };
  }
}

export class MyConsignmentData {
  elecContractId = MISSING_ID;
  layoutAgreementId = MISSING_ID;
  warehouseId = MISSING_ID;
  scanCodeTypeEnumList: ScanCodeTypeData[] = [];
  showConsignmentWarehouseContract = false;
  showConsignmentWarehouseManage = false;
  showConsignmentWarehouseScan = false;

  static fromJson(json: unknown): MyConsignmentData {
    const obj = asJsonObject(json, 'data');
    const r = new MyConsignmentData();
    r.elecContractId = ConvertUtils.convertStringToIntTextOrNull(obj.elecContractId) ?? MISSING_ID;
    r.layoutAgreementId = ConvertUtils.convertStringToIntTextOrNull(obj.layoutAgreementId) ?? MISSING_ID;
    r.warehouseId = ConvertUtils.convertStringToIntTextOrNull(obj.warehouseId) ?? MISSING_ID;
    r.scanCodeTypeEnumList = readList(obj, 'scanCodeTypeEnumList', ScanCodeTypeData.fromJson);
    r.showConsignmentWarehouseContract = readFlag(obj, 'showConsignmentWarehouseContract');
    r.showConsignmentWarehouseManage = readFlag(obj, 'showConsignmentWarehouseManage');
    r.showConsignmentWarehouseScan = readFlag(obj, 'showConsignmentWarehouseScan');
    return r;
  }

  toJson(): JsonObject {
    return {
      elecContractId: ConvertUtils.convertIntTextToJson(this.elecContractId),
      layoutAgreementId: ConvertUtils.convertIntTextToJson(this.layoutAgreementId),
      warehouseId: ConvertUtils.convertIntTextToJson(this.warehouseId),
      scanCodeTypeEnumList: this.scanCodeTypeEnumList.map((item) => item.toJson()),
      showConsignmentWarehouseContract: this.showConsignmentWarehouseContract,
      showConsignmentWarehouseManage: this.showConsignmentWarehouseManage,
      showConsignmentWarehouseScan: this.showConsignmentWarehouseScan,
    };
  }
}

export class MyConsignmentResponse extends BaseJsonResponse {
  data: MyConsignmentData | null = null;

  static override fromJson(json: unknown): MyConsignmentResponse {
    const obj = asJsonObject(json);
    const r = new MyConsignmentResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', MyConsignmentData.fromJson);
    return r;
  }
}
