// Outside services and remote files that the shared requests reach. Values are settings: the
// weather service is a public host outside the maker's allow-list, so it never gets the sign-in
// headers.
import { COMMON_HOSTS } from '../../environment/app_settings.ts';

/** The public weather service (ends with "/"). */
export const WEATHER_SERVICE_HOST = 'https://wis.qq.com/';

/** The weather service's endpoint for the observed weather and the sun times. */
export function weatherCommonUrl(): string {
  return `${WEATHER_SERVICE_HOST}weather/common`;
}

/** The remote login-controller file on the configuration host. */
export const LOGIN_CONTROLLER_PATH = 'config/login-controller.js';

export function loginControllerUrl(): string {
  return `${COMMON_HOSTS.config}${LOGIN_CONTROLLER_PATH}`;
}
