// The rebate and point audit messages of the demo store: one per supplier, month and quarter, newest
// first, and the messages the store has opened.
import dayjs from 'dayjs';
import { demoTable } from '../kit/demo_db.ts';
import { pageOf } from '../kit/envelope.ts';
import { DEMO_PARTS_SUPPLIER_ID, DEMO_TIRE_SUPPLIER_ID } from '../wallet/fixtures.ts';

export const AUDIT_PAGE_SIZE = 10;

/**
 * Holds message ids in a table of its own, apart from the closed audits of the main page, so
 * opening a message here doesn't close one there.
 */
const readAudits = demoTable('missions_read_audits', () => new Set<string>());

export const demoAuditReads = {
  markRead(id: string): void {
    readAudits.get().add(id);
  },
  isRead(id: string): boolean {
    return readAudits.get().has(id);
  },
};

interface AuditSeed {
  supplierId: string;
  supplierName: string;
  /**
   * Counts months for a monthly message but quarters when season is true, where message multiplies
   * it by 3.
   */
  monthsAgo: number;
  season: boolean;
  met: boolean;
}

/**
 * index is the position in the full seed list. It feeds the id, the monthly figures and whether a
 * subtitle is present, so moving a seed changes all three.
 */
function message(seed: AuditSeed, index: number): Record<string, unknown> {
  // A quarter's message comes once the quarter is over: the quarter that held the month 3n months ago.
  const period = seed.season ? dayjs().startOf('month').subtract(seed.monthsAgo * 3, 'month') : dayjs().startOf('month').subtract(seed.monthsAgo, 'month');
  // Months count from 0, so September is 8 and floor(8 / 3) + 1 gives quarter 3.
  const quarter = Math.floor(period.month() / 3) + 1;
  const name = seed.season ? `${period.year()}年${quarter}季度` : `${period.year()}年${period.month() + 1}月`;
  // Monthly figures shrink with the position so that messages differ: index 2 shows a rebate of
  // 1120 and 280 points. A seed list of more than 30 entries could bring them to zero or below.
  const rebate = seed.season ? 3600 : 1200 - index * 40;
  const points = seed.season ? 900 : 300 - index * 10;
  const detail = { expectant: `预计返利${rebate}元、积分${points}`, effective: seed.met ? `实际获得返利${rebate}元、积分${points}` : '实际获得返利0元、积分0，未完成部分不予发放' };
  // Dated nine o'clock on the 2nd of the month after the period. A season first goes to its
  // quarter's opening month: for August that is July, plus three months, giving 2 October. Every
  // fourth message (index 3, 7, 11) has no subtitle.
  return {
    id: `19082847559397${String(index).padStart(5, '0')}`,
    createDate: (seed.season ? period.startOf('month').month((quarter - 1) * 3).add(3, 'month') : period.add(1, 'month')).date(2).hour(9).format('YYYY-MM-DD HH:mm:ss'),
    supplierId: seed.supplierId,
    content: JSON.stringify({
      title: `${seed.supplierName}${name}进货任务审核结果`,
      ...(index % 4 === 3 ? {} : { subTitle: seed.met ? '任务已完成，返利积分已到账' : '任务未完成，本期返利积分未发放' }),
      isComplete: seed.met,
      isSeason: seed.season,
      ...(seed.season ? { seasonDetail: detail } : { monthDetail: detail }),
      date: seed.season ? `${period.year()}-Q${quarter}` : period.format('YYYY-MM'),
    }),
  };
}

function allMessages(): Record<string, unknown>[] {
  const seeds: AuditSeed[] = [];
  for (let m = 1; m <= 8; m++) {
    seeds.push({ supplierId: DEMO_TIRE_SUPPLIER_ID, supplierName: '泓屿轮胎', monthsAgo: m, season: false, met: m % 3 !== 2 });
    // Months 1, 4 and 7 each add a quarter message, and (m + 2) / 3 turns them into 1, 2 and 3
    // quarters ago. The middle one is the quarter that was missed.
    if (m % 3 === 1) seeds.push({ supplierId: DEMO_TIRE_SUPPLIER_ID, supplierName: '泓屿轮胎', monthsAgo: (m + 2) / 3, season: true, met: m !== 4 });
    if (m % 2 === 1) seeds.push({ supplierId: DEMO_PARTS_SUPPLIER_ID, supplierName: '泓屿汽配', monthsAgo: m, season: false, met: m !== 3 });
  }
  // map passes the position as message's index. Numbering happens before the supplier filter, so a
  // message keeps its id whichever suppliers are asked for.
  return seeds.map(message);
}

/** One page of the messages, of the given suppliers only when a list is given. */
export function buildAuditPage(page: number, supplierIds: readonly string[] | null): Record<string, unknown> {
  // null means no filter, while an empty list matches nothing and gives an empty result.
  const all = allMessages().filter((m) => supplierIds === null || supplierIds.includes(String(m.supplierId)));
  const data = pageOf(all, page, AUDIT_PAGE_SIZE);
  // size and total go out as text, whereas current and pages keep the form pageOf gives them.
  return { current: data.current, size: String(data.size), pages: data.pages, total: String(data.total), records: data.records };
}
