// The two binding forms: the savings form (ID number, reserved phone, SMS code) and the credit form
// (with the card's security code and validity as well). Both ask the bank for an SMS code, which
// is valid for the 60-second countdown that follows, and confirm the binding with it. The typed
// numbers live in the fields and the request bodies only: nothing here logs or stores them.
import { BaseState } from '../../../../../common/base/base_state.ts';
import type { ViewNode } from '../../../../../common/port/ui_port.ts';
import { StoreInfoResponse } from '../../../../../common/model/store_info_response.ts';
import { buildAddBankInfoModel, cardNumberTail, type BankData } from '../../../../../common/model/mine_bank_model.ts';
import { CheckedAction } from '../../../../../common/base/checked_action.ts';
import type { LookedUp, OutcomeAction } from '../../../../../common/base/outcome_check.ts';
import { HTTP_NETWORK_ERROR_MESSAGE } from '../../../../../common/request/http_messages.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../../common/utils/sp_util.ts';
import { VomelDateUtils } from '../../../../../common/utils/vomel_date_utils.ts';
import { DialogUtils } from '../../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import { readBankCards } from '../../../../../common/service/bank_cards.ts';
import { BindingConfirmReply, BindingReply } from './bind_form_reply.ts';
import { isPhoneNumber, isValidIdNumber } from '../../../../../common/utils/identity_rules.ts';
import { keptShape, outcomeKind } from '../../../../../common/base/outcome_kinds.ts';

/** The confirmation of a bank card binding, by its binding serial. */
const CARD_BINDING = outcomeKind('card-binding', keptShape.none);

export const BIND_FORM_TEXTS = {
  title: '绑定银行卡',
  getCaptcha: '获取验证码',
  confirm: '确认添加银行卡',
  missing: '请核对是否遗漏填写信息',
  phoneEmpty: '请输入手机号',
  creditPhoneWrong: '请核填写的对手机号',
  phoneWrong: '请输入正确的手机号',
  idWrong: '请核填写的身份证号信息',
  repeated: '重复获取验证码中，请稍等',
  noCode: '请先获取验证码',
  codeFailed: '验证码获取失败',
  bound: '恭喜您，绑卡成功',
} as const;

export const SMS_COUNTDOWN_MS = 60_000;
export const SMS_COUNTDOWN_STEP_MS = 1000;
export const ID_MAX_LENGTH = 18;
export const SECURITY_CODE_MAX_LENGTH = 3;
export const PHONE_MAX_LENGTH = 11;
export const SMS_CODE_MAX_LENGTH = 6;
const SMS_CODE_MIN_CONFIRM = 4;
const VALIDITY_PICKER_PATTERN = 'yyyy年-MM月';
const VALIDITY_LATEST_DAYS = 18250;

export type BindFormField = 'idNumber' | 'securityCode' | 'validity' | 'phone' | 'smsCode';

/** How long each field must be for its check to hold (the looks only; a tap checks everything). */
const CHECK_MIN: Record<BindFormField, number> = { idNumber: 3, phone: 11, securityCode: 3, validity: 3, smsCode: 3 };

/** Picker text "2027年-05月" → "2705"; null when it has no two parts. */
export function validityFromPicker(text: string): string | null {
  if (text === '') return null;
  const parts = text.split('-');
  if (parts.length < 2) return null;
  return `${parts[0].slice(2, 4)}${parts[1].replace(/月/g, '')}`;
}

const digitsOnly = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);

export abstract class BindCardFormMixin extends BaseState {
  abstract readonly isCredit: boolean;
  abstract readonly fields: readonly BindFormField[];

  idText = '';
  securityCodeText = '';
  validityText = '';
  phoneText = '';
  smsCodeText = '';

  secondsLeft = 0;
  hasSendCaptcha = false;
  requestInFlight = false;
  codeAccepted = false;
  /** The last binding reply; an empty record while a binding request runs. */
  bindingReply: BindingReply | null = null;

  readonly checks: Record<BindFormField, boolean> = { idNumber: false, securityCode: false, validity: false, phone: false, smsCode: false };
  sendActive = false;
  allActive = false;

  private countdown: ReturnType<typeof setInterval> | null = null;
  /** The confirmation: a lost reply is looked up in the store's cards before it may be sent again. */
  private readonly binding = new CheckedAction<true>(this);
  /** The ID field was changed by the user: the store record's number no longer replaces it. */
  private idTouched = false;

  constructor(
    readonly bankData: BankData,
    private readonly close: (bound: boolean) => void,
    /** The security-code help, built by the view. */
    private readonly helpDialog: ViewNode = null,
  ) {
    super();
  }

  override initState(): void {
    this.secondsLeft = 0;
    this.hasSendCaptcha = false;
    this.requestInFlight = false;
    // The page counts as open first, so the redraw of the ID number known at once is not dropped.
    super.initState();
    void this.initValue();
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }

  /** The phone saved at sign-in and the owner's ID number; the saved store record holds no ID number. */
  async initValue(): Promise<void> {
    const known = this.getStore().getState().storeInfo?.ownerIdcardNo ?? '';
    if (known !== '') this.changeField('idNumber', known, false);
    await SpKqfUtil.getInstance();
    if (!this.mounted) return;
    this.changeField('phone', SpKqfUtil.getString(SpKeys.savedLoginUserName) ?? '', false);
    await this.loadOwnerIdNumber();
  }

  private async loadOwnerIdNumber(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.findStoreInfo, {
      params: {},
      onSuccess: (d) => {
        const id = StoreInfoResponse.fromJson(d.data).data?.ownerIdcardNo ?? '';
        if (id !== '' && !this.idTouched && this.mounted) this.changeField('idNumber', id, false);
      },
      // The field stays open for typing; nothing to tell.
      onError: () => undefined,
    });
  }

  // ---- fields and looks ---------------------------------------------------------------------

  setIdNumber(text: string): void {
    this.changeField('idNumber', [...text].slice(0, ID_MAX_LENGTH).join(''));
  }

  setSecurityCode(text: string): void {
    this.changeField('securityCode', digitsOnly(text, SECURITY_CODE_MAX_LENGTH));
  }

  /** Four digits YYMM, as the month picker gives them. */
  setValidity(yymm: string): void {
    this.changeField('validity', yymm);
  }

  setPhone(text: string): void {
    this.changeField('phone', digitsOnly(text, PHONE_MAX_LENGTH));
  }

  setSmsCode(text: string): void {
    this.changeField('smsCode', digitsOnly(text, SMS_CODE_MAX_LENGTH));
  }

  textOf(field: BindFormField): string {
    switch (field) {
      case 'idNumber':
        return this.idText;
      case 'securityCode':
        return this.securityCodeText;
      case 'validity':
        return this.validityText;
      case 'phone':
        return this.phoneText;
      case 'smsCode':
        return this.smsCodeText;
    }
  }

  private changeField(field: BindFormField, value: string, byUser = true): void {
    if (field === 'idNumber' && byUser) this.idTouched = true;
    this.setState(() => {
      if (field === 'idNumber') this.idText = value;
      else if (field === 'securityCode') this.securityCodeText = value;
      else if (field === 'validity') this.validityText = value;
      else if (field === 'phone') this.phoneText = value;
      else this.smsCodeText = value;
      this.checks[field] = value.length >= CHECK_MIN[field];
      this.allActive = this.fields.every((f) => this.checks[f]);
      if (field !== 'smsCode') this.sendActive = this.sendFields.every((f) => this.checks[f]);
    });
  }

  /** The fields whose checks make the send button look active. */
  protected get sendFields(): readonly BindFormField[] {
    return this.fields.filter((f) => f !== 'smsCode');
  }

  /** The confirm button's look. */
  get confirmActive(): boolean {
    return this.isCredit ? this.allActive && this.codeAccepted : this.allActive;
  }

  /** "获取验证码", or "获取验证码 59s" while the countdown runs. */
  get sendText(): string {
    if (this.hasSendCaptcha && this.secondsLeft > 0) return `${BIND_FORM_TEXTS.getCaptcha} ${this.secondsLeft}s`;
    return BIND_FORM_TEXTS.getCaptcha;
  }

  /** The card view's line: bank, two blanks, the type's display name. */
  get bankLine(): string {
    return `${this.bankData.bankName}  ${this.bankData.bankCardTypeEnum?.meaning ?? ''}`;
  }

  // ---- validity and help (credit form) --------------------------------------------------------

  async chooseTimeAction(): Promise<void> {
    const now = VomelDateUtils.format(Date.now(), 'yyyy-MM-dd HH:mm:ss');
    await VomelDateUtils.showDialogDatePicker(
      now,
      (chosen) => {
        const validity = validityFromPicker(chosen);
        if (validity !== null && this.mounted) this.setValidity(validity);
      },
      VALIDITY_PICKER_PATTERN,
      { minDateTime: now, maxDateTime: VomelDateUtils.getAfterCurrentDay(VALIDITY_LATEST_DAYS, 'yyyy-MM-dd HH:mm:ss'), pickerMode: 'date' },
    );
  }

  showSecurityCodeHelp(): void {
    void DialogUtils.showCommonDialog({ dialogWidget: this.helpDialog, barrierDismissible: false });
  }

  // ---- the SMS code ---------------------------------------------------------------------------

  /** The first failing check's message, or null when the code may be requested. */
  protected abstract sendRefusal(): string | null;

  protected get canSendAgain(): boolean {
    return this.secondsLeft <= 0 && !this.requestInFlight;
  }

  async sendSmsCaptchaPreCheck(): Promise<void> {
    const refusal = this.sendRefusal();
    if (refusal !== null) {
      this.showErrorHud(refusal);
      return;
    }
    await this.sendSmsCaptcha();
  }

  async sendSmsCaptcha(): Promise<void> {
    this.requestInFlight = true;
    this.disableFocus();
    this.bindingReply = new BindingReply();
    const body = buildAddBankInfoModel(this.bankData, {
      phone: this.phoneText,
      idNumber: this.idText,
      securityCode: this.isCredit ? this.securityCodeText : null,
      validity: this.isCredit ? this.validityText : null,
    });
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.bindBankNo, {
      params: { ...body },
      showLoadingHud: true,
      onSuccess: (d) => {
        const reply = BindingReply.fromEnvelope(d.data);
        this.requestInFlight = false;
        this._getCaptchaSuccess();
        this.bindingReply = reply;
        this.codeAccepted = reply.isSuccess;
        if (reply.isSuccess) this.showSuccessHud(reply.message);
        else this.showErrorHud(reply.message);
        this.setState();
      },
      onError: (e) => {
        this.setState(() => {
          this.codeAccepted = false;
          this.requestInFlight = false;
        });
        this.showErrorHud(e.message);
      },
    });
  }

  _getCaptchaSuccess(): void {
    this.stopCountdown();
    let remaining = SMS_COUNTDOWN_MS;
    this.setState(() => {
      this.requestInFlight = false;
      this.sendActive = false;
      this.secondsLeft = remaining / 1000;
      this.hasSendCaptcha = true;
    });
    this.countdown = setInterval(() => {
      remaining -= SMS_COUNTDOWN_STEP_MS;
      this.setState(() => {
        this.secondsLeft = Math.floor(remaining / 1000);
        if (this.secondsLeft < 1) {
          this.hasSendCaptcha = false;
          this.codeAccepted = false;
          this.sendActive = isPhoneNumber(this.phoneText);
        }
      });
      if (remaining <= 0) this.stopCountdown();
    }, SMS_COUNTDOWN_STEP_MS);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  // ---- confirmation ---------------------------------------------------------------------------

  /** Whether every field the form needs is filled and the SMS code has at least four digits. */
  protected abstract fieldsComplete(): boolean;

  /** The confirmation body beyond the code and serial. */
  protected abstract confirmExtras(): Record<string, string>;

  async okButtonAction(): Promise<void> {
    if (this.isRunning('confirm')) return;
    const refusal = this.confirmRefusal();
    if (refusal !== null) {
      this.showErrorHud(refusal);
      return;
    }
    await this.exclusive('confirm', () => this.binding.run(this.confirmAction()));
  }

  private confirmAction(): OutcomeAction<true, undefined> {
    const action: OutcomeAction<true, undefined> = {
      keep: CARD_BINDING.at(this.bindingReply?.sourceTxSn ?? ''),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.banBindingConfirm, {
          params: { smsCode: this.smsCodeText, sourceTxSn: this.bindingReply?.sourceTxSn ?? '', ...this.confirmExtras(), userId: this.bankData.userId },
          showLoadingHud: true,
          onSuccess: async (d) => {
            const reply = BindingConfirmReply.fromEnvelope(d.data);
            if (reply.isSuccess) return this.bound();
            await this.binding.refused(action, () => this.showErrorHud(reply.message ?? HTTP_NETWORK_ERROR_MESSAGE));
          },
          onError: onError((e) => this.binding.refused(action, () => this.showErrorHud(e.message))),
        }),
      lookUp: () => this.lookUpBoundCard(),
      onDone: () => this.bound(),
    };
    return action;
  }

  private bound(): void {
    this.showSuccessHud(BIND_FORM_TEXTS.bound);
    this.close(true);
  }

  /** The store's cards: is this card (same bank, same last four digits) among the bound ones? */
  private async lookUpBoundCard(): Promise<LookedUp<true>> {
    const tail = cardNumberTail(this.bankData.bankCardNum ?? '');
    const cards = await readBankCards(this);
    if (cards === null) return 'unknown';
    return cards.some((c) => c.isBound && c.bankId === this.bankData.bankId && cardNumberTail(c.bankAccountNumber) === tail) ? { done: true } : 'not-done';
  }

  private confirmRefusal(): string | null {
    if (!isPhoneNumber(this.phoneText)) return BIND_FORM_TEXTS.phoneWrong;
    if (!this.fieldsComplete() || this.smsCodeText.length < SMS_CODE_MIN_CONFIRM) return BIND_FORM_TEXTS.missing;
    if (!this.bindingReply || this.bindingReply.sourceTxSn === '') return BIND_FORM_TEXTS.noCode;
    if (!this.codeAccepted) return BIND_FORM_TEXTS.codeFailed;
    return null;
  }
}

export class AddSaveBankMixin extends BindCardFormMixin {
  readonly isCredit = false;
  readonly fields: readonly BindFormField[] = ['idNumber', 'phone', 'smsCode'];

  override getUmengPageName(): string {
    return 'AddSaveBankPage';
  }

  protected sendRefusal(): string | null {
    if (this.phoneText === '') return BIND_FORM_TEXTS.phoneEmpty;
    if (!isPhoneNumber(this.phoneText)) return BIND_FORM_TEXTS.phoneWrong;
    if (this.idText === '') return BIND_FORM_TEXTS.missing;
    if (!isValidIdNumber(this.idText)) return BIND_FORM_TEXTS.idWrong;
    if (!this.canSendAgain) return BIND_FORM_TEXTS.repeated;
    return null;
  }

  protected fieldsComplete(): boolean {
    return this.idText !== '' && this.phoneText !== '';
  }

  protected confirmExtras(): Record<string, string> {
    return {};
  }
}

export class AddCreditCardMixin extends BindCardFormMixin {
  readonly isCredit = true;
  readonly fields: readonly BindFormField[] = ['idNumber', 'securityCode', 'validity', 'phone', 'smsCode'];

  override getUmengPageName(): string {
    return 'AddCreditCardPage';
  }

  protected sendRefusal(): string | null {
    if (!this.fieldsComplete()) return BIND_FORM_TEXTS.missing;
    if (!isPhoneNumber(this.phoneText)) return BIND_FORM_TEXTS.creditPhoneWrong;
    if (!isValidIdNumber(this.idText)) return BIND_FORM_TEXTS.idWrong;
    if (!this.canSendAgain) return BIND_FORM_TEXTS.repeated;
    return null;
  }

  protected fieldsComplete(): boolean {
    return this.idText !== '' && this.phoneText !== '' && this.securityCodeText !== '' && this.validityText !== '';
  }

  protected confirmExtras(): Record<string, string> {
    return { cvn2: this.securityCodeText, validDate: this.validityText };
  }
}
