// A countdown of whole intervals: it ticks at once, then once per interval while an interval of
// the total remains, and a last time when the total runs out.
export class CountdownClock {
  private total = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onTick: () => void,
    private readonly intervalMs = 1000,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** A total of 0 or less is not taken; the previous total stays. */
  setTotal(totalMs: number): void {
    if (totalMs > 0) this.total = totalMs;
  }

  /** Starting a running clock changes nothing; a clock without a total does not start. */
  start(): void {
    if (this.timer !== null || this.total <= 0) return;
    const total = this.total;
    let elapsed = 0;
    const next = (): void => {
      const wait = total - elapsed >= this.intervalMs ? this.intervalMs : total - elapsed;
      if (wait <= 0) {
        this.timer = null;
        return;
      }
      this.timer = setTimeout(() => {
        elapsed += wait;
        next();
        this.onTick();
      }, wait);
    };
    next();
    this.onTick();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
