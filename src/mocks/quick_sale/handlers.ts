// The quick-sale bill, the withdrawal request and the recommendation reward policies. The account
// itself is answered with the workspace figures; a withdrawal moves all of the signed-in account's
// withdrawable commission under audit, so it cannot be asked for twice.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';
import { storeApi } from '../kit/urls.ts';
import { DEMO_BRANDS, DEMO_CHILD_USERS, DEMO_FIGURES, addBillEntry, billOf, demoQuickSale, policiesTable, type DemoBillEntry, type DemoPolicy } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * The bill handler passes this constant to pageOf and reads no page size from the body, unlike the
 * policy list.
 */
const BILL_PAGE_SIZE = 10;
const NOTHING_TO_WITHDRAW_TEXT = '暂无佣金可提现';
/**
 * Zero-padded year-month-day text, so two days that match can be compared as plain strings, which
 * policyOfBody relies on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function billJson(entry: DemoBillEntry, userId: string): Record<string, unknown> {
  return {
    amount: entry.amount,
    auditDate: entry.auditDate,
    businessNo: entry.businessNo,
    contentJson: '',
    id: entry.id,
    status: entry.status,
    type: entry.type,
    userId,
    productItemDTOList: entry.products.map((p) => ({ productName: p.productName, actualReward: p.actualReward })),
  };
}

/**
 * Pages count from 1. With 23 entries, size 10 and current 3, slice(20, 30) gives the last 3
 * records and pages is 3. An empty list still reports one page, and a page past the end has empty
 * records rather than an error.
 */
function pageOf<T>(list: readonly T[], current: number, size: number) {
  const pages = Math.max(1, Math.ceil(list.length / size));
  return { records: list.slice((current - 1) * size, current * size), current, pages, total: list.length, size };
}

/**
 * Accepts a number or numeric text, so 2 and '2' both give 2. Zero, negatives, fractions, null and
 * a missing field end in the fallback, which keeps pageOf from slicing at a negative offset or
 * dividing by zero.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Strips the expected time of day: '2024-03-01 00:00:00' with time '00:00:00' gives '2024-03-01'.
 * Another time, or a value that isn't text, gives null, which the caller turns into a refusal.
 */
function dayOf(text: unknown, time: string): string | null {
  if (typeof text !== 'string' || !text.endsWith(` ${time}`)) return null;
  const day = text.slice(0, 10);
  return DAY.test(day) ? day : null;
}

/**
 * One element that isn't text rejects the whole list. An empty array passes, and being truthy it
 * also passes the check in policyOfBody.
 */
function texts(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
}

/** The policy a save body describes, or the refusal's message. */
function policyOfBody(body: Record<string, unknown>, id: string): DemoPolicy | string {
  // The first failed check decides the message, so the order of the checks is the order in which a
  // form with several mistakes is told about them.
  const beginDate = dayOf(body.beginDate, '00:00:00');
  if (!beginDate) return '开始时间格式错误';
  // An empty end means open-ended. '9999-12-31' sorts after ordinary four-digit years, so the
  // comparison below needs no special case. A missing field is not the empty string and is refused
  // by dayOf.
  const endDate = body.endDate === '' ? '9999-12-31' : dayOf(body.endDate, '23:59:59');
  if (!endDate) return '结束时间格式错误';
  // Text comparison matches date order here because both sides are YYYY-MM-DD. A policy that
  // begins and ends on the same day is accepted.
  if (endDate < beginDate) return '结束时间不能早于开始时间';
  if (typeof body.policyName !== 'string' || body.policyName === '') return '政策名称不能为空';
  // The amount must arrive as text; a JSON number becomes NaN and is refused below.
  const amount = typeof body.rebateAmount === 'string' ? Number(body.rebateAmount) : NaN;
  // Written as a negated comparison so that NaN fails too; amount <= 0 would let it through.
  if (!(amount > 0)) return '返利金额错误';
  const figureList = texts(body.figureList);
  const rimList = texts(body.rimList);
  const brandIds = texts(body.brandIds);
  const childUserIds = texts(body.childUserIds);
  if (!figureList || !rimList || !brandIds || !childUserIds) return '参数错误';
  // The flag travels as the text 'true' or 'false'; a JSON boolean is refused.
  if (body.isAllParticipant !== 'true' && body.isAllParticipant !== 'false') return '参数错误';
  return { id, policyName: body.policyName, beginDate, endDate, rebateAmount: amount, figureList, rimList, brandIds, childUserIds, isAllParticipant: body.isAllParticipant === 'true' };
}

export const quickSaleHandlers = [
  route.post(
    storeApi('fast_sale/user/bill'),
    withLogin(async ({ request }, { account }) => {
      const body = (await exactJson(request)) as { type?: unknown; current?: unknown };
      if (typeof body.type !== 'string') return errorReply(500, '参数错误');
      const type = Number(body.type);
      // 10 and 20 select their own entries. Any other text, such as '30' or 'abc', selects the
      // entries that are neither, not the whole bill.
      const list = billOf(account.userId).filter((entry) => (type === 10 || type === 20 ? entry.type === type : entry.type !== 10 && entry.type !== 20));
      const page = pageOf(list, wholeNumber(body.current, 1), BILL_PAGE_SIZE);
      // The page is cut before the rows are mapped, so total and pages count the entries left by
      // the type filter.
      return okReply({ ...page, records: page.records.map((entry) => billJson(entry, account.userId)) });
    }),
  ),

  route.post(
    storeApi('fast_sale/user/settlement/apply'),
    withLogin(async ({ request }, { account }) => {
      const body = (await exactJson(request)) as { name?: unknown; wechatCode?: unknown; alipayCode?: unknown };
      if (typeof body.name !== 'string' || body.name === '') return errorReply(500, '请填写收款人姓名');
      // One payment code is enough; the refusal needs both to be empty strings.
      if (body.wechatCode === '' && body.alipayCode === '') return errorReply(500, '请上传收款码');
      // Must come after the form checks, because it moves the commission: a refused form leaves
      // the account untouched. Null means there was nothing to move.
      const amount = demoQuickSale.withdraw(account.userId);
      if (amount === null) return errorReply(500, NOTHING_TO_WITHDRAW_TEXT);
      const no = `TX${Date.now()}`;
      // Type 20 places the row under the bill's type '20' filter, and the same TX number serves as
      // id and business number.
      addBillEntry(account.userId, { id: no, type: 20, status: 10, amount, auditDate: storeDateTimeText(), businessNo: no, products: [] });
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('recommend_reward_policy/list'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { current?: unknown; size?: unknown };
      const page = pageOf(policiesTable.get().list, wholeNumber(body.current, 1), wholeNumber(body.size, 20));
      // The list carries four fields only; the details endpoint returns the whole policy.
      return okReply({ ...page, records: page.records.map((p) => ({ id: p.id, policyName: p.policyName, beginDate: p.beginDate, endDate: p.endDate })) });
    }),
  ),

  route.get(
    storeApi('recommend_reward_policy/details/:id'),
    withLogin(({ params }) => {
      const policy = policiesTable.get().list.find((p) => p.id === params.id);
      if (!policy) return errorReply(500, '政策不存在');
      return okReply({ ...policy });
    }),
  ),

  route.get(
    storeApi('recommend_reward_policy/child_user_list'),
    withLogin(() => okReply(DEMO_CHILD_USERS.map((c) => ({ ...c, checked: false })))),
  ),

  route.get(
    storeApi('recommend_reward_policy/brand_list'),
    withLogin(() => okReply(DEMO_BRANDS.map((b) => ({ ...b, checked: false })))),
  ),

  route.get(
    storeApi('recommend_reward_policy/figure_list'),
    withLogin(() => okReply([...DEMO_FIGURES])),
  ),

  route.post(
    storeApi('recommend_reward_policy/add'),
    withLogin(async ({ request }) => {
      const table = policiesTable.get();
      // The counter is padded to two digits, so 7 ends the id in 07. The id stays text because 19
      // digits are more than a number holds exactly.
      const policy = policyOfBody((await exactJson(request)) as Record<string, unknown>, `19082847559391980${String(table.next).padStart(2, '0')}`);
      if (typeof policy === 'string') return errorReply(500, policy);
      // New policies go first in the list. The counter moves only here, so a refused body uses up
      // no id.
      policiesTable.set({ next: table.next + 1, list: [policy, ...table.list] });
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('recommend_reward_policy/modify'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as Record<string, unknown>;
      const table = policiesTable.get();
      if (typeof body.id !== 'string' || !table.list.some((p) => p.id === body.id)) return errorReply(500, '政策不存在');
      const policy = policyOfBody(body, body.id);
      if (typeof policy === 'string') return errorReply(500, policy);
      // The policy keeps its place in the list, and the spread keeps the id counter.
      policiesTable.set({ ...table, list: table.list.map((p) => (p.id === policy.id ? policy : p)) });
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('recommend_reward_policy/delete/:id'),
    withLogin(({ params }) => {
      const table = policiesTable.get();
      // Checked before filtering, since filter alone would report success for an id that does not
      // exist.
      if (!table.list.some((p) => p.id === params.id)) return errorReply(500, '政策不存在');
      policiesTable.set({ ...table, list: table.list.filter((p) => p.id !== params.id) });
      return okReply(true);
    }),
  ),
];
