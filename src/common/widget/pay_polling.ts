// What a payment page holds of the dialog shown while its result is polled: at most one is up; the
// app closes it when the poll ends, the person's close (cross or back) ends the poll.

export interface PollingDialogHandle {
  /** Settles when the person closed it (close icon or back), not when `close` closed it. */
  readonly closedByUser: Promise<void>;
  close(): void;
}

/** Keeps at most one waiting dialog up and tells its owner when the person closed it. */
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
