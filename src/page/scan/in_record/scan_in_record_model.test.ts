/*
 * Checks the two field kinds of the scan-in records by reading small JSON values: a list keeps
 * only its texts, and a text gives way to a fixed one while a sibling key holds a given integer.
 */
import { describe, expect, it } from 'vitest';
import { field } from '../../../common/model/fields.ts';
import { JsonReadError } from '../../../common/model/json_read.ts';
import { record } from '../../../common/model/record.ts';
import { itReadsFieldCases } from '../../../test/field_cases.ts';
import { textReplacedOnCode, textsOfList } from './scan_in_record_model.ts';

describe('field kinds of the scan-in records', () => {
  itReadsFieldCases([
    ['texts of a list', () => textsOfList(), ['a', 1, null, 'b'], ['a', 'b']],
    ['texts of no list', () => textsOfList(), 'a', []],
  ]);

  it('stands a fixed text in place of the reply text while another member holds the code', () => {
    const Rec = record<{ code: number; text: string; toJson(): unknown }>()({
      code: field.lenientInt(0),
      text: textReplacedOnCode('code', 6, 'fixed'),
    });
    // The code matches as the text '6' too, and the number under `text` is not read at all, so it
    // raises no error.
    expect(Rec.fromJson({ code: '6', text: 5 }).text).toBe('fixed');
    expect(Rec.fromJson({ code: 1, text: 'own' }).text).toBe('own');
    // With any other code the reply's own value is read, and a number is no text.
    expect(() => Rec.fromJson({ code: 1, text: 5 })).toThrow(JsonReadError);
  });
});
