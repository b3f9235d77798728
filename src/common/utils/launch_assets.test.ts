/*
 * Compares the fixed launch addresses with what assetUrl gives, and requires the /assets/ prefix
 * because equality alone would also accept a placeholder returned by both.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_utils.ts';
import { LAUNCH_PICTURES, launchAssetUrl } from './launch_assets.ts';

describe('launchAssetUrl', () => {
  it.each(LAUNCH_PICTURES)('gives for %s what assetUrl gives', (path) => {
    expect(launchAssetUrl(path)).toBe(assetUrl(path));
  });

  it('names only pictures that are drawn, none that falls back to the placeholder', () => {
    for (const path of LAUNCH_PICTURES) expect(launchAssetUrl(path).startsWith('/assets/')).toBe(true);
  });
});
