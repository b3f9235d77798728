// How the demo store pays its distributors (each distributor's payment ways and salesman), its credit
// accounts and their ledgers, and its accounts with the suppliers.
import dayjs from 'dayjs';
import { demoTable } from '../kit/demo_db.ts';
import { demoStoreAccounts, MONTH_EXPECTED } from '../store_account/fixtures.ts';
import { payPictureUrl } from './pictures.ts';

export const DEMO_DISTRIBUTOR_IDS = {
  /** The demo store's distributor: every way to pay. */
  full: '1600000000000000021',
  /** Takes bank transfers only. */
  bankOnly: '1600000000000000022',
  /** Has named no way to pay yet. */
  none: '1600000000000000023',
} as const;

export function buildRechargeMethods(distributorId: string): Record<string, unknown> | null {
  switch (distributorId) {
    case DEMO_DISTRIBUTOR_IDS.full:
      return {
        linkman: '王建国（业务员）',
        contact: '13912345678',
        accountBankName: '中国工商银行杭州文三路支行',
        accountBankCardNo: '6222 0212 0400 8876 543',
        wechat: 'hz_yanshi_jxs',
        alipay: 'pay@hz-yanshi.cn',
        qrCodeImage: payPictureUrl('distributor_qr_1600000000000000021.png'),
      };
    case DEMO_DISTRIBUTOR_IDS.bankOnly:
      return {
        linkman: '李敏',
        contact: '0571-88886666',
        accountBankName: '招商银行杭州分行',
        accountBankCardNo: '5719 0876 5432 100',
      };
    case DEMO_DISTRIBUTOR_IDS.none:
      return { linkman: '赵磊', contact: '13800001111' };
    default:
      return null;
  }
}

// The demo store's credit accounts at two distributors, its accounts with three suppliers, and the
// ledgers of each credit account.

export const DEMO_TIRE_SUPPLIER_ID = '2048082986485723840';
export const DEMO_PARTS_SUPPLIER_ID = '5308108162245780907';
export const DEMO_OTHER_SUPPLIER_ID = '7100000000000000031';
/** A ledger page holds this many records. */
export const LEDGER_PAGE_SIZE = 10;

interface DemoCreditAccount {
  creditAccountId: string;
  distributorId: string;
  distributorName: string;
  availableAmount: number;
  totalCreditAmount: number;
  totalRepayAmount: number;
}

const CREDIT_ACCOUNTS: readonly DemoCreditAccount[] = [
  { creditAccountId: '3100000000000000101', distributorId: DEMO_DISTRIBUTOR_IDS.full, distributorName: '杭州演示轮胎经销有限公司', availableAmount: 5230.45, totalCreditAmount: 20000, totalRepayAmount: 3200 },
  { creditAccountId: '3100000000000000102', distributorId: DEMO_DISTRIBUTOR_IDS.bankOnly, distributorName: '宁波港城汽配贸易有限公司', availableAmount: 860, totalCreditAmount: 8000, totalRepayAmount: 0 },
];

/** The first credit account is the one the store pays its orders from: its balance is the store's. */
function availableOf(account: DemoCreditAccount, storeId: string): number {
  return account === CREDIT_ACCOUNTS[0] ? demoStoreAccounts.of(storeId).balance : account.availableAmount;
}

const defaults = demoTable('wallet_default_credit_account', () => ({ creditAccountId: CREDIT_ACCOUNTS[0]!.creditAccountId }));

export function buildCreditAccountsJson(storeId: string): Record<string, unknown>[] {
  const chosen = defaults.get().creditAccountId;
  return CREDIT_ACCOUNTS.map((a) => ({ ...a, availableAmount: availableOf(a, storeId), availableBalance: true, isDefault: a.creditAccountId === chosen }));
}

/** Makes the account the default; false for an account the store does not hold. */
export function setDefaultCreditAccount(creditAccountId: string): boolean {
  if (!CREDIT_ACCOUNTS.some((a) => a.creditAccountId === creditAccountId)) return false;
  defaults.get().creditAccountId = creditAccountId;
  return true;
}

export function buildSupplierAccountsJson(storeId: string): Record<string, unknown>[] {
  const account = demoStoreAccounts.of(storeId);
  return [
    { supplierId: DEMO_TIRE_SUPPLIER_ID, supplierName: '泓屿轮胎', monthIntegral: MONTH_EXPECTED.integral, monthRebate: MONTH_EXPECTED.rebate, availableIntegral: String(account.integral), availableRebate: account.rebate, accountId: '4100000000000000201', show: true, rebateAuditMessageCount: 0 },
    { supplierId: DEMO_PARTS_SUPPLIER_ID, supplierName: '泓屿汽配', monthIntegral: '15', monthRebate: 218.4, availableIntegral: '0', availableRebate: 436.2, accountId: '4100000000000000202', show: true, rebateAuditMessageCount: 1 },
    { supplierId: DEMO_OTHER_SUPPLIER_ID, supplierName: '泓屿机油', monthIntegral: 0, monthRebate: 0, availableIntegral: '0', availableRebate: 3, accountId: '4100000000000000203', show: true, rebateAuditMessageCount: 0 },
  ];
}

export const CREDIT_CHANGE_TYPES: readonly { id: number; name: string }[] = [
  { id: 3, name: '额度调整' },
  { id: 4, name: '采购下单' },
  { id: 5, name: '采购退款' },
  { id: 12, name: '线下还款' },
];

interface DemoLedgerRecord {
  direction: number;
  createDate: string;
  type: number;
  typeName: string;
  changeAmount: number;
  operateName: string | null;
  operateUserName: string;
  remark: string;
  orderNo: string;
}

/** The ledger of a credit account, newest first: 26 records over the last two months. */
function ledgerOf(distributorId: string): DemoLedgerRecord[] {
  // The newest line is at the last 10:00 that has passed: today's, or yesterday's in the early hours.
  const todayAtTen = dayjs().startOf('day').hour(10);
  const seedDay = todayAtTen.valueOf() <= Date.now() ? todayAtTen : todayAtTen.subtract(1, 'day');
  const records: DemoLedgerRecord[] = [];
  for (let i = 0; i < 26; i++) {
    const type = CREDIT_CHANGE_TYPES[i % CREDIT_CHANGE_TYPES.length]!;
    const income = type.id === 5 || type.id === 12 || (type.id === 3 && i % 8 === 0);
    records.push({
      direction: income ? 0 : 1,
      createDate: seedDay.subtract(i * 2, 'day').subtract(i * 7, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      type: type.id,
      typeName: type.name,
      changeAmount: [1280, 356.5, 2000, 89.9, 4560, 12.5][i % 6]!,
      operateName: type.id === 3 ? '经销商' : type.id === 12 ? null : '门店',
      operateUserName: type.id === 3 ? '王建国' : type.id === 12 ? '' : '店主',
      remark: type.id === 12 ? '' : `${type.name}（${distributorId.slice(-2)}号经销商）`,
      orderNo: `${type.id === 5 ? 'TK' : 'CG'}2026${String(120000 + i * 37).padStart(8, '0')}`,
    });
  }
  return records;
}

/** The store's payments from the balance since the demo started, newest first. */
function bookedBalanceLines(storeId: string): DemoLedgerRecord[] {
  return demoStoreAccounts.booked(storeId, 'balance').map((line) => ({
    direction: line.direction,
    createDate: line.createDate,
    type: line.type,
    typeName: line.typeName,
    changeAmount: line.amount,
    operateName: '门店',
    operateUserName: '店主',
    remark: `${line.typeName}（余额支付）`,
    orderNo: line.orderNo,
  }));
}

/** A refund of a credit ledger, by its refund number: its row and the dealer of the account. */
export function ledgerRefund(orderNo: string): { record: DemoLedgerRecord; distributorName: string } | null {
  for (const account of CREDIT_ACCOUNTS) {
    const record = ledgerOf(account.distributorId).find((r) => r.type === 5 && r.orderNo === orderNo);
    if (record) return { record, distributorName: account.distributorName };
  }
  return null;
}

export interface LedgerQuery {
  distributorId: string;
  page: number;
  beginDate: string | null;
  endDate: string | null;
  type: string | null;
}

export function buildLedgerJson(storeId: string, q: LedgerQuery): Record<string, unknown> | null {
  const account = CREDIT_ACCOUNTS.find((a) => a.distributorId === q.distributorId);
  if (!account) return null;
  const rows = [...(account === CREDIT_ACCOUNTS[0] ? bookedBalanceLines(storeId) : []), ...ledgerOf(q.distributorId)].filter(
    (r) => (q.beginDate === null || r.createDate >= q.beginDate) && (q.endDate === null || r.createDate <= q.endDate) && (q.type === null || String(r.type) === q.type),
  );
  // Cents keep the totals exact.
  const cents = (v: number) => Math.round(v * 100);
  const increase = rows.filter((r) => r.direction === 0).reduce((s, r) => s + cents(r.changeAmount), 0);
  const decrease = rows.filter((r) => r.direction !== 0).reduce((s, r) => s + cents(r.changeAmount), 0);
  const totalPage = Math.max(1, Math.ceil(rows.length / LEDGER_PAGE_SIZE));
  return {
    totalAmount: ((increase - decrease) / 100).toFixed(2),
    decreaseAmount: (decrease / 100).toFixed(2),
    increaseAmount: (increase / 100).toFixed(2),
    current: String(q.page),
    totalPage,
    totalCount: String(rows.length),
    availableAmount: availableOf(account, storeId),
    totalCreditAmount: account.totalCreditAmount,
    totalRepayAmount: account.totalRepayAmount,
    records: rows.slice((q.page - 1) * LEDGER_PAGE_SIZE, q.page * LEDGER_PAGE_SIZE),
  };
}

/** The credit limit changes of a credit account, one page of all of them. */
export function buildQuotaLogJson(distributorId: string, page: number): Record<string, unknown> | null {
  const account = CREDIT_ACCOUNTS.find((a) => a.distributorId === distributorId);
  if (!account) return null;
  const steps = [5000, 8000, 12000, 15000, 20000];
  const records = steps
    .slice(1)
    .map((after, i) => ({
      beforeAmount: steps[i],
      afterAmount: after,
      remark: i === 0 ? '新开授信账户，首年采购表现良好，按经销商授信政策上调信用额度；后续将按季度复核门店的回款情况与采购计划，逾期回款将影响下次额度评估' : '按季度采购量调整',
      createDate: dayjs().subtract(4 - i, 'month').format('YYYY-MM-DD HH:mm:ss'),
    }))
    .reverse();
  return { current: page, totalPage: 1, records: page === 1 ? records : [] };
}
