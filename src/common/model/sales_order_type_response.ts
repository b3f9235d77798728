// The work-order types of the sales orders. The work-order screens read the other members of a
// type, so they are kept as the service sent them and written back unchanged.
import { asJsonObject, readList, readRecordOrNull, type JsonObject } from './json_read.ts';
import { field } from './fields.ts';
import { envelope } from './record.ts';
import { SalesOrderSystemProductDTO } from './sales_order_system_product_response.ts';

// Not a field table: besides its two read members it keeps every other member of the type as sent.
export class SalesOrderTypeData {
  /** The sub-items of the type; empty when missing. */
  childList: JsonObject[] = [];
  systemProductDTO: SalesOrderSystemProductDTO | null = null;
  /** Every other member of the type, as sent. */
  others: JsonObject = {};

  static fromJson(json: unknown): SalesOrderTypeData {
    const obj = asJsonObject(json, 'data[]');
    const r = new SalesOrderTypeData();
    r.childList = readList(obj, 'childList', (child) => child);
    r.systemProductDTO = readRecordOrNull(obj, 'systemProductDTO', SalesOrderSystemProductDTO.fromJson);
    const { childList: _childList, systemProductDTO: _systemProductDTO, ...others } = obj;
    r.others = others;
    return r;
  }

  toJson(): JsonObject {
    return {
      ...this.others,
      childList: [...this.childList],
      systemProductDTO: this.systemProductDTO ? this.systemProductDTO.toJson() : null,
    };
  }
}

export class SalesOrderTypeResponse extends envelope<SalesOrderTypeResponse>()({ data: field.list(SalesOrderTypeData) }) {}
