/*
 * Checks that a lenient figure sent as text is converted, while a real figure sent as text is
 * refused and makes the whole reply throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { AssistantIndexResponse } from './assistant_index_response.ts';

describe('AssistantIndexResponse', () => {
  it('reads the lenient integers from text', () => {
    expect(AssistantIndexResponse.fromJson({ code: 0, data: { monthIntegral: '7' } }).data?.monthIntegral).toBe(7);
  });

  it('fails on a real figure sent as text', () => {
    expect(() => AssistantIndexResponse.fromJson({ code: 0, data: { monthRebate: '7' } })).toThrow(JsonReadError);
  });
});
