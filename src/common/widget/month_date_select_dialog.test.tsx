/*
 * Drives the date choice dialog through DialogUtils as a screen would: open it with a choice, tap
 * months, days, tabs and buttons, then read the promise it answers with. The clock is fixed before
 * each case, because the selectable months and days are derived from now. Modals are cleared after
 * each case, since several cases leave their dialog open. The helpers search inside the dialog
 * card, while toasts and the tabs are looked up on the whole screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseDateResponse, type ChooseDateOptions } from '../model/choose_date_response.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { clearModals } from '../../test/widget/modal_test_cleanup.ts';

/**
 * Turns off user-event's pointer-events check, so a click is sent even where a style would block
 * the pointer.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * The base case is a month range with nothing chosen and no tabs; each test overrides only the
 * fields it is about.
 */
function choice(options: Partial<ChooseDateOptions> = {}): ChooseDateResponse {
  return new ChooseDateResponse({
    isMonthChoose: true,
    supportChangeMode: false,
    showStartMonthStr: '',
    showEndMonthStr: '',
    showStartDayStr: '',
    showEndDayStr: '',
    ...options,
  });
}

/**
 * Queried anew on each call, so no helper holds on to an element from an earlier dialog. The cast
 * hides a null when no dialog is open.
 */
function dialogCard(): HTMLElement {
  return document.querySelector('.vomel-month-date-select') as HTMLElement;
}

/**
 * A string name has to match in full, so '2月' does not also find '12月'.
 */
async function pickMonth(label: string): Promise<void> {
  await user().click(within(dialogCard()).getByRole('button', { name: label }));
}

/**
 * The clicks are awaited one by one, so each starts from the year the previous one rendered.
 */
async function goYear(direction: '上一年' | '下一年', times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await user().click(within(dialogCard()).getByRole('button', { name: direction }));
}

beforeEach(() => {
  // jsdom has no scrolling; the day calendar jumps to its selection
  Element.prototype.scrollIntoView ??= () => undefined;
  // Only Date is faked. The timers stay real, because findBy polling and user-event's own delays
  // would hang on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here: 5 is June, so today is 15 June 2024.
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
});

afterEach(async () => {
  // Puts the real clock back before the modals are cleared, so the cleanup does not run on the
  // fixed date.
  vi.useRealTimers();
  await clearModals();
});

describe('DialogUtils.showMonthDateSelectDialog', () => {
  it('refuses a month range across years with needSameYear and stays open', async () => {
    const given = choice({ needSameYear: true, showStartMonthStr: '2024-01', showEndMonthStr: '2024-02' });
    const result = DialogUtils.showMonthDateSelectDialog(given);
    expect(await screen.findByText('月份选择')).toBeInTheDocument();
    // The page opens on 2024, the year of the selection's start, so one step back shows 2023. The
    // given range is already complete, so November starts a new one and February 2024 ends it.
    await goYear('上一年');
    await pickMonth('11月');
    await goYear('下一年');
    await pickMonth('2月');
    expect(within(dialogCard()).getByTestId('date-selection-text')).toHaveTextContent('2023-11 - 2024-02');
    await user().click(within(dialogCard()).getByText('确定'));
    expect(await screen.findByText('请选择同一年内的时间区间')).toBeInTheDocument();
    expect(dialogCard()).toBeInTheDocument();

    // a range within one year is answered as an updated copy
    await pickMonth('3月');
    // The refused pair was complete too, so March starts over and May closes the range.
    await pickMonth('5月');
    await user().click(within(dialogCard()).getByText('确定'));
    const answered = await result;
    // The answer is a separate object, and the caller's own choice must still hold 2024-01 after
    // the confirm.
    expect(answered).not.toBe(given);
    expect(answered?.showStartMonthStr).toBe('2024-03');
    expect(answered?.showEndMonthStr).toBe('2024-05');
    expect(answered?.isMonthChoose).toBe(true);
    expect(given.showStartMonthStr).toBe('2024-01');
  });

  it('asks for a range end before confirming', async () => {
    // The promise is dropped on purpose: the confirm is refused, so the dialog stays open and
    // gives no answer within the test.
    void DialogUtils.showMonthDateSelectDialog(choice());
    await screen.findByText('月份选择');
    await pickMonth('4月');
    await user().click(within(dialogCard()).getByText('确定'));
    expect(await screen.findByText('请选择月份区间')).toBeInTheDocument();
  });

  it('asks for a month in single mode with nothing chosen', async () => {
    void DialogUtils.showMonthDateSelectDialog(choice({ isMonthSingleChooseMode: true }));
    await screen.findByText('月份选择');
    await user().click(within(dialogCard()).getByText('确定'));
    expect(await screen.findByText('请选择月份')).toBeInTheDocument();
  });

  // Cancel resolves the promise with undefined rather than rejecting it, so a caller tells it from
  // an answer by the missing value.
  it('answers none on cancel and leaves the choice untouched', async () => {
    const given = choice({ showStartMonthStr: '2024-01', showEndMonthStr: '2024-02' });
    const result = DialogUtils.showMonthDateSelectDialog(given);
    await screen.findByText('月份选择');
    await pickMonth('5月');
    await user().click(within(dialogCard()).getByText('取消'));
    await expect(result).resolves.toBeUndefined();
    expect(given.showStartMonthStr).toBe('2024-01');
  });

  it('offers no month after now, and none before 2015', async () => {
    void DialogUtils.showMonthDateSelectDialog(choice());
    await screen.findByText('月份选择');
    expect(within(dialogCard()).getByRole('button', { name: '6月' })).toBeEnabled();
    expect(within(dialogCard()).getByRole('button', { name: '7月' })).toBeDisabled();
    expect(within(dialogCard()).getByRole('button', { name: '下一年' })).toBeDisabled();
    // Nine steps back from 2024 reach 2015, the first year offered, where the back arrow must be
    // disabled.
    await goYear('上一年', 9);
    expect(within(dialogCard()).getByTestId('month-page-year')).toHaveTextContent('2015');
    expect(within(dialogCard()).getByRole('button', { name: '上一年' })).toBeDisabled();
  });

  // With today at 15 June 2024 the first day offered is 16 June, so June stays enabled and May
  // does not. Three years on, June 2027 is the last month enabled.
  it('with isAfterToday offers nothing before tomorrow and nothing after three years on', async () => {
    void DialogUtils.showMonthDateSelectDialog(choice({ isAfterToday: true, isMonthSingleChooseMode: true }));
    await screen.findByText('月份选择');
    expect(within(dialogCard()).getByRole('button', { name: '5月' })).toBeDisabled();
    expect(within(dialogCard()).getByRole('button', { name: '6月' })).toBeEnabled();
    expect(within(dialogCard()).getByRole('button', { name: '上一年' })).toBeDisabled();
    await goYear('下一年', 3);
    expect(within(dialogCard()).getByTestId('month-page-year')).toHaveTextContent('2027');
    expect(within(dialogCard()).getByRole('button', { name: '6月' })).toBeEnabled();
    expect(within(dialogCard()).getByRole('button', { name: '7月' })).toBeDisabled();
  });

  it('switches modes with the tabs and starts the other calendar afresh', async () => {
    // Half a year after the first day offered: the day calendar draws every month up to now, and ten
    // years of them took jsdom seconds per switch, too slow for a loaded machine.
    vi.setSystemTime(new Date(2015, 5, 15, 10, 0));
    // Days are picked singly and months as a range, so the two modes follow different rules within
    // one dialog.
    const given = choice({
      supportChangeMode: true,
      isDaySingleChooseMode: true,
      showStartMonthStr: '2015-01',
      showEndMonthStr: '2015-02',
      showStartDayStr: '2015-06-03',
      showEndDayStr: '2015-06-03',
    });
    const result = DialogUtils.showMonthDateSelectDialog(given);
    expect(await screen.findByText('时间选择')).toBeInTheDocument();
    // This unconfirmed tap must be gone after the trip to the day tab and back, where the text
    // reads 2015-01 - 2015-02 again.
    await pickMonth('4月');
    await user().click(screen.getByRole('tab', { name: '按日选择' }));
    expect(within(dialogCard()).getByTestId('date-selection-text')).toHaveTextContent('2015-06-03');
    await user().click(screen.getByRole('tab', { name: '按月选择' }));
    expect(within(dialogCard()).getByTestId('date-selection-text')).toHaveTextContent('2015-01 - 2015-02');
    await user().click(screen.getByRole('tab', { name: '按日选择' }));
    await user().click(within(dialogCard()).getByText('确定'));
    const answered = await result;
    // The answer takes the mode of the tab that was open at the confirm, although the choice came
    // in as a month choice.
    expect(answered?.isMonthChoose).toBe(false);
    expect(answered?.showStartDayStr).toBe('2015-06-03');
  });

  it('answers a day range picked on the day calendar, refusing one across months with needSameMonth', async () => {
    const result = DialogUtils.showMonthDateSelectDialog(choice({ isMonthChoose: false, needSameMonth: true, isAfterToday: true }));
    expect(await screen.findByText('日期选择')).toBeInTheDocument();
    // Day numbers repeat in each month, so the search is confined to one month's block. The
    // attribute holds the month unpadded and counted from one, as in 2024-6.
    const cell = (month: number, day: number) => {
      const monthBlock = dialogCard().querySelector(`[data-year-month="2024-${month}"]`) as HTMLElement;
      return within(monthBlock).getByText(String(day), { selector: '.adm-calendar-picker-view-cell-date' });
    };
    // A single tap only starts the range, so the confirm asks for an end instead of answering 28
    // June twice.
    await user().click(cell(6, 28));
    await user().click(within(dialogCard()).getByText('确定'));
    expect(await screen.findByText('请选择日期区间')).toBeInTheDocument();
    // Completes 28 June to 2 July, which crosses a month and is refused; the next tap then starts
    // a new range.
    await user().click(cell(7, 2));
    await user().click(within(dialogCard()).getByText('确定'));
    expect(await screen.findByText('请选择同一月内的时间区间')).toBeInTheDocument();
    await user().click(cell(7, 9));
    // Tapped in reverse order, 9 then 4, yet the range must read from the 4th to the 9th.
    await user().click(cell(7, 4));
    expect(within(dialogCard()).getByTestId('date-selection-text')).toHaveTextContent('2024-07-04 - 2024-07-09');
    await user().click(within(dialogCard()).getByText('确定'));
    const answered = await result;
    expect(answered?.showStartDayStr).toBe('2024-07-04');
    expect(answered?.showEndDayStr).toBe('2024-07-09');
  }, 20000);
});
