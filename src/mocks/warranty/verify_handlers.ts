// The claim-code verification: the check of a car owner's code, the simple confirmation, the new
// tire's stock-out and the physical confirmation; the claim rebates they earn; and the month's
// insured scan-outs of the store's warranty programme.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply, pageOf } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { DEMO_SCAN_TIRES } from '../scan/fixtures.ts';
import { claimStockOutBooked, startClaimStockOut } from '../scan/out_orders.ts';
import { demoWarranty, type DemoClaim } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';
import { CLAIM_CODE_USED_MESSAGE } from '../../common/service/claim_code_answers.ts';

const REBATE_PAGE_SIZE = 10;
/**
 * Sent both for a code that matches no claim and for a claim that has no verification card.
 */
const CODE_UNKNOWN_TEXT = '核销码无效，请让车主刷新后重试';

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/**
 * A body that is null, an array or a plain value becomes an empty object, so handlers can test
 * each field's type and fall back to their defaults.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await exactJson(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The claim of a code still waiting for verification, or the refusal to send. */
function pendingClaim(code: string): DemoClaim | string {
  // Spaces around a typed or pasted code are dropped before the lookup.
  const claim = demoWarranty.claimByCode(code.trim());
  if (!claim?.card) return CODE_UNKNOWN_TEXT;
  // The two return types carry the outcome: a string is the refusal text, an object is the claim.
  // Callers must test for a string before they use the result.
  return claim.card.verified ? CLAIM_CODE_USED_MESSAGE : claim;
}

/** The claim is settled: its verify button goes and the store earns its rebate. */
function verify(claim: DemoClaim): void {
  // Callers come here through pendingClaim, which has already refused claims with no card or a
  // used one. Nothing here checks for a second call, which would add a second rebate.
  const card = claim.card;
  if (!card) return;
  // From here on pendingClaim answers this code with the "used" message, so the claim cannot be
  // settled twice through the endpoints.
  card.verified = true;
  claim.record.showVerifyBtn = false;
  claim.record.claimsStatusStr = '已核销';
  const rebates = demoWarranty.rebates();
  // The new rebate goes to the front of the list. Its id is worked out before the insertion, so
  // with 4 rebates present it is 62001 + 4 = 62005; ids stay distinct as long as rebates are only
  // added. Its serial number is the claim's with the first two characters replaced by "FL".
  rebates.unshift({
    id: 62001 + rebates.length,
    settlementStatus: 5,
    settlementStatusStr: '待复审',
    tiresName: card.tiresName,
    license: String(claim.record.license),
    protectionSn: String(claim.record.protectionSn),
    protectionClaimsSn: String(claim.record.sn),
    sn: `FL${String(claim.record.sn).slice(2)}`,
    verifyDate: storeDateTimeText(),
    amount: card.rebate,
  });
}

// The month's insured scan-outs: this month's few, two busier months before it, none before those.
const PROTECTION_REWARDS = [8, 8, -3, 8, 12.5, 8, 0, 8];

/**
 * Counts how many months the report month lies before now: 0 for the current month, negative for a
 * future one, null unless the text is six digits. For "202612" asked in January 2027 it is 12 + (1
 * - 12) = 1.
 */
function monthOffset(reportMonth: string, now: Date): number | null {
  if (!/^\d{6}$/.test(reportMonth)) return null;
  const year = Number(reportMonth.slice(0, 4));
  const month = Number(reportMonth.slice(4));
  return (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
}

/**
 * Rows depend only on the month and their index, so asking for another page of the same month cuts
 * from the same list.
 */
function protectionRecords(reportMonth: string, count: number) {
  const y = reportMonth.slice(0, 4);
  const m = reportMonth.slice(4);
  return Array.from({ length: count }, (_, i) => {
    const tire = DEMO_SCAN_TIRES[i % DEMO_SCAN_TIRES.length];
    // Days run 1, 4, 7 up to 25 and start again at the tenth row, so the date exists in every
    // month, February included.
    const day = String(1 + ((i * 3) % 27)).padStart(2, '0');
    return {
      auditTime: `${y}-${m}-${day} ${String(9 + (i % 9)).padStart(2, '0')}:2${i % 10}:0${i % 6}`,
      protectionSn: `BD${y.slice(2)}${m}${String(4101 + i).padStart(6, '0')}`,
      barCode: tire.barcode,
      reward: PROTECTION_REWARDS[i % PROTECTION_REWARDS.length],
    };
  });
}

export const warrantyVerifyHandlers = [
  route.post(
    storeApi('protection_claims_verify_card/info'),
    withLogin(async ({ request }) => {
      // This endpoint only looks the code up; the claim stays pending until one of the two confirm
      // endpoints settles it.
      const found = pendingClaim((await formOf(request)).get('checkCode') ?? '');
      if (typeof found === 'string') return errorReply(500, found);
      const card = found.card;
      // pendingClaim returns only claims that have a card, but the type does not say so, hence the
      // fallbacks.
      return okReply({ tiresName: card?.tiresName ?? '', confirmType: card?.confirmType ?? 0 });
    }),
  ),

  route.post(
    storeApi('protection_claims_verify_card/simple_confirm'),
    withLogin(async ({ request }) => {
      const found = pendingClaim((await formOf(request)).get('checkCode') ?? '');
      if (typeof found === 'string') return errorReply(500, found);
      // Only type 1 may be settled without a new tire. The other types go through getStockOutId
      // and then confirm.
      if (found.card?.confirmType !== 1) return errorReply(500, '该理赔单需赔付新胎后核销');
      verify(found);
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('protection_claims_verify_card/getStockOutId'),
    withLogin(async ({ request }) => {
      const form = await formOf(request);
      const found = pendingClaim(form.get('checkCode') ?? '');
      if (typeof found === 'string') return errorReply(500, found);
      const barCode = form.get('barCode') ?? '';
      if (barCode.trim() === '') return errorReply(500, '请输入轮胎条码');
      // First step of the physical route: it starts a stock-out for the barcode and the claimed
      // tire's name, and leaves the claim itself unchanged.
      return okReply(startClaimStockOut(barCode, found.card?.tiresName ?? ''));
    }),
  ),

  route.post(
    storeApi('protection_claims_verify_card/confirm'),
    withLogin(async ({ request }) => {
      const form = await formOf(request);
      // The code is checked again because the claim may have been settled since the stock-out was
      // started.
      const found = pendingClaim(form.get('checkCode') ?? '');
      if (typeof found === 'string') return errorReply(500, found);
      // The stock-out must already be booked. Verifying first would settle the claim and add the
      // rebate with no new tire handed out.
      if (!claimStockOutBooked(form.get('storeStockOutId') ?? '')) return errorReply(500, '新胎未出库，请重新提交');
      verify(found);
      return okReply(true);
    }),
  ),

  route.post(
    storeApi('protection_claims_verify_card/page'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      // Only a JSON number counts; a page sent as the string "2" falls back to 1.
      const current = typeof body.current === 'number' ? body.current : 1;
      // Sorts a copy, because sort works in place and would reorder the array that verify adds to.
      // Comparing as text puts the newest first as long as the dates are written year first with
      // fixed widths.
      const sorted = [...demoWarranty.rebates()].sort((a, b) => b.verifyDate.localeCompare(a.verifyDate));
      return okReply({ ...pageOf(sorted, current, REBATE_PAGE_SIZE), storeId: '1298000000000000101' });
    }),
  ),

  route.post(
    storeApi('protection_policy/list'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const reportMonth = typeof body.reportMonth === 'string' ? body.reportMonth : '';
      const page = typeof body.pages === 'number' ? body.pages : 1;
      const size = typeof body.size === 'number' ? body.size : 20;
      const offset = monthOffset(reportMonth, new Date());
      // A missing policy id and a malformed month get the same error, before any rows are built.
      if (!body.policyId || offset === null) return errorReply(500, '参数错误');
      // Only the current month and the two before it have data; future and older months get an
      // empty reply with isJoin false.
      if (offset < 0 || offset > 2) {
        return okReply({ records: [], total: 0, current: 1, pages: 1, totalReward: null, monthlyCompletedIndex: 0, policyIndex: 0, isJoin: false });
      }
      // The current month has 3 rows, last month 24 - 5 = 19, and the month before 24 - 10 = 14.
      const all = protectionRecords(reportMonth, offset === 0 ? 3 : 24 - offset * 5);
      // Summed over the whole month, not the page sent. The current month's three rows give 8 + 8
      // - 3 = 13.
      const totalReward = all.reduce((sum, r) => sum + r.reward, 0);
      // Rows with a zero or negative reward do not count as completed, so the current month shows
      // 2 of its 3 rows.
      const completed = all.filter((r) => r.reward > 0).length;
      // This month's count is the workspace card's; the programme asked more of the busier months.
      return okReply({ ...pageOf(all, page, size), totalReward, monthlyCompletedIndex: completed, policyIndex: offset === 0 ? 3 : 15, isJoin: true });
    }),
  ),
];
