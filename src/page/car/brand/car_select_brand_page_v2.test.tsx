/*
 * Drives the vehicle picker through its rendered pages and checks what the user sees, how deep the
 * page stack is and which requests went out. Each test opens the brand page on a fresh sign-in,
 * waits for the list or its failure view, then types, taps or goes back. The server is mocked, and
 * the recorder attached to it lets a test prove that a step did or did not ask for data. Two tests
 * walk on into the later steps, since a choice made there decides what the brand page closes with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CarInfoSelectTypeV2 } from '../../../common/model/selected_car_info_v2.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { failures } from '../../../mocks/kit/failures.ts';

const server = setupMswServer();
/**
 * Shared by all tests here; the exact counts below hold only when each test starts from an empty
 * record.
 */
const requests = recordRequests(server);

// Awaited one after the other, so the sign-in is complete before a test opens the page and its
// list request goes out.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

/**
 * Opens the page without a record, as an address does. A null selectType means no stop step, so
 * the walk goes on to the model variants.
 */
function openPicker(selectType: CarInfoSelectTypeV2 | null) {
  return renderPage({ name: 'CarSelectBrandPageV2', args: { selectedCarInfo: null, selectType } });
}

/** The page's code loads, then its first list load waits 500 ms: room for a busy machine. */
const listLoaded = () => screen.findByTestId('car-hot-brands', {}, { timeout: 10_000 });

const brandNames = () => screen.queryAllByTestId('car-brand-row').map((row) => row.textContent);
const groupKeys = () => screen.queryAllByTestId('car-brand-group').map((row) => row.textContent);

describe('the brand page', () => {
  // Each case holds a function, so its handler is built inside the test that installs it. With
  // once, only the first load fails and the retry gets the normal reply.
  it.each([
    ['no answer', () => failures.networkError('*/ly/carBrand', { once: true })],
    ['a refusal', () => failures.errorEnvelope('*/ly/carBrand', 500, '系统繁忙', { once: true })],
  ])('a list that fails to load (%s) shows the shared failure view; 重新加载 loads it', async (_what, fail) => {
    server.use(fail());
    openPicker(CarInfoSelectTypeV2.SERIAL);
    const retry = await screen.findByTestId('list-error-retry', {}, { timeout: 10_000 });
    expect(retry).toHaveTextContent('重新加载');
    act(() => retry.click());
    await listLoaded();
    expect(screen.queryByTestId('list-error-view')).toBeNull();
    // One request failed and one came from the retry; a higher count would mean the page also
    // reloads by itself.
    expect(requests.count('ly/carBrand')).toBe(2);
  });

  it('shows the hot brands in two rows of four above the letter groups', async () => {
    openPicker(CarInfoSelectTypeV2.SERIAL);
    const hot = await listLoaded();
    expect(within(hot).getByText('热门车型')).toBeInTheDocument();
    // Document order runs through the first row and then the second, so 奥迪 to 宝马 are the upper
    // four and 标致 to 大众 the lower four.
    expect(within(hot).getAllByTestId('car-hot-brand').map((b) => b.textContent)).toEqual(['奥迪', '奔驰', '本田', '宝马', '标致', '福特', '别克', '大众']);
    expect(groupKeys().slice(0, 3)).toEqual(['A', 'B', 'C']);
    expect(brandNames().slice(0, 2)).toEqual(['埃安', '奥迪']);
  });

  it('searches as the store types, hides the hot brands, and back first clears the search', async () => {
    const page = openPicker(CarInfoSelectTypeV2.SERIAL);
    await listLoaded();
    const field = screen.getByTestId('car-brand-search');
    expect(field).toHaveAttribute('placeholder', '请输入品牌或首字母搜索');
    await page.user.type(field, '宝 马');
    // The space typed between the two characters is gone, because the field shows the logic's text
    // and not the raw input.
    expect(field).toHaveValue('宝马');
    await waitFor(() => expect(brandNames()).toEqual(['宝马']));
    expect(screen.queryByTestId('car-hot-brands')).toBeNull();
    expect(screen.getByTestId('car-brand-search-clear')).toBeInTheDocument();

    // This back is used up by clearing the search: the field empties, yet the depth stays 2, the
    // picker still lying on the page below it.
    await act(() => page.navigator.maybePop());
    await waitFor(() => expect(screen.queryByTestId('car-hot-brands')).not.toBeNull());
    expect(field).toHaveValue('');
    expect(screen.queryByTestId('car-brand-search-clear')).toBeNull();
    expect(page.navigator.depth).toBe(2);

    // With the search already empty, the same back now closes the page without a value, which the
    // opener in CarOpeners would turn into null.
    await act(() => page.navigator.maybePop());
    await expect(page.result).resolves.toBeUndefined();
    // Searching and clearing work on the list already loaded, so the first load stays the only
    // request.
    expect(requests.count('ly/carBrand')).toBe(1);
  });

  it('the clear icon brings the whole list back', async () => {
    const page = openPicker(CarInfoSelectTypeV2.SERIAL);
    await listLoaded();
    await page.user.type(screen.getByTestId('car-brand-search'), 'x');
    // A Latin letter finds brands by the first letter of their pinyin: xiandai, xiaopeng,
    // xuefolan.
    await waitFor(() => expect(brandNames()).toEqual(['现代', '小鹏', '雪佛兰']));
    await page.user.click(screen.getByTestId('car-brand-search-clear'));
    await screen.findByTestId('car-hot-brands');
    expect(brandNames().length).toBeGreaterThan(20);
  });

  it('stopped at the series, a brand and then a series close both pages with the record', async () => {
    const page = openPicker(CarInfoSelectTypeV2.SERIAL);
    await listLoaded();
    // 本田 is also a hot brand, so a search by text alone would match twice; picking among the rows
    // tests the tap on a list row.
    await page.user.click(screen.getAllByTestId('car-brand-row').find((row) => row.textContent === '本田')!);
    const serialPage = await screen.findByTestId('car-select-serial-page');
    expect(within(serialPage).getByText('请选择车型')).toBeInTheDocument();
    expect(await within(serialPage).findByText('已选品牌')).toBeInTheDocument();
    expect((await within(serialPage).findAllByTestId('car-corp')).map((corp) => corp.firstChild?.textContent)).toEqual(['广汽本田', '东风本田']);
    await page.user.click(await within(serialPage).findByText('东风本田 CR-V'));
    // Settles only when the brand page itself closes, so the series page must have closed and
    // passed its success back first.
    const record = await page.result;
    expect(record?.brand?.name).toBe('本田');
    expect(record?.serial?.getSerialName()).toBe('东风本田 CR-V');
    // The walk stopped at the series, so the deeper fields stay unset, and the request counted
    // below is never sent.
    expect([record?.exhaust, record?.year]).toEqual([null, null]);
    expect(page.navigator.depth).toBe(1);
    expect(requests.count('ly/findByCorpIdAndModels')).toBe(0);
  });

  it('without a stop step walks down to the model variants; "重新选择" goes back one step', async () => {
    const page = openPicker(null);
    const hot = await listLoaded();
    await page.user.click(within(hot).getByText('大众'));
    await page.user.click(await screen.findByText('上汽大众 朗逸'));
    const exhaust = await screen.findByTestId('car-select-exhaust-page');
    expect(await within(exhaust).findByText('大众 朗逸')).toBeInTheDocument();
    expect((await within(exhaust).findAllByTestId('car-exhaust-row')).map((row) => row.textContent)).toEqual(['1.5L', '1.4T']);
    await page.user.click(await within(exhaust).findByText('1.4T'));
    const year = await screen.findByTestId('car-select-year-page');
    await page.user.click(await within(year).findByText('2023年产'));
    const types = await screen.findByTestId('car-select-type-page');
    expect(await within(types).findByText('汽车型号')).toBeInTheDocument();
    expect((await within(types).findAllByTestId('car-type-row'))[0]).toHaveTextContent('朗逸 2023款 1.4T 时尚型(2023年产)');
    await page.user.click(await within(types).findByTestId('car-select-reselect'));
    await waitFor(() => expect(screen.queryByTestId('car-select-type-page')).toBeNull());
    // The page below is 1, then brand 2, series 3, engine 4, year 5 and variants 6; one step back
    // from 6 leaves 5.
    expect(page.navigator.depth).toBe(5);
  });
});
