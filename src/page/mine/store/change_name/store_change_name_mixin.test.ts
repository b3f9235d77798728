/*
 * Exercises the name rules and the whole submit path of `StoreChangeNameMixin` against a mock
 * server. Before each test a demo master account is signed in, and the error toasts, success
 * messages and messaging profile calls are captured. Each page test opens the mixin with a store
 * record built from a demo account, then compares what was sent, stored and shown. Tests that
 * reach the network also replace `NavigatorUtils.pop`, so closing the page is recorded instead of
 * carried out.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { demoDb } from '../../../../mocks/kit/demo_db.ts';
import { errorReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { buildStoreInfoJson } from '../../../../mocks/store/fixtures.ts';
import { setImKit } from '../../../../plugin/kits/im_kit.ts';
import type { ImKit } from '../../../../plugin/kits/im_kit_types.ts';
import { signInAs } from '../../../../test/request/request_test_support.ts';
import { registerProcessReset } from '../../../../test/process_resets.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { formatNameEdit, StoreChangeNameMixin } from './store_change_name_mixin.ts';

// The messaging kit is a process-wide setting, so the fake installed in `beforeEach` needs a
// registered way to be taken out again.
registerProcessReset('im kit', () => setImKit(null));
const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
let successes: string[];
let selfInfo: ReturnType<typeof vi.fn>;

// The fake kit has just `setSelfInfo`, the one method the submit path calls. It must return a
// promise because the code chains `.catch` on the result.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  successes = [];
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
  selfInfo = vi.fn(async () => ({ code: 0, desc: '' }));
  setImKit({ setSelfInfo: selfInfo } as unknown as ImKit);
});

/**
 * The account decides `isMaster` in the built record, and with it whether the nickname gets the
 * suffix. Signing in as that account is a separate step.
 */
async function open(name: string, account = demoDb.master): Promise<StoreChangeNameMixin> {
  return openMixin(new StoreChangeNameMixin(name), { storeInfo: StoreInfoData.fromJson(buildStoreInfoJson(account)) });
}

describe('the name input', () => {
  // The fourth row fixes the order of the rules: 25 characters are cut to 20 first, then the space
  // is dropped, leaving 19. The last row has 30 characters with spaces and passes whole because it
  // is still being composed.
  it.each([
    ['泓屿 店', false, '泓屿店'],
    ['店!,。😀\n', false, '店'],
    ['一二三四五六七八九十一二三四五六七八九十ABCDE', false, '一二三四五六七八九十一二三四五六七八九十'],
    ['ab cd'.padEnd(25, 'x'), false, 'abcdxxxxxxxxxxxxxxx'],
    ['zhong guo 一二三四五六七八九十一二三四五六七八九十', true, 'zhong guo 一二三四五六七八九十一二三四五六七八九十'],
  ])('%j (composing %s) becomes %j', (input, composing, text) => {
    expect(formatNameEdit(input, composing)).toBe(text);
  });

  // The hyphen survives opening, so the length is 5. The first edit filters the whole text, not
  // just the added character, and the hyphen goes.
  it('shows a current name as it is until the first edit, and counts it', async () => {
    const page = await open('老店-旗舰');
    expect([page.text, page.length]).toEqual(['老店-旗舰', 5]);
    page.onChanged('老店-旗舰1');
    expect(page.text).toBe('老店旗舰1');
  });
});

describe('submitting', () => {
  // Three spaces trim to nothing, so the submit ends before any request.
  it('blank input shows the hint and sends nothing', async () => {
    const page = await open('   ');
    await page.doSubmit();
    expect(hud.errorToasts).toEqual(['请输入对外展示名称']);
    expect(requests.to('base_info/update')).toEqual([]);
  });

  // `Promise.all` starts both submits before either can finish, so a single recorded request and a
  // single success message show that the second tap did nothing.
  it('a sub-account saving 某店 posts the name once for two quick taps, sets "某店-子账号" and closes with true', async () => {
    // Replaces the master sign-in made by `beforeEach`.
    await signInAs('sub');
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const sub = demoDb.accountsOf(demoDb.store.id).find((a) => !a.isMaster)!;
    const page = await open(' 某店 ', sub);
    await Promise.all([page.doSubmit(), page.doSubmit()]);
    expect(requests.to('base_info/update').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ storeName: '某店' }]);
    expect(selfInfo).toHaveBeenCalledWith(expect.objectContaining({ nickName: '某店-子账号' }));
    expect(page.getStore().getState().storeInfo?.storeName).toBe('某店');
    expect(successes).toEqual(['修改成功']);
    expect(pop).toHaveBeenCalledWith(true);
    expect(page.isSubmitting).toBe(false);
  });

  // The exact object is compared, so a suffix or an additional field would fail here. The last
  // check looks at the mock database, which shows that the name arrived there and not just in the
  // local record.
  it('the master account sets its name alone, with the avatar and level', async () => {
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open('新名字');
    await page.doSubmit();
    const store = page.getStore().getState().storeInfo!;
    expect(selfInfo).toHaveBeenCalledWith({ nickName: '新名字', faceUrl: 'https://img.hongyutyre.com/store/head/head_demo_store.png', level: store.level });
    expect(demoDb.store.storeName).toBe('新名字');
  });

  it('a refused name shows the message, keeps the input and the record, and stays open', async () => {
    // A handler added with `server.use` takes precedence over the ones the server started with, so
    // this request gets the refusal.
    server.use(http.post(storeSubApi('base_info/update'), () => errorReply(500, '名称含敏感词')));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await open('某店');
    // Taken before the submit so that the record can be compared with its own earlier value.
    const before = page.getStore().getState().storeInfo?.storeName;
    await page.doSubmit();
    expect(hud.errorToasts).toEqual(['名称含敏感词']);
    expect([page.text, page.isSubmitting, page.getStore().getState().storeInfo?.storeName]).toEqual(['某店', false, before]);
    expect(pop).not.toHaveBeenCalled();
    expect(selfInfo).not.toHaveBeenCalled();
  });
});
