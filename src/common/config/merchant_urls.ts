/** The payment provider's enrolment sign-on page, where the store signs the provider's contract. */
export const PROVIDER_SIGN_ON_URL = 'https://enroll.zhongjin-epay.cn/EnrollmentWeb/ssoLogin.do';

/** Merchant collection-account API. A path ending in "?" is completed by the caller with a query. */
export class MerchantUrls {
  /**
   * Has to end with "/", because the paths below start at store/ without a leading slash.
   */
  readonly baseUrl: string;

  /**
   * Takes the base unchanged. With "/api/" the account status lies at
   * "/api/store/merchant/account_status".
   */
  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  get merchantAreaList(): string {
    return `${this.baseUrl}store/common/areaTree/list`;
  }

  get getBankLists(): string {
    return `${this.baseUrl}store/common/bank/child/list`;
  }

  get storeInfo(): string {
    return `${this.baseUrl}store/common/store_info`;
  }

  /**
   * The question mark is already there, so the caller appends key=value pairs without a second
   * one, and encodes the values itself.
   */
  get inputLicenseNumberCheck(): string {
    return `${this.baseUrl}store/common/valid_license?`;
  }

  get merchantAccountStatus(): string {
    return `${this.baseUrl}store/merchant/account_status`;
  }

  get merchantAccountUpdate(): string {
    return `${this.baseUrl}store/merchant/account_update`;
  }

  get merchantApply(): string {
    return `${this.baseUrl}store/merchant/apply`;
  }

  get merchantAccountConfirm(): string {
    return `${this.baseUrl}store/merchant/bank_confirm`;
  }

  get merchantDetail(): string {
    return `${this.baseUrl}store/merchant/info`;
  }

  get merchantAccountCheck(): string {
    return `${this.baseUrl}store/merchant/open_account_check`;
  }

  get merchantSign(): string {
    return `${this.baseUrl}store/merchant/sign`;
  }

  /**
   * A separate path beside merchantSign: one ends in sign, the other in sign_check.
   */
  get merchantSignCheck(): string {
    return `${this.baseUrl}store/merchant/sign_check`;
  }

  /**
   * The two agreement paths lie under store/protocol/, not under store/merchant/ like the account
   * calls.
   */
  get agreePolicyProtocl(): string {
    return `${this.baseUrl}store/protocol/agree/policy`;
  }

  get merchantProtocl(): string {
    return `${this.baseUrl}store/protocol/policy/detail`;
  }
}
