/*
 * Drives the verification page's state object without rendering it and checks what it asks for,
 * sends and shows for each order source. A test opens a page through `open`, fills in the result
 * fields, submits, and then reads the recorded requests, toasts and modals. The order source, the
 * jdPop flag and whether the page was opened from a tire decide which inputs are required, which
 * path is used and which body is sent. The remaining tests cover scanning, the count limits, photo
 * upload, the characters a code may hold, and the guard against a double tap.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { InstallOrderListItem } from '../../../../common/model/install_order_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { errorReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { recordingUiPort } from '../../../../test/ui_recorder.ts';
import { InstallOrderClickEventBus } from './install_order_actions.ts';
import { InstallOrderVerifyMixin, verifyCaseOf } from './install_order_verify_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
/**
 * Closing the page is recorded instead of carried out; success must call it with true.
 */
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});

const TAIL = 'https://img.hongyutyre.com/upload/tail.png';
/**
 * Two lines of 2 tires each, which makes the total of 4 expected below. The second has an empty
 * title on purpose, to show the "-" put in its place.
 */
const tires = [
  { id: 'L1', productTittle: '泓屿 Q7', quantity: 2, remainVerifyNum: 2, alreadyVerifyCount: 0 },
  { id: 'L2', productTittle: '', quantity: 2, remainVerifyNum: 2, alreadyVerifyCount: 0 },
];

/**
 * The given fields are spread last, so a test can override any default, such as the id or the tire
 * list.
 */
async function open(json: Record<string, unknown>, fromTireItem = false, item: unknown = null): Promise<InstallOrderVerifyMixin> {
  const order = InstallOrderListItem.fromJson({ id: '960112', orderNo: 'AZ1', storeInstallOrderItemDTOList: tires, ...json });
  const page = await openMixin(new InstallOrderVerifyMixin({ order, value: fromTireItem, item }));
  page.stepTwoDialog = () => null;
  return page;
}

/**
 * Waits until exactly one request has gone to the path before reading its body, so a test does not
 * depend on when the request leaves.
 */
async function bodyOf(path: string): Promise<Record<string, unknown>> {
  await vi.waitFor(() => expect(requests.count(path)).toBe(1), { timeout: 15_000 });
  return JSON.parse(requests.to(path)[0].body) as Record<string, unknown>;
}

describe('the verification', () => {
  // Code and verification photo are filled in and jdPop is set, so the tail photo is the one thing
  // missing whichever source is tested.
  it.each(['CAT', 'JING_DONG', 'CHINA_PETRO', 'TIKTOK', 'CAR_OWNER_BENEFIT', 'PDD', 'OTHER'])('a %s order without a car-tail photo asks for one and sends nothing', async (orderSource) => {
    const page = await open({ orderSource, jdPop: true });
    page.onVerifyCodeChange('ABC123');
    page.result.verificationPhoto = TAIL;
    await page.checkSubmit();
    expect(hud.errorToasts).toEqual(['请先上传车辆尾部照片']);
    // Looks at POST requests alone, so reads made while the page opens do not count.
    expect(requests.list.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // For CAT, jdPop separates the photo case from the code cases, and the tire then separates one
  // item from the whole order. For JING_DONG, jdPop alone decides in these rows. The last row
  // shows that another source stays plain even with both flags true.
  it.each([
    ['CAT', false, false, 'catPhoto'],
    ['CAT', true, true, 'catItem'],
    ['CAT', true, false, 'catWhole'],
    ['JING_DONG', true, false, 'jdPop'],
    ['JING_DONG', false, false, 'jd'],
    ['TMALL_CAR', true, true, 'plain'],
  ])('%s with jdPop %s from a tire %s is the case %s', (orderSource, jdPop, fromTire, kind) => {
    expect(verifyCaseOf(InstallOrderListItem.fromJson({ orderSource, jdPop }), fromTire)).toBe(kind);
  });

  it('a JD order without jdPop sends "verCode" null to "install_order/install" and closes with true', async () => {
    const fire = vi.spyOn(eventBus, 'fire');
    const page = await open({ orderSource: 'JING_DONG', status: 'WAIT_INSTALL' });
    page.result.carTailPhoto = TAIL;
    // The tail photo is enough here; no code has been entered.
    expect(page.isInputAllPassed).toBe(true);
    await page.checkSubmit();
    expect(await bodyOf('install_order/install')).toEqual({ id: '960112', verCode: null, carTailPhoto: TAIL });
    // The close follows the reply, so it may come later than the request that bodyOf waited for.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(true), { timeout: 15_000 });
    expect(hud.plainToasts).toEqual(['核销成功']);
    // Searches all fired events by class, so other events on the bus do not disturb the check.
    expect(fire.mock.calls.some(([e]) => e instanceof InstallOrderClickEventBus)).toBe(true);
  });

  it('a JD POP order needs a code', async () => {
    const page = await open({ orderSource: 'JING_DONG', jdPop: true });
    page.result.carTailPhoto = TAIL;
    await page.checkSubmit();
    expect(hud.errorToasts).toEqual(['请输入核销码或扫描车主核销二维码']);
  });

  it('a whole Tmall POP order sends "verificationPhoto" null', async () => {
    const page = await open({ orderSource: 'CAT', jdPop: true });
    page.result.carTailPhoto = TAIL;
    await page.checkSubmit();
    // The null has to be present in the body: toEqual tells a null field from a missing one.
    expect(await bodyOf('install_order/install')).toEqual({ verificationPhoto: null, id: '960112', carTailPhoto: TAIL });
  });

  // The count tag is null when the page is opened from a tire, and the second tire's title is left
  // out although the order holds both.
  it('a Tmall order without jdPop asks for the verification photo; from a tire it names only that tire', async () => {
    const page = await open({ orderSource: 'CAT' }, true, tires[0]);
    expect(page.tireTitles).toEqual(['泓屿 Q7']);
    expect(page.countTag).toBeNull();
    page.result.carTailPhoto = TAIL;
    await page.checkSubmit();
    expect(hud.errorToasts).toEqual(['请先上传核销照片']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('China Petro sends only after "我确认安装" (confirmed %s: %i requests), typed code with an empty "orderNo"', async (confirmed, sent) => {
    // Plays the person at the dialog: true confirms, undefined stands for closing it without an
    // answer.
    const ui = recordingUiPort((shown) => (shown.kind === 'dialog' ? (confirmed ? true : undefined) : undefined));
    installUiPort(ui.port);
    const page = await open({ orderSource: 'CHINA_PETRO', orderNo: 'AZ9' });
    page.result.carTailPhoto = TAIL;
    await page.checkSubmit();
    expect(hud.errorToasts).toEqual(['请输入核销码或扫描车主核销二维码']);
    page.onVerifyCodeChange('ZSH1');
    await page.checkSubmit();
    // Two submits but one modal: the first stopped at the missing code, before the question was
    // asked.
    expect(ui.records.modals).toHaveLength(1);
    expect(ui.records.modals[0]?.request).toMatchObject({ barrierDismissible: false });
    if (confirmed) expect(await bodyOf('install_order/chinaPetro/install')).toEqual({ orderNo: '', installOrderSn: 'AZ9', verifyCode: 'ZSH1', carTailPhoto: TAIL });
    else expect(requests.count('install_order/chinaPetro/install')).toBe(sent);
  });

  it('a scanned code goes as both "orderNo" and "verifyCode"; discarding it empties the field', async () => {
    installUiPort(recordingUiPort((shown) => (shown.kind === 'dialog' ? true : undefined)).port);
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
    // Three scans in turn: an empty result, a code that gets discarded, and the code that is sent
    // in the end.
    const scan = vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValueOnce('').mockResolvedValueOnce('QR77').mockResolvedValueOnce('QR88');
    const page = await open({ orderSource: 'CAR_OWNER_BENEFIT', orderNo: 'AZ5' });
    await page.doScan();
    expect(hud.errorToasts).toEqual(['扫描结果为空']);
    await page.doScan();
    expect(scan).toHaveBeenCalledWith({ title: '扫码', hintText: '', hasCameraPermission: true });
    // A scanned code is held apart from the typed text, so the text field stays empty while
    // `scanned` is true.
    expect([page.scanned, page.codeText]).toEqual([true, '']);
    page.discardScan();
    expect([page.scanned, page.codeText, page.result.enteredCode]).toEqual([false, '', '']);
    await page.doScan();
    page.result.carTailPhoto = TAIL;
    expect(page.isInputAllPassed).toBe(true);
    await page.checkSubmit();
    // The discarded QR77 leaves no trace; both fields carry the later QR88.
    expect(await bodyOf('install_order/chinaPetro/install')).toEqual({ orderNo: 'QR88', installOrderSn: 'AZ5', verifyCode: 'QR88', carTailPhoto: TAIL });
  });

  it('a refused camera ends the scan silently', async () => {
    vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
    const scan = vi.spyOn(VomelPlugin, 'scanQrCode');
    const page = await open({ orderSource: 'CHINA_PETRO' });
    await page.doScan();
    // The permission is asked before the scanner is opened, and a refusal stops there without an
    // error toast.
    expect(scan).not.toHaveBeenCalled();
    expect(hud.errorToasts).toEqual([]);
  });

  it('Douyin goes to the China Petro path with its own body and no second dialog', async () => {
    // Would confirm any dialog, so the empty modal list below shows that none was opened, not that
    // one went unanswered.
    const ui = recordingUiPort(() => true);
    installUiPort(ui.port);
    const page = await open({ orderSource: 'TIKTOK', orderNo: 'AZ4' });
    page.result.carTailPhoto = TAIL;
    await page.checkSubmit();
    expect(hud.errorToasts).toEqual(['请输入核销码']);
    page.onVerifyCodeChange('DY1');
    await page.checkSubmit();
    expect(await bodyOf('install_order/chinaPetro/install')).toEqual({ installOrderSn: 'AZ4', verifyCode: 'DY1', carTailPhoto: TAIL });
    expect(ui.records.modals).toHaveLength(0);
  });

  describe('a Tmall item', () => {
    const item = (remainVerifyNum: number, alreadyVerifyCount = 0) => ({ id: 'L1', productTittle: '泓屿 Q7', quantity: 4, remainVerifyNum, alreadyVerifyCount });

    // Steps from 3: plus stays at 3, and three times minus gives 2, 1 and again 1. The already
    // verified part appears in the tag when it is above zero, as the next test's tag without it
    // shows.
    it('starts at the remaining count and stays within 1 and it', async () => {
      const page = await open({ orderSource: 'CAT', jdPop: true }, true, item(3, 1));
      expect(page.count).toBe(3);
      expect(page.verifyCountTag).toBe('已核销1 可核销3');
      page.plus();
      expect(page.count).toBe(3);
      page.minus();
      page.minus();
      page.minus();
      expect(page.count).toBe(1);
    });

    // Zero remaining wins over the lower limit of 1 for the starting count. Photo and code are
    // filled in, so the count is what stops the submit.
    it('with nothing left shows 0 and refuses "核销数量不能小于1"', async () => {
      const page = await open({ orderSource: 'CAT', jdPop: true }, true, item(0));
      expect([page.count, page.verifyCountTag]).toEqual([0, '可核销0']);
      page.result.carTailPhoto = TAIL;
      page.onVerifyCodeChange('TM1');
      await page.checkSubmit();
      expect(hud.errorToasts).toEqual(['核销数量不能小于1']);
    });

    it.each([
      [1, 1],
      [2, 0],
    ])('a count of %i of 2 shows the "提示" notice %i times and sends the item body', async (count, notices) => {
      // The dialog gets no answer and the request still goes out, so the notice informs and does
      // not ask for consent.
      const ui = recordingUiPort(() => undefined);
      installUiPort(ui.port);
      const page = await open({ orderSource: 'CAT', jdPop: true, id: '960105' }, true, item(2));
      // The count starts at the 2 remaining, so one step down gives the partial count of 1.
      if (count === 1) page.minus();
      page.result.carTailPhoto = TAIL;
      await page.checkSubmit();
      expect(hud.errorToasts).toEqual(['请输入核销码']);
      page.onVerifyCodeChange('TM1');
      await page.checkSubmit();
      // Counted after both submits: the first, stopped for want of a code, added no notice.
      expect(ui.records.modals.filter((m) => m.kind === 'dialog' && m.request.titleString === '提示')).toHaveLength(notices);
      expect(await bodyOf('install_order/verifyInstall')).toEqual({ orderId: '960105', verifySum: count, verifyCode: 'TM1', orderItemId: 'L1', carTailPhoto: TAIL });
    });
  });

  it('a failed request keeps the input and lets the store try again; a second tap while it runs sends nothing', async () => {
    server.use(http.post(storeApi('install_order/install'), () => errorReply(500, '核销失败，请稍后再试')));
    const page = await open({ orderSource: 'PDD' });
    page.result.carTailPhoto = TAIL;
    // Both calls start before either has finished, so the second meets the busy state of the
    // first.
    await Promise.all([page.doVerifyStep2(), page.doVerifyStep2()]);
    expect(requests.count('install_order/install')).toBe(1);
    expect(hud.errorToasts).toEqual(['核销失败，请稍后再试']);
    expect(page.result.carTailPhoto).toBe(TAIL);
    // The busy state has to be cleared after a failure too, or the store could not try again.
    expect(page.busy).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the code takes letters, digits and the signs between Z and a, at most 30', async () => {
    const page = await open({ orderSource: 'TIKTOK' });
    expect(page.acceptsCode('A'.repeat(30))).toBe(true);
    expect(page.acceptsCode('A'.repeat(31))).toBe(false);
    // These six characters sit between Z and a in the character table, so a range from A to z
    // takes them in. Of the refused signs, @ comes just before A and { just after z, which tests
    // both edges.
    for (const sign of ['[', '\\', ']', '^', '_', '`']) expect(page.acceptsCode(`AB${sign}`)).toBe(true);
    for (const sign of ['#', ' ', '@', '{', '-', '中']) expect(page.acceptsCode(`AB${sign}`)).toBe(false);
  });

  // One line of 2 is tagged as a quantity; two lines of 2 are added up to 4 and tagged as a total.
  it('the install information tags one line as "数量" and more as "合计"', async () => {
    expect((await open({ orderSource: 'PDD', storeInstallOrderItemDTOList: [tires[0]] })).countTag).toBe('数量：2');
    const two = await open({ orderSource: 'PDD' });
    expect(two.countTag).toBe('合计：4');
    expect(two.tireTitles).toEqual(['泓屿 Q7', '-']);
  });

  it('a photo is uploaded to the plain path and stored by its type; nothing chosen changes nothing', async () => {
    // The first choice comes back empty and each later one holds a photo, so the same call is
    // tried both ways.
    const select = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValueOnce([]).mockResolvedValue([{ path: 'blob:tail' } as never]);
    const upload = vi.spyOn(Requests, 'uploadImage').mockResolvedValue(TAIL);
    const page = await open({ orderSource: 'CAT' });
    await page.takePhoto(0);
    expect(upload).not.toHaveBeenCalled();
    // Type 0 fills the tail photo and type 1 the verification photo; both get the same uploaded
    // address here.
    await page.takePhoto(0);
    await page.takePhoto(1);
    expect(select).toHaveBeenCalledWith(1, true, { moreCompress: true });
    expect(upload.mock.calls[0][2]).toEqual({ showLoadingHud: true });
    expect([page.result.carTailPhoto, page.result.verificationPhoto]).toEqual([TAIL, TAIL]);
    expect(page.isInputAllPassed).toBe(true);
    page.removePhoto(1);
    // A Tmall order without jdPop needs both photos, so removing the second makes the input
    // incomplete again.
    expect(page.isInputAllPassed).toBe(false);
  });
});
