// Set-up of the tests that open the main page through a route, as the root does (the page gets no test
// props): a signed-in demo store answered by the stand-in back-end, and the start-up dialog chain's
// default views replaced by ones that only record what they would show, so no real dialog outlives a
// test.
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { AppStore } from '../../common/redux/store.ts';
import { loadRequestParts } from '../../common/request/requests.ts';
import { loadAreaOpeners } from '../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../common/utils/sp_util.ts';
import { setupMswServer } from '../../test/msw.ts';
import { mainPageViews } from '../../page/main/main_page_dialogs.tsx';
import { MainPageSpKeys } from '../../page/main/main_page_mixin.ts';
import { demoStoreInfo, fakeViews, resetMainPageEnvironment, storeWith } from './main_page_test_support.ts';
import { WebReminderSoundPlayer } from '../../page/main/startup_dialogs/reminder_sound_player.ts';
import type { StartupDialogViews } from '../../page/main/startup_dialogs/startup_dialog_chain.ts';
import { defaultStartupDialogViews } from '../../page/main/startup_dialogs/startup_dialog_views.tsx';

export const MAIN_TAB_TEXTS = ['首页', '助手', '发现', '购物车', '我的星铺'];

export interface MainPageRouteEnvironment {
  /** What the start-up dialogs would have shown, in order. */
  readonly shown: string[];
  /** A fresh global store holding the demo store's record. */
  store(): AppStore;
}

function recordingViews(shown: string[]): StartupDialogViews {
  return {
    showDisableContractNotice: async (content) => void shown.push(`notice:${content}`),
    showOneTaskPicture: async () => (shown.push('oneTask'), false),
    showMedal: async (medal) => void shown.push(`medal:${medal.name}`),
    showMissionAudit: async () => (shown.push('missionAudit'), true),
    showMissionReminder: async () => void shown.push('missionReminder'),
    showAdvertisement: async () => (shown.push('advertisement'), {}),
    showLiveHint: async () => (shown.push('liveHint'), undefined),
    showCouponDialog: async (list) => void shown.push(`coupon:${list.length}`),
  };
}

/** Registers the set-up of this file's tests; call once at the top level of a test file. */
export function setupMainPageRoute(): MainPageRouteEnvironment {
  setupMswServer();
  const shown: string[] = [];
  beforeAll(async () => {
    // Load the page and its route now, so the first test does not wait for them, and what the page
    // loads after its first paint (the tab shell's requests, the openers), so none of it is still
    // loading when the file's tests end.
    await Promise.all([import('../../page/main/main_route_page.tsx'), loadRequestParts(), loadAreaOpeners()]);
  });
  beforeEach(async () => {
    await resetMainPageEnvironment();
    shown.length = 0;
    // This installation was already asked for notifications.
    await SpKqfUtil.setBool(MainPageSpKeys.permissionNotification, true);
    // The route hands the page the chain with its default views and player: those only record.
    const recording = recordingViews(shown);
    for (const name of Object.keys(recording) as (keyof StartupDialogViews)[]) {
      vi.spyOn(defaultStartupDialogViews, name).mockImplementation(recording[name] as never);
    }
    vi.spyOn(WebReminderSoundPlayer.prototype, 'play').mockResolvedValue(undefined);
    const contracts = fakeViews();
    vi.spyOn(mainPageViews, 'showSignStoreOtherAgreementDialog').mockImplementation((contract, sign) =>
      contracts.showSignStoreOtherAgreementDialog(contract, sign),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  return { shown, store: () => storeWith(demoStoreInfo()) };
}

export function WithStore({ store, children }: { store: AppStore; children: ReactNode }): ReactElement {
  return <Provider store={store}>{children}</Provider>;
}

/** Waits for the main page's bottom bar and answers its tabs' titles (without the cart's count). */
export async function findMainPageTabs(): Promise<string[]> {
  const bar = await screen.findByTestId('main-bottom-bar');
  return within(bar)
    .getAllByRole('tab')
    .map((tab) => tab.querySelector(':scope > span:last-child')?.textContent ?? '');
}
