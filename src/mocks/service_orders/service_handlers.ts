// Tire-repair service-order endpoints: the agreement and its signing, the advert, the order pages,
// taking and refusing, the code check, the coupon use and the owner's payment, the verification,
// the settings and the deposit movements, and the drawn pictures.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import {
  DEMO_COUPON_CODE,
  POLLS_BEFORE_PAID,
  SERVICE_ITEMS,
  SERVICE_PICTURE_HOST,
  SERVICE_PICTURE_PATH,
  couponUse,
  depositMovements,
  detailJsonOf,
  orderJsonOf,
  serviceAgreement,
  serviceOrders,
  serviceSettings,
  type DemoServiceOrder,
} from './service_fixtures.ts';
import { servicePictureSvg } from './service_pictures.ts';
import { settlementRecordJson, settlementRecordsFound } from './settlement_records.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Shared by the order list and the settlement records, which are served by the same route.
 */
const PAGE_SIZE = 10;
const DEPOSIT_PAGE_SIZE = 20;

/**
 * Reads a JSON body without throwing: malformed JSON, null and plain values all give an empty
 * object, so handlers see missing fields and apply their own defaults or errors. Reading a clone
 * leaves the request's own body unread.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await exactJson(request.clone());
    // typeof null is also 'object', so null needs its own test. Arrays pass, and their named
    // fields then read as undefined.
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Reads one field of a form-encoded body: null when it is absent, an empty string when it is sent
 * empty. It consumes the body, so a second call on the same request would fail.
 */
async function formField(request: Request, key: string): Promise<string | null> {
  return new URLSearchParams(await request.text()).get(key);
}

/**
 * Replaces the first matching order with a changed copy in a new array, keeping its position, and
 * returns null without writing when nothing matches. It doesn't check the state, so callers must
 * test verifyStatus first.
 */
function updateOrder(match: (o: DemoServiceOrder) => boolean, change: Partial<DemoServiceOrder>): DemoServiceOrder | null {
  const orders = serviceOrders.get();
  const found = orders.find(match);
  if (!found) return null;
  const changed = { ...found, ...change };
  // Comparing by identity replaces just the order that was found, even if match would accept
  // others too.
  serviceOrders.set(orders.map((o) => (o === found ? changed : o)));
  return changed;
}

/**
 * Tries orders first, then the demo coupon. An order is found by its code or its orderSn, but the
 * reply carries order.code, so a caller that sent the orderSn gets the code back.
 */
function codeCheckJson(code: string): Record<string, unknown> | null {
  const order = serviceOrders.get().find((o) => o.code === code || o.orderSn === code);
  if (order) {
    return { codeType: 'ORDER_CODE', code: order.code, verifyStatus: order.verifyStatus, isSuccess: true, isSign: true, errorMsg: '', serverDTOList: null, tireCouponsCodeDTO: null };
  }
  // couponUse isn't consulted, so the coupon is still recognised after an item has been chosen for
  // it.
  if (code === DEMO_COUPON_CODE) {
    return {
      codeType: 'COUPON_CODE',
      code,
      verifyStatus: null,
      isSuccess: true,
      isSign: true,
      errorMsg: '',
      serverDTOList: SERVICE_ITEMS.map((item) => ({ ...item, categoryId: 'C1', projectId: 'P1', description: '', isEnabled: true, imgUrl: item.serverImgUrl, sn: item.id, categoryName: '到店补胎', serverType: 'STORE', notUsedCouponsRebate: 5, usedCouponsRebate: 12, chooseFlag: false })),
      tireCouponsCodeDTO: { id: 'TC1', orderSn: 'CP20261228001', code, tireCouponsName: '泓屿补胎券', cost: 30 },
    };
  }
  // The route wraps this in okReply as well, so a client has to read isSuccess to learn that the
  // code failed.
  return { codeType: null, code, isSuccess: false, isSign: true, errorMsg: '该券码不存在或已被使用' };
}

/**
 * Each handler reads its table when a request arrives, so a change made by one call shows in the
 * next. An order goes through receipt, detail and submit. The coupon goes through valid/code, use,
 * repeated verify polls, detail and submit.
 */
export const serviceOrderHandlers = [
  route.post(
    storeApi('protocol/service_protocol'),
    withLogin(() => okReply(serviceAgreement.get())),
  ),

  route.post(
    storeApi('protocol/contract'),
    withLogin(async ({ request }) => {
      // Another protocolType gets undefined instead of a reply, so this handler leaves such a
      // request unanswered.
      if ((await formField(request, 'protocolType')) !== 'SERVICE_PROTOCOL') return undefined;
      // Signing also marks the deposit as paid and clears the alert. The spread keeps
      // depositAmount and protocolUrl.
      serviceAgreement.set({ ...serviceAgreement.get(), contractStatus: 'CONTRACTED', payServerDeposit: true, needAlert: false });
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('verify/page'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      // Missing, non-numeric, zero and negative pages all become 1. A page past the end keeps its
      // number and gets empty records.
      const current = Math.max(1, Number(body.current) || 1);
      // The settlement records ask for verified orders by plate.
      if (body.verifyStatusInt === 1) {
        // A license that isn't a string is passed on as the empty string. This branch returns
        // early, so verifyStatus and operatorIdList have no effect on settlement records.
        const verified = settlementRecordsFound(serviceOrders.get(), typeof body.license === 'string' ? body.license : '');
        const pages = Math.max(1, Math.ceil(verified.length / PAGE_SIZE));
        return okReply({ pages, current, records: verified.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE).map(settlementRecordJson) });
      }
      // null means no filter. An empty string counts as a filter and matches no order.
      const status = typeof body.verifyStatus === 'string' ? body.verifyStatus : null;
      const operators = Array.isArray(body.operatorIdList) ? body.operatorIdList : null;
      // Orders hold no operator id, so the listed ids aren't compared: a non-empty list keeps the
      // orders that have an operator name, and an empty list keeps none.
      const found = serviceOrders
        .get()
        .filter((o) => status === null || o.verifyStatus === status)
        .filter((o) => operators === null || (o.operatorName !== '' && operators.length > 0));
      // At least one page is reported even when nothing is found. Twelve orders give ceil(12 / 10)
      // = 2, and page 2 slices from 10 to 20, which yields two records.
      const pages = Math.max(1, Math.ceil(found.length / PAGE_SIZE));
      return okReply({ pages, current, records: found.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE).map(orderJsonOf) });
    }),
  ),

  route.post(
    storeSubApi('tire_coupon/receipt/code/:orderSn'),
    withLogin(({ params }) => {
      const sn = String(params.orderSn);
      const order = serviceOrders.get().find((o) => o.orderSn === sn);
      if (!order) return errorReply(500, '订单不存在');
      // Once an order is taken or refused its state has moved on, so a repeated call ends here and
      // can't overwrite the operator.
      if (order.verifyStatus !== 'COULD_RECEIPT') return errorReply(500, '该订单已被接单或已取消');
      // The operator is set together with the state, so the order now passes the operator filter
      // of the list.
      updateOrder((o) => o.orderSn === sn, { verifyStatus: 'COULD_VERIFY', operatorName: '王师傅', operatorPhone: '13705711234' });
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('tire_coupon/refuse/:id'),
    withLogin(({ params }) => {
      // Order ids are numbers and route parameters are strings, so a strict match needs the
      // conversion. A non-numeric id becomes NaN, which equals no id and leads to the error below.
      const id = Number(params.id);
      const order = serviceOrders.get().find((o) => o.id === id);
      if (!order || order.verifyStatus !== 'COULD_RECEIPT') return errorReply(500, '订单状态已变更，请刷新');
      updateOrder((o) => o.id === id, { verifyStatus: 'CANCEL' });
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('tire_coupon/valid/code'),
    withLogin(async ({ request }) => okReply(codeCheckJson((await formField(request, 'code')) ?? ''))),
  ),

  route.post(
    storeSubApi('tire_coupon/out_create/:code'),
    withLogin(({ params }) => {
      const code = String(params.code);
      const use = couponUse.get();
      // Takes the code's key out by destructuring, so the stored object isn't mutated. With no
      // chosen item the verify route reports waiting for payment and counts no polls.
      const { [code]: _dropped, ...used } = use.used;
      couponUse.set({ used, polls: { ...use.polls, [code]: 0 } });
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('tire_coupon/use/:code/:itemId'),
    withLogin(({ params }) => {
      const code = String(params.code);
      const item = SERVICE_ITEMS.find((i) => i.id === String(params.itemId));
      if (code !== DEMO_COUPON_CODE || !item) return errorReply(500, '券码或服务项目不可用');
      const use = couponUse.get();
      // Resetting the count makes the wait start over whenever an item is chosen, even if the
      // coupon had already been reported as paid.
      couponUse.set({ used: { ...use.used, [code]: item.id }, polls: { ...use.polls, [code]: 0 } });
      return okReply(true);
    }),
  ),

  route.get(
    storeSubApi('tire_coupon/verify/:code'),
    withLogin(({ params }) => {
      const code = String(params.code);
      const use = couponUse.get();
      // Polls made before an item is chosen aren't counted, so they can't bring the payment
      // closer.
      if (!use.used[code]) return okReply({ codeType: 'COUPON_CODE', code, orderCouponCodeStatus: 'ORDER_WAIT_PAY', isVerify: false });
      const polls = (use.polls[code] ?? 0) + 1;
      couponUse.set({ ...use, polls: { ...use.polls, [code]: polls } });
      // With a threshold of 2, the first and second polls answer ORDER_WAIT_PAY and the third
      // answers ORDER_PAID. Later polls stay paid until use or out_create resets the count.
      const paid = polls > POLLS_BEFORE_PAID;
      return okReply({ codeType: 'COUPON_CODE', code, orderCouponCodeStatus: paid ? 'ORDER_PAID' : 'ORDER_WAIT_PAY', isVerify: paid });
    }),
  ),

  route.post(
    storeSubApi('verify/detail'),
    withLogin(async ({ request }) => {
      const sn = (await formField(request, 'orderSn')) ?? '';
      const order = serviceOrders.get().find((o) => o.code === sn || o.orderSn === sn);
      if (order) return okReply(detailJsonOf(order));
      if (sn === DEMO_COUPON_CODE) {
        // Price, name and picture follow the item recorded by the use route, so SI02 gives an
        // amount of 50. Without a recorded item the first one is shown.
        const chosen = SERVICE_ITEMS.find((i) => i.id === couponUse.get().used[sn]) ?? SERVICE_ITEMS[0];
        return okReply({
          id: 'V9001',
          orderSn: 'CP20261228001',
          amount: chosen.price,
          point: 20,
          settlementAmount: 12,
          verifyStatus: 'COULD_VERIFY',
          couponCode: sn,
          mobile: '13857102288',
          itemDetail: [{ storeServerId: chosen.id, storeSeverPrice: chosen.price, storeServerPoint: 0, serverName: chosen.name, imgUrl: chosen.serverImgUrl }],
          verifyCouponDetailDTO: { tiresSn: 'ECO205', tiresName: '泓屿 ECO PLUS 205/55R16 91V', tiresBarCode: '690133120488', license: '浙A·8K2M6', memberMobile: '13857102288' },
        });
      }
      return errorReply(500, '未找到该订单的核销信息');
    }),
  ),

  route.post(
    storeSubApi('tire_coupon/submit/code'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const code = String(body.code ?? '');
      const order = serviceOrders.get().find((o) => o.code === code || o.orderSn === code);
      // An order needs photos when it carries a coupon code. Without an order, the demo coupon
      // needs them, and an unknown code skips the photo test to be refused further down.
      const needsPhotos = order ? order.couponCode !== '' : code === DEMO_COUPON_CODE;
      // Photos arrive as one comma-separated string. Blank parts are dropped and exactly three
      // must remain: 'a,b,,c' passes, 'a,b' doesn't. This runs before the state test, so missing
      // photos are reported first.
      if (needsPhotos && String(body.photo ?? '').split(',').filter((p) => p !== '').length !== 3) return errorReply(400, '请上传完整的核销照片');
      if (order) {
        if (order.verifyStatus !== 'COULD_VERIFY') return errorReply(500, '该订单当前不可核销');
        // The match is by identity, so it relies on serviceOrders.get() returning the same objects
        // here and inside updateOrder. With copies nothing would match, and the reply would still
        // be true.
        updateOrder((o) => o === order, { verifyStatus: 'VERIFY' });
      } else if (code !== DEMO_COUPON_CODE) {
        return errorReply(500, '核销码无效');
      }
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('server/category_list'),
    withLogin(() => {
      const s = serviceSettings.get();
      return okReply({ serverCategoryInfoDTOList: s.categories, storeOpenServerDTO: s.hours, depositBalance: s.depositBalance });
    }),
  ),

  route.post(
    storeSubApi('server/category_switch'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const s = serviceSettings.get();
      // isEnabled must be a real boolean, so the string 'false' is refused instead of counting as
      // true. An unknown category is refused too, since the map below would change nothing.
      if (typeof body.isEnabled !== 'boolean' || !s.categories.some((c) => c.serverCategoryId === body.serverCategoryId)) return errorReply(400, '参数错误');
      // The cast is needed because TypeScript drops the narrowing of body.isEnabled inside the
      // callback.
      serviceSettings.set({ ...s, categories: s.categories.map((c) => (c.serverCategoryId === body.serverCategoryId ? { ...c, isEnabled: body.isEnabled as boolean } : c)) });
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('server/updateStoreSaleInfo'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const s = serviceSettings.get();
      // Anchored at both ends, so '8:30' and '08:300' both fail.
      const time = /^\d{2}:\d{2}$/;
      if (typeof body.isOpenServer !== 'boolean') return errorReply(400, '参数错误');
      // An undefined time means keep the stored one. null isn't treated that way: it turns into
      // the text 'null' and fails the pattern.
      if ((body.saleTimeStart !== undefined && !time.test(String(body.saleTimeStart))) || (body.saleTimeEnd !== undefined && !time.test(String(body.saleTimeEnd)))) return errorReply(400, '营业时间格式错误');
      serviceSettings.set({
        ...s,
        hours: {
          isOpenServer: body.isOpenServer,
          saleTimeStart: typeof body.saleTimeStart === 'string' ? body.saleTimeStart : s.hours.saleTimeStart,
          saleTimeEnd: typeof body.saleTimeEnd === 'string' ? body.saleTimeEnd : s.hours.saleTimeEnd,
        },
      });
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('server_deposit/detail/page'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const current = Math.max(1, Number(body.current) || 1);
      const all = depositMovements.get();
      const pages = Math.max(1, Math.ceil(all.length / DEPOSIT_PAGE_SIZE));
      // The total goes out as a string while current and pages are numbers. The balance comes from
      // serviceSettings, the same source as the category list, so both pages show one figure.
      return okReply({ total: String(all.length), current, pages, depositBalance: serviceSettings.get().depositBalance, records: all.slice((current - 1) * DEPOSIT_PAGE_SIZE, current * DEPOSIT_PAGE_SIZE) });
    }),
  ),
];

/** Answered before the picture hosts' catch-all, which would draw a generic picture. */
export const serviceOrderPictureHandlers = [
  route.get(`${SERVICE_PICTURE_HOST}/${SERVICE_PICTURE_PATH}:file`, ({ params }) => {
    // The width suffix must go first, because it follows the extension: 'ad_banner.png_750w'
    // becomes 'ad_banner.png' and then 'ad_banner'. In the other order the extension wouldn't be
    // at the end and would stay.
    const name = String(params.file).replace(/_\d+w$/, '').replace(/\.(png|jpe?g)$/i, '');
    const picture = servicePictureSvg(name);
    // The link ends in .png but the body is SVG text, so the content type has to say so for the
    // image to be drawn.
    return picture ? new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } }) : new HttpResponse(null, { status: 404 });
  }),
];
