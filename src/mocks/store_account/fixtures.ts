// The store's one money account: the balance, the tire rebate and the points (each login's
// quick-sale commission is its own, in `quick_sale/fixtures.ts`). Every reply that shows one of these
// figures reads it here, and every payment, withdrawal and rebate grant changes it here, so the mine
// tab, the wallet, the pay page and the data board always agree.
import Decimal from 'decimal.js';
import { DEMO_STORE_ID, demoTable } from '../kit/demo_db.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';
import { demoStatementBook, ENTERED_KIND } from '../statements/entries.ts';

/** Ten points are worth a yuan (120 points for 12 yuan on the installation records). */
export const POINTS_PER_YUAN = 10;

/** The tire supplier's expected rebate and points of the month: the wallet card and the data board. */
export const MONTH_EXPECTED = { rebate: 1260.5, integral: 3200 } as const;

export interface DemoStoreAccount {
  balance: number;
  balanceEnabled: boolean;
  /** The tire supplier's available rebate. */
  rebate: number;
  integral: number;
  /** What the demo booked on the balance and the rebate, newest first; the seeded ledgers follow them. */
  booked: DemoBookedLine[];
  /** Rebate and points earned since the store joined: spending never lowers them (absent in older saved data). */
  earnedRebate?: number;
  earnedIntegral?: number;
}

/** A booked change as the ledgers list it: `direction` 0 adds, 1 takes. */
export interface DemoBookedLine {
  ledger: 'balance' | 'rebate';
  createDate: string;
  type: number;
  typeName: string;
  direction: 0 | 1;
  amount: number;
  orderNo: string;
}

/** Ledger kinds of the balance and the rebate. */
const BALANCE_ORDER = { type: 4, typeName: '采购下单' } as const;
const REBATE_USED = { type: 67, typeName: '采购抵扣' } as const;
const REBATE_GRANTED = { type: 66, typeName: '采购返利' } as const;

const DEMO_STORE_ACCOUNT: Omit<DemoStoreAccount, 'booked'> = { balance: 5230.45, balanceEnabled: true, rebate: 990.8, integral: 12600, earnedRebate: 1480.8, earnedIntegral: 13600 };

const accounts = demoTable('store_accounts', (): Record<string, DemoStoreAccount> => ({ [DEMO_STORE_ID]: { ...DEMO_STORE_ACCOUNT, booked: [] } }));

function plus(a: number, b: number): number {
  return new Decimal(a).plus(b).toDecimalPlaces(2).toNumber();
}

function book(account: DemoStoreAccount, ledger: DemoBookedLine['ledger'], kind: { type: number; typeName: string }, direction: 0 | 1, amount: number, orderNo: string): void {
  account.booked.unshift({ ledger, createDate: storeDateTimeText(), ...kind, direction, amount, orderNo });
}

export const demoStoreAccounts = {
  /** The store's account; a store the demo seeds no money for has an empty one. */
  of(storeId: string): DemoStoreAccount {
    const all = accounts.get();
    all[storeId] ??= { balance: 0, balanceEnabled: false, rebate: 0, integral: 0, booked: [] };
    return all[storeId];
  },

  /** The money value of the store's points. */
  integralAmount(storeId: string): number {
    return new Decimal(this.of(storeId).integral).div(POINTS_PER_YUAN).toDecimalPlaces(2).toNumber();
  },

  /** Rebate and points earned in all: what the income centre shows; what was spent still counts. */
  earned(storeId: string): { rebate: number; integral: number } {
    const account = this.of(storeId);
    return { rebate: account.earnedRebate ?? account.rebate, integral: account.earnedIntegral ?? account.integral };
  },

  /** A paid payment leaves the account: its rebate, its points and what the balance paid. */
  spend(storeId: string, orderSn: string, spent: { balance: number; rebate: number; integral: number }, rebateNote = `采购订单：${orderSn}`): void {
    const account = this.of(storeId);
    account.balance = plus(account.balance, -spent.balance);
    account.rebate = plus(account.rebate, -spent.rebate);
    account.integral -= spent.integral;
    if (spent.rebate > 0) book(account, 'rebate', REBATE_USED, 1, spent.rebate, rebateNote);
    if (spent.balance > 0) book(account, 'balance', BALANCE_ORDER, 1, spent.balance, orderSn);
  },

  /** The purchase rebate of a received order comes into the rebate account and the store's statements. */
  grantRebate(storeId: string, orderSn: string, amount: number): void {
    if (!(amount > 0)) return;
    const account = this.of(storeId);
    account.earnedRebate = plus(this.earned(storeId).rebate, amount);
    account.rebate = plus(account.rebate, amount);
    book(account, 'rebate', REBATE_GRANTED, 0, amount, `采购订单：${orderSn}`);
    demoStatementBook.enter(storeId, {
      kind: ENTERED_KIND.tireRebate,
      amount,
      title: `${REBATE_GRANTED.typeName} ${orderSn}`,
      rows: [
        { name: '采购订单', value: orderSn },
        { name: '入账账户', value: '轮胎返利' },
      ],
      // the detail's link leads to the rebate and point audits
      originCategory: 0,
    });
  },

  booked(storeId: string, ledger: DemoBookedLine['ledger']): DemoBookedLine[] {
    return this.of(storeId).booked.filter((line) => line.ledger === ledger);
  },
};
