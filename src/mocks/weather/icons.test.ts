/*
 * Fetches weather icons through the mock server and checks that known codes come back as SVG and
 * other names as 404.
 */
import { describe, expect, it } from 'vitest';
import { WEATHER_ICON_DAY_BASE, WEATHER_ICON_NIGHT_BASE } from '../../common/utils/formatting_settings.ts';
import { setupMswServer } from '../../test/msw.ts';

setupMswServer();

describe('weather icons', () => {
  // Each colour marks a shape: the sun's orange, the cloud's white, and the blue of rain for code
  // 07.
  it.each([
    [`${WEATHER_ICON_DAY_BASE}00.png`, 'ffc53d'],
    [`${WEATHER_ICON_DAY_BASE}01.png`, 'ffffff'],
    [`${WEATHER_ICON_NIGHT_BASE}07.png`, '69b1ff'],
  ])('%s is drawn locally', async (url, colour) => {
    const reply = await fetch(url);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toContain(colour);
  });

  it('a file that is no weather code is not found', async () => {
    expect((await fetch(`${WEATHER_ICON_DAY_BASE}sun.png`)).status).toBe(404);
  });
});
