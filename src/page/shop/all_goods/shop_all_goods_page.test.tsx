/*
 * Renders the page by its route name against the mock server and checks what a person would find
 * on it. Each test starts signed in with a new record of toasts, then waits for the tree before
 * looking at the tabs. Both tab pages are mounted together, so queries are confined to one of them
 * by its test id.
 */
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failures } from '../../../mocks/kit/failures.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const TREE = storeApi('category_view/tree_list');
const BRANDS = storeApi('category_view/findByCategoryIdList');

let hud: HudRecords;
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

describe('the all-goods browser', () => {
  it('opens on the tab it is given, with the first category chosen on both tabs', async () => {
    renderPage({ name: 'ShopAllGoodsPage', args: { startPosition: 1 } });
    expect(await screen.findByRole('tab', { name: '全部分类', selected: true }, { timeout: 3000 })).toBeTruthy();
    const categories = screen.getByTestId('all-category-page');
    // The name 轮胎 stands in the left column of both tab pages, so an unconfined query would match
    // twice.
    expect(within(categories).getByRole('tab', { name: '轮胎', selected: true })).toBeTruthy();
    expect(within(categories).getByRole('button', { name: '乘用车胎' })).toBeTruthy();
    const brands = screen.getByTestId('all-brand-page');
    expect(await within(brands).findByRole('button', { name: '星驰' })).toBeTruthy();
  });

  it('a category tap shows its sub-categories; a brands-tab category without brands shows neither link nor grid', async () => {
    server.use(http.post(BRANDS, () => okReply([])));
    const shown = renderPage({ name: 'ShopAllGoodsPage', args: { startPosition: 0 } });
    const categories = await screen.findByTestId('all-category-page', {}, { timeout: 3000 });
    await shown.user.click(within(categories).getByRole('tab', { name: '车用油品' }));
    // No wait is needed after the tap, because the sub-categories are already in the loaded tree.
    expect(within(categories).getByRole('button', { name: '发动机机油' })).toBeTruthy();
    // The link is also missing while brands are still loading, so the reply must be in before its
    // absence proves anything.
    await settlePage();
    expect(within(screen.getByTestId('all-brand-page')).queryByText(/查看全部商品/)).toBeNull();
  });

  it('stays grey without tabs when the tree fails, with the message shown', async () => {
    server.use(failures.errorEnvelope(TREE, 500, '分类加载失败'));
    renderPage({ name: 'ShopAllGoodsPage', args: { startPosition: 0 } });
    await screen.findByText('全部商品');
    // Tabs are absent before the reply too; waiting for the toast makes sure that the failure has
    // been handled.
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['分类加载失败']), { timeout: 3000 });
    await settlePage();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
