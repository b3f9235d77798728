// The host activity's channel ("android/photo/service"): four notices around photo picking and
// payment apps. A browser has no host activity to tell, so the web side only acknowledges them.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export const MAIN_ACTIVITY_CHANNEL = 'android/photo/service';

export interface MainActivityNativePlugin {
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
  startPay(): Promise<unknown>;
  stopPay(): Promise<unknown>;
}

export class MainActivityPluginWeb extends WebPlugin implements MainActivityNativePlugin {
  async start(): Promise<unknown> {
    return {};
  }

  async stop(): Promise<unknown> {
    return {};
  }

  async startPay(): Promise<unknown> {
    return {};
  }

  async stopPay(): Promise<unknown> {
    return {};
  }
}

const nativeMainActivity = registerPlugin<MainActivityNativePlugin>('MainActivityPlugin', {
  web: () => new MainActivityPluginWeb(),
});

let mainActivityChannel: MainActivityNativePlugin = nativeMainActivity;

export function mainActivityPluginChannel(): MainActivityNativePlugin {
  return mainActivityChannel;
}

/** Replaces the channel (tests); null restores the platform's. */
export function setMainActivityPluginChannel(next: MainActivityNativePlugin | null): void {
  mainActivityChannel = next ?? nativeMainActivity;
}
