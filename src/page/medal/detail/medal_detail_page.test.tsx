/*
 * Renders the detail and capture pages by name and reads them as a user would, with the server's
 * replies mocked. The first test follows the whole way from the tapped medal over the arriving
 * detail to the share card; the others cover a reply without data and a store without name and
 * address. Account and request state is set up again before each test.
 */
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MedalDetailData } from '../../../common/model/medal_detail_response.ts';
import { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const STAR = MedalWallItem.fromJson({ medalId: 1908284755939195001n, name: '销售之星', description: '月销量达到200条', grantDate: '2025-03-08 09:30:00' });

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

describe('MedalDetailPage', () => {
  it('shows the tapped medal at once and the edition and share controls once the detail came; 分享勋章 opens the card', async () => {
    const page = renderPage({ name: 'MedalDetailPage', args: { medalWallItem: STAR } });
    // Name, day and description come from the tapped item, so they do not depend on the detail
    // request.
    expect(await screen.findByText('销售之星')).toBeInTheDocument();
    expect(screen.getByTestId('medal-date-line').textContent).toBe('2025-03-08获得');
    expect(screen.getByText('月销量达到200条')).toBeInTheDocument();
    // The edition needs the server's reply, hence the longer limit than the usual second.
    expect(await screen.findByText('全球限量1000枚', {}, { timeout: 3000 })).toBeInTheDocument();
    // A string name has to match in full, so this finds the icon button in the bar and not the
    // wide "分享勋章" button below.
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: '分享勋章' }));
    const card = await screen.findByTestId('medal-card', {}, { timeout: 3000 });
    // The search is limited to the card, since the store's data has to be inside the element that
    // is captured.
    expect(within(card).getByText('泓屿星铺演示店')).toBeInTheDocument();
    expect(within(card).getByText('浙江省杭州市西湖区文三路100号')).toBeInTheDocument();
    expect(screen.getByText('立即分享到朋友圈')).toBeInTheDocument();
  });

  it('without a detail offers no sharing', async () => {
    server.use(http.get(storeSubApi('medal_wall/view_detail/:id'), () => okReply(undefined)));
    renderPage({ name: 'MedalDetailPage', args: { medalWallItem: STAR } });
    expect(await screen.findByText('销售之星')).toBeInTheDocument();
    // The buttons are absent before the reply as well. The pause gives the empty reply time to
    // arrive, so the checks below look at the state after it.
    await new Promise((done) => setTimeout(done, 300));
    // queryByRole answers null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '分享勋章' })).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });
});

describe('MedalCapturePage', () => {
  it('a store without name and address shows an empty name strip and "地址：" with nothing after it', async () => {
    // Opened directly, without the detail page, to pass a detail that has a name and nothing about
    // the store.
    renderPage({ name: 'MedalCapturePage', args: { medalWallItem: STAR, value: MedalDetailData.fromJson({ name: '销售之星' }), authorization: 'demo-master-access-token' } });
    const store = await screen.findByTestId('medal-card-store');
    // The row holds the code, the location icon and two texts. With an empty address only the
    // label contributes text, and the check would also notice a printed "null" or "undefined".
    expect(store.textContent).toBe('地址：');
  });
});
