// Answers of the native tire scanner: scan-in, scan-out and the tires a scan-out found.
import Decimal from 'decimal.js';
import { answerField, answerList, answerRecord } from './answer_record.ts';

/** Answer of "tireScanIn". */
export class ScanInResult extends answerRecord<ScanInResult>('ScanInResult')({
  /** The person asked for the scan-in records; the caller opens them and starts scan-in again. */
  goToScanInHistory: answerField('flag'),
  /** The person asked for the store's coupons (tested before `goToScanInHistory`). */
  goToCouponList: answerField('flag'),
}) {}

/** One scanned tire, as the scanner answers it and as the saved scan-out form keeps it. */
export class ScanOutTire extends answerRecord<ScanOutTire>('ScanOutTire')({
  barcode: answerField('text'),
  tiresName: answerField('text'),
  isSelect: answerField('flag'),
  productCenterId: answerField('text'),
  productSkuId: answerField('text'),
  /** Unit price in yuan. */
  price: answerField('number'),
  /** The DOT (production week) code. */
  dot: answerField('text'),
}) {
  toMap(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Answer of "tireScanOut". */
export class ScanOutResult extends answerRecord<ScanOutResult>('ScanOutResult')({
  goToScanOutHistory: answerField('flag'),
  goTakePhotoAndSelectCustomer: answerField('flag'),
  goSelectInventory: answerField('flag'),
  /** In the order answered; empty when the answer has none. */
  scanOutTireList: answerList(() => ScanOutTire),
  /** Address of the car photo taken during the scan-out. */
  carImage: answerField('text'),
}) {
  /**
   * The sum of the priced tires, to two decimals; null when no tire has a price or the sum is not
   * above 0. Summed exactly, so 100.005 + 0.004 gives 100.01.
   */
  getTotalPrice(): number | null {
    const priced = this.scanOutTireList.filter((tire) => tire.price !== null);
    if (priced.length === 0) return null;
    const sum = priced.reduce((total, tire) => total.plus(new Decimal(tire.price as number)), new Decimal(0));
    if (sum.lte(0)) return null;
    return Number(sum.toFixed(2, Decimal.ROUND_HALF_UP));
  }
}
