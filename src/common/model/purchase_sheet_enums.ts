// Why the purchase sheet is open, and the delivery way a mall purchase goes with. The checkout takes
// the chosen way.

export enum PurchaseSheetFrom {
  addCart = 0,
  buy = 1,
  chose = 2,
}

export enum SendWayEnum {
  normal = 0,
  self = 1,
  quick = 2,
}

/** "PurchaseSheetFrom.addCart" and so on. */
export function purchaseSheetFromText(from: PurchaseSheetFrom): string {
  return `PurchaseSheetFrom.${PurchaseSheetFrom[from]}`;
}

/** "SendWayEnum.normal" and so on. */
export function sendWayText(way: SendWayEnum): string {
  return `SendWayEnum.${SendWayEnum[way]}`;
}
