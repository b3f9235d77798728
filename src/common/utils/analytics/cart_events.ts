// The analytics events the cart screens send, by their "area:action" key.
export const CartEvents = {
  'cart:oneKeyMakeOrder': 'CartOneKeyMakeOrder',
  'cart:shopDeleteBtn': 'CartShopDeleteBtn',
  'cart:shopGoPayBtn': 'CartShopGoPayBtn',
  'cart:tireDeleteBtn': 'CartTireDeleteBtn',
  'cart:tireGoPayBtn': 'CartTireGoPayBtn',
} as const;
