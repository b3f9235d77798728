import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readInt, readReal, readRecordOrNull, type JsonObject } from './json_read.ts';

const DEFAULT_EXPIRE_DAYS = 30;

/** The store's wallet summary; money in yuan. */
export class WalletHomeModelData {
  availableIntegral = 0;
  availableRebate = 0;
  availableAmount = 0;
  totalCreditAmount = 0;
  totalRepayAmount = 0;
  availableBalance = false;
  integralAmount = 0;
  /** Points that will expire soon. */
  overdueIntegral = 0;
  /** Days until those points expire. */
  expireDays = DEFAULT_EXPIRE_DAYS;

  static fromJson(json: unknown): WalletHomeModelData {
    const obj = asJsonObject(json, 'data');
    const r = new WalletHomeModelData();
    r.availableIntegral = ConvertUtils.convertStringToIntOrZero(obj.availableIntegral);
    r.availableRebate = readReal(obj, 'availableRebate');
    r.availableAmount = readReal(obj, 'availableAmount');
    r.totalCreditAmount = readReal(obj, 'totalCreditAmount');
    r.totalRepayAmount = readReal(obj, 'totalRepayAmount');
    r.availableBalance = readFlag(obj, 'availableBalance');
    r.integralAmount = readReal(obj, 'integralAmount');
    r.overdueIntegral = readInt(obj, 'overdueIntegral');
    r.expireDays = readInt(obj, 'expireDays', DEFAULT_EXPIRE_DAYS);
    return r;
  }

  toJson(): JsonObject {
    return {
      availableIntegral: this.availableIntegral,
      availableRebate: this.availableRebate,
      availableAmount: this.availableAmount,
      totalCreditAmount: this.totalCreditAmount,
      totalRepayAmount: this.totalRepayAmount,
      availableBalance: this.availableBalance,
      integralAmount: this.integralAmount,
      overdueIntegral: this.overdueIntegral,
      expireDays: this.expireDays,
    };
  }
}

export class WalletHomeModelResponse extends BaseJsonResponse {
  data: WalletHomeModelData | null = null;

  static override fromJson(json: unknown): WalletHomeModelResponse {
    const obj = asJsonObject(json);
    const r = new WalletHomeModelResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', WalletHomeModelData.fromJson);
    return r;
  }
}
