// "发布": a new community post with text, pictures and the four optional attachments; the pictures
// are uploaded first, then the post is sent and the new post opens in the pager.
import { BaseState } from '../../../../common/base/base_state.ts';
import { OutcomeCheck } from '../../../../common/base/outcome_check.ts';
import { findMadeRecord, recordsBefore, type RecordsBefore } from '../../../../common/service/made_record_lookup.ts';
import { CarBrandV2, CarInfoSelectTypeV2, CarModelDTOV2, SelectedCarInfoV2 } from '../../../../common/model/selected_car_info_v2.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { CacheUtils } from '../../../../common/service/cache_utils.ts';
import { EmojiUtils, type EmojiInputController, type EmojiRow } from '../../../../common/utils/emoji_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { AmapLocationNearPositionResult } from '../../../../plugin/answers/location_results.ts';
import { NewSellerShowBodyBean, type SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { UploadImageData } from '../bean/upload_image_data.ts';
import { objectStorageKit } from '../../../../plugin/kits/object_storage_kit_client.ts';
import { VideoPublishBean } from './bean/video_publish_bean.ts';
import { loadPostDetail } from '../post_list_loading.ts';
import { PublishReply, TireModel, readPublishInfo, showPublishSubmitBody } from './bean/publish_beans.ts';
import { SellerShowTopicData } from './bean/seller_show_topic_response.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A seller show posted (the store's own posts): its newest posts just before it. */
const SELLER_SHOW_POST = outcomeKind('seller-show-post', keptShape.records);

export const PUBLISH_TEXT_MAX = 200;
export const PUBLISH_PICTURE_MAX = 9;
export const UNSIGNED_STORE_TEXT = '签约门店可以使用发布功能，赶紧联系经销商业务员！！！';
export const EMPTY_TEXT_TEXT = '请说一些你的经营心得吧';
export const NO_MEDIA_TEXT = '请选择至少一张照片或拍摄一段视频吧';
export const PUBLISHED_TEXT = '发布成功';
export const VIDEO_PUBLISHED_TEXT = '发布成功，视频审核通过后就可以看到啦';
export const VIDEO_CONFIG_FAILED_TEXT = '获取视频上传配置失败';
export const VIDEO_UPLOAD_FAILED_TEXT = '上传视频失败';
/** The pause before the new post is looked up, so the server has it in its first page. */
const OPEN_NEW_POST_DELAY_MS = 120;

export interface SellerShowPublishProps {
  info?: unknown;
  topic?: unknown;
  /** Runs just before the new post opens in the pager. */
  callback?: unknown;
}

export class SellerShowPublishPageMixin extends BaseState {
  text = '';
  selection = { start: 0, end: 0 };
  imageList: UploadImageData[] = [];
  /** The post's video; pictures and a video exclude each other. */
  videoBean = new VideoPublishBean();
  /** 0 to 100 while the video uploads (its dialog shows); null otherwise. */
  videoUploadProgress: number | null = null;
  tireModel: TireModel | null = null;
  carInfo: SelectedCarInfoV2 | null = null;
  stockOutId: string | null = null;
  topicData: SellerShowTopicData | null = null;
  positionResult: AmapLocationNearPositionResult | null = null;
  isShowEmoji = false;
  /** Raised each time the text input is to take focus. */
  focusTicket = 0;
  emojiPageIndex = 0;
  recentEmojiMap: EmojiRow | null = null;
  /** Set once the post went out: the page is leaving, and nothing is sent again. */
  private published = false;
  private readonly publication = new OutcomeCheck<SellerShowBodyItem>(this);
  /** Set while a picture uploads: the page shows its own indicator. */
  uploading = false;
  private synced = false;

  constructor(readonly props: SellerShowPublishProps = {}) {
    super();
  }

  override initState(): void {
    void this.initIntentData();
    super.initState();
  }

  async initIntentData(): Promise<void> {
    const info = readPublishInfo(this.props.info);
    if (info) {
      if (info.carBrandName !== '' && info.carSerialName !== '' && info.carBrandId !== null && info.carSerialId !== null) {
        const car = new SelectedCarInfoV2();
        car.brand = CarBrandV2.fromJson({ id: info.carBrandId, name: info.carBrandName });
        car.serial = CarModelDTOV2.fromJson({ id: info.carSerialId, models: info.carSerialName, brand: '' });
        this.carInfo = car;
      }
      if (info.productCenterId !== '' && info.tireTitle !== '') {
        this.tireModel = TireModel.fromJson({ title: info.tireTitle, tireSpec: info.tireTitle, productCenterId: info.productCenterId });
        this.stockOutId = info.stockOutId;
      }
    }
    const recent = await EmojiUtils.getRecentUse(null);
    this.recentEmojiMap = [...recent.values()].every((asset) => asset === '') ? new Map() : recent;
    if (this.props.topic instanceof SellerShowTopicData) this.topicData = this.props.topic;
    else if (this.props.topic && typeof this.props.topic === 'object') this.topicData = SellerShowTopicData.fromJson(this.props.topic);
    this.setState();
  }

  /** The store's profile pictures marked for syncing come first, as already uploaded pictures. */
  doSyncImageInit(): void {
    if (this.synced) return;
    this.synced = true;
    const ext = this.store?.getState().storeInfo?.storeExtDTO;
    if (!ext) return;
    const pairs: [boolean, string | null][] = [
      [ext.headImageSync, ext.headImageUrl],
      [ext.shelfImageSync, ext.shelfImageUrl],
      [ext.hangerImageSync, ext.hangerImageUrl],
      [ext.stationImageSync, ext.stationImageUrl],
      [ext.posterImageSync, ext.posterImageUrl],
    ];
    for (const [sync, url] of pairs) if (sync && url) this.imageList.push(new UploadImageData(null, url));
    this.setState();
  }

  // ---- text and emoji -----------------------------------------------------------------------

  /** Keyboard input stops at the limit; a template or draft is taken whole (see `replaceText`). */
  textFieldChanged(text: string, selection?: { start: number; end: number }): void {
    const typed = text.length > PUBLISH_TEXT_MAX && text.length > this.text.length ? this.text : text;
    this.text = typed;
    this.selection = typed === text && selection ? selection : { start: typed.length, end: typed.length };
    this.setState();
  }

  replaceText(text: string | null | undefined): void {
    if (!text) return;
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    this.setState();
  }

  showEmoji(): void {
    AnalyticsEvents.onEvent(FindEvents['find:showPostSelectEmoji']);
    if (this.isShowEmoji) return; // lifecycle state, not a busy action
    // The input takes focus, so that emoji go in at its cursor.
    this.setState(() => {
      this.isShowEmoji = true;
      this.focusTicket += 1;
    });
  }

  showKeyboard(): void {
    this.setState(() => (this.focusTicket += 1));
    AnalyticsEvents.onEvent(FindEvents['find:showPostSelectEmoji']);
    if (this.isShowEmoji) this.setState(() => (this.isShowEmoji = false));
  }

  /** Every picker and the back handling close the emoji panel first. */
  unfocus(): void {
    if (this.isShowEmoji) this.setState(() => (this.isShowEmoji = false));
  }

  insertEmoji(code: string): void {
    const { start, end } = this.selection;
    const from = Math.min(start, this.text.length);
    const to = Math.min(Math.max(end, from), this.text.length);
    this.text = this.text.slice(0, from) + code + this.text.slice(to);
    this.selection = { start: from + code.length, end: from + code.length };
    void EmojiUtils.saveRecentUse(code);
    void EmojiUtils.getRecentUse(this.recentEmojiMap, code).then((row) => this.setState(() => (this.recentEmojiMap = row)));
    this.setState();
  }

  deleteEmoji(): void {
    const input: EmojiInputController = { text: this.text, selection: { ...this.selection } };
    EmojiUtils.deleteEmoji(input);
    this.text = input.text;
    this.selection = input.selection;
    this.setState();
  }

  // ---- pictures and pickers -----------------------------------------------------------------

  async getImages(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:showPostSelectPhoto']);
    this.unfocus();
    const max = PUBLISH_PICTURE_MAX - this.imageList.length;
    if (max <= 0) return;
    const picked = await FunctionUtils.selectPhoto(max, true);
    if (picked.length > 0) this.videoBean = new VideoPublishBean();
    for (const photo of picked) {
      if (this.imageList.length >= PUBLISH_PICTURE_MAX) break;
      if (await localFileSystem().exists(photo.path)) this.imageList.push(new UploadImageData(photo.path));
    }
    this.setState();
  }

  /** The video cell's entry: offered while no picture is chosen. */
  async getVideo(): Promise<void> {
    this.unfocus();
    const video = await FunctionUtils.selectVideo();
    if (!video || !(await localFileSystem().exists(video.path))) return;
    this.setState(() => (this.videoBean = VideoPublishBean.of(video)));
  }

  /** A tap on the video cell plays the chosen video. */
  previewVideo(): void {
    NavigatorUtils.goVideoPlayPagePage(this.videoBean.filePath);
  }

  removeVideo(): void {
    this.setState(() => (this.videoBean = new VideoPublishBean()));
  }

  removeImage(index: number): void {
    this.imageList.splice(index, 1);
    this.setState();
  }

  async gotoAdapterTire(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:showPostSelectTire']);
    this.unfocus();
    const tire = await NavigatorUtils.goRelevantGoodsPage();
    if (!(tire instanceof TireModel)) return;
    this.tireModel = tire;
    this.stockOutId = null;
    this.setState();
  }

  async goSelectTopic(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:showPostSelectTopic']);
    this.unfocus();
    const topic = await NavigatorUtils.goSellerShowChooseTopicPage();
    if (topic instanceof SellerShowTopicData) this.setState(() => (this.topicData = topic));
  }

  async goSelectCarStyle(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:showPostSelectCar']);
    this.unfocus();
    const car = await NavigatorUtils.goSelectCarBrandV2(CarInfoSelectTypeV2.SERIAL);
    if (car) this.setState(() => (this.carInfo = car));
  }

  async goSelectLocation(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:showPostSelectLocation']);
    this.unfocus();
    const place = await NavigatorUtils.goSellerShowNearPositionPage();
    if (place) this.setState(() => (this.positionResult = place));
  }

  async goSelectShowMould(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:showPostSelectModule']);
    this.unfocus();
    this.replaceText(await NavigatorUtils.goSellerShowPostMouldPage());
  }

  async goSelectShowDraft(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:showPostSelectDraft']);
    this.unfocus();
    const drafts = await CacheUtils.getShowDraftCacheBean();
    this.replaceText(await NavigatorUtils.goSellerShowDraftPage(drafts));
  }

  get carText(): string | null {
    return this.carInfo?.isValidForShowPost() ? this.carInfo.carInfoNameForShowPost() : null;
  }

  /** Back offers to keep the typed text as a draft; the page closes whatever the answer. */
  async willPop(): Promise<void> {
    this.unfocus();
    if (this.text !== '') {
      const keep = await DialogUtils.showCommonDialog<boolean>({
        titleString: '提示',
        contentString: '有草稿未发布，是否保存至草稿箱？\n仅保存输入的文字内容。',
        positiveString: '保存草稿',
        positiveResult: true,
        negativeString: '不保存',
        negativeResult: false,
      });
      if (keep === true) await CacheUtils.saveShowDraft(this.text);
    }
    NavigatorUtils.pop();
  }

  // ---- submission ---------------------------------------------------------------------------

  async goSubmitSellerShow(): Promise<void> {
    this.unfocus();
    const store = this.store?.getState().storeInfo ?? null;
    if (!store || store.isUnSignedStore()) {
      this.showErrorHud(UNSIGNED_STORE_TEXT);
      return;
    }
    if (this.text === '') {
      this.showErrorHud(EMPTY_TEXT_TEXT);
      return;
    }
    if (this.imageList.length === 0 && !this.videoBean.hasVideo) {
      this.showErrorHud(NO_MEDIA_TEXT);
      return;
    }
    if (this.published) return;
    await this.exclusive('submit', async () => {
      const ready = await this.doSubmitPreUpload();
      AnalyticsEvents.onEvent(FindEvents['find:showPost']);
      if (ready) await this.submitAction();
    });
  }

  get isSubmitting(): boolean {
    return this.published || this.isRunning('submit');
  }

  doSubmitPreUpload(): Promise<boolean> {
    if (this.imageList.length > 0) return this.upLoadImageData();
    if (this.videoBean.hasVideo) return this.upLoadVideo();
    return Promise.resolve(true);
  }

  /** Puts the video into the object storage under the place the service issues; once is enough. */
  async upLoadVideo(): Promise<boolean> {
    const video = this.videoBean;
    if (video.uploaded) return true;
    const config = await Requests.loadSellerShowPreUploadQiNiuKey(this);
    if (!config) {
      this.showErrorHud(VIDEO_CONFIG_FAILED_TEXT);
      return false;
    }
    video.qiniuUploadConfig = config;
    this.setState(() => (this.videoUploadProgress = 0));
    const status = await objectStorageKit().putFile({
      filePath: video.filePath,
      key: config.uploadPath ?? '',
      token: config.token ?? '',
      signal: this.getCancelToken().signal,
      onProgress: (fraction) => {
        const percent = Math.floor(Math.min(1, Math.max(0, fraction)) * 100);
        if (percent !== this.videoUploadProgress) this.setState(() => (this.videoUploadProgress = percent));
      },
    });
    this.setState(() => (this.videoUploadProgress = null));
    if (status !== 'success') {
      this.showErrorHud(VIDEO_UPLOAD_FAILED_TEXT);
      return false;
    }
    video.uploaded = true;
    return true;
  }

  /** Uploads in order; the first failure stops, and the addresses got so far are kept. */
  async upLoadImageData(): Promise<boolean> {
    for (const picture of this.imageList) {
      if (picture.isUploaded) continue;
      this.setState(() => (this.uploading = true));
      const url = await Requests.uploadImage(this, null, { filePath: picture.localPath ?? '', needImageAudit: true, needWatermark: true, showLoadingHud: false });
      this.setState(() => (this.uploading = false));
      if (!url) return false;
      picture.url = url;
    }
    return true;
  }

  async submitAction(): Promise<void> {
    const body = showPublishSubmitBody({
      content: this.text,
      pictureUrls: this.imageList.map((p) => p.url ?? ''),
      video: this.imageList.length === 0 && this.videoBean.hasVideo ? this.videoBean : null,
      carInfo: this.carInfo,
      place: this.positionResult,
      stockOutId: this.stockOutId,
      tire: this.tireModel,
      topic: this.topicData,
    });
    const video = body.mediaType === 'VIDEO';
    let sent = false;
    let postId: string | null = null;
    // A post made twice would be two: a lost reply is looked up among the store's newest posts.
    const end = await this.publication.run<RecordsBefore>({
      keep: SELLER_SHOW_POST.at(),
      before: async () => recordsBefore(await this.ownNewestPosts(), (p) => p.id),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.publishSellerShow, {
          params: body,
          showLoadingHud: true,
          onSuccess: (reply) => {
            sent = true;
            try {
              postId = PublishReply.fromJson(reply.data).data;
            } catch {
              postId = null;
            }
          },
          onError: onError((e) => this.showErrorHud(e.message)),
        }),
      lookUp: async (before) => {
        const found = await findMadeRecord(await this.ownNewestPosts(), before, (p) => p.id, async (p) => p, (p) => p.content === body.content);
        // A video waits for its review unseen: not finding it tells nothing.
        return video && found === 'not-done' ? 'unknown' : found;
      },
      onDone: (post) => this.afterPublish(post.id, video),
    });
    if (end === 'answered' && sent) await this.afterPublish(postId, video);
  }

  /** The post went in (its id null when the reply named none): the page closes or shows it. */
  private async afterPublish(postId: string | null, video: boolean): Promise<void> {
    this.published = true;
    // A video is seen only after its review: the pager would not find it.
    if (postId !== null && video) {
      this.closeAfterPublish(VIDEO_PUBLISHED_TEXT);
      return;
    }
    if (postId === null) {
      this.closeAfterPublish();
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, OPEN_NEW_POST_DELAY_MS));
    await this.goCaseDetail(postId);
  }

  /** The signed-in store's own newest posts; null when they could not be read. */
  private ownNewestPosts(): Promise<SellerShowBodyItem[] | null> {
    return HttpUtils.readOne(this, EnvSingleton.urlConfig.halvoUrls.sellerShowList, (reply) => NewSellerShowBodyBean.fromJson(reply.data).data?.records, {
      via: 'postJson',
      params: { onlySelf: true, keyword: '', current: 1, size: 10 },
    });
  }

  private closeAfterPublish(text = PUBLISHED_TEXT): void {
    this.showSuccessHud(text);
    NavigatorUtils.pop(true);
  }

  /** The new post first in the pager over the first page of all posts, in place of this page. */
  async goCaseDetail(postId: string): Promise<void> {
    const searchParam: Record<string, unknown> = {
      carBrandId: '',
      carSerialId: '',
      onlySelf: false,
      showSelfArea: false,
      loadComment: true,
      keyword: '',
      storeId: this.store?.getState().storeInfo?.id ?? '',
      size: 10,
      current: 1,
    };
    let records: SellerShowBodyItem[] | null = null;
    let total = 0;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.sellerShowList, {
      params: { ...searchParam },
      onSuccess: (reply) => {
        try {
          const data = NewSellerShowBodyBean.fromJson(reply.data).data;
          records = data?.records ?? null;
          total = data?.total ?? 0;
        } catch {
          records = null;
        }
      },
      onError: () => undefined,
    });
    const list: SellerShowBodyItem[] = records ?? [];
    const got: { post: SellerShowBodyItem | null } = { post: null };
    if (list.length > 0) await loadPostDetail(this, postId, (p) => (got.post = p), { onError: () => undefined });
    const found = got.post;
    if (!found) {
      this.closeAfterPublish();
      return;
    }
    let index = list.findIndex((p) => p.id === found.id);
    if (index < 0) {
      list.unshift(found);
      index = 0;
      total = list.length;
    }
    if (typeof this.props.callback === 'function') (this.props.callback as () => void)();
    void NavigatorUtils.goCaseDetailPage(found, found.id, { searchParam, currentIndex: index, currentItems: list, total, needReplace: true });
  }
}
