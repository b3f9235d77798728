/*
 * Checks that a lookup gives a table's own entry for a known code and undefined for inherited
 * member names, an empty code or null.
 */
import { describe, expect, it } from 'vitest';
import { codeTableEntry } from './code_table.ts';

const TABLE: Readonly<Record<string, string>> = { OTHER: '其它', SYS_OPR: '系统操作' };

describe('a code table', () => {
  it.each([
    ['SYS_OPR', '系统操作'],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
    ['', undefined],
    [null, undefined],
  ])('code %s gives %s', (code, entry) => expect(codeTableEntry(TABLE, code)).toBe(entry));
});
