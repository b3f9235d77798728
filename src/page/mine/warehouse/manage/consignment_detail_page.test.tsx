/*
 * Renders the consignment warehouse page by its route name and checks what a user sees and can
 * tap. Replies are mocked for each test where exact texts matter, and the demo data answers the
 * rest. Taps go through the real page and mixin, so a test covers the whole way from reply to
 * card, barcode row or next page. The summary, the product list and the barcodes arrive
 * separately, so each is awaited before it is read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_WAREHOUSE_ID } from '../../../../mocks/programmes/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  // the pages opened from these are behind the store's rights, held by the master
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), null));
  hud = recordHud();
});

const reply = (data: unknown) => HttpResponse.json({ code: 200, message: '', data });
/**
 * Passed as the third argument of the find queries, after the matcher options, which is why
 * undefined stands before it in the calls below.
 */
const wait = { timeout: 15_000 };

function openPage(warehouseId = DEMO_WAREHOUSE_ID) {
  return renderPage({ name: 'ConsignmentDetailPage', args: { warehouseId } });
}

describe('the consignment warehouse page', () => {
  // The count '0012' would become 12 if it were read as a number, so its zeros show that the text
  // is passed through. The two products sit on either side of the limit: 30 is not late, 31 is.
  it('shows the summary as sent and each product with its longest hold, 30 days grey and 31 orange', async () => {
    server.use(
      http.get('*/warehouseDetail/:id', () => reply({ warehouseAddress: '杭州市滨江区江南大道3850号', onConsignmentCount: '0012', soldCount: '7', warehouseMobile: '0571-1' })),
      http.post('*/warehouseDetail/productPage', () =>
        reply({
          records: [
            { productName: '静驰H7', consignNum: '4', maxDetainDays: '30', brandName: '泓屿', productCenterId: '1' },
            { productName: '越野AT', consignNum: '3', maxDetainDays: '31', brandName: '驰域', productCenterId: '2' },
          ],
          pages: 1,
        }),
      ),
    );
    openPage();
    const top = await screen.findByTestId('consignment-top', undefined, wait);
    expect(within(top).getByTestId('consignment-address').textContent).toBe('杭州市滨江区江南大道3850号');
    expect(within(top).getByTestId('consignment-on-count').textContent).toBe('0012');
    expect(within(top).getByText('寄售中/条')).toBeTruthy();
    expect(within(top).getByTestId('consignment-sold-count').textContent).toBe('7');
    const cards = await screen.findAllByTestId('consignment-product', undefined, wait);
    expect(cards.map((c) => within(c).getByText(/^寄售条数/).textContent)).toEqual(['寄售条数：4条', '寄售条数：3条']);
    expect(within(cards[1]).getByText('轮胎品牌：驰域')).toBeTruthy();
    const days = screen.getAllByTestId('consignment-max-days');
    expect(days.map((d) => [d.textContent, d.dataset.late])).toEqual([['30', 'false'], ['31', 'true']]);
    // The day within the limit carries no colour of its own, so it inherits the grey around it;
    // only the late one is set in bold.
    expect(days[0].style.color).toBe('');
    expect(days[1].style.fontWeight).toBe('700');
  });

  it('opens one card at a time onto its barcodes, the late ones in orange', async () => {
    // The reply depends on the product in the path, so barcodes under the wrong card would be
    // noticed. The product reply has no pages, which makes its first page the last.
    server.use(
      http.get('*/warehouseDetail/:id/:product', ({ params }) =>
        reply(
          params.product === '1'
            ? [
                { barcode: 'HY-A1', consignmentDate: '2026-11-20 10:00:00', detainDays: 31 },
                { barcode: 'HY-A2', consignmentDate: '2026-11-21 10:00:00', detainDays: 30 },
              ]
            : [{ barcode: 'HY-B1', consignmentDate: '2026-12-20 09:00:00', detainDays: 2 }],
        ),
      ),
      http.post('*/warehouseDetail/productPage', () =>
        reply({ records: [{ productName: 'A', productCenterId: '1' }, { productName: 'B', productCenterId: '2' }] }),
      ),
    );
    openPage();
    const [a, b] = await screen.findAllByTestId('consignment-product', undefined, wait);
    // Both cards carry the same link text while closed, so each query is limited to one card.
    fireEvent.click(within(a).getByText('查看条码详情>'));
    await within(a).findAllByTestId('consignment-barcode', undefined, wait);
    const times = within(a).getAllByTestId('consignment-barcode-time');
    expect(times.map((t) => [t.textContent, t.dataset.late])).toEqual([['时间:2026-11-20 10:00:00', 'true'], ['时间:2026-11-21 10:00:00', 'false']]);
    expect(within(a).getByText('条码:HY-A1')).toBeTruthy();
    expect(within(a).getByText('收起')).toBeTruthy();

    fireEvent.click(within(b).getByText('查看条码详情>'));
    await within(b).findByText('条码:HY-B1', undefined, wait);
    // Opening B closed A in the same state change, so A's rows are gone and its link offers to
    // open again.
    expect(within(a).queryAllByTestId('consignment-barcode')).toEqual([]);
    expect(within(a).getByText('查看条码详情>')).toBeTruthy();

    fireEvent.click(within(b).getByText('收起'));
    // Closing needs no reply, so the rows can be checked right after the tap, without waiting.
    expect(screen.queryAllByTestId('consignment-barcode')).toEqual([]);
    // B was tapped twice but asked for only once, on opening.
    expect(requests.count('/2')).toBe(1);
  });

  it('a warehouse without products shows "暂无数据"', async () => {
    // An empty page counts as a loaded last page, so the empty view appears instead of the failure
    // view.
    server.use(http.post('*/warehouseDetail/productPage', () => reply({ records: [], pages: 0 })));
    openPage();
    await screen.findByText('暂无数据', undefined, wait);
    expect(screen.queryByTestId('consignment-product')).toBeNull();
  });

  it('a failed first page shows the failure view and the message', async () => {
    // The HTTP status is 200 and the failure is only in the body's code. The server's message goes
    // to the toast, while the list shows its own fixed text.
    server.use(http.post('*/warehouseDetail/productPage', () => HttpResponse.json({ code: 500, message: '仓库盘点中，请稍后再试' })));
    openPage();
    await screen.findByText('网络请求超时，请检查网络设置', undefined, wait);
    expect(hud.errorToasts).toEqual(['仓库盘点中，请稍后再试']);
  });

  // The settlements page must receive the same warehouse id this page was opened with. The rights
  // set up before each test are needed here, since the target page is guarded by them.
  it('"寄售结算" opens the settlements of the warehouse', async () => {
    const { navigator } = openPage();
    await screen.findByTestId('consignment-top', undefined, wait);
    fireEvent.click(screen.getByText('寄售结算'));
    await screen.findByTestId('warehouse-settlement-page', undefined, wait);
    await waitFor(() => expect(navigator.top?.location).toEqual({ name: 'WarehouseSettlementPage', args: { warehouseId: DEMO_WAREHOUSE_ID } }), wait);
  });
});
