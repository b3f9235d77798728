/*
 * Pins how raw JSON becomes renovation records and which answers those records derive from it.
 * Small builders feed partial objects to the decoders, so a key left out exercises its default.
 * The cases go from the current phase and the right to submit, through code conversion, defaults
 * and phase names, to input that must be rejected. Several cases also write the record back,
 * because a converted value and the value originally sent can differ.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../common/model/json_read.ts';
import { BailStandardBean, BailStandardData, RefundRuleConfigDTO, RewardGrade, TaskConfig } from './bail_standard_data.ts';
import {
  BailRefundInfoDTO,
  DecorationApplyBailRefundInfoDTO,
  DecorationDetailBean,
  DecorationDetailData,
  InvoicingRecord,
  MemosItem,
  PayBailRefundStatus,
  PayBailStatus,
  PhasesData,
  ProcessState,
} from './decoration_detail_data.ts';

/**
 * Leaves the status key out entirely when none is given, so the decoder's handling of a missing
 * key is tested and not that of an undefined value.
 */
const phase = (code: number, status?: number) => ({ phase: code, ...(status === undefined ? {} : { status }) });
const detail = (json: Record<string, unknown>) => DecorationDetailData.fromJson(json);
/**
 * Ascending phase codes; 120 stands at index 15, with 130 and 140 after it.
 */
const CODES = [10, 20, 25, 30, 40, 50, 55, 60, 70, 80, 90, 95, 100, 110, 115, 120, 130, 140];

describe('current phase of an application', () => {
  it('without phases: position 0, no current phase, may submit', () => {
    // The record names phase 30 but has no list to find it in, so the position falls back to 0
    // while the current phase stays null.
    const record = detail({ phase: 30 });
    expect(record.getCurrentPharseIndex()).toBe(0);
    expect(record.getCurrentPharseData()).toBeNull();
    expect(record.canSubmit()).toBe(true);
  });

  // Code 15 matches none of 10, 20 and 30, so the lookup falls back to index 0, and submitting is
  // allowed as at the first phase.
  it('a phase no entry has counts as the first one', () => {
    const record = detail({ phase: 15, phases: [phase(10), phase(20), phase(30)] });
    expect(record.getCurrentPharseIndex()).toBe(0);
    expect(record.getCurrentPharseData()?.phase).toBe(10);
    expect(record.canSubmit()).toBe(true);
  });

  it('codes above 120 count as 120 but the record still writes what it was sent', () => {
    // The list does contain an entry for 130, yet the lookup must stop at 120. The limit applies
    // only to the lookup: the phase field and the JSON keep 130.
    const record = detail({ phase: 130, phases: CODES.map((code) => phase(code, 3)) });
    expect(record.getCurrentPharseIndex()).toBe(CODES.indexOf(120));
    expect(record.getCurrentPharseData()?.phase).toBe(120);
    expect(record.phase).toBe(130);
    expect((record.toJson() as Record<string, unknown>).phase).toBe(130);
  });

  it('the first of two entries with the same code is the current one', () => {
    const record = detail({ phase: 20, phases: [phase(10), { ...phase(20, 1), id: 'a' }, { ...phase(20, 3), id: 'b' }] });
    expect(record.getCurrentPharseIndex()).toBe(1);
    expect(record.getCurrentPharseData()?.id).toBe('a');
  });

  // At the second phase only status 4, a refusal, allows submitting again. Status 2, a refusal
  // still waiting to be handled, and status 1, pending, do not.
  it.each([
    [4, true],
    [2, false],
    [1, false],
  ])('at the second phase with status %s, may submit: %s', (status, may) => {
    expect(detail({ phase: 20, phases: [phase(10, 3), phase(20, status)] }).canSubmit()).toBe(may);
  });

  // The third phase is refused with status 4, which would allow submitting one phase earlier; here
  // the position alone forbids it.
  it('further on, never', () => {
    expect(detail({ phase: 30, phases: [phase(10, 3), phase(20, 3), phase(30, 4)] }).canSubmit()).toBe(false);
  });
});

describe('codes and defaults', () => {
  // A missing status and an unlisted one differ: undefined reads STATE_UNKNOW, while 5 reads
  // STATE_UN_BEGIN, the same as 0.
  it.each([
    [undefined, ProcessState.STATE_UNKNOW],
    [0, ProcessState.STATE_UN_BEGIN],
    [1, ProcessState.STATE_PENDING],
    [2, ProcessState.STATE_REFUSAL_PENDING],
    [3, ProcessState.STATE_FINISHED],
    [4, ProcessState.STATE_REFUSAL],
    [5, ProcessState.STATE_UN_BEGIN],
  ])('phase status %s reads %s and is written as its name', (code, state) => {
    const read = PhasesData.fromJson(code === undefined ? {} : { status: code });
    expect(read.status).toBe(state);
    expect((read.toJson() as Record<string, unknown>).status).toBe(state);
  });

  // Here an unlisted code and a missing one end up alike, as PAY_UNKNOW.
  it.each([
    [10, PayBailStatus.PAY_WAITING],
    [20, PayBailStatus.PAY_FINISHED],
    [30, PayBailStatus.PAY_UNKNOW],
    [undefined, PayBailStatus.PAY_UNKNOW],
  ])('fee pay status %s reads %s', (code, status) => {
    const record = detail(code === undefined ? {} : { bailPayStatus: code });
    expect(record.bailPayStatus).toBe(status);
    expect((record.toJson() as Record<string, unknown>).bailPayStatus).toBe(status);
  });

  // The match is case-sensitive: "to_apply" is as unknown as an empty or missing text.
  it.each([
    ['TO_APPLY', PayBailRefundStatus.TO_APPLY],
    ['AUDIT_PASS', PayBailRefundStatus.AUDIT_PASS],
    ['to_apply', PayBailRefundStatus.UNKNOW],
    ['', PayBailRefundStatus.UNKNOW],
    [undefined, PayBailRefundStatus.UNKNOW],
  ])('refund status %s reads %s', (text, status) => {
    expect(BailRefundInfoDTO.convertPayBailRefundStatusEnum(text)).toBe(status);
  });

  // Each field is read from an empty object. The last two expectations keep null, for no grades
  // given, apart from an empty list that was given.
  it('takes the documented defaults that are not zero', () => {
    expect(MemosItem.fromJson({}).isPass).toBe(true);
    expect(detail({}).storeHeadInstallPosition).toBe(10);
    const refund = DecorationApplyBailRefundInfoDTO.fromJson({});
    expect([refund.refundType, refund.differTaskIn, refund.targetValidStockIn]).toEqual([1, '0', '0']);
    expect(InvoicingRecord.fromJson({}).id).toBe('-1');
    expect(BailStandardData.fromJson({}).online).toBe(true);
    expect(BailStandardData.fromJson({}).refundType).toBe(1);
    expect(RewardGrade.fromJson({}).gradeOrder).toBe(1);
    expect(TaskConfig.fromJson({}).rewardGrades).toBeNull();
    expect(TaskConfig.fromJson({ rewardGrades: [] }).rewardGrades).toEqual([]);
  });

  // This field accepts numeric text and drops a fraction, so 1.7 reads 1.
  it.each([['1'], [1.0], [1.7]])('invoice status %s reads 1', (value) => {
    expect(detail({ makeInvoicingStatus: value }).makeInvoicingStatus).toBe(1);
  });

  // Text must hold a whole number: "600" is parsed, while "6.5" gives 0 and not 6.
  it.each([
    ['600', 600],
    ['6.5', 0],
    [600, 600],
  ])('a target stock-in of %s reads %s', (value, target) => {
    expect(RefundRuleConfigDTO.fromJson({ targetValidStockIn: value }).targetValidStockIn).toBe(target);
  });

  it('joins the address parts without separator', () => {
    expect(detail({ provinceName: '浙江省', cityName: '杭州市', districtName: '', storeAddress: '文一西路 1 号' }).getStoreDetailAddress()).toBe('浙江省杭州市文一西路 1 号');
  });

  // The map key s1 survives decoding, and the status inside the entry is converted as well.
  it('keys the refunds by fee standard', () => {
    const refund = DecorationApplyBailRefundInfoDTO.fromJson({ refundApplyStatusMap: { s1: { status: 'APPLIED', refundAmount: 20 } } });
    expect(refund.refundApplyStatusMap.s1?.status).toBe(PayBailRefundStatus.APPLIED);
  });
});

// Names are looked up by exact code. 56 lies between known codes and is still unknown, and 140 has
// its own name although the current-phase lookup treats it as 120.
describe('phase names', () => {
  it.each([
    [55, '加盟服务费在线支付'],
    [10, '提交申请'],
    [140, '开具发票'],
    [56, '未知流程'],
    [0, '未知流程'],
    [150, '未知流程'],
  ])('%s is "%s"', (code, name) => {
    expect(RefundRuleConfigDTO.getFilterPhaseDesc(code)).toBe(name);
  });

  it('a rule names its own start phase', () => {
    // getPhaseDesc is a getter, so it is read without a call.
    expect(RefundRuleConfigDTO.fromJson({ auditPhase: 120 }).getPhaseDesc).toBe('报销一审');
  });
});

describe('failing replies', () => {
  // A missing list throws, whereas an empty one is a valid reply with no standards.
  it('a fee standard list without data is not decoded', () => {
    expect(() => BailStandardBean.fromJson({ code: 0 })).toThrow(JsonReadError);
    expect(BailStandardBean.fromJson({ code: 0, data: [] }).data).toEqual([]);
  });

  // One bad value rejects the whole record, even when nested as in the phase memo. The text '30'
  // fails for phase, although makeInvoicingStatus accepts '1', so leniency is decided per field.
  it.each([
    [{ phase: '30' }],
    [{ storeName: 12 }],
    [{ phases: [{ memo: 3 }] }],
    [{ showHistory: 'true' }],
  ])('a value of the wrong kind fails the whole record (%j)', (json) => {
    expect(() => DecorationDetailBean.fromJson({ code: 0, data: json })).toThrow(JsonReadError);
  });
});
