// The store's technician certificates in force; the mine tab shows how many there are.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class CertificateItem extends record<CertificateItem>('records[]')({
  id: field.text(),
  code: field.text(),
  categoryId: field.text(),
  startTime: field.text(),
  endTime: field.text(),
  mobile: field.text(),
  technicianName: field.text(),
  technicianImg: field.text(),
  certificate: field.text(),
  isEffective: field.flag(true),
  level: field.lenientInt(1),
}) {}

export class CertificateListModel extends record<CertificateListModel>('data')({
  /** None when the reply has no list. */
  records: field.listOrNull(CertificateItem),
  total: field.lenientInt(),
  current: field.lenientInt(1),
  size: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class MyCertificatedResponse extends envelope<MyCertificatedResponse>()({ data: field.record(CertificateListModel) }) {}
