/*
 * Checks the detail logic against a mock server: opening the page starts the request, and the
 * reply decides whether an edition text and sharing exist. Each test arranges its reply before
 * opening, because the load begins with the page's start. The request recorder shows which address
 * was asked and lets a test wait until traffic has ended.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { MedalDetailMixin } from './medal_detail_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const DETAIL = storeSubApi('medal_wall/view_detail/:id');
/**
 * The id is a bigint because it lies above the range in which a number is exact; as a number this
 * odd value would be rounded to a multiple of 256 and name another medal.
 */
const STAR = MedalWallItem.fromJson({ medalId: 1908284755939195001n, name: '销售之星', grantDate: '2025-03-08 09:30:00', hasGetImage: 'medal/star_on.png' });

async function open(item = STAR): Promise<MedalDetailMixin> {
  const page = await openMixin(new MedalDetailMixin(item));
  // The load is started without being awaited, so the helper waits for the recorded requests
  // itself.
  await requests.settled();
  return page;
}

beforeEach(async () => {
  await signInDemoMaster();
});

afterEach(() => vi.restoreAllMocks());

describe('MedalDetailMixin', () => {
  it('asks for the medal by its exact id; the edition comes from the detail', async () => {
    const page = await open();
    await vi.waitFor(() => expect(page.detail).not.toBeNull());
    expect(requests.to('medal_wall/view_detail/1908284755939195001')).toHaveLength(1);
    expect(page.editionText).toBe('全球限量1000枚');
    expect(page.detail?.storeName).toBe('泓屿星铺演示店');
    expect(page.dateText).toBe('2025-03-08获得');
  });

  it('a detail without totalGrant shows an edition of 1', async () => {
    // The reply leaves totalGrant out, so the 1 in the text comes from the model's default.
    server.use(http.get(DETAIL, () => okReply({ medalId: 1, name: '销售之星' })));
    const page = await open();
    await vi.waitFor(() => expect(page.detail).not.toBeNull());
    expect(page.editionText).toBe('全球限量1枚');
  });

  // Two ways to the same state: a reply without data skips the setState call, and a failed request
  // ends in an error handler that does nothing. Detail stays null in both.
  it.each([
    ['a reply without data', () => server.use(http.get(DETAIL, () => okReply(undefined)))],
    ['a failed request', () => server.use(failures.networkError(DETAIL))],
  ])('%s leaves the page without edition and without sharing', async (_what, arrange) => {
    arrange();
    const share = vi.spyOn(NavigatorUtils, 'goMedalCapturePage');
    const page = await open();
    // Detail is also null before any reply, so the test first makes sure the request was really
    // sent.
    await vi.waitFor(() => expect(requests.to('medal_wall/view_detail/1908284755939195001')).toHaveLength(1));
    await requests.settled();
    expect(page.detail).toBeNull();
    expect(page.editionText).toBe('');
    await page.doShare();
    expect(share).not.toHaveBeenCalled();
  });

  it('shares the medal with its detail', async () => {
    const share = vi.spyOn(NavigatorUtils, 'goMedalCapturePage').mockResolvedValue(undefined);
    const page = await open();
    await vi.waitFor(() => expect(page.detail).not.toBeNull());
    await page.doShare();
    // The item is passed on as the wall gave it, together with the loaded detail.
    expect(share).toHaveBeenCalledWith(STAR, page.detail);
  });
});
