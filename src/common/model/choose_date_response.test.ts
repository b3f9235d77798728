/*
 * Pins a date range choice through its construction, labels, equality, JSON and copies. Each case
 * starts from one May to July 2024 range and changes only what it is about, so a failure points at
 * that change.
 */
import { describe, expect, it } from 'vitest';
import { ChooseDateResponse, type ChooseDateOptions } from './choose_date_response';
import { JsonReadError } from './json_read';

/**
 * The five optional flags are left out, so that their defaults can be checked.
 */
const BASE: ChooseDateOptions = {
  isMonthChoose: true,
  supportChangeMode: true,
  showStartMonthStr: '2024-05',
  showStartDayStr: '2024-05-01',
  showEndMonthStr: '2024-07',
  showEndDayStr: '2024-07-31',
};

/**
 * Later keys win in the spread, so extra overrides BASE, and BASE itself stays unchanged for the
 * next case.
 */
function make(extra: Partial<ChooseDateOptions> = {}): ChooseDateResponse {
  return new ChooseDateResponse({ ...BASE, ...extra });
}

describe('construction', () => {
  // A full date is cut to year and month, while shorter texts are stored as given.
  it.each<[string, string]>([
    ['2024-05-17', '2024-05'],
    ['2024-05', '2024-05'],
    ['', ''],
    ['2024', '2024'],
  ])('stores the month %j as %j', (given, stored) => {
    const r = make({ showStartMonthStr: given, showEndMonthStr: given });
    expect(r.showStartMonthStr).toBe(stored);
    expect(r.showEndMonthStr).toBe(stored);
  });

  it('defaults the optional flags to false', () => {
    const r = make();
    expect([r.isMonthSingleChooseMode, r.isDaySingleChooseMode, r.needSameYear, r.needSameMonth, r.isAfterToday]).toEqual([
      false, false, false, false, false,
    ]);
  });
});

describe('labels and choice', () => {
  // The label is the text without its first two characters: "202" leaves "2", while "20" or "2"
  // leaves nothing. isMonthChoose decides whether the month or the day texts are used.
  it.each<[Partial<ChooseDateOptions>, string, string]>([
    [{}, '24-05', '24-07'],
    [{ isMonthChoose: false }, '24-05-01', '24-07-31'],
    [{ showStartMonthStr: '2', showEndMonthStr: '' }, '', ''],
    [{ showStartMonthStr: '20', showEndMonthStr: '202' }, '', '2'],
  ])('with %j gives %j and %j', (extra, start, end) => {
    const r = make(extra);
    expect(r.onlyTwoStart()).toBe(start);
    expect(r.onlyTwoEnd()).toBe(end);
  });

  // Only the current mode's texts count. Month mode accepts an empty end but not an empty start;
  // day mode fails on an empty end and ignores empty months.
  it.each<[Partial<ChooseDateOptions>, boolean]>([
    [{ showEndMonthStr: '' }, true],
    [{ showStartMonthStr: '' }, false],
    [{ isMonthChoose: false, showEndDayStr: '' }, false],
    [{ isMonthChoose: false }, true],
    [{ isMonthChoose: false, showStartMonthStr: '', showEndMonthStr: '' }, true],
  ])('isChoose with %j is %s', (extra, expected) => {
    expect(make(extra).isChoose()).toBe(expected);
  });
});

describe('equality', () => {
  it('ignores isDaySingleChooseMode only', () => {
    expect(make().equals(make({ isDaySingleChooseMode: true }))).toBe(true);
    // The spread copies the fields but not the class, so equals refuses it.
    expect(make().equals({ ...make() })).toBe(false);
    expect(make().equals(null)).toBe(false);
  });

  // One row for each compared field: ten of the eleven, as isDaySingleChooseMode is ignored. A
  // newly compared field needs a row here.
  it.each<Partial<ChooseDateOptions>>([
    { isMonthChoose: false },
    { isMonthSingleChooseMode: true },
    { supportChangeMode: false },
    { showStartMonthStr: '2024-06' },
    { showStartDayStr: '2024-05-02' },
    { showEndMonthStr: '2024-08' },
    { showEndDayStr: '2024-07-30' },
    { needSameYear: true },
    { needSameMonth: true },
    { isAfterToday: true },
  ])('differs when %j differs', (extra) => {
    expect(make().equals(make(extra))).toBe(false);
  });
});

describe('JSON', () => {
  it('writes eleven keys in order and reads them back equal', () => {
    const r = make({ isDaySingleChooseMode: true, needSameMonth: true });
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([
      'isMonthChoose', 'isMonthSingleChooseMode', 'isDaySingleChooseMode', 'supportChangeMode', 'showStartMonthStr',
      'showStartDayStr', 'showEndMonthStr', 'showEndDayStr', 'needSameYear', 'needSameMonth', 'isAfterToday',
    ]);
    // Uses toEqual because equals would not notice a lost isDaySingleChooseMode, which is set to
    // true here for that reason.
    expect(ChooseDateResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(r);
  });

  it('deepCopy is independent of its source', () => {
    const r = make();
    const copy = r.deepCopy();
    expect(copy).toEqual(r);
    // Changes the copy only, then checks that the source kept its values.
    copy.isMonthChoose = false;
    copy.showStartDayStr = '2023-01-01';
    expect(r.isMonthChoose).toBe(true);
    expect(r.showStartDayStr).toBe('2024-05-01');
  });

  it('reads missing optional flags as false', () => {
    const json = make().toJson();
    // Covers both forms of absence, a removed key and a null.
    delete json.needSameYear;
    json.isAfterToday = null;
    const r = ChooseDateResponse.fromJson(json);
    expect(r.needSameYear).toBe(false);
    expect(r.isAfterToday).toBe(false);
  });

  // Each function spoils a complete JSON object in place. Only the optional flags may be absent,
  // and even they fail when present with the wrong type, as with 1 for a flag.
  it.each<[string, (json: Record<string, unknown>) => void]>([
    ['isMonthChoose missing', (j) => delete j.isMonthChoose],
    ['supportChangeMode null', (j) => (j.supportChangeMode = null)],
    ['a start month that is a number', (j) => (j.showStartMonthStr = 202405)],
    ['an end day missing', (j) => delete j.showEndDayStr],
    ['isMonthChoose as a text', (j) => (j.isMonthChoose = 'true')],
    ['an optional flag as a number', (j) => (j.needSameYear = 1)],
  ])('fails with %s', (_name, spoil) => {
    const json = make().toJson();
    spoil(json);
    expect(() => ChooseDateResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
