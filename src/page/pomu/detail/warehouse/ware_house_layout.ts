// How the goods page lays out its warehouses: rows of one, two or three cells, four at most until
// "查看更多" is tapped; each warehouse's stock tag and distance text.
import type { FreightTypeDTO, SendDataDto, WareHoseItem } from '../../../../common/model/good_detail_ware_house_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';

export const FOLDED_WAREHOUSE_COUNT = 4;

export type WareHouseRows =
  | { kind: 'single'; items: [WareHoseItem] }
  | { kind: 'double'; rows: [WareHoseItem, WareHoseItem | null][] }
  | { kind: 'three'; items: [WareHoseItem, WareHoseItem, WareHoseItem] };

export function wareHouseRows(list: readonly WareHoseItem[], expanded: boolean): WareHouseRows | null {
  const n = list.length;
  if (n === 0) return null;
  if (n === 1) return { kind: 'single', items: [list[0]] };
  if (n === 3) return { kind: 'three', items: [list[0], list[1], list[2]] };
  const shown = n >= FOLDED_WAREHOUSE_COUNT && !expanded ? list.slice(0, FOLDED_WAREHOUSE_COUNT) : list;
  const rows: [WareHoseItem, WareHoseItem | null][] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push([shown[i], shown[i + 1] ?? null]);
  return { kind: 'double', rows };
}

export function showMoreWareHouses(list: readonly WareHoseItem[], expanded: boolean): boolean {
  return list.length > FOLDED_WAREHOUSE_COUNT && !expanded;
}

const STOCK_TAGS = [
  { word: '库存充足', color: AppColors.stockPlenty },
  { word: '库存紧张', color: AppColors.stockTight },
  { word: '调拨库存', color: AppColors.textWeak },
] as const;

/** The first keyword the stock text holds, in its colour; else the whole text. */
export function stockTag(quantityVal: string, fullWidthRow: boolean): { text: string; color: string } {
  const hit = STOCK_TAGS.find((t) => quantityVal.includes(t.word));
  if (hit) return { text: hit.word, color: hit.color };
  return { text: quantityVal, color: fullWidthRow ? AppColors.brand : AppColors.textWeak };
}

export interface DeliveryRow {
  way: 'quick' | 'normal' | 'pickUp';
  parts: string[];
}

const shown = (w: SendDataDto | null): w is SendDataDto => !!w && !!w.deliveryAboveVal && !!w.deliveryBelowVal;

/** The delivery-way rows above the address: a way shows only with both of its main texts. */
export function deliveryRows(ways: FreightTypeDTO | null): DeliveryRow[] {
  if (!ways) return [];
  const rows: DeliveryRow[] = [];
  if (shown(ways.quick)) rows.push({ way: 'quick', parts: [`${ways.quick.deliveryBelowVal}  ${ways.quick.deliveryAboveVal}`] });
  if (shown(ways.normal)) rows.push({ way: 'normal', parts: [`${ways.normal.deliveryAboveVal} ${ways.normal.deliveryBelowVal}${ways.normal.deliverySendVal ?? ''}`] });
  if (shown(ways.pickUp)) {
    const p = ways.pickUp;
    rows.push({ way: 'pickUp', parts: [`${p.deliveryAboveVal} ${p.drivingKilometer ?? ''} ${p.deliverySendVal ?? ''}${p.deliveryBelowVal}`] });
  }
  return rows;
}
