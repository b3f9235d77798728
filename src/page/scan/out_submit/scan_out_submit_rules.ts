// The scan-out submission's rules without requests: the checks that need no answer from the store,
// the per-tire price floor, the request body and the two replies.
import Decimal from 'decimal.js';
import { field } from '../../../common/model/fields.ts';
import type { JsonObject } from '../../../common/model/json_read.ts';
import { envelope } from '../../../common/model/record.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { ScanOutTire } from '../../../plugin/answers/scan_results.ts';
import { ScanCodeVerifyType } from '../../../common/model/scan_code_verify_type.ts';
import type { ScanOutSavedTempBean } from '../out_input/scan_out_saved_temp_bean.ts';

export const CAR_PHOTO_MISSING_TEXT = '请按要求上传车辆照片';
export const GAODE_ORDER_MISSING_TEXT = '高德订单信息获取失败，请稍后再试';
export const PLATE_MISSING_TEXT = '请填写客户车牌号';
export const MILEAGE_INVALID_TEXT = '请输入正确的里程数';
export const TOTAL_MISSING_TEXT = '请填写总价';
export const COUPON_ABOVE_TOTAL_TEXT = '优惠券金额不能大于总价';
export const AVERAGE_TOO_LOW_TEXT = '轮胎均价不可低于100元，请修改订单总价';
export const UNIT_PRICE_LOW_TEXT = '轮胎单价低于正常范围，会影响现金理赔金额，请确认总价是否正确。';
export const SUBMIT_EMPTY_REPLY_TEXT = '网络异常，请检查后再试';
export const SUBMIT_TIMEOUT_TEXT = '出库超时，请重新提交';
/** Said over the spinner while the stock-out job runs (a few seconds). */
export const STOCK_OUT_RUNNING_CAPTION = { title: '正在出库', message: '出库处理中，请稍候…' } as const;
export const BARCODES_REJECTED_TEXT = '轮胎条码异常，请返回重新选择条码';

/** The average tire price a scan-out may not go below, in yuan. */
export const MIN_AVERAGE_TIRE_PRICE = 100;
export const DOT_LENGTH = 4;

/** Install photos: none at all, or one per scanned tire. */
export function installPhotoCountText(tireCount: number): string {
  return `请上传对应轮胎数量${tireCount}条的装胎照片`;
}

export function dotInvalidText(position: number): string {
  return `请正确填写第${position}条轮胎的DOT号`;
}

/** A whole number of kilometres; an empty mileage passes. */
export function isMileageValid(text: string): boolean {
  return text === '' || /^[+-]?\d+$/.test(text.trim());
}

/** Whether the verified owner order is one the entry must compare goods for, and which. */
export function ownerOrderKind(
  verifyType: ScanCodeVerifyType | null,
  verificationCode: string,
  hasAppletOrder: boolean,
): 'applet' | 'gaode' | null {
  if (hasAppletOrder && verifyType === ScanCodeVerifyType.HY_APPLET) return 'applet';
  if (verifyType === ScanCodeVerifyType.GAODE && verificationCode !== '') return 'gaode';
  return null;
}

/** The checks of the plate, mileage and install photos, in their order; the first failing text. */
export function formCheckFailure(draft: ScanOutSavedTempBean, mileageText: string, tireCount: number): string | null {
  if (!StringUtils.isValidCarNumber(draft.carLicenseProvince, draft.carLicenseCity, draft.carLicenseNumber)) return PLATE_MISSING_TEXT;
  if (!isMileageValid(mileageText)) return MILEAGE_INVALID_TEXT;
  const photos = draft.getHasScanImageCount();
  if (photos !== 0 && photos !== tireCount) return installPhotoCountText(tireCount);
  return null;
}

/** What the price checks ask, for a scan with a total. */
export type PriceCheck =
  | { kind: 'pass' }
  | { kind: 'error'; text: string }
  | { kind: 'averageTooLow' }
  | { kind: 'confirmLowUnitPrice' };

export function priceCheck(draft: ScanOutSavedTempBean, tires: readonly ScanOutTire[]): PriceCheck {
  const total = draft.manualWorkPrice;
  if (total === null || total < 0) return { kind: 'error', text: TOTAL_MISSING_TEXT };
  const coupon = draft.couponAmount ?? 0;
  if (coupon > 0 && coupon > total) return { kind: 'error', text: COUPON_ABOVE_TOTAL_TEXT };
  const average = new Decimal(total).div(tires.length);
  if (average.lt(MIN_AVERAGE_TIRE_PRICE)) return { kind: 'averageTooLow' };
  // One question at most: the first tire sold at less than half its price.
  const low = tires.some((tire) => tire.price !== null && tire.price > 0 && new Decimal(tire.price).div(2).gt(average));
  return low ? { kind: 'confirmLowUnitPrice' } : { kind: 'pass' };
}

/** One install photo of the body; type 1 is the car rear. */
export interface ScanOutImageBean {
  image: string;
  type: number;
}

export function submitImages(draft: ScanOutSavedTempBean): ScanOutImageBean[] {
  const list: ScanOutImageBean[] = [{ image: draft.carImage ?? '', type: 1 }];
  const optional: [string | null, number][] = [
    [draft.carProductImage, 2],
    [draft.constructionFrontLeftImage, 3],
    [draft.constructionFrontRightImage, 4],
    [draft.constructionBackLeftImage, 5],
    [draft.constructionBackRightImage, 6],
  ];
  for (const [image, type] of optional) if (image) list.push({ image, type });
  return list;
}

export interface SubmitInputs {
  draft: ScanOutSavedTempBean;
  tires: readonly ScanOutTire[];
  /** The allocated unit price per tire, null where none. */
  singlePrices: readonly (number | null)[];
  dotTexts: readonly string[];
  verifyType: ScanCodeVerifyType | null;
  verificationCode: string;
  orderId: string;
}

/** The body of the submission, keys in the order the store API lists them. */
export function buildScanOutSubmitBean(inputs: SubmitInputs): JsonObject {
  const { draft, tires, verifyType, verificationCode } = inputs;
  const withLabor = draft.needLabor && draft.unitLaborCost !== null;
  const code = verificationCode === '' ? null : verificationCode;
  return {
    carBrandName: draft.carBrandName,
    carBrandSortName: draft.carBrandSortName,
    licensePlate: draft.licensePlate,
    models: draft.models,
    thirdCarId: null,
    manualWorkPrice: draft.manualWorkPrice === null ? null : new Decimal(draft.manualWorkPrice).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber(),
    vin: draft.vin,
    rearTyre: draft.rearTyre,
    frontTyre: draft.frontTyre,
    odograph: draft.odograph,
    unitLaborCost: withLabor ? draft.unitLaborCost : null,
    totalLaborCost: withLabor ? (draft.unitLaborCost as number) * tires.length : null,
    remark: draft.remark,
    imageDTOList: submitImages(draft).map((image) => ({ image: image.image, type: image.type })),
    // Copies: the scanned price stays on the tire, the body carries the allocated one.
    barcodeS: tires.map((tire, i) => {
      const copy = Object.assign(new ScanOutTire(), tire);
      copy.price = inputs.singlePrices[i] ?? null;
      copy.dot = inputs.dotTexts[i] ?? '';
      return copy.toMap();
    }),
    gaodeCode: verifyType === ScanCodeVerifyType.GAODE ? code : null,
    hyCode: verifyType === ScanCodeVerifyType.HY_APPLET ? code : null,
    isShowDot: draft.isShowDot,
    id: inputs.orderId === '' ? null : inputs.orderId,
    verifyCouponCode: draft.couponCode,
  };
}

/** Reply of the submission: the id of the stock-out record the server completes in the background. */
export class ScanOutSubmitGetSnResponse extends envelope<ScanOutSubmitGetSnResponse>()({
  data: field.keptAsText(field.idOrTextOrNull()),
}) {}

/** The result query's refusal code for a stock-out id the server has no job of. */
export const SCAN_OUT_JOB_UNKNOWN_CODE = 404;
