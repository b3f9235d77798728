/*
 * Reads warehouse replies through one helper that supplies the envelope, so each case gives only
 * the data part. The cases cover defaults, wrong types that must fail the whole read, the delivery
 * way chosen first, and a write-and-read round trip.
 */
import { describe, expect, it } from 'vitest';
import { GoodDetailWareHouseResponse } from './good_detail_ware_house_response.ts';
import { JsonReadError } from './json_read.ts';

const read = (data: unknown) => GoodDetailWareHouseResponse.fromJson({ code: 0, data });

describe('warehouse reply', () => {
  it('gives the defaults of absent keys', () => {
    const data = read({ list: [{ inventoryDisplay: 2.7 }, {}] }).data;
    // 2.7 is cut to 2, while the empty warehouse gets the default 1.
    expect(data.list.map((w) => w.inventoryDisplay)).toEqual([2, 1]);
    expect([data.list[1].distance, data.list[1].quantityVal, data.totalStockVal]).toEqual([null, '', '']);
    expect(read({}).data.list).toEqual([]);
    const way = read({ freightTypeDTO: { normal: {} } }).data.freightTypeDTO!.normal!;
    expect([way.isShow, way.free]).toEqual([true, false]);
  });

  it.each<[string, unknown]>([
    ['a missing data', undefined],
    ['a null data', null],
    ['a text as the warehouse distance in kilometres', { list: [{ drivingKilometer: '3.2' }] }],
    ['a number as the delivery way distance', { freightTypeDTO: { quick: { drivingKilometer: 3.2 } } }],
  ])('is unreadable with %s', (_, data) => {
    expect(() => read(data)).toThrow(JsonReadError);
  });

  // Payload order does not matter: pickUp is sent first, yet quick beats it and normal beats both.
  it.each<[Record<string, unknown>, string | null]>([
    [{ pickUp: {} }, 'pickUp'],
    [{ pickUp: {}, quick: {} }, 'quick'],
    [{ pickUp: {}, quick: {}, normal: {} }, 'normal'],
    [{}, null],
  ])('delivery ways %j preselect %j', (ways, expected) => {
    expect(read({ freightTypeDTO: ways }).data.freightTypeDTO!.preselectedWay).toBe(expected);
  });

  it('writes back what it read', () => {
    // The first `toJson` fills in defaults for absent keys, so the second result is compared with
    // it and not with the input.
    const once = read({ list: [{ warehouseId: 'W1', distance: 1500, quantityValueEnum: { value: 1, meaning: '库存充足' } }], totalStockVal: '库存 99' }).data.toJson();
    expect(read(once).data.toJson()).toEqual(once);
  });
});
