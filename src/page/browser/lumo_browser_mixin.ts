// The logic both in-app browser pages share: the web view controller, its fifteen script channels,
// the back handling (the frame's history first, then the page closes with false) and the page's
// answers into the web page. Channel messages only arrive from the maker's own pages (the web view
// checks the frame and its origin); answers go back to the origin that asked.
import { BaseState } from '../../common/base/base_state.ts';
import { BaseHud } from '../../common/base/base_hud.ts';
import { ClipboardUtils } from '../../common/utils/clipboard_utils.ts';
import { LogUtils } from '../../common/utils/log_utils.ts';
import { Requests } from '../../common/request/requests.ts';
import { FunctionUtils, isGallerySaveDone } from '../../common/base/function_utils.ts';
import { localFileSystem } from '../../common/utils/local_file_system.ts';
import { photoGallerySaver } from '../../common/port/photo_picker.ts';
import { ShareType } from '../../plugin/answers/share_enums.ts';
import type { ShareResult } from '../../plugin/answers/share_records.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';
import { reencodeAsPng } from './browser_image_codec.ts';
import type { BrowserNavigation } from './browser_navigation.ts';
import {
  BrowserChannels,
  IMAGE_SHARE_DECODE_FAILED_TOAST,
  SAVE_SUCCESS_TOAST,
  SHARE_SUCCESS_FUNCTION,
  imageShareToastText,
  isRouterChannelMessage,
  readDecorationTypeId,
  readDoShareRequest,
  readFinishResult,
  readImageShareBytes,
  readSaveImageBytes,
  type BrowserChannelName,
} from './browser_script_channels.ts';
import { firstTopAdvertUrl, factoryActivityGoodsListBean } from './browser_tire_purchase.ts';
import type { FittingFeedbackViews } from './fitting_feedback/fitting_feedback_views.ts';
import { createWebViewController } from './iframe_web_view_controller.ts';
import { readFittingFeedbackRequest, type FittingFeedbackKind } from './js_fitting_feedback_bean.ts';
import { findRenovationType } from '../../common/request/find_renovation_type.ts';
import { uuidV1 } from '../../common/utils/uuid_v1.ts';
import type { JavaScriptMessage, PageReplyTarget, WebViewController } from './web_view_controller.ts';

let webViewKeySeed = 0;

export class LumoBrowserMixin extends BaseState {
  webController: WebViewController | null = null;
  /** Keeps the web view's identity across rebuilds. */
  readonly webViewKey = `lumo-web-view-${(webViewKeySeed += 1)}`;
  /** Set by the first page-finished event and never reset; the web view is invisible before. */
  pageLoaded = false;

  /** The page's way to the navigator and the router; the view sets it before `initState`. */
  navigation: BrowserNavigation | null = null;
  /** The fitting-feedback sheets; the view sets them before `initState`. */
  fittingFeedbackViews: FittingFeedbackViews | null = null;

  // ---- set-up --------------------------------------------------------------------------------

  override initState(): void {
    void this.initWebViewController().catch((error: unknown) => LogUtils.e(error));
    super.initState();
  }

  /** Creates, configures and loads the web view. */
  async initWebViewController(): Promise<void> {
    const controller = createWebViewController();
    const logFailure = (error: unknown) => LogUtils.e(error);
    // The settings are issued in order without waiting for their answers.
    controller.setMediaPlaybackRequiresUserGesture(false).catch(logFailure);
    controller.setJavaScriptMode('unrestricted').catch(logFailure);
    this.webController = controller;
    this.applyUserAgent(controller).catch(logFailure);
    this.initJsChannel();
    this.doSetState();
    await controller.setNavigationDelegate({
      onPageStarted: () => undefined,
      onWebResourceError: () => undefined,
      onPageFinished: () => this.onPageFinished(controller),
    });
    await this.loadContent(controller);
  }

  /** The page's user agent; the web view keeps its own unless a page says otherwise. */
  protected applyUserAgent(_controller: WebViewController): Promise<void> {
    return Promise.resolve();
  }

  protected onPageFinished(_controller: WebViewController): void {
    this.pageLoaded = true;
    this.setState();
  }

  protected loadContent(_controller: WebViewController): Promise<void> {
    return Promise.resolve();
  }

  // ---- back and close ------------------------------------------------------------------------

  /** The back arrow and every refused pop: the web history first, then the page closes with false. */
  async onBackPress(): Promise<boolean> {
    const controller = this.webController;
    if (controller && (await controller.canGoBack())) {
      await controller.goBack();
      return false;
    }
    await this.closePage(false);
    return false;
  }

  /** Pops the page's route with the result (none when undefined). */
  async closePage(result?: boolean): Promise<void> {
    try {
      await this.webController?.releaseHistory();
    } catch (error) {
      LogUtils.e(error);
    }
    this.navigation?.close(result);
  }

  // ---- script channels -----------------------------------------------------------------------

  /** Registers the fifteen channels in their fixed order. */
  initJsChannel(): void {
    const controller = this.webController;
    if (!controller) return;
    const handlers: Record<BrowserChannelName, (message: JavaScriptMessage) => void | Promise<void>> = {
      [BrowserChannels.InAppBrowserOpen]: ({ message }) => this.onInAppBrowserOpen(message),
      [BrowserChannels.VarLoFinish]: () => this.closePage(undefined),
      [BrowserChannels.VarLoFinishWithResult]: ({ message }) => this.closePage(readFinishResult(message)),
      [BrowserChannels.DoShare]: ({ message }) => this.onDoShare(message),
      [BrowserChannels.DoImageShare]: ({ message, replyTo }) => this.onDoImageShare(message, replyTo),
      [BrowserChannels.SaveBase64Image]: ({ message }) => this.onSaveBase64Image(message),
      [BrowserChannels.ShowToast]: ({ message }) => {
        if (message) BaseHud.showToast(message);
      },
      [BrowserChannels.GoTirePurchase]: () => this.onGoTirePurchase(),
      [BrowserChannels.ShowSuccessToast]: ({ message }) => {
        if (message) this.showSuccessHud(message);
      },
      [BrowserChannels.DoCopy]: ({ message }) => {
        if (message) return ClipboardUtils.copy(message).then(() => undefined);
      },
      [BrowserChannels.FittingFeedbackCar]: ({ message, replyTo }) => this.onFittingFeedback('car', message, replyTo),
      [BrowserChannels.FittingFeedbackParts]: ({ message, replyTo }) => this.onFittingFeedback('parts', message, replyTo),
      [BrowserChannels.GoTakePhoto]: ({ message, replyTo }) => this.onTakePhoto(message, replyTo),
      // Despite its name this channel never hands out the token: it is the photo upload as well.
      [BrowserChannels.GetAccessToken]: ({ message, replyTo }) => this.onTakePhoto(message, replyTo),
      [BrowserChannels.GoDecorationDetailWithReplacePage]: ({ message }) => this.onGoDecorationDetailWithReplacePage(message),
    };
    for (const [name, handler] of Object.entries(handlers)) {
      void controller.addJavaScriptChannel(name, (message) => {
        try {
          const running = handler(message);
          if (running instanceof Promise) running.catch((error: unknown) => LogUtils.e(error));
        } catch (error) {
          LogUtils.e(error);
        }
      });
    }
  }

  onInAppBrowserOpen(message: string): Promise<void> | void {
    if (!isRouterChannelMessage(message)) return;
    return this.navigation?.jumpFromPage(message, this);
  }

  async onDoShare(message: string): Promise<void> {
    const request = readDoShareRequest(message);
    if (!request) return;
    try {
      await VomelPlugin.doShare(request.content, request.photoUrl, request.platform, ShareType.URL, {
        title: request.title,
        shareUrl: request.shareUrl,
      });
    } catch (error) {
      LogUtils.e(error);
    }
  }

  /**
   * Saves the picture, then shares it to WeChat Moments. The page's "shareSuccess()" tells it the app
   * has taken the picture: it runs before the share (and on every early end), whatever the share
   * then does; the person learns the share's outcome from the toast.
   */
  async onDoImageShare(message: string, replyTo: PageReplyTarget): Promise<void> {
    if (!message) {
      await this.answerImageShare(replyTo);
      return;
    }
    const bytes = readImageShareBytes(message);
    if (!bytes) return;
    try {
      await photoGallerySaver()(new Blob([bytes as BlobPart]), `${Date.now()}.png`);
    } catch (error) {
      LogUtils.e(error);
    }
    const png = await reencodeAsPng(bytes);
    let path: string | null = null;
    if (png) {
      try {
        path = `${await FunctionUtils.findLocalPath()}/${uuidV1()}.png`;
        await localFileSystem().write(path, png);
      } catch (error) {
        LogUtils.e(error);
        path = null;
      }
    }
    await this.answerImageShare(replyTo);
    if (path === null) {
      this.showErrorHud(IMAGE_SHARE_DECODE_FAILED_TOAST);
      return;
    }
    let result: ShareResult | null = null;
    try {
      result = await VomelPlugin.doWechatMemoryEditShare(path);
    } catch (error) {
      LogUtils.e(error);
    }
    if (result) BaseHud.showToast(imageShareToastText(result));
  }

  private async answerImageShare(replyTo: PageReplyTarget): Promise<void> {
    try {
      await this.webController?.callPageFunction(replyTo, SHARE_SUCCESS_FUNCTION);
    } catch (error) {
      LogUtils.e(error);
    }
  }

  async onSaveBase64Image(message: string): Promise<void> {
    const bytes = readSaveImageBytes(message);
    if (!bytes) return;
    let answer: unknown = null;
    try {
      answer = await photoGallerySaver()(new Blob([bytes as BlobPart]), `${Date.now()}.png`);
    } catch (error) {
      LogUtils.e(error);
    }
    if (isGallerySaveDone(answer)) BaseHud.showToast(SAVE_SUCCESS_TOAST);
  }

  async onGoTirePurchase(): Promise<void> {
    const url = this.store ? firstTopAdvertUrl(this.store.getState()) : '';
    if (url) {
      await this.navigation?.jump(url, this);
      return;
    }
    await this.navigation?.goPomuGoodsListPage(factoryActivityGoodsListBean(), true);
  }

  async onFittingFeedback(kind: FittingFeedbackKind, message: string, replyTo: PageReplyTarget): Promise<void> {
    const bean = readFittingFeedbackRequest(message, kind);
    if (!bean) return;
    const views = this.fittingFeedbackViews;
    if (!views) return;
    const sent = await views.showFittingFeedbackSheet(kind, bean);
    if (sent !== true) return;
    const toRecords = await views.showFittingFeedbackFinishDialog();
    if (toRecords !== true || !this.webController) return;
    try {
      await this.webController.callPageFunction(replyTo, bean.callback);
    } catch (error) {
      LogUtils.e(error);
    }
  }

  onTakePhoto(message: string, replyTo: PageReplyTarget): Promise<void> | void {
    if (!message) return;
    return this.doImageUpload(message, replyTo);
  }

  /** One photo, uploaded with audit; the page function named by the page gets its address. */
  async doImageUpload(functionName: string, replyTo: PageReplyTarget): Promise<void> {
    const photos = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
    if (photos.length === 0) return;
    const url = await Requests.uploadImage(this, photos[0], { needImageAudit: true });
    if (!url || !this.webController) return;
    try {
      await this.webController.callPageFunction(replyTo, functionName, [url]);
    } catch (error) {
      LogUtils.e(error);
    }
  }

  async onGoDecorationDetailWithReplacePage(message: string): Promise<void> {
    const typeId = readDecorationTypeId(message);
    if (typeId === null) return;
    const found = await findRenovationType(this, typeId);
    if (!found) return;
    try {
      await this.webController?.releaseHistory();
    } catch (error) {
      LogUtils.e(error);
    }
    await this.navigation?.goStoreRenovationPage(found, { needReplace: true });
  }
}
