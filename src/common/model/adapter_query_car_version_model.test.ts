import { describe, expect, it } from 'vitest';
import { AdapterCarVersionParams } from './adapter_car_version_params.ts';
import { AdapterQueryCarModelResponse, AdapterQueryCarVersionModel, CarContent, CarVersionModel } from './adapter_query_car_version_model.ts';
import { JsonReadError } from './json_read.ts';

describe('AdapterQueryCarVersionModel', () => {
  it('reads a page of versions; missing or unreadable pages count as 1', () => {
    for (const pages of [undefined, 'many', null]) {
      const reply = AdapterQueryCarVersionModel.fromJson({ code: 200, data: { content: [], pages } });
      expect(reply.data?.pages).toBe(1);
    }
    expect(AdapterQueryCarVersionModel.fromJson({ code: '200', data: { pages: '3' } }).data).toMatchObject({ pages: 3, content: null });
    expect(AdapterQueryCarVersionModel.fromJson({ code: 200 }).data).toBeNull();
    expect(AdapterQueryCarVersionModel.fromJson({}).code).toBe(-1);
  });

  it('a version line joins brand, maker, series and version, a missing maker or version as empty', () => {
    const full = CarVersionModel.fromJson({ serialName: '速腾', brandName: '大众', brandId: 7260825832330037049n, corpName: '一汽-大众', vname: '2024款' });
    expect(full.detailLine).toBe('大众-一汽-大众-速腾-2024款');
    expect(full.brandId).toBe('7260825832330037049');
    const bare = CarVersionModel.fromJson({ serialName: '速腾', brandName: '大众' });
    expect(bare.detailLine).toBe('大众--速腾-');
    expect([bare.corpName, bare.vname, bare.showFlag, bare.carModelList]).toEqual([null, null, false, null]);
  });

  it('writes itself back with the same keys', () => {
    const json = { serialName: '朗逸', brandName: '大众', brandId: '1', corpName: '上汽大众', vname: '2023款', showFlag: true, carModelList: [{ id: '9', brand: '大众', series: '朗逸', models: '1.5L', salesName: '满逸版', listingYear: '2023', idlingYear: '' }] };
    expect(CarVersionModel.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(new CarContent().toJson())).toEqual(['id', 'brand', 'series', 'models', 'salesName', 'listingYear', 'idlingYear']);
  });
});

describe('AdapterQueryCarModelResponse', () => {
  it('reads the variants of a version, texts empty when missing', () => {
    const reply = AdapterQueryCarModelResponse.fromJson({ code: 0, data: [{ id: 12, models: '280TSI' }] });
    expect(reply.data[0]).toMatchObject({ id: '12', models: '280TSI', brand: '', idlingYear: '' });
  });

  it('a reply without its list cannot be read', () => {
    expect(() => AdapterQueryCarModelResponse.fromJson({ code: 0 })).toThrow(JsonReadError);
  });
});

describe('AdapterCarVersionParams', () => {
  it.each([
    [undefined, '205/55R16'],
    [true, '205/55R16zrt'],
  ])('with the run-flat flag %s the size is %s', (zrt, spec) => {
    expect(new AdapterCarVersionParams({ tireWidth: '205', tireAspectratio: '55', tireRim: '16', zrt }).tireSpec).toBe(spec);
  });
});
