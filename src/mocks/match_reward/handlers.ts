// The purchase-match reward endpoints: the running activity, the past ones, and the history's red
// dot with its clearing.
import { route } from '../kit/dispatcher.ts';
import { okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { clearHistoryRed, currentActivity, historyRed, pastActivities } from './fixtures.ts';

export const matchRewardHandlers = [
  route.get(
    storeApi('match_reward/info'),
    withLogin(() => okReply(currentActivity())),
  ),
  route.get(
    storeApi('match_reward/history'),
    withLogin(() => okReply(pastActivities())),
  ),
  route.get(
    storeApi('match_reward/history_red'),
    withLogin((_info, { account }) => okReply(historyRed(account.storeId))),
  ),
  route.post(
    storeApi('match_reward/red_update'),
    withLogin((_info, { account }) => {
      clearHistoryRed(account.storeId);
      return okReply(true);
    }),
  ),
];
