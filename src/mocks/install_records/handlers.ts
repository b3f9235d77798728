// The installation-fee records: one month's settled records page by page, the month's totals and
// the installation protocol's address.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { INSTALL_PROTOCOL_URL, INSTALL_RECORD_PAGE_SIZE, monthRecordsJson, monthTotalsJson } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

const MONTH_ERROR = '查询月份不正确';

/**
 * Both POST handlers read their month through this. An unusable year or month gives null, which
 * they turn into a 400, whereas a missing, fractional or non-positive page number quietly becomes
 * page 1.
 */
async function monthOf(request: Request): Promise<{ year: number; month: number; current: number } | null> {
  const body = (await exactJson(request)) as { year?: unknown; month?: unknown; current?: unknown } | null;
  // The app sends both as texts, the month with two digits.
  if (typeof body?.year !== 'string' || !/^\d{4}$/.test(body.year)) return null;
  // "01" to "12" pass; "1", "00" and "13" do not. The year check above has already ruled out a
  // null body, so plain property access is enough here.
  if (typeof body.month !== 'string' || !/^(0[1-9]|1[0-2])$/.test(body.month)) return null;
  const current = typeof body.current === 'number' && Number.isInteger(body.current) && body.current > 0 ? body.current : 1;
  return { year: Number(body.year), month: Number(body.month), current };
}

export const installRecordHandlers = [
  route.post(
    storeApi('install_order/page/turnover'),
    withLogin(async ({ request }) => {
      const asked = await monthOf(request);
      if (!asked) return errorReply(400, MONTH_ERROR);
      const all = monthRecordsJson(asked.year, asked.month);
      // A month without records still reports one page, not zero.
      const pages = Math.max(1, Math.ceil(all.length / INSTALL_RECORD_PAGE_SIZE));
      // Pages count from 1, so page 1 starts at index 0. A page past the last one slices to an
      // empty list and is still a success, with the true `pages` and `total` beside it.
      const records = all.slice((asked.current - 1) * INSTALL_RECORD_PAGE_SIZE, asked.current * INSTALL_RECORD_PAGE_SIZE);
      return okReply({ records, pages, current: asked.current, total: all.length });
    }),
  ),

  route.post(
    storeApi('install_order/turnover/count'),
    withLogin(async ({ request }) => {
      const asked = await monthOf(request);
      return asked ? okReply(monthTotalsJson(asked.year, asked.month)) : errorReply(400, MONTH_ERROR);
    }),
  ),

  route.get(
    storeApi('install_order/installProtocol'),
    withLogin(() => okReply(INSTALL_PROTOCOL_URL)),
  ),
];
