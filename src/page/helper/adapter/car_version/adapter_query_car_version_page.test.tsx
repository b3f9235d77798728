/*
 * Renders the car version page by its route name and checks what the user sees for a size with
 * matches and for one without. Both tests rely on the mock server's own data, after a fresh
 * environment and sign-in.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';

setupMswServer();

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
});

describe('AdapterQueryCarVersionPage', () => {
  it('shows the size and one row per fitting car version', async () => {
    renderPage({ name: 'AdapterQueryCarVersionPage', args: { params: { tireSpec: '205/55R16', type: 'search' } } });
    expect(await screen.findByText('轮胎规格适配车型')).toBeInTheDocument();
    expect(screen.getByTestId('car-version-spec')).toHaveTextContent('205/55R16');
    // Rows appear after the request has finished, so the wait is longer than the library's usual
    // second.
    const rows = await screen.findAllByTestId('car-version-row', {}, { timeout: 4000 });
    expect(rows[0]).toHaveTextContent('速腾');
    expect(rows[0]).toHaveTextContent('大众-一汽-大众-速腾-2024款 200TSI DSG飞越版');
  });

  it('a size nothing fits shows the empty text', async () => {
    renderPage({ name: 'AdapterQueryCarVersionPage', args: { params: { tireSpec: '155/65R13', type: 'search' } } });
    expect(await screen.findByText('暂无数据', {}, { timeout: 4000 })).toBeInTheDocument();
  });
});
