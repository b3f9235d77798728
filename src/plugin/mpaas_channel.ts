// The mini-app container's channel ("mpaas_tarvel"). A browser has no container: the web side
// acknowledges the calls and, asked to open a mini app, shows the demo's page for it in the app's web
// page where the demo has one, else (the classroom) a page that says the mini app opens on a phone.
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { LogUtils } from '../common/utils/log_utils.ts';
import { CLASSROOM_MINI_APP_ID } from '../common/utils/class_utils.ts';
import { miniAppPageStandInFor } from '../common/utils/web_page_stand_ins.ts';
import { pluginNavigation } from './plugin_navigation.ts';

export const MPAAS_CHANNEL = 'mpaas_tarvel';

/** A call from the container into the app. */
export interface ContainerMethodCall {
  method: string;
  arguments?: unknown;
}

export interface MpaasNativePlugin {
  initSDK(): Promise<unknown>;
  /** The store's login phone travels under "phone". */
  login(options: { phone: string }): Promise<unknown>;
  logout(): Promise<unknown>;
  updateAll(): Promise<unknown>;
  startMpaas(options: { appId: string; params: Record<string, unknown> }): Promise<unknown>;
  addListener?(eventName: 'methodCall', listener: (call: ContainerMethodCall) => void): Promise<PluginListenerHandle>;
}

export class MpaasPluginWeb extends WebPlugin implements MpaasNativePlugin {
  async initSDK(): Promise<unknown> {
    return {};
  }

  async login(_options: { phone: string }): Promise<unknown> {
    return {};
  }

  async logout(): Promise<unknown> {
    return {};
  }

  async updateAll(): Promise<unknown> {
    return {};
  }

  async startMpaas(options: { appId: string; params: Record<string, unknown> }): Promise<unknown> {
    // Only the id: the parameters may hold the access token.
    LogUtils.v(`mini app ${options.appId} has no container in a browser`);
    // the page path only: the other parameters (the access token among them) stay here
    const redirect = typeof options.params.redirect === 'string' ? options.params.redirect : '';
    const standIn = miniAppPageStandInFor(options.appId, redirect);
    if (standIn) {
      const { openPage } = await pluginNavigation();
      void openPage('LumoBrowserPage', { showToolbar: true, title: standIn.title, url: standIn.html, brightness: null, isHtmlString: true, useJdUserAgent: false });
    } else if (options.appId === CLASSROOM_MINI_APP_ID) {
      const { openPage } = await pluginNavigation();
      void openPage('ClassroomMiniAppPage', { appId: options.appId, redirect });
    }
    return {};
  }
}

const nativeMpaas = registerPlugin<MpaasNativePlugin>('MpaasTarvel', {
  web: () => new MpaasPluginWeb(),
});

let mpaasChannel: MpaasNativePlugin = nativeMpaas;

export function mpaasPluginChannel(): MpaasNativePlugin {
  return mpaasChannel;
}

/** Replaces the channel (tests); null restores the platform's. */
export function setMpaasPluginChannel(next: MpaasNativePlugin | null): void {
  mpaasChannel = next ?? nativeMpaas;
}
