// Purchase missions of the demo store: the one-task figures, the rebate audit messages the main page
// shows at start (closed ones stay gone until the demo data is reset), and the current month and
// quarter task. On a normal day the one-task picture is not due, no audit has come back and no period
// task is running, so the main page shows none of their dialogs; the full start-up day has them all.
import dayjs from 'dayjs';
import { demoDb, demoTable } from '../kit/demo_db.ts';
import { MONTH_TASK_TARGET, purchaseTaskDone, QUARTER_TASK_TARGET } from './task_progress.ts';

export const DEMO_AUDIT_MESSAGE_IDS = ['1908284755939196991', '1908284755939196992'] as const;

const closedAudits = demoTable('missions_closed_audits', () => new Set<string>());

export const demoMissions = {
  isAuditClosed(id: string): boolean {
    return closedAudits.get().has(id);
  },
  closeAudit(id: string): void {
    closedAudits.get().add(id);
  },
};

export function buildOneTaskJson(): Record<string, unknown> {
  const done = purchaseTaskDone();
  return {
    monthVO: {
      taskId: '1908284755939191001',
      taskName: '本月一号任务',
      // done over the target, as the pages show them
      totalQuantity: done.month,
      purchaseTaskQuantity: MONTH_TASK_TARGET,
      waitAuditQuantity: 4,
      quarterPurchaseTaskQuantity: QUARTER_TASK_TARGET,
      quarterTotalQuantity: done.quarter,
      waitAuditAmount: 320,
      maxQuantity: 200,
    },
    contractVO: {
      id: '1908284755939192001',
      storeContractId: '1908284755939192002',
      policyFigure: 'https://img.hongyutyre.com/policy/one_task.png',
      contractAuditStatus: 2,
      contractAuditRemark: '',
      effectiveTaskId: 2,
      effectiveTaskName: '二档',
      applyPolicyName: '2024一号签约政策',
      applyTaskName: '二档',
    },
    items: [
      { taskId: '1908284755939193001', taskName: '一档', taskUnit: 60, purchaseTaskQuantity: done.month, maxQuantity: 60, isTask: false },
      { taskId: '1908284755939193002', taskName: '二档', taskUnit: MONTH_TASK_TARGET, purchaseTaskQuantity: done.month, maxQuantity: MONTH_TASK_TARGET, isTask: true },
    ],
    maxAmount: 5000,
    onePolicyId: 17,
    isShowWin: demoDb.isFullStartupDay,
    onePolicyName: '2024一号签约政策',
  };
}

/** The audits that came back at the start of this month: last month's, and the last quarter's. */
export function buildAuditMessages(now = dayjs()): Record<string, unknown>[] {
  if (!demoDb.isFullStartupDay) return [];
  const month = now.startOf('month').subtract(1, 'month');
  const quarterStart = now.startOf('month').subtract(now.month() % 3, 'month').subtract(3, 'month');
  const quarter = Math.floor(quarterStart.month() / 3) + 1;
  // Audited on the 2nd of the month at nine; earlier on the 1st.
  const audited = now.startOf('month').date(2).hour(9);
  const createDate = (audited.isAfter(now) ? now.startOf('hour') : audited).format('YYYY-MM-DD HH:mm:ss');
  return [
    {
      id: DEMO_AUDIT_MESSAGE_IDS[0],
      createDate,
      content: JSON.stringify({
        title: `${month.month() + 1}月进货任务审核结果`,
        subTitle: '审核已完成',
        isComplete: true,
        isSeason: false,
        monthDetail: { expectant: '预计返利1200元、积分300', effective: '实际获得返利1200元、积分300' },
        date: month.format('YYYY-MM'),
      }),
    },
    {
      id: DEMO_AUDIT_MESSAGE_IDS[1],
      createDate,
      content: JSON.stringify({
        title: `${quarter}季度进货任务审核结果`,
        isComplete: false,
        isSeason: true,
        seasonDetail: { expectant: '预计返利3600元、积分900', effective: '实际获得返利0元、积分0' },
        date: `${quarterStart.year()}-Q${quarter}`,
      }),
    },
  ];
}

/** The running month and quarter task; none on a normal day. */
export function buildStoreCurrentMission(): Record<string, unknown> | null {
  if (!demoDb.isFullStartupDay) return null;
  const done = purchaseTaskDone();
  return {
    monthTaskQuantity: done.month,
    monthPurchaseTaskQuantity: MONTH_TASK_TARGET,
    quarterTaskQuantity: done.quarter,
    quarterPurchaseTaskQuantity: QUARTER_TASK_TARGET,
    monthIntegral: 300,
    monthRebate: 1200.5,
    quarterIntegral: 900,
    quarterRebate: 3600,
  };
}
