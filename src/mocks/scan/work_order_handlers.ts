// The sales-order form's create and update of a work order.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { jsonBody } from '../kit/request_body.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { createWorkOrder, updateWorkOrder, workOrderLines } from './work_orders.ts';

function refusal(body: Record<string, unknown>): string | null {
  const total = Number(body.manualWorkPrice);
  // The price must come as a string. Writing the test as `!(total > 0)` also refuses text that
  // isn't a number, since NaN fails the comparison.
  if (typeof body.manualWorkPrice !== 'string' || !(total > 0)) return '销售总额不正确';
  if (typeof body.customerPhone === 'string' && body.customerPhone !== '' && !/^1\d{10}$/.test(body.customerPhone)) return '手机号码不正确';
  return null;
}

export const workOrderHandlers = [
  route.post(
    storeSubApi('scan/work_out/completeDetail'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const lines = workOrderLines(body);
      // `workOrderLines` returns either the lines or a refusal text, so a string here is an error.
      if (typeof lines === 'string') return errorReply(500, lines);
      const wrong = refusal(body);
      if (wrong) return errorReply(500, wrong);
      return okReply(createWorkOrder(body, lines, new Date()).record);
    }),
  ),

  route.post(
    storeSubApi('scan/work_out/update'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const lines = workOrderLines(body);
      if (typeof lines === 'string') return errorReply(500, lines);
      // This check must come before the update, which writes straight into the stored record and
      // would turn an unreadable price into 0.
      const wrong = refusal(body);
      if (wrong) return errorReply(500, wrong);
      const order = updateWorkOrder(body, lines);
      // An update answers with only the id as a string, while a create answers with the whole
      // record.
      return typeof order === 'string' ? errorReply(500, order) : okReply(String(order.record.id));
    }),
  ),
];
