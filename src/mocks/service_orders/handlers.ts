// Service-order hub endpoints: the O2O order pages, detail and counters, the O2O service items,
// the installation policy and contract, the settlement red point and the two other order counters.
import { route } from '../kit/dispatcher.ts';
import { jsonBody } from '../kit/request_body.ts';
import { collectionOrderHandlers } from './collection_handlers.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { INSTALL_POLICY_HTML, catalogueJson, detailJsonOf, installContract, listJsonOf, myServicesJson, o2oOrders, o2oSumJson, saveChoice } from './fixtures.ts';

const O2O_PAGE_SIZE = 10;

export const serviceOrdersHandlers = [
  route.post(
    storeApi('order/o2o/page'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const current = Math.max(1, Number(body.current) || 1);
      const platform = Number(body.sourcePlatform ?? 0);
      const found = o2oOrders.get().filter((o) => o.orderStatus === Number(body.orderStatus) && (!(platform > 0) || o.sourcePlatform === platform));
      const pages = Math.ceil(found.length / O2O_PAGE_SIZE);
      const records = found.slice((current - 1) * O2O_PAGE_SIZE, current * O2O_PAGE_SIZE).map(listJsonOf);
      return okReply({ pages, current, total: found.length, records });
    }),
  ),

  route.post(
    storeApi('order/o2o/detail'),
    withLogin(async ({ request }) => {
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
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return errorReply(400, '参数错误');
      return saveChoice(ids as string[]) ? okReply(true) : okReply(false, '所选服务项目不符合要求');
    }),
  ),

  route.get(
    storeApi('store_serve/install_fee_policy/detail'),
    withLogin(() => okReply(INSTALL_POLICY_HTML)),
  ),

  route.post(
    storeApi('protocol/install_protocol'),
    withLogin(() => okReply({ ...installContract.get(), protocolUrl: '', needAlert: false })),
  ),

  route.post(
    storeApi('protocol/cancel_contract'),
    withLogin(async ({ request }) => {
      const type = new URLSearchParams(await request.text()).get('protocolType');
      if (type !== 'INSTALL_PROTOCOL') return errorReply(400, '协议类型错误');
      const contract = installContract.get();
      if (contract.contractStatus !== 'CONTRACTED') return errorReply(500, '当前协议不可解约');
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
  ...collectionOrderHandlers,
];
