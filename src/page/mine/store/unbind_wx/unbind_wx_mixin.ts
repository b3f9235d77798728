// "微信解绑": the bound WeChat account, the yearly review-free unbinding, a pending or rejected
// application, and the unbinding itself; once the binding is gone the store record forgets it.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { ViewNode } from '../../../../common/port/ui_port.ts';
import { CommonBoolDataResponse } from '../../../../common/model/common_data_response.ts';
import type { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { UpdateStoreInfoAction } from '../../../../common/redux/store_info_slice.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { changedStoreInfo } from '../store_record_edits.ts';
import { UnbindWXLatestResponse, type LatestStatueData } from './unbind_wx_response.ts';

export const UnbindWXTexts = {
  title: '微信解绑',
  fromBinding: '以上信息为绑定时获得',
  bound: '微信已绑定',
  notBound: '微信未绑定',
  freeTip: '温馨提示：每年第一次申请可免审核直接解绑',
  apply: '申请解绑微信',
  applied: '您已申请解绑微信',
  confirm: '确认申请解绑微信？',
  confirmFree: '(本次申请可免审核)',
  rejected: '解绑申请审核未通过',
  reasonPrefix: '原因：',
  pending: '您已申请解绑，请耐心等待审核',
  unbound: '您已成功解绑微信',
} as const;

/**
 * The two checkStatus values unbindWXLastStatue reacts to: 0 marks the application as filed, 1
 * raises the rejection overlay. Any other number is stored with the record but moves neither flag.
 */
const CHECK_PENDING = 0;
const CHECK_REJECTED = 1;

export class UnbindWXMixin extends BaseState {
  /**
   * The server's answer to unbindWXCheck. It shows the free tip, adds a line to the dialog, and
   * decides in requestUnbind whether a true reply ends the binding at once.
   */
  isAnnuallyUnbind = false;
  /**
   * Set by a pending application found at opening or by a request that was just accepted. While it
   * is true alertAction refuses to open the dialog, and nothing in this class sets it back.
   */
  isApplied = false;
  showMark = false;
  latestStatueData: LatestStatueData | null = null;
  /**
   * Lets clearCurrentInfo run once. Both the status request and the unbinding can reach it, and a
   * second pop would close the page underneath as well.
   */
  private closed = false;

  get storeInfo(): StoreInfoData | null {
    return this.store?.getState().storeInfo ?? null;
  }

  /** Opened without a bound account (the app link can do that): nothing to unbind. */
  get hasBoundAccount(): boolean {
    return this.storeInfo?.hasBindWechat() === true;
  }

  /**
   * The three requests start together and none waits for another, so their replies may arrive in
   * any order. Each handler therefore has to work without the results of the other two.
   */
  override initState(): void {
    super.initState();
    void this.unbindWXLastStatue();
    void this.getBindWXStatue();
    void this.unbindWXCheck();
  }

  async unbindWXLastStatue(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.storeUnbindWXLatest,
      (reply) => {
        const data = UnbindWXLatestResponse.fromJson(reply.data).data;
        if (!data) return;
        this.setState(() => {
          this.latestStatueData = data;
          // A rejected application leaves isApplied as it is, so after closing the overlay the
          // user can apply again.
          if (data.checkStatus === CHECK_PENDING) this.isApplied = true;
          if (data.checkStatus === CHECK_REJECTED) this.showMark = true;
        });
      },
      { needJsonResultCheck: false, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  /**
   * Compares the server's view with the store record. If the reply is anything but true while the
   * record still shows an account, the record is out of date and clearCurrentInfo closes the page.
   */
  async getBindWXStatue(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.storeBindWXStatus,
      (reply) => {
        // A record that holds no binding has nothing to forget: the page just says so.
        if (CommonBoolDataResponse.fromJson(reply.data).data !== true && this.hasBoundAccount) this.clearCurrentInfo();
      },
      { onError: (error) => this.showErrorHud(error.message) },
    );
  }

  async unbindWXCheck(): Promise<void> {
    if (this.isAnnuallyUnbind) return;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.storeUnbindWXCheck,
      (reply) => {
        const free = CommonBoolDataResponse.fromJson(reply.data).data;
        this.setState(() => (this.isAnnuallyUnbind = free));
      },
      { onError: (error) => this.showErrorHud(error.message) },
    );
  }

  closeMark(): void {
    this.setState(() => (this.showMark = false));
  }

  async alertAction(content: ViewNode): Promise<void> {
    // Checked before the dialog opens, so a running request, a filed application or a missing
    // account asks the user nothing.
    if (this.isRequesting || this.isApplied || !this.hasBoundAccount) return;
    const answer = await DialogUtils.showCommonDialog<boolean>({ contentWidget: content, negativeString: '取消', negativeResult: false, positiveString: '确认', positiveResult: true });
    if (answer === true) await this.unbindStoreAndWX();
  }

  get isRequesting(): boolean {
    return this.isRunning('unbind');
  }

  async unbindStoreAndWX(): Promise<void> {
    // The key must stay the same as the one isRequesting asks about, otherwise alertAction no
    // longer notices a running request.
    await this.exclusive('unbind', () => this.requestUnbind());
  }

  private async requestUnbind(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeUnbindWX, {
      params: {},
      onSuccess: (reply) => {
        const removed = CommonBoolDataResponse.fromJson(reply.data).data;
        // Both must hold for an immediate end. With isAnnuallyUnbind false and a true reply, for
        // example, the request counts as an application waiting for review.
        if (this.isAnnuallyUnbind && removed) {
          this.clearCurrentInfo();
          return;
        }
        this.setState(() => (this.isApplied = true));
        this.showSuccessHud(UnbindWXTexts.pending);
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  /** The binding is gone: the store record forgets the account, and the page closes with true. */
  clearCurrentInfo(): void {
    if (this.closed) return;
    // Set before the dispatch and the pop, so a call arriving during either of them returns at
    // once. Without a store record the dispatch is skipped, but the page still closes.
    this.closed = true;
    const store = this.storeInfo;
    if (store) this.getStore().dispatch(UpdateStoreInfoAction(changedStoreInfo(store, { currentUser: { id: '', openid: '', avatar: '', nickname: '' } })));
    NavigatorUtils.pop(true);
    this.showSuccessHud(UnbindWXTexts.unbound);
  }
}
