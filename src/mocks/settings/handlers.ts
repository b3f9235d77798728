// The account settings' requests: the store's agreements and the account deletion request.
import { RELEASE_HOSTS } from '../../environment/app_settings.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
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
  route.get(
    '*/account/delete',
    withLogin(({ request }, { account }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('option') !== 'delete' || query.get('platform') !== 'store') return errorReply(400, '请求参数错误');
      if (query.get('id') !== String(account.storeId)) return errorReply(403, '无权注销该门店');
      return okReply(true);
    }),
  ),
];
