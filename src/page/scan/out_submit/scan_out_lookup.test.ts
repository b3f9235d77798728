import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseState } from '../../../common/base/base_state.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { lookUpStockOut, stockOutKey } from './scan_out_lookup.ts';
import { testClockStart } from '../../../test/test_clock.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const RECORDS = storeSubApi('assistant/stock/out/pageV2');
const PLATE = '浙A12345';
const CODES = ['HY001', 'HY002'];

class Page extends BaseState {}

/** The car's records as the service keeps them, by month ("yyyy-MM"); a month set to null cannot be read. */
function recordsByMonth(months: Record<string, { id: string; sn: string; codes: string[] }[] | null>) {
  server.use(
    http.post(RECORDS, async ({ request }) => {
      const body = (await request.json()) as { year: string; month: string };
      const records = months[`${body.year}-${body.month}`];
      if (records === null) return new Response(null, { status: 503 });
      return okReply({ records: (records ?? []).map((r) => ({ id: r.id, sn: r.sn, items: [{ barcodeS: r.codes.map((barcode) => ({ barcode })) }] })) });
    }),
  );
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

describe('looking a lost stock-out up in the car\'s records', () => {
  // The test clock stands in December; a send late on 30 November may be booked in either month.
  const lateInNovember = Date.parse('2026-11-30T23:59:58+08:00');

  it.each<[string, Parameters<typeof recordsByMonth>[0], unknown]>([
    ['booked in the month it was sent', { '2026-11': [{ id: '7', sn: 'CK7', codes: CODES }] }, { done: { id: '7', sn: 'CK7' } }],
    ['booked in the next month', { '2026-12': [{ id: '8', sn: 'CK8', codes: ['hy002', 'hy001', 'HY003'] }] }, { done: { id: '8', sn: 'CK8' } }],
    ['a record holding only some of the codes is not it', { '2026-12': [{ id: '9', sn: 'CK9', codes: ['HY001'] }] }, 'not-done'],
    ['in neither month', {}, 'not-done'],
    ['one month unread and the other without it', { '2026-11': null }, 'unknown'],
    ['found in the month that could be read', { '2026-11': null, '2026-12': [{ id: '8', sn: 'CK8', codes: CODES }] }, { done: { id: '8', sn: 'CK8' } }],
  ])('%s', async (_name, months, found) => {
    recordsByMonth(months);
    const page = new Page();
    page.initState();
    expect(await lookUpStockOut(page, { licensePlate: PLATE, barcodes: CODES, sentAt: lateInNovember })).toEqual(found);
  });

  it('a send in this month reads this month only', async () => {
    recordsByMonth({});
    const page = new Page();
    page.initState();
    expect(await lookUpStockOut(page, { licensePlate: PLATE, barcodes: CODES, sentAt: testClockStart() })).toBe('not-done');
    expect(requests.to('assistant/stock/out/pageV2').map((r) => JSON.parse(r.body).month)).toEqual(['12']);
  });

  it.each<[string, () => unknown]>([
    ['a dropped read', () => server.use(failures.networkError(RECORDS))],
    ['a list reply "ok" without its list', () => server.use(http.post(RECORDS, () => okReply({})))],
    ['a list reply "ok" without its data', () => server.use(http.post(RECORDS, () => okReply(null)))],
  ])('%s is unknown, never "not made"', async (_name, arrange) => {
    arrange();
    const page = new Page();
    page.initState();
    expect(await lookUpStockOut(page, { licensePlate: PLATE, barcodes: CODES, sentAt: testClockStart() })).toBe('unknown');
  });

  it('a repeat of the same car and codes, in any order or case, is the same action', () => {
    expect(stockOutKey(PLATE, ['hy002', 'HY001']).key).toBe(stockOutKey(PLATE, CODES).key);
    expect(stockOutKey(PLATE, ['HY001']).key).not.toBe(stockOutKey(PLATE, CODES).key);
    expect(stockOutKey('浙A99999', CODES).key).not.toBe(stockOutKey(PLATE, CODES).key);
  });
});
