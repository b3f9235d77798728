// A store's community home page: its info with the distance from the user, its selected reviews,
// the share card and the review form.
import { AppBarHeight } from '../../../../common/utils/widget_scale.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { ThirdPartApplicationToken } from '../../../../common/config/third_part_application_token.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { StoreAssessResponse, type RecordItem } from '../../../../common/model/store_assess_response.ts';
import type { AppStore } from '../../../../common/redux/store.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { BaiduLocationResult } from '../../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { SellerHomeBean, type SellerHomeData } from './seller_home_bean.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';

/**
 * Flag name under which locate notes that this page has already put its location question. Another
 * name would miss a flag set under this one, and the user would be asked again.
 */
export const SELLER_HOME_LOCATION_ASKED_KEY = 'varlo.permission.seller.home.location';
export const SELLER_HOME_LOCATION_REASON = 'APP需要使用定位权限以查看与当前门店的距离';
export const SELLER_HOME_SHARE_DESCRIPTION = '口碑好店，极力推荐，我们身边汽车快捷服务中心';
export const SELLER_HOME_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';
/**
 * Both the cut and the padding in fillServiceCases use this number, so the strip can't end up with
 * two different lengths.
 */
const SERVICE_CASE_CELLS = 3;

/** "距您 346 m" under a kilometre, else "距您 2.5 km" (always one decimal at least); none without a distance. */
export function distanceText(km: number | null): string | null {
  // Null, NaN and the infinities give null, and StoreCard then leaves out its distance row.
  if (km === null || !Number.isFinite(km)) return null;
  // Rounds to whole metres: 0.3456 km is 345.6 m and shows as 346 m. Exactly 1 is not under a
  // kilometre and goes to the next line.
  if (km < 1) return `距您 ${Math.round(km * 1000)} m`;
  // A whole number needs toFixed, since String(2) would drop the decimal: 2 shows as 2.0 km. Other
  // values keep all their decimals, so 2.345 shows as 2.345 km.
  return `距您 ${Number.isInteger(km) ? km.toFixed(1) : String(km)} km`;
}

/** The service-case strip always holds three cells: empty ones fill up, more are cut. */
export function fillServiceCases(list: string[]): void {
  // An empty list stays empty rather than becoming three blank cells; ServiceCases relies on that
  // to hide the whole section.
  if (list.length === 0) return;
  // Works on the caller's array: setting its length drops the tail, so five pictures become the
  // first three. One picture skips this and gets two empty strings from the loop below.
  if (list.length > SERVICE_CASE_CELLS) list.length = SERVICE_CASE_CELLS;
  while (list.length < SERVICE_CASE_CELLS) list.push('');
}

/** The share card's page: the store id as a one-member JSON object, not encoded. */
export function storeSharePath(id: string): string {
  // An id of 12 ends the path with {"id":"12"}. The id is a string, so it stands in quotes.
  return `${ThirdPartApplicationToken.storeHomeSharePath}${JSON.stringify({ id })}`;
}

/**
 * The page's handle on the counter pill. BannerNumberView creates the object, the page keeps it in
 * bannerNumberMixin, and onCarouselIndex calls it with an index that counts from 0.
 */
export interface PictureCounter {
  showIndexImage(index: number): void;
}

export class SellerHomePageMixin extends BaseState {
  /**
   * Null until a store reply with data arrives. shareStore and goMoreCases do nothing while it is
   * null.
   */
  storeData: SellerHomeData | null = null;
  headImages: string[] = [];
  bannerNumberMixin: PictureCounter | null = null;
  /** Not 0 at start: the bar is drawn, just invisible. */
  topBarOpacity = 0.002;
  comments: RecordItem[] = [];
  /**
   * Taken from the global store at start or filled by locate. Once it is set, locate returns at
   * once, so this page looks up the position at most until the first success.
   */
  lastPosition: BaiduLocationResult | null = null;

  constructor(readonly storeId: string) {
    super();
  }

  /** Runs when the page connects to the global store. */
  initAllController(store: AppStore): void {
    // The instanceof test lets through only a real result object; an empty field or a plain object
    // counts as no position.
    const last = store.getState().mainPageViewModel.locationResult;
    this.lastPosition = last instanceof BaiduLocationResult ? last : null;
  }

  override initState(): void {
    // Comes before the base class's own start, so whatever that start sets off already finds the
    // position known to the app.
    if (this.store) this.initAllController(this.store);
    super.initState();
  }

  /**
   * Starts both loads without waiting for either. The reviews don't need the position, so they are
   * not held up while loadStoreInfo waits for the location.
   */
  override refreshData(): void {
    void this.loadStoreInfo();
    void this.loadCommentList();
  }

  /**
   * Tries to fill lastPosition and gives up quietly when permission or position is lacking; the
   * caller then goes on without one.
   */
  private async locate(): Promise<void> {
    if (this.lastPosition) return;
    let granted: boolean;
    // The question is put on the first visit only. The flag is set before the asking, so a refusal
    // or an interrupted prompt also counts as asked; later visits just read whether permission is
    // there.
    if (!PermissionUtils.getHasAsked(SELLER_HOME_LOCATION_ASKED_KEY)) {
      await PermissionUtils.setHasAsked(SELLER_HOME_LOCATION_ASKED_KEY);
      granted = await PermissionUtils.hasPermission(['location'], SELLER_HOME_LOCATION_REASON, { once: true });
    } else {
      granted = await PermissionUtils.isGranted('location');
    }
    // The user may leave the page during any of the waits, so mounted is tested after the
    // permission step and again after the position arrives.
    if (!granted || !this.mounted) return;
    const last = this.getStore().getState().mainPageViewModel.locationResult;
    const position = await VomelPlugin.getLocation(last instanceof BaiduLocationResult ? last : null);
    if (!position || !this.mounted) return;
    this.lastPosition = position;
    // Shares the position through the global store, where initAllController of the next such page
    // picks it up and can skip the lookup.
    this.getStore().dispatch(setMainPageViewModelField('locationResult', position));
  }

  async loadStoreInfo(): Promise<void> {
    // The position has to be settled first because it goes into the request. Without one, lat and
    // lng are sent as null and the store still loads, just with no position to measure from.
    await this.locate();
    if (!this.mounted) return;
    const position = this.lastPosition;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.storeInfo,
      (reply) => {
        const data = SellerHomeBean.fromJson(reply.data).data;
        // A reply without data leaves the store shown before in place; the redraw below runs
        // either way.
        if (data) {
          // Must come before the data is published in storeData, so the views never see a strip of
          // another length than zero or three.
          fillServiceCases(data.serviceImageList);
          this.storeData = data;
          const ext = data.storeExtDTO;
          if (ext) {
            this.headImages.push(...ext.shopPictures);
            this.preDownloadImage();
          }
        }
        this.setState();
      },
      {
        params: { id: this.storeId, lat: position?.latitude ?? null, lng: position?.longitude ?? null },
        showLoadingHud: true,
        onError: (e) => this.showErrorHud(e.message),
      },
    );
  }

  preDownloadImage(): void {
    for (const url of [...this.headImages]) {
      if (url !== '' && url.toLowerCase().startsWith('http')) void Requests.saveImageToWidgetCacheStorage(url);
    }
  }

  async loadCommentList(): Promise<void> {
    // The store id is part of the path here, not a parameter, so it is encoded to keep a slash or
    // question mark in it from changing the address.
    await HttpUtils.postJson(this, `${EnvSingleton.urlConfig.halvoUrls.storeRaiseList}${encodePathSegment(this.storeId)}`, {
      params: {},
      showLoadingHud: true,
      onSuccess: (reply) => {
        const records = StoreAssessResponse.fromJson(reply.data).data?.records;
        // An empty or missing list keeps the reviews already on screen instead of blanking them.
        if (records && records.length > 0) this.setState(() => (this.comments = records));
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async goSubmitCommentPage(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:storeHomeDoComment'], { storeId: this.storeId, type: 'comment' });
    // The reviews are loaded again after this wait so that a review just written can show up; the
    // mounted test covers a page closed in the meantime.
    await NavigatorUtils.goCommentPage(this.storeId);
    if (this.mounted) await this.loadCommentList();
  }

  goMoreComments(withEvent: boolean): void {
    if (withEvent) AnalyticsEvents.onEvent(FindEvents['find:storeHomeMoreComment']);
    NavigatorUtils.goCommentListPage(this.storeId);
  }

  goMoreCases(withEvent: boolean): void {
    const id = this.storeData?.id;
    // Without an id there is no page to open, and the return stands before the event so that a tap
    // without effect isn't counted.
    if (!id) return;
    if (withEvent) AnalyticsEvents.onEvent(FindEvents['find:storeHomeMoreCase']);
    NavigatorUtils.goMoreSellerShowPage(id);
  }

  callStore(): void {
    // The tap is counted even before the store info has come; the number then falls back to an
    // empty string.
    AnalyticsEvents.onEvent(FindEvents['find:storeHomeCallPhone']);
    void this.callPhone(this.storeData?.storePhone ?? '');
  }

  async shareStore(): Promise<void> {
    const data = this.storeData;
    if (!data) return;
    LogUtils.print(data.storeName);
    const result = await VomelPlugin.doMiniAppShare(
      data.storeName,
      SELLER_HOME_SHARE_DESCRIPTION,
      storeSharePath(data.id ?? ''),
      ThirdPartApplicationToken.storeMiniProgramId,
      data.storeExtDTO?.headImageUrl ?? '',
      false,
    );
    // The share call reports failure in its result, so an error text there decides between the
    // error and the success message.
    if (result.errorString) this.showErrorHud(result.errorString);
    else this.showSuccessHud('已分享');
  }

  /** The main list's vertical scroll: the top bar fades in over the status bar and the app bar. */
  onScroll(offset: number, maxExtent: number): void {
    // Positions outside the list's range, as in a bounce past either end, are ignored, so the bar
    // keeps its last opacity.
    if (offset < 0 || offset > maxExtent) return;
    const threshold = this.getStateBarHeight() + AppBarHeight.standard;
    // Opacity grows in step with the offset: with a threshold of 100, an offset of 25 gives 0.25,
    // and 100 or more gives 1.
    this.setOp(offset <= threshold ? offset / threshold : 1);
  }

  setOp(value: number): void {
    const next = Math.min(1, Math.max(0, value));
    // Beyond the threshold every scroll event yields 1 again; stopping here saves a redraw of the
    // page for each of them.
    if (next === this.topBarOpacity) return;
    this.setState(() => (this.topBarOpacity = next));
  }

  onCarouselIndex(index: number): void {
    // Does nothing until BannerNumberView has registered its counter.
    this.bannerNumberMixin?.showIndexImage(index);
  }

  goEnvironment(): void {
    NavigatorUtils.goStoreEnvironmentPage(this.headImages);
  }
}
