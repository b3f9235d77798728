/*
 * Runs the demo live on fake timers and reads what a viewer in the room receives. Joining the
 * group is what starts the play, so each test calls viewer() first and then moves the clock to the
 * point it wants to check. The play and the messaging server are shared by the whole module, which
 * is why both are cleared around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IM_KIT_SETTINGS, type ImMessage } from '../../plugin/kits/im_kit.ts';
import { imWebServer, WebImKit } from '../../plugin/kits/im_kit_web.ts';
import { DEMO_BUYERS_MS, DEMO_COME_IN_MS, DEMO_LIVE_GROUP, DEMO_PUSH_BREAK_MS, DEMO_PUSH_RESUME_MS, stopDemoLive } from './demo_live_play.ts';

/**
 * Not one of the demo's own speakers, so its joining starts the play and its presence keeps it
 * going.
 */
const VIEWER = 'im_viewer';

beforeEach(() => {
  vi.useFakeTimers();
  // A play left running would make playDemoLive return early, and the next viewer would get no
  // script of its own.
  stopDemoLive();
  imWebServer.reset();
});

afterEach(() => {
  // Stops before real timers return, because the timers to clear are fake ones.
  stopDemoLive();
  vi.useRealTimers();
});

/**
 * Logs in and sets both listeners before joining, since the join starts the script and nothing
 * sent from then on should be missed.
 */
async function viewer(): Promise<{ kit: WebImKit; messages: ImMessage[]; pushes: string[] }> {
  const kit = new WebImKit(imWebServer);
  await kit.login(VIEWER, 'sign');
  const messages: ImMessage[] = [];
  const pushes: string[] = [];
  await kit.addAdvancedMsgListener({ onRecvNewMessage: (m) => messages.push(m) });
  await kit.setGroupListener({ onRecvRESTCustomData: (_g, d) => pushes.push(JSON.parse(d).msgType) });
  await kit.joinGroup(DEMO_LIVE_GROUP, '');
  return { kit, messages, pushes };
}

describe('the demo live', () => {
  it('plays chat from its speakers, room messages from the system account and the stream break', async () => {
    const { messages, pushes } = await viewer();
    // Timers due at exactly 9000 ms run too, so the break is in and the resume at 15000 ms is not.
    await vi.advanceTimersByTimeAsync(DEMO_PUSH_BREAK_MS);
    const texts = messages.filter((m) => m.elemType === 1);
    // The script speaks at 1200, 2000, 4200 and 5000 ms, and delivers the first line again at 3400
    // ms.
    expect(texts.length).toBeGreaterThanOrEqual(4);
    for (const t of texts) expect(JSON.parse(t.cloudCustomData ?? '{}').nickName).toBeTruthy();
    // one line arrives twice with the same random number
    const randoms = texts.map((t) => t.random);
    // One distinct number fewer than messages means exactly one repeat.
    expect(new Set(randoms).size).toBe(randoms.length - 1);
    const custom = messages.filter((m) => m.elemType === 2);
    // Other kinds may be among them: orders also arrive before the break.
    expect(custom.map((m) => m.customElem?.extension)).toEqual(expect.arrayContaining(['JOIN_GROUP_SINGLE', 'LIKE', 'PRODUCT_EXPLAIN']));
    expect(custom.every((m) => m.sender === IM_KIT_SETTINGS.systemSenderId)).toBe(true);
    expect(pushes).toEqual(['PUSH_BREAK']);
    await vi.advanceTimersByTimeAsync(DEMO_PUSH_RESUME_MS - DEMO_PUSH_BREAK_MS);
    expect(pushes).toEqual(['PUSH_BREAK', 'PUSH_START']);
  });

  it('sends three buyers, one after another, and a store entering the top ten', async () => {
    const { messages } = await viewer();
    // The later of 6200 and 6400, plus 100, gives 6500 ms. The orders come at 5600, 5800 and 6000
    // ms and the rank message at 6400 ms.
    await vi.advanceTimersByTimeAsync(Math.max(DEMO_BUYERS_MS + 600, DEMO_COME_IN_MS) + 100);
    const custom = messages.filter((m) => m.elemType === 2);
    const orders = custom.filter((m) => m.customElem?.extension === 'ORDER').map((m) => JSON.parse(m.customElem?.data ?? '{}'));
    expect(orders.map((o) => o.storeName)).toEqual(['鑫达轮胎养护中心', '车乐汽修', '顺风汽车服务站']);
    expect(orders.every((o) => o.itemList.length === 1 && o.itemList[0].quantity > 0)).toBe(true);
    const rank = custom.filter((m) => m.customElem?.extension === 'STORE_RANK_CHANGE').map((m) => JSON.parse(m.customElem?.data ?? '{}'));
    expect(rank).toEqual([{ storeName: '鑫达轮胎养护中心', ownerName: '李建国', rank: 1 }]);
  });

  it('stops once the room is empty', async () => {
    const { kit, messages } = await viewer();
    // At 25000 ms the script has given way to the chat loop, which spoke at 19000 and 23000 ms and
    // has its next turn planned.
    await vi.advanceTimersByTimeAsync(DEMO_PUSH_RESUME_MS + 10_000);
    const seen = messages.length;
    await kit.quitGroup(DEMO_LIVE_GROUP);
    // Leaving does not stop the play by itself: the next timer to fire finds no viewers, sends
    // nothing and clears the rest.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(messages.length).toBe(seen);
    // Shows that the loops have ended, not just fallen silent.
    expect(vi.getTimerCount()).toBe(0);
  });
});
