/*
 * Tests the launch gate alone, with openLocation replaced by a recorder. The gate keeps one
 * location in module state, so the tests reset it and then drive it by the order of
 * mainPageReached, mainPageLeft and openWhenLaunched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainPageLeft, mainPageReached, openWhenLaunched, pendingLaunchLocation, resetLaunchGateForTest } from './launch_gate.ts';

/**
 * vi.mock is moved above the imports, so its factory can use this array only because vi.hoisted
 * creates it just as early.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('./route_opening.ts', () => ({ openLocation: (location: unknown) => void opened.push(location) }));

const info = { name: '/StoreInfoPage', args: { arguments: null } };
const tires = { name: 'TireReplaceHomePage', args: { keyWord: 'abc' } };
const main = { name: '/MainPage', args: { arguments: null } };

beforeEach(() => {
  resetLaunchGateForTest();
  // Emptied in place, because the mock keeps pushing to this same array.
  opened.length = 0;
});

describe('the launch gate', () => {
  it('keeps the last address asked for until the main page is reached, then opens it once', () => {
    openWhenLaunched(info);
    openWhenLaunched(tires);
    expect(opened).toEqual([]);
    expect(pendingLaunchLocation()).toEqual(tires);
    mainPageReached();
    expect(opened).toEqual([tires]);
    mainPageReached();
    expect(opened).toEqual([tires]);
  });

  it('opens at once while the main page is up, and waits again once a login page replaced it', () => {
    mainPageReached();
    openWhenLaunched(info);
    expect(opened).toEqual([info]);
    mainPageLeft();
    openWhenLaunched(tires);
    expect(opened).toEqual([info]);
    mainPageReached();
    expect(opened).toEqual([info, tires]);
  });

  it('an address of the main page replaces what was kept, as the launch opens it anyway', () => {
    openWhenLaunched(info);
    openWhenLaunched(main);
    expect(pendingLaunchLocation()).toBeNull();
    mainPageReached();
    expect(opened).toEqual([]);
  });
});
