// The last step of the O2O listing application: the services offered, the checks of the whole
// application (each failure opens the step that holds the value) and the submission. A submission
// whose reply was lost is looked up in the store's latest submission before it may be sent again.
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import { readLookUp, type LookedUp, type OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { CommonBoolDataResponse } from '../../../../common/model/common_data_response.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { applyChoice, missingRequired, REQUIRED_MISSING_TEXT, requestO2OCatalogue, selectedIds } from '../../service/mine_o2o_service_setting_mixin.ts';
import type { ServiceData, ServiceItem } from '../../service/o2o_service_response.ts';
import { O2OEditAndSubmitResponse, O2OImageType, O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { GotoO2OPageEventBus, O2OPageCode, o2oEventBus } from './o2o_event_bus.ts';
import { readO2OLocalCopy, removeO2OLocalCopy } from './o2o_local_copy.ts';
import { O2OStepState } from './o2o_part_state.ts';
import { REJECTED_STATUS } from './o2o_edit_and_submit_mixin.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** The store's O2O information submitted (one per store): the latest submission just before it. */
const O2O_STORE_SUBMIT = outcomeKind<LatestBefore>('o2o-store-submit', keptShape.record({ id: keptShape.nullable(keptShape.string) }));

export const SUBMITTED_TEXT = '提交成功';
export const SUBMIT_FAILED_TEXT = '提交失败，请稍后重试';
export const NO_RECORD_TEXT = '请先填写基本信息';

type Check = [failing: (m: O2oEditAndSubmitModel) => boolean, message: string, step: number | null];

const empty = (v: string | null | undefined) => v == null || v === '';
const fewer = (list: readonly string[] | null | undefined, n: number) => (list?.length ?? 0) < n;
const PAY = O2OPageCode.PAY_INFO;
const INFO = O2OPageCode.STORE_INFO;
const IMAGE = O2OPageCode.STORE_IMAGE;

/** The checks of the whole application, in the order they run. */
const CHECKS: readonly Check[] = [
  [(m) => empty(m.bankAccountNumber), '请填写银行卡号', PAY],
  [(m) => empty(m.bankAccountName), '请填写开户行信息', PAY],
  [(m) => empty(m.bankPhoneNumber), '请填写银行卡预留手机号', PAY],
  [(m) => !/^1\d{10}$/.test(m.bankPhoneNumber ?? ''), '请填写正确的银行卡预留手机号', PAY],
  [(m) => empty(m.alipayNumber), '请填写支付宝账号', PAY],
  [(m) => empty(m.alipayUserName), '请填写支付宝姓名', PAY],
  [(m) => empty(m.businessLicenseImageUrl), '请上传营业执照', INFO],
  [(m) => empty(m.idBackImageUrl) || empty(m.idFrontImageUrl), '请上传身份证正反面', INFO],
  [(m) => empty(m.storeName), '请填写门店名称', INFO],
  [(m) => empty(m.storeContact), '请填写门店联系人', INFO],
  [(m) => empty(m.storeContactPhone), '请填写联系电话', INFO],
  [(m) => empty(m.orderContact), '请填写接单人姓名', INFO],
  [(m) => empty(m.orderContactPhone), '请填写接单人电话', INFO],
  [(m) => empty(m.storeAddress), '请填写门店地址', INFO],
  [(m) => m.footprint === null, '请填写经营面积', INFO],
  [(m) => empty(m.businessStartTime) || empty(m.businessEndTime), '请填写营业时间', INFO],
  [(m) => m.openDate === null, '请填写开业日期', INFO],
  [(m) => fewer(m.headerImageList, 3), '请上传3张门店头图', IMAGE],
  [(m) => fewer(m.workImageList, 3), '请上传3张门店工位照片', IMAGE],
  [(m) => fewer(m.receptionImageList, 1), '请至少上传1张门店前台照片', IMAGE],
  [(m) => fewer(m.restImageList, 1), '请至少上传1张门店休息区照片', IMAGE],
  [(m) => fewer(m.displayImageList, 3), '请至少上传3张门店展示区照片', IMAGE],
  [(m) => fewer(m.buildImageList, 1), '请至少上传1张门店施工区照片', IMAGE],
];

/** The first failing check of the application: its message and the step that holds the value. */
export function firstGap(model: O2oEditAndSubmitModel | null, categories: readonly ServiceData[]): { message: string; step: number | null } | null {
  if (!model) return { message: NO_RECORD_TEXT, step: null };
  const failed = CHECKS.find(([failing]) => failing(model));
  if (failed) return { message: failed[1], step: failed[2] };
  if (missingRequired(categories)) return { message: REQUIRED_MISSING_TEXT, step: null };
  return null;
}

/** The pictures as sent: licence, front, back, then the six lists by kind. */
export function makeImagesDto(model: O2oEditAndSubmitModel): { imageUrl: string; type: number }[] {
  const lists: [readonly string[] | null, number][] = [
    [model.headerImageList, O2OImageType.HEADER],
    [model.workImageList, O2OImageType.WORK],
    [model.receptionImageList, O2OImageType.RECEPTION],
    [model.restImageList, O2OImageType.REST],
    [model.displayImageList, O2OImageType.DISPLAY],
    [model.buildImageList, O2OImageType.BUILD],
  ];
  return [
    { imageUrl: model.businessLicenseImageUrl ?? '', type: O2OImageType.BUSINESS_LICENSE },
    { imageUrl: model.idFrontImageUrl ?? '', type: O2OImageType.ID_FRONT },
    { imageUrl: model.idBackImageUrl ?? '', type: O2OImageType.ID_BACK },
    ...lists.flatMap(([list, type]) => (list ?? []).map((imageUrl) => ({ imageUrl, type }))),
  ];
}

export function submitBody(model: O2oEditAndSubmitModel, categories: readonly ServiceData[]): Record<string, unknown> {
  return {
    oldId: model.auditStatus === REJECTED_STATUS ? (model.id ?? '') : '',
    storeName: model.storeName,
    storeContact: model.storeContact,
    idcardNo: model.idcardNo,
    storeContactPhone: model.storeContactPhone,
    orderContact: model.orderContact,
    orderContactPhone: model.orderContactPhone,
    storeAddress: model.storeAddress,
    footprint: model.footprint,
    businessStartTime: model.businessStartTime,
    businessEndTime: model.businessEndTime,
    openDate: model.openDate,
    alipayNumber: model.alipayNumber,
    alipayUserName: model.alipayUserName,
    bankAccountNumber: (model.bankAccountNumber ?? '').replace(/\s/g, ''),
    bankAccountName: model.bankAccountName,
    bankPhoneNumber: model.bankPhoneNumber,
    serviceItemIds: selectedIds(categories).join(','),
    images: makeImagesDto(model),
  };
}

/** The store's latest submission just before a send: its id, null when there was none. */
interface LatestBefore {
  id: string | null;
}

/** The submission of the application, alike from every visit of the page. */

export class O2oStoreServiceMixin extends O2OStepState {
  categories: ServiceData[] = [];
  private readonly submission = new CheckedAction<true>(this);

  protected override startOnce(): void {
    void this.getO2OSettingServiceRequest();
    this.listenAsStep();
    void this.getLocalO2OInfoData();
  }

  async getLocalO2OInfoData(): Promise<void> {
    const saved = await readO2OLocalCopy(this.storeId);
    this.setState(() => (this.model = saved ?? new O2oEditAndSubmitModel()));
  }

  getO2OSettingServiceRequest(): Promise<void> {
    return requestO2OCatalogue(this, (list) => this.setState(() => (this.categories = list)));
  }

  singleSelected(category: ServiceData, item: ServiceItem): void {
    this.setState(() => applyChoice(category, item));
  }

  previousAction(): void {
    o2oEventBus().fire(new GotoO2OPageEventBus(O2OPageCode.PAY_INFO));
  }

  /** A submission under way, or sent: the page is closing then. */
  get submitting(): boolean {
    return this.isRunning('submit');
  }

  /** One submission at a time; after a sent one the key stays taken, so a second tap sends nothing. */
  submitAction(): Promise<void> {
    return this.exclusiveUntilEnded('submit', async (end) => {
      if (!(await this.checkAndSubmit())) end();
    });
  }

  private async checkAndSubmit(): Promise<boolean> {
    const gap = firstGap(this.model, this.categories);
    if (gap) {
      this.showErrorHud(gap.message);
      if (gap.step !== null) o2oEventBus().fire(new GotoO2OPageEventBus(gap.step));
      return false;
    }
    return this.submitPayInfoRequest();
  }

  /** True once the service took the application (answered, or found by the lookup of a lost reply). */
  async submitPayInfoRequest(): Promise<boolean> {
    const model = this.model;
    if (!model) return false;
    const params = submitBody(model, this.categories);
    let sent = false;
    const submitted = async () => {
      sent = true;
      await this.submitted();
    };
    const action: OutcomeAction<true, LatestBefore> = {
      keep: O2O_STORE_SUBMIT.at(),
      // The latest submission just before the send: that one is never the one this send made.
      before: async () => {
        const latest = await this.latestSubmission();
        return typeof latest === 'object' ? { id: latest.done?.id ?? null } : null;
      },
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.o2oStoreSubmitInfo, {
          params,
          showLoadingHud: true,
          onSuccess: async (reply) => {
            const done = CommonBoolDataResponse.fromJson(reply.data);
            if (!done.data) {
              this.showErrorHud(done.message || SUBMIT_FAILED_TEXT);
              return;
            }
            await submitted();
          },
          onError: onError((e) => this.submission.refused(action, () => this.showErrorHud(e.message))),
        }),
      lookUp: (before) => this.lookUpSubmitted(params, before),
      onDone: submitted,
    };
    await this.submission.run(action);
    return sent;
  }

  /** The service took the application: the frame leaves the rejected look, the copy goes, the page closes. */
  private async submitted(): Promise<void> {
    o2oEventBus().fire(new GotoO2OPageEventBus(O2OPageCode.SUBMITTED));
    this.showSuccessHud(SUBMITTED_TEXT);
    await this.deleteO2OInfoData();
    NavigatorUtils.pop();
  }

  /** The store's latest submission (done: null when there is none); unknown when no reply told. */
  private latestSubmission(): Promise<LookedUp<O2oEditAndSubmitModel | null>> {
    return readLookUp(
      (answered, refused) => HttpUtils.get(this, EnvSingleton.urlConfig.halvoUrls.o2oStoreLatestSubmit, answered, { onError: refused }),
      (reply) => ({ done: O2OEditAndSubmitResponse.fromJson(reply.data).data }),
    );
  }

  /** Done when the latest submission is a new one (another id than before the send) of this store name. */
  private async lookUpSubmitted(sent: Record<string, unknown>, before: LatestBefore): Promise<LookedUp<true>> {
    const latest = await this.latestSubmission();
    if (typeof latest !== 'object') return latest;
    const made = latest.done;
    if (made === null || made.id === null || made.id === before.id) return 'not-done';
    return made.storeName === sent.storeName ? { done: true } : 'not-done';
  }

  deleteO2OInfoData(): Promise<void> {
    return removeO2OLocalCopy(this.storeId);
  }
}
