/*
 * Pins how a mini-program order reply is decoded into nested records: values are converted, a
 * missing order stays null, and a malformed line throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { HyAppletOrderInfoResponse } from './hy_applet_order_info_response.ts';

describe('HyAppletOrderInfoResponse', () => {
  it('reads the order with its lines, ids exact and lenient defaults', () => {
    const data = HyAppletOrderInfoResponse.fromJson({
      code: 0,
      data: {
        id: '1908284755939198101',
        sn: 'HY20240305001',
        totalAmount: '399.5',
        itemDTOList: [{ title: '四轮定位', price: 199, packageItems: [{ title: '检测', productId: 3 }] }, { title: '洗车' }],
      },
    }).data;
    expect(data).toMatchObject({ id: '1908284755939198101', sn: 'HY20240305001', totalAmount: 399.5, totalQuantity: 1 });
    // The numeric productId 3 comes back as the text '3', and the quantity left out of the payload
    // becomes 1.
    expect(data?.itemDTOList[0].packageItems[0]).toMatchObject({ title: '检测', productId: '3', quantity: 1 });
    expect(data?.itemDTOList[1].packageItems).toEqual([]);
    expect(data?.itemDTOList[1].quantity).toBe(1);
  });

  it('has no order when data is missing', () => {
    expect(HyAppletOrderInfoResponse.fromJson({ code: 0, data: null }).data).toBeNull();
  });

  it('fails when a line is not an object', () => {
    // The element 1 is present but no object, so no default applies and the whole read throws.
    expect(() => HyAppletOrderInfoResponse.fromJson({ code: 0, data: { itemDTOList: [1] } })).toThrow(JsonReadError);
  });
});
