// Deployment settings of the text and picture-address helpers: which hosts serve our own pictures
// (and so understand the width suffixes), the mall picture base used before the mall configuration
// arrives, the weather icon sets and the carrier logo folder.
import { COMMON_HOSTS } from '../../environment/app_settings.ts';

function hostNameOf(base: string): string {
  return new URL(base).hostname.toLowerCase();
}

/**
 * The six hosts whose pictures take the "_240w"… width suffixes: the development bucket and the
 * maker's static-content hosts, the configuration host among them.
 */
export const OWN_PICTURE_HOSTS: readonly string[] = Object.freeze([
  'hongyu-dev.oss-cn-hangzhou.aliyuncs.com',
  hostNameOf(COMMON_HOSTS.config),
  'static.hongyutyre.com',
  'img.hongyutyre.com',
  'cdn.hongyutyre.com',
  'res.hongyutyre.com',
]);

/** Mall picture base while the mall configuration has no static path. */
export const POMU_FALLBACK_IMAGE_BASE = 'https://hongyu-mall.oss-cn-hangzhou.aliyuncs.com/';

/** Icon sets of the public weather service, by time of day. */
export const WEATHER_ICON_NIGHT_BASE = 'https://mat1.gtimg.com/pingjs/ext2020/weather/pc/icon/weather/night/';
export const WEATHER_ICON_DAY_BASE = 'https://mat1.gtimg.com/pingjs/ext2020/weather/pc/icon/weather/day/';

/** Object-storage host of the carrier logos; the same in every environment. */
export const EXPRESS_LOGO_HOST = 'https://hongyu-public.oss-cn-hangzhou.aliyuncs.com/';
export const EXPRESS_LOGO_FOLDER = 'app/logo/express/';
