// The two timers of the sign-in pages: a repeating one (the e-sign status polling) and a countdown
// (the SMS code resend).

/** Runs its callback at once and then every interval until cancelled. */
export class RepeatingTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  private callback: (() => void) | null = null;

  constructor(public intervalMs: number) {}

  get isActive(): boolean {
    return this.handle !== null;
  }

  /** A timer already running keeps its rhythm and only takes the new callback. */
  start(callback: () => void): void {
    this.callback = callback;
    if (this.handle !== null) return;
    this.handle = setInterval(() => this.callback?.(), this.intervalMs);
    callback();
  }

  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
    this.callback = null;
  }
}

/** Counts a total down in ticks; each tick reports the milliseconds left, the last one 0. */
export class CountdownTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(public intervalMs: number) {}

  get isActive(): boolean {
    return this.handle !== null;
  }

  start(totalMs: number, onTick: (msLeft: number) => void): void {
    this.cancel();
    let left = totalMs;
    this.handle = setInterval(() => {
      left = Math.max(0, left - this.intervalMs);
      if (left === 0) this.cancel();
      onTick(left);
    }, this.intervalMs);
  }

  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
