/*
 * Renders the medal wall page over a mocked reply of seven medals and checks what the user sees
 * and can tap. The reply mixes recent, old, unreadable, empty and null grant dates with a missing
 * id and a missing name, so one list serves all the tests. Each test waits for the first medal's
 * name before it reads the page, because the list arrives after the first render.
 */
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
/**
 * Counts back from the real clock, because the page calls isNew() without passing a time. Dropping
 * the milliseconds can only make the moment older, so hoursAgo(72) never slips back inside the
 * three-day window.
 */
const hoursAgo = (h: number) => {
  const d = new Date(Date.now() - h * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Four entries have a non-empty grant date (1, 3, 5 and the one without an id), which gives the
 * 4/7 below. The dates are fixed when the module loads, and 71 hours leaves an hour before the
 * first medal stops being new.
 */
const WALL = [
  { medalId: 1, name: '销售之星', description: '月销量达到200条', grantDate: hoursAgo(71) },
  { medalId: 2, name: '服务达人', description: '好评数达到100', grantDate: '' },
  { medalId: 3, name: null, description: null, grantDate: hoursAgo(72) },
  { medalId: null, name: '轮胎达人', description: '扫码入库满1000条', grantDate: '2025-03-08 09:30:00' },
  { medalId: 5, name: '忠实伙伴', description: '合作满三年', grantDate: '很久以前' },
  { medalId: 6, name: '五星门店', description: '门店评分达到4.9', grantDate: null },
  { medalId: 7, name: '金牌门店', description: '年度进货额排名前十', grantDate: null },
];

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
  // Has to be in place before a page is rendered, since the page asks for the list as it opens.
  server.use(http.get(storeSubApi('medal_wall/medal/all'), () => okReply(WALL)));
});

afterEach(() => {
  setAccountPermissionHelper(null);
  vi.restoreAllMocks();
});

/**
 * Climbs from the name to its cell so that later queries see one medal only. The name must occur
 * once on the page, as getByText throws on several matches.
 */
function cellOf(name: string): HTMLElement {
  return screen.getByText(name).closest('[data-testid="medal-cell"]') as HTMLElement;
}

describe('MedalListPage', () => {
  it('lays seven medals in three rows of three, the last with two empty cells, under the held count', async () => {
    renderPage({ name: 'MedalListPage', args: {} });
    await screen.findByText('销售之星', {}, { timeout: 3000 });
    const rows = screen.getAllByTestId('medal-row');
    expect(rows).toHaveLength(3);
    // Empty cells carry another test id, so the last row reports 1 here and its two fillers are
    // counted separately.
    expect(rows.map((row) => within(row).queryAllByTestId('medal-cell').length)).toEqual([3, 3, 1]);
    expect(within(rows[2]).getAllByTestId('medal-empty-cell')).toHaveLength(2);
    expect(screen.getByTestId('medal-count').textContent).toBe('4/7');
    expect(screen.getByText('我的勋章墙')).toBeInTheDocument();
  });

  it('shows the date line for held medals only and the new badge inside three days only', async () => {
    renderPage({ name: 'MedalListPage', args: {} });
    await screen.findByText('销售之星', {}, { timeout: 3000 });
    expect(within(cellOf('销售之星')).getByTestId('medal-new-badge')).toBeInTheDocument();
    // "其他勋章" was granted exactly 72 hours ago: held, no badge
    expect(within(cellOf('其他勋章')).queryByTestId('medal-new-badge')).toBeNull();
    expect(within(cellOf('其他勋章')).getByTestId('medal-grant-date')).toBeInTheDocument();
    expect(within(cellOf('服务达人')).queryByTestId('medal-grant-date')).toBeNull();
    expect(within(cellOf('轮胎达人')).getByTestId('medal-grant-date').textContent).toBe('2025-03-08获得');
    // An item without a grant date falls back to the current day, which gives the text expected
    // for the unreadable date of "忠实伙伴".
    const today = new MedalWallItem().getFormattedGrantDate();
    expect(within(cellOf('忠实伙伴')).getByTestId('medal-grant-date').textContent).toBe(`${today}获得`);
    expect(within(cellOf('忠实伙伴')).queryByTestId('medal-new-badge')).toBeNull();
  });

  it('a tap opens the detail of a held medal with an id, and no other', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goMedalDetailPage').mockImplementation(() => undefined);
    const page = renderPage({ name: 'MedalListPage', args: {} });
    await screen.findByText('销售之星', {}, { timeout: 3000 });
    // These are refused for different reasons: an empty date, a missing id on a held medal, and a
    // null date.
    for (const name of ['服务达人', '轮胎达人', '五星门店']) await page.user.click(cellOf(name));
    expect(open).not.toHaveBeenCalled();
    await page.user.click(cellOf('忠实伙伴'));
    expect(open).toHaveBeenCalledTimes(1);
    // An unreadable date does not block the tap, and the id 5 of the reply has become a string in
    // the model.
    expect(open.mock.calls[0][0].medalId).toBe('5');
  });
});
