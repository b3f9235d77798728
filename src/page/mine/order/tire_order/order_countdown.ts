// The countdown of one order card: an unpaid order counts down to its pay deadline and a shipped
// one to its automatic receipt. When a deadline passes the card changes the order's status on the
// device at once; nothing is sent, the next load shows the server's state.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { getPomuCommonConfig } from '../../../../common/utils/pomu_common_config.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';

dayjs.extend(customParseFormat);

export const ORDER_UNPAID = 0;
export const ORDER_CANCELLED = 1;
export const ORDER_SHIPPED = 5;
export const ORDER_FINISHED = 6;

export const PAY_TIMEOUT_REASON = '支付超时';
export const USER_CANCEL_REASON = '用户取消';

const TICK_MS = 1000;
const DAY_MS = 86_400_000;
/** Deadline of an unpaid order whose pay deadline cannot be read. */
const UNREADABLE_PAY_DEADLINE_MS = 1_800_000;
/** Ship time of a shipped order whose ship date cannot be read: now plus this. */
const UNREADABLE_SHIP_DATE_MS = 604_800_000;
const DEFAULT_AUTO_RECEIVE_DAYS = 7;
const SERVER_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/** A server date-time text as a local time; none for any other text. */
export function parseServerDateTime(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const parsed = dayjs(text, SERVER_DATE_TIME, true);
  return parsed.isValid() ? parsed : null;
}

/** The device's present time as the server writes it. */
export function nowDateTimeText(): string {
  return dayjs().format(SERVER_DATE_TIME);
}

function autoReceiveMs(): number {
  const days = getPomuCommonConfig()?.autoReceiveDays ?? DEFAULT_AUTO_RECEIVE_DAYS;
  return Math.trunc(days * DAY_MS);
}

type Kind = 'pay' | 'receive';

/**
 * Remaining seconds and the one timer of a card. `onChange` runs on every tick that leaves seconds
 * and once when a countdown ends with the changed status; not for a deadline found passed at start.
 */
export class OrderCountdown {
  remainingSeconds = 0;
  kind: Kind | null = null;
  private interval: ReturnType<typeof setInterval> | null = null;
  private runLimit: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: () => void) {}

  get running(): boolean {
    return this.interval !== null;
  }

  stop(): void {
    if (this.interval === null) return;
    clearInterval(this.interval);
    if (this.runLimit !== null) clearTimeout(this.runLimit);
    this.interval = null;
    this.runLimit = null;
    this.remainingSeconds = 0;
  }

  /** Starts the countdown the order's status calls for, after stopping a running one. */
  start(order: PomuOrderItemBean): void {
    this.stop();
    this.kind = null;
    if (order.orderStatus === ORDER_UNPAID && order.payExpireDate) this.startPay(order);
    else if (order.orderStatus === ORDER_SHIPPED && order.shipDate) this.startReceive(order);
  }

  private startPay(order: PomuOrderItemBean): void {
    const now = order.getLocalDateTime().valueOf();
    const deadline = parseServerDateTime(order.payExpireDate)?.valueOf() ?? Date.now() + UNREADABLE_PAY_DEADLINE_MS;
    if (deadline <= now) {
      OrderCountdown.payDeadlinePassed(order);
      return;
    }
    this.run(order, 'pay', deadline - now);
  }

  private startReceive(order: PomuOrderItemBean): void {
    const now = order.getLocalDateTime().valueOf();
    const shipped = parseServerDateTime(order.shipDate)?.valueOf() ?? Date.now() + UNREADABLE_SHIP_DATE_MS;
    const deadline = shipped + autoReceiveMs();
    if (deadline <= now) {
      order.orderStatus = ORDER_FINISHED;
      return;
    }
    this.run(order, 'receive', deadline - now);
  }

  private run(order: PomuOrderItemBean, kind: Kind, ms: number): void {
    const d = Math.trunc(ms);
    this.kind = kind;
    this.remainingSeconds = Math.trunc(d / 1000);
    const tick = () => {
      this.remainingSeconds -= 1;
      if (this.remainingSeconds > 0) {
        this.onChange();
        return;
      }
      this.stop();
      if (kind === 'pay') OrderCountdown.payDeadlinePassed(order);
      else order.orderStatus = ORDER_FINISHED;
      this.onChange();
    };
    this.interval = setInterval(tick, TICK_MS);
    // The seconds end the countdown; this only bounds the timer's life.
    this.runLimit = setTimeout(() => this.stop(), Math.trunc((d + 1000) / 1000) * 1000 + 5);
    tick();
  }

  static payDeadlinePassed(order: PomuOrderItemBean): void {
    order.orderStatus = ORDER_CANCELLED;
    order.cancelDate = nowDateTimeText();
    order.cancelReason = PAY_TIMEOUT_REASON;
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "12 : 34" of a pay countdown; the minutes keep all their digits above 99. */
export function payCountdownClock(seconds: number): string {
  return `${two(Math.trunc(seconds / 60))} : ${two(seconds % 60)}`;
}

export const PAY_COUNTDOWN_TAIL = ' 后自动取消订单';

/** "2天后自动确认收货", "01 : 02 : 05 后自动确认收货" or "02 : 05 后自动确认收货". */
export function receiveCountdownText(seconds: number): string {
  if (seconds >= 86_400) return `${Math.trunc(seconds / 86_400)}天后自动确认收货`;
  const hours = Math.trunc(seconds / 3600);
  const head = hours >= 1 ? `${two(hours)} : ` : '';
  return `${head}${two(Math.trunc((seconds % 3600) / 60))} : ${two(seconds % 60)} 后自动确认收货`;
}
