// Fired on the global event bus by the main page's visibility probe whenever its visible share
// changes: true while the main page is fully visible, false while a page, dialog or sheet covers it.
export class MainPageVisibleEventBus {
  constructor(readonly visible: boolean) {}
}

/**
 * The class on the layer of each start-up dialog: the probe looks through it, since a dialog of the
 * start-up chain is no page the user moved to.
 */
export const STARTUP_DIALOG_LAYER_CLASS = 'vomel-startup-dialog';
