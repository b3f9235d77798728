// The index is what travels to the native plugin and into `UrlConfig.getUrlConfig`.
export enum AppMode {
  /** Test environment. */
  DEBUG = 0,
  /** Kept for the staging URL set; nothing selects it at run time. */
  STAGING = 1,
  /** Production environment. */
  RELEASE = 2,
}
