/*
 * Runs MessageUtils against a real WebImKit whose initSDK is mocked in the set-up tests. Each test
 * installs its own kit through setImKit before calling MessageUtils, which finds the kit through
 * imKit(). The cases cover the options and callbacks handed over at set-up, a rejected set-up, and
 * the removal of listeners held in two places.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Requests } from '../request/requests.ts';
import { IM_KIT_SETTINGS, ImLogLevel, setImKit, type ImSdkListener } from '../../plugin/kits/im_kit.ts';
import { imWebServer, WebImKit } from '../../plugin/kits/im_kit_web.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { MessageUtils } from './message_utils.ts';

afterEach(() => {
  setImKit(null);
  vi.restoreAllMocks();
});

describe('MessageUtils', () => {
  it('sets the kit up with no log output and the id of the configuration in force', async () => {
    EnvSingleton.resetForTest();
    const kit = new WebImKit(imWebServer);
    setImKit(kit);
    const cart = vi.spyOn(Requests, 'getSorviShopCartSumNumber');
    let listener: ImSdkListener | null = null;
    vi.spyOn(kit, 'initSDK').mockImplementation(async (options) => {
      listener = options.listener;
      expect(options).toMatchObject({ sdkAppID: IM_KIT_SETTINGS.testSdkAppId, logLevel: ImLogLevel.NONE });
      return { code: 0, desc: '', data: true };
    });
    await MessageUtils.initSDK();
    expect(listener).not.toBeNull();
    // Fires the captured callback by hand. Its handler starts the cart request without awaiting
    // it, so the call can be counted straight away.
    listener!.onSelfInfoUpdated?.({ nickName: '', faceUrl: '', level: 0 });
    expect(cart).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing set-up', async () => {
    const kit = new WebImKit(imWebServer);
    setImKit(kit);
    vi.spyOn(kit, 'initSDK').mockRejectedValue(new Error('no kit'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(MessageUtils.initSDK()).resolves.toBeUndefined();
  });

  it('removes its own listeners and the kit\'s at once', () => {
    const kit = new WebImKit(imWebServer);
    setImKit(kit);
    // One listener sits in the kit and one in the module's own set, so clearing just one side
    // would leave a count of 1. Both counts are read without an await, because the removal must be
    // done when removeAllListener returns.
    void kit.addAdvancedMsgListener({ onRecvNewMessage: () => undefined });
    MessageUtils.addMessageListener(() => undefined);
    MessageUtils.removeAllListener();
    expect(MessageUtils.listenerCount).toBe(0);
    expect(kit.listenerCount).toBe(0);
  });
});
