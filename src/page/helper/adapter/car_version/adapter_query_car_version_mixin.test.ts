/*
 * Checks how queryCarVersion turns one reply into one answer on the list callback: loaded records
 * with an end flag, or an error. Each test opens a page object, awaits the query with a recording
 * list and then reads the recorded answers. Replies come from the shared mock server unless a test
 * replaces the handler through server.use. Sign-in and the HUD recorder are renewed before each
 * test, and opened pages are disposed after it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CarVersionModel } from '../../../../common/model/adapter_query_car_version_model.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { AdapterQueryCarVersionMixin } from './adapter_query_car_version_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const CAR_COMPARE = storeApi('car_compare/page');

let hud: HudRecords;
/**
 * Collects what openPage creates, so afterEach can dispose pages even when a test fails halfway.
 */
let pages: AdapterQueryCarVersionMixin[] = [];

function openPage(tireSpec = '205/55R16'): AdapterQueryCarVersionMixin {
  const page = new AdapterQueryCarVersionMixin({ tireSpec, type: 'search' });
  page.store = makeStore();
  page.initState();
  pages.push(page);
  return page;
}

/**
 * Builds a handler for the car version address alone; it takes effect once passed to server.use.
 */
function replyWith(body: unknown) {
  return http.post(CAR_COMPARE, () => jsonReply(body));
}

const version = { serialName: '速腾', brandName: '大众', brandId: '1', corpName: '一汽-大众', vname: '2024款 200TSI' };

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

afterEach(() => {
  for (const page of pages) page.dispose();
  // Emptied so that the next test's cleanup does not dispose the same pages again.
  pages = [];
});

describe('the fitting cars of a size', () => {
  it('asks page by page with the numbers as texts and the size of the parameters', async () => {
    const list = recordingList<CarVersionModel>();
    await openPage().queryCarVersion(1, null, list);
    const [sent] = await requests.settled();
    expect(JSON.parse(sent.body)).toEqual({ current: '1', pageSize: '20', tireSpec: '205/55R16' });
    const [answer] = list.answers;
    expect(answer.kind).toBe('loaded');
    // The expectation above does not narrow the type, so this check is what gives the compiler
    // access to records.
    if (answer.kind !== 'loaded') return;
    expect(answer.records.length).toBeGreaterThan(0);
    expect(answer.records.every((row) => row.detailLine.split('-').length >= 4)).toBe(true);
    expect(answer.records.map((row) => row.serialName)).toContain('速腾');
  });

  // The end flag is current >= pages: 2 of 3 gives false and 3 of 3 gives true. A reply without
  // pages must also end the list at page 1.
  it.each([
    ['pages missing: the first page is the last', 1, undefined, true],
    ['page 2 of 3', 2, 3, false],
    ['page 3 of 3', 3, 3, true],
  ])('%s', async (_name, current, pagesCount, end) => {
    // The code stands after the spread so that 200 wins over a code from the envelope; the loader
    // accepts no other value.
    server.use(replyWith({ ...envelope({ content: [version], pages: pagesCount }), code: 200 }));
    const list = recordingList<CarVersionModel>();
    await openPage().queryCarVersion(current, null, list);
    expect(list.answers).toMatchObject([{ kind: 'loaded', end }]);
  });

  it('a reply without content hands over an empty page', async () => {
    server.use(replyWith({ ...envelope({ pages: 1 }), code: 200 }));
    const list = recordingList<CarVersionModel>();
    await openPage().queryCarVersion(1, null, list);
    expect(list.answers).toEqual([{ kind: 'loaded', records: [], end: true }]);
  });

  // Both replies arrive over a successful request and are turned down inside onSuccess, which
  // reports the error to the list without showing a toast.
  it.each([
    ['code 0', { ...envelope({ content: [version], pages: 1 }), code: 0 }],
    ['no data', { ...envelope(), code: 200 }],
  ])('%s is a load failure without a message', async (_name, body) => {
    server.use(replyWith(body));
    const list = recordingList<CarVersionModel>();
    await openPage().queryCarVersion(1, null, list);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(hud.errorToasts).toEqual([]);
  });

  // An HTTP 500 takes the onError path instead, which shows the message and then tells the list.
  it('a failed request is a load failure with its message', async () => {
    server.use(failures.http500(CAR_COMPARE));
    const list = recordingList<CarVersionModel>();
    await openPage().queryCarVersion(1, null, list);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(hud.errorToasts).toHaveLength(1);
  });

  // No handler is replaced here, so the result depends on the mock data having no car for this
  // size.
  it('a size nothing fits gives an empty last page', async () => {
    const list = recordingList<CarVersionModel>();
    await openPage('155/65R13').queryCarVersion(1, null, list);
    expect(list.answers).toEqual([{ kind: 'loaded', records: [], end: true }]);
  });
});
