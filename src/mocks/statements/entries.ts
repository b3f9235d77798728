// What the store paid or received in the demo, as statements: every stand-in that takes a payment
// enters it here once it is paid, and every one that credits the store once it is credited (an
// amount, a title and the statement kind, whose direction says money out or in); the statement list,
// its month sums, the search and the detail read these beside the seeded months.
import Decimal from 'decimal.js';
import { demoTable } from '../kit/demo_db.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

/** Statement kinds the payments enter (the codes of the statement categories). */
export const ENTERED_KIND = {
  /** A procurement order: the mall's and the live room's. */
  tirePurchase: 1,
  /** An order of the second ordering channel. */
  partsMall: 11,
  renovationFee: 25,
  /** Rebate that came into the store's tire rebate account. */
  tireRebate: 4,
  other: 22,
} as const;

export interface StatementEntryInput {
  kind: number;
  /** The whole amount in yuan, as the payment booked it. */
  amount: number | string;
  /** An order number (the statement links to it) or a text. */
  title: string;
  /** The record behind the statement (a renovation application). */
  billId?: string;
  /** Extra rows of the detail, in order. */
  rows?: readonly { name: string; value: string }[];
  /** The goods paid for, as the detail's goods list shows them. */
  goods?: readonly StatementGoods[];
  /** Where the detail's link leads for a rebate (0: the rebate and point audits). */
  originCategory?: number;
}

export interface StatementGoods {
  productName: string;
  quantity: number;
  /** Two decimals. */
  price: string;
}

export interface StatementEntry {
  id: string;
  storeId: string;
  kind: number;
  /** Two decimals. */
  amount: string;
  title: string;
  billId: string;
  rows: { name: string; value: string }[];
  goods: StatementGoods[];
  originCategory?: number;
  /** "yyyy-MM-dd HH:mm:ss" in the store's zone. */
  at: string;
}

/**
 * The rows naming what of a payment the store's rebate paid (and its points, given in yuan). The
 * rebate is the store's money, entered as received when it was granted, so a payment's statement
 * books the whole amount the store paid, rebate included, and these rows tell its share.
 */
export function paidFromRebateRows(rebate: Decimal.Value, pointsYuan: Decimal.Value = 0): { name: string; value: string }[] {
  const rows: { name: string; value: string }[] = [];
  if (new Decimal(rebate).gt(0)) rows.push({ name: '返利抵扣', value: `¥${new Decimal(rebate).toFixed(2)}` });
  if (new Decimal(pointsYuan).gt(0)) rows.push({ name: '积分抵扣', value: `¥${new Decimal(pointsYuan).toFixed(2)}` });
  return rows;
}

const book = demoTable('statement_entries', () => ({ entries: [] as StatementEntry[], issued: 0 }));

export const demoStatementBook = {
  /** Enters a paid or credited amount; nothing for an amount that is not above zero. */
  enter(storeId: string, input: StatementEntryInput, now = Date.now()): StatementEntry | null {
    const amount = new Decimal(input.amount);
    if (!amount.isFinite() || amount.lte(0)) return null;
    const t = book.get();
    t.issued += 1;
    const entry: StatementEntry = {
      id: `1909${String(t.issued).padStart(6, '0')}`,
      storeId,
      kind: input.kind,
      amount: amount.toFixed(2),
      title: input.title,
      billId: input.billId ?? '',
      rows: (input.rows ?? []).map((r) => ({ ...r })),
      goods: (input.goods ?? []).map((g) => ({ ...g })),
      ...(input.originCategory === undefined ? {} : { originCategory: input.originCategory }),
      at: storeDateTimeText(now),
    };
    t.entries.unshift(entry);
    return entry;
  },

  /** Newest first. */
  entries(): readonly StatementEntry[] {
    return book.get().entries;
  },
};
