/*
 * Renders the rebate and points pages by route name against a mock server and checks both what
 * they draw and what they send. A case may first replace an endpoint's reply, then renders with
 * the store from `state()`, waits for something that only the reply can bring, and reads the
 * screen and the recorded requests after that. The server and the recorder are shared by the whole
 * file, so looking up the first request or asserting that none was sent holds only if the recorder
 * has just the current case's requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MissionDialogItem } from '../../../common/model/mission_dialog_item.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { WalletHomeModelData } from '../../../common/model/wallet_home_model_response.ts';
import { newMainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { LIST_ERROR_TEXT } from '../../../common/widget/list_state_widgets.tsx';
import { storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { DEMO_TIRE_SUPPLIER_ID } from '../../../mocks/wallet/fixtures.ts';
import { DEMO_REBATE_ACCOUNTS } from '../../../mocks/wallet/rebate_fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Passed to the waits for page content, which would otherwise give up after the library's default
 * of one second.
 */
const WAIT = { timeout: 15_000 };

/**
 * Besides returning the store state, this installs the permission helper globally, so it has to
 * run before the page is drawn. Leaving out `walletHomeData` stands for a wallet summary that
 * hasn't been loaded yet.
 */
function state(walletHomeData?: WalletHomeModelData) {
  const store = StoreInfoData.fromJson({ isMaster: true });
  setAccountPermissionHelper(new AccountPermissionHelper(store, []));
  return { storeInfo: store, mainPageViewModel: { ...newMainPageViewModel(), walletHomeData } };
}

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the tire rebate ledger', () => {
  it('a ledger the service refuses says so in place of the lines, and the header keeps 0.0', async () => {
    server.use(http.post(storeSubApi('my/assets_v2/rebateAccountLog'), () => errorReply(500, '返利账户不存在')));
    renderPage({ name: 'BackMoneyPage', args: { accountId: 'unknown', supplierId: DEMO_TIRE_SUPPLIER_ID } }, { state: state() });
    // Waiting for the error text first makes the 0.0 below a reading after the refusal, not merely
    // the header's state before any reply.
    await screen.findByText(LIST_ERROR_TEXT, {}, WAIT);
    expect(screen.getByTestId('rebate-total').textContent).toBe('0.0');
  });

  it('reads "0.0" until the reply, then lists its lines; the audit tab asks for this supplier only', async () => {
    const user = renderPage({ name: 'BackMoneyPage', args: { accountId: DEMO_REBATE_ACCOUNTS.tire, supplierId: DEMO_TIRE_SUPPLIER_ID } }, { state: state() }).user;
    await screen.findByTestId('rebate-total', {}, WAIT);
    // The header reads 0.0 until the reply, so the total can be compared only once lines are
    // there.
    await waitFor(() => expect(screen.getAllByTestId('rebate-line').length).toBeGreaterThan(0), WAIT);
    expect(screen.getByTestId('rebate-total').textContent).toBe('990.80');
    const purchase = screen.getAllByTestId('rebate-line').find((l) => l.textContent?.includes('采购返利'))!;
    expect(within(purchase).getByTestId('copy-icon')).toBeInTheDocument();
    expect(within(purchase).getByTestId('rebate-line-amount').dataset.color).toBe('#000000');
    // The audit tab must not load before it is opened; the click that follows is what triggers its
    // request.
    expect(requests.has('store_rebate_audit_message/findByQuery')).toBe(false);
    await user.click(screen.getByRole('tab', { name: '审核记录' }));
    await waitFor(() => expect(screen.getAllByTestId('audit-row').length).toBeGreaterThan(0), WAIT);
    expect(JSON.parse(requests.to('store_rebate_audit_message/findByQuery')[0]!.body)).toEqual({ page: 1, supplierIdList: [DEMO_TIRE_SUPPLIER_ID] });
  });
});

describe('the audit messages', () => {
  it('the list page sends no supplier; a message without a subtitle reads "-"; the last row has no gap', async () => {
    // `content` is itself a JSON text inside the record, hence the inner stringify. The first
    // message has no subtitle and the second has one.
    server.use(
      http.post(storeApi('store_rebate_audit_message/findByQuery'), () =>
        okReply({ pages: 1, records: [{ id: 'a', content: JSON.stringify({ title: '一' }) }, { id: 'b', createDate: '2025-06-02 09:00:00', content: JSON.stringify({ title: '二', subTitle: '副' }) }] }),
      ),
    );
    renderPage({ name: 'WalletPointRebateAuditListPage', args: {} }, { state: state() });
    await waitFor(() => expect(screen.getAllByTestId('audit-row')).toHaveLength(2), WAIT);
    // An exact match, so a supplier list sent from this page would fail here, unlike the audit tab
    // of the ledger, which must send one.
    expect(JSON.parse(requests.to('store_rebate_audit_message/findByQuery')[0]!.body)).toEqual({ page: 1 });
    expect(screen.getAllByTestId('audit-row-subtitle').map((s) => s.textContent)).toEqual(['-', '副']);
    // Two rows share a single gap, and it is drawn inside the second row.
    expect(screen.getAllByTestId('audit-row-gap')).toHaveLength(1);
    expect(within(screen.getAllByTestId('audit-row')[1]!).getByTestId('audit-row-gap')).toBeInTheDocument();
  });

  // Columns: message content, page tone, part of the picture's name, status text, expected text or
  // null when it isn't drawn, colour of the effective text. The second row has an empty expected
  // text, which must leave the element out. The third is a season message with only month details:
  // picture and status still speak of the season, and the effective text must still be there.
  it.each([
    [{ isComplete: true, isSeason: true, seasonDetail: { expectant: '预计', effective: '实际' } }, 'met', 'season_ok', '季度任务完成', '预计', 'grey'],
    [{ isComplete: false, isSeason: false, monthDetail: { expectant: '', effective: '实际' } }, 'missed', 'month_not_ok', '未完成月度任务', null, 'tone'],
    [{ isComplete: false, isSeason: true, monthDetail: { effective: '月' } }, 'missed', 'season_not_ok', '未完成季度任务', null, 'tone'],
  ])('%j shows the %s colours, %s and %s', async (content, tone, picture, status, expectant, effectiveTone) => {
    const mission = MissionDialogItem.fromJson({ id: 'm1', content: JSON.stringify({ title: '审核结果', ...content }) });
    renderPage({ name: 'WalletPointRebateAuditDetailPage', args: { mission } }, { state: state() });
    const detail = await screen.findByTestId('audit-detail-page', {}, WAIT);
    expect(detail.dataset.tone).toBe(tone);
    expect(screen.getByTestId('audit-detail-picture').getAttribute('src')).toContain(picture);
    expect(screen.getByTestId('audit-detail-status').textContent).toBe(status);
    // A missing element gives null here, so one comparison covers both a shown text and an absent
    // one.
    expect(screen.queryByTestId('audit-detail-expectant')?.textContent ?? null).toBe(expectant);
    expect(screen.getByTestId('audit-detail-effective').dataset.color).toBe(effectiveTone);
    // The contents have no subtitle; the detail page leaves the element out, where the list writes
    // "-".
    expect(screen.queryByTestId('audit-detail-subtitle')).toBeNull();
    // Opening the detail asks the service once, with nothing but the message's id.
    await waitFor(() => expect(requests.count('store_rebate_audit_pop_message_detail')).toBe(1), WAIT);
    expect(JSON.parse(requests.to('store_rebate_audit_pop_message_detail')[0]!.body)).toEqual({ id: 'm1' });
  });
});

describe('the expected figures', () => {
  it('the banner shows on the first tab only; the figures come from each tab\'s reply', async () => {
    // Each tab has its own endpoint. The first reply carries a month figure of 100 and one line;
    // the second has neither, so its tab has to fall back to 0.0 instead of keeping the first
    // tab's number.
    server.use(
      http.post(storeSubApi('my/rebate/month'), () => okReply({ monthRebate: 100, response: { current: '1', pages: 1, records: [{ rebate: -2.5, tiresName: '胎' }] } })),
      http.post(storeSubApi('my/rebate/wait'), () => okReply({ response: { current: '1', pages: 1, records: [] } })),
    );
    const { user } = renderPage({ name: 'ExpectedBackMoneyPage', args: { supplierId: DEMO_TIRE_SUPPLIER_ID } }, { state: state() });
    expect((await screen.findByTestId('expected-banner', {}, WAIT)).textContent).toBe('如当月任务未完成，预计返利无法获得');
    await waitFor(() => expect(screen.getAllByTestId('expected-line')).toHaveLength(1), WAIT);
    expect(screen.getByTestId('expected-figure').textContent).toBe('100.0');
    const amount = screen.getByTestId('expected-line-amount');
    expect([amount.textContent, amount.dataset.color]).toEqual(['-2.5', '#23cd5e']);
    await user.click(screen.getByRole('tab', { name: '待审核返利' }));
    expect(screen.queryByTestId('expected-banner')).toBeNull();
    // Looked up inside the second tab's own element, so a figure belonging to the first tab can't
    // satisfy it.
    await waitFor(() => expect(within(screen.getByTestId('expected-tab-1')).getByTestId('expected-figure').textContent).toBe('0.0'), WAIT);
    // Going back proves the banner follows the selected tab and isn't gone for good after the
    // first switch.
    await user.click(screen.getByRole('tab', { name: '本月预计返利' }));
    expect(screen.getByTestId('expected-banner')).toBeInTheDocument();
  });
});

describe('the points pages', () => {
  it('the points ledger lists the month and shows the filter row once the ledger answered', async () => {
    renderPage({ name: 'MyIntergralPage', args: { text: '12600' } }, { state: state() });
    expect((await screen.findByTestId('points-available', {}, WAIT)).textContent).toBe('12600');
    // The lines and the filter row come from the same reply, so once a line is drawn the chip can
    // be read without another wait.
    await waitFor(() => expect(screen.getAllByTestId('points-line').length).toBeGreaterThan(0), WAIT);
    // True whether or not the kinds have arrived: with none loaded, or with "全部" chosen, the chip
    // keeps its plain label.
    expect(screen.getByTestId('points-kind-chip').textContent).toBe('类型');
    // Checks the very first request: the month must be set before the list asks for page 1.
    expect(JSON.parse(requests.to('platform_integral/log/page')[0]!.body).month).not.toBe('');
  });

  // The header needs both figures above zero. With 50 available and 80 overdue it reads 50, and a
  // summary without `expireDays` reads 30 days; a zero in either figure removes both texts.
  it.each([
    [{ availableIntegral: 50, overdueIntegral: 80 }, '50', '30天内即将过期积分'],
    [{ availableIntegral: 50, overdueIntegral: 0, expireDays: 7 }, null, null],
    [{ availableIntegral: 0, overdueIntegral: 80, expireDays: 7 }, null, null],
  ])('wallet summary %j: header %s', async (summary, total, days) => {
    renderPage({ name: 'MyExpireIntergralPage', args: {} }, { state: state(WalletHomeModelData.fromJson(summary)) });
    // Waiting for the lines first keeps the null cases honest: the header is missing on a loaded
    // page, not on one still being drawn.
    await waitFor(() => expect(screen.getAllByTestId('expire-line').length).toBeGreaterThan(0), WAIT);
    expect(screen.queryByTestId('expire-total')?.textContent ?? null).toBe(total);
    expect(screen.queryByTestId('expire-days')?.textContent ?? null).toBe(days);
    // A summary already in the state must be used as it is, without asking for the wallet account.
    expect(requests.has('store/my/assets/account')).toBe(false);
  });

  it('without a wallet summary the page asks for one', async () => {
    renderPage({ name: 'MyExpireIntergralPage', args: {} }, { state: state() });
    // Both header texts here come from the mock account's reply, since the state holds no summary.
    await waitFor(() => expect(screen.getByTestId('expire-total').textContent).toBe('800'), WAIT);
    expect(screen.getByTestId('expire-days').textContent).toBe('12天内即将过期积分');
    // A line with 0 points left has to be among the mock lines, or the colour check fails for want
    // of an element.
    const zero = screen.getAllByTestId('expire-line-amount').find((a) => a.textContent === '0')!;
    expect(zero.dataset.color).toBe('#23cd5e');
  });
});
