// Turns one router string (adverts, message cards, pushes, QR codes, web pages, app links) into
// exactly one action: a web page, a call, an app-scheme route or a second-mall goods page.
// Query values are data: they are parsed into integers or texts and handed to openers as values,
// never evaluated and never spliced into request paths.
import { encodeComponent } from '../config/url_encoding.ts';
import { isMakerHost } from '../../environment/app_settings.ts';
import { accountPermissionHelper } from './account_permission_helper.ts';
import { SpKeys, SpKqfUtil } from './sp_util.ts';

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
