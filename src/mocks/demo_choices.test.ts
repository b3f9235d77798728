// The demo choices a person can make (the address switches, the demo phones) reach the screens that
// need a certain state: a cooperation warehouse, a region provider and a decided application, an
// order that sent coupons, the Q&A history link, the live grants, an issued invoice, a review account.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { setupMswServer } from '../test/msw.ts';
import { parseJson } from '../common/utils/http_json.ts';
import { DEMO_MASTER_ACCESS_TOKEN, REVIEW_ACCOUNT_PHONE, REVIEW_STORE_ID, demoDb } from './kit/demo_db.ts';
import { DEMO_GIFT_ORDER_SN } from './coupons/wallet_fixtures.ts';
import { ISSUED_INVOICE_APPLY_ID } from './decoration/applications.ts';
import { demoRenovationHistory } from './decoration/refunds.ts';
import { DEMO_COUPON_GRANT_ID, DEMO_TASK_ID } from './live/grants.ts';
import { DEMO_LIVE_IDS } from './live/fixtures.ts';
import { seededOrderSn } from './order_list/fixtures.ts';
import { REGION_REFUSAL_MEMO } from './programmes/fixtures.ts';
import { LOGIN_DEMO_SMS_CODE } from './auth/fixtures.ts';

setupMswServer();

const STORE_API = 'https://store.hongyutyre.com/api/store-api/';
const LIVE_API = 'https://store.hongyutyre.com/api/live/';

type Json = Record<string, unknown>;

/**
 * The master token is used only when the token is undefined, which is what post and get pass on
 * when their caller names none. Any other value replaces it.
 */
async function call(url: string, init: RequestInit = {}, token = DEMO_MASTER_ACCESS_TOKEN): Promise<Json> {
  // The merged headers come after the spread of init, or init.headers would replace them whole and
  // drop the authorization. Within them the caller's come last, so a form request can override the
  // JSON content type. They must be a plain object, since spreading a Headers instance yields no
  // entries.
  const response = await fetch(url, { ...init, headers: { 'Content-Type': 'application/json', Authorization: token, ...(init.headers ?? {}) } });
  return parseJson(await response.text()) as Json;
}

const post = (path: string, body: unknown = {}, token?: string) => call(`${STORE_API}${path}`, { method: 'POST', body: JSON.stringify(body) }, token);
const get = (path: string, token?: string) => call(`${STORE_API}${path}`, {}, token);
const data = (reply: Json) => reply.data as Json;

// Settings, applications and sign-ins changed by one test would otherwise decide what the next one
// reads.
afterEach(() => demoDb.reset());

describe('the provider demo', () => {
  // Each row holds the title, the setting, the expected warehouse flag and the expected
  // cooperation.
  it.each([
    ['the normal demo', false, false, false],
    ['the provider demo', true, true, true],
  ])('%s: cooperation warehouse %s, region provider %s', async (_what, provider, warehouse, cooperating) => {
    demoDb.changeSettings({ provider });
    expect(data(await post('store/find_store_info')).hasCooperationWarehouse).toBe(warehouse);
    const status = data(await post('store/region/provider/status'));
    expect(status.isWarehouseCooperation).toBe(cooperating);
    const detail = data(await post('store/region/provider/detail'));
    // Comparing two booleans checks both directions: null without cooperation, not null with it.
    expect(detail.totalSubsidy === null).toBe(!cooperating);
    expect(detail.authPdfUrl === null).toBe(!cooperating);
  });
});

describe('a region provider application', () => {
  const phases = (detail: Json) => detail.phases as Json[];

  it('stays under review until the store has seen it so, then is refused at the next status read', async () => {
    expect(await post('store/region/provider/add')).toMatchObject({ code: 0 });
    // the status reads before the check page showed it keep it under review
    expect(data(await post('store/region/provider/status')).flowStatus).toBe(0);
    // This read counts as the store seeing the review, yet it still answers 0 itself. The decision
    // falls at the status read after it, so swapping the two calls would leave the application
    // undecided.
    expect(data(await post('store/region/provider/detail')).flowStatus).toBe(0);
    const refused = data(await post('store/region/provider/status'));
    expect(refused).toMatchObject({ flowStatus: 2, isWarehouseCooperation: false });
    const detail = data(await post('store/region/provider/detail'));
    expect(phases(detail)[1]).toMatchObject({ status: 3, statusMeaning: '已驳回', memo: REGION_REFUSAL_MEMO });
    // The refused phase must also carry the date of its decision.
    expect(phases(detail)[1].operateDate).not.toBe('');
  });

  // The first three calls bring the application to its refusal, so the second add starts from a
  // decided state and not from a fresh store.
  it('goes under review again when applied for anew, and is decided again the same way', async () => {
    await post('store/region/provider/add');
    await post('store/region/provider/detail');
    await post('store/region/provider/status');
    expect(await post('store/region/provider/add')).toMatchObject({ code: 0 });
    // This read does two jobs: it shows that the refusal is gone, and it marks the new review as
    // seen. Without it the last status read would still answer 0.
    const again = data(await post('store/region/provider/detail'));
    expect(again.flowStatus).toBe(0);
    // The second phase, which stood at 3 once refused, is back at 1.
    expect(phases(again).map((p) => p.status)).toEqual([2, 1, 0]);
    expect(data(await post('store/region/provider/status')).flowStatus).toBe(2);
  });

  it('is never decided for a store that did not apply', async () => {
    // Seeing the detail page is not enough for a decision. Without an earlier add the status stays
    // 1, the value for a store that has not applied.
    await post('store/region/provider/detail');
    expect(data(await post('store/region/provider/status')).flowStatus).toBe(1);
  });
});

describe('the order that sent coupons', () => {
  it('names its three gift cash coupons on its detail and lists them as sent by it', async () => {
    // Ties the gift order to seeded order 6, so that order 5 in the next test is surely a
    // different one.
    expect(DEMO_GIFT_ORDER_SN).toBe(seededOrderSn(6));
    const detail = data(await post(`order/detail/${DEMO_GIFT_ORDER_SN}`));
    const given = detail.userCouponList as Json[];
    expect(given).toHaveLength(3);
    // The type check gives the comparison below its worth: codes absent on both sides would
    // compare as equal lists of undefined.
    expect(given.every((c) => c.couponName === '下单满赠现金券' && typeof c.couponCode === 'string')).toBe(true);
    const sent = (await get(`coupon/send_by_order/${DEMO_GIFT_ORDER_SN}`)).data as Json[];
    // Two endpoints must name the same coupons in the same order.
    expect(sent.map((c) => c.couponCode)).toEqual(given.map((c) => c.couponCode));
  });

  it('sends nothing with the other orders', async () => {
    expect(data(await post(`order/detail/${seededOrderSn(5)}`)).userCouponList).toEqual([]);
  });
});

describe('the Q&A history link', () => {
  it('is carried by a system salesman message', async () => {
    // The message may sit on either of the first two pages, so both are read. Promise.all keeps
    // them in page order.
    const pages = await Promise.all([1, 2].map((current) =>
      call(`${STORE_API}store/messageCenter/page`, { method: 'POST', body: `categoryId=1&current=${current}`, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
    ));
    // A message's content is JSON text inside the JSON reply and needs a second parse.
    const bodies = pages.flatMap((p) => (data(p).records as Json[]).map((r) => JSON.parse(r.content as string) as Json));
    // Comparing the whole list of titles also fails when a second message carries the link.
    expect(bodies.filter((b) => b.link === 'vomel://feedback_history').map((b) => b.title)).toEqual(['您的反馈已答复']);
  });
});

describe('the live grants', () => {
  const history = async () => data(await call(`${LIVE_API}store/grant/for_receive/history/${DEMO_LIVE_IDS.living}`));

  it.each([
    ['the normal demo', false, []],
    ['the live demo', true, [DEMO_TASK_ID]],
  ])('%s lists the watch-time tasks %j', async (_what, liveGrants, tasks) => {
    // The setting has to change before the history is fetched, because the task list comes from
    // that request.
    demoDb.changeSettings({ liveGrants });
    expect(((await history()).couponTasks as Json[]).map((t) => t.id)).toEqual(tasks);
  });

  it('lets the live demo receive the coupon the anchor sends', async () => {
    demoDb.changeSettings({ liveGrants: true });
    const reply = await call(`${LIVE_API}store/grant/coupon/receive?liveId=${DEMO_LIVE_IDS.living}&grantId=${DEMO_COUPON_GRANT_ID}&storeName=x&storeLogo=`);
    expect(data(reply)).toMatchObject({ num: 2 });
  });
});

describe('the issued renovation invoice', () => {
  it('belongs to the second renovation of the history, which opens with its invoice request and file', async () => {
    // Index 1 is the second record. A missing history makes this line throw, so the test can't
    // pass without one.
    const second = (demoRenovationHistory('1298000000000013001', 1)?.records as Json[])[1];
    expect(second.decorationApplyId).toBe(ISSUED_INVOICE_APPLY_ID);
    const detail = data(await get(`decoration/detail/${ISSUED_INVOICE_APPLY_ID}`));
    expect(detail).toMatchObject({ showMakeInvoicing: true, makeInvoicingStatus: 1 });
    expect((detail.invoicingRecord as Json).attachmentUrl).not.toBe('');
  });
});

describe('the review account', () => {
  it('is a phone of the demo build\'s review accounts, signing in to a store of its own', async () => {
    // Resolved from this module's own URL, so the file is found whatever directory the tests are
    // started from.
    const env = readFileSync(new URL('../../.env.mock', import.meta.url), 'utf8');
    // The m flag lets the pattern match a single line within the file. Without such a line the
    // list is empty, and the check below fails with a readable message instead of an exception.
    const phones = /^VITE_REVIEW_ACCOUNT_PHONES=(.*)$/m.exec(env)?.[1]?.split(',').map((p) => p.trim()) ?? [];
    expect(phones).toContain(REVIEW_ACCOUNT_PHONE);
    // Sends the fields url-encoded, with a content type that overrides the JSON default of call.
    // The explicit last argument keeps the master token out of the sign-in requests.
    const form = (path: string, fields: Record<string, string>) =>
      call(`${STORE_API}${path}`, { method: 'POST', body: new URLSearchParams(fields).toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, '');
    await form('auth/message', { mobile: REVIEW_ACCOUNT_PHONE });
    const login = data(await form('auth/login', { username: REVIEW_ACCOUNT_PHONE, vrifyCode: LOGIN_DEMO_SMS_CODE }));
    // The token from the login is passed on here. With the default one the reply would describe
    // the master account's store and prove nothing about this sign-in.
    const info = data(await post('store/find_store_info', {}, login.accessToken as string));
    expect(info).toMatchObject({ id: REVIEW_STORE_ID, storeLoginPhone: REVIEW_ACCOUNT_PHONE, isMaster: true });
  });
});
