/*
 * Pins the bank-card records from the bound-card list to the body of the binding request. Cards
 * are decoded from plain objects and checked for their defaults, their written form and the masked
 * text they log. The later groups follow a card on its way to binding: a listed card turns into a
 * BankData when it may resume, and a BankData plus the typed form texts becomes the request body.
 */
import { describe, expect, it } from 'vitest';
import { BankData, BankInfoData, MineBankModel, QueryBankResult, buildAddBankInfoModel } from './mine_bank_model.ts';

/**
 * Called without an argument, it gives a card with every member at its default.
 */
const card = (json: Record<string, unknown> = {}) => BankInfoData.fromJson(json);

describe('MineBankModel', () => {
  it('reads the cards in the server order with their type and status', () => {
    const reply = MineBankModel.fromJson({
      code: '0',
      message: 'ok',
      data: [
        { bankId: '105', branchName: '中国建设银行', bindingTxSn: 'BT1', bankAccountNumber: '6217000010012348888', bankCardType: { value: 10, meaning: '储蓄卡', name: 'DEBIT_CARD', rate: 0 }, status: { value: 30, meaning: '已绑定' } },
        { bankId: '308', branchName: '招商银行', bindingTxSn: 'BT2', bankCardType: { value: '20', meaning: '信用卡' }, status: { value: 15 } },
      ],
    });
    expect(reply.isSuccess).toBe(true);
    expect(reply.data?.map((c) => [c.branchName, c.bankCardType?.value, c.status?.value])).toEqual([
      ['中国建设银行', 10, 30],
      ['招商银行', 20, 15],
    ]);
    // Only status 30 counts as bound, so the second card, with status 15, stays in data but drops
    // out here.
    expect(reply.boundCards.map((c) => c.bindingTxSn)).toEqual(['BT1']);
  });

  // A missing list stays null in data, while boundCards turns it into an empty array that callers
  // can loop over.
  it('gives no list, not an error, for a reply without data', () => {
    const reply = MineBankModel.fromJson({ code: 0 });
    expect(reply.data).toBeNull();
    expect(reply.boundCards).toEqual([]);
  });

  // Numeric texts are accepted and reals cut, 20.7 to 20; a missing or unreadable value falls back
  // to 10, the savings type.
  it.each<[unknown, number]>([
    [undefined, 10],
    ['abc', 10],
    ['20', 20],
    [20.0, 20],
    [20.7, 20],
    [10, 10],
  ])('reads the card type value %j as %d', (value, expected) => {
    expect(card({ bankCardType: { value } }).bankCardType?.value).toBe(expected);
  });

  it('reads a status without value as 0 and missing texts as empty', () => {
    const c = card({ status: {} });
    // An empty status object still gives a record with value 0, unlike a missing one, which gives
    // null as bankCardType does below.
    expect(c.status?.value).toBe(0);
    expect([c.bankId, c.branchName, c.bindingTxSn, c.userId, c.ownerId]).toEqual(['', '', '', '', '']);
    expect(c.bankCardType).toBeNull();
  });

  it('writes itself back under the same keys', () => {
    const json = { bankId: '1', branchName: 'b', bindingTxSn: 't', bankAccountNumber: 'n', bankPhoneNumber: 'p', bankAccountName: 'a', userId: 'u', ownerId: 'o', bankCardType: { value: 20, meaning: 'm', name: 'CREDIT_CARD', rate: 0.6 }, status: { value: 15, meaning: 's' } };
    expect(card(json).toJson()).toEqual(json);
  });

  it('never shows the card number in its log text', () => {
    const c = card({ branchName: '中国建设银行', bankAccountNumber: '6217000010012348888' });
    // The first fourteen digits must be absent; the text form keeps just the last four, 8888.
    expect(String(c)).not.toContain('62170000100123');
    expect(String(c)).toContain('8888');
  });
});

describe('resuming a binding from a card', () => {
  const base = { bankId: '308', branchName: '招商银行', userId: 'U1', bankAccountNumber: '6225751234567890', bankAccountName: '张演示' };

  // Resuming refuses the statuses 10 and 30 rather than listing the allowed ones, so the unnamed
  // status 99 resumes. In the last row status 15 would pass, but type 30 is neither savings nor
  // credit.
  it.each<[number, number, boolean]>([
    [15, 20, true],
    [40, 10, true],
    [99, 10, true],
    [10, 10, false],
    [30, 20, false],
    [15, 30, false],
  ])('status %d, type %d: resumable %s', (status, type, resumable) => {
    const data = card({ ...base, status: { value: status }, bankCardType: { value: type, name: 'X' } }).toResumeBankData();
    expect(data !== null).toBe(resumable);
    if (data) {
      // The names change on the way: branchName becomes bankName, bankAccountNumber becomes
      // bankCardNum and bankAccountName becomes bankCardMaster.
      expect([data.bankId, data.bankName, data.userId, data.bankCardNum, data.bankCardMaster, data.bankCardTypeEnum?.value]).toEqual(['308', '招商银行', 'U1', '6225751234567890', '张演示', type]);
    }
  });

  it('does not resume a card without status or type', () => {
    expect(card({ ...base, bankCardType: { value: 10 } }).toResumeBankData()).toBeNull();
    expect(card({ ...base, status: { value: 15 } }).toResumeBankData()).toBeNull();
  });
});

describe('QueryBankResult and the binding body', () => {
  // Number and holder read as null when absent, while userId reads as an empty text; the body
  // builder later turns those nulls into empty texts.
  it('keeps the number and holder absent when the look-up lacks them', () => {
    const r = QueryBankResult.fromJson({ code: 0, data: { bankId: '102', bankName: '中国工商银行', bankCardTypeEnum: { value: 20, meaning: '信用卡', name: 'CREDIT_CARD' } } });
    expect(r.data?.bankCardNum).toBeNull();
    expect(r.data?.bankCardMaster).toBeNull();
    expect(r.data?.userId).toBe('');
    expect(r.data?.isCreditCard).toBe(true);
    expect(QueryBankResult.fromJson({ code: 0 }).data).toBeNull();
  });

  it('builds the savings body with null security code and validity, keys in order', () => {
    const bank = BankData.fromJson({ bankId: '102', bankName: '中国工商银行', bankCardTypeEnum: { value: 10, name: 'DEBIT_CARD' }, bankCardNum: '6222021234567890', bankCardMaster: '张演示', userId: 'U9' });
    const body = buildAddBankInfoModel(bank, { phone: '13800138000', idNumber: '330106198503121231', securityCode: null, validity: null });
    // toEqual ignores key order, so the order the server reads is compared separately as an array.
    expect(Object.keys(body)).toEqual(['bankAccountName', 'bankAccountNumber', 'bankId', 'bankPhoneNumber', 'branchName', 'credentialNumber', 'userId', 'cvn2', 'validDate', 'bankCardType']);
    // The body's userId is an empty text whatever the bank record holds, here "U9", and
    // bankCardType carries the type's name, not its number.
    expect(body).toEqual({ bankAccountName: '张演示', bankAccountNumber: '6222021234567890', bankId: '102', bankPhoneNumber: '13800138000', branchName: '中国工商银行', credentialNumber: '330106198503121231', userId: '', cvn2: null, validDate: null, bankCardType: 'DEBIT_CARD' });
  });

  it('sends empty texts for an absent holder, number and type', () => {
    // A fresh BankData has null for holder, number and type, which covers each fallback in the
    // builder at once.
    const body = buildAddBankInfoModel(new BankData(), { phone: 'p', idNumber: 'i', securityCode: '123', validity: '2705' });
    expect([body.bankAccountName, body.bankAccountNumber, body.bankCardType, body.cvn2, body.validDate]).toEqual(['', '', '', '123', '2705']);
  });
});
