/*
 * Checks how service orders, their page and the answer to a scanned code are read from partial
 * replies. Most cases turn on what a missing, empty or unknown value becomes, since the getters
 * work on those defaults.
 */
import { describe, expect, it } from 'vitest';
import { CheckCodeValidResponse, ServiceOrderListResponse, ServiceOrderRecordBean, ServiceOrderVerifyStatusEnum } from './service_order_record_bean.ts';

const order = (json: Record<string, unknown>) => ServiceOrderRecordBean.fromJson(json);

describe('service order records', () => {
  it.each([
    ['COULD_RECEIPT', ServiceOrderVerifyStatusEnum.COULD_RECEIPT],
    ['could_verify', ServiceOrderVerifyStatusEnum.COULD_VERIFY],
    ['Verify', ServiceOrderVerifyStatusEnum.VERIFY],
    ['CANCEL', ServiceOrderVerifyStatusEnum.CANCEL],
    ['', ServiceOrderVerifyStatusEnum.UNKNOWN],
    ['DONE', ServiceOrderVerifyStatusEnum.UNKNOWN],
    [null, ServiceOrderVerifyStatusEnum.UNKNOWN],
  ])('the status %j reads as %s', (text, status) => {
    expect(order({ verifyStatus: text }).verifyStatus).toBe(status);
  });

  // An unknown status does not survive a round trip: 'x' is read as UNKNOWN, which has no wire
  // name, so null is written.
  it('writes a known status by its name and an unknown one as null', () => {
    expect(order({ verifyStatus: 'verify' }).toJson()).toMatchObject({ verifyStatus: 'VERIFY' });
    expect(order({ verifyStatus: 'x' }).toJson()).toMatchObject({ verifyStatus: null });
  });

  // The cover is cut at the first comma only when the text is longer than three characters, so
  // 'a,b' stays whole as cover while the list splits it. An item with empty `imgUrl` lists one
  // empty address, because splitting '' gives ['']; only an order without items gives an empty
  // list.
  it.each([
    [[{ imgUrl: 'https://a/1.png,https://a/2.png' }], 'https://a/1.png', ['https://a/1.png', 'https://a/2.png']],
    [[{ imgUrl: 'a,b' }], 'a,b', ['a', 'b']],
    [[{ imgUrl: '' }], '', ['']],
    [[], '', []],
  ])('the pictures of %j: cover %j, list %j', (items, cover, list) => {
    const record = order({ itemDetail: items });
    expect(record.getSinglePhoto()).toBe(cover);
    expect(record.getPhotoList()).toEqual(list);
  });

  // Name and phone are joined without a separator, so a missing name leaves just the phone.
  it.each([
    ['王师傅', '13705711234', '王师傅13705711234'],
    ['', '13705711234', '13705711234'],
    ['', '', ''],
  ])('the operator of %j and %j is %j', (operatorName, operatorPhone, text) => {
    expect(order({ operatorName, operatorPhone }).getOperatorInfo()).toBe(text);
  });

  it('an order without an id has none (it cannot be refused); ids sent as text are read', () => {
    expect(order({}).id).toBeNull();
    expect(order({ id: '5101' }).id).toBe('5101');
  });

  // Both page numbers default to 1, so `current` equals `pages` when the reply names neither.
  it('a page without records is an empty first and last page', () => {
    const data = ServiceOrderListResponse.fromJson({ code: 0, data: {} }).data;
    expect(data).toMatchObject({ pages: 1, current: 1, records: [] });
  });

  it('a code check without isSuccess and isSign counts as a success; an order code is told by its kind', () => {
    const silent = CheckCodeValidResponse.fromJson({ code: 0, data: { code: 'C1' } }).data;
    expect(silent?.isSuccess).toBe(true);
    expect(silent?.isSign).toBe(true);
    // The kind is upper-cased before it is compared with `ORDER_CODE_TYPE`, so 'order_code'
    // matches. The code itself must also be non-empty.
    const orderCode = CheckCodeValidResponse.fromJson({ code: 0, data: { code: 'C1', codeType: 'order_code', isSuccess: true } }).data;
    expect(orderCode?.isOrderCode).toBe(true);
    const noKind = CheckCodeValidResponse.fromJson({ code: 0, data: { code: 'C1', codeType: '', isSuccess: true } }).data;
    expect(noKind?.isOrderCode).toBe(false);
  });
});
