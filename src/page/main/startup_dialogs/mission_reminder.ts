// The texts and the sound of the month-end and quarter-end task reminder.
import Decimal from 'decimal.js';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import type { StoreCurrentMissionData } from './startup_dialog_responses.ts';
import type { MissionReminderPlan } from './startup_dialog_records.ts';

export interface MissionReminderFigures {
  isSeason: boolean;
  /** The period title: "2024年6月" or "2024年2季度". */
  title: string;
  /** Points expected for the period. */
  points: number;
  /** Rebate in yuan expected for the period. */
  rebate: Decimal;
  /** Purchase tasks to do. */
  target: Decimal;
  /** Purchase tasks done. */
  done: Decimal;
}

export interface MissionReminderView {
  isSeason: boolean;
  isFinish: boolean;
  /** Sound file under "music/". */
  sound: string;
  title: string;
  missText: string | null;
  rewardText: string;
  taskText: string;
}

const ZERO = new Decimal(0);

function number(value: Decimal): string {
  return ConvertUtils.convertDoubleToString(value);
}

// A figure the reply lacks counts as 0, so the texts stay whole sentences.
function figure(value: Decimal | null): Decimal {
  return value ?? ZERO;
}

export function monthFigures(plan: MissionReminderPlan, data: StoreCurrentMissionData): MissionReminderFigures {
  return {
    isSeason: false,
    title: `${plan.year}年${plan.month}月`,
    points: data.monthIntegral ?? 0,
    rebate: figure(data.monthRebate),
    target: figure(data.monthPurchaseTaskQuantity),
    done: figure(data.monthTaskQuantity),
  };
}

export function quarterFigures(plan: MissionReminderPlan, data: StoreCurrentMissionData): MissionReminderFigures {
  return {
    isSeason: true,
    title: `${plan.year}年${plan.quarter}季度`,
    points: data.quarterIntegral ?? 0,
    rebate: figure(data.quarterRebate),
    target: figure(data.quarterPurchaseTaskQuantity),
    done: figure(data.quarterTaskQuantity),
  };
}

export function missionReminderView(f: MissionReminderFigures): MissionReminderView {
  const isFinish = f.done.greaterThanOrEqualTo(f.target);
  const points = String(Math.trunc(f.points));
  const rebate = number(f.rebate);
  const target = number(f.target);
  const done = number(f.done);
  let sound: string;
  let headline: string;
  let missText: string | null = null;
  if (f.isSeason) {
    sound = isFinish ? 'season_before_finish.mp3' : 'season_before_not_finish.mp3';
    headline = isFinish ? '恭喜季度目标达成，给大佬鼓掌！' : '确认过眼神\n季度目标还差一点，快去抢购吧~';
  } else if (isFinish) {
    sound = 'month_before_finish.mp3';
    headline = '恭喜本月目标达成，为你点赞喔！';
  } else {
    sound = 'month_before_not_finish.mp3';
    headline = '今天也是努力的一天！\n冲鸭，任务不多了';
    missText = `因任务${target}，实际只完成${done}，原预计返利${rebate}、积分${points}将无法获得。您实际获得返利0、积分0`;
  }
  return {
    isSeason: f.isSeason,
    isFinish,
    sound,
    title: headline,
    missText,
    rewardText: `预计返利${rebate}元，积分${points}`,
    taskText: `${f.title}进货任务${target}条，已完成${done}条`,
  };
}
