/*
 * Pins the defaults of two replies, the consignment warehouse and the technician certificates, by
 * decoding nearly empty bodies.
 */
import { describe, expect, it } from 'vitest';
import { MyCertificatedResponse } from './my_certificated_response.ts';
import { MyConsignmentResponse } from './my_consignment_response.ts';

describe('mine tab replies', () => {
  it('a consignment without scan kinds has an empty list and a missing warehouse reads -1', () => {
    const data = MyConsignmentResponse.fromJson({ code: 0, data: { elecContractId: '1908284755939197401' } }).data;
    // The id has 19 digits, too many for an exact JavaScript number, so it is compared as text.
    expect(data).toMatchObject({ scanCodeTypeEnumList: [], warehouseId: '-1', elecContractId: '1908284755939197401' });
  });

  it('a certificate without its flag is in force and a level 2.7 is level 2', () => {
    const list = MyCertificatedResponse.fromJson({ code: 0, data: { records: [{ level: 2.7 }] } }).data;
    expect(list?.records?.[0]).toMatchObject({ isEffective: true, level: 2 });
    expect(list).toMatchObject({ total: 0, current: 1, size: 1, pages: 1 });
    // The keys are compared as an array, which fixes their written order as well as their names.
    expect(Object.keys(list?.toJson() ?? {})).toEqual(['records', 'total', 'current', 'size', 'pages']);
  });
});
