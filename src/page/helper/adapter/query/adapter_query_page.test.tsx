/*
 * Renders the fitment query through its named route and works it as a user would, with mocked
 * network replies. The two rights passed as route arguments decide which tabs appear; after that
 * the tests go through keyboard use, the choice of a size and the choice of a car. Some tests
 * replace the navigator calls, to look only at what this page hands over, while one walks through
 * the real picker pages and checks the navigation stack afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { CarBrandV2, CarModelDTOV2, SelectedCarInfoV2 } from '../../../../common/model/selected_car_info_v2.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { NO_SIZES_TEXT } from '../version/adapter_query_version_page.tsx';

const server = setupMswServer();

/**
 * The rights travel as route arguments, so each test passes through the route's own loading and
 * has to await its first element.
 */
function show(hasTireAdapterRight: boolean, hasCalculatorRight: boolean) {
  return renderPage({ name: 'AdapterQueryPage', args: { hasTireAdapterRight, hasCalculatorRight } });
}

/**
 * The query variant gives an empty list when there are no tabs, where the get variant would throw;
 * the titles come in document order.
 */
function tabTitles(): string[] {
  return screen.queryAllByRole('tab').map((tab) => tab.textContent ?? '');
}

/**
 * The code stands after the spread, so 200 wins over a code set by the envelope.
 */
function sizesReply(tires: string[]) {
  return http.get(storeApi('ly/findTires'), () => jsonReply({ ...envelope({ serialName: '速腾', tires }), code: 200 }));
}

/**
 * The card joins three of these values: brand name 大众, then the series' own brand 一汽-大众 and model
 * 速腾, which gives "大众 一汽-大众 速腾".
 */
function pickedCar(): SelectedCarInfoV2 {
  const info = new SelectedCarInfoV2();
  info.brand = CarBrandV2.of({ id: '7260825832330037049', name: '大众', initials: 'D', pinyin: 'dazhong', img: null });
  info.serial = CarModelDTOV2.fromJson({ id: '7260840000000000031', brand: '一汽-大众', models: '速腾', brandImg: '' });
  return info;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  // Loading and error overlays are silenced, so these tests look at the page's own content only.
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
});

describe('AdapterQueryPage', () => {
  it('with only the calculator right shows the one calculator tab with the web page', async () => {
    show(false, true);
    // the page's code, then the web page's, load first: room for a busy machine
    expect(await screen.findByText('轮胎适配查询', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(tabTitles()).toEqual(['改装适配']);
    expect(await screen.findByTestId('lumo-browser-page', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('with the fitment right shows the vehicle and size tabs, the vehicle tab first', async () => {
    show(true, false);
    expect(await screen.findByTestId('version-add-car')).toHaveTextContent('+ 添加车型');
    expect(tabTitles()).toEqual(['车型适配', '规格适配']);
    // Null means the size tab has not been built at all; a tab that was shown and left would still
    // be in the document, only hidden.
    expect(screen.queryByTestId('adapter-tab-spec')).toBeNull();
  });

  it('the tabs take the keyboard: Tab reaches the size tab, Enter shows it and tells it is chosen', async () => {
    const { user } = show(true, false);
    await screen.findByTestId('version-add-car');
    const [vehicle, size] = screen.getAllByRole('tab');
    expect(vehicle).toHaveAttribute('aria-selected', 'true');
    // Focus is put on the vehicle tab by hand, so one press of Tab has to land on its neighbour.
    vehicle!.focus();
    await user.tab();
    expect(size).toHaveFocus();
    await user.keyboard('{Enter}');
    // the one panel shown is the size tab's: its hint without the vehicle tab's 添加车型
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).queryByTestId('version-add-car')).toBeNull());
    // The vehicle panel stays in the document with display none and aria-hidden. Role queries skip
    // such elements, so exactly one panel matches although two are built.
    expect(within(screen.getByRole('tabpanel')).getByText('如何确定轮胎规格?')).toBeVisible();
    expect(size).toHaveAttribute('aria-selected', 'true');
    expect(vehicle).toHaveAttribute('aria-selected', 'false');
  });

  it('the size tab: a grid opens under the selector, a tile fills its cell, and the tire search takes the size', async () => {
    const goods = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const { user } = show(true, true);
    await user.click(await screen.findByText('规格适配'));
    const tab = await screen.findByTestId('adapter-spec-tab');
    // Nothing is chosen yet, so the car search is greyed; it turns outlined once width, ratio and
    // rim are all set.
    expect(within(tab).getByTestId('spec-search-car').dataset.look).toBe('greyed');
    expect(within(tab).getByTestId('spec-cell-r').getAttribute('role')).toBeNull();

    // Opens one cell's grid and picks a value inside that grid only, since the same text may also
    // stand elsewhere in the tab.
    const choose = async (cell: string, value: string) => {
      await user.click(within(tab).getByTestId(`spec-cell-${cell}`));
      const grid = await within(tab).findByTestId(`spec-grid-${cell}`);
      await user.click(within(grid).getByText(value));
      // The grid layer has to be gone before the next cell is clicked, or the following step could
      // run against the old grid.
      await waitFor(() => expect(within(tab).queryByTestId('spec-grid-layer')).toBeNull());
    };
    await choose('width', '205');
    await choose('aspectRatio', '55');
    await choose('rim', '16');
    expect(within(tab).getByTestId('spec-cell-width')).toHaveTextContent('205');
    expect(within(tab).getByTestId('spec-search-car').dataset.look).toBe('outlined');

    await user.click(within(tab).getByTestId('spec-search-tire'));
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(1));
    // The choices 205, 55 and 16 become one keyword; toMatchObject leaves the other fields of the
    // search open.
    expect(goods.mock.calls[0][0]).toMatchObject({ keyword: '205/55R16' });
  });

  it('the vehicle tab shows the picked car with its sizes, and a size searches the mall', async () => {
    // The picker answers at once with a ready car, so this test covers only the card, its sizes
    // and the search.
    vi.spyOn(NavigatorUtils, 'goSelectCarBrandV2').mockResolvedValue(pickedCar());
    const goods = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    server.use(sizesReply(['205/55R16', '225/45R17', '225/40R18']));
    const { user } = show(true, false);
    await user.click(await screen.findByTestId('version-add-car'));
    const card = await screen.findByTestId('version-card');
    expect(card).toHaveTextContent('大众 一汽-大众 速腾');
    expect(card).toHaveTextContent('适配结果：');
    const tiles = await within(card).findAllByTestId('version-size');
    // The arrow belongs to the tile's label only: the second tile reads "225/45R17 >", but the
    // search below gets "225/45R17".
    expect(tiles.map((tile) => tile.textContent)).toEqual(['205/55R16 >', '225/45R17 >', '225/40R18 >']);
    await user.click(tiles[1]);
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(1));
    expect(goods.mock.calls[0][0]).toMatchObject({ keyword: '225/45R17' });
  });

  it('the vehicle tab picks the car in the picker, which closes at the series; the stand-in fits its sizes', async () => {
    // Here the picker is not replaced: brand and series are clicked on its real pages, and the
    // sizes come from the default mock handlers instead of a reply set by the test.
    const requests = recordRequests(server);
    const page = show(true, false);
    await page.user.click(await screen.findByTestId('version-add-car', {}, { timeout: 10_000 }));
    const hot = await screen.findByTestId('car-hot-brands', {}, { timeout: 10_000 });
    // The search is limited to the hot brands, so the same brand name elsewhere on the picker page
    // cannot make the match ambiguous.
    await page.user.click(within(hot).getByText('大众'));
    const serialPage = await screen.findByTestId('car-select-serial-page', {}, { timeout: 10_000 });
    await page.user.click(await within(serialPage).findByText('一汽-大众 速腾', {}, { timeout: 10_000 }));
    const card = await screen.findByTestId('version-card', {}, { timeout: 10_000 });
    expect(card).toHaveTextContent('大众 一汽-大众 速腾');
    const tiles = await within(card).findAllByTestId('version-size');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['205/55R16 >', '225/45R17 >']);
    // both picker pages closed: the fitment page is on top again
    expect(page.navigator.top?.location?.name).toBe('AdapterQueryPage');
    // Two entries are left, the fitment page and the one beneath it; a picker page still open
    // would make the stack deeper.
    expect(page.navigator.depth).toBe(2);
    // Waiting for the requests to settle first means a late one is caught too. Comparing the
    // filtered list with an empty one, rather than its length with 0, shows the unwanted request
    // when the test fails.
    expect((await requests.settled()).filter((r) => r.path.includes('/ly/findByCorpIdAndModels'))).toEqual([]);
    expect(requests.count('ly/findTires')).toBe(1);
  });

  it('an accepted empty size list says so', async () => {
    vi.spyOn(NavigatorUtils, 'goSelectCarBrandV2').mockResolvedValue(pickedCar());
    // The reply is a success with no sizes, so the page has to explain the empty result instead of
    // treating it as an error.
    server.use(sizesReply([]));
    const { user } = show(true, false);
    await user.click(await screen.findByTestId('version-add-car'));
    expect(await screen.findByText(NO_SIZES_TEXT)).toBeInTheDocument();
    // The car counts as picked even without sizes, so the button now offers to change it.
    expect(screen.getByTestId('version-change-car')).toHaveTextContent('更改车型');
  });
});
