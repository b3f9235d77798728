// What the application body must hold before it is sent, the addresses of its uploaded pictures,
// and how the form reads and shows its dimensions.
import { money2, shortestRealText } from '../../../common/utils/convert_utils.ts';
import type { ApplyBody, UploadImageData } from './store_renovation_records.ts';

/** Leased premises: the lease year and a lease contract picture are needed. */
export const OWNERSHIP_LEASED = 1;
export const INSTALL_MAIN = 10;
export const INSTALL_OTHER = 20;
export const MAX_DOOR_HEAD_PICTURES = 2;
export const MAX_LEASE_PICTURES = 10;

export function isUploaded(picture: UploadImageData): boolean {
  return !!picture.url;
}

function uploadedUrls(pictures: readonly UploadImageData[]): string[] {
  return pictures.filter(isUploaded).map((p) => p.url!);
}

export function getUploadImageUrls(body: ApplyBody): string[] {
  return uploadedUrls(body.leaseContractImages);
}

export function getStoreDoorHeadUploadImageUrls(body: ApplyBody): string[] {
  return uploadedUrls(body.storeHeadFullImages);
}

function hasUploaded(pictures: readonly UploadImageData[]): boolean {
  return pictures.length > 0 && pictures.some(isUploaded);
}

function leaseComplete(body: ApplyBody): boolean {
  if (body.ownershipType !== OWNERSHIP_LEASED) return true;
  return !!body.leaseYear && hasUploaded(body.leaseContractImages);
}

/** The form of the standard-choosing type is complete. */
export function checkCanSubmit(body: ApplyBody): boolean {
  return (
    hasUploaded(body.storeHeadFullImages) &&
    body.storeHeadWidth !== null &&
    body.storeHeadHeight !== null &&
    body.indoorDepth !== null &&
    body.storeHeadInstallPosition !== null &&
    body.decorationStandardIndex !== null &&
    body.applyType !== null &&
    leaseComplete(body)
  );
}

/** The form of any other type is complete: no height, install position or standard needed. */
export function otherCheckCanSubmit(body: ApplyBody): boolean {
  return hasUploaded(body.storeHeadFullImages) && body.storeHeadWidth !== null && body.indoorDepth !== null && body.applyType !== null && leaseComplete(body);
}

/** The first dimension typed as 0, with its message; null when none is. */
export function zeroDimensionMessage(body: ApplyBody): string | null {
  if (body.storeHeadWidth === 0) return '请输入门头宽度！';
  if (body.storeHeadHeight === 0) return '请输入门头高度！';
  if (body.indoorDepth === 0) return '请输入室内纵深！';
  return null;
}

const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** A typed dimension: a number, null for an emptied field, undefined for a text that is no number yet. */
export function readDimension(text: string): number | null | undefined {
  if (text === '') return null;
  if (!DECIMAL_TEXT.test(text)) return undefined;
  return Number(text);
}

/** Only digits and points can be typed into a dimension. */
export function filterDimensionText(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** Lease years: digits only, at most two. */
export function filterLeaseYearText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 2);
}

/** A dimension as the edit field starts with it (3 → "3.0"). */
export function dimensionInputText(value: number | null): string {
  return value === null ? '' : shortestRealText(value);
}

/** A dimension in the read-only rows (3 → "3.00"); an absent one shows as "--". */
export function dimensionReadText(value: number | null): string {
  return value === null ? '--' : money2(value);
}

/** Cell counts per row of a picture grid: up to four a row. */
export function gridRows(count: number): number[] {
  const rows: number[] = [];
  for (let left = count; left > 0; left -= 4) rows.push(Math.min(4, left));
  return rows;
}
