/*
 * Checks the expected rebate and expected points pages below the level of drawing: how amounts are
 * written, what each tab sends and shows, and how the page switches tabs. The load helper opens
 * one tab for the demo supplier, asks for one page and returns both the tab's mixin and the
 * recorded list answers, so a test can compare the header figure with the lines. Tests that need
 * their own reply register it before loading; the others use the default mock data.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../../../common/utils/analytics_events.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_TIRE_SUPPLIER_ID } from '../../../../mocks/wallet/fixtures.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { EXPECTED_INTEGRAL_PAGE, EXPECTED_REBATE_PAGE, ExpectedPageMixin, ExpectedTabMixin, type ExpectedTabSpec } from './expected_mixin.ts';
import { ExpectedIntergalModel, ExpectedBackMoneyModel, integralLine, oneDecimal, rebateLine, type ExpectedLine } from './expected_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * loadPage returns nothing to await, so the helper waits for the request and then for the work
 * after it. The view is returned too, because the figure lives on the mixin and not in the list's
 * answers.
 */
async function load(tab: ExpectedTabSpec, page: number) {
  const view = await openMixin(new ExpectedTabMixin(tab, DEMO_TIRE_SUPPLIER_ID));
  const list = recordingList<ExpectedLine>();
  view.loadPage(page, null, list);
  await requests.settled();
  await settle();
  return { view, list };
}

describe('the lines', () => {
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
  ])('%d in its decimal form reads %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  // Zero counts as positive, which decides its colour, but takes no plus sign. Amounts above zero
  // get the sign, and negative ones keep their own.
  it.each([
    [0, '0.0', true],
    [-2.5, '-2.5', false],
    [2.5, '+2.5', true],
    [3, '+3.0', true],
  ])('a rebate of %d reads %s (positive %s)', (rebate, amount, positive) => {
    expect(rebateLine(ExpectedBackMoneyModel.fromJson({ rebate }))).toMatchObject({ amount, positive });
  });

  // The signs follow the same rules as for rebates, but points are written as whole numbers, so 7
  // reads +7 and not +7.0.
  it.each([
    [0, '0', true],
    [-5, '-5', false],
    [7, '+7', true],
  ])('points of %d read %s (positive %s)', (integral, amount, positive) => {
    expect(integralLine(ExpectedIntergalModel.fromJson({ integral }))).toMatchObject({ amount, positive });
  });
});

describe('a tab', () => {
  // The last two columns are the figure after the reply and before it. They can differ without any
  // data: rebate waiting goes from 0 to 0.0, since the text before a reply is fixed while the
  // later one is formatted. Points drop their fraction and are not rounded, so 30.9 reads 30.
  it.each([
    ['rebate month', EXPECTED_REBATE_PAGE.current, 'my/rebate/month', { monthRebate: 100 }, '100.0', '0.0'],
    ['rebate month without its figure', EXPECTED_REBATE_PAGE.current, 'my/rebate/month', {}, '0.0', '0.0'],
    ['rebate waiting', EXPECTED_REBATE_PAGE.assess, 'my/rebate/wait', {}, '0.0', '0'],
    ['points month', EXPECTED_INTEGRAL_PAGE.current, 'my/integral/month', { monthIntegral: 30.9 }, '30', '0'],
    ['points waiting', EXPECTED_INTEGRAL_PAGE.assess, 'my/integral/wait', { waitAuditIntegral: 12 }, '12', '0'],
  ])('%s: the figure reads %s after the reply, %s before it', async (_, tab, path, data, figure, before) => {
    // The rebate replies carry the current page as text and the points replies as a number. Each
    // model expects its own form, so the mock has to follow the path.
    server.use(http.post(storeSubApi(path), () => okReply({ ...data, response: { current: path.startsWith('my/rebate') ? '1' : 1, pages: 2, records: [] } })));
    const view = await openMixin(new ExpectedTabMixin(tab, DEMO_TIRE_SUPPLIER_ID));
    // This view never loads anything, so it shows the tab's fixed text.
    expect(view.figureText).toBe(before);
    // Page 2 is loaded without page 1 before it, which shows that the figure is taken from any
    // page. As the reply counts 2 pages, the same load also ends the list.
    const { view: loaded, list } = await load(tab, 2);
    // The request is a form, not JSON, so the page number arrives as text.
    expect(Object.fromEntries(new URLSearchParams(requests.to(path)[0]!.body))).toEqual({ current: '2', supplierId: DEMO_TIRE_SUPPLIER_ID });
    expect(list.answers).toEqual([{ kind: 'loaded', records: [], end: true }]);
    expect(loaded.figureText).toBe(figure);
  });

  // The first two replies do carry a month rebate of 5. The figure must still stay at 0.0, because
  // a reply whose page of lines is missing or unreadable is dropped as a whole.
  it.each([
    ['no response', () => http.post(storeSubApi('my/rebate/month'), () => okReply({ monthRebate: 5 }))],
    ['a page number sent as a number', () => http.post(storeSubApi('my/rebate/month'), () => okReply({ monthRebate: 5, response: { current: 1, records: [] } }))],
    ['a failed envelope', () => http.post(storeSubApi('my/rebate/month'), () => errorReply(500, '失败'))],
    ['a network failure', () => failures.networkError(storeSubApi('my/rebate/month'))],
  ])('%s: the list fails and the figure stays', async (_, handler) => {
    server.use(handler());
    const { view, list } = await load(EXPECTED_REBATE_PAGE.current, 1);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(view.figureText).toBe('0.0');
  });

  it('the stand-in lists the month of the tire supplier over two pages', async () => {
    const { list } = await load(EXPECTED_REBATE_PAGE.current, 1);
    // Nothing is registered here, so the default mock answers; page 1 not being the end shows that
    // it has more than one page.
    expect(list.answers[0]).toMatchObject({ kind: 'loaded', end: false });
  });
});

describe('the page', () => {
  it('the banner follows the tab; a settled change is reported once', async () => {
    const events: [string, AnalyticsAttributes][] = [];
    // The events are collected from here on; opening the page on its first tab must not add one.
    AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
    const page = await openMixin(new ExpectedPageMixin(EXPECTED_REBATE_PAGE));
    expect(page.bannerShown).toBe(true);
    page.selectTab(1);
    expect([page.bannerShown, page.tabIndex]).toEqual([false, 1]);
    // Picks the tab that is already open. The two events expected below, one for each real change,
    // show that this call reports nothing.
    page.selectTab(1);
    page.selectTab(0);
    expect(page.bannerShown).toBe(true);
    expect(events).toEqual([['ExpectedPointTab', { index: 1 }], ['ExpectedPointTab', { index: 0 }]]);
  });
});
