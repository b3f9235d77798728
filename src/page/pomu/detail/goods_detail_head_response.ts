// The head media of a goods page (videos, pictures, fitting car brands, service tags, posts).
import { field } from '../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import { same } from '../../../common/model/field_kit.ts';
import { readList, type JsonObject } from '../../../common/model/json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A list of JSON objects kept as they came; empty when absent. */
export const objectList = (): Field<JsonObject[]> => makeField(() => [], (j, k) => readList(j, k, same), (v) => [...v]);

/** A video or picture of the goods. */
export class GoodsDetailVideoDTO extends record<GoodsDetailVideoDTO>()({
  resource: field.text(),
  videoName: field.text(),
  mainImg: field.text(),
}) {}

/** A car brand the goods fits. */
export class GoodsDetailCarBrandDTO extends record<GoodsDetailCarBrandDTO>()({
  name: field.text(),
  img: field.text(),
}) {}

export class GoodsDetailServerTagDTO extends record<GoodsDetailServerTagDTO>()({
  name: field.text(),
  description: field.text(),
  productImage: field.text(),
}) {}

export class GoodsDetailHeadData extends record<GoodsDetailHeadData>()({
  productInfoVideoDTOList: field.list(GoodsDetailVideoDTO),
  productInfoImagesDTOList: field.list(GoodsDetailVideoDTO),
  carBrandDTOList: field.list(GoodsDetailCarBrandDTO),
  serverTagDTOList: field.list(GoodsDetailServerTagDTO),
  /** Community posts, kept as sent until the seller-show strip reads them. */
  postBarEsDTOList: objectList(),
}) {}

export class GoodsDetailHeadResponse extends envelope<GoodsDetailHeadResponse>()({
  data: field.record(GoodsDetailHeadData),
}) {}
