// The publish page's records: the scan-out pre-fill, the product of a post, the paged topic list,
// the keyword suggestions, the text templates, and the body of a new post.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';
import type { SelectedCarInfoV2 } from '../../../../../common/model/selected_car_info_v2.ts';
import { ConvertUtils } from '../../../../../common/utils/convert_utils.ts';
import type { AmapLocationNearPositionResult } from '../../../../../plugin/answers/location_results.ts';
import { SellerShowTopicData } from './seller_show_topic_response.ts';
import type { VideoPublishBean } from './video_publish_bean.ts';

/** The scan-out order's pre-fill of a post (a plain value, no JSON form). */
export interface SellerShowPublishTireAndCarInfo {
  stockOutId: string;
  tireTitle: string;
  carBrandId: number | null;
  carBrandName: string;
  carSerialId: number | null;
  carSerialName: string;
  productCenterId: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

/** Reads the pre-fill the scan-out detail hands over; it names the tire and series its own way. */
export function readPublishInfo(value: unknown): SellerShowPublishTireAndCarInfo | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  return {
    stockOutId: textOf(v.stockOutId),
    tireTitle: textOf(v.tireTitle ?? v.tireName),
    carBrandId: intOf(v.carBrandId),
    carBrandName: textOf(v.carBrandName),
    carSerialId: intOf(v.carSerialId ?? v.carSeriesId),
    carSerialName: textOf(v.carSerialName ?? v.carSeriesName),
    productCenterId: textOf(v.productCenterId ?? v.tireProductId),
  };
}

/** One tire of the product centre: the product of a post. */
export class TireModel extends record<TireModel>()({
  code: field.text(),
  title: field.text(),
  resource: field.text(),
  id: field.text(),
  tireSpec: field.text(),
  skuId: field.text(),
  productCenterId: field.text(),
}) {}

class TireModelData extends record<TireModelData>('data')({
  total: field.text('0'),
  pages: field.lenientInt(1),
  current: field.text('1'),
  records: field.listOrNull(TireModel),
}) {}

export class AdapterQueryTireModel extends envelope<AdapterQueryTireModel>()({
  data: field.record(() => TireModelData),
}) {}

class SellerShowChooseTopicData extends record<SellerShowChooseTopicData>('data')({
  pages: field.lenientInt(0),
  records: field.list(SellerShowTopicData),
}) {}

export class SellerShowChooseTopicResponse extends envelope<SellerShowChooseTopicResponse>()({
  data: field.record(() => SellerShowChooseTopicData),
}) {}

export class SellerShowSearchTopicResponse extends envelope<SellerShowSearchTopicResponse>()({
  data: field.textListOrNull(),
}) {}

export class PublishContentItemBean extends record<PublishContentItemBean>()({
  id: field.lenientIntOrNull(),
  templateContent: field.textOrNull(),
  onShelf: field.flagOrNull(),
}) {}

class PublishContentData extends record<PublishContentData>('data')({
  records: field.list(PublishContentItemBean),
}) {}

export class PublishContentBean extends envelope<PublishContentBean>()({
  data: field.record(() => PublishContentData),
}) {}

/** The reply of "post_bar/add": the new post's id, when the server gives one. */
export class PublishReply extends envelope<PublishReply>()({
  data: field.idOrNull(),
}) {}

/** A place counts for a post only with both coordinates above 0.5 and a text to show. */
export function usableLocation(place: AmapLocationNearPositionResult | null): AmapLocationNearPositionResult | null {
  if (!place || place.lat === null || place.lon === null) return null;
  if (!(place.lat > 0.5 && place.lon > 0.5)) return null;
  return place.getDesc() ? place : null;
}

export interface ShowPublishMediaInfo {
  mediaUrl: string;
  sort: number;
  width: number | null;
  height: number | null;
  thumbnail: string | null;
}

export interface PublishInput {
  content: string;
  pictureUrls: readonly string[];
  /** A video post's uploaded video, in place of pictures. */
  video?: VideoPublishBean | null;
  carInfo: SelectedCarInfoV2 | null;
  place: AmapLocationNearPositionResult | null;
  stockOutId: string | null;
  tire: TireModel | null;
  topic: SellerShowTopicData | null;
}

/** The body of "post_bar/add": every key written, absent values as null. */
export function showPublishSubmitBody(input: PublishInput): Record<string, unknown> {
  const car = input.carInfo?.isValidForShowPost() ? input.carInfo : null;
  const place = usableLocation(input.place);
  const tire = input.tire;
  const productCenterId = tire && tire.productCenterId !== '' ? tire.productCenterId : null;
  const video = input.video ?? null;
  const mediaInfos: ShowPublishMediaInfo[] = video
    ? [{ mediaUrl: video.qiniuPath, sort: 0, width: video.width, height: video.height, thumbnail: video.coverUrl }]
    : input.pictureUrls.map((mediaUrl, sort) => ({ mediaUrl, sort, width: null, height: null, thumbnail: null }));
  return {
    carSerialId: car?.serial?.id != null ? ConvertUtils.convertIntTextToJson(car.serial.id) : null,
    latitude: place?.lat ?? null,
    longitude: place?.lon ?? null,
    address: place?.getDesc() ?? null,
    content: input.content,
    stockOutId: input.stockOutId,
    productCenterId,
    productSkuId: productCenterId === null && tire && tire.skuId !== '' ? tire.skuId : null,
    topicId: input.topic?.id ?? null,
    topicName: input.topic?.topicName ?? null,
    mediaType: video ? 'VIDEO' : 'IMAGE',
    mediaInfos,
  };
}

/** "#name#": a "#" put in front and at the end where missing, on the record itself. */
export function decorateTopicName(topic: SellerShowTopicData): SellerShowTopicData {
  let name = topic.topicName;
  if (!name.startsWith('#')) name = `#${name}`;
  if (!name.endsWith('#')) name = `${name}#`;
  topic.topicName = name;
  return topic;
}
