/*
 * Exercises the invoice request page, from filling and consent through checks to saving, and then
 * the detail page of an issued invoice. Each test signs in and installs fresh HUD and dialog
 * recorders, opens a mixin on a chosen application and acts on it as the view would. Results are
 * read from the mixin's fields, the recorded requests, the messages and the close callback.
 * Handlers for the latest request must be set before opening, because the page asks for it at
 * once.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { OUTCOME_NOT_DONE_TEXT } from '../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type UiRecords } from '../../../test/ui_recorder.ts';
import { DecorationDetailData } from './decoration_detail_data.ts';
import { StoreRenovationInvoiceDetailMixin, StoreRenovationInvoiceSubmitMixin } from './renovation_invoice_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
let ui: UiRecords;
/**
 * The answer the consent dialog will get. The recorder reads it through a function, so a test can
 * still change it after the port is installed.
 */
let consent: unknown;

const OWN = { id: 77, subjectName: '周明', subjectType: 0, invoicingType: 0, email: 'zm@demo.cn', attachmentUrl: 'https://img.demo/invoice.png' };

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  // The dialog stays unanswered by default, so a close seen by a test comes from its own actions.
  consent = KEEP_OPEN;
  const recorder = recordingUiPort(() => consent);
  ui = recorder.records;
  installUiPort(recorder.port);
});

/**
 * Waiting for the requests to settle lets the latest request fill the form first, so that a test's
 * edits are not mixed with a late reply. The default application has no request of its own, which
 * makes the page ask for the latest one.
 */
async function open(detail: object = { id: '1298000000000011003' }, close: (r?: boolean) => void = () => undefined): Promise<StoreRenovationInvoiceSubmitMixin> {
  const page = await openMixin(new StoreRenovationInvoiceSubmitMixin(DecorationDetailData.fromJson(detail), close, () => null));
  await requests.settled();
  return page;
}

/**
 * Insists on exactly one save before reading it, so a doubled submit fails here too.
 */
function saved(): Record<string, unknown> {
  const sent = requests.to('invoicing_record/save');
  expect(sent).toHaveLength(1);
  return JSON.parse(sent[0]!.body as string) as Record<string, unknown>;
}

describe('invoice request: filling and consent', () => {
  it('fills from the latest request: a company with a special invoice', async () => {
    // Type 1 stands for a company in subjectType and for a special invoice in invoicingType; 0 is
    // the person and the normal invoice.
    server.use(http.get(storeApi('decoration/invoicing_record/latest'), () => okReply({ subjectName: '泓屿', subjectType: 1, invoicingType: 1, socialCreditId: '9133' })));
    const page = await open();
    expect(page.isPerson).toBe(false);
    expect(page.isNormalInvoice).toBe(false);
    expect(page.bankFieldsRequired).toBe(true);
    expect(page.inputs.creditId).toBe('9133');
  });

  it("uses the application's own request without asking the latest", async () => {
    const page = await open({ id: 'd1', invoicingRecord: OWN });
    expect(page.inputs.name).toBe('周明');
    expect(requests.to('invoicing_record/latest')).toHaveLength(0);
  });

  it('keeps what the store typed when the latest request comes late', async () => {
    let release!: () => void;
    // Holds the reply back until release is called, so the typed name surely comes before it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(storeApi('decoration/invoicing_record/latest'), async () => {
        await gate;
        return okReply({ subjectName: '泓屿', subjectType: 1, invoicingType: 1, email: 'a@b.cn', socialCreditId: '9133' });
      }),
    );
    // Built without the open helper, which waits for all requests to settle and would never return
    // while the gate is shut.
    const page = await openMixin(new StoreRenovationInvoiceSubmitMixin(DecorationDetailData.fromJson({ id: 'd' }), () => undefined, () => null));
    page.setInput('name', '我的名称');
    release();
    await requests.settled();
    // The e-mail was still empty and so takes the late value; seeing it arrive proves the reply
    // was applied before the name is checked.
    await vi.waitFor(() => expect(page.inputs.email).toBe('a@b.cn'), { timeout: 15_000 });
    expect(page.inputs.name).toBe('我的名称');
    // The reply describes a company, but after an edit the choices on the page are no longer
    // overwritten.
    expect(page.isPerson).toBe(true);
  });

  it('leaves the form empty when the latest request fails', async () => {
    server.use(http.get(storeApi('decoration/invoicing_record/latest'), () => HttpResponse.error()));
    const page = await open();
    expect(page.inputs.name).toBe('');
    // Filling in advance is only a convenience, so its failure shows no message.
    expect(hud.errorToasts).toEqual([]);
  });

  it.each([
    ['refusing', false, [false]],
    ['agreeing', true, []],
  ])('%s the consent', async (_name, answer, closes) => {
    consent = answer;
    const close = vi.fn();
    await open({ id: 'd' }, close);
    await vi.waitFor(() => expect(ui.modals).toHaveLength(1), { timeout: 15_000 });
    expect(ui.modals[0]!.request).toMatchObject({ titleString: '提示', positiveString: '同意并继续', negativeString: '拒绝并返回' });
    // Refusing closes the page with false, while agreeing leaves it open with no call at all.
    await vi.waitFor(() => expect(close.mock.calls.map((c) => c[0])).toEqual(closes), { timeout: 15_000 });
  });
});

describe('invoice request: choices, checks and saving', () => {
  it('switching to a person makes the invoice normal again', async () => {
    const page = await open();
    page.selectPerson(false);
    page.selectInvoice(false);
    page.selectPerson(true);
    expect(page.isNormalInvoice).toBe(true);
    page.selectPerson(false);
    // Going back to a company does not restore the special invoice chosen earlier.
    expect(page.isNormalInvoice).toBe(true);
  });

  // The rows follow the order of the checks, each filling what the row before it lacked, so each
  // message also proves that the earlier checks passed. An account is optional on a normal invoice
  // but is still checked once filled, and the last row's e-mail tries every separator allowed
  // before the at sign.
  it.each<[string, boolean, boolean, Record<string, string>, string | null]>([
    ['an empty e-mail first, even without a name', true, true, { email: '' }, '请填写接收发票的有效邮箱'],
    ['an e-mail without a dot after the at sign', true, true, { email: 'a@bcd', name: 'x' }, '请填写正确的邮箱'],
    ['a person without a name', true, true, { email: 'a.b@c.cn' }, '请填写个人的名称'],
    ['a company without a name', false, true, { email: 'a@c.cn' }, '请填写公司的名称'],
    ['a company without a credit id', false, true, { email: 'a@c.cn', name: 'n' }, '请填写统一社会信用代码'],
    ['a special invoice without a bank', false, false, { email: 'a@c.cn', name: 'n', creditId: 'c' }, '请填写开户许可证上的开户银行'],
    ['a special invoice without an account', false, false, { email: 'a@c.cn', name: 'n', creditId: 'c', bankName: 'b' }, '请填写开户许可证上的银行账号'],
    ['a special invoice without an address', false, false, { email: 'a@c.cn', name: 'n', creditId: 'c', bankName: 'b', bankAccount: '1' }, '请填写营业执照上注册地址'],
    ['a special invoice without a phone', false, false, { email: 'a@c.cn', name: 'n', creditId: 'c', bankName: 'b', bankAccount: '1', address: 'a' }, '请填写公司联系电话'],
    ['an account without digits', false, true, { email: 'a@c.cn', name: 'n', creditId: 'c', bankAccount: '无' }, '请填写正确的银行账号'],
    ['a normal company invoice with the bank fields empty', false, true, { email: 'a-b+c@d-e.co.cn', name: 'n', creditId: 'c' }, null],
  ])('%s', async (_name, person, normal, inputs, message) => {
    // Without a latest request nothing is filled in, so the inputs hold only what the row sets.
    server.use(http.get(storeApi('decoration/invoicing_record/latest'), () => okReply(null)));
    const page = await open();
    page.selectPerson(person);
    page.selectInvoice(normal);
    // Object.entries widens the keys to string, hence the cast.
    for (const [key, value] of Object.entries(inputs)) page.setInput(key as never, value);
    expect(page.checkError()).toBe(message);
  });

  it('saves a person with every company key null, closes with true', async () => {
    const close = vi.fn();
    const page = await open({ id: '1298000000000011003' }, close);
    // Company details are typed first and then left behind by switching to a person, to show that
    // they stay out of the body.
    page.selectPerson(false);
    page.setInput('creditId', '9133');
    page.setInput('bankName', '工行');
    page.selectPerson(true);
    page.setInput('name', '周明');
    page.setInput('email', 'zm@demo.cn');
    await page.save();
    const body = saved();
    // The order of the keys is checked separately because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['address', 'bankAccountNo', 'bankName', 'decorationApplyId', 'email', 'invoicingType', 'phone', 'socialCreditId', 'subjectName', 'subjectType', 'id']);
    expect(body).toEqual({ address: null, bankAccountNo: null, bankName: null, decorationApplyId: '1298000000000011003', email: 'zm@demo.cn', invoicingType: 0, phone: null, socialCreditId: null, subjectName: '周明', subjectType: 0, id: null });
    expect(hud.plainToasts).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledWith(true);
  });

  // Each row brings its failure as a function, called only once the form is filled. In the first
  // row the save takes effect and only its reply is lost; in the second it never arrives.
  it.each<[string, () => void, boolean, string[], string[]]>([
    ['made, its reply lost: the latest request is the new one and the page closes', () => server.use(failures.replyLost(storeApi('decoration/invoicing_record/save'), standInHandlers, { once: true })), true, ['提交成功'], []],
    ['dropped on its way: the latest request is the one from before, and the page stays', () => server.use(failures.networkError(storeApi('decoration/invoicing_record/save'), { once: true })), false, [], [OUTCOME_NOT_DONE_TEXT]],
  ])('a first save %s', async (_what, fail, made, told, errors) => {
    const close = vi.fn();
    const page = await open({ id: '1298000000000011003' }, close);
    page.selectPerson(true);
    page.setInput('name', '周明');
    page.setInput('email', 'zm@demo.cn');
    fail();
    await page.save();
    expect([hud.plainToasts, hud.errorToasts, close.mock.calls]).toEqual([told, errors, made ? [[true]] : []]);
    // The outcome is settled by looking up the latest request, never by sending the save again.
    expect(requests.to('invoicing_record/save')).toHaveLength(1);
  });

  it('sends back a request id beyond 2^53 with all its digits', async () => {
    // the request layer hands such a number over as its digit text
    const page = await open({ id: 'd1', invoicingRecord: { ...OWN, id: '1298000000000011077' } });
    await page.save();
    // The raw body is compared because JSON.parse would round a number this large. The digits
    // carry no quotes, so the id goes out as a number.
    expect(requests.to('invoicing_record/save')[0]!.body).toContain('"id":1298000000000011077}');
  });

  it("sends the application's own request id, and stays on a failed save", async () => {
    server.use(http.post(storeApi('decoration/invoicing_record/save'), () => errorReply(500, '保存失败')));
    const close = vi.fn();
    const page = await open({ id: 'd1', invoicingRecord: OWN }, close);
    await page.save();
    // With an id of its own the save takes the direct path, with no lookup of the latest request.
    expect(saved()).toMatchObject({ id: 77, subjectName: '周明' });
    // The service's message appears as a plain toast; the error toast is used for failed checks.
    expect(hud.plainToasts).toEqual(['保存失败']);
    expect(close).not.toHaveBeenCalled();
    expect(page.inputs.name).toBe('周明');
  });
});

describe('invoice detail', () => {
  it('copies and previews the invoice file titled "发票"', async () => {
    // Both calls are stubbed so that neither the clipboard nor navigation is really touched.
    const copy = vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(true);
    const preview = vi.spyOn(NavigatorUtils, 'goLumoBrowserPage').mockImplementation(() => undefined);
    const page = await openMixin(new StoreRenovationInvoiceDetailMixin(DecorationDetailData.fromJson({ id: 'd', invoicingRecord: OWN })));
    expect(page.showAction).toBe(true);
    await page.tapInvoice();
    expect(copy).toHaveBeenCalledWith(OWN.attachmentUrl);
    expect(preview).toHaveBeenCalledWith(true, '发票', OWN.attachmentUrl);
    // The page adds no message of its own after copying.
    expect(hud.plainToasts).toEqual([]);
  });

  it('has no action without a file, and says "发票数据不全" without a request', async () => {
    const empty = await openMixin(new StoreRenovationInvoiceDetailMixin(DecorationDetailData.fromJson({ id: 'd', invoicingRecord: { ...OWN, attachmentUrl: '' } })));
    expect(empty.showAction).toBe(false);
    // Checked before the second page opens: a missing file only hides the action, while a missing
    // request is reported.
    expect(hud.errorToasts).toEqual([]);
    await openMixin(new StoreRenovationInvoiceDetailMixin(DecorationDetailData.fromJson({ id: 'd' })));
    expect(hud.errorToasts).toEqual(['发票数据不全']);
  });
});
