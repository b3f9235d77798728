/*
 * Checks that a policy id is kept as text whether it arrives as a number or a text, and is empty
 * when absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { ProtectionProgressResponse } from './protection_progress_response.ts';

describe('ProtectionProgressResponse', () => {
  it.each<[unknown, string]>([
    [123, '123'],
    ['p-9', 'p-9'],
    ['1908284755939196001', '1908284755939196001'],
    [undefined, ''],
  ])('reads a policy id %j as %j', (policyId, text) => {
    expect(ProtectionProgressResponse.fromJson({ code: 0, data: { policyId } }).data.policyId).toBe(text);
  });

  // A reply without data throws instead of giving an empty record, unlike a missing policy id.
  it('fails without data', () => {
    expect(() => ProtectionProgressResponse.fromJson({ code: 0 })).toThrow(JsonReadError);
  });
});
