// The account settings' logic: cache size and cleaning, the update check, logout, account deletion
// and the developer's request proxy.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { uiPort } from '../../../common/port/ui_port.ts';
import type { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { BaseNewVersionMixin } from '../../../common/update/base_new_version_mixin.ts';
import { newVersionDialogs } from '../../../common/update/new_version_dialogs.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { httpPlatform } from '../../../common/request/http_platform.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { UserUtils } from '../../../common/account/user_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';
import { SERVICE_HOTLINE } from '../../../environment/app_settings.ts';

export const FILING_NUMBER = '闽ICP备2024031876号-3A';
export const SERVICE_PHONE = SERVICE_HOTLINE.shown;
export const OPERATOR_NOTICE = '泓屿驰域（厦门）科技有限公司 版权所有';
/**
 * The one account that sees the proxy row, in debug builds only: a setting of the development
 * server (`.env.mock`), empty in every other build, so no account's phone ships.
 */
export function developerLoginPhone(): string {
  // An unset variable and a blank one both come out as '', which showsProxyRow takes to mean that
  // there is no developer account.
  return ((import.meta.env.VITE_DEVELOPER_LOGIN_PHONE as string | undefined) ?? '').trim();
}
export const PROXY_IP_KEY = 'proxy_ip_address';
export const PROXY_PORT_KEY = 'proxy_port';
export const DELETION_DONE_TEXT = '已提交注销请求，将在十五个工作日内处理完毕';

// Anchored: the whole field must be one dotted IPv4 address.
const IPV4_FIELD = /^((2[0-4]\d|25[0-5]|[01]?\d\d?)\.){3}(2[0-4]\d|25[0-5]|[01]?\d\d?)$/;

/**
 * The three outcomes applyProxy has to tell apart. A 'set' result carries a trimmed address and a
 * port from 1 to 65535, so applyProxy stores both without checking them again.
 */
export type ProxyInput = { kind: 'clear' } | { kind: 'set'; ip: string; port: number } | { kind: 'error'; message: string };

/** What the two proxy fields ask for. */
export function readProxyInput(ipText: string, portText: string): ProxyInput {
  const ip = ipText.trim();
  const port = portText.trim();
  if (ip === '' && port === '') return { kind: 'clear' };
  if (!IPV4_FIELD.test(ip)) return { kind: 'error', message: 'IP输入错误' };
  // The digit test comes before Number because Number('') is 0 and Number('1e3') is 1000. Text
  // that fails it becomes NaN, which the integer check below refuses, while '00080' passes and is
  // stored as 80.
  const value = /^\d+$/.test(port) ? Number(port) : NaN;
  if (!Number.isInteger(value) || value < 1 || value > 65535) return { kind: 'error', message: '端口输入错误' };
  return { kind: 'set', ip, port: value };
}

export function cacheSizeText(size: number): string {
  return `${ConvertUtils.convertDoubleToString(size, { fractionDigits: 2, autoRemoveZero: false })}M`;
}

export function versionText(versionName: string, buildNumber: string): string {
  // '1.2.0' with build '35' gives '1.2.0(35)'; an empty build number leaves out the brackets as
  // well.
  return buildNumber === '' ? versionName : `${versionName}(${buildNumber})`;
}

export function dialNumber(phone: string): string {
  // Takes the hyphens out of the number as displayed, so '400-123-4567' is dialled as
  // '4001234567'.
  return phone.replaceAll('-', '');
}

export class SettingMixin extends BaseNewVersionMixin {
  protected readonly versionDialogs = newVersionDialogs;
  cacheSize = 0;
  versionText: string | null = null;
  /**
   * Both proxy fields start from the values HttpUtils holds when the page is created. Edits stay
   * in this object until applyProxy copies them back, and a missing port is shown as an empty
   * field.
   */
  proxyIp = HttpUtils.proxyIpAddress;
  proxyPort = HttpUtils.proxyPort === null ? '' : String(HttpUtils.proxyPort);
  private cacheTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The defaults are evaluated on each construction, and a caller can pass other values to decide
   * what showsProxyRow sees without changing the build's environment.
   */
  constructor(
    private readonly debugBuild: boolean = import.meta.env.DEV,
    private readonly developerPhone: string = developerLoginPhone(),
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    // The size is read half a second after the page opens; until then cacheText shows the initial
    // 0.
    this.cacheTimer = setTimeout(() => void this.readCacheSize(), 500);
  }

  override dispose(): void {
    // Without this, leaving the page within the 500 ms would still start readCacheSize for a page
    // that is gone.
    if (this.cacheTimer !== null) clearTimeout(this.cacheTimer);
    super.dispose();
  }

  override refreshData(): void {
    const info = httpPlatform().packageInfo();
    // The bare versionText is the module's function, while this.versionText is the field, which
    // stays null until this has run.
    this.setState(() => (this.versionText = versionText(info.versionName, info.buildNumber)));
  }

  private get storeInfo(): StoreInfoData | null {
    return this.store?.getState().storeInfo ?? null;
  }

  /** The red dot of "登录管理": set at the main page's start until the login management page is opened. */
  get showsLoginManagerDot(): boolean {
    return this.store?.getState().mainPageViewModel.fingerprintGestureHint ?? false;
  }

  get payPasswordLabel(): string {
    return this.storeInfo?.isPayPassword === true ? '重置支付密码' : '设置支付密码';
  }

  get showsProxyRow(): boolean {
    // All four conditions must hold. The test for an empty developer phone keeps a store whose
    // login phone is also empty from matching a build that has no developer configured.
    return this.debugBuild && this.developerPhone !== '' && this.storeInfo !== null && this.storeInfo.storeLoginPhone === this.developerPhone;
  }

  get cacheText(): string {
    return cacheSizeText(this.cacheSize);
  }

  async readCacheSize(): Promise<void> {
    // A failed read counts as size 0, so the page gets a number to format either way.
    const size = await VomelPlugin.getCacheSize().catch(() => 0);
    this.setState(() => (this.cacheSize = size));
  }

  async cleanCache(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:settingCleanCache']);
    this.showLoadingHud();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The loading view has been up for 1.5 seconds when the cleaning starts. The value the plugin
    // resolves with becomes the displayed size, without another readCacheSize, and the catch makes
    // sure hideLoading is reached after a rejection.
    const size = await VomelPlugin.cleanCache().catch(() => 0);
    this.hideLoading();
    this.setState(() => (this.cacheSize = size));
    BaseHud.showToast('缓存清理完成');
  }

  openLoginManager(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:settingLoginManager']);
    void NavigatorUtils.goSettingLoginManagerPage();
  }

  async openPayPassword(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:settingSetPayPassword']);
    await NavigatorUtils.goBankPwsswordSettingPage(this.storeInfo?.isPayPassword === true);
    // The updater changes no field. It is there to have the page drawn again, so that
    // payPasswordLabel is read afresh from the store once the password page has closed.
    this.setState(() => undefined);
  }

  openPrivacy(): void {
    NavigatorUtils.goPrivacySettingPage();
  }

  callService(): Promise<void> {
    return this.callPhone(dialNumber(SERVICE_PHONE));
  }

  async logout(): Promise<void> {
    const sure = await uiPort().dialog<boolean>({ titleString: '提示', contentString: '确定退出登录', positiveString: '确定', positiveResult: true, negativeString: '取消', negativeResult: false });
    // Comparing with true also stops here when the dialog ends without either button's result.
    if (sure !== true) return;
    AnalyticsEvents.onEvent(MineEvents['mine:settingLogoOut']);
    // The removal is not awaited, so the login page opens at once and a failure is just logged.
    // deleteAccount, by contrast, waits for the same call before it navigates.
    void UserUtils.removeSavedUser({ chosen: true }).catch((error: unknown) => LogUtils.e(error));
    void NavigatorUtils.goOneKeyLogin();
  }

  async deleteAccount(): Promise<void> {
    // Checked before the dialog, so a tap during a running deletion request does not ask the
    // question a second time.
    if (this.isRunning('delete')) return;
    const sure = await uiPort().dialog<boolean>({
      titleString: '警告',
      contentString: '您确定要注销账号吗，注销成功后账号将被删除，且不可再登录。\n注销账号需十五个工作日的处理时间',
      positiveString: '注销',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    if (sure !== true || !this.mounted) return;
    // The request reports through callbacks, so this flag carries its outcome out of the exclusive
    // block. It is set in the success callback alone; after an error it stays false and the user
    // remains signed in.
    let accepted = false;
    await this.exclusive('delete', async () => {
      await HttpUtils.get(this, `${EnvSingleton.urlConfig.userCenterUrls.baseUrl}delete`, () => void (accepted = true), {
        params: { id: this.storeInfo?.id ?? '', option: 'delete', platform: 'store' },
        onError: (error) => this.showErrorHud(error.message),
      });
    });
    if (!accepted) return;
    this.showSuccessHud(DELETION_DONE_TEXT, { duration: 6000 });
    await UserUtils.removeSavedUser({ chosen: true });
    void NavigatorUtils.goOneKeyLogin();
  }

  setProxyIp(text: string): void {
    this.setState(() => (this.proxyIp = text));
  }

  setProxyPort(text: string): void {
    // Non-digits are dropped while typing, so '80 80' becomes '8080'. The address field takes text
    // as it comes and is checked in applyProxy.
    this.setState(() => (this.proxyPort = text.replace(/\D/g, '')));
  }

  async applyProxy(): Promise<void> {
    const input = readProxyInput(this.proxyIp, this.proxyPort);
    if (input.kind === 'error') {
      this.showErrorHud(input.message);
      return;
    }
    if (input.kind === 'clear') {
      // Storage changes before the values in HttpUtils, here and in the branch that sets a proxy.
      // If a storage call rejects, the running app keeps the proxy it had and no success text
      // appears.
      await SpKqfUtil.remove(PROXY_IP_KEY);
      await SpKqfUtil.remove(PROXY_PORT_KEY);
      HttpUtils.proxyIpAddress = '';
      HttpUtils.proxyPort = null;
      this.showSuccessHud('代理清除成功');
      return;
    }
    await SpKqfUtil.setString(PROXY_IP_KEY, input.ip);
    await SpKqfUtil.setInt(PROXY_PORT_KEY, input.port);
    HttpUtils.proxyIpAddress = input.ip;
    HttpUtils.proxyPort = input.port;
    this.showSuccessHud('设置代理成功');
  }
}
