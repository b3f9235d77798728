// The part the licence and ID card steps share: a validity period whose end may be "长期", picked
// with the date picker, and text fields that pass text under composition unchanged.
import { VomelDateUtils } from '../../common/utils/vomel_date_utils.ts';
import { LONG_TERM, MerchantBaseMixin } from './merchant_base_mixin.ts';

const DATE_PATTERN = 'yyyy-MM-dd';
const LATEST_DAYS = 36500;

export class MerchantDateFormMixin extends MerchantBaseMixin {
  startDate = '';
  endDate = '';
  protected composing = false;

  /** `earliestDate`: the picker's lower bound, "yyyyMMdd". */
  constructor(private readonly earliestDate: string) {
    super();
  }

  setComposing(composing: boolean): void {
    this.composing = composing;
  }

  get isLongTerm(): boolean {
    return this.endDate === LONG_TERM;
  }

  toggleLongTerm(): void {
    this.setState(() => (this.endDate = this.isLongTerm ? '' : LONG_TERM));
  }

  /** Today as the fields show dates. */
  today(): string {
    return VomelDateUtils.format(Date.now(), DATE_PATTERN);
  }

  async chooseDate(isStartDate = true): Promise<void> {
    if (!isStartDate && this.isLongTerm) return;
    const current = isStartDate ? this.startDate : this.endDate;
    await VomelDateUtils.showDialogDatePicker(
      current || this.today(),
      (chosen) => {
        if (chosen && this.mounted) {
          this.setState(() => {
            if (isStartDate) this.startDate = chosen;
            else this.endDate = chosen;
          });
        }
        this.disableFocus();
      },
      DATE_PATTERN,
      { minDateTime: this.earliestDate, maxDateTime: VomelDateUtils.getAfterCurrentDay(LATEST_DAYS, 'yyyy-MM-dd HH:mm:ss'), pickerMode: 'date' },
    );
  }
}
