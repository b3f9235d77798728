// The store's reward-income summary, shown by the mine tab and the income centre.
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const YEAR_MARK = '年';
const LOYALTY_SUFFIX = '年老铁';
const FIRST_YEAR_LOYALTY = '1年老铁';

/** The store's last renovation application. */
export class DecorationApplyHistoryDTO extends record<DecorationApplyHistoryDTO>('decorationApplyHistoryDTO')({
  decorationTypeId: field.lenientIntOrNull(),
}) {}

/** Totals in yuan unless the name says otherwise. */
export class StoreAssistantRewardIncomeData extends record<StoreAssistantRewardIncomeData>('data')({
  byteDanceAmountTotalAmount: field.lenientReal(),
  couponTotalAmount: field.lenientReal(),
  installFeeTotalAmount: field.lenientReal(),
  jointStoreTotalAmount: field.lenientReal(),
  maxMonthFund: field.lenientInt(),
  maxMonthOneTask: field.lenientInt(),
  unitByteDance: field.lenientInt(),
  maxUnitInstallFee: field.lenientInt(),
  maxUnitIntegral: field.lenientInt(),
  maxUnitRebate: field.lenientInt(),
  maxYearJointStore: field.lenientInt(),
  /** Percent. */
  nonTireRebate: field.lenientInt(),
  unitSunbathing: field.lenientInt(),
  nonTireRebateTotalAmount: field.lenientReal(),
  sunbathingTotalAmount: field.lenientReal(),
  totalAmount: field.lenientReal(),
  totalFund: field.lenientReal(),
  totalIntegral: field.lenientInt(),
  totalIntegralAmount: field.lenientReal(),
  totalOneTask: field.lenientReal(),
  totalRebate: field.lenientReal(),
  /** How long the store has existed; the year count stands before "年". */
  dateFromNowVal: field.text(),
  nextRetrofitDate: field.textOrNull(),
  storeCreateDate: field.text(),
  decorationApplyHistoryDTO: field.record(DecorationApplyHistoryDTO),
}) {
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
export class StoreAssistantRewardIncomeResponse extends envelope<StoreAssistantRewardIncomeResponse>()({
  data: field.requiredRecord(StoreAssistantRewardIncomeData),
}) {}
