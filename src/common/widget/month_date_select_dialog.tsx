// The date choice dialog of the list filters: a month page per year or a scrolling day calendar.
import { CalendarPickerView, Toast } from 'antd-mobile';
import type { CalendarPickerViewRef } from 'antd-mobile/es/components/calendar-picker-view';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { ChooseDateResponse } from '../model/choose_date_response.ts';
import { useModalHandle } from '../port/modal_scope.ts';
import {
  dateBounds,
  dialogTitle,
  initialDays,
  initialMonths,
  isMonthSelectable,
  isSingleMode,
  selectionText,
  tapMonth,
  validateSelection,
  yearRange,
  type DateBounds,
  type DateSelectAnswer,
  type DateSelectMode,
} from '../port/month_date_select_logic.ts';
import { dp } from '../utils/widget_scale.ts';
import './month_date_select_dialog.css';
import { DpText } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';

/**
 * The least sideways travel, in CSS pixels, that counts as a swipe: 49 is ignored, 50 turns the
 * year.
 */
const SWIPE_MIN_PX = 50;
/**
 * Month numbers 0 to 11, as Date counts them; the button label adds one.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i);

/**
 * Ignores the day and the time, so a date anywhere within the month matches.
 */
function sameMonth(a: Date, year: number, month: number): boolean {
  return a.getFullYear() === year && a.getMonth() === month;
}

/**
 * Shows one year of month buttons. The year on view is its own state, while the selection belongs
 * to the parent: a tap only reports the first day of the tapped month, and the new selection comes
 * back through the props.
 */
function MonthPage(props: {
  bounds: DateBounds;
  now: Date;
  selection: Date[];
  onTap: (month: Date) => void;
}): ReactNode {
  const { bounds, now, selection, onTap } = props;
  const { first, last } = yearRange(bounds);
  // Opens on the year of the first selected month, or on the current year when nothing is
  // selected, held within the offered years. With 2015 to 2024 on offer, a selection in 2012 opens
  // on 2015.
  const startYear = Math.min(Math.max((selection[0] ?? now).getFullYear(), first), last);
  // The start year is read only when the page mounts, so a later tap changes the selection without
  // moving the year on view.
  const [year, setYear] = useState(startYear);
  const touchX = useRef<number | null>(null);

  // Clamps here as well, because a swipe does not go through the arrows and their disabled state.
  // At the last year a further step leaves the year as it is.
  const go = (delta: number) => setYear((y) => Math.min(Math.max(y + delta, first), last));
  const onTouchStart = (e: TouchEvent) => {
    touchX.current = e.touches[0]?.clientX ?? null;
  };
  // The lifted finger is listed in changedTouches, no longer in touches. The start is cleared
  // before any return, so one gesture cannot lend its start to the next. A move from x 200 to 120
  // is 80 pixels leftwards and shows the next year; the same move rightwards shows the previous
  // one.
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchX.current;
    touchX.current = null;
    const end = e.changedTouches[0]?.clientX;
    if (start == null || end == null || Math.abs(end - start) < SWIPE_MIN_PX) return;
    go(end < start ? 1 : -1);
  };

  // The second entry is undefined in single mode and while a range still waits for its end.
  const [a, b] = selection;
  // Marks the months strictly between the two ends, which carry their own fill. Both sides are
  // reduced to the first of the month, so the day of a date does not count: for 2023-11 to 2024-02
  // only December and January are between.
  const inRange = (m: number) => {
    if (!a || !b) return false;
    const t = new Date(year, m, 1).getTime();
    return t > new Date(a.getFullYear(), a.getMonth(), 1).getTime() && t < new Date(b.getFullYear(), b.getMonth(), 1).getTime();
  };

  return (
    <div onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(8)} ${dp(16)}` }}>
        <button type="button" aria-label="上一年" disabled={year <= first} onClick={() => go(-1)} className="vomel-date-arrow">
          <LeftOutline />
        </button>
        <div style={{ display: 'flex', alignItems: 'center' }} data-testid="month-page-year">
          <DpText text={String(year)} color={AppColors.textPrimary} fontSize={16} fontWeight={600} />
          {year === now.getFullYear() && (
            <span
              aria-hidden="true"
              style={{ width: dp(5), height: dp(5), borderRadius: '50%', background: AppColors.brand, marginLeft: dp(4) }}
            />
          )}
        </div>
        <button type="button" aria-label="下一年" disabled={year >= last} onClick={() => go(1)} className="vomel-date-arrow">
          <RightOutline />
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: dp(8), padding: `0 ${dp(12)}` }}>
        {MONTHS.map((m) => {
          const enabled = isMonthSelectable(year, m, bounds);
          // Either end of a range counts as selected, and this wins over the range fill when the
          // background is chosen below.
          const selected = selection.some((d) => sameMonth(d, year, m));
          const between = inRange(m);
          return (
            <button
              key={m}
              type="button"
              disabled={!enabled}
              aria-pressed={selected}
              onClick={() => onTap(new Date(year, m, 1))}
              style={{
                border: 'none',
                height: dp(40),
                borderRadius: dp(4),
                background: selected ? AppColors.brand : between ? AppColors.brandRangeFill : 'transparent',
                opacity: enabled ? 1 : 0.35,
                cursor: enabled ? 'pointer' : 'default',
              }}
            >
              <DpText text={`${m + 1}月`} color={selected ? AppColors.onColor : AppColors.textPrimary} fontSize={14} />
            </button>
          );
        })}
      </div>
      <div style={{ textAlign: 'center', padding: `${dp(10)} 0 ${dp(4)}` }}>
        <DpText text="可左右滑动切换年份" color={AppColors.textWeak} fontSize={12} />
      </div>
    </div>
  );
}

/**
 * Wraps the library calendar in single or range mode and translates its value to the parent's
 * array: empty for none, one date for a single day or an open range, two for a complete range.
 */
function DayPage(props: {
  bounds: DateBounds;
  single: boolean;
  selection: Date[];
  onChange: (dates: Date[]) => void;
}): ReactNode {
  const { bounds, single, selection, onChange } = props;
  const ref = useRef<CalendarPickerViewRef>(null);
  // Tells whether the next reported range is the end of one already started. It begins false even
  // with a preset range, so the first tap starts a new one. A ref is enough because nothing drawn
  // depends on it.
  const awaitingEnd = useRef(false);
  const target = selection[0] ?? bounds.max;

  useEffect(() => {
    // The calendar counts months from one and Date from zero, so June is 5 from getMonth() and 6
    // here.
    ref.current?.jumpTo({ year: target.getFullYear(), month: target.getMonth() + 1 });
    // only when the page opens: later taps keep the user's scroll position
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by both modes. With allowClear off, tapping the chosen day again does not empty the
  // selection.
  const common = { ref, title: false as const, min: bounds.min, max: bounds.max, allowClear: false };
  return (
    <div>
      {single ? (
        <CalendarPickerView {...common} selectionMode="single" value={selection[0] ?? null} onChange={(d) => onChange(d ? [d] : [])} />
      ) : (
        <CalendarPickerView
          {...common}
          selectionMode="range"
          value={selection.length === 0 ? null : [selection[0], selection[1] ?? selection[0]]}
          onChange={(range) => {
            // No range at all empties the selection and resets the flag, so the next tap counts as
            // a start again.
            if (!range) {
              awaitingEnd.current = false;
              onChange([]);
            } else if (!awaitingEnd.current) {
              // the first tap of a range only starts it
              awaitingEnd.current = true;
              // The calendar already reports a pair after the first tap, with the same day twice.
              // Keeping only the first entry leaves the range open, so a confirm at this point is
              // refused; the value prop doubles the day again for display.
              onChange([range[0]]);
            } else {
              // Lowered once the end is in, so a third tap begins a new range instead of
              // stretching this one.
              awaitingEnd.current = false;
              onChange([range[0], range[1]]);
            }
          }}
        />
      )}
    </div>
  );
}

/**
 * The underline is positioned against the button, which is why the button is relative; it takes no
 * room, so the label does not shift when the tab becomes active.
 */
function ModeTab({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onTap}
      style={{ flex: 1, border: 'none', background: 'transparent', padding: `${dp(8)} 0`, position: 'relative' }}
    >
      <DpText text={label} color={active ? AppColors.brand : AppColors.textSecondary} fontSize={14} fontWeight={active ? 600 : 400} />
      {active && (
        <span
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: dp(20),
            height: dp(2),
            borderRadius: dp(1),
            background: AppColors.brand,
          }}
        />
      )}
    </button>
  );
}

/**
 * Holds the unconfirmed picks of both modes and leaves the given choice unwritten; picks leave the
 * dialog only through confirm. The caller supplies now, so the bounds and the current-year dot
 * rest on the same moment.
 */
export function MonthDateSelectBody({ choice, now }: { choice: ChooseDateResponse; now: Date }): ReactNode {
  const dialog = useModalHandle<DateSelectAnswer>();
  const bounds = dateBounds(choice.isAfterToday, now);
  const [mode, setMode] = useState<DateSelectMode>(choice.isMonthChoose ? 'month' : 'day');
  // Months and days are kept apart, each filled from the choice once, when the dialog mounts.
  const [months, setMonths] = useState<Date[]>(() => initialMonths(choice));
  const [days, setDays] = useState<Date[]>(() => initialDays(choice));
  // Worked out per mode, since one choice may ask for a single day but a range of months.
  const single = isSingleMode(choice, mode);
  const selection = mode === 'month' ? months : days;

  const switchTo = (next: DateSelectMode) => {
    // A tap on the tab already open must not throw away the picks made in it.
    if (next === mode) return;
    // the other calendar starts afresh from its first selection
    if (next === 'month') setMonths(initialMonths(choice));
    else setDays(initialDays(choice));
    // The page of the old mode unmounts with this, so the year on view or a half-made day range
    // goes with it, and the new page starts from its initial state.
    setMode(next);
  };

  const confirm = () => {
    // The result is the message to show, or a falsy value when the selection may be answered. A
    // refusal leaves the dialog open with its picks intact, so the user can correct them.
    const refusal = validateSelection(choice, mode, selection);
    if (refusal) {
      Toast.show({ content: refusal, position: 'bottom' });
      return;
    }
    // Hands out a copy of the array, so the receiver does not share the one held in state. isMonth
    // follows the tab that is open, not the choice's isMonthChoose, because the user may have
    // switched.
    dialog.close({ dates: [...selection], isMonth: mode === 'month' });
  };

  return (
    <div
      className="vomel-month-date-select"
      style={{ width: dp(345), maxWidth: '94vw', background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden' }}
    >
      <div style={{ textAlign: 'center', padding: `${dp(14)} 0 ${dp(6)}` }}>
        <DpText text={dialogTitle(choice, mode)} color={AppColors.textStrong} fontSize={17} fontWeight={600} />
      </div>
      {choice.supportChangeMode && (
        <div role="tablist" style={{ display: 'flex', borderBottom: `0.5px solid ${AppColors.divider}` }}>
          <ModeTab label="按日选择" active={mode === 'day'} onTap={() => switchTo('day')} />
          <ModeTab label="按月选择" active={mode === 'month'} onTap={() => switchTo('month')} />
        </div>
      )}
      {mode === 'month' ? (
        <MonthPage key="month" bounds={bounds} now={now} selection={months} onTap={(m) => setMonths((cur) => tapMonth(cur, m, single))} />
      ) : (
        <DayPage key="day" bounds={bounds} single={single} selection={days} onChange={setDays} />
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${dp(12)} ${dp(16)}`,
          borderTop: `0.5px solid ${AppColors.divider}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }} data-testid="date-selection-text">
          <DpText text={selectionText(mode, selection)} color={AppColors.brand} fontSize={14} maxLines={1} />
        </div>
        <button type="button" onClick={() => dialog.close()} style={{ border: 'none', background: 'transparent', padding: `0 ${dp(10)}` }}>
          <DpText text="取消" color={AppColors.textSecondary} fontSize={15} />
        </button>
        <button type="button" onClick={confirm} style={{ border: 'none', background: 'transparent', paddingLeft: dp(10) }}>
          <DpText text="确定" color={AppColors.brand} fontSize={15} fontWeight={600} />
        </button>
      </div>
    </div>
  );
}
