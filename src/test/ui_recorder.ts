// A UI port for tests without a screen: it records every notice, dialog, sheet, picker and gallery
// the logic raises. What would wait for a tap stays open until the test closes it (or `answer`
// closes it at once), as on a screen nobody touches.
import type {
  GalleryOptions,
  SharedSheet,
  SigningPictureDialogOptions,
  ToastOptions,
  UiPort,
} from '../common/port/ui_port.ts';
import type { ChooseDateResponse } from '../common/model/choose_date_response.ts';
import type { DatePickerSetup, TimePickerSetup } from '../common/utils/date_picker_setup.ts';
import { dismissResultOf, type CommonDialogOptions } from '../common/port/common_dialog_options.ts';
import type { ModalHandle } from '../common/port/modal_scope.ts';

/** One modal thing the logic raised: what it asked for, and its handle while it is open. */
export interface RecordedModal<K extends string, R> {
  kind: K;
  request: R;
  handle: ModalHandle<unknown>;
  readonly closed: boolean;
}

export type RecordedUi =
  | RecordedModal<'dialog', CommonDialogOptions<unknown>>
  | RecordedModal<'monthDateDialog', { choice: ChooseDateResponse; now: Date }>
  | RecordedModal<'sheet', SharedSheet>
  | RecordedModal<'pickTime', TimePickerSetup>
  | RecordedModal<'pickDate', DatePickerSetup>
  | RecordedModal<'signingPictureDialog', SigningPictureDialogOptions>;

export interface UiRecords {
  toasts: { message: string; options: ToastOptions }[];
  galleries: GalleryOptions[];
  /** Dialogs, sheets and pickers, in the order they were raised. */
  modals: RecordedUi[];
}

/** Closes a raised modal at once with its return value, or leaves it open with `KEEP_OPEN`. */
export type UiAnswer = (shown: RecordedUi) => unknown;
export const KEEP_OPEN = Symbol('keep open');

export interface RecordingUiPort {
  port: UiPort;
  records: UiRecords;
}

export function recordingUiPort(answer: UiAnswer = () => KEEP_OPEN): RecordingUiPort {
  const records: UiRecords = { toasts: [], galleries: [], modals: [] };

  function raise<T>(
    kind: RecordedUi['kind'],
    request: unknown,
    emptyResult?: T,
    onOpen?: (handle: ModalHandle<T>) => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const handle: ModalHandle<unknown> = {
        close(result?: unknown) {
          if (closed) return;
          closed = true;
          resolve((result ?? emptyResult) as T | undefined);
        },
      };
      const shown = {
        kind,
        request,
        handle,
        get closed() {
          return closed;
        },
      } as RecordedUi;
      records.modals.push(shown);
      onOpen?.(handle as ModalHandle<T>);
      const result = answer(shown);
      if (result !== KEEP_OPEN) handle.close(result);
    });
  }

  const port: UiPort = {
    toast(message, options) {
      records.toasts.push({ message, options });
    },
    dialog<T>(options: CommonDialogOptions<T>) {
      return raise<T>('dialog', options, dismissResultOf(options));
    },
    monthDateDialog(choice, now) {
      return raise('monthDateDialog', { choice, now });
    },
    sheet(sheet) {
      return raise('sheet', sheet);
    },
    async pickTime(setup) {
      return (await raise<Date>('pickTime', setup)) ?? null;
    },
    async pickDate(setup) {
      return (await raise<Date>('pickDate', setup)) ?? null;
    },
    gallery(options) {
      records.galleries.push(options);
    },
    signingPictureDialog(options) {
      return raise<boolean>('signingPictureDialog', options, undefined, options.onOpen);
    },
  };
  return { port, records };
}
