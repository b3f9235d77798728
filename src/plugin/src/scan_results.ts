// Answers of the native tire scanner: scan-in, scan-out and the tires a scan-out found.
import Decimal from 'decimal.js';
import { asAnswerMap, readBool, readList, readNumber, readText } from './record_readers.ts';

/** Answer of "tireScanIn". */
export class ScanInResult {
  /** The person asked for the scan-in records; the caller opens them and starts scan-in again. */
  goToScanInHistory: boolean | null = null;
  /** The person asked for the store's coupons (tested before `goToScanInHistory`). */
  goToCouponList: boolean | null = null;

  static fromMap(answer: unknown): ScanInResult {
    const map = asAnswerMap(answer, 'ScanInResult');
    const result = new ScanInResult();
    result.goToScanInHistory = readBool(map, 'goToScanInHistory');
    result.goToCouponList = readBool(map, 'goToCouponList');
    return result;
  }
}

/** One scanned tire, as the scanner answers it and as the saved scan-out form keeps it. */
export class ScanOutTire {
  barcode: string | null = null;
  tiresName: string | null = null;
  isSelect: boolean | null = null;
  productCenterId: string | null = null;
  productSkuId: string | null = null;
  /** Unit price in yuan. */
  price: number | null = null;
  /** The DOT (production week) code. */
  dot: string | null = null;

  static fromMap(answer: unknown): ScanOutTire {
    const map = asAnswerMap(answer, 'ScanOutTire');
    const tire = new ScanOutTire();
    tire.barcode = readText(map, 'barcode');
    tire.tiresName = readText(map, 'tiresName');
    tire.isSelect = readBool(map, 'isSelect');
    tire.productCenterId = readText(map, 'productCenterId');
    tire.productSkuId = readText(map, 'productSkuId');
    tire.price = readNumber(map, 'price');
    tire.dot = readText(map, 'dot');
    return tire;
  }

  toMap(): Record<string, unknown> {
    return {
      barcode: this.barcode,
      tiresName: this.tiresName,
      isSelect: this.isSelect,
      productCenterId: this.productCenterId,
      productSkuId: this.productSkuId,
      price: this.price,
      dot: this.dot,
    };
  }
}

/** Answer of "tireScanOut". */
export class ScanOutResult {
  goToScanOutHistory: boolean | null = null;
  goTakePhotoAndSelectCustomer: boolean | null = null;
  goSelectInventory: boolean | null = null;
  /** In the order answered; empty when the answer has none. */
  scanOutTireList: ScanOutTire[] = [];
  /** Address of the car photo taken during the scan-out. */
  carImage: string | null = null;

  static fromMap(answer: unknown): ScanOutResult {
    const map = asAnswerMap(answer, 'ScanOutResult');
    const result = new ScanOutResult();
    result.goToScanOutHistory = readBool(map, 'goToScanOutHistory');
    result.goTakePhotoAndSelectCustomer = readBool(map, 'goTakePhotoAndSelectCustomer');
    result.goSelectInventory = readBool(map, 'goSelectInventory');
    result.scanOutTireList = (readList(map, 'scanOutTireList') ?? []).map((item) => ScanOutTire.fromMap(item));
    result.carImage = readText(map, 'carImage');
    return result;
  }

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
