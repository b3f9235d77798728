import { afterEach, describe, expect, it, vi } from 'vitest';
import { RELEASE_MODE_INDEX, VomelPlugin, type VomelNativePlugin } from './vomel_plugin.ts';

function channel(overrides: Partial<VomelNativePlugin> = {}): VomelNativePlugin {
  return {
    init: vi.fn(async () => undefined),
    dispose: vi.fn(async () => undefined),
    initUrlConfig: vi.fn(async () => undefined),
    ...overrides,
  };
}

afterEach(() => VomelPlugin.setChannel(null));

describe('VomelPlugin', () => {
  it('starts with the release mode and installs the handler', async () => {
    const c = channel();
    VomelPlugin.setChannel(c);
    await VomelPlugin.init();
    expect(c.init).toHaveBeenCalledWith({ mode: RELEASE_MODE_INDEX });
    expect(RELEASE_MODE_INDEX).toBe(2);
    expect(VomelPlugin.isHandlerInstalled).toBe(true);
  });

  it.each([
    ['init', () => VomelPlugin.init()],
    ['initUrlConfig', () => VomelPlugin.initUrlConfig(0)],
  ])('prints a platform failure of %s and goes on', async (method, call) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    VomelPlugin.setChannel(channel({ [method]: async () => Promise.reject(new Error('MissingPluginException')) }));
    await expect(call()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Failed with error: MissingPluginException');
  });

  it('sends dispose without waiting and swallows its failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    VomelPlugin.setChannel(channel({ dispose: async () => Promise.reject(new Error('gone')) }));
    expect(VomelPlugin.dispose()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('Failed with error: gone');
  });

  it('answers on the web like a phone without the native side', async () => {
    await expect(VomelPlugin.init()).resolves.toBeUndefined();
  });
});
