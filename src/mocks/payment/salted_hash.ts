// What the stand-in keeps of a secret it must recognise later (a pay password, a card's security
// code): a salted hash, never the secret itself, since the browser demo saves its tables in the
// page's storage.

export interface SaltedHash {
  salt: string;
  hash: string;
}

const ITERATIONS = 10_000;

function hex(bytes: ArrayBuffer | Uint8Array): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

function randomSalt(): string {
  return hex(crypto.getRandomValues(new Uint8Array(16)));
}

async function hashWith(secret: string, salt: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations: ITERATIONS }, key, 256);
  return hex(bits);
}

export async function saltedHash(secret: string, salt: string = randomSalt()): Promise<SaltedHash> {
  return { salt, hash: await hashWith(secret, salt) };
}

export async function matchesHash(secret: string, stored: SaltedHash): Promise<boolean> {
  return (await hashWith(secret, stored.salt)) === stored.hash;
}
