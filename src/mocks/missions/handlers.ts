// Purchase-mission endpoints: the one-task figures, the rebate audit messages of the main page's
// start and their close, and the current month and quarter task.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { STORE_DATA_API_BASE, serviceApi, storeApi } from '../kit/urls.ts';
import { buildAuditMessages, buildOneTaskJson, buildStoreCurrentMission, demoMissions } from './fixtures.ts';
import { buildAuditPage, demoAuditReads } from './audit_list_fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * The pop-message list is built for each request and then filtered by the closed ids, so a close
 * takes effect on the next read without the message itself being changed.
 */
export const missionsHandlers = [
  route.post(
    serviceApi(STORE_DATA_API_BASE, 'store/assistant/oneTask/index'),
    withLogin(() => okReply(buildOneTaskJson())),
  ),

  route.post(
    storeApi('store_rebate_audit_message/find_all_store_rebate_audit_pop_message'),
    withLogin(() => okReply(buildAuditMessages().filter((m) => !demoMissions.isAuditClosed(String(m.id))))),
  ),

  route.post(
    storeApi('store_rebate_audit_message/store_rebate_audit_pop_message_close'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { id?: unknown } | null;
      // A numeric id is refused like a missing one: the ids are compared as text, and the list
      // above turns its own ids into text for the same reason.
      if (!body || typeof body.id !== 'string' || body.id === '') return errorReply(500, '消息不存在');
      // The id is not looked up among the messages first, so a non-empty id of no message is
      // answered with true as well.
      demoMissions.closeAudit(body.id);
      return okReply(true);
    }),
  ),

  route.post(
    serviceApi(STORE_DATA_API_BASE, 'store/assistant/task'),
    withLogin(() => okReply(buildStoreCurrentMission())),
  ),

  route.post(
    storeApi('store_rebate_audit_message/findByQuery'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { page?: unknown; supplierIdList?: unknown } | null;
      // Falls back to the first page for a missing page, 0, 1.5 or the text "2"; a whole number
      // from 1 up is kept.
      const page = typeof body?.page === 'number' && Number.isInteger(body.page) && body.page >= 1 ? body.page : 1;
      // Null stands for no supplier list sent, which stays distinct from an empty list; the ids
      // become text, so 12 and "12" are alike.
      const list = Array.isArray(body?.supplierIdList) ? body.supplierIdList.map(String) : null;
      return okReply(buildAuditPage(page, list));
    }),
  ),

  route.post(
    storeApi('store_rebate_audit_message/store_rebate_audit_pop_message_detail'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { id?: unknown } | null;
      if (!body || typeof body.id !== 'string' || body.id === '') return errorReply(500, '消息不存在');
      demoAuditReads.markRead(body.id);
      return okReply(true);
    }),
  ),
];
