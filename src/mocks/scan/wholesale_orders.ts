// Wholesale orders in the scan stand-in's order table: opened without goods, scanned out later from
// the sales-order list, then settled from their detail.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { bodyOf } from './sales_order_list.ts';
import { demoScanOuts, nextScanOutIds, type DemoScanOutOrder } from './out_orders.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

const SALE_DATE = /^\d{4}-\d{2}-\d{2} 00:00:00$/;

/**
 * Gives the text for the first field that fails, or null when all pass. The remark must be sent
 * but may be empty, and its 40 characters are counted as code points.
 */
function refusal(body: Record<string, unknown>): string | null {
  if (typeof body.customerName !== 'string' || body.customerName === '') return '客户名称不能为空';
  if (typeof body.customerPhone !== 'string' || !/^\d{1,11}$/.test(body.customerPhone)) return '联系方式不正确';
  if (typeof body.saleDate !== 'string' || !SALE_DATE.test(body.saleDate)) return '销售日期不正确';
  if (typeof body.remark !== 'string' || [...body.remark].length > 40) return '备注最多40字';
  return null;
}

/**
 * Checks nothing itself, so the body must have passed `refusal` first. The order starts with no
 * goods, a total of 0 and `outStatus` 2, so the sales list shows it as 待出库 and it adds nothing to
 * the waiting sums.
 */
export function createWholesaleOrder(body: Record<string, unknown>, now: Date): DemoScanOutOrder {
  const { id, sn } = nextScanOutIds(now);
  const order: DemoScanOutOrder = {
    record: {
      id,
      sn,
      createDate: storeDateTimeText(now.getTime()),
      saleDate: body.saleDate,
      sourceType: 16,
      workSourceTypeMeaning: '批发订单',
      sourcePlatformTitle: '门店批发',
      outStatus: 2,
      payStatus: 0,
      isCanPay: false,
      isCanInvalid: true,
      isCanReturn: false,
      customerName: body.customerName,
      customerPhone: body.customerPhone,
      remark: body.remark,
      licensePlate: '',
      manualTotalPrice: 0,
      couponAmount: 0,
      realReceivedAmount: 0,
      payTypeMeaningForPoll: '',
      storeUserName: '王店长',
      constructionUserName: '',
      purchasingMemberId: -1,
      showPriceArea: true,
      items: [],
      imageDTOList: [],
    },
    sendCouponList: [],
    showReplacementBtn: false,
    enableOnlinePay: false,
  };
  // Pushing into the shared scan-out table is what makes the order appear in the sales list and
  // open to deletion there.
  demoScanOuts.get().orders.push(order);
  return order;
}

export const wholesaleOrderHandlers = [
  route.post(
    storeSubApi('scan/work_out/completeWholesale'),
    withLogin(async ({ request }) => {
      // An unreadable body arrives as an empty object and is refused for its missing customer
      // name.
      const body = await bodyOf(request);
      const wrong = refusal(body);
      if (wrong) return errorReply(500, wrong);
      const order = createWholesaleOrder(body, new Date());
      return okReply({ id: order.record.id, sn: order.record.sn });
    }),
  ),
];
