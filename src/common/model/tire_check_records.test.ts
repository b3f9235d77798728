/*
 * Feeds plain JSON through the record classes of the tire checks and compares the exact texts and
 * values that come out. The tables cover the one-line summary, the month and series helpers, the
 * page reply and the two text helpers. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ReplaceCarItemData, isTechnicalFailureText, readTireReplaceHomeResponse, tireReminderSmsText } from './tire_check_records.ts';

/**
 * Supplies the required id, so a case lists only the fields it is about.
 */
const record = (extra: Record<string, unknown>) => ReplaceCarItemData.fromJson({ id: 'r1', ...extra });

describe('the summary line of a check', () => {
  // Types 0 and 7 have no wheel text, while a missing type falls back to 1, hence 左前轮 for the
  // empty object. A phone is added only behind a name, so alone it gives null.
  it.each([
    [{ carNo: '浙A12345', carBrand: '宝马', carLine: '宝马X5', recordType: 2, customerName: '王先生', customerPhone: '13800000000' }, '浙A12345，宝马X5，右前轮，王先生13800000000'],
    [{ carBrand: '宝马', carLine: 'X5', recordType: 0 }, '宝马X5'],
    [{ recordType: 5 }, '轮胎换位'],
    [{ carNo: 'A', recordType: 6 }, 'A'],
    [{ customerPhone: '138', recordType: 7 }, null],
    [{ recordType: 7 }, null],
    [{}, '左前轮'],
  ])('%o gives %s', (json, text) => {
    expect(record(json).getHomePageHintText()).toBe(text);
  });
});

describe('the check month and the car series', () => {
  // "2024-05" has seven characters, just over the limit of six; "2024-5" has six and stays
  // unchanged.
  it.each([
    ['2024-05-17 10:20:00', '2024年05月'],
    ['2024-05', '2024年05月'],
    ['2024-5', '2024-5'],
  ])('%s reads %s', (date, text) => expect(ReplaceCarItemData.getCheckTime(date)).toBe(text));

  it.each([
    ['宝马', '宝马X5', '宝马X5'],
    ['宝马', 'X5', '宝马X5'],
    ['宝马', '', '宝马'],
  ])('%s and %s give %s', (brand, line, text) => expect(ReplaceCarItemData.getCarSeries(brand, line)).toBe(text));
});

describe('the list reply', () => {
  it('reads the page and writes records back in their key order', () => {
    const page = readTireReplaceHomeResponse({ code: 200, data: { pages: '3', current: 1, records: [{ id: 'a', storeTireChangeRecordItemProblemDTOList: [{ title: '鼓包' }] }] } });
    expect(page.pages).toBe(3);
    expect(page.records[0].storeTireChangeRecordItemProblemDTOList[0].content).toBe('');
    // Sixteen is the number of declared fields: those missing from the input are written too.
    expect(Object.keys(page.records[0].toJson())).toHaveLength(16);
  });

  it('refuses a reply without data and a row without id', () => {
    expect(() => readTireReplaceHomeResponse({ code: 200 })).toThrow();
    expect(() => readTireReplaceHomeResponse({ data: { records: [{ carNo: 'x' }] } })).toThrow();
  });
});

describe('texts for the owner and the store', () => {
  it('builds the reminder from plate, brand and line', () => {
    expect(tireReminderSmsText('浙A12345', '宝马', 'X5').startsWith('尊敬的浙A12345宝马X5车主，您爱车轮胎')).toBe(true);
  });

  it.each([
    ['The method x was called on null', true],
    ['the METHOD y', true],
    ['网络连接失败', false],
  ])('%s is technical: %s', (text, technical) => expect(isTechnicalFailureText(text)).toBe(technical));
});
