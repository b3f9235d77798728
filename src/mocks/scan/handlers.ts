// Scan-out endpoints: the barcode lookup the scanner makes, the insurance check of the scanned
// products, the VIN lookup and the car owner's coupon check; then the submission with its
// background job, and the scan-out order's detail, settlement, voiding, remark and sales cost.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { DEMO_OWNER_COUPONS, DEMO_SCAN_TIRES, DEMO_VIN_CARS, UNINSURED_PRODUCT_IDS, UNINSURED_WARNING } from './fixtures.ts';
import {
  INSTALL_PHOTO_MEANINGS,
  JOB_POLLS_BEFORE_DONE,
  PAY_METHOD_MEANINGS,
  demoScanOuts,
  findOrder,
  findOrderBySn,
  goodsLines,
  nextScanOutIds,
  type DemoScanOutJob,
  type DemoScanOutOrder,
  type SubmittedTire,
} from './out_orders.ts';
import { OWNER_COUPON_TEMPLATES, demoShares } from './detail_extras.ts';
import { scanInCoupons, scanInRecordPage } from './in_records.ts';
import { recordQueryOf, scanOutRecordPage } from './records.ts';
import { workOrderHandlers } from './work_order_handlers.ts';
import { salesOrderListHandlers } from './sales_order_list.ts';
import { wholesaleOrderHandlers } from './wholesale_orders.ts';
import { exactJson } from '../kit/request_body.ts';
import { bookScanOutVoided, bookScannedOut } from '../stock/stock_lines.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

/**
 * Runs a scan-out from barcode lookup to closed order on shared demo tables. A submission only
 * queues a job; finishJob later turns an accepted job into an order and takes its barcodes out of
 * stock, triggered by polling, by the next submission or by the record list. The later handlers
 * find that order and edit its record in place, with payStatus going from 0 to 1 (paid), 3 (on
 * account) or 2 (voided). Bodies are read through bodyOf, which turns anything but a JSON object
 * into {}, so handlers check fields rather than the body.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await exactJson(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const scanLookupHandlers = [
  // The scanner's lookup: every code must be a tire of the store's stock, each once.
  route.post(
    storeSubApi('scan/out/query'),
    withLogin(async ({ request }) => {
      const { barcodeList } = await bodyOf(request);
      // The length test is needed because every() is true for an empty list.
      if (!Array.isArray(barcodeList) || barcodeList.length === 0 || !barcodeList.every((c) => typeof c === 'string')) return errorReply(500, '请输入轮胎条码');
      const tires = [];
      for (const code of barcodeList as string[]) {
        // Lower-case input is accepted, but the reply carries the stored upper-case barcode. The
        // submission compares barcodes exactly, so callers should send back the one returned here.
        const tire = DEMO_SCAN_TIRES.find((t) => t.barcode === code.toUpperCase());
        // One unknown code refuses the whole batch; tires already found are not returned.
        if (!tire) return errorReply(500, `条码${code}不在门店库存中`);
        tires.push({ ...tire, isSelect: true });
      }
      return okReply(tires);
    }),
  ),

  route.post(
    storeApi('protection/check_policy'),
    withLogin(async ({ request }) => {
      const { idList } = await bodyOf(request);
      if (!Array.isArray(idList)) return errorReply(500, '参数错误');
      // Ids are compared as text, because the set holds productCenterId converted with String().
      // One uninsured product is enough for the warning; an empty text means there is nothing to
      // warn about, also for an empty list.
      return okReply(idList.some((id) => UNINSURED_PRODUCT_IDS.has(String(id))) ? UNINSURED_WARNING : '');
    }),
  ),

  route.get(
    storeApi('store/scan/out/vinQuery'),
    withLogin(({ request }) => {
      const vin = new URL(request.url).searchParams.get('vin') ?? '';
      // An unknown VIN is a success with null, not an error.
      return okReply(DEMO_VIN_CARS[vin.toUpperCase()] ?? null);
    }),
  ),

  route.post(
    storeApi('vudid_coupon/verify_coupon'),
    withLogin(async ({ request }) => {
      const { couponCode, couponOrderItemDTOS, totalAmount } = await bodyOf(request);
      if (typeof couponCode !== 'string' || !Array.isArray(couponOrderItemDTOS) || typeof totalAmount !== 'number') return errorReply(500, '参数错误');
      const coupon = DEMO_OWNER_COUPONS[couponCode.trim().toUpperCase()];
      if (!coupon) return errorReply(500, '优惠券不存在或已使用');
      // The threshold itself qualifies: HYCQ20241201 needs 300, so 299 is refused and 300 takes 50
      // off. The check changes no state, so the same code can be verified again.
      if (totalAmount < coupon.useCondition) return errorReply(500, `订单满${coupon.useCondition}元可用`);
      return okReply({ denomination: coupon.denomination });
    }),
  ),
];

/**
 * Entries that are not objects are dropped, but an object without a usable barcode stays with ''.
 * Such a tire matches no stock, so the submission handler gives its job the refused outcome. A
 * price that is not a number becomes null.
 */
function submittedTires(body: Record<string, unknown>): SubmittedTire[] {
  const list = Array.isArray(body.barcodeS) ? body.barcodeS : [];
  return list
    .filter((t): t is Record<string, unknown> => typeof t === 'object' && t !== null)
    .map((t) => ({ barcode: typeof t.barcode === 'string' ? t.barcode : '', price: typeof t.price === 'number' ? t.price : null }));
}

/** The order an accepted job makes, as the detail will send it. */
function orderOfJob(job: DemoScanOutJob, now: Date): DemoScanOutOrder {
  // The body was stored as submitted, so each field is checked or defaulted here, and not when the
  // job was queued.
  const body = job.body;
  const tires = submittedTires(body);
  const images = (Array.isArray(body.imageDTOList) ? body.imageDTOList : []) as { image?: unknown; type?: unknown }[];
  // Types from 3 up count as install photos; the car photo that a submission must include is type
  // 1 and doesn't count.
  const installCount = images.filter((i) => typeof i.type === 'number' && i.type >= 3).length;
  const total = typeof body.manualWorkPrice === 'number' ? body.manualWorkPrice : 0;
  // Only a text of digits becomes a number: '52000' gives 52000, while '5.2' or a missing value
  // gives 0.
  const odograph = typeof body.odograph === 'string' && /^\d+$/.test(body.odograph) ? Number(body.odograph) : 0;
  return {
    record: {
      id: job.id,
      sn: job.sn,
      createDate: storeDateTimeText(now.getTime()),
      sourceType: 10,
      payStatus: 0,
      items: goodsLines(tires),
      manualTotalPrice: total,
      totalLaborCost: typeof body.totalLaborCost === 'number' ? body.totalLaborCost : 0,
      couponAmount: 0,
      discountWorkAmount: 0,
      realReceivedAmount: 0,
      payTypeMeaningForPoll: '',
      salePrice: 0,
      customerName: '',
      customerPhone: '',
      licensePlate: body.licensePlate ?? '',
      models: body.models ?? '',
      vin: body.vin ?? '',
      odograph,
      storeUserName: '王店长',
      constructionUserName: '',
      remark: body.remark ?? '',
      isCanInvalid: true,
      isNeedAddImage: installCount < tires.length,
      purchasingMemberId: -1,
      showPriceArea: true,
      imageDTOList: images
        .filter((i) => typeof i.image === 'string' && i.image !== '')
        .map((i) => ({ image: i.image, type: i.type, typeMeaning: INSTALL_PHOTO_MEANINGS[i.type as number] ?? '' })),
    },
    sendCouponList: tires.map((t) => ({ couponName: '洗车券', denomination: 30, couponCount: 1, sendBarCode: t.barcode })),
    showReplacementBtn: true,
    enableOnlinePay: true,
  };
}

/** The physical-claim source of a stock-out. */
const PHYSICAL_CLAIMS_OUT = 11;

/** A claim's new tire booked out: a stock-out the system made, with no car owner, price or coupons. */
function claimOrderOfJob(job: DemoScanOutJob, now: Date): DemoScanOutOrder {
  // Starts from the ordinary order and overrides what differs, so a field added to orderOfJob also
  // reaches claim orders.
  const order = orderOfJob(job, now);
  // Being born paid closes the order: settlement, voiding and coupon changes refuse payStatus 1.
  // The blank plate also keeps it out of the customers' paid orders.
  Object.assign(order.record, { sourceType: PHYSICAL_CLAIMS_OUT, payStatus: 1, licensePlate: '', isCanInvalid: false, isNeedAddImage: false, showPriceArea: false });
  return { ...order, sendCouponList: [], showReplacementBtn: false, enableOnlinePay: false };
}

/**
 * Gives the record and its flags in the detail's reply shape; simpleDetail sends the bare record
 * instead.
 */
function detailReply(order: DemoScanOutOrder) {
  return okReply({ storeStockOut: order.record, sendCouponList: order.sendCouponList, showReplacementBtn: order.showReplacementBtn, enableOnlinePay: order.enableOnlinePay, storeOutActivityStatus: 1 });
}

/**
 * For form-encoded endpoints. It consumes the request body, so call it once per request.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/** A job's end: an accepted one makes its order and takes its barcodes out of stock, once. */
function finishJob(job: DemoScanOutJob): void {
  // Several triggers can reach the same job, so done keeps it from making a second order. A
  // refused job (outcome 2) never gets past this line and its done flag stays false.
  if (job.outcome !== 1 || job.done) return;
  const tables = demoScanOuts.get();
  job.done = true;
  // The order takes its id and number from the job, but its creation time is the moment the job
  // finishes, not when it was submitted.
  tables.orders.push(job.claim ? claimOrderOfJob(job, new Date()) : orderOfJob(job, new Date()));
  const barcodes = submittedTires(job.body).map((t) => t.barcode);
  // Blocks these barcodes from another submission until the order is voided; the stock lines are
  // booked separately in the next step.
  tables.outBarcodes.push(...barcodes);
  bookScannedOut(barcodes);
}

/** The service finishes its jobs in the background, whether or not anyone asks for their result. */
export function finishPendingJobs(): void {
  for (const job of demoScanOuts.get().jobs) finishJob(job);
}

/** The result query's refusal of a stock-out id it has no job of. */
export const SCAN_OUT_JOB_UNKNOWN_CODE = 404;

const scanOutOrderHandlers = [
  // A submission starts a background job; its result is asked for by id.
  ...['scan/out/completeV3', 'scan/out/completeDispatch'].map((path) =>
    route.post(
      storeSubApi(path),
      withLogin(async ({ request }) => {
        const body = await bodyOf(request);
        const tires = submittedTires(body);
        // The checks down to the plate answer at once and queue nothing. Stock problems are
        // reported later, through the job's outcome.
        if (tires.length === 0) return errorReply(500, '请扫描轮胎条码');
        const images = Array.isArray(body.imageDTOList) ? (body.imageDTOList as { type?: unknown; image?: unknown }[]) : [];
        if (!images.some((i) => i.type === 1 && typeof i.image === 'string' && i.image !== '')) return errorReply(500, '请上传车辆照片');
        if (typeof body.licensePlate !== 'string' || body.licensePlate === '') return errorReply(500, '请填写客户车牌号');
        // Must run before the barcode test: an earlier accepted job marks its barcodes as out only
        // when it finishes. If HY2412000101 is submitted twice in a row, this finishes the first
        // job, and the second is then refused.
        finishPendingJobs();
        const tables = demoScanOuts.get();
        // One tire that is already out or unknown to the stock refuses the whole submission.
        const refused = tires.some((t) => tables.outBarcodes.includes(t.barcode) || !DEMO_SCAN_TIRES.some((d) => d.barcode === t.barcode));
        // A refused job gets an id too, since the caller learns of the refusal only by polling
        // with it.
        const { id, sn } = nextScanOutIds(new Date());
        // The body is kept whole because the order is built from it when the job finishes.
        tables.jobs.push({ id, sn, polls: 0, outcome: refused ? 2 : 1, body, done: false });
        return okReply(id);
      }),
    ),
  ),

  route.post(
    storeSubApi('scan/out/result_query'),
    withLogin(async ({ request }) => {
      const id = (await formOf(request)).get('storeStockOutId') ?? '';
      const tables = demoScanOuts.get();
      const job = tables.jobs.find((j) => j.id === id);
      if (!job) return errorReply(SCAN_OUT_JOB_UNKNOWN_CODE, '出库任务不存在');
      job.polls += 1;
      // The first JOB_POLLS_BEFORE_DONE polls answer status 0, meaning still running, unless
      // another trigger has already finished the job. A refused job is never marked done, so it
      // always waits out the full count.
      if (job.polls <= JOB_POLLS_BEFORE_DONE && !job.done) return okReply({ id, scanCodeStatus: 0, sn: '' });
      finishJob(job);
      // The status sent is the outcome itself, 1 for accepted and 2 for refused; the order number
      // goes out only with an accepted job, as a refused one has no order.
      return okReply({ id, scanCodeStatus: job.outcome, sn: job.outcome === 1 ? job.sn : '' });
    }),
  ),

  route.post(
    storeSubApi('assistant/stock/out/detailV2/:id'),
    withLogin(({ params }) => {
      const order = findOrder(params.id);
      return order ? detailReply(order) : errorReply(500, '出库单不存在');
    }),
  ),

  route.post(
    storeSubApi('assistant/stock/out/simpleDetail/:id'),
    withLogin(({ params }) => {
      const order = findOrder(params.id);
      return order ? okReply(order.record) : errorReply(500, '出库单不存在');
    }),
  ),

  // Settlement at the counter, or of the car owner's order the scan-out was made for.
  route.post(
    storeSubApi('assistant/stock/out/confirmV2'),
    withLogin(async ({ request }) => {
      const { payMethod, stockOutSn, verifyCode } = await bodyOf(request);
      // The number is looked up as a key of PAY_METHOD_MEANINGS, so that table decides which
      // methods are accepted.
      if (typeof payMethod !== 'number' || !(payMethod in PAY_METHOD_MEANINGS)) return errorReply(500, '支付方式不正确');
      const order = typeof stockOutSn === 'string' ? findOrderBySn(stockOutSn) : undefined;
      if (!order) return errorReply(500, '出库单不存在');
      const record = order.record;
      // Only paid and voided orders are closed. An order on account (3) passes and can be settled
      // later with another method.
      if (record.payStatus === 1) return errorReply(500, '出库单已支付');
      if (record.payStatus === 2) return errorReply(500, '出库单已作废');
      // The last check before the first write, so a refused settlement leaves the record as it
      // was.
      if ((payMethod === 3 || payMethod === 7) && (typeof verifyCode !== 'string' || verifyCode === '')) return errorReply(500, '核销码不能为空');
      // Method 99 puts the order on account: payStatus becomes 3, and no received amount is
      // written below.
      record.payStatus = payMethod === 99 ? 3 : 1;
      record.payDate = storeDateTimeText();
      record.payTypeMeaningForPoll = PAY_METHOD_MEANINGS[payMethod];
      // Only records that already carry this text get it updated; orders made by orderOfJob don't
      // have the field.
      if (typeof record.summaryStatusMeaning === 'string') record.summaryStatusMeaning = payMethod === 99 ? '挂账' : '已完成';
      // A total of 500 with a coupon of 120 is received as 380; a coupon above the total gives 0,
      // not a negative amount.
      if (payMethod !== 99) record.realReceivedAmount = Math.max(0, (record.manualTotalPrice as number) - (record.couponAmount as number));
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('scan/work_out/invalid/:id'),
    withLogin(({ params }) => {
      const order = findOrder(params.id);
      if (!order) return errorReply(500, '出库单不存在');
      if (order.record.payStatus === 1) return errorReply(500, '已支付的出库单不能作废');
      // Repeating a void succeeds without touching stock. By then the tires may have gone out on a
      // newer order, and releasing them again would free barcodes that are in use.
      if (order.record.payStatus === 2) return okReply(true);
      order.record.payStatus = 2;
      order.record.isCanInvalid = false;
      // its tires are back in the store, to be scanned out again
      const barcodes = (order.record.items as { itemBarcodeS?: { barcode: string }[] }[]).flatMap((item) => (item.itemBarcodeS ?? []).map((c) => c.barcode));
      const tables = demoScanOuts.get();
      // Without this, a new submission with these barcodes would be refused, since it checks this
      // list. bookScanOutVoided takes the same barcodes for the stock lines.
      tables.outBarcodes = tables.outBarcodes.filter((code) => !barcodes.includes(code));
      bookScanOutVoided(barcodes);
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('assistant/stock/out/updateRemark'),
    withLogin(async ({ request }) => {
      const { remark, id } = await bodyOf(request);
      const order = typeof id === 'string' ? findOrder(id) : undefined;
      if (!order) return errorReply(500, '出库单不存在');
      // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts as
      // one of the 200. An empty remark is allowed and clears the old one.
      if (typeof remark !== 'string' || [...remark].length > 200) return errorReply(500, '备注最多200字');
      order.record.remark = remark;
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('scan/work_out/updateSalePrice'),
    withLogin(async ({ request }) => {
      const { salePrice, id } = await bodyOf(request);
      const order = typeof id === 'string' ? findOrder(id) : undefined;
      if (!order) return errorReply(500, '出库单不存在');
      // Zero is a valid cost; the negated comparison also refuses NaN, which salePrice < 0 would
      // let through.
      if (typeof salePrice !== 'number' || !(salePrice >= 0)) return errorReply(500, '成本不正确');
      order.record.salePrice = salePrice;
      return okReply(true);
    }),
  ),
];

/** The asked page number; from 1. */
function pageOf(body: Record<string, unknown>): number {
  // Anything but a whole number from 1 up gives page 1, including 0, 1.5 and the text '2'.
  return typeof body.current === 'number' && Number.isInteger(body.current) && body.current >= 1 ? body.current : 1;
}

/**
 * The photo types this endpoint may replace. Their count, four, also caps how many photos an order
 * needs.
 */
const INSTALL_TYPES = [3, 4, 5, 6];

const scanOutDetailEditHandlers = [
  // The install photos replace the order's wheel photos; the car photos stay.
  route.post(
    storeSubApi('assistant/stock/out/updateImageList'),
    withLogin(async ({ request }) => {
      const { id, imageDTOList } = await bodyOf(request);
      const order = typeof id === 'string' ? findOrder(id) : undefined;
      if (!order) return errorReply(500, '出库单不存在');
      if (!Array.isArray(imageDTOList)) return errorReply(500, '参数错误');
      const photos = (imageDTOList as { image?: unknown; type?: unknown }[]).filter((i) => typeof i.image === 'string' && i.image !== '' && INSTALL_TYPES.includes(i.type as number));
      // A shorter filtered list means some entry had no image or another type, and the whole
      // update is refused. An empty list passes and removes the install photos.
      if (photos.length !== imageDTOList.length) return errorReply(500, '照片类型不正确');
      const kept = (order.record.imageDTOList as { type: number }[]).filter((i) => !INSTALL_TYPES.includes(i.type));
      order.record.imageDTOList = [...kept, ...photos.map((i) => ({ image: i.image, type: i.type, typeMeaning: INSTALL_PHOTO_MEANINGS[i.type as number] ?? '' }))];
      const tires = (order.record.items as { itemBarcodeS: unknown[] }[]).reduce((n, item) => n + item.itemBarcodeS.length, 0);
      // One photo per tire, up to four: two tires need two photos, while six tires need four.
      order.record.isNeedAddImage = photos.length < Math.min(tires, INSTALL_TYPES.length);
      return okReply(true);
    }),
  ),
];

const scanOutShareHandlers = [
  route.get(
    storeApi('outbound_order_show/policy/match'),
    withLogin(({ request }) => {
      const id = new URL(request.url).searchParams.get('outboundOrderId') ?? '';
      const order = findOrder(id);
      if (!order) return errorReply(500, '出库单不存在');
      // Null when no capture was handed in for this order yet.
      const item = demoShares.get().items[id] ?? null;
      // A voided order can't be shown; any other payStatus can.
      return okReply({ canShow: order.record.payStatus !== 2, canAutoSellerShow: true, itemDTO: item });
    }),
  ),
  route.post(
    storeApi('outbound_order_show/order_show'),
    withLogin(async ({ request }) => {
      const { outboundOrderId, screenshot, id } = await bodyOf(request);
      const order = typeof outboundOrderId === 'string' ? findOrder(outboundOrderId) : undefined;
      if (!order) return errorReply(500, '出库单不存在');
      if (typeof screenshot !== 'string' || screenshot === '') return errorReply(500, '请上传晒单截图');
      const tables = demoShares.get();
      const known = tables.items[outboundOrderId as string];
      // Replacing a capture requires the id of the stored one; a first capture has nothing to
      // match, so its id is ignored.
      if (known && String(id) !== known.id) return errorReply(500, '晒单记录不匹配');
      // A replacement keeps its id and isShow, while checkStatus and reason start afresh, so an
      // earlier refusal disappears. The counter advances only for a first capture, because the
      // right side of ?? is not evaluated otherwise.
      tables.items[outboundOrderId as string] = { id: known?.id ?? String(tables.nextId++), screenshot, checkStatus: 0, reason: '', isShow: known?.isShow ?? false };
      return okReply(true);
    }),
  ),
  route.post(
    storeSubApi('assistant/stock/out/couponTemplate/:id'),
    withLogin(({ params }) => (findOrder(String(params.id)) ? okReply(OWNER_COUPON_TEMPLATES) : errorReply(500, '出库单不存在'))),
  ),
  route.post(
    storeSubApi('assistant/stock/out/updateCoupon'),
    withLogin(async ({ request }) => {
      const { id, couponTemplateId } = await bodyOf(request);
      const order = typeof id === 'string' ? findOrder(id) : undefined;
      if (!order) return errorReply(500, '出库单不存在');
      // Open (0) and on-account (3) orders can still change their coupon.
      if (order.record.payStatus === 1 || order.record.payStatus === 2) return errorReply(500, '出库单已结束，不能修改优惠券');
      // Compared as text because template ids are strings, while the id may arrive as a number.
      const value = String(couponTemplateId);
      if (value !== '0' && !OWNER_COUPON_TEMPLATES.some((t) => t.id === value)) return errorReply(500, '优惠券不可用');
      // The value 0 removes the choice and is stored as a number, whichever form was sent; a
      // template id is stored as it came.
      order.record.couponTemplateId = value === '0' ? 0 : couponTemplateId;
      return okReply(true);
    }),
  ),
];

const scanRecordHandlers = [
  route.post(
    storeSubApi('assistant/stock/out/pageV2'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      // Finishes waiting jobs first, so that an order just submitted is in the list even if nobody
      // polled for its result.
      finishPendingJobs();
      return okReply(scanOutRecordPage(recordQueryOf(body), pageOf(body)));
    }),
  ),
  route.post(
    storeSubApi('assistant/stock/in/page'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      return okReply(scanInRecordPage(body, pageOf(body)));
    }),
  ),
  ...(['coupon', 'invalidCoupon'] as const).map((kind) =>
    route.post(
      storeSubApi(`assistant/stock/in/${kind}`),
      withLogin(async ({ request }) => {
        const form = await formOf(request);
        // Both paths share one look-up, and the flag is true only for the 'coupon' path. A missing
        // barcode is passed on as ''.
        return okReply(scanInCoupons(form.get('barcode') ?? '', kind === 'coupon'));
      }),
    ),
  ),
];

/**
 * Joins the groups above with the work-order, sales-order list and wholesale handlers; a new group
 * has to be added here to be part of the export.
 */
export const scanHandlers = [...scanLookupHandlers, ...scanOutOrderHandlers, ...scanOutDetailEditHandlers, ...scanOutShareHandlers, ...scanRecordHandlers, ...workOrderHandlers, ...salesOrderListHandlers, ...wholesaleOrderHandlers];
