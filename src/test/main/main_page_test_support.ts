// Shared set-up of the main page's tests: a signed-in demo store, a fresh global store, and
// stand-ins for its dialogs and the device. The values the main page touches are in the reset list.
import { StoreInfoData } from '../../common/model/store_info_response.ts';
import { makeStore, type AppStore } from '../../common/redux/store.ts';
import { UpdateStoreInfoAction } from '../../common/redux/store_info_slice.ts';
import { resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { JPushUtils } from '../../common/service/jpush_utils.ts';
import { MpaasTarvel } from '../../plugin/mpaas_utils.ts';
import { PermissionUtils } from '../../common/base/permission_utils.ts';
import { setImKit } from '../../plugin/kits/im_kit.ts';
import { demoDb } from '../../mocks/kit/demo_db.ts';
import { buildStoreInfoJson } from '../../mocks/store/fixtures.ts';
import { resetInitialLinkTurn, WebAppLinks } from '../../page/main/app_links.ts';
import type { MainPagePlatform, MainPageViews } from '../../page/main/main_page_mixin.ts';
import { MainPageSettings } from '../../page/main/main_page_settings.ts';
import { topNoticeStore } from '../../page/main/top_notice_store.ts';
import { registerProcessReset } from '../../test/process_resets.ts';

export { recordRequests } from '../../test/record_requests.ts';
export { settle } from '../../test/settle.ts';

registerProcessReset('main page', () => {
  JPushUtils.resetForTest();
  MpaasTarvel.resetForTest();
  PermissionUtils.setReviewAccountPhones([]);
  MainPageSettings.locationReviewPhone = '';
  resetInitialLinkTurn();
  setImKit(null);
  topNoticeStore.clear();
});

export type DemoWho = 'master' | 'sub';

/** A release environment with the tokens of a demo session saved. */
export async function resetMainPageEnvironment(who: DemoWho = 'master'): Promise<void> {
  resetRequestEnvironment();
  await signInAs(who);
}

/** The demo store's record, as the server sends it, for the master or the sub-account. */
export function demoStoreInfo(who: DemoWho = 'master', overrides: Record<string, unknown> = {}): StoreInfoData {
  const account = who === 'master' ? demoDb.master : demoDb.accounts.find((a) => !a.isMaster)!;
  return StoreInfoData.fromJson(JSON.parse(JSON.stringify(buildStoreInfoJson(account, demoDb.store, overrides), bigintText)));
}

function bigintText(_key: string, value: unknown): unknown {
  return typeof value === 'bigint' ? value.toString() : value;
}

export function storeWith(info: StoreInfoData | null): AppStore {
  const store = makeStore();
  if (info) store.dispatch(UpdateStoreInfoAction(info));
  return store;
}

export interface FakeViews extends MainPageViews {
  shown: string[];
  /** What the next signing dialogs answer, in order; "sign" runs the signing first. */
  answers: ('refuse' | 'sign' | 'dismiss')[];
}

export function fakeViews(): FakeViews {
  const views: FakeViews = {
    shown: [],
    answers: [],
    async showSignStoreOtherAgreementDialog(contract, sign) {
      views.shown.push(contract.elecContractId);
      const answer = views.answers.shift() ?? 'dismiss';
      if (answer === 'refuse') return 0;
      if (answer === 'sign') {
        await sign();
        return 2;
      }
      return undefined;
    },
  };
  return views;
}

export interface FakePlatform extends MainPagePlatform {
  appLinks: WebAppLinks;
  locationGranted: boolean;
  huawei: boolean;
}

export function fakePlatform(initialLink: string | null = null): FakePlatform {
  const platform: FakePlatform = {
    appLinks: new WebAppLinks(() => initialLink),
    locationGranted: false,
    huawei: false,
    isLocationGranted: async () => platform.locationGranted,
    isHuawei: async () => platform.huawei,
  };
  return platform;
}
