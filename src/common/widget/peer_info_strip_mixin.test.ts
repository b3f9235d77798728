/*
 * Checks the home strip in two parts: the pure rule `peerStripRows`, fed with hand-made data, and
 * the mixin's two list loads, run against mocked HTTP replies. `openMixin` sets both loads going,
 * and their results meet in `entries`. A case that needs another reply overrides the tire check
 * handler before opening the mixin, since the requests leave at once.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../account/account_permission_helper.ts';
import { AssistantOneTaskData } from '../model/assistant_one_task_model.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { PeerInfoItem } from '../model/peer_info_response.ts';
import { errorReply, okReply } from '../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../mocks/kit/urls.ts';
import { openMixin, signInDemoMaster } from '../../test/open_mixin.ts';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { Requests } from '../request/requests.ts';
import { PeerInfoStripMixin, isNewsLine, peerStripRows } from './peer_info_strip_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(() => signInDemoMaster());

describe('what the home strip shows', () => {
  const news = [PeerInfoItem.fromJson({ addressFigure: '杭州', count: 3 })];
  const withMonth = AssistantOneTaskData.fromJson({ monthVO: { totalQuantity: 3, purchaseTaskQuantity: 10 } });
  // Loaded but without a month: still an object, so the rule can tell it from a task that has not
  // answered.
  const withoutMonth = AssistantOneTaskData.fromJson({});
  const none = { holdsNews: false, holdsTask: false };
  // Only an `isMaster` of exactly false hides the strip; null, the unknown account, gets the empty
  // card like a master.
  it.each([
    ['a sub-account with nothing', [], undefined, false, null],
    ['a master account with nothing: an empty card', [], undefined, true, { news: false, task: false, ...none }],
    ['an unknown account with nothing', [], undefined, null, { news: false, task: false, ...none }],
    ['one-task data without monthVO: no task row', news, withoutMonth, false, { news: true, task: false, ...none }],
    ['both rows', news, withMonth, false, { news: true, task: true, ...none }],
    ['a sub-account with task data only', [], withMonth, false, { news: false, task: true, ...none }],
  ] as const)('%s', (_what, entries, oneTask, isMaster, rows) => {
    expect(peerStripRows(entries, oneTask, isMaster)).toEqual(rows);
  });

  // These cases all use a sub-account. A place is held only while its row has no data and more is
  // expected, and one held place is enough to keep the card from disappearing.
  it.each([
    ['both still to come: both places kept, also for a sub-account', [], undefined, { news: true, task: true }, { news: false, task: false, holdsNews: true, holdsTask: true }],
    ['the news come while the task is on its way', news, undefined, { news: true, task: true }, { news: true, task: false, holdsNews: false, holdsTask: true }],
    ['the task comes while the news load', [], withMonth, { news: true, task: false }, { news: false, task: true, holdsNews: true, holdsTask: false }],
    ['a task without monthVO gives its place up', news, withoutMonth, { news: false, task: false }, { news: true, task: false, holdsNews: false, holdsTask: false }],
  ] as const)('%s', (_what, entries, oneTask, expected, rows) => {
    expect(peerStripRows(entries, oneTask, false, expected)).toEqual(rows);
  });
});

describe('the home strip loads', () => {
  it('the No.1 news and the tire checks once, dropping checks without a hint', async () => {
    // The second record has no plate and yields no hint text, so the strip must drop it.
    server.use(
      http.post(storeSubApi('tire/home/page'), () =>
        okReply({ pages: 1, current: 1, records: [{ id: 'a', carNo: '浙A1', recordType: 7 }, { id: 'b', recordType: 7 }] }),
      ),
    );
    const strip = await openMixin(new PeerInfoStripMixin());
    await requests.settled();
    // Comparing the whole list of bodies also proves that one request was sent to each address.
    // The news go out as a form, the tire checks as JSON.
    expect(requests.to('assistant/one/page').map((r) => r.body)).toEqual(['size=100']);
    expect(requests.to('tire/home/page').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ size: 100 }]);
    expect(strip.entries.filter(isNewsLine).length).toBe(3);
    // The inner check narrows the type so that `carNo` can be read; after the filter its empty
    // branch is not taken.
    expect(strip.entries.filter((e) => !isNewsLine(e)).map((e) => (isNewsLine(e) ? '' : e.carNo))).toEqual(['浙A1']);
  });

  it('expects news while a list loads, and the task until its request has answered', async () => {
    // The promise callback runs at once, so `release` is the real resolver before any request can
    // wait on the gate.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(storeSubApi('tire/home/page'), async () => {
        await gate;
        return errorReply(500, '失败');
      }),
    );
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
    const strip = await openMixin(new PeerInfoStripMixin());
    // Three entries mean the news load has delivered while the gated one is still running, so the
    // news row stays expected although it already has data.
    await expect.poll(() => strip.entries.length).toBe(3);
    expect(strip.expectedRows()).toEqual({ news: true, task: true });
    release();
    // The released reply is an error, and a failed load must lower the running count just as a
    // successful one does.
    await expect.poll(() => strip.expectedRows().news).toBe(false);
    // The strip does not send the task request itself; its answer, kept in the shared store, is
    // what ends the wait for the task row.
    await Requests.getOneTaskInfo(strip);
    expect(strip.expectedRows()).toEqual({ news: false, task: false });
  });

  // The failing list appends nothing and leaves the three news lines alone. The length check
  // matters because `every` is also true for an empty list.
  it('keeps what it has when a list fails', async () => {
    server.use(http.post(storeSubApi('tire/home/page'), () => errorReply(500, '失败')));
    const strip = await openMixin(new PeerInfoStripMixin());
    await requests.settled();
    expect(strip.entries.every(isNewsLine)).toBe(true);
    expect(strip.entries).toHaveLength(3);
  });
});
