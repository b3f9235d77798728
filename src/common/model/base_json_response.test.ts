/*
 * Exercises the reply envelope and the small reply classes that add their own data to it. Replies
 * are read with fromJson, then compared field by field or after toJson. The clock is frozen around
 * each test, because a serverTime that is missing or unreadable as text reads as the current time,
 * which could not be compared exactly otherwise. Expected times without a zone are built as local
 * time, just as the parser does.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../utils/http_json';
import { BaseJsonResponse } from './base_json_response';
import { BaseUploadImageResponse, UploadImageData } from './base_upload_image_response';
import {
  CommonBoolDataResponse,
  CommonBoolStockDataResponse,
  CommonDoubleDataResponse,
  CommonIntDataResponse,
  CommonIntListDataResponse,
  CommonStringDataResponse,
  CommonStringListDataResponse,
} from './common_data_response';
import { JsonReadError } from './json_read';

/**
 * Date counts months from 0, so this is noon on 1 June 2024, local time.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0);

beforeEach(() => {
  // The fake timers replace Date as well, so the dayjs() fallback in getDateTime and the
  // Date.now() in initDiffMillisecond both give NOW.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Puts the real clock back, so that the frozen time does not outlast the test that needed it.
  vi.useRealTimers();
});

describe('envelope reading', () => {
  // The columns are the reply, the code it reads as and whether that is a success. Only 0 and 200
  // succeed. A missing or unreadable code becomes -1, so it cannot pass as a success, while 200.7
  // is cut to 200 and does.
  it.each<[string, unknown, number, boolean]>([
    ['missing code', {}, -1, false],
    ['code 0', { code: 0 }, 0, true],
    ['code 200', { code: 200 }, 200, true],
    ['code as text', { code: '200' }, 200, true],
    ['code as padded text', { code: ' 0 ' }, 0, true],
    ['code as real', { code: 200.7 }, 200, true],
    ['code null', { code: null }, -1, false],
    ['code unreadable text', { code: 'ok' }, -1, false],
    ['code as flag', { code: true }, -1, false],
    ['expired login', { code: -200010 }, -200010, false],
    ['code 500', { code: 500 }, 500, false],
  ])('%s', (_name, json, code, success) => {
    const r = BaseJsonResponse.fromJson(json);
    expect(r.code).toBe(code);
    expect(r.isSuccess).toBe(success);
  });

  it.each<[unknown, string]>([
    [{ message: null }, ''],
    [{}, ''],
    [{ message: '成功' }, '成功'],
  ])('message of %j reads as %j', (json, message) => {
    expect(BaseJsonResponse.fromJson(json).message).toBe(message);
  });

  // These throw where other bad values fall back to a default. 1.5 is a number but not an integer,
  // so getDateTime runs through to its final throw. The last three fail in asJsonObject, before
  // any key is read.
  it.each<[string, unknown]>([
    ['a number message', { message: 12 }],
    ['an object message', { message: {} }],
    ['a real serverTime', { serverTime: 1.5 }],
    ['a flag serverTime', { serverTime: true }],
    ['a list as the reply', []],
    ['a text as the reply', 'oops'],
    ['null as the reply', null],
  ])('fails on %s', (_name, json) => {
    expect(() => BaseJsonResponse.fromJson(json)).toThrow(JsonReadError);
  });

  // A read sets serverTime but not the clock difference, which needs its own call to
  // initDiffMillisecond.
  it('leaves diffMillisecond unset after reading', () => {
    expect(BaseJsonResponse.fromJson({ code: 0 }).diffMillisecond).toBeNull();
  });
});

describe('getDateTime', () => {
  // 5 March 2024, 08:07:06 local time. Rows without a zone expect this instant, rows with Z or an
  // offset a fixed UTC one.
  const instant = new Date(2024, 2, 5, 8, 7, 6).getTime();

  // The compact text has no dash, so it is first tried as digits; the T rules that out and the
  // date pattern takes over. For +08:00 the parser subtracts 480 minutes from 08:07:06, which
  // gives 00:07:06 UTC, the same instant as the Z row.
  it.each<[string, unknown, number]>([
    ['digits as text', String(instant), instant],
    ['the same digits as a number', instant, instant],
    ['a local date-time text', '2024-03-05 08:07:06', instant],
    ['an ISO text with T', '2024-03-05T08:07:06', instant],
    ['a compact ISO text', '20240305T080706', instant],
    ['a UTC text', '2024-03-05T00:07:06Z', Date.UTC(2024, 2, 5, 0, 7, 6)],
    ['a text with offset', '2024-03-05T08:07:06+08:00', Date.UTC(2024, 2, 5, 0, 7, 6)],
    ['a date only', '2024-03-05', new Date(2024, 2, 5).getTime()],
    ['milliseconds in the text', '2024-03-05 08:07:06.250', instant + 250],
  ])('reads %s', (_name, value, expected) => {
    expect(BaseJsonResponse.getDateTime(value).valueOf()).toBe(expected);
  });

  // The rows reach the fallback by different ways. "-1000" holds a dash, so it is not tried as
  // digits, and it is too short for the date pattern. 2024-02-30 passes the check for days 1 to
  // 31, but Date rolls it over to 1 March and the month no longer matches. The long digit text
  // exceeds the 8.64e15 ms that a date can hold.
  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['an empty text', ''],
    ['slashes between the date fields', '2024/03/05 08:07:06'],
    ['a negative number as text', '-1000'],
    ['no date at all', 'yesterday'],
    ['a month out of range', '2024-13-05 08:07:06'],
    ['a day out of range', '2024-02-30 08:07:06'],
    ['digits beyond any date', '99999999999999999999'],
  ])('gives the current time for %s', (_name, value) => {
    expect(BaseJsonResponse.getDateTime(value).valueOf()).toBe(NOW.getTime());
  });

  // Only text is searched for a dash. As a number, -1000 is taken as epoch milliseconds, one
  // second before 1970 began in UTC.
  it('reads a negative epoch number as such', () => {
    expect(BaseJsonResponse.getDateTime(-1000).valueOf()).toBe(-1000);
  });

  it('initDiffMillisecond is server minus local', () => {
    // With the clock frozen at NOW, the difference is exactly 1500; a server that is ahead gives a
    // positive value.
    const r = BaseJsonResponse.fromJson({ code: 0, serverTime: NOW.getTime() + 1500 });
    r.initDiffMillisecond();
    expect(r.diffMillisecond).toBe(1500);
  });
});

describe('envelope writing', () => {
  it('pads every field of serverTime and writes three keys only', () => {
    const r = BaseJsonResponse.fromJson({ code: '0', message: 'ok', serverTime: '2024-03-05 08:07:06' });
    const json = r.toJson();
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['code', 'message', 'serverTime']);
    expect(json).toEqual({ code: 0, message: 'ok', serverTime: '2024-03-05 08:07:06' });
  });

  it('writes an empty serverTime for a record built without a time', () => {
    // A read always sets a time, so the constructor is used here to keep serverTime null, which is
    // written as an empty text.
    expect(new CommonBoolDataResponse().toJson()).toEqual({ code: -1, message: '', serverTime: '', data: false });
  });

  it('never writes diffMillisecond', () => {
    const r = BaseJsonResponse.fromJson({ code: 0 });
    // Sets the difference first, so the check covers a record that really holds one.
    r.initDiffMillisecond();
    expect(r.toJson()).not.toHaveProperty('diffMillisecond');
  });
});

describe('generic replies', () => {
  // Each row holds a function, so decoding runs inside its own test and not while the table is
  // built. Missing data differs by class: false for the plain flag, true for the stock flag, null
  // for text, numbers and the text list, and an empty list for the integer list.
  it.each<[string, () => unknown, unknown]>([
    ['bool without data', () => CommonBoolDataResponse.fromJson({}).data, false],
    ['bool with null data', () => CommonBoolDataResponse.fromJson({ data: null }).data, false],
    ['bool with true', () => CommonBoolDataResponse.fromJson({ data: true }).data, true],
    ['stock bool without data', () => CommonBoolStockDataResponse.fromJson({}).data, true],
    ['stock bool with false', () => CommonBoolStockDataResponse.fromJson({ data: false }).data, false],
    ['string without data', () => CommonStringDataResponse.fromJson({}).data, null],
    ['string with a text', () => CommonStringDataResponse.fromJson({ data: 'abc' }).data, 'abc'],
    ['int from a number', () => CommonIntDataResponse.fromJson({ data: 7 }).data, 7],
    ['int from a text', () => CommonIntDataResponse.fromJson({ data: '7' }).data, 7],
    ['int from a real', () => CommonIntDataResponse.fromJson({ data: 7.9 }).data, 7],
    ['int from junk', () => CommonIntDataResponse.fromJson({ data: 'x' }).data, null],
    ['int from an object', () => CommonIntDataResponse.fromJson({ data: {} }).data, null],
    ['double from a text', () => CommonDoubleDataResponse.fromJson({ data: '12.5' }).data, 12.5],
    ['double from junk', () => CommonDoubleDataResponse.fromJson({ data: [] }).data, null],
    ['string list without data', () => CommonStringListDataResponse.fromJson({}).data, null],
    ['string list', () => CommonStringListDataResponse.fromJson({ data: ['a', 'b'] }).data, ['a', 'b']],
    ['int list without data', () => CommonIntListDataResponse.fromJson({}).data, []],
    ['int list empty', () => CommonIntListDataResponse.fromJson({ data: [] }).data, []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['bool given a text', () => CommonBoolDataResponse.fromJson({ data: 'true' })],
    ['bool given a number', () => CommonBoolDataResponse.fromJson({ data: 1 })],
    ['stock bool given a text', () => CommonBoolStockDataResponse.fromJson({ data: 'x' })],
    ['string given a number', () => CommonStringDataResponse.fromJson({ data: 12 })],
    ['string list with a number item', () => CommonStringListDataResponse.fromJson({ data: ['a', 1] })],
    ['string list given a text', () => CommonStringListDataResponse.fromJson({ data: 'a' })],
    ['int list given an object', () => CommonIntListDataResponse.fromJson({ data: {} })],
  ])('fails when %s', (_name, read) => {
    // The function is passed uncalled, because expect has to call it itself to catch the error.
    expect(read).toThrow(JsonReadError);
  });

  it('int list keeps the integer texts only and writes them back', () => {
    // The number 7 is dropped along with "" and "x", since only items that are texts of an integer
    // are kept: five items leave two. A data value that is no list still throws.
    const r = CommonIntListDataResponse.fromJson({ data: ['12', '', 'x', 7, '30'] });
    expect(r.data).toEqual(['12', '30']);
    expect(r.toJson().data).toEqual(['12', '30']);
  });

  it('int list keeps 19-digit ids exact', () => {
    // This id is above 2^53, where plain numbers lose digits, so the list keeps its items as text.
    const r = CommonIntListDataResponse.fromJson(parseJson('{"code":0,"data":["1234567890123456789"]}'));
    expect(r.data).toEqual(['1234567890123456789']);
  });

  it('int list writes an empty list as null', () => {
    // Reading and writing differ here: missing data reads as an empty list, but an empty list is
    // written as null.
    expect(CommonIntListDataResponse.fromJson({ data: [] }).toJson().data).toBeNull();
    expect(CommonIntListDataResponse.convertIntListToStringList([1, 22])).toEqual(['1', '22']);
  });

  // Each row gives serverTime in whole seconds. toJson drops milliseconds, so leaving the time to
  // the clock could make the second read differ from the first.
  it.each([
    () => CommonBoolDataResponse.fromJson({ code: 0, message: 'm', serverTime: '2024-03-05 08:07:06', data: true }),
    () => CommonStringDataResponse.fromJson({ code: 200, serverTime: '2024-03-05 08:07:06', data: 'x' }),
    () => CommonIntDataResponse.fromJson({ code: 0, serverTime: '2024-03-05 08:07:06', data: 4 }),
    () => CommonDoubleDataResponse.fromJson({ code: 0, serverTime: '2024-03-05 08:07:06', data: 4.5 }),
    () => CommonStringListDataResponse.fromJson({ code: 0, serverTime: '2024-03-05 08:07:06', data: ['a'] }),
    () => CommonIntListDataResponse.fromJson({ code: 0, serverTime: '2024-03-05 08:07:06', data: ['5'] }),
  ])('round-trips through to-JSON (%#)', (read) => {
    const first = read();
    // Goes through the row's own class, because the base fromJson would not read data. The trip
    // through JSON text shows that toJson yields only values JSON can carry.
    const again = (first.constructor as typeof BaseJsonResponse).fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again).toEqual(first);
    expect(Object.keys(first.toJson())).toEqual(['code', 'message', 'serverTime', 'data']);
  });
});

describe('picture upload reply', () => {
  // Prefix and path are joined as they stand, with no slash put between them, so the prefix has to
  // end in one. Missing and null parts read as empty texts.
  it.each<[unknown, string]>([
    [{ path: 'a/b.png', urlPrefix: 'https://img.example/' }, 'https://img.example/a/b.png'],
    [{ path: 'a/b.png' }, 'a/b.png'],
    [{ path: null, urlPrefix: null }, ''],
    [{}, ''],
  ])('full path of %j is %j', (json, full) => {
    expect(UploadImageData.fromJson(json).getFullPath).toBe(full);
  });

  it('reads data as a record or none, and writes it nested', () => {
    expect(BaseUploadImageResponse.fromJson({ code: 0 }).data).toBeNull();
    const r = BaseUploadImageResponse.fromJson({ code: 0, serverTime: '2024-03-05 08:07:06', data: { path: 'p' } });
    // urlPrefix was not in the reply, yet it is written, as the empty text it was read as.
    expect(r.toJson()).toEqual({
      code: 0,
      message: '',
      serverTime: '2024-03-05 08:07:06',
      data: { path: 'p', urlPrefix: '' },
    });
    expect(() => BaseUploadImageResponse.fromJson({ data: 'p' })).toThrow(JsonReadError);
    expect(() => UploadImageData.fromJson({ path: 3 })).toThrow(JsonReadError);
  });
});

it('formats serverTime with dayjs in local time', () => {
  // valueOf gives epoch milliseconds, so this takes the number branch of getDateTime. Close to
  // midnight on New Year's Eve, formatting in UTC instead could show another day and even another
  // year.
  const r = BaseJsonResponse.fromJson({ serverTime: dayjs('2024-12-31 23:59:09').valueOf() });
  expect(r.toJson().serverTime).toBe('2024-12-31 23:59:09');
});
