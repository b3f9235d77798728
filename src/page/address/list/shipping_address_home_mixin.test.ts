/*
 * Runs the address list's page logic without rendering it, against a mock server whose addresses
 * each test sets first. `open` builds the page with a small substitute for the list view, a spy
 * for closing and a replaceable editor, and `load` runs one first-page request to its end. The
 * tests then act on the loaded records and check what the page closed with, which requests went
 * out and which messages appeared. The first group covers picking an address, the second managing
 * the list, including adding, changing and deleting.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP_NETWORK_ERROR_MESSAGE, HTTP_TIMEOUT_MESSAGE } from '../../../common/request/http_messages.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { storeAddresses } from '../../../mocks/address/fixtures.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { demoGoodsTable } from '../../../mocks/goods/fixtures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort, type UiRecords } from '../../../test/ui_recorder.ts';
import { DEFAULT_NOT_DELETABLE, DELETE_CONFIRM_TEXT, ShippingAddressHomeMixin, type AddressEditorOpener, type ShippingAddressHomeArgs } from './shipping_address_home_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const ORDER_LIST = storeSubApi('address/find_store_address');
let hud: HudRecords;

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

/**
 * `isDefault` is 1 on the default address and 0 on the others. A comes first but B is the default,
 * so a test can tell "the first" from "the default".
 */
const A = { id: '1908284755939198101', contacts: '王店长', mobile: '13800001111', areaName: '西湖区', isDefault: 0 };
const B = { id: '1908284755939198102', contacts: '李店员', mobile: '13900002222', areaName: '余杭区', isDefault: 1 };
/**
 * The tag is what makes this a gift address. A and B carry none and are still listed as order
 * addresses.
 */
const GIFT = { id: '1908284755939198103', contacts: '赵会计', mobile: '13700003333', areaName: '海曙区', isDefault: 0, addressTagEnum: 'KELDRAVO_EXCHANGE_GIFT' };

/**
 * Without arguments this is pick mode with nothing chosen and no gift support. The default editor
 * resolves to `false`, as if it was left without saving.
 */
function open(args: Partial<ShippingAddressHomeArgs> = {}, openEditor: AddressEditorOpener = vi.fn(async () => false)) {
  const closed = vi.fn();
  const page = new ShippingAddressHomeMixin({ isSelect: true, storeAddressId: null, isSupportAddressGift: false, ...args }, closed, openEditor);
  page.initState();
  const loaded = { loads: 0, errors: 0 };
  // Has just the three members these tests need, hence the cast through `unknown`. Page code that
  // called another list method would fail here at run time, not at compile time.
  const list = {
    onDataLoaded: () => void (loaded.loads += 1),
    onDataLoadError: () => void (loaded.errors += 1),
    // A refresh goes back into `loadItem`, so a reload the page asks for sends a real request to
    // the mock server and is also counted in `loaded`.
    refresh: () => page.loadItem(1, null, list),
  } as unknown as ListViewCallback<ShippingAddressListItem>;
  // Hands the page its list before the first load; the reloads after a save or a delete depend on
  // a list to refresh.
  page.onListReady(list);
  // `loadItem` is not awaited, so the end is seen through the counters. Successes and errors are
  // added together so that a failed load ends the wait too: with one load done before, it waits
  // until the sum is exactly 2.
  const load = async () => {
    const before = loaded.loads + loaded.errors;
    page.loadItem(1, null, list);
    await vi.waitFor(() => expect(loaded.loads + loaded.errors).toBe(before + 1));
  };
  return { page, closed, load, loaded, openEditor };
}

/**
 * Installs a UI port that answers dialogs with the given value. Calling it again replaces the port
 * and starts new records, so records returned earlier keep only what was shown until then.
 */
function answerDialogs(answer: boolean | null): UiRecords {
  // `??` turns null into `undefined` but leaves `false` as it is; with `||` a cancelled dialog
  // could not be told from one closed without an answer.
  const ui = recordingUiPort((shown) => (shown.kind === 'dialog' ? (answer ?? undefined) : undefined));
  installUiPort(ui.port);
  return ui.records;
}

describe('pick mode', () => {
  // With no earlier choice, back does not mean "nothing chosen": the default address is returned,
  // or the first one when there is no default.
  it.each([
    ['no default: the first', [A, { ...B, isDefault: 0 }], A.id],
    ['the second is the default: the second', [A, B], B.id],
    ['an empty list: none', [], undefined],
  ])('opened without a choice, back returns %s', async (_what, list, id) => {
    demoGoodsTable.set({ addresses: list });
    const { page, closed, load } = open();
    await load();
    page.onBackPress();
    // The `?.` is for the empty list, where the page closes with `undefined`. If it had not closed
    // at all, `calls[0]![0]` would throw and fail the test.
    expect((closed.mock.calls[0]![0] as ShippingAddressListItem | undefined)?.id).toBe(id);
  });

  // B is the default here, yet it does not step in for the missing choice: the default applies
  // only when no choice was passed in.
  it('a choice no longer listed is kept and back returns none', async () => {
    demoGoodsTable.set({ addresses: [A, B] });
    const { page, closed, load } = open({ storeAddressId: 'gone' });
    await load();
    expect(page.selectedId).toBe('gone');
    page.onBackPress();
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('loads the order addresses only and a row tap returns the loaded record', async () => {
    demoGoodsTable.set({ addresses: [A, GIFT] });
    const { page, closed, load } = open();
    await load();
    expect(requests.has('address/find_store_address')).toBe(true);
    expect(page.records.map((r) => r.id)).toEqual([A.id]);
    page.setSelect(A.id);
    // `toBe` compares identity: the page returns the loaded record itself, not a copy of it.
    expect(closed.mock.calls[0]![0]).toBe(page.records[0]);
  });

  // Each failure is a function because the mock server must be changed inside the running test,
  // not while the table is built. In the second case the request succeeds, but the numeric `id`
  // cannot be read as an address, which gives a different message from a lost connection.
  it.each<[string, () => void, string]>([
    ['a failed request', () => server.use(failures.networkError(ORDER_LIST)), HTTP_TIMEOUT_MESSAGE],
    ['a reply that cannot be read', () => server.use(http.post(ORDER_LIST, () => okReply([{ id: 5 }]))), HTTP_NETWORK_ERROR_MESSAGE],
  ])('after %s the message shows, the list its error view, and back returns none', async (_what, fail, message) => {
    fail();
    // A is passed as the choice, but with nothing loaded there is no record to return, so back
    // gives `undefined`.
    const { page, closed, load, loaded } = open({ storeAddressId: A.id });
    await load();
    expect(hud.errorToasts).toEqual([message]);
    expect(loaded.errors).toBe(1);
    page.onBackPress();
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('after the chosen address was edited and saved, back returns the reloaded record', async () => {
    demoGoodsTable.set({ addresses: [A, B] });
    // Plays a saved edit: the store's data changes along with the item the editor was given, and
    // `true` reports the save.
    const openEditor = vi.fn(async (_o: boolean, _g: boolean, _d: number, _m: boolean, item: ShippingAddressListItem) => {
      demoGoodsTable.set({ addresses: [{ ...A, contacts: '王经理' }, B] });
      item.contacts = '王经理';
      return true;
    });
    const { page, closed, load } = open({ storeAddressId: A.id }, openEditor);
    await load();
    await page.goModifyAddress(page.records[0]!);
    // The new name has to arrive through the reload, so the test waits for it before pressing
    // back; an earlier press could still return the old record.
    await vi.waitFor(() => expect(page.records[0]!.contacts).toBe('王经理'));
    page.onBackPress();
    expect((closed.mock.calls[0]![0] as ShippingAddressListItem).contacts).toBe('王经理');
  });
});

describe('management mode', () => {
  it('loads all addresses, back closes with no result even after taps', async () => {
    demoGoodsTable.set({ addresses: [A, GIFT] });
    const { page, closed, load } = open({ isSelect: false, isSupportAddressGift: true });
    await load();
    expect(requests.has('address/find_all_store_address')).toBe(true);
    expect(page.records).toHaveLength(2);
    page.onBackPress();
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  // The second value passed to the editor says whether the kind can be chosen. A list with A alone
  // gives `true`; once GIFT is in it, a new address can only be an order address and the value is
  // `false`.
  it.each([
    ['without a gift address the kind choice is offered', [A], true],
    ['with one it is not', [A, GIFT], false],
  ])('adding: %s; the editor gets a fresh order record', async (_what, list, giftOption) => {
    demoGoodsTable.set({ addresses: list });
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const { page, load, openEditor } = open({ isSelect: false, isSupportAddressGift: true });
    await load();
    await page.goAddAddress();
    const [order, gift, initialDefault, modify, item] = vi.mocked(openEditor).mock.calls[0]!;
    expect([order, gift, initialDefault, modify]).toEqual([true, giftOption, 0, false]);
    // `id` is null because the store has not made the address yet. `toMatchObject` checks just the
    // fields named here.
    expect(item).toMatchObject({ isDefault: 0, lat: 0, lng: 0, addressTagEnum: 'PURCH_ORDER', id: null, contacts: null });
    expect(events).toHaveBeenCalledWith('ShippingAddressAddNew');
  });

  it('changing hands the editor a copy with the record kind; leaving it unsaved reloads nothing', async () => {
    demoGoodsTable.set({ addresses: [A, GIFT] });
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    // Writes into the item it was given and then reports no save, which would spoil the listed
    // record if the page had passed that record itself.
    const openEditor = vi.fn(async (_o: boolean, _g: boolean, _d: number, _m: boolean, item: ShippingAddressListItem) => {
      item.contacts = '改过';
      return false;
    });
    const { page, load } = open({ isSelect: false, isSupportAddressGift: true }, openEditor);
    await load();
    const gift = page.records[1]!;
    await page.goModifyAddress(gift);
    // The values come from the record: `false` because it is a gift address, 0 from its
    // `isDefault`, and `true` at the end because an existing address is changed.
    expect(openEditor.mock.calls[0]!.slice(0, 4)).toEqual([false, true, 0, true]);
    expect(openEditor.mock.calls[0]![4]).not.toBe(gift);
    expect(gift.contacts).toBe('赵会计');
    expect(events).toHaveBeenCalledWith('ShippingAddressModify', { addressId: GIFT.id, type: 'click' });
    // The one request is the first load, so leaving the editor unsaved sent no second one.
    expect(requests.to('address/find_all_store_address')).toHaveLength(1);
  });

  it('a long press on the default address only says it cannot be deleted', async () => {
    demoGoodsTable.set({ addresses: [A, B] });
    // Any dialog would be confirmed here, so the absence of both a dialog and a delete request
    // shows that the default address is refused before the question is asked.
    const ui = answerDialogs(true);
    const { page, load } = open({ isSelect: false, isSupportAddressGift: true });
    await load();
    await page.onLongPress(page.records[1]!);
    expect(hud.errorToasts).toEqual([DEFAULT_NOT_DELETABLE]);
    expect(ui.modals).toHaveLength(0);
    expect(requests.has('address/delete_store_address')).toBe(false);
  });

  it('"取消" sends nothing; "确定" deletes, says so and reloads', async () => {
    demoGoodsTable.set({ addresses: [A, B] });
    const ui = answerDialogs(false);
    const { page, load } = open({ isSelect: false, isSupportAddressGift: true });
    await load();
    // A has to be the one pressed, as B is the default and would be refused without a dialog.
    await page.onLongPress(page.records[0]!);
    expect(ui.modals[0]!.request).toMatchObject({ titleString: '提示', contentString: DELETE_CONFIRM_TEXT, negativeString: '取消', positiveString: '确定' });
    expect(requests.has('address/delete_store_address')).toBe(false);
    const success = vi.spyOn(page, 'showSuccessHud');
    // Replaces the cancelling port for the second press; `ui` above still holds the first dialog
    // only.
    answerDialogs(true);
    await page.onLongPress(page.records[0]!);
    // The body is form-encoded text, so it is parsed to reach the id. Index 0 is the confirmed
    // delete, since the cancelled press sent none.
    expect(new URLSearchParams(requests.to('address/delete_store_address')[0]!.body).get('id')).toBe(A.id);
    expect(success).toHaveBeenCalledWith('删除成功');
    await vi.waitFor(() => expect(page.records.map((r) => r.id)).toEqual([B.id]));
    // Looks at the mock store itself: A is gone there too, not just from the page's records.
    expect(storeAddresses().map((a) => a.id)).toEqual([B.id]);
  });

  it('a failed delete shows the message and does not reload', async () => {
    demoGoodsTable.set({ addresses: [A, B] });
    answerDialogs(true);
    server.use(failures.networkError(storeSubApi('address/delete_store_address')));
    const { page, load } = open({ isSelect: false, isSupportAddressGift: true });
    await load();
    await page.onLongPress(page.records[0]!);
    expect(hud.errorToasts).toHaveLength(1);
    // Still the first load alone: after a failed delete the list stays as it was.
    expect(requests.to('address/find_all_store_address')).toHaveLength(1);
  });
});
