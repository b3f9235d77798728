// The demo store's purchase-match reward: the running activity, its past activities and the
// history's red dot, which stays cleared once the history page asked for it.
import { demoTable } from '../kit/demo_db.ts';
import { DEMO_TIRE_SUPPLIER_ID } from '../wallet/fixtures.ts';

type Json = Record<string, unknown>;

/** The tire rebate account the paid rewards went into. */
export const DEMO_MATCH_REWARD_ACCOUNT_ID = '4100000000000000201';
export const DEMO_MATCH_REWARD_SUPPLIER_ID = DEMO_TIRE_SUPPLIER_ID;

interface MatchRewardTable {
  /** Stores whose history news has been seen. */
  redCleared: Record<string, boolean>;
}

/**
 * The map starts empty, which means that no store has seen its history news.
 */
export const demoMatchRewardTable = demoTable<MatchRewardTable>('match_reward', () => ({ redCleared: {} }));

/**
 * A store missing from the map reads as undefined, which is not true, so its dot is red until
 * clearHistoryRed records it.
 */
export function historyRed(storeId: string): Json {
  return { isExist: true, isRed: demoMatchRewardTable.get().redCleared[storeId] !== true };
}

/**
 * Builds a new table and a new map instead of changing the old ones, and the spread keeps the
 * marks of other stores. Clearing twice leaves the same result.
 */
export function clearHistoryRed(storeId: string): void {
  const table = demoMatchRewardTable.get();
  demoMatchRewardTable.set({ ...table, redCleared: { ...table.redCleared, [storeId]: true } });
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses local date parts, and getMonth counts from 0, hence the + 1.
 */
const day = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The running activity spans the current month. */
export function currentActivity(): Json {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, so month lengths and leap years need no
  // table. In December the month index 12 rolls into the next year and still gives 31 December.
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  // The figures are fixed and must agree with each other and with the rule texts: 46 of 40 reaches
  // the target, and 28 reward goods at 6 each make the estimated 168.
  return {
    startDate: day(start),
    endDate: day(end),
    targetNum: 40,
    targetCompletedNum: 46,
    rewardCompletedNum: 28,
    rewardValidateNum: 28,
    everyRewardAmount: 6,
    estimatedAmount: 168,
    monthTaskCompleted: '46',
    monthTaskTarget: 40,
    targetTitle: '17寸及以上',
    rewardTitle: '15 ~ 16寸',
    ruleDesc: '1. 活动期间按月统计门店入库的17寸及以上轮胎（目标商品）与15 ~ 16寸轮胎（奖励商品）。\n2. 目标商品入库达到40条即为达标，奖励商品按入库条数计奖，上限为目标商品入库条数。\n3. 入库以扫码入库为准，退货退款的商品不计入。',
    rewardDesc: '达标后每条奖励商品奖励6元，奖励于次月15日前发放至泓屿轮胎返利账户，可在下单时抵扣。',
    isCompletedTask: true,
    isInProgress: true,
  };
}

export function pastActivities(): Json[] {
  const now = new Date();
  // Day 1 exists in each month, so stepping back never spills over as the 31st would. In January,
  // back = 1 gives month -1, which Date reads as December of the year before.
  const month = (back: number): string => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return `${d.getFullYear()}年${d.getMonth() + 1}月配比奖励`;
  };
  // Newest month first, with amounts that follow the rules of currentActivity. 38 reward goods at
  // 6 make 228; 44 are capped at the 41 target goods, making 246; 23 misses the target of 40 and
  // earns 0.
  return [
    { title: month(1), targetTitle: '17寸及以上', rewardTitle: '15 ~ 16寸', targetCompletedNum: 52, rewardCompletedNum: 38, totalRewardAmount: 228, isGrant: true, isCompleted: true, isMothTaskCompleted: true, accountId: DEMO_MATCH_REWARD_ACCOUNT_ID },
    { title: month(2), targetTitle: '17寸及以上', rewardTitle: '15 ~ 16寸', targetCompletedNum: 41, rewardCompletedNum: 44, totalRewardAmount: 246, isGrant: false, isCompleted: true, isMothTaskCompleted: true, accountId: DEMO_MATCH_REWARD_ACCOUNT_ID },
    { title: month(3), targetTitle: '17寸及以上', rewardTitle: '15 ~ 16寸', targetCompletedNum: 23, rewardCompletedNum: 30, totalRewardAmount: 0, isGrant: true, isCompleted: false, isMothTaskCompleted: false, accountId: DEMO_MATCH_REWARD_ACCOUNT_ID },
  ];
}
