// The month's expected parts rebate: order amount, rate and the tiers of the month's policy.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readReal, readRealOrNull, readRecordOrNull, type JsonObject } from './json_read.ts';

/** One tier: from `thresholdAmount` yuan of monthly orders the tier's `rate` percent applies. */
export class ThreSholdData {
  thresholdAmount = 0;
  rate = 0;

  static fromJson(json: unknown): ThreSholdData {
    const obj = asJsonObject(json, 'thresholdList[]');
    const r = new ThreSholdData();
    r.thresholdAmount = readReal(obj, 'thresholdAmount');
    r.rate = readReal(obj, 'rate');
    return r;
  }

  toJson(): JsonObject {
    return { thresholdAmount: this.thresholdAmount, rate: this.rate };
  }
}

export class TotalInfoData {
  /** The month as six digits: year then month. */
  obtainDate: number | null = null;
  /** Percent. */
  rate = 0;
  rebate = 0;
  availableRebate = 0;
  afterSalesAmount = 0;
  promotionAfterAmount = 0;
  monthOrderAmount = 0;
  thresholdList: ThreSholdData[] = [];

  static fromJson(json: unknown): TotalInfoData {
    const obj = asJsonObject(json, 'data');
    const r = new TotalInfoData();
    const obtainDate = readRealOrNull(obj, 'obtainDate');
    r.obtainDate = obtainDate === null ? null : Math.trunc(obtainDate);
    r.rate = readReal(obj, 'rate');
    r.rebate = readReal(obj, 'rebate');
    r.availableRebate = readReal(obj, 'availableRebate');
    r.afterSalesAmount = readReal(obj, 'afterSalesAmount');
    r.promotionAfterAmount = readReal(obj, 'promotionAfterAmount');
    r.monthOrderAmount = readReal(obj, 'monthOrderAmount');
    r.thresholdList = readList(obj, 'thresholdList', ThreSholdData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      obtainDate: this.obtainDate,
      rate: this.rate,
      rebate: this.rebate,
      availableRebate: this.availableRebate,
      afterSalesAmount: this.afterSalesAmount,
      promotionAfterAmount: this.promotionAfterAmount,
      monthOrderAmount: this.monthOrderAmount,
      thresholdList: this.thresholdList.map((item) => item.toJson()),
    };
  }
}

export class PJExpectedMoneyToTalResponse extends BaseJsonResponse {
  data: TotalInfoData | null = null;

  static override fromJson(json: unknown): PJExpectedMoneyToTalResponse {
    const obj = asJsonObject(json);
    const r = new PJExpectedMoneyToTalResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', TotalInfoData.fromJson);
    return r;
  }
}
