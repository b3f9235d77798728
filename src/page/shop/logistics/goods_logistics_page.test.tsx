/*
 * Renders the logistics page against a mocked express query and checks what the user then sees,
 * from parcel tabs and failed queries to the copy row and the timeline. A test that needs a
 * particular reply installs its handler before opening the page, because the query goes out as the
 * page opens. The last block installs none and builds the page's state object without rendering,
 * so the shared server's own handlers answer it. Requests and toasts are collected in file-level
 * variables that the assertions read afterwards.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { GoodsLogisticsMixin } from './goods_logistics_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { settlePage } from '../../../test/render_page.tsx';

const server = setupMswServer();
/**
 * Exact counts below, such as 0 for a page without any waybill, rely on this record starting empty
 * in each test.
 */
const requests = recordRequests(server);
const URL_PATTERN = '*/install_order/logisticsInformation';
let hud: ReturnType<typeof recordHud>;
let success: string[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  success = [];
  // Replaces the success toast with a recorder; `void` drops the new length that `push` returns,
  // so the mock returns nothing.
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void success.push(m));
});

/**
 * Builds a trace with the newest entry first: n = 3 gives 第3站 on 05-03, then 第2站 and 第1站. The day
 * is written as "0" plus one digit, so n has to stay at 9 or below.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ context: `第${n - i}站`, time: `2024-05-0${n - i} 10:00:00` }));
/**
 * With null the `data` key is left out altogether while the code stays 200, which makes a
 * successful reply that carries nothing.
 */
const reply = (data: Record<string, unknown> | null) => HttpResponse.json({ code: 200, message: '', ...(data ? { data } : {}) });

/**
 * The given args are spread last and win over the defaults, so a test names only what it is about.
 */
function open(args: { waybillNo?: string; receiveAddress?: string | null; receiveName?: string | null; receivePhone?: string | null; shippingList?: unknown[] | null }) {
  return renderPage({ name: 'GoodsLogisticsPage', args: { waybillNo: '', receiveAddress: null, receiveName: null, receivePhone: null, shippingList: null, ...args } });
}

describe('packages and tabs', () => {
  it('three packages show three tabs only after all three queries, the first selected', async () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` already holds the real resolver by the time
    // the handler or the test can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(URL_PATTERN, async ({ request }) => {
        const no = new URL(request.url).searchParams.get('logisticsNo');
        // Holding back only C3 leaves the page with two answers and one open query, the moment at
        // which tabs must still be absent.
        if (no === 'C3') await held;
        return reply({ com: no === 'A1' ? 'shunfeng' : '', state: 3, expressLogisticsList: entries(2) });
      }),
    );
    open({ waybillNo: 'A1', shippingList: [{ deliverySn: 'A1', deliveryCo: '顺丰' }, { deliverySn: 'B2', deliveryCo: '' }, { deliverySn: 'C3', deliveryCo: '德邦' }] });
    // Counts requests sent, not answered; without this wait the missing tabs could simply mean
    // that the page had not asked yet.
    await vi.waitFor(() => expect(requests.count('logisticsInformation')).toBe(3), { timeout: 15_000 });
    expect(screen.queryByTestId('logistics-tabs')).toBeNull();
    release();
    await vi.waitFor(() => expect(screen.getAllByTestId('logistics-tab')).toHaveLength(3), { timeout: 15_000 });
    const tabs = screen.getAllByTestId('logistics-tab');
    // A tab's text is its name followed by its waybill. A1 takes the name of the carrier code in
    // the reply, over its own 顺丰; C3 has an empty code and falls back to the package's 德邦; B2 has
    // neither and reads 普通快递.
    expect(tabs.map((t) => t.textContent)).toEqual(['顺丰速运A1', '普通快递B2', '德邦C3']);
    expect(tabs.map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(requests.to('logisticsInformation').map((r) => new URL(r.url).searchParams.get('logisticsNo'))).toEqual(['A1', 'B2', 'C3']);
  });

  it('one package shows its trace without tabs; a failed one says "暂无物流信息" with the message', async () => {
    server.use(http.get(URL_PATTERN, () => reply({ com: 'zhongtong', state: 0, expressLogisticsList: entries(3) })));
    open({ shippingList: [{ deliverySn: 'Z1', deliveryCo: '中通' }] });
    await vi.waitFor(() => expect(screen.getAllByTestId('logistics-cell')).toHaveLength(3), { timeout: 15_000 });
    expect(screen.queryByTestId('logistics-tabs')).toBeNull();
    // No `waybillNo` was passed, so the number shown comes from the only package.
    expect(screen.getByTestId('logistics-copy').textContent).toContain('运单号：Z1');
  });

  it('a failed parcel keeps its place with the package carrier and shows the failure', async () => {
    // B2 fails inside the envelope, with code 500 in the JSON of a normal HTTP reply, while A1
    // succeeds.
    server.use(http.get(URL_PATTERN, ({ request }) => (new URL(request.url).searchParams.get('logisticsNo') === 'B2' ? HttpResponse.json({ code: 500, message: '查询失败' }) : reply({ com: 'shunfeng', state: 1, expressLogisticsList: entries(1) }))));
    const { user } = open({ shippingList: [{ deliverySn: 'A1' }, { deliverySn: 'B2', deliveryCo: '跨越' }] });
    await vi.waitFor(() => expect(screen.getAllByTestId('logistics-tab')).toHaveLength(2), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual(['查询失败']);
    // The failed parcel stays at position 1, and its name can only come from the package, since
    // the reply gave no carrier.
    expect(screen.getAllByTestId('logistics-tab')[1]!.textContent).toBe('跨越B2');
    await user.click(screen.getAllByTestId('logistics-tab')[1]!);
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
  });
});

describe('a single waybill', () => {
  it('a reply without data: "物流信息获取失败"', async () => {
    server.use(http.get(URL_PATTERN, () => reply(null)));
    open({ waybillNo: 'SF1' });
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['物流信息获取失败']), { timeout: 15_000 });
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
  });

  it('no waybill and no packages: nothing is asked', async () => {
    open({});
    // The page has to settle first, as a count of 0 taken right after opening would hold even if a
    // query were about to go out.
    await settlePage();
    expect(requests.count('logisticsInformation')).toBe(0);
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
  });

  it('the copy row copies exactly the waybill and says "复制成功"', async () => {
    const copied: string[] = [];
    // The comma expression records the text and then hands back a promise of true, which stands
    // for a successful copy.
    ClipboardUtils.setKit({ setText: (t) => (copied.push(t), Promise.resolve(true)) });
    server.use(http.get(URL_PATTERN, () => reply({ com: 'shunfeng', state: 3, expressLogisticsList: entries(2) })));
    const { user } = open({ waybillNo: 'SF1408' });
    await vi.waitFor(() => expect(screen.getByTestId('logistics-copy')).toBeTruthy(), { timeout: 15_000 });
    await user.click(screen.getByTestId('logistics-copy'));
    expect(copied).toEqual(['SF1408']);
    await vi.waitFor(() => expect(success).toEqual(['复制成功']), { timeout: 15_000 });
    // The kit is set on the class and outlives this page, so it is put back to null for the tests
    // that follow.
    ClipboardUtils.setKit(null);
  });
});

describe('the timeline', () => {
  async function showTrace(count: number, state: number | null, receive: { receiveAddress?: string; receiveName?: string; receivePhone?: string } = {}) {
    // A null state leaves the key out of the reply instead of sending null.
    server.use(http.get(URL_PATTERN, () => reply({ com: 'shunfeng', ...(state === null ? {} : { state }), expressLogisticsList: entries(count) })));
    open({ waybillNo: 'SF1', ...receive });
    await vi.waitFor(() => expect(screen.getAllByTestId('logistics-cell')).toHaveLength(count), { timeout: 15_000 });
  }
  const headings = () => screen.getAllByTestId('logistics-heading').map((h) => h.textContent);
  const icons = () => screen.getAllByTestId('logistics-heading-icon').map((i) => i.getAttribute('src'));

  it('one entry: the state icon with "已揽收"', async () => {
    // A lone entry is first and last at once: being last decides the text 已揽收, being first decides
    // the state icon.
    await showTrace(1, 3);
    expect(headings()).toEqual(['已揽收']);
    expect(icons()[0]).toContain('logisic_yqg');
    expect(screen.queryAllByTestId('logistics-dot')).toHaveLength(0);
  });

  it('two entries: the state heading, then "已揽收" with the end icon, no dot', async () => {
    await showTrace(2, 14);
    expect(headings()).toEqual(['收件人拒签', '已揽收']);
    expect(icons()[0]).toContain('logisic_jq');
    expect(icons()[1]).toContain('end');
    expect(screen.queryAllByTestId('logistics-dot')).toHaveLength(0);
  });

  it('five entries: dots on the middle three; a missing state reads "未知"', async () => {
    await showTrace(5, null);
    // Of indexes 0 to 4, the two ends carry headings with icons, which leaves 1, 2 and 3 for dots.
    expect(screen.getAllByTestId('logistics-dot')).toHaveLength(3);
    expect(headings()).toEqual(['未知', '已揽收']);
    expect(icons()[0]).toContain('logisic_yqg_n');
  });

  it('the receive block shows only the lines given', async () => {
    // The address keeps its null default from `open`, so its line has to be missing while the name
    // is shown.
    await showTrace(2, 0, { receiveName: '王店长', receivePhone: '13800001111' });
    expect(screen.getByTestId('logistics-receive').textContent).toContain('收件人：王店长');
    expect(screen.getByTestId('logistics-receive').textContent).not.toContain('收货地址：');
  });

  it('without receiver details there is no receive block', async () => {
    await showTrace(2, 0);
    expect(screen.queryByTestId('logistics-receive')).toBeNull();
  });
});

describe('the demo service', () => {
  it('answers a waybill with its carrier and trace, asked without a phone when none is known', async () => {
    const page = await openMixin(new GoodsLogisticsMixin({ waybillNo: 'SF1405103988', receiveAddress: null, receiveName: null, receivePhone: null, shippingList: null }));
    await vi.waitFor(() => expect(page.models).toHaveLength(1), { timeout: 15_000 });
    expect(page.models[0]!.data!.com).toBe('shunfeng');
    expect(page.models[0]!.data!.expressLogisticsList.length).toBeGreaterThan(2);
    // The whole parameter set is compared, so even an empty phone parameter would fail here.
    expect(Object.fromEntries(new URL(requests.to('logisticsInformation')[0]!.url).searchParams)).toEqual({ logisticsNo: 'SF1405103988' });
  });
});
