// The agreements between the chain and the store, each with its signing state.
import { envelope, record } from '../../../common/model/record.ts';
import { field } from '../../../common/model/fields.ts';

export class ProtocolModel extends record<ProtocolModel>()({
  storeId: field.text(),
  protocolName: field.text(),
  contractStatusEnum: field.text(),
  protocolUrl: field.text(),
}) {
  getProtocolName(): string {
    return this.protocolName;
  }
}

export class MyProtocolResponse extends envelope<MyProtocolResponse>()({
  data: field.listOrNull(ProtocolModel),
}) {}
