import { asJsonObject, readFlag, readRequiredFlag, readRequiredText, type JsonObject } from './json_read';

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

/** A day text given as a month keeps its year and month: "2024-05-17" → "2024-05". */
function toMonthText(text: string): string {
  const parts = text.split('-');
  return parts.length >= 3 ? `${parts[0]}-${parts[1]}` : text;
}

/** Drops the first two digits of the year: "2024-05" → "24-05". */
function withTwoDigitYear(text: string): string {
  return text.length >= 2 ? text.substring(2) : '';
}

/** The date filter of the list screens: by month or by day, one value or a range. */
export class ChooseDateResponse {
  isMonthChoose: boolean;
  isMonthSingleChooseMode: boolean;
  isDaySingleChooseMode: boolean;
  supportChangeMode: boolean;
  /** "yyyy-MM" */
  showStartMonthStr: string;
  /** "yyyy-MM-dd" */
  showStartDayStr: string;
  showEndMonthStr: string;
  showEndDayStr: string;
  needSameYear: boolean;
  needSameMonth: boolean;
  isAfterToday: boolean;

  constructor(options: ChooseDateOptions) {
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

  static fromJson(json: unknown): ChooseDateResponse {
    const obj = asJsonObject(json);
    return new ChooseDateResponse({
      isMonthChoose: readRequiredFlag(obj, 'isMonthChoose'),
      isMonthSingleChooseMode: readFlag(obj, 'isMonthSingleChooseMode'),
      isDaySingleChooseMode: readFlag(obj, 'isDaySingleChooseMode'),
      supportChangeMode: readRequiredFlag(obj, 'supportChangeMode'),
      showStartMonthStr: readRequiredText(obj, 'showStartMonthStr'),
      showStartDayStr: readRequiredText(obj, 'showStartDayStr'),
      showEndMonthStr: readRequiredText(obj, 'showEndMonthStr'),
      showEndDayStr: readRequiredText(obj, 'showEndDayStr'),
      needSameYear: readFlag(obj, 'needSameYear'),
      needSameMonth: readFlag(obj, 'needSameMonth'),
      isAfterToday: readFlag(obj, 'isAfterToday'),
    });
  }

  toJson(): JsonObject {
    return {
      isMonthChoose: this.isMonthChoose,
      isMonthSingleChooseMode: this.isMonthSingleChooseMode,
      isDaySingleChooseMode: this.isDaySingleChooseMode,
      supportChangeMode: this.supportChangeMode,
      showStartMonthStr: this.showStartMonthStr,
      showStartDayStr: this.showStartDayStr,
      showEndMonthStr: this.showEndMonthStr,
      showEndDayStr: this.showEndDayStr,
      needSameYear: this.needSameYear,
      needSameMonth: this.needSameMonth,
      isAfterToday: this.isAfterToday,
    };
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
