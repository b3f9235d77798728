import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const opened = vi.hoisted(() => ({ calls: [] as { name: string; args: unknown[] }[] }));

vi.mock('../../common/utils/navigator_utils.ts', () => ({
  NavigatorUtils: {
    goMedalListPage: (...args: unknown[]) => void opened.calls.push({ name: 'goMedalListPage', args }),
    goReceiveCouponDetailPage: (...args: unknown[]) => {
      opened.calls.push({ name: 'goReceiveCouponDetailPage', args });
      return Promise.resolve(true);
    },
    goStoreAmapPage: () => Promise.resolve({ latitude: 30.1, name: '西湖', at: new Date(0), drop: undefined }),
    goMineSettingPage: () => opened.calls.push({ name: 'goMineSettingPage', args: [] }),
  },
}));

import { installJourneyOpeners } from './journey_openers.ts';

describe('journey openers', () => {
  afterEach(() => vi.unstubAllGlobals());
  beforeEach(() => {
    opened.calls.length = 0;
    // A plain object stands in for the page's window.
    vi.stubGlobal('window', {});
    installJourneyOpeners();
  });

  it('refuses an opener that is not listed, without calling it', async () => {
    await expect(window.__journeyOpen!('goMineSettingPage' as never)).rejects.toThrow('no journey opener goMineSettingPage');
    expect(opened.calls).toEqual([]);
  });

  it.each([
    ['an opener without result', 'goMedalListPage', [], null],
    ['an opener with an argument', 'goReceiveCouponDetailPage', ['1908'], true],
  ] as const)('runs %s and answers its result', async (_what, name, args, result) => {
    expect(await window.__journeyOpen!(name, ...args)).toBe(result);
    expect(opened.calls).toEqual([{ name, args }]);
  });

  it('hands back a JSON copy of what the screen answered', async () => {
    expect(await window.__journeyOpen!('goStoreAmapPage')).toEqual({ latitude: 30.1, name: '西湖', at: '1970-01-01T00:00:00.000Z' });
  });
});
