// The store's demo customer register: owners and their cars, found by plate.
import { demoTable } from '../kit/demo_db.ts';

export interface DemoCustomerCar {
  carNumber: string;
  vin: string;
  carBrandName: string;
  series: string;
  mileage: string;
}

export interface DemoCustomer {
  id: string;
  name: string;
  mobilePhone: string;
  cars: DemoCustomerCar[];
}

export const demoCustomers = demoTable<DemoCustomer[]>('salesOrderCustomers', () => [
  { id: '3021', name: '陈建国', mobilePhone: '13857120468', cars: [{ carNumber: '浙A8K2M6', vin: 'LSVNV2182N2000001', carBrandName: '大众', series: '朗逸', mileage: '52000' }] },
  { id: '3022', name: '林晓燕', mobilePhone: '13905718822', cars: [{ carNumber: '浙AD12345', vin: 'LGXCE4CB5N0123456', carBrandName: '比亚迪', series: '秦PLUS DM-i', mileage: '18600' }] },
  { id: '3023', name: '周海涛', mobilePhone: '', cars: [{ carNumber: '浙B6Q9T1', vin: '', carBrandName: '丰田', series: '卡罗拉', mileage: '' }] },
]);

/** The register entry of a plate in the reply's shape, or null. */
export function customerOfPlate(plate: string, storeId: string): Record<string, unknown> | null {
  const owner = demoCustomers.get().find((c) => c.cars.some((car) => car.carNumber === plate));
  if (!owner) return null;
  const cars = [...owner.cars].sort((a, b) => Number(b.carNumber === plate) - Number(a.carNumber === plate));
  return {
    name: owner.name,
    mobilePhone: owner.mobilePhone,
    storeMemberCarDTOList: cars.map((car, i) => ({ ...car, id: `${owner.id}0${i + 1}`, memberId: owner.id, storeId, mobilePhone: owner.mobilePhone, carBrandId: '', insuranceCompany: '', insuranceCompanyId: '' })),
  };
}

/** How much each demo customer has spent and how often, in the register's page. */
const SPEND: Readonly<Record<string, { consumptionMount: number; numOrders: number }>> = {
  '3021': { consumptionMount: 2688, numOrders: 5 },
  '3022': { consumptionMount: 120, numOrders: 1 },
  '3023': { consumptionMount: 0, numOrders: 0 },
};

export const CUSTOMER_PAGE_SIZE = 10;

/** One page of the register; `word` matches a name, a phone or a plate. */
export function customerPage(word: string, current: number, storeId: string): Record<string, unknown> {
  const rows = demoCustomers.get().filter((c) => word === '' || c.name.includes(word) || c.mobilePhone.includes(word) || c.cars.some((car) => car.carNumber.includes(word)));
  const pages = Math.max(1, Math.ceil(rows.length / CUSTOMER_PAGE_SIZE));
  const records = rows.slice((current - 1) * CUSTOMER_PAGE_SIZE, current * CUSTOMER_PAGE_SIZE).map((c) => ({
    id: c.id,
    name: c.name,
    mobilePhone: c.mobilePhone,
    storeId,
    consumptionMount: SPEND[c.id]?.consumptionMount ?? 0,
    numOrders: SPEND[c.id]?.numOrders ?? 0,
    storeMemberCarDTOList: c.cars.map((car, i) => ({ ...car, id: `${c.id}0${i + 1}`, memberId: c.id, storeId, mobilePhone: c.mobilePhone, carBrandId: '', insuranceCompany: '', insuranceCompanyId: '' })),
  }));
  return { records, total: rows.length, current, pages };
}
