// The ORVA partnership programme's requests: the step, the application and renewal, the signing
// link, and the fee order with its rebate, channel payment and result poll.
import Decimal from 'decimal.js';
import { route } from '../kit/dispatcher.ts';
import { envelope, errorReply, jsonReply, okReply, pageOf } from '../kit/envelope.ts';
import { jsonBody } from '../kit/request_body.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { demoOrva, demoRegion, ORVA_POSTER_URL, ORVA_SIGN_PAGE, REGION_AUTH_PDF_URL, regionBarcodes, regionTotals, DEMO_WAREHOUSE_ID, demoSettlements, demoSettlementTotals, DEMO_WAREHOUSE_SUMMARY, demoConsignBarcodes, demoConsignProducts } from './fixtures.ts';
import { storeDayText } from '../kit/store_clock.ts';

/**
 * Each text goes out with an error reply except two: applied comes with code 200 and data false,
 * and notSignable with a successful reply whose signUrl is empty.
 */
export const OrvaStandInTexts = {
  applied: '您的申请已提交，请勿重复申请',
  noOrder: '加盟订单不存在',
  notPayable: '加盟费已支付，请勿重复支付',
  noAddress: '请选择收货地址',
  badRebate: '返利抵扣金额不正确',
  noPayType: '请选择支付方式',
  notSignable: '当前无需签约',
  regionPending: '申请正在审核中，请勿重复提交',
  regionDone: '您已是区域服务商',
  noWarehouse: '寄售仓不存在',
  noConsignProduct: '该商品暂无寄售轮胎',
} as const;

/** The store's day a year on (29 February goes to 1 March). */
function yearLater(): string {
  const today = storeDayText();
  // Date.UTC counts months from 0 and rolls a day that does not exist forward: 2028-02-29 becomes
  // 29 February 2029, read back as 2029-03-01. Building and printing both in UTC keeps the
  // browser's own zone from shifting the day.
  const next = new Date(Date.UTC(Number(today.slice(0, 4)) + 1, Number(today.slice(5, 7)) - 1, Number(today.slice(8, 10))));
  return next.toISOString().slice(0, 10);
}

/**
 * Builds the handler for both routes, which differ only in the step they accept: TO_APPLY for a
 * first application, TO_KEEP for a renewal. Either one moves the store to TO_AUDIT, so sending it
 * again is refused.
 */
function applyTo(kind: 'apply' | 'keep') {
  return withLogin(({ request: _request }, { account }) => {
    const orva = demoOrva.of(account.storeId);
    const open = kind === 'apply' ? orva.step === 'TO_APPLY' : orva.step === 'TO_KEEP';
    // The programme's service answers its applications with code 200, the refusals with data false.
    if (!open) return jsonReply(envelope(false, { code: 200, message: OrvaStandInTexts.applied }));
    // The remark is cleared with the step because the step request sends it as auditNotPassRemark,
    // and an old one would show beside the new application.
    demoOrva.change(account.storeId, { step: 'TO_AUDIT', remark: '' });
    return jsonReply(envelope(true, { code: 200 }));
  });
}

/**
 * The programme and region handlers keep their state per store, under the signed-in account's
 * storeId. A fee moves from TO_PAY to TO_SIGN through demoOrva.settle, and to_sign then moves it
 * to CONSTRACTED. The consignment handlers only read fixtures, so each store gets the same
 * warehouse.
 */
export const programmesHandlers = [
  route.get(
    storeApi('store_contract_orva/step'),
    withLogin((_info, { account }) => {
      const orva = demoOrva.of(account.storeId);
      // BigInt keeps each digit of the id, where a Number would round one above 2^53.
      return okReply({ applyStep: orva.step, auditNotPassRemark: orva.remark, endDate: orva.endDate, applyId: BigInt(orva.applyId), orvaPolicyURL: ORVA_POSTER_URL });
    }),
  ),

  route.post(storeApi('store_contract_orva/apply'), applyTo('apply')),
  route.post(storeApi('store_contract_orva/keep'), applyTo('keep')),

  route.post(
    storeApi('store_contract_orva/to_sign'),
    withLogin(async ({ request }, { account }) => {
      const orva = demoOrva.of(account.storeId);
      // This body is read as form fields, not as JSON like the to_pay one; a missing applyId
      // becomes empty text and goes through the same comparison.
      const applyId = new URLSearchParams(await request.text()).get('applyId') ?? '';
      if (applyId !== orva.applyId) return errorReply(400, OrvaStandInTexts.noOrder);
      // A wrong step is no error here. A second call after signing also ends on this line, since
      // the first one left the step at CONSTRACTED.
      if (orva.step !== 'TO_SIGN') return okReply({ signUrl: '' }, OrvaStandInTexts.notSignable);
      // The demo's signing page completes the contract as soon as it is opened.
      demoOrva.change(account.storeId, { step: 'CONSTRACTED', endDate: yearLater() });
      return okReply({ signUrl: `${ORVA_SIGN_PAGE}?applyId=${orva.applyId}` });
    }),
  ),

  route.get(
    storeApi('store_contract_orva/pay/init/:applyId'),
    withLogin(({ params }, { account }) => {
      const orva = demoOrva.of(account.storeId);
      if (String(params.applyId) !== orva.applyId) return errorReply(400, OrvaStandInTexts.noOrder);
      // payId is 0 unless the fee is due, while the amounts are sent at any step. The rebate is
      // read from the store's account at each call, so it reflects what settle has already spent.
      return okReply({
        payTypeList: orva.payTypes,
        orderAmount: orva.orderAmount,
        expiredDate: '',
        payId: orva.step === 'TO_PAY' ? BigInt(orva.payId) : 0,
        paySn: orva.paySn,
        availableRebate: demoOrva.availableRebate(account.storeId),
        originalOrderAmount: orva.originalOrderAmount,
      });
    }),
  ),

  route.post(
    storeApi('store_contract_orva/pay/to_pay'),
    withLogin(async ({ request }, { account }) => {
      const orva = demoOrva.of(account.storeId);
      const body = await jsonBody(request);
      // Compared as text, so 88120 matches whether the body holds it as a number or as a string.
      if (String(body.payId) !== orva.payId) return errorReply(400, OrvaStandInTexts.noOrder);
      if (orva.step !== 'TO_PAY') return errorReply(400, OrvaStandInTexts.notPayable);
      if (typeof body.receiveAddressId !== 'string' || body.receiveAddressId === '') return errorReply(400, OrvaStandInTexts.noAddress);
      // A rebate that is missing or not a number becomes NaN. NaN fails every comparison, so the
      // negated test below refuses it, where a plain "rebate < 0" would let it through.
      const rebate = typeof body.rebate === 'number' ? body.rebate : NaN;
      if (!(rebate >= 0) || rebate > Math.min(demoOrva.availableRebate(account.storeId), orva.orderAmount)) return errorReply(400, OrvaStandInTexts.badRebate);
      // A rebate of the full 1980 leaves nothing to pay, so the fee is settled at once and payType
      // is not looked at. With 1979.5 there is 0.5 left, and a channel is needed.
      if (new Decimal(orva.orderAmount).minus(rebate).lte(0)) {
        demoOrva.settle(account.storeId, rebate, 'REBATE');
        return okReply();
      }
      // Starting a channel payment only records it as pending: rebate and step stay as they are
      // until demoOrva.report names this reference as paid. The type is matched as text, so a
      // numeric 2 is refused.
      if (body.payType === '2') {
        const payment = demoOrva.newPayment(account.storeId, 'WECHAT', rebate);
        // The reference is repeated as paymentNo and prepayId, so either one leads back to the
        // recorded payment. The timestamp is in whole seconds, hence the division by 1000.
        return okReply({
          success: true,
          errorMsg: '',
          paymentNo: payment.reference,
          payData: { appid: 'wx-demo-app', partnerId: 'demo-partner', prepayId: payment.reference, packageValue: 'Sign=WXPay', noncestr: payment.reference, timestamp: Math.floor(Date.now() / 1000), sign: 'demo-sign', body: '' },
        });
      }
      if (body.payType === '1') {
        const payment = demoOrva.newPayment(account.storeId, 'ALIPAY', rebate);
        return okReply({ success: true, errorMsg: '', paymentNo: payment.reference, payData: { body: payment.reference } });
      }
      return errorReply(400, OrvaStandInTexts.noPayType);
    }),
  ),

  route.get(
    storeApi('store_contract_orva/pay/result/:applyId'),
    withLogin(({ params }, { account }) => {
      const orva = demoOrva.of(account.storeId);
      if (String(params.applyId) !== orva.applyId) return errorReply(500, OrvaStandInTexts.noOrder);
      // Still true once the contract is signed, because isPaid accepts CONSTRACTED as well as
      // TO_SIGN; a late poll does not fall back to unpaid.
      return okReply({ paySuss: demoOrva.isPaid(account.storeId) });
    }),
  ),

  route.post(
    storeSubApi('region/provider/add'),
    withLogin((_info, { account }) => {
      const region = demoRegion.of(account.storeId);
      // The cooperation flag has to be asked as well as flowStatus, because 1 stands both on an
      // accepted provider and on a store that has not applied. A refused store, at 2, passes both
      // checks and may apply again.
      if (region.isWarehouseCooperation) return errorReply(400, OrvaStandInTexts.regionDone);
      if (region.flowStatus === 0) return errorReply(400, OrvaStandInTexts.regionPending);
      demoRegion.apply(account.storeId);
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('region/provider/detail'),
    withLogin((_info, { account }) => {
      const region = demoRegion.of(account.storeId);
      // Leaves the mark settleReview waits for. This reply still shows the application under
      // review; the decision comes with a later settleReview call.
      demoRegion.markSeenInReview(account.storeId);
      return okReply({
        isWarehouseCooperation: region.isWarehouseCooperation,
        brandId: region.brandId,
        flowStatus: region.flowStatus,
        phases: region.phases,
        authPdfUrl: region.isWarehouseCooperation ? REGION_AUTH_PDF_URL : null,
        totalSubsidy: region.isWarehouseCooperation ? regionTotals(account.storeId) : null,
      });
    }),
  ),

  route.post(
    storeSubApi('region/provider/barcode/page'),
    withLogin(async ({ request }, { account }) => {
      const body = await jsonBody(request);
      const year = typeof body.year === 'string' ? body.year : '';
      const month = typeof body.month === 'string' ? body.month : '';
      // The month needs its leading zero: "09" passes and "9" is refused, as both texts are
      // written straight into barcodes and dates. A future month is valid and gives an empty list.
      if (!/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) return errorReply(400, '月份不正确');
      const current = Number(body.current ?? 1);
      // A page number that is zero, negative, fractional or unreadable falls back to 1.
      const page = pageOf(regionBarcodes(account.storeId, year, month), Number.isInteger(current) && current > 0 ? current : 1, 10);
      return okReply({ records: page.records, pages: page.pages, current: page.current });
    }),
  ),

  route.get(
    storeSubApi('my/consign_sale/consignment_settlement/statistics'),
    withLogin(({ request }) => {
      const id = new URL(request.url).searchParams.get('toWarehouseId') ?? '';
      if (id !== DEMO_WAREHOUSE_ID) return errorReply(400, OrvaStandInTexts.noWarehouse);
      return okReply(demoSettlementTotals());
    }),
  ),

  route.get(
    storeSubApi('my/consign_sale/consignment_settlement/page'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('warehouseId') !== DEMO_WAREHOUSE_ID) return errorReply(400, OrvaStandInTexts.noWarehouse);
      const size = Number(query.get('size') ?? 10);
      // An unusable size falls back to 10, which holds all nine demo settlements.
      const page = pageOf(demoSettlements(), 1, Number.isInteger(size) && size > 0 ? size : 10);
      return okReply({ records: page.records, total: page.total, current: 1, pages: page.pages });
    }),
  ),

  route.get(
    storeSubApi('my/consign_sale/warehouseDetail/:warehouseId'),
    withLogin(({ params }) => {
      if (String(params.warehouseId) !== DEMO_WAREHOUSE_ID) return errorReply(400, OrvaStandInTexts.noWarehouse);
      const products = demoConsignProducts();
      // Both counts are summed from the product list, giving "40" held and "58" sold, so they
      // agree with the product page as long as both use that list.
      return okReply({
        onConsignmentCount: String(products.reduce((sum, p) => sum + p.detainDays.length, 0)),
        soldCount: String(products.reduce((sum, p) => sum + p.soldCount, 0)),
        warehouseId: BigInt(DEMO_WAREHOUSE_ID),
        ...DEMO_WAREHOUSE_SUMMARY,
      });
    }),
  ),

  route.post(
    storeSubApi('my/consign_sale/warehouseDetail/productPage'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      if (String(body.warehouseId ?? '') !== DEMO_WAREHOUSE_ID) return errorReply(400, OrvaStandInTexts.noWarehouse);
      const current = Number(body.current ?? 1);
      const size = Number(body.size ?? 10);
      const page = pageOf(demoConsignProducts(), Number.isInteger(current) && current > 0 ? current : 1, Number.isInteger(size) && size > 0 ? size : 10);
      // detainDays runs longest first, so its first entry is the maximum and its length the number
      // of tires held: the first product gives "45" and "6". A product with no tires gives "0" for
      // both.
      const records = page.records.map((p) => ({
        brandName: p.brandName,
        consignNum: String(p.detainDays.length),
        maxDetainDays: String(p.detainDays[0] ?? 0),
        onConsignmentCount: String(p.detainDays.length),
        productCenterId: p.productCenterId,
        productName: p.productName,
        soldCount: String(p.soldCount),
      }));
      return okReply({ records, total: page.total, current: page.current, pages: page.pages, size: page.size });
    }),
  ),

  route.get(
    storeSubApi('my/consign_sale/warehouseDetail/:warehouseId/:productCenterId'),
    withLogin(({ params }) => {
      if (String(params.warehouseId) !== DEMO_WAREHOUSE_ID) return errorReply(400, OrvaStandInTexts.noWarehouse);
      // The ids are numbered by position in the fixture table, so putting a row in the middle
      // changes the id of each product after it.
      const product = demoConsignProducts().find((p) => p.productCenterId === String(params.productCenterId));
      if (!product) return errorReply(400, OrvaStandInTexts.noConsignProduct);
      return okReply(demoConsignBarcodes(product));
    }),
  ),
];
