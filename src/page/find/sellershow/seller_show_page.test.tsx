/*
 * Checks the community feed by rendering the whole page against mocked replies and tapping it as a
 * user would. Each test starts from a signed-in demo master, and the requests sent through the
 * mock server are recorded so that reloads can be counted. The first two tests put the demo
 * store's id into the app state, while the last one replaces the post reply before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { DEMO_OWN_POST_ID } from '../../../mocks/community/posts.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Resolves as soon as at least one card is on screen, so a particular post may still be missing
 * when it returns.
 */
const cards = () => screen.findAllByTestId('seller-show-cell', {}, { timeout: 10_000 });

describe('the community feed', () => {
  it('lists its cards, the first without the grey gap', async () => {
    renderPage({ name: 'SellerShowPage', args: {} }, { state: { storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) } });
    const list = await cards();
    expect(list[0]).toHaveStyle({ paddingTop: '0px' });
    expect(list[1]).not.toHaveStyle({ paddingTop: '0px' });
    expect(screen.getByText('大家正在搜')).toBeInTheDocument();
  });

  it('offers "删除" on the store\'s own post only', async () => {
    const page = renderPage({ name: 'SellerShowPage', args: {} }, { state: { storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) } });
    await cards();
    // The wait repeats until the callback stops throwing, which turns a missing own post into
    // another try instead of an undefined value.
    const own = await waitFor(() => {
      const found = screen.getAllByTestId('seller-show-cell').find((c) => c.dataset.postId === DEMO_OWN_POST_ID);
      if (!found) throw new Error('no own post yet');
      return found;
    }, { timeout: 10_000 });
    await page.user.click(within(own).getByTestId('seller-show-more'));
    expect(await screen.findByTestId('seller-show-menu-delete')).toBeInTheDocument();
    await page.user.click(screen.getByTestId('seller-show-menu-cancel'));
    // The first menu must be gone before the second opens, or its delete entry could still be
    // found in the check on the other post.
    await waitFor(() => expect(screen.queryByTestId('seller-show-menu')).toBeNull(), { timeout: 10_000 });
    const other = screen.getAllByTestId('seller-show-cell').find((c) => c.dataset.postId !== DEMO_OWN_POST_ID)!;
    await page.user.click(within(other).getByTestId('seller-show-more'));
    // Waiting for the report entry proves the menu is open; only then does the absence of the
    // delete entry mean something.
    expect(await screen.findByTestId('seller-show-menu-report')).toBeInTheDocument();
    expect(screen.queryByTestId('seller-show-menu-delete')).toBeNull();
  });

  it('shows "暂无数据" without posts', async () => {
    // Registered before rendering, so the first load already gets the empty page.
    server.use(http.post(`*/${storeApi('post_bar/page')}`, () => okReply({ total: 0, current: 1, pages: 1, records: [] })));
    renderPage({ name: 'SellerShowPage', args: {} });
    // the store-brand reply reloads the list once
    await waitFor(() => expect(requests.count('post_bar/page')).toBe(2), { timeout: 10_000 });
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument(), { timeout: 10_000 });
  });
});
