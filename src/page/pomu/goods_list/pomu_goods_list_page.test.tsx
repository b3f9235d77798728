import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { appNavigator } from '../../../common/navigator/app_navigator.ts';
import { resetRequestEnvironment, signInAs } from '../../../common/request/request_test_support.ts';
import { loadRequestParts } from '../../../common/request/requests.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/utils/account_permission_helper.ts';
import { loadAreaOpeners } from '../../../common/utils/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DEMO_STORE_ID } from '../../../mocks/demo_db.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeAll(async () => {
  await Promise.all([import('./pomu_goods_list_page.tsx'), loadAreaOpeners(), loadRequestParts()]);
});

const store = () => StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true });

function open(bean = new PomuGoodsListPageParamBean(), name: 'NormalPomuGoodsListPage' | 'FactoryActivityPomuGoodsListPage' = 'NormalPomuGoodsListPage') {
  return renderPage({ name, args: { bean, isFactoryActivity: name !== 'NormalPomuGoodsListPage' } }, { state: { storeInfo: store() } });
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(store(), null));
});

describe('the mall goods list', () => {
  it('draws the cards with two-decimal prices and the level-1 bar of the adopted filter', async () => {
    open();
    const cards = await screen.findAllByTestId('goods-card', undefined, { timeout: 8000 });
    expect(cards.length).toBeGreaterThan(0);
    for (const price of screen.getAllByTestId('goods-price')) expect(price.getAttribute('aria-label')).toMatch(/^¥\d+\.\d\d$/);
    const bar = await screen.findByTestId('level1-filter-bar');
    expect(within(bar).getAllByTestId('level1-group').map((cell) => cell.textContent)).toEqual(['品牌', '促销', '包邮']);
    expect(within(bar).getByText('筛选')).toBeInTheDocument();
    expect(screen.getByTestId('search-box-input')).toHaveAttribute('placeholder', '可以试试输入"2055516"哦');
  });

  it('a switch group narrows the list from page 1 and turns blue', async () => {
    const { user } = open();
    const bar = await screen.findByTestId('level1-filter-bar', undefined, { timeout: 8000 });
    const promotion = within(bar).getByText('促销').closest('button')!;
    type Body = { current: number; filter: { list: { title: string; checked: boolean }[] | null } };
    const bodies = () => requests.to('es/product/page').map((r) => JSON.parse(r.body) as Body);
    const narrowed = (b: Body) => b.filter.list?.find((g) => g.title === '促销')?.checked === true;
    expect(bodies().some(narrowed)).toBe(false);
    await user.click(promotion);
    await waitFor(() => expect(bodies().filter(narrowed).map((b) => b.current)).toContain(1), { timeout: 4000 });
    expect(promotion).toHaveAttribute('aria-pressed', 'true');
  });

  it('a card opens the goods page of its SKU', async () => {
    const { user } = open();
    const rows = await screen.findAllByTestId('goods-row', undefined, { timeout: 8000 });
    await user.click(within(rows[0]!).getByText(/轮胎/, { selector: 'div' }));
    await waitFor(() => expect(appNavigator.top?.location?.name).toBe('GoodsDetailPage'));
  });

  it('the factory page shows its empty text', async () => {
    const bean = new PomuGoodsListPageParamBean();
    bean.keyword = '不存在的商品';
    open(bean, 'FactoryActivityPomuGoodsListPage');
    expect(await screen.findByText('本次活动未开始，敬请期待', undefined, { timeout: 8000 })).toBeInTheDocument();
  });
});
