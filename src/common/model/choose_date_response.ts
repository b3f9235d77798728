import { field } from './fields.ts';
import { makeField, record, type Field } from './record.ts';
import { same } from './field_kit.ts';
import { readRequiredText } from './json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A day text given as a month keeps its year and month: "2024-05-17" → "2024-05". */
function toMonthText(text: string): string {
  const parts = text.split('-');
  return parts.length >= 3 ? `${parts[0]}-${parts[1]}` : text;
}

/** A text the reply must hold, of a month: a day text "2024-05-17" is cut to "2024-05". */
export const requiredMonthText = (): Field<string> => makeField(() => '', (j, k) => toMonthText(readRequiredText(j, k)), same);

export interface ChooseDateOptions {
  isMonthChoose: boolean;
  supportChangeMode: boolean;
  showStartMonthStr: string;
  showStartDayStr: string;
  showEndMonthStr: string;
  showEndDayStr: string;
  isMonthSingleChooseMode?: boolean;
  isDaySingleChooseMode?: boolean;
  needSameYear?: boolean;
  needSameMonth?: boolean;
  isAfterToday?: boolean;
}

/** Drops the first two digits of the year: "2024-05" → "24-05". */
function withTwoDigitYear(text: string): string {
  return text.length >= 2 ? text.substring(2) : '';
}

/** The date filter of the list screens: by month or by day, one value or a range. */
export class ChooseDateResponse extends record<ChooseDateResponse>()({
  isMonthChoose: field.requiredFlag(),
  isMonthSingleChooseMode: field.flag(),
  isDaySingleChooseMode: field.flag(),
  supportChangeMode: field.requiredFlag(),
  /** "yyyy-MM" */
  showStartMonthStr: requiredMonthText(),
  /** "yyyy-MM-dd" */
  showStartDayStr: field.requiredText(),
  showEndMonthStr: requiredMonthText(),
  showEndDayStr: field.requiredText(),
  needSameYear: field.flag(),
  needSameMonth: field.flag(),
  isAfterToday: field.flag(),
}) {
  /** The reader makes a record without options and fills it from the reply. */
  constructor(options?: ChooseDateOptions) {
    super();
    if (!options) return;
    this.isMonthChoose = options.isMonthChoose;
    this.isMonthSingleChooseMode = options.isMonthSingleChooseMode ?? false;
    this.isDaySingleChooseMode = options.isDaySingleChooseMode ?? false;
    this.supportChangeMode = options.supportChangeMode;
    this.showStartMonthStr = toMonthText(options.showStartMonthStr);
    this.showStartDayStr = options.showStartDayStr;
    this.showEndMonthStr = toMonthText(options.showEndMonthStr);
    this.showEndDayStr = options.showEndDayStr;
    this.needSameYear = options.needSameYear ?? false;
    this.needSameMonth = options.needSameMonth ?? false;
    this.isAfterToday = options.isAfterToday ?? false;
  }

  /** The date dialog works on such a copy, so cancelling leaves this record untouched. */
  deepCopy(): ChooseDateResponse {
    return ChooseDateResponse.fromJson(this.toJson());
  }

  onlyTwoStart(): string {
    return withTwoDigitYear(this.isMonthChoose ? this.showStartMonthStr : this.showStartDayStr);
  }

  onlyTwoEnd(): string {
    return withTwoDigitYear(this.isMonthChoose ? this.showEndMonthStr : this.showEndDayStr);
  }

  isChoose(): boolean {
    if (this.isMonthChoose) return this.showStartMonthStr !== '';
    return this.showStartDayStr !== '' && this.showEndDayStr !== '';
  }

  /** `isDaySingleChooseMode` takes no part in the comparison. */
  equals(other: unknown): boolean {
    return (
      other instanceof ChooseDateResponse &&
      other.isMonthChoose === this.isMonthChoose &&
      other.isMonthSingleChooseMode === this.isMonthSingleChooseMode &&
      other.supportChangeMode === this.supportChangeMode &&
      other.showStartMonthStr === this.showStartMonthStr &&
      other.showStartDayStr === this.showStartDayStr &&
      other.showEndMonthStr === this.showEndMonthStr &&
      other.showEndDayStr === this.showEndDayStr &&
      other.needSameYear === this.needSameYear &&
      other.needSameMonth === this.needSameMonth &&
      other.isAfterToday === this.isAfterToday
    );
  }
}
