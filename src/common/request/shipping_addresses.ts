// The store's delivery addresses, as the address list, the orders and the goods detail load them.
import { startAddress } from '../model/order_delivery.ts';
import { ShippingAddressListResponse, type ShippingAddressListItem } from '../model/shipping_address_list_response.ts';
import type { RequestErrorData } from '../model/request_data.ts';
import { HttpUtils, type HttpPageState } from './http_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export interface ShippingAddressRequest {
  showLoadingHud?: boolean;
  customCancelToken?: AbortController | null;
  /** Also the gift addresses (the store's whole list). */
  withGiftAddresses?: boolean;
}

/** Loads the list; `onList` gets it read, a failed request goes to `onError`. */
export async function loadShippingAddresses(
  page: HttpPageState | null,
  onList: (list: ShippingAddressListItem[]) => void,
  onError: (error: RequestErrorData) => void,
  options: ShippingAddressRequest = {},
): Promise<void> {
  const urls = EnvSingleton.urlConfig.halvoUrls;
  await HttpUtils.postForm(page, options.withGiftAddresses ? urls.shippingAllAddressList : urls.shippingAddressList, {
    showLoadingHud: options.showLoadingHud,
    customCancelToken: options.customCancelToken,
    // An unreadable answer fails like a broken connection.
    onSuccess: (reply) => onList(ShippingAddressListResponse.fromJson(reply.data).data),
    onError,
  });
}

/** The list as `loadShippingAddresses` asks it, read quietly; null when it could not be read. */
export function readShippingAddresses(page: HttpPageState | null, options: { withGiftAddresses?: boolean } = {}): Promise<ShippingAddressListItem[] | null> {
  const urls = EnvSingleton.urlConfig.halvoUrls;
  return HttpUtils.readOne(page, options.withGiftAddresses ? urls.shippingAllAddressList : urls.shippingAddressList, (reply) => ShippingAddressListResponse.fromJson(reply.data).data, {
    via: 'postForm',
  });
}

/**
 * The address an order starts with (the default one, else the first), loaded under the loading
 * overlay; no address or a failure goes to `onNone`.
 */
export function loadOrderStartAddress(page: HttpPageState | null, onAddress: (address: ShippingAddressListItem) => void, onNone: () => void): Promise<void> {
  return loadShippingAddresses(
    page,
    (list) => {
      const address = startAddress(list);
      if (address === null) onNone();
      else onAddress(address);
    },
    onNone,
    { showLoadingHud: true },
  );
}
