// The running demo live's grants: a coupon and a red envelope the anchor sends through the messaging
// service, a watch-time task in the grant history, and the receive and detail paths of all three.
// The play sends its grants only on the live demo ("?demo=live"), so a store that only watches or
// orders is not stopped by their pop-ups.
import dayjs from 'dayjs';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { demoDb } from '../kit/demo_db.ts';
import { withLogin } from '../kit/session.ts';
import { LIVE_API_BASE, serviceApi } from '../kit/urls.ts';
import { DEMO_LIVE_IDS } from './fixtures.ts';

// Grant ids the messages carry as JSON numbers: kept within a double's exact integers.
export const DEMO_COUPON_GRANT_ID = '7300218001';
export const DEMO_CASH_GRANT_ID = '7300218101';
/**
 * Nineteen digits are more than a double holds exactly, so this id stays a string from the history
 * reply to the comparison in the task's receive path.
 */
export const DEMO_TASK_ID = '1908284755939198201';
/** When the grants arrive, in ms after the store entered; grabbing opens a few seconds after the envelope. */
export const DEMO_COUPON_AT_MS = 4_000;
export const DEMO_CASH_AT_MS = 4_600;
export const DEMO_CASH_OPENS_AFTER_S = 20;
/** The store's own share of the envelope. */
export const DEMO_OWN_SHARE = 16.88;
/**
 * Counts the store's own share too, so the other stores' list is built with one fewer, 24 rows.
 */
export const DEMO_CASH_GRANT_NUM = 25;

const TIME = 'YYYY-MM-DD HH:mm:ss';
const live = DEMO_LIVE_IDS.living;

const STORES = ['鑫达轮胎养护中心', '车乐汽修', '途安汽车服务', '驰骋轮胎快修', '恒通车业', '安途汽配', '速驰养护工坊', '佳禾汽修', '顺风轮胎'];

/** Whether the demo was started as the live demo, whose anchor sends the grants. */
export function demoLiveGrantsOn(): boolean {
  return demoDb.sendsLiveGrants;
}

/**
 * What the running live has sent so far and what the store has taken. The play's steps fill
 * `coupon` and `cash`, the receive paths fill the rest, and the history reply is worked out from
 * both.
 */
interface GrantsState {
  coupon: Record<string, unknown> | null;
  cash: Record<string, unknown> | null;
  couponReceived: number | null;
  /**
   * Written by the first successful grab and then left as it is, so a repeated grab and the
   * details show the same amount, time and store.
   */
  cashReceived: { amount: number; at: string; storeName: string; storeLogo: string } | null;
  taskReceived: boolean;
}

const fresh = (): GrantsState => ({ coupon: null, cash: null, couponReceived: null, cashReceived: null, taskReceived: false });
let state = fresh();
// The state lives in this module, so a demo reset has to replace it here. The handlers read the
// variable on each request and so see the new object.
demoDb.onReset(() => (state = fresh()));

/**
 * Both dates come from the one `now`, which dayjs does not change on `add`, so the window is 15
 * minutes long. The price of 80 and the number of 2 are repeated as literals in the receive and
 * details replies, and must change together with them.
 */
function couponGrant(now: dayjs.Dayjs): Record<string, unknown> {
  return {
    liveId: live,
    grantId: DEMO_COUPON_GRANT_ID,
    couponName: '直播专享 满1000减80',
    couponPrice: 80,
    couponType: 1,
    fixedNum: 2,
    receiveBeginDate: now.format(TIME),
    receiveEndDate: now.add(15, 'minute').format(TIME),
    totalTimes: 1,
    totalCouponNum: 500,
  };
}

function cashGrant(now: dayjs.Dayjs): Record<string, unknown> {
  return {
    liveId: live,
    grantId: DEMO_CASH_GRANT_ID,
    ownerMallName: '泓屿轮胎官方旗舰店',
    ownerStoreImage: 'https://img.hongyutyre.com/store/head_official.png',
    greetingContent: '新春大吉，生意兴隆',
    coverUrl: 'https://img.hongyutyre.com/redpacket/cover_spring.png',
    receiveBeginDate: now.add(DEMO_CASH_OPENS_AFTER_S, 'second').format(TIME),
    grantTotalAmount: 888,
    totalTimes: 1,
  };
}

/** The play's grant steps: `at` schedules after the store entered, `send` is the system's custom message. */
export function playDemoGrants(at: (ms: number, act: () => void) => void, send: (extension: string, data: unknown) => void): void {
  // Without the flag no step is scheduled, so `coupon` and `cash` stay null and the history lists
  // neither.
  if (!demoLiveGrantsOn()) return;
  at(DEMO_COUPON_AT_MS, () => {
    // Built when the step runs, not when it is scheduled: the window starts at the arrival, and
    // the history does not show the grant before its step is due.
    state.coupon = couponGrant(dayjs());
    // The ids become numbers in the message's copy alone; the stored grant keeps its string ids
    // for the history reply.
    send('COUPON', { ...state.coupon, liveId: Number(live), grantId: Number(DEMO_COUPON_GRANT_ID) });
  });
  at(DEMO_CASH_AT_MS, () => {
    state.cash = cashGrant(dayjs());
    send('RED_PACKET', { ...state.cash, liveId: Number(live), grantId: Number(DEMO_CASH_GRANT_ID) });
  });
}

/** The other stores' shares: amounts that with the store's own add up to the grant. */
function otherShares(): { storeName: string; storeLogo: string; receiveAmount: number; receiveDate: string; bestLuck: boolean; num: number }[] {
  const start = dayjs().subtract(3, 'minute');
  // Row 4 gets 12 + (148 % 50 = 48) + 0.36 = 60.36. The formula stays under 62, so the fixed 98.8
  // of row 2 is the highest share and bears `bestLuck`. Names repeat after nine stores with a
  // branch number: row 9 is the first name with "2店". Rows are 7 s apart, so the last, 161 s after
  // a start 180 s ago, is still in the past.
  return Array.from({ length: DEMO_CASH_GRANT_NUM - 1 }, (_, i) => ({
    storeName: `${STORES[i % STORES.length]}${i >= STORES.length ? `${Math.floor(i / STORES.length) + 1}店` : ''}`,
    storeLogo: `https://img.hongyutyre.com/store/head_${(i % 6) + 1}.png`,
    receiveAmount: i === 2 ? 98.8 : Number((12 + ((i * 37) % 50) + (i % 3) * 0.36).toFixed(2)),
    receiveDate: start.add(i * 7, 'second').format(TIME),
    bestLuck: i === 2,
    num: 1,
  }));
}

const grantsApi = (path: string) => serviceApi(LIVE_API_BASE, path);
const query = (request: Request) => new URL(request.url).searchParams;

export const liveGrantHandlers = [
  route.get(
    grantsApi('store/grant/for_receive/history/:liveId'),
    withLogin(({ params }) => {
      if (String(params.liveId) !== live) return okReply({ couponGrants: [], redPacketsGrants: [], couponTasks: [] });
      // A received coupon drops out of the list, while a received envelope stays and is marked
      // with `isReceived` and its amount.
      const coupons = state.coupon && state.couponReceived === null ? [{ ...state.coupon }] : [];
      const cash = state.cash ? [{ ...state.cash, isReceived: state.cashReceived !== null, receiveAmount: state.cashReceived?.amount ?? 0 }] : [];
      // The task needs no message from the play: it is listed from the start of a live demo until
      // it is received.
      const tasks = demoLiveGrantsOn() && !state.taskReceived
        ? [
            {
              id: DEMO_TASK_ID,
              liveId: live,
              watchDuration: 1,
              couponPackageId: '1908284755939198301',
              packageName: '观看1分钟 好礼券包',
              ownerId: '1908284755939190001',
              ownerName: '泓屿轮胎',
              couponItems: [
                { id: '1', couponPackageId: '1908284755939198301', couponName: '轮胎满800减50', couponId: '1908284755939198311', denomination: 50, couponDiscountType: 'FULL_REDUCTION', quantity: 2 },
                { id: '2', couponPackageId: '1908284755939198301', couponName: '四轮定位抵用券', couponId: '1908284755939198312', denomination: 29.6, couponDiscountType: 'CASH_COUPON', quantity: 1 },
                { id: '3', couponPackageId: '1908284755939198301', couponName: '气门嘴兑换券', couponId: '1908284755939198313', denomination: 5, couponDiscountType: 'CASH_COUPON', quantity: 5 },
              ],
            },
          ]
        : [];
      return okReply({ couponGrants: coupons, redPacketsGrants: cash, couponTasks: tasks });
    }),
  ),

  route.get(
    grantsApi('store/grant/coupon/receive'),
    withLogin(({ request }) => {
      if (query(request).get('grantId') !== DEMO_COUPON_GRANT_ID) return errorReply(500, '优惠券已下架');
      // A second receive is refused here, whereas the envelope's path answers a repeat with the
      // first result.
      if (state.couponReceived !== null) return errorReply(500, '您已领取过该优惠券');
      state.couponReceived = 2;
      return okReply({ receiveId: '1908284755939198401', receiveAmount: 80, num: 2 });
    }),
  ),

  route.get(
    grantsApi('store/grant/coupon/receive/details'),
    withLogin(() => {
      const now = dayjs();
      // Fixed sample rows, newest first, from 4 s to 49 s ago. They do not read `state`, so the
      // store's own receive adds no row. Each total is 80 × 2 = 160.
      const rows = STORES.slice(0, 6).map((storeName, i) => ({
        storeName,
        storeLogo: `https://img.hongyutyre.com/store/head_${i + 1}.png`,
        receiveDate: now.subtract(i * 9 + 4, 'second').format(TIME),
        receiveAmount: 80,
        receiveNum: 2,
        receiveTotalAmount: 160,
      }));
      return okReply(rows);
    }),
  ),

  route.get(
    grantsApi('store/grant/coupon_task/receive'),
    withLogin(({ request }) => {
      if (query(request).get('taskId') !== DEMO_TASK_ID) return errorReply(500, '任务不存在');
      state.taskReceived = true;
      return okReply(null);
    }),
  ),

  route.get(
    grantsApi('store/grant/red_packets/receive'),
    withLogin(({ request }) => {
      const q = query(request);
      if (q.get('grantId') !== DEMO_CASH_GRANT_ID) return errorReply(500, '红包不存在');
      if (!state.cashReceived) state.cashReceived = { amount: DEMO_OWN_SHARE, at: dayjs().format(TIME), storeName: q.get('storeName') ?? '', storeLogo: q.get('storeLogo') ?? '' };
      return okReply({ storeName: state.cashReceived.storeName, storeLogo: state.cashReceived.storeLogo, num: 1, receiveAmount: state.cashReceived.amount, receiveDate: state.cashReceived.at, bestLuck: false });
    }),
  ),

  route.get(
    grantsApi('store/grant/red_packets/receive/details'),
    withLogin(({ request }) => {
      const q = query(request);
      // Missing, zero or non-numeric values fall back to page 1, and negative ones are raised to
      // 1.
      const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
      const size = Math.max(1, Number(q.get('size') ?? 20) || 20);
      const shares: Record<string, unknown>[] = otherShares();
      // Appended last, so it shows up on the final page: with 20 rows a page, the 25 shares put it
      // fifth on page 2.
      if (state.cashReceived) shares.push({ storeName: state.cashReceived.storeName, storeLogo: state.cashReceived.storeLogo, num: 1, receiveAmount: state.cashReceived.amount, receiveDate: state.cashReceived.at, bestLuck: false });
      return okReply({
        records: shares.slice((current - 1) * size, current * size),
        count: shares.length,
        grantNum: DEMO_CASH_GRANT_NUM,
        receiveOverTime: 3,
      });
    }),
  ),
];
