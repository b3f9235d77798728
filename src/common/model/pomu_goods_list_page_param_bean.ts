// The route record of the procurement mall's goods list: what the opener asked the list to show.
import { ActiveInfo, OrderByEnum, OrderColumnEnum, PomuGoodsListSearchFilterBean } from './pomu_goods_list_search_filter_bean.ts';
import type { StoreEsConditionData } from './store_es_condition_response.ts';

/** A factory-activity tag that restricts the list. */
export interface FactoryActiveTag {
  factoryActivityId: string | null;
  tagName: string | null;
}

export class PomuGoodsListPageParamBean {
  isDistributorMall = false;
  showTopMallInfo = false;
  factoryActiveList: FactoryActiveTag[] | null = null;
  activityName: string | null = null;
  promotionRuleDescription: string | null = null;
  activityId: string | null = null;
  otherActivityIds: string[] | null = null;
  productIds: string[] | null = null;
  couponName: string | null = null;
  couponId: string | null = null;
  brandIdList: string[] | null = null;
  categoryIdSourceList: string[] | null = null;
  keyword = '';
  selectAllActivityFactory = false;
  onlyActivityFactory: boolean | null = null;
  fromMainAdvertisement = false;
  onlySelectTire: boolean | null = null;
  ownerId: string | null = null;
  onlyDistributor: boolean | null = null;
  storePlatform: number | null = null;
  smallAdId: string | null = null;
  bigAdId: string | null = null;
  aiRedisToken: string | null = null;
  filter: PomuGoodsListSearchFilterBean | null = null;

  /** The first request filter built from this record; the record itself is not changed. */
  generateInitLoadFilter(
    orderColumn: OrderColumnEnum | null,
    orderBy: OrderByEnum | null,
    keyword: string,
    conditions: StoreEsConditionData,
  ): PomuGoodsListSearchFilterBean {
    const f = new PomuGoodsListSearchFilterBean();
    f.orderColumn = orderColumn ?? OrderColumnEnum.none;
    f.orderBy = orderBy ?? OrderByEnum.none;
    f.keyword = keyword;
    f.activeList =
      this.factoryActiveList && this.factoryActiveList.length > 0
        ? this.factoryActiveList.map((tag) => new ActiveInfo(tag.factoryActivityId, tag.tagName))
        : null;
    f.activityId = this.activityId !== null ? [this.activityId] : null;
    f.otherActivityIds = this.otherActivityIds;
    f.couponId = this.couponId;
    f.productIds = this.productIds;
    f.list = [];
    f.validActivityIdList = conditions.validActivityIdList;
    f.empowerBrandDistributorList = conditions.empowerBrandDistributorList;
    f.selectAllActivityFactory = this.selectAllActivityFactory;
    f.onlyActivityFactory = this.onlyActivityFactory;
    f.fromMainAdvertisement = this.fromMainAdvertisement;
    f.ownerId = this.ownerId;
    f.onlyDistributor = this.onlyDistributor;
    f.brandIdList = this.brandIdList;
    f.categoryIdSourceList = this.categoryIdSourceList;
    f.platform = this.storePlatform;
    f.onlySelectTire = this.onlySelectTire;
    f.aiRedisToken = this.aiRedisToken;
    return f;
  }

  /** Restrictions other than the store; brands, categories, products, keyword and outside activities do not count. */
  isInMallButSelectOtherParams(): boolean {
    return (
      this.selectAllActivityFactory ||
      this.fromMainAdvertisement ||
      this.onlyActivityFactory === true ||
      (this.factoryActiveList !== null && this.factoryActiveList.length > 0) ||
      this.activityId !== null ||
      this.couponId !== null
    );
  }

  /** Back to the bare store; the coupon's name stays, but without its id no coupon row is drawn. */
  removeMallSelectOtherParams(): void {
    this.selectAllActivityFactory = false;
    this.fromMainAdvertisement = false;
    this.factoryActiveList = [];
    this.activityId = null;
    this.activityName = null;
    this.promotionRuleDescription = null;
    this.couponId = null;
    this.keyword = '';
    this.onlyActivityFactory = null;
    this.filter = null;
  }
}
