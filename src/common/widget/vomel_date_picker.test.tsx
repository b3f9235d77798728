/*
 * Drives the two prompt functions through the real wheel sheets in jsdom: each test opens a
 * prompt, waits for its columns, taps a button by its label and awaits the promise. The promise is
 * kept in a variable and awaited last, because it settles only after that tap. Wheels are never
 * dragged, so a confirmed result comes from the initial value and the bounds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { promptDateColumns, promptTimeColumns } from './vomel_date_picker.tsx';

/**
 * Months count from 1 here and from 0 in Date: local(2024, 6, 15) is new Date(2024, 5, 15), the
 * 15th of June in local time.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

// A plain click: the wheels' drag handling wants pointer capture, which jsdom lacks.
async function tap(name: string): Promise<void> {
  const button = await screen.findByText(name);
  await act(async () => {
    fireEvent.click(button);
  });
}

// Each prompt removes itself after its closing animation; wiping the page under it instead makes
// React fail later when it unmounts nodes that are gone.
afterEach(async () => {
  // The closing animation may outlast the one second waitFor allows by default, hence the longer
  // limit.
  await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull(), { timeout: 4000 });
});

describe('wheel pickers', () => {
  it('opens the time columns of the pattern and confirms the initial time with seconds cleared', async () => {
    const result = promptTimeColumns({ columns: ['hour', 'minute'], initial: local(2024, 6, 15, 10, 30, 45) });
    // "10" stands in both the hour and the minute wheel, so a query for a single match would
    // throw.
    await screen.findAllByText('10');
    // Two wheels: 24 hours and 60 minutes; no seconds column.
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(2);
    await tap('确定');
    await expect(result).resolves.toEqual(local(2024, 6, 15, 10, 30, 0));
  });

  it('resolves null when cancelled', async () => {
    const result = promptTimeColumns({ columns: ['hour', 'minute', 'second'], initial: local(2024, 6, 15, 8) });
    await tap('取消');
    await expect(result).resolves.toBeNull();
  });

  it('opens the date wheel down to the pattern finest field and keeps the initial inside the bounds', async () => {
    // The initial May 2030 lies past the maximum and is pulled back to 31 March 2025; a wheel that
    // stops at months then answers with the first of that month.
    const result = promptDateColumns({
      pattern: 'yyyy年-MM月',
      mode: 'dateAndTime',
      columns: ['year', 'month'],
      initial: local(2030, 5, 1),
      min: local(2020, 1, 1),
      max: local(2025, 3, 31),
    });
    await waitFor(() => expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(2));
    await tap('确定');
    await expect(result).resolves.toEqual(local(2025, 3, 1));
  });

  it('offers a time wheel for the date picker time mode and clamps into the bounds', async () => {
    // The wheels open at 23:10, as time mode does not limit them; the chosen moment is clamped
    // afterwards, which gives 20:00 on the same day.
    const result = promptDateColumns({
      pattern: 'HH:mm',
      mode: 'time',
      columns: ['hour', 'minute'],
      initial: local(2024, 6, 15, 23, 10),
      max: local(2024, 6, 15, 20, 0),
    });
    await waitFor(() => expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(2));
    await tap('确定');
    await expect(result).resolves.toEqual(local(2024, 6, 15, 20, 0));
  });
});
