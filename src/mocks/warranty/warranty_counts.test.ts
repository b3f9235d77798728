/*
 * Checks that the numbers in the warranty home's header match what the policy and claim lists
 * really hold. Each case may first change the demo data, by an endpoint or directly; the helpers
 * then fetch the header, walk both lists through the mocked HTTP endpoints and count the rows
 * again by date prefix and status text. Two further checks cover the seeded claim dates and the
 * form of the plates.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { storeDateTimeText, storeDayText } from '../kit/store_clock.ts';
import { DEMO_CLAIM_CODES, demoWarranty } from './fixtures.ts';

setupMswServer();

const HOST = 'https://store.hongyutyre.com/api/store-api/';
type Json = Record<string, unknown>;

/**
 * Returns only the data field of the reply, and the cast to an object is loose: for simple_confirm
 * the data is the plain value true.
 */
async function postForm(path: string, form: Record<string, string>): Promise<Json> {
  const response = await fetch(`${HOST}${path}`, {
    method: 'POST',
    headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (parseJson(await response.text()) as Json).data as Json;
}

/** Every row of a paged list, page by page. */
async function allRows(path: string, form: Record<string, string>): Promise<Json[]> {
  const rows: Json[] = [];
  // Stops at the page count the reply reports. The limit of 20 keeps a wrong count from looping
  // for long, and at 10 rows a page it covers 200 rows.
  for (let current = 1; current <= 20; current += 1) {
    const page = await postForm(path, { ...form, current: String(current) });
    rows.push(...(page.records as Json[]));
    if (current >= Number(page.pages)) break;
  }
  return rows;
}

/**
 * Empty fields mean no filter, so the walk collects every policy and can be compared with the
 * header's totals.
 */
const POLICY_FILTER = { pageSize: '10', checkStatus: '', validStatus: '', status: '', keyword: '' };

/** The home's header, beside what the two lists hold, counted by the page's clock. */
async function countsAndLists(): Promise<{ header: Json; counted: Json }> {
  const header = await postForm('protection/page', { ...POLICY_FILTER, current: '1' });
  const policies = await allRows('protection/page', POLICY_FILTER);
  const claims = await allRows('protection_claims/page', {});
  const today = storeDayText();
  // Dates are matched as text: the full day for today's count, and its first seven characters,
  // such as "2026-12", for the month's.
  const made = (prefix: string) => claims.filter((c) => String(c.createTime).startsWith(prefix)).length;
  const insured = (prefix: string) => policies.filter((p) => String(p.beginTime).startsWith(prefix)).length;
  return {
    header: {
      todayClaimNum: header.todayClaimNum,
      currentMonthClaimNum: header.currentMonthClaimNum,
      todayNum: header.todayNum,
      currentMonthNum: header.currentMonthNum,
      totalNum: header.totalNum,
      unPassNum: header.unPassNum,
      unExamineNum: header.unExamineNum,
      unExamineClaimNum: header.unExamineClaimNum,
    },
    counted: {
      todayClaimNum: made(today),
      currentMonthClaimNum: made(today.slice(0, 7)),
      todayNum: insured(today),
      currentMonthNum: insured(today.slice(0, 7)),
      totalNum: policies.length,
      unPassNum: policies.filter((p) => p.checkStatusStr === '未通过').length,
      unExamineNum: policies.filter((p) => p.checkStatusStr === '待审核').length,
      unExamineClaimNum: claims.filter((c) => c.checkStatusStr === '待初审').length,
    },
  };
}

describe("the warranty home's counts agree with its lists", () => {
  // Each row pairs a case name with a change to make before counting; the first changes nothing
  // and tests the data as it stands.
  it.each<[string, () => Promise<void>]>([
    ['as seeded', async () => {}],
    ['after a claim code is settled by a simple confirmation', async () => {
      expect(await postForm('protection_claims_verify_card/simple_confirm', { checkCode: DEMO_CLAIM_CODES.simple })).toBe(true);
    }],
    ['with a claim filed today and a policy insured today', async () => {
      // This relies on claims() and policies() handing out the same objects the handlers read.
      // With copies, the edits would not reach the lists and the case would prove nothing about
      // today's counts.
      demoWarranty.claims()[2]!.record.createTime = storeDateTimeText();
      demoWarranty.policies()[2]!.record.beginTime = storeDateTimeText();
    }],
  ])('%s', async (_case, act) => {
    await act();
    const { header, counted } = await countsAndLists();
    expect(header).toEqual(counted);
  });

  // The expected numbers hold for one calendar day only, so on any other day the test ends without
  // asserting anything.
  it('the seeded claims were all made this month, none today, at the demo moment', async () => {
    const { header } = await countsAndLists();
    // The demo's claims are dated in its last December days; the clock starts on the 30th.
    if (storeDayText() !== '2026-12-30') return;
    expect(header).toMatchObject({ todayClaimNum: 0, currentMonthClaimNum: 4 });
  });
});

describe('the policies', () => {
  it('each carries a whole plate', () => {
    // One Chinese character, a letter, then five or six letters or digits: 7 or 8 characters in
    // all, the same lengths the plate correction accepts.
    for (const policy of demoWarranty.policies()) expect(String(policy.record.license)).toMatch(/^[\u4e00-\u9fa5][A-Z][A-Z0-9]{5,6}$/);
  });
});
