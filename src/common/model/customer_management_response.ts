// The store's register of customers and their cars, and the insurance companies a car may name.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/**
 * A missing or null member reads as "", but a JSON number, such as a bare mileage or id, fails the
 * read of the whole reply.
 */
export class StoreMemberCarDTO extends record<StoreMemberCarDTO>('storeMemberCarDTOList[]')({
  carBrandId: field.text(),
  carBrandName: field.text(),
  carNumber: field.text(),
  insuranceCompany: field.text(),
  insuranceCompanyId: field.text(),
  id: field.text(),
  memberId: field.text(),
  /** Km, as digits. */
  mileage: field.text(),
  mobilePhone: field.text(),
  series: field.text(),
  storeId: field.text(),
  vin: field.text(),
}) {}

/**
 * Spend and order count also accept numbers sent as text ("12.5" gives 12.5) and fall back to 0,
 * while the ids must come as texts. An absent car list reads as empty.
 */
export class CustomerManagementDto extends record<CustomerManagementDto>('records[]')({
  /** Accumulated spend, in yuan. */
  consumptionMount: field.lenientReal(),
  mobilePhone: field.text(),
  name: field.text(),
  numOrders: field.lenientInt(),
  storeId: field.text(),
  id: field.text(),
  storeMemberCarDTOList: field.list(StoreMemberCarDTO),
}) {
  /** The plates in list order joined by "、"; an empty plate keeps its place. */
  getMemebrCarsName(): string {
    // No cars give ""; plates "A1", "" and "B2" give "A1、、B2".
    return this.storeMemberCarDTOList.map((car) => car.carNumber).join('、');
  }
}

/**
 * A missing or null "records" fails the read, while an empty list passes; a missing page number or
 * page count reads as 1.
 */
export class CustomerManagementModel extends record<CustomerManagementModel>('data')({
  records: field.requiredList(CustomerManagementDto),
  total: field.lenientInt(0),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

/**
 * "data" must be an object or the read fails, so callers get a model without a null check.
 */
export class CustomerManagementResponse extends envelope<CustomerManagementResponse>()({
  data: field.requiredRecord(CustomerManagementModel),
}) {}

export class InsuranceCompanyDto extends record<InsuranceCompanyDto>('records[]')({
  createDate: field.text(),
  insuranceCompany: field.text(),
  id: field.text(),
}) {}

export class InsuranceCompanyModel extends record<InsuranceCompanyModel>('data')({
  records: field.requiredList(InsuranceCompanyDto),
  total: field.lenientInt(0),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class InsuranceCompanyResponse extends envelope<InsuranceCompanyResponse>()({
  data: field.requiredRecord(InsuranceCompanyModel),
}) {}
