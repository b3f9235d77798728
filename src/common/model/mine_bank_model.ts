// The store's bank cards: the bound-card list, the card look-up by number and the binding body.
// Card numbers, holder names and phones live only in these records and request bodies: their text
// forms for the debug log never show them.
import { field } from './fields.ts';
import { envelope, extendRecord, makeField, record, type Field } from './record.ts';
import { readTextOrNull } from './json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A text that is left out of the JSON when none. */
export const textOrNullLeftOutWhenNone = (): Field<string | null> =>
  makeField(() => null, readTextOrNull, (v) => v ?? undefined);

/** Card type values of `BankCardType.value` / `InfoData.value`. */
export const BankCardTypeValue = { savings: 10, credit: 20 } as const;

/** Binding status codes of `BankCardStatusData.value`. */
export const BankCardStatusValue = { binding: 10, verifying: 15, bound: 30, rebind: 40 } as const;

/** A card type as the server names it; `InfoData` in the look-up reply has the same shape. */
export class BankCardType extends record<BankCardType>()({
  /** 10 savings (debit) card, 20 credit card; anything unreadable reads as 10. */
  value: field.lenientInt(BankCardTypeValue.savings),
  meaning: field.text(),
  /** Sent back as `bankCardType` in the binding request. */
  name: field.text(),
  rate: field.real(),
}) {
  copyInto<T extends BankCardType>(r: T): T {
    r.value = this.value;
    r.meaning = this.meaning;
    r.name = this.name;
    r.rate = this.rate;
    return r;
  }
}

/** The card type of the look-up reply. */
export class InfoData extends extendRecord<InfoData>()(BankCardType, {}) {}

export class BankCardStatusData extends record<BankCardStatusData>()({
  value: field.lenientInt(),
  meaning: field.text(),
}) {}

/** The last four digits of a card number, as lists show it. */
export function cardNumberTail(cardNumber: string): string {
  return cardNumber.slice(-4);
}

/** One card of the store, bound or in binding. */
export class BankInfoData extends record<BankInfoData>()({
  bankId: field.text(),
  branchName: field.text(),
  /** Names the card in a card payment (pay type 30) and in unbinding. */
  bindingTxSn: field.text(),
  bankAccountNumber: field.text(),
  bankPhoneNumber: field.text(),
  bankAccountName: field.text(),
  userId: field.text(),
  ownerId: field.text(),
  bankCardType: field.record(BankCardType),
  status: field.record(BankCardStatusData),
}) {
  /** Only bound cards (status 30) are offered for card payment. */
  get isBound(): boolean {
    return this.status?.value === BankCardStatusValue.bound;
  }

  /**
   * The identified card a binding form resumes with; null when the card cannot be resumed (in
   * binding, bound, without status or type, or of a type other than savings and credit).
   */
  toResumeBankData(): BankData | null {
    const status = this.status?.value;
    const type = this.bankCardType;
    if (status === undefined || type === null) return null;
    if (status === BankCardStatusValue.binding || status === BankCardStatusValue.bound) return null;
    if (type.value !== BankCardTypeValue.savings && type.value !== BankCardTypeValue.credit) return null;
    const r = new BankData();
    r.bankId = this.bankId;
    r.bankName = this.branchName;
    r.bankCardTypeEnum = type.copyInto(new InfoData());
    r.userId = this.userId;
    r.bankCardNum = this.bankAccountNumber;
    r.bankCardMaster = this.bankAccountName;
    return r;
  }

  override toString(): string {
    return `BankInfoData{branchName: ${this.branchName}, card: ****${cardNumberTail(this.bankAccountNumber)}, type: ${this.bankCardType?.value ?? '-'}, status: ${this.status?.value ?? '-'}}`;
  }
}

/** Reply of "my/bank/bindingBankList". */
export class MineBankModel extends envelope<MineBankModel>()({
  /** Absent when the reply has no list. */
  data: field.listOrNull(BankInfoData),
}) {
  /** The cards offered for card payment, in the server's order. */
  get boundCards(): BankInfoData[] {
    return (this.data ?? []).filter((card) => card.isBound);
  }
}

/** The identified card handed from the look-up page to the binding forms. */
export class BankData extends record<BankData>()({
  bankId: field.text(),
  bankName: field.text(),
  bankCardTypeEnum: field.record(InfoData),
  userId: field.text(),
  /** Digits only; set by the look-up page. */
  bankCardNum: field.textOrNull(),
  /** Set by the look-up page. */
  bankCardMaster: field.textOrNull(),
  /** Why a look-up found no card type. */
  message: textOrNullLeftOutWhenNone(),
}) {
  get isCreditCard(): boolean {
    return this.bankCardTypeEnum?.value === BankCardTypeValue.credit;
  }

  override toString(): string {
    return `BankData{bankName: ${this.bankName}, type: ${this.bankCardTypeEnum?.value ?? '-'}, card: ****${cardNumberTail(this.bankCardNum ?? '')}}`;
  }
}

/** Reply of the card look-up "my/bank/queryByBankNo/<number>". */
export class QueryBankResult extends envelope<QueryBankResult>()({ data: field.record(BankData) }) {}

/** Body of the binding request "my/bank/bankBinding"; key order as the server reads it. */
export interface AddBankInfoModel {
  bankAccountName: string;
  bankAccountNumber: string;
  bankId: string;
  bankPhoneNumber: string;
  branchName: string;
  credentialNumber: string;
  userId: string;
  cvn2: string | null;
  validDate: string | null;
  bankCardType: string;
}

/** What the binding form typed; the credit form adds the security code and validity. */
export interface BindingFormTexts {
  phone: string;
  idNumber: string;
  /** null from the savings form. */
  securityCode: string | null;
  /** Four digits YYMM; null from the savings form. */
  validity: string | null;
}

export function buildAddBankInfoModel(bank: BankData, form: BindingFormTexts): AddBankInfoModel {
  return {
    bankAccountName: bank.bankCardMaster ?? '',
    bankAccountNumber: bank.bankCardNum ?? '',
    bankId: bank.bankId,
    bankPhoneNumber: form.phone,
    branchName: bank.bankName,
    credentialNumber: form.idNumber,
    userId: '',
    cvn2: form.securityCode,
    validDate: form.validity,
    bankCardType: bank.bankCardTypeEnum?.name ?? '',
  };
}
