/*
 * Checks how the picker's replies are read from JSON and written back. Acceptance depends on the
 * code alone, while badly shaped data is dropped or becomes empty instead of throwing. The last
 * block runs the record list map on its own, in both directions.
 */
import { describe, expect, it } from 'vitest';
import { itReadsFieldCases, Leaf } from '../../test/field_cases.ts';
import { CarBrandResponseV2, CarSelectTypeResponse, CarSerialResponseV2, recordListMapIfObject } from './car_select_responses_v2.ts';

const envelope = { code: 200, message: 'ok', serverTime: '2024-03-05 08:07:06' };

describe('vehicle picker replies', () => {
  it('takes only code 200 and writes the envelope alone', () => {
    const reply = CarSerialResponseV2.fromJson({ ...envelope, data: [{ corpName: '一汽' }] });
    expect(reply).toBeInstanceOf(CarSerialResponseV2);
    expect(reply.isAccepted).toBe(true);
    expect(reply.data).toHaveLength(1);
    // The data read above is left out, since picker replies write only their envelope.
    expect(reply.toJson()).toEqual(envelope);
    expect(CarSerialResponseV2.fromJson({ ...envelope, code: 0 }).isAccepted).toBe(false);
  });

  it('reads the brand groups leniently, in the reply order', () => {
    // B comes before A to show that nothing is sorted; the 3 is dropped from its list, and X goes
    // entirely because its value is no list.
    const reply = CarBrandResponseV2.fromJson({ ...envelope, data: { B: [{ name: '宝马' }, 3], A: [{ name: '奥迪' }], X: 'none' } });
    expect([...reply.data.keys()]).toEqual(['B', 'A']);
    expect(reply.data.get('B')).toHaveLength(1);
    expect(CarBrandResponseV2.fromJson({ ...envelope, data: [] }).data.size).toBe(0);
  });

  it('has no model list when the data is no object', () => {
    expect(CarSelectTypeResponse.fromJson({ ...envelope, data: 'x' }).data).toBeNull();
  });
});

describe('field kinds of the vehicle picker replies', () => {
  // Each case gives a name, the field, the JSON read, the value expected and the JSON written
  // back.
  itReadsFieldCases([
    ['record list map', () => recordListMapIfObject(Leaf), { A: [{ name: 'a' }, 1], B: 'x' }, new Map([['A', [{ name: 'a' }]]]), { A: [{ name: 'a' }] }],
    ['record list map of no object', () => recordListMapIfObject(Leaf), 'x', new Map(), {}],
  ]);
});
