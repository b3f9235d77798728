/*
 * Checks that a fractional count in the reply loses its fraction, so 12.9 reads as 12.
 */
import { describe, expect, it } from 'vitest';
import { YearActivityStatisticsResponse } from './year_activity_statistics_response.ts';

describe('YearActivityStatisticsResponse', () => {
  it('truncates a real count', () => {
    expect(YearActivityStatisticsResponse.fromJson({ code: 0, data: { validNum: 12.9 } }).data?.validNum).toBe(12);
  });
});
