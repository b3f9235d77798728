// The installation fee policy text, asked for by the hub and by the installation settings.
import type { BaseState } from '../../../common/base/base_state.ts';
import { CommonStringDataResponse } from '../../../common/model/common_data_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

/** Hands a non-empty policy text to `apply`; failures are silent. */
export function loadInstallPolicyHtml(page: BaseState, apply: (html: string) => void): Promise<void> {
  return HttpUtils.get(
    page,
    EnvSingleton.urlConfig.halvoUrls.installFeePolicyDetail,
    (reply) => {
      const text = CommonStringDataResponse.fromJson(reply.data).data;
      if (text) apply(text);
    },
    { showLoadingHud: false, onError: () => undefined },
  );
}
