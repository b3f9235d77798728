// What the phase strip and status card of a renovation application say: phase names, operators,
// state lines, the one-sentence status and the contact lines.
import type { RenovationHomeConfig } from '../../../common/model/renovation_home_response.ts';
import { type DecorationDetailData, type PhasesData, ProcessState } from './decoration_detail_data.ts';

export const PHASE_CARD_WIDTH = 160;
export const FEE_PHASE = 55;
export const REFUND_REMINDER = '(提醒：前一次支付的加盟服务费已原路退回)';
export const PAY_BUTTON_TEXT = '去支付';
export const STORE_HEADER_HINT = '门店申请信息';

export const STATE_PICTURES = {
  refused: 'assets/images/home/state_no_pass.png',
  pending: 'assets/images/home/state_passed.png',
  other: 'assets/images/home/state_submit.png',
} as const;

/** Submit mode: no phases, or the first step still waiting for the store. */
export function isSubmitMode(phases: readonly PhasesData[], current: PhasesData | null): boolean {
  if (phases.length === 0) return true;
  return current?.phase === 10 && current.status === ProcessState.STATE_PENDING;
}

export function isFirstBegin(phases: readonly PhasesData[]): boolean {
  return phases.length === 0 || phases[0]!.status === ProcessState.STATE_PENDING;
}

/** The type's own name for the phase when it gives one, else the phase's name. */
export function phaseDisplayName(phase: PhasesData, config: RenovationHomeConfig | null): string {
  const own = config?.phases?.get(String(phase.phase));
  return own ? own : phase.phaseName;
}

export function operatorNames(phase: PhasesData): string {
  const waiting = phase.status === ProcessState.STATE_PENDING || phase.status === ProcessState.STATE_REFUSAL_PENDING;
  if (waiting && phase.candidates.length > 0) return phase.candidates.map((man) => man.realName).join('/');
  return phase.operateName;
}

export type StateLineTone = 'active' | 'refused' | 'plain';

export function phaseStateLine(phase: PhasesData): { text: string; tone: StateLineTone } {
  switch (phase.status) {
    case ProcessState.STATE_PENDING:
      return { text: phase.phase === FEE_PHASE ? '待支付' : '待处理', tone: 'active' };
    case ProcessState.STATE_REFUSAL:
      return { text: '驳回', tone: 'refused' };
    case ProcessState.STATE_REFUSAL_PENDING:
      return { text: '驳回待处理', tone: 'plain' };
    default:
      return { text: phase.operateDate, tone: 'plain' };
  }
}

export function statePicture(state: ProcessState): string {
  if (state === ProcessState.STATE_REFUSAL || state === ProcessState.STATE_REFUSAL_PENDING) return STATE_PICTURES.refused;
  if (state === ProcessState.STATE_PENDING) return STATE_PICTURES.pending;
  return STATE_PICTURES.other;
}

function pendingSentence(phase: PhasesData, typeId: string): string | null {
  const typeTwenty = typeId === '20';
  switch (phase.phase) {
    case 20:
      return '信息已提交，请等待经销商审核';
    case 25:
      return '经销商审核已通过，请等待零售顾问审核';
    case 30:
      if (typeTwenty) return '经销商审核已通过，请等待零售顾问审核';
      return phase.prevPhase === 25 ? '零售顾问审核已通过，请等待业务员审核' : '经销商审核已通过，请等待业务员审核';
    case 40:
      return typeTwenty ? '零售顾问审核通过，请等待装修公司装修设计' : '工厂业务员审核通过，请等待装修公司装修设计';
    case 50:
      return '装修设计完成，等待工厂一审';
    case 55:
      return '工厂已审核通过，请及时支付加盟服务费';
    case 60:
      return phase.prevPhase === 55 ? '加盟服务费支付完成，等待工厂二审' : '工厂一审完成，等待工厂二审';
    case 70:
      return '工厂二审完成，等待工厂三审';
    case 80:
      return '工厂三审完成，等待工厂四审';
    case 90:
      return `${phase.prevPhase === 70 ? '工厂三审' : '工厂四审'}完成，请等待装修公司物料清单`;
    case 95:
      return '装修公司物料清单完成，请等待物料一审';
    case 100:
      return '等待物料发货';
    case 110:
      return '完成物料发货，等待装修施工';
    case 115:
      return '等待工厂业务验收';
    default:
      return null;
  }
}

/** The one sentence of the status card. */
export function stateSentence(detail: DecorationDetailData, current: PhasesData | null): string {
  if (detail.phases.length === 0 || current === null) return '';
  if (detail.nextRefusalMan !== null) return `驳回原因：${detail.nextRefusalMan.memo}`;
  if (current.status === ProcessState.STATE_PENDING) {
    const sentence = pendingSentence(current, detail.decorationTypeId);
    if (sentence !== null) return sentence;
  }
  if (current.status === ProcessState.STATE_REFUSAL) return `驳回原因：${current.memo},请联系业务员`;
  if (current.phase === 120) {
    if (current.status === ProcessState.STATE_PENDING || current.status === ProcessState.STATE_REFUSAL_PENDING) return '等待装修完成';
    if (current.status === ProcessState.STATE_FINISHED) return '装修完成';
  }
  return current.memo;
}

/** "完成物料清单，…" / "完成物料发货，…" under a phase that follows the company's work. */
export function finishedLine(detail: DecorationDetailData, current: PhasesData | null): string | null {
  if (current === null || detail.prevFinishedMan === null) return null;
  if (current.phase === 100) return `完成物料清单，${detail.decorationCompanyName}`;
  if (current.phase === 110) return `完成物料发货，${detail.decorationCompanyName}`;
  return null;
}

/** The decoration company is named while it designs the materials (phases 80 and 90). */
export function companyLine(detail: DecorationDetailData): string | null {
  const code = detail.getCurrentPharseData()?.phase;
  if (detail.decorationCompanyName === '' || (code !== 80 && code !== 90)) return null;
  return `(${detail.decorationCompanyName})`;
}

/** A name longer than four characters shows its first four and "...". */
export function contactName(name: string): string {
  const chars = [...name];
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : name;
}

/** Contacts two to a row; an odd last one stands alone. */
export function contactRows<T>(people: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < people.length; i += 2) rows.push(people.slice(i, i + 2));
  return rows;
}

/** Where the strip stands after its first second: the card before the current one, from position 3 on. */
export function initialStripOffset(position: number): number | null {
  return position > 2 ? (position - 1) * PHASE_CARD_WIDTH : null;
}
