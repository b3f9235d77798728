// Applying for the service-order cooperation: the tick, one application per page, the success
// dialog that leads on to the settings, and the agreement and process links.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { TirePatchAgreementData } from '../../../../common/model/tire_patch_agreement_response.ts';
import { BrowserUtils } from '../../../../common/navigator/browser_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { fillLinkPlaceholders } from '../../../../common/navigator/router_scheme.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { SERVICE_PROTOCOL } from '../service_main/service_main_texts.ts';

export const NOT_AGREED_TEXT = '请先勾选同意服务协议';
export const APPLIED_TEXT = '服务申请协议提交成功，请启用并设置您门店的营业时间和服务项目';
export const SERVICE_PROCESS_PATH = 'h5/serviceProcess/index.html';

/** A path without a scheme lies on the business-data host, joined with exactly one "/". */
export function agreementAddress(link: string, businessHost: string): string {
  if (link.toLowerCase().startsWith('http')) return link;
  return `${businessHost.replace(/\/+$/, '')}/${link.replace(/^\/+/, '')}`;
}

const SIGN_KEY = 'sign';

export class ApplyServiceMixin extends BaseState {
  /** The service was applied for; it stays so, and the page closes with it. */
  private applied = false;

  /** Applied, or the request is out. */
  get sent(): boolean {
    return this.applied || this.isRunning(SIGN_KEY);
  }
  agreed = false;

  constructor(readonly agreement: TirePatchAgreementData | null) {
    super();
  }

  get depositAmount(): number {
    return this.agreement?.depositAmount ?? 0;
  }

  get protocolUrl(): string {
    return this.agreement?.protocolUrl ?? '';
  }

  flipAgreed(): void {
    this.setState(() => (this.agreed = !this.agreed));
  }

  async doSign(): Promise<void> {
    if (!this.agreed) {
      this.showErrorHud(NOT_AGREED_TEXT);
      return;
    }
    if (this.applied) return;
    let ok = false;
    await this.exclusive(SIGN_KEY, () =>
      HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.tirePatchSetting, {
        params: { protocolType: SERVICE_PROTOCOL },
        showLoadingHud: false,
        needJsonResultCheck: true,
        onSuccess: () => {
          ok = true;
          this.applied = true;
        },
        onError: (error) => {
          this.showErrorHud(error.message);
        },
      }),
    );
    if (ok && this.mounted) await this.goShowToSetTip();
  }

  async goShowToSetTip(): Promise<void> {
    await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: APPLIED_TEXT, positiveString: '确定', positiveResult: true, barrierDismissible: false });
    if (this.mounted) await this.goServiceOrderSetting();
  }

  async goServiceOrderSetting(): Promise<void> {
    await NavigatorUtils.goServiceOrderSetting();
    if (this.mounted) this.setState();
  }

  /** The sign-in token goes only into the maker's own https links. */
  async jumpToWeb(link: string): Promise<void> {
    if (link === '') return;
    const address = agreementAddress(link, EnvSingleton.urlConfig.getBusinessDateHost());
    await BrowserUtils.openBrowser(await fillLinkPlaceholders(address));
  }

  openProtocol(): void {
    if (this.protocolUrl !== '') void this.jumpToWeb(this.protocolUrl);
  }

  openServiceProcess(): void {
    NavigatorUtils.goLumoBrowserPage(true, '服务流程说明', `${EnvSingleton.urlConfig.agreementUrls.baseUrl}${SERVICE_PROCESS_PATH}`, { brightness: 'dark' });
  }

  onBack(): void {
    NavigatorUtils.pop(this.sent);
  }
}
