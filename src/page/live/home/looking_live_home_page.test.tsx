import { screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, jsonReply } from '../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_ENDED_LIVE_ID, DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const WAIT = { timeout: 15_000 };

beforeEach(async () => {
  await signInDemoMaster();
});

describe('the live room page', () => {
  it('keeps the loading view on a refused detail; its back arrow closes the page', async () => {
    server.use(http.get(serviceApi(LIVE_API_BASE, 'store/live/detail/:liveId'), () => jsonReply(envelope(null, { code: 0, message: '直播暂不可看' }))));
    const shown = renderPage({ name: 'LookingLiveHomePage', args: { liveId: 'x' } });
    await shown.user.click(await screen.findByTestId('live-loading-back', {}, WAIT));
    expect(await shown.result).toBeUndefined();
  });

  it('ignores the back button in a loaded room', async () => {
    const shown = renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_LIVE_IDS.upcoming } });
    await screen.findByTestId('live-waiting', {}, WAIT);
    expect(await shown.navigator.maybePop()).toBe(false);
    expect(screen.getByTestId('live-waiting')).toBeTruthy();
  });

  it('shows the end page of an ended live and leaves through its back arrow', async () => {
    const shown = renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_ENDED_LIVE_ID } });
    expect(await screen.findByText('当前直播已结束', {}, WAIT)).toBeTruthy();
    await shown.user.click(screen.getByTestId('live-end-back'));
    expect(await shown.result).toBeUndefined();
  });
});
