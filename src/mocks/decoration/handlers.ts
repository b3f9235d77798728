// Store renovation endpoints: the renovation type list (the in-app browser's apply button and its
// "GoDecorationDetailWithReplacePage" channel), the signed-state check that the contract poll asks
// every second, the main page's e-contract signing and refusal, and the renovation home and
// application page (pictures, distributors, standards, applications, type configuration, fees).
import { HttpResponse } from 'msw';
import { demoDb } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { HOME_PICTURE_HOST, homePictureName } from '../home/pictures.ts';
import { DEMO_BAIL_STANDARDS, DEMO_DECORATION_STANDARDS, DEMO_DISTRIBUTORS, demoApplications } from './applications.ts';
import { RENOVATION_PICTURE_PATH, renovationPictureSvg } from './pictures.ts';
import { REFUND_APPLY_ID, demoInvoices, demoRefunds, demoRenovationHistory } from './refunds.ts';
import { DEMO_ESIGN_URL_PREFIX, DEMO_RENOVATION_TYPES, demoElecContracts } from './fixtures.ts';
import { demoFeePayments } from './earnest_pay.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Takes payId from a form-encoded body, not JSON. A missing field becomes '' and spaces around the
 * value are cut. Reading the text uses up the request body, so a handler can call this only once
 * per request.
 */
async function payIdOf(request: Request): Promise<string> {
  return (new URLSearchParams(await request.text()).get('payId') ?? '').trim();
}

/**
 * Works like payIdOf for the elecContractId field. A missing or blank field comes back as '',
 * which the sign and refuse handlers turn into a 400 before they record anything.
 */
async function contractIdOf(request: Request): Promise<string> {
  return (new URLSearchParams(await request.text()).get('elecContractId') ?? '').trim();
}

/**
 * Most handlers follow one pattern: the demo store object answers with its data or with a refusal,
 * and the handler maps that to okReply or errorReply. How a refusal looks differs by call (text,
 * null or undefined), so each test below has to fit the method it follows.
 */
export const decorationHandlers = [
  route.get(storeApi('decoration/types'), withLogin(() => okReply(DEMO_RENOVATION_TYPES))),

  route.get(
    storeApi('decoration/elec_contract/check_signed'),
    withLogin(({ request }) => {
      // Ids stay text from the query to the lookup. A value such as 1298000000000007001 is beyond
      // 2^53, so converting it to a number would lose its last digits.
      const id = new URL(request.url).searchParams.get('elecContractId') ?? '';
      // Reading has a side effect: isSigned turns a due contract to signed when it is asked. With
      // DEMO_SIGNING_MS at 2000, a poll one second after the signing page opened answers false,
      // and one after two seconds answers true.
      const signed = demoElecContracts.isSigned(id);
      // Compared with undefined because false is a valid answer here: a known contract that is not
      // signed yet.
      if (signed === undefined) return errorReply(404, '合同不存在');
      return okReply(signed);
    }),
  ),

  route.post(
    storeSubApi('to_sign'),
    withLogin(async ({ request }) => {
      const id = await contractIdOf(request);
      if (id === '') return errorReply(400, '合同编号不能为空');
      // Asking for the signing link only logs the call. It leaves the signed map as it is, and the
      // id need not be one of the demo's renovation contracts.
      demoElecContracts.recordCall({ action: 'sign', elecContractId: id });
      // The id comes from the request, so it is encoded for use as a query value: 'a&b' becomes
      // 'a%26b'.
      return okReply({ signUrl: `${DEMO_ESIGN_URL_PREFIX}${encodeURIComponent(id)}`, needVerify: false, verifyUrl: '', unbindUrl: '' });
    }),
  ),

  route.post(
    storeSubApi('refuse_sign'),
    withLogin(async ({ request }) => {
      const id = await contractIdOf(request);
      if (id === '') return errorReply(400, '合同编号不能为空');
      // A refusal is logged in the same ordered list as the signings and changes no signed state,
      // so check_signed goes on answering from the map.
      demoElecContracts.recordCall({ action: 'refuse', elecContractId: id });
      return okReply(true);
    }),
  ),

  route.get(`${HOME_PICTURE_HOST}/${RENOVATION_PICTURE_PATH}:file`, ({ params }) => {
    // This route is not wrapped in withLogin, so a picture loads without the login check. The
    // drawing is null for a name missing from RENOVATION_PICTURES, which gives an empty 404.
    const picture = renovationPictureSvg(homePictureName(String(params.file)));
    if (picture === null) return new HttpResponse(null, { status: 404 });
    // The picture addresses end in .png but the body is SVG text, so the Content-Type has to say
    // so for the image to render. It may be cached for 3600 seconds, one hour.
    return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),

  route.post(storeApi('decoration/contracted/distributors'), withLogin(() => okReply(DEMO_DISTRIBUTORS))),

  route.get(
    storeApi('decoration/contracts'),
    withLogin(({ request }) => {
      const supplierId = new URL(request.url).searchParams.get('supplierId') ?? '';
      return okReply(DEMO_DECORATION_STANDARDS.filter((item) => item.supplierId === supplierId));
    }),
  ),

  route.get(
    storeApi('decoration/detail'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      // A missing parameter is passed on as ''. The store name is read from demoDb on each
      // request, so the detail shows the name the demo has at that moment.
      const detail = demoApplications.find(query.get('distributorId') ?? '', query.get('decorationTypeId') ?? '', demoDb.store.storeName);
      return detail ? okReply(detail) : errorReply(404, '未找到装修申请');
    }),
  ),

  route.get(
    storeApi('decoration/detail/:id'),
    withLogin(({ params }) => {
      const detail = demoApplications.byId(String(params.id), demoDb.store.storeName);
      return detail ? okReply(detail) : errorReply(404, '未找到装修申请');
    }),
  ),

  route.get(
    storeApi('decoration/type/config'),
    withLogin(({ request }) => {
      const typeId = new URL(request.url).searchParams.get('decorationTypeId') ?? '';
      // The type ids are numbers and the query value is text, so they are compared as text: '3'
      // finds the first type, '03' finds none.
      const type = DEMO_RENOVATION_TYPES.find((item) => String(item.id) === typeId);
      // An unknown type and a type without a configuration both answer ok with null, not an error.
      return okReply(type?.config ?? null);
    }),
  ),

  route.get(
    storeApi('decoration/bail/standard/list'),
    withLogin(({ request }) => {
      const contractId = new URL(request.url).searchParams.get('decorationContractId') ?? '';
      return okReply(DEMO_BAIL_STANDARDS[contractId] ?? []);
    }),
  ),

  route.post(
    storeApi('decoration/submit'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown> | null;
      // Null fails the first test, plain text or a number the second. This must come before the
      // field checks, which read properties of the body.
      if (!body || typeof body !== 'object') return errorReply(400, '提交内容有误');
      // The order of the checks decides the message: a body lacking both signature and address is
      // told about the signature first.
      if (!body.signImage) return errorReply(400, '请先签名');
      if (!body.storeAddressId) return errorReply(400, '请选择物料收货地址');
      const refused = demoApplications.submit(body);
      return refused ? errorReply(400, refused) : okReply(true);
    }),
  ),

  route.post(
    storeApi('decoration/bail/submit'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown> | null;
      // There is no separate body check here. A null body or a missing id reaches settleFee as '',
      // and any refusal text it returns becomes the 400 message.
      const refused = demoApplications.settleFee(String(body?.decorationApplyId ?? ''));
      return refused ? errorReply(400, refused) : okReply(true);
    }),
  ),

  route.get(
    storeApi('decoration_bail/refund_apply/init/:planId'),
    withLogin(({ params }) => {
      const plan = demoRefunds.plan(String(params.planId));
      return plan ? okReply(plan) : errorReply(404, '退回方案不存在');
    }),
  ),

  route.post(
    storeApi('decoration_bail/refund_apply/commit'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown> | null;
      if (!body || typeof body !== 'object') return errorReply(400, '提交内容有误');
      // Commit answers text for a refusal and the updated plan for success, so the type of the
      // result tells them apart.
      const result = demoRefunds.commit(body);
      if (typeof result === 'string') return errorReply(400, result);
      // The returned plan already carries the id of the application that commit has just stored,
      // so this lookup finds the new record.
      return okReply({ refundApplyDTO: demoRefunds.application(result.refundApplyId as string), refundPlanDTO: result });
    }),
  ),

  route.get(
    storeApi('decoration_bail/refund_apply/detail/:id'),
    withLogin(({ params }) => {
      const apply = demoRefunds.application(String(params.id));
      if (!apply) return errorReply(404, '退回申请不存在');
      // The null keeps refundPlanDTO in the reply when no plan points to the application; JSON
      // would drop an undefined field.
      return okReply({ refundApplyDTO: apply, refundPlanDTO: demoRefunds.planOfApplication(String(params.id)) ?? null });
    }),
  ),

  route.get(
    storeApi('decoration_bail/flow/detail/:id'),
    withLogin(({ params }) => {
      const detail = demoRefunds.flowDetail(String(params.id));
      return detail ? okReply(detail) : errorReply(404, '未找到扣减记录');
    }),
  ),

  route.get(
    storeApi('decoration_bail/flow/:applyId'),
    withLogin(({ params }) => okReply(String(params.applyId) === REFUND_APPLY_ID ? demoRefunds.flows() : [])),
  ),

  route.get(
    storeApi('decoration/histories'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      // A missing, non-numeric or zero page becomes 1, since NaN and 0 both fall through to the
      // default. A negative number passes unchanged.
      const page = demoRenovationHistory(query.get('storeContractId') ?? '', Number(query.get('current') ?? '1') || 1);
      return page ? okReply(page) : errorReply(404, '门店合同不存在');
    }),
  ),

  route.get(storeApi('decoration/invoicing_record/latest'), withLogin(() => okReply(demoInvoices.latest()))),

  route.post(
    storeApi('decoration/invoicing_record/save'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown> | null;
      if (!body || typeof body !== 'object') return errorReply(400, '提交内容有误');
      // The address only has to be text containing '@'. Nothing is saved until both this and the
      // title check pass.
      if (typeof body.email !== 'string' || !body.email.includes('@')) return errorReply(400, '邮箱格式有误');
      if (typeof body.subjectName !== 'string' || body.subjectName.trim() === '') return errorReply(400, '请填写发票抬头');
      demoInvoices.save(body);
      return okReply(true);
    }),
  ),

  route.get(
    storeApi('decoration_bail/pay/init/:applyId'),
    withLogin(({ params }, { account }) => {
      // The store comes from the logged-in account, not from the request. A text result is a
      // refusal and anything else is the order.
      const order = demoFeePayments.init(account.storeId, String(params.applyId));
      return typeof order === 'string' ? errorReply(400, order) : okReply(order);
    }),
  ),

  route.post(
    storeApi('decoration_bail/pay/to_pay2'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown> | null;
      if (!body || typeof body !== 'object') return errorReply(400, '提交内容有误');
      const answer = demoFeePayments.toPay(body);
      return typeof answer === 'string' ? errorReply(400, answer) : okReply(answer.data);
    }),
  ),

  route.get(
    storeApi('decoration_bail/pay/get_pay_detail/:payId'),
    withLogin(({ params }) => {
      const detail = demoFeePayments.detail(String(params.payId));
      return detail ? okReply(detail) : errorReply(404, '支付订单不存在');
    }),
  ),

  route.post(
    storeApi('decoration_bail/pay/complete'),
    withLogin(async ({ request }) => {
      // Tested against null, so another falsy answer would still go out as an ok reply rather than
      // a 404.
      const paid = demoFeePayments.complete(await payIdOf(request));
      return paid === null ? errorReply(404, '支付订单不存在') : okReply(paid);
    }),
  ),

  route.post(
    storeApi('decoration_bail/pay/cancel'),
    withLogin(async ({ request }) => {
      // Here a truthy result is the refusal text; a successful cancel answers ok with null data.
      const refused = demoFeePayments.cancel(await payIdOf(request));
      return refused ? errorReply(400, refused) : okReply(null);
    }),
  ),

  // No ready preview in the demo: the app opens the contract page instead.
  route.get(storeApi('decoration/elec_contract/view'), withLogin(() => okReply({ viewUrl: null }))),
];
