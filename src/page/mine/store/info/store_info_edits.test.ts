/*
 * Drives the store-info page state without rendering it, and checks each edit from three sides:
 * the request body sent, the message shown and the record held afterwards. Requests go to a mock
 * server backed by a demo database, while pickers, uploads and the authorisation kit are replaced
 * by spies or small objects. Each test opens a fresh page, so database values and handler
 * overrides are set before opening. Refused edits must leave the record as it was.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AccountRequests } from '../../../../common/request/requests_account.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { demoDb } from '../../../../mocks/kit/demo_db.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { buildStoreInfoJson } from '../../../../mocks/store/fixtures.ts';
import { setWechatAuthKit } from '../../../../plugin/kits/wechat_auth_kit_client.ts';
import { grantWebWechatToken } from '../../../../plugin/kits/wechat_web_grants.ts';
import { OauthResult } from '../../../../plugin/answers/oauth_result.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { StoreAddressResult } from '../../../../plugin/answers/location_results.ts';
import { registerProcessReset } from '../../../../test/process_resets.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { StoreInfoPageMixin, SYNC_KEY } from './store_info_mixin.ts';
import { pickedHoursMinutes, PHOTO_SLOTS, shownBusinessTime } from './store_info_edits.ts';

// The kit is set process-wide by the binding tests, so its reset is registered here to keep one
// test's kit from reaching another.
registerProcessReset('wechat auth kit', () => setWechatAuthKit(null));
const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
/**
 * Success messages in the order shown. The spy looks this variable up at each call, so both the
 * new array per test and emptying it midway work.
 */
let successes: string[];

// Signing in comes first because the pages opened by the tests send requests as the demo user. The
// success message is replaced by a recorder; error messages are collected through recordHud.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

async function open(): Promise<StoreInfoPageMixin> {
  return openMixin(new StoreInfoPageMixin(), { storeInfo: StoreInfoData.fromJson(buildStoreInfoJson()) });
}

/**
 * Parsed bodies of the requests whose path ends this way, in sending order. Comparing the whole
 * array therefore also checks how many were sent. A request without a body reads as {}.
 */
function bodiesOf(path: string): Record<string, unknown>[] {
  return requests.list.filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

/**
 * Reads the record from the current state. An edit puts a new record into the state, so a
 * reference taken earlier keeps the old values; call this again after each change.
 */
function storeOf(page: StoreInfoPageMixin): StoreInfoData {
  return page.getStore().getState().storeInfo!;
}

describe('the opening hours', () => {
  // Seconds are dropped only when they are zero: 08:30:00 becomes 08:30, but 08:30:15 stays whole.
  // An empty value falls back to 08:00 for the start and 18:00 for the end. A single-digit hour
  // isn't padded.
  it.each([
    ['08:30:00', true, '08:30'],
    ['08:30:15', true, '08:30:15'],
    ['', true, '08:00'],
    ['', false, '18:00'],
    ['8:00', true, '8:00'],
  ])('stored %j shows %j', (stored, isStart, shown) => {
    expect(shownBusinessTime(stored, isStart)).toBe(shown);
  });

  it('keeps hours and minutes of the picked time', () => {
    expect(pickedHoursMinutes('09:15:00')).toBe('09:15');
  });

  it('stored "08:30:00" and "" show 08:30 and 18:00; 09:15 as start posts the stored end and shows 修改成功', async () => {
    Object.assign(demoDb.store, { businessStartTime: '08:30:00', businessEndTime: '' });
    const page = await open();
    expect(page.shownHours()).toEqual({ start: '08:30', end: '18:00' });
    // Confirms at once in place of the user. The picker must open on the shown 08:30, not the
    // stored 08:30:00.
    const picker = vi.spyOn(VomelDateUtils, 'showDialogTimePicker').mockImplementation(async (initial, onConfirm, pattern) => {
      expect([initial, pattern]).toEqual(['08:30', 'HH时:mm分']);
      onConfirm('09:15:00');
    });
    await page.showServerTimeBottomSheet(true);
    // The save starts from the picker's confirm callback, so the test waits for its message and
    // doesn't rely on the sheet's promise covering the request.
    await vi.waitFor(() => expect(successes).toContain('修改成功'), { timeout: 15_000 });
    expect(picker).toHaveBeenCalledOnce();
    // The end goes out as the stored empty string, not as the 18:00 on display. Sending the shown
    // value would save a default nobody chose.
    expect(bodiesOf('update_store_business_time')).toEqual([{ businessStartTime: '09:15', businessEndTime: '' }]);
    expect(storeOf(page).businessStartTime).toBe('09:15');
  });

  // As text, "8:30" sorts after "20:00", so a plain string comparison would take this start for
  // later than the end. The change must go through, with the hour still unpadded.
  it('with the stored start "8:30", a new end sends the start as stored', async () => {
    Object.assign(demoDb.store, { businessStartTime: '8:30', businessEndTime: '19:00' });
    const page = await open();
    expect(page.shownHours()).toEqual({ start: '8:30', end: '19:00' });
    await page.updateStoreOpenServer(false, '20:00');
    expect(bodiesOf('update_store_business_time')).toEqual([{ businessStartTime: '8:30', businessEndTime: '20:00' }]);
    expect([hud.errorToasts, successes]).toEqual([[], ['修改成功']]);
    expect(storeOf(page).businessEndTime).toBe('20:00');
  });

  // 19:00 covers a start after the end, 18:00 one equal to it. The request is expected in both
  // cases, which pins the decision to the service, and the record keeps 08:00.
  it.each([['19:00'], ['18:00']])('a start of %s, not before the end 18:00, is sent and the service\'s refusal shown', async (time) => {
    Object.assign(demoDb.store, { businessStartTime: '08:00', businessEndTime: '18:00' });
    const page = await open();
    await page.updateStoreOpenServer(true, time);
    expect(bodiesOf('update_store_business_time')).toEqual([{ businessStartTime: time, businessEndTime: '18:00' }]);
    expect(hud.errorToasts).toEqual(['开始时间需早于结束时间']);
    expect(storeOf(page).businessStartTime).toBe('08:00');
  });

  it('a refused change shows its message and keeps the record', async () => {
    // Overrides the default handler, so the refusal doesn't depend on the values sent.
    server.use(http.post(storeSubApi('update_store_business_time'), () => errorReply(500, '保存失败')));
    const page = await open();
    const before = storeOf(page).businessEndTime;
    await page.updateStoreOpenServer(false, '20:00');
    expect(hud.errorToasts).toEqual(['保存失败']);
    expect(storeOf(page).businessEndTime).toBe(before);
  });
});

describe('the seller-show switches', () => {
  // The first slot, whose syncKey is headImageSync, serves for all the switch tests.
  const head = PHOTO_SLOTS[0]!;

  it('off→on posts the switch with the record ids, shows the hint and flips the record; a tap during the request is ignored', async () => {
    const page = await open();
    const store = storeOf(page);
    // Left unawaited on purpose, so that the second call arrives while this one is running.
    // Awaiting it here would make the second a normal request and the single expected body would
    // fail.
    const first = page.setImageAsync(head.syncKey, true);
    await page.setImageAsync(head.syncKey, true);
    await first;
    expect(bodiesOf('updateStoreExt')).toEqual([{ headImageSync: true, storeId: store.id, id: store.storeExtDTO!.id }]);
    expect(successes).toEqual(['开启成功，发布卖家秀时将自动填充本照片']);
    expect(storeOf(page).storeExtDTO?.headImageSync).toBe(true);
    // The earlier reference still says false: the switch replaces the record and its storeExtDTO
    // and doesn't change them in place.
    expect(store.storeExtDTO?.headImageSync).toBe(false);
  });

  it('on→off shows nothing; the next store-info reply keeps the change', async () => {
    const page = await open();
    await page.setImageAsync(head.syncKey, true);
    // Drops the message from switching on, so the later check sees only what switching off shows.
    successes.length = 0;
    // toggleSync derives the new value from the record, here true to false. The change is awaited
    // by watching the state.
    page.toggleSync(head);
    await vi.waitFor(() => expect(storeOf(page).storeExtDTO?.headImageSync).toBe(false), { timeout: 15_000 });
    expect(successes).toEqual([]);
    // Loading again shows that the service saved the change too; a purely local flip would be
    // undone by the reply.
    await page.reloadStoreInfo();
    expect(storeOf(page).storeExtDTO?.headImageSync).toBe(false);
    expect(page.isRunning(SYNC_KEY)).toBe(false);
  });

  // setImageAsync resolves even when the request fails. The busy flag must still be cleared,
  // because while it is set further taps are ignored.
  it('a failed switch clears the busy flag and keeps the record', async () => {
    server.use(http.post(storeSubApi('updateStoreExt'), () => errorReply(500, '网络繁忙')));
    const page = await open();
    await page.setImageAsync(head.syncKey, true);
    expect([page.isRunning(SYNC_KEY), hud.errorToasts, storeOf(page).storeExtDTO?.headImageSync]).toEqual([false, ['网络繁忙'], false]);
  });
});

describe('the photos', () => {
  it('uploads a picked shelf photo through the checked upload and shows it without a toast', async () => {
    // One picked file; the upload is replaced as well, so its fixed address is what must land in
    // storeExtDTO under the key passed in.
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: '/tmp/a.jpg' } as never]);
    const upload = vi.spyOn(AccountRequests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/store/shelf.png');
    const page = await open();
    await page.selectImageToUpload('shelfImageUrl');
    expect(upload).toHaveBeenCalledOnce();
    expect(storeOf(page).storeExtDTO?.shelfImageUrl).toBe('https://img.hongyutyre.com/store/shelf.png');
    expect([successes, hud.errorToasts]).toEqual([[], []]);
  });

  // An empty list stands for a cancelled pick.
  it('a cancelled pick uploads nothing', async () => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([]);
    const upload = vi.spyOn(AccountRequests, 'uploadImage');
    const page = await open();
    await page.selectImageToUpload('shelfImageUrl');
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the address', () => {
  // The missing latitude shows two rules: it is sent as null, but the record holds 0. The area
  // name is province, city and district joined without separators.
  it('saves the picked address with empty picker keys and writes it into the record', async () => {
    vi.spyOn(VomelPlugin, 'selectStoreAddress').mockResolvedValue(
      new StoreAddressResult({ provinceId: '1', provinceName: '浙江省', cityId: '2', cityName: '杭州市', areaId: '3', areaName: '西湖区', storeAddress: '文三路1号', storeLongitude: 120.1, storeLatitude: null }),
    );
    const page = await open();
    await page.selectStoreAddress();
    expect(bodiesOf('update_store_address')).toEqual([
      { provinceId: '1', provinceName: '浙江省', cityId: '2', cityName: '杭州市', areaId: '3', areaName: '西湖区', storeAddress: '文三路1号', storeLongitude: 120.1, storeLatitude: null, urlAddress: null, httpHeadInfo: null },
    ]);
    const store = storeOf(page);
    expect([store.getAreaFullName(), store.storeAddress, store.storeLongitude, store.storeLatitude]).toEqual(['浙江省杭州市西湖区', '文三路1号', 120.1, 0]);
    expect(successes).toEqual(['修改成功']);
  });

  it('a cancelled pick sends nothing', async () => {
    vi.spyOn(VomelPlugin, 'selectStoreAddress').mockResolvedValue(null);
    const page = await open();
    await page.selectStoreAddress();
    expect(bodiesOf('update_store_address')).toEqual([]);
  });
});

describe('the messaging-app binding', () => {
  // Installs a kit with the given answers and returns the authorize spy for counting calls. The
  // answer is a function, evaluated only when authorisation is requested.
  function kit(installed: boolean, answer: () => OauthResult | null) {
    const authorize = vi.fn(async () => answer());
    setWechatAuthKit({ isInstalled: async () => installed, authorize });
    return authorize;
  }

  it('without the app shows 微信未安装 and sends nothing', async () => {
    const authorize = kit(false, () => null);
    const page = await open();
    await page.bindWXAction();
    expect(hud.errorToasts).toEqual(['微信未安装']);
    expect([authorize.mock.calls.length, bodiesOf('user/wx/bind').length]).toEqual([0, 0]);
  });

  it('an authorisation without openid shows 授权失败', async () => {
    kit(true, () => OauthResult.fromJson({ ret: '-1' }));
    const page = await open();
    await page.bindWXAction();
    expect(hud.errorToasts).toEqual(['授权失败']);
  });

  // The token is granted for the same openid that is sent, which the mock service requires.
  // toMatchObject leaves room for further fields in the body. Afterwards the record itself counts
  // as bound, without a reload in the test.
  it('binds the authorised account with its token and shows the row bound with the nickname', async () => {
    kit(true, () => OauthResult.fromJson({ openid: 'wx-1', accessToken: grantWebWechatToken('wx-1'), name: '老张', iconurl: 'https://img.hongyutyre.com/a.png' }));
    const page = await open();
    expect(storeOf(page).hasBindWechat()).toBe(false);
    await page.bindWXAction();
    expect(bodiesOf('user/wx/bind')[0]).toMatchObject({ openid: 'wx-1', avatar: 'https://img.hongyutyre.com/a.png', nickname: '老张' });
    expect(storeOf(page).hasBindWechat()).toBe(true);
    expect(storeOf(page).currentUser?.nickname).toBe('老张');
    expect(successes).toEqual(['您已成功绑定微信']);
  });

  // Here the token belongs to another openid, so the service refuses and the record stays unbound.
  it('the stand-in refuses an openid it did not authorise', async () => {
    kit(true, () => OauthResult.fromJson({ openid: 'wx-forged', accessToken: grantWebWechatToken('wx-other'), name: 'x' }));
    const page = await open();
    await page.bindWXAction();
    expect(hud.errorToasts).toEqual(['微信授权已失效，请重新授权']);
    expect(storeOf(page).hasBindWechat()).toBe(false);
  });

  // The reply succeeds as a request but carries false as its data, so the page has to check the
  // value and not just the absence of an error.
  it('a false reply shows its message', async () => {
    server.use(http.post(storeSubApi('user/wx/bind'), () => okReply(false, '该微信已绑定其他账号')));
    kit(true, () => OauthResult.fromJson({ openid: 'wx-2', name: 'x' }));
    const page = await open();
    await page.bindWXAction();
    expect(hud.errorToasts).toEqual(['该微信已绑定其他账号']);
  });

  it('a bound store opens the unbinding page and rebuilds after true', async () => {
    const unbind = vi.spyOn(NavigatorUtils, 'goUnbindWXPage').mockResolvedValue(true);
    const page = await openMixin(new StoreInfoPageMixin(), { storeInfo: StoreInfoData.fromJson(buildStoreInfoJson(undefined, undefined, { currentUser: { openid: 'o', nickname: 'n' } })) });
    // Spied only after opening, so state changes made while the page opens don't count as the
    // rebuild.
    const changed = vi.spyOn(page, 'setState');
    await page.bindWXAction();
    await settle();
    expect(unbind).toHaveBeenCalledOnce();
    expect(changed).toHaveBeenCalled();
  });
});
