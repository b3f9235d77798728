// How outside values are written into addresses.

/** Shortest exact decimal form of a real number; an integral value keeps ".0". */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a value for one address component: every UTF-8 byte except ASCII letters,
 * digits and - _ . ! ~ * ' ( ) as "%XX". A lone surrogate is encoded as U+FFFD instead of failing.
 */
export function encodeComponent(value: string | number): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * One path segment taken from outside (an id, an order number): encoded as a component, so "/",
 * "?" and "#" stay inside it. A segment of dots alone would climb the path (an address reads "%2E"
 * as "." too), so its dots go out encoded twice and the server gets them as text.
 */
export function encodePathSegment(value: string | number | bigint): string {
  const encoded = encodeComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%252E') : encoded;
}

/** The base path followed by one encoded id; none for an empty id, which must never reach the bare base. */
export function idPath(base: string, id: string | number | bigint | null | undefined): string | null {
  if (id === null || id === undefined || String(id) === '') return null;
  return base + encodePathSegment(id);
}
