/*
 * Pins the tire check form's rules without a page: which notice stops a save, what the body holds
 * once the checks pass, and how a wheel is chosen or read. Small builders make a form that passes
 * as it stands, and a test overrides just the members it is about. The form then goes through
 * buildTireCheckBody, whose result holds either a notice or a body, so body tests rule out the
 * notice first. Wheel tests work on the records directly and rely on chooseWheel changing them in
 * place.
 */
import { describe, expect, it } from 'vitest';
import {
  ReplacementTireRecordData,
  TireReplacementRhetoricItemRequest,
  TireReplacementRhetoricRequest,
  buildTireCheckBody,
  chooseWheel,
  monthText,
  type TireCheckFormValues,
} from './tire_check_form_rules.ts';

const problem = (id: number) => new TireReplacementRhetoricItemRequest(id, `问题${id}`, `说明${id}`);
/**
 * One photo with one problem is the smallest wheel that passes the checks; the cases replace the
 * slots or use wheel 0 to break one rule.
 */
const wheel = (type: number, slots: TireReplacementRhetoricRequest[] = [new TireReplacementRhetoricRequest(0, '', '', 'p.jpg', [problem(1)])], month = '') =>
  new ReplacementTireRecordData(type, slots, month);

/**
 * Line, model and logo are filled while the brand is empty, so the plain form also shows that a
 * missing brand blanks them.
 */
function form(extra: Partial<TireCheckFormValues> = {}): TireCheckFormValues {
  return {
    stockOutId: null, carNo: '浙A12345', carImg: '', carBrand: '', carLine: 'L', carModel: 'M', carModelImg: 'logo',
    carVin: '', customerName: '', customerPhone: '', records: [wheel(1)], suggestType: 1, ...extra,
  };
}

const notice = (values: TireCheckFormValues) => {
  const out = buildTireCheckBody(values);
  return 'notice' in out ? out.notice : null;
};

describe('checks before saving, first failure only', () => {
  // Several rows break two rules at once to fix the order: wheel 0 with an empty slot reports the
  // wheel, and a missing advice waits behind a wheel without problems.
  it.each([
    ['a wheel without a problem', form({ records: [wheel(1, [new TireReplacementRhetoricRequest()])] }), '请先选择左前轮轮位的问题'],
    ['no wheel chosen', form({ records: [wheel(0, [new TireReplacementRhetoricRequest()])] }), '请先选择轮位'],
    ['five phone digits before any wheel', form({ customerPhone: '13800', records: [wheel(0)] }), '请先输入正确的手机号码'],
    ['eleven digits starting with 2', form({ customerPhone: '23800000000' }), '请先输入正确的手机号码'],
    ['a wheel without photo slots', form({ records: [wheel(3, [])] }), '请先添加左后轮轮位的照片'],
    ['no advice, after the wheels', form({ suggestType: 0, records: [wheel(2, [new TireReplacementRhetoricRequest()])] }), '请先选择右前轮轮位的问题'],
    ['no advice', form({ suggestType: 0 }), '请先选择安全建议'],
    ['all filled', form(), null],
  ])('%s', (_, values, text) => expect(notice(values)).toBe(text));
});

describe('the saved body', () => {
  it('flattens photos and problems and keeps the entries on screen', () => {
    const slot = new TireReplacementRhetoricRequest(0, '', '', 'a.jpg', [problem(1), problem(2)]);
    const entry = wheel(2, [slot], '2023-08');
    const out = buildTireCheckBody(form({ records: [entry], stockOutId: 'S9', customerPhone: '13800000000' }));
    // Fails with the notice itself as the message, and narrows the union so that out.body can be
    // read below.
    if (!('body' in out)) throw new Error(out.notice);
    expect(out.body.stockOutId).toBe('S9');
    expect(out.body.storeTireChangeRecordItemList).toEqual([
      {
        recordType: 2,
        lastReplacementTime: '2023-08-01',
        storeTireChangeRecordItemProblemDTOList: [
          { problemId: 1, title: '问题1', content: '说明1', img: 'a.jpg', items: [] },
          { problemId: 2, title: '问题2', content: '说明2', img: 'a.jpg', items: [] },
        ],
      },
    ]);
    // The body was built from this same entry, so two items and a month without a day show that
    // flattening did not write back.
    expect(entry.storeTireChangeRecordItemProblemDTOList[0].items).toHaveLength(2);
    expect(entry.lastReplacementTime).toBe('2023-08');
  });

  it('sends the car fields empty without a brand, an empty phone, and no scan-out id', () => {
    const out = buildTireCheckBody(form());
    if (!('body' in out)) throw new Error(out.notice);
    expect(out.body).toMatchObject({ carBrand: '', carLine: '', carModel: '', carModelImg: '', customerPhone: '', carNo: '浙A12345' });
    // Looks for the key, since a member set to undefined or null would still count as sent.
    expect('stockOutId' in out.body).toBe(false);
  });

  it('keeps the car fields with a brand and an empty month', () => {
    const out = buildTireCheckBody(form({ carBrand: '宝马', carModelImg: '' }));
    if (!('body' in out)) throw new Error(out.notice);
    expect(out.body).toMatchObject({ carBrand: '宝马', carLine: 'L', carModel: 'M', carModelImg: '' });
    // Without the empty case the month would be saved as "-01".
    expect((out.body.storeTireChangeRecordItemList as { lastReplacementTime: string }[])[0].lastReplacementTime).toBe('');
  });
});

describe('choosing a wheel', () => {
  it('refuses a wheel another section holds, and ignores the own wheel', () => {
    const first = wheel(1);
    const second = wheel(0);
    const list = [first, second];
    expect(chooseWheel(list, second, 1)).toEqual({ notice: '不能重复选择左前轮' });
    expect(second.recordType).toBe(0);
    // The own wheel gives null, not a notice, although the list does hold wheel 1.
    expect(chooseWheel(list, first, 1)).toBeNull();
    expect(chooseWheel(list, second, 4)).toBe('chosen');
    expect(second.getTireTypeName()).toBe('右后轮');
  });

  it('reads a wheel strictly and names unknown ones the left front wheel', () => {
    expect(() => ReplacementTireRecordData.fromJson({ recordType: '1', storeTireChangeRecordItemProblemDTOList: [], lastReplacementTime: '' })).toThrow();
    // Neither 9.7 nor 9 is a key of WHEEL_NAMES, so the name falls back.
    expect(ReplacementTireRecordData.fromJson({ recordType: 9.7, storeTireChangeRecordItemProblemDTOList: [], lastReplacementTime: '' }).getTireTypeName()).toBe('左前轮');
    expect(monthText(2023, 8)).toBe('2023-08');
  });
});
