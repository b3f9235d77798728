/*
 * Tests the logic behind the settings page without drawing it: its text helpers, the proxy form,
 * cache cleaning, logout and account deletion. The page tests get a SettingMixin from open(), call
 * one of its actions and read the effects from recorders: toasts, dialogs, analytics events,
 * requests and the key-value store. beforeEach signs in the demo master and renews those
 * recorders, so each test starts signed in. Two further tests read the project's own files from
 * disk, to check where the developer and demo phone numbers are written.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { errorReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort, type UiRecords } from '../../../test/ui_recorder.ts';
import { DELETION_DONE_TEXT, PROXY_IP_KEY, PROXY_PORT_KEY, SettingMixin, cacheSizeText, dialNumber, readProxyInput, versionText } from './setting_page_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * The id is a string because it is larger than the integers a JavaScript number holds exactly; as
 * a number its last digits could change, and the deletion test compares it in full.
 */
const STORE = StoreInfoData.fromJson({ id: '1688000000000000001', storeLoginPhone: '13800138000', isPayPassword: true });

let hud: HudRecords;
let ui: UiRecords;
/**
 * The reply the recorded dialogs give. The port reads it through a function at the moment of
 * asking, so a test can change it after beforeEach has run.
 */
let answer: boolean;
let successes: string[];
let events: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  answer = true;
  const recording = recordingUiPort(() => answer);
  ui = recording.records;
  installUiPort(recording.port);
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
  // Stubbed so that signing out does not really navigate, while the tests can still ask whether it
  // was called.
  vi.spyOn(NavigatorUtils, 'goOneKeyLogin').mockResolvedValue(undefined);
});

// The proxy fields are static and outlive a test. Left set, they would carry over into later
// tests, among them the one that expects the port to be null.
afterEach(() => {
  HttpUtils.proxyIpAddress = '';
  HttpUtils.proxyPort = null;
});

// The development server's setting: the demo staff login.
const DEVELOPER_PHONE = '13900139000';

/**
 * The defaults give a signed-in store in a debug build with a developer phone. Passing null for
 * the record really means no record, since a default replaces undefined but not null.
 */
async function open(storeInfo: StoreInfoData | null = STORE, debug = true, developerPhone = DEVELOPER_PHONE): Promise<SettingMixin> {
  return openMixin(new SettingMixin(debug, developerPhone), { storeInfo });
}

describe('texts', () => {
  // The size is rounded to two decimals, not cut: 3.456 reads 3.46M.
  it.each([
    [12.5, '12.50M'],
    [0, '0.00M'],
    [3.456, '3.46M'],
  ])('cache %s reads %s', (size, text) => expect(cacheSizeText(size)).toBe(text));

  it('writes the version with its build, or alone without one', () => {
    expect(versionText('3.8.0', '380')).toBe('3.8.0(380)');
    expect(versionText('3.8.0', '')).toBe('3.8.0');
  });

  it('dials the service number without its dashes', () => expect(dialNumber('400-826-0918')).toBe('4008260918'));

  it('labels the pay password after the store record', async () => {
    // STORE has a pay password set, so the label offers a reset; with no store record it offers to
    // set one.
    expect((await open()).payPasswordLabel).toBe('重置支付密码');
    expect((await open(null)).payPasswordLabel).toBe('设置支付密码');
  });
});

describe('the proxy', () => {
  it.each([
    ['both empty', '', '', { kind: 'clear' }],
    ['an empty IP with a port', '', '8888', { kind: 'error', message: 'IP输入错误' }],
    ['an IP inside other text', 'x1.2.3.4', '8888', { kind: 'error', message: 'IP输入错误' }],
    ['an empty port', '1.2.3.4', '', { kind: 'error', message: '端口输入错误' }],
    ['port 0', '1.2.3.4', '0', { kind: 'error', message: '端口输入错误' }],
    ['port 65536', '1.2.3.4', '65536', { kind: 'error', message: '端口输入错误' }],
    ['port 65535', '1.2.3.4', '65535', { kind: 'set', ip: '1.2.3.4', port: 65535 }],
  ])('%s', (_name, ip, port, expected) => expect(readProxyInput(ip, port)).toEqual(expected));

  it('sets and clears the proxy in memory and in the key-value store', async () => {
    const page = await open();
    page.setProxyIp('10.0.0.2');
    page.setProxyPort('8888');
    await page.applyProxy();
    // The port is typed as text but kept as the number 8888, both in memory and in the key-value
    // store.
    expect([HttpUtils.proxyIpAddress, HttpUtils.proxyPort, SpKqfUtil.getInt(PROXY_PORT_KEY)]).toEqual(['10.0.0.2', 8888, 8888]);
    page.setProxyIp('');
    page.setProxyPort('');
    await page.applyProxy();
    // Clearing removes the stored IP key altogether, so containsKey is false; an empty string left
    // under it would fail here.
    expect([HttpUtils.proxyIpAddress, HttpUtils.proxyPort, SpKqfUtil.containsKey(PROXY_IP_KEY)]).toEqual(['', null, false]);
    expect(successes).toEqual(['设置代理成功', '代理清除成功']);
  });

  it('keeps the proxy in force on a bad port', async () => {
    const page = await open();
    page.setProxyIp('1.2.3.4');
    page.setProxyPort('65536');
    await page.applyProxy();
    // The IP is valid, so the message must come from the port. No proxy was set before, so an
    // untouched setting shows as a null port.
    expect(hud.errorToasts).toEqual(['端口输入错误']);
    expect(HttpUtils.proxyPort).toBeNull();
  });

  it('shows the row only to the developer account in a debug build', async () => {
    const dev = StoreInfoData.fromJson({ storeLoginPhone: DEVELOPER_PHONE });
    // The four cases in order: the developer's phone in a debug build, the same phone outside
    // debug, another store's phone, and no store record.
    expect([(await open(dev)).showsProxyRow, (await open(dev, false)).showsProxyRow, (await open()).showsProxyRow, (await open(null)).showsProxyRow]).toEqual([true, false, false, false]);
  });

  it('shows it to nobody where the build names no developer account, not even to a store without a login phone', async () => {
    // With an empty developer phone, a bare comparison would match the second record, whose login
    // phone is empty too. The third record lacks the field altogether.
    for (const storeInfo of [StoreInfoData.fromJson({ storeLoginPhone: DEVELOPER_PHONE }), StoreInfoData.fromJson({ storeLoginPhone: '' }), StoreInfoData.fromJson({})]) {
      expect((await open(storeInfo, true, '')).showsProxyRow).toBe(false);
    }
  });

  it('takes the developer account from the development server’s settings, the demo staff login', () => {
    // Four levels up from this folder is the project root, where the settings files are looked
    // for.
    const root = path.resolve(import.meta.dirname, '../../../..');
    const env = readFileSync(path.join(root, '.env.mock'), 'utf8');
    // The m flag lets ^ and $ match at each line of the file, and the first group holds the phone
    // written after the equals sign.
    expect(/^VITE_DEVELOPER_LOGIN_PHONE=(.*)$/m.exec(env)?.[1]).toBe(demoDb.subAccount.phone);
    // the production build reads no settings file that names it
    for (const file of ['.env', '.env.production', '.env.local', '.env.production.local']) {
      let text: string;
      try {
        text = readFileSync(path.join(root, file), 'utf8');
      } catch {
        // A file that cannot be read is passed over, so the test also runs where some of these
        // files do not exist.
        continue;
      }
      // The second argument puts the file's name into the failure message, as the loop checks
      // several.
      expect(text, file).not.toContain('VITE_DEVELOPER_LOGIN_PHONE');
    }
  });

  it('leaves the phones of the demo accounts out of the app’s own code', () => {
    const src = path.resolve(import.meta.dirname, '../../..');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const full = path.join(dir, name);
        // The path is compared relative to src, so just the top-level mocks and test folders are
        // left out; a folder named test deeper down is still searched.
        if (statSync(full).isDirectory()) return ['mocks', 'test'].includes(path.relative(src, full)) ? [] : files(full);
        // Takes .ts and .tsx files but skips names containing ".test.", since tests, this one
        // included, may write demo phones.
        return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [full] : [];
      });
    const phones = demoDb.accounts.map((account) => account.phone);
    // Makes sure the list of phones is filled. With an empty list the search below would find
    // nothing and pass without having checked anything.
    expect(phones).toContain('13900139000');
    // Gives one entry per file and phone found, so a failure names the place.
    const named = files(src).flatMap((file) => phones.filter((phone) => readFileSync(file, 'utf8').includes(phone)).map((phone) => `${path.relative(src, file)}: ${phone}`));
    expect(named).toEqual([]);
  });
});

describe('the cache', () => {
  it('cleans after the pause and shows the new size', async () => {
    vi.spyOn(VomelPlugin, 'cleanCache').mockResolvedValue(0);
    const toast = vi.spyOn(BaseHud, 'showToast');
    const page = await open();
    // Switched on after open() has finished, so that opening the page runs on the real clock.
    vi.useFakeTimers();
    try {
      // The promise is kept and not awaited yet: the pause runs on the fake clock, which moves
      // only when advanced, so awaiting here would never end.
      const done = page.cleanCache();
      await vi.advanceTimersByTimeAsync(1500);
      await done;
      expect(page.cacheText).toBe('0.00M');
      expect(toast).toHaveBeenCalledWith('缓存清理完成');
      expect(events).toContain('SettingCleanCache');
    } finally {
      // In finally, so a failed check does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });
});

describe('logout and deletion', () => {
  it('asks "确定退出登录" and leaves everything when cancelled', async () => {
    answer = false;
    const page = await open();
    await page.logout();
    expect(ui.modals[0].request).toMatchObject({ titleString: '提示', contentString: '确定退出登录' });
    // Cancelling must leave no trace: no event, no navigation, and the access token still stored.
    expect(events).toEqual([]);
    expect(NavigatorUtils.goOneKeyLogin).not.toHaveBeenCalled();
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe('demo-master-access-token');
  });

  it('signs out on 确定, with what actions of unknown outcome kept for a reload', async () => {
    const kept = `${SpKeys.openAttemptsPrefix}_${STORE.id}/`;
    // Planted under the signed-in store's key before logout, so that finding the key gone
    // afterwards shows it was removed and not merely never there.
    await SpKqfUtil.setJson(kept, { 'scan-out:浙AD12345:6972012340001': { before: { licensePlate: '浙AD12345' }, sentAt: 1 } });
    const page = await open();
    await page.logout();
    // Both checks are polled, so the clearing may finish after logout() has resolved. The deletion
    // test below reads the token directly after its await.
    await vi.waitFor(() => expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined(), { timeout: 15_000 });
    await vi.waitFor(() => expect(SpKqfUtil.containsKey(kept)).toBe(false));
    expect(events).toEqual(['SettingLogoOut']);
    expect(NavigatorUtils.goOneKeyLogin).toHaveBeenCalled();
  });

  it('signs out after an accepted deletion request', async () => {
    await SpKqfUtil.setJson(`${SpKeys.openAttemptsPrefix}_${STORE.id}/`, { 'stock-quantity:1:1:2': { before: { stock: 4 }, sentAt: 1 } });
    const page = await open();
    await page.deleteAccount();
    // The first request sent to the deletion address. toMatchObject checks the three named query
    // values and lets others be present.
    const sent = requests.to('account/delete')[0];
    expect(sent.query).toMatchObject({ id: '1688000000000000001', option: 'delete', platform: 'store' });
    expect(successes).toEqual([DELETION_DONE_TEXT]);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    // Looks for any key with the prefix, not just the one planted above, so attempts kept under
    // another id would fail as well.
    expect(SpKqfUtil.preferences!.getKeys().filter((key) => key.startsWith(SpKeys.openAttemptsPrefix))).toEqual([]);
    expect(NavigatorUtils.goOneKeyLogin).toHaveBeenCalled();
  });

  // The failures are given as functions, so each handler is built inside its own test and then
  // registered on the server. The first has the server answer with an error, the second breaks the
  // connection; both must end the same way.
  it.each([
    ['refused', () => http.get('*/account/delete', () => errorReply(500, '注销失败，请稍后再试'))],
    ['unreachable', () => failures.networkError('*/account/delete')],
  ])('keeps the store signed in when the request is %s', async (_name, failure) => {
    server.use(failure());
    const page = await open();
    await page.deleteAccount();
    // Exactly one error toast: the failure must be shown, and not twice.
    expect(hud.errorToasts.length).toBe(1);
    expect(successes).toEqual([]);
    // The token is still stored, so a failed deletion does not sign the store out.
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe('demo-master-access-token');
    expect(NavigatorUtils.goOneKeyLogin).not.toHaveBeenCalled();
  });
});
