/*
 * Puts link elements into the test document's head and checks when the promise from
 * `pageStyleSheetsReady` resolves. A test adds its links first, because the function looks them up
 * once when called, then sends load or error events by hand and probes the promise between steps.
 * Links are removed after each test, since the next one queries the same document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageStyleSheetsReady } from './page_style_sheets.ts';

function sheetLink(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = '/assets/app.css';
  document.head.append(link);
  return link;
}

/**
 * Tells whether the promise has resolved by now without awaiting it, so a pending one gives false
 * instead of hanging the test. The zero timeout fires after the queued promise callbacks have run.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('pageStyleSheetsReady', () => {
  afterEach(() => {
    for (const link of document.querySelectorAll('link')) link.remove();
  });

  it('resolves at once without style sheet links', async () => {
    expect(await settled(pageStyleSheetsReady())).toBe(true);
  });

  it.each(['load', 'error'])('waits for a sheet still on its way until its %s event', async (event) => {
    const link = sheetLink();
    const ready = pageStyleSheetsReady();
    expect(await settled(ready)).toBe(false);
    link.dispatchEvent(new Event(event));
    expect(await settled(ready)).toBe(true);
  });

  it('waits for every pending sheet, not the first one only', async () => {
    const [first, second] = [sheetLink(), sheetLink()];
    const ready = pageStyleSheetsReady();
    first.dispatchEvent(new Event('load'));
    expect(await settled(ready)).toBe(false);
    second.dispatchEvent(new Event('load'));
    expect(await settled(ready)).toBe(true);
  });

  it('ignores links that are not style sheets', async () => {
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.href = '/assets/app.css';
    document.head.append(preload);
    expect(await settled(pageStyleSheetsReady())).toBe(true);
  });
});
