/*
 * Checks what a tap on the address row does to its host, with the picker replaced by a spy that
 * returns prepared answers. The host is a plain object that applies changes at once and records
 * each warehouse query, so the tests read the outcome straight from its fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShippingAddressListItem } from '../../../../common/model/shipping_address_list_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { addressRowTap, type AddressHost } from './ware_house_address.ts';
import { PomuEvents } from '../../../../common/utils/analytics/pomu_events.ts';

const address = (id: string | null) => ShippingAddressListItem.fromJson({ id, provinceName: '上海市', cityName: '上海市', areaName: '闵行区', address: '七莘路 188 号', isDefault: 0 });

function host(): AddressHost & { queries: number[] } {
  const h = {
    hasShippingAddress: false,
    shippingAddress: null as ShippingAddressListItem | null,
    productId: '501',
    queries: [] as number[],
    setState: (fn?: () => void) => fn?.(),
    // The void operator drops the number push returns, so the promise resolves to nothing, as the
    // interface asks.
    getWareHouseData: async (o?: { buyNumber?: number }) => void h.queries.push(o?.buyNumber ?? 1),
  };
  return h;
}

// The spies sit on shared objects; restoring them keeps calls and queued answers out of the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('address row', () => {
  it('sends its event; while the goods cannot be bought that is all', async () => {
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const pick = vi.spyOn(NavigatorUtils, 'selectShippingAddress').mockResolvedValue(null);
    await addressRowTap(host(), false);
    expect(events).toHaveBeenCalledWith(PomuEvents['pomu:detailDeliverToArea'], { productId: '501', type: 'click' });
    expect(pick).not.toHaveBeenCalled();
  });

  it('a picked address becomes the address and asks its warehouses for one piece; none or one without id changes nothing', async () => {
    const h = host();
    // The answers are used up in tap order: no choice, an address without an id, then address 7.
    const pick = vi.spyOn(NavigatorUtils, 'selectShippingAddress').mockResolvedValueOnce(null).mockResolvedValueOnce(address(null) as never).mockResolvedValueOnce(address('7') as never);
    await addressRowTap(h, true);
    await addressRowTap(h, true);
    expect([h.hasShippingAddress, h.queries]).toEqual([false, []]);
    await addressRowTap(h, true);
    // The first two taps left the host without an address, so the third still hands the picker
    // null.
    expect(pick).toHaveBeenLastCalledWith(null);
    expect([h.hasShippingAddress, h.shippingAddress?.id, h.queries]).toEqual([true, '7', [1]]);
  });
});
