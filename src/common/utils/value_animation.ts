// A value that runs between 0 and 1 over a fixed time, as a page's show and slide animations do:
// forward toward 1 or reverse toward 0 from wherever it stands, one listener call per tick.

export const ANIMATION_TICK_MS = 16;

export type ValueAnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export class ValueAnimation {
  value = 0;
  status: ValueAnimationStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private from = 0;
  private target = 0;
  private startedAt = 0;
  private readonly tickListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: ValueAnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  onTick(listener: () => void): () => void {
    this.tickListeners.add(listener);
    return () => this.tickListeners.delete(listener);
  }

  onStatus(listener: (status: ValueAnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Toward 1; `from` restarts at that value first. */
  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.run(1, 'forward');
  }

  reverse(): void {
    this.run(0, 'reverse');
  }

  /** Back to 0 at once, not running. */
  reset(): void {
    this.stopTimer();
    this.value = 0;
    this.setStatus('dismissed');
  }

  dispose(): void {
    this.stopTimer();
    this.tickListeners.clear();
    this.statusListeners.clear();
  }

  private run(target: number, status: ValueAnimationStatus): void {
    this.stopTimer();
    this.from = this.value;
    this.target = target;
    this.startedAt = Date.now();
    if (this.value === target) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(status);
    this.timer = setTimeout(() => this.tick(), ANIMATION_TICK_MS);
  }

  private tick(): void {
    // The full run takes the duration; a run from halfway takes half of it.
    const span = Math.abs(this.target - this.from) * this.durationMs;
    const t = span <= 0 ? 1 : Math.min(1, (Date.now() - this.startedAt) / span);
    this.value = this.from + (this.target - this.from) * t;
    if (t >= 1) {
      this.value = this.target;
      this.timer = null;
      this.tickListeners.forEach((l) => l());
      this.setStatus(this.target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.tickListeners.forEach((l) => l());
    this.timer = setTimeout(() => this.tick(), ANIMATION_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private setStatus(status: ValueAnimationStatus): void {
    this.status = status;
    this.statusListeners.forEach((l) => l(status));
  }
}
