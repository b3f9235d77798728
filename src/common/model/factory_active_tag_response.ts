// A factory promotion tag of the search headers, and the reply that lists them.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** What a missing or unreadable id reads as. */
export const NO_TAG_ID = '-1';

export class FactoryActiveTagData extends record<FactoryActiveTagData>('tag')({
  /** Ids as exact decimal text; they may exceed 2^53. */
  factoryActivityId: field.id(NO_TAG_ID).at('id'),
  tagName: field.textOrNull(),
  activityId: field.id(NO_TAG_ID),
}) {
  constructor(factoryActivityId: string = NO_TAG_ID, tagName: string | null = null, activityId: string = NO_TAG_ID) {
    super();
    this.factoryActivityId = factoryActivityId;
    this.tagName = tagName;
    this.activityId = activityId;
  }
}

export class FactoryActiveTagResponse extends envelope<FactoryActiveTagResponse>()({
  /** Null when the reply has no "data". */
  data: field.listOrNull(FactoryActiveTagData),
}) {}
