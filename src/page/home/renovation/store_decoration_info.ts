// What the application's information section derives from the record: the edit and re-submit
// states, the rows it shows, the store and factory pictures, and the material address choice.
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { ProcessState, type DecorationDetailData } from './decoration_detail_data.ts';

export const CHOOSE_MATERIAL_ADDRESS_HINT = '请选择物料收货地址';
export const STATISTICS_EXPLAIN =
  '“本月”为本月产生的数据，“前3个月”为不含本月的前3个月产生的数据，“前12个月”为不含本月的前12个月产生的数据，“前60个月”为不含本月的前60个月产生的数据，这些数据在“工厂二审”通过时固化';

function stateAt(detail: DecorationDetailData): { position: number; state: ProcessState | null } {
  return { position: detail.getCurrentPharseIndex(), state: detail.getCurrentPharseData()?.status ?? null };
}

export function isEditMode(detail: DecorationDetailData): boolean {
  const { position, state } = stateAt(detail);
  return position === 0 && state === ProcessState.STATE_PENDING;
}

export function isReSubmt(detail: DecorationDetailData): boolean {
  const { position, state } = stateAt(detail);
  return (position === 1 && state === ProcessState.STATE_REFUSAL) || (position === 0 && state === ProcessState.STATE_REFUSAL_PENDING);
}

export function showsStoreName(detail: DecorationDetailData): boolean {
  const { position, state } = stateAt(detail);
  return position > 0 || state === ProcessState.STATE_REFUSAL_PENDING;
}

export function showsStoreNo(detail: DecorationDetailData): boolean {
  return detail.storeNo !== '' && detail.getCurrentPharseIndex() > 4;
}

function pictures(detail: DecorationDetailData, bizType: number): string[] {
  return detail.attachments.filter((a) => a.bizType === bizType && a.attachmentType === 0 && a.attachmentUrl !== '').map((a) => a.attachmentUrl);
}

export function findStoreOriginalImageAttachs(detail: DecorationDetailData): string[] {
  return pictures(detail, 30);
}

export function findStoreFactoryImageAttachs(detail: DecorationDetailData): string[] {
  return pictures(detail, 70);
}

/** The material address row's text, or null for the hint. */
export function materialAddressText(detail: DecorationDetailData): string | null {
  return detail.storeAddressId ? detail.materialReceiveAddress : null;
}

/** Lets the store pick the material address; true when the record took a new one. */
export async function doChooseAddresss(detail: DecorationDetailData): Promise<boolean> {
  const chosen = await NavigatorUtils.selectShippingAddress(detail.storeAddressId || null);
  if (!chosen || chosen.id === null || chosen.id === undefined || chosen.id === '') return false;
  detail.storeAddressId = String(chosen.id);
  detail.materialReceiveAddress = `${chosen.getAreaFullName()}${chosen.address ?? ''}`;
  return true;
}
