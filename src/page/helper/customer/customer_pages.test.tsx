/*
 * Renders the customer list and customer detail pages by route name and drives them as a user
 * would, with a mock server answering their requests. The server and the request recorder are
 * created once for the module and shared by the tests, while the request environment and the
 * signed-in account are renewed before each one. List tests compare the drawn rows with the
 * request bodies that were sent. Detail tests follow an edit through the save and the closing of
 * the page, then read the mocked customer or the page's result. Tests that need a refusal or
 * another insurer list put their own handler on the server before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerManagementDto } from '../../../common/model/customer_management_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { findCustomer } from '../../../mocks/sales_orders/customers.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../test/render_page.tsx';

const server = setupMswServer();
/**
 * Built from the server above, so the two lines have to keep this order.
 */
const requests = recordRequests(server);
/**
 * An upper limit for the waits, not a delay: a wait ends as soon as its element or condition is
 * there. The findBy queries take it as third argument, after empty matcher options, and vi.waitFor
 * takes it as second.
 */
const LOADED = { timeout: 15_000 };

// The sign-in is awaited, so no test renders a page before the account is in place.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

describe('CustomerManagementPage', () => {
  it('lists the register; typing loads nothing, the search key loads the typed plate, the clear icon all again', async () => {
    const page = renderPage({ name: 'CustomerManagementPage', args: {} });
    await screen.findByText('陈建国｜13857120468', {}, LOADED);
    const first = screen.getAllByTestId('customer-cell')[0];
    expect(within(first).getByTestId('customer-plates').textContent).toBe('浙A8K2M6、浙A3F7L2');
    expect(within(first).getByTestId('customer-spend').textContent).toBe('689.0元 累计消费');
    // Lets the first load finish before the log is emptied; a late request from it would otherwise
    // be counted against the typing below.
    await requests.settled();
    requests.clear();
    const box = screen.getByLabelText('搜索客户');
    await page.user.type(box, '浙AD');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    // Gives a request started by typing the time to be recorded, so the false below does not just
    // come from looking too early.
    await requests.settled();
    expect(requests.has('store/member/page')).toBe(false);
    fireEvent.submit(screen.getByRole('search'));
    await screen.findByText('林晓燕｜13905718822', {}, LOADED);
    // The wait runs inside act so that state updates caused by the answers are rendered before the
    // rows are counted.
    await act(async () => {
      await requests.settled();
    });
    expect(screen.getAllByTestId('customer-cell')).toHaveLength(1);
    // Index 0 is the first page request since the log was cleared, so the search has to start at
    // page 1 again and carry the typed text as keyWord.
    expect(JSON.parse(requests.to('store/member/page')[0].body)).toEqual({ current: 1, keyWord: '浙AD' });
    await page.user.click(screen.getByRole('button', { name: '清除' }));
    await screen.findByText('陈建国｜13857120468', {}, LOADED);
    // The box was looked up before the search, so this also relies on the input staying the same
    // DOM element through both reloads.
    expect((box as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The log still holds the search request, hence the last entry. Its body has no keyWord key at
    // all, because toEqual on parsed JSON would report even an empty one.
    expect(JSON.parse(requests.to('store/member/page').at(-1)!.body)).toEqual({ current: 1 });
  });

  it('a row opens the customer detail', async () => {
    const page = renderPage({ name: 'CustomerManagementPage', args: {} });
    await page.user.click(await screen.findByText('吴美玲｜13758112390', {}, LOADED));
    expect(await screen.findByTestId('customer-detail-page', {}, LOADED)).toBeTruthy();
    // Waits for a label of the form first; counting cars on a page that is not drawn yet would
    // give zero as well.
    await screen.findByText('车主姓名', {}, LOADED);
    expect(screen.queryAllByTestId('customer-car')).toHaveLength(0);
  });
});

describe('CustomerManagementDetailPage', () => {
  // The customer handed over carries nothing but an id, so the totals, cars and orders the tests
  // expect have to be loaded by the page itself.
  function openDetail(id = '3021') {
    return renderPage({ name: 'CustomerManagementDetailPage', args: { customer: CustomerManagementDto.fromJson({ id }) } });
  }

  it('shows the totals, a card per car and the paid orders under their header', async () => {
    openDetail();
    expect((await screen.findByTestId('customer-spend-total', {}, LOADED)).textContent).toBe('689.00');
    const cars = screen.getAllByTestId('customer-car');
    expect(cars).toHaveLength(2);
    expect(within(cars[0]).getByRole('button', { name: '车辆信息 大众朗逸' }).textContent).toBe('大众朗逸');
    expect(within(cars[0]).getByRole('button', { name: '投保公司 安澜财险' }).textContent).toBe('安澜财险');
    // The second car has no model yet, and the placeholder takes the model's place both in the
    // text and in the accessible name.
    expect(within(cars[1]).getByRole('button', { name: '车辆信息 请选择' }).textContent).toBe('请选择');
    // Awaited separately from the totals, so the test does not depend on both arriving together.
    const order = await screen.findByTestId('paid-order', {}, LOADED);
    expect(order.textContent).toContain('出库单号：CK20261220000102');
    expect(order.textContent).toContain('¥689');
    expect(screen.getByTestId('orders-count').textContent).toBe('1');
  });

  it('a customer without paid orders shows the empty view and no header line', async () => {
    openDetail('3022');
    await screen.findByText('暂无数据', {}, LOADED);
    expect(screen.queryByTestId('orders-header')).toBeNull();
  });

  it('the mileage keeps digits only, and the back icon saves the edit before the page closes', async () => {
    const page = openDetail();
    const field = (await screen.findByLabelText('行驶里程2', {}, LOADED)) as HTMLInputElement;
    // Typed key by key into the second car's field: the letter is dropped and the digits around it
    // join, so "12a3" leaves "123".
    await page.user.type(field, '12a3');
    expect(field.value).toBe('123');
    await page.user.click(screen.getByRole('button', { name: '返回' }));
    // Resolves when the page closes. Reading the mocked customer after it shows that the save had
    // already arrived by then.
    await page.result;
    expect(findCustomer('3021')!.cars[1].mileage).toBe('123');
  });

  it('the back key is held until the save went through, and a refused save asks to give up the edits', async () => {
    // The refusal sits in the body's code: HttpResponse.json answers with HTTP status 200 here. No
    // field is edited in this test, yet going back still has to lead to the question.
    server.use(http.post('*/store/member/saveOrUpdate', () => HttpResponse.json({ code: 500, message: '保存失败' })));
    const page = openDetail();
    await screen.findByTestId('customer-spend-total', {}, LOADED);
    await act(async () => {
      await page.navigator.maybePop();
    });
    expect(await screen.findByText('放弃修改？', {}, LOADED)).toBeTruthy();
    expect(screen.getByTestId('customer-detail-page')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '放弃修改' }));
    // Giving up closes the page without a result value.
    expect(await page.result).toBeUndefined();
  });

  it('the insurer sheet starts on the first company; "确定" takes it, the close icon takes nothing', async () => {
    const page = openDetail();
    const cars = await screen.findAllByTestId('customer-car', {}, LOADED);
    await page.user.click(within(cars[1]).getByRole('button', { name: /^投保公司/ }));
    const sheet = await screen.findByTestId('insurer-sheet', {}, LOADED);
    // Filtering by pressed state picks the toggle buttons alone and leaves out "确定" and the close
    // icon. getAllByRole throws on an empty match, so there must be at least one button in each
    // state.
    const boxes = within(sheet).getAllByRole('button', { pressed: false }).concat(within(sheet).getAllByRole('button', { pressed: true }));
    expect(boxes.length).toBe(5);
    // getByRole throws when several elements match, so this also checks that exactly one company
    // is chosen.
    expect(within(sheet).getByRole('button', { pressed: true }).textContent).toBe('安澜财险');
    fireEvent.click(within(sheet).getByText('鼎信保险'));
    expect(within(sheet).getByRole('button', { pressed: true }).textContent).toBe('鼎信保险');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // The button's accessible name contains the chosen company, so it is found by its fixed
    // beginning. The wait covers the time until the choice reaches the card.
    await vi.waitFor(() => expect(within(cars[1]).getByRole('button', { name: /^投保公司/ }).textContent).toBe('鼎信保险'), LOADED);

    await page.user.click(within(cars[0]).getByRole('button', { name: /^投保公司/ }));
    const again = await screen.findByTestId('insurer-sheet', {}, LOADED);
    fireEvent.click(within(again).getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(screen.queryByTestId('insurer-sheet')).toBeNull(), LOADED);
    expect(within(cars[0]).getByRole('button', { name: /^投保公司/ }).textContent).toBe('安澜财险');
  });

  // Each row gives the test title, the insurers the server returns and the company expected on the
  // card; null stands for a sheet that must stay open.
  it.each([
    ['one insurer fills the left cell, and "确定" without a tap takes it', [{ id: '9', insuranceCompany: '唯一保险' }], '唯一保险'],
    ['no insurers leave "确定" doing nothing', [], null],
  ])('%s', async (_what, records, taken) => {
    server.use(http.post('*/insuranceCompany/page', () => HttpResponse.json({ code: 0, data: { records } })));
    const page = openDetail();
    const cars = await screen.findAllByTestId('customer-car', {}, LOADED);
    await page.user.click(within(cars[1]).getByRole('button', { name: /^投保公司/ }));
    const sheet = await screen.findByTestId('insurer-sheet', {}, LOADED);
    // queryAllByRole returns an empty list where getAllByRole would throw, which the row without
    // insurers needs.
    expect(within(screen.getByTestId('insurer-grid')).queryAllByRole('button')).toHaveLength(records.length);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    if (taken) {
      await vi.waitFor(() => expect(screen.queryByTestId('insurer-sheet')).toBeNull(), LOADED);
      expect(within(cars[1]).getByRole('button', { name: /^投保公司/ }).textContent).toBe(taken);
    } else {
      // Gives the sheet time to close before it is checked; without the wait it could still be
      // found while on its way out.
      await settlePage();
      expect(screen.getByTestId('insurer-sheet')).toBeTruthy();
    }
  });
});
