// The hub's mini-program tab, mounted only with its right: whether this store may see its online-paid
// orders (the collection account, the policy to accept), the four status tabs and their reload.
import { BaseState } from '../../../../common/base/base_state.ts';
import { ApplyStatus, MerchantApplyBean, type MerchantApplyData } from '../../../../common/model/merchant_apply_bean.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { doTapOnStoreMerchant } from '../../../../common/navigator/app_scheme_routes.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { COLLECTION_TABS, type CollectionHub, type CollectionOrderListMixin, type CollectionStatusKey } from './collection_order_list_mixin.ts';

export const NO_RIGHT_TEXT = '您的门店暂不能使用此功能！';
export const LOAD_FAILED_TEXT = '加载失败，请退出重试。';

export interface CollectionTabHub extends CollectionHub {
  registerTab(index: number, state: { reloadChildPage(): void }): void;
  openDrawer(index: number): void;
}

export type CollectionBody = 'loadFailed' | 'loading' | 'sign' | 'policy' | 'lists';

export class CollectionOrderMixin extends BaseState {
  tabIndex = 0;
  merchantData: MerchantApplyData | null = null;
  /**
   * Set when a reply arrives without a record. It separates a store that never applied from one
   * whose reply is still awaited.
   */
  noRecord = false;
  /**
   * Starts true so that the time before the first reply reads as loading, not as a failure.
   */
  loadOk = true;
  /** The started lists by status key. */
  readonly lists = new Map<CollectionStatusKey, CollectionOrderListMixin>();
  private started = false;

  constructor(
    readonly hubTab: number,
    readonly hub: CollectionTabHub,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    // A repeated initState must neither register the tab again nor send a second request.
    if (this.started) return;
    this.started = true;
    this.hub.registerTab(this.hubTab, this);
    void this.requireMerchantInfo();
  }

  requireMerchantInfo(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.merchantUrls.merchantDetail,
      (reply) => {
        const data = MerchantApplyBean.fromJson(reply.data).data;
        this.setState(() => {
          this.loadOk = true;
          // A reply without data leaves merchantData null, and body then leads to signing.
          if (data) this.merchantData = data;
          else this.noRecord = true;
        });
      },
      { showLoadingHud: true, onError: () => this.setState(() => (this.loadOk = false)) },
    );
  }

  /** Which body the tab shows now. */
  get body(): CollectionBody {
    // The order of the checks decides. A loaded record outranks loadOk and noRecord, and an open
    // policy outranks the account state: with showPolicy true the tab shows the policy even if the
    // application succeeded. Once that is accepted, APPLY_SUCCESS leads to the lists and any other
    // state, or no account, to signing.
    const data = this.merchantData;
    if (!data) {
      if (!this.loadOk) return 'loadFailed';
      return this.noRecord ? 'sign' : 'loading';
    }
    if (data.showPolicy) return 'policy';
    return data.zhongjinAccountDTO?.applyStatus === ApplyStatus.APPLY_SUCCESS ? 'lists' : 'sign';
  }

  /** The store accepted the policy: the tab decides again. */
  onPolicyAgreed = (): void => {
    // Changes the loaded record in place, so body moves on without another request.
    this.setState(() => {
      if (this.merchantData) this.merchantData.showPolicy = false;
    });
  };

  /**
   * An arrow field, because the page hands it to the lists as a bare reference.
   */
  registerList = (key: CollectionStatusKey, list: CollectionOrderListMixin): void => {
    this.lists.set(key, list);
  };

  reloadChildPage(): void {
    // Status keys without a registered list are skipped.
    for (const tab of COLLECTION_TABS) this.lists.get(tab.key)?.reloadData();
  }

  selectTab(index: number): void {
    // An index outside the tabs or equal to the current one causes no render.
    if (index < 0 || index >= COLLECTION_TABS.length || index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
  }

  openOperators(): void {
    this.hub.openDrawer(this.hubTab);
  }

  /** "去完成签约": the onboarding returns to this hub, not to the main page. */
  goSign(): void {
    // Must be set before the onboarding route opens, so that the route starts with it in place.
    this.getStore().dispatch(setMainPageViewModelField('merchantReturnToMain', false));
    void doTapOnStoreMerchant(this);
  }
}
