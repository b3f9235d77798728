// The two cooperation notices: the store may agree only once the agree button's count-down has run
// out and the text was read to its end. A text that fits its box without scrolling counts as read.
import { BaseState } from '../../../../common/base/base_state.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { PageTimers } from '../../../../common/base/page_timers.ts';

export const NOTICE_TOAST = '请下滑阅读全文';
export const AGREE_TICK_MS = 1000;
/** Ticks at once, after each second while one is left, and a last one when 6005 ms are used up. */
export const AGREE_TIMER_TOTAL_MS = 6005;
const AGREE_COUNTER_START = 5;

/** The text box's height for a screen this wide (the box is 100 narrower, with 24 inside each side). */
export function noticeTextHeight(screenWidth: number): number {
  return ((screenWidth - 100 - 48) * 180) / 227;
}

export class O2ONoticeMixin extends BaseState {
  readToEnd = false;

  /** A scroll position at (or, with rounding, just past) the end marks the text as read. */
  onScroll(offset: number, maxExtent: number): void {
    if (this.readToEnd || Math.ceil(offset) < Math.floor(maxExtent)) return;
    LogUtils.print('滑动到底部');
    this.setState(() => (this.readToEnd = true));
  }

  /** A text with nothing to scroll is read as soon as it shows. */
  onMeasured(scrollHeight: number, clientHeight: number): void {
    if (!this.readToEnd && scrollHeight <= clientHeight) this.setState(() => (this.readToEnd = true));
  }
}

export interface AgreeButtonLook {
  label: string;
  dimmed: boolean;
  canAgree: boolean;
}

export function agreeButtonLook(counter: number, readToEnd: boolean): AgreeButtonLook {
  if (counter >= 1) return { label: `同意并继续(${counter}s)`, dimmed: true, canAgree: false };
  return { label: '同意并继续', dimmed: !readToEnd, canAgree: readToEnd };
}

export class O2OInfoShowTimeMixin extends BaseState {
  counter = AGREE_COUNTER_START;
  private readonly timers = new PageTimers(() => this.mounted);
  private counting = false;

  override initState(): void {
    super.initState();
    this.initCountDown();
  }

  override dispose(): void {
    this.timers.clear();
    super.dispose();
  }

  initCountDown(): void {
    if (this.counting) return;
    this.counting = true;
    this.tick();
    for (let at = AGREE_TICK_MS; at <= AGREE_TIMER_TOTAL_MS - AGREE_TICK_MS; at += AGREE_TICK_MS) this.timers.later(at, () => this.tick());
    this.timers.later(AGREE_TIMER_TOTAL_MS, () => this.tick());
  }

  private tick(): void {
    this.setState(() => (this.counter = Math.max(0, this.counter - 1)));
  }

  /** The tap: the agree action when allowed, otherwise the reminder to read on. */
  tap(readToEnd: boolean, agree: () => void): void {
    if (agreeButtonLook(this.counter, readToEnd).canAgree) agree();
    else this.showNoticeHud(NOTICE_TOAST);
  }
}
