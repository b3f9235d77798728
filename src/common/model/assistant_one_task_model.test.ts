/*
 * Decodes small replies to pin which defaults stand in for missing keys, and that one strict field
 * of the wrong type throws instead of falling back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { AssistantOneTaskModel } from './assistant_one_task_model.ts';

describe('AssistantOneTaskModel', () => {
  it('reads the defaults of missing keys', () => {
    // The nested records are sent empty, not left out: a missing record reads as null and would
    // hide its fields' defaults.
    const data = AssistantOneTaskModel.fromJson({ code: 0, data: { monthVO: {}, contractVO: {}, items: [{}] } }).data;
    expect(data?.monthVO).toMatchObject({ taskId: '0', waitAuditAmount: -1 });
    expect(data?.contractVO).toMatchObject({ id: '0', effectiveTaskId: 1 });
    expect(data?.items[0].taskId).toBe('');
    expect(data?.onePolicyId).toBe(-1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a maximum amount sent as text', { maxAmount: '12' }],
    ['a flag sent as text', { isShowWin: 'false' }],
  ])('fails the whole reply for %s', (_what, data) => {
    expect(() => AssistantOneTaskModel.fromJson({ code: 0, data })).toThrow(JsonReadError);
  });

  it('has no task when data is missing', () => {
    expect(AssistantOneTaskModel.fromJson({ code: 0 }).data).toBeNull();
  });
});
