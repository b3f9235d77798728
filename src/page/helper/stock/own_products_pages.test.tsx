/*
 * Drives the own-product form, the category page and the stock picker through rendered pages and a
 * mocked server, checking what a user sees and what is sent. Setup puts a fresh signed-in session
 * in place and replaces the two HUD methods with spies that fill the shared errors and successes
 * arrays. Tests then open a page by route name, act on it, and wait on the screen or on
 * page.result, the value the page hands back. Sent bodies come from the request log shared by the
 * file.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import type { StockTireModel } from '../../../common/model/my_stock_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';
import { StockShopDto } from './add/stock_shop_response.ts';
import { StockCategoryItem } from './category/stock_category_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Passed to waits that depend on mocked replies, which may take longer than the library's default
 * one second.
 */
const LOADED = { timeout: 15_000 };

let errors: string[];
let successes: string[];

/**
 * Waits for the log to settle first, so a request still under way is not missed. Bodies come back
 * in logged order, and one that is not JSON makes the parse throw.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  await requests.settled();
  return requests.to(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  successes = [];
  // The spies read the variable when called, so they push into the arrays just created for this
  // test. They also replace the real HUD, so no message is drawn on screen.
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m) => void successes.push(m));
});

// Puts the real HUD methods back, so the next setup spies on the originals. Fake timers are not
// covered by this and need their own reset.
afterEach(() => vi.restoreAllMocks());

describe('the own product entry with its category page', () => {
  it('adds a category, chooses it and saves the product into it', async () => {
    const page = renderPage({ name: 'MyStockAddPage', args: { stockShopDto: null, isPurchase: false } });
    const form = await screen.findByTestId('my-stock-add-page');
    await waitFor(() => expect(within(form).getByTestId('category-name').textContent).toBe('机油'), LOADED);
    const save = within(form).getByRole('button', { name: '保存' });
    // The inactive state is read from data-active, not from a disabled attribute; filling name,
    // opening stock and cost turns it to true.
    expect(save.dataset.active).toBe('false');
    fireEvent.change(within(form).getByLabelText('名称'), { target: { value: '自有 玻璃水 2L' } });
    fireEvent.change(within(form).getByLabelText('期初库存'), { target: { value: '10' } });
    fireEvent.change(within(form).getByLabelText('成本价(元)'), { target: { value: '8.5' } });
    expect(save.dataset.active).toBe('true');

    await page.user.click(within(form).getByTestId('category-row'));
    const categories = await screen.findByTestId('stock-classification-page');
    await page.user.click(within(categories).getByRole('button', { name: '添加' }));
    const sheet = await screen.findByRole('dialog', { name: '新增分类' });
    // The first save is made with the name still empty: it must give one error and leave the sheet
    // open, since the same sheet element is filled in next.
    await page.user.click(within(sheet).getByRole('button', { name: '保存' }));
    expect(errors).toEqual(['请输入分类名！']);
    fireEvent.change(within(sheet).getByLabelText('分类名称'), { target: { value: '玻璃水' } });
    await page.user.click(within(sheet).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(successes).toEqual(['添加类名成功！']), LOADED);
    // A function rather than a stored array, so each retry of waitFor reads the cells anew and can
    // see the reloaded list.
    const cells = () => within(categories).getAllByTestId('category-cell').map((c) => c.textContent);
    await waitFor(() => expect(cells()).toEqual(['机油', '玻璃水', '刹车片', '雨刮', '洗护用品']), LOADED);
    await page.user.click(within(categories).getByText('玻璃水'));

    await waitFor(() => expect(screen.queryByTestId('stock-classification-page')).toBeNull(), LOADED);
    // The form element found at the start is still used here: the entry page stays mounted under
    // the category page and keeps the typed values.
    expect(within(form).getByTestId('category-name').textContent).toBe('玻璃水');
    await page.user.click(save);
    expect(await page.result).toBe(true);
    // Comparing the whole array also proves that exactly one product was sent. Quantity and cost
    // travel as the typed strings, and the untouched retail price is left out.
    expect(await bodies('assistant/stockV2/addProduct')).toEqual([{ categoryId: '601', productTitle: '自有 玻璃水 2L', productQuantity: '10', costPrice: '8.5' }]);
  });

  it('a catalogue product shows its locked category without an arrow and its received quantity row', async () => {
    const dto = StockShopDto.fromJson({ marketPrice: 49, id: '990008', categoryId: '503', categoryName: '雨刮', title: '嘉护 无骨雨刮片 22寸', unit: '支' });
    const page = renderPage({ name: 'MyStockAddPage', args: { stockShopDto: dto, isPurchase: true } });
    const form = await screen.findByTestId('my-stock-add-page');
    expect((within(form).getByLabelText('建议零售价(元)') as HTMLInputElement).readOnly).toBe(true);
    expect((within(form).getByLabelText('单位') as HTMLInputElement).value).toBe('支');
    const row = within(form).getByTestId('category-row');
    expect(row.getAttribute('role')).toBeNull();
    await page.user.click(row);
    // Gives a wrongly opened page time to appear; without it the absence check below could pass
    // too early.
    await settlePage();
    expect(screen.queryByTestId('stock-classification-page')).toBeNull();
    await page.user.click(within(form).getByRole('button', { name: '保存' }));
    expect(errors).toEqual(['请输入入库数量！']);
  });

  it('an own product handed for editing shows its texts and the edit title without waiting for the categories', async () => {
    // The category request fails here, so the texts and the title can only come from the product
    // handed in.
    server.use(failures.networkError('*/assistant/product/category/findAll'));
    const dto = StockShopDto.fromJson({ marketPrice: 12.5, id: '', categoryId: '601', categoryName: '玻璃水', title: '自有 玻璃水 2L', unit: '桶', isEdit: true, costPrice: '8.5' });
    renderPage({ name: 'MyStockAddPage', args: { stockShopDto: dto, isPurchase: false } });
    const form = await screen.findByTestId('my-stock-add-page');
    const value = (label: string) => (within(form).getByLabelText(label) as HTMLInputElement).value;
    expect([value('名称'), value('成本价(元)'), value('建议零售价(元)'), value('单位')]).toEqual(['自有 玻璃水 2L', '8.5', '12.5', '桶']);
    expect(screen.getByText('编辑商品')).toBeInTheDocument();
  });

  it('a long press on an own category opens its edit sheet; on a system category nothing', async () => {
    const list = [StockCategoryItem.fromJson({ id: '501', categoryName: '机油', isSystem: true, isSelected: true }), StockCategoryItem.fromJson({ id: '503', categoryName: '雨刮' })];
    renderPage({ name: 'StockClassificationPage', args: { list } });
    const page = await screen.findByTestId('stock-classification-page');
    // Installed only after the page is found. shouldAdvanceTime keeps the fake clock moving with
    // real time, so findByRole can still poll, while the press can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const press = (name: string) => {
        fireEvent.pointerDown(within(page).getByText(name), { clientX: 5, clientY: 5 });
        // The pointer stays down for 600 ms of fake time before it is lifted, which has to count
        // as a long press.
        vi.advanceTimersByTime(600);
        fireEvent.pointerUp(within(page).getByText(name));
      };
      press('机油');
      await settlePage();
      expect(screen.queryByRole('dialog')).toBeNull();
      press('雨刮');
      const sheet = await screen.findByRole('dialog', { name: '编辑分类' });
      expect((within(sheet).getByLabelText('分类名称') as HTMLInputElement).value).toBe('雨刮');
      expect(within(sheet).getByRole('button', { name: '删除分类' })).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
    // Opening the edit sheet must not move the selection: 机油 stays selected and 雨刮 stays
    // unselected.
    expect(list.map((c) => c.isSelected)).toEqual([true, false]);
  });
});

describe('the stock picker', () => {
  it('lists the stock lines with their prices and hands the tapped one back', async () => {
    const page = renderPage({ name: 'ChooseStockPage', args: {} });
    const picker = await screen.findByTestId('choose-stock-page');
    const cell = await within(picker).findByText('嘉护 全合成机油 5W-30 4L', undefined, LOADED);
    // The text match is the title element, so this climbs to the whole row, which also holds the
    // prices and takes the tap.
    const row = cell.closest('[data-testid="choose-stock-cell"]') as HTMLElement;
    expect(row.textContent).toContain('建议零售价：298｜库存：12');
    expect(row.textContent).toContain('成本价：188');
    await page.user.click(row);
    const line = (await page.result) as StockTireModel;
    expect([line.productTitle, line.productQuantity]).toEqual(['嘉护 全合成机油 5W-30 4L', 12]);
  });
});
