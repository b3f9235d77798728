/*
 * Renders the report list by its route name and drives it like a user through a failed first load
 * and a retry. The request recorder and the HUD recorder watch the same run, so the test can
 * compare what is on screen with what was sent and which toasts appeared.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { LIST_ERROR_TEXT, LIST_RETRY_TEXT } from '../../../common/widget/list_state_widgets.tsx';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

describe('MyReportPage', () => {
  it('a first page that fails shows the failure view, whose 重新加载 asks again and lists the reports', async () => {
    // With once, the failure is used up by the first request, so the retry reaches the normal
    // handler.
    server.use(failures.networkError(storeApi('post_bar/report/page'), { once: true }));
    const { user } = await renderPage({ name: 'MyReportPage', args: {} });
    expect(await screen.findByText(LIST_ERROR_TEXT, {}, { timeout: 10_000 })).toBeTruthy();
    expect(hud.errorToasts).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: LIST_RETRY_TEXT }));
    expect((await screen.findAllByTestId('my-report-card', {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
    // Two requests in all: the failed load and the retry, with no silent repeat between them.
    expect(requests.count('post_bar/report/page')).toBe(2);
    expect(screen.queryByText(LIST_ERROR_TEXT)).toBeNull();
  });
});
