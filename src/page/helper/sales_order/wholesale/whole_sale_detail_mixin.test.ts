/*
 * Drives the settlement logic without rendering, with the confirm and pay-state requests made to
 * fail in chosen ways. Each case opens a fresh mixin whose messages go into arrays, sets up the
 * failure after loading, then calls doConfirm() or the settle tap. The outcome is judged by the
 * number of confirm requests, the service's record, the page's copy and the messages shown.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { SalesOrderPayMethodBean } from '../../../../common/model/sales_order_pay_method.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { WHOLESALE_ORDER_ID, findOrder } from '../../../../mocks/scan/out_orders.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort } from '../../../../test/ui_recorder.ts';
import { WholeSaleDetailMixin } from './whole_sale_detail_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const ID = WHOLESALE_ORDER_ID.toString();
/**
 * Passing this bean straight to doConfirm() skips the sheet and the confirmation dialog.
 */
const CASH = new SalesOrderPayMethodBean(2, '现金');
const confirmUrl = storeSubApi('assistant/stock/out/confirmV2');
const pollUrl = storeSubApi(`assistant/stock/out/simpleDetail/${ID}`);

let errors: string[];
let successes: string[];

beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  successes = [];
  installUiPort(recordingUiPort(() => KEEP_OPEN).port);
});

/**
 * The message methods are replaced before the mixin is opened, so a message from the first load
 * would be recorded too.
 */
async function open(): Promise<WholeSaleDetailMixin> {
  const page = new WholeSaleDetailMixin({ orderId: ID, apiDetailShowId: null });
  page.showErrorHud = (m) => void errors.push(m);
  page.showSuccessHud = (m) => void successes.push(m);
  return openMixin(page);
}

describe('"结算" whose reply is lost', () => {
  const lost = () => failures.replyLost(confirmUrl, standInHandlers, { once: true });
  const busy = () => failures.errorEnvelope(pollUrl, 500, '系统繁忙', { once: true });
  /** The pay state as it was before the settlement, answered once. */
  const stale = () => {
    // The copy is taken while the order is still unpaid. Without the clone, the settlement could
    // change the very record this reply is meant to show as old.
    const before = structuredClone(findOrder(ID)!.record);
    return http.post(pollUrl, () => okReply(before), { once: true });
  };

  // The columns are the failure, the confirm requests expected and the errors shown. In the stale
  // case the first send pays but an old read says unpaid, so the second tap sends again, is
  // refused, and the look-up finds the order paid: two sends, one settlement.
  it.each<[string, () => void, number, string[]]>([
    ['the pay state shows it paid', () => server.use(lost()), 1, []],
    ['the first reads failing, the next tap reads again and sends nothing', () => server.use(lost(), busy(), busy(), busy()), 1, ['网络异常，结果暂未确认，请稍后再试']],
    ['a stale read lets the tap send again; the refusal of the repeat is looked up', () => server.use(lost(), stale()), 2, ['网络异常，本次操作未生效，请重试']],
    ['the connection failed before the service: the next tap settles', () => server.use(failures.networkError(confirmUrl, { once: true })), 2, ['网络异常，本次操作未生效，请重试']],
    ['refused before any change: the next tap settles', () => server.use(failures.errorEnvelope(confirmUrl, 500, '系统繁忙，请稍后再试', { once: true })), 2, ['系统繁忙，请稍后再试']],
  ])('%s: settled once, "结算成功" and the lists are told', async (_name, failure, sent, shown) => {
    const page = await open();
    expect(page.showsSettle).toBe(true);
    let told = 0;
    const off = eventBus.on(VerificationCodeResultEventBus, () => void (told += 1));
    failure();
    await page.doConfirm(CASH);
    // The second tap happens just when the first did not end in success, which lets one body serve
    // all rows.
    if (successes.length === 0) await page.doConfirm(CASH);
    off();
    expect(requests.count('confirmV2')).toBe(sent);
    expect([findOrder(ID)!.record.payStatus, page.stockOut?.payStatus]).toEqual([1, 1]);
    expect(successes).toEqual(['结算成功']);
    expect(told).toBe(1);
    expect(errors).toEqual(shown);
  });

  it('a tap on "结算" while the outcome is unknown looks it up before any sheet opens', async () => {
    const page = await open();
    // Three one-time failures use up the first look-up's reads, so the read made by the next tap
    // gets a real answer.
    server.use(lost(), busy(), busy(), busy());
    await page.doConfirm(CASH);
    expect(errors).toEqual(['网络异常，结果暂未确认，请稍后再试']);
    await page.showPayBottomSheet();
    // The recheck finds the order paid, so the tap ends before pay methods are loaded or a sheet
    // is opened.
    expect(page.paySheet.sheet).toBeNull();
    expect(requests.count('confirmV2')).toBe(1);
    expect(successes).toEqual(['结算成功']);
  });
});
