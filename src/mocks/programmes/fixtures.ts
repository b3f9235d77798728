// The programme stand-in's data: the demo store's step in the ORVA partnership programme, its fee
// order with the rebate balance, and the channel payments handed to the cashier.
import { DEMO_STORE_ID, demoTable } from '../kit/demo_db.ts';

export type OrvaStep = 'TO_APPLY' | 'TO_AUDIT' | 'TO_PAY' | 'TO_SIGN' | 'CONSTRACTED' | 'TO_KEEP';

export interface DemoOrva {
  step: OrvaStep;
  remark: string;
  endDate: string;
  applyId: number;
  payId: number;
  paySn: string;
  orderAmount: number;
  originalOrderAmount: number;
  availableRebate: number;
  payTypes: string[];
}

export interface DemoOrvaPayment {
  storeId: string;
  reference: string;
  rebate: number;
  state: 'pending' | 'paid' | 'cancelled' | 'failed';
}

export const ORVA_POSTER_URL = 'https://static.hongyutyre.com/orva/policy_home.png';
export const ORVA_SIGN_PAGE = 'https://esign.hongyutyre.com/orva/sign';

interface OrvaTable {
  stores: Map<string, DemoOrva>;
  payments: DemoOrvaPayment[];
  issued: number;
}

function seed(): DemoOrva {
  return {
    step: 'TO_PAY',
    remark: '',
    endDate: '',
    applyId: 5201,
    payId: 88120,
    paySn: 'ORVA202612280001',
    orderAmount: 1980,
    originalOrderAmount: 2980,
    availableRebate: 50,
    payTypes: ['WECHAT', 'ALIPAY'],
  };
}

const table = demoTable('programmes', (): OrvaTable => ({ stores: new Map([[DEMO_STORE_ID, seed()]]), payments: [], issued: 0 }));

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export const demoOrva = {
  of(storeId: string): DemoOrva {
    const stores = table.get().stores;
    let found = stores.get(storeId);
    if (!found) {
      found = seed();
      stores.set(storeId, found);
    }
    return found;
  },

  change(storeId: string, patch: Partial<DemoOrva>): void {
    Object.assign(this.of(storeId), patch);
  },

  /** The fee is paid: the rebate used leaves the balance and the contract is to sign. */
  settle(storeId: string, rebate: number): void {
    const orva = this.of(storeId);
    orva.availableRebate = round2(Math.max(0, orva.availableRebate - rebate));
    orva.step = 'TO_SIGN';
  },

  newPayment(storeId: string, prefix: string, rebate: number): DemoOrvaPayment {
    const t = table.get();
    t.issued += 1;
    const payment: DemoOrvaPayment = { storeId, reference: `${prefix}${Date.now().toString(36)}${t.issued}`, rebate, state: 'pending' };
    t.payments.push(payment);
    return payment;
  },

  /** Whether the fee order was paid by a channel payment (or settled without one). */
  isPaid(storeId: string): boolean {
    const step = this.of(storeId).step;
    return step === 'TO_SIGN' || step === 'CONSTRACTED';
  },

  /** What the clearing network reports; references this stand-in did not issue are ignored. */
  report(reference: string, outcome: 'paid' | 'cancelled' | 'failed'): void {
    const payment = table.get().payments.find((p) => p.reference === reference);
    if (!payment || payment.state !== 'pending') return;
    payment.state = outcome;
    if (outcome === 'paid') this.settle(payment.storeId, payment.rebate);
  },
};
