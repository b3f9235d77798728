// The request log (tag "###HttpUtils###"): written only while the debug flag is on, so a release
// build logs nothing. Passwords, tokens, the Authorization value and SMS codes are masked.
import { LogUtils } from '../base/log_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export const HTTP_LOG_TAG = '###HttpUtils###';

/** Reply bodies are cut to this many characters in the log. */
export const HTTP_LOG_BODY_MAX_CHARS = 1024;

const MASK = '***';

// Names of values that must never reach a log: passwords, tokens and tickets, keys, SMS codes.
const SECRET_NAME =
  '(?:[\\w-]*(?:password|passwd|pwd|token|ticket|secret|authorization|sign)[\\w-]*|key|code(?:Num)?|smsCode|sms_code|verifyCode|vrifyCode|verify_code|verificationCode|captcha|validCode|validateCode|checkCode|authCode)';

// A text value may be cut off by the log's length limit: an unclosed one at the end is masked too.
const JSON_PAIR = new RegExp(`("${SECRET_NAME}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)|-?\\d[\\d.eE+-]*)`, 'gi');
const QUERY_PAIR = new RegExp(`([?&;]\\s*${SECRET_NAME}=)([^&;#\\s]*)`, 'gi');
const FORM_START_PAIR = new RegExp(`^(${SECRET_NAME}=)([^&;#\\s]*)`, 'i');
const BEARER = /(\b(?:Bearer|Basic)\s+)[\w.~+/=-]+/g;

/** The text with every secret value replaced by "***". */
export function maskSecrets(text: string): string {
  return text
    .replace(JSON_PAIR, (_m, name: string, value: string) => {
      // The envelope's numeric "code" is no secret; only text codes are masked.
      if (/^"?code"?\s*:/i.test(name.trim()) && !value.startsWith('"')) return `${name}${value}`;
      return `${name}"${MASK}"`;
    })
    .replace(QUERY_PAIR, (_m, name: string) => `${name}${MASK}`)
    .replace(FORM_START_PAIR, (_m, name: string) => `${name}${MASK}`)
    .replace(BEARER, (_m, scheme: string) => `${scheme}${MASK}`);
}

function isOn(): boolean {
  try {
    return EnvSingleton.debugMode;
  } catch {
    // Not set yet: the entry has not chosen, so nothing is logged.
    return false;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return bodyText(value) ?? String(value);
}

/** A body as log text: a text as is, an object as JSON, else null. */
export function bodyText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return null;
  if (typeof value === 'object' && !(value instanceof Blob) && !(value instanceof ArrayBuffer) && !ArrayBuffer.isView(value) && !(value instanceof FormData)) {
    try {
      return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    } catch {
      return null;
    }
  }
  return null;
}

export function cutForLog(text: string): string {
  return text.length > HTTP_LOG_BODY_MAX_CHARS ? text.substring(0, HTTP_LOG_BODY_MAX_CHARS) : text;
}

export const HttpLog = {
  get enabled(): boolean {
    return isOn();
  },
  v(value: unknown): void {
    if (!isOn()) return;
    LogUtils.v(maskSecrets(textOf(value)), HTTP_LOG_TAG);
  },
  e(value: unknown): void {
    if (!isOn()) return;
    LogUtils.e(maskSecrets(textOf(value)), HTTP_LOG_TAG);
  },
};
