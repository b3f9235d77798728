/*
 * Checks the error view in two layers: the rendered widget, with its detail text folded behind a
 * button, and exceptionText, which decides whether there is any text to unfold. The widget cases
 * follow one tap from button to text; the table covers the kinds of value that can be thrown.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { exceptionText, VomelErrorWidget } from './vomel_error_widget.tsx';

afterEach(cleanup);

describe('VomelErrorWidget', () => {
  it('shows the failure text only after "详情" is tapped', async () => {
    render(<VomelErrorWidget details={{ exception: new TypeError('x is undefined') }} />);
    expect(screen.getByText('页面崩溃了 - -!!')).toBeInTheDocument();
    expect(screen.queryByText('TypeError: x is undefined')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '详情' }));
    expect(screen.getByText('TypeError: x is undefined')).toBeInTheDocument();
    // The button and the text take turns in the same place, so the button is gone once the text
    // shows.
    expect(screen.queryByRole('button', { name: '详情' })).toBeNull();
  });

  it.each([[''], [null], [undefined]])('shows no "详情" for the empty failure text %s', (exception) => {
    render(<VomelErrorWidget details={{ exception }} />);
    expect(screen.getByText('页面崩溃了 - -!!')).toBeInTheDocument();
    expect(screen.queryByText('详情')).toBeNull();
  });
});

describe('exceptionText', () => {
  it.each([
    [{ exception: 'boom' }, 'boom'],
    [{ exception: new Error('bad') }, 'Error: bad'],
    [{ exception: 42 }, '42'],
    [{ exception: null }, ''],
    [null, ''],
  ])('%j → %s', (details, expected) => {
    expect(exceptionText(details)).toBe(expected);
  });
});
