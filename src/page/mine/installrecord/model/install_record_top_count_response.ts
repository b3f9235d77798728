// The month's two totals of the installation-fee records.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class TopResultData extends record<TopResultData>('data')({
  /** Installation fees and tire payments of the month. */
  totalAmount: field.lenientReal(0),
  /** Rewards and penalties of the month. */
  changeAmount: field.lenientReal(0),
}) {}

export class InstallRecordTopResponse extends envelope<InstallRecordTopResponse>()({
  data: field.record(TopResultData),
}) {}
