// The pictures the entry itself shows (the splash, the HUD, the update dialog), resolved as assetUrl
// resolves them. The entry reads these few instead of the whole file list, which loads with the pages.
const LAUNCH_ASSET_URLS = {
  'assets/images/splash/splash.png': '/assets/images/splash/splash.png',
  'assets/images/splash/new_version.png': '/assets/images/splash/new_version.svg',
  'assets/images/hud/success.png': '/assets/images/hud/success.svg',
  'assets/images/hud/notice.png': '/assets/images/hud/notice.svg',
  'assets/images/default/loading.webp': '/assets/images/default/loading.svg',
} as const;

export type LaunchPicture = keyof typeof LAUNCH_ASSET_URLS;

export const LAUNCH_PICTURES = Object.keys(LAUNCH_ASSET_URLS) as LaunchPicture[];

/** What assetUrl gives for the picture. */
export function launchAssetUrl(path: LaunchPicture): string {
  return LAUNCH_ASSET_URLS[path];
}
