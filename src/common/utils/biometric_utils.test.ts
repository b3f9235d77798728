/*
 * Drives the WebAuthn check against a fake browser API and an in-memory store, so no real prompt
 * appears. The saved credential id is what links the cases: without one, authenticate goes through
 * create and saves the id, and with one it goes through get. The hooks give each test a fresh
 * store and take the fakes away again, because an id or a stub left behind would change which path
 * the next test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BIOMETRICS_CREDENTIAL_ID_KEY, BiometricUtils, userVerifiedIn, WebAuthnBiometricAuth } from './biometric_utils.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from './sp_util.ts';

/** authenticatorData with the given flags byte after the 32-byte RP id hash. */
function authData(flags: number): ArrayBuffer {
  // Four bytes follow the flags at index 32; userVerifiedIn answers false for data of 32 bytes or
  // fewer, whatever the flags.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

interface FakeWebAuthn {
  available: boolean;
  create: ReturnType<typeof vi.fn>;
  get: ReturnType<typeof vi.fn>;
}

function installWebAuthn(options: { available?: boolean; uv?: boolean } = {}): FakeWebAuthn {
  // 0x05 is binary 101, so masking with 0x04 leaves the verified bit set; 0x01 has only the lowest
  // bit, so the same mask gives 0.
  const uvFlags = options.uv === false ? 0x01 : 0x05;
  const fake: FakeWebAuthn = {
    available: options.available ?? true,
    create: vi.fn(async () => ({
      rawId: new Uint8Array([1, 2, 3, 250]).buffer,
      response: { getAuthenticatorData: () => authData(uvFlags) },
    })),
    get: vi.fn(async () => ({ rawId: new Uint8Array([1, 2, 3, 250]).buffer, response: { authenticatorData: authData(uvFlags) } })),
  };
  vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: async () => fake.available });
  // Must be configurable, or the cleanup could not delete it; unstubAllGlobals only undoes what
  // stubGlobal set.
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: { create: fake.create, get: fake.get } });
  return fake;
}

beforeEach(async () => {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'credentials');
  BiometricUtils.setAuth(null);
});

describe('WebAuthnBiometricAuth', () => {
  it('reports a browser without WebAuthn as a device without biometrics', async () => {
    const auth = new WebAuthnBiometricAuth();
    expect(await auth.isDeviceSupported()).toBe(false);
    expect(await auth.canCheckBiometrics()).toBe(false);
    expect(await auth.getAvailableBiometrics()).toEqual([]);
    expect(await auth.authenticate('泓屿星铺身份验证（高级）')).toBe(false);
  });

  it('reports no biometrics without a user-verifying platform authenticator', async () => {
    installWebAuthn({ available: false });
    const auth = new WebAuthnBiometricAuth();
    expect(await auth.isDeviceSupported()).toBe(true);
    expect(await auth.canCheckBiometrics()).toBe(false);
    expect(await auth.getAvailableBiometrics()).toEqual([]);
  });

  it('makes a platform credential on the first check and verifies with it afterwards', async () => {
    const fake = installWebAuthn();
    const auth = new WebAuthnBiometricAuth();
    expect(await auth.getAvailableBiometrics()).toEqual(['strong']);
    expect(await auth.authenticate('x')).toBe(true);
    const created = fake.create.mock.calls[0][0].publicKey;
    expect(created.authenticatorSelection).toEqual(expect.objectContaining({ authenticatorAttachment: 'platform', userVerification: 'required' }));
    // Bytes 1, 2, 3 encode as "AQID" and 250 as "+g=="; the URL-safe form turns "+" into "-" and
    // drops the padding.
    expect(SpKqfUtil.getString(BIOMETRICS_CREDENTIAL_ID_KEY)).toBe('AQID-g');

    // The id saved by the first check sends this one to get, so create stays at one call.
    expect(await auth.authenticate('x')).toBe(true);
    expect(fake.create).toHaveBeenCalledTimes(1);
    const asked = fake.get.mock.calls[0][0].publicKey;
    expect(asked.userVerification).toBe('required');
    expect([...new Uint8Array(asked.allowCredentials[0].id)]).toEqual([1, 2, 3, 250]);
    // Each check gets a fresh challenge.
    expect(asked.challenge).not.toEqual(created.challenge);
  });

  it('fails a check in which the user was not verified', async () => {
    installWebAuthn({ uv: false });
    const auth = new WebAuthnBiometricAuth();
    expect(await auth.authenticate('x')).toBe(false);
    // Nothing is saved when verification fails, so a later check would register again instead of
    // asking for this credential.
    expect(SpKqfUtil.getString(BIOMETRICS_CREDENTIAL_ID_KEY)).toBeUndefined();
  });

  it('fails a cancelled or refused check', async () => {
    const fake = installWebAuthn();
    // A stored id makes authenticate call get, the fake that is set to reject below.
    await SpKqfUtil.setString(BIOMETRICS_CREDENTIAL_ID_KEY, 'AQID-g');
    fake.get.mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'NotAllowedError' }));
    expect(await new WebAuthnBiometricAuth().authenticate('x')).toBe(false);
  });

  it.each([
    [0x05, true],
    [0x01, false],
    [0x04, true],
  ])('reads the user-verified flag of %s', (flags, verified) => {
    expect(userVerifiedIn(authData(flags))).toBe(verified);
  });
});
