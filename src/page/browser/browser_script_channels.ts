// The script channels of the in-app browser: their names, in the order they are registered, and the
// readers of their messages. Every message is one text (the wire format is in
// browser_message_format.ts); a message that does not fit its channel's form is ignored.
import { SharePlatform } from '../../plugin/answers/share_enums.ts';
import type { ShareResult } from '../../plugin/answers/share_records.ts';
import { readMessageObject } from './browser_message_format.ts';

export const BrowserChannels = {
  InAppBrowserOpen: 'InAppBrowserOpen',
  VarLoFinish: 'VarLoFinish',
  VarLoFinishWithResult: 'VarLoFinishWithResult',
  DoShare: 'DoShare',
  DoImageShare: 'DoImageShare',
  SaveBase64Image: 'SaveBase64Image',
  ShowToast: 'ShowToast',
  GoTirePurchase: 'GoTirePurchase',
  ShowSuccessToast: 'ShowSuccessToast',
  DoCopy: 'DoCopy',
  FittingFeedbackCar: 'FittingFeedbackCar',
  FittingFeedbackParts: 'FittingFeedbackParts',
  GoTakePhoto: 'GoTakePhoto',
  GetAccessToken: 'GetAccessToken',
  GoDecorationDetailWithReplacePage: 'GoDecorationDetailWithReplacePage',
} as const;

export type BrowserChannelName = (typeof BrowserChannels)[keyof typeof BrowserChannels];

/** Registration order. */
export const BROWSER_CHANNEL_ORDER: readonly BrowserChannelName[] = Object.values(BrowserChannels);

/** The page function every image share calls, with no argument, before the share itself. */
export const SHARE_SUCCESS_FUNCTION = 'shareSuccess';

export const DATA_IMAGE_PNG_PREFIX = 'data:image/png;base64,';

export const SAVE_SUCCESS_TOAST = '保存成功';
export const IMAGE_SHARE_DECODE_FAILED_TOAST = '分享失败，图片保存失败';
export const SHARE_CANCELLED_TOAST = '取消分享';
export const SHARE_WECHAT_FAILED_TOAST = '分享失败，请检查微信版本';
export const SHARE_SUCCESS_TOAST = '分享成功';

/** "InAppBrowserOpen" follows web links, app-scheme links and phone links only. */
export function isRouterChannelMessage(message: string): boolean {
  const lower = message.toLowerCase();
  return lower.startsWith('http') || lower.startsWith('vomel') || lower.startsWith('tel');
}

/**
 * The result "VarLoFinishWithResult" closes with: none for an empty message, else whether the
 * message in lower case is "true".
 */
export function readFinishResult(message: string): boolean | undefined {
  if (message.length === 0) return undefined;
  return message.toLowerCase() === 'true';
}

export interface DoShareRequest {
  platform: SharePlatform.WECHAT | SharePlatform.WECHAT_MEMORY;
  title: string;
  content: string;
  photoUrl: string;
  shareUrl: string;
}

function optionalText(value: unknown): string | null | 'bad' {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : 'bad';
}

/**
 * The link share of a "DoShare" message: `platform` an integer 0 (a WeChat chat) or 1 (Moments) and
 * four non-empty texts. Anything else, including members of other JSON types, is no request.
 */
export function readDoShareRequest(message: string): DoShareRequest | null {
  const json = readMessageObject(message);
  if (!json) return null;
  const platform = json.platform;
  if (platform !== undefined && platform !== null && !(typeof platform === 'number' && Number.isInteger(platform))) return null;
  const texts = [json.title, json.content, json.photoUrl, json.shareUrl].map(optionalText);
  if (texts.includes('bad')) return null;
  const [title, content, photoUrl, shareUrl] = texts as (string | null)[];
  if (platform !== 0 && platform !== 1) return null;
  if (!title || !content || !photoUrl || !shareUrl) return null;
  return {
    platform: platform === 0 ? SharePlatform.WECHAT : SharePlatform.WECHAT_MEMORY,
    title,
    content,
    photoUrl,
    shareUrl,
  };
}

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
const BASE64_URL_TEXT = /^[A-Za-z0-9_-]*={0,2}$/;

/** Standard (or URL-safe) Base64 to bytes; null when the text is not Base64. */
export function decodeBase64Bytes(text: string): Uint8Array | null {
  if (!BASE64_TEXT.test(text) && !BASE64_URL_TEXT.test(text)) return null;
  if (text.includes('=') && text.length % 4 !== 0) return null;
  const body = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (body.length % 4 === 1) return null;
  let binary: string;
  try {
    binary = atob(body + '='.repeat((4 - (body.length % 4)) % 4));
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** "DoImageShare" takes Base64 with or without the PNG data-address prefix. */
export function readImageShareBytes(message: string): Uint8Array | null {
  return decodeBase64Bytes(message.replaceAll(DATA_IMAGE_PNG_PREFIX, ''));
}

/** "SaveBase64Image" takes plain Base64 only: a data-address prefix makes it fail. */
export function readSaveImageBytes(message: string): Uint8Array | null {
  return decodeBase64Bytes(message);
}

/** The toast after an image share to Moments. */
export function imageShareToastText(result: ShareResult): string {
  if (result.isCancel) return SHARE_CANCELLED_TOAST;
  if (result.errorString) return result.errorString;
  if (result.isError) return SHARE_WECHAT_FAILED_TOAST;
  return SHARE_SUCCESS_TOAST;
}

/** "GoDecorationDetailWithReplacePage": a decimal integer, else nothing. */
export function readDecorationTypeId(message: string): number | null {
  const text = message.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
