// The renovation type list ("decoration/types"): the router and the browser pages look a type up by
// its id and hand the whole record to the renovation application.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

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
  phases: field.textMapOrNull(),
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
