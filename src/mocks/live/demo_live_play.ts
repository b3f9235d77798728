// The running demo live, played through the stand-in messaging service as its back end would: when
// a store enters the room, others chat, likes come in, the anchor explains a goods, and the stream
// breaks off for a few seconds and comes back. The play stops when the room is empty.
import { IM_KIT_SETTINGS, type ImMessage } from '../../plugin/kits/im_kit.ts';
import { imWebServer } from '../../plugin/kits/im_kit_web.ts';
import { demoDb } from '../kit/demo_db.ts';
import { DEMO_LIVE_GOODS, DEMO_LIVE_IDS } from './fixtures.ts';
import { playDemoGrants } from './grants.ts';

export const DEMO_LIVE_GROUP = `live_${DEMO_LIVE_IDS.living}`;
export const DEMO_ANCHOR_IM = 'im_anchor_xiaoxing';
/** When the stream breaks off and comes back, in ms after the store entered. */
export const DEMO_PUSH_BREAK_MS = 9_000;
export const DEMO_PUSH_RESUME_MS = 15_000;
export const DEMO_CHAT_LOOP_MS = 4_000;

interface DemoSpeaker {
  im: string;
  nickName: string;
  userType: number;
  level: number;
}

const ANCHOR: DemoSpeaker = { im: DEMO_ANCHOR_IM, nickName: '泓屿小星', userType: 1, level: 0 };
const XINDA: DemoSpeaker = { im: 'im_store_xinda', nickName: '鑫达轮胎养护中心', userType: 3, level: 4 };
const CHELE: DemoSpeaker = { im: 'im_store_chele', nickName: '车乐汽修', userType: 3, level: 2 };
const MANAGER: DemoSpeaker = { im: 'im_manager_lin', nickName: '场控小林', userType: 2, level: 0 };

/** The chat history the room loads on entry. */
export const DEMO_CHAT_HISTORY = [
  { nickName: MANAGER.nickName, userType: 2, level: 0, content: '欢迎各位老板，直播间下单享工厂价' },
  { nickName: CHELE.nickName, userType: 3, level: 2, content: '来了来了，今天有什么好货？' },
];

/** Chat lines said over and over while the room is watched. */
const LOOP_LINES: [DemoSpeaker, string][] = [
  [CHELE, '225/45R17 还有货吗？'],
  [ANCHOR, '有的老板，仓库现货，今天下单明天发'],
  [XINDA, '已下单 4 条，期待'],
  [MANAGER, '满2条送气门嘴，别忘了领券哦'],
  [CHELE, '静音效果怎么样？'],
  [ANCHOR, '静音棉加持，高速胎噪很低～'],
];

function say(speaker: DemoSpeaker, text: string, random?: number): ImMessage {
  imWebServer.joinGroup(speaker.im, DEMO_LIVE_GROUP);
  return imWebServer.sendGroupTextMessage(DEMO_LIVE_GROUP, {
    from: speaker.im,
    text,
    random,
    cloudCustomData: JSON.stringify({ nickName: speaker.nickName, userType: speaker.userType, level: speaker.level, imAccountId: speaker.im, content: text }),
  });
}

function system(extension: string, data: unknown): void {
  imWebServer.sendGroupCustomMessage(DEMO_LIVE_GROUP, { from: IM_KIT_SETTINGS.systemSenderId, extension, data: JSON.stringify(data) });
}

function push(msgType: string, content?: string): void {
  imWebServer.sendGroupCustomData(DEMO_LIVE_GROUP, JSON.stringify({ msgType, content }));
}

const DEMO_PLAYERS = new Set([ANCHOR.im, XINDA.im, CHELE.im, MANAGER.im]);

/** Stores in the room besides the demo's own speakers. */
function viewers(): string[] {
  return imWebServer.membersOf(DEMO_LIVE_GROUP).filter((m) => !DEMO_PLAYERS.has(m));
}

let playing: (() => void) | null = null;

/** Starts the play for a store that entered; a play that runs goes on. */
export function playDemoLive(): void {
  if (playing) return;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let likes = 5320;
  let watchers = 1286;
  let repeated: ImMessage | null = null;
  const stop = () => {
    timers.forEach((t) => clearTimeout(t));
    playing = null;
  };
  const at = (ms: number, act: () => void) => {
    const timer = setTimeout(() => {
      timers.splice(timers.indexOf(timer), 1);
      if (viewers().length === 0) stop();
      else act();
    }, ms);
    timers.push(timer);
  };
  const like = () => {
    likes += 7 + Math.floor(Math.random() * 20);
    watchers += 1 + Math.floor(Math.random() * 3);
    system('LIKE', { likeNum: likes, watchNum: watchers });
  };
  at(600, () => system('JOIN_GROUP_SINGLE', { nickName: XINDA.nickName, userType: 3, level: XINDA.level }));
  at(1_200, () => (repeated = say(XINDA, '这款静音胎跑高速怎么样？')));
  at(2_000, () => say(ANCHOR, '静音棉加持，120码胎噪也很低～'));
  at(2_600, like);
  at(3_000, () => {
    const goods = DEMO_LIVE_GOODS[1];
    system('PRODUCT_EXPLAIN', { skuId: goods.skuId, productId: goods.id, title: goods.title, salePrice: goods.salePrice, productImageUrl: goods.productImageUrl, productType: 'SINGLE_PRODUCT' });
  });
  // The service delivers a message twice now and then; the room shows it once.
  at(3_400, () => repeated && imWebServer.redeliver(DEMO_LIVE_GROUP, repeated));
  at(4_200, () => say(CHELE, '下单能送气门嘴吗？'));
  at(5_000, () => say(MANAGER, '能的，满2条就送'));
  at(DEMO_PUSH_BREAK_MS, () => push('PUSH_BREAK'));
  at(DEMO_PUSH_RESUME_MS, () => push('PUSH_START'));
  let line = 0;
  const loop = () => {
    const [speaker, text] = LOOP_LINES[line % LOOP_LINES.length];
    line += 1;
    say(speaker, text);
    like();
    at(DEMO_CHAT_LOOP_MS, loop);
  };
  at(DEMO_PUSH_RESUME_MS + DEMO_CHAT_LOOP_MS, loop);
  // A coupon and a red envelope from the anchor, on the live demo.
  playDemoGrants(at, system);
  // Stores order one after another, and one of them enters the top ten.
  DEMO_BUYERS.forEach((buyer, i) => at(DEMO_BUYERS_MS + i * 200, () => system('ORDER', demoOrder(buyer, i + 1))));
  at(DEMO_COME_IN_MS, () => system('STORE_RANK_CHANGE', { storeName: XINDA.nickName, ownerName: '李建国', rank: 1 }));
  let order = 0;
  const orderLoop = () => {
    order += 1;
    system('ORDER', demoOrder(DEMO_BUYERS[order % DEMO_BUYERS.length], DEMO_BUYERS.length + order));
    at(DEMO_ORDER_LOOP_MS, orderLoop);
  };
  at(DEMO_PUSH_RESUME_MS + DEMO_ORDER_LOOP_MS, orderLoop);
  playing = stop;
}

/** When the first buyers' orders and the top-ten entry arrive, in ms after the store entered. */
export const DEMO_BUYERS_MS = 5_600;
export const DEMO_COME_IN_MS = 6_400;
export const DEMO_ORDER_LOOP_MS = 20_000;

interface DemoBuyer {
  storeName: string;
  distributorName: string;
  goods: string;
  quantity: number;
}

const DEMO_BUYERS: DemoBuyer[] = [
  { storeName: XINDA.nickName, distributorName: '华东泓屿轮胎分仓', goods: DEMO_LIVE_GOODS[0].title, quantity: 8 },
  { storeName: CHELE.nickName, distributorName: '', goods: DEMO_LIVE_GOODS[1].title, quantity: 4 },
  { storeName: '顺风汽车服务站', distributorName: '苏南泓屿轮胎经销部', goods: DEMO_LIVE_GOODS[0].title, quantity: 12 },
];

function demoOrder(buyer: DemoBuyer, serial: number): Record<string, unknown> {
  return {
    groupId: DEMO_LIVE_GROUP,
    storeId: 190828100 + serial,
    storeName: buyer.storeName,
    distributorName: buyer.distributorName,
    purchOrderSn: `LV${String(20260000 + serial)}`,
    totalAmount: buyer.quantity * 389,
    itemList: [{ productSkuId: 1, title: buyer.goods, quantity: buyer.quantity }],
    liveOrderUserCount: 36 + serial,
    storeList: [{ storeId: 1, storeName: buyer.storeName, storeLogo: 'https://img.hongyutyre.com/store/head_2.png' }],
  };
}

/** Stops the play at once (a reset of the demo). */
export function stopDemoLive(): void {
  playing?.();
}

demoDb.onReset(stopDemoLive);
imWebServer.onGroupJoin((userID, groupID) => {
  if (groupID === DEMO_LIVE_GROUP && !DEMO_PLAYERS.has(userID)) playDemoLive();
});
