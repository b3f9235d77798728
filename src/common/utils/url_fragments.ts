// Pieces that the address builders put into the maker's web-page addresses.
import { devicePlatform, statusBarPixels } from './device_platform.ts';
import { isMakerHost } from '../../environment/app_settings.ts';
import { doubleText, encodeComponent } from './url_encoding.ts';

const MS_PER_MINUTE = 60000;

/** Whole minutes since the epoch: the same value for a whole minute, so page caches hold that long. */
export function minuteStamp(): string {
  return String(Math.floor(Date.now() / MS_PER_MINUTE));
}

/** Status-bar height in physical pixels. */
export function barPixels(): string {
  return String(statusBarPixels());
}

/** Status-bar height in logical pixels, always with a decimal part ("24.0"). */
export function barHeight(): string {
  return doubleText(devicePlatform().screenMetrics().paddingTop);
}

/**
 * The access token for an address on `base`, encoded for a query; empty for a base that is not one
 * of the maker's hosts, so the token never reaches another site.
 */
export function tokenFor(base: string, token: string): string {
  return isMakerHost(base) ? encodeComponent(token) : '';
}
