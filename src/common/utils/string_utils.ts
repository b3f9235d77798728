// Text and picture-address formatting shared by every area. Lengths count UTF-16 code units, as
// the server's own texts do.
import { LogUtils } from './log_utils.ts';
import { barHeight, barPixels } from './url_fragments.ts';
import { getPomuCommonConfig } from './pomu_common_config.ts';
import {
  OWN_PICTURE_HOSTS,
  POMU_FALLBACK_IMAGE_BASE,
  WEATHER_ICON_DAY_BASE,
  WEATHER_ICON_NIGHT_BASE,
} from './formatting_settings.ts';
import { md5Hex } from './md5_utils.ts';
import { VomelDateUtils } from './vomel_date_utils.ts';

const SMALL_IMAGE_SUFFIX = '_240w';
const MIDDLE_IMAGE_SUFFIX = '_370w';
const BIG_IMAGE_SUFFIX = '_570w';
const EXTRA_BIG_IMAGE_SUFFIX = '_750w';
/** Formats the image service does not resize. */
const UNSIZED_FORMATS = ['.webp', '.gif', '.svg'];
const IMAGE_PROCESS_MARKER = '?x-oss-process';

const ELLIPSIS = '\u2026';
const MASK = '*';
const ID_NUMBER_MASK = MASK.repeat(12);
const COUNTDOWN_MAX_MINUTES = 99;
const DEFAULT_WEATHER_CODE = '00';

const CHINESE_CHARACTER = /[\u4e00-\u9fa5]/g;

/** What the weather icon needs of the weather record. */
export interface WeatherIconSource {
  readonly isNight: boolean;
  readonly observe?: { readonly weatherCode: string } | null;
}

type Text = string | null | undefined;

function isEmpty(text: Text): text is null | undefined | '' {
  return text === null || text === undefined || text.length === 0;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function readBytes(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('file read failed'));
    reader.readAsArrayBuffer(file);
  });
}

export class StringUtils {
  static nullStringToEmpty(text: Text): string {
    return isEmpty(text) ? '' : text;
  }

  static emptyStringToLine(text: Text): string {
    return isEmpty(text) ? '-' : text;
  }

  static smallImageUrl(url: Text): string {
    return StringUtils._sizedImageUrl(url, SMALL_IMAGE_SUFFIX);
  }

  static middleImageUrl(url: Text): string {
    return StringUtils._sizedImageUrl(url, MIDDLE_IMAGE_SUFFIX);
  }

  static bigImageUrl(url: Text): string {
    return StringUtils._sizedImageUrl(url, BIG_IMAGE_SUFFIX);
  }

  static extraBigImageUrl(url: Text): string {
    return StringUtils._sizedImageUrl(url, EXTRA_BIG_IMAGE_SUFFIX);
  }

  /**
   * Adds a width suffix to a picture on one of our own hosts, before the image-processing query when
   * there is one. Other hosts and the formats the service does not resize pass unchanged.
   */
  static _sizedImageUrl(url: Text, suffix: Text): string {
    if (isEmpty(url)) return '';
    const lower = url.toLowerCase();
    if (UNSIZED_FORMATS.some((format) => lower.includes(format))) return url;
    // A substring test on the whole address, as the image service's own clients do.
    if (!OWN_PICTURE_HOSTS.some((host) => lower.includes(host))) return url;
    const tail = suffix ?? '';
    const marker = lower.indexOf(IMAGE_PROCESS_MARKER);
    if (marker >= 0) return url.slice(0, marker) + tail + url.slice(marker);
    return url + tail;
  }

  /** The full address of the first of comma-separated mall picture paths; not sized. */
  static getPoMuImageUrl(paths: Text): string {
    if (isEmpty(paths)) return '';
    // A data: address holds commas of its own, and a picture taken here comes back as blob:.
    if (/^(data|blob):/i.test(paths)) return paths;
    const first = paths.split(',')[0];
    if (first.length > 0 && first.toLowerCase().startsWith('http')) return first;
    const staticPath = getPomuCommonConfig()?.staticPath;
    const base = staticPath ? staticPath : POMU_FALLBACK_IMAGE_BASE;
    return base + first;
  }

  static cutStr(text: Text, length: number): string {
    const s = text ?? '';
    return s.length <= length ? s : s.substring(0, length) + ELLIPSIS;
  }

  static cutStrNoPoint(text: Text, length: number): string {
    const s = text ?? '';
    return s.length <= length ? s : s.substring(0, length);
  }

  static subString(text: Text, length: number, { moreCutMinusOne = false }: { moreCutMinusOne?: boolean } = {}): string {
    if (isEmpty(text)) return '';
    if (text.length <= length) return text;
    const kept = moreCutMinusOne && length > 1 ? length - 1 : length;
    return text.substring(0, kept) + ELLIPSIS;
  }

  /** The last 4 characters (a card or phone tail). */
  static subEndString(text: Text): string {
    if (isEmpty(text)) return '';
    return text.length > 4 ? text.substring(text.length - 4) : text;
  }

  /** The first character and one "*" (a name shown as "张*"). */
  static cutStrPoint(text: Text): string {
    const s = text ?? '';
    return s.length <= 1 ? s : s.substring(0, 1) + MASK;
  }

  /** Keeps the first `count` characters and masks the rest, when `hide` is set. */
  static hideText(text: Text, count: number, hide: boolean): string {
    if (isEmpty(text)) return '';
    if (!hide || text.length <= count) return text;
    return text.substring(0, count) + MASK.repeat(text.length - count);
  }

  /** Keeps `head` and `tail` characters and masks the middle, keeping the length, when `hide` is set. */
  static hideCenterText(text: Text, head: number, tail: number, hide: boolean): string {
    if (isEmpty(text)) return '';
    if (!hide || text.length <= head + tail) return text;
    return text.substring(0, head) + MASK.repeat(text.length - head - tail) + text.substring(text.length - tail);
  }

  /** First 4, exactly 12 "*", last 2, whatever the length (an 18-character number keeps its length). */
  static hideIdNumber(text: Text): string {
    if (isEmpty(text)) return '';
    if (text.length < 6) return text;
    return text.substring(0, 4) + ID_NUMBER_MASK + text.substring(text.length - 2);
  }

  /** A topic between hash marks: "#name#". */
  static addWellNumberString(name: Text): string {
    if (isEmpty(name)) return '';
    return (name.startsWith('#') ? '' : '#') + name + (name.endsWith('#') ? '' : '#');
  }

  static joinListToString(list: readonly string[] | null | undefined): string {
    if (!list || list.length === 0) return '';
    return list.join(',');
  }

  /** Percent-encodes the CJK characters U+4E00…U+9FA5 only; everything else stays. */
  static convertChineseUrlToEncode(url: Text): string {
    return (url ?? '').replace(CHINESE_CHARACTER, (ch) => encodeURIComponent(ch));
  }

  /** Adds "barHeight" (physical pixels) and "barRemHeight" (logical pixels) unless already there. */
  static addStatusBarHeightToUrl(url: Text): string {
    if (isEmpty(url)) return '';
    if (url.includes('barRemHeight=')) return url;
    let result = url;
    if (result.includes('?')) {
      if (!result.endsWith('&')) result += '&';
      result += 'barHeight=';
    } else {
      // Only a scheme and a host: the query needs a path before it.
      if (result.lastIndexOf('/') < 10) result += '/';
      result += '?barHeight=';
    }
    return `${result}${barPixels()}&barRemHeight=${barHeight()}`;
  }

  /** "mm:ss" left from now to the end ("99" minutes at most); "" when under a second is left. */
  static getCountDownTime(endTime: Text, nowTime: Text): string {
    const current = Date.now();
    const end = VomelDateUtils.parseLenient(endTime)?.valueOf() ?? current;
    const now = VomelDateUtils.parseLenient(nowTime)?.valueOf() ?? current;
    const secondsLeft = Math.trunc((end - now) / 1000);
    if (secondsLeft < 1) return '';
    const minutes = Math.trunc(secondsLeft / 60);
    const minuteText = minutes > COUNTDOWN_MAX_MINUTES ? String(COUNTDOWN_MAX_MINUTES) : pad2(minutes);
    return `${minuteText}:${pad2(secondsLeft % 60)}`;
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return md5Hex(text);
  }

  /** Standard Base64 of a picked file's bytes; a failed read rejects. */
  static async imageXFileConvertBase64(file: Blob): Promise<string> {
    return bytesToBase64(await readBytes(file));
  }

  /** A plate needs its province, its letter and at least 5 more characters. */
  static isValidCarNumber(province: Text, letter: Text, rest: Text): boolean {
    if (isEmpty(province)) return false;
    LogUtils.v(province);
    if (isEmpty(letter)) return false;
    LogUtils.v(letter);
    if ((rest ?? '').length < 5) return false;
    LogUtils.v(rest);
    return true;
  }

  static getWeatherIcon(weather: WeatherIconSource): string {
    const base = weather.isNight ? WEATHER_ICON_NIGHT_BASE : WEATHER_ICON_DAY_BASE;
    return `${base}${weather.observe?.weatherCode ?? DEFAULT_WEATHER_CODE}.png`;
  }
}
