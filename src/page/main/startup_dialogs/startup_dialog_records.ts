// What the start-up dialogs remember on the device: the ended-contract notices already shown, the day
// the one-task picture was last due, and the month and quarter reminders already shown. The rules
// are pure functions of the date; the key-value store is read and written only in the helpers below.
import dayjs, { type Dayjs } from 'dayjs';
import type { StoreInfoData, StoreInfoDisableResultDTO } from '../../../common/model/store_info_response.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';

/** The month reminder comes from this day of the month on. */
export const MONTH_REMINDER_FIRST_DAY = 25;
/** The quarter reminder comes from this day of a quarter's last month on. */
export const QUARTER_REMINDER_FIRST_DAY = 15;
const MONTHS_PER_QUARTER = 3;

// ---- ended contracts ------------------------------------------------------------------------

/** The supplier ids (exact digits) whose ended-contract notice was already shown. */
export function readSeenDisableContractIds(): Set<string> {
  const stored = SpKqfUtil.getStringList(SpKeys.savedDisableContractIds) ?? [];
  const seen = new Set<string>();
  for (const text of stored) {
    const id = ConvertUtils.convertStringToIntTextOrNull(text);
    if (id !== null) seen.add(id);
  }
  return seen;
}

/** The ended contracts of the store whose notice was not shown yet, in list order. */
export function unseenDisableContracts(store: StoreInfoData, seen: ReadonlySet<string>): StoreInfoDisableResultDTO[] {
  return store.storeInfoDisableResultDTOS.filter((item) => !seen.has(item.supplierId));
}

/** Whether any contract of the store is still signed. */
export function hasSignedContract(store: StoreInfoData): boolean {
  return store.storeInfoContractResultDTOs.some((contract) => contract.isContracted);
}

/** Records one shown notice; the list is read again so that notices shown meanwhile stay. */
export async function appendSeenDisableContractId(supplierId: string): Promise<void> {
  await SpKqfUtil.open();
  const stored = SpKqfUtil.getStringList(SpKeys.savedDisableContractIds) ?? [];
  await SpKqfUtil.setStringList(SpKeys.savedDisableContractIds, [...stored, supplierId]);
}

export function disableContractNoticeText(item: StoreInfoDisableResultDTO): string {
  return `您的门店已和${item.supplierName}解约，解约原因：\n${item.disableReason}`;
}

// ---- one task -------------------------------------------------------------------------------

/** True when the picture was not yet due today (local calendar day). */
export function isOneTaskDue(lastDueMs: number | undefined, nowMs: number): boolean {
  if (lastDueMs === undefined) return true;
  return !dayjs(lastDueMs).isSame(dayjs(nowMs), 'day');
}

/** Marks today's picture as due when it was not yet; answers whether it was. */
export async function takeOneTaskDue(nowMs: number): Promise<boolean> {
  await SpKqfUtil.open();
  if (!isOneTaskDue(SpKqfUtil.getInt(SpKeys.mainOneTaskDate), nowMs)) return false;
  await SpKqfUtil.setInt(SpKeys.mainOneTaskDate, nowMs);
  return true;
}

// ---- month and quarter reminders ------------------------------------------------------------

export interface MissionReminderPlan {
  year: number;
  /** 1-12. */
  month: number;
  /** 1-4. */
  quarter: number;
  /** "M2024-6". */
  monthKey: string;
  /** "S2024-2". */
  quarterKey: string;
  monthDue: boolean;
  quarterDue: boolean;
}

export function isQuarterEndMonth(month: number): boolean {
  return month % MONTHS_PER_QUARTER === 0;
}

/** Which reminders are due on this local date, given the period keys already shown. */
export function missionReminderPlan(date: Dayjs, shown: readonly string[]): MissionReminderPlan {
  const year = date.year();
  const month = date.month() + 1;
  const day = date.date();
  const quarter = Math.floor((month + 2) / MONTHS_PER_QUARTER);
  const monthKey = `M${year}-${month}`;
  const quarterKey = `S${year}-${quarter}`;
  const plan: MissionReminderPlan = { year, month, quarter, monthKey, quarterKey, monthDue: false, quarterDue: false };
  if (day < QUARTER_REMINDER_FIRST_DAY) return plan;
  if (!isQuarterEndMonth(month) && day < MONTH_REMINDER_FIRST_DAY) return plan;
  plan.monthDue = !shown.includes(monthKey) && day >= MONTH_REMINDER_FIRST_DAY;
  plan.quarterDue = !shown.includes(quarterKey) && isQuarterEndMonth(month) && day >= QUARTER_REMINDER_FIRST_DAY;
  return plan;
}

export function readShownMissionReminders(): string[] {
  return SpKqfUtil.getStringList(SpKeys.missionHintDialogShowList) ?? [];
}

/** Records one shown reminder period; the list is read again first. */
export async function appendShownMissionReminder(key: string): Promise<void> {
  await SpKqfUtil.open();
  await SpKqfUtil.setStringList(SpKeys.missionHintDialogShowList, [...readShownMissionReminders(), key]);
}
