// The order detail's endpoints: the order with its coupons, its packages and the parcel tracking of
// a waybill (carrier and trace).
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { carrierCodeOf, orderDetailData, orderPackages } from './fixtures.ts';
import { traceOf } from '../sorvi_orders/fixtures.ts';

const NO_ORDER = '订单不存在';
const NO_WAYBILL = '暂无物流信息';

export const orderDetailHandlers = [
  route.post(
    storeApi('order/detail/:sn'),
    withLogin(({ params }, { account }) => {
      // The search covers the logged-in store's orders only, so another store's order number gets
      // the same reply as an unknown one.
      const data = orderDetailData(account.storeId, String(params.sn));
      return data ? okReply(data) : errorReply(500, NO_ORDER);
    }),
  ),
  route.get(
    storeApi('order/direct_delivery_v2/:sn'),
    withLogin(({ params }, { account }) => {
      // Null means no such order; an order not yet shipped still has packages, with an empty
      // waybill and carrier.
      const packages = orderPackages(account.storeId, String(params.sn));
      return packages ? okReply(packages) : errorReply(500, NO_ORDER);
    }),
  ),
  route.get(
    storeApi('install_order/logisticsInformation'),
    withLogin(({ request }) => {
      // A missing parameter and an empty one are treated alike.
      const waybill = new URL(request.url).searchParams.get('logisticsNo') ?? '';
      if (waybill === '') return errorReply(500, NO_WAYBILL);
      // The entries are copied before they are reversed, since reverse changes an array in place
      // and would turn the trace's own list around. A waybill with an unknown prefix still gets a
      // reply, with an empty carrier code.
      const trace = traceOf(waybill);
      // the service lists the newest entry first
      return okReply({ deliverySn: waybill, com: carrierCodeOf(waybill), deliveryCo: '', state: trace.state, expressLogisticsList: [...trace.entries].reverse() });
    }),
  ),
];
