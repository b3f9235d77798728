// The home tab's logic part: the advert positions (cached reply first, then the network's), the
// header colours that follow the top banner, the floating header, the pull-down poster, advert
// taps and which sections the column shows. The scan buttons come from BaseScanMixin.
import { BaseScanMixin } from '../../../common/service/base_scan_mixin.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { getHomeMainMixin, setHomeMainMixin } from '../../../common/base/home_main_mixin_holder.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { FindAdByIdData, FindAdByIdResponse } from '../../../common/model/find_ad_by_id_response.ts';
import type { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { setHomeMainPageViewModelFields, type HomeMainPageViewModel } from '../../../common/redux/home_main_page_view_model_slice.ts';
import { getRefreshHomePage, setRefreshHomePage } from '../../../common/redux/main_page_view_model_slice.ts';
import type { AppStore } from '../../../common/redux/store.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AccountPermissionHelper, VomelPermission, accountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { AppSplashPhotoUtils } from '../../../common/service/app_splash_photo_utils.ts';
import { ConvertUtils, type Color } from '../../../common/utils/convert_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { SpKeys, SpKqfUtil, parseStoredJson } from '../../../common/utils/sp_util.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import {
  HOME_AD_POSITIONS,
  HOME_AD_POSITION_IDS,
  RESET_VIEW_MODEL_LISTS,
  type HomeAdSlot,
  type HomePageAdListField,
  type ShopAdKey,
} from './home_ad_positions.ts';
import { HomeRefresherController } from './home_refresher_controller.ts';
import { followHomeAdvert } from './home_main_ad_blocks.ts';
import type { HomeTopBgColorsState, TopBgColors } from './home_top_bg_colors_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';
import type { AppEventId } from '../../../common/utils/analytics/app_events.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';
import { requestAdverts } from '../../../common/request/position_adverts.ts';

/** Both header colours when the top banner's advert gives none. */
export const HOME_TOP_DEFAULT_COLOR: Color = ConvertUtils.convertColorHexStrToColor(AppColors.homeBlue);
/** The poster opens over this time. */
export const SECOND_FLOOR_OPEN_MS = 500;
/** The poster closes at once. */
export const SECOND_FLOOR_CLOSE_MS = 1;
/** The poster header's name when its advert has no subtitle. */
export const DEFAULT_POSTER_NAME = '开机海报';
export const POSTER_PULL_TEXT = '下拉进入';
export const POSTER_RELEASE_TEXT = '放开进入';
/** Centre adverts whose title holds this word are recommendations. */
export const RECOMMEND_WORD = '推荐';

/** What the home tab asks of the main page it sits in. */
export interface HomeMainPageHost {
  setShowSplashPhoto(value: boolean): void;
  /** Calls `listener` whenever a dialog, a sheet or a page comes over the main page; returns the cancel. */
  onCovered?(listener: () => void): () => void;
}

export interface HomeMainMixinOptions {
  mainPageState?: HomeMainPageHost | null;
  /** Run when the avatar of a store header is tapped (the main page switches to the mine tab). */
  onAvatarTap?: () => void;
}

/** How one banner of the column looks, as the table of the home tab gives it. */
interface BannerLook {
  showType: AdShowType;
  /** Width to height. */
  aspectRatio: number;
  eventId: AppEventId;
  clipCorners: boolean;
  showIndicator: boolean;
  indicatorBelow: boolean;
  tileHeight?: number;
  tileSpacing?: number;
}

/** One banner of the column. */
export interface HomeBannerSpec extends BannerLook {
  name: 'top' | 'sales100Rank' | 'second' | 'third' | 'classRoom' | 'fourth' | 'bottom';
  adList: readonly FindAdByIdData[];
  /** All but the top banner sit 12 from the sides with 8 above. */
  inset: boolean;
}

export type HomeSection =
  /** `holdsTopBanner`: no banner yet, but its place is kept until the advert reply says there is none. */
  | { kind: 'head'; topBanner: HomeBannerSpec | null; holdsTopBanner: boolean }
  | { kind: 'peerInfo' }
  | { kind: 'category'; adList: readonly FindAdByIdData[] }
  | { kind: 'banner'; banner: HomeBannerSpec }
  | { kind: 'distributor' }
  | { kind: 'center'; adList: readonly FindAdByIdData[] }
  | {
      kind: 'bottomShop';
      bigAdList: readonly FindAdByIdData[] | null;
      firstSmallAdList: readonly FindAdByIdData[] | null;
      secondSmallAdList: readonly FindAdByIdData[] | null;
    }
  | { kind: 'fallGoods'; goods: readonly PomuGoodsItem[] }
  | { kind: 'listEnd' };

/** What the pull-down header shows while the column is pulled; without a poster it is 0 high. */
export interface PosterHeader {
  hasPoster: boolean;
  text: string;
}

export const TOP_BANNER_ASPECT_RATIO = 375 / 173;

const BANNERS: Record<HomeBannerSpec['name'], BannerLook> = {
  top: { showType: AdShowType.ROLL, aspectRatio: TOP_BANNER_ASPECT_RATIO, eventId: HelperEvents['helper:homeTopAdBanner'], clipCorners: false, showIndicator: false, indicatorBelow: false },
  sales100Rank: { showType: AdShowType.ROLL, aspectRatio: 351 / 92, eventId: HomeEvents['home:sales100RankAdBanner'], clipCorners: true, showIndicator: true, indicatorBelow: false },
  second: { showType: AdShowType.ROLL, aspectRatio: 351 / 92, eventId: HomeEvents['home:secondAdBanner'], clipCorners: true, showIndicator: true, indicatorBelow: false },
  third: { showType: AdShowType.TILE, aspectRatio: 350 / 74, eventId: HomeEvents['home:thirdAdBanner'], clipCorners: false, showIndicator: true, indicatorBelow: false, tileHeight: 74, tileSpacing: 0 },
  classRoom: { showType: AdShowType.TILE, aspectRatio: 351 / 82, eventId: HomeEvents['home:classRoomAd'], clipCorners: true, showIndicator: true, indicatorBelow: false, tileHeight: 82, tileSpacing: 0 },
  fourth: { showType: AdShowType.ROLL, aspectRatio: 375 / 76, eventId: HomeEvents['home:fourthAdBanner'], clipCorners: true, showIndicator: true, indicatorBelow: true },
  bottom: { showType: AdShowType.ROLL, aspectRatio: 351 / 92, eventId: HomeEvents['home:bottomAdBanner'], clipCorners: true, showIndicator: true, indicatorBelow: true },
};

function banner(name: HomeBannerSpec['name'], adList: readonly FindAdByIdData[]): HomeBannerSpec {
  return { name, adList, inset: name !== 'top', ...BANNERS[name] };
}

const ignoreError = (): void => undefined;

export class HomeMainMixin extends BaseScanMixin(BaseState) {
  topAdIndex = 0;
  pullToRefreshController: HomeRefresherController | null = null;
  showFloatingHeader = true;

  topAdList: FindAdByIdData[] = [];
  categoryAdList: FindAdByIdData[] = [];
  sales100RankAdList: FindAdByIdData[] = [];
  secondAdList: FindAdByIdData[] = [];
  thirdAdList: FindAdByIdData[] = [];
  fourthAdList: FindAdByIdData[] = [];
  bottomAdList: FindAdByIdData[] = [];
  classRoomAdList: FindAdByIdData[] = [];
  centerAdList: FindAdByIdData[] = [];
  hoverAd: FindAdByIdData | null = null;
  shopAdMap = new Map<ShopAdKey, FindAdByIdData[]>();

  storeInfoState: HomeTopBgColorsState | null = null;
  floatingStoreInfoState: HomeTopBgColorsState | null = null;
  inputAndScanState: HomeTopBgColorsState | null = null;

  readonly mainPageState: HomeMainPageHost | null;
  private readonly avatarTap: () => void;
  // A cached reply read after the network's arrived would bring back adverts the network removed.
  private networkReplyApplied = false;
  // Until the advert request has ended, the top banner's place is kept: a banner put in later would
  // push the whole column down under the store owner's finger.
  private advertRequestEnded = false;
  private cachedReplyApplied = false;
  private readonly rebuild = (): void => this.redrawPoster();

  constructor(options: HomeMainMixinOptions = {}) {
    super();
    this.mainPageState = options.mainPageState ?? null;
    this.avatarTap = options.onAvatarTap ?? (() => undefined);
  }

  // ---- lifecycle -----------------------------------------------------------------------------

  override initState(): void {
    // The base start first, so the page counts as open for the requests it starts.
    super.initState();
    this._initData();
  }

  _initData(): void {
    void this._loadCachedData();
    void Requests.getDistributorMallData(this);
  }

  async _loadCachedData(): Promise<void> {
    let text: string | undefined;
    try {
      text = (await SpKqfUtil.open()).getString(SpKeys.cachedHomeMainAdData);
    } catch (error) {
      LogUtils.e(error);
      return;
    }
    if (!text || !this.mounted || this.networkReplyApplied) return;
    let reply: FindAdByIdResponse;
    try {
      reply = FindAdByIdResponse.fromJson(parseStoredJson(text));
    } catch (error) {
      // A damaged cache is dropped; the network reply follows.
      LogUtils.e(error);
      return;
    }
    this.doWithAdData(reply.data === null ? null : reply, true);
    this.cachedReplyApplied = reply.data !== null;
  }

  /** Runs once, when the page is first shown with the global store. */
  initAllController(store: AppStore): void {
    this.store = store;
    setHomeMainMixin(this);
    this.pullToRefreshController?.dispose();
    this.pullToRefreshController = new HomeRefresherController({
      screenHeight: () => this.getScreenHeight(),
      secondFloorAllowed: () => this.hasPoster(),
      onChange: () => this.setState(),
    });
    this.setState();
    setRefreshHomePage(this.rebuild);
    void this.loadAdPositionData(store);
    void AppSplashPhotoUtils.loadSplashPhotoInHome(store).catch((error: unknown) => LogUtils.e(error));
  }

  override dispose(): void {
    try {
      if (getRefreshHomePage() === this.rebuild) setRefreshHomePage(undefined);
      if (getHomeMainMixin() === this) setHomeMainMixin(undefined);
    } catch (error) {
      LogUtils.e(error);
    }
    this.pullToRefreshController?.dispose();
    super.dispose();
  }

  /**
   * The splash-photo preparation calls it once the poster is ready: the poster header and the
   * poster are drawn again with the new picture, while the column keeps its cards, its scroll
   * position and any touch on it (a page built anew would lose all three).
   */
  redrawPoster(): void {
    this.setState();
  }

  // ---- adverts -------------------------------------------------------------------------------

  async loadAdPositionData(store: AppStore): Promise<void> {
    const storeId = store.getState().storeInfo?.id ?? '';
    await requestAdverts(this, HOME_AD_POSITION_IDS, storeId, (response, body) => {
      // The whole body as received becomes the next start's cache.
      void SpKqfUtil.setJson(SpKeys.cachedHomeMainAdData, body).catch(ignoreError);
      this.doWithAdData(response, false);
    });
    if (!this.mounted || this.advertRequestEnded) return;
    this.setState(() => (this.advertRequestEnded = true));
  }

  /** Distributes a reply over the slots; a network reply first empties what it covers. */
  doWithAdData(reply: FindAdByIdResponse | null, isCache: boolean): void {
    if (!this.mounted) return;
    if (!isCache) {
      if (reply === null) return;
      this.networkReplyApplied = true;
      this.resetSlots();
    }
    if (reply === null) return;
    const data = reply.data;
    if (data !== null && data.size > 0) {
      const vmChange: Partial<HomeMainPageViewModel> = {};
      for (const [positionId, adverts] of data) {
        const position = HOME_AD_POSITIONS.find((p) => p.id === positionId);
        if (!position || adverts.length === 0) continue;
        for (const slot of position.slots) this.fillSlot(slot, adverts, vmChange);
      }
      this.dispatchViewModel(vmChange);
    }
    this.setState();
    this.updateHeaderColors();
  }

  private resetSlots(): void {
    for (const field of PAGE_LIST_FIELDS) this[field] = [];
    this.shopAdMap = new Map();
    this.hoverAd = null;
    const cleared: Partial<HomeMainPageViewModel> = {};
    for (const field of RESET_VIEW_MODEL_LISTS) cleared[field] = [];
    this.dispatchViewModel(cleared);
    this.setState();
  }

  private fillSlot(slot: HomeAdSlot, adverts: FindAdByIdData[], vmChange: Partial<HomeMainPageViewModel>): void {
    switch (slot.kind) {
      case 'page':
        this[slot.field] = adverts;
        return;
      case 'hover':
        this.hoverAd = adverts[0];
        return;
      case 'viewModel':
        vmChange[slot.field] = adverts;
        return;
      case 'viewModelFirstWithLink':
        if (adverts[0].url !== '') vmChange[slot.field] = adverts[0];
        return;
      case 'shop':
        this.shopAdMap.set(slot.key, adverts);
        return;
    }
  }

  private dispatchViewModel(change: Partial<HomeMainPageViewModel>): void {
    if (Object.keys(change).length === 0) return;
    this.store?.dispatch(setHomeMainPageViewModelFields(change));
  }

  // ---- header colours ------------------------------------------------------------------------

  /** Both colours follow the top banner's current advert; otherwise the default blue. */
  getTopBgColors(): TopBgColors {
    const advert = this.topAdIndex < this.topAdList.length ? this.topAdList[this.topAdIndex] : null;
    const color = advert?.colorValue ?? HOME_TOP_DEFAULT_COLOR;
    return [color, color];
  }

  onTopAdIndexChanged(index: number): void {
    this.topAdIndex = index;
    this.updateHeaderColors();
  }

  private updateHeaderColors(): void {
    const colors = this.getTopBgColors();
    for (const state of [this.storeInfoState, this.floatingStoreInfoState, this.inputAndScanState]) {
      if (state && !state.disposed) state.setBgColors(colors);
    }
  }

  // ---- taps ----------------------------------------------------------------------------------

  /** The common tap on a home advert: the right "ggw", then its router string. */
  onAdvertisementClick(advert: FindAdByIdData): void {
    followHomeAdvert(this, advert);
  }

  onHoverAdTap(): void {
    const advert = this.hoverAd;
    if (!advert) return;
    AnalyticsEvents.onEvent(HomeEvents['home:hoverAd'], {
      index: 0,
      title: advert.title,
      content: advert.content,
      router: advert.url,
      adId: advert.id,
    });
    this.onAdvertisementClick(advert);
  }

  onAvatarTap(): void {
    AnalyticsEvents.onEvent(HomeEvents['home:topAvatarClick']);
    this.avatarTap();
  }

  // ---- floating header and pull-down poster --------------------------------------------------

  /**
   * The column scrolled: `offset` below 0 while it is pulled down. Pulled down, the floating
   * header and the hover advert go; back within the column while the header is idle, they return.
   */
  onScrollUpdateNotification(notification: { offset: number; maxScrollExtent: number; horizontal?: boolean }): void {
    if (notification.horizontal) return;
    const { offset, maxScrollExtent } = notification;
    if (offset < 0) {
      if (this.showFloatingHeader) this.setState(() => (this.showFloatingHeader = false));
      return;
    }
    const idle = (this.pullToRefreshController?.headerState ?? 'idle') === 'idle';
    if (offset <= maxScrollExtent && idle && !this.showFloatingHeader) {
      this.setState(() => (this.showFloatingHeader = true));
    }
  }

  /** The finger left the page: opens the poster when the pull armed it, else the column springs back. */
  onPointerUp(): void {
    const controller = this.pullToRefreshController;
    if (!controller) return;
    if (controller.headerState === 'canOpenSecondFloor') {
      this.mainPageState?.setShowSplashPhoto(true);
      this.showFloatingHeader = false;
      controller.openSecondFloor(SECOND_FLOOR_OPEN_MS);
      return;
    }
    controller.release();
  }

  /** True while the poster advert and its cropped picture are prepared. */
  hasPoster(): boolean {
    const vm = this.store?.getState().mainPageViewModel;
    return !!vm?.splashPhotoAd && !!vm.splashPhotoFile;
  }

  /** The pull-down header: 0 high and without text when no poster is prepared. */
  getPosterHeader(): PosterHeader {
    const advert = this.store?.getState().mainPageViewModel.splashPhotoAd;
    if (!this.hasPoster() || !advert) return { hasPoster: false, text: '' };
    const name = advert.content || DEFAULT_POSTER_NAME;
    const state = this.pullToRefreshController?.headerState ?? 'idle';
    return { hasPoster: true, text: `${state === 'canOpenSecondFloor' ? POSTER_RELEASE_TEXT : POSTER_PULL_TEXT}${name}` };
  }

  /** The "回到首页" button on the poster. */
  onPosterSkip(): void {
    AnalyticsEvents.onEvent(HomeEvents['home:level2Skip'], { count: 1 });
    this.closePoster();
  }

  /** A tap elsewhere on the poster follows its link, without a right check. */
  onPosterTap(): void {
    const advert = this.store?.getState().mainPageViewModel.splashPhotoAd;
    if (advert && advert.url !== '') {
      AnalyticsEvents.onEvent(HomeEvents['home:level2AdClick'], { adId: advert.id, url: advert.url });
      void RouterUtils.jump(advert.url, this);
    }
    this.closePoster();
  }

  private closePoster(): void {
    this.pullToRefreshController?.closeSecondFloor(SECOND_FLOOR_CLOSE_MS);
    this.mainPageState?.setShowSplashPhoto(false);
  }

  // ---- sections ------------------------------------------------------------------------------

  /**
   * True while neither a cached nor a network advert reply says which banners the column has: the
   * sections below the category tiles wait, since banners put in above them would push them away.
   */
  holdsLowerSections(): boolean {
    return !this.cachedReplyApplied && !this.networkReplyApplied && !this.advertRequestEnded;
  }

  /** The sections of the column, in order, for the store and view models now in the store. */
  getMainViewSections(): HomeSection[] {
    const state = this.store?.getState();
    const storeInfo = state?.storeInfo ?? null;
    const vm = state?.mainPageViewModel;
    const customIntroduce = vm?.enableCustomIntroduce ?? true;
    const sections: HomeSection[] = [
      {
        kind: 'head',
        topBanner: this.topAdList.length > 0 ? banner('top', this.topAdList) : null,
        holdsTopBanner: this.topAdList.length === 0 && !this.networkReplyApplied && !this.advertRequestEnded,
      },
    ];
    if (storeInfo?.isRetailInvestors !== true) sections.push({ kind: 'peerInfo' });
    sections.push({ kind: 'category', adList: this.categoryAdList });
    if (this.sales100RankAdList.length > 0 && storeInfo?.isSignWithHongyuTire(false) === true && storeInfo.showSales100TopAdList) {
      sections.push({ kind: 'banner', banner: banner('sales100Rank', this.sales100RankAdList) });
    }
    if (this.secondAdList.length > 0) sections.push({ kind: 'banner', banner: banner('second', this.secondAdList) });
    if (this.thirdAdList.length > 0) sections.push({ kind: 'banner', banner: banner('third', this.thirdAdList) });
    if (this.classRoomAdList.length > 0) sections.push({ kind: 'banner', banner: banner('classRoom', this.classRoomAdList) });
    sections.push({ kind: 'distributor' });
    if (this.fourthAdList.length > 0) sections.push({ kind: 'banner', banner: banner('fourth', this.fourthAdList) });
    if (this.centerAdList.length > 0 && (customIntroduce || !this.centerAdList.some((ad) => ad.title.includes(RECOMMEND_WORD)))) {
      sections.push({ kind: 'center', adList: this.centerAdList });
    }
    if (this.shopAdMap.has(1) || this.shopAdMap.has(2) || this.shopAdMap.has(3)) {
      sections.push({
        kind: 'bottomShop',
        bigAdList: this.shopAdMap.get(1) ?? null,
        firstSmallAdList: this.shopAdMap.get(2) ?? null,
        secondSmallAdList: this.shopAdMap.get(3) ?? null,
      });
    }
    if (this.bottomAdList.length > 0) sections.push({ kind: 'banner', banner: banner('bottom', this.bottomAdList) });
    const goods = vm?.homeFallGoodsList ?? [];
    const mayRecommend =
      accountPermissionHelper !== null && AccountPermissionHelper.hasCurrentPermission(VomelPermission.sptj, { needShowDialog: false });
    if (mayRecommend && customIntroduce && goods.length > 0) sections.push({ kind: 'fallGoods', goods });
    sections.push({ kind: 'listEnd' });
    return sections;
  }
}

const PAGE_LIST_FIELDS: readonly HomePageAdListField[] = [
  'topAdList',
  'categoryAdList',
  'sales100RankAdList',
  'secondAdList',
  'thirdAdList',
  'fourthAdList',
  'bottomAdList',
  'classRoomAdList',
  'centerAdList',
];
