import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

/** The store's quick-sale account; amounts in yuan. */
export class FastSaleUserAccountData {
  allRank: number | null = null;
  allSaleNum = 0;
  auditAmount = 0;
  availableAmount = 0;
  cumulativeAmount = 0;
  distributorRank: number | null = null;
  monthSaleNum = 0;
  settleAmount = 0;
  waitSettleAmount = 0;
  name = '';
  miniProgramId = '';
  /** Unlike every other flag here, true when missing. */
  showShare = true;

  static fromJson(json: unknown): FastSaleUserAccountData {
    const obj = asJsonObject(json, 'data');
    const r = new FastSaleUserAccountData();
    r.allRank = ConvertUtils.convertStringToIntOrNull(obj.allRank);
    r.allSaleNum = ConvertUtils.convertStringToIntOrZero(obj.allSaleNum);
    r.auditAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.auditAmount);
    r.availableAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.availableAmount);
    r.cumulativeAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.cumulativeAmount);
    r.distributorRank = ConvertUtils.convertStringToIntOrNull(obj.distributorRank);
    r.monthSaleNum = ConvertUtils.convertStringToIntOrZero(obj.monthSaleNum);
    r.settleAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.settleAmount);
    r.waitSettleAmount = ConvertUtils.convertStringCodeToDoubleOrZero(obj.waitSettleAmount);
    r.name = readText(obj, 'name');
    r.miniProgramId = readText(obj, 'miniProgramId');
    r.showShare = readFlag(obj, 'showShare', true);
    return r;
  }

  toJson(): JsonObject {
    return {
      allRank: this.allRank,
      allSaleNum: this.allSaleNum,
      auditAmount: this.auditAmount,
      availableAmount: this.availableAmount,
      cumulativeAmount: this.cumulativeAmount,
      distributorRank: this.distributorRank,
      monthSaleNum: this.monthSaleNum,
      settleAmount: this.settleAmount,
      waitSettleAmount: this.waitSettleAmount,
      name: this.name,
      miniProgramId: this.miniProgramId,
      showShare: this.showShare,
    };
  }
}

/** `data` is optional. */
export class FastSaleUserAccountResponse extends BaseJsonResponse {
  data: FastSaleUserAccountData | null = null;

  static override fromJson(json: unknown): FastSaleUserAccountResponse {
    const obj = asJsonObject(json);
    const r = new FastSaleUserAccountResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', FastSaleUserAccountData.fromJson);
    return r;
  }
}
