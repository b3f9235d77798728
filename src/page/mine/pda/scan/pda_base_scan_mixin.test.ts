/*
 * Drives a real PdaBaseScanMixin without a rendered page and judges it by its entries, its
 * requests, its messages and its dialogs. The camera reader, the position, the permissions and the
 * network state are stubbed, while HTTP goes through msw handlers that keep demo orders, so a test
 * can compare what the page believes with what the service holds. Most flows run openScan, then
 * scan, then submitAllBarcode, which leads from the batch check to the submit and the completion
 * polls. The module variables hud, notices, ui and press are filled again before each test. Tests
 * that go through many polls fake the clock and move it with runClock.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_TIRE_LINES, tireLineName } from '../../../../mocks/catalogue/tire_lines.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../../common/base/outcome_check.ts';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { makeStore, type AppStore } from '../../../../common/redux/store.ts';
import { NetWorkUtils } from '../../../../common/utils/network_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import type { CommonDialogOptions } from '../../../../common/port/common_dialog_options.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { DEMO_MASTER_ACCESS_TOKEN, demoDb } from '../../../../mocks/kit/demo_db.ts';
import { demoPdaTokens } from '../../../../mocks/mine/fixtures.ts';
import { PDA_LABEL_URL_BASE, PdaStandInTexts, demoPdaOrders } from '../../../../mocks/pda/fixtures.ts';
import { BaiduLocationResult } from '../../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type UiRecords } from '../../../../test/ui_recorder.ts';
import { PdaBarcodeItemBean, PdaCheckState } from '../model/pda_barcode_item_bean.ts';
import { PDA_YTX_OUT_STOCK, PDA_OUT_STOCK, PDA_SUPPORT_OUT_STOCK, type PdaScanKind } from '../pda_scan_kinds.ts';
import { PDA_POLL_RETRIES, PdaBaseScanMixin, PdaTexts, codeOfScan, completionText, pdaPollDelayMs } from './pda_base_scan_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

const PDA_TOKEN = 'pda-token-test';
const CHECK = 'distributor/pda/scancode/batchQuery';
const SUBMIT = 'distributor/pda/scancode/saveBatchV2';
const POLL = 'distributor/pda/scancode/checkOrderComplete';
// The stand-in's tires: the first ten are scanned in, the eleventh and twelfth are not.
const tire = (n: number) => ({ barcode: `69720123400${String(n).padStart(2, '0')}`, qrcode: `HYQ24A00${String(n).padStart(2, '0')}` });
/**
 * The check body carries this id and name as salesmanId and salesmanName.
 */
const STORE = StoreInfoData.fromJson({ id: '1908284755939190001', storeName: '泓屿星铺·滨江店' });
/**
 * Both coordinates have to be finite numbers, because doScanCode refuses to open the reader
 * without them.
 */
const HERE = { latitude: 30.21, longitude: 120.21 };
// Captured before any test fakes the clock.
const realWait = (ms: number) => new Promise<void>((resolve) => globalThis.setTimeout(resolve, ms));

let hud: HudRecords;
let notices: string[];
let ui: UiRecords;
/** How the next dialogs answer: by the button texts to press, or left open. */
let press: string[] | null;

beforeEach(async () => {
  await signInDemoMaster();
  const session = demoDb.sessionByAccessToken(DEMO_MASTER_ACCESS_TOKEN);
  // The service side learns the token for the signed-in user here, and the next line stores the
  // same token for the client. The two must agree, since the PDA requests carry the stored one in
  // their token header.
  demoPdaTokens.get().set(session!.userId, PDA_TOKEN);
  await SpKqfUtil.setString(SpKeys.savedAccessPdaToken, PDA_TOKEN);
  hud = recordHud();
  notices = [];
  // Notices are collected apart from hud.errorToasts, so a test can tell a mild notice from an
  // error and can assert that neither appeared.
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation((m: string) => void notices.push(m));
  // Location and camera each need both answers: hasPermission for the ask and isGranted for the
  // resulting state. A test that refuses a permission overrides hasPermission alone, which is
  // enough because it is awaited first.
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
  vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
  vi.spyOn(VomelPlugin, 'getLocation').mockResolvedValue(Object.assign(new BaiduLocationResult(), HERE));
  NetWorkUtils.useChecker({ checkConnectivity: async () => ['wifi'] });
  // The default presses "确定" in the confirmations and "完成" in the completion dialog, so a submit
  // runs through unless a test changes press.
  press = ['确定', PdaTexts.doneButton];
  // The callback reads press when a dialog is shown, not when the port is installed, so a test may
  // reassign it after opening the page. A dialog with no matching button stays open, and the code
  // awaiting it stays suspended.
  const recording = recordingUiPort((shown) => {
    const o = shown.request as CommonDialogOptions<unknown>;
    if (press === null) return KEEP_OPEN;
    // The positive button is tried first, so it wins if press were to name both buttons of one
    // dialog.
    if (press.includes(o.positiveString ?? '')) return o.positiveResult;
    if (press.includes(o.negativeString ?? '')) return o.negativeResult;
    return KEEP_OPEN;
  });
  ui = recording.records;
  installUiPort(recording.port);
});

afterEach(() => {
  vi.useRealTimers();
  // Drops the checker a test may have set to offline, so it does not reach the next test.
  NetWorkUtils.useChecker(null);
});

function dialogs(): CommonDialogOptions<unknown>[] {
  return ui.modals.filter((m) => m.kind === 'dialog').map((m) => m.request as CommonDialogOptions<unknown>);
}

/**
 * Without a store, the page gets one that already holds the position HERE. A caller that passes
 * its own store decides for itself whether a position is in it.
 */
async function openScan(kind: PdaScanKind = PDA_OUT_STOCK, store?: AppStore): Promise<PdaBaseScanMixin> {
  const appStore = store ?? makeStore({ storeInfo: STORE });
  // Must happen before openMixin, because initAllController reads the kept position once, while
  // the page starts.
  if (!store) appStore.dispatch(setMainPageViewModelField('locationResult', HERE));
  const page = await openMixin(new PdaBaseScanMixin(kind), appStore);
  // The page starts its location read without awaiting it, and the permission check comes before
  // it. Waiting for the call gives later call counts a fixed starting point; it does not mean that
  // the answer has been applied.
  await vi.waitFor(() => expect(VomelPlugin.getLocation).toHaveBeenCalled(), { timeout: 15_000 });
  return page;
}

/** One scan that reads `code`; resolves once its check was answered. */
async function scan(page: PdaBaseScanMixin, code: string | null): Promise<void> {
  // The value is queued for one read, after which the reader gives null again. If doScanCode
  // stopped before opening the reader, the value would be left over for the next scan.
  vi.mocked(VomelPlugin.scanQrCode).mockResolvedValueOnce(code);
  await page.doScanCode();
}

/**
 * The default index -1 takes the latest request to that path. With no such request the body access
 * throws, which fails the test.
 */
function sentItems(pathEnd: string, index = -1): Record<string, unknown>[] {
  const sent = requests.to(pathEnd).at(index);
  return (JSON.parse(sent!.body) as { items: Record<string, unknown>[] }).items;
}

/**
 * The barcode shown may differ from the code scanned, because a check replaces a label code by the
 * barcode the service returns.
 */
function states(page: PdaBaseScanMixin): [string, number | null][] {
  return page.barcodeItems.map((item) => [item.barcode, item.stat]);
}

/** Advances the faked clock a second at a time, letting each poll's request answer, until `done`. */
async function runClock(done: () => boolean, limitMs = 200_000): Promise<void> {
  // Ends quietly at the limit, so the assertions after it must detect an unfinished chain. The
  // default of 200 s leaves room for a full poll chain, whose waits add up to 500 × (1 + 2 + … +
  // 20) = 105,000 ms.
  for (let ms = 0; ms < limitMs && !done(); ms += 1000) {
    await vi.advanceTimersByTimeAsync(1000);
    // A poll sets the timer for the next one only after its answer has arrived, so moving the
    // clock on without waiting would use up the limit while no timer is pending.
    await requests.settled();
    await realWait(1);
  }
}

beforeEach(() => {
  // An unprepared read yields null, the same as a reader closed without a code; scan() lays its
  // one-time value over this default.
  vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValue(null);
});

describe('scanned codes', () => {
  it.each([
    ['.../qr/abc/qr/XYZ', 'XYZ'],
    [`${PDA_LABEL_URL_BASE}HYQ24A0001`, 'HYQ24A0001'],
    ['6972012340001', '6972012340001'],
    ['qr/', ''],
  ])('%s reads as %s', (scanned, code) => {
    // The cut is made after the last "qr/", so an earlier "qr/" in the address does not matter. A
    // code without it comes back unchanged, and a bare "qr/" leaves the empty string, which
    // doScanCode reports as an empty scan.
    expect(codeOfScan(scanned)).toBe(code);
  });

  it('an entry sends exactly its eight keys, absent values as null', () => {
    const item = Object.assign(new PdaBarcodeItemBean(), { barcode: 'A', labelCode: 'A', lat: 30.5, lng: 120.5 });
    // Comparing the text rather than the object also fixes the key order and shows that absent
    // values are written as null; JSON.stringify would drop undefined ones.
    expect(JSON.stringify(item.toJson())).toBe('{"barcode":"A","labelCode":"A","lat":30.5,"lng":120.5,"info":null,"infoTips":null,"packetItemList":null,"stat":null}');
  });

  it('the completion text puts the abnormal count first and breaks the line', () => {
    expect(completionText(2, 3)).toBe('异常:2\n正常:3');
  });
});

describe('a scan and its check', () => {
  it('checks the new code with the scan type, the store and the PDA token, and shows the product', async () => {
    const page = await openScan(PDA_YTX_OUT_STOCK);
    await scan(page, tire(1).barcode);
    expect(states(page)).toEqual([[tire(1).barcode, PdaCheckState.passed]]);
    // The scan stored the barcode in labelCode too. The check's record has the same barcode, so
    // its qrcode replaced that value, and its name and message became info and infoTips.
    expect(page.barcodeItems[0]).toMatchObject({ labelCode: tire(1).qrcode, info: tireLineName(DEMO_TIRE_LINES.ec01), infoTips: '', lat: HERE.latitude, lng: HERE.longitude });
    const sent = requests.to(CHECK)[0];
    expect(sent.headers.get('token')).toBe(PDA_TOKEN);
    expect(sent.headers.get('scanPlatform')).toBe('store');
    // stat is null here although the page shows the entry as being checked: the body is built
    // before the entry is marked. labelCode still equals the barcode because no answer has come
    // yet.
    expect(JSON.parse(sent.body)).toEqual({
      type: 66,
      salesmanId: STORE.id,
      salesmanName: '泓屿星铺·滨江店',
      items: [{ barcode: tire(1).barcode, labelCode: tire(1).barcode, lat: HERE.latitude, lng: HERE.longitude, info: null, infoTips: null, packetItemList: null, stat: null }],
    });
  });

  it.each([
    [PDA_OUT_STOCK, 52],
    [PDA_YTX_OUT_STOCK, 66],
    [PDA_SUPPORT_OUT_STOCK, 72],
  ])('the page of %# sends scan type %i', async (kind, type) => {
    const page = await openScan(kind);
    await scan(page, tire(2).barcode);
    expect(JSON.parse(requests.to(CHECK)[0].body).type).toBe(type);
  });

  it('a label URL becomes its code, the service gives back the barcode, and both read as scanned', async () => {
    const page = await openScan();
    // The entry starts with the label code in both fields. The record matches through its qrcode,
    // so the barcode field is replaced and labelCode keeps the scanned code.
    await scan(page, `${PDA_LABEL_URL_BASE}${tire(3).qrcode}`);
    expect(page.barcodeItems[0]).toMatchObject({ barcode: tire(3).barcode, labelCode: tire(3).qrcode, stat: PdaCheckState.passed, infoTips: '库龄已超90天，请优先出库' });
    // This repeat is found by its label code, the next by its barcode, and the third by its label
    // code after the address is cut off. Each is refused before anything is added or sent.
    await scan(page, tire(3).qrcode);
    await scan(page, tire(3).barcode);
    await scan(page, `${PDA_LABEL_URL_BASE}${tire(3).qrcode}`);
    expect(hud.errorToasts).toEqual([PdaTexts.scanned, PdaTexts.scanned, PdaTexts.scanned]);
    expect(page.barcodeItems).toHaveLength(1);
    // Only the first scan reached the service; duplicates cost no request.
    expect(requests.count(CHECK)).toBe(1);
  });

  it('every scan sends the whole batch, and the answer updates older entries too', async () => {
    const page = await openScan();
    // With once, the override answers the first check only, and the second scan gets the normal
    // answer.
    server.use(http.post(`*/${CHECK}`, () => HttpResponse.json({ code: 500, message: '服务繁忙' }), { once: true }));
    await scan(page, tire(4).barcode);
    expect(states(page)).toEqual([[tire(4).barcode, PdaCheckState.failed]]);
    // The failed entry is sent along with the new one, and the reply is matched against all
    // entries. That is how tire 4 turns from failed to passed without an explicit retry.
    await scan(page, tire(5).barcode);
    expect(sentItems(CHECK).map((item) => item.barcode)).toEqual([tire(4).barcode, tire(5).barcode]);
    expect(states(page)).toEqual([
      [tire(4).barcode, PdaCheckState.passed],
      [tire(5).barcode, PdaCheckState.passed],
    ]);
  });

  it.each([
    ['a tire not scanned in keeps its name, with the note below', tire(11).barcode, tireLineName(DEMO_TIRE_LINES.sp02), PdaStandInTexts.notScannedIn],
    ['an unknown code shows the note alone', '9999000011112', PdaStandInTexts.unknownCode, ''],
  ])('%s', async (_name, code, info, tips) => {
    const page = await openScan();
    await scan(page, code);
    // A rejected record with a product name keeps the name in info and puts the message in
    // infoTips. With an empty name the message moves up into info and infoTips is cleared, so the
    // note is not shown twice.
    expect(page.barcodeItems[0]).toMatchObject({ stat: PdaCheckState.rejected, info, infoTips: tips });
  });

  it.each([
    ['no answer', () => failures.networkError(`*/${CHECK}`), PdaTexts.networkTimeout],
    ['an error answer', () => http.post(`*/${CHECK}`, () => HttpResponse.json({ code: 401, message: '鉴权失败' })), '鉴权失败'],
    ['an answer without records', () => http.post(`*/${CHECK}`, () => HttpResponse.json({ code: 200, message: '无数据', data: [] })), '无数据'],
    ['an answer without a code', () => http.post(`*/${CHECK}`, () => HttpResponse.json({ message: '无状态' })), '无状态'],
  ])('a check with %s marks the new entry failed', async (_name, handler, info) => {
    const page = await openScan();
    // Only a lost answer gives the page's own timeout text. The other three replies reach the
    // parser even with an error code, because the check turns off the general result check, and
    // then the service's message is shown.
    server.use(handler());
    await scan(page, tire(6).barcode);
    expect(page.barcodeItems[0]).toMatchObject({ stat: PdaCheckState.failed, info });
  });

  it('an answer that leaves the new entry out keeps it without state', async () => {
    const page = await openScan();
    server.use(http.post(`*/${CHECK}`, () => HttpResponse.json({ code: 200, data: [{ barcode: 'OTHER', qrcode: 'OTHER', isScanIn: true, erpName: 'x' }] })));
    await scan(page, tire(7).barcode);
    // No record matched, so the entry would still read as checking. checkBarcode resets it to null
    // at the end; otherwise barcodeChecking would stay true and block each later submit.
    expect(states(page)).toEqual([[tire(7).barcode, null]]);
    expect(page.hasValidBarcode()).toBe(false);
  });

  it('marks the new entry as checking while its check runs', async () => {
    const page = await openScan();
    let release: () => void = () => undefined;
    // The handler holds its response until release is called, which keeps the entry in the
    // checking state for as long as the test needs.
    server.use(http.post(`*/${CHECK}`, () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ code: 200, data: [] }))))));
    const running = scan(page, tire(8).barcode);
    await vi.waitFor(() => expect(page.barcodeChecking).toBe(true), { timeout: 15_000 });
    // Stopped before the confirmation, so the notice is the only effect and no dialog has to be
    // answered.
    await page.submitAllBarcode();
    expect(notices).toEqual([PdaTexts.stillChecking]);
    // The released reply has no records, so the entry ends as failed, which also counts as no
    // longer checking.
    release();
    await running;
    expect(page.barcodeChecking).toBe(false);
  });

  it('the 200th scan is taken, the 201st refused', async () => {
    const page = await openScan();
    // The filler entries are pushed directly to save 199 scans. The limit is tested before adding:
    // with 199 entries the scan goes through and makes 200, with 200 the next one is refused.
    for (let i = 0; i < 199; i += 1) page.barcodeItems.push(Object.assign(new PdaBarcodeItemBean(), { barcode: `X${i}`, labelCode: `X${i}`, stat: PdaCheckState.rejected }));
    await scan(page, tire(1).barcode);
    expect(page.barcodeItems).toHaveLength(200);
    // The full batch travels in one request; it is not split.
    expect(sentItems(CHECK)).toHaveLength(200);
    await scan(page, tire(2).barcode);
    expect(hud.errorToasts).toEqual([PdaTexts.batchFull]);
    expect(page.barcodeItems).toHaveLength(200);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a label address without a code', `${PDA_LABEL_URL_BASE}`],
  ])('a scan of %s gives "扫描结果为空"', async (_name, code) => {
    const page = await openScan();
    await scan(page, code);
    // The three inputs end as the same empty code: null and the empty text at once, the bare label
    // address after codeOfScan has removed everything up to its last "qr/".
    expect(hud.errorToasts).toEqual([PdaTexts.emptyScan]);
    expect(page.barcodeItems).toEqual([]);
  });

  it('without a position it asks to wait and reads the position again', async () => {
    // The store is passed in without a position, and the device answers null as well, so the
    // page's location stays null.
    const store = makeStore({ storeInfo: STORE });
    vi.mocked(VomelPlugin.getLocation).mockResolvedValue(null);
    const page = await openScan(PDA_OUT_STOCK, store);
    const calls = vi.mocked(VomelPlugin.getLocation).mock.calls.length;
    await page.doScanCode();
    expect(notices).toEqual([PdaTexts.locating]);
    expect(VomelPlugin.scanQrCode).not.toHaveBeenCalled();
    // doScanCode starts the new read without awaiting it, hence the wait. Exactly one more call
    // than before the tap is expected.
    await vi.waitFor(() => expect(vi.mocked(VomelPlugin.getLocation).mock.calls.length).toBe(calls + 1), { timeout: 15_000 });
  });

  it('a refused location ends the scan after its explanation, asked on the tap', async () => {
    const page = await openScan();
    // Refused only after the page has opened, so the ask at page start has already succeeded and
    // the tap is what meets the refusal.
    vi.mocked(PermissionUtils.hasPermission).mockImplementation(async (asked) => !asked.includes('location'));
    await page.doScanCode();
    // once is false for a tap and true for the page's own ask at its start. Being the last call
    // also shows that the camera was not asked for afterwards.
    expect(PermissionUtils.hasPermission).toHaveBeenLastCalledWith(['location'], PdaTexts.locationReason, { once: false });
    expect(VomelPlugin.scanQrCode).not.toHaveBeenCalled();
    expect([...hud.errorToasts, ...notices]).toEqual([]);
  });

  it.each([
    ['a reader that takes typed codes opens without the camera', true, [[{ hasCameraPermission: false }]]],
    ['a camera-only reader does not open', false, []],
  ])('a refused camera: %s', async (_name, typed, opened) => {
    const page = await openScan();
    vi.spyOn(VomelPlugin, 'codeReaderTakesTypedCodes', 'get').mockReturnValue(typed);
    // Location stays allowed, so the scan gets as far as the camera question.
    vi.mocked(PermissionUtils.hasPermission).mockImplementation(async (asked) => !asked.includes('camera'));
    await page.doScanCode();
    expect(vi.mocked(PermissionUtils.hasPermission).mock.calls.some(([asked, text]) => asked.includes('camera') && text === PdaTexts.cameraReason)).toBe(true);
    // The reader's complete call list is compared: one call told that there is no camera, or no
    // call. The default null read then ends the first case as an empty scan.
    expect(vi.mocked(VomelPlugin.scanQrCode).mock.calls).toEqual(opened);
  });

  it('starts from the main page\'s position and keeps the device\'s new one there', async () => {
    const store = makeStore({ storeInfo: STORE });
    store.dispatch(setMainPageViewModelField('locationResult', { latitude: 1, longitude: 2 }));
    let answer: (value: BaiduLocationResult) => void = () => undefined;
    // The device's answer is held back so that the position taken from the store can be seen on
    // its own first.
    vi.mocked(VomelPlugin.getLocation).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = await openScan(PDA_OUT_STOCK, store);
    expect(page.location).toMatchObject({ latitude: 1, longitude: 2 });
    // The location read begins before the kept position is loaded, but it awaits the permission
    // first. By the time getLocation is called, the kept position is there to be passed along.
    expect(vi.mocked(VomelPlugin.getLocation).mock.calls[0][0]).toMatchObject({ latitude: 1, longitude: 2 });
    answer(Object.assign(new BaiduLocationResult(), { latitude: 31, longitude: 121 }));
    // The page sets its own location before it dispatches, so once the store has the new position
    // the page has it too.
    await vi.waitFor(() => expect(store.getState().mainPageViewModel.locationResult).toMatchObject({ latitude: 31, longitude: 121 }), { timeout: 15_000 });
    expect(page.location).toMatchObject({ latitude: 31, longitude: 121 });
  });

  it('the delete icon removes one entry without asking', async () => {
    const page = await openScan();
    await scan(page, tire(1).barcode);
    await scan(page, tire(2).barcode);
    // Removal goes by object identity, not by barcode.
    page.removeItem(page.barcodeItems[0]);
    expect(states(page)).toEqual([[tire(2).barcode, PdaCheckState.passed]]);
    expect(dialogs()).toEqual([]);
  });
});

describe('"超时重试"', () => {
  it('checks the whole batch again once an entry failed', async () => {
    const page = await openScan();
    await scan(page, tire(1).barcode);
    // The lost check marks only the newly scanned entry as failed; tire 1 was in the same request
    // and keeps its earlier verdict.
    server.use(failures.networkError(`*/${CHECK}`));
    await scan(page, tire(2).barcode);
    expect(states(page).map(([, stat]) => stat)).toEqual([PdaCheckState.passed, PdaCheckState.failed]);
    // Removes the failing override, so the retry reaches the normal handler.
    server.resetHandlers();
    await page.checkAllBarcode();
    // A retry is not limited to the failed entry: the passed one is sent again too and may get a
    // new verdict.
    expect(sentItems(CHECK).map((item) => item.barcode)).toEqual([tire(1).barcode, tire(2).barcode]);
    expect(states(page).map(([, stat]) => stat)).toEqual([PdaCheckState.passed, PdaCheckState.passed]);
  });

  it.each([
    ['without network', false, PdaTexts.noNetwork],
    ['with rejected entries only', true, PdaTexts.nothingToRetry],
  ])('%s only tells so', async (_name, online, notice) => {
    const page = await openScan();
    // Tire 12 is not scanned in, so it ends as rejected. That is a final answer of the service,
    // unlike failed, and gives nothing to retry.
    await scan(page, tire(12).barcode);
    NetWorkUtils.useChecker({ checkConnectivity: async () => (online ? ['wifi'] : ['none']) });
    // Forgets the check made by the scan itself, so the count of zero below speaks for the retry
    // alone.
    requests.clear();
    await page.checkAllBarcode();
    expect(notices).toEqual([notice]);
    expect(requests.count(CHECK)).toBe(0);
  });
});

describe('"完成" and the completion', () => {
  async function scanMixed(page: PdaBaseScanMixin): Promise<void> {
    // Gives three passed entries with two rejected ones in between. The scans run one after
    // another because each check sends the batch as it stands.
    for (const code of [tire(1).barcode, tire(11).barcode, tire(2).barcode, '9999000011112', tire(3).barcode]) await scan(page, code);
  }

  it('submits only the passed entries, polls to completion and starts an empty batch', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so waits and
    // requests go on between the jumps of runClock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await openScan(PDA_SUPPORT_OUT_STOCK);
    await scanMixed(page);
    // Not awaited yet: the submit returns after the first poll, and the re-polls hang on timers
    // that runClock has to fire.
    const submitting = page.submitAllBarcode();
    await runClock(() => dialogs().some((d) => d.titleString === PdaTexts.doneTitle));
    await submitting;
    const [confirm, done] = dialogs();
    expect(confirm).toMatchObject({ titleString: '确认', contentString: '是否确定完成？', positiveString: '确定', negativeString: '取消', barrierDismissible: false });
    const body = JSON.parse(requests.to(SUBMIT)[0].body) as { type: number; items: Record<string, unknown>[] };
    expect(body.type).toBe(72);
    // The rejected entries are filtered out and the scan order is kept; 2 is the value of the
    // passed state.
    expect(body.items.map((item) => [item.barcode, item.stat])).toEqual([
      [tire(1).barcode, 2],
      [tire(2).barcode, 2],
      [tire(3).barcode, 2],
    ]);
    const orderId = demoPdaOrders.get().orders[0].orderId;
    // The first poll and two re-polls, after 500 ms and 1000 ms, all ask for the same order.
    expect(requests.to(POLL).map((r) => r.query.orderId)).toEqual([orderId, orderId, orderId]);
    expect(done).toMatchObject({ contentString: '异常:0\n正常:3', positiveString: '完成' });
    expect(done.negativeString ?? '').toBe('');
    // The rejected entries leave as well, because the order remembers the whole batch at submit
    // time and not just the codes it sent.
    expect(page.barcodeItems).toEqual([]);
    expect(page.pendingOrder).toBeNull();
  });

  it('counts the records of the completion answer as abnormal', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The first poll already completes, so no timer is involved and the submit can simply be
    // awaited.
    server.use(http.get(`*/${POLL}`, () => HttpResponse.json({ code: 200, data: [{ barcode: tire(1).barcode }, { barcode: tire(2).barcode }] })));
    const page = await openScan();
    await scanMixed(page);
    await page.submitAllBarcode();
    // Three codes were submitted and two records came back, so 3 − 2 = 1 is normal. The rejected
    // entries do not count.
    expect(dialogs().at(-1)?.contentString).toBe(completionText(2, 1));
  });

  it.each<[string, { offline?: boolean; codes?: string[] }, string]>([
    ['no network', { offline: true }, PdaTexts.noNetwork],
    ['no passed entry', { codes: [tire(11).barcode] }, PdaTexts.nothingPassed],
  ])('with %s nothing is submitted', async (_name, setup, notice) => {
    const page = await openScan();
    for (const code of setup.codes ?? [tire(1).barcode]) await scan(page, code);
    // Set after the scans, so the batch holds a passed entry and the missing network is the only
    // obstacle.
    if (setup.offline) NetWorkUtils.useChecker({ checkConnectivity: async () => ['none'] });
    await page.submitAllBarcode();
    expect(notices).toEqual([notice]);
    expect(requests.count(SUBMIT)).toBe(0);
  });

  it('"取消" in the confirmation sends nothing', async () => {
    const page = await openScan();
    await scan(page, tire(1).barcode);
    press = ['取消'];
    await page.submitAllBarcode();
    expect(requests.count(SUBMIT)).toBe(0);
    expect(page.barcodeItems).toHaveLength(1);
  });

  it('a refused submit shows the service\'s message and keeps the batch', async () => {
    server.use(http.post(`*/${SUBMIT}`, () => HttpResponse.json({ code: 500, message: '仓库已停用' })));
    const page = await openScan();
    await scan(page, tire(1).barcode);
    await page.submitAllBarcode();
    expect(hud.errorToasts).toEqual(['仓库已停用']);
    expect(requests.count(POLL)).toBe(0);
    // A refusal brings no order id, so nothing is left pending and the user can submit the same
    // batch again.
    expect(page.pendingOrder).toBeNull();
    expect(page.barcodeItems).toHaveLength(1);
  });

  it('a second "完成" while the confirmation is open is ignored', async () => {
    const page = await openScan();
    await scan(page, tire(1).barcode);
    // The first confirmation stays open, so the first submit holds its "submitting" lock for the
    // rest of the test.
    press = null;
    void page.submitAllBarcode();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1), { timeout: 15_000 });
    await page.submitAllBarcode();
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    [1, 500],
    [2, 1000],
    [20, 10_000],
  ])('re-poll %i waits %i ms', (count, ms) => {
    // The wait grows by 500 ms with each re-poll, for example 20 × 500 = 10,000.
    expect(pdaPollDelayMs(count)).toBe(ms);
  });

  it('a chain that ends without completion says so, keeps the order and refuses to submit its codes again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let completed = false;
    // The handler reads the flag on each request, so setting it later changes the answer without
    // replacing the handler. Code -1 is the one answer that leads to a re-poll.
    server.use(http.get(`*/${POLL}`, () => HttpResponse.json(completed ? { code: 200, data: [] } : { code: -1, message: '处理中' })));
    const page = await openScan();
    await scan(page, tire(1).barcode);
    await scan(page, tire(2).barcode);
    const submitting = page.submitAllBarcode();
    await runClock(() => page.pendingOrder?.state === 'unknown');
    await submitting;
    // One first poll plus 20 re-polls makes 21 requests.
    expect(requests.count(POLL)).toBe(PDA_POLL_RETRIES + 1);
    expect(notices).toEqual([PdaTexts.outcomeUnknown]);
    const orderId = page.pendingOrder?.orderId;
    expect(orderId).toBeTruthy();
    // A further minute on the clock shows that no timer was left behind when the chain gave up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests.count(POLL)).toBe(PDA_POLL_RETRIES + 1);

    // a code scanned meanwhile may join the batch, but nothing is submitted until the outcome is known
    await scan(page, tire(3).barcode);
    await page.submitAllBarcode();
    expect(notices.at(-1)).toBe(PdaTexts.outcomePending);
    expect(requests.count(SUBMIT)).toBe(1);

    completed = true;
    // Starts a new chain with the count set back to zero, for the same order id. It works only
    // while the order's state is unknown.
    await page.checkOrderAgain();
    expect(requests.to(POLL).at(-1)?.query.orderId).toBe(orderId);
    // The number submitted was kept with the order, so the result is 0 abnormal and 2 normal
    // although the batch now has three entries.
    expect(dialogs().at(-1)?.contentString).toBe(completionText(0, 2));
    // the submitted codes leave with the completion; the one scanned after the submit stays
    expect(states(page)).toEqual([[tire(3).barcode, PdaCheckState.passed]]);
    expect(page.pendingOrder).toBeNull();
  });

  it.each([
    ['fails', () => failures.networkError(`*/${POLL}`)],
    ['answers another code', () => http.get(`*/${POLL}`, () => HttpResponse.json({ code: 500, message: '服务异常' }))],
  ])('a poll that %s leaves the outcome unknown', async (_name, handler) => {
    server.use(handler());
    const page = await openScan();
    await scan(page, tire(1).barcode);
    await page.submitAllBarcode();
    // Only the processing code is polled again; a lost answer or another code ends the chain after
    // one request, without claiming success or failure.
    expect(requests.count(POLL)).toBe(1);
    expect(page.pendingOrder?.state).toBe('unknown');
    expect(notices).toEqual([PdaTexts.outcomeUnknown]);
    expect(page.barcodeItems).toHaveLength(1);
  });

  describe('a submit whose reply never came', () => {
    it('reached the service: the batch is checked again at once, the order is told made, and no second order is made', async () => {
      // The mock service handles the submit and stores the order, but the page gets no reply. The
      // page cannot tell this from a submit that never arrived.
      server.use(failures.replyLost(`*/${SUBMIT}`, standInHandlers, { once: true }));
      const page = await openScan();
      await scan(page, tire(1).barcode);
      await scan(page, tire(2).barcode);
      // Taken after both scans, so that the one extra check made by the lookup can be counted.
      const checks = requests.count(CHECK);
      await page.submitAllBarcode();
      // The service does hold the order; sending the codes again is what the page has to avoid.
      expect(demoPdaOrders.get().orders.map((o) => o.barcodes)).toEqual([[tire(1).barcode, tire(2).barcode]]);
      expect(hud.errorToasts).toEqual([]);
      expect(hud.successToasts).toEqual([PdaTexts.orderSubmitted]);
      expect(requests.count(CHECK)).toBe(checks + 1);
      expect(sentItems(CHECK).map((item) => item.barcode)).toEqual([tire(1).barcode, tire(2).barcode]);
      // the codes left with the order, as a completed order leaves the batch
      expect(page.barcodeItems).toEqual([]);
      // Each submitted entry got an answer in the repeated check, which empties the waiting set,
      // and an empty set is turned back into null.
      expect(page.unconfirmed).toBeNull();

      await scan(page, tire(3).barcode);
      await page.submitAllBarcode();
      // The lost submit and the one for tire 3. The first two codes were not sent a second time.
      expect(requests.count(SUBMIT)).toBe(2);
      expect(demoPdaOrders.get().orders.map((o) => o.barcodes)).toEqual([[tire(1).barcode, tire(2).barcode], [tire(3).barcode]]);
    });

    it('a check that answered only on "完成" again tells the order made and keeps the codes scanned since', async () => {
      const page = await openScan();
      await scan(page, tire(1).barcode);
      // The submit loses its reply and the checks that follow fail too, each override being used
      // up by one request. Later checks are answered normally.
      server.use(failures.replyLost(`*/${SUBMIT}`, standInHandlers, { once: true }), ...Array.from({ length: 3 }, () => failures.networkError(`*/${CHECK}`, { once: true })));
      await page.submitAllBarcode();
      expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
      expect(hud.successToasts).toEqual([]);
      await scan(page, tire(2).barcode);
      // The lookup runs before anything is sent. It now finds tire 1 refused, takes the order as
      // made and ends this tap without a submit, so tire 2 needs another one.
      await page.submitAllBarcode();
      expect(hud.successToasts).toEqual([PdaTexts.orderSubmitted]);
      expect(requests.count(SUBMIT)).toBe(1);
      // Tire 2 was not in the batch recorded when the lost submit was sent, so it is not removed
      // with it.
      expect(states(page)).toEqual([[tire(2).barcode, PdaCheckState.passed]]);
    });

    it('did not reach the service: the check lets the codes go, and they make one order', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // Here the request itself fails, so the service makes no order. To the page this looks the
      // same as a lost reply, and only the check tells them apart.
      server.use(failures.networkError(`*/${SUBMIT}`, { once: true }));
      const page = await openScan();
      await scan(page, tire(1).barcode);
      await page.submitAllBarcode();
      expect(demoPdaOrders.get().orders).toEqual([]);
      // The repeated check still passes the code, so the submit is reported as not done and the
      // entry stays ready for a new one.
      expect(hud.errorToasts).toEqual([OUTCOME_NOT_DONE_TEXT]);
      expect(page.unconfirmed).toBeNull();
      const submitting = page.submitAllBarcode();
      await runClock(() => dialogs().some((d) => d.titleString === PdaTexts.doneTitle));
      await submitting;
      expect(demoPdaOrders.get().orders.map((o) => o.barcodes)).toEqual([[tire(1).barcode]]);
      expect(dialogs().at(-1)?.contentString).toBe(completionText(0, 1));
      expect(page.barcodeItems).toEqual([]);
    });

    it('a check that gets no answer either submits nothing and keeps the codes waiting', async () => {
      const page = await openScan();
      await scan(page, tire(1).barcode);
      // The failure of the check has no once, so the lookup after the submit and the one on the
      // next tap both stay unanswered.
      server.use(failures.replyLost(`*/${SUBMIT}`, standInHandlers, { once: true }), failures.networkError(`*/${CHECK}`));
      await page.submitAllBarcode();
      expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
      expect(page.unconfirmed?.size).toBe(1);
      await page.submitAllBarcode();
      expect(hud.errorToasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_STILL_UNKNOWN_TEXT]);
      expect(requests.count(SUBMIT)).toBe(1);
      expect(page.unconfirmed?.size).toBe(1);
      // A batch check without a new entry marks nothing as failed when no answer comes, so the
      // earlier verdict stays visible. What blocks a new submit is the waiting set, not the
      // entry's state.
      expect(states(page)).toEqual([[tire(1).barcode, PdaCheckState.passed]]);
    });

    it('a refusal of the service is no lost reply: the next "完成" submits without a check', async () => {
      server.use(http.post(`*/${SUBMIT}`, () => HttpResponse.json({ code: 500, message: '仓库已停用' }), { once: true }));
      const page = await openScan();
      await scan(page, tire(1).barcode);
      await page.submitAllBarcode();
      // A refusal is an answer: the service made no order, so there is nothing to look up.
      expect(page.unconfirmed).toBeNull();
      const checks = requests.count(CHECK);
      await page.submitAllBarcode();
      expect(requests.count(CHECK)).toBe(checks);
      expect(requests.count(SUBMIT)).toBe(2);
    });
  });

  it('closing the page ends the poll chain', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get(`*/${POLL}`, () => HttpResponse.json({ code: -1 })));
    const page = await openScan();
    await scan(page, tire(1).barcode);
    const submitting = page.submitAllBarcode();
    // Two polls prove that the chain is really running before the page is closed.
    await runClock(() => requests.count(POLL) >= 2);
    // Closing clears the pending timer. A poll still under way finds the page unmounted when it
    // returns and schedules nothing.
    page.dispose();
    await submitting;
    const polls = requests.count(POLL);
    // 120 s is longer than the 105 s a full chain waits in total, so a surviving timer would show
    // up as another poll.
    await vi.advanceTimersByTimeAsync(120_000);
    await requests.settled();
    expect(requests.count(POLL)).toBe(polls);
  });
});

describe('leaving', () => {
  it('an empty batch leaves at once', async () => {
    const page = await openScan();
    // With no entries there is nothing to lose, so the answer comes without a dialog.
    expect(await page.onBackPressed()).toBe(true);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('a batch with entries asks first; "%s" answers %s', async (button, leaves) => {
    const page = await openScan();
    // One entry is enough to bring up the question; its check state plays no part.
    await scan(page, tire(1).barcode);
    press = [button];
    // Only the "确定" result lets the page close, and the batch itself is not changed by the
    // question.
    expect(await page.onBackPressed()).toBe(leaves);
    expect(dialogs()[0]).toMatchObject({ titleString: '确认', contentString: '未完成，确定放弃？' });
  });
});
