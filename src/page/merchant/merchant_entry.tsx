// What the app hands the collection-account entry: the router with the policy sheet as its view.
import type { BaseState } from '../../common/base/base_state.ts';
import { merchantSheets } from './merchant_sheets.tsx';
import { MerchantUtils, setPolicyAlertShower } from './merchant_utils.ts';

setPolicyAlertShower(merchantSheets.showPolicyAlert);

export function doTapOnStoreMerchant(pageState: BaseState | null): Promise<void> {
  return MerchantUtils.doTapOnStoreMerchant(pageState);
}
