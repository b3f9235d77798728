// The pay countdown under the amount: one tick at once, then one a second for the whole seconds
// left, and a last one 5 ms after; every tick at zero tells the owner, so its action must bear
// being told more than once. Computed once, when the view starts.
import { BaseState } from '../base/base_state.ts';
import { PageTimers } from '../base/page_timers.ts';
import type { PayOrderInfoData } from '../model/pay/order_pay_response.ts';

export const PAY_TICK_MS = 1000;
export const PAY_TIMER_TAIL_MS = 5;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export class LeftPayTimeMixin extends BaseState {
  leftSeconds = 0;
  hourText = '';
  minuteText = '';
  secondText = '';
  private readonly timers = new PageTimers(() => this.mounted);

  constructor(
    private readonly payOrderInfo: Pick<PayOrderInfoData, 'payTimeLimit' | 'systemTime'>,
    private readonly onPayTimeOut: () => void,
  ) {
    super();
  }

  override initState(): void {
    // The page counts as open first, so the redraw of the first tick (at once) is not dropped.
    super.initState();
    this.initCountDown();
  }

  override dispose(): void {
    this.timers.clear();
    super.dispose();
  }

  initCountDown(): void {
    const diff = this.payOrderInfo.payTimeLimit - this.payOrderInfo.systemTime;
    const ms = diff > 0 ? diff : 0;
    const wholeSeconds = Math.trunc(ms / 1000);
    this.leftSeconds = wholeSeconds;
    // Ticks at 0, 1 s … (whole seconds + 1) s, and the last after the 5 ms remainder.
    const totalMs = (wholeSeconds + 1) * PAY_TICK_MS + PAY_TIMER_TAIL_MS;
    this.tick();
    for (let at = PAY_TICK_MS; at <= totalMs - PAY_TICK_MS; at += PAY_TICK_MS) this.timers.later(at, () => this.tick());
    this.timers.later(totalMs, () => this.tick());
  }

  private tick(): void {
    this.leftSeconds = Math.max(0, this.leftSeconds - 1);
    const s = this.leftSeconds;
    this.hourText = twoDigits(Math.trunc(s / 3600));
    this.minuteText = twoDigits(Math.trunc((s % 3600) / 60));
    this.secondText = twoDigits(s % 60);
    if (s < 1) this.onPayTimeOut();
    this.setState();
  }
}
