// The store's acceptance of the collection service-fee policy it was shown.
import { MerchantPolicyBean, type MerchantPolicyData } from '../model/merchant_policy_bean.ts';
import { HttpUtils, type HttpPageState } from './http_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

/** The store agrees to the policy in force (an empty body). Resolves true once accepted; a failure goes to `onError`. */
export async function agreeMerchantPolicy(page: HttpPageState | null, onError: (message: string) => void): Promise<boolean> {
  let agreed = false;
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.merchantUrls.agreePolicyProtocl, {
    showLoadingHud: true,
    onSuccess: () => {
      agreed = true;
    },
    onError: (e) => onError(e.message),
  });
  return agreed;
}

/** Loads the policy in force with the loading overlay; a failure's message goes to `onError`. */
export function loadMerchantPolicy(page: HttpPageState, onLoaded: (policy: MerchantPolicyData) => void, onError: (message: string) => void): Promise<void> {
  return HttpUtils.get(page, EnvSingleton.urlConfig.merchantUrls.merchantProtocl, (reply) => onLoaded(MerchantPolicyBean.fromJson(reply.data).data), {
    showLoadingHud: true,
    onError: (e) => onError(e.message),
  });
}
