// The merchant collection-account service: the store's account application, the current
// collection service-fee policy and the store's acceptance of it.
import { demoDb } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { serviceApi } from '../kit/urls.ts';
import { DEMO_POLICY, isApplying, merchantInfoJson, merchantOpeningOf, setMerchantOpening } from './fixtures.ts';
import { onboardingInfoJson, onboardingStarted } from './account_signing.ts';
import { applicationInfoJson, onboardingHandlers } from './onboarding.ts';

const MERCHANT_API_BASE = 'api/store-merchant-cmb-api/';

export const merchantHandlers = [
  route.get(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/info'),
    withLogin((_info, login) => {
      const { storeId } = login.account;
      const { storeName } = demoDb.storeOf(login.account);
      const opening = merchantOpeningOf(storeId);
      if (opening === 'fail') return errorReply(500, '服务繁忙，请稍后再试');
      if (opening === 'noRecord') return okReply(null);
      if (!isApplying(opening)) return okReply(merchantInfoJson(storeId, storeName, opening));
      // Past the review the signing and binding steps tell where the application stands.
      if (onboardingStarted()) return okReply(onboardingInfoJson(storeId, storeName));
      return okReply(applicationInfoJson(storeId, storeName, opening === 'apply'));
    }),
  ),

  route.get(
    serviceApi(MERCHANT_API_BASE, 'store/protocol/policy/detail'),
    withLogin(() => okReply(DEMO_POLICY)),
  ),

  // The store agrees to the policy in force.
  route.post(
    serviceApi(MERCHANT_API_BASE, 'store/protocol/agree/policy'),
    withLogin((_, { account }) => {
      const opening = merchantOpeningOf(account.storeId);
      if (opening === 'policy') setMerchantOpening(account.storeId, 'ready');
      if (opening === 'apply') setMerchantOpening(account.storeId, 'applyAgreed');
      return okReply(true);
    }),
  ),
  ...onboardingHandlers,
];
