// The share enumerations; their positions are what travels over the plugin channel.

/** The kind of content of a share ("shareType"). */
export enum ShareType {
  URL = 0,
  IMAGE = 1,
  TEXT = 2,
  VIDEO = 3,
  MULTI_IMAGE = 4,
}

/** The target a person picked in a share sheet. */
export enum SharePlatform {
  WECHAT = 0,
  WECHAT_MEMORY = 1,
  QQ = 2,
  QQ_SPACE = 3,
  WEIBO = 4,
  DINGDING = 5,
  /** Handled by the share sheets themselves; no native counterpart. */
  COPY_LINK = 6,
  /** Handled by the share sheets themselves; no native counterpart. */
  SAVE_IMAGE = 7,
}

/** The targets the native side can share to ("platform"). */
export enum SharePlatformNative {
  WECHAT = 0,
  WECHAT_MEMORY = 1,
  QQ = 2,
  QQ_SPACE = 3,
  WEIBO = 4,
  DINGDING = 5,
}

/** Labels of the share sheets, by `SharePlatform` position. */
export const SHARE_PLATFORM_LABELS: Readonly<Record<SharePlatform, string>> = {
  [SharePlatform.WECHAT]: '微信好友',
  [SharePlatform.WECHAT_MEMORY]: '朋友圈',
  [SharePlatform.QQ]: 'QQ好友',
  [SharePlatform.QQ_SPACE]: 'QQ空间',
  [SharePlatform.WEIBO]: '新浪微博',
  [SharePlatform.DINGDING]: '钉钉',
  [SharePlatform.COPY_LINK]: '复制链接',
  [SharePlatform.SAVE_IMAGE]: '保存图片',
};

/** The native member at the same position, or null for the two sheet-only targets. */
export function toNativePlatform(platform: SharePlatform): SharePlatformNative | null {
  return platform <= SharePlatform.DINGDING ? (platform as number as SharePlatformNative) : null;
}
