// The status filter of an order list tab. A member's index is the server's status code; the
// unpaid member travels as "platform" 6 instead.
export enum PomuOrderStatusEnum {
  UNPAY = 0,
  NOT_SHIP = 3,
  PARTIAL_SHIP = 4,
  SHIPED = 5,
  FINISHED = 6,
}

export function pomuOrderStatusText(member: PomuOrderStatusEnum): string {
  return `PomuOrderStatusEnum.${PomuOrderStatusEnum[member]}`;
}

export interface TireOrderTab {
  title: string;
  statuses: readonly PomuOrderStatusEnum[];
}

/** The five tabs of the order page, in order. */
export const TIRE_ORDER_TABS: readonly TireOrderTab[] = [
  { title: '全部', statuses: [] },
  { title: '待付款', statuses: [PomuOrderStatusEnum.UNPAY] },
  { title: '待发货', statuses: [PomuOrderStatusEnum.NOT_SHIP] },
  { title: '待收货', statuses: [PomuOrderStatusEnum.PARTIAL_SHIP, PomuOrderStatusEnum.SHIPED] },
  { title: '已完成', statuses: [PomuOrderStatusEnum.FINISHED] },
];
