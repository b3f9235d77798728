// The live room's messaging: the viewer joins the live's group, is announced, gets the chat
// history, and every message or server push of the group becomes an event on the live bus.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { isJsonObject, type JsonObject } from '../../../common/model/json_read.ts';
import { Requests } from '../../../common/request/requests.ts';
import { parseJson } from '../../../common/utils/http_json.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import {
  IM_KIT_SETTINGS,
  ImElemType,
  ImLoginStatus,
  imKit,
  type ImAdvancedMsgListener,
  type ImGroupListener,
  type ImKit,
  type ImMessage,
} from '../../../plugin/kits/im_kit.ts';
import {
  LiveApplyMicBottomCloseEvent,
  LiveBuyStoreInfoEvent,
  LiveBuyStoreListEvent,
  LiveCouponEvent,
  LiveGoodsUpMessageInfoEvent,
  LiveInviteMicEvent,
  LiveLikeNumInfoEvent,
  LiveMessageInfoEvent,
  LiveMessageInfoListEvent,
  LiveMicEndEvent,
  LiveMicFunctionStatusEvent,
  LiveMicOtherWatcherStatusEvent,
  LiveMicStartEvent,
  LiveNoticeInfoListEvent,
  LivePushStatusChange,
  LiveRecommendMessageInfoEvent,
  LiveRedenvelopeEvent,
  LiveSendCashListEvent,
  LiveSendCouponListEvent,
  LiveStartExplainGoodEvent,
  LiveStatusChangeEvent,
  LiveStopExplainGoodEvent,
  LiveStoreComeInTopEventBus,
  LiveTotalGoodsNumEvent,
  LiveWatchNumInfoEvent,
  RecallLiveMessageEvent,
  qenLiveEventBus,
} from './live_events.ts';
import { LiveVideoBaseMixin } from './live_video_base_mixin.ts';
import {
  LiveGoodsUpMessageInfo,
  LiveImCloudCustomData,
  LiveImCloudCustomListResponse,
  LiveImCouponBean,
  LiveImJoinMemberBean,
  LiveImLinkMicBean,
  LiveImMakeOrderBean,
  LiveImMicEnableStatusBean,
  LiveImMicrophoneToastBean,
  LiveImNoticeBean,
  LiveImProductIntroBean,
  LiveImRecallMessageBean,
  LiveImRedPocketBean,
  LiveImStoreRankChangeBean,
  LiveImWatchComeInBean,
  LiveMicUserType,
  LiveRecommendMessageInfo,
  UserType,
} from './model/live_im_beans.ts';
import { LiveInviteMicData } from './model/live_mic_exist_connect_info_response.ts';
import { isOnLiveStreamHost, LiveMicIntents } from './mic/live_mic_gate.ts';
import { TopInfoData } from './model/live_top_info_response.ts';

/** A chat text with a random number seen this long ago or less is a repeat. */
export const REPEAT_WINDOW_MS = 300_000;
/**
 * Counted from the moment the send of the join message returns, not from the join itself.
 */
export const OWN_JOIN_ROW_DELAY_MS = 400;
/**
 * Applies when a microphone link is accepted for somebody other than this viewer; the viewer's own
 * link starts without this wait.
 */
export const OTHER_MIC_ACCEPT_DELAY_MS = 2_000;

/** The JSON object a message's text holds; null when it is none or an empty one. */
export function decodeObject(text: string | null | undefined): JsonObject | null {
  // Null, undefined and empty text all end here, so callers can pass an optional message field
  // straight in.
  if (!text) return null;
  try {
    const value = parseJson(text);
    // '{}' gives null just like malformed text does, so a non-null result has at least one key.
    return isJsonObject(value) && Object.keys(value).length > 0 ? value : null;
  } catch {
    return null;
  }
}

/** Reads a record; a value of the wrong kind drops the message. */
function readOrNull<T>(read: (json: unknown) => T, json: JsonObject | null): T | null {
  // Lets the result of decodeObject be passed in unchecked: no object in, no record out.
  if (!json) return null;
  try {
    // The reader is called as a bare function, so a fromJson handed in here must not use `this`.
    // It reports a bad record by throwing, which becomes null.
    return read(json);
  } catch {
    return null;
  }
}

/** The viewer's role in a live: 1 anchor, 2 manager when flagged so, anything else watcher. */
export function viewerRole(info: LiveVideoInfo): UserType {
  // Type 2 needs the flag as well: userType 2 with isManager false comes out as watcher, and so
  // does any unknown number.
  if (info.userType === 1) return UserType.anchor;
  if (info.userType === 2 && info.isManager) return UserType.manager;
  return UserType.watcher;
}

/**
 * Numbers sent in the join message. They follow viewerRole rather than info.userType, so an
 * unflagged type 2 viewer is sent as 3.
 */
const ROLE_WIRE: Record<UserType, number> = { anchor: 1, manager: 2, watcher: 3 };

/**
 * The first live detail starts two independent jobs: loading the chat history and entering the
 * group. Once the viewer is in the group, two listeners feed it: chat texts and custom messages go
 * through onRecvGroupMessage, server pushes through onReceiveRESTCustomData. Both are filtered by
 * ownGroup, and their results leave mostly as events on the live bus, so widgets subscribe there
 * instead of calling this class.
 */
export class LiveVideoImMixin extends LiveVideoBaseMixin {
  /** The kit in use; tests hand in another. */
  kit: ImKit = imKit();
  /**
   * Clock for both the repeat check and the data of a microphone invitation; replacing it moves
   * the two together.
   */
  now: () => number = () => Date.now();
  /** When each chat text's random number first arrived, in ms. */
  readonly messageFirstSeen = new Map<number, number>();
  /**
   * Both listeners are built once and kept, because removal has to hand the kit the very object
   * that was added.
   */
  private groupListener: ImGroupListener | null = null;
  private messageListener: ImAdvancedMsgListener | null = null;
  private messageListenerAdded = false;

  /**
   * Neither job is awaited, so a slow sign-in does not hold back the history, which is requested
   * even if the live has no group id.
   */
  protected override onFirstLiveDetail(info: LiveVideoInfo): void {
    super.onFirstLiveDetail(info);
    void this.requestHistoryMessages();
    void this.doInitIm(info);
  }

  private storeInfo() {
    return this.getStore().getState().storeInfo;
  }

  /** The name the viewer goes by in the room. */
  getNickName(): string {
    const store = this.storeInfo();
    const name = store?.getRealStoreName() ?? '';
    // A store that is not the master gets the sub-account suffix: "茶铺" becomes "茶铺-子账号". Without a
    // store the name is empty and no suffix is added.
    return store && !store.isMaster ? `${name}-子账号` : name;
  }

  // ---- joining ----------------------------------------------------------------------------

  async doInitIm(info: LiveVideoInfo): Promise<void> {
    const status = await this.kit.getLoginStatus();
    // Only a logged-out kit signs in; any other status goes straight on to joining with the
    // session as it is.
    if (status.data === ImLoginStatus.LOGOUT) {
      const identity = await Requests.loadImLoginInfo(this);
      // A failed sign-in leaves the room without chat; nothing is retried.
      await this.kit.login(identity.imUserId ?? '', identity.imUserSign ?? '');
    }
    const groupId = info.imGroupId ?? '';
    // Checked after the awaits above, since the page may have closed or begun leaving during
    // sign-in. Joining then would put the viewer into a group already left.
    if (groupId === '' || !this.mounted || this.isLeaving) return;
    await this.kit.joinGroup(groupId, this.getNickName());
    if (!this.mounted || this.isLeaving) {
      // The room went while joining: out again.
      await this.kit.quitGroup(groupId);
      return;
    }
    await this.kit.setGroupListener(this.getGroupListener());
    // Set before the await, so that a leave arriving while the listener is still being added also
    // removes it.
    this.messageListenerAdded = true;
    await this.kit.addAdvancedMsgListener(this.getMessageListener());
    // Comes last: by the time the viewer is announced, both listeners are in place.
    await this.doJoinGroup(info);
  }

  async doJoinGroup(info: LiveVideoInfo): Promise<void> {
    // The rank is loaded first because the join message below carries it. A null reply keeps the
    // rank already held.
    const rank = await Requests.loadLiveMyRank(this, this.getLiveId());
    if (rank !== null && this.mounted) this.setState(() => (this.myRank = rank));
    const store = this.storeInfo();
    const bean = new LiveImJoinMemberBean();
    bean.nickName = this.getNickName();
    bean.userType = ROLE_WIRE[viewerRole(info)];
    bean.level = store?.level ?? 0;
    bean.rank = this.myRank;
    bean.imAccountId = store?.imUserId ?? null;
    const created = await this.kit.createCustomMessage({ data: JSON.stringify(bean.toJson()) });
    const id = created.data?.id ?? '';
    // Without a message id there is nothing to send, and the viewer's own join row is not shown
    // either.
    if (id === '') return;
    await this.kit.sendMessage({ id, groupID: info.imGroupId });
    // The viewer's own row is built here from the same bean that was sent, rather than waiting for
    // the message to come back.
    const row = bean.toEventBusBean();
    // Fired even when the page went meanwhile: only live subscriptions get it.
    setTimeout(() => qenLiveEventBus().fire(new LiveMessageInfoEvent(row)), OWN_JOIN_ROW_DELAY_MS);
  }

  private ownGroup(groupId: string | null): boolean {
    // A missing group id never matches, so nothing gets through before the live detail is there,
    // even if a message names an empty group.
    const own = this.liveVideoInfo?.imGroupId ?? '';
    return this.mounted && own !== '' && groupId === own;
  }

  getGroupListener(): ImGroupListener {
    this.groupListener ??= {
      onRecvRESTCustomData: (groupId, data) => {
        if (this.ownGroup(groupId)) this.onReceiveRESTCustomData(data);
      },
    };
    return this.groupListener;
  }

  getMessageListener(): ImAdvancedMsgListener {
    this.messageListener ??= {
      onRecvNewMessage: (message) => {
        if (this.ownGroup(message.groupID)) this.onRecvGroupMessage(message);
      },
    };
    return this.messageListener;
  }

  override dispose(): void {
    // A page closed without the orderly leave (the paused view's back arrow) leaves the group too.
    if (!this.isLeaving) void this.leaveMessaging();
    super.dispose();
  }

  protected override async leaveMessaging(): Promise<void> {
    // The listener goes first and the group second. The quit below does not depend on the
    // listener, so a page closed before it was added still quits.
    if (this.messageListenerAdded && this.messageListener) await this.kit.removeAdvancedMsgListener(this.messageListener);
    const groupId = this.liveVideoInfo?.imGroupId ?? '';
    if (groupId !== '') await this.kit.quitGroup(groupId);
  }

  // ---- receiving --------------------------------------------------------------------------

  onRecvGroupMessage(message: ImMessage): void {
    if (message.elemType === ImElemType.TEXT) {
      const text = message.textElem?.text ?? '';
      if (text === '') return;
      const own = this.storeInfo()?.imUserId ?? '';
      // Own texts are dropped here. The empty-sender test matters while the store has no imUserId:
      // both sides would be empty, and a message without a sender would pass for the viewer's own.
      if (message.sender !== '' && message.sender === own) return;
      // Kept after the checks above because the call records the number as seen; empty and own
      // texts leave no trace in the map.
      if (this.isRepeat(message.random ?? null)) return;
      this.onReceiveTextMessage(message, text);
    } else if (message.elemType === ImElemType.CUSTOM) {
      const extension = message.customElem?.extension ?? '';
      if (extension === '') return;
      // Room messages with a meaning come from the back end's system account only: the detail
      // names no anchor account, and an ordinary member must not hand out coupons or end lives.
      if (message.sender !== IM_KIT_SETTINGS.systemSenderId) return;
      this.onReceiveGroupCustomMessage(extension, message.customElem?.data ?? '');
    }
  }

  private isRepeat(random: number | null): boolean {
    // A text without a random number cannot be recognised, so it is shown each time it arrives.
    if (random === null) return false;
    const now = this.now();
    const first = this.messageFirstSeen.get(random);
    if (first === undefined) {
      this.messageFirstSeen.set(random, now);
      return false;
    }
    // Measured from the first arrival; repeats do not move that time. A number first seen at 0 is
    // a repeat at 299,999 ms but not at exactly 300,000.
    return now - first < REPEAT_WINDOW_MS;
  }

  onReceiveTextMessage(message: ImMessage, text: string): void {
    // The row needs the record attached to the message, not just its text; if that does not read,
    // the text is dropped.
    const data = readOrNull(LiveImCloudCustomData.fromJson, decodeObject(message.cloudCustomData));
    if (!data) return;
    qenLiveEventBus().fire(new LiveMessageInfoEvent(data.toEventBusBean(text, message.sender === '' ? null : message.sender)));
  }

  private addressedToMe(userId: string | null, userAccountType: number): boolean {
    // Account type 0 is required besides the matching id, so the same id under another type is not
    // this viewer.
    return userId !== null && userAccountType === 0 && userId === (this.storeInfo()?.currentUserId ?? '');
  }

  onReceiveGroupCustomMessage(extension: string, dataText: string): void {
    const bus = qenLiveEventBus();
    // Handled ahead of the table because its data is a bare number, which decodeObject would turn
    // into null.
    if (extension === 'PRODUCT_NUM') {
      const text = dataText.trim();
      // The whole text must be a signed integer: " 12 " fires 12 and "-3" fires -3, while "12a" or
      // an empty text fires nothing.
      if (/^[-+]?\d+$/.test(text)) bus.fire(new LiveTotalGoodsNumEvent(Number.parseInt(text, 10)));
      return;
    }
    const json = decodeObject(dataText);
    const actions = this.customActions();
    // Only the kinds named here: an extension like "toString" is no kind of ours.
    if (json && Object.hasOwn(actions, extension)) actions[extension](json);
  }

  /** What each custom message does with its record; a record that does not read is dropped. */
  private customActions(): Record<string, (json: JsonObject) => void> {
    const bus = qenLiveEventBus();
    // Ties a reader to its action, so each entry below receives a typed bean and never sees a
    // failed read.
    const on =
      <T>(read: (json: unknown) => T, act: (bean: T) => void) =>
      (json: JsonObject) => {
        const bean = readOrNull(read, json);
        if (bean) act(bean);
      };
    return {
      LIKE: on(TopInfoData.fromJson, (top) => {
        // One record feeds two separate events, the likes and the number watching.
        bus.fire(new LiveLikeNumInfoEvent(top.likeNum));
        bus.fire(new LiveWatchNumInfoEvent(top.watchNum));
      }),
      JOIN_GROUP_SINGLE: on(LiveImJoinMemberBean.fromJson, (bean) => bus.fire(new LiveMessageInfoEvent(bean.toEventBusBean()))),
      RECALL_MESSAGE: on(LiveImRecallMessageBean.fromJson, (bean) => {
        if (bean.messageId !== '') bus.fire(new RecallLiveMessageEvent(bean.messageId));
      }),
      PRODUCT_EXPLAIN: on(LiveImProductIntroBean.fromJson, (bean) => this.loadExplainInfo(bean)),
      JOIN_GROUP: on(LiveImWatchComeInBean.fromJson, (bean) => bus.fire(new LiveWatchNumInfoEvent(bean.totalNum))),
      RED_PACKET: on(LiveImRedPocketBean.fromJson, (bean) => bus.fire(new LiveSendCashListEvent(bean.toEventBusBean()))),
      COUPON: on(LiveImCouponBean.fromJson, (bean) => bus.fire(new LiveSendCouponListEvent(bean.toEventBusBean()))),
      ORDER: on(LiveImMakeOrderBean.fromJson, (bean) => {
        bus.fire(new LiveBuyStoreInfoEvent(bean.toEventBusBean()));
        bus.fire(new LiveBuyStoreListEvent(bean.getStoreList(), bean.liveOrderUserCount));
      }),
      STORE_RANK_CHANGE: on(LiveImStoreRankChangeBean.fromJson, (bean) => {
        // Only places 1 to 10 are announced: rank 10 fires, ranks 0 and 11 do not.
        if (bean.rank >= 1 && bean.rank <= 10) bus.fire(new LiveStoreComeInTopEventBus(bean.toEventBusBean()));
      }),
      INVITATION_CONNECT_MICROPHONE: on(LiveImLinkMicBean.fromJson, (bean) => this.onMicInvitation(bean)),
      ACCEPT_CONNECT_MICROPHONE: on(LiveImLinkMicBean.fromJson, (bean) => this.onMicAccepted(bean)),
      END_CONNECT_MICROPHONE: on(LiveImLinkMicBean.fromJson, (bean) => {
        // For this viewer the stored intent is cleared before the end event, so onMicAccepted does
        // not find it for a later accept. For others only the status changes.
        if (this.addressedToMe(bean.userId, bean.userAccountType)) {
          LiveMicIntents.clear(this.getLiveId(), bean.userId ?? '');
          bus.fire(new LiveMicEndEvent(LiveMicUserType.WATCHER));
        } else bus.fire(new LiveMicOtherWatcherStatusEvent(false));
      }),
      ENABLE_CONNECT_MICROPHONE: on(LiveImMicEnableStatusBean.fromJson, (bean) => {
        const info = this.liveVideoInfo;
        // The shared live info is changed in place, so later reads of it agree with the event,
        // which fires even when no info is held.
        if (info) this.setState(() => (info.enableConnectMicrophone = bean.enableConnectMicrophone));
        bus.fire(new LiveMicFunctionStatusEvent(bean.enableConnectMicrophone));
      }),
      CONNECT_MICROPHONE_TOAST: on(LiveImMicrophoneToastBean.fromJson, (bean) => {
        const content = bean.content ?? '';
        if (content === '' || !this.addressedToMe(bean.userId, bean.userAccountType)) return;
        // Two kinds of notice stay silent even when addressed to this viewer: an invitation not
        // accepted in time and a refusal.
        if (content.includes('超时未接受') || content.includes('拒绝了')) return;
        BaseHud.showToast(content);
      }),
    };
  }

  loadExplainInfo(bean: LiveImProductIntroBean): void {
    const goods = this.goodsList;
    if (!this.liveVideoInfo || !goods || goods.length === 0) return;
    // The sku ids are compared as text, so 42 and "42" match; the product type must be strictly
    // equal.
    const item = goods.find((g) => String(g.skuId) === String(bean.skuId) && g.productType === bean.productType);
    if (!item) return;
    // The price comes from the loaded goods list, not from the message, which is why a product
    // missing from that list starts no explanation.
    qenLiveEventBus().fire(new LiveStartExplainGoodEvent(bean.toEventBusBeanWithOtherPrice(item.salePrice)));
  }

  private onMicInvitation(bean: LiveImLinkMicBean): void {
    if (bean.liveConnectId === null || bean.userId === null) return;
    // The anchor ignores invitations, and the invited user must have account type 0 and, below,
    // this viewer's id.
    if (this.liveVideoInfo?.userType === 1 || bean.userAccountType !== 0) return;
    if (bean.userId !== (this.storeInfo()?.currentUserId ?? '')) return;
    qenLiveEventBus().fire(new LiveInviteMicEvent(LiveInviteMicData.of(bean, this.now(), this.getLiveId())));
  }

  private onMicAccepted(bean: LiveImLinkMicBean): void {
    if (!bean.isValid) return;
    const bus = qenLiveEventBus();
    const stream = bean.toEventBusBean();
    // The anchor never takes this branch; for the anchor, and for links of other users, the accept
    // only becomes the delayed status below.
    if (this.liveVideoInfo?.userType !== 1 && this.addressedToMe(bean.userId, bean.userAccountType) && stream) {
      // Only a link this store asked for, towards the live's own stream host, switches the camera on.
      if (!LiveMicIntents.has(this.getLiveId(), stream.userId) || !isOnLiveStreamHost(stream.userPushAddress, this.liveVideoInfo)) return;
      // The apply sheet is told to close before the link starts.
      bus.fire(new LiveApplyMicBottomCloseEvent());
      bus.fire(new LiveMicStartEvent(stream));
      return;
    }
    this.later(OTHER_MIC_ACCEPT_DELAY_MS, () => bus.fire(new LiveMicOtherWatcherStatusEvent(true)));
  }

  onReceiveRESTCustomData(dataText: string): void {
    const notice = readOrNull(LiveImNoticeBean.fromJson, decodeObject(dataText));
    const type = notice?.msgType ?? '';
    if (!notice || type === '') return;
    const content = notice.content ?? '';
    const bus = qenLiveEventBus();
    // These kinds mean something by themselves and are handled before the content check; moved
    // below it, an LIVE_END without content would be lost.
    switch (type) {
      case 'PRODUCT_EXPLAIN_END':
        bus.fire(new LiveStopExplainGoodEvent());
        return;
      case 'LIVE_START':
        bus.fire(new LiveStatusChangeEvent(true));
        return;
      case 'LIVE_END':
        bus.fire(new LiveStatusChangeEvent(false));
        return;
      case 'PUSH_START':
        bus.fire(new LivePushStatusChange(true));
        return;
      case 'PUSH_BREAK':
        bus.fire(new LivePushStatusChange(false));
        return;
      default:
        break;
    }
    // Every kind below passes its content on in the event, so an empty one is dropped.
    if (content === '') return;
    switch (type) {
      case 'PRODUCT_PUSH':
        bus.fire(new LiveRecommendMessageInfoEvent(new LiveRecommendMessageInfo(content)));
        return;
      case 'PRODUCT_UP':
        bus.fire(new LiveGoodsUpMessageInfoEvent(new LiveGoodsUpMessageInfo(content)));
        this.doGoodsListReloadWhenNewProductUp();
        return;
      case 'RED_POCKET_FINISH':
        bus.fire(new LiveRedenvelopeEvent(content));
        return;
      case 'COUPON_FINISH':
        bus.fire(new LiveCouponEvent(content));
        return;
      case 'NOTICE':
        bus.fire(new LiveNoticeInfoListEvent(content));
        return;
      default:
        return;
    }
  }

  // ---- history ----------------------------------------------------------------------------

  async requestHistoryMessages(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.liveUrls.historyMessageList, {
      params: { liveId: this.getLiveId() },
      onSuccess: (reply) => {
        // The reply can arrive after the page has gone; its rows are then discarded.
        if (!this.mounted) return;
        const rows = LiveImCloudCustomListResponse.fromJson(reply.data).toEventBusList();
        // A live without history fires nothing, so subscribers never receive an empty list.
        if (rows.length > 0) qenLiveEventBus().fire(new LiveMessageInfoListEvent(rows));
      },
      // A failed request is swallowed: the room opens without old messages and the viewer sees no
      // error from here.
      onError: () => undefined,
    });
  }
}
