// The store's demo customer register: owners and their cars (found by plate, listed, opened and
// saved), the insurers a car may name, and each owner's paid scan-out orders. Spend and order
// counts are read from the scan-out orders themselves, so a settled order shows up at once.
import Decimal from 'decimal.js';
import { demoTable } from '../kit/demo_db.ts';
import { demoScanOuts, type DemoScanOutOrder } from '../scan/out_orders.ts';

/**
 * Keeps customers with their cars in one demo table and shapes them into the replies of the
 * register endpoints. Look-ups return the stored objects themselves, and saveCustomer edits those
 * in place, so later reads see the change. Cars store no id: carJson derives one from the owner id
 * and the car's position, and saveCustomer finds the car by the same rule, so cars must not be
 * reordered in the table. Order count and spend are worked out from the scan-out table on every
 * read.
 */
export interface DemoCustomerCar {
  carNumber: string;
  /**
   * Empty text stands for an unknown value here and in the other vehicle texts; the optional
   * fields are turned into '' by carJson.
   */
  vin: string;
  carBrandName: string;
  series: string;
  /**
   * Text rather than a number, so that unknown ('') stays apart from '0'; saveCustomer accepts
   * digits only.
   */
  mileage: string;
  carBrandId?: string;
  insuranceCompany?: string;
  /**
   * Belongs with insuranceCompany: saveCustomer writes both from one DEMO_INSURERS row, or clears
   * both.
   */
  insuranceCompanyId?: string;
}

export interface DemoCustomer {
  id: string;
  name: string;
  /**
   * May be empty, so code that matches on it has to rule out '' first.
   */
  mobilePhone: string;
  cars: DemoCustomerCar[];
}

/**
 * The seed covers the sparse cases that readers must handle: 3023 has no phone, 3024 has no cars,
 * and the second car of 3021 has nothing but a plate.
 */
export const demoCustomers = demoTable<DemoCustomer[]>('salesOrderCustomers', () => [
  {
    id: '3021',
    name: '陈建国',
    mobilePhone: '13857120468',
    cars: [
      { carNumber: '浙A8K2M6', vin: 'LSVNV2182N2000001', carBrandName: '大众', series: '朗逸', carBrandId: '1', mileage: '52000', insuranceCompany: '安澜财险', insuranceCompanyId: '71' },
      { carNumber: '浙A3F7L2', vin: '', carBrandName: '', series: '', mileage: '' },
    ],
  },
  { id: '3022', name: '林晓燕', mobilePhone: '13905718822', cars: [{ carNumber: '浙AD12345', vin: 'LGXCE4CB5N0123456', carBrandName: '比亚迪', series: '秦PLUS DM-i', carBrandId: '9', mileage: '18600' }] },
  { id: '3023', name: '周海涛', mobilePhone: '', cars: [{ carNumber: '浙B6Q9T1', vin: '', carBrandName: '丰田', series: '卡罗拉', carBrandId: '5', mileage: '' }] },
  { id: '3024', name: '吴美玲', mobilePhone: '13758112390', cars: [] },
]);

export const DEMO_INSURERS: readonly { id: string; insuranceCompany: string; createDate: string }[] = [
  { id: '71', insuranceCompany: '安澜财险', createDate: '2024-03-01 09:00:00' },
  { id: '72', insuranceCompany: '鼎信保险', createDate: '2024-03-01 09:00:00' },
  { id: '73', insuranceCompany: '众和产险', createDate: '2024-03-01 09:00:00' },
  { id: '74', insuranceCompany: '海晟财险', createDate: '2024-03-01 09:00:00' },
  { id: '75', insuranceCompany: '瑞泰保险', createDate: '2024-05-12 09:00:00' },
];

export const CUSTOMER_PAGE_SIZE = 10;
export const PAID_ORDER_PAGE_SIZE = 10;
/**
 * The payStatus of a settled scan-out. Open (0), voided (2) and on-account (3) orders stay out of
 * the counts and sums.
 */
const PAID = 1;

/**
 * The id is the owner id, a 0 and the one-based position: the second car of 3021 becomes 302102.
 * The index passed in must therefore be the position in owner.cars, not in a sorted or filtered
 * copy.
 */
function carJson(owner: DemoCustomer, car: DemoCustomerCar, i: number, storeId: string): Record<string, unknown> {
  return {
    carBrandId: car.carBrandId ?? '',
    carBrandName: car.carBrandName,
    carNumber: car.carNumber,
    insuranceCompany: car.insuranceCompany ?? '',
    insuranceCompanyId: car.insuranceCompanyId ?? '',
    id: `${owner.id}0${i + 1}`,
    memberId: owner.id,
    mileage: car.mileage,
    mobilePhone: owner.mobilePhone,
    series: car.series,
    storeId,
    vin: car.vin,
  };
}

/** The paid scan-out orders of a customer, newest first: booked to them, or to their phone or plate. */
export function paidOrdersOf(owner: DemoCustomer): DemoScanOutOrder[] {
  // Blank plates are dropped because a scan-out can carry an empty licensePlate, as claim orders
  // do, and would otherwise match.
  const plates = new Set(owner.cars.map((car) => car.carNumber).filter((plate) => plate !== ''));
  return demoScanOuts
    .get()
    .orders.filter(({ record }) => {
      if (record.payStatus !== PAID) return false;
      // Orders made from a scan-out job carry purchasingMemberId -1, so they reach a customer
      // through the plate or phone tests below.
      if (String(record.purchasingMemberId ?? '') === owner.id) return true;
      // Without the empty check, a customer with no phone would collect every paid order whose
      // customerPhone is ''.
      if (owner.mobilePhone !== '' && record.customerPhone === owner.mobilePhone) return true;
      return typeof record.licensePlate === 'string' && plates.has(record.licensePlate);
    })
    .sort((a, b) => String(b.record.createDate ?? '').localeCompare(String(a.record.createDate ?? '')));
}

function customerJson(owner: DemoCustomer, storeId: string): Record<string, unknown> {
  const paid = paidOrdersOf(owner);
  // Summed with Decimal so that cents don't drift: 0.1 and 0.2 give 0.3, not 0.30000000000000004.
  const spend = paid.reduce((sum, { record }) => sum.plus(Number(record.manualTotalPrice ?? 0)), new Decimal(0));
  return {
    consumptionMount: spend.toNumber(),
    mobilePhone: owner.mobilePhone,
    name: owner.name,
    numOrders: paid.length,
    storeId,
    id: owner.id,
    storeMemberCarDTOList: owner.cars.map((car, i) => carJson(owner, car, i, storeId)),
  };
}

export function findCustomer(id: string): DemoCustomer | undefined {
  return demoCustomers.get().find((c) => c.id === id);
}

/** The register entry of a plate in the reply's shape (that car first), or null. */
export function customerOfPlate(plate: string, storeId: string): Record<string, unknown> | null {
  const owner = demoCustomers.get().find((c) => c.cars.some((car) => car.carNumber === plate));
  if (!owner) return null;
  // Ids are assigned before the sort below; numbering the sorted list would give a car another
  // car's id, and a later save would hit the wrong one.
  const cars = owner.cars.map((car, i) => carJson(owner, car, i, storeId));
  // The matching car scores 1 and the others 0, so it moves to the front while the rest keep their
  // order.
  cars.sort((a, b) => Number(b.carNumber === plate) - Number(a.carNumber === plate));
  return { name: owner.name, mobilePhone: owner.mobilePhone, storeMemberCarDTOList: cars };
}

/** One page of the register; `word` matches a name, a phone or a plate. */
export function customerPage(word: string, current: number, storeId: string): Record<string, unknown> {
  // An empty word keeps everyone. Otherwise it is a case-sensitive substring test, so '138' finds
  // 3021 by phone and '浙B' finds 3023 by plate.
  const rows = demoCustomers.get().filter((c) => word === '' || c.name.includes(word) || c.mobilePhone.includes(word) || c.cars.some((car) => car.carNumber.includes(word)));
  // An empty result still reports one page; 11 rows would give 2.
  const pages = Math.max(1, Math.ceil(rows.length / CUSTOMER_PAGE_SIZE));
  // Pages count from 1: page 2 takes rows 10 to 19, and a page past the end is empty. Callers must
  // pass a positive integer.
  const records = rows.slice((current - 1) * CUSTOMER_PAGE_SIZE, current * CUSTOMER_PAGE_SIZE).map((c) => customerJson(c, storeId));
  return { records, total: rows.length, current, pages };
}

export function customerDetail(id: string, storeId: string): Record<string, unknown> | null {
  const owner = findCustomer(id);
  return owner ? customerJson(owner, storeId) : null;
}

/**
 * Turns a body value of unknown type into text, with null and undefined as '', so an id sent as a
 * number compares equal to the stored text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * Stores what the customer detail edits on each car (vehicle, mileage, insurer); answers the
 * refusal text, or null when saved.
 */
export function saveCustomer(body: Record<string, unknown>): string | null {
  const owner = findCustomer(text(body.id));
  if (!owner) return '客户不存在';
  // A body without a car list changes nothing and still counts as saved.
  const sent = Array.isArray(body.storeMemberCarDTOList) ? (body.storeMemberCarDTOList as Record<string, unknown>[]) : [];
  // All cars are checked before the first is written, so a refusal on the second car leaves the
  // first untouched.
  const updates: { car: DemoCustomerCar; values: Record<string, unknown> }[] = [];
  for (const values of sent) {
    // Rebuilds the id that carJson sends; the two formats must change together.
    const index = owner.cars.findIndex((_car, i) => `${owner.id}0${i + 1}` === text(values.id));
    if (index < 0) return '车辆信息不存在';
    // Empty text passes, which lets the mileage be cleared; '52000.5' or '-1' is refused.
    if (!/^\d*$/.test(text(values.mileage))) return '行驶里程只能填写数字';
    const insurerId = text(values.insuranceCompanyId);
    if (insurerId !== '' && !DEMO_INSURERS.some((i) => i.id === insurerId)) return '投保公司不存在';
    updates.push({ car: owner.cars[index], values });
  }
  for (const { car, values } of updates) {
    // The insurer's name comes from the register by id, and a name in the body is ignored: '72'
    // stores 鼎信保险. An empty id clears both fields.
    const insurer = DEMO_INSURERS.find((i) => i.id === text(values.insuranceCompanyId));
    // These fields are overwritten even when the body leaves them out, which blanks them; plate
    // and VIN are not touched.
    car.carBrandId = text(values.carBrandId);
    car.carBrandName = text(values.carBrandName);
    car.series = text(values.series);
    car.mileage = text(values.mileage);
    car.insuranceCompanyId = insurer?.id ?? '';
    car.insuranceCompany = insurer?.insuranceCompany ?? '';
  }
  return null;
}

/** One page of a customer's paid orders, as the scan-out record rows. */
export function paidOrderPage(owner: DemoCustomer, current: number): Record<string, unknown> {
  const paid = paidOrdersOf(owner);
  const pages = Math.max(1, Math.ceil(paid.length / PAID_ORDER_PAGE_SIZE));
  // Rows are rebuilt from the record with fixed status fields and an empty items list, so the
  // stored order is not handed out.
  const records = paid.slice((current - 1) * PAID_ORDER_PAGE_SIZE, current * PAID_ORDER_PAGE_SIZE).map(({ record }) => ({
    id: record.id,
    sn: record.sn,
    createDate: record.createDate,
    customerName: record.customerName ?? '',
    licensePlate: record.licensePlate ?? '',
    sourceType: record.sourceType,
    scanCodeStatus: 1,
    showType: 0,
    isPromotionCoupon: false,
    manualTotalPrice: record.manualTotalPrice ?? 0,
    items: [],
  }));
  return { current, pages, records };
}

/**
 * The whole list is one page, so the request's paging has no effect.
 */
export function insurerPage(): Record<string, unknown> {
  return { records: DEMO_INSURERS, total: DEMO_INSURERS.length, current: 1, pages: 1 };
}
