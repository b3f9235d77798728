/*
 * Renders the agreements page by its route name and follows it from a failed first load, through
 * the retry button, to a filled list, with the network mocked and requests counted.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { failures } from '../../../mocks/kit/failures.ts';
import { LIST_RETRY_TEXT } from '../../../common/widget/list_state_widgets.tsx';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  await signInDemoMaster();
});

describe('MyProtocolPage', () => {
  it('a first load that fails shows "加载失败" with "重新加载", which asks again and lists the agreements', async () => {
    // The failure applies once, so the retry reaches the default handler and its four agreements.
    server.use(failures.networkError('*/protocol/all_protocol', { method: 'post', once: true }));
    const { user } = await renderPage({ name: 'MyProtocolPage', args: {} });
    expect(await screen.findByText('加载失败', {}, { timeout: 10_000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: LIST_RETRY_TEXT }));
    // Checked without waiting, because the notice must go when the retry starts, not when its
    // reply arrives.
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(await screen.findAllByTestId('protocol-card', {}, { timeout: 10_000 })).toHaveLength(4);
    // Two requests in all: the failed first load and one retry.
    expect(requests.count('protocol/all_protocol')).toBe(2);
  });
});
