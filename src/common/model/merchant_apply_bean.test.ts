/*
 * Covers reading the merchant application reply, from single enum values up to the whole envelope.
 * Two kinds of tolerance are kept apart: an unknown enum text falls back to a default, while a
 * missing required part or a value of the wrong type throws and yields no record. The enum tables
 * also compare the record's own reading with the static getters, which search the members
 * separately and must agree. The last test writes a record out and reads it back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { ApplyStatus, ContractStatus, ImageSourceType, ImageType, MerchantAccountDTO, MerchantApplyBean, MerchantApplyData } from './merchant_apply_bean.ts';

/**
 * The smallest account that reads without error, as `applyStatus` and `userType` are both
 * required. `extra` is spread last, so a test can override either one.
 */
const account = (extra: Record<string, unknown> = {}) => ({ applyStatus: 'SIGNING', userType: { value: 1 }, ...extra });
const reply = (data: unknown) => ({ code: 0, message: '', data });

describe('MerchantApplyBean', () => {
  // Empty, lower-case and unlisted texts fall back to APPLYING; only the exact member name is
  // recognised.
  it.each([
    ['', ApplyStatus.APPLYING],
    ['signing', ApplyStatus.APPLYING],
    ['SIGNING', ApplyStatus.SIGNING],
    ['WAIT_PAYMENT', ApplyStatus.WAIT_PAYMENT],
    ['APPLY_FAIL', ApplyStatus.APPLY_FAIL],
    ['NOPE', ApplyStatus.APPLYING],
  ])('applyStatus %j reads %s', (text, status) => {
    expect(MerchantAccountDTO.fromJson(account({ applyStatus: text })).applyStatus).toBe(status);
    expect(MerchantAccountDTO.getApplyStatus(text)).toBe(status);
  });

  // An empty text is accepted here and reads as NOT_SIGN, whereas a reply without the key fails,
  // as the failure table below shows.
  it.each([
    ['', ContractStatus.NOT_SIGN],
    ['CHECK_REJECT', ContractStatus.CHECK_REJECT],
    ['SIGN_SUCCESS', ContractStatus.SIGN_SUCCESS],
    ['signed', ContractStatus.NOT_SIGN],
  ])('contractStatus %j reads %s', (text, status) => {
    expect(MerchantApplyData.fromJson({ contractStatus: text }).contractStatus).toBe(status);
    expect(MerchantApplyData.getContractStatus(text)).toBe(status);
  });

  // The single-underscore "FRONT_ID_CARD" is not a member, so it falls back to the business
  // licence; the spelling with two underscores matches. A missing or null name falls back as well,
  // unlike the required status enums.
  it.each([
    [undefined, ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE],
    [null, ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE],
    ['FRONT_ID_CARD', ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE],
    ['FRONT__ID_CARD', ImageSourceType.FRONT__ID_CARD],
    ['UNIFIED_SOCIAL_CREDIT_CODE', ImageSourceType.UNIFIED_SOCIAL_CREDIT_CODE],
    ['BASIC_ACCOUNT_OPEN_CERTIFICATE', ImageSourceType.BASIC_ACCOUNT_OPEN_CERTIFICATE],
  ])('image name %j reads %s', (name, kind) => {
    expect(ImageType.fromJson({ value: 1, name }).name).toBe(kind);
    expect(ImageType.getImageType(name ?? null)).toBe(kind);
  });

  // The comparison is with 12 exactly. An empty `userType` object is still a valid record whose
  // value defaults to 0, hence not an enterprise.
  it.each([
    [{ value: 12 }, true],
    [{ value: 12.0 }, true],
    [{ value: 11 }, false],
    [{}, false],
  ])('userType %j is an enterprise: %s', (userType, enterprise) => {
    expect(MerchantAccountDTO.fromJson(account({ userType })).isEnterpriseUser()).toBe(enterprise);
  });

  // Apart from the bare `{}`, the rows carry a valid `contractStatus`, so the failure comes from
  // the part named in the title. An empty `userType` object satisfies the required record, which
  // keeps the first three rows about `applyStatus` alone.
  it.each([
    ['no applyStatus', { contractStatus: 'NOT_SIGN', zhongjinAccountDTO: { userType: {} } }],
    ['applyStatus null', { contractStatus: 'NOT_SIGN', zhongjinAccountDTO: { applyStatus: null, userType: {} } }],
    ['applyStatus a number', { contractStatus: 'NOT_SIGN', zhongjinAccountDTO: { applyStatus: 1, userType: {} } }],
    ['no contractStatus', {}],
    ['no userType', { contractStatus: 'NOT_SIGN', zhongjinAccountDTO: { applyStatus: 'APPLYING' } }],
    ['an image without type', { contractStatus: 'NOT_SIGN', zhongjinAccountDTO: { ...account(), distributorZhongjinAccountImagesDTOList: [{ imageContent: 'x' }] } }],
    ['legalCredentialType as text', { contractStatus: 'NOT_SIGN', zhongjinAccountDTO: account({ legalCredentialType: '2' }) }],
    ['a text field holding a number', { contractStatus: 'NOT_SIGN', storeName: 5 }],
  ])('%s: no record', (_, data) => {
    expect(() => MerchantApplyBean.fromJson(reply(data))).toThrow(JsonReadError);
  });

  // Ids accept text or numbers: "123" stays, 12.9 becomes "12", and "abc" falls back to "0". A
  // plain integer field cuts 2.7 to 2, and a null list reads as empty.
  it('reads lenient ids, truncated numbers, defaults and the last picture of a kind', () => {
    const bean = MerchantApplyBean.fromJson(
      reply({
        contractStatus: 'SIGN_SUCCESS',
        id: '123',
        storeId: 12.9,
        showPolicy: true,
        bindingDTOList: null,
        zhongjinAccountDTO: account({
          id: 'abc',
          legalCredentialType: 2.7,
          status: { value: 30 },
          distributorZhongjinAccountImagesDTOList: [
            { imageContent: 'data:a,first', type: { name: 'FRONT__ID_CARD' } },
            { imageContent: 'data:a,back', type: { name: 'BACK_ID_CARD' } },
            { imageContent: 'data:a,second', type: { name: 'FRONT__ID_CARD' } },
          ],
        }),
      }),
    );
    const data = bean.data!;
    expect([data.id, data.storeId, data.showPolicy, data.bindingDTOList]).toEqual(['123', '12', true, []]);
    const acc = data.zhongjinAccountDTO!;
    expect([acc.id, acc.legalCredentialType, acc.status?.value, acc.txSn]).toEqual(['0', 2, 30, '']);
    // Two front pictures were sent, and the later one wins over the first.
    expect(acc.imageContentOf(ImageSourceType.FRONT__ID_CARD)).toBe('data:a,second');
    expect(acc.imageContentOf(ImageSourceType.UNIFIED_SOCIAL_CREDIT_CODE)).toBe('');
  });

  // A missing `data` and a null account both read as null, although an account that is present
  // must have its required fields.
  it('gives no application without data, and no account without zhongjinAccountDTO', () => {
    expect(MerchantApplyBean.fromJson({ code: 0, message: '' }).data).toBeNull();
    expect(MerchantApplyBean.fromJson(reply({ contractStatus: 'NOT_SIGN', zhongjinAccountDTO: null })).data?.zhongjinAccountDTO).toBeNull();
  });

  it('writes the keys back in field order with enum names and nested records', () => {
    const data = MerchantApplyData.fromJson({ contractStatus: 'CHECKING', bindingDTOList: [{ bankId: 'b1', isDefault: true }], zhongjinAccountDTO: account() });
    const json = data.toJson() as Record<string, unknown>;
    // Keys follow the order in which the fields are declared, and fields missing from the input
    // are written too, so reordering or adding a field changes this list.
    expect(Object.keys(json)).toEqual(['createDate', 'businessType', 'contractStatus', 'zhongjinAccountDTO', 'bindingDTOList', 'id', 'storeId', 'storeName', 'storeOwnerName', 'storeSn', 'showPolicy']);
    expect(json.contractStatus).toBe('CHECKING');
    expect((json.zhongjinAccountDTO as Record<string, unknown>).applyStatus).toBe('SIGNING');
    // Compared with the written JSON rather than the input, because writing fills in the defaults;
    // reading that output again must change nothing.
    expect(MerchantApplyData.fromJson(json).toJson()).toEqual(json);
  });
});
