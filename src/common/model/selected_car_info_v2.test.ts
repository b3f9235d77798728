/*
 * Checks the car picker's records on their own: the engine label, the result record's post check
 * and texts, and how each level is read from JSON and written back. Most records are built from
 * partial JSON, so a key left out also tests the default its field falls back to. The two helpers
 * below supply the brand and series that the result record's tests combine.
 */
import { describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import {
  CarBrandV2,
  CarCropInfoV2,
  CarExhaustV2,
  CarInfoSelectTypeV2,
  CarModelDTOV2,
  CarYearItemV2,
  SelectedCarInfoV2,
  TypeModelItem,
} from './selected_car_info_v2.ts';

/**
 * Built with `of`, which stores the values as given, so a null id or an empty name reaches the
 * record without passing through the JSON readers.
 */
function brand(id: string | null, name: string | null): CarBrandV2 {
  return CarBrandV2.of({ id, name, initials: 'B', pinyin: null, img: null });
}

function serial(id: string | null, brandText: string, models: string): CarModelDTOV2 {
  return CarModelDTOV2.fromJson({ id, brand: brandText, models });
}

describe('engine label', () => {
  // Any text containing 增压 counts as charged, so both the turbo and the supercharger row end in T.
  // Every other non-empty induction, even 'NA', gives L. An empty induction returns before a
  // suffix is chosen, which is why the last row is '' and not 'L'.
  it.each([
    ['1.5', '', '1.5'],
    ['1.5', '涡轮增压', '1.5T'],
    ['1.5', '机械增压', '1.5T'],
    ['1.5', '自然吸气', '1.5L'],
    ['2.0', 'NA', '2.0L'],
    ['', '', ''],
  ])('displacement %j with induction %j reads %j', (displacement, induction, label) => {
    expect(CarExhaustV2.fromJson({ displacement, induction }).getExhaustName()).toBe(label);
  });

  it('reads a missing displacement and induction as empty', () => {
    const exhaust = CarExhaustV2.fromJson({});
    expect([exhaust.displacement, exhaust.induction, exhaust.photo]).toEqual(['', '', null]);
  });
});

describe('the result record', () => {
  // `Object.assign` fills a real instance, so the methods stay available. Each false row with a
  // brand and a series breaks just one condition. The series label can't fail the check by itself:
  // its template always holds a blank, so empty brand and models give ' ', which is not ''.
  it.each<[string, SelectedCarInfoV2, boolean]>([
    ['brand and series complete', Object.assign(new SelectedCarInfoV2(), { brand: brand('7', '奥迪'), serial: serial('9', '一汽奥迪', 'A4L') }), true],
    ['series with empty brand and models still has a label of one blank', Object.assign(new SelectedCarInfoV2(), { brand: brand('7', '奥迪'), serial: serial('9', '', '') }), true],
    ['brand with an empty name', Object.assign(new SelectedCarInfoV2(), { brand: brand('7', ''), serial: serial('9', 'x', 'y') }), false],
    ['brand without an id', Object.assign(new SelectedCarInfoV2(), { brand: brand(null, '奥迪'), serial: serial('9', 'x', 'y') }), false],
    ['series without an id', Object.assign(new SelectedCarInfoV2(), { brand: brand('7', '奥迪'), serial: serial(null, 'x', 'y') }), false],
    ['no series', Object.assign(new SelectedCarInfoV2(), { brand: brand('7', '奥迪') }), false],
    ['nothing chosen', new SelectedCarInfoV2(), false],
  ])('%s: valid for a post = %s', (_name, record, valid) => {
    expect(record.isValidForShowPost()).toBe(valid);
  });

  // The two blanks come from different methods: `getSerialName()` joins '一汽奥迪' and 'A4L', then the
  // brand name is put before that label with a blank of its own.
  it('names the car for a post as brand, blank, series label', () => {
    const record = Object.assign(new SelectedCarInfoV2(), { brand: brand('7', '奥迪'), serial: serial('9', '一汽奥迪', 'A4L') });
    expect(record.carInfoNameForShowPost()).toBe('奥迪 一汽奥迪 A4L');
  });

  it('reset clears all four parts; the log text leaves out the engine', () => {
    const record = Object.assign(new SelectedCarInfoV2(), {
      brand: brand('7', '奥迪'),
      serial: serial('9', '一汽奥迪', 'A4L'),
      exhaust: CarExhaustV2.fromJson({ displacement: '2.0', induction: '涡轮增压' }),
      year: CarYearItemV2.fromJson({ producedYear: '2021' }),
    });
    expect(record.toString()).toMatch(/^SelectedCarInfo\{brand: .*奥迪.*, serial: .*A4L.*, year: .*2021.*\}$/);
    // '2.0' occurs only in the engine's displacement (the year '2021' doesn't contain it), so its
    // absence shows that the engine was left out.
    expect(record.toString()).not.toContain('2.0');
    // Clears the same object in place, so the text has to be checked before this call.
    record.reset();
    expect([record.brand, record.serial, record.exhaust, record.year]).toEqual([null, null, null, null]);
  });

  it('stop steps are distinct members with the enumeration text form', () => {
    expect(String(CarInfoSelectTypeV2.SERIAL)).toBe('CarInfoSelectTypeV2.SERIAL');
    // A Set compares objects by identity, so a size of 4 proves four separate instances, which
    // callers comparing with === rely on.
    expect(new Set([CarInfoSelectTypeV2.BRAND, CarInfoSelectTypeV2.SERIAL, CarInfoSelectTypeV2.EXHAUST, CarInfoSelectTypeV2.YEAR]).size).toBe(4);
  });
});

describe('reading and writing the records', () => {
  // The id is above 2^53, so passing through an ordinary number would round its last digits. It is
  // held as text, and the `stringify` of lossless-json writes the digits bare, without quotes.
  it('keeps a 19-digit brand id exact and writes it back as a number', () => {
    const b = CarBrandV2.fromJson({ id: '7260825969768990469', name: '奥迪', initials: 'A', pinyin: 'aodi', img: 'x.png' });
    expect(b.id).toBe('7260825969768990469');
    expect(stringify(b.toJson())).toBe('{"id":7260825969768990469,"name":"奥迪","initials":"A","pinyin":"aodi","img":"x.png"}');
  });

  // A fraction is cut, not rounded (5.9 gives '5'). Values without a usable number become null
  // rather than '' or '0', and null is what `isValidForShowPost()` tests for.
  it.each([
    [12, '12'],
    ['34', '34'],
    [5.9, '5'],
    ['abc', null],
    [true, null],
    [undefined, null],
  ])('reads the id %j as %j', (id, text) => {
    expect(CarModelDTOV2.fromJson({ id }).id).toBe(text);
  });

  it('copies a brand without its makers or maker choice', () => {
    const b = CarBrandV2.fromJson({ id: 1, name: '大众', initials: 'D', pinyin: 'dazhong', img: 'd.png' });
    b.carCropList = [CarCropInfoV2.fromJson({ id: 3, corpName: '上汽大众' })];
    b.selectCropIndex = 0;
    const copy = b.copy();
    expect(copy).not.toBe(b);
    // Equal JSON alone would not show that the makers were dropped, because `carCropList` and
    // `selectCropIndex` are plain members that `toJson()` leaves out. The next check therefore
    // reads them directly.
    expect(copy.toJson()).toEqual(b.toJson());
    expect([copy.carCropList, copy.selectCropIndex]).toEqual([null, null]);
  });

  it('writes a series as exactly its four keys, missing texts as empty', () => {
    const s = CarModelDTOV2.fromJson({ id: 4, brandImg: null, extra: 'x' });
    expect(s.toJson()).toEqual({ id: expect.anything(), brandImg: null, models: '', brand: '' });
    // `toEqual` ignores keys whose value is undefined, so the key list is compared as well; it
    // also fixes the order and shows that `extra` is dropped.
    expect(Object.keys(s.toJson())).toEqual(['id', 'brandImg', 'models', 'brand']);
    expect(s.getSerialName()).toBe(' ');
  });

  it('reads a maker with its series, and without them as null', () => {
    const corp = CarCropInfoV2.fromJson({ id: 2, corpName: '一汽奥迪', corpCountry: '中国', carModelDTOList: [{ id: 5, models: 'A6L', brand: '一汽奥迪' }] });
    expect(corp.carModelDTOList?.map((s) => s.getSerialName())).toEqual(['一汽奥迪 A6L']);
    expect(CarCropInfoV2.fromJson({ id: 2 }).carModelDTOList).toBeNull();
  });

  it('reads a model variant as ten texts in order, absent ones null', () => {
    const item = TypeModelItem.fromJson({ id: '1', models: 'A4L', salesName: ' 40 TFSI 时尚致雅型', producedYear: 2021 });
    // `KEYS` is taken from the declared fields, so this ties the written order to the declaration
    // order.
    expect(Object.keys(item.toJson())).toEqual([...TypeModelItem.KEYS]);
    expect(item.toJson()).toMatchObject({ id: '1', models: 'A4L', producedYear: '2021', brand: null, induction: null });
  });
});
