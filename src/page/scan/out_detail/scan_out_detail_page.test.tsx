/*
 * Drives the scan-out detail page and its two editor pages through the shared render helper and
 * checks what the user sees on them. Requests meet the mocked service, so a case that needs a
 * special order changes the seeded record first and renders afterwards. The page cases wait for a
 * loaded view before they look for anything missing from it. The editor cases type into a field,
 * save, and await the result the closed page hands back.
 */
import { screen, waitForElementToBeRemoved } from '@testing-library/react';
import { DETAIL_LOADING_TEXT } from '../../../common/widget/stock_out_detail_chrome.tsx';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { findOrder } from '../../../mocks/scan/out_orders.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage } from '../../../test/render_page.tsx';

setupMswServer();
const LOADED = { timeout: 10_000 };
/**
 * Ids stay text: this one has nineteen digits, beyond the whole numbers a JavaScript number holds
 * exactly, so a numeric literal would be rounded to another id.
 */
const UNPAID = '1298000000000500001';

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

describe('ScanOutDetailPage', () => {
  it('shows the QR page of an unpaid order, then its information with the owner masked until the eye opens', async () => {
    // The stand-in dates its seeded orders by the test clock; this day fixes the deadline shown.
    findOrder(UNPAID)!.record.createDate = '2026-12-20 15:42:10';
    // With an empty apiDetailShowId the page state builds its detail address from orderId instead.
    const { user } = renderPage({ name: 'ScanOutDetailPage', args: { orderId: UNPAID, apiDetailShowId: '' } });
    const qr = await screen.findByTestId('scan-out-qr', {}, LOADED);
    expect(qr.getAttribute('data-content')).toMatch(/jd\/\?page=pro&sn=CK20261220000101$/);
    expect(screen.getByTestId('pay-status-tag').textContent).toBe('待支付');
    expect(screen.getByTestId('claim-hint').textContent).toContain('2026年12月29日00时');
    expect(screen.getByText('作废')).toBeTruthy();
    await user.click(screen.getByText('查看详情'));
    const owner = await screen.findByTestId('owner-card');
    expect(owner.textContent).toContain('陈**');
    // Comparing the whole array fixes the number of barcodes as well as their masks, so a line
    // that vanished would fail here too.
    expect(screen.getAllByTestId('barcode').map((b) => b.textContent)).toEqual(['************', '************']);
    expect(screen.getByTestId('sales-cost-line').textContent).toContain('*******');
    await user.click(screen.getByRole('button', { name: '显示信息' }));
    expect(screen.getByTestId('owner-card').textContent).toContain('陈建国');
    // without the cost right (none loaded here) the cost stays hidden
    expect(screen.getByTestId('sales-cost-line').textContent).toBe('销售成本*******');
  });

  it('an order without a number opens straight in its information, without the publish bar', async () => {
    findOrder(UNPAID)!.record.sn = '';
    renderPage({ name: 'ScanOutDetailPage', args: { orderId: UNPAID, apiDetailShowId: '' } });
    expect(await screen.findByTestId('scan-out-info-view', {}, LOADED)).toBeTruthy();
    // The absence checks come after the awaited information view; placed before it they would pass
    // on a page that has not loaded yet.
    expect(screen.queryByTestId('info-pay-status')).toBeNull();
    expect(screen.queryByText('发布卖家秀')).toBeNull();
  });

  // The third column is the test id expected after loading; null for the unknown order means that
  // only the end of the loading state is checked.
  it.each([
    ['an order', UNPAID, 'scan-out-qr'],
    ['an unknown order', '1298000000000599999', null],
  ])('shows its bar and the loading state from the first frame until %s has loaded', async (_name, orderId, shownAfter) => {
    renderPage({ name: 'ScanOutDetailPage', args: { orderId, apiDetailShowId: '' } });
    const loading = await screen.findByTestId('detail-loading');
    expect(loading.textContent).toBe(DETAIL_LOADING_TEXT);
    expect(screen.getByText('出库单详情')).toBeTruthy();
    // The element must still be in the document when this wait begins, which is why it is found
    // first and handed over here.
    await waitForElementToBeRemoved(loading, LOADED);
    if (shownAfter) expect(screen.getByTestId(shownAfter)).toBeTruthy();
  });

  it('install photos still missing cover the QR code', async () => {
    findOrder(UNPAID)!.record.isNeedAddImage = true;
    renderPage({ name: 'ScanOutDetailPage', args: { orderId: UNPAID, apiDetailShowId: '' } });
    expect(await screen.findByTestId('qr-photo-cover', {}, LOADED)).toBeTruthy();
    // The content changes along with the cover, so a scan past the cover yields this request for
    // photos and no claim address.
    expect(screen.getByTestId('scan-out-qr').getAttribute('data-content')).toBe('请门店上传装车照片后再扫码领取轮胎保');
  });
});

describe('the editors', () => {
  it('the cost field keeps two decimals and answers the number', async () => {
    const { user, result } = renderPage({ name: 'ScanOutDetailSalesCostPage', args: { salesCost: 120 } });
    const field = (await screen.findByLabelText('成本', {}, LOADED)) as HTMLInputElement;
    expect(field.value).toBe('120');
    await user.clear(field);
    await user.type(field, '12.345a');
    // Typed key by key, the text stops at 12.34: the third decimal 5 and the letter leave the
    // field unchanged.
    expect(field.value).toBe('12.34');
    await user.click(screen.getByRole('button', { name: '保存成本' }));
    expect(await result).toBe(12.34);
  });

  it('an emptied remark stays open; a typed one is answered', async () => {
    const { user, result } = renderPage({ name: 'ScanOutDetailRemarkPage', args: { remark: '旧备注' } });
    const field = await screen.findByRole('textbox', { name: '备注' }, LOADED);
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: '保存备注' }));
    // Identity with the earlier element shows that the same editor is still open, not a fresh one
    // with an empty field.
    expect(screen.getByRole('textbox', { name: '备注' })).toBe(field);
    await user.type(field, '做四轮定位');
    await user.click(screen.getByRole('button', { name: '保存备注' }));
    expect(await result).toBe('做四轮定位');
  });
});
