// "绑定银行卡": the holder and the card number, typed or recognised by the camera, are looked up on
// the server, which names the bank and the card type; the matching binding form follows. The card
// number stays in the field and the look-up path only: it is never logged.
import { BaseState } from '../../../../../common/base/base_state.ts';
import type { ViewNode } from '../../../../../common/port/ui_port.ts';
import { QueryBankResult, type BankData, BankCardTypeValue } from '../../../../../common/model/mine_bank_model.ts';
import { BrowserUtils } from '../../../../../common/navigator/browser_utils.ts';
import { HttpUtils } from '../../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../../common/navigator/navigator_utils.ts';
import { askAgreementConsent } from '../../../../../common/service/agreement_consent.ts';
import { PermissionUtils } from '../../../../../common/base/permission_utils.ts';
import { HTTP_NETWORK_ERROR_MESSAGE } from '../../../../../common/request/http_messages.ts';
import { EnvSingleton } from '../../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../../plugin/vomel_plugin.ts';
import { cardDigits, groupCardNumber, isLookupCardNumber } from '../card_number.ts';
import { encodePathSegment } from '../../../../../common/utils/url_encoding.ts';

export const ADD_BANK_TEXTS = {
  title: '绑定银行卡',
  checkCard: '请检查银行卡信息',
  cameraReason: 'APP需要使用相机权限、读取存储权限以便进行图片文字识别',
} as const;

/** The holder name is filled in, then the consent dialog opens, each after this delay. */
export const ADD_BANK_START_DELAY_MS = 300;

export interface AddBankNav {
  goCreditForm(bank: BankData): Promise<boolean | null>;
  goSavingsForm(bank: BankData): Promise<boolean | null>;
}

export const appAddBankNav: AddBankNav = {
  goCreditForm: (bank) => NavigatorUtils.goAddCreditBankPage(bank),
  goSavingsForm: (bank) => NavigatorUtils.goAddSaveBankPage(bank),
};

export class AddBankMixin extends BaseState {
  holderText = '';
  /** As shown: digits grouped in fours (a recognised number as delivered, digits only). */
  cardNumberText = '';
  /** The last non-empty texts of the two fields. */
  previewNumber = '';
  previewHolder = '';

  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    /** Closes the page: false after a refused consent, nothing after a bound card. */
    private readonly close: (result?: boolean) => void,
    /** The consent dialog's text with its two agreement links, built by the view. */
    private readonly consentContent: ViewNode = null,
    private readonly nav: AddBankNav = appAddBankNav,
  ) {
    super();
  }

  override getUmengPageName(): string {
    return 'AddBankPage';
  }

  override initState(): void {
    super.initState();
    this.timers.push(
      setTimeout(() => {
        if (!this.mounted) return;
        this.setHolder(this.getStore().getState().storeInfo?.ownerName ?? '');
      }, ADD_BANK_START_DELAY_MS),
    );
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) void this.showDialog();
      }, ADD_BANK_START_DELAY_MS * 2),
    );
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.length = 0;
    super.dispose();
  }

  /** Active from the first moment both previews hold a text; it never goes grey again. */
  verifyActive = false;

  private refreshVerifyLook(): void {
    if (this.previewNumber !== '' && this.previewHolder !== '') this.verifyActive = true;
  }

  setHolder(text: string): void {
    this.setState(() => {
      this.holderText = text;
      if (text !== '') this.previewHolder = text;
      this.refreshVerifyLook();
    });
  }

  /** A change typed by the user: digits only, regrouped in fours. */
  setCardNumber(text: string): void {
    this.setShownNumber(groupCardNumber(cardDigits(text)));
  }

  private setShownNumber(shown: string): void {
    this.setState(() => {
      this.cardNumberText = shown;
      if (shown !== '') this.previewNumber = shown;
      this.refreshVerifyLook();
    });
  }

  async showDialog(): Promise<void> {
    const agreed = await askAgreementConsent(this.consentContent);
    if (!this.mounted) return;
    if (agreed) {
      this.setState();
      return;
    }
    this.close(false);
  }

  openSupportBanks(): void {
    void BrowserUtils.openBrowser(EnvSingleton.urlConfig.h5Urls.supportBankH5);
  }

  /** The camera icon: the recognised number replaces the field, digits only and not regrouped. */
  async orcCardNumResult(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['storage', 'camera'], ADD_BANK_TEXTS.cameraReason))) return;
    const result = await VomelPlugin.orcBankCard();
    if (!this.mounted || result === null) return;
    const digits = cardDigits(result.bankCardNumber ?? '');
    if (digits === '') return;
    this.setShownNumber(digits);
  }

  /** "验证卡号". */
  async okButtonAction(): Promise<void> {
    if (this.isRunning('lookUp')) return;
    const digits = cardDigits(this.cardNumberText);
    if (this.holderText === '' || !isLookupCardNumber(this.cardNumberText)) {
      this.showErrorHud(ADD_BANK_TEXTS.checkCard);
      return;
    }
    const holder = this.holderText;
    let reply: QueryBankResult | null = null;
    await this.exclusive('lookUp', async () => {
      await HttpUtils.get(
        this,
        `${EnvSingleton.urlConfig.halvoUrls.queryBankNo}${encodePathSegment(digits)}`,
        (d) => {
          reply = QueryBankResult.fromJson(d.data);
        },
        { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
      );
    });
    const data = (reply as QueryBankResult | null)?.data ?? null;
    if (reply === null || !this.mounted) return;
    if (data === null) {
      this.showErrorHud(HTTP_NETWORK_ERROR_MESSAGE);
      return;
    }
    if (data.bankCardTypeEnum === null) {
      this.showErrorHud(data.message ?? HTTP_NETWORK_ERROR_MESSAGE);
      return;
    }
    data.bankCardMaster = holder;
    data.bankCardNum = digits;
    await this.gotoNextPage(data.bankCardTypeEnum.value, data);
  }

  async gotoNextPage(cardType: number, bank: BankData): Promise<void> {
    const bound = cardType === BankCardTypeValue.credit ? await this.nav.goCreditForm(bank) : await this.nav.goSavingsForm(bank);
    if (bound === true && this.mounted) this.close();
  }
}
