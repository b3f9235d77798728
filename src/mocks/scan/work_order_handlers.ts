// The sales-order form's create and update of a work order.
import { isSafeNumber, parse } from 'lossless-json';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { createWorkOrder, updateWorkOrder, workOrderLines } from './work_orders.ts';

/** The body with its 64-bit ids kept as exact digit texts. */
async function exactBodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = parse(await request.text(), null, (v: string) => (isSafeNumber(v) ? Number(v) : v));
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function refusal(body: Record<string, unknown>): string | null {
  const total = Number(body.manualWorkPrice);
  if (typeof body.manualWorkPrice !== 'string' || !(total > 0)) return '销售总额不正确';
  if (typeof body.customerPhone === 'string' && body.customerPhone !== '' && !/^1\d{10}$/.test(body.customerPhone)) return '手机号码不正确';
  return null;
}

export const workOrderHandlers = [
  route.post(
    storeSubApi('scan/work_out/completeDetail'),
    withLogin(async ({ request }) => {
      const body = await exactBodyOf(request);
      const lines = workOrderLines(body);
      if (typeof lines === 'string') return errorReply(500, lines);
      const wrong = refusal(body);
      if (wrong) return errorReply(500, wrong);
      return okReply(createWorkOrder(body, lines, new Date()).record);
    }),
  ),

  route.post(
    storeSubApi('scan/work_out/update'),
    withLogin(async ({ request }) => {
      const body = await exactBodyOf(request);
      const lines = workOrderLines(body);
      if (typeof lines === 'string') return errorReply(500, lines);
      const wrong = refusal(body);
      if (wrong) return errorReply(500, wrong);
      const order = updateWorkOrder(body, lines);
      return typeof order === 'string' ? errorReply(500, order) : okReply(String(order.record.id));
    }),
  ),
];
