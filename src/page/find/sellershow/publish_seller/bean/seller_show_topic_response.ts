// A community topic as the pickers, the feed and the topic page pass it around, and the list reply.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';

export class SellerShowTopicData extends record<SellerShowTopicData>()({
  id: field.text(),
  topicName: field.text(),
  categoryName: field.text(),
  isTop: field.flag(),
  isRecommend: field.flag(),
  isOfficial: field.flag(),
  hotNum: field.int(),
  imageUrl: field.text(),
  ruleDescription: field.text(),
}) {
  /** A topic the user typed on the search page: no server id. */
  static typed(keyword: string): SellerShowTopicData {
    const topic = new SellerShowTopicData();
    topic.topicName = keyword;
    return topic;
  }
}

export class SellerShowTopicResponse extends envelope<SellerShowTopicResponse>()({
  data: field.list(SellerShowTopicData),
}) {}
