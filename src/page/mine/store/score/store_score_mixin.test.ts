/*
 * Checks the score log without rendering it: how entries are read and titled, what the mixin
 * requests, and what it tells the list afterwards. Requests go to a mock server that also records
 * them, so a test can inspect the body sent. `load` stands in for the list view, turning the
 * mixin's callbacks into a promise the tests can await.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { scoreLabel, StoreScoreMixin } from './store_score_mixin.ts';
import { StoreScoreItem } from './store_score_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Used both to answer the endpoint and to find its recorded requests.
 */
const LOG = 'storeGradeLogList';

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Settles on whichever callback comes first. If the mixin called neither, the promise would stay
 * pending and the test would time out. The cast is there because the object supplies just the two
 * callbacks that loadData uses.
 */
function load(page: StoreScoreMixin, current: number): Promise<{ records?: StoreScoreItem[]; end?: boolean; failed?: boolean }> {
  return new Promise((resolve) => {
    page.loadData(current, null, {
      onDataLoaded: (records: StoreScoreItem[], end: boolean) => resolve({ records, end }),
      onDataLoadError: () => resolve({ failed: true }),
    } as never);
  });
}

describe('a score entry', () => {
  // The last two rows cover the defaults: a missing score reads as 1 and a missing type as 1, so
  // `{}` is a one-point login entry. Score 0 of type 2 still counts as a receipt, not a return.
  it.each([
    [{ type: 2, score: -5, relationNo: 'R7' }, '有效入库退货(R7)', -5],
    [{ type: 2, score: 0, relationNo: 'R8' }, '有效入库(R8)', 0],
    [{ type: 3, score: 2 }, '合作天数', 2],
    [{ type: 9 }, '其他得分', 1],
    [{}, '登录星铺', 1],
  ])('%j is titled %s with %d points', (json, title, score) => {
    const item = StoreScoreItem.fromJson(json);
    expect(item.getTitle()).toBe(title);
    expect(item.score).toBe(score);
  });

  it.each([
    [1, '登录星铺APP得分'],
    [2, '有效入库数得分'],
    [5, '有效入库数得分'],
  ])('type %d is labelled %s', (type, label) => {
    expect(scoreLabel(type)).toBe(label);
  });
});

describe('the score log', () => {
  // The mock log must have more than one page and at most three, since page 1 must not be the end
  // and page 3 must be.
  it('asks for page 1 of its type with numbers in the body and ends at the last page', async () => {
    const page = await openMixin(new StoreScoreMixin(2, 380));
    const first = await load(page, 1);
    expect(JSON.parse(requests.to(LOG)[0].body)).toEqual({ size: 10, current: 1, type: 2 });
    expect(first.records).toHaveLength(10);
    expect(first.end).toBe(false);
    const last = await load(page, 3);
    expect(last.end).toBe(true);
  });

  // The missing `pages` reads as 1, so page 1 already satisfies `page >= pages`.
  it('a reply without pages counts as one page', async () => {
    server.use(http.post(storeSubApi(LOG), () => okReply({ records: [{ type: 1, score: 5 }] })));
    const page = await openMixin(new StoreScoreMixin(1, 5));
    expect(await load(page, 1)).toEqual({ records: [expect.any(StoreScoreItem)], end: true });
  });

  // A reply that cannot be parsed must reach the list the same way as a request that failed.
  it.each([
    ['a failed request', failures.networkError(`*/${LOG}`)],
    ['a reply whose data is no object', http.post(storeSubApi(LOG), () => okReply([1, 2]))],
  ])('%s puts the list into its load-error state', async (_name, handler) => {
    server.use(handler);
    const page = await openMixin(new StoreScoreMixin(1, 5));
    expect(await load(page, 1)).toEqual({ failed: true });
  });
});
