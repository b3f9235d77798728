// The search and scan row's logic: search (with the procurement right), the QR scan of goods and
// tire codes, the activity calendar, coupon centre and message centre icons, and the two tire scan
// buttons that the home tab hands in.
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { VomelPermission, accountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { HomeTopBgColorsState, type TopBgColors } from './home_top_bg_colors_state.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';

export const SEARCH_PLACEHOLDER = '请输入商品名称搜索';
export const QR_CAMERA_REASON = 'APP需要使用摄像头权限以扫描商品二维码';
export const QR_SCAN_TITLE = '扫一扫';
export const QR_SCAN_HINT = '扫描商品二维码';
export const QR_EMPTY_RESULT = '扫描结果为空';
export const CALENDAR_TITLE = '活动日历';
export const SCAN_IN_TEXT = '扫码入库';
export const SCAN_OUT_TEXT = '扫码出库';
export const SCAN_INSURE_TEXT = '扫码投保';

export interface HomeTopInputAndScanOptions {
  bgColors: TopBgColors;
  onStateCreated: (state: HomeTopBgColorsState) => void;
  onScanIn: () => void;
  onScanOut: () => void;
}

export class HomeTopInputAndScanWidgetPageState extends HomeTopBgColorsState {
  private readonly onScanIn: () => void;
  private readonly onScanOut: () => void;

  constructor(options: HomeTopInputAndScanOptions) {
    super(options.bgColors, options.onStateCreated);
    this.onScanIn = options.onScanIn;
    this.onScanOut = options.onScanOut;
  }

  /** A retail investor has no coupon centre and one insure-scan button. */
  get isRetailInvestors(): boolean {
    return this.store?.getState().storeInfo?.isRetailInvestors === true;
  }

  get hasCalendarNews(): boolean {
    return this.store?.getState().mainPageViewModel.hasActiveCalendarNews === true;
  }

  get hasUnreadMessages(): boolean {
    return (this.store?.getState().mainPageViewModel.unreadMessageCount ?? 0) >= 1;
  }

  onSearchTap(): void {
    const helper = accountPermissionHelper;
    if (!helper) return;
    if (!helper.hasPermission(VomelPermission.ltqg)) return;
    AnalyticsEvents.onEvent(HomeEvents['home:searchInput']);
    NavigatorUtils.goAllSearchPage();
  }

  /** Scans a goods or tire code; the scanner opens even without the camera, told it has none. */
  async scanQRCode(): Promise<void> {
    await PermissionUtils.hasPermission(['camera'], QR_CAMERA_REASON);
    const hasCameraPermission = await PermissionUtils.isGranted('camera');
    const text = await VomelPlugin.scanQrCode({
      title: QR_SCAN_TITLE,
      hintText: QR_SCAN_HINT,
      needSelectFromGallery: true,
      hasCameraPermission,
    });
    if (!this.mounted) return;
    if (!text) {
      this.showErrorHud(QR_EMPTY_RESULT);
      return;
    }
    await RouterUtils.jumpFromQrCode(text, this);
  }

  async onCalendarTap(): Promise<void> {
    AnalyticsEvents.onEvent(HomeEvents['home:calendar']);
    // The dot goes at once; the next news check asks from this moment on.
    this.store?.dispatch(setMainPageViewModelField('hasActiveCalendarNews', false));
    await SpKqfUtil.setInt(SpKeys.cacheHomeMainCalendarClickTime, Date.now());
    const token = (await SpKqfUtil.open()).getString(SpKeys.savedAccessTokenV4);
    if (!token) return;
    const url = StringUtils.addStatusBarHeightToUrl(EnvSingleton.urlConfig.getActiveCalendar(token));
    NavigatorUtils.goLumoBrowserPage(true, CALENDAR_TITLE, url, { brightness: 'light' });
  }

  onCouponCenterTap(): void {
    AnalyticsEvents.onEvent(HomeEvents['home:receiveCouponButton']);
    NavigatorUtils.goReceiveCouponPage();
  }

  onMessageCenterTap(): void {
    AnalyticsEvents.onEvent(HomeEvents['home:messageCenterButton']);
    NavigatorUtils.goMessageCenterPage();
  }

  onScanInTap(): void {
    AnalyticsEvents.onEvent(HomeEvents['home:scanInButton']);
    this.onScanIn();
  }

  /** Also the retail investor's "扫码投保". */
  onScanOutTap(): void {
    AnalyticsEvents.onEvent(HomeEvents['home:scanOutButton']);
    this.onScanOut();
  }
}
