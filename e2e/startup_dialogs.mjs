// The start-up dialogs the main page shows a signed-in demo store, one after the other some seconds
// in, and how the journeys close them: as a person does, one dialog at a time, with a single tap on
// its own close control once it has finished opening, then waiting until it has gone.
//
// A dialog that closes shrinks back while its barrier fades and stops taking taps; once the barrier
// is gone, a tap where its close control was lands on the page below it (on the home tab, a banner or
// a goods card, which opens a page over the main shell). So the close control of a dialog that is
// already closing is never tapped again, and a tap is only given to a control that takes it.

/** What a start-up dialog is drawn in (antd-mobile's centred dialogs and its sheets). */
const DIALOG = '.adm-dialog, .adm-center-popup-wrap, .adm-popup';
/** The close controls of the dialogs. */
const CLOSE = '[aria-label="关闭"], [data-testid$="close"], .adm-center-popup-close';
/** Longest a dialog takes to finish opening (its close control then holds still) or to go. */
const DIALOG_MOTION_MS = 5000;

/**
 * Closes whatever start-up dialog the demo store is shown, so the shell can be used: waits for each
 * next dialog and returns once none has shown for `quietMs` (or after `giveUpMs` in all).
 */
export async function closeStartupDialogs(page, { quietMs = 3000, giveUpMs = 20_000 } = {}) {
  const shown = page.locator(DIALOG).filter({ visible: true });
  const end = Date.now() + giveUpMs;
  for (;;) {
    const left = end - Date.now();
    if (left <= 0) return;
    const came = await shown
      .first()
      .waitFor({ state: 'visible', timeout: Math.min(quietMs, left) })
      .then(
        () => true,
        () => false,
      );
    if (!came) return;
    await closeDialog(page, shown.first());
  }
}

/**
 * One tap on the dialog's own close control, then waits for the dialog to be gone. Throws when the
 * tap opened a page: it landed on the page below instead of the dialog.
 */
async function closeDialog(page, dialog) {
  const box = await dialog.elementHandle({ timeout: 1000 }).catch(() => null);
  // it went by itself meanwhile
  if (!box) return;
  try {
    const close = dialog.locator(CLOSE).filter({ visible: true }).first();
    const address = page.url();
    // Not forced: the tap waits until the control holds still and is the one that would take it.
    const tapped = await close.click({ timeout: DIALOG_MOTION_MS }).then(
      () => true,
      () => false,
    );
    await box.waitForElementState('hidden', { timeout: DIALOG_MOTION_MS }).catch(() => undefined);
    if (tapped && page.url() !== address) throw new Error(`closing a start-up dialog opened ${decodeURIComponent(page.url())}`);
  } finally {
    await box.dispose().catch(() => undefined);
  }
}
