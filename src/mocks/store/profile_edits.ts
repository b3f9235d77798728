// The store profile's edits on the stand-in: pictures and their seller-show switches, address,
// opening hours, display name, and the messaging-app binding with its yearly unbinding rule. Each
// edit changes the demo store, so the next store-info reply carries it.
import { isWebWechatGrant } from '../../plugin/kits/wechat_web_grants.ts';
import { loginDemoData } from '../auth/fixtures.ts';
import { demoDb, demoTable, type DemoAccount } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * The keys updateStoreExt accepts, in two lists because they are checked differently: pictures as
 * https addresses, switches as booleans. Other keys in a request are passed over.
 */
export const PICTURE_KEYS = ['headPortraitUrl', 'headImageUrl', 'shelfImageUrl', 'hangerImageUrl', 'stationImageUrl', 'posterImageUrl', 'masterWeChatImageUrl'] as const;
export const SYNC_KEYS = ['headImageSync', 'shelfImageSync', 'hangerImageSync', 'stationImageSync', 'posterImageSync'] as const;
// The service keeps hours as "H:mm", "HH:mm" or "HH:mm:ss"; an unset bound stays empty.
const HOURS_PATTERN = /^(|([01]?\d|2[0-3]):[0-5]\d(:[0-5]\d)?)$/;

/**
 * Minutes since midnight: 08:30 gives 510, and so does 08:30:45, as seconds are dropped. Empty
 * text gives 0, the same as midnight, so a caller must rule out an unset bound first.
 */
function minutesOfDay(time: string): number {
  const [hours = '0', minutes = '0'] = time.split(':');
  return Number(hours) * 60 + Number(minutes);
}
const NAME_PATTERN = /^[a-zA-Z0-9\u4e00-\u9fa5]{1,20}$/;
/**
 * Empty text doesn't match, so a picture can be replaced but not cleared.
 */
const URL_PATTERN = /^https:\/\/\S+$/;

export interface DemoWechatUser {
  openid: string;
  avatar: string;
  nickname: string;
}

/**
 * nickname and avatar are copied from the binding when the application is made, since the binding
 * may be gone afterwards. checkStatus is 0 while it waits and 2 when it took effect at once.
 */
export interface DemoUnbindApplication {
  year: number;
  checkStatus: number;
  checkRemark: string;
  nickname: string;
  avatar: string;
}

export const demoProfileEdits = demoTable('store_profile_edits', () => ({
  /** Store id → changed keys of its picture record. */
  ext: new Map<string, Record<string, string | boolean>>(),
  /** User id → its messaging-app account; null once unbound. */
  wechat: new Map<string, DemoWechatUser | null>(),
  /** User id → its unbinding applications, the latest last. */
  unbinds: new Map<string, DemoUnbindApplication[]>(),
}));

/** The picture record's id of a store, as the store record carries it. */
export function storeExtIdOf(storeId: string): string {
  return `${storeId}1`;
}

export function extEditsOf(storeId: string): Record<string, string | boolean> {
  return demoProfileEdits.get().ext.get(storeId) ?? {};
}

export function wechatUserOf(account: DemoAccount): DemoWechatUser | null {
  const edits = demoProfileEdits.get().wechat;
  // has() is needed because null is a stored value meaning unbound, while a missing key means no
  // edit yet and falls back to the account's own openid.
  if (edits.has(account.userId)) return edits.get(account.userId) ?? null;
  return account.openid ? { openid: account.openid, avatar: '', nickname: account.realName } : null;
}

/**
 * A binding is written to the edits table, the account's openid and the login data. Unbinding
 * changes the first two and doesn't touch the login data, so accountByOpenid alone doesn't prove
 * that a binding still stands.
 */
function setWechat(account: DemoAccount, user: DemoWechatUser | null): void {
  demoProfileEdits.get().wechat.set(account.userId, user);
  account.openid = user?.openid ?? '';
  if (user) loginDemoData.bindOpenid(user.openid, account);
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  const body = (await exactJson(request)) as unknown;
  // null and arrays are ruled out separately because typeof calls both "object".
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function yearNow(): number {
  return new Date().getFullYear();
}

/**
 * Without applications this is a new array that isn't in the table, so a caller that adds to it
 * must also store it.
 */
function unbindsOf(account: DemoAccount): DemoUnbindApplication[] {
  return demoProfileEdits.get().unbinds.get(account.userId) ?? [];
}

export const profileEditHandlers = [
  route.post(
    storeSubApi('updateStoreExt'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      const store = demoDb.storeOf(account);
      // String() lets the id come as a number or as text. A null body turns into empty text and is
      // refused here, which is why the lines below may use body!.
      if (String(body?.storeId ?? '') !== store.id) return errorReply(403, '无权修改该门店');
      if (String(body?.id ?? '') !== storeExtIdOf(store.id)) return errorReply(400, '门店图片记录不存在');
      // Changes are gathered first and stored after the last check, so one bad value refuses the
      // whole request and leaves no half-made edit.
      const changes: Record<string, string | boolean> = {};
      for (const key of PICTURE_KEYS) {
        // An absent key is skipped, while one sent as null goes on to the check below and fails
        // it.
        if (!(key in body!)) continue;
        const url = body![key];
        if (typeof url !== 'string' || !URL_PATTERN.test(url)) return errorReply(400, '图片地址不正确');
        changes[key] = url;
      }
      for (const key of SYNC_KEYS) {
        if (!(key in body!)) continue;
        if (typeof body![key] !== 'boolean') return errorReply(400, '同步设置不正确');
        changes[key] = body![key];
      }
      if (Object.keys(changes).length === 0) return errorReply(400, '没有要修改的内容');
      demoProfileEdits.get().ext.set(store.id, { ...extEditsOf(store.id), ...changes });
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('update_store_address'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      const address = text(body?.storeAddress).trim();
      if (!address) return errorReply(400, '请填写详细地址');
      const lng = body?.storeLongitude;
      const lat = body?.storeLatitude;
      // A null or missing coordinate passes and leaves the stored one alone; a number sent as text
      // is refused.
      if ((lng != null && typeof lng !== 'number') || (lat != null && typeof lat !== 'number')) return errorReply(400, '门店位置不正确');
      const store = demoDb.storeOf(account);
      for (const key of ['provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName'] as const) {
        if (typeof body?.[key] === 'string') store[key] = body[key];
      }
      store.storeAddress = address;
      // A typeof test rather than a truth test, so a coordinate of 0 is stored.
      if (typeof lng === 'number') store.storeLongitude = lng;
      if (typeof lat === 'number') store.storeLatitude = lat;
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('update_store_business_time'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      // A bound left out reads as empty and is stored as unset, so a request must send both to
      // keep both.
      const start = text(body?.businessStartTime);
      const end = text(body?.businessEndTime);
      if (!HOURS_PATTERN.test(start) || !HOURS_PATTERN.test(end)) return errorReply(400, '营业时间格式不正确');
      // 20:00 to 02:00 is 1200 against 120 and is refused, so hours can't run past midnight; equal
      // times are refused too.
      if (start !== '' && end !== '' && minutesOfDay(start) >= minutesOfDay(end)) return errorReply(400, '开始时间需早于结束时间');
      const store = demoDb.storeOf(account);
      store.businessStartTime = start;
      store.businessEndTime = end;
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('base_info/update'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      const name = text(body?.storeName).trim();
      if (!name) return errorReply(400, '请输入对外展示名称');
      if (!NAME_PATTERN.test(name)) return errorReply(400, '名称只能包含中文、字母和数字，最多20个字');
      demoDb.storeOf(account).storeName = name;
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('user/wx/bind'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      const openid = text(body?.openid);
      // The service asks the messaging app whether the token belongs to the openid.
      if (!isWebWechatGrant(text(body?.accessToken), openid)) return errorReply(400, '微信授权已失效，请重新授权');
      const holder = loginDemoData.accountByOpenid(openid);
      // The last condition matters after an unbind: the login data may still name the former
      // holder, but wechatUserOf no longer gives this openid, so another account can bind it.
      if (holder && holder.userId !== account.userId && wechatUserOf(holder)?.openid === openid) {
        return okReply(false, '该微信已绑定其他账号');
      }
      setWechat(account, { openid, avatar: text(body?.avatar), nickname: text(body?.nickname) });
      return okReply(true);
    }),
  ),

  route.get(
    storeSubApi('user/wx/is_bind'),
    withLogin((_info, { account }) => okReply(wechatUserOf(account) !== null)),
  ),

  route.get(
    storeSubApi('user/wx/check/is_annually_unbind'),
    withLogin((_info, { account }) => okReply(!unbindsOf(account).some((a) => a.year === yearNow()))),
  ),

  route.get(
    storeSubApi('user/wx/check/latest'),
    withLogin((_info, { account }) => {
      const latest = unbindsOf(account).at(-1);
      if (!latest) return okReply(null);
      const store = demoDb.storeOf(account);
      return okReply({ avatar: latest.avatar, checkOperator: latest.checkStatus === 1 ? '审核员' : '', checkRemark: latest.checkRemark, checkStatus: latest.checkStatus, nickname: latest.nickname, storeName: store.storeName });
    }),
  ),

  route.post(
    storeSubApi('user/wx/check/unbind'),
    withLogin((_info, { account }) => {
      const user = wechatUserOf(account);
      if (!user) return errorReply(400, '微信未绑定');
      const list = unbindsOf(account);
      // The year isn't looked at, so an application still waiting from last year blocks a new one
      // too.
      if (list.some((a) => a.checkStatus === 0)) return errorReply(400, '解绑申请审核中，请勿重复提交');
      // Worked out before the push, or the new entry would count against itself. The year's first
      // application gets status 2, unbinds and answers true; after a new bind, the next gets 0,
      // keeps the binding and answers false.
      const free = !list.some((a) => a.year === yearNow());
      // The year's first application takes effect at once; later ones wait for the review.
      list.push({ year: yearNow(), checkStatus: free ? 2 : 0, checkRemark: '', nickname: user.nickname, avatar: user.avatar });
      demoProfileEdits.get().unbinds.set(account.userId, list);
      if (free) setWechat(account, null);
      return okReply(free);
    }),
  ),
];

