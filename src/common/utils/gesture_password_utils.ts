// The gesture pattern is kept only as a salted slow hash: PBKDF2-SHA-256 through WebCrypto with a
// random salt made once per install. The unlock page and the settings pages hash the same way, so
// a pattern saved by one is checked by the other. Patterns are never logged or stored in clear.
import { SpKqfUtil } from './sp_util.ts';

/** The per-install salt (not a secret; it makes every install's hashes differ). */
export const GESTURE_PASSWORD_SALT_KEY = 'GESTURE_PASSWORD_SALT';

/** Prefix of a stored hash: scheme, iteration count, salt and digest, "$"-separated, Base64. */
export const GESTURE_HASH_SCHEME = 'pbkdf2-sha256';

// Few patterns exist (under 400 000 of 4 to 9 dots), so each guess must cost real time.
export const GESTURE_HASH_ITERATIONS = 310_000;

/**
 * The fewest rounds a stored hash may name: one planted with a handful of rounds would make every
 * guess cheap. Never above the rounds this build writes.
 */
export const GESTURE_HASH_MIN_ITERATIONS = 100_000;

/** The fewest dots a pattern joins. */
export const MIN_GESTURE_POINTS = 4;
/** Wrong patterns allowed per local day, on each page that checks one. */
export const MAX_GESTURE_ERRORS_PER_DAY = 5;

const SALT_BYTES = 16;
const DIGEST_BITS = 256;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const raw = atob(text);
    const out = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i += 1) out[i] = raw.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

async function derive(pattern: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pattern), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    DIGEST_BITS,
  );
  return new Uint8Array(bits);
}

/** Compares in time independent of where the first difference is. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a[i] ^ b[i];
  return diff === 0;
}

interface ParsedHash {
  iterations: number;
  salt: Uint8Array;
  digest: Uint8Array;
}

function parseStoredHash(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== GESTURE_HASH_SCHEME) return null;
  const iterations = Number(parts[1]);
  if (!Number.isSafeInteger(iterations) || iterations < 1) return null;
  const salt = fromBase64(parts[2]);
  const digest = fromBase64(parts[3]);
  if (!salt || !digest || salt.length === 0 || digest.length === 0) return null;
  return { iterations, salt, digest };
}

export class GesturePasswordUtils {
  private constructor() {}

  /** Lower only in tests, where the full cost would make every case slow. */
  static iterations = GESTURE_HASH_ITERATIONS;

  /** The install's salt, made on first use. */
  static async installSalt(): Promise<Uint8Array> {
    await SpKqfUtil.getInstance();
    const saved = SpKqfUtil.getString(GESTURE_PASSWORD_SALT_KEY);
    const decoded = saved ? fromBase64(saved) : null;
    if (decoded && decoded.length >= SALT_BYTES) return decoded;
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    await SpKqfUtil.setString(GESTURE_PASSWORD_SALT_KEY, toBase64(salt));
    return salt;
  }

  /** The text to store under "GESTURE_PASSWORD" for a pattern. */
  static async hashPattern(pattern: string): Promise<string> {
    const salt = await GesturePasswordUtils.installSalt();
    const iterations = GesturePasswordUtils.iterations;
    const digest = await derive(pattern, salt, iterations);
    return [GESTURE_HASH_SCHEME, String(iterations), toBase64(salt), toBase64(digest)].join('$');
  }

  /** Whether a stored text is a hash this build can check (what "a pattern is stored" means). */
  static isReadableHash(stored: string | null | undefined): boolean {
    return !!stored && parseStoredHash(stored) !== null;
  }

  /** Whether a pattern is the one whose hash was stored; false for anything unreadable. */
  static async matches(pattern: string, stored: string | null | undefined): Promise<boolean> {
    if (!stored) return false;
    const parsed = parseStoredHash(stored);
    if (!parsed || parsed.iterations < Math.min(GESTURE_HASH_MIN_ITERATIONS, GesturePasswordUtils.iterations)) return false;
    try {
      return sameBytes(await derive(pattern, parsed.salt, parsed.iterations), parsed.digest);
    } catch {
      return false;
    }
  }
}
