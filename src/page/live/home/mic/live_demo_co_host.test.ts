/*
 * Plays a viewer's co-hosting against the demo live: an application goes out through the sheet's
 * mixin, and the demo side answers with messages in the live's group. A separate messaging client
 * joins that group and collects what arrives, while the entry query shows whether a link exists at
 * that moment. The first test follows a link from application to acceptance to end; the second
 * withdraws in time and expects no acceptance. Demo play, messaging server and recorded intents
 * are shared by the whole process, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo, LiveVideoWay } from '../../../../common/model/live_square_list_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { LiveImLinkMicBean } from '../model/live_im_beans.ts';
import { LiveMicExistConnectInfoResponse } from '../model/live_mic_exist_connect_info_response.ts';
import { isOnLiveStreamHost, LiveMicIntents } from './live_mic_gate.ts';
import { LookingLiveApplyMicBottomSheetMixin } from './looking_live_apply_mic_bottom_sheet_mixin.ts';
import { LiveLinkMicButtonMixin } from '../widget/live_link_mic_button_mixin.ts';
import { imWebServer, WebImKit } from '../../../../plugin/kits/im_kit_web.ts';
import type { ImMessage } from '../../../../plugin/kits/im_kit.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { demoDb } from '../../../../mocks/kit/demo_db.ts';
import { DEMO_ACCEPT_MS, DEMO_END_MS } from '../../../../mocks/live/co_host.ts';
import { DEMO_LIVE_GROUP, stopDemoLive } from '../../../../mocks/live/demo_live_play.ts';
import { buildLiveDetail, DEMO_LIVE_IDS } from '../../../../mocks/live/fixtures.ts';

setupMswServer();
const WAIT = { timeout: 15_000 };

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
  // a listener of the group besides the stores; the stand-in messaging takes any signature again
  stopDemoLive();
  imWebServer.reset();
});

afterEach(() => {
  stopDemoLive();
  LiveMicIntents.reset();
});

/**
 * Returns a live array that keeps growing after the call, so tests read it again on each poll. The
 * listener is added before the group is joined, so no group message can arrive while nobody
 * listens.
 */
async function listen(): Promise<ImMessage[]> {
  const kit = new WebImKit(imWebServer);
  await kit.login('im_cohost_test', 'sign');
  const messages: ImMessage[] = [];
  await kit.addAdvancedMsgListener({ onRecvNewMessage: (m) => messages.push(m) });
  await kit.joinGroup(DEMO_LIVE_GROUP, '');
  return messages;
}

/**
 * Asks the same question a viewer's page asks on entering the live. The result stays null when the
 * reply carries no link, and also when onSuccess never runs.
 */
async function linkOnEntry(): Promise<LiveImLinkMicBean | null> {
  let bean: LiveImLinkMicBean | null = null;
  await HttpUtils.postForm(null, EnvSingleton.urlConfig.liveUrls.exitConnectInfo, {
    params: { liveId: DEMO_LIVE_IDS.living },
    onSuccess: (reply) => {
      bean = LiveMicExistConnectInfoResponse.fromJson(reply.data).data;
    },
  });
  return bean;
}

describe('co-hosting in the demo live', () => {
  it('accepts an application through the group, finds the link on entry, and ends it on request', async () => {
    // Listening starts before the application goes out, so the acceptance cannot be missed.
    const messages = await listen();
    const store = { storeInfo: StoreInfoData.fromJson({ currentUserId: demoDb.master.userId }) };
    expect(await linkOnEntry()).toBeNull();
    const sheet = await openMixin(new LookingLiveApplyMicBottomSheetMixin(DEMO_LIVE_IDS.living, vi.fn()), store);
    await sheet.applyMicData();
    // Re-evaluated at each call; messages without a custom extension are left out, which keeps
    // ordinary chat of the group from disturbing the checks.
    const custom = () => messages.filter((m) => m.customElem?.extension).map((m) => m.customElem?.extension);
    // The limit is the demo's own delay plus ten seconds of slack, so a change of DEMO_ACCEPT_MS
    // needs no change here.
    await vi.waitFor(() => expect(custom()).toContain('ACCEPT_CONNECT_MICROPHONE'), { timeout: DEMO_ACCEPT_MS + 10_000 });
    const accepted = LiveImLinkMicBean.fromJson(JSON.parse(messages.find((m) => m.customElem?.extension === 'ACCEPT_CONNECT_MICROPHONE')?.customElem?.data ?? '{}'));
    const live = LiveVideoInfo.fromJson(buildLiveDetail(DEMO_LIVE_IDS.living));
    // The push address must pass the same host check that gates a real link, here against the demo
    // live's own detail.
    expect([accepted.isValid, accepted.userId, isOnLiveStreamHost(accepted.userPushAddress, live)]).toEqual([true, demoDb.master.userId, true]);
    // The message and the entry query must name the same link, since a viewer may learn of it by
    // either way.
    expect((await linkOnEntry())?.liveConnectId).toBe(accepted.liveConnectId);
    const overlay = await openMixin(new LiveLinkMicButtonMixin(LiveVideoWay.userLinkMicro, DEMO_LIVE_IDS.living), store);
    await overlay.endLinkMicroData();
    await vi.waitFor(() => expect(custom()).toContain('END_CONNECT_MICROPHONE'), { timeout: DEMO_END_MS + 10_000 });
    expect(await linkOnEntry()).toBeNull();
  });

  it('sends no acceptance for a withdrawn application', async () => {
    const messages = await listen();
    const sheet = await openMixin(new LookingLiveApplyMicBottomSheetMixin(DEMO_LIVE_IDS.living, vi.fn()), { storeInfo: StoreInfoData.fromJson({ currentUserId: demoDb.master.userId }) });
    await sheet.applyMicData();
    // Withdrawing needs the own entry from the reloaded list; without it cancelMicData returns at
    // once and the test would prove nothing.
    await vi.waitFor(() => expect(sheet.currentApplyMic).not.toBeNull(), WAIT);
    await sheet.cancelMicData();
    // An absence can only be checked after the moment has passed, so this waits 300 ms beyond the
    // acceptance delay.
    await new Promise((resolve) => setTimeout(resolve, DEMO_ACCEPT_MS + 300));
    expect(messages.some((m) => m.customElem?.extension === 'ACCEPT_CONNECT_MICROPHONE')).toBe(false);
  });
});
