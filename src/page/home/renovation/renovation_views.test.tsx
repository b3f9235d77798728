/*
 * Checks what the renovation pages put in the DOM, at two levels. The process view is rendered
 * alone from hand-written records passed through `view`, which makes its assertions immediate. The
 * home page is mounted whole against the mock server, so its tests first wait for a loaded element
 * and only then read the rest. Both groups rely on the shared setup, which resets the environment
 * and signs in before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RenovationHomeConfig } from '../../../common/model/renovation_home_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { ADV_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { RENOVATION_AD_POSITIONS } from '../../../mocks/decoration/applications.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { DecorationDetailData } from './decoration_detail_data.ts';
import { DecorationProcessView } from './decoration_process_view.tsx';

const server = setupMswServer();
/**
 * Testing Library's find queries give up after one second by default. The page tests pass this
 * longer limit as the third argument because a whole page has to load first.
 */
const LOADED = { timeout: 12_000 };
const SIGNED_IN = { storeInfo: StoreInfoData.fromJson({ id: '1298000000000000100' }) };

/**
 * Takes `phases` from the same parsed record as `detailData`, so the two props cannot disagree,
 * and null JSON makes both null. The type config names phase 55 "在线缴费", which lets a test tell the
 * configured name from the record's own `phaseName`. A callback left out does nothing.
 */
function view(json: Record<string, unknown> | null, handlers: { onPayTap?: () => void; onCall?: (phone: string) => void } = {}) {
  const detail = json === null ? null : DecorationDetailData.fromJson(json);
  return render(
    <DecorationProcessView
      phases={detail?.phases ?? null}
      detailData={detail}
      typeConfig={RenovationHomeConfig.fromJson({ phases: { '55': '在线缴费' } })}
      onPayTap={handlers.onPayTap ?? (() => undefined)}
      onCall={handlers.onCall ?? (() => undefined)}
    />,
  );
}

const done = (code: number) => ({ phase: code, status: 3, operateDate: '2026-11-02', operateName: '陈志远' });

// Both asynchronous steps are awaited, so no test renders before the preferences are ready and the
// sign-in is finished.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
});

describe('DecorationProcessView', () => {
  it('shows nothing without an application', () => {
    const { container } = view(null);
    // `render` puts its own wrapper element in the container, so an empty container means the
    // component itself returned nothing.
    expect(container).toBeEmptyDOMElement();
  });

  it('a new application: plain cards, only the first reached, and the store header', () => {
    view({ storeName: '泓屿星铺演示店', phase: 10, phases: [{ phase: 10, status: 1, phaseName: '提交申请' }, { phase: 20, phaseName: '经销商审核' }] });
    const cards = screen.getAllByTestId('phase-card');
    // Data attributes are strings, hence 'true' and 'false' in quotes. The second phase carries no
    // status and counts as not reached.
    expect(cards.map((card) => card.dataset.reached)).toEqual(['true', 'false']);
    // `queryBy` returns null for a missing element where `getBy` would throw, so it is the form to
    // use for absence.
    expect(screen.queryByTestId('phase-state-line')).toBeNull();
    expect(screen.getByTestId('store-header').textContent).toContain('泓屿星铺演示店');
    expect(screen.queryByTestId('status-card')).toBeNull();
  });

  it('no phases with a record: no strip, the store header', () => {
    // Unlike the null case above, a record exists here. Only its phases are missing, so the header
    // must survive.
    view({ storeName: '店' });
    expect(screen.queryByTestId('phase-strip')).toBeNull();
    expect(screen.getByTestId('store-header')).toBeInTheDocument();
  });

  it('the fee phase: the type name, "待支付", the sentence and the pay button', () => {
    const onPayTap = vi.fn();
    view(
      { phase: 55, phases: [done(10), done(20), { phase: 55, status: 1, phaseName: '加盟服务费在线支付', candidates: [{ realName: '李海燕', phone: '139' }] }] },
      { onPayTap },
    );
    const cards = screen.getAllByTestId('phase-card');
    // Index 2 is phase 55, after 10 and 20. Its record says "加盟服务费在线支付", so finding "在线缴费" proves
    // that the configured name wins.
    expect(within(cards[2]!).getByText('在线缴费')).toBeInTheDocument();
    expect(within(cards[2]!).getByText('待支付')).toBeInTheDocument();
    expect(within(cards[0]!).getByText('2026-11-02')).toBeInTheDocument();
    expect(screen.getByTestId('state-sentence').textContent).toBe('工厂已审核通过，请及时支付加盟服务费');
    // The reminder belongs to a refused fee phase (status 4). This one has status 1, so it must be
    // absent.
    expect(screen.queryByText('(提醒：前一次支付的加盟服务费已原路退回)')).toBeNull();
    fireEvent.click(screen.getByTestId('pay-button'));
    expect(onPayTap).toHaveBeenCalledTimes(1);
  });

  it('a refused fee phase reminds of the returned fee', () => {
    view({ phase: 55, phases: [done(10), { phase: 55, status: 4, memo: '超时' }] });
    expect(screen.getByText('(提醒：前一次支付的加盟服务费已原路退回)')).toBeInTheDocument();
    // The memo "超时" is set between the fixed prefix and the fixed advice to contact the salesman.
    expect(screen.getByTestId('state-sentence').textContent).toBe('驳回原因：超时,请联系业务员');
  });

  it('a contact logs the whole name and dials; three contacts make two rows', () => {
    const events: [string, unknown][] = [];
    // Swaps in a kit that records each event, so the name that is logged can be compared with the
    // shortened one on screen.
    AnalyticsEvents.setKit({ onEvent: (id, attributes) => events.push([id, attributes]) });
    const onCall = vi.fn();
    const candidates = [
      { realName: '欧阳明月光', phone: '13900000001' },
      { realName: '李', phone: '13900000002' },
      { realName: '王', phone: '13900000003' },
    ];
    view({ phase: 20, phases: [done(10), { phase: 20, status: 1, candidates }] }, { onCall });
    // Contacts are laid out two to a row, so three of them give rows of 2 and 1.
    expect(screen.getAllByTestId('contact-row').map((row) => within(row).getAllByTestId('contact-line').length)).toEqual([2, 1]);
    const first = screen.getAllByTestId('contact-line')[0]!;
    // The five-character name is cut to its first four plus dots on screen, while the event below
    // must carry all five.
    expect(first.textContent).toBe('欧阳明月..., 13900000001');
    fireEvent.click(first);
    expect(events).toEqual([['DecorationPageCallCandidatePhone', { phone: '13900000001', name: '欧阳明月光' }]]);
    expect(onCall).toHaveBeenCalledWith('13900000001');
  });

  it('the countdown shows for status 1 only', () => {
    // The date lies in the past, so the text reads "已可翻新" on whatever day the test runs. The time
    // of day is dropped from the display.
    view({ status: 1, nextRetrofitDate: '2020-05-01 00:00:00', phase: 120, phases: [done(10), done(120)] });
    expect(screen.getByTestId('decoration-again').textContent).toBe('2020年05月01日 已可翻新');
    expect(screen.getByTestId('state-sentence').textContent).toBe('装修完成');
  });

  it('the countdown is absent for status 0', () => {
    // Same record as in the test before except for `status`, so the missing countdown can only
    // come from that field.
    view({ status: 0, nextRetrofitDate: '2020-05-01 00:00:00', phase: 120, phases: [done(10), done(120)] });
    expect(screen.queryByTestId('decoration-again')).toBeNull();
  });
});

describe('StoreRenovationHomePage', () => {
  it('without type adverts it shows "暂无可用装修类型" above the strips', async () => {
    server.use(
      http.post(serviceApi(ADV_API_BASE, 'adv/ad_list'), async ({ request }) => {
        // Reads a clone because a request body can be consumed only once, and a later handler may
        // still need it. Returning undefined lets the request fall through to the next matching
        // handler, so only the type adverts are emptied and other positions keep their usual
        // replies.
        const id = ((await request.clone().json()) as { positionIds: string[] }).positionIds[0]!;
        if (id === RENOVATION_AD_POSITIONS.types) return okReply({});
        return undefined;
      }),
    );
    renderPage({ name: 'StoreRenovationHomePage', args: {} }, { state: SIGNED_IN });
    // Waiting for the strip first means the page has loaded, so the queries after it can be
    // synchronous.
    const strip = await screen.findByTestId('renovation-strip-1', {}, LOADED);
    const empty = screen.getByTestId('renovation-type-empty');
    expect(empty.textContent).toContain('暂无可用装修类型');
    // `compareDocumentPosition` returns a bit mask. The FOLLOWING bit is set when the strip comes
    // after the empty notice in the document, which is what "above" means here.
    expect(empty.compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('选择您要装修的类型')).toBeInTheDocument();
    expect(screen.queryByTestId('renovation-type-list')).toBeNull();
  });

  it('lists the type pictures', async () => {
    renderPage({ name: 'StoreRenovationHomePage', args: {} }, { state: SIGNED_IN });
    await screen.findByTestId('renovation-type-list', {}, LOADED);
    // The pictures are identified by their aria-label, and `toEqual` on the array also fixes their
    // order.
    expect(screen.getAllByTestId('renovation-type-item').map((item) => item.getAttribute('aria-label'))).toEqual(['形象店装修', '门头装修']);
  });
});
