// The frame of the O2O listing application: the step shown, the rejected look, and the merge of
// the store's latest submission into what the store keeps on the device.
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { O2OEditAndSubmitResponse, type O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { GotoO2OPageEventBus, O2OPageCode, o2oEventBus } from './o2o_event_bus.ts';
import { O2O_HELD_NUMBERS, forgetO2OHeldNumbers, readO2OLocalCopy, writeO2OLocalCopy } from './o2o_local_copy.ts';
import { O2OPartState } from './o2o_part_state.ts';

export const O2O_STEP_TITLES = ['门店信息', '门店形象', '收款信息', '服务项目'] as const;

export const O2O_STEP_TIPS = [
  '提示信息：关系到能否接到抖音、美团、大众点评等平台订单，请务必认真填写信息。',
  '提示信息：建议上传20张照片，关系到能否接到抖音、美团、大众点评等平台订单，请务必认真填写。',
  '提示信息：关系到能否接到抖音、美团、大众点评等平台打款，请务必认真填写信息。',
  '只能勾选您可以提供服务的项目，请务必认真填写',
] as const;

export const REJECTED_STATUS = 2;

export class O2OEditAndSubmitMixin extends O2OPartState {
  isReject = false;
  currentIndex = 0;
  model: O2oEditAndSubmitModel | null = null;
  /** Settles once the saved copy was read and the latest submission answered. */
  loaded: Promise<void> = Promise.resolve();

  get title(): string {
    return this.isReject ? '驳回资料详情' : '资料提交';
  }

  get tipText(): string {
    return this.isReject ? `驳回原因：${this.model?.auditRemark ?? ''}` : O2O_STEP_TIPS[this.currentIndex]!;
  }

  protected override startOnce(): void {
    this.loaded = this.getLocalO2OInfoData();
    this.listen((code) => {
      if (code === O2OPageCode.SUBMITTED) this.setState(() => (this.isReject = false));
      else if (code !== O2OPageCode.MERGED) this.goPageAction(code);
    });
  }

  async getLocalO2OInfoData(): Promise<void> {
    const saved = await readO2OLocalCopy(this.storeId);
    if (saved) this.setState(() => (this.model = saved));
    await this.getO2OInfoRequest();
  }

  getO2OInfoRequest(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.o2oStoreLatestSubmit,
      async (reply) => {
        const latest = O2OEditAndSubmitResponse.fromJson(reply.data).data;
        if (!latest) return;
        if (this.model) {
          // What the store changed on the device wins over the server's copy; the numbers the device
          // does not keep come from the submission unless typed since the editor opened.
          this.model.id = latest.id;
          this.model.auditStatus = latest.auditStatus;
          this.model.auditRemark = latest.auditRemark;
          for (const key of O2O_HELD_NUMBERS) this.model[key] ||= latest[key];
        } else {
          latest.sortImages();
          this.model = latest;
        }
        this.isReject = this.model.auditStatus === REJECTED_STATUS;
        await this.saveO2OInfoData();
        this.setState();
        o2oEventBus().fire(new GotoO2OPageEventBus(O2OPageCode.MERGED));
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  async saveO2OInfoData(): Promise<void> {
    if (this.model) await writeO2OLocalCopy(this.storeId, this.model);
  }

  goPageAction(index: number): void {
    if (index < 0 || index >= O2O_STEP_TITLES.length) return;
    this.setState(() => (this.currentIndex = index));
  }

  /** The numbers held for the editor's life go with it; the next opening takes them from the submission. */
  override dispose(): void {
    forgetO2OHeldNumbers(this.storeId);
    super.dispose();
  }

  /** Closes the editor; what the steps saved stays for the next opening. */
  onBackPress(): boolean {
    NavigatorUtils.pop();
    return false;
  }
}
