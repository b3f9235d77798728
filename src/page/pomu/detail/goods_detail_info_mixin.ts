// The information tab's state: the goods fields taken from each detail load, the activity window,
// the shown SKU, the folded price sections, the floating video, the banner and list pulls toward
// the description tab, the start delivery address and the warehouses that serve it, and the sheets
// the tab opens.
import { BaseState } from '../../../common/base/base_state.ts';
import { GoodDetailWareHouseResponse, type FreightTypeDTO, type WareHoseItem } from '../../../common/model/good_detail_ware_house_response.ts';
import {
  PomuStoreInfoData,
  type ActivityProductBaseData,
  type ContentItem,
  type ProductCenterProductDTO,
  type ProductData,
  type ProductPurchResultDTO,
  type ProductSkuDTO,
  type RespondProductData,
} from '../../../common/model/goods_detail_model.ts';
import { ShippingAddressListResponse, type ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { GoodDetailChangeNumberSendWayEvent, GoodDetailChangeSKUEvent, GoodDetailInfoRefreshEvent, GoodDetailSelectedSendWayEvent, storeEventBus } from './good_detail_event_bus.ts';
import { PurchaseSheetFrom, NO_GOODS_DETAIL_SHEETS, type GoodsDetailSheetPorts } from './goods_detail_sheet_ports.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import { loadShippingAddresses } from '../../../common/request/shipping_addresses.ts';

export const VIDEO_VIEW_WIDTH = 110;
export const VIDEO_VIEW_HEIGHT = 150;
/** List offset over which the bar fades from transparent to opaque. */
export const BAR_FADE_OFFSET = 64;
export const TAB_SWITCH_DELAY_MS = 100;

/** What the tab reads of its goods page. */
export interface GoodsDetailInfoSource {
  readonly skuID: string;
  readonly detailData: RespondProductData | null;
  readonly args: { readonly activityID: string | null };
  readonly sheets?: GoodsDetailSheetPorts;
  /** The bar opacity 0..1 handed to the page. */
  setOp?(opacity: number): void;
  changeTab?(index: number): void;
  readonly tabIndex?: number;
}

const TIMED_ACTIVITY_TAGS = new Set(['FACTORY_ACTIVITY', 'PRICE_REDUCTION']);

/** The list's offset as the bar's opacity: 0 at the top, 1 from 64 down. */
export function barOpacityForOffset(offset: number): number {
  if (!(offset > 0)) return 0;
  return Math.min(offset / BAR_FADE_OFFSET, 1);
}

export class GoodsDetailInfoMixin extends BaseState {
  useActivityId = false;
  productData: ProductData | null = null;
  centerProductDTO: ProductCenterProductDTO | null = null;
  activityBaseData: ActivityProductBaseData | null = null;
  storeInfoData: PomuStoreInfoData = GoodsDetailInfoMixin.defaultStore();
  hasActivityTime = false;
  activityStartDate: string | null = null;
  activityEndDate: string | null = null;
  selectedSkuIndex = 0;
  /** Kinds of the banner's pages in page order ("image", "carType", "sellerShow", "server"). */
  bannerPageKeys: string[] = [];
  /** Page the banner shows. */
  bannerPage = 0;
  /** Pixels dragged beyond the banner's last page. */
  bannerOverscroll = 0;
  pullLeftArmed = false;
  pullUpArmed = false;
  /** How far the pull in progress had gone at its last move, to tell a move back. */
  private listPullBeyond = 0;
  private bannerPullBeyond = 0;
  /** True: the price card, coupon chips, rebate strip and promotion row are folded away. */
  priceSectionsCollapsed = false;
  wareHouseExpanded = false;
  wareHouseList: WareHoseItem[] = [];
  wareHouseItem: WareHoseItem | null = null;
  totalStockVal = '';
  freightTypeDTO: FreightTypeDTO | null = null;
  hasShippingAddress = false;
  shippingAddress: ShippingAddressListItem | null = null;
  hideVideo = false;
  hasFullCut = false;
  videoLeft = 10;
  videoTop = 80;

  private unsubscribes: (() => void)[] = [];
  /** Counts warehouse queries; an answer to an older one is dropped. */
  private wareHouseQuery = 0;

  constructor(readonly source: GoodsDetailInfoSource) {
    super();
  }

  static defaultStore(): PomuStoreInfoData {
    const store = new PomuStoreInfoData();
    store.id = '';
    store.name = '--';
    store.platformEnum = 5;
    return store;
  }

  get sheets(): GoodsDetailSheetPorts {
    return this.source.sheets ?? NO_GOODS_DETAIL_SHEETS;
  }

  get detailData(): RespondProductData | null {
    return this.source.detailData;
  }

  /** The SKU the tab shows. */
  get selectedSku(): ProductSkuDTO | null {
    return this.productData?.productSkuDTOs?.[this.selectedSkuIndex] ?? null;
  }

  override initState(): void {
    this.resetPageData();
    void this.loadShippingAddress();
    this.calPosition(this.getScreenWidth());
    super.initState();
    const bus = storeEventBus();
    this.unsubscribes.push(
      bus.on(GoodDetailInfoRefreshEvent, () => this.resetPageData()),
      bus.on(GoodDetailChangeNumberSendWayEvent, (event) => void this.getWareHouseData({ buyNumber: event.buyNumber })),
    );
  }

  override dispose(): void {
    for (const cancel of this.unsubscribes) cancel();
    this.unsubscribes = [];
    super.dispose();
  }

  /** The video thumbnail starts at the left, above the price band. */
  calPosition(screenWidth: number): void {
    this.videoLeft = 10;
    this.videoTop = Math.max(screenWidth - 295, 20);
  }

  initPageDefaultData(): void {
    this.productData = null;
    this.centerProductDTO = null;
    this.activityBaseData = null;
    this.storeInfoData = GoodsDetailInfoMixin.defaultStore();
    this.hasActivityTime = false;
    this.selectedSkuIndex = 0;
    this.activityStartDate = null;
    this.activityEndDate = null;
    const activityID = this.source.args.activityID;
    if (activityID !== null && activityID !== '') this.useActivityId = true;
  }

  resetPageData(): void {
    this.initPageDefaultData();
    const data = this.source.detailData;
    if (data) {
      this.productData = data.productFullDTO;
      if (data.productCenterProductDTO) this.centerProductDTO = data.productCenterProductDTO;
      this.activityBaseData = data.activityProductBaseDTO;
      this.storeInfoData = data.storeInfoDTO ?? GoodsDetailInfoMixin.defaultStore();
      this.returnTimeTagWithEnum();
      const product = this.productData;
      const tire = product?.productInfoTireExtDTO;
      const goods = product?.productInfoDTO;
      if (product && tire && goods) {
        tire.tireBrandId = goods.brandId;
        tire.tireBrandName = goods.brandName;
        tire.tireSN = product.productSkuDTOs?.[0]?.id ?? '';
      }
    }
    this.findSelectedIndex();
    this.setState();
    void this.getWareHouseData({ buyNumber: 1 });
  }

  /** The activity window: the first factory or price-reduction activity, else a dated flash sale. */
  returnTimeTagWithEnum(): void {
    const list = this.activityBaseData?.activityInfoList ?? [];
    const timed = list.find((a) => a.activityTagType !== null && TIMED_ACTIVITY_TAGS.has(a.activityTagType));
    if (timed) {
      this.hasActivityTime = true;
      this.activityStartDate = timed.startDate;
      this.activityEndDate = timed.endDate;
      return;
    }
    const seckill = this.activityBaseData?.seckillActivityInfoDTO;
    if (list.length === 0 && seckill && seckill.startDate !== '' && seckill.endDate !== '') {
      this.hasActivityTime = true;
      this.activityStartDate = seckill.startDate;
      this.activityEndDate = seckill.endDate;
    }
  }

  /** The server's chosen SKU, else the page's SKU, else the first one. */
  findSelectedIndex(): void {
    const skus = this.source.detailData?.productFullDTO?.productSkuDTOs ?? [];
    if (skus.length === 0) return;
    let index = skus.findIndex((s) => s.isSelected);
    if (index < 0) index = skus.findIndex((s) => s.id === this.source.skuID);
    this.setState(() => (this.selectedSkuIndex = Math.max(index, 0)));
  }

  togglePriceSections(): void {
    this.setState(() => (this.priceSectionsCollapsed = !this.priceSectionsCollapsed));
  }

  hideVideoAction(): void {
    this.setState(() => (this.hideVideo = true));
  }

  /** Drop point of the dragged video thumbnail, kept on the screen. */
  moveWidget(left: number, top: number, screenWidth: number, screenHeight: number): void {
    this.setState(() => {
      this.videoLeft = Math.min(Math.max(left, 10), screenWidth - 120);
      this.videoTop = Math.min(Math.max(top, 20), screenHeight - 225);
    });
  }

  /** Set by the full-cut bar's build; it stays for the page's life. */
  markFullCut(): void {
    if (!this.hasFullCut) this.hasFullCut = true;
  }

  onBannerPageChanged(page: number): void {
    if (page !== this.bannerPage) this.setState(() => (this.bannerPage = page));
  }

  /**
   * The picture gallery from the banner: paging there pages the banner; leaving it by dragging past
   * its end goes to the description tab.
   */
  async waitPopAndToDetail(images: string[], tags: string[], index: number): Promise<void> {
    const pulled = await NavigatorUtils.goGallery(images, tags, index, false, {
      hideDownload: true,
      numberFlag: true,
      indexChanged: (i: number) => this.onBannerPageChanged(i),
    });
    if (!pulled || !this.mounted) return;
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailFullImagePullLeftToHtml']);
    setTimeout(() => {
      if (this.mounted) this.source.changeTab?.(1);
    }, 250);
  }

  /** The list moved: the bar's opacity follows the offset. */
  onListScroll(offset: number): void {
    this.source.setOp?.(barOpacityForOffset(offset));
  }

  /**
   * A pull beyond the list's end (`beyond` pixels) arms the switch to the description tab once it
   * passes a tenth of the screen, and a move back towards the list disarms it; releasing an armed
   * pull switches.
   */
  onListPull(beyond: number, released: boolean, screenHeight: number): void {
    const back = beyond < this.listPullBeyond;
    this.listPullBeyond = released ? 0 : beyond;
    if (released) {
      if (!this.pullUpArmed) return;
      this.pullUpArmed = false;
      AnalyticsEvents.onEvent(PomuEvents['pomu:detailPullDownToHtml']);
      this.switchToDetailTab();
      return;
    }
    if (beyond > screenHeight / 10 && (this.source.tabIndex ?? 0) === 0) this.pullUpArmed = !back;
  }

  /** The same for a drag past the banner's last page, armed beyond 15 % of the screen width. */
  onBannerPull(beyond: number, released: boolean, screenWidth: number): void {
    const back = beyond < this.bannerPullBeyond;
    this.bannerPullBeyond = released ? 0 : beyond;
    if (released) {
      const armed = this.pullLeftArmed;
      this.pullLeftArmed = false;
      this.setState(() => (this.bannerOverscroll = 0));
      if (!armed) return;
      AnalyticsEvents.onEvent(PomuEvents['pomu:detailPullLeftToHtml']);
      this.switchToDetailTab();
      return;
    }
    if (beyond > screenWidth * 0.15 && (this.source.tabIndex ?? 0) === 0) this.pullLeftArmed = !back;
    this.setState(() => (this.bannerOverscroll = Math.max(beyond, 0)));
  }

  private switchToDetailTab(): void {
    setTimeout(() => {
      if (this.mounted) this.source.changeTab?.(1);
    }, TAB_SWITCH_DELAY_MS);
  }

  /** The specification row: the purchase sheet in specification-choice mode. */
  async showPurchaseBottomCart(): Promise<void> {
    const product = this.productData;
    if (!product) return;
    const activityID = this.source.args.activityID;
    await this.sheets.purchaseSheet({
      sheetFrom: PurchaseSheetFrom.chose,
      productFullDTO: product,
      activityProductBaseDTO: this.activityBaseData,
      skuId: this.source.skuID,
      activityId: this.useActivityId ? activityID : null,
      liveId: null,
      freightTypeDTO: this.freightTypeDTO,
      onChanged: () => {},
      onSkuChosen: () => this.selectedSKURefresh(),
    });
  }

  /** After the sheet: another SKU chosen there reloads the page for it. */
  selectedSKURefresh(): void {
    const skus = this.productData?.productSkuDTOs ?? [];
    if (skus.length === 0) return;
    const index = skus.findIndex((s) => s.isSelected);
    if (index < 0) {
      this.setState();
      return;
    }
    if (index === this.selectedSkuIndex) return;
    this.useActivityId = false;
    const buyNumber = this.productData?.productInfoExtDTO?.buyNumber ?? 1;
    storeEventBus().fire(new GoodDetailChangeSKUEvent(skus[index].id ?? '', buyNumber));
  }

  async goodInfoPramsSheet(): Promise<void> {
    const product = this.productData;
    if (!product?.productInfoDTO) {
      this.showErrorHud('请等待数据加载完成');
      return;
    }
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailGoodsInfo'], { productId: product.productInfoDTO.id, type: 'click' });
    await this.sheets.paramsSheet(product);
  }

  async showSendInfoSheet(campaign: ProductPurchResultDTO): Promise<void> {
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailScanSheet'], { type: 'click' });
    await this.sheets.sendInfoSheet(campaign);
  }

  async showMatchCouponSendInfoSheet(lines: ContentItem[] | null, tagType: string | null): Promise<void> {
    if (!lines) return;
    await this.sheets.matchCouponSheet(lines, tagType);
  }

  async toPromotion(): Promise<void> {
    await this.sheets.promotionSheet(this.activityBaseData);
  }

  /** "京东有售": the shop's mini program when the messaging app is there, else its page in the app. */
  async openJdShop(): Promise<void> {
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailJDClick'], { productId: this.productData?.productInfoDTO?.id ?? null });
    const link = this.productData?.productInfoExtDTO?.jdSaleUrl ?? '';
    if (!this.productData?.productInfoExtDTO || link.length < 8) return;
    if ((await VomelPlugin.isWXInstalled()) === true) {
      const last = link.slice(link.lastIndexOf('/') + 1);
      const dot = last.indexOf('.');
      const sku = dot < 0 ? last : last.slice(0, dot);
      await VomelPlugin.openWechatMiniProgram(`pages/item/detail/detail?sku=${sku}`);
      return;
    }
    NavigatorUtils.goLumoBrowserPage(true, '京东有售', link, { useJdUserAgent: true });
  }

  /** Starts with the store's default address, else its first one. */
  async loadShippingAddress(): Promise<void> {
    await loadShippingAddresses(
      this,
      (list) => {
        const id = ShippingAddressListResponse.preselectedId(list);
        const chosen = list.find((a) => a.id === id) ?? null;
        this.setState(() => {
          this.shippingAddress = chosen;
          this.hasShippingAddress = chosen !== null;
        });
      },
      () => this.setState(() => (this.hasShippingAddress = false)),
    );
    if (this.hasShippingAddress) await this.getWareHouseData({ buyNumber: 1 });
  }

  async getWareHouseData({ buyNumber = 1 }: { buyNumber?: number } = {}): Promise<void> {
    const address = this.shippingAddress;
    const skuId = this.source.skuID;
    if (!this.hasShippingAddress || skuId === '' || !address) return;
    const distributorId = this.source.detailData?.belongDistributorDTO?.id ?? '';
    const query = ++this.wareHouseQuery;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pomuProductWareHouseInfoList, {
      params: { storeAddressId: address.id, distributorId, productSkuIdList: [{ id: skuId, quantity: buyNumber }] },
      showLoadingHud: false,
      onSuccess: (d) => {
        const data = GoodDetailWareHouseResponse.fromJson(d.data).data;
        if (query !== this.wareHouseQuery) return;
        this.setState(() => {
          if (data.list.length > 0) {
            this.wareHouseList = data.list;
            this.totalStockVal = data.totalStockVal;
          }
          if (data.warehouseItemVO) this.wareHouseItem = data.warehouseItemVO;
          if (data.freightTypeDTO) {
            this.freightTypeDTO = data.freightTypeDTO;
            storeEventBus().fire(new GoodDetailSelectedSendWayEvent(data.freightTypeDTO));
          }
        });
      },
      onError: () => {},
    });
  }
}
