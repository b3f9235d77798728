// Bank cards of the demo stores: the cards bound or in binding, the banks a card number is
// recognised by, and the bindings waiting for their SMS code. The browser demo saves these tables in
// the page's storage, so they keep only what later answers need: a card's bank and last four digits,
// and a salted hash of a credit card's security code and validity. No card number, holder, reserved
// phone or ID number is kept.
import { DEMO_STORE_ID, demoTable } from '../kit/demo_db.ts';
import { matchesHash, saltedHash, type SaltedHash } from '../payment/salted_hash.ts';

/** The SMS code every demo binding accepts; the binding reply names it so the demo can be clicked through. */
export const DEMO_SMS_CODE = '123456';

export interface DemoBankCard {
  bankId: string;
  branchName: string;
  bindingTxSn: string;
  /** The card number's last four digits. */
  cardLastFour: string;
  userId: string;
  ownerId: string;
  /** 10 savings, 20 credit. */
  cardType: number;
  /** 10 in binding, 15 verification not finished, 30 bound, 40 to bind again. */
  status: number;
}

interface DemoBank {
  bankId: string;
  bankName: string;
  /** Card-number prefixes (BIN) of this bank and the card type they issue. */
  bins: { prefix: string; cardType: number }[];
}

const BANKS: readonly DemoBank[] = [
  { bankId: '102', bankName: '工商银行', bins: [{ prefix: '622202', cardType: 10 }, { prefix: '427020', cardType: 20 }] },
  { bankId: '105', bankName: '建设银行', bins: [{ prefix: '621700', cardType: 10 }, { prefix: '436742', cardType: 20 }] },
  { bankId: '308', bankName: '招商银行', bins: [{ prefix: '621483', cardType: 10 }, { prefix: '622575', cardType: 20 }] },
];

const CARD_TYPES: Record<number, { meaning: string; name: string }> = {
  10: { meaning: '储蓄卡', name: 'DEBIT_CARD' },
  20: { meaning: '信用卡', name: 'CREDIT_CARD' },
};

const STATUS_MEANINGS: Record<number, string> = { 10: '绑定中', 15: '验证未完成', 30: '已绑定', 40: '需重新绑定' };

export interface PendingBinding {
  storeId: string;
  card: Omit<DemoBankCard, 'bindingTxSn' | 'status'>;
  /** A credit card's security code and validity must come back with the code: their salted hash. */
  creditCheck: SaltedHash | null;
}

/** What a binding request brings; only what the tables may keep of it is kept. */
export interface BindingRequest {
  storeId: string;
  bankId: string;
  branchName: string;
  cardNumber: string;
  userId: string;
  ownerId: string;
  cardType: number;
  cvn2: string | null;
  validDate: string | null;
}

function creditText(cvn2: string | null, validDate: string | null): string {
  return `${cvn2 ?? ''}|${validDate ?? ''}`;
}

const cards = demoTable('bank_cards', () => new Map<string, DemoBankCard[]>([
  [DEMO_STORE_ID, [{
    bankId: '105',
    branchName: '建设银行',
    bindingTxSn: 'BT202612010001',
    cardLastFour: '8888',
    userId: 'CPCN10001',
    ownerId: DEMO_STORE_ID,
    cardType: 10,
    status: 30,
  }, {
    bankId: '308',
    branchName: '招商银行',
    bindingTxSn: 'BT202612050002',
    cardLastFour: '6021',
    userId: 'CPCN10002',
    ownerId: DEMO_STORE_ID,
    cardType: 20,
    status: 40,
  }]],
]));

const pending = demoTable('bank_pending_bindings', () => new Map<string, PendingBinding>());
const serial = demoTable('bank_serial', () => ({ next: 1 }));

function nextSerial(prefix: string): string {
  const s = serial.get();
  const n = s.next;
  s.next = n + 1;
  return `${prefix}${String(Date.now()).slice(-8)}${String(n).padStart(4, '0')}`;
}

export function cardJson(card: DemoBankCard): Record<string, unknown> {
  const type = CARD_TYPES[card.cardType];
  return {
    bankId: card.bankId,
    branchName: card.branchName,
    bindingTxSn: card.bindingTxSn,
    // The number as a bank gives it back: masked but for its last four digits.
    bankAccountNumber: `${'*'.repeat(12)}${card.cardLastFour}`,
    bankPhoneNumber: '',
    bankAccountName: '',
    userId: card.userId,
    ownerId: card.ownerId,
    bankCardType: { value: card.cardType, meaning: type?.meaning ?? '', name: type?.name ?? '', rate: card.cardType === 20 ? 0.6 : 0 },
    status: { value: card.status, meaning: STATUS_MEANINGS[card.status] ?? '' },
  };
}

export const demoBank = {
  cardsOf(storeId: string): DemoBankCard[] {
    return cards.get().get(storeId) ?? [];
  },

  /** The look-up answer of a card number (digits only): the bank and type, or null for an unknown BIN. */
  identify(cardNumber: string): Record<string, unknown> | null {
    for (const bank of BANKS) {
      const bin = bank.bins.find((b) => cardNumber.startsWith(b.prefix));
      if (!bin) continue;
      const type = CARD_TYPES[bin.cardType];
      return {
        bankId: bank.bankId,
        bankName: bank.bankName,
        bankCardTypeEnum: { value: bin.cardType, meaning: type.meaning, name: type.name, rate: 0 },
        userId: '',
      };
    }
    return null;
  },

  cardTypeOfName(name: string): number | null {
    for (const [value, type] of Object.entries(CARD_TYPES)) if (type.name === name) return Number(value);
    return null;
  },

  async startBinding(request: BindingRequest): Promise<string> {
    const sourceTxSn = nextSerial('SRC');
    const credit = request.cvn2 !== null || request.validDate !== null;
    pending.get().set(sourceTxSn, {
      storeId: request.storeId,
      card: { bankId: request.bankId, branchName: request.branchName, cardLastFour: request.cardNumber.slice(-4), userId: request.userId, ownerId: request.ownerId, cardType: request.cardType },
      creditCheck: credit ? await saltedHash(creditText(request.cvn2, request.validDate)) : null,
    });
    return sourceTxSn;
  },

  pendingBinding(sourceTxSn: string): PendingBinding | null {
    return pending.get().get(sourceTxSn) ?? null;
  },

  /** Whether a confirmation brings back the security code and validity its binding was asked with. */
  async sameCreditDetails(binding: PendingBinding, cvn2: string | null, validDate: string | null): Promise<boolean> {
    return binding.creditCheck === null || (await matchesHash(creditText(cvn2, validDate), binding.creditCheck));
  },

  /** Drops the store's card of this binding; false when the store has none. */
  unbind(storeId: string, userId: string, bindingTxSn: string): boolean {
    const list = cards.get().get(storeId) ?? [];
    const kept = list.filter((c) => c.userId !== userId || c.bindingTxSn !== bindingTxSn);
    if (kept.length === list.length) return false;
    cards.get().set(storeId, kept);
    return true;
  },

  /** Moves a confirmed binding into the store's cards (replacing the bank's card of the same last digits). */
  finishBinding(sourceTxSn: string): DemoBankCard | null {
    const binding = pending.get().get(sourceTxSn);
    if (!binding) return null;
    pending.get().delete(sourceTxSn);
    const card: DemoBankCard = { ...binding.card, bindingTxSn: nextSerial('BT'), status: 30 };
    const list = cards.get().get(binding.storeId) ?? [];
    const kept = list.filter((c) => c.bankId !== card.bankId || c.cardLastFour !== card.cardLastFour);
    cards.get().set(binding.storeId, [...kept, card]);
    return card;
  },
};
