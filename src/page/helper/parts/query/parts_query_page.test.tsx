/*
 * Renders the parts query page and checks it from the outside: its entries and records, an empty
 * reply, the clear icon, a keyboard search and a tapped record. The mock server answers the
 * requests, while spies take the place of the loading and error huds and, in one test, of the web
 * page opener. The setup signs in before a test calls show(), because the page fetches its records
 * without a tap.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
let errors: string[];

// Storage is initialised and the sign-in awaited before a test starts. The errors array is
// replaced here too, so messages from an earlier test don't count in a later one.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  errors = [];
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  // Collects the messages instead of drawing them. The closure reads the errors variable when it
  // is called, so it pushes into the array of the current test.
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
});

function show() {
  return renderPage({ name: 'PartsQueryPage', args: {} });
}

/** The page's code loads first: room for a busy machine. */
const pageShown = () => screen.findByTestId('parts-query-page', {}, { timeout: 10_000 });

describe('PartsQueryPage', () => {
  it('shows the three entries, the search bar and the store\'s records with their VIN in capitals', async () => {
    show();
    await pageShown();
    expect(await screen.findByText('扫VIN码')).toBeInTheDocument();
    expect(screen.getByText('照片识别')).toBeInTheDocument();
    expect(screen.getByText('选择车型快速识别')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入VIN码或车型')).toBeInTheDocument();
    // Checks the form of the range and not its days, so the result doesn't depend on when the test
    // runs.
    expect(screen.getByTestId('parts-date-range').textContent).toMatch(/^\d\d-\d\d-\d\d ~ \d\d-\d\d-\d\d$/);
    const rows = await screen.findAllByTestId('parts-record', {}, { timeout: 4000 });
    expect(rows.length).toBe(7);
    expect(screen.getByText('VIN码：LHGRT5861P8047213')).toBeInTheDocument();
    expect(rows[0]).toHaveTextContent('车型：');
    expect(rows[0]).toHaveTextContent('时间：');
  });

  it('without records shows the empty picture', async () => {
    // Registered before show(), or the first page of records could already be answered by the
    // default reply.
    server.use(http.get(storeApi('ly/scan_code_record/page'), () => okReply({ pages: 1, records: [] })));
    show();
    await pageShown();
    expect(await screen.findByTestId('parts-empty', {}, { timeout: 4000 })).toBeInTheDocument();
  });

  it('the clear icon shows while the field holds text and empties it', async () => {
    const { user } = show();
    await pageShown();
    const input = await screen.findByPlaceholderText('请输入VIN码或车型');
    expect(screen.queryByTestId('parts-search-clear')).toBeNull();
    await user.type(input, 'LSV');
    expect(input).toHaveValue('LSV');
    await user.click(screen.getByTestId('parts-search-clear'));
    expect(input).toHaveValue('');
    expect(screen.queryByTestId('parts-search-clear')).toBeNull();
  });

  it('the keyboard\'s search looks a typed VIN up and opens its parts page', async () => {
    const web = vi.spyOn(NavigatorUtils, 'goNeedReturnBoolLumoBrowserPage').mockResolvedValue(false);
    const { user } = show();
    await pageShown();
    const input = await screen.findByPlaceholderText('请输入VIN码或车型');
    // {Enter} submits the form around the field, so this goes through its onSubmit and not through
    // the orange button.
    await user.type(input, 'lsvau2180n2183294{Enter}');
    await waitFor(() => expect(web).toHaveBeenCalledTimes(1));
    // The third argument is the address to open. The VIN was typed in lower case and must arrive
    // in capitals.
    expect(new URL(web.mock.calls[0][2]).searchParams.get('vin')).toBe('LSVAU2180N2183294');
  });

  it('a record without a level id says so', async () => {
    const { user } = show();
    await pageShown();
    await user.click(await screen.findByText('VIN码：LGBH52E05KY000001', {}, { timeout: 4000 }));
    await waitFor(() => expect(errors).toEqual(['暂无相关配件信息！']));
  });
});
