// The merchant collection-account service: the store's account application, the current
// collection service-fee policy and the store's acceptance of it.
import { demoDb } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { jsonBody } from '../kit/request_body.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { serviceApi } from '../kit/urls.ts';
import { DEMO_POLICY, merchantInfoJson, merchantState } from './fixtures.ts';
import { onboardingInfoJson, onboardingStarted } from './account_signing.ts';
import { applicationInfoJson, onboardingHandlers } from './onboarding.ts';

const MERCHANT_API_BASE = 'api/store-merchant-cmb-api/';

export const merchantHandlers = [
  route.get(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/info'),
    withLogin((_info, login) => {
      if (onboardingStarted()) return okReply(onboardingInfoJson(login.account.storeId, demoDb.storeOf(login.account).storeName));
      const { opening } = merchantState.get();
      if (opening === 'fail') return errorReply(500, '服务繁忙，请稍后再试');
      if (opening === 'noRecord') return okReply(null);
      if (opening === 'apply' || opening === 'applyAgreed') return okReply(applicationInfoJson(login.account.storeId, demoDb.storeOf(login.account).storeName, opening === 'apply'));
      return okReply(merchantInfoJson(login.account.storeId, demoDb.storeOf(login.account).storeName, opening));
    }),
  ),

  route.get(
    serviceApi(MERCHANT_API_BASE, 'store/protocol/policy/detail'),
    withLogin(() => okReply(DEMO_POLICY)),
  ),

  // The versions tell which policy text the store accepted; an older one is refused.
  route.post(
    serviceApi(MERCHANT_API_BASE, 'store/protocol/agree/policy'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      if (body.policyVersion !== DEMO_POLICY.policyVersion || body.protocolVersion !== DEMO_POLICY.protocolVersion) {
        return errorReply(500, '政策已更新，请重新进入后确认');
      }
      const state = merchantState.get();
      if (state.opening === 'policy') merchantState.set({ opening: 'ready' });
      if (state.opening === 'apply') merchantState.set({ opening: 'applyAgreed' });
      return okReply(true);
    }),
  ),
  ...onboardingHandlers,
];
