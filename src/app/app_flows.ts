// The flows of areas that the shared link table starts (the collection-account entry), handed over
// by the app entry. Kept apart from the area list, which the tests load before their own mocks.
import { BaseHud } from '../common/base/base_hud.ts';
import type { BaseState } from '../common/base/base_state.ts';
import { setAppSchemeFlows } from '../common/navigator/app_scheme_flows.ts';
import { HTTP_NETWORK_ERROR_MESSAGE } from '../common/request/http_messages.ts';
import { retryingImport } from '../common/utils/fresh_import.ts';
import { LogUtils } from '../common/utils/log_utils.ts';

type MerchantEntry = { doTapOnStoreMerchant(pageState: BaseState | null): Promise<void> };

/**
 * The collection-account entry, loaded with its first tap, off the launch route. Code that does not
 * arrive (no network) is told as a network failure, as a failed read would be, and the next tap
 * fetches it anew.
 */
export function merchantEntryFlow(load: () => Promise<MerchantEntry> = () => import('../page/merchant/merchant_entry.tsx'), importUrl?: (url: string) => Promise<MerchantEntry>) {
  const entry = retryingImport(load, importUrl);
  return (pageState: BaseState | null): Promise<void> =>
    entry().then(
      (entry) => entry.doTapOnStoreMerchant(pageState),
      (error: unknown) => {
        LogUtils.e(error);
        if (pageState) pageState.showErrorHud(HTTP_NETWORK_ERROR_MESSAGE);
        else BaseHud.showBaseErrorHud(HTTP_NETWORK_ERROR_MESSAGE);
      },
    );
}

export function installAppFlows(): void {
  setAppSchemeFlows({ doTapOnStoreMerchant: merchantEntryFlow() });
}
