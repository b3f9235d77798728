// What a payment page holds of the dialog shown while its result is polled.

export interface PollingDialogHandle {
  /** Settles when the person closed it (close icon or back), not when `close` closed it. */
  readonly closedByUser: Promise<void>;
  close(): void;
}
