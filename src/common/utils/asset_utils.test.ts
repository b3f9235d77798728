/*
 * Covers how asset paths become URLs and whether the generated asset list still matches the disk.
 * The URL cases rely on the real list, so removing a picture named here can fail them.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { ASSET_FILES } from './asset_list.ts';
import { assetUrl, hasAsset, PLACEHOLDER_IMAGE_URL } from './asset_utils.ts';

/**
 * `root` stays the same through the recursion, so nested files come out relative to it, with
 * forward slashes on every system, as the list writes them.
 */
function walk(dir: string, root: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path, root) : [relative(root, path).split(sep).join('/')];
  });
}

describe('assetUrl', () => {
  it.each([
    ['assets/images/splash/splash.svg', '/assets/images/splash/splash.svg'],
    ['assets/images/splash/splash.png', '/assets/images/splash/splash.png'],
    ['assets/images/splash/new_version.png', '/assets/images/splash/new_version.svg'],
    ['/assets/images/hud/success.png', '/assets/images/hud/success.svg'],
    ['assets/images/mine/level/bg.gif', '/assets/images/mine/level/bg.gif.svg'],
    ['assets/images/mine/level/bg.png', '/assets/images/mine/level/bg.svg'],
    ['assets/images/none/missing.png', PLACEHOLDER_IMAGE_URL],
    ['assets/images/../../index.html', PLACEHOLDER_IMAGE_URL],
    ['https://img.example/a.png', PLACEHOLDER_IMAGE_URL],
    ['', PLACEHOLDER_IMAGE_URL],
  ])('%s → %s', (path, url) => {
    // A picture kept as SVG swaps .png for .svg, but a .gif keeps its ending: bg.gif and bg.png
    // would otherwise both become bg.svg.
    expect(assetUrl(path)).toBe(url);
  });

  it('answers whether a picture exists', () => {
    expect(hasAsset('assets/images/default/loading.webp')).toBe(true);
    expect(hasAsset('assets/images/default/nothing.webp')).toBe(false);
  });

  it('has a list that matches public/assets (run scripts/gen_asset_list.mjs after adding a picture)', () => {
    const publicDir = join(process.cwd(), 'public');
    // Both sides are sorted because only the content matters, and the list is copied first since
    // `sort` works in place.
    expect([...ASSET_FILES].sort()).toEqual(walk(join(publicDir, 'assets'), publicDir).sort());
  });
});
