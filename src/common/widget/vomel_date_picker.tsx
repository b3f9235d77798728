// The wheel pickers behind VomelDateUtils.showDialogTimePicker / showDialogDatePicker.
import { DatePicker, Picker } from 'antd-mobile';
import type { DateField, DatePickerSetup, TimePickerSetup } from '../utils/date_picker_setup.ts';

type TimeField = 'hour' | 'minute' | 'second';

const TIME_FIELD_RANGE: Record<TimeField, number> = { hour: 24, minute: 60, second: 60 };

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The kit's picker sheet carries no dialog role: it is drawn inside a named dialog of its own, taken
 * away once the sheet has slid out, so a screen reader meets it as the dialog it is.
 */
function pickerDialogBox(name: string): { getContainer: () => HTMLElement; afterClose: () => void } {
  const box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', name);
  document.body.appendChild(box);
  return { getContainer: () => box, afterClose: () => box.remove() };
}

function timeColumns(fields: readonly TimeField[]): { label: string; value: string }[][] {
  return fields.map((field) =>
    Array.from({ length: TIME_FIELD_RANGE[field] }, (_, n) => ({ label: pad2(n), value: String(n) })),
  );
}

function timeValueOf(date: Date, field: TimeField): number {
  if (field === 'hour') return date.getHours();
  if (field === 'minute') return date.getMinutes();
  return date.getSeconds();
}

/** The day of `base` at the chosen hour, minute and second; columns not shown read 0. */
async function promptTimeOfDay(fields: readonly TimeField[], base: Date): Promise<Date | null> {
  const chosen = await Picker.prompt({
    ...pickerDialogBox('选择时间'),
    columns: timeColumns(fields),
    defaultValue: fields.map((f) => String(timeValueOf(base, f))),
  });
  if (chosen === null) return null;
  const part = (field: TimeField) => {
    const i = fields.indexOf(field);
    return i < 0 ? 0 : Number(chosen[i] ?? 0);
  };
  const result = new Date(base.getTime());
  result.setHours(part('hour'), part('minute'), part('second'), 0);
  return result;
}

/** Resolves with the chosen moment, or null when cancelled. */
export function promptTimeColumns(setup: TimePickerSetup): Promise<Date | null> {
  return promptTimeOfDay(setup.columns, setup.initial);
}

function clamp(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return new Date(min.getTime());
  if (max && date > max) return new Date(max.getTime());
  return date;
}

/** Resolves with the chosen moment, or null when cancelled. */
export async function promptDateColumns(setup: DatePickerSetup): Promise<Date | null> {
  if (setup.mode === 'time') {
    const fields = setup.columns.filter((f): f is TimeField => f in TIME_FIELD_RANGE);
    const chosen = await promptTimeOfDay(fields, setup.initial);
    return chosen === null ? null : clamp(chosen, setup.min, setup.max);
  }
  // The wheel always runs from the year down to the pattern's finest field.
  const precision: DateField = setup.columns[setup.columns.length - 1] ?? 'minute';
  const chosen = await DatePicker.prompt({
    ...pickerDialogBox('选择日期'),
    precision,
    defaultValue: clamp(setup.initial, setup.min, setup.max),
    ...(setup.min ? { min: setup.min } : {}),
    ...(setup.max ? { max: setup.max } : {}),
  });
  return chosen ?? null;
}
