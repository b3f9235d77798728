// Service-order hub endpoints: the O2O order pages, detail and counters, the O2O service items,
// the installation policy and contract, the settlement red point and the two other order counters.
import { route } from '../kit/dispatcher.ts';
import { jsonBody } from '../kit/request_body.ts';
import { collectionOrderHandlers } from './collection_handlers.ts';
import { serviceAgreement } from './service_fixtures.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { installAgreementExtra, installOrderJson, installOrders, installOrdersFound, installTotalsJson, receiveInstallOrder, verifyInstallOrder, type ChangeOutcome } from './install_fixtures.ts';
import { INSTALL_POLICY_HTML, catalogueJson, detailJsonOf, installContract, listJsonOf, myServicesJson, o2oOrders, o2oSumJson, saveChoice } from './fixtures.ts';

const O2O_PAGE_SIZE = 10;
const INSTALL_PAGE_SIZE = 10;

/**
 * Turns the outcome of a change in the install fixtures into a reply. Both failures use code 500
 * and differ in their text; `done` is the message shown on success.
 */
function changeReply(outcome: ChangeOutcome, done: string): ReturnType<typeof okReply> {
  if (outcome === 'missing') return errorReply(500, '订单不存在');
  if (outcome === 'wrongState') return errorReply(500, '订单状态已变更，请刷新后重试');
  return okReply(true, done);
}

/**
 * Ids may arrive as text or number, and 960101 has to find the order "960101". Other values become
 * '', which the routes below treat as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const serviceOrdersHandlers = [
  route.post(
    storeApi('order/o2o/page'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const current = Math.max(1, Number(body.current) || 1);
      // 0 or a missing platform means all of them. The negated comparison below also lets a value
      // that is not a number pass as no filter.
      const platform = Number(body.sourcePlatform ?? 0);
      // The status is required in effect: when absent it becomes NaN, which equals no status, and
      // the page is empty.
      const found = o2oOrders.get().filter((o) => o.orderStatus === Number(body.orderStatus) && (!(platform > 0) || o.sourcePlatform === platform));
      // Status 20 finds 18 orders, so 2 pages with 8 records on the second; nothing found gives 0
      // pages.
      const pages = Math.ceil(found.length / O2O_PAGE_SIZE);
      const records = found.slice((current - 1) * O2O_PAGE_SIZE, current * O2O_PAGE_SIZE).map(listJsonOf);
      return okReply({ pages, current, total: found.length, records });
    }),
  ),

  route.post(
    storeApi('order/o2o/detail'),
    withLogin(async ({ request }) => {
      // This body is form-encoded, not JSON. A missing id becomes 0, below the first order's
      // 880100, and is answered as not found.
      const id = Number(new URLSearchParams(await request.text()).get('orderId'));
      const found = o2oOrders.get().find((o) => o.id === id);
      return found ? okReply(detailJsonOf(found)) : errorReply(500, '订单不存在');
    }),
  ),

  route.get(
    storeApi('oto/oto_sum'),
    withLogin(() => okReply(o2oSumJson())),
  ),

  route.get(
    storeApi('store/local/server/my'),
    withLogin(() => okReply(myServicesJson())),
  ),

  route.get(
    storeApi('store/local/server/find'),
    withLogin(() => okReply(catalogueJson())),
  ),

  route.post(
    storeApi('store/local/server/update'),
    withLogin(async ({ request }) => {
      const ids = (await jsonBody(request)).ids;
      // Ids must be strings because `saveChoice` compares them exactly with the catalogue's; this
      // check is also what makes the cast below hold.
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return errorReply(400, '参数错误');
      // A choice that breaks the rules is a successful reply with the data false and a message,
      // unlike the malformed list above, which is an error reply.
      return saveChoice(ids as string[]) ? okReply(true) : okReply(false, '所选服务项目不符合要求');
    }),
  ),

  route.get(
    storeApi('store_serve/install_fee_policy/detail'),
    withLogin(() => okReply(INSTALL_POLICY_HTML)),
  ),

  route.post(
    storeApi('protocol/install_protocol'),
    withLogin(() => okReply({ ...installContract.get(), ...installAgreementExtra.get() })),
  ),

  route.post(
    storeApi('protocol/cancel_contract'),
    withLogin(async ({ request }) => {
      const type = new URLSearchParams(await request.text()).get('protocolType');
      // The kind is checked before the contract is read, so a wrong one gets 400 whatever state
      // the contract is in.
      if (type !== 'INSTALL_PROTOCOL') return errorReply(400, '协议类型错误');
      const contract = installContract.get();
      // After a first request the contract is PENDING_CANCEL, so a repeated one ends here.
      if (contract.contractStatus !== 'CONTRACTED') return errorReply(500, '当前协议不可解约');
      // The spread keeps the deposit fields; the status and the flag that allows cancelling change
      // in one write.
      installContract.set({ ...contract, contractStatus: 'PENDING_CANCEL', canCancel: false });
      return okReply(true);
    }),
  ),

  route.get(
    storeApi('vudid/order_settle/red_point'),
    withLogin(() => okReply(true)),
  ),

  route.get(
    storeApi('vudIdOrder/statistics'),
    withLogin(() => okReply({ todayCount: 4, monthCount: 57 })),
  ),

  route.post(
    storeSubApi('verify/statistic_num'),
    withLogin(() => okReply({ todayOrderNum: 6, monthOrderNum: 83 })),
  ),
  route.get(
    storeApi('install_order/page'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      const current = Math.max(1, Number(query.get('current')) || 1);
      // Operator ids come as repeated query parameters, hence `getAll`. With none the list is
      // empty, which means no filter, as '' does for the status and the keyword.
      const found = installOrdersFound(query.get('status') ?? '', query.get('keyword') ?? '', query.getAll('operatorIds'));
      // Reports at least one page even when nothing is found, unlike the O2O page above, which
      // reports 0. The 12 orders without a filter make 2 pages, the second with 2 records.
      const pages = Math.max(1, Math.ceil(found.length / INSTALL_PAGE_SIZE));
      const records = found.slice((current - 1) * INSTALL_PAGE_SIZE, current * INSTALL_PAGE_SIZE).map(installOrderJson);
      return okReply({ records, current, total: found.length, pages, size: INSTALL_PAGE_SIZE });
    }),
  ),

  route.get(
    storeApi('install_order/installOrderCount'),
    withLogin(() => okReply(installTotalsJson())),
  ),

  route.get(
    storeApi('install_order/detail/sn/:sn'),
    withLogin(({ params }) => {
      // Looks up by the order number; the route after this one looks up by the internal id. Both
      // answer with the same JSON as the list.
      const found = installOrders.get().find((o) => o.orderNo === params.sn);
      return found ? okReply(installOrderJson(found)) : errorReply(500, '订单不存在');
    }),
  ),

  route.get(
    storeApi('install_order/detail/:id'),
    withLogin(({ params }) => {
      const found = installOrders.get().find((o) => o.id === params.id);
      return found ? okReply(installOrderJson(found)) : errorReply(500, '订单不存在');
    }),
  ),

  route.post(
    storeApi('install_order/receive/:id'),
    withLogin(({ params }) => changeReply(receiveInstallOrder(String(params.id)), '收货成功')),
  ),

  route.post(
    storeApi('install_order/install'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const tail = text(body.carTailPhoto);
      // Checked before the order is looked up, so a request without a photo gets 400 even for an
      // unknown id.
      if (tail === '') return errorReply(400, '请上传车辆尾部照片');
      // Without a line id `verifyInstallOrder` fits all that is left of the order, so this call
      // takes it straight to FINISHED.
      return changeReply(verifyInstallOrder((o) => o.id === text(body.id), tail), '核销成功');
    }),
  ),

  route.post(
    storeApi('install_order/verifyInstall'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const tail = text(body.carTailPhoto);
      const count = Number(body.verifySum);
      // `!(count >= 1)` also refuses a missing or unreadable number, which `count < 1` would let
      // through as NaN.
      if (tail === '' || text(body.verifyCode) === '' || !(count >= 1)) return errorReply(400, '核销信息不完整');
      // Fits `count` tires of one line. A count above what is left is cut down in
      // `verifyInstallOrder`, not refused here.
      return changeReply(verifyInstallOrder((o) => o.id === text(body.orderId), tail, text(body.orderItemId), count), '核销成功');
    }),
  ),

  route.post(
    storeApi('install_order/chinaPetro/install'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const tail = text(body.carTailPhoto);
      if (tail === '' || text(body.verifyCode) === '') return errorReply(400, '请输入核销码');
      // Here the body names the order by its number, not its id, so the search compares `orderNo`;
      // the whole order is fitted.
      return changeReply(verifyInstallOrder((o) => o.orderNo === text(body.installOrderSn), tail), '核销成功');
    }),
  ),

  route.post(
    storeApi('protocol/never_remind'),
    withLogin(async ({ request }) => {
      // One address for both agreements; the kind says whose reminder stops.
      const kind = new URLSearchParams(await request.text()).get('protocolType');
      // Each branch copies the current row and clears its reminder flag, so the other fields stay.
      // An unknown kind writes nothing and never reaches the success reply.
      if (kind === 'INSTALL_PROTOCOL') installAgreementExtra.set({ ...installAgreementExtra.get(), needAlert: false });
      else if (kind === 'SERVICE_PROTOCOL') serviceAgreement.set({ ...serviceAgreement.get(), needAlert: false });
      else return errorReply(400, '协议类型错误');
      return okReply(true);
    }),
  ),
  ...collectionOrderHandlers,
];
