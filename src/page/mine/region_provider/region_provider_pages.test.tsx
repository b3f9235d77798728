/*
 * Renders the region provider pages by name against a mocked detail endpoint and checks the DOM
 * they end up with. Each test registers its replies before renderPage, because the check page
 * requests its detail as soon as it starts, and then waits for an element that needs the reply.
 * Both groups answer the same detail address with differently shaped data: approval phases for one
 * page, subsidy totals for the other.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * The leading * matches whatever host the configured address has; code 200 is a field of the body,
 * not the HTTP status.
 */
const detail = (data: unknown) => http.post('*/region/provider/detail', () => HttpResponse.json({ code: 200, message: '', data }));

describe('the progress check timeline', () => {
  it('joins the rails between the rings and shows a remark only on a refused phase', async () => {
    // Only the second phase meets both conditions for a remark: the first has a memo but status 2,
    // the third has status 3 but an empty memo. Its status arrives as the text '3', so it must be
    // a number before PhaseNode compares it with === 3.
    server.use(
      detail({
        flowStatus: 2,
        phases: [
          { phaseMeaning: '提交申请', status: 2, statusMeaning: '已提交', memo: '不显示' },
          { phaseMeaning: '区域经理审核', status: '3', statusMeaning: '已驳回', memo: '门店面积不足' },
          { phaseMeaning: '品牌方审批', status: 3, statusMeaning: '已驳回', memo: '' },
        ],
      }),
    );
    renderPage({ name: 'RegionProviderCheckPage', args: {} });
    const nodes = await screen.findAllByTestId('region-phase', undefined, { timeout: 15_000 });
    expect(nodes.map((n) => within(n).getByTestId('rail-top').dataset.visible)).toEqual(['false', 'true', 'true']);
    expect(nodes.map((n) => within(n).getByTestId('rail-bottom').dataset.visible)).toEqual(['true', 'true', 'false']);
    expect(screen.getAllByTestId('region-phase-memo').map((m) => m.textContent)).toEqual(['门店面积不足']);
    expect(screen.getByText('再次申请')).toBeTruthy();
    expect(screen.getByText('驳回～')).toBeTruthy();
  });

  it('an application under review has no button; an empty phase list keeps the heading', async () => {
    server.use(detail({ flowStatus: 0, phases: [] }));
    renderPage({ name: 'RegionProviderCheckPage', args: {} });
    // Waiting for the title first proves the reply was rendered, so the absence checks below do
    // not pass on a page still loading.
    await screen.findByText('别心急～', undefined, { timeout: 15_000 });
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.getByText('审批流程')).toBeTruthy();
    expect(screen.queryByTestId('region-phase')).toBeNull();
    expect(screen.queryByText('再次申请')).toBeNull();
  });
});

describe('the subsidy detail', () => {
  it('shows the totals, "--" for an absent total, and each barcode with its subsidy', async () => {
    server.use(
      detail({ isWarehouseCooperation: true, totalSubsidy: { currentWaitAuditAmount: 12.5, historyAuditAmount: 12 } }),
      http.post('*/region/provider/barcode/page', () =>
        HttpResponse.json({ code: 200, data: { records: [{ barcode: 'HY1', productTitle: '静驰H7', subsidyAmount: 15.456 }, { barcode: 'HY2', productTitle: '越野AT' }], pages: 1 } }),
      ),
    );
    renderPage({ name: 'RegionProviderDetailPage', args: {} });
    const totals = await screen.findByTestId('region-totals', undefined, { timeout: 15_000 });
    expect(within(totals).getAllByTestId('region-total').map((r) => r.textContent)).toEqual(['当月预计补贴12.5元', '已审核补贴12元', '未审核补贴--']);
    const cards = await screen.findAllByTestId('region-barcode', undefined, { timeout: 15_000 });
    // 15.456 is rounded to two decimals; the second barcode has no subsidyAmount and shows "--".
    expect(within(cards[0]).getByText('15.46元')).toBeTruthy();
    expect(within(cards[1]).getByText('--元')).toBeTruthy();
  });
});
