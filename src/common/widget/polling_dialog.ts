// The waiting dialog of a payment's result poll, as the pay pages' logic holds it: at most one is
// up; the app closes it when the poll ends, the person's close (cross or back) ends the poll.

/** The waiting dialog while it is up. */
export interface PollingDialogHandle {
  /** Settles when the person closed it (close cross or back), not when `close` closed it. */
  readonly closedByUser: Promise<void>;
  close(): void;
}

export class PollingDialogSlot {
  private dialog: PollingDialogHandle | null = null;

  constructor(
    private readonly open: () => PollingDialogHandle,
    private readonly onUserClose: () => void,
  ) {}

  get isOpen(): boolean {
    return this.dialog !== null;
  }

  /** Opens the dialog unless one is up. */
  show(): void {
    if (this.dialog) return;
    const dialog = this.open();
    this.dialog = dialog;
    void dialog.closedByUser.then(() => {
      if (this.dialog !== dialog) return;
      this.dialog = null;
      this.onUserClose();
    });
  }

  close(): void {
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.close();
  }
}
