// Reply read only by the mine tab: the consignment signing page.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class MyConsignmentSignData extends record<MyConsignmentSignData>('data')({
  signUrl: field.textOrNull(),
}) {}

export class MyConsignmentSignResponse extends envelope<MyConsignmentSignResponse>()({
  data: field.record(MyConsignmentSignData),
}) {}
