// The parts of a router string that the router (router_utils.ts) and the app-scheme routes it loads
// (app_scheme_routes.ts) both read: the link's route and query values, and the sign-in placeholders
// a maker's link may carry.
import { encodeComponent } from '../utils/url_encoding.ts';
import { SearchBundleBean } from '../model/search_bundle_bean.ts';
import { isMakerHost } from '../../environment/app_settings.ts';
import { accountPermissionHelper } from '../account/account_permission_helper.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

export const APP_SCHEME_PREFIX = 'vomel://';

/**
 * Where a router string comes from. Strings from outside the app (QR codes, app links, pushes)
 * reach only app-scheme routes and web pages on the maker's hosts.
 */
export type RouterOrigin = 'app' | 'outside';

/** A query value: an integer (64-bit range), a text exactly as it stood, or empty. */
export type SchemeValue = bigint | string | null;

/** The parsed form of a link: the lower-case route and its query pairs. */
export class SchemeData {
  constructor(
    readonly route: string,
    /** A Map, so that keys such as "__proto__" stay plain data. */
    readonly params: Map<string, SchemeValue> = new Map(),
  ) {}

  has(key: string): boolean {
    return this.params.has(key);
  }

  get(key: string): SchemeValue | undefined {
    return this.params.get(key);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The integer a value text stands for when it is a decimal integer within 64 bits; else null. */
export function readSchemeInteger(text: string): bigint | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** The four placeholders of web links, in the order they are filled. */
export const LINK_PLACEHOLDERS = ['{storeId}', '{accessToken}', '{storeHyMasterBrandId}', '{storeName}'] as const;
export type LinkPlaceholder = (typeof LINK_PLACEHOLDERS)[number];

/**
 * Whether a link may receive the sign-in placeholders: an https address on one of the maker's
 * own hosts. Any other link gets them as empty texts.
 */
export function mayCarrySignIn(link: string): boolean {
  return link.toLowerCase().startsWith('https://') && isMakerHost(link);
}

function placeholderValues(): Record<LinkPlaceholder, string> {
  const store = accountPermissionHelper?.storeInfoData ?? null;
  return {
    '{storeId}': SpKqfUtil.getString(SpKeys.savedStoreId) ?? '',
    '{accessToken}': SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '',
    '{storeHyMasterBrandId}': store?.getHyMasterBrandId() ?? '',
    '{storeName}': store ? store.getRealStoreName() : '',
  };
}

/**
 * Fills the four placeholders of a web link. The values are percent-encoded so a store name cannot
 * add query pairs; a link outside the maker's https hosts gets empty texts instead of the values.
 */
export async function fillLinkPlaceholders(link: string): Promise<string> {
  if (!LINK_PLACEHOLDERS.some((p) => link.includes(p))) return link;
  await SpKqfUtil.open();
  const signIn = mayCarrySignIn(link);
  const values = placeholderValues();
  let filled = link;
  for (const placeholder of LINK_PLACEHOLDERS) {
    if (!filled.includes(placeholder)) continue;
    filled = filled.replaceAll(placeholder, signIn ? encodeComponent(values[placeholder]) : '');
  }
  return filled;
}

const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;

function decodeBase64(text: string): Uint8Array | null {
  if (!BASE64_TEXT.test(text)) return null;
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) return null;
  const padded = body.replace(/-/g, '+').replace(/_/g, '/');
  let binary: string;
  try {
    binary = atob(padded + '='.repeat((4 - (padded.length % 4)) % 4));
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Unpacks a value that travels percent-encoded Base64 of UTF-8 (nested addresses, picture
 * addresses, QR router strings). Null when any of the three decodings fails.
 */
export function unpackRouterValue(value: string): string | null {
  let base64: string;
  try {
    base64 = decodeURIComponent(value);
  } catch {
    return null;
  }
  const bytes = decodeBase64(base64);
  if (bytes === null) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Whether a text begins with the http or https scheme prefix, in any letter case. */
export function isWebLink(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.startsWith('http://') || lower.startsWith('https://');
}

// ---- value rules of the query (a key that is absent counts as empty) ---------------------------

/** "int": the value when it is an integer. */
export function schemeInt(data: SchemeData, key: string): bigint | null {
  const value = data.get(key);
  return typeof value === 'bigint' ? value : null;
}

/** "text": the value when it is a text (never empty: an empty value reads as empty). */
export function schemeText(data: SchemeData, key: string): string | null {
  const value = data.get(key);
  return typeof value === 'string' ? value : null;
}

/** "id text": an integer as its decimal text, a text unchanged. */
export function schemeIdText(data: SchemeData, key: string): string | null {
  const value = data.get(key);
  if (typeof value === 'bigint') return value.toString();
  return typeof value === 'string' ? value : null;
}

/** "flag": a text that reads "true" in any letter case. */
export function schemeFlag(data: SchemeData, key: string): boolean {
  return schemeText(data, key)?.toLowerCase() === 'true';
}

/** "id list": the pieces of a text that read as integers, in order; an integer gives a list of one. */
export function schemeIdList(data: SchemeData, key: string): bigint[] {
  const value = data.get(key);
  if (typeof value === 'bigint') return [value];
  if (typeof value !== 'string') return [];
  const ids: bigint[] = [];
  for (const piece of value.split(',')) {
    const id = readSchemeInteger(piece);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** "packed": a text unpacked from percent-encoded Base64 of UTF-8; null when absent or broken. */
export function schemePacked(data: SchemeData, key: string): string | null {
  const text = schemeText(data, key);
  return text === null ? null : unpackRouterValue(text);
}

/** An integer for a JSON body: a number while exact, else its decimal text. */
export function schemeIntToJson(value: bigint): number | string {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : value.toString();
}

/** Splits a link into its lower-case route and its query pairs (only the part after the first "?"). */
export function splitSchemeLink(text: string | null | undefined): SchemeData | null {
  const parts = (text ?? '').split('?');
  if (parts.length === 0) return null;
  const data = new SchemeData(parts[0].toLowerCase());
  if (parts.length === 1) return data;
  for (const piece of parts[1].split('&')) {
    const pair = schemeKeyValue(piece);
    if (pair) data.params.set(pair[0], pair[1]);
  }
  return data;
}

/** One "key=value" pair: an empty key gives none, a missing or empty value gives empty. */
export function schemeKeyValue(pairText: string | null | undefined): [string, SchemeValue] | null {
  const parts = (pairText ?? '').split('=');
  const key = parts[0] ?? '';
  if (key === '') return null;
  const valueText = parts[1] ?? '';
  if (valueText === '') return [key, null];
  return [key, readSchemeInteger(valueText) ?? valueText];
}

/** The second mall's search bundle of a link: category, brand and promotion when they are given. */
export function shopSearchBundleOf(data: SchemeData): SearchBundleBean {
  const bundle = new SearchBundleBean();
  const categoryId = schemeInt(data, 'categoryId');
  if (categoryId !== null && schemeText(data, 'categoryName') !== null) bundle.categoryId = categoryId.toString();
  const brandId = schemeInt(data, 'brandId');
  const brandName = schemeText(data, 'brandName');
  if (brandId !== null && brandName !== null) {
    bundle.brandId = brandId.toString();
    bundle.brandName = brandName;
  }
  const promotionId = schemeInt(data, 'promotionId');
  if (promotionId !== null) bundle.promotionId = promotionId.toString();
  return bundle;
}
