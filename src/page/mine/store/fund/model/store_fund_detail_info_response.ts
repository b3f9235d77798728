// One monthly fund application with its audit, scores and photos.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';

/**
 * Has the four fields `ImageInfoData.of` copies into an application body: description, image
 * address, title and policy score. `id` and `score` stay behind when a photo is sent again.
 */
export class StoreFundDetailInfoData extends record<StoreFundDetailInfoData>()({
  description: field.textOrNull(),
  id: field.idOrTextOrNull(),
  score: field.lenientInt(0),
  imageUrl: field.textOrNull(),
  title: field.textOrNull(),
  policyScore: field.lenientInt(0),
}) {}

/**
 * Position, year, month and the photo list may be null, so a reader must handle a missing list as
 * well as an empty one. The amount, scores and task counts are declared with 0 instead.
 */
export class StoreFundDetailData extends record<StoreFundDetailData>()({
  id: field.idOrTextOrNull(),
  location: field.text(),
  storeAddress: field.textOrNull(),
  auditRemark: field.textOrNull(),
  auditFundAmount: field.real(0),
  score: field.lenientInt(0),
  applyDateValue: field.textOrNull(),
  statusMeaning: field.textOrNull(),
  status: field.lenientInt(0),
  lat: field.realOrNull(),
  lng: field.realOrNull(),
  year: field.lenientIntOrNull(),
  month: field.lenientIntOrNull(),
  contentsList: field.listOrNull(StoreFundDetailInfoData),
  isCanUpdate: field.flag(false),
  purchaseTaskQuantity: field.lenientInt(0),
  totalTaskQuantity: field.lenientInt(0),
}) {}

export class StoreFundDetailResponse extends envelope<StoreFundDetailResponse>()({
  data: field.record(StoreFundDetailData),
}) {}
