/*
 * Pins how weather data decides between day and night, and which replies are accepted, valid and
 * written back. The night cases freeze the clock with at and then read isNight, which uses today's
 * sun times when they are usable and a fixed 6-to-18 rule otherwise. The remaining cases read
 * replies through fromJson and do not depend on the time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { TencentWeatherInfoData, TencentWeatherInfoResponse } from './tencent_weather_info_response.ts';

/**
 * Must be the same day as the one set in at, or the entries marked with it no longer count as
 * today's.
 */
const TODAY = '20240501';

function weather(rise: Record<string, unknown> = {}): TencentWeatherInfoData {
  return TencentWeatherInfoResponse.fromJson({ data: { observe: { degree: '20', weather_short: '晴', weather_code: '00' }, rise } }).data;
}

/**
 * Only Date is faked, so real timers keep running. The text has no zone and is read as local time,
 * which makes the hours hold in any time zone.
 */
function at(time: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`2024-05-01T${time}`));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('TencentWeatherInfoData.isNight', () => {
  const today = { 0: { sunrise: '05:12', sunset: '18:40', time: TODAY } };

  // Sunrise and sunset themselves still belong to the day: 18:40:00.000 is day, one millisecond
  // later is night.
  it.each([
    ['05:11:59.999', true],
    ['05:12:00.000', false],
    ['12:00:00.000', false],
    ['18:39:00.000', false],
    ['18:40:00.000', false],
    ['18:40:00.001', true],
    ['18:41:00.000', true],
  ])('with sun times for today, %s is night: %s', (time, night) => {
    at(time);
    expect(weather(today).isNight).toBe(night);
  });

  it.each([
    ['03:00:00', true],
    ['05:59:59', true],
    ['06:00:00', false],
    ['17:59:59', false],
    ['18:00:00', true],
  ])('without sun times, %s is night: %s', (time, night) => {
    at(time);
    expect(weather().isNight).toBe(night);
  });

  // At 19:00 a sunset of 20:00 would mean day, so the expected night proves that the entry was
  // ignored. 5:12 fails for want of its leading zero.
  it.each([
    ['an entry for another day only', { 0: { sunrise: '04:00', sunset: '20:00', time: '20240430' } }],
    ['a sunrise that does not parse', { 0: { sunrise: '5:12', sunset: '20:00', time: TODAY } }],
    ['an empty sunset', { 0: { sunrise: '04:00', sunset: '', time: TODAY } }],
  ])('%s falls back to the hour rule', (_name, rise) => {
    at('19:00:00');
    expect(weather(rise).isNight).toBe(true);
  });

  // Entry 1 replaces entry 0, and entry 2 is skipped for its empty sunset. With sunset at 19:30,
  // 19:00 is still day.
  it('takes the last usable entry for today', () => {
    at('19:00:00');
    expect(
      weather({
        0: { sunrise: '05:00', sunset: '18:00', time: TODAY },
        1: { sunrise: '05:00', sunset: '19:30', time: TODAY },
        2: { sunrise: '05:00', sunset: '', time: TODAY },
      }).isNight,
    ).toBe(false);
  });
});

describe('TencentWeatherInfoResponse', () => {
  it('needs an object under "data"', () => {
    expect(() => TencentWeatherInfoResponse.fromJson({ status: 200 })).toThrow(JsonReadError);
    expect(() => TencentWeatherInfoResponse.fromJson({ data: [] })).toThrow(JsonReadError);
  });

  // Validity needs a degree and a weather_short; a missing weather_code does not matter.
  it.each([
    [{ degree: '20', weather_short: '晴', weather_code: '00' }, true],
    [{ degree: '20', weather_short: '晴' }, true],
    [{ degree: '', weather_short: '晴', weather_code: '00' }, false],
    [{ degree: '20', weather_code: '01' }, false],
    [null, false],
  ])('observe %j is valid: %s', (observe, valid) => {
    expect(TencentWeatherInfoResponse.fromJson({ data: { observe } }).data.isValid).toBe(valid);
  });

  it('reads defaults for the sun times and writes "observe" and "rise" only', () => {
    const data = TencentWeatherInfoResponse.fromJson({ data: { observe: { degree: '1' }, rise: { a: {} } } }).data;
    // Set on the record but absent from the written form below.
    data.city = '杭州市';
    expect(data.toJson()).toEqual({
      observe: { degree: '1', weather_short: '', weather_code: '00' },
      rise: { a: { sunrise: '06:00', sunset: '18:00', time: '' } },
    });
  });
});
