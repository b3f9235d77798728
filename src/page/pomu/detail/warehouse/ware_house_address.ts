// The "送至" row's tap: the address picker, then the warehouses of the picked address for one piece.
import type { ShippingAddressListItem } from '../../../../common/model/shipping_address_list_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { PomuEvents } from '../../../../common/utils/analytics/pomu_events.ts';

/** What the row changes on the information tab. */
export interface AddressHost {
  hasShippingAddress: boolean;
  shippingAddress: ShippingAddressListItem | null;
  readonly productId: string | null;
  setState(fn?: () => void): void;
  getWareHouseData(options?: { buyNumber?: number }): Promise<void>;
}

/** The event always; the picker only while the goods can be bought. */
export async function addressRowTap(host: AddressHost, canBuy: boolean): Promise<void> {
  AnalyticsEvents.onEvent(PomuEvents['pomu:detailDeliverToArea'], { productId: host.productId, type: 'click' });
  if (canBuy) await selectShippingAddress(host);
}

export async function selectShippingAddress(host: AddressHost): Promise<void> {
  const picked = await NavigatorUtils.selectShippingAddress(host.shippingAddress?.id ?? null);
  if (!picked || picked.id === null || picked.id === undefined) return;
  host.setState(() => {
    host.hasShippingAddress = true;
    host.shippingAddress = picked;
  });
  await host.getWareHouseData({ buyNumber: 1 });
}
