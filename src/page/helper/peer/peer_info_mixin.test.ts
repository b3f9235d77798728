/*
 * Checks how the peer info mixin turns replies into list callbacks, and how the classroom
 * sub-category model reads its fields. A fake list notes what it is told, and the load helper
 * waits for the request to finish before a test looks at those notes. The default mock replies
 * cover the paging; the failure cases put their own reply in place first.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleCategoryChildDataResponse } from '../../../common/model/article_category_child_data_response.ts';
import type { PeerInfoItem } from '../../../common/model/peer_info_response.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { PeerInfoMixin } from './peer_info_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
beforeEach(() => signInDemoMaster());

/**
 * Keeps the row count and end flag of a loaded page rather than the rows. The cast is needed
 * because just the two methods that loadNextPage calls are provided.
 */
function fakeList() {
  const got = { pages: [] as { rows: number; end: boolean }[], errors: 0 };
  const list = {
    onDataLoaded: (rows: readonly PeerInfoItem[], end: boolean) => void got.pages.push({ rows: rows.length, end }),
    onDataLoadError: () => void (got.errors += 1),
  } as unknown as ListViewCallback<PeerInfoItem>;
  return { list, got };
}

async function load(page: PeerInfoMixin, n: number, list: ListViewCallback<PeerInfoItem>): Promise<void> {
  // loadNextPage returns nothing to await, so progress is read from the recorded requests: first
  // the count must grow, then the requests must settle. Waiting for settled() alone could pass
  // before the request had started.
  const before = requests.list.length;
  page.loadNextPage(n, null, list);
  await vi.waitFor(() => expect(requests.list.length).toBeGreaterThan(before));
  await requests.settled();
}

describe('the peer info list', () => {
  it('sends the page number only and ends at the reply\'s page count', async () => {
    const page = await openMixin(new PeerInfoMixin());
    const { list, got } = fakeList();
    await load(page, 1, list);
    await load(page, 3, list);
    // Comparing the whole body proves that no page size is sent along.
    expect(requests.to('assistant/dynamic/page').map((r) => r.body)).toEqual(['current=1', 'current=3']);
    expect(got.pages).toEqual([{ rows: 10, end: false }, { rows: 4, end: true }]);
  });

  it('reports a reply without data, or with a number as its total, as a failed page', async () => {
    const page = await openMixin(new PeerInfoMixin());
    const { list, got } = fakeList();
    server.use(http.post(storeSubApi('assistant/dynamic/page'), () => okReply(null)));
    await load(page, 2, list);
    // The total is a number here, and the page must count as failed although records is a valid
    // empty list.
    server.use(http.post(storeSubApi('assistant/dynamic/page'), () => okReply({ records: [], total: 3 })));
    await load(page, 2, list);
    expect(got).toEqual({ pages: [], errors: 2 });
  });
});

describe('the classroom sub-categories', () => {
  it('read a missing list as none', () => {
    expect(ArticleCategoryChildDataResponse.fromJson({ code: 200, data: null }).data).toEqual([]);
    const [child] = ArticleCategoryChildDataResponse.fromJson({ code: 200, data: [{ name: '经营', id: '4', parentId: 2 }] }).data;
    // The numeric parentId 2 comes out as the string '2'.
    expect([child!.name, child!.id, child!.parentId]).toEqual(['经营', '4', '2']);
  });
});
