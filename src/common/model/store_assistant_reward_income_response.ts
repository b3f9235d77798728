// The store's reward-income summary, shown by the mine tab and the income centre.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { JsonReadError, asJsonObject, isJsonObject, readRecordOrNull, readText, readTextOrNull, type JsonObject } from './json_read.ts';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const YEAR_MARK = '年';
const LOYALTY_SUFFIX = '年老铁';
const FIRST_YEAR_LOYALTY = '1年老铁';

/** The store's last renovation application. */
export class DecorationApplyHistoryDTO {
  decorationTypeId: number | null = null;

  static fromJson(json: unknown): DecorationApplyHistoryDTO {
    const obj = asJsonObject(json, 'decorationApplyHistoryDTO');
    const r = new DecorationApplyHistoryDTO();
    r.decorationTypeId = ConvertUtils.convertStringToIntOrNull(obj.decorationTypeId);
    return r;
  }

  toJson(): JsonObject {
    return { decorationTypeId: this.decorationTypeId };
  }
}

/** Totals in yuan unless the name says otherwise. */
export class StoreAssistantRewardIncomeData {
  byteDanceAmountTotalAmount = 0;
  couponTotalAmount = 0;
  installFeeTotalAmount = 0;
  jointStoreTotalAmount = 0;
  maxMonthFund = 0;
  maxMonthOneTask = 0;
  unitByteDance = 0;
  maxUnitInstallFee = 0;
  maxUnitIntegral = 0;
  maxUnitRebate = 0;
  maxYearJointStore = 0;
  /** Percent. */
  nonTireRebate = 0;
  unitSunbathing = 0;
  nonTireRebateTotalAmount = 0;
  sunbathingTotalAmount = 0;
  totalAmount = 0;
  totalFund = 0;
  totalIntegral = 0;
  totalIntegralAmount = 0;
  totalOneTask = 0;
  totalRebate = 0;
  /** How long the store has existed; the year count stands before "年". */
  dateFromNowVal = '';
  nextRetrofitDate: string | null = null;
  storeCreateDate = '';
  decorationApplyHistoryDTO: DecorationApplyHistoryDTO | null = null;

  static fromJson(json: unknown): StoreAssistantRewardIncomeData {
    const obj = asJsonObject(json, 'data');
    const r = new StoreAssistantRewardIncomeData();
    const real = (key: string): number => ConvertUtils.convertStringCodeToDoubleOrZero(obj[key]);
    const int = (key: string): number => ConvertUtils.convertStringToIntOrZero(obj[key]);
    r.byteDanceAmountTotalAmount = real('byteDanceAmountTotalAmount');
    r.couponTotalAmount = real('couponTotalAmount');
    r.installFeeTotalAmount = real('installFeeTotalAmount');
    r.jointStoreTotalAmount = real('jointStoreTotalAmount');
    r.maxMonthFund = int('maxMonthFund');
    r.maxMonthOneTask = int('maxMonthOneTask');
    r.unitByteDance = int('unitByteDance');
    r.maxUnitInstallFee = int('maxUnitInstallFee');
    r.maxUnitIntegral = int('maxUnitIntegral');
    r.maxUnitRebate = int('maxUnitRebate');
    r.maxYearJointStore = int('maxYearJointStore');
    r.nonTireRebate = int('nonTireRebate');
    r.unitSunbathing = int('unitSunbathing');
    r.nonTireRebateTotalAmount = real('nonTireRebateTotalAmount');
    r.sunbathingTotalAmount = real('sunbathingTotalAmount');
    r.totalAmount = real('totalAmount');
    r.totalFund = real('totalFund');
    r.totalIntegral = int('totalIntegral');
    r.totalIntegralAmount = real('totalIntegralAmount');
    r.totalOneTask = real('totalOneTask');
    r.totalRebate = real('totalRebate');
    r.dateFromNowVal = readText(obj, 'dateFromNowVal');
    r.nextRetrofitDate = readTextOrNull(obj, 'nextRetrofitDate');
    r.storeCreateDate = readText(obj, 'storeCreateDate');
    r.decorationApplyHistoryDTO = readRecordOrNull(obj, 'decorationApplyHistoryDTO', DecorationApplyHistoryDTO.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      byteDanceAmountTotalAmount: this.byteDanceAmountTotalAmount,
      couponTotalAmount: this.couponTotalAmount,
      installFeeTotalAmount: this.installFeeTotalAmount,
      jointStoreTotalAmount: this.jointStoreTotalAmount,
      maxMonthFund: this.maxMonthFund,
      maxMonthOneTask: this.maxMonthOneTask,
      unitByteDance: this.unitByteDance,
      maxUnitInstallFee: this.maxUnitInstallFee,
      maxUnitIntegral: this.maxUnitIntegral,
      maxUnitRebate: this.maxUnitRebate,
      maxYearJointStore: this.maxYearJointStore,
      nonTireRebate: this.nonTireRebate,
      unitSunbathing: this.unitSunbathing,
      nonTireRebateTotalAmount: this.nonTireRebateTotalAmount,
      sunbathingTotalAmount: this.sunbathingTotalAmount,
      totalAmount: this.totalAmount,
      totalFund: this.totalFund,
      totalIntegral: this.totalIntegral,
      totalIntegralAmount: this.totalIntegralAmount,
      totalOneTask: this.totalOneTask,
      totalRebate: this.totalRebate,
      dateFromNowVal: this.dateFromNowVal,
      nextRetrofitDate: this.nextRetrofitDate,
      storeCreateDate: this.storeCreateDate,
      decorationApplyHistoryDTO: this.decorationApplyHistoryDTO?.toJson() ?? null,
    };
  }

  /** The loyalty badge: the store's age in years followed by "年老铁"; stores younger than a year count as 1. */
  getStoreYears(): string {
    const value = this.dateFromNowVal;
    if (value === '') return '';
    const mark = value.indexOf(YEAR_MARK);
    if (mark < 0) return FIRST_YEAR_LOYALTY;
    const years = value.slice(0, mark);
    return years === '0' ? FIRST_YEAR_LOYALTY : `${years}${LOYALTY_SUFFIX}`;
  }

  /** A renovation is due and the last application says which kind it was. */
  validDecorationInfo(): boolean {
    return (
      this.nextRetrofitDate !== null &&
      this.nextRetrofitDate !== '' &&
      this.decorationApplyHistoryDTO !== null &&
      this.decorationApplyHistoryDTO.decorationTypeId !== null
    );
  }

  /** Days the store has existed, counting the day of creation; 0 when the date is missing or unreadable. */
  getDays(now: number = Date.now()): number {
    if (this.storeCreateDate === '') return 0;
    const created = VomelDateUtils.parseLenient(this.storeCreateDate);
    if (created === null) return 0;
    return Math.trunc((now - created.valueOf()) / MS_PER_DAY) + 1;
  }
}

/** `data` is required: a reply without it fails to read. */
export class StoreAssistantRewardIncomeResponse extends BaseJsonResponse {
  data: StoreAssistantRewardIncomeData = new StoreAssistantRewardIncomeData();

  static override fromJson(json: unknown): StoreAssistantRewardIncomeResponse {
    const obj = asJsonObject(json);
    if (!isJsonObject(obj.data)) throw new JsonReadError('data', 'an object (required)');
    const r = new StoreAssistantRewardIncomeResponse();
    r.readEnvelope(obj);
    r.data = StoreAssistantRewardIncomeData.fromJson(obj.data);
    return r;
  }
}
