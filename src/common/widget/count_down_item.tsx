// Remaining time between two moments as small number boxes: hours:minutes:seconds under 100 hours,
// else days天hours:minutes. A pure view: the caller rebuilds it on its own timer.
import type { Dayjs } from 'dayjs';
import { toCssColor, type Color, dp } from '../utils/widget_scale.ts';
import { AppColors } from '../theme/app_palette.ts';

/** Under this many seconds (100 hours) the hours are shown whole, not split into days. */
const HMS_LIMIT_S = 360000;

/**
 * A plain number is read as milliseconds since the epoch, the same unit that valueOf gives for
 * Date and Dayjs.
 */
export type CountDownMoment = Date | Dayjs | number;

/**
 * Three box texts with the two separators that stand between them: separators[0] follows
 * numbers[0], separators[1] follows numbers[1].
 */
export interface CountDownParts {
  numbers: [string, string, string];
  separators: [string, string];
}

function epochSeconds(moment: CountDownMoment): number {
  const ms = typeof moment === 'number' ? moment : moment.valueOf();
  // Flooring each moment before the subtraction makes the display change on whole clock seconds.
  // An end at 1000 ms and a start at 100 ms give 1 - 0 = 1, while flooring the 900 ms difference
  // would give 0.
  return Math.floor(ms / 1000);
}

/**
 * Pads to at least two digits and never cuts, so 5 gives "05" and 123 days stay "123".
 */
function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The boxes' texts, or null once the end moment is reached. */
export function countDownParts(endTime: CountDownMoment, startTime: CountDownMoment): CountDownParts | null {
  const d = epochSeconds(endTime) - epochSeconds(startTime);
  // An end already in the past is treated like one just reached, so later code can count on d
  // being at least 1.
  if (d <= 0) return null;
  const hours = Math.floor(d / 3600);
  // Total minutes modulo 60: for d = 3725, 62 % 60 = 2, giving 01:02:05.
  const minutes = Math.floor(d / 60) % 60;
  const seconds = d % 60;
  if (d < HMS_LIMIT_S) {
    return { numbers: [two(hours), two(minutes), two(seconds)], separators: [':', ':'] };
  }
  // At 360000 s, hours is 100 and days is 4, which leaves 100 - 96 = 4 hours: "04天04:00". The
  // seconds are dropped in this form.
  const days = Math.floor(d / 86400);
  return { numbers: [two(days), two(hours - days * 24), two(minutes)], separators: ['天', ':'] };
}

export interface CountDownItemProps {
  endTime: CountDownMoment;
  startTime: CountDownMoment;
  bgColor?: Color;
  fontColor?: Color;
  otherFontColor?: Color;
  needFontWeight?: boolean;
}

export function CountDownItem({
  endTime,
  startTime,
  bgColor = AppColors.countdownRed,
  fontColor = AppColors.onColor,
  otherFontColor = AppColors.countdownRed,
  needFontWeight = false,
}: CountDownItemProps) {
  const parts = countDownParts(endTime, startTime);
  // An empty span, not null, keeps an element in the caller's layout once time is up.
  if (!parts) return <span data-testid="count-down-empty" />;
  const weight = needFontWeight ? 700 : 400;
  const box = {
    background: toCssColor(bgColor),
    color: toCssColor(fontColor),
    borderRadius: dp(2),
    padding: `0 ${dp(2)}`,
    minWidth: dp(18),
    textAlign: 'center' as const,
    fontSize: dp(12),
    lineHeight: dp(18),
    fontWeight: weight,
  };
  const sep = { color: toCssColor(otherFontColor), fontSize: dp(12), margin: `0 ${dp(2)}`, fontWeight: weight };
  // The tuple type guarantees three texts, so no box needs a check for a missing value.
  const [a, b, c] = parts.numbers;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="count-down-item">
      <span style={box}>{a}</span>
      <span style={sep}>{parts.separators[0]}</span>
      <span style={box}>{b}</span>
      <span style={sep}>{parts.separators[1]}</span>
      <span style={box}>{c}</span>
    </div>
  );
}

/** The builder form the pages call. */
export function getCountDownItemWithStartTimeAndEndTime(
  endTime: CountDownMoment,
  startTime: CountDownMoment,
  options: Omit<CountDownItemProps, 'endTime' | 'startTime'> = {},
) {
  return <CountDownItem endTime={endTime} startTime={startTime} {...options} />;
}
