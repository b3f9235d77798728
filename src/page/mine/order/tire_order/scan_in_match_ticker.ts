// The one-line ticker of the monthly purchased and scan-in matched quantities: it shows one month,
// slides it up out of its strip every few seconds and the next month in from below.
import type { TaskBeanModel } from '../../../../common/model/month_point_rebate_mission_response.ts';

export const TICKER_REST_MS = 2500;
export const TICKER_SLIDE_MS = 300;
export const TICKER_GAP_MS = 30;

/** Where the line is: resting in the strip, sliding out above, waiting below, sliding in. */
export type TickerPhase = 'rest' | 'out' | 'below' | 'in';

/** "202405" → "24-05"; four characters or fewer stay as they are; none gives "". */
export function tickerMonthText(yearMonth: string | null): string {
  if (yearMonth === null) return '';
  if (yearMonth.length < 5) return yearMonth;
  return `${yearMonth.slice(2, 4)}-${yearMonth.slice(4)}`;
}

export class ScanInMatchTicker {
  counter = 0;
  /** True from the moment the shown entry has left until the next one has slid in. */
  swap = false;
  phase: TickerPhase = 'rest';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private gone = false;

  constructor(private readonly onChange: () => void) {}

  /** The entry to show; a counter past the end goes back to the first. */
  entryOf(list: readonly TaskBeanModel[]): TaskBeanModel | null {
    if (list.length === 0) return null;
    if (this.counter > list.length - 1) this.counter = 0;
    return list[this.counter];
  }

  start(): void {
    this.gone = false;
    this.schedule(TICKER_REST_MS, () => this.slideOut());
  }

  dispose(): void {
    this.gone = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(ms: number, step: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.gone) step();
    }, ms);
  }

  private set(phase: TickerPhase): void {
    this.phase = phase;
    try {
      this.onChange();
    } catch {
      // A failed redraw of the strip does not stop the cycle.
    }
  }

  private slideOut(): void {
    this.set('out');
    this.schedule(TICKER_SLIDE_MS, () => {
      this.swap = true;
      this.counter += 1;
      this.set('below');
      this.schedule(TICKER_GAP_MS, () => {
        this.set('in');
        this.schedule(TICKER_SLIDE_MS, () => {
          this.swap = false;
          this.set('rest');
          this.schedule(TICKER_REST_MS, () => this.slideOut());
        });
      });
    });
  }
}
