// The body of a fund application and of its update.
import { field } from '../../../../../common/model/fields.ts';
import { record } from '../../../../../common/model/record.ts';

export class ImageInfoData extends record<ImageInfoData>()({
  description: field.textOrNull(),
  imageUrl: field.textOrNull(),
  title: field.textOrNull(),
  policyScore: field.intOrNull(),
}) {
  /** The photo as the body carries it, copied from a required photo or a detail photo. */
  static of(entry: { description: string | null; imageUrl: string | null; title: string | null; policyScore: number | null }): ImageInfoData {
    const info = new ImageInfoData();
    info.description = entry.description;
    info.imageUrl = entry.imageUrl;
    info.title = entry.title;
    info.policyScore = entry.policyScore;
    return info;
  }
}

export class StoreFundSaveData extends record<StoreFundSaveData>()({
  /** Null for a new application; the record's id for an update. */
  id: field.idOrNull(),
  location: field.textOrNull(),
  lat: field.realOrNull(),
  lng: field.realOrNull(),
  contentsList: field.list(ImageInfoData),
}) {}
