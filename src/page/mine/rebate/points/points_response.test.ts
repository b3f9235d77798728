/*
 * Checks how the points models read date-time texts: what is cut, what is left whole, what is
 * refused, and that the cut form is what gets written back.
 */
import { describe, expect, it } from 'vitest';
import { itFailsFieldCases, itReadsFieldCases } from '../../../../test/field_cases.ts';
import { dateCutText, TireExpireIntergralModel, TireIntergralModel } from './points_response.ts';

describe('a date-time text held cut to its date', () => {
  // The cut starts above eleven characters: 19 become the first 10, while 11 keep even their
  // trailing space.
  itReadsFieldCases([
    ['a date and time keeps its date', dateCutText, '2024-05-03 10:20:30', '2024-05-03'],
    ['a date alone stays whole', dateCutText, '2024-05-03', '2024-05-03'],
    ['eleven characters stay whole', dateCutText, '2024-05-03 ', '2024-05-03 '],
    ['absent reads empty', dateCutText, undefined, ''],
    ['null reads empty', dateCutText, null, ''],
  ]);
  itFailsFieldCases([['a number', dateCutText, 20240503]]);

  // The time of day is dropped on reading, so `toJson` can't bring it back.
  it('the points lines write their dates back as held', () => {
    expect(TireIntergralModel.fromJson({ createDate: '2024-05-03 10:20:30' }).toJson()).toMatchObject({ createDate: '2024-05-03' });
    const arrival = TireExpireIntergralModel.fromJson({ createDate: '2024-05-03 10:20:30', expireTime: '2024-06-03 00:00:00' });
    expect(arrival.toJson()).toMatchObject({ createDate: '2024-05-03', expireTime: '2024-06-03' });
  });
});
