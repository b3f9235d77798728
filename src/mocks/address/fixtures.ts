// The store's delivery addresses (kept in the goods table, whose page reads them too) and the
// retailer's four-level area codes of the gift-address picker.
import { demoGoodsTable } from '../goods/fixtures.ts';

type Json = Record<string, unknown>;

export interface JdAreaEntry {
  id: number;
  name: string;
  adcode: string;
  children?: JdAreaEntry[];
}

function entry(id: number, name: string, adcode: string, children?: JdAreaEntry[]): JdAreaEntry {
  return children ? { id, name, adcode, children } : { id, name, adcode };
}

/** Provinces down to streets; an entry without children ends the choice at its level. */
export const JD_AREAS: readonly JdAreaEntry[] = [
  entry(15, '浙江', '330000', [
    entry(1213, '杭州市', '330100', [
      entry(3411, '西湖区', '330106', [entry(52471, '西溪街道', '330106003'), entry(52472, '文新街道', '330106012')]),
      entry(3412, '余杭区', '330110', [entry(52480, '仓前街道', '330110011')]),
    ]),
    entry(1214, '宁波市', '330200', [entry(3420, '海曙区', '330203', [])]),
  ]),
  entry(2, '上海', '310000', [
    entry(2813, '上海市', '310100', [entry(51976, '浦东新区', '310115', [entry(51977, '张江镇', '310115125')]), entry(51980, '闵行区', '310112', [])]),
  ]),
];

/** The entries under the parent id (the provinces without one); null for an unknown parent. */
export function jdAreaChildren(parentId: number | null): Json[] | null {
  const strip = (list: readonly JdAreaEntry[]) => list.map(({ id, name, adcode }) => ({ id, name, adcode }));
  if (parentId === null) return strip(JD_AREAS);
  const walk = (list: readonly JdAreaEntry[]): JdAreaEntry | null => {
    for (const e of list) {
      if (e.id === parentId) return e;
      const found = e.children ? walk(e.children) : null;
      if (found) return found;
    }
    return null;
  };
  const parent = walk(JD_AREAS);
  return parent ? strip(parent.children ?? []) : null;
}

export function storeAddresses(): Json[] {
  return demoGoodsTable.get().addresses;
}

function setAddresses(addresses: Json[]): void {
  demoGoodsTable.set({ ...demoGoodsTable.get(), addresses });
}

let issued = 0;

/** Creates (no id) or changes an address; a new default order address takes the flag from the others. */
export function saveAddress(body: Json): Json {
  const list = storeAddresses();
  const id = typeof body.id === 'string' && body.id !== '' ? body.id : `19082847559391983${String(++issued).padStart(2, '0')}`;
  const saved: Json = { ...list.find((a) => a.id === id), ...body, id };
  let next = list.some((a) => a.id === id) ? list.map((a) => (a.id === id ? saved : a)) : [...list, saved];
  if (saved.isDefault === 1) next = next.map((a) => (a.id !== id && a.isDefault === 1 ? { ...a, isDefault: 0 } : a));
  setAddresses(next);
  return saved;
}

/** False when no address has the id. */
export function deleteAddress(id: string): boolean {
  const list = storeAddresses();
  if (!list.some((a) => a.id === id)) return false;
  setAddresses(list.filter((a) => a.id !== id));
  return true;
}
