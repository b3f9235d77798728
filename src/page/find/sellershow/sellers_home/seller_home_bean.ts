// The store info reply of a store's community home page.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/**
 * The store's shop pictures. The owner's ID-card and licence pictures the service also sends are
 * not read: no viewer of a public home page needs them.
 */
export class SellerHomeStoreExtDTO extends record<SellerHomeStoreExtDTO>()({
  id: field.text(),
  storeId: field.text(),
  headImageUrl: field.text(),
  shelfImageUrl: field.text(),
  hangerImageUrl: field.text(),
  stationImageUrl: field.text(),
  posterImageUrl: field.text(),
}) {
  /** The shop pictures in the order the carousel shows them, empty ones left out. */
  get shopPictures(): string[] {
    return [this.headImageUrl, this.shelfImageUrl, this.hangerImageUrl, this.stationImageUrl, this.posterImageUrl].filter((url) => url !== '');
  }
}

export class StoreServerItem extends record<StoreServerItem>()({
  name: field.textOrNull(),
  categoryName: field.textOrNull(),
}) {}

export class StoreServeCategoryResultItem extends record<StoreServeCategoryResultItem>()({
  name: field.textOrNull(),
  storeServeList: field.list(StoreServerItem),
}) {}

export class SellerHomeData extends record<SellerHomeData>('data')({
  id: field.textOrNull(),
  storeName: field.text(),
  contractStoreName: field.text(),
  storeSn: field.text(),
  storeContact: field.text(),
  storePhone: field.text(),
  businessStartTime: field.text('--'),
  businessEndTime: field.text('--'),
  isOpenServer: field.flag(true),
  provinceName: field.textOrNull(),
  cityName: field.textOrNull(),
  areaName: field.textOrNull(),
  storeAddress: field.textOrNull(),
  storeLongitude: field.real(),
  storeLatitude: field.real(),
  storeExtDTO: field.record(SellerHomeStoreExtDTO),
  storeServeCategoryResultList: field.list(StoreServeCategoryResultItem),
  serverPhone: field.text(),
  serviceUserNum: field.text('0'),
  /** Kilometres between the position sent and the store. */
  calculate: field.lenientRealOrNull(),
  totalScore: field.real(1),
  serviceImageList: field.textList(),
}) {
  get addressLine(): string {
    return `${this.areaName ?? ''}${this.storeAddress ?? ''}`;
  }
}

export class SellerHomeBean extends envelope<SellerHomeBean>()({
  data: field.record(SellerHomeData),
}) {}
