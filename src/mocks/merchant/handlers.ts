// The merchant collection-account service: the store's account application.
import { demoDb } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { serviceApi } from '../kit/urls.ts';
import { merchantInfoJson } from './fixtures.ts';

const MERCHANT_API_BASE = 'api/store-merchant-cmb-api/';

export const merchantHandlers = [
  route.get(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/info'),
    withLogin((_info, login) => okReply(merchantInfoJson(login.account.storeId, demoDb.storeOf(login.account).storeName))),
  ),
];
