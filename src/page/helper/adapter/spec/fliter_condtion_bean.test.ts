/*
 * Pins how the option file is read: missing parts fall back to defaults, parts of the wrong type
 * throw, and `dropHeadings` cuts by position. Each case builds its own bean, so the order of the
 * cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../common/model/json_read.ts';
import { FliterCondtionBean, ItemData } from './fliter_condtion_bean.ts';

describe('FliterCondtionBean', () => {
  it('reads the three lists; missing lists are empty, missing texts empty, checked false', () => {
    const bean = FliterCondtionBean.fromJson({ code: 0, data: { width: [{ val: '205' }] } });
    expect(bean.data?.width[0]).toMatchObject({ val: '205', name: '', checked: false });
    expect(bean.data?.aspect_ratio).toEqual([]);
    expect(bean.data?.tire_rim).toEqual([]);
    expect(FliterCondtionBean.fromJson({ code: 0 }).data).toBeNull();
  });

  it('dropping the headings removes the first entry of each list that has one', () => {
    // The empty val is not what removes a heading: the cut is `slice(1)`, so two entries leave
    // one, one leaves none, and an empty list stays empty.
    const bean = FliterCondtionBean.fromJson({ code: 0, data: { width: [{ val: '' }, { val: '205' }], aspect_ratio: [{ val: '' }], tire_rim: [] } });
    bean.data?.dropHeadings();
    expect(bean.data?.width.map((item) => item.val)).toEqual(['205']);
    expect(bean.data?.aspect_ratio).toEqual([]);
    expect(bean.data?.tire_rim).toEqual([]);
  });

  it.each([
    ['a val that is no text', { width: [{ val: 205 }] }],
    ['a name that is no text', { width: [{ name: true }] }],
    ['a list of texts', { width: ['205'] }],
    ['a list that is no list', { width: { val: '205' } }],
  ])('%s cannot be read', (_name, data) => {
    expect(() => FliterCondtionBean.fromJson({ code: 0, data })).toThrow(JsonReadError);
  });

  it('an option writes checked, val and name in that order', () => {
    // The input has its keys as name, val, checked, so the expected order is that of ItemData's
    // field declarations and not the input's.
    expect(Object.keys(ItemData.fromJson({ name: 'a', val: 'b', checked: true }).toJson())).toEqual(['checked', 'val', 'name']);
  });
});
