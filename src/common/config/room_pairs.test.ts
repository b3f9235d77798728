// The room check of `npm test` (scripts/room_pairs.mjs) on import lists of its own: the check itself
// runs on src/ as a step of its own.
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain script of the project, without type declarations
import { bothWayPairs, roomOf } from '../../../scripts/room_pairs.mjs';

// A room is the unit in which imports are counted. roomOf maps a file to its room, and
// bothWayPairs looks for two rooms that import each other.
describe('the room check', () => {
  // Under src/common/ the first folder is the room, however deep the file lies; a loose file there
  // belongs to "common/". Elsewhere the top folder is the room. Null stands for files outside the
  // count.
  it.each([
    ['src/common/utils/log_utils.ts', 'common/utils'],
    ['src/common/utils/analytics/app_events.ts', 'common/utils'],
    ['src/common/shop_order_detail_status_helper.ts', 'common/'],
    ['src/plugin/kits/map_kit.ts', 'plugin'],
    ['src/environment/app_settings.ts', 'environment'],
    ['src/app/app_areas.ts', 'app'],
    ['src/page/main/main_page.tsx', null],
    ['src/mocks/browser.ts', null],
    ['src/main.tsx', null],
  ])('%s is in room %s', (file, room) => {
    expect(roomOf(file)).toBe(room);
  });

  it('names each pair of rooms importing each other once', () => {
    // Utils imports base once and base imports utils twice, which still makes one pair. The plugin
    // imports utils without being imported back, so it makes none.
    const pairs = bothWayPairs([
      ['src/common/utils/a.ts', 'src/common/base/b.ts'],
      ['src/common/base/b.ts', 'src/common/utils/c.ts'],
      ['src/common/base/d.ts', 'src/common/utils/a.ts'],
      ['src/plugin/p.ts', 'src/common/utils/a.ts'],
    ]);
    // The pair starts with common/base although the first listed import leaves common/utils.
    expect(pairs).toEqual(['common/base ⇄ common/utils']);
  });

  it('counts no tests, test helpers, pages or imports inside one room', () => {
    // The first import lacks a counted way back: its return comes from a test file. The page and
    // base do import each other, but a page has no room, and the last import stays inside
    // common/utils.
    expect(
      bothWayPairs([
        ['src/common/utils/a.ts', 'src/common/base/b.ts'],
        ['src/common/base/b.test.ts', 'src/common/utils/a.ts'],
        ['src/test/widget/list_test_support.ts', 'src/common/utils/a.ts'],
        ['src/page/main/x.ts', 'src/common/base/b.ts'],
        ['src/common/base/b.ts', 'src/page/main/x.ts'],
        ['src/common/utils/a.ts', 'src/common/utils/e.ts'],
      ]),
    ).toEqual([]);
  });

  // The file name does not excuse it. With the same name under src/test/ the import would not
  // count; here it closes the circle between base and utils.
  it('counts a test helper left outside src/test/ as the product file it is', () => {
    expect(
      bothWayPairs([
        ['src/common/utils/a.ts', 'src/common/base/b.ts'],
        ['src/common/base/list_test_support.ts', 'src/common/utils/a.ts'],
      ]),
    ).toEqual(['common/base ⇄ common/utils']);
  });
});
