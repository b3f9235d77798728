// The renovation type list ("decoration/types"): the router and the browser pages look a type up by
// its id and hand the whole record to the renovation application.
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { absent } from './field_kit.ts';
import { isJsonObject, JsonReadError, type JsonObject } from './json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

function readTextMapOrNull(json: JsonObject, key: string): Map<string, string> | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object');
  const map = new Map<string, string>();
  for (const [name, text] of Object.entries(v)) {
    if (typeof text !== 'string') throw new JsonReadError(`${key}.${name}`, 'a text');
    map.set(name, text);
  }
  return map;
}

/** A JSON object of texts under the reply's own keys, as a map; none when absent. */
export const textMapOrNull = (): Field<Map<string, string> | null> =>
  makeField(() => null, readTextMapOrNull, (v) => (v ? Object.fromEntries(v) : null));

/** Which items the application form of a type asks for, and its phase names. */
export class RenovationHomeConfig extends record<RenovationHomeConfig>()({
  applyType: field.flag(),
  indoorDepth: field.flag(),
  ownershipType: field.flag(),
  storeHeadWidth: field.flag(),
  storeHeadHeight: field.flag(),
  decorationStandard: field.flag(),
  storeHeadInstallPosition: field.flag(),
  /** Phase code (decimal text) → the type's own name for it. */
  phases: textMapOrNull(),
}) {}

/** One renovation type; a record without "id" reads as "-1", which no wanted id matches. */
export class RenovationHomeData extends record<RenovationHomeData>()({
  // sent back as the requests' decorationTypeId
  id: field.id('-1'),
  supplierId: field.text(),
  typeName: field.text(),
  articleId: field.text(),
  description: field.text(),
  config: field.record(RenovationHomeConfig),
  showMakeInvoiceHint: field.flag(),
}) {}

export class RenovationHomeResponse extends envelope<RenovationHomeResponse>()({ data: field.listOrNull(RenovationHomeData) }) {}
