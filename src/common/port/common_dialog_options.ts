// What the common dialog is shown with. Apart from its view, so logic can raise the dialog without
// loading the UI kit; the bodies (`*Widget`) are built by view code.
import type { ReactNode } from 'react';
import type { Color } from '../theme/color.ts';
import type { ModalHandle } from './modal_scope.ts';

export interface CommonDialogOptions<T> {
  /** Ignored when `titleWidget` is given. */
  titleString?: string | null;
  titleWidget?: ReactNode;
  titleSize?: number;
  /** Ignored when `contentWidget` is given. */
  contentString?: string | null;
  contentWidget?: ReactNode;
  contentColor?: Color;
  contentSize?: number;
  /** No left button when none or empty. */
  negativeString?: string | null;
  negativeColor?: Color;
  negativeSize?: number;
  /** Result of the left button, and the result whenever the dialog closes with none. */
  negativeResult?: T;
  /** When given, the result of a close with none (a tap outside, the back key) in place of `negativeResult`. */
  dismissResult?: T;
  /** No right button when none or empty. */
  positiveString?: string | null;
  positiveColor?: Color;
  positiveSize?: number;
  positiveResult?: T;
  /** Whether the right button closes the dialog; when false it calls `positiveCallback` instead. */
  positiveHideAlert?: boolean;
  positiveCallback?: (dialog: ModalHandle<T>) => void;
  /** Ready-made buttons in place of the two text buttons (at most the first two are used). */
  actions?: ReactNode[] | null;
  /** A complete dialog body in place of everything above; it closes itself through `useModalHandle`. */
  dialogWidget?: ReactNode | ((dialog: ModalHandle<T>) => ReactNode);
  barrierDismissible?: boolean;
  barrierColor?: Color;
  /** Stands in for a screen of the phone's own (a scanner), over which the app's toasts stay. */
  keepsToasts?: boolean;
  /** A class on the dialog's own layer, for what looks for it (the main page's probe, its start-up dialogs). */
  layerClassName?: string;
}

/** What a dialog closed with none answers. */
export function dismissResultOf<T>(options: CommonDialogOptions<T>): T | undefined {
  return options.dismissResult ?? options.negativeResult;
}
