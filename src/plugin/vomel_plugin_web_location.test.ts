/*
 * Checks what the web plugin's getLocation answers when the browser gives a position but the map
 * lookup fails: the coordinates come back, with a text made from them as addrStr.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failures } from '../mocks/kit/failures.ts';
import { setupMswServer } from '../test/msw.ts';
import { VomelPluginWeb } from './vomel_plugin_web.ts';

const server = setupMswServer();
const STORE = { latitude: 30.28, longitude: 120.13 };

beforeEach(() => {
  vi.stubGlobal('location', { origin: 'http://localhost:5173' });
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: STORE, timestamp: 0 } as unknown as GeolocationPosition) },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's current position without the map search", () => {
  it('keeps its coordinates as the text, so a form can send it', async () => {
    server.use(failures.networkError('*/mock-map/regeo'));
    const answer = (await new VomelPluginWeb().getLocation()).value as Record<string, unknown>;
    // addrStr carries five decimals, so 30.28 is written 30.28000, while latitude stays the plain
    // number.
    expect(answer).toEqual({ ...STORE, addrStr: '北纬30.28000° 东经120.13000°' });
  });
});
