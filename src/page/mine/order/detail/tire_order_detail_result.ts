// What the purchase order detail closes with: after a confirmed receipt the list that opened it
// shows the order received, as its own "确认收货" does.
export const RECEIPT_CONFIRMED = 'received';
export type TireOrderDetailResult = typeof RECEIPT_CONFIRMED;
