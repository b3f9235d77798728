// The main page's start-up dialogs: newly granted medals, receivable coupons and their receive-all,
// rebate audit messages and their close, the current month and quarter task, and the start-up advert.
// Received coupons and closed audit messages stay gone until the demo data is reset.
import { http } from 'msw';
import { onMockDataReset } from './data/mock_data_reset.ts';
import { errorReply, okReply } from './envelope.ts';
import { STORE_DATA_API_BASE } from './request_figures_handlers.ts';
import { withLogin } from './session.ts';
import { serviceApi, storeApi, storeSubApi } from './urls.ts';

export const ADV_API_BASE = 'api/adv/';
/**
 * Kept as text because it is compared with the requested position as a string and also serves as
 * the key of the reply object.
 */
export const DEMO_STARTUP_ADVERT_POSITION = '1908284755939196969';
/**
 * A bigint because doubles of this size (about 1.9e18) lie 256 apart, so a plain number literal
 * would lose its last digits.
 */
export const DEMO_STARTUP_ADVERT_ID = 1908284755939196971n;
export const DEMO_STARTUP_COUPON_IDS = ['1908284755939196981', '1908284755939196982'] as const;
export const DEMO_AUDIT_MESSAGE_IDS = ['1908284755939196991', '1908284755939196992'] as const;

/**
 * Holds only the ids that are gone. The dialog lists are built anew for each request and filtered
 * against these sets, so the rows themselves never change.
 */
interface StartupDialogState {
  receivedCouponIds: Set<string>;
  closedAuditIds: Set<string>;
}

function seedState(): StartupDialogState {
  return { receivedCouponIds: new Set(), closedAuditIds: new Set() };
}

/**
 * A reset replaces the whole object, so code has to read `state` when it runs; a copy kept from
 * before the reset would go on showing the old ids.
 */
let state = seedState();
onMockDataReset(() => {
  state = seedState();
});

/**
 * Both look at the same sets the handlers fill, so a test can check what a request recorded. An id
 * nobody has posted gives false.
 */
export const demoStartupDialogs = {
  isCouponReceived(id: string): boolean {
    return state.receivedCouponIds.has(id);
  },
  isAuditClosed(id: string): boolean {
    return state.closedAuditIds.has(id);
  },
};

export function buildHomeMedalWallList(): Record<string, unknown>[] {
  return [
    {
      brandId: '11',
      brandName: '泓屿',
      name: '泓屿年度金牌门店',
      isView: false,
      hasGetImage: 'medal/gold_store.png',
      totalGrant: 500,
      grantDate: '2024-05-06 10:11:12',
    },
  ];
}

/**
 * The rows keep `isReceive: false` even after a receipt. A received coupon is left out of the
 * reply by the handler's filter instead of having its flag turned, so direct callers see both
 * coupons at any time.
 */
export function buildStartupCouponList(): Record<string, unknown>[] {
  return [
    {
      id: DEMO_STARTUP_COUPON_IDS[0],
      couponName: '泓屿轮胎满减券',
      receiveLimitType: 'LIMIT_ONE',
      receiveLimitQuantity: 1,
      denomination: 50,
      useCondition: 1000,
      couponType: 'COUPON_PRODUCT',
      couponDiscountType: 'DENOMINATION_COUPON',
      validityType: 'RELATIVE_TIME',
      validityDays: 30,
      isCanReceive: true,
      isReceive: false,
    },
    {
      id: DEMO_STARTUP_COUPON_IDS[1],
      couponName: '平台通用券',
      receiveLimitType: 'LIMIT_NONE',
      receiveLimitQuantity: 0,
      denomination: 20.5,
      useCondition: 300,
      couponType: 'COUPON_PLATFORM',
      couponDiscountType: 'DENOMINATION_COUPON',
      validityType: 'CURRENT_MONTH',
      isCanReceive: true,
      isReceive: false,
    },
  ];
}

/**
 * `content` is JSON text inside the record, so a reader has to parse it a second time. The message
 * with `isSeason` false carries `monthDetail`, the one with true carries `seasonDetail`, and the
 * second also has no `subTitle`.
 */
export function buildAuditMessages(): Record<string, unknown>[] {
  return [
    {
      id: DEMO_AUDIT_MESSAGE_IDS[0],
      createDate: '2024-04-02 09:00:00',
      content: JSON.stringify({
        title: '3月进货任务审核结果',
        subTitle: '审核已完成',
        isComplete: true,
        isSeason: false,
        monthDetail: { expectant: '预计返利1200元、积分300', effective: '实际获得返利1200元、积分300' },
        date: '2024-03',
      }),
    },
    {
      id: DEMO_AUDIT_MESSAGE_IDS[1],
      createDate: '2024-04-02 09:00:00',
      content: JSON.stringify({
        title: '1季度进货任务审核结果',
        isComplete: false,
        isSeason: true,
        seasonDetail: { expectant: '预计返利3600元、积分900', effective: '实际获得返利0元、积分0' },
        date: '2024-Q1',
      }),
    },
  ];
}

/**
 * The figures cover both relations: the month's first is below its second (86 and 120), the
 * quarter's is above (260 and 240). `monthRebate` has a fraction so that decimals show up too.
 */
export function buildStoreCurrentMission(): Record<string, unknown> {
  return {
    monthTaskQuantity: 86,
    monthPurchaseTaskQuantity: 120,
    quarterTaskQuantity: 260,
    quarterPurchaseTaskQuantity: 240,
    monthIntegral: 300,
    monthRebate: 1200.5,
    quarterIntegral: 900,
    quarterRebate: 3600,
  };
}

export function buildStartupAdverts(): Record<string, unknown>[] {
  return [
    {
      id: DEMO_STARTUP_ADVERT_ID,
      title: '春季换胎节',
      content: '全场轮胎满减',
      imgPath: 'https://img.hongyutyre.com/adv/spring_full.png',
      url: 'vomel://receive_coupon_list',
      beginDate: '2024-01-01 00:00:00',
      endDate: '2099-12-31 23:59:59',
    },
  ];
}

/**
 * Gives null for a non-array or for an array with one non-string item, so a mixed list is refused
 * whole. An empty array passes, since `every` is true for it, and then receives nothing.
 */
function textList(body: unknown): string[] | null {
  if (!Array.isArray(body)) return null;
  return body.every((item) => typeof item === 'string') ? (body as string[]) : null;
}

export const startupDialogHandlers = [
  http.get(
    storeSubApi('medal_wall/home_view'),
    withLogin(() => okReply(buildHomeMedalWallList())),
  ),

  http.get(
    storeApi('coupon_info/index_coupon'),
    withLogin(() => okReply(buildStartupCouponList().filter((c) => !state.receivedCouponIds.has(String(c.id))))),
  ),

  http.post(
    storeApi('coupon/receive_all'),
    withLogin(async ({ request }) => {
      // A body that is not valid JSON becomes null here, which `textList` turns down, so it ends
      // in the same error reply as a wrong shape.
      const ids = textList(await request.json().catch(() => null));
      if (!ids) return errorReply(500, '参数错误');
      // Runs only after the whole list has passed, so a refused request records nothing. Sending
      // an id twice changes nothing, because the set keeps one of each.
      for (const id of ids) state.receivedCouponIds.add(id);
      return okReply(true);
    }),
  ),

  http.post(
    storeApi('store_rebate_audit_message/find_all_store_rebate_audit_pop_message'),
    withLogin(() => okReply(buildAuditMessages().filter((m) => !state.closedAuditIds.has(String(m.id))))),
  ),

  http.post(
    storeApi('store_rebate_audit_message/store_rebate_audit_pop_message_close'),
    withLogin(async ({ request }) => {
      const body = (await request.json().catch(() => null)) as { id?: unknown } | null;
      // The cast above checks nothing at run time, so the shape is tested here: a null body, a
      // numeric id and an empty id all get the error, and nothing is recorded.
      if (!body || typeof body.id !== 'string' || body.id === '') return errorReply(500, '消息不存在');
      state.closedAuditIds.add(body.id);
      return okReply(true);
    }),
  ),

  http.post(
    serviceApi(STORE_DATA_API_BASE, 'store/assistant/task'),
    withLogin(() => okReply(buildStoreCurrentMission())),
  ),

  // Only the start-up position is answered here; other positions fall through to their own handler.
  http.post(
    serviceApi(ADV_API_BASE, 'adv/ad_list'),
    async ({ request }) => {
      // Reads a clone because a request body can be read once; without it, the handler that takes
      // over after `undefined` would find the body already used.
      const body = (await request.clone().json().catch(() => null)) as { positionIds?: unknown } | null;
      const positions = body?.positionIds;
      // Matches a request for exactly this one position. A list of two falls through even when
      // this position is among them, as does a body that could not be parsed.
      if (!Array.isArray(positions) || positions.length !== 1 || String(positions[0]) !== DEMO_STARTUP_ADVERT_POSITION) return undefined;
      return okReply({ [DEMO_STARTUP_ADVERT_POSITION]: buildStartupAdverts() });
    },
  ),
];
