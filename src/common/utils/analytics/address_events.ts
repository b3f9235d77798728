// The analytics events the address screens send, by their "area:action" key.
export const AddressEvents = {
  'address:shippingAddressAddNew': 'ShippingAddressAddNew',
  'address:shippingAddressDelete': 'ShippingAddressDelete',
  'address:shippingAddressEditDefault': 'ShippingAddressEditDefault',
  'address:shippingAddressModify': 'ShippingAddressModify',
} as const;
