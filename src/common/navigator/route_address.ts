// Addresses of routes: "/Name?key=value" for the arguments that may travel in an address. Opening
// an address only reaches routes whose required arguments all can, never a gated route nor one
// closed to addresses; named routes alike. An address never gets round a right: it opens after the
// launch (launch_gate.ts), through the same opening path as a tap, which tests the route's right
// (route_rights.ts) and, for an account without it, opens nothing over the main page.
import type { ParamKind, ParamSpec } from './route_def.ts';
import { isNamedRouteName, isRouteName, namedRouteEntry, routeEntry } from './route_table.ts';
import type { AddressBook } from './navigator_history.ts';
import type { RouteLocation } from './page_navigator.ts';

const TRAVELLING_KINDS: readonly ParamKind[] = ['t', 'n', 'b'];

function travels(kind: ParamKind): boolean {
  return TRAVELLING_KINDS.includes(kind);
}

function encodeValue(kind: ParamKind, value: unknown): string | null {
  if (kind === 't' && typeof value === 'string') return value;
  if (kind === 'n' && typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (kind === 'b' && typeof value === 'boolean') return String(value);
  return null;
}

const INVALID = Symbol('invalid');

function decodeValue(kind: ParamKind, text: string): unknown {
  if (kind === 't') return text;
  if (kind === 'n') {
    const value = text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(value) ? value : INVALID;
  }
  if (kind === 'b') return text === 'true' ? true : text === 'false' ? false : INVALID;
  return INVALID;
}

function query(pairs: readonly (readonly [string, string])[]): string {
  if (pairs.length === 0) return '';
  return `?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`;
}

function paramsOf(name: string): readonly ParamSpec[] | null {
  if (isNamedRouteName(name)) {
    const kind = namedRouteEntry(name).argument;
    return kind === null ? [] : [[kind, 'arguments', null]];
  }
  return isRouteName(name) ? routeEntry(name).params : null;
}

/** Whether an address may open the route at all (its arguments and the account's rights aside). */
export function routeOpensFromAddress(name: string): boolean {
  const entry = isNamedRouteName(name) ? namedRouteEntry(name) : isRouteName(name) ? routeEntry(name) : null;
  return entry !== null && !entry.gated && !entry.noAddress;
}

export function formatRouteAddress(location: RouteLocation): string {
  const path = location.name.startsWith('/') ? location.name : `/${location.name}`;
  const pairs: [string, string][] = [];
  for (const [kind, key] of paramsOf(location.name) ?? []) {
    if (!travels(kind)) continue;
    const text = encodeValue(kind, location.args[key]);
    if (text !== null) pairs.push([key, text]);
  }
  return `${encodeURI(path)}${query(pairs)}`;
}

export function parseRouteAddress(address: string): RouteLocation | null {
  const mark = address.indexOf('?');
  const rawPath = mark < 0 ? address : address.slice(0, mark);
  const search = new URLSearchParams(mark < 0 ? '' : address.slice(mark + 1));
  let path: string;
  try {
    path = decodeURI(rawPath);
  } catch {
    return null;
  }
  if (!path.startsWith('/')) return null;
  const name = isNamedRouteName(path) ? path : path.slice(1);
  if (!routeOpensFromAddress(name)) return null;
  const args: Record<string, unknown> = {};
  for (const param of paramsOf(name) ?? []) {
    const [kind, key] = param;
    const text = travels(kind) ? search.get(key) : null;
    if (text !== null) {
      const value = decodeValue(kind, text);
      if (value === INVALID) return null;
      args[key] = value;
    } else if (param.length === 3) {
      args[key] = param[2];
    } else {
      // a required argument the address cannot carry
      return null;
    }
  }
  return { name, args };
}

export const routeAddressBook: AddressBook = {
  format: formatRouteAddress,
  parse: parseRouteAddress,
};
