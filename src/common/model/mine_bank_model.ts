// The store's bank cards: the bound-card list, the card look-up by number and the binding body.
// Card numbers, holder names and phones live only in these records and request bodies: their text
// forms for the debug log never show them.
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readListOrNull, readReal, readRecordOrNull, readText, readTextOrNull, type JsonObject } from './json_read.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';

/** Card type values of `BankCardType.value` / `InfoData.value`. */
export const BankCardTypeValue = { savings: 10, credit: 20 } as const;

/** Binding status codes of `BankCardStatusData.value`. */
export const BankCardStatusValue = { binding: 10, verifying: 15, bound: 30, rebind: 40 } as const;

/** A card type as the server names it; `InfoData` in the look-up reply has the same shape. */
export class BankCardType {
  /** 10 savings (debit) card, 20 credit card; anything unreadable reads as 10. */
  value: number = BankCardTypeValue.savings;
  meaning = '';
  /** Sent back as `bankCardType` in the binding request. */
  name = '';
  rate = 0;

  static fromJson(json: JsonObject): BankCardType {
    return BankCardType.readInto(new BankCardType(), json);
  }

  protected static readInto<T extends BankCardType>(r: T, json: JsonObject): T {
    r.value = ConvertUtils.convertStringToIntOrIntValue10(json.value);
    r.meaning = readText(json, 'meaning');
    r.name = readText(json, 'name');
    r.rate = readReal(json, 'rate');
    return r;
  }

  copyInto<T extends BankCardType>(r: T): T {
    r.value = this.value;
    r.meaning = this.meaning;
    r.name = this.name;
    r.rate = this.rate;
    return r;
  }

  toJson(): JsonObject {
    return { value: this.value, meaning: this.meaning, name: this.name, rate: this.rate };
  }
}

/** The card type of the look-up reply. */
export class InfoData extends BankCardType {
  static override fromJson(json: JsonObject): InfoData {
    return BankCardType.readInto(new InfoData(), json);
  }
}

export class BankCardStatusData {
  value = 0;
  meaning = '';

  static fromJson(json: JsonObject): BankCardStatusData {
    const r = new BankCardStatusData();
    r.value = ConvertUtils.convertStringToIntOrZero(json.value);
    r.meaning = readText(json, 'meaning');
    return r;
  }

  toJson(): JsonObject {
    return { value: this.value, meaning: this.meaning };
  }
}

/** The last four digits of a card number, as lists show it. */
export function cardNumberTail(cardNumber: string): string {
  return cardNumber.slice(-4);
}

/** One card of the store, bound or in binding. */
export class BankInfoData {
  bankId = '';
  branchName = '';
  /** Names the card in a card payment (pay type 30) and in unbinding. */
  bindingTxSn = '';
  bankAccountNumber = '';
  bankPhoneNumber = '';
  bankAccountName = '';
  userId = '';
  ownerId = '';
  bankCardType: BankCardType | null = null;
  status: BankCardStatusData | null = null;

  static fromJson(json: JsonObject): BankInfoData {
    const r = new BankInfoData();
    r.bankId = readText(json, 'bankId');
    r.branchName = readText(json, 'branchName');
    r.bindingTxSn = readText(json, 'bindingTxSn');
    r.bankAccountNumber = readText(json, 'bankAccountNumber');
    r.bankPhoneNumber = readText(json, 'bankPhoneNumber');
    r.bankAccountName = readText(json, 'bankAccountName');
    r.userId = readText(json, 'userId');
    r.ownerId = readText(json, 'ownerId');
    r.bankCardType = readRecordOrNull(json, 'bankCardType', BankCardType.fromJson);
    r.status = readRecordOrNull(json, 'status', BankCardStatusData.fromJson);
    return r;
  }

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

  toJson(): JsonObject {
    return {
      bankId: this.bankId,
      branchName: this.branchName,
      bindingTxSn: this.bindingTxSn,
      bankAccountNumber: this.bankAccountNumber,
      bankPhoneNumber: this.bankPhoneNumber,
      bankAccountName: this.bankAccountName,
      userId: this.userId,
      ownerId: this.ownerId,
      bankCardType: this.bankCardType?.toJson() ?? null,
      status: this.status?.toJson() ?? null,
    };
  }

  toString(): string {
    return `BankInfoData{branchName: ${this.branchName}, card: ****${cardNumberTail(this.bankAccountNumber)}, type: ${this.bankCardType?.value ?? '-'}, status: ${this.status?.value ?? '-'}}`;
  }
}

/** Reply of "my/bank/bindingBankList". */
export class MineBankModel extends BaseJsonResponse {
  /** Absent when the reply has no list. */
  data: BankInfoData[] | null = null;

  static override fromJson(json: unknown): MineBankModel {
    const obj = asJsonObject(json);
    const r = new MineBankModel();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', BankInfoData.fromJson);
    return r;
  }

  /** The cards offered for card payment, in the server's order. */
  get boundCards(): BankInfoData[] {
    return (this.data ?? []).filter((card) => card.isBound);
  }
}

/** The identified card handed from the look-up page to the binding forms. */
export class BankData {
  bankId = '';
  bankName = '';
  bankCardTypeEnum: InfoData | null = null;
  userId = '';
  /** Digits only; set by the look-up page. */
  bankCardNum: string | null = null;
  /** Set by the look-up page. */
  bankCardMaster: string | null = null;
  /** Why a look-up found no card type. */
  message: string | null = null;

  static fromJson(json: JsonObject): BankData {
    const r = new BankData();
    r.bankId = readText(json, 'bankId');
    r.bankName = readText(json, 'bankName');
    r.bankCardTypeEnum = readRecordOrNull(json, 'bankCardTypeEnum', InfoData.fromJson);
    r.userId = readText(json, 'userId');
    r.bankCardNum = readTextOrNull(json, 'bankCardNum');
    r.bankCardMaster = readTextOrNull(json, 'bankCardMaster');
    r.message = readTextOrNull(json, 'message');
    return r;
  }

  get isCreditCard(): boolean {
    return this.bankCardTypeEnum?.value === BankCardTypeValue.credit;
  }

  toJson(): JsonObject {
    return {
      bankId: this.bankId,
      bankName: this.bankName,
      bankCardTypeEnum: this.bankCardTypeEnum?.toJson() ?? null,
      userId: this.userId,
      bankCardNum: this.bankCardNum,
      bankCardMaster: this.bankCardMaster,
      ...(this.message === null ? {} : { message: this.message }),
    };
  }

  toString(): string {
    return `BankData{bankName: ${this.bankName}, type: ${this.bankCardTypeEnum?.value ?? '-'}, card: ****${cardNumberTail(this.bankCardNum ?? '')}}`;
  }
}

/** Reply of the card look-up "my/bank/queryByBankNo/<number>". */
export class QueryBankResult extends BaseJsonResponse {
  data: BankData | null = null;

  static override fromJson(json: unknown): QueryBankResult {
    const obj = asJsonObject(json);
    const r = new QueryBankResult();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', BankData.fromJson);
    return r;
  }
}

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
