import { describe, expect, it } from 'vitest';
import { appLinkParam } from './app_links.ts';

describe('appLinkParam', () => {
  it.each([
    [null, null],
    ['', null],
    ['https://a.hongyutyre.com/open', null],
    ['https://a.hongyutyre.com/open?', null],
    ['https://a.hongyutyre.com/open?x=1', null],
    ['https://a.hongyutyre.com/open?param=dm9tZWw6Ly8%3D', 'dm9tZWw6Ly8='],
    ['vomel://open?x=1&param=YWI%253D#top', 'YWI%3D'],
    ['https://a.hongyutyre.com/open?param=', ''],
  ])('%j gives %j', (link, value) => {
    expect(appLinkParam(link)).toBe(value);
  });
});
