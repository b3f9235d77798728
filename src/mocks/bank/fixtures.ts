// Bank cards of the demo stores: the cards bound or in binding, the banks a card number is
// recognised by, and the bindings waiting for their SMS code. Card numbers stay in these tables
// only; nothing here writes them to the console.
import { DEMO_STORE_ID, demoTable } from '../kit/demo_db.ts';

/** The SMS code every demo binding accepts; the binding reply names it so the demo can be clicked through. */
export const DEMO_SMS_CODE = '123456';

export interface DemoBankCard {
  bankId: string;
  branchName: string;
  bindingTxSn: string;
  bankAccountNumber: string;
  bankPhoneNumber: string;
  bankAccountName: string;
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
  /** The credit form's security code and validity must come back with the code. */
  cvn2: string | null;
  validDate: string | null;
}

const cards = demoTable('bank_cards', () => new Map<string, DemoBankCard[]>([
  [DEMO_STORE_ID, [{
    bankId: '105',
    branchName: '建设银行',
    bindingTxSn: 'BT202612010001',
    bankAccountNumber: '6217000010012348888',
    bankPhoneNumber: '13800138000',
    bankAccountName: '张演示',
    userId: 'CPCN10001',
    ownerId: DEMO_STORE_ID,
    cardType: 10,
    status: 30,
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
    bankAccountNumber: card.bankAccountNumber,
    bankPhoneNumber: card.bankPhoneNumber,
    bankAccountName: card.bankAccountName,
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

  startBinding(binding: PendingBinding): string {
    const sourceTxSn = nextSerial('SRC');
    pending.get().set(sourceTxSn, binding);
    return sourceTxSn;
  },

  pendingBinding(sourceTxSn: string): PendingBinding | null {
    return pending.get().get(sourceTxSn) ?? null;
  },

  /** Moves a confirmed binding into the store's cards (replacing a card of the same number). */
  finishBinding(sourceTxSn: string): DemoBankCard | null {
    const binding = pending.get().get(sourceTxSn);
    if (!binding) return null;
    pending.get().delete(sourceTxSn);
    const card: DemoBankCard = { ...binding.card, bindingTxSn: nextSerial('BT'), status: 30 };
    const list = cards.get().get(binding.storeId) ?? [];
    const kept = list.filter((c) => c.bankAccountNumber !== card.bankAccountNumber);
    cards.get().set(binding.storeId, [...kept, card]);
    return card;
  },
};
