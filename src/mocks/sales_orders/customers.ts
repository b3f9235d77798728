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
