/*
 * Pins how the mall configuration is read: the comma text of search words, the fallback picture
 * base and the day count. Every case builds its own input, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { PomuCommonConfig, PomuCommonConfigResponse } from './pomu_common_config_response.ts';

describe('PomuCommonConfig', () => {
  it('splits the hot-search words at every "," and drops empty pieces; writes them joined by one ","', () => {
    const config = PomuCommonConfig.fromJson({ staticPath: 'https://img.example.com', appHotSearch: 'a,,b,' });
    expect(config.appHotSearch).toEqual(['a', 'b']);
    // The day count was absent from the input, yet its default of 7 is written out.
    expect(config.toJson()).toEqual({ staticPath: 'https://img.example.com', appHotSearch: 'a,b', autoReceiveDays: 7 });
  });

  it('defaults a missing picture base to the configuration host without "/", but keeps an empty one', () => {
    expect(PomuCommonConfig.fromJson({}).staticPath).toBe('https://config.hongyutyre.com');
    // Only a missing value triggers the fallback; an empty text counts as given.
    expect(PomuCommonConfig.fromJson({ staticPath: '' }).staticPath).toBe('');
    expect(PomuCommonConfig.fromJson({}).appHotSearch).toEqual([]);
  });

  it('holds any number of days as a real, 7 when missing', () => {
    expect(PomuCommonConfig.fromJson({ autoReceiveDays: 2.5 }).autoReceiveDays).toBe(2.5);
    expect(PomuCommonConfig.fromJson({ autoReceiveDays: null }).autoReceiveDays).toBe(7);
    // A numeric text throws here, unlike the lenient amounts of the payment records, which accept
    // '7.25'.
    expect(() => PomuCommonConfig.fromJson({ autoReceiveDays: '3' })).toThrow(JsonReadError);
  });

  it('the reply has no configuration when "data" is missing', () => {
    expect(PomuCommonConfigResponse.fromJson({ code: 0 }).data).toBeNull();
  });
});
