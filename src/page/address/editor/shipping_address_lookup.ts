// A new address whose save reply never came may have been made: the store's list is read before the
// send, and afterwards only an address not in it, holding the contact, phone and street sent, counts.
import type { BaseState } from '../../../common/base/base_state.ts';
import type { LookedUp } from '../../../common/base/outcome_check.ts';
import type { ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { readShippingAddresses } from '../../../common/request/shipping_addresses.ts';
import { findMadeRecord, recordsBefore, type RecordsBefore } from '../../../common/service/made_record_lookup.ts';

const idOf = (address: ShippingAddressListItem) => address.id ?? '';

/** The ids of the store's whole list (gift addresses too) just before the send; null when it could not be read. */
export async function addressesBefore(page: BaseState): Promise<RecordsBefore | null> {
  return recordsBefore(await readShippingAddresses(page, { withGiftAddresses: true }), idOf);
}

/** The one new address holding what was sent, none, or unknown (the list unread, or two new ones alike). */
export async function lookUpNewAddress(page: BaseState, before: RecordsBefore, sent: Readonly<Record<string, unknown>>): Promise<LookedUp<ShippingAddressListItem>> {
  return findMadeRecord(
    await readShippingAddresses(page, { withGiftAddresses: true }),
    before,
    idOf,
    async (address) => address,
    (address) => address.contacts === sent.contacts && address.mobile === sent.mobile && address.address === sent.address,
  );
}
