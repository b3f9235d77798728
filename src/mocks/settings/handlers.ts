// The account settings' requests: the store's agreements and the account deletion request.
import { RELEASE_HOSTS } from '../../environment/app_settings.ts';
import { route } from '../kit/dispatcher.ts';
import { okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { demoProtocols } from './fixtures.ts';

export const settingsHandlers = [
  route.post(
    storeApi('protocol/all_protocol'),
    withLogin((_info, { account }) =>
      okReply(
        demoProtocols.get().map((p) => ({
          storeId: String(account.storeId),
          protocolName: p.protocolName,
          contractStatusEnum: p.contractStatusEnum,
          protocolUrl: `${RELEASE_HOSTS.main}${p.path}?token={accessToken}`,
        })),
      ),
    ),
  ),
];
