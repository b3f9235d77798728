// Vehicle fitting data of the demo: the VINs it knows with their vehicle levels, each store's past
// VIN lookups, and the fitting feedback it accepted.
import { demoTable } from '../kit/demo_db.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

export interface DemoVinVehicle {
  levelId: string;
  /** The model text a lookup record shows. */
  model: string;
}

/** VINs the demo knows. */
export const DEMO_VINS: Readonly<Record<string, DemoVinVehicle>> = {
  LSVAU2180N2183294: { levelId: 'CSV1004A0021', model: '上汽大众 朗逸 2022款 1.5L 自动满逸版' },
  LFV2A21K7M4058831: { levelId: 'FAW3021B0113', model: '一汽-大众 速腾 2021款 280TSI DSG超越版' },
  LVGBE40K8NG221506: { levelId: 'GTM2207C0045', model: '一汽丰田 卡罗拉 2022款 双擎 1.8L E-CVT精英版' },
  LHGRT5861P8047213: { levelId: 'DFH2310A0087', model: '东风本田 思域 2023款 240TURBO CVT劲擎版' },
  LBV8W3104NMK35618: { levelId: 'BBA2205E0132', model: '华晨宝马 3系 2022款 325Li M运动套装' },
  LGXCE4CB5P0129874: { levelId: 'BYD2303H0016', model: '比亚迪 汉 2023款 DM-i 冠军版 121KM 尊贵型' },
};

/** The vehicle levels of the known VINs, upper case. */
export const DEMO_VIN_LEVELS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(DEMO_VINS).map(([vin, vehicle]) => [vin, vehicle.levelId]),
);

/** The VIN the demo's plate photo shows; the stand-in's picture recognition reads it. */
export const DEMO_PHOTO_VIN = 'LVGBE40K8NG221506';

/** 17 characters of the VIN alphabet, either case. */
export const VIN_PATTERN = /^[A-HJ-NPR-Z0-9]{17}$/i;

export function vehicleOfVin(vin: string): DemoVinVehicle | null {
  return DEMO_VINS[vin.toUpperCase()] ?? null;
}

// ---- the stores' lookup records ----------------------------------------------------------------

export interface DemoVinRecord {
  id: string;
  storeId: string;
  vin: string;
  levelId: string;
  model: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  createDate: string;
}

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 24 * 60 * MS_PER_MINUTE;

/** A date-time text in the store's zone, as the service writes its times. */

const FIRST_RECORD_ID = 7261040000000000001n;

function recordId(n: number): string {
  return String(FIRST_RECORD_ID + BigInt(n));
}

/** Lookups of the demo store, the newest first, days and minutes before the seeding. */
const SEED_LOOKUPS: readonly { vin: string; daysAgo: number; minutes: number; levelId?: string; model?: string }[] = [
  { vin: 'LFV2A21K7M4058831', daysAgo: 0, minutes: 35 },
  { vin: 'LSVAU2180N2183294', daysAgo: 1, minutes: 210 },
  { vin: 'lhgrt5861p8047213', daysAgo: 3, minutes: 95, levelId: 'DFH2310A0087', model: '东风本田 思域 2023款 240TURBO CVT劲擎版' },
  { vin: 'LGBH52E05KY000001', daysAgo: 6, minutes: 480, levelId: '', model: '未识别车型' },
  { vin: 'LBV8W3104NMK35618', daysAgo: 9, minutes: 60 },
  { vin: 'LGXCE4CB5P0129874', daysAgo: 16, minutes: 300 },
  { vin: 'LVGBE40K8NG221506', daysAgo: 24, minutes: 150 },
  { vin: 'LSVAU2180N2183294', daysAgo: 45, minutes: 20 },
  { vin: 'LFV2A21K7M4058831', daysAgo: 70, minutes: 600 },
];

function seedRecords(): DemoVinRecord[] {
  const now = Date.now();
  return SEED_LOOKUPS.map((seed, index) => {
    const vehicle = vehicleOfVin(seed.vin);
    return {
      id: recordId(index),
      storeId: '',
      vin: seed.vin,
      levelId: seed.levelId ?? vehicle?.levelId ?? '',
      model: seed.model ?? vehicle?.model ?? '',
      createDate: storeDateTimeText(now - seed.daysAgo * MS_PER_DAY - seed.minutes * MS_PER_MINUTE),
    };
  });
}

export const demoVinRecords = demoTable('vin_records', seedRecords);

/** The store's records (the seeded ones belong to every store), newest first. */
export function vinRecordsOf(storeId: string): DemoVinRecord[] {
  return demoVinRecords
    .get()
    .filter((record) => record.storeId === '' || record.storeId === storeId)
    .sort((a, b) => b.createDate.localeCompare(a.createDate));
}

/** A lookup by the store becomes its newest record, found or not. */
export function recordVinLookup(storeId: string, vin: string, vehicle: DemoVinVehicle | null): void {
  const records = demoVinRecords.get();
  records.push({
    // The table may come back from the demo's storage: ids go on from the largest.
    id: String(records.reduce((max, record) => (BigInt(record.id) > max ? BigInt(record.id) : max), FIRST_RECORD_ID - 1n) + 1n),
    storeId,
    vin,
    levelId: vehicle?.levelId ?? '',
    model: vehicle?.model ?? '未识别车型',
    createDate: storeDateTimeText(Date.now()),
  });
}

// ---- fitting feedback --------------------------------------------------------------------------

export interface DemoFittingFeedback {
  userId: string;
  body: Record<string, unknown>;
}

const feedbacks = demoTable('fitting_feedbacks', (): DemoFittingFeedback[] => []);

/** Feedback the demo back-end accepted, newest last. */
export function savedFittingFeedbacks(): readonly DemoFittingFeedback[] {
  return feedbacks.get();
}

export function saveFittingFeedback(feedback: DemoFittingFeedback): void {
  feedbacks.get().push(feedback);
}
