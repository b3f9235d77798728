/*
 * Feeds plain reply objects to the bean and checks what it reads, what makes it throw and what it
 * writes back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../common/model/json_read.ts';
import { PartQueryVinBean } from './part_query_vin_bean.ts';

describe('PartQueryVinBean', () => {
  it('reads the counts leniently (1 when missing or unreadable) and the records with empty texts', () => {
    // The id is a bigint because 7261040000000000001 is above 2^53, where a plain number would
    // already have lost its last digits. Of the counts, "x" falls back to 1, "3" reads as 3, and
    // the absent `current` becomes 1.
    const bean = PartQueryVinBean.fromJson({ code: 0, data: { total: 'x', pages: '3', records: [{ id: 7261040000000000001n, vin: 'lsv' }] } });
    expect([bean.data.total, bean.data.pages, bean.data.current]).toEqual([1, 3, 1]);
    expect(bean.data.records[0]).toMatchObject({ id: '7261040000000000001', vin: 'lsv', levelId: '', model: '', createDate: '' });
    expect(PartQueryVinBean.fromJson({ code: 0, data: {} }).data.records).toEqual([]);
  });

  it('a reply without data cannot be read', () => {
    expect(() => PartQueryVinBean.fromJson({ code: 0 })).toThrow(JsonReadError);
  });

  it('writes itself back with the same keys', () => {
    const record = { id: '1', levelId: 'L', vin: 'V', model: 'M', createDate: 'D' };
    expect(PartQueryVinBean.fromJson({ code: 0, data: { total: 1, pages: 1, current: 1, records: [record] } }).toJson().data).toEqual({ total: 1, pages: 1, current: 1, records: [record] });
  });
});
