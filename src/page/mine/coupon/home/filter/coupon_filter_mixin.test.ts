/*
 * Checks the filter drawer's logic without rendering it: typed amounts, source chips, confirming
 * and resetting. The drawer's state object is started against a mock server, driven through its
 * methods, and judged by the condition it was given, the error messages, the analytics events and
 * the recorded requests. One case joins it to a real list tab, to follow a confirmed choice into
 * the request body. The condition object is shared between drawer and host, so many checks look at
 * that object rather than at the drawer.
 */
import { describe, expect, it, vi } from 'vitest';
import { failures } from '../../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { recordRequests } from '../../../../../test/record_requests.ts';
import { fakeCouponList, setupCouponLogicTest } from '../../../../../test/coupon/coupon_test_support.ts';
import { CouponHomeAllMixin } from '../list/coupon_home_list_mixin.ts';
import { SearchCondition } from '../search_condition.ts';
import { amountInputFilter, CouponFilterMixin } from './coupon_filter_mixin.ts';

const server = setupMswServer();
const t = setupCouponLogicTest();
/**
 * Built on the server above, which therefore has to be created first.
 */
const requests = recordRequests(server);

/** A drawer opened on the condition, its sources loaded. */
async function openDrawer(condition: SearchCondition, onConfirmed = vi.fn()): Promise<{ drawer: CouponFilterMixin; onConfirmed: typeof onConfirmed; close: ReturnType<typeof vi.fn> }> {
  const close = vi.fn();
  const drawer = new CouponFilterMixin(condition, onConfirmed, close);
  t.start(drawer);
  // The sources stay null until the reply arrives. Without this wait source() would find nothing,
  // and onConfirm would leave the condition's sources alone instead of writing the checked ones.
  await vi.waitFor(() => expect(drawer.sources).not.toBeNull(), { timeout: 15_000 });
  return { drawer, onConfirmed, close };
}

/**
 * Looks a chip up by its code and throws when it is absent, so a changed mock list fails with a
 * clear message. It returns the drawer's own object, which toggleSource then flips in place.
 */
function source(drawer: CouponFilterMixin, code: string) {
  const found = drawer.sources?.find((s) => s.source === code);
  if (!found) throw new Error(`no source ${code}`);
  return found;
}



describe('the amount fields', () => {
  // Columns are field, typed text, resulting text and expected message. Zero is refused just for
  // the highest price: "000" parses to 0, so the field is emptied and a message shown, while the
  // lowest price keeps "0". "-5" becomes "5" because the filter strips the minus before the sign
  // is looked at, and the eleven digits lose their last one.
  it.each([
    ['max', '0', '', '最高价不能是负数'],
    ['max', '000', '', '最高价不能是负数'],
    ['max', '50', '50', null],
    ['min', '0', '0', null],
    ['min', '12a', '12', null],
    ['max', '12345678901', '1234567890', null],
    ['min', '-5', '5', null],
  ])('%s typed as %j reads %j', async (which, typed, shown, toast) => {
    const { drawer } = await openDrawer(new SearchCondition());
    if (which === 'max') drawer.onMaxChanged(typed);
    else drawer.onMinChanged(typed);
    expect(which === 'max' ? drawer.maxPrice : drawer.minPrice).toBe(shown);
    // An empty list is expected where no message is due, so a stray error fails the case too.
    expect(t.hudErrors()).toEqual(toast ? [toast] : []);
  });

  // The cut comes before the stripping, so refused characters use up room: "1-2345678901" is first
  // cut to "1-23456789" and then reads "123456789".
  it('takes ten characters, then digits only', () => {
    expect(amountInputFilter('1-2.3e4')).toBe('1234');
    expect(amountInputFilter('123456789012')).toBe('1234567890');
  });
});

describe('确认 and 重置', () => {
  it('确认 with 10, 50 and source A writes the condition, tells the host, sends the event and closes', async () => {
    const condition = new SearchCondition();
    condition.keyword = 'PO1';
    const { drawer, onConfirmed, close } = await openDrawer(condition);
    expect(requests.count('coupon/source')).toBe(1);
    drawer.onMinChanged('10');
    drawer.onMaxChanged('50');
    drawer.toggleSource(source(drawer, 'PLATFORM_GIFT'));
    drawer.onConfirm();
    // The keyword is checked as well, because confirming must leave the parts of the condition
    // that the drawer does not edit.
    expect(condition).toMatchObject({ minAmount: '10', maxAmount: '50', source: ['PLATFORM_GIFT'], keyword: 'PO1' });
    expect(onConfirmed).toHaveBeenCalledWith(condition);
    expect(close).toHaveBeenCalled();
    expect(t.events).toEqual([{ id: 'TireCouponFilter', attributes: { minAmount: '10', maxAmount: '50', sourceList: '[PLATFORM_GIFT]' } }]);
  });

  it('the host then sends the amounts as text and the sources as a list; emptying the lowest field and confirming again drops "minAmount"', async () => {
    const condition = new SearchCondition();
    const tab = new CouponHomeAllMixin(null, condition);
    // Replaced by a function that resolves at once, so a call to it sends no request that would
    // upset the counts below.
    tab.refreshData = async () => undefined;
    const { list } = fakeCouponList((p, l) => tab.loadPage(p, null, l));
    tab.onListReady(list);
    // The confirm callback feeds the tab's doSearch, so confirming the drawer leads to a new list
    // request.
    const first = await openDrawer(condition, vi.fn((c: SearchCondition) => tab.doSearch(c)));
    first.drawer.onMinChanged('10');
    first.drawer.onMaxChanged('50');
    first.drawer.toggleSource(source(first.drawer, 'ORDER_GIFT'));
    first.drawer.onConfirm();
    await vi.waitFor(() => expect(requests.count('coupon/user_coupon_page')).toBe(1), { timeout: 15_000 });
    expect(JSON.parse(requests.to('coupon/user_coupon_page')[0].body)).toMatchObject({ minAmount: '10', maxAmount: '50', source: ['ORDER_GIFT'] });

    // Opened again: the confirmed choice shows.
    const second = await openDrawer(condition, vi.fn((c: SearchCondition) => tab.doSearch(c)));
    // A second drawer reads its amounts from the condition in its constructor, and loadFilterData
    // ticks the chips whose codes the condition holds.
    expect([second.drawer.minPrice, second.drawer.maxPrice]).toEqual(['10', '50']);
    expect(source(second.drawer, 'ORDER_GIFT').checkFlag).toBe(true);
    second.drawer.onMinChanged('');
    second.drawer.onConfirm();
    await vi.waitFor(() => expect(requests.count('coupon/user_coupon_page')).toBe(2), { timeout: 15_000 });
    const body = JSON.parse(requests.to('coupon/user_coupon_page')[1].body) as Record<string, unknown>;
    // The emptied field becomes null in the condition, and the key is then left out of the body
    // rather than sent as null or "".
    expect(body).not.toHaveProperty('minAmount');
    expect(body).toMatchObject({ maxAmount: '50', source: ['ORDER_GIFT'] });
  });

  it('重置 clears the fields and chips but changes the condition only on 确认; none checked sends "[]"', async () => {
    const condition = new SearchCondition();
    Object.assign(condition, { minAmount: '10', maxAmount: '50', source: ['LIVE_GIFT'] });
    const { drawer } = await openDrawer(condition);
    expect(source(drawer, 'LIVE_GIFT').checkFlag).toBe(true);
    drawer.reset();
    expect([drawer.minPrice, drawer.maxPrice, drawer.checkedCodes()]).toEqual(['', '', []]);
    // Resetting touches the drawer's own fields and flags, so the host's condition still holds the
    // old choice at this point.
    expect(condition).toMatchObject({ minAmount: '10', maxAmount: '50', source: ['LIVE_GIFT'] });
    drawer.onConfirm();
    expect(condition).toMatchObject({ minAmount: null, maxAmount: null, source: [] });
    // Empty amounts add no attribute, so the source list is the sole one left; joining no codes
    // between the brackets gives "[]".
    expect(t.events[0].attributes).toEqual({ sourceList: '[]' });
  });

  it('a failed source request shows its message; 确认 then keeps the earlier sources', async () => {
    server.use(failures.http500(storeApi('coupon/source')));
    const condition = new SearchCondition();
    condition.source = ['A'];
    // Built by hand, since openDrawer waits for a source list that does not arrive after a failed
    // request.
    const drawer = new CouponFilterMixin(condition, vi.fn(), vi.fn());
    t.start(drawer);
    await vi.waitFor(() => expect(t.hudErrors()).toHaveLength(1), { timeout: 15_000 });
    drawer.onConfirm();
    // With sources still null and no reset, onConfirm skips writing the sources. The event is
    // built from the condition, so it reports the kept "A".
    expect(condition.source).toEqual(['A']);
    expect(t.events[0].attributes.sourceList).toBe('[A]');
  });
});
