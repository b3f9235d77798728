// The store's distributor mall on the home tab: the mall and its brands. Ids are exact decimal texts.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class HomeMainDistributorMallInfo extends record<HomeMainDistributorMallInfo>('mallInfo')({
  distributorId: field.idOrNull(),
  mallName: field.text(),
  mallLogo: field.text(),
  supMallName: field.text(),
}) {}

export class HomeMainDistributorBrandItem extends record<HomeMainDistributorBrandItem>('brands[]')({
  brandId: field.idOrNull(),
  brandName: field.text(),
  brandLogoUrl: field.text(),
}) {}

export class HomeMainDistributorMallData extends record<HomeMainDistributorMallData>('data')({
  mallInfo: field.record(HomeMainDistributorMallInfo),
  brands: field.list(HomeMainDistributorBrandItem),
}) {}

export class HomeMainDistributorMallResponse extends envelope<HomeMainDistributorMallResponse>()({
  data: field.record(HomeMainDistributorMallData),
}) {}
