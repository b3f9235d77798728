// What an application of the current month needs: the store's address and the photos to take.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';

/** One required photo; `imageUrl` holds the stamped address once it is taken. */
export class ImageItemBean extends record<ImageItemBean>()({
  title: field.textOrNull(),
  description: field.textOrNull(),
  imageUrl: field.textOrNull(),
  policyScore: field.lenientIntOrNull(),
}) {}

export class ContentsInfoBean extends record<ContentsInfoBean>()({
  location: field.textOrNull(),
  contentsList: field.listOrNull(ImageItemBean),
}) {}

export class StoreFundCanApplyResponse extends envelope<StoreFundCanApplyResponse>()({
  data: field.record(ContentsInfoBean),
}) {}
