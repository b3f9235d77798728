/*
 * Replaces the global `navigator` with one whose devices, camera answer and permission state each
 * case chooses, then asks for the camera and checks the status that comes out. A missing camera
 * counts as granted, and a refusal is split into denied or denied for good by the permission query
 * that follows it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPermissionPlatform } from './permission_platform.ts';

/**
 * `queryState` matters only after a refusal, the one path on which a camera request reads the
 * permission query.
 */
function stubMedia(devices: MediaDeviceKind[], getUserMedia: () => Promise<MediaStream>, queryState: PermissionState = 'prompt') {
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: {
      enumerateDevices: vi.fn(async () => devices.map((kind) => ({ kind, deviceId: '', label: '', groupId: '' }))),
      getUserMedia: vi.fn(getUserMedia),
    },
    permissions: { query: vi.fn(async () => ({ state: queryState })) },
  });
  return navigator.mediaDevices;
}

const stream = () => Promise.resolve({ getTracks: () => [{ stop: vi.fn() }] } as unknown as MediaStream);
/**
 * The error's `name` decides the outcome: NotFoundError means no device and ends as granted, while
 * NotAllowedError is a refusal and leads on to the query.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webPermissionPlatform.request for the camera', () => {
  it.each([
    ['the user allows the camera', ['videoinput'], stream, 'prompt', 'granted'],
    ['the device has no camera (nothing to ask; photos come from the file chooser)', [], stream, 'prompt', 'granted'],
    ['the camera disappears while asking', ['videoinput'], failing('NotFoundError'), 'prompt', 'granted'],
    ['the user refuses this time', ['videoinput'], failing('NotAllowedError'), 'prompt', 'denied'],
    ['the site is blocked for good', ['videoinput'], failing('NotAllowedError'), 'denied', 'permanentlyDenied'],
  ] as const)('%s', async (_case, devices, answer, queryState, expected) => {
    const media = stubMedia([...devices], answer, queryState);
    expect(await webPermissionPlatform.request(['camera'])).toEqual([expected]);
    // without a camera the browser is not asked at all
    expect(media.getUserMedia).toHaveBeenCalledTimes(devices.length === 0 ? 0 : 1);
  });
});
