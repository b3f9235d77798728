/*
 * Checks the coupon sheet's texts, requests and receipt handling by driving its mixin directly,
 * with no view drawn. The pure text functions are fed small JSON records, while the other tests
 * open a sheet against mocked endpoints and compare the recorded requests and toasts. Handlers
 * added inside a test override the default replies, and those marked `once` give way again after
 * one answer. Several actions start a reload without awaiting it, so the tests settle before they
 * count requests. The last group covers receipts whose outcome is unclear, where the sheet has to
 * look before it sends again.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponInfoDTO } from '../../../../common/model/goods_detail_model.ts';
import type { PomuGoodsListPageParamBean } from '../../../../common/model/pomu_goods_list_page_param_bean.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { HY_TIRE_SUPPLIER_ID } from '../../../../mocks/kit/demo_db.ts';
import { envelope, jsonReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { ActivityResultDetailData } from '../cart_goods_response.ts';
import {
  CartCouponListResponse,
  GetCouponGoodsBottomSheetMixin,
  couponAction,
  couponAmountText,
  couponConditionText,
  couponValidityText,
  receiveToast,
  spuSumAmounts,
} from './get_coupon_goods_bottom_sheet_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LIST = storeApi('coupon/cart_coupon');
const RECEIVE = storeApi('coupon/receive');
const SUPPLIER = String(HY_TIRE_SUPPLIER_ID);

let hud: HudRecords;
// Signing in comes before the toasts are recorded, and `hud` is assigned anew for each test, so
// the exact toast lists below cover one test alone.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

const line = (productId: string, salePrice: number, quantity: number, checked = true) => ({ productId, salePrice, quantity, checked });
/**
 * The outer array holds blocks and the inner ones their lines: `[[a, b], [], [c]]` is one party
 * with three blocks, the middle one empty.
 */
function group(blocks: unknown[][], ownerId = SUPPLIER): ActivityResultDetailData {
  return ActivityResultDetailData.fromJson({ ownerId, platformEnum: 'SUPPLIER', activityResultApiDTOList: blocks.map((lines) => ({ cartProductDTOList: lines })) });
}
const coupon = (json: Record<string, unknown>) => CouponInfoDTO.fromJson(json);
/**
 * Bodies stay raw text so that tests can compare them exactly. Opening a sheet already sends one
 * list request, so a count of 2 means one more read after it.
 */
const listBodies = async () => (await requests.settled()).filter((r) => r.path.endsWith('cart_coupon')).map((r) => r.body);

/**
 * The default group is one line of 389 × 4. The close callback is replaced before the sheet opens,
 * because the mixin's own default ignores the result.
 */
async function openSheet(g = group([[line('1908284755939197301', 389, 4)]])) {
  const sheet = new GetCouponGoodsBottomSheetMixin(g);
  const closed: boolean[] = [];
  sheet.closeSheet = (result) => void closed.push(result);
  await openMixin(sheet);
  return { sheet, closed };
}

describe('coupon card texts', () => {
  // Discounts are sorted as numbers and the ends are shown: 9, 7.5, 8 becomes 7.5, 8, 9 and reads
  // "7.5-9.0折". Whole numbers keep one decimal, so 8 reads "8.0折".
  it.each([
    ['two discounts, lowest first', { discountGroupList: [{ discount: 9.5 }, { discount: 8.5 }] }, '8.5-9.5折'],
    ['three discounts: lowest and highest', { discountGroupList: [{ discount: 9 }, { discount: 7.5 }, { discount: 8 }] }, '7.5-9.0折'],
    ['one group of 8', { discountGroupList: [{ discount: 8 }] }, '8.0折'],
    ['no groups: no amount', {}, ''],
    ['a fixed amount of 10', { couponDiscountType: 'DENOMINATION_COUPON', denomination: 10, useCondition: 100 }, '¥10.0'],
    ['a fixed amount of 12.5', { couponDiscountType: 'DENOMINATION_COUPON', denomination: 12.5 }, '¥12.5'],
  ])('%s', (_name, json, amount) => {
    expect(couponAmountText(coupon(json))).toBe(amount);
  });

  // Both coupons carry the threshold 100, which shows that the coupon type, not the presence of a
  // threshold, decides whether the line appears.
  it('a fixed-amount coupon of 10 with threshold 100 reads "满100.0使用"; a discount coupon has no condition line', () => {
    expect(couponConditionText(coupon({ couponDiscountType: 'DENOMINATION_COUPON', denomination: 10, useCondition: 100 }))).toBe('满100.0使用');
    expect(couponConditionText(coupon({ discountGroupList: [{ discount: 8 }], useCondition: 100 }))).toBe('');
  });

  // The days text is the fallback for whatever is not `ABSOLUTE_TIME`, which is why a coupon
  // without a validity type still gets one.
  it.each([
    ['a fixed range', { validityType: 'ABSOLUTE_TIME', validityStartDate: '2024-05-01 00:00:00', validityEndDate: '2024-05-31 23:59:59' }, '2024.05.01-2024.05.31'],
    ['7 days after receipt', { validityType: 'RELATIVE_TIME', validityDays: 7 }, '领取后7天过期'],
    ['no validity type at all', { validityDays: 3 }, '领取后3天过期'],
  ])('validity: %s', (_name, json, text) => {
    expect(couponValidityText(coupon(json))).toBe(text);
  });

  // Being receivable is tested first and wins over being enabled. The last row passes no flags at
  // all, so missing flags must read as not set.
  it.each([
    ['receivable, also enabled', { isCanReceive: true, isEnabled: true }, { text: '立即领取', stamped: false, receive: true }],
    ['received and usable', { isEnabled: true }, { text: '再逛逛', stamped: true, receive: false }],
    ['received, not yet usable', {}, { text: '去凑单', stamped: true, receive: false }],
  ])('action: %s', (_name, json, action) => {
    expect(couponAction(coupon(json))).toEqual(action);
  });

  // The last two answers are not in the toast table and fall back to the failure text; "RECEIVED"
  // is not the success word, however much it looks like it.
  it.each([
    ['CAN_RECEIVE', '优惠券领取成功'],
    ['CANNOT_RECEIVE', '优惠券不能领取'],
    ['FREQUENTLY_RECEIVE', '请不要频繁点击'],
    ['', '优惠券领取失败'],
    ['RECEIVED', '优惠券领取失败'],
  ])('receive answer %j shows %s', (data, toast) => {
    expect(receiveToast(data)).toBe(toast);
  });

  // The id is given as a bigint because 19 digits exceed what a JavaScript number holds exactly; a
  // detour through a number would change its last digits.
  it('reads a missing list as empty and a 19-digit coupon id exactly', () => {
    expect(CartCouponListResponse.fromJson(envelope()).data).toEqual([]);
    expect(CartCouponListResponse.fromJson(envelope([{ id: 1908284755939196501n }])).data[0].id).toBe('1908284755939196501');
  });
});

describe('the coupon list request', () => {
  it('sums every line of every block, ticked or not, as its product id and price times quantity', () => {
    const g = group([[line('11', 389.9, 3), line('12', 0.1, 3, false)], [], [line('1908284755939197301', 528.5, 2)]]);
    expect(spuSumAmounts(g)).toEqual([
      { spuId: '11', sumAmount: 1169.7 },
      { spuId: '12', sumAmount: 0.3 },
      { spuId: '1908284755939197301', sumAmount: 1057 },
    ]);
  });

  // The body is compared as text, so the key order and the quotes around the product id matter
  // too. The sum is 389 × 4 = 1556.
  it('opens with the party id and its lines, and shows the party\'s coupons in reply order', async () => {
    const { sheet } = await openSheet(group([[line('1908284755939197301', 389, 4)]]));
    expect(await listBodies()).toEqual([`{"ownerId":"${SUPPLIER}","spuSumAmountDTOS":[{"spuId":"1908284755939197301","sumAmount":1556}]}`]);
    expect(sheet.couponList.map((c) => c.couponName)).toEqual(['自营轮胎满1000减50', '静音系列阶梯折扣券', '采购满2000减120', '新品尝鲜8折券']);
  });

  it('a party whose blocks hold no lines sends an empty list', async () => {
    await openSheet(group([[], []]));
    expect(JSON.parse((await listBodies())[0]).spuSumAmountDTOS).toEqual([]);
  });

  // The `once` handler answers the opening request with nothing; the next read reaches the default
  // reply with four coupons. After that even a reply with no list at all must not clear them.
  it('a first empty answer leaves the empty view; a later empty answer keeps the coupons shown', async () => {
    server.use(http.post(LIST, () => okReply([]), { once: true }));
    const { sheet } = await openSheet();
    expect(sheet.couponList).toEqual([]);
    await sheet.getCouponListServer(false);
    expect(sheet.couponList).toHaveLength(4);
    server.use(http.post(LIST, () => jsonReply(envelope())));
    await sheet.getCouponListServer(false);
    expect(sheet.couponList).toHaveLength(4);
  });

  // The failing handler is added after opening, so there is a list to keep when the error arrives.
  it('a failed request shows its message and keeps the list', async () => {
    const { sheet } = await openSheet();
    server.use(failures.errorEnvelope(LIST, 500, '优惠券查询失败'));
    await sheet.getCouponListServer(false);
    expect(hud.errorToasts).toEqual(['优惠券查询失败']);
    expect(sheet.couponList).toHaveLength(4);
  });
});

describe('receiving', () => {
  // Two list requests are the opening and the reload after the receipt. The refusal of the next
  // coupon reloads as well, which makes three.
  it('sends the coupon\'s party and id as a form, toasts the answer and reloads; a receipt right after is refused as too frequent', async () => {
    const { sheet } = await openSheet();
    const first = sheet.couponList[0];
    await sheet.receiveCouponServer(first);
    await settle();
    const receipt = (await requests.settled()).filter((r) => r.path.endsWith('coupon/receive'));
    expect(receipt.map((r) => [r.headers.get('content-type')?.split(';')[0], r.body])).toEqual([
      ['application/x-www-form-urlencoded', `ownerId=${SUPPLIER}&couponId=1908284755939196501`],
    ]);
    expect(hud.plainToasts).toEqual(['优惠券领取成功']);
    expect(await listBodies()).toHaveLength(2);
    expect(couponAction(sheet.couponList[0]).text).toBe('再逛逛');
    await sheet.receiveCouponServer(sheet.couponList[1]);
    await settle();
    expect(hud.plainToasts).toEqual(['优惠券领取成功', '请不要频繁点击']);
    expect(await listBodies()).toHaveLength(3);
  });

  // "RECEIVED" is toasted as a failure and reloads, giving two list requests. The third one is the
  // look-up falling back to the party's list; it finds the coupon still receivable, so the outcome
  // is "not done" and no reload follows.
  it('an unknown answer still reloads; a receipt without a reply is looked up in the list, told as not done and reloads nothing', async () => {
    const { sheet } = await openSheet();
    server.use(http.post(RECEIVE, () => okReply('RECEIVED'), { once: true }));
    await sheet.receiveCouponServer(sheet.couponList[1]);
    await settle();
    expect(hud.plainToasts).toEqual(['优惠券领取失败']);
    expect(await listBodies()).toHaveLength(2);
    server.use(failures.networkError(RECEIVE));
    await sheet.receiveCouponServer(sheet.couponList[1]);
    await settle();
    expect(hud.errorToasts).toEqual([OUTCOME_NOT_DONE_TEXT]);
    expect(await listBodies()).toHaveLength(3);
  });
});

describe('the card action and the frame', () => {
  it('a receivable coupon is received; the others close the sheet with true, then open the goods list of the coupon', async () => {
    const opened: PomuGoodsListPageParamBean[] = [];
    // The spy replaces the navigation, so no page opens and the parameter bean can be inspected.
    const list = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockImplementation(async (bean, isFactoryActivity, options) => {
      expect([isFactoryActivity, options]).toEqual([false, { needReplace: false }]);
      opened.push(bean as unknown as PomuGoodsListPageParamBean);
    });
    const { sheet, closed } = await openSheet();
    // `tapCoupon` returns nothing to await, hence the settle before counting. Receiving leaves the
    // sheet open.
    sheet.tapCoupon(sheet.couponList[0]);
    await settle();
    expect(requests.count('coupon/receive')).toBe(1);
    expect(closed).toEqual([]);
    const later = sheet.couponList[2];
    sheet.tapCoupon(later);
    expect(closed).toEqual([true]);
    expect(list).toHaveBeenCalledTimes(1);
    // The bean gets just the coupon's name and id; the brand and category filters stay null.
    expect(opened.map((b) => [b.couponName, b.couponId, b.brandIdList, b.categoryIdSourceList])).toEqual([['采购满2000减120', '1908284755939196503', null, null]]);
  });

  it('"确定" closes with true', async () => {
    const { sheet, closed } = await openSheet();
    sheet.confirm();
    expect(closed).toEqual([true]);
  });
});

describe('a receipt whose reply is lost', () => {
  const DETAIL = storeApi('coupon_info/detail/center/:id');
  // Opens a second sheet so that the answer comes from a new list request, not from the first
  // sheet's state. A coupon absent from the list gives false, not true.
  const receivedNow = async (id: string) => {
    const { sheet } = await openSheet();
    return sheet.couponList.find((c) => c.id === id)?.isCanReceive === false;
  };

  // Each row loses the first reply in its own way, and `sent` counts the receipts over both taps.
  // In all rows the coupon ends up received with one success toast.
  it.each([
    {
      name: 'carried out: the coupon read shows it received, the card says so and nothing is sent twice',
      // The receipt is carried out by the mock handlers and just its reply is dropped, so the
      // server and the sheet disagree until the look-up.
      lose: () => server.use(failures.replyLost(RECEIVE, standInHandlers, { once: true })),
      // Both flags are needed for "done": no longer receivable, and received.
      detail: (id: string) => ({ id, isCanReceive: false, isReceive: true }),
      sent: 1,
      toasts: ['优惠券领取成功'],
      errors: [] as string[],
    },
    {
      name: 'carried out, the coupon read knows no such coupon: the party\'s list tells it',
      lose: () => server.use(failures.replyLost(RECEIVE, standInHandlers, { once: true })),
      detail: null,
      sent: 1,
      toasts: ['优惠券领取成功'],
      errors: [],
    },
    {
      name: 'not carried out: told so, and the second tap receives it',
      // Here the receipt itself fails and nothing is carried out, so the look-up must find the
      // coupon still receivable.
      lose: () => server.use(failures.networkError(RECEIVE, { once: true })),
      detail: null,
      sent: 2,
      toasts: ['优惠券领取成功'],
      errors: [OUTCOME_NOT_DONE_TEXT],
    },
    {
      name: 'none left, not received by this store: told as not done, the second tap sends',
      lose: () => server.use(failures.networkError(RECEIVE, { once: true })),
      // Not receivable alone does not prove a receipt, as the coupons may have run out. This read
      // is a definite "not done", so the party's list is not asked.
      detail: (id: string) => ({ id, isCanReceive: false, isReceive: false }),
      sent: 2,
      toasts: ['优惠券领取成功'],
      errors: [OUTCOME_NOT_DONE_TEXT],
    },
  ])('$name', async ({ lose, detail, sent, toasts, errors }) => {
    if (detail) server.use(http.get(DETAIL, ({ params }) => okReply(detail(String(params.id)))));
    const { sheet } = await openSheet();
    const coupon = sheet.couponList[1];
    lose();
    await sheet.receiveCouponServer(coupon);
    await settle();
    // the second tap on the card as it reads now: only a receivable one sends
    const now = sheet.couponList.find((c) => c.id === coupon.id)!;
    // After a confirmed receipt the reload has made this card non-receivable, so `sent` stays 1;
    // after "not done" it is still receivable and the second tap makes it 2.
    if (couponAction(now).receive) await sheet.receiveCouponServer(now);
    await settle();
    expect(requests.count('coupon/receive')).toBe(sent);
    expect(hud.plainToasts).toEqual(toasts);
    expect(hud.errorToasts).toEqual(errors);
    expect(await receivedNow(coupon.id!)).toBe(true);
  });

  // Both look-up sources fail, so the outcome stays unknown. The lost reply applies once, so a
  // second send would have been answered and counted; a count of 1 shows that the second tap
  // looked instead.
  it('no read answers: nothing is told as received and the next tap looks again instead of sending', async () => {
    const { sheet } = await openSheet();
    const coupon = sheet.couponList[1];
    server.use(failures.networkError(DETAIL), failures.networkError(LIST));
    server.use(failures.replyLost(RECEIVE, standInHandlers, { once: true }));
    await sheet.receiveCouponServer(coupon);
    await sheet.receiveCouponServer(coupon);
    expect(requests.count('coupon/receive')).toBe(1);
    expect(hud.plainToasts).toEqual([]);
    expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_STILL_UNKNOWN_TEXT]);
  });

  // The first look-up still reads the coupon as receivable and reports "not done", so the next tap
  // may send again. That refusal follows a lost reply and is therefore looked up, now finds the
  // receipt, and gives the success toast in place of "优惠券不能领取".
  it('"cannot receive" for the repeat of a lost reply is looked up: the coupon was received after all', async () => {
    // the coupon read lags behind the first receipt
    let stale = true;
    server.use(http.get(DETAIL, ({ params }) => okReply({ id: String(params.id), isCanReceive: stale, isReceive: !stale })));
    const { sheet } = await openSheet();
    const coupon = sheet.couponList[1];
    server.use(failures.replyLost(RECEIVE, standInHandlers, { once: true }));
    await sheet.receiveCouponServer(coupon);
    stale = false;
    server.use(http.post(RECEIVE, () => okReply('CANNOT_RECEIVE'), { once: true }));
    await sheet.receiveCouponServer(coupon);
    await settle();
    expect(requests.count('coupon/receive')).toBe(2);
    expect(hud.plainToasts).toEqual(['优惠券领取成功']);
    expect(hud.errorToasts).toEqual([OUTCOME_NOT_DONE_TEXT]);
  });

  // With no earlier reply in doubt the refusal is taken at its word; the empty list of coupon
  // reads proves that no look-up ran.
  it('"cannot receive" with no reply lost before is told as it is', async () => {
    const { sheet } = await openSheet();
    server.use(http.post(RECEIVE, () => okReply('CANNOT_RECEIVE'), { once: true }));
    await sheet.receiveCouponServer(sheet.couponList[1]);
    await settle();
    expect(hud.plainToasts).toEqual(['优惠券不能领取']);
    expect(requests.to('coupon_info/detail/center/1908284755939196502')).toHaveLength(0);
  });
});
