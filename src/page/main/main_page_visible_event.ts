// Fired on the global event bus by the main page's visibility probe whenever its visible share
// changes: true while the main page is fully visible, false while a page, dialog or sheet covers it.
export class MainPageVisibleEventBus {
  constructor(readonly visible: boolean) {}
}
