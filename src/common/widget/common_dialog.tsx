// The app's confirm dialog: title, message, a grey left and a blue right text button, or a whole body
// supplied by the caller. Imperative, on antd-mobile's Dialog.
import { Dialog } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, type Color } from '../theme/color.ts';
import { dismissResultOf, type CommonDialogOptions } from '../port/common_dialog_options.ts';
import { dialogLayer } from './dialog_layer.ts';
import { ModalScope, OnceResult, wrapModalContent, type ModalHandle } from '../port/modal_scope.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import './common_dialog.css';
import { AppColors } from '../theme/app_palette.ts';
import { Pressable } from './pressable.tsx';

export type { CommonDialogOptions };

/**
 * Used in two places: `CommonDialogBody` merges the whole object under the caller's options, while
 * `showCommonDialog` reads the barrier entries one by one because it needs them before any body
 * exists.
 */
export const COMMON_DIALOG_DEFAULTS = {
  titleSize: 20,
  contentColor: AppColors.textStrong,
  contentSize: 16,
  negativeColor: AppColors.textMuted,
  negativeSize: 20,
  positiveColor: AppColors.brand,
  positiveSize: 20,
  positiveHideAlert: true,
  barrierDismissible: false,
  barrierColor: AppColors.dialogBarrier,
} as const;

/** Width of the card for a 375-wide screen. */
export const COMMON_DIALOG_WIDTH = 317;

const HAIRLINE = `0.5px solid ${AppColors.hairline}`;

function TextButton(props: { text: string; color: Color; size: number; onTap: () => void; style?: CSSProperties }): ReactNode {
  return (
    <Pressable
      className="vomel-common-dialog-button"
      style={{ paddingTop: dp(13), paddingBottom: dp(18), textAlign: 'center', cursor: 'pointer', ...props.style }}
      onClick={props.onTap}
    >
      <DpText text={props.text} color={props.color} fontSize={props.size} fontWeight={400} textAlign="center" />
    </Pressable>
  );
}

function CommonDialogBody<T>({ options, dialog }: { options: CommonDialogOptions<T>; dialog: ModalHandle<T> }): ReactNode {
  // A plain spread would let an option passed explicitly as undefined wipe out its default. With
  // the undefined entries removed first, `{ titleSize: undefined }` still gives 20.
  const o = { ...COMMON_DIALOG_DEFAULTS, ...stripUndefined(options) };
  let title: ReactNode = null;
  // A widget takes precedence over the string, and an empty string counts as no title, so no
  // padded blank block appears. The message below follows the same rule.
  if (o.titleWidget != null) title = o.titleWidget;
  else if (o.titleString) {
    title = (
      <div data-dialog-title style={{ padding: `${dp(12)} ${dp(12)}`, textAlign: 'center' }}>
        <DpText text={o.titleString} color={AppColors.textStrong} fontSize={o.titleSize} textAlign="center" />
      </div>
    );
  }
  let content: ReactNode = null;
  if (o.contentWidget != null) content = o.contentWidget;
  else if (o.contentString) {
    content = (
      <div style={{ padding: `${dp(7)} ${dp(16)} ${dp(19)}`, textAlign: 'center' }}>
        <DpText text={o.contentString} color={o.contentColor} fontSize={o.contentSize} textAlign="center" />
      </div>
    );
  }

  // `slice` copies the array, so the pushes below never alter the caller's `actions`. Any
  // ready-made action replaces both text buttons; they are built just when the list is empty.
  let buttons: ReactNode[] = (o.actions ?? []).slice(0, 2);
  if (buttons.length === 0) {
    if (o.negativeString) {
      buttons.push(
        <TextButton
          key="negative"
          text={o.negativeString}
          color={o.negativeColor}
          size={o.negativeSize}
          onTap={() => dialog.close(o.negativeResult)}
        />,
      );
    }
    if (o.positiveString) {
      buttons.push(
        <TextButton
          key="positive"
          text={o.positiveString}
          color={o.positiveColor}
          size={o.positiveSize}
          onTap={() => {
            // The callback belongs to the stay-open case: it receives the handle and can close
            // later with a value of its own. When the button hides the dialog, `positiveCallback`
            // is not called.
            if (o.positiveHideAlert) dialog.close(o.positiveResult);
            else o.positiveCallback?.(dialog);
          }}
        />,
      );
    }
  }
  buttons = buttons.slice(0, 2);

  return (
    <div className="vomel-common-dialog-card" style={{ background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden' }}>
      {title}
      {content}
      {buttons.length === 0 ? (
        <div style={{ height: dp(2) }} />
      ) : (
        <div style={{ borderTop: HAIRLINE, display: 'flex' }}>
          {buttons.map((button, i) => (
            <div key={i} style={{ flex: 1, minWidth: 0, borderLeft: i > 0 ? HAIRLINE : undefined }}>
              {button}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Drops keys whose value is undefined and keeps null, false, 0 and empty strings, which a caller
 * may have set on purpose.
 */
function stripUndefined<O extends object>(o: O): Partial<O> {
  const out: Partial<O> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}

/**
 * Shows the confirm dialog and answers, when it closes, the value it was closed with, or
 * `negativeResult` when it closed with none (a tap outside, the back key, `Dialog.clear`, its page
 * leaving the stack). It waits for its turn in the dialog layer and is drawn in its page's layer.
 */
export function showCommonDialog<T = unknown>(options: CommonDialogOptions<T> = {}): Promise<T | undefined> {
  // Several paths can end one dialog: a button, the mask, the back key or a clear. The first to
  // settle fixes the answer, and later attempts change nothing.
  const outcome = new OnceResult<T>();
  // antd-mobile loses the end of a close that interrupts the opening animation (the dialog then stays
  // in the page, invisible, with the page's scrolling locked): our own closes wait for it to be shown.
  let shown = false;
  let closeWanted = false;
  // Stands in until the dialog is opened. A close asked for while it still waits for its turn is
  // remembered in `closeWanted`, and `afterShow` acts on it if the dialog does get drawn.
  let closeRoute: () => void = () => {
    closeWanted = true;
  };
  const dialog: ModalHandle<T> = {
    close(result?: T) {
      // `??` replaces undefined and null with the dismiss value, while false, 0 and an empty
      // string pass through as real answers. When the outcome is already settled the method stops
      // here, so a double tap neither leaves the turn twice nor closes the dialog twice.
      if (!outcome.settle(result ?? dismissResultOf(options))) return;
      turn.leave();
      closeRoute();
    },
  };
  const turn = dialogLayer.request({
    open: (container) => {
      if (options.layerClassName) container.classList.add(options.layerClassName);
      const custom = options.dialogWidget;
      // A function body is called with the handle, so it can close the dialog directly; an element
      // body can get the same handle from `useModalHandle`. Both replace the standard card
      // completely.
      const body =
        custom != null ? (typeof custom === 'function' ? custom(dialog) : custom) : <CommonDialogBody options={options} dialog={dialog} />;
      const width = dp(COMMON_DIALOG_WIDTH);
      const handler = Dialog.show({
        content: <ModalScope.Provider value={dialog as ModalHandle}>{wrapModalContent(body)}</ModalScope.Provider>,
        getContainer: () => container,
        closeOnMaskClick: options.barrierDismissible ?? COMMON_DIALOG_DEFAULTS.barrierDismissible,
        maskStyle: { background: toCssColor(options.barrierColor ?? COMMON_DIALOG_DEFAULTS.barrierColor) },
        bodyClassName: custom != null ? 'vomel-dialog-body vomel-dialog-body-custom' : 'vomel-dialog-body',
        bodyStyle: { padding: 0, background: 'transparent', maxHeight: 'none', overflow: 'visible' },
        style:
          custom != null
            ? ({ '--min-width': '0px', '--max-width': '100vw', '--background-color': 'transparent' } as CSSProperties)
            : ({ '--min-width': width, '--max-width': width, '--background-color': 'transparent' } as CSSProperties),
        // From here on closing is possible at once. A close requested during the opening animation
        // was only noted, so it is carried out now.
        afterShow: () => {
          shown = true;
          if (closeWanted) void handler.close();
        },
        // Covers closes that did not start from our handle, such as a mask tap. After a close
        // through the handle the outcome is already settled, so this `settle` has no effect.
        onClose: () => {
          outcome.settle(dismissResultOf(options));
          turn.leave();
        },
        // `leave` is reported when closing begins and `gone` once the closing animation has ended,
        // so the layer can tell a dialog on its way out from one that is no longer drawn.
        afterClose: () => turn.gone(),
      });
      // Replaces the waiting version now that `handler` exists. Before `afterShow` it still just
      // records the wish; afterwards it closes directly.
      closeRoute = () => {
        if (shown) void handler.close();
        else closeWanted = true;
      };
    },
    // Goes through `dialog.close` with no value, so a dismissal by the layer answers the dismiss
    // result and takes the same guarded path as a button.
    dismiss: () => dialog.close(),
    keepsToasts: options.keepsToasts === true,
    onEscape: (options.barrierDismissible ?? COMMON_DIALOG_DEFAULTS.barrierDismissible) ? () => dialog.close() : undefined,
  });
  return outcome.promise;
}
