import { EnvSingleton } from '../../environment/env_singleton.ts';
import { RequestCookieJar } from '../../environment/request_cookie_jar.ts';

export class CookieUtils {
  private constructor() {}

  /**
   * Drops every cookie of the former sign-in by giving the request layer a new empty jar. Clients
   * already built keep the jar they were built with.
   */
  static async removeAllCookies(): Promise<void> {
    EnvSingleton.requestCookieJar = new RequestCookieJar();
  }
}
