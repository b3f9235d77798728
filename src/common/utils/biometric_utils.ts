// Biometric authentication behind one seam. The browser build uses WebAuthn with the device's
// platform authenticator (fingerprint, face or device lock through the browser's own prompt) and
// reports a device without one as having no biometrics. A native wrapper swaps in its own.
import { LogUtils } from './log_utils.ts';
import { SpKqfUtil } from './sp_util.ts';

/** The kinds a platform may report, strongest class first. */
export type BiometricType = 'strong' | 'weak' | 'face' | 'fingerprint' | 'iris';

export interface BiometricAuth {
  /** Whether biometrics can be checked now (hardware present and enrolled). */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports any device authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** True only for a successful check; declined, failed and cancelled all give false. */
  authenticate(localizedReason: string): Promise<boolean>;
}

/** The prompt of each biometric kind; the first available one wins, in this order. */
export const BIOMETRIC_PROMPTS: readonly (readonly [BiometricType, string])[] = [
  ['strong', '泓屿星铺身份验证（高级）'],
  ['weak', '泓屿星铺身份验证（初级）'],
  ['face', '泓屿星铺面部身份验证'],
  ['fingerprint', '泓屿星铺指纹身份验证'],
  ['iris', '泓屿星铺虹膜身份验证'],
];

/** The prompt's reason for the enrolled kinds; null when none of them is known. */
export function biometricReason(kinds: readonly BiometricType[]): string | null {
  return BIOMETRIC_PROMPTS.find(([kind]) => kinds.includes(kind))?.[1] ?? null;
}

/** The id of the platform credential this install made; an id is public, not a secret. */
export const BIOMETRICS_CREDENTIAL_ID_KEY = 'BIOMETRICS_CREDENTIAL_ID';

export const WEBAUTHN_TIMEOUT_MS = 60_000;

const RELYING_PARTY_NAME = '泓屿星铺';
// authenticatorData: 32 bytes of RP id hash, then the flags byte; bit 2 is "user verified".
const FLAGS_OFFSET = 32;
const USER_VERIFIED_FLAG = 0x04;

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | null {
  try {
    const raw = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const out = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i += 1) out[i] = raw.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** Reads the "user verified" flag; true when the data is not available (the browser enforced "required"). */
export function userVerifiedIn(authenticatorData: ArrayBuffer | null | undefined): boolean {
  if (!authenticatorData) return true;
  const bytes = new Uint8Array(authenticatorData);
  if (bytes.length <= FLAGS_OFFSET) return false;
  return (bytes[FLAGS_OFFSET] & USER_VERIFIED_FLAG) !== 0;
}

interface WebAuthnEnv {
  credentials: CredentialsContainer;
  isUvpaaAvailable: () => Promise<boolean>;
}

function webAuthnEnv(): WebAuthnEnv | null {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return null;
  const pkc = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
  if (!pkc || typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return null;
  if (!navigator.credentials || window.isSecureContext === false) return null;
  return { credentials: navigator.credentials, isUvpaaAvailable: () => pkc.isUserVerifyingPlatformAuthenticatorAvailable() };
}

export class WebAuthnBiometricAuth implements BiometricAuth {
  async isDeviceSupported(): Promise<boolean> {
    return webAuthnEnv() !== null;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const env = webAuthnEnv();
    if (!env) return false;
    try {
      return await env.isUvpaaAvailable();
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    // WebAuthn does not say which sensor answers; a user-verifying platform authenticator is a strong one.
    return (await this.canCheckBiometrics()) ? ['strong'] : [];
  }

  async authenticate(_localizedReason: string): Promise<boolean> {
    const env = webAuthnEnv();
    if (!env) return false;
    await SpKqfUtil.getInstance();
    const savedId = SpKqfUtil.getString(BIOMETRICS_CREDENTIAL_ID_KEY);
    const id = savedId ? fromBase64Url(savedId) : null;
    try {
      return id ? await this.assert(env, id) : await this.register(env);
    } catch (error) {
      // Cancelled, timed out or refused: the browser does not tell these apart.
      LogUtils.v(`biometric check ended: ${error instanceof Error ? error.name : 'unknown'}`);
      return false;
    }
  }

  private async assert(env: WebAuthnEnv, id: Uint8Array): Promise<boolean> {
    const credential = (await env.credentials.get({
      publicKey: {
        challenge: randomBytes(32) as BufferSource,
        allowCredentials: [{ type: 'public-key', id: id as BufferSource, transports: ['internal'] }],
        userVerification: 'required',
        timeout: WEBAUTHN_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    return userVerifiedIn(response.authenticatorData);
  }

  /** The first check of an install makes the credential; making it asks for the same verification. */
  private async register(env: WebAuthnEnv): Promise<boolean> {
    const credential = (await env.credentials.create({
      publicKey: {
        challenge: randomBytes(32) as BufferSource,
        rp: { name: RELYING_PARTY_NAME },
        user: { id: randomBytes(16) as BufferSource, name: RELYING_PARTY_NAME, displayName: RELYING_PARTY_NAME },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: WEBAUTHN_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse & { getAuthenticatorData?: () => ArrayBuffer };
    const data = typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : null;
    if (!userVerifiedIn(data)) return false;
    await SpKqfUtil.setString(BIOMETRICS_CREDENTIAL_ID_KEY, toBase64Url(credential.rawId));
    return true;
  }
}

let current: BiometricAuth | null = null;

export class BiometricUtils {
  private constructor() {}

  static get auth(): BiometricAuth {
    if (!current) current = new WebAuthnBiometricAuth();
    return current;
  }

  /** A native wrapper or a test sets its own; null goes back to WebAuthn. */
  static setAuth(next: BiometricAuth | null): void {
    current = next;
  }
}
