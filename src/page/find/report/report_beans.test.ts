/*
 * Checks the object field kind alone: a JSON object is kept as it came, while a list is refused.
 */
import { describe, expect, it } from 'vitest';
import { itFailsFieldCases, readOneField } from '../../../test/field_cases.ts';
import { objectOrNull } from './report_beans.ts';

describe('field kinds of the report records', () => {
  it('object', () => {
    expect(readOneField(() => objectOrNull(), { a: 1 }).v).toEqual({ a: 1 });
  });

  itFailsFieldCases([['a list as object', () => objectOrNull(), []]]);
});
