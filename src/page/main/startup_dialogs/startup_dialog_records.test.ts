/*
 * Checks the rules that decide whether a start-up notice, picture or reminder is due, and the
 * device records those rules read. The date rules are called directly with fixed dates and lists
 * of shown periods, so they need no clock. The append and take helpers run against an in-memory
 * key-value store that is renewed before each test. Several checks read the store by its literal
 * key, which pins the stored names as well as the values.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import {
  appendSeenDisableContractId,
  appendShownMissionReminder,
  disableContractNoticeText,
  hasSignedContract,
  isOneTaskDue,
  missionReminderPlan,
  readSeenDisableContractIds,
  readShownMissionReminders,
  takeOneTaskDue,
  unseenDisableContracts,
} from './startup_dialog_records.ts';

// A new backend per test keeps one test's records from making another's reminder look already
// shown. It is set before init so that init works on the empty store.
beforeEach(async () => {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.init();
});

describe('month and quarter reminders by date', () => {
  // The month is due from day 25, the quarter from day 15 of months 3, 6, 9 and 12. On 2024-06-24
  // the quarter alone can be due; on 2024-05-24 neither can, as 5 is not divisible by 3 and 24 is
  // below 25. Keys carry the year, so M2023-1 does not suppress January 2024.
  it.each([
    // date, already shown, month due, quarter due
    ['2024-06-14', [], false, false],
    ['2024-06-15', [], false, true],
    ['2024-06-24', [], false, true],
    ['2024-06-24', ['S2024-2'], false, false],
    ['2024-06-25', [], true, true],
    ['2024-06-30', ['S2024-2'], true, false],
    ['2024-06-30', ['M2024-6'], false, true],
    ['2024-06-30', ['M2024-6', 'S2024-2'], false, false],
    ['2024-05-14', [], false, false],
    ['2024-05-24', [], false, false],
    ['2024-05-25', [], true, false],
    ['2024-05-31', ['M2024-5'], false, false],
    ['2024-01-25', ['M2023-1'], true, false],
    ['2024-03-15', [], false, true],
    ['2024-09-20', [], false, true],
    ['2024-12-15', [], false, true],
    ['2024-12-31', [], true, true],
    ['2025-12-31', ['M2024-12', 'S2024-4'], true, true],
  ] as const)('%s with %j shown: month %s, quarter %s', (date, shown, monthDue, quarterDue) => {
    // The text has no zone offset, so it is parsed as local time and gives the same calendar day
    // wherever the test runs.
    const plan = missionReminderPlan(dayjs(`${date}T10:00:00`), shown);
    expect(plan.monthDue).toBe(monthDue);
    expect(plan.quarterDue).toBe(quarterDue);
  });

  // The quarter is floor((month + 2) / 3): month 6 gives floor(8 / 3) = 2, and month 12 gives
  // floor(14 / 3) = 4. Months in keys are not padded with a zero.
  it.each([
    ['2024-06-25', 'M2024-6', 'S2024-2', 2],
    ['2024-01-25', 'M2024-1', 'S2024-1', 1],
    ['2024-10-25', 'M2024-10', 'S2024-4', 4],
    ['2024-12-25', 'M2024-12', 'S2024-4', 4],
  ] as const)('%s keys the month %s and the quarter %s', (date, monthKey, quarterKey, quarter) => {
    const plan = missionReminderPlan(dayjs(`${date}T10:00:00`), []);
    expect(plan.monthKey).toBe(monthKey);
    expect(plan.quarterKey).toBe(quarterKey);
    expect(plan.quarter).toBe(quarter);
  });

  it('appends shown periods to the stored list', async () => {
    await SpKqfUtil.setStringList(SpKeys.missionHintDialogShowList, ['M2024-5']);
    await appendShownMissionReminder('M2024-6');
    await appendShownMissionReminder('S2024-2');
    expect(readShownMissionReminders()).toEqual(['M2024-5', 'M2024-6', 'S2024-2']);
    // Reads by the literal key: renaming it would make reminders already recorded on a device
    // count as not shown.
    expect(SpKqfUtil.getStringList('mission_hint_dialog_show_list')).toEqual(['M2024-5', 'M2024-6', 'S2024-2']);
  });
});

describe('one-task picture, once per calendar day', () => {
  const at = (text: string) => dayjs(text).valueOf();

  // The calendar day decides, not the time elapsed. Two seconds across midnight make the picture
  // due again, while almost 24 hours within one day do not. The same day and month of another year
  // also counts as a new day.
  it.each([
    ['never due', undefined, '2024-06-01T08:00:00', true],
    ['earlier today', at('2024-06-01T00:00:01'), '2024-06-01T23:59:59', false],
    ['late yesterday', at('2024-05-31T23:59:59'), '2024-06-01T00:00:01', true],
    ['a year ago today', at('2023-06-01T08:00:00'), '2024-06-01T08:00:00', true],
  ])('%s: due %s', (_case, last, now, due) => {
    expect(isOneTaskDue(last, at(now))).toBe(due);
  });

  it('marks the day as taken, so a second start the same day gets nothing', async () => {
    const morning = at('2024-06-01T08:00:00');
    expect(await takeOneTaskDue(morning)).toBe(true);
    expect(SpKqfUtil.getInt('main_one_task_date')).toBe(morning);
    expect(await takeOneTaskDue(at('2024-06-01T20:00:00'))).toBe(false);
    // A refused take writes nothing, so the stored time is still the morning's. The next take is
    // 23 hours after it and succeeds because the date has changed.
    expect(SpKqfUtil.getInt('main_one_task_date')).toBe(morning);
    expect(await takeOneTaskDue(at('2024-06-02T07:00:00'))).toBe(true);
  });
});

describe('ended-contract notices', () => {
  // One supplier id is a long text and the other a plain number. Both are compared as text later,
  // so the 12 has to come out of fromJson as "12".
  const store = StoreInfoData.fromJson({
    storeInfoContractResultDTOs: [{ isContracted: false }, { isContracted: true }],
    storeInfoDisableResultDTOS: [
      { supplierId: '89821303896395406', supplierName: '泓屿摩托', disableReason: '长期未进货' },
      { supplierId: 12, supplierName: '星驰', disableReason: '合同到期' },
    ],
  });

  it('leaves out the suppliers already recorded, reading each stored text as an integer', async () => {
    // "0012" is normalised to "12" and so matches the second supplier; "x" is no integer and is
    // skipped without an error.
    await SpKqfUtil.setStringList(SpKeys.savedDisableContractIds, ['0012', 'x']);
    const unseen = unseenDisableContracts(store, readSeenDisableContractIds());
    expect(unseen.map((i) => i.supplierId)).toEqual(['89821303896395406']);
  });

  it('records a shown notice with every digit, after what is stored', async () => {
    await SpKqfUtil.setStringList(SpKeys.savedDisableContractIds, ['12']);
    // As a JavaScript number this id would round to 89821303896395408 and no longer match its
    // supplier, so the notice would come back at every start.
    await appendSeenDisableContractId('89821303896395406');
    expect(SpKqfUtil.getStringList('saved_disable_contract_ids')).toEqual(['12', '89821303896395406']);
    expect(unseenDisableContracts(store, readSeenDisableContractIds())).toEqual([]);
  });

  it('words the notice with a line break before the reason', () => {
    expect(disableContractNoticeText(store.storeInfoDisableResultDTOS[1])).toBe('您的门店已和星驰解约，解约原因：\n合同到期');
  });

  it('tells whether any contract is still signed', () => {
    // One signed contract among several is enough; with none signed the answer is false.
    expect(hasSignedContract(store)).toBe(true);
    expect(hasSignedContract(StoreInfoData.fromJson({ storeInfoContractResultDTOs: [{ isContracted: false }] }))).toBe(false);
  });
});
