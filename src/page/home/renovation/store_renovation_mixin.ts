// The renovation application page's logic: the contracted distributors, the current application
// of the chosen distributor (or one by id), its decoration and fee standards, the type's form
// configuration, the default material address, the e-contract prompt and the answers kept on the
// device until the application is sent.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { encodeComponent, encodePathSegment } from '../../../common/utils/url_encoding.ts';
import type { RenovationHomeConfig, RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ElecContractUtils, type RenovationContractPageState } from '../../../common/service/elec_contract_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import {
  OWNERSHIP_LEASED,
  checkCanSubmit,
  getStoreDoorHeadUploadImageUrls,
  getUploadImageUrls,
  otherCheckCanSubmit,
  zeroDimensionMessage,
} from './apply_body_rules.ts';
import { CONTRACT_TITLE } from './apply_decoration_mixin.ts';
import { BailStandardBean, type BailStandardData } from './bail_standard_data.ts';
import { type BailRefundInfoDTO, DecorationDetailBean, type DecorationDetailData, PayBailRefundStatus, ProcessState } from './decoration_detail_data.ts';
import { openPlanRefund, REFUND_OPEN_PHASE } from './earnest_money.ts';
import { RenovationHistoryBean } from './renovation_history_mixin.ts';
import {
  type ApplyBody,
  ConfigDecorationTypeBean,
  DecorationStandardBean,
  type DecorationStandardItem,
  defaultTypeConfig,
  newApplyBody,
  type StoreDistributorData,
  StoreDistributors,
} from './store_renovation_records.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';
import { loadShippingAddresses } from '../../../common/request/shipping_addresses.ts';

export const HISTORY_ACTION = '装修历史';
/** The phase at which the store pays or confirms the franchise fee. */
export const PAY_BAIL_PHASE = 55;
export const FEE_TEXTS = {
  payOnline: '支付加盟服务费',
  confirmOffline: '确认加盟服务费',
  confirmed: '确认成功！',
  refund: '申请退费',
  invoiced: '已开票',
  toInvoice: '待开票',
} as const;
export const SUBMIT_TEXTS = {
  incomplete: '请完善申请信息再提交',
  uploadFailed: '上传图片失败,请稍后再试',
  signFailed: '签名失败,请稍后再试',
  confirmTitle: '提示',
  confirmText: '确认提交门店装修申请？',
  submit: '提交申请',
  resubmit: '重新提交',
} as const;
/** The type whose form has a decoration standard and an install position. */
export const STANDARD_TYPE_ID = '10';

/** The saved answers and the field each fills. */
export const DRAFT_KEYS = {
  storeHeadInstallPosition: 'storeHeadInstallPosition',
  applyType: 'applytype',
  ownershipType: 'ownershiptype',
  decorationStandardIndex: 'decorationstandardindex',
  leaseYear: 'leaseyear',
  indoorDepth: 'indoorDepth',
  storeHeadWidth: 'storeHeadWidth',
  storeHeadHeight: 'storeHeadHeight',
  decorationStandardName: 'decorationstandardname',
} as const;

type DraftField = keyof typeof DRAFT_KEYS;
/**
 * Grouped by how the device store keeps the value: setLocalDecorationData and writeDraft walk
 * these three lists and pick the int, double or string accessor for each. A key added to
 * DRAFT_KEYS must also join one of them, or it is cleared but neither saved nor restored.
 */
const INT_FIELDS = ['storeHeadInstallPosition', 'applyType', 'ownershipType', 'decorationStandardIndex'] as const;
const DOUBLE_FIELDS = ['indoorDepth', 'storeHeadWidth', 'storeHeadHeight'] as const;
const TEXT_FIELDS = ['leaseYear', 'decorationStandardName'] as const;
/**
 * Shared by isSubmitting and doSubmitApply, which must use the same key for the flag to reflect a
 * running submission.
 */
const SUBMIT_KEY = 'submit';

/**
 * With a decorationApplyId the page shows that one application; without it, the current
 * application of the chosen distributor. isFromBillPage matters in the first case alone, where it
 * picks the address the detail is read from.
 */
export interface StoreRenovationArgs {
  renovationType: RenovationHomeData | null;
  decorationApplyId: string | null;
  isFromBillPage: boolean;
}

/**
 * Everything hangs on one chain: the distributors load first, the chosen one starts the detail and
 * the standards, and the detail reply decides whether the form is filled from the device or from
 * the record. Most getters read decorationDetail and give a neutral answer while it is null. After
 * a send, a payment or an invoice the detail is read again rather than patched locally.
 */
export class StoreRenovationMixin extends BaseState implements RenovationContractPageState {
  distributorList: StoreDistributorData[] = [];
  distributorIndex = 0;
  currentDistributor: StoreDistributorData | null = null;
  /**
   * May become null after a reply without data; readers here treat null like an empty list.
   */
  decorationStandardList: DecorationStandardItem[] | null = [];
  earnestList: BailStandardData[] = [];
  /**
   * One object changed in place by the restored draft, by a record and by the uploads, so code
   * that changes it has to call setState itself for the page to redraw.
   */
  applyInfo: ApplyBody = newApplyBody();
  decorationDetail: DecorationDetailData | null = null;
  decorationTypeConfig: RenovationHomeConfig = defaultTypeConfig();
  /**
   * Agreement to the paper contract. It is one of the two ways submitButtonActive becomes true.
   */
  isAgreeContract = false;
  /** A submission is between its first check and its reply, uploads and signature included. */
  get isSubmitting(): boolean {
    return this.isRunning(SUBMIT_KEY);
  }
  /**
   * Set with the first prompt and not reset in this class; promptToClose is the part that goes
   * back to false.
   */
  hasShowElecContract = false;
  /** The e-contract prompt was shown and not yet closed for a record without a pending contract. */
  private promptToClose = false;

  constructor(
    readonly args: StoreRenovationArgs,
    /** Closes the page; undefined is "no result". */
    private readonly close: (result?: boolean) => void,
  ) {
    super();
  }

  get renovationType(): RenovationHomeData | null {
    return this.args.renovationType;
  }

  /**
   * An empty id counts as no id, so an opener passing '' gets the distributor's current
   * application instead of a request with an empty path segment.
   */
  get decorationApplyId(): string | null {
    const id = this.args.decorationApplyId;
    return id === null || id === '' ? null : id;
  }

  /** The type id sent with the requests; none for a page without a type. */
  get typeId(): string | null {
    return this.renovationType?.id ?? null;
  }

  /**
   * Starts the whole load chain without waiting for it; the page is first drawn with the empty
   * defaults above.
   */
  override initState(): void {
    super.initState();
    void this.requireStoreDsitributiors();
  }

  // ---- derived ----

  private get position(): number {
    // Falls back to 0 without a detail, which looks the same as a real first position. The getters
    // that compare it therefore test decorationDetail first.
    return this.decorationDetail?.getCurrentPharseIndex() ?? 0;
  }

  private get currentState(): ProcessState | null {
    return this.decorationDetail?.getCurrentPharseData()?.status ?? null;
  }

  /**
   * The form can be sent at position 0 whatever the status, and at position 1 when the application
   * was refused. This also decides whether the default address is loaded and where the fee
   * standards come from.
   */
  get showSubmitBtn(): boolean {
    if (!this.decorationDetail) return false;
    return this.position === 0 || (this.position === 1 && this.currentState === ProcessState.STATE_REFUSAL);
  }

  /**
   * A refusal shows up in two places: as STATE_REFUSAL at position 1, or as STATE_REFUSAL_PENDING
   * once the record is back at position 0. Both are cases in which showSubmitBtn is true too.
   */
  get isReSubmt(): boolean {
    if (!this.decorationDetail) return false;
    return (
      (this.position === 1 && this.currentState === ProcessState.STATE_REFUSAL) ||
      (this.position === 0 && this.currentState === ProcessState.STATE_REFUSAL_PENDING)
    );
  }

  get showInvoiceBtn(): boolean {
    return this.decorationDetail?.showMakeInvoicing ?? false;
  }

  /**
   * With a single distributor there is nothing to choose, so the strip appears from two upwards.
   */
  get showDistributorStrip(): boolean {
    return this.distributorList.length >= 2;
  }

  /**
   * A page opened for a type uses that type's name. A page opened by application id, or for a type
   * without a name, uses the name on the record. Until the detail arrives the title is empty.
   */
  get title(): string {
    if (!this.decorationDetail) return '';
    const typeName = this.renovationType?.typeName ?? '';
    if (this.decorationApplyId === null && typeName !== '') return typeName;
    return this.decorationDetail.decorationTypeName;
  }

  /**
   * Hidden on a page opened by application id, which is also how the history leads here when a
   * store has a single application, so that page does not offer the history again.
   */
  get showHistoryAction(): boolean {
    return this.decorationDetail?.showHistory === true && this.decorationApplyId === null;
  }

  /** A finished application with a refund situation shows the fee refund header. */
  get showsRefundHeader(): boolean {
    const detail = this.decorationDetail;
    const current = detail?.getCurrentPharseData();
    // The bound is exclusive: phase 119 does not qualify, phase 120 does, provided it is finished
    // and refund information exists.
    return !!detail && !!current && current.phase > 119 && current.status === ProcessState.STATE_FINISHED && detail.decorationApplyBailRefundInfoDTO !== null;
  }

  // ---- requests ----

  async requireStoreDsitributiors(): Promise<void> {
    const typeId = this.typeId;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeDistributors, {
      params: typeId === null ? {} : { decorationTypeId: ConvertUtils.convertIntTextToJson(typeId) },
      showLoadingHud: true,
      // A failed request changes nothing in this class: the page keeps what it had, and no later
      // step of the chain starts.
      onError: () => undefined,
      onSuccess: (reply) => {
        const list = StoreDistributors.fromJson(reply.data).data ?? [];
        // Without a distributor neither the standards nor the detail can be asked for, so the
        // chain ends here.
        if (list.length === 0) return;
        // currentDistributor has to be set before the two requests below, because both read it as
        // they start and return at once when it is null.
        this.setState(() => {
          this.distributorList = list;
          this.distributorIndex = 0;
          this.currentDistributor = list[0]!;
        });
        void this.requireDecorationStandards();
        void this.requireDecorationDetail();
      },
    });
  }

  async requireDecorationStandards(): Promise<void> {
    const distributor = this.currentDistributor;
    if (!distributor) return;
    let url = `${EnvSingleton.urlConfig.halvoUrls.decorationStandards}${encodeComponent(distributor.supplierId)}`;
    // Joined with '&', which relies on the configured address already opening its query and ending
    // where the supplier id goes.
    if (this.typeId !== null) url += `&decorationTypeId=${encodeComponent(this.typeId)}`;
    await HttpUtils.get(
      this,
      url,
      (reply) => {
        const list = DecorationStandardBean.fromJson(reply.data).data;
        this.setState(() => (this.decorationStandardList = list));
      },
      { showLoadingHud: true, onError: () => undefined },
    );
  }

  async requireDecorationDetail(): Promise<void> {
    // Read when the request starts, so the request is bound to the distributor chosen at that
    // moment.
    const distributor = this.currentDistributor;
    if (!distributor) return;
    const urls = EnvSingleton.urlConfig.halvoUrls;
    const applyId = this.decorationApplyId;
    const onSuccess = (reply: { data: unknown }): void => {
      const detail = DecorationDetailBean.fromJson(reply.data).data;
      this.onDetailReply(detail);
    };
    // An application id identifies the record by itself, so distributor, supplier and type are not
    // sent in this branch.
    if (applyId !== null) {
      const base = this.args.isFromBillPage ? urls.decorationDetailByRefundApply : urls.decorationDetailById;
      await HttpUtils.get(this, `${base}${encodePathSegment(applyId)}`, onSuccess, { showLoadingHud: true, onError: () => undefined });
      return;
    }
    const params: Record<string, string | number> = { distributorId: distributor.distributorId, supplierId: distributor.supplierId };
    if (this.typeId !== null) params.decorationTypeId = this.typeId;
    await HttpUtils.get(this, urls.decorationDetail, onSuccess, { params, showLoadingHud: true, onError: () => undefined });
  }

  /**
   * Takes in a fresh record and starts the reads that depend on it. A null record is stored as
   * well, which empties the getters built on it and counts as having no pending contract.
   */
  private onDetailReply(detail: DecorationDetailData | null): void {
    this.decorationDetail = detail;
    if (detail) {
      const current = detail.getCurrentPharseData();
      // First position and still pending means the application has not been sent, so the answers
      // come from the device. In other cases, a refused one included, the record's own answers
      // fill the form.
      if (detail.getCurrentPharseIndex() === 0 && current?.status === ProcessState.STATE_PENDING) {
        void this.setLocalDecorationData();
      } else {
        this.fillFromRecord(detail);
        // Asked for here in this branch only: setLocalDecorationData makes the same request
        // itself, after it has restored the chosen standard that the request depends on.
        void this.requireDecorationBailStandardList();
      }
      void this.requireDecorationTypeConfig();
      // The reply overwrites the record's material address, so it is skipped for an application
      // that can no longer be sent and must keep showing the address it has.
      if (this.showSubmitBtn) void this.requireDefalutMeterialAddress();
    }
    // The form and the detail were changed in place above, so an empty setState is enough to
    // redraw them.
    this.setState();
    this.checkElecContract(detail);
  }

  /**
   * Copies a record's answers into the form. Pictures arrive with a url and no local picture, so
   * upLoadImageData passes over them when the application is sent again.
   */
  private fillFromRecord(detail: DecorationDetailData): void {
    const info = this.applyInfo;
    info.applyType = detail.applyType;
    info.storeHeadWidth = detail.storeHeadWidth;
    info.storeHeadHeight = detail.storeHeadHeight;
    info.indoorDepth = detail.indoorDepth;
    info.storeHeadInstallPosition = detail.storeHeadInstallPosition;
    info.ownershipType = detail.ownershipType;
    // The form keeps the lease year as text, as the saved draft does, so a numeric 3 becomes '3'.
    info.leaseYear = String(detail.leaseYear);
    const picture = (url: string) => ({ picture: null, url });
    // Attachments come in one mixed list; bizType 10 marks the lease contract pictures and 15 the
    // store head pictures. Other kinds are left out of the form.
    info.leaseContractImages = detail.attachments.filter((a) => a.bizType === 10).map((a) => picture(a.attachmentUrl));
    info.storeHeadFullImages = detail.attachments.filter((a) => a.bizType === 15).map((a) => picture(a.attachmentUrl));
    info.decorationStandardName = detail.decorationStandardName;
    // Used as a position in decorationStandardList, not as a standard's id; chosenStandard and
    // submitStandard index the list with it.
    info.decorationStandardIndex = detail.decorationStandard;
  }

  /** Shows the e-contract prompt for a pending contract; a later record without one closes it once. */
  private checkElecContract(detail: DecorationDetailData | null): void {
    const contract = detail?.decorationElecContract ?? null;
    if (contract !== null) {
      this.hasShowElecContract = true;
      // Set again with each pending contract, so every prompt can be closed once by a later record
      // that has none.
      this.promptToClose = true;
      void ElecContractUtils.popAlertWithDataNoClose(contract, this);
      return;
    }
    if (this.hasShowElecContract && this.promptToClose) {
      // Cleared before closing, so further records without a contract do not call for the dialog
      // to close again.
      this.promptToClose = false;
      ElecContractUtils.closeSigningDialog();
    }
  }

  async requireDecorationTypeConfig(): Promise<void> {
    const detail = this.decorationDetail;
    if (!detail) return;
    // A page opened by id may have no type or a different one in its arguments, so the record's
    // type is used there. Otherwise the page's own type decides, or '' when it has none.
    const decorationTypeId = this.decorationApplyId !== null ? detail.decorationTypeId : this.typeId ?? '';
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.decorationTypeConfig,
      (reply) => {
        const config = ConfigDecorationTypeBean.fromJson(reply.data).data;
        // Without a configuration in the reply the previous one stays, which is the default at
        // first, so the page has one to work with throughout.
        if (config) this.setState(() => (this.decorationTypeConfig = config));
      },
      { params: { decorationTypeId, supplierId: detail.supplierId }, showLoadingHud: true, onError: () => undefined },
    );
  }

  /** The standard whose contract the fee standards are asked for; an index outside the list takes the first. */
  chosenStandard(): DecorationStandardItem | null {
    const list = this.decorationStandardList ?? [];
    if (list.length === 0) return null;
    const index = this.applyInfo.decorationStandardIndex;
    // With two standards, index 1 gives the second and index 5 falls back to the first. For types
    // other than STANDARD_TYPE_ID the index is ignored and the first standard is taken.
    if (this.typeId === STANDARD_TYPE_ID && index !== null) return list[index] ?? list[0]!;
    return list[0]!;
  }

  /**
   * Fills earnestList from one of two sources: the fees already fixed on the record once it cannot
   * be sent, or the service's current standards for the chosen contract while it still can.
   */
  async requireDecorationBailStandardList(): Promise<void> {
    const detail = this.decorationDetail;
    if (!detail) return;
    if (!this.showSubmitBtn) {
      // A copy, so replacing or changing earnestList leaves the record's own list alone;
      // hasRefundApply still reads that one.
      this.setState(() => (this.earnestList = [...detail.decorationApplyBails]));
      return;
    }
    const standard = this.chosenStandard();
    // The request needs a contract id, so with no standards loaded it is not sent and earnestList
    // stays as it was.
    if (standard === null) return;
    const params: Record<string, string | number> = {
      decorationContractId: standard.id,
      storeBrandId: detail.storeBrandId ?? '',
      supplierId: this.currentDistributor?.supplierId ?? '',
    };
    if (this.typeId !== null) params.decorationTypeId = this.typeId;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.decorationBailStandardList,
      (reply) => {
        const list = BailStandardBean.fromJson(reply.data).data;
        this.setState(() => (this.earnestList = list.length > 0 ? list : []));
      },
      { params, showLoadingHud: false, onError: () => undefined },
    );
  }

  async requireDefalutMeterialAddress(): Promise<void> {
    await loadShippingAddresses(
      this,
      (list) => {
        // No addresses: the record keeps the address it came with. The same holds below when none
        // of them is marked as default.
        if (list.length === 0) return;
        const address = list.find((item) => item.isDefault === 1);
        // Taken when the reply arrives, so the address goes into the record shown at that time,
        // not the one shown when the request began.
        const detail = this.decorationDetail;
        this.setState(() => {
          if (!address || !detail) return;
          // The text is what the page can show; storeAddressId below is what runSubmission
          // requires and sends, so the two must be set together.
          detail.materialReceiveAddress = `${address.getAreaFullName()}${address.address}`;
          detail.storeAddressId = address.id ?? '';
        });
      },
      (error) => this.showErrorHud(error.message),
      { showLoadingHud: true },
    );
  }

  selectDistributor(index: number): void {
    const distributor = this.distributorList[index];
    // An index outside the list is ignored and the current choice stays.
    if (!distributor) return;
    // The choice is stored before the requests start, since both take the distributor from
    // currentDistributor, and draftKey builds its keys from it as well.
    this.setState(() => {
      this.distributorIndex = index;
      this.currentDistributor = distributor;
    });
    void this.requireDecorationDetail();
    void this.requireDecorationStandards();
  }

  // ---- the draft ----

  /** The saved answers belong to one store, distributor and type. */
  draftKey(field: DraftField): string {
    const storeId = this.store?.getState().storeInfo?.id ?? '';
    const distributorId = this.currentDistributor?.distributorId ?? '';
    const typeId = this.typeId ?? '';
    // For store 7, distributor 12 and type 10, applyType is kept under 'applytype_7_12_10'. A
    // missing part becomes an empty string but keeps its underscore. Changing this form makes
    // answers already saved on devices unreachable.
    return `${DRAFT_KEYS[field]}_${storeId}_${distributorId}_${typeId}`;
  }

  /**
   * Restores the answers of an application not sent yet. A key with no saved value leaves the
   * form's field as it is.
   */
  async setLocalDecorationData(): Promise<void> {
    const sp = await SpKqfUtil.open();
    const info = this.applyInfo;
    // Pictures are not part of the draft, so both lists start empty and the user picks them again.
    info.leaseContractImages = [];
    info.storeHeadFullImages = [];
    for (const name of INT_FIELDS) {
      // Only STANDARD_TYPE_ID offers a choice of standard. Other types get index 0, so the null
      // check in runSubmission passes and submitStandard finds the first standard.
      if (name === 'decorationStandardIndex' && this.typeId !== STANDARD_TYPE_ID) {
        info.decorationStandardIndex = 0;
        continue;
      }
      const value = sp.getInt(this.draftKey(name));
      if (value !== undefined) info[name] = value;
    }
    for (const name of DOUBLE_FIELDS) {
      const value = sp.getDouble(this.draftKey(name));
      if (value !== undefined) info[name] = value;
    }
    for (const name of TEXT_FIELDS) {
      const value = sp.getString(this.draftKey(name));
      if (value !== undefined && value !== '') info[name] = value;
    }
    this.setState();
    // Must follow the restore: for STANDARD_TYPE_ID the fee standards are asked for with the
    // contract at the restored index.
    await this.requireDecorationBailStandardList();
  }

  /** Writes the answers of a new application; a cleared answer removes its saved value. */
  async writeDraft(): Promise<void> {
    const sp = await SpKqfUtil.open();
    const info = this.applyInfo;
    const writes: Promise<void>[] = [];
    for (const name of INT_FIELDS) {
      const value = info[name];
      // Null means unanswered and removes the key, while 0 is a real answer and is saved as 0.
      writes.push(value === null ? sp.remove(this.draftKey(name)) : sp.setInt(this.draftKey(name), value));
    }
    for (const name of DOUBLE_FIELDS) {
      const value = info[name];
      writes.push(value === null ? sp.remove(this.draftKey(name)) : sp.setDouble(this.draftKey(name), value));
    }
    for (const name of TEXT_FIELDS) {
      const value = info[name];
      writes.push(value === null || value === '' ? sp.remove(this.draftKey(name)) : sp.setString(this.draftKey(name), value));
    }
    // The caller closes the page after this method, so it waits until the last write has finished.
    await Promise.all(writes);
  }

  async clearSavedDecorationData(): Promise<void> {
    const sp = await SpKqfUtil.open();
    // Clears the keys of the current store, distributor and type; drafts for other distributors or
    // types stay.
    await Promise.all((Object.keys(DRAFT_KEYS) as DraftField[]).map((name) => sp.remove(this.draftKey(name))));
  }

  /** Leaving: a new application keeps its answers; the result tells the opener whether to reload. */
  async saveDecorationData(): Promise<void> {
    const detail = this.decorationDetail;
    if (!detail) {
      this.close(false);
      return;
    }
    // Past the first position the answers live in the record, so nothing is written to the device.
    // The opener is told true when the record can no longer be submitted.
    if (detail.getCurrentPharseIndex() !== 0) {
      this.close(!detail.canSubmit());
      return;
    }
    await this.writeDraft();
    // Closes with undefined, which is distinct from the true or false given by the other two
    // exits.
    this.close();
  }

  // ---- submission ----

  /** The standard the application is sent with; none without a list or a choice. */
  get submitStandard(): DecorationStandardItem | null {
    const list = this.decorationStandardList ?? [];
    // Unlike chosenStandard there is no fallback: with two standards, index 5 gives null here and
    // the first standard there. A contract must not be shown or agreed to for a standard the user
    // did not pick.
    const index = this.applyInfo.decorationStandardIndex;
    if (list.length === 0 || index === null) return null;
    return list[index] ?? null;
  }

  get submitButtonActive(): boolean {
    // A standard with an electronic contract needs no agreement beforehand; for the others the
    // user must first agree on the paper contract page.
    return this.submitStandard?.isElecContract === true || this.isAgreeContract;
  }

  get submitButtonText(): string {
    return this.isReSubmt ? SUBMIT_TEXTS.resubmit : SUBMIT_TEXTS.submit;
  }

  /** The paper contract page; agreeing there enables the submit button for the page's life. */
  async goToWebAgreeContract(): Promise<void> {
    const token = (await SpKqfUtil.open()).getString(SpKeys.savedAccessTokenV4) ?? '';
    const standard = this.submitStandard;
    // The contract address is built from the application id, the standard's id and the access
    // token; if one of these is lacking the page is not opened.
    if (!token || !standard || !this.decorationDetail) return;
    const url = EnvSingleton.urlConfig.decorationContractPreUrl(this.decorationDetail.id, standard.id, token);
    const agreed = await NavigatorUtils.goNeedReturnBoolLumoBrowserPage(true, CONTRACT_TITLE, url, { brightness: 'dark' });
    // Leaving the contract page without agreeing does not withdraw an agreement given earlier.
    if (agreed) this.setState(() => (this.isAgreeContract = true));
  }

  async showSubmitAlert(): Promise<void> {
    if (!this.submitButtonActive) return;
    const ok = await DialogUtils.showCommonDialog<boolean>({
      titleString: SUBMIT_TEXTS.confirmTitle,
      contentString: SUBMIT_TEXTS.confirmText,
      positiveString: '确认',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    // Compared with true, so closing the dialog without pressing a button counts as a refusal,
    // like cancel.
    if (ok === true) await this.doSubmitApply();
  }

  /** Uploads every picture not uploaded yet, lease contract first; false at the first failure. */
  async upLoadImageData(): Promise<boolean> {
    // One at a time, in order. The url is stored on the picture itself, so a second try after a
    // failure skips what is already uploaded: if the third of five fails, the next try starts at
    // the third.
    for (const picture of [...this.applyInfo.leaseContractImages, ...this.applyInfo.storeHeadFullImages]) {
      if (picture.url) continue;
      // The loading sign is driven from here and turned off in the upload call, so each upload has
      // a single owner for it.
      this.showLoadingHud();
      const url = await Requests.uploadImage(this, picture.picture, { showLoadingHud: false });
      BaseHud.hideLoadingHud();
      if (!url) return false;
      picture.url = url;
    }
    return true;
  }

  /** Checks, uploads, signs and sends the application; every failure says why and sends nothing. */
  async doSubmitApply(): Promise<void> {
    await this.exclusive(SUBMIT_KEY, () => this.runSubmission());
  }

  private async runSubmission(): Promise<void> {
    const info = this.applyInfo;
    // Detail and distributor are taken once, before the uploads and the signature page, so one
    // submission works with the same record and distributor from start to end.
    const detail = this.decorationDetail;
    const distributor = this.currentDistributor;
    AnalyticsEvents.onEvent(HomeEvents['home:decorationApplySubmit'], { resubmt: this.isReSubmt });
    // Checked ahead of the uploads, so a form without a standard fails at once without sending
    // pictures.
    if (info.decorationStandardIndex === null) return this.showErrorHud(SUBMIT_TEXTS.incomplete);
    if (!(await this.upLoadImageData())) return this.showErrorHud(SUBMIT_TEXTS.uploadFailed);
    const list = this.decorationStandardList ?? [];
    const isStandardType = this.typeId === STANDARD_TYPE_ID;
    if (!(isStandardType ? checkCanSubmit(info) : otherCheckCanSubmit(info))) return this.showErrorHud(SUBMIT_TEXTS.incomplete);
    if (list.length === 0 || !detail) return;
    // STANDARD_TYPE_ID sends the standard the user chose, and an index outside the list is refused
    // below. Other types send the first standard whatever the index says.
    const standard = isStandardType ? list[info.decorationStandardIndex] : list[0];
    if (!standard) return this.showErrorHud(SUBMIT_TEXTS.incomplete);
    // The id comes from the record or from the default shipping address; without either, the
    // application has nowhere to deliver material and is refused as incomplete.
    if (!detail.storeAddressId) return this.showErrorHud(SUBMIT_TEXTS.incomplete);
    const zero = zeroDimensionMessage(info);
    if (zero) return this.showErrorHud(zero);
    const leased = info.ownershipType === OWNERSHIP_LEASED;
    const body: Record<string, unknown> = {};
    // The install position belongs to the form of STANDARD_TYPE_ID alone, so for other types the
    // key is absent from the body rather than null.
    if (isStandardType) body.storeHeadInstallPosition = info.storeHeadInstallPosition;
    body.decorationContractId = standard.id;
    if (this.typeId !== null) body.decorationTypeId = ConvertUtils.convertIntTextToJson(this.typeId);
    Object.assign(body, {
      storeAddressId: detail.storeAddressId,
      applyType: info.applyType,
      distributorId: distributor?.distributorId ?? '',
      // Owned premises send no lease, whatever an earlier choice of leased premises left in the form.
      leaseContractImages: leased ? getUploadImageUrls(info) : [],
      leaseYear: leased ? info.leaseYear : null,
      ownershipType: info.ownershipType,
      supplierId: distributor?.supplierId ?? '',
      storeHeadWidth: info.storeHeadWidth,
      storeHeadHeight: info.storeHeadHeight,
      indoorDepth: info.indoorDepth,
      storeHeadFullImages: getStoreDoorHeadUploadImageUrls(info),
    });
    // Last step before sending, so the user is asked to sign only after the checks above have
    // passed.
    const signImage = await NavigatorUtils.goSignaturePage();
    if (!signImage) return this.showErrorHud(SUBMIT_TEXTS.signFailed);
    body.signImage = signImage;
    // The outcome is reported through callbacks, so this flag carries it past the await; without
    // it a refused application would lose its draft below.
    let sent = false;
    // A repeat after a lost reply is harmless: the service takes the store's one open application
    // of this distributor and type, so a second send replaces what the first sent, and once it has
    // moved on it refuses the repeat ("未找到可提交的装修申请").
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.decorationSubmit, {
      params: body,
      showLoadingHud: true,
      onError: (error) => this.showErrorHud(error.message),
      onSuccess: () => {
        sent = true;
      },
    });
    if (!sent) return;
    // The draft goes first and the detail is read afterwards. In the other order, a record still
    // pending at the first position would fill the form with the answers just sent.
    await this.clearSavedDecorationData();
    await this.requireDecorationDetail();
  }

  // ---- fee actions ----

  /** Plans collected by the last build of the bottom area, kept for the refund button. */
  refundPlanList: BailRefundInfoDTO[] = [];

  get currentPhase(): number | null {
    return this.decorationDetail?.getCurrentPharseData()?.phase ?? null;
  }

  /**
   * One online standard is enough to send the whole payment down the online route; an empty list
   * counts as offline.
   */
  get isPayBailOnLine(): boolean {
    return this.earnestList.some((item) => item.online);
  }

  get showPayBailBtn(): boolean {
    return this.currentPhase === PAY_BAIL_PHASE;
  }

  get payBailText(): string {
    return this.isPayBailOnLine ? FEE_TEXTS.payOnline : FEE_TEXTS.confirmOffline;
  }

  get invoiceText(): string {
    // Status 1 gives '开票信息(已开票)'; any other status, or no detail, gives '开票信息(待开票)'.
    return `开票信息(${this.decorationDetail?.makeInvoicingStatus === 1 ? FEE_TEXTS.invoiced : FEE_TEXTS.toInvoice})`;
  }

  /** The invoice and refund area replaces the submit area once the application cannot be sent. */
  get showInvoiceArea(): boolean {
    return !!this.decorationDetail && !this.showSubmitBtn && this.showInvoiceBtn;
  }

  async goPayBailPage(): Promise<void> {
    if (this.isPayBailOnLine) await this.goPayBailOnLinePage();
    else await this.doPayBailOffLine();
  }

  async goPayBailOnLinePage(): Promise<void> {
    const detail = this.decorationDetail;
    if (!detail) return;
    const paid = await NavigatorUtils.goEarnestPay(detail.id);
    // Returning without a completed payment leaves the page as it was, with no new request.
    if (paid === true) await this.requireDecorationDetail();
  }

  /** One confirmation at a time: a second tap while the first is on its way sends nothing. */
  async doPayBailOffLine(): Promise<void> {
    const detail = this.decorationDetail;
    if (!detail) return;
    // Stays false both when the service refuses and when the call is dropped because another is
    // running, so neither case shows the success message.
    let confirmed = false;
    // A repeat after a lost reply is harmless: once the fee is settled the service refuses it
    // ("当前申请无需支付加盟服务费") and the detail read after shows the settled fee.
    await this.exclusive('offline', () =>
      HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.decorationBailSubmitOffLine, {
        params: { decorationApplyId: detail.id },
        showLoadingHud: false,
        onError: (error) => this.showErrorHud(error.message),
        onSuccess: () => {
          confirmed = true;
        },
      }),
    );
    if (!confirmed) return;
    this.showSuccessHud(FEE_TEXTS.confirmed);
    await this.requireDecorationDetail();
  }

  /** Collects the plans the store may ask back; each matching standard lends its name and amount. */
  hasRefundApply(): boolean {
    // Emptied before the checks, so an early false does not leave plans of an earlier record for
    // doRefundApply to use.
    this.refundPlanList = [];
    const detail = this.decorationDetail;
    if (!detail || detail.decorationApplyBails.length === 0) return false;
    const info = detail.decorationApplyBailRefundInfoDTO;
    if (!info) return false;
    const entries = Object.entries(info.refundApplyStatusMap);
    if (entries.length === 0) return false;
    // A missing phase counts as 0 and therefore as too early.
    if ((this.currentPhase ?? 0) < REFUND_OPEN_PHASE) return false;
    const list: BailRefundInfoDTO[] = [];
    for (const [key, value] of entries) {
      if (value.status !== PayBailRefundStatus.TO_APPLY) continue;
      for (const standard of detail.decorationApplyBails) {
        // The map's keys are standard ids. If the map holds A as TO_APPLY and B in another status,
        // and A's standard allows a refund, the list holds A's plan with that standard's name and
        // amount.
        if (standard.bailStandardId !== key || !standard.canApplyRefund) continue;
        value.bailStandardName = standard.bailStandardName;
        value.refundAmount = standard.bailAmount;
        list.push(value);
      }
    }
    this.refundPlanList = list;
    return list.length > 0;
  }

  /** The refund plan sheet, set by the page; undefined when closed without a choice. */
  pickRefundPlan: (plans: readonly BailRefundInfoDTO[]) => Promise<number | undefined> = () => Promise.resolve(undefined);

  /**
   * Works on the plans left by hasRefundApply, so that method has to run first. No plan does
   * nothing, a single one opens directly, and several let the user choose.
   */
  async doRefundApply(): Promise<void> {
    const plans = this.refundPlanList;
    if (plans.length === 0) return;
    if (plans.length === 1) {
      this.goApplyPage(plans[0]!);
      return;
    }
    const index = await this.pickRefundPlan(plans);
    // The plans were captured before the sheet opened, so the index is checked against the same
    // list the user saw, even if the page was rebuilt meanwhile.
    if (index === undefined || index < 0 || index >= plans.length) return;
    this.goApplyPage(plans[index]!);
  }

  goApplyPage(plan: BailRefundInfoDTO): void {
    openPlanRefund(plan);
  }

  goApplyRefundDetailPage(): void {
    const detail = this.decorationDetail;
    if (detail) NavigatorUtils.goEarnestMoneyDetailedPage(detail.id);
  }

  async goInvoicePage(): Promise<void> {
    const detail = this.decorationDetail;
    if (!detail) return;
    // An issued invoice is only looked at, so there is nothing to reload. The submit page below
    // may change the status, so the detail is read again after it, whatever the user did there.
    if (detail.makeInvoicingStatus === 1) {
      NavigatorUtils.goStoreRenovationInvoiceDetailPage(detail);
      return;
    }
    await NavigatorUtils.goStoreRenovationInvoiceSubmitPage(detail);
    await this.requireDecorationDetail();
  }

  onClickDecorationHistory(): void {
    void this.loadHistoryData();
  }

  /** A store with one application goes straight to it; more open the history list. */
  async loadHistoryData(): Promise<void> {
    const storeContractId = this.decorationDetail?.storeContractId ?? null;
    // The history is asked for by store contract; without its id there is nothing to look up and
    // the tap has no effect.
    if (storeContractId === null || storeContractId === '') return;
    await HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.decorationHistory}${encodeComponent(storeContractId)}`,
      (reply) => {
        const data = RenovationHistoryBean.fromJson(reply.data).data;
        if (!data) return;
        const first = data.records[0];
        // The total arrives as text, hence the comparison with '1'. A record must be there too: a
        // total of '1' with an empty list goes to the history page instead.
        if (data.total === '1' && first) {
          void NavigatorUtils.goStoreRenovationPage(this.renovationType, { decorationApplyId: first.decorationApplyId });
          return;
        }
        this.goHistoryPage(storeContractId);
      },
      { showLoadingHud: false, onError: () => undefined },
    );
  }

  goHistoryPage(storeContractId: string): void {
    AnalyticsEvents.onEvent(HomeEvents['home:decorationViewHistory']);
    NavigatorUtils.goRenovationHistoryPage(storeContractId, this.renovationType);
  }

  /** The back key and the back button. */
  onBackPress(): void {
    // Not awaited: the page closes from inside saveDecorationData, which for an application at the
    // first position happens once the draft is written.
    void this.saveDecorationData();
  }
}
