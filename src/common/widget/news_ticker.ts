// The one-line ticker of the peer news strips, free of React: an item stays, slides up out of its
// row, the next one waits below for a moment and slides in. The view draws `phase`; the timers stop
// for good when the strip goes.

/** Where the current item is: resting, leaving upwards, waiting below, coming in. */
export type TickerPhase = 'shown' | 'leaving' | 'below' | 'entering';

export interface TickerTimes {
  stayMs: number;
  slideMs: number;
  pauseMs: number;
}

export const WORKSPACE_TICKER_TIMES: TickerTimes = { stayMs: 2000, slideMs: 400, pauseMs: 30 };
export const HOME_TICKER_TIMES: TickerTimes = { stayMs: 6000, slideMs: 300, pauseMs: 30 };

export class NewsTicker {
  phase: TickerPhase = 'shown';
  private index = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly times: TickerTimes,
    private readonly onChange: () => void,
  ) {}

  /** The item to show of a list of `length`; an index beyond the list (it shrank) starts again at 0. */
  currentIndex(length: number): number {
    if (this.index >= length) this.index = 0;
    return this.index;
  }

  /** False once stopped: a stopped ticker never runs again. */
  get startable(): boolean {
    return !this.stopped;
  }

  start(): void {
    if (this.stopped || this.timer !== null) return;
    this.wait(this.times.stayMs, () => this.leave());
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private wait(ms: number, next: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.stopped) next();
    }, ms);
  }

  private show(phase: TickerPhase): void {
    this.phase = phase;
    this.onChange();
  }

  private leave(): void {
    this.show('leaving');
    this.wait(this.times.slideMs, () => {
      this.index += 1;
      this.show('below');
      this.wait(this.times.pauseMs, () => {
        this.show('entering');
        this.wait(this.times.slideMs, () => {
          this.show('shown');
          this.wait(this.times.stayMs, () => this.leave());
        });
      });
    });
  }
}

/** The item's offset in its row, as a share of the row's height, and whether it slides there. */
export function tickerOffset(phase: TickerPhase): { offset: number; animated: boolean } {
  switch (phase) {
    case 'shown':
      return { offset: 0, animated: false };
    case 'leaving':
      return { offset: -1, animated: true };
    case 'below':
      return { offset: 1, animated: false };
    case 'entering':
      return { offset: 0, animated: true };
  }
}
