// What a date or time picker is set up with: written by the date operations (vomel_date_utils.ts),
// shown through the UI port.

export type DatePickerMode = 'date' | 'time' | 'dateAndTime';

/** The date fields a pattern can show, coarsest first. */
export type DateField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

export interface TimePickerSetup {
  /** Columns shown, coarsest first (hours, minutes, seconds). */
  columns: ('hour' | 'minute' | 'second')[];
  initial: Date;
}

export interface DatePickerSetup {
  pattern: string;
  mode: DatePickerMode;
  /** Columns shown, coarsest first. */
  columns: DateField[];
  initial: Date;
  /** Absent: the picker's own limit on that side. */
  min?: Date;
  max?: Date;
}
