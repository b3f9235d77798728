// Co-hosting in the demo live: the list of applications, applying and withdrawing, and the end of a
// link. After an application the anchor accepts it through the messaging service a moment later;
// after the store asks to end, the anchor's side ends the link the same way.
import { IM_KIT_SETTINGS } from '../../plugin/kits/im_kit.ts';
import { imWebServer } from '../../plugin/kits/im_kit_web.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { demoDb, type DemoAccount } from '../kit/demo_db.ts';
import { withLogin } from '../kit/session.ts';
import { LIVE_API_BASE, serviceApi } from '../kit/urls.ts';
import { DEMO_LIVE_GROUP } from './demo_live_play.ts';
import { DEMO_LIVE_IDS } from './fixtures.ts';

/** How long the anchor takes to accept an application, and to end a link on request. */
export const DEMO_ACCEPT_MS = 2_500;
export const DEMO_END_MS = 800;
/** The demo live's stream hosts: pushes go to the first, pictures play from the second. */
export const DEMO_PUSH_HOST = 'push.hongyutyre.com';
/**
 * Serves as the pull address of both sides, so anchor and store show the same picture.
 */
const DEMO_CO_HOST_STREAM = 'https://img.hongyutyre.com/video/live_stream.webm';
const DEMO_ANCHOR_ID = 9001;

interface Application {
  id: string;
  userId: string;
  userName: string;
  storeName: string;
  headImageUrl: string;
}

/** Stores that applied before the viewer came. */
const OTHERS: readonly Application[] = [
  { id: '1908284755939198001', userId: '1688000000000000901', userName: '李建国', storeName: '鑫达轮胎养护中心', headImageUrl: 'https://img.hongyutyre.com/store/head_2.png' },
  { id: '1908284755939198002', userId: '1688000000000000902', userName: '王', storeName: '车乐汽修', headImageUrl: 'https://img.hongyutyre.com/store/head_3.png' },
];

/**
 * Open applications by user id, at most one each. An entry leaves on acceptance or withdrawal, and
 * a linked user cannot apply, so nobody is in `own` and `linked` at once.
 */
const own = new Map<string, Application>();
/** The running links: user id → link id. */
const linked = new Map<string, string>();
/**
 * One timer per user id, shared by acceptance and ending.
 */
const pending = new Map<string, ReturnType<typeof setTimeout>>();
/**
 * A bigint, since a number this large could not count in steps of one. It is raised before use, so
 * the first application gets 1908284755939198101.
 */
let nextId = 1908284755939198100n;

/**
 * Plans `act` for a user in place of whatever was planned before. Asking to end at 0 ms and again
 * at 500 ms therefore ends the link at 1300 ms, once.
 */
function later(userId: string, ms: number, act: () => void): void {
  const old = pending.get(userId);
  if (old) clearTimeout(old);
  pending.set(
    userId,
    setTimeout(() => {
      pending.delete(userId);
      act();
    }, ms),
  );
}

/**
 * Built afresh from the account and its store on each call. The lookup of a running link and the
 * acceptance message both use it, so the app gets the same fields either way.
 */
function linkRecord(account: DemoAccount, linkId: string): Record<string, unknown> {
  const store = demoDb.storeOf(account);
  return {
    liveId: DEMO_LIVE_IDS.living,
    liveConnectId: linkId,
    anchorId: DEMO_ANCHOR_ID,
    anchorHeadImageUrl: 'https://img.hongyutyre.com/store/head_1.png',
    userId: account.userId,
    userHeadImageUrl: 'https://img.hongyutyre.com/store/head_4.png',
    userAccountType: 0,
    userName: account.realName,
    storeName: '泓屿轮胎工厂旗舰店',
    anchorPushAddress: `rtmp://${DEMO_PUSH_HOST}/live/anchor_${DEMO_ANCHOR_ID}`,
    anchorPullAddress: DEMO_CO_HOST_STREAM,
    userStreamId: `co_host_${account.userId}`,
    userPushAddress: `rtmp://${DEMO_PUSH_HOST}/live/co_host_${account.userId}`,
    userPullAddress: DEMO_CO_HOST_STREAM,
    userStoreName: store.storeName,
  };
}

/**
 * Goes to the whole group, so the data must carry the userId that says whose link it is about.
 */
function tell(extension: string, data: unknown): void {
  imWebServer.sendGroupCustomMessage(DEMO_LIVE_GROUP, { from: IM_KIT_SETTINGS.systemSenderId, extension, data: JSON.stringify(data) });
}

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/**
 * Timers are cleared along with the maps, or an acceptance planned before the reset would still
 * fire after it. `nextId` runs on, so ids are not used twice.
 */
function reset(): void {
  own.clear();
  linked.clear();
  pending.forEach((timer) => clearTimeout(timer));
  pending.clear();
}

demoDb.onReset(reset);

export const liveCoHostHandlers = [
  // A store that comes back while its link runs finds it again; otherwise nobody co-hosts.
  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/connect/existConnectInfo'),
    withLogin(async ({ request }, { account }) => {
      const linkId = linked.get(account.userId);
      // Another live and no running link get the same answer: a successful reply with null data.
      if ((await formOf(request)).get('liveId') !== DEMO_LIVE_IDS.living || linkId === undefined) return okReply(null);
      return okReply(linkRecord(account, linkId));
    }),
  ),

  route.get(
    serviceApi(LIVE_API_BASE, 'store/live/connect/listConnectMicrophone'),
    withLogin(({ request }, { account }) => {
      if (new URL(request.url).searchParams.get('liveId') !== DEMO_LIVE_IDS.living) return okReply({ liveConnectMicrophoneList: [], exitConnected: false });
      const mine = own.get(account.userId);
      // The caller's own application comes last and is the only one flagged. OTHERS are just list
      // entries: no timer ever accepts them.
      const list = [...OTHERS.map((a) => ({ ...a, currentApplyMic: false })), ...(mine ? [{ ...mine, currentApplyMic: true }] : [])];
      return okReply({ liveConnectMicrophoneList: list, exitConnected: linked.has(account.userId) });
    }),
  ),

  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/connect/applyConnectMicrophone'),
    withLogin(async ({ request }, { account }) => {
      // The only await before the application is stored. The checks and own.set then run without a
      // pause, so two quick requests from one user cannot both get through.
      if ((await formOf(request)).get('liveId') !== DEMO_LIVE_IDS.living) return errorReply(500, '当前直播未开启连麦');
      if (linked.has(account.userId)) return errorReply(500, '您已在连麦中');
      if (own.has(account.userId)) return errorReply(500, '您已发起连麦申请，请等待主播通过');
      nextId += 1n;
      const store = demoDb.storeOf(account);
      own.set(account.userId, { id: String(nextId), userId: account.userId, userName: account.realName, storeName: store.storeName, headImageUrl: 'https://img.hongyutyre.com/store/head_4.png' });
      // The request is answered at once; this runs 2500 ms later and looks the application up
      // again, doing nothing if it has gone. The application's id becomes the link id, and
      // `linked` is set before the message goes out, so a client that reacts by asking for its
      // link finds it.
      later(account.userId, DEMO_ACCEPT_MS, () => {
        const application = own.get(account.userId);
        if (!application) return;
        own.delete(account.userId);
        linked.set(account.userId, application.id);
        tell('ACCEPT_CONNECT_MICROPHONE', linkRecord(account, application.id));
      });
      return okReply(true);
    }),
  ),

  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/connect/cancelConnectMicrophone'),
    withLogin(async ({ request }, { account }) => {
      const mine = own.get(account.userId);
      // The id must be that of the current application: after withdrawing …101 and applying again
      // as …102, a withdrawal naming …101 is refused.
      if (!mine || (await formOf(request)).get('connectMicrophoneId') !== mine.id) return errorReply(500, '连麦申请不存在或已处理');
      own.delete(account.userId);
      const timer = pending.get(account.userId);
      // Without this, withdrawing at 1000 ms and applying again at 1500 ms would let the old timer
      // accept the new application at 2500 ms instead of 4000 ms.
      if (timer) clearTimeout(timer);
      pending.delete(account.userId);
      return okReply(true);
    }),
  ),

  route.post(
    serviceApi(LIVE_API_BASE, 'store/live/connect/endConnectMicrophone'),
    withLogin((_info, { account }) => {
      if (!linked.has(account.userId)) return errorReply(500, '当前没有进行中的连麦');
      // The link stays in `linked` until the timer fires, so for those 800 ms it can still be
      // looked up and a new application is refused.
      later(account.userId, DEMO_END_MS, () => {
        linked.delete(account.userId);
        tell('END_CONNECT_MICROPHONE', { userId: account.userId, userAccountType: 0, liveId: DEMO_LIVE_IDS.living });
      });
      return okReply(true);
    }),
  ),
];
