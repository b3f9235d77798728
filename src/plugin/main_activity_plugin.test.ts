/*
 * Checks that the four host notices reach the channel under their own names and that callers get
 * false whatever comes back: an answer, a rejection or the web's empty object. A recording channel
 * takes the place of the platform's, which is module state, so it and the picker hooks are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMainActivityPluginChannel, type MainActivityNativePlugin } from './main_activity_channel.ts';
import { PlatformError } from './plugin_channel.ts';
import { installNativeSeams } from './native_seams.ts';
import { MainActivityPlugin } from './main_activity_plugin.ts';
import { pickerHostHooks, setPickerHostHooks } from '../common/port/photo_picker.ts';

type Method = keyof MainActivityNativePlugin;
const METHODS: Method[] = ['start', 'stop', 'startPay', 'stopPay'];

/**
 * Builds a channel whose four methods record their name and then answer as the test decides.
 */
function host(answer: (method: Method) => Promise<unknown>): { plugin: MainActivityNativePlugin; calls: Method[] } {
  const calls: Method[] = [];
  const plugin = Object.fromEntries(
    METHODS.map((m) => [
      m,
      (...args: unknown[]) => {
        // A mismatch throws before the push. `notify` catches errors, so it is the missing entry
        // in `calls` that makes the test fail.
        expect(args).toEqual([]);
        calls.push(m);
        return answer(m);
      },
    ]),
  ) as unknown as MainActivityNativePlugin;
  return { plugin, calls };
}

beforeEach(() => {
  // Keeps the output quiet and lets the failure test read what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setMainActivityPluginChannel(null);
  setPickerHostHooks(null);
  vi.restoreAllMocks();
});

describe('MainActivityPlugin', () => {
  it.each(METHODS)('%s sends its method without argument and answers false even when the host says true', async (method) => {
    const { plugin, calls } = host(async () => ({ value: true }));
    setMainActivityPluginChannel(plugin);
    await expect(MainActivityPlugin[method]()).resolves.toBe(false);
    expect(calls).toEqual([method]);
  });

  it.each(METHODS)('%s logs a failure and still answers false', async (method) => {
    // The call is recorded and then rejects, so false here comes from the path through the catch.
    setMainActivityPluginChannel(host(async () => Promise.reject(new PlatformError('no activity'))).plugin);
    await expect(MainActivityPlugin[method]()).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('no activity');
  });

  it('is what the photo picking tells before and after the picker', async () => {
    const { plugin, calls } = host(async () => ({}));
    setMainActivityPluginChannel(plugin);
    // Connects the picker's hooks to `MainActivityPlugin`; the calls recorded below prove the
    // link.
    installNativeSeams();
    await expect(pickerHostHooks().start()).resolves.toBe(false);
    await pickerHostHooks().stop();
    expect(calls).toEqual(['start', 'stop']);
  });

  it('answers false on the web, where no host activity listens', async () => {
    // No channel is set here, so the notice goes through the registered plugin.
    await expect(MainActivityPlugin.startPay()).resolves.toBe(false);
  });
});
