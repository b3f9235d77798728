// Scan-out data of the demo: the tires the scanner stand-in finds by barcode, the VINs it knows, the
// car-owner coupons it verifies, and the products without tire insurance.

import { DEMO_TIRE_LINES, tireLineName, type DemoTireLine } from '../catalogue/tire_lines.ts';

export interface DemoScanTire {
  barcode: string;
  tiresName: string;
  /** A 64-bit id on the wire. */
  productCenterId: bigint;
  productSkuId: bigint;
  /** Suggested retail price in yuan; none for a tire the distributor left unpriced. */
  price: number | null;
  dot: string;
}

const scanned = (line: DemoTireLine) => ({ tiresName: tireLineName(line), productCenterId: line.productCenterId, productSkuId: line.productSkuId, price: line.retailPrice });
const ECO = scanned(DEMO_TIRE_LINES.ec01);
const SPORT = scanned(DEMO_TIRE_LINES.sp02);
const SUV = scanned(DEMO_TIRE_LINES.at03);
const PLAIN = scanned(DEMO_TIRE_LINES.ct04);

/** The barcodes a store can scan out in the demo. */
export const DEMO_SCAN_TIRES: readonly DemoScanTire[] = [
  { barcode: 'HY2412000101', ...ECO, dot: '2424' },
  { barcode: 'HY2412000102', ...ECO, dot: '2424' },
  { barcode: 'HY2412000103', ...ECO, dot: '2524' },
  { barcode: 'HY2412000104', ...ECO, dot: '2524' },
  { barcode: 'HY2412000201', ...SPORT, dot: '3124' },
  { barcode: 'HY2412000202', ...SPORT, dot: '3124' },
  { barcode: 'HY2412000301', ...SUV, dot: '0125' },
  { barcode: 'HY2412000401', ...PLAIN, dot: '1824' },
];

/** Products whose tires carry no tire insurance: the entry warns about them. */
export const UNINSURED_PRODUCT_IDS: ReadonlySet<string> = new Set([String(SUV.productCenterId)]);
export const UNINSURED_WARNING = '部分轮胎不参与轮胎保障服务，车主无法领取该轮胎保单';

export interface DemoVinCar {
  brand: string;
  series: string;
  models: string;
  salesName: string;
  year: string | null;
  frontTyre: string | null;
  rearTyre: string | null;
}

export const DEMO_VIN_CARS: Readonly<Record<string, DemoVinCar>> = {
  LSVNV2182N2000001: { brand: '大众', series: '朗逸', models: '朗逸 1.5L', salesName: '1.5L 自动舒适版', year: '2022', frontTyre: '205/55R16', rearTyre: '205/55R16' },
  LFV3A23C8M3000002: { brand: '奥迪', series: 'A4L', models: 'A4L 2.0T', salesName: '40 TFSI 时尚动感型', year: '2021', frontTyre: '225/50R17', rearTyre: '225/50R17' },
};

/** Car-owner coupons by code: the amount off, and the smallest total they apply to. */
export const DEMO_OWNER_COUPONS: Readonly<Record<string, { denomination: number; useCondition: number }>> = {
  HYCQ20241201: { denomination: 50, useCondition: 300 },
  HYCQ20241202: { denomination: 120, useCondition: 1000 },
};
