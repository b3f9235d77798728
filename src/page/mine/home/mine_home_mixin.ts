// The mine tab's logic part: its one load of its own (whether the commission-policy entry shows) and
// every tap of the header, the order entries, the consignment block, the programme cards, the
// business applications and the function grid. The figures are the main page's, loaded by the shell.
import { ThirdPartApplicationToken } from '../../../common/config/third_part_application_token.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { CommonStringDataResponse } from '../../../common/model/common_data_response.ts';
import { StoreExtDTO, StoreInfoData } from '../../../common/model/store_info_response.ts';
import { UpdateStoreInfoAction } from '../../../common/redux/store_info_slice.ts';
import { AccountRequests } from '../../../common/request/requests_account.ts';
import { Requests } from '../../../common/request/requests.ts';
import { VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { doTapOnStoreMerchant } from '../../../common/navigator/app_scheme_routes.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { savedAccessTokenText } from '../../../common/service/one_task_page.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { isMakerHost } from '../../../environment/app_settings.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import {
  allowedPdaScanKinds,
  canApplyStoreFund,
  grantedOnTap,
  regionProviderTarget,
  renovationAdvert,
  type FuncAction,
  type OrderEntry,
  type WalletFigureKind,
} from './mine_home_figures.ts';
import { MyConsignmentSignResponse } from './mine_home_response.ts';
import { QuicksaleRebateChildResponse } from '../../../common/model/quicksale_rebate_child_response.ts';
import { CommonEvents } from '../../../common/utils/analytics/common_events.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

/**
 * Fixed wording for the tap handlers. The share description goes out with the shared card and the
 * two avatar texts go to the picture page. The rest appear in a HUD or, for the noFund texts, in
 * the dialog of goStoreFund.
 */
export const MineTexts = {
  shared: '已分享',
  shareDescription: '口碑好店，极力推荐，我们身边汽车快捷服务中心',
  avatarTitle: '门店头像',
  avatarButton: '更改头像',
  noContractId: '签约分仓合同Id不存在，请稍后再试',
  noSignUrl: '签约分仓合同获取失败，请稍后再试',
  noWarehouseId: '签约分仓Id不存在，请稍后再试',
  noScanKinds: '合作仓扫码没有权限',
  noPdaToken: '鉴权失败，请点击重试',
  noRenovation: '装修信息尚未配置',
  noFundTitle: '提示',
  noFund: '抱歉，您暂时无法申请门店基金',
  noFundButton: '我知道了',
} as const;

/** The store's page in the partner mini program. */
export const STORE_SHARE_PATH = ThirdPartApplicationToken.storeHomeSharePath;
/** The partner mini program's account id. */
export const PARTNER_MINI_PROGRAM_ID = ThirdPartApplicationToken.storeMiniProgramId;
/**
 * Wait between initState and the policy request. A page disposed within these 100 ms sends no
 * request at all, because dispose cancels the timer.
 */
export const LEVEL_REQUEST_DELAY_MS = 100;
/**
 * Name of the avatar field, handed to the picture page. It must stay equal to the key that
 * uploadStoreAvatar posts and merges into storeExtDTO.
 */
const AVATAR_KEY = 'headPortraitUrl';

/** A page that carries the access token in its address opens only on the maker's https hosts. */
function tokenPageAllowed(url: string): boolean {
  // Both tests must hold. An empty text, an http address or an https address on another host gives
  // false, and the callers then return without opening anything or showing a message.
  return url.startsWith('https://') && isMakerHost(url);
}

/**
 * Page object whose methods the blocks call on a tap. Figures are read from the store at the
 * moment of the tap, so the only state held here is the entry flag and the pending timer. Handlers
 * that need a right ask grantedOnTap first and stop when it is refused.
 */
export class MineHomePageMixin extends BaseState {
  /** Whether the function grid shows its commission-policy entry; set once, for a master account. */
  showRebateSettingEntry = false;
  /**
   * Non-null only while the delayed request is still waiting; both the timer's own callback and
   * dispose set it back to null.
   */
  private levelTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Schedules the policy request instead of sending it during start-up. The promise is
   * deliberately not awaited, since nothing here depends on its result.
   */
  override initState(): void {
    super.initState();
    this.levelTimer = setTimeout(() => {
      this.levelTimer = null;
      void this.getLevelRequest();
    }, LEVEL_REQUEST_DELAY_MS);
  }

  /**
   * The timer is cleared before the base class is torn down, so its callback can't run on a
   * disposed page.
   */
  override dispose(): void {
    if (this.levelTimer !== null) clearTimeout(this.levelTimer);
    this.levelTimer = null;
    super.dispose();
  }

  /**
   * Looked up afresh on each access and never cached. After an await a handler therefore sees the
   * current record, which uploadStoreAvatar relies on when it merges the new avatar. Null when
   * there is no store or no record.
   */
  private get storeInfo(): StoreInfoData | null {
    return this.store?.getState().storeInfo ?? null;
  }

  private get vm() {
    return this.getStore().getState().mainPageViewModel;
  }

  /**
   * Asks for the list of child users under the commission policy and uses only whether it has
   * entries. One entry is enough to show the grid's entry; an empty list, a missing list or a
   * failed request leaves it hidden, without a message.
   */
  async getLevelRequest(): Promise<void> {
    // The account may not be a master, or the page may be gone by the time the delay ends. A null
    // store record also stops here, because only an explicit true passes.
    if (!this.mounted || this.storeInfo?.isMaster !== true) return;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.policyChildUserList,
      (reply) => {
        const list = QuicksaleRebateChildResponse.fromJson(reply.data).data;
        // The flag is assigned inside setState so that the change is reported to the page. Nothing
        // sets it back to false, so it holds for the life of this page object.
        if (list && list.length > 0) this.setState(() => (this.showRebateSettingEntry = true));
      },
      { onError: () => undefined },
    );
  }

  // ---- app bar and store header ---------------------------------------------------------------

  goSetting(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:setting']);
    NavigatorUtils.goSettingPage();
  }

  showQrCodeDialog(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeCouponQR']);
    // With no QR code loaded yet the page still opens, and is given an empty text.
    NavigatorUtils.goStoreQrPage(this.vm.fastSaleQrcodeInfo ?? '');
  }

  /**
   * Shares the store as a mini-program card. The name, id and picture come from one reading of the
   * store record, so they belong together even if the record changes while the share is under way.
   */
  async shareStore(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:storeShare']);
    const store = this.storeInfo;
    // The JSON is appended to the share path: a store id of "42" makes the path end in
    // {"id":"42"}. Without a store record the id is an empty text.
    const param = JSON.stringify({ id: store?.id ?? '' });
    const result = await VomelPlugin.doMiniAppShare(
      store?.getRealStoreName() ?? '',
      MineTexts.shareDescription,
      `${STORE_SHARE_PATH}${param}`,
      PARTNER_MINI_PROGRAM_ID,
      StoreExtDTO.getHeadPortrait(store?.storeExtDTO),
      false,
    );
    // A non-empty errorString counts as failure and is shown as it came; a missing or empty one
    // counts as success.
    if (result.errorString) this.showErrorHud(result.errorString);
    else this.showSuccessHud(MineTexts.shared);
  }

  /**
   * A store that already has an avatar goes to the picture page, which is given the current
   * address and the field to change. Only a store without one goes straight to choosing and
   * uploading a photo.
   */
  async changeStorePic(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:changeStoreAvatar']);
    const current = this.storeInfo?.storeExtDTO?.headPortraitUrl ?? '';
    if (current) {
      await NavigatorUtils.goStorePicPage(current, AVATAR_KEY, MineTexts.avatarTitle, MineTexts.avatarButton);
      return;
    }
    await this.uploadStoreAvatar();
  }

  /**
   * Runs in three steps: choose one photo, upload it for an address, then save that address on the
   * store. Cancelling or failing at one step ends the run, so the store is never saved without a
   * new address.
   */
  async uploadStoreAvatar(): Promise<void> {
    const photos = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
    const photo = photos[0];
    // Choosing can yield no photo, and the page may be closed meanwhile. The same pair of checks
    // follows the upload, before anything is saved.
    if (!photo || !this.mounted) return;
    const url = await AccountRequests.uploadImage(this, photo);
    if (!url || !this.mounted) return;
    const store = this.storeInfo;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateStoreExtra, {
      params: { headPortraitUrl: url, storeId: store?.id ?? '', id: store?.storeExtDTO?.id ?? '' },
      showLoadingHud: true,
      // Mirrors the saved address into the local store record, so that the header shows the new
      // avatar without loading the store again.
      onSuccess: () => {
        this.hideLoading();
        // The store record in the store is frozen: a changed copy replaces it.
        const latest = this.storeInfo;
        // Reads the record again rather than using the one from before the request, so changes
        // made during the save are kept. Without an extension record there is nothing to merge
        // into, and the local copy stays as it is.
        if (!latest?.storeExtDTO) return;
        const json = latest.toJson();
        // The spread comes first and the new address last, so only headPortraitUrl changes and the
        // other extension fields survive.
        const ext = { ...(json.storeExtDTO as Record<string, unknown>), headPortraitUrl: url };
        this.getStore().dispatch(UpdateStoreInfoAction(StoreInfoData.fromJson({ ...json, storeExtDTO: ext })));
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  goStoreHome(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeToShowHome']);
    NavigatorUtils.goSellerHomeShowPage(this.storeInfo?.id ?? '');
  }

  goLevel(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:topLevelClick']);
    NavigatorUtils.goStoreLevelPage();
  }

  goIncome(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:topIncome']);
    NavigatorUtils.goIncomeCenterPage();
  }

  goIncomeSecondPage(): void {
    NavigatorUtils.goIncomeCenterPage({ toSecondPage: true });
  }

  /**
   * Coupons open the coupon page on tab index 1; every other kind opens the wallet. Each way logs
   * its own event, hence the early return.
   */
  onWalletFigureTap(kind: WalletFigureKind): void {
    if (kind === 'coupon') {
      AnalyticsEvents.onEvent(MineEvents['mine:tireCoupon']);
      void NavigatorUtils.goCouponHomePage({ tabIndex: 1 });
      return;
    }
    AnalyticsEvents.onEvent(MineEvents['mine:walletEntrance']);
    NavigatorUtils.goMineWallet();
  }

  /**
   * The right is checked before the event is logged, so a refused tap is not counted as a visit to
   * the medal wall.
   */
  goMedals(): void {
    if (!grantedOnTap(VomelPermission.xzq)) return;
    AnalyticsEvents.onEvent(MineEvents['mine:medalWallEntrance']);
    NavigatorUtils.goMedalListPage();
  }

  goCertified(): void {
    void BrowserUtils.openMyCertified();
  }

  // ---- procurement orders ---------------------------------------------------------------------

  goOrderEntry(entry: OrderEntry): void {
    // The event is logged for both kinds of target. Refunds have a page of their own with its own
    // tab index, while the other entries carry an index into the order page; the two numbers are
    // not interchangeable.
    AnalyticsEvents.onEvent(MineEvents['mine:orderEntrance'], entry.event);
    if (entry.target.kind === 'refunds') NavigatorUtils.goRefundListPage(entry.target.tabIndex);
    else void this.goMyOrderPageAndRemoveRedPoint(entry.target.tireOrderIndex);
  }

  async goMyOrderPageAndRemoveRedPoint(index: number): Promise<void> {
    await NavigatorUtils.goMyOrderPage({ tireOrderIndex: index });
  }

  /**
   * The access token is read at the time of the tap and becomes part of the address, so the host
   * check has to come after the address is built and before it is opened.
   */
  async goTelephoneContract(): Promise<void> {
    const url = EnvSingleton.urlConfig.getCustomerPhoneUrl(await savedAccessTokenText());
    if (!tokenPageAllowed(url)) return;
    NavigatorUtils.goLumoBrowserPage(false, '', url, { brightness: 'light' });
  }

  // ---- bill, collection and coupon cards ------------------------------------------------------

  goBill(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeBill']);
    NavigatorUtils.goBillHomePage();
  }

  goCollection(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:homeWechatEntrance']);
    void doTapOnStoreMerchant(this);
  }

  goCouponPromotion(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeCouponEntrance']);
    NavigatorUtils.goStoreQrPage(this.vm.fastSaleQrcodeInfo ?? '');
  }

  // ---- programme cards ------------------------------------------------------------------------

  goOrva(): void {
    NavigatorUtils.goStoreOrvaHomePage();
  }

  /**
   * Loads the status on each tap and lets regionProviderTarget choose the page. Anything other
   * than 'detail' or 'check' leads to the application page.
   */
  async goRegionProviderPage(): Promise<void> {
    const status = await Requests.loadRegionalProviderStatus(this, { showLoadingHud: true });
    // The user may have left while the status was loading; navigating then would open a page over
    // an unrelated one.
    if (!this.mounted) return;
    switch (regionProviderTarget(status)) {
      case 'detail':
        NavigatorUtils.goRegionProviderDetailPage();
        break;
      case 'check':
        NavigatorUtils.goRegionProviderCheckPage();
        break;
      default:
        NavigatorUtils.goRegionProviderApplyPage();
    }
  }

  // ---- consignment warehouse ------------------------------------------------------------------

  async goCooperationSigning(): Promise<void> {
    const data = this.vm.myConsignmentData;
    if (!data || !isPresentId(data.elecContractId)) {
      this.showNoticeHud(MineTexts.noContractId);
      return;
    }
    // Stays null if the request fails or its reply has no address. Both cases have already shown
    // their message, so the check after the request returns silently.
    let signUrl: string | null = null;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.myConsignmentSign, {
      params: { elecContractId: data.elecContractId },
      onSuccess: (reply) => {
        const url = MyConsignmentSignResponse.fromJson(reply.data).data?.signUrl ?? '';
        if (url) signUrl = url;
        else this.showErrorHud(MineTexts.noSignUrl);
      },
      onError: (error) => this.showErrorHud(error.message),
    });
    if (signUrl === null || !this.mounted) return;
    await BrowserUtils.openESignBrowser(signUrl);
    // Runs whether or not the contract was signed, since the browser call's result is not looked
    // at; the reloaded data decides what the block shows.
    await Requests.loadMyConsignmentInfo(this);
  }

  /**
   * Checks the right first and the warehouse id second, so a user without the right never sees the
   * notice about the id.
   */
  goConsignmentDetailPage(): void {
    if (!grantedOnTap(VomelPermission.hzcgl)) return;
    const data = this.vm.myConsignmentData;
    if (!data || !isPresentId(data.warehouseId)) {
      this.showNoticeHud(MineTexts.noWarehouseId);
      return;
    }
    NavigatorUtils.goConsignmentDetailPage(data.warehouseId);
  }

  /**
   * Opens the scanner home once three things hold: the right, at least one scan kind, and a fresh
   * token for this layout agreement.
   */
  async goPdaScan(): Promise<void> {
    if (!grantedOnTap(VomelPermission.hzcsm)) return;
    const data = this.vm.myConsignmentData;
    if (!data || data.scanCodeTypeEnumList.length === 0) {
      this.showNoticeHud(MineTexts.noScanKinds);
      return;
    }
    // The earlier token is dropped before a new one is requested. If the request fails, none is
    // left in storage that could be used for a different agreement.
    await SpKqfUtil.remove(SpKeys.savedAccessPdaToken);
    let token = '';
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getPdaToken,
      (reply) => {
        token = CommonStringDataResponse.fromJson(reply.data).data ?? '';
        if (!token) this.showErrorHud(MineTexts.noPdaToken);
      },
      // The reply's data is the token itself: it stays out of the request log.
      { params: { id: data.layoutAgreementId }, replyIsSecret: true, onError: (error) => this.showErrorHud(error.message) },
    );
    // An empty token covers both a failed request and a reply without data; the message was shown
    // in the callback.
    if (!token) return;
    // Awaited so that the token is in storage before the scanner page opens.
    await SpKqfUtil.setString(SpKeys.savedAccessPdaToken, token);
    NavigatorUtils.goPdaHomePage(allowedPdaScanKinds(data.scanCodeTypeEnumList.map((kind) => kind.value)));
  }

  // ---- business applications ------------------------------------------------------------------

  goRenovation(): void {
    // The advert list belongs to the home page's view model, not to the mine tab's. When
    // renovationAdvert finds none, the user gets a message instead of a jump.
    const advert = renovationAdvert(this.getStore().getState().homeMainPageViewModel.renovationEntryAdList);
    if (!advert) {
      this.showErrorHud(MineTexts.noRenovation);
      return;
    }
    void RouterUtils.jump(advert.url, this);
  }

  /**
   * Only a store that may apply is logged as a visit and taken to the list; the others get a
   * dialog with a single button.
   */
  async goStoreFund(): Promise<void> {
    if (canApplyStoreFund(this.storeInfo)) {
      AnalyticsEvents.onEvent(CommonEvents['common:mineStoreFund']);
      NavigatorUtils.goStoreFundListPage();
      return;
    }
    await DialogUtils.showCommonDialog({ titleString: MineTexts.noFundTitle, contentString: MineTexts.noFund, positiveString: MineTexts.noFundButton });
  }

  goO2OApply(): void {
    void NavigatorUtils.goO2OHomeDouyinPage();
  }

  // ---- common functions -----------------------------------------------------------------------

  async onFuncTap(action: FuncAction, text: string): Promise<void> {
    // Logged before the switch, with the label as shown, so this event also counts taps that a
    // missing right then stops.
    AnalyticsEvents.onEvent(MineEvents['mine:bottomEntrance'], { name: text });
    switch (action) {
      case 'address':
        NavigatorUtils.goShippingAddressList();
        return;
      case 'storeInfo':
        NavigatorUtils.goStoreInfo();
        return;
      // This entry logs a second event of its own, but only after the right is granted. The
      // address carries account access, so it goes through the same host check as the token pages.
      case 'subAccounts': {
        if (!grantedOnTap(VomelPermission.jzhjjs)) return;
        AnalyticsEvents.onEvent(MineEvents['mine:storeInfoSubAccountManager']);
        const url = await EnvSingleton.urlConfig.userCenterUrls.getMobileManage();
        if (tokenPageAllowed(url)) await BrowserUtils.openBrowser(url);
        return;
      }
      case 'protocol':
        NavigatorUtils.goMyProtocolPage();
        return;
      case 'telephone':
        await this.goTelephoneContract();
        return;
      case 'join':
        await BrowserUtils.openBrowser(EnvSingleton.urlConfig.h5Urls.getArticleById);
        return;
      case 'assess':
        NavigatorUtils.goStoreAssessPage();
        return;
      case 'feedback':
        await this.goFeedbackV2();
        return;
      case 'rebateSetting':
        NavigatorUtils.goRebateSettingPage();
        return;
    }
  }

  /**
   * Order matters: the right, then the event, then the token address and its host check. A refused
   * address opens nothing, though the event has been logged by then.
   */
  async goFeedbackV2(): Promise<void> {
    if (!grantedOnTap(VomelPermission.bzyfk)) return;
    AnalyticsEvents.onEvent(MineEvents['mine:feedback']);
    const url = EnvSingleton.urlConfig.getFeedbackUrl(await savedAccessTokenText());
    if (!tokenPageAllowed(url)) return;
    await VomelPlugin.openFeedbackBrowser(url);
  }
}

/** Ids travel as exact decimal texts; "-1" (or any negative) stands for a missing one. */
function isPresentId(id: string): boolean {
  // "42" and "0" count as present, while "" and "-1" do not. Testing the text avoids a number
  // conversion, which could round a long id.
  return id !== '' && !id.startsWith('-');
}
