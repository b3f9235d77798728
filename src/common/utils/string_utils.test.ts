/*
 * Runs StringUtils over tables of inputs and expected texts, with null and empty rows wherever a
 * method accepts them. Most methods depend on their arguments alone; the rest read shared state
 * that the tests set first: the mall configuration, the device platform, the clock and the log
 * function. The platform and the clock are put back after each test that changes them. The mall
 * picture rows that expect no configuration come before the test that sets one, and that test ends
 * with an empty static path, which leads to the same fallback base.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from './log_utils.ts';
import { setPomuCommonConfig } from './pomu_common_config.ts';
import { setDevicePlatform, webDevicePlatform, type DevicePlatform } from './device_platform.ts';
import {
  OWN_PICTURE_HOSTS,
  POMU_FALLBACK_IMAGE_BASE,
  WEATHER_ICON_DAY_BASE,
  WEATHER_ICON_NIGHT_BASE,
} from './formatting_settings.ts';
import { StringUtils } from './string_utils.ts';

const OWN = `https://${OWN_PICTURE_HOSTS[2]}`;
const OTHER = 'https://pictures.example.com';

// Empty means null, undefined or length zero. Nothing is trimmed, so a single space counts as text
// and passes through both methods unchanged.
describe('empty texts', () => {
  it.each<[string | null | undefined, string, string]>([
    [null, '', '-'],
    [undefined, '', '-'],
    ['', '', '-'],
    [' ', ' ', ' '],
    ['abc', 'abc', 'abc'],
  ])('%j gives %j and %j', (text, empty, line) => {
    expect(StringUtils.nullStringToEmpty(text)).toBe(empty);
    expect(StringUtils.emptyStringToLine(text)).toBe(line);
  });
});

describe('picture sizing', () => {
  it('lists six own hosts, the configuration host among them', () => {
    expect(OWN_PICTURE_HOSTS).toHaveLength(6);
    expect(OWN_PICTURE_HOSTS).toContain('config.hongyutyre.com');
    // With no own host inside the fallback base, a mall picture built on that base does not count
    // as an own picture because of its base, so the sizing methods add no width suffix on that
    // account.
    expect(OWN_PICTURE_HOSTS.some((h) => POMU_FALLBACK_IMAGE_BASE.includes(h))).toBe(false);
  });

  it.each<[string | null | undefined, string]>([
    [null, ''],
    ['', ''],
    [`${OWN}/a/b.jpg`, `${OWN}/a/b.jpg_370w`],
    [`${OWN}/a/b.png?x-oss-process=image/resize,w_100`, `${OWN}/a/b.png_370w?x-oss-process=image/resize,w_100`],
    [`${OWN}/a/b.png?X-OSS-Process=image/crop`, `${OWN}/a/b.png_370w?X-OSS-Process=image/crop`],
    [`${OWN}/a/b.GIF`, `${OWN}/a/b.GIF`],
    [`${OWN}/a/b.webp`, `${OWN}/a/b.webp`],
    [`${OWN}/icons/x.svg?v=1`, `${OWN}/icons/x.svg?v=1`],
    [`${OTHER}/a/b.jpg`, `${OTHER}/a/b.jpg`],
    // A substring test: an own host named anywhere in the address counts.
    [`${OTHER}/proxy?src=${OWN_PICTURE_HOSTS[3]}/b.jpg`, `${OTHER}/proxy?src=${OWN_PICTURE_HOSTS[3]}/b.jpg_370w`],
    [`HTTPS://${OWN_PICTURE_HOSTS[4].toUpperCase()}/b.jpg`, `HTTPS://${OWN_PICTURE_HOSTS[4].toUpperCase()}/b.jpg_370w`],
  ])('middleImageUrl(%j) is %j', (url, expected) => {
    // The checks run on a lower-cased copy while the result is cut from the original, so ".GIF" is
    // recognised and "X-OSS-Process" keeps its capitals. The suffix goes before the query only
    // when that query starts with the processing marker; in the proxy row the "?" is an ordinary
    // one, so "_370w" lands at the very end. The format test looks anywhere in the address, which
    // is why "x.svg?v=1" is left alone.
    expect(StringUtils.middleImageUrl(url)).toBe(expected);
  });

  it('uses one suffix per size', () => {
    const url = `${OWN}/p.jpg`;
    expect(StringUtils.smallImageUrl(url)).toBe(`${url}_240w`);
    expect(StringUtils.bigImageUrl(url)).toBe(`${url}_570w`);
    expect(StringUtils.extraBigImageUrl(url)).toBe(`${url}_750w`);
    // A null suffix is treated as empty text, so an own picture comes back as it was instead of
    // ending in "null".
    expect(StringUtils._sizedImageUrl(url, null)).toBe(url);
  });
});

describe('getPoMuImageUrl', () => {

  it.each<[string | null | undefined, string]>([
    [null, ''],
    ['', ''],
    ['http://a.com/1.jpg,/2.jpg', 'http://a.com/1.jpg'],
    ['HTTPS://a.com/1.jpg', 'HTTPS://a.com/1.jpg'],
    ['/goods/1.jpg,/goods/2.jpg', `${POMU_FALLBACK_IMAGE_BASE}/goods/1.jpg`],
    [',/goods/2.jpg', POMU_FALLBACK_IMAGE_BASE],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%2C%3E', 'data:image/svg+xml;charset=utf-8,%3Csvg%2C%3E'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['blob:http://127.0.0.1:5173/0b8e-4c', 'blob:http://127.0.0.1:5173/0b8e-4c'],
  ])('without a mall configuration, %j gives %j', (paths, expected) => {
    // The data: and blob: check has to come before the split at the comma, or the SVG row would be
    // cut down to "data:image/svg+xml;charset=utf-8". The first entry is taken even when it is
    // empty: ",/goods/2.jpg" gives the bare base and the second path is not tried.
    expect(StringUtils.getPoMuImageUrl(paths)).toBe(expected);
  });

  it('takes the mall static path when the configuration has one', () => {
    setPomuCommonConfig({ staticPath: 'https://static.hongyutyre.com', appHotSearch: [], autoReceiveDays: 7 });
    expect(StringUtils.getPoMuImageUrl('/goods/1.jpg')).toBe('https://static.hongyutyre.com/goods/1.jpg');
    // The configuration is read on every call, so the change takes effect at once. An empty static
    // path counts as none; otherwise the result would be the bare "/goods/1.jpg".
    setPomuCommonConfig({ staticPath: '', appHotSearch: [], autoReceiveDays: 7 });
    expect(StringUtils.getPoMuImageUrl('/goods/1.jpg')).toBe(`${POMU_FALLBACK_IMAGE_BASE}/goods/1.jpg`);
  });
});

describe('cutting', () => {
  it.each<[string | null, number, string, string]>([
    ['abcdef', 6, 'abcdef', 'abcdef'],
    ['abcdefg', 6, 'abcdef…', 'abcdef'],
    ['一级筛选名称很长', 6, '一级筛选名称…', '一级筛选名称'],
    ['', 3, '', ''],
    [null, 3, '', ''],
  ])('%j at %j: cutStr %j, cutStrNoPoint %j', (text, n, cut, cutNoPoint) => {
    // The ellipsis comes on top of the limit: "abcdefg" cut at 6 gives 7 characters. A text
    // exactly as long as the limit gets no ellipsis.
    expect(StringUtils.cutStr(text, n)).toBe(cut);
    expect(StringUtils.cutStrNoPoint(text, n)).toBe(cutNoPoint);
  });

  it.each<[string | null, number, boolean, string]>([
    ['', 3, false, ''],
    [null, 3, true, ''],
    ['abc', 3, false, 'abc'],
    ['abcd', 3, false, 'abc…'],
    ['abcd', 3, true, 'ab…'],
    ['abcd', 1, true, 'a…'],
    ['abcd', 1, false, 'a…'],
    ['ab', 1, true, 'a…'],
  ])('subString(%j, %j, moreCutMinusOne %j) is %j', (text, n, minusOne, expected) => {
    // With the flag set, the ellipsis fits inside the limit: "abcd" at 3 keeps 2 characters and
    // adds one, 3 in all. At a limit of 1 the flag has no effect, since keeping 0 characters would
    // leave a lone ellipsis.
    expect(StringUtils.subString(text, n, { moreCutMinusOne: minusOne })).toBe(expected);
  });

  it.each<[string | null, string, string]>([
    ['', '', ''],
    [null, '', ''],
    ['a', 'a', 'a'],
    ['张三', '张三', '张*'],
    ['欧阳娜娜', '欧阳娜娜', '欧*'],
    ['6222021234', '1234', '6*'],
  ])('%j: subEndString %j, cutStrPoint %j', (text, end, point) => {
    expect(StringUtils.subEndString(text)).toBe(end);
    // One "*" stands for however many characters are dropped, so the result does not tell the
    // length of the name. A single character has nothing to drop and is returned unmasked.
    expect(StringUtils.cutStrPoint(text)).toBe(point);
  });
});

describe('masks', () => {
  it.each<[string | null, number, boolean, string]>([
    ['', 2, true, ''],
    [null, 2, true, ''],
    ['ABC123', 2, false, 'ABC123'],
    ['AB', 2, true, 'AB'],
    ['ABC123', 2, true, 'AB****'],
    ['ABC123', 0, true, '******'],
  ])('hideText(%j, %j, %j) is %j', (text, n, flag, expected) => {
    // A count equal to the length leaves nothing to mask, so "AB" at 2 stays readable; a count of
    // 0 masks the whole text.
    expect(StringUtils.hideText(text, n, flag)).toBe(expected);
  });

  it.each<[string | null, number, number, boolean, string]>([
    ['', 2, 2, true, ''],
    [null, 2, 2, true, ''],
    ['浙A12', 2, 2, true, '浙A12'],
    ['浙A123', 2, 2, true, '浙A*23'],
    ['浙A12345', 2, 2, true, '浙A***45'],
    ['浙A12345', 2, 2, false, '浙A12345'],
    ['13812345678', 3, 4, true, '138****5678'],
    ['LSVAU2180N2183294', 2, 2, true, `LS${'*'.repeat(13)}94`],
  ])('hideCenterText(%j, %j, %j, %j) is %j', (text, head, tail, flag, expected) => {
    // Masking starts one character past head + tail: "浙A12" has 4 = 2 + 2 and stays whole, while
    // "浙A123" has 5 and gets one "*". The 17-character row becomes 2 + 13 + 2, so the length is
    // kept.
    expect(StringUtils.hideCenterText(text, head, tail, flag)).toBe(expected);
  });

  it.each<[string | null, string]>([
    ['', ''],
    [null, ''],
    ['12345', '12345'],
    ['123456', `1234${'*'.repeat(12)}56`],
    ['1234567890', `1234${'*'.repeat(12)}90`],
    ['33010619900101123X', `3301${'*'.repeat(12)}3X`],
  ])('hideIdNumber(%j) is %j', (text, expected) => {
    const result = StringUtils.hideIdNumber(text);
    expect(result).toBe(expected);
    // The mask is a fixed 12 characters, so the result has 4 + 12 + 2 = 18 even for a 6-character
    // input. Below 6 the first 4 and last 2 would overlap, and the text is returned as it is;
    // those rows and the empty ones skip this check.
    if (text && text.length >= 6) expect(result).toHaveLength(18);
  });
});

describe('small joins', () => {
  it.each<[string | null, string]>([
    ['', ''],
    [null, ''],
    ['轮胎', '#轮胎#'],
    ['#轮胎', '#轮胎#'],
    ['轮胎#', '#轮胎#'],
    ['#轮胎#', '#轮胎#'],
    ['#', '#'],
  ])('addWellNumberString(%j) is %j', (name, expected) => {
    // Either mark is added only where it is missing. A lone "#" both starts and ends with the
    // mark, so it stays a single character.
    expect(StringUtils.addWellNumberString(name)).toBe(expected);
  });

  it.each<[string[] | null, string]>([
    [[], ''],
    [null, ''],
    [['a'], 'a'],
    [['a', '', 'b'], 'a,,b'],
  ])('joinListToString(%j) is %j', (list, expected) => {
    // Empty items keep their place between commas, so "a,,b" still splits into three.
    expect(StringUtils.joinListToString(list)).toBe(expected);
  });
});

describe('convertChineseUrlToEncode', () => {
  it.each<[string, string]>([
    ['https://a.com/p?city=杭州', 'https://a.com/p?city=%E6%9D%AD%E5%B7%9E'],
    ['https://a.com/p?q=a b&x=1', 'https://a.com/p?q=a b&x=1'],
    // Chinese punctuation and characters outside U+4E00…U+9FA5 stay as they are.
    ['name=轮胎，好', 'name=%E8%BD%AE%E8%83%8E，%E5%A5%BD'],
    ['é㐀龦龥', 'é㐀龦%E9%BE%A5'],
    ['', ''],
  ])('%j is %j', (url, expected) => {
    // The last characters of the fourth row sit on the edge of the range: U+9FA6 stays and U+9FA5
    // is encoded. Spaces, "&" and "=" are left alone, so the query keeps its structure.
    expect(StringUtils.convertChineseUrlToEncode(url)).toBe(expected);
  });
});

describe('addStatusBarHeightToUrl', () => {
  let previous: DevicePlatform;

  beforeEach(() => {
    previous = setDevicePlatform({
      ...webDevicePlatform,
      // These metrics explain the expected numbers: 24 × 2.75 = 66 for barHeight, and the padding
      // itself, written "24.0", for barRemHeight.
      screenMetrics: () => ({ width: 375, height: 812, devicePixelRatio: 2.75, paddingTop: 24, paddingBottom: 0 }),
    });
  });

  afterEach(() => {
    setDevicePlatform(previous);
  });

  it.each<[string | null, string]>([
    ['', ''],
    [null, ''],
    ['https://a.com/p?x=1', 'https://a.com/p?x=1&barHeight=66&barRemHeight=24.0'],
    ['https://a.com/p?x=1&', 'https://a.com/p?x=1&barHeight=66&barRemHeight=24.0'],
    ['https://a.com/p?', 'https://a.com/p?&barHeight=66&barRemHeight=24.0'],
    ['https://a.com', 'https://a.com/?barHeight=66&barRemHeight=24.0'],
    ['https://a.com/', 'https://a.com/?barHeight=66&barRemHeight=24.0'],
    ['https://store.hongyutyre.com/page', 'https://store.hongyutyre.com/page?barHeight=66&barRemHeight=24.0'],
    ['https://a.com/p?barRemHeight=3', 'https://a.com/p?barRemHeight=3'],
  ])('%j becomes %j', (url, expected) => {
    expect(StringUtils.addStatusBarHeightToUrl(url)).toBe(expected);
  });
});

describe('getCountDownTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The month counts from 0, so 5 is June. The time is local, and the rows with one unreadable
    // text compare it with a parsed one, so they hold only if texts without a zone are read as
    // local time too.
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string | null, string | null, string]>([
    ['2024-06-15 12:05:09', '2024-06-15 12:00:00', '05:09'],
    ['2024-06-15 13:48:20', '2024-06-15 12:00:00', '99:20'],
    ['2024-06-15 13:39:59', '2024-06-15 12:00:00', '99:59'],
    ['2024-06-15 13:40:00', '2024-06-15 12:00:00', '99:00'],
    ['2024-06-15 12:00:01', '2024-06-15 12:00:00', '00:01'],
    ['2024-06-15 12:00:00.500', '2024-06-15 12:00:00', ''],
    ['2024-06-15 12:00:00', '2024-06-15 12:00:00', ''],
    ['2024-06-15 11:00:00', '2024-06-15 12:00:00', ''],
    ['2024-06-15 12:10:00.900', '2024-06-15 12:00:00.000', '10:00'],
    // An unreadable text stands for now (12:00:00 here).
    ['2024-06-15 12:01:00', 'garbage', '01:00'],
    ['garbage', '2024-06-15 11:58:30', '01:30'],
    [null, null, ''],
  ])('from %j at %j is %j', (end, now, expected) => {
    // The minutes stop at 99 but the seconds run on: 13:48:20 is 108 minutes 20 seconds away and
    // shows "99:20", and exactly 100 minutes shows "99:00". Fractions of a second are dropped, so
    // 600.9 seconds gives "10:00" and half a second gives "".
    expect(StringUtils.getCountDownTime(end, now)).toBe(expected);
  });
});

describe('digests and files', () => {
  it.each<[string, string]>([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['a'.repeat(1000), 'cabe45dcc9ae5b66ba86600cca6b8ba8'],
  ])('generateMd5 of %j', (text, digest) => {
    // The Chinese row fixes the bytes as UTF-8, since another encoding would give another digest.
    // The 1000-character row runs over many 64-byte blocks.
    expect(StringUtils.generateMd5(text)).toBe(digest);
  });

  it('turns the file bytes into standard Base64', async () => {
    const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 253, 254, 255]);
    // Nine bytes make exactly twelve characters without padding. The high bytes bring out "+" and
    // "/", which tell the standard alphabet from the URL one.
    await expect(StringUtils.imageXFileConvertBase64(new Blob([bytes]))).resolves.toBe('AAEC+vv8/f7/');
    await expect(StringUtils.imageXFileConvertBase64(new Blob([]))).resolves.toBe('');
  });

  it('passes a failed read on', async () => {
    // Having an arrayBuffer function is enough for the reader to use it and not fall back to
    // FileReader, so this plain object can stand in for a Blob whose read fails.
    const broken = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    await expect(StringUtils.imageXFileConvertBase64(broken)).rejects.toThrow('gone');
  });
});

describe('isValidCarNumber', () => {
  it.each<[string | null, string | null, string | null, boolean, string[]]>([
    ['浙', 'A', '12345', true, ['浙', 'A', '12345']],
    ['浙', 'A', '123456', true, ['浙', 'A', '123456']],
    ['浙', 'A', '1234', false, ['浙', 'A']],
    ['浙', '', '12345', false, ['浙']],
    ['', 'A', '12345', false, []],
    [null, null, null, false, []],
  ])('%j %j %j is %j', (province, letter, rest, expected, logged) => {
    const log = vi.spyOn(LogUtils, 'v').mockImplementation(() => undefined);
    expect(StringUtils.isValidCarNumber(province, letter, rest)).toBe(expected);
    // A part is logged once its own check has passed, so the logged list shows where checking
    // stopped: "1234" is too short, and only the province and letter appear.
    expect(log.mock.calls.map((c) => c[0])).toEqual(logged);
  });
});

describe('getWeatherIcon', () => {
  it.each<[boolean, string | null, string]>([
    [true, '01', `${WEATHER_ICON_NIGHT_BASE}01.png`],
    [false, '01', `${WEATHER_ICON_DAY_BASE}01.png`],
    [false, null, `${WEATHER_ICON_DAY_BASE}00.png`],
  ])('night %j, code %j gives %j', (isNight, code, expected) => {
    // A missing observation falls back to code "00" in the day or night folder that isNight picks.
    expect(StringUtils.getWeatherIcon({ isNight, observe: code === null ? null : { weatherCode: code } })).toBe(expected);
  });

  // The icon address is the base joined directly to the code, so the closing slash must come from
  // the base.
  it('ends the two bases in night/ and day/', () => {
    expect(WEATHER_ICON_NIGHT_BASE.endsWith('night/')).toBe(true);
    expect(WEATHER_ICON_DAY_BASE.endsWith('day/')).toBe(true);
  });
});
