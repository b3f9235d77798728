// The parts every login form shares: the device fields and the last device position, and the rule
// for a sign-in phone number.
import type { AppStore } from '../../../common/redux/store.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';

/** The digit 1 and ten more digits, the whole text. */
export const LOGIN_PHONE_PATTERN = /^[1]\d{10}$/;

export const LOGIN_DEVICE_TYPE = 'Android';

export function isValidLoginPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && LOGIN_PHONE_PATTERN.test(text);
}

/** Standard Base64 of the UTF-8 bytes. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export interface DevicePosition {
  latitude: number | null;
  longitude: number | null;
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The last device position that the main page slice holds; both none when it holds none. */
export function lastDevicePosition(store: AppStore | null): DevicePosition {
  const location = store?.getState().mainPageViewModel?.locationResult as { latitude?: unknown; longitude?: unknown } | undefined;
  return { latitude: coordinate(location?.latitude), longitude: coordinate(location?.longitude) };
}

/**
 * The device fields that follow the method's own fields, in the order the service reads them. A
 * position that is not held is left out of the form.
 */
export async function loginDeviceFields(store: AppStore | null): Promise<Record<string, unknown>> {
  const [deviceName, deviceId] = await Promise.all([safe(FunctionUtils.getDeviceName()), safe(FunctionUtils.getDeviceId())]);
  const position = lastDevicePosition(store);
  return {
    deviceName: base64Utf8(deviceName),
    deviceId,
    deviceType: LOGIN_DEVICE_TYPE,
    fake: false,
    latitude: position.latitude,
    longitude: position.longitude,
  };
}

async function safe(value: Promise<string>): Promise<string> {
  try {
    return (await value) ?? '';
  } catch {
    return '';
  }
}
