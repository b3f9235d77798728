/*
 * Drives the tire scanners' launchers against a fake native side that answers from a queue and
 * records each call. The tests follow a launch in its order: the guards before the scanner opens,
 * then what its answer leads to, such as the entry page, a restart or the removal of the saved
 * draft. Contracts, rights and the platform's permissions are set per test, and the repeat guard
 * is cleared before each one because it outlives a single launch. Dialogs land in a UI recorder.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { StoreInfoData, motorTypeSupplierId } from '../../../common/model/store_info_response.ts';
import { openRequestPage, resetRequestEnvironment } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { VomelPlugin, type VomelNativePlugin } from '../../../plugin/vomel_plugin.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { recordingUiPort, type UiRecords } from '../../../test/ui_recorder.ts';
import { ScanOutSavedTempBean, readScanOutDraft, writeScanOutDraft } from '../out_input/scan_out_saved_temp_bean.ts';
import { ScanOutDetailData } from '../../../common/model/scan_out_detail_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { appNavigator } from '../../../common/navigator/app_navigator.ts';
import { MaterialPageRoute } from '../../../common/navigator/page_navigator.ts';
import { goScanCodeVerificationOfGaode, goTireScanIn, goTireScanOut, resetScanRepeatGuard } from './tire_scan_launcher.ts';

/**
 * The two kinds of contract a store can hold here. The two-wheeler one is told by its supplier id,
 * with `isHyTire` false; both count as signed.
 */
const CAR = { isHyTire: true, isContracted: true, supplierName: '泓屿' };
const MOTOR = { isHyTire: false, isContracted: true, supplierId: motorTypeSupplierId };

/** A native side that answers each call of a method from its queue, and records the arguments. */
function scanner(answers: Record<string, unknown[]>) {
  // Shared with the caller, so calls made after `scanner` returns show up in it as well.
  const calls: { method: string; args: unknown }[] = [];
  // A proxy answers to whatever method name the launcher calls, so the fake needs no list of them.
  const plugin = new Proxy(
    {},
    {
      get(_t, method: string) {
        // Without this the proxy would offer a `then` method, and awaiting it would treat it as a
        // promise that never settles. `addListener` is absent too, rather than recorded as a call.
        if (method === 'then' || method === 'addListener') return undefined;
        return async (args: unknown) => {
          calls.push({ method, args });
          const queue = answers[method];
          // Each call takes the next answer. Once the queue is empty the reply has no `value`,
          // which the launcher takes as a scanner left without a result; so one queued answer
          // gives one real round, and a restart after it comes to rest.
          return queue && queue.length ? { value: queue.shift() } : {};
        };
      },
    },
  ) as VomelNativePlugin;
  VomelPlugin.setChannel(plugin);
  return calls;
}

/**
 * The store id 's1' is the key under which the tests write and read the scan-out draft.
 */
function pageOf(contracts: object[]) {
  return openRequestPage({ storeInfo: StoreInfoData.fromJson({ id: 's1', storeInfoContractResultDTOs: contracts }) });
}

/**
 * Replaces all rights with the given codes. The user is no master, so the codes decide what is
 * allowed.
 */
function grant(...codes: string[]): void {
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true }));
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
}

let ui: UiRecords;
/**
 * Kept because a plain assignment, unlike a spy, is not undone by `restoreAllMocks`.
 */
const showNotice = AccountPermissionHelper.showNotice;

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  // Without this the launch of one test would block that of the next within 3 seconds.
  resetScanRepeatGuard();
  const recorder = recordingUiPort((shown) => (shown.kind === 'dialog' ? undefined : undefined));
  ui = recorder.records;
  installUiPort(recorder.port);
  AccountPermissionHelper.showNotice = () => undefined;
  // Every permission is granted by default, so only the test about a refused camera meets that
  // case.
  PermissionUtils.setPlatform({ sdkInt: async () => 30, status: async () => 'granted', request: async (l) => l.map(() => 'granted' as const), openAppSettings: async () => true });
  // Includes the rights for scanning out and in; a test that needs fewer calls `grant` again.
  grant('sm.ck', 'sm.rk', 'sm.ckjl');
});

afterEach(() => {
  AccountPermissionHelper.showNotice = showNotice;
  setAccountPermissionHelper(null);
  vi.restoreAllMocks();
});

/**
 * The texts of the dialogs shown so far, in order; other kinds of modal are left out.
 */
const dialogTexts = () => ui.modals.filter((m) => m.kind === 'dialog').map((m) => (m.request as { contentString?: string }).contentString);

describe('goTireScanOut guards', () => {
  it('starts the scanner once for two taps within 3 s, again after 3 s', async () => {
    // Only `Date` is faked: the guard's clock can be moved by hand while promises and timers go on
    // running.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      const calls = scanner({});
      const page = pageOf([CAR]);
      // Both calls start before either has finished, as with a double tap.
      await Promise.all([goTireScanOut(page), goTireScanOut(page)]);
      expect(calls.filter((c) => c.method === 'tireScanOut')).toHaveLength(1);
      // The window is 3000 ms long with its end open: at 2999 a tap is still refused, at 3000 it
      // passes. The refused tap at 2999 does not start the window anew, or the one a millisecond
      // later would fail.
      vi.setSystemTime(1_000_000 + 2999);
      await goTireScanOut(page);
      expect(calls.filter((c) => c.method === 'tireScanOut')).toHaveLength(1);
      vi.setSystemTime(1_000_000 + 3000);
      await goTireScanOut(page);
      expect(calls.filter((c) => c.method === 'tireScanOut')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a two-wheeler contract only', [MOTOR], '两轮车胎无需扫码出库'],
    ['no contract', [], '您还未签约泓屿橡胶乘用车胎，请先签约'],
  ])('stops a store with %s with its dialog', async (_name, contracts, text) => {
    const calls = scanner({});
    // The dialog takes the place of the scanner, and the contracts decide which text it has.
    await goTireScanOut(pageOf(contracts));
    expect(dialogTexts()).toEqual([text]);
    expect(calls.map((c) => c.method)).not.toContain('tireScanOut');
  });

  // The launch stops before any dialog or native call, so the caller gets no sign of it.
  it('does nothing at all for a dispatch without an order id', async () => {
    const calls = scanner({});
    await goTireScanOut(pageOf([CAR]), { isDistributorDispatch: true });
    expect(ui.modals).toEqual([]);
    expect(calls).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['the browser\'s typed scanner opens with the camera refused, asking for the location only', false, ['location']],
    ['a phone\'s camera scanner stays closed with the camera refused', true, ['location', 'camera']],
  ])('%s', async (_name, native, asked) => {
    // Decides whether the camera matters: on a phone a refusal keeps the scanner closed, in the
    // browser it opens all the same.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const requested: string[][] = [];
    // The camera stays denied even after being asked for; everything else is granted.
    PermissionUtils.setPlatform({
      sdkInt: async () => 30,
      status: async (p) => (p === 'camera' ? 'denied' : 'granted'),
      request: async (list) => {
        requested.push([...list]);
        return list.map((p) => (p === 'camera' ? 'denied' : 'granted'));
      },
      openAppSettings: async () => true,
    });
    const calls = scanner({});
    await goTireScanOut(pageOf([CAR]));
    // In the browser the location is already granted and nothing is requested. On the phone the
    // denied camera leads to one request that names both permissions.
    expect(requested).toEqual(native ? [asked] : []);
    expect(calls.some((c) => c.method === 'tireScanOut')).toBe(!native);
  });

  it('needs the scan-out right', async () => {
    // Leaves the right to scan in, which must not be enough for scanning out.
    grant('sm.rk');
    const calls = scanner({});
    await goTireScanOut(pageOf([CAR]));
    expect(calls.map((c) => c.method)).not.toContain('tireScanOut');
  });
});

describe('goTireScanOut answers', () => {
  it('hands the scanner its paths and the records button, and removes the draft when it is left', async () => {
    // A draft is written first, so that its absence at the end proves a removal.
    await writeScanOutDraft('s1', new ScanOutSavedTempBean());
    const calls = scanner({});
    await goTireScanOut(pageOf([CAR]), { carImage: 'https://img/rear.jpg' });
    const args = calls.find((c) => c.method === 'tireScanOut')!.args as Record<string, unknown>;
    // The patterns are tied to the end of the address only, leaving host and prefix free.
    expect(args.scanInfo).toEqual({ queryCodeUrl: expect.stringMatching(/store\/scan\/out\/query$/), scanOutQuantityUrl: expect.stringMatching(/store\/scan\/out\/quantity$/) });
    expect([args.carImage, args.showHistoryButton, args.isDistributorDispatch]).toEqual(['https://img/rear.jpg', true, false]);
    // The empty queue means the scanner was left without an answer, and that also discards the
    // draft.
    expect(await readScanOutDraft('s1')).toBeNull();
  });

  it('opens the entry; on true removes the draft and tells the scanner, without a restart', async () => {
    await writeScanOutDraft('s1', new ScanOutSavedTempBean());
    // The answer asks for the entry page and brings the scanned tires along.
    const calls = scanner({ tireScanOut: [{ goTakePhotoAndSelectCustomer: true, scanOutTireList: [{ barcode: 'B1', isSelect: true }] }] });
    // True stands for a finished entry; the launcher passes it on as its own result.
    const entry = vi.spyOn(NavigatorUtils, 'goScanOutInputPage').mockResolvedValue(true);
    expect(await goTireScanOut(pageOf([CAR]), { fromRetailSalesFlag: true })).toBe(true);
    expect(entry).toHaveBeenCalledOnce();
    expect(entry.mock.calls[0][0].scanOutTireList[0].barcode).toBe('B1');
    // The whole order of calls is compared, so a second `tireScanOut` would fail here.
    expect(calls.map((c) => c.method)).toEqual(['tireScanOut', 'tireScanOutSuccess']);
    expect(await readScanOutDraft('s1')).toBeNull();
  });

  it('restarts with the draft car photo after the entry went back, skipping the guard', async () => {
    const draft = new ScanOutSavedTempBean();
    draft.carImage = 'https://img/saved-rear.jpg';
    // The photo is in the draft only, not in the scanner's answer, so the restart can have it from
    // nowhere else.
    await writeScanOutDraft('s1', draft);
    const calls = scanner({ tireScanOut: [{ goTakePhotoAndSelectCustomer: true, scanOutTireList: [] }] });
    // False stands for going back from the entry without finishing.
    vi.spyOn(NavigatorUtils, 'goScanOutInputPage').mockResolvedValue(false);
    await goTireScanOut(pageOf([CAR]));
    // The restart is not part of the awaited launch, hence the wait. It comes well within 3
    // seconds of the first start and would be refused if it went through the repeat guard.
    await vi.waitFor(() => expect(calls.filter((c) => c.method === 'tireScanOut')).toHaveLength(2));
    expect((calls[1].args as { carImage: unknown }).carImage).toBe('https://img/saved-rear.jpg');
  });

  it('removes the draft when the answer asks for no next step', async () => {
    await writeScanOutDraft('s1', new ScanOutSavedTempBean());
    // An answer came, but without a next step: the entry stays closed and the draft goes.
    scanner({ tireScanOut: [{ goTakePhotoAndSelectCustomer: false }] });
    const entry = vi.spyOn(NavigatorUtils, 'goScanOutInputPage');
    await goTireScanOut(pageOf([CAR]));
    expect(entry).not.toHaveBeenCalled();
    expect(await readScanOutDraft('s1')).toBeNull();
  });

  it('restarts at once with an empty item text for the inventory choice', async () => {
    const calls = scanner({ tireScanOut: [{ goSelectInventory: true, carImage: 'c.jpg' }] });
    // The first launch carries 'old'. The restart must not repeat it, while the car photo is taken
    // over from the answer.
    await goTireScanOut(pageOf([CAR]), { outItemString: 'old' });
    await vi.waitFor(() => expect(calls.filter((c) => c.method === 'tireScanOut')).toHaveLength(2));
    expect(calls[1].args).toMatchObject({ outItemString: '', carImage: 'c.jpg' });
  });
});

describe('goTireScanIn', () => {
  it('scans two-wheeler tires without asking a two-wheeler-only store', async () => {
    const calls = scanner({});
    // With a single kind of contract there is nothing to choose, so no dialog appears and the
    // two-wheeler query address is used.
    await goTireScanIn(pageOf([MOTOR]));
    const args = calls.find((c) => c.method === 'tireScanIn')!.args as { isMotorTire: boolean; scanInfo: { queryCodeUrl: string } };
    expect(args.isMotorTire).toBe(true);
    expect(args.scanInfo.queryCodeUrl).toMatch(/scan\/in\/bicycleQuery$/);
    expect(ui.modals).toEqual([]);
  });

  it('scans in car tires when the tire-kind question is closed without a choice', async () => {
    const calls = scanner({});
    // With both kinds the launcher asks. The recorder returns no choice, as when the dialog is
    // closed, and car tires are the fallback, with their own query address.
    await goTireScanIn(pageOf([CAR, MOTOR]));
    expect(dialogTexts()).toEqual(['您同时签约了泓屿车胎和泓屿轮胎业务，请选择入库轮胎类型']);
    const args = calls.find((c) => c.method === 'tireScanIn')!.args as { isMotorTire: boolean; scanInfo: { queryCodeUrl: string } };
    expect(args.isMotorTire).toBe(false);
    expect(args.scanInfo.queryCodeUrl).toMatch(/scan\/in\/batchQuery$/);
  });
});

describe('goScanCodeVerificationOfGaode', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['with its id, for the confirm to look its outcome up', { id: '1902', sn: 'CK20261220000101', items: [{ tiresName: '泓屿 205/55R16' }] }, '1902'],
    ['without an id in the reply, with none', { sn: 'CK20261220000101', items: [{ tiresName: '泓屿 205/55R16' }] }, ''],
  ])('opens the product check of the scan-out order being settled %s', async (_name, order, id) => {
    // The plugin has a repeat guard of its own, apart from the one cleared before each test; it is
    // cleared here so that the second row can scan too.
    VomelPlugin.resetRepeatGuardForTest();
    // All spaces go from the scanned code, those inside it too: ' GD 001 ' becomes 'GD001'.
    scanner({ o2oVerify: [' GD 001 '] });
    // The check of the code is taken as passed, so the launcher goes on to the product page.
    vi.spyOn(Requests, 'loadO2OGaoDeCheckInfo').mockResolvedValue(true);
    const check = vi.spyOn(NavigatorUtils, 'goSalesOrderCheckProductPage').mockImplementation(() => undefined);
    await goScanCodeVerificationOfGaode(pageOf([CAR]), ScanOutDetailData.fromJson({ storeStockOut: order }));
    // The tire names come from the order's items. An order without an id passes '' rather than
    // undefined.
    expect(check).toHaveBeenCalledWith({}, ['泓屿 205/55R16'], 'GD001', { sn: 'CK20261220000101', id });
  });
});

describe('the scanners’ records link', () => {
  // An empty page: only its place on the navigator's stack matters.
  const route = () => new MaterialPageRoute(() => null);
  // The navigator is shared by all tests, so a fresh stack is put back after each one.
  afterEach(() => appNavigator.resetTo(route()));

  // Closed back onto the page under it, the records give way to the scanner again; cleared away by a
  // jump to a fresh main page or a new sign-in, they leave the scanner closed.
  it.each([
    ['scan-in', 'the person closes the records', 'tireScanIn', { goToScanInHistory: true }, 1, false, 2],
    ['scan-in', 'a jump clears the records away', 'tireScanIn', { goToScanInHistory: true }, 1, true, 1],
    ['scan-out', 'the person closes the records', 'tireScanOut', { goToScanOutHistory: true, carImage: 'car.jpg' }, 2, false, 2],
    ['scan-out', 'a jump clears the records away', 'tireScanOut', { goToScanOutHistory: true, carImage: 'car.jpg' }, 2, true, 1],
  ] as const)('%s: when %s, the scanner opens again only then', async (kind, _how, method, answer, index, jumps, opened) => {
    appNavigator.resetTo(route());
    // A single answer asks for the records; the call after a restart finds the queue empty and
    // ends there.
    const calls = scanner({ [method]: [answer] });
    // Resolving stands for the records page being gone. With `jumps` the whole stack is replaced
    // first, so the page the scanner was started from is no longer there when the launcher carries
    // on.
    const records = vi.spyOn(NavigatorUtils, 'goInOutReturnPage').mockImplementation(async () => {
      if (jumps) appNavigator.resetTo(route());
    });
    const page = pageOf([CAR]);
    await (kind === 'scan-in' ? goTireScanIn(page) : goTireScanOut(page));
    // `opened` counts the first launch too: 2 means one restart, 1 means none.
    await vi.waitFor(() => expect(calls.filter((c) => c.method === method)).toHaveLength(opened));
    // The wait above ends as soon as the count fits, which for 1 is at once. The pause gives an
    // unwanted restart time to show before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls.filter((c) => c.method === method)).toHaveLength(opened);
    expect(records).toHaveBeenCalledWith({ index });
    // A scan-out restart keeps the car photo of the answer; scanning in has none to keep.
    if (kind === 'scan-out' && opened === 2) expect(calls.filter((c) => c.method === method)[1]!.args).toMatchObject({ carImage: 'car.jpg' });
  });
});
