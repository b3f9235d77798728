/*
 * Renders the full Find tab and the review account's version against a mock server, and checks
 * what a user would see: which pages are built, when the community header shows, and that a switch
 * takes the focus from an open field. Tabs are changed either by a click or through the callback
 * the mixin registers for the main page. Recorded requests show whether the community feed has
 * begun to load.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../common/model/store_info_response.ts';
import { getFindTabChanged } from '../../common/redux/main_page_view_model_slice.ts';
import { demoDb } from '../../mocks/kit/demo_db.ts';
import { setupMswServer } from '../../test/msw.ts';
import { signInDemoMaster } from '../../test/open_mixin.ts';
import { recordHud } from '../../test/record_hud.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { renderPage } from '../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

// The pages load their data as the signed-in demo store, so signing in has to finish before a test
// renders anything.
beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the Find tab', () => {
  it('builds each page on its first showing and shows the community header on "卖家秀" only', async () => {
    const page = renderPage({ name: 'FindHome', args: {} }, { state: { storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) } });
    const tabs = await screen.findAllByTestId('find-home-tab', {}, { timeout: 10_000 });
    expect(tabs.map((t) => t.textContent)).toEqual(['泓屿学堂', '卖家秀', '泓屿头条']);
    // The classroom's content has arrived by this point, so the two checks after it are not
    // passing merely because nothing has loaded yet.
    expect(await screen.findAllByTestId('class-course', {}, { timeout: 10_000 })).not.toHaveLength(0);
    expect(screen.queryByTestId('find-home-header')).toBeNull();
    // The feed page asks for its posts once built; no request here means "卖家秀" has not been
    // mounted behind the classroom.
    expect(requests.to('post_bar/page')).toHaveLength(0);

    await page.user.click(tabs[1]!);
    expect(await screen.findByTestId('find-home-header')).toBeInTheDocument();
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    // The same request now appears, so it was the first showing that built the feed page.
    await waitFor(() => expect(requests.to('post_bar/page').length).toBeGreaterThan(0), { timeout: 10_000 });

    await page.user.click(tabs[2]!);
    expect(screen.queryByTestId('find-home-header')).toBeNull();
    expect(await screen.findAllByTestId('class-top-line-item', {}, { timeout: 10_000 })).not.toHaveLength(0);
    // the classroom stays built under the other pages
    expect(screen.getByTestId('class-home-page')).toBeInTheDocument();
  });

  it('closes an open keyboard when the tab changes', async () => {
    renderPage({ name: 'FindHome', args: {} }, { state: { storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) } });
    const tabs = await screen.findAllByTestId('find-home-tab', {}, { timeout: 10_000 });
    const field = document.createElement('input');
    // An element can take the focus only while it is in the document, so the field is placed
    // inside the first page before focus() is called.
    screen.getByTestId('find-home-page-0').appendChild(field);
    field.focus();
    // Makes sure the field really held the focus; otherwise the last check would prove nothing.
    expect(document.activeElement).toBe(field);
    // the main page's headline link switches the tab without a tap
    act(() => getFindTabChanged()?.(2));
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true');
    expect(document.activeElement).not.toBe(field);
  });

  it('the review account\'s tab also closes an open keyboard when it switches', async () => {
    const page = renderPage({ name: 'FindAuditPage', args: {} }, { state: { storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) } });
    const tabs = await screen.findAllByTestId('find-audit-tab', {}, { timeout: 10_000 });
    const field = document.createElement('input');
    screen.getByTestId('find-audit-home').appendChild(field);
    field.focus();
    // a tap on a tab would take the focus itself; the headline link switches without one
    act(() => getFindTabChanged()?.(1));
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(document.activeElement).not.toBe(field);
    // A tap, unlike the jump, is taken at its own index.
    await page.user.click(tabs[1]!);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
  });
});
