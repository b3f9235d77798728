// The start-up dialogs the main page shows a signed-in demo store, one after the other some seconds
// in, and how the journeys close them: as a person does, one dialog at a time, with a single tap on
// its own close control once it has finished opening, then waiting until it has gone; until the demo
// build marks the chain's end.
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
 * How long the chain's end mark (`<html data-startup-dialogs="done">`, set by the demo build) must
 * hold, with no dialog shown, to count as the end: a closing dialog's last frames. Without any mark
 * (no main page yet, another build) a quiet spell ends it.
 */
const SETTLE_MS = { done: 300 };
const POLL_MS = 100;

/** Where the main page's start-up chain stands: running, done, or none without a mark. */
export function startupChainState(page) {
  return page.evaluate(() => document.documentElement.dataset.startupDialogs ?? 'none').catch(() => 'none');
}

/**
 * Closes whatever start-up dialog the demo store is shown, so the shell can be used: closes each
 * dialog as it comes until the chain has come to its end (or stopped, the main page covered) and
 * none shows; gives up after `giveUpMs` in all. Resolves to the chain's mark it ended on
 * (`running` when it gave up).
 */
export async function closeStartupDialogs(page, { quietMs = 3000, giveUpMs = 60_000 } = {}) {
  const shown = page.locator(DIALOG).filter({ visible: true });
  const end = Date.now() + giveUpMs;
  let calm = null;
  while (Date.now() < end) {
    if ((await shown.count()) > 0) {
      await closeDialog(page, shown.first());
      calm = null;
      continue;
    }
    const state = await startupChainState(page);
    const settleMs = state === 'none' ? quietMs : SETTLE_MS[state];
    if (settleMs === undefined) {
      calm = null;
    } else {
      if (calm?.state !== state) calm = { state, since: Date.now() };
      if (Date.now() - calm.since >= settleMs) return state;
    }
    await page.waitForTimeout(POLL_MS);
  }
  return 'running';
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
