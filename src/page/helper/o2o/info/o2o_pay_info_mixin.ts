// The payee step of the O2O listing application: the bank card (typed or recognised) and the
// Alipay account the platforms pay into, each change kept on the device at once.
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { GotoO2OPageEventBus, O2OPageCode, o2oEventBus } from './o2o_event_bus.ts';
import { readO2OLocalCopy } from './o2o_local_copy.ts';
import { NO_RECORD_TEXT } from './o2o_store_service_mixin.ts';
import { O2OStepState } from './o2o_part_state.ts';

export const CARD_NOTE_TEXT = '企业请填对公账户，个体户请填法人银行卡';
export const CARD_CAMERA_REASON = 'APP需要使用相机权限、读取存储权限以便进行图片文字识别';

export type PayField = 'bankAccountNumber' | 'bankAccountName' | 'bankPhoneNumber' | 'alipayNumber' | 'alipayUserName';
export const PAY_FIELDS: readonly PayField[] = ['bankAccountNumber', 'bankAccountName', 'bankPhoneNumber', 'alipayNumber', 'alipayUserName'];

/**
 * The checks run from top to bottom and the first that fails gives the message, so an empty phone
 * is reported as missing before its format is tested. The format check reads the box's text while
 * the others read the record: '1381234567' fails, since the pattern wants a 1 and ten more digits.
 */
const PAY_CHECKS: readonly [(m: O2oEditAndSubmitModel, phone: string) => boolean, string][] = [
  [(m) => !m.bankAccountNumber, '请填写银行卡号'],
  [(m) => !m.bankAccountName, '请填写开户行信息'],
  [(m) => !m.bankPhoneNumber, '请填写银行卡预留手机号'],
  [(_m, phone) => !/^1\d{10}$/.test(phone), '请填写正确的银行卡预留手机号'],
  [(m) => !m.alipayNumber, '请填写支付宝账号'],
  [(m) => !m.alipayUserName, '请填写支付宝姓名'],
];

export class O2oPayInfoMixin extends O2OStepState {
  /** What each box shows. */
  texts: Record<PayField, string> = { bankAccountNumber: '', bankAccountName: '', bankPhoneNumber: '', alipayNumber: '', alipayUserName: '' };

  get showsScanLink(): boolean {
    return this.texts.bankAccountNumber === '';
  }

  protected override startOnce(): void {
    this.listenAsStep();
    void this.getLocalO2OInfoData();
  }

  async getLocalO2OInfoData(): Promise<void> {
    const saved = await readO2OLocalCopy(this.storeId);
    this.setState(() => {
      this.model = saved ?? new O2oEditAndSubmitModel();
      // A null in the copy becomes an empty string, because the boxes hold strings only.
      if (saved) for (const key of PAY_FIELDS) this.texts[key] = saved[key] ?? '';
    });
  }

  /** A box changed: the record takes the text and is saved whole. */
  onChanged(key: PayField, text: string): void {
    // Separators typed or pasted into the two number boxes are dropped: '6222 02-1' becomes
    // '6222021'. The other boxes keep their text, as an Alipay account may be an e-mail address.
    const shown = key === 'bankAccountNumber' || key === 'bankPhoneNumber' ? text.replace(/\D/g, '') : text;
    this.model ??= new O2oEditAndSubmitModel();
    this.setState(() => {
      this.texts[key] = shown;
      this.model![key] = shown;
    });
    // The write is started but not waited for. This step does not override keptOnMove, so a move
    // between steps takes the payee values from the saved copy, and a change has to reach that
    // copy to stay in the record.
    void this.saveO2OInfoData();
  }

  showCardNote(): void {
    this.showNoticeHud(CARD_NOTE_TEXT);
  }

  async orcCardNumResult(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['storage', 'camera'], CARD_CAMERA_REASON))) return;
    const result = await VomelPlugin.orcBankCard();
    const number = result?.bankCardNumber ?? '';
    // A null result and an empty number both end here, leaving the number already in the box
    // untouched.
    if (number === '') return;
    this.disableFocus();
    // The record stays null until the first load or change sets it.
    this.model ??= new O2oEditAndSubmitModel();
    // The number stays as recognised: the digits-only filter is for typing.
    this.setState(() => {
      this.texts.bankAccountNumber = number;
      this.model!.bankAccountNumber = number;
    });
    await this.saveO2OInfoData();
  }

  previousAction(): void {
    o2oEventBus().fire(new GotoO2OPageEventBus(O2OPageCode.STORE_IMAGE));
  }

  nextButtonAction(): void {
    if (!this.model) {
      this.showErrorHud(NO_RECORD_TEXT);
      return;
    }
    this.disableFocus();
    // Each entry is a pair of test and message; find returns the whole pair, so failed[1] is the
    // text to show.
    const failed = PAY_CHECKS.find(([failing]) => failing(this.model!, this.texts.bankPhoneNumber));
    if (failed) {
      this.showErrorHud(failed[1]);
      return;
    }
    // Nothing is saved here, because each change has already started its own write.
    o2oEventBus().fire(new GotoO2OPageEventBus(O2OPageCode.SERVICE));
  }
}
