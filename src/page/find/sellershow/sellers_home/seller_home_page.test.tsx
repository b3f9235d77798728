/*
 * Renders the store home page and its review form, and checks what a user sees for full, sparse
 * and missing data. The home page tests vary the mocked store and review replies and then read the
 * screen. The review form tests replace the photo picker with files written to the local file
 * system, and follow the picture grid as it fills and empties. Location permission is refused
 * throughout, so no test depends on a position.
 */
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import type { PickedPhoto } from '../../../../common/port/photo_picker.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { demoDb } from '../../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { JPEG_BYTES } from '../../../../test/picture_bytes.ts';

const server = setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(false);
});

/**
 * Shared by the waits for content that appears only after mocked replies or picked files have been
 * handled.
 */
const FIND = { timeout: 10_000 };

describe('the store home page', () => {
  it('shows the card, the counter of its shop pictures, services and reviews', async () => {
    renderPage({ name: 'SellerHomePage', args: { storeId: demoDb.store.id } });
    const card = await screen.findByTestId('seller-home-card', {}, FIND);
    expect(within(card).getByText(demoDb.store.storeName)).toBeInTheDocument();
    // The total counts only pictures that have a URL: the demo store has head, shelf, station and
    // poster pictures but no hanger picture, which gives 4 of the 5 possible.
    expect(screen.getByTestId('seller-home-counter')).toHaveTextContent('1/4');
    expect(screen.getAllByTestId('store-service-category')[0]).toHaveAttribute('data-selected', 'true');
    expect(await screen.findAllByTestId('comment-cell', {}, FIND)).not.toHaveLength(0);
    expect(screen.getByText('查看更多>')).toBeInTheDocument();
  });

  it('a store without shop pictures, services or reviews shows the placeholder picture, no counter, no services and "暂无点评"', async () => {
    // The store reply has no storeExtDTO at all, so the page must cope with a missing picture
    // record and not just with empty URLs.
    server.use(
      http.get(storeApi('store/info'), () => okReply({ id: '5', storeName: '空店', storeServeCategoryResultList: [], serviceImageList: [] })),
      http.post(storeApi('store/appraise/page/:id'), () => okReply({ records: [], pages: 1 })),
    );
    renderPage({ name: 'SellerHomePage', args: { storeId: '5' } });
    await screen.findByTestId('seller-home-card', {}, FIND);
    // These immediate checks are sound because the card is drawn only once the store data is
    // there. The reviews arrive through a separate request, so their text is awaited below.
    expect(screen.queryByTestId('seller-home-counter')).toBeNull();
    expect(screen.queryByTestId('store-service-view')).toBeNull();
    expect(screen.queryByTestId('seller-home-cases')).toBeNull();
    expect(await screen.findByText('暂无点评', {}, FIND)).toBeInTheDocument();
    expect(screen.queryByTestId('seller-home-reviews-header-more')).toBeNull();
  });

  it('a category without services shows its name and an empty grid', async () => {
    // The category leaves out storeServeList, so this also covers a missing list being treated as
    // an empty one.
    server.use(http.get(storeApi('store/info'), () => okReply({ id: '5', storeServeCategoryResultList: [{ name: '钣喷' }] })));
    renderPage({ name: 'SellerHomePage', args: { storeId: '5' } });
    expect(await screen.findByText('钣喷', {}, FIND)).toBeInTheDocument();
    expect(screen.queryAllByTestId('store-service-item')).toHaveLength(0);
  });

  it('stays on the placeholder screen while no store data has come', async () => {
    // The reply succeeds but carries no data, so the page has no store to draw and the skeleton
    // remains.
    server.use(http.get(storeApi('store/info'), () => okReply()));
    renderPage({ name: 'SellerHomePage', args: { storeId: '5' } });
    expect(await screen.findByTestId('seller-home-placeholder', {}, FIND)).toBeInTheDocument();
  });
});

describe('the review form', () => {
  // Writes real JPEG bytes under each path, so the form can read a picked picture back from the
  // file system. The prefix keeps the two picks apart: a0 to a2 and b0 to b2 have different paths
  // and identifiers.
  async function photos(prefix: string, n: number): Promise<PickedPhoto[]> {
    const list: PickedPhoto[] = [];
    for (let i = 0; i < n; i++) {
      const path = `/app/documents/${prefix}${i}.jpg`;
      await localFileSystem().write(path, new Blob([JPEG_BYTES], { type: 'image/jpeg' }));
      list.push({ path, width: 10, height: 10, originalPath: path, thumbPath: path, identifier: `${prefix}${i}` });
    }
    return list;
  }

  it('three pictures leave the add cell alone in a second row; six leave none', async () => {
    const page = renderPage({ name: 'CommentPage', args: { storeId: demoDb.store.id } });
    // Both batches are written before the first tap. The picker then returns the first three on
    // one call and the next three on the following call.
    const pick = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValueOnce(await photos('a', 3)).mockResolvedValueOnce(await photos('b', 3));
    await page.user.click(await screen.findByTestId('comment-picture-add', {}, FIND));
    await screen.findAllByTestId('comment-picture', {}, FIND);
    // Cells are laid out three to a row and the add cell counts as one: three pictures plus the
    // add cell make four cells, so the fourth starts a second row.
    const rows = screen.getAllByTestId('comment-picture-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getAllByTestId('comment-picture')).toHaveLength(3);
    expect(within(rows[1]).queryAllByTestId('comment-picture')).toHaveLength(0);
    expect(within(rows[1]).getByTestId('comment-picture-add')).toBeInTheDocument();
    await page.user.click(screen.getByTestId('comment-picture-add'));
    // The first argument is the room left: with a maximum of six and three already chosen, the
    // picker may return three more.
    expect(pick).toHaveBeenLastCalledWith(3, true);
    // Waiting for any picture would succeed at once here, since three are already shown, so the
    // wait is for the exact count of six.
    await vi.waitFor(() => expect(screen.getAllByTestId('comment-picture')).toHaveLength(6), FIND);
    expect(screen.getAllByTestId('comment-picture-row')).toHaveLength(2);
    expect(screen.queryByTestId('comment-picture-add')).toBeNull();
    // Going from six to five frees one place, which brings the add cell back.
    await page.user.click(screen.getAllByTestId('comment-picture-delete')[0]);
    expect(screen.getAllByTestId('comment-picture')).toHaveLength(5);
    expect(screen.getByTestId('comment-picture-add')).toBeInTheDocument();
  });
});
