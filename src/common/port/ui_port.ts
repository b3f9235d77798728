// The notices, dialogs, sheets and pickers that logic parts raise. Logic asks `uiPort()`; the app
// entry installs the real views (common/widget/app_ui_port.tsx) and the test harness installs them
// or a recording stand-in, so no logic module loads the UI kit. A screen's own dialog bodies are
// not here: its page hands them to its logic part as views, as the main page does.
import type { ReactNode } from 'react';
import type { ChooseDateResponse } from '../model/choose_date_response.ts';
import type { DatePickerSetup, TimePickerSetup } from '../utils/date_picker_setup.ts';
import { installDateWheelPickers } from '../utils/vomel_date_utils.ts';
import type { CommonDialogOptions } from './common_dialog_options.ts';
import type { DateSelectAnswer } from './month_date_select_logic.ts';
import type { ModalHandle } from './modal_scope.ts';

/** A view built by view code and carried through logic untouched (a dialog body, say). */
export type ViewNode = ReactNode;

export interface ToastOptions {
  position: 'center' | 'bottom';
  durationMs: number;
}

/** The sheets several pages share. */
export type SharedSheet =
  | { kind: 'text'; text: string }
  /** Answers true for "确定", false for "取消". */
  | { kind: 'confirm'; message?: string | null }
  | { kind: 'explain'; title: string; text: string }
  | { kind: 'examplePicture'; title: string; picture: string; heightRatio?: number };

export interface GalleryOptions {
  images: readonly string[];
  tags: readonly string[];
  index: number;
  /** The pictures are app assets, not addresses. */
  isAsset: boolean;
  numberFlag: boolean;
}

/** The e-contract signing picture: a tap on its foot signs; the close corner answers false. */
export interface SigningPictureDialogOptions {
  picture: string;
  withClose: boolean;
  onSign(): void;
  /** Called with the dialog's handle as it opens, so the flow can close it later. */
  onOpen(dialog: ModalHandle<boolean>): void;
}

export interface UiPort {
  /** The plain text toast. */
  toast(message: string, options: ToastOptions): void;
  /** The app's common dialog; answers the closing value, or `negativeResult` when closed without one. */
  dialog<T>(options: CommonDialogOptions<T>): Promise<T | undefined>;
  /** The month or day choice of the list filters, on a copy; undefined when left without a choice. */
  monthDateDialog(choice: ChooseDateResponse, now: Date): Promise<DateSelectAnswer | undefined>;
  /** One of the shared sheets; answers what it closed with. */
  sheet(sheet: SharedSheet): Promise<unknown>;
  /** The wheel pickers; null when cancelled. */
  pickTime(setup: TimePickerSetup): Promise<Date | null>;
  pickDate(setup: DatePickerSetup): Promise<Date | null>;
  gallery(options: GalleryOptions): void;
  signingPictureDialog(options: SigningPictureDialogOptions): Promise<boolean | undefined>;
}

let installed: UiPort | null = null;

/** Installs the views behind the port (the app entry, the test set-up); null takes them away. */
export function installUiPort(port: UiPort | null): void {
  installed = port;
  installDateWheelPickers(port);
}

/** The installed views; a call before the entry installed them is a wiring fault. */
export function uiPort(): UiPort {
  if (!installed) throw new Error('no UiPort installed: the app entry or the test set-up installs one');
  return installed;
}
