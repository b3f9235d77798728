/*
 * Checks how purchase-task figures become the reminder's sentences, headline and sound name. Most
 * tests start from a partial JSON reply, turn it into StoreCurrentMissionData, pass it with one
 * shared plan through monthFigures or quarterFigures, and compare what missionReminderView
 * returns. Nothing is requested or played, so a failure here points at the wording or the
 * arithmetic alone.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { missionReminderView, monthFigures, quarterFigures } from './mission_reminder.ts';
import { missionReminderPlan } from './startup_dialog_records.ts';
import { StoreCurrentMissionData } from './startup_dialog_responses.ts';

/**
 * This date supplies the periods in the expected texts: June gives "2024年6月" and the second
 * quarter gives "2024年2季度". Changing it means changing those strings too.
 */
const plan = missionReminderPlan(dayjs('2024-06-26T10:00:00'), []);

function data(json: Record<string, unknown>): StoreCurrentMissionData {
  return StoreCurrentMissionData.fromJson(json);
}

describe('task reminder texts', () => {
  it('a missed month names the shortfall with the figures in their shortest form', () => {
    // 86 done of 120 is a miss, and a missed month is the one case that fills missText.
    const view = missionReminderView(
      monthFigures(plan, data({ monthTaskQuantity: 86, monthPurchaseTaskQuantity: 120, monthRebate: 1200.5, monthIntegral: 300 })),
    );
    expect(view).toEqual({
      isSeason: false,
      isFinish: false,
      sound: 'month_before_not_finish.mp3',
      title: '今天也是努力的一天！\n冲鸭，任务不多了',
      missText: '因任务120，实际只完成86，原预计返利1200.5、积分300将无法获得。您实际获得返利0、积分0',
      rewardText: '预计返利1200.5元，积分300',
      taskText: '2024年6月进货任务120条，已完成86条',
    });
  });

  // 120 of 120 is met, because equality counts as finished, while 239.5 of 240 is still a miss.
  // The missed quarter also expects a null missText.
  it.each([
    ['month met', false, { monthTaskQuantity: 120, monthPurchaseTaskQuantity: 120 }, 'month_before_finish.mp3', '恭喜本月目标达成，为你点赞喔！', true],
    ['quarter met', true, { quarterTaskQuantity: 261, quarterPurchaseTaskQuantity: 240 }, 'season_before_finish.mp3', '恭喜季度目标达成，给大佬鼓掌！', true],
    ['quarter missed', true, { quarterTaskQuantity: 239.5, quarterPurchaseTaskQuantity: 240 }, 'season_before_not_finish.mp3', '确认过眼神\n季度目标还差一点，快去抢购吧~', false],
  ] as const)('%s: sound, headline and no shortfall text', (_case, isSeason, json, sound, title, isFinish) => {
    const figures = isSeason ? quarterFigures(plan, data(json)) : monthFigures(plan, data(json));
    const view = missionReminderView(figures);
    expect(view.sound).toBe(sound);
    expect(view.title).toBe(title);
    expect(view.isFinish).toBe(isFinish);
    expect(view.missText).toBeNull();
  });

  it('titles the quarter by its number and counts decimal quantities exactly', () => {
    const view = missionReminderView(
      quarterFigures(plan, data({ quarterTaskQuantity: 0.1, quarterPurchaseTaskQuantity: 0.3, quarterRebate: 3600, quarterIntegral: 900 })),
    );
    expect(view.taskText).toBe('2024年2季度进货任务0.3条，已完成0.1条');
    expect(view.rewardText).toBe('预计返利3600元，积分900');
  });

  it('counts a figure the reply lacks as 0', () => {
    // The done count is missing and becomes 0, so 0 against 10 is unfinished and the sentences
    // stay complete.
    const view = missionReminderView(monthFigures(plan, data({ monthPurchaseTaskQuantity: 10 })));
    expect(view.isFinish).toBe(false);
    expect(view.rewardText).toBe('预计返利0元，积分0');
    expect(view.taskText).toBe('2024年6月进货任务10条，已完成0条');
  });

  it('uses exact decimals when comparing done and target', () => {
    // These figures are built by hand, without the JSON step. Decimal 0.1 plus 0.2 is exactly 0.3,
    // so done equals target.
    const view = missionReminderView({ isSeason: false, title: 't', points: 0, rebate: new Decimal(0), target: new Decimal('0.3'), done: new Decimal('0.1').plus('0.2') });
    expect(view.isFinish).toBe(true);
  });
});
