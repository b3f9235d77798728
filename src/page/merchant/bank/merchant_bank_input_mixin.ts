// "商户进件" step 4: the settlement account. An enterprise names a corporate account and waits for
// the provider's small deposit; an individual business names the operator's card and gets an SMS code.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import type { ViewNode } from '../../../common/port/ui_port.ts';
import { BindingDTO } from '../../../common/model/merchant_apply_bean.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { BottomSheetUtils } from '../../../common/widget/bottom_sheet_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BankItemModel, MerchantSubmitResponse, type MerchantSubmitData } from '../merchant_bank_response.ts';
import type { MerchantBankInputArgs } from '../merchant_page_props.ts';
import { BindingCheckPoll, digitsOnly, ENTERPRISE_TYPE, filterMerchantInput, getProgressImagePath, goMePage, MERCHANT_PHONE, readMerchantType, readSavedText } from '../merchant_flow.ts';

export type { MerchantBankInputArgs };

/**
 * What the pages hand to the mixins, which keeps view code out of them. The detail page needs just
 * leaveContent and takes that part of the type.
 */
export interface BankPageViews {
  leaveContent: ViewNode;
  /** The province and city choice; answers the picker's text or null. */
  pickRegion(current: string): Promise<string | null>;
}

export const HOLDER_EXPLAIN_ENTERPRISE = '为保证资金安全和监管要求，请使用企业账户绑定为结算账户';
export const HOLDER_EXPLAIN_PERSONAL = '为保证资金安全和监管要求，请使用经营者本人的银行卡绑定为结算账户';

/** Province and city of a picker text "province,code,city,code[,...]"; null below four fields. */
export function regionParts(value: string): { province: string; city: string } | null {
  // The fields at 0 and 2 are the names; the codes between them are ignored and may be empty.
  // "上海市,,上海市," still splits into four fields and is accepted.
  const fields = value.split(',');
  return fields.length >= 4 ? { province: fields[0] ?? '', city: fields[2] ?? '' } : null;
}

/** A binding built by the bank pages: every text given, the rest empty. */
export function newBinding(values: Partial<Record<'bankId' | 'bankAccountName' | 'bankAccountNumber' | 'bankPhoneNumber' | 'branchName' | 'province' | 'city' | 'payerAccountName' | 'payerAccountNumber' | 'deadLine', string>>): BindingDTO {
  // The given values are spread last, so they are laid over the default; fromJson fills in what is
  // left out.
  return BindingDTO.fromJson({ isDefault: false, ...values });
}

export function showHolderExplain(merchantType: number): Promise<void> {
  return BottomSheetUtils.showNormalExplainBottomSheet(merchantType === ENTERPRISE_TYPE ? HOLDER_EXPLAIN_ENTERPRISE : HOLDER_EXPLAIN_PERSONAL);
}

/** The leave question of both bank pages; true to stay. */
export async function askLeaveBinding(leaveContent: ViewNode): Promise<boolean> {
  // The "negative" button is the one that stays and gives true; the "positive" one leaves and
  // gives false.
  const stay = await DialogUtils.showCommonDialog<boolean>({
    titleString: '确认离开吗？',
    contentWidget: leaveContent,
    negativeString: '继续完成',
    negativeColor: AppColors.textStrong,
    negativeResult: true,
    positiveString: '确认离开',
    positiveColor: AppColors.danger,
    positiveResult: false,
  });
  // A dialog closed without an answer gives undefined, which counts as staying. Just the explicit
  // false leaves.
  return stay !== false;
}

const SUBMIT_KEY = 'submit';

/**
 * State of the account form. doSubmit checks the fields and sends them. An individual then moves
 * straight to the detail page, while an enterprise polls until step 18 and moves there with the
 * payer data of that check. The new page gets a binding built from the fields.
 */
export class MerchantBankInputMixin extends BaseState {
  merchantType = ENTERPRISE_TYPE;
  progressImagePath = '';
  /**
   * Starts as the argument that asks for an immediate wait, and is cleared when that wait ends or
   * is cancelled.
   */
  isPolling: boolean;
  holderName = '';
  cardNumber = '';
  bankName = '';
  /**
   * Kept apart from bankName, because the name can still be shown when no bank is chosen;
   * firstProblem requires both.
   */
  bank: BankItemModel | null = null;
  branchName = '';
  regionText = '';
  /**
   * The picker's comma text, used to open the picker again and to fill the request; regionText is
   * the joined form for display.
   */
  regionValue = '';
  reservedPhone = '';
  /** The wait for the deposit is shown. */
  waiting = false;
  private readonly poll: BindingCheckPoll;

  constructor(
    readonly args: MerchantBankInputArgs,
    private readonly views: BankPageViews,
  ) {
    super();
    this.isPolling = args.isPolling;
    this.poll = new BindingCheckPoll(this, (data) => this.onBindingCheck(data), (message) => this.endWait(message));
  }

  override initState(): void {
    void this.initData();
    super.initState();
  }

  get isEnterprise(): boolean {
    return this.merchantType === ENTERPRISE_TYPE;
  }

  async initData(): Promise<void> {
    if (this.args.isUpdate) {
      this.merchantType = await readMerchantType();
    } else {
      const { merchantType, path } = await getProgressImagePath(4);
      this.merchantType = merchantType;
      this.progressImagePath = path;
    }
    const binding = this.args.binding;
    // Depends on the type read above: the company name for an enterprise, the name on the identity
    // card otherwise.
    this.holderName = await readSavedText(this.isEnterprise ? SpKeys.merchantBusinessCompany : SpKeys.merchantIdCardName);
    if (binding) {
      this.cardNumber = binding.bankAccountNumber;
      this.bankName = binding.bankAccountName;
      if (this.isEnterprise) {
        this.branchName = binding.branchName;
        // Without a province both region texts stay empty, and firstProblem then asks for the
        // region.
        if (binding.province !== '') {
          this.regionText = `${binding.province}${binding.city}`;
          // The binding gives names without codes, so the code places stay empty. The commas are
          // still needed: regionParts wants four fields.
          this.regionValue = `${binding.province},,${binding.city},`;
        }
      } else {
        this.reservedPhone = binding.bankPhoneNumber;
      }
      // Rebuilt from the binding so that a prefilled form can be sent without choosing the bank
      // again.
      this.bank = BankItemModel.fromJson({ bankId: binding.bankId, bankName: binding.bankAccountName });
    }
    // Must follow the prefill above: when a check reaches step 18, the next page's binding is
    // built from these fields.
    if (this.isPolling) {
      this.disableFocus();
      this.startWait();
    }
    this.setState();
  }

  setCardNumber(text: string): void {
    // Spaces and hyphens of a pasted number are dropped: "6214 8302-1619 8086" becomes
    // "6214830216198086".
    this.setState(() => (this.cardNumber = filterMerchantInput(digitsOnly(text))));
  }

  setBranchName(text: string): void {
    this.setState(() => (this.branchName = filterMerchantInput(text)));
  }

  setReservedPhone(text: string): void {
    this.setState(() => (this.reservedPhone = filterMerchantInput(text)));
  }

  showExplain(): Promise<void> {
    this.disableFocus();
    return showHolderExplain(this.merchantType);
  }

  /** The "开户行" row: the bank list's choice, nothing when it was left without one. */
  async chooseBank(): Promise<void> {
    const chosen = (await NavigatorUtils.goMerchantSearchBankPage()) ?? null;
    // Leaving the list without a choice clears the bank although its name stays visible, so the
    // next submit asks for a bank.
    this.bank = chosen;
    if (chosen && chosen.bankName !== '') this.bankName = chosen.bankName;
    this.disableFocus();
    this.setState();
  }

  async showSelectProvinceAlert(): Promise<void> {
    this.disableFocus();
    const picked = await this.views.pickRegion(this.regionValue);
    // A closed picker, or below a text with too few fields, leaves the earlier region untouched.
    if (!picked) return;
    const parts = regionParts(picked);
    if (!parts) return;
    this.setState(() => {
      this.regionText = `${parts.province}${parts.city}`;
      this.regionValue = picked;
    });
  }

  /** The first rule the form breaks, or null. */
  private firstProblem(): string | null {
    // The rules run from the top of the form to the bottom, and one problem is reported at a time.
    if (this.cardNumber === '') return '请填写卡号';
    if (this.bankName === '' || this.bank === null) return '请选择开户行';
    if (this.isEnterprise) {
      if (this.branchName === '') return '请填写分支行';
      if (this.regionValue === '' || this.regionText === '') return '请选择省市';
      return null;
    }
    if (this.reservedPhone === '') return '请填写银行预留手机号';
    if (!MERCHANT_PHONE.test(this.reservedPhone)) {
      // A malformed phone is also emptied here, so this check changes state and the user types the
      // number anew.
      this.setState(() => (this.reservedPhone = ''));
      return '银行预留手机号格式错误';
    }
    return null;
  }

  /**
   * The bodies of both types share card, bank name and bank id; branch and region go with an
   * enterprise, the reserved phone with an individual.
   */
  requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.isEnterprise) {
      body.branchName = this.branchName;
      const parts = regionParts(this.regionValue);
      // When the region cannot be split, province and city are left out of the body instead of
      // being sent empty.
      if (parts) {
        body.province = parts.province;
        body.city = parts.city;
      }
      body.bankAccountType = 'ENTERPRISE_USER';
    } else {
      body.bankPhoneNumber = this.reservedPhone;
      body.bankAccountType = 'PERSONAL_USER';
    }
    body.bankAccountNumber = this.cardNumber;
    body.bankAccountName = this.bankName;
    body.bankId = this.bank?.bankId ?? '';
    return body;
  }

  /** "打款验证" and "发送验证码". */
  doSubmit(): Promise<void> {
    // The second test is needed because the wait outlasts the request: the key is about the
    // sending, waiting about the polling after it.
    if (this.isRunning(SUBMIT_KEY) || this.waiting) return Promise.resolve();
    this.disableFocus();
    const problem = this.firstProblem();
    if (problem !== null) {
      BaseHud.showToast(problem);
      return Promise.resolve();
    }
    return this.exclusive(SUBMIT_KEY, () => this.sendAccount());
  }

  private sendAccount(): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.merchantUrls.merchantAccountUpdate, {
      params: this.requestBody(),
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = MerchantSubmitResponse.fromJson(reply.data).data;
        if (!data.isSuccess) {
          // A refusal leaves the form as it was, so the user can correct it and send again.
          this.showErrorHud(data.message);
        } else if (this.isEnterprise) {
          this.startWait();
        } else {
          // An individual has no deposit to wait for, so the code page opens at once with what was
          // just sent.
          void NavigatorUtils.goMerchantBankDetailPage(
            newBinding({ bankId: this.bank?.bankId ?? '', bankAccountName: this.bankName, bankAccountNumber: this.cardNumber, bankPhoneNumber: this.reservedPhone }),
            { isUpdate: this.args.isUpdate },
          );
        }
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  private startWait(): void {
    this.setState(() => (this.waiting = true));
    this.poll.start();
  }

  /** The wait given up from its dialog. */
  cancelWait(): void {
    // The poll is stopped first, then both flags fall, so the form can be submitted again.
    this.poll.cancel();
    this.setState(() => {
      this.waiting = false;
      this.isPolling = false;
    });
  }

  /**
   * Shared by the step checks and the poll's own ending; null closes the wait without a message.
   */
  private endWait(message: string | null): void {
    this.setState(() => {
      this.waiting = false;
      this.isPolling = false;
    });
    if (message !== null) this.showErrorHud(message);
  }

  private onBindingCheck(data: MerchantSubmitData): 'again' | 'done' {
    const step = data.bindingStep;
    // These three steps keep waiting. Unlike the detail page, which takes every step below 18,
    // this list is exact: step 15 would end the wait here.
    if (data.isSuccess && (step === 10 || step === 17 || step === 20)) return 'again';
    if (data.isSuccess && step === 18) {
      // The wait is closed before the next page opens, so it is not still shown when the user
      // comes back.
      this.endWait(null);
      // Split again because the fields hold the picker's text, while the binding carries province
      // and city separately.
      const parts = regionParts(this.regionValue);
      void NavigatorUtils.goMerchantBankDetailPage(
        newBinding({
          bankId: this.bank?.bankId ?? '',
          bankAccountName: this.bankName,
          bankAccountNumber: this.cardNumber,
          branchName: this.branchName,
          province: parts?.province ?? '',
          city: parts?.city ?? '',
          payerAccountName: data.payerAccountName,
          payerAccountNumber: data.payerAccountNumber,
          deadLine: data.deadLine,
        }),
        { isUpdate: this.args.isUpdate },
      );
      return 'done';
    }
    // Refusals, a missing step and the remaining steps end here with the answer's message, and the
    // form stays open.
    this.endWait(data.message);
    return 'done';
  }

  async onBackPress(): Promise<void> {
    if (await askLeaveBinding(this.views.leaveContent)) return;
    this.poll.cancel();
    goMePage(this);
  }

  /**
   * Stops the poll, whose callbacks would otherwise reach a closed page or open the next one from
   * it.
   */
  override dispose(): void {
    this.poll.cancel();
    super.dispose();
  }
}
