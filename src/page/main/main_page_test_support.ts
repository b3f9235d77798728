// Shared set-up of the main page's tests: a signed-in demo store, a fresh global store, the requests
// the page sent, and stand-ins for its dialogs and the device.
import type { SetupServer } from 'msw/node';
import { StoreInfoData } from '../../common/model/store_info_response.ts';
import { makeStore, type AppStore } from '../../common/redux/store.ts';
import { UpdateStoreInfoAction } from '../../common/redux/store_info_slice.ts';
import { resetRequestEnvironment, signInAs } from '../../common/request/request_test_support.ts';
import { JPushUtils } from '../../common/utils/jpush_utils.ts';
import { MpaasTarvel } from '../../common/utils/mpaas_utils.ts';
import { PermissionUtils } from '../../common/widget/permission_utils.ts';
import { setImKit } from '../../plugin/kits/im_kit.ts';
import { demoDb } from '../../mocks/demo_db.ts';
import { buildStoreInfoJson } from '../../mocks/store/fixtures.ts';
import { resetInitialLinkTurn, WebAppLinks } from './app_links.ts';
import type { MainPagePlatform, MainPageViews } from './main_page_mixin.ts';
import { MainPageSettings } from './main_page_settings.ts';
import { topNoticeStore } from './top_notice_store.ts';

export type DemoWho = 'master' | 'sub';

/** Process-wide state back to a fresh start, with the tokens of a demo session saved. */
export async function resetMainPageEnvironment(who: DemoWho = 'master'): Promise<void> {
  resetRequestEnvironment();
  await signInAs(who);
  JPushUtils.resetForTest();
  MpaasTarvel.resetForTest();
  PermissionUtils.setReviewAccountPhones([]);
  MainPageSettings.locationReviewPhone = '';
  resetInitialLinkTurn();
  setImKit(null);
  topNoticeStore.clear();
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

/** Every request the stand-in back-end saw, as "METHOD path" (without the query). */
export function recordRequests(server: SetupServer): { list: string[]; has(fragment: string): boolean; count(fragment: string): number; clear(): void } {
  const list: string[] = [];
  server.events.on('request:start', ({ request }) => {
    list.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  return {
    list,
    has: (fragment) => list.some((entry) => entry.endsWith(fragment)),
    count: (fragment) => list.filter((entry) => entry.endsWith(fragment)).length,
    clear: () => {
      list.length = 0;
    },
  };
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

/** Lets pending promises and zero-delay timers run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
