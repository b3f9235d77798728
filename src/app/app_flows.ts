// The flows of areas that the shared link table starts (the collection-account entry), handed over
// by the app entry. Kept apart from the area list, which the tests load before their own mocks.
import { setAppSchemeFlows } from '../common/navigator/app_scheme_flows.ts';

export function installAppFlows(): void {
  // The collection-account entry loads with its first tap, off the launch route.
  setAppSchemeFlows({ doTapOnStoreMerchant: (pageState) => import('../page/merchant/merchant_entry.tsx').then((m) => m.doTapOnStoreMerchant(pageState)) });
}
