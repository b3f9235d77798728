// What the parts channel's pay page closes with: true when the order is paid, false when the store
// left without paying, 'pending' when the payment went out but only the server can say how it ended
// (Alipay still confirming, an offline transfer to come); the opener then reads the order again.
export const SHOP_PAY_PENDING = 'pending';

export type ShopPayResult = boolean | typeof SHOP_PAY_PENDING;
