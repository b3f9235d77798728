/*
 * Pins down the texts and small layout rules of the renovation workflow: the status sentence, the
 * phase cards, the lines about people and the next-renovation countdown. Most inputs are decoded
 * from plain JSON, so the number codes pass through the records' own conversion before a rule sees
 * them. The sentence cases find the current phase by the record's own index, which ties them to
 * the counting of late phases as 120. The countdown cases first take a date from the record and
 * then view it against a fixed time.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { RenovationHomeConfig } from '../../../common/model/renovation_home_response.ts';
import { againView, parseRetrofitDate, takeRetrofitDate } from './decoration_again.ts';
import { DecorationDetailData, PhasesData } from './decoration_detail_data.ts';
import {
  companyLine,
  contactName,
  contactRows,
  finishedLine,
  initialStripOffset,
  isSubmitMode,
  operatorNames,
  phaseDisplayName,
  phaseStateLine,
  stateSentence,
} from './decoration_process.ts';

/** An application whose current phase is `code` with `status`; the phases before it are done. */
function at(code: number, status: number, extra: Record<string, unknown> = {}, current: Record<string, unknown> = {}): DecorationDetailData {
  // Values in current go into the entry of the current phase, values in extra onto the application
  // itself. The trailing phase 999 has not begun, so the current entry is not simply the last one.
  return DecorationDetailData.fromJson({
    phase: code,
    phases: [{ phase: 10, status: 3 }, { phase: code, status, ...current }, { phase: 999, status: 0 }],
    ...extra,
  });
}

function sentence(record: DecorationDetailData): string {
  // Without phases the index is 0 and the entry is undefined, which becomes the null that
  // stateSentence accepts.
  return stateSentence(record, record.phases[record.getCurrentPharseIndex()] ?? null);
}

describe('the status sentence', () => {
  // The columns are the phase code, fields of the application, fields of the current phase and the
  // expected text. Codes 30, 60 and 90 appear more than once because the wording also depends on
  // prevPhase, and at 30 and 40 on the decoration type.
  it.each([
    [20, {}, {}, '信息已提交，请等待经销商审核'],
    [25, {}, {}, '经销商审核已通过，请等待零售顾问审核'],
    [30, { decorationTypeId: '20' }, {}, '经销商审核已通过，请等待零售顾问审核'],
    [30, {}, { prevPhase: 25 }, '零售顾问审核已通过，请等待业务员审核'],
    [30, {}, { prevPhase: 20 }, '经销商审核已通过，请等待业务员审核'],
    [40, { decorationTypeId: '20' }, {}, '零售顾问审核通过，请等待装修公司装修设计'],
    [40, {}, {}, '工厂业务员审核通过，请等待装修公司装修设计'],
    [55, {}, {}, '工厂已审核通过，请及时支付加盟服务费'],
    [60, {}, { prevPhase: 55 }, '加盟服务费支付完成，等待工厂二审'],
    [60, {}, { prevPhase: 50 }, '工厂一审完成，等待工厂二审'],
    [90, {}, { prevPhase: 70 }, '工厂三审完成，请等待装修公司物料清单'],
    [90, {}, { prevPhase: 80 }, '工厂四审完成，请等待装修公司物料清单'],
    [115, {}, {}, '等待工厂业务验收'],
    [120, {}, {}, '等待装修完成'],
  ])('pending at %s (%j, %j): "%s"', (code, extra, current, text) => {
    expect(sentence(at(code, 1, extra, current))).toBe(text);
  });

  it('a refusal names its reason whatever the state', () => {
    // Status 3 means finished, yet the memo of nextRefusalMan still takes precedence.
    expect(sentence(at(40, 3, { nextRefusalMan: { realName: '王', memo: '门头尺寸不符' } }))).toBe('驳回原因：门头尺寸不符');
  });

  it('a refused phase asks to call the salesman', () => {
    // Here the reason comes from the memo of the phase itself, not from nextRefusalMan, and the
    // request to call is added.
    expect(sentence(at(55, 4, {}, { memo: '支付超时' }))).toBe('驳回原因：支付超时,请联系业务员');
  });

  it('120 pending again after a refusal waits, finished is done, codes above count as 120', () => {
    expect(sentence(at(120, 2))).toBe('等待装修完成');
    // Code 140 counts as 120, so the entry at index 1 is used and the one for 140 is passed over.
    const finished = DecorationDetailData.fromJson({ phase: 140, phases: [{ phase: 10, status: 3 }, { phase: 120, status: 3 }, { phase: 140, status: 3 }] });
    expect(sentence(finished)).toBe('装修完成');
  });

  it('an unlisted case shows the memo; no phases shows nothing', () => {
    // Phase 70 already finished has no sentence of its own, so the memo of the phase is shown.
    expect(sentence(at(70, 3, {}, { memo: '已转交' }))).toBe('已转交');
    expect(stateSentence(DecorationDetailData.fromJson({}), null)).toBe('');
  });
});

describe('the phase cards', () => {
  it('a type name replaces the phase name only when it is not empty', () => {
    // The config keys are phase codes written as text, while the phase itself carries a number.
    const config = RenovationHomeConfig.fromJson({ phases: { '55': '缴费', '20': '' } });
    expect(phaseDisplayName(PhasesData.fromJson({ phase: 55, phaseName: '加盟服务费在线支付' }), config)).toBe('缴费');
    expect(phaseDisplayName(PhasesData.fromJson({ phase: 20, phaseName: '经销商审核' }), config)).toBe('经销商审核');
  });

  // Waiting reads differently at 55, where a payment is due. A finished phase shows its operation
  // date in place of a state.
  it.each([
    [1, 55, '待支付', 'active'],
    [1, 20, '待处理', 'active'],
    [4, 20, '驳回', 'refused'],
    [2, 20, '驳回待处理', 'plain'],
    [3, 20, '2026-11-02', 'plain'],
  ])('status %s at %s reads "%s"', (status, code, text, tone) => {
    expect(phaseStateLine(PhasesData.fromJson({ status, phase: code, operateDate: '2026-11-02' }))).toEqual({ text, tone });
  });

  it('people waiting are the candidates, otherwise who handled it', () => {
    const candidates = [{ realName: '李海燕' }, { realName: '赵立新' }];
    // While the phase is pending, operateName is ignored and the candidates are joined with a
    // slash; once it is finished, the candidates are ignored instead.
    expect(operatorNames(PhasesData.fromJson({ status: 1, candidates, operateName: 'x' }))).toBe('李海燕/赵立新');
    expect(operatorNames(PhasesData.fromJson({ status: 3, candidates, operateName: '陈志远' }))).toBe('陈志远');
  });

  it('submit mode: no phases, or the first step waiting', () => {
    expect(isSubmitMode([], null)).toBe(true);
    const first = PhasesData.fromJson({ phase: 10, status: 1 });
    expect(isSubmitMode([first], first)).toBe(true);
    // Status 2 is a first step pending again after a refusal. This rule is stricter than canSubmit
    // on the record, which accepts any status at index 0.
    const refused = PhasesData.fromJson({ phase: 10, status: 2 });
    expect(isSubmitMode([refused], refused)).toBe(false);
  });

  // Both offsets fit 160 per card counted from position 1: (3 - 1) × 160 = 320 and (6 - 1) × 160 =
  // 800. Positions 0 and 2 ask for no scrolling.
  it.each([
    [0, null],
    [2, null],
    [3, 320],
    [6, 800],
  ])('position %s puts the strip at %s', (position, offset) => {
    expect(initialStripOffset(position)).toBe(offset);
  });
});

describe('the people lines', () => {
  it('long names show four characters', () => {
    // Five characters are cut to four plus dots; exactly four stay as they are.
    expect(contactName('欧阳明月光')).toBe('欧阳明月...');
    expect(contactName('欧阳明月')).toBe('欧阳明月');
  });

  it('three people make two rows', () => {
    expect(contactRows(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
  });

  it('the finished line follows the company after the material phases', () => {
    const man = { prevFinishedMan: { realName: '钱', phone: '1' }, decorationCompanyName: '匠心装饰' };
    // The line names the step before the current one: at 100 the material list is done, at 110 the
    // shipping.
    expect(finishedLine(at(100, 1, man), at(100, 1, man).getCurrentPharseData())).toBe('完成物料清单，匠心装饰');
    expect(finishedLine(at(110, 1, man), at(110, 1, man).getCurrentPharseData())).toBe('完成物料发货，匠心装饰');
    // Without a previous finished man there is no line, even at a phase that has one.
    expect(finishedLine(at(110, 1), at(110, 1).getCurrentPharseData())).toBeNull();
  });

  it('the company is named at 80 and 90 only', () => {
    expect(companyLine(at(80, 1, { decorationCompanyName: '匠心装饰' }))).toBe('(匠心装饰)');
    expect(companyLine(at(95, 1, { decorationCompanyName: '匠心装饰' }))).toBeNull();
    // The phase fits but the company name is empty, so no bare brackets appear.
    expect(companyLine(at(90, 1))).toBeNull();
  });
});

describe('the next-renovation countdown', () => {
  // A fixed time keeps the results independent of the day the tests run. It has no zone, like the
  // record dates, so both are read as local time.
  const now = dayjs('2026-12-28T10:00:00');
  const record = (status: number, nextRetrofitDate: string) => DecorationDetailData.fromJson({ status, nextRetrofitDate });

  it('shows nothing unless the status is 1', () => {
    for (const status of [0, 2]) {
      // This date lies before the fixed time and would read as ready under status 1, so the status
      // alone hides it.
      const r = record(status, '2026-01-01 00:00:00');
      expect(againView(r, takeRetrofitDate(r, null), now)).toEqual({ kind: 'none' });
    }
  });

  it('a date that has come reads "已可翻新"', () => {
    const r = record(1, '2026-03-05 08:00:00');
    expect(againView(r, takeRetrofitDate(r, null), now)).toEqual({ kind: 'ready', date: '2026年03月05日' });
  });

  it('less than a second ahead counts as reached', () => {
    const r = record(1, '2026-12-28 10:00:00');
    // The target is 500 ms ahead; 0.5 seconds truncates to 0, which counts as reached.
    expect(againView(r, takeRetrofitDate(r, null), now.add(-500, 'ms')).kind).toBe('ready');
  });

  it('a later date counts years, months and days in two digits', () => {
    // One year leads to 2027-12-28, two months to 2028-02-28, and four days to March 3, because
    // 2028 has a February 29.
    const r = record(1, '2028-03-03 10:00:00');
    expect(againView(r, takeRetrofitDate(r, null), now)).toEqual({ kind: 'waiting', date: '2028年03月03日', years: '01', months: '02', days: '04' });
  });

  it('an empty or unreadable date shows an empty box and keeps a date taken earlier', () => {
    // The three texts fail differently: the empty one is never parsed, the words are no date, and
    // the slashes do not match the accepted dash form.
    for (const text of ['', '明年春天', '2026/03/05']) {
      const r = record(1, text);
      expect(againView(r, takeRetrofitDate(r, null), now)).toEqual({ kind: 'blank' });
    }
    const earlier = parseRetrofitDate('2027-01-01T00:00:00');
    // toBe demands the same object, so the earlier date is handed back and not a copy.
    expect(takeRetrofitDate(record(1, 'x'), earlier)).toBe(earlier);
  });
});
