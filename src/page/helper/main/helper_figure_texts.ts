// What the workspace's figure cards show, worked out from the main-page slots: the quick-sale
// counts and amounts, the ranks, the month progress, the tire signing and parts cells and the No.1
// task card's view.
import type { AssistantOneTaskData } from '../../../common/model/assistant_one_task_model.ts';
import {
  getFittingMonthAmount,
  getFittingMonthRebate,
  getFittingRestAmount,
  getFittingYearAmount,
  getTotalMonthQuantity,
  getTotalQuarterQuantity,
  getTotalTaskMonthQuantity,
  getTotalTaskQuarterQuantity,
  type MainPageViewModel,
} from '../../../common/redux/main_page_view_model_slice.ts';
import { VomelPermission, accountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

const WAN = '万';
const NO_DATA = '--';
const MASKED = '***';

/** A sales count: the number, and "万条" when it is given in ten thousands, else "条". */
export function quickSaleCount(count: number): { number: string; unit: string } {
  const text = ConvertUtils.convertIntToChinaW(count);
  return text.includes(WAN) ? { number: text.replace(WAN, ''), unit: '万条' } : { number: text, unit: '条' };
}

/** A commission amount: the number after "¥", and whether "万" follows it. */
export function quickSaleAmount(amount: number): { number: string; wan: boolean } {
  const text = ConvertUtils.convertDoubleToChinaWForMinePage(amount);
  return { number: text.replace(WAN, ''), wan: text.includes(WAN) };
}

/** A rank: "-" when there is none. */
export function rankText(rank: number | null): string {
  return rank === null ? '-' : `${rank}名`;
}

/** The month progress bar's value; 0 of 0 is a full bar. */
export function monthProgressValue(done: number, total: number): number {
  if (done === 0 && total === 0) return 1;
  return done / total;
}

/** The bar's fill as a share of the track: never beyond the track, never below nothing. */
export function progressFill(value: number): number {
  if (Number.isNaN(value) || value <= 0) return 0;
  return Math.min(value, 1);
}

export interface FigureCell {
  label: string;
  value: string;
  /** The figure after "/"; none for a cell without a total. */
  total: string | null;
  /** The two half-year cells open the half-year policy instead of the data board. */
  halfYear?: boolean;
}

/** A right tested without a dialog; missing while the rights are not loaded. */
function granted(permission: VomelPermission): boolean {
  return accountPermissionHelper?.hasPermission(permission, { needShowDialog: false }) ?? false;
}

/** The tire signing reward block's cells. */
export function tireSignCells(vm: MainPageViewModel): FigureCell[] {
  let month: [string, string];
  let quarter: [string, string];
  if (!vm.assistantIndexData) {
    month = [NO_DATA, NO_DATA];
    quarter = [NO_DATA, NO_DATA];
  } else if (!granted(VomelPermission.zs)) {
    month = [MASKED, ''];
    quarter = [MASKED, ''];
  } else {
    month = [getTotalTaskMonthQuantity(vm), getTotalMonthQuantity(vm)];
    quarter = [getTotalTaskQuarterQuantity(vm), getTotalQuarterQuantity(vm)];
  }
  const cells: FigureCell[] = [
    { label: '月度指标', value: month[0], total: month[1] },
    { label: '季度指标', value: quarter[0], total: quarter[1] },
  ];
  const halfYear = vm.yearActivityStatisticsData;
  if (halfYear?.isJoin === true) {
    cells.push(
      { label: '半年有效入库', value: String(halfYear.validNum), total: null, halfYear: true },
      { label: '半年17+', value: String(halfYear.seventeenValidNum), total: null, halfYear: true },
    );
  }
  return cells;
}

/** The parts data block's four cells; each value follows "¥". */
export function partsCells(vm: MainPageViewModel): FigureCell[] {
  const values = !vm.assistantIndexData
    ? [NO_DATA, NO_DATA, NO_DATA, NO_DATA]
    : !granted(VomelPermission.wdzc_sccgfl)
      ? [MASKED, MASKED, MASKED, MASKED]
      : [getFittingYearAmount(vm), getFittingMonthAmount(vm), getFittingMonthRebate(vm), getFittingRestAmount(vm)];
  return ['本年累计', '本月累计', '本月预计奖励', '奖励提升还差'].map((label, i) => ({ label, value: `¥${values[i]}`, total: null }));
}

export type MissionOneView =
  | { kind: 'none' }
  | { kind: 'notSigned' | 'review' | 'rejected'; firstLine: string; button: string; secondLine: string | null; buttonMuted: boolean }
  | { kind: 'figures'; levelPicture: string | null; cells: FigureCell[] };

/** The No.1 task card for the one-task slot; none when there is no programme. */
export function missionOneView(data: AssistantOneTaskData | null | undefined): MissionOneView {
  if (!data || data.onePolicyId === 0) return { kind: 'none' };
  const contract = data.contractVO;
  if (!contract || contract.contractAuditStatus === 3) {
    return {
      kind: 'notSigned',
      firstLine: `您未签约${data.onePolicyName}，快去签约吧！`,
      button: '去签约',
      secondLine: `签约后每月最多可奖励${data.maxAmount}元`,
      buttonMuted: false,
    };
  }
  if (contract.contractAuditStatus === 0) {
    return {
      kind: 'review',
      firstLine: `您的“${contract.applyTaskName}”签约正在审核中\n请耐心等待`,
      button: '审核中',
      secondLine: null,
      buttonMuted: true,
    };
  }
  if (contract.contractAuditStatus === 2 && contract.effectiveTaskId === 0) {
    return {
      kind: 'rejected',
      firstLine: `您的“${contract.applyTaskName}”签约审核不通过`,
      button: '重新签约',
      secondLine: `原因：${contract.contractAuditRemark}`,
      buttonMuted: false,
    };
  }
  const month = data.monthVO;
  const level = contract.effectiveTaskId;
  const reward = month ? ConvertUtils.convertDoubleToString(month.waitAuditAmount, { fractionDigits: 0 }) : '0';
  return {
    kind: 'figures',
    levelPicture: level >= 1 && level <= 6 ? `assets/images/one/lv${level}.png` : null,
    cells: [
      { label: '月度指标', value: String(month?.totalQuantity ?? 0), total: String(month?.purchaseTaskQuantity ?? 0) },
      { label: '季度指标', value: String(month?.quarterTotalQuantity ?? 0), total: String(month?.quarterPurchaseTaskQuantity ?? 0) },
      { label: '预计奖励', value: `¥${reward}`, total: null },
    ],
  };
}
