/*
 * Exercises the wholesale order form's logic without rendering: checks before sending, submission
 * and its lost replies, the sale date picker, and the customer suggestions. Each case opens its
 * own page object, whose messages and closing result land in shared arrays that are reset
 * beforehand. Requests go to a mocked service backed by demo orders, so a case can compare what
 * was sent with what was stored. Cases about pauses or dates fake just the clock functions they
 * need.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import type { DatePickerSetup } from '../../../../common/utils/date_picker_setup.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { findOrderBySn, demoScanOuts } from '../../../../mocks/scan/out_orders.ts';
import { createWholesaleOrder } from '../../../../mocks/scan/wholesale_orders.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort, type RecordedUi } from '../../../../test/ui_recorder.ts';
import { LOOKUP_PAUSE_MS, WholeSalesOrderMixin, phoneInput } from './whole_sales_order_mixin.ts';
import { testClockStart } from '../../../../test/test_clock.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LOOKUP = 'store/member/page';
const SUBMIT = 'scan/work_out/completeWholesale';
const WAIT = { timeout: 15_000 };

let errors: string[];
let successes: string[];
let closedWith: boolean[];
/**
 * Decides how a prompt is answered. The port calls it through a closure, so a case can assign its
 * own function after the setup has run.
 */
let answer: (shown: RecordedUi) => unknown;
const opened: WholeSalesOrderMixin[] = [];

/**
 * Messages are redirected before initState(), so those raised while starting are caught too. The
 * page is remembered for disposal after the case.
 */
function open(): WholeSalesOrderMixin {
  const page = new WholeSalesOrderMixin((r) => void closedWith.push(r));
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  page.initState();
  opened.push(page);
  return page;
}

/**
 * Holds the least input that passes the three checks. The remark stays unset and is therefore sent
 * as an empty string.
 */
function filled(): WholeSalesOrderMixin {
  const page = open();
  page.customerName = '萧山顺达轮胎店';
  page.contact = '13967100321';
  page.saleDate = '2026-12-27';
  return page;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  successes = [];
  closedWith = [];
  answer = () => KEEP_OPEN;
  installUiPort(recordingUiPort((shown) => answer(shown)).port);
});

afterEach(() => {
  // splice(0) hands over the pages and empties the list in one step, so no page is disposed again
  // after the next case.
  for (const page of opened.splice(0)) page.dispose();
  // Restoring the timers here covers a case that fails before it reaches its own restore.
  vi.useRealTimers();
});

describe('submission', () => {
  // The first row lacks all three values yet expects one message, which fixes the order of the
  // checks: name, contact, date.
  it.each([
    ['name', { customerName: '', contact: '', saleDate: '' }, '请输入客户名称！'],
    ['contact', { customerName: 'a', contact: '', saleDate: '' }, '请输入客户联系方式！'],
    ['date', { customerName: 'a', contact: '1', saleDate: '' }, '请选择销售日期！'],
  ])('a missing %s stops with its message and sends nothing', async (_name, values, message) => {
    const page = Object.assign(open(), values);
    await page.doSubmit();
    expect(errors).toEqual([message]);
    // Waiting first matters for a check that something is absent: a request still on its way would
    // otherwise be missed.
    await requests.settled();
    expect(requests.has(SUBMIT)).toBe(false);
  });

  it('sends the day at midnight, an empty remark and a name of blanks as typed, stores the order and closes with true', async () => {
    const page = filled();
    // Two blanks pass the name check, which an empty string fails, and they are sent untrimmed.
    page.customerName = '  ';
    await page.doSubmit();
    await requests.settled();
    expect(JSON.parse(requests.to(SUBMIT)[0].body)).toEqual({ customerName: '  ', customerPhone: '13967100321', remark: '', saleDate: '2026-12-27 00:00:00' });
    expect(successes).toEqual(['提交成功！']);
    expect(closedWith).toEqual([true]);
    // New orders are appended, so the last one is this submission. Source 16 is the one sourceTags
    // shows as 批发开单.
    const stored = demoScanOuts.get().orders.at(-1)!;
    expect(findOrderBySn(stored.record.sn as string)?.record.sourceType).toBe(16);
  });

  it('a refused submission keeps the page and its input', async () => {
    // Without the once option the failure applies to each submit in this case.
    server.use(failures.networkError(storeSubApi(SUBMIT)));
    const page = filled();
    await page.doSubmit();
    expect(errors).toHaveLength(1);
    expect(closedWith).toEqual([]);
    expect(page.customerName).toBe('萧山顺达轮胎店');
  });

  it('the contact takes digits only, at most eleven', () => {
    // Other characters are dropped before the cut. The input holds 13 digits, and the first eleven
    // remain; cutting first would have let the spaces and the hyphen use up places.
    expect(phoneInput(' 139-6710 0321 99')).toBe('13967100321');
  });
});

describe('a submission whose reply is lost', () => {
  const submitUrl = storeSubApi(SUBMIT);
  const listUrl = storeSubApi('scan/work_out/pageV3');
  // The read before the send goes through; the lookups' reads fail.
  const busy = () => failures.errorEnvelope(listUrl, 500, '系统繁忙', { once: true, skip: 1 });
  // Counts orders made before the submit as well, so the cases compare ids instead of relying on
  // the total.
  const customerOrders = () => demoScanOuts.get().orders.filter((o) => o.record.sourceType === 16 && o.record.customerName === '萧山顺达轮胎店');

  // The columns are the failure, the submit requests expected in all and the errors shown. One
  // request means the order was found after the lost reply; two mean the first attempt stored
  // nothing and the next tap had to send it.
  it.each<[string, () => void, number, string[]]>([
    ['the wholesale orders hold it', () => server.use(failures.replyLost(submitUrl, standInHandlers, { once: true })), 1, []],
    ['the first reads failing, the next tap reads again and sends nothing', () => server.use(failures.replyLost(submitUrl, standInHandlers, { once: true }), busy(), busy(), busy()), 1, ['网络异常，结果暂未确认，请稍后再试']],
    ['the connection failed before the service: the next tap sends it', () => server.use(failures.networkError(submitUrl, { once: true })), 2, ['网络异常，本次操作未生效，请重试']],
    [
      'the connection failed before the service, with an order of the same customer and another remark made just before: that one is not taken for it',
      () => {
        // The remark 月结 is what sets this order apart from the submitted one, whose remark is
        // empty.
        createWholesaleOrder({ customerName: '萧山顺达轮胎店', customerPhone: '13967100321', remark: '月结', saleDate: '2026-12-27 00:00:00' }, new Date());
        server.use(failures.networkError(submitUrl, { once: true }));
      },
      2,
      ['网络异常，本次操作未生效，请重试'],
    ],
    [
      'the same order (customer, phone, day, empty remark) made a minute earlier, and this submit never reached the service: that one is not taken for it',
      () => {
        // The content is the same as the submitted order's, so a match on content alone would take
        // this one for it and the new order would not be sent.
        createWholesaleOrder({ customerName: '萧山顺达轮胎店', customerPhone: '13967100321', remark: '', saleDate: '2026-12-27 00:00:00' }, new Date(testClockStart() - 60_000));
        server.use(failures.networkError(submitUrl, { once: true }));
      },
      2,
      ['网络异常，本次操作未生效，请重试'],
    ],
    ['refused before any change: the next tap sends it', () => server.use(failures.errorEnvelope(submitUrl, 500, '系统繁忙，请稍后再试', { once: true })), 2, ['系统繁忙，请稍后再试']],
  ])('%s: one order, "提交成功！" and the page closes', async (_name, failure, sent, shown) => {
    const page = filled();
    failure();
    // Taken after the failure is set up, because that step may itself create an order, and before
    // the first tap.
    const before = new Set(customerOrders().map((o) => o.record.id));
    await page.doSubmit();
    // A page that has closed has succeeded, so the second tap is made just for rows where it
    // stayed open.
    if (closedWith.length === 0) await page.doSubmit();
    await requests.settled();
    expect(requests.count(SUBMIT)).toBe(sent);
    // One new id shows both that the order was stored and that the repeat did not store it twice.
    expect(customerOrders().filter((o) => !before.has(o.record.id))).toHaveLength(1);
    expect(successes).toEqual(['提交成功！']);
    expect(closedWith).toEqual([true]);
    expect(errors).toEqual(shown);
  });
});

describe('sale date', () => {
  it('opens on yesterday within 2000-01-01 … 2099-12-30, and a pick fills the row and asks for the remark focus', async () => {
    // Just Date is faked, so timers used by the code under test keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 28 December 2026 and the picker should open on the 27th.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
    let setup: DatePickerSetup | null = null;
    answer = (shown) => {
      if (shown.kind !== 'pickDate') return KEEP_OPEN;
      setup = shown.request;
      // A returned Date acts as the user's pick. The last allowed day is used, so the upper end is
      // covered as well.
      return new Date(2099, 11, 30);
    };
    const page = open();
    await page.ShowSaleDatePicker();
    expect(setup!.initial).toEqual(new Date(2026, 11, 27));
    expect(setup!.min).toEqual(new Date(2000, 0, 1));
    // The upper limit is compared by year, month and day, which leaves its time of day open.
    expect(setup!.max?.getFullYear()).toBe(2099);
    expect(setup!.max?.getMonth()).toBe(11);
    expect(setup!.max?.getDate()).toBe(30);
    expect(page.saleDate).toBe('2099-12-30');
    expect(page.remarkFocusRequest).toBe(1);
  });

  it('a cancelled picker leaves no date', async () => {
    // Null is the picker's answer when the user cancels; the date and the focus counter must then
    // stay as they were.
    answer = (shown) => (shown.kind === 'pickDate' ? null : KEEP_OPEN);
    const page = open();
    await page.ShowSaleDatePicker();
    expect(page.saleDate).toBe('');
    expect(page.remarkFocusRequest).toBe(0);
  });
});

describe('customer suggestions', () => {
  it('two letters within 500 ms give one lookup for both; a tap takes the name and empties the list', async () => {
    // Faking just the timeout functions puts the typing pause under the case's control and leaves
    // the rest of the clock alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = open();
    page.onCustomerNameInputChanged('陈');
    await vi.advanceTimersByTimeAsync(300);
    page.onCustomerNameInputChanged('陈建');
    // The first letter's lookup was due at 500 ms and the clock now passes 800. Had the second
    // letter not cancelled it, a request for 陈 alone would be recorded too.
    await vi.advanceTimersByTimeAsync(LOOKUP_PAUSE_MS);
    // The lookup has started by now, and its reply is awaited in real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(page.suggestions.map((c) => c.name)).toEqual(['陈建国']), WAIT);
    await requests.settled();
    expect(requests.to(LOOKUP).map((r) => JSON.parse(r.body))).toEqual([{ current: 1, name: '陈建' }]);
    page.pickSuggestion(page.suggestions[0]);
    expect(page.customerName).toBe('陈建国');
    expect(page.suggestions).toEqual([]);
  });

  it('clearing the name cancels the pending lookup; the shown suggestions stay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = open();
    // The cast lets a bare name serve as a customer, since the case looks at nothing else.
    page.suggestions = [{ name: '陈建国' } as never];
    page.onCustomerNameInputChanged('林');
    page.onCustomerNameInputChanged('');
    // Twice the pause is long enough for a lookup that was not cancelled to fire.
    await vi.advanceTimersByTimeAsync(LOOKUP_PAUSE_MS * 2);
    vi.useRealTimers();
    await requests.settled();
    expect(requests.has(LOOKUP)).toBe(false);
    expect(page.suggestions).toHaveLength(1);
  });

  it('a failed lookup shows its message; a lookup overtaken by typing reports nothing', async () => {
    // The failure is in the JSON code while the HTTP status stays 200, so the message must come
    // from the body.
    server.use(http.post(`*/${LOOKUP}`, () => HttpResponse.json({ code: 500, message: '查询失败' })));
    const page = open();
    page.customerName = '周';
    // Called directly, the lookup starts without the typing pause.
    await page.loadCustomerNames();
    expect(errors).toEqual(['查询失败']);
    errors = [];
    server.use(http.post(`*/${LOOKUP}`, async () => {
      await new Promise((r) => setTimeout(r, 50));
      return HttpResponse.json({ code: 200, message: '', data: { records: [{ name: '周海涛' }] } });
    }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page.onCustomerNameInputChanged('周海');
    await vi.advanceTimersByTimeAsync(LOOKUP_PAUSE_MS);
    vi.useRealTimers();
    // Clearing the name makes the running lookup outdated: its reply must not fill the list or
    // raise a message.
    page.onCustomerNameInputChanged('');
    // The wait outlasts the handler's 50 ms delay, so the checks do not pass merely because the
    // reply is still pending.
    await new Promise((r) => setTimeout(r, 150));
    expect(page.suggestions).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['names in the records become the suggestions', { records: [{ name: '周海涛' }, { name: '周宁' }] }, ['周海涛', '周宁']],
    ['no records empty the suggestions', { records: [] }, []],
    ['a page without records empties them', {}, []],
  ])('a lookup reply: %s, without a message', async (_name, data, names) => {
    server.use(http.post(`*/${LOOKUP}`, () => HttpResponse.json({ code: 200, message: '', data })));
    const page = open();
    // Starting with an old suggestion shows that the reply really empties the list, which an
    // initially empty one could not prove.
    page.suggestions = [{ name: '陈建国' } as never];
    page.customerName = '周';
    await page.loadCustomerNames();
    expect(page.suggestions.map((c) => c.name)).toEqual(names);
    expect(errors).toEqual([]);
  });

  it('a lookup reply without data empties the suggestions without a message', async () => {
    // Here data is missing altogether, unlike the empty object in the table above, and must be
    // treated as no matches and not as a failure.
    server.use(http.post(`*/${LOOKUP}`, () => HttpResponse.json({ code: 200, message: '' })));
    const page = open();
    page.suggestions = [{ name: '陈建国' } as never];
    page.customerName = '周';
    await page.loadCustomerNames();
    expect(page.suggestions).toEqual([]);
    expect(errors).toEqual([]);
  });
});

