// The warranty home: four counts, the policy search box (the search page sets its filter), the
// claims keyword field, the scan menu (claim-code verification or a plate that finds policies) and
// the two lists, both loaded at start whatever tab shows first.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import type { TireInsuranceItemBean } from './tire_insurance_bean.ts';
import { TireInsuranceClaimList, TireInsuranceLeftList, type PolicyFilter } from './tire_insurance_lists.ts';
import { ClaimCodeVerification } from '../verify/claim_code_verification.ts';
import { VERIFY_SUCCESS_TEXT, type ClaimDialogTitles } from '../verify/claim_verify_dialogs.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export const TIRE_INSURANCE_TITLE = '轮胎保查询';
export const PRIZE_RECORD_TITLE = '中奖记录';
export const PLATE_CAMERA_REASON = 'APP需要使用相机权限以扫描车牌';

export interface TireInsurancePageArgs {
  initIndex: number;
}

/** One header column: the number, its label and the second line (prefix glued to its number). */
export interface HeaderColumn {
  number: string;
  label: string;
  second: string;
}

/**
 * Pairs each main count with its secondary one, in display order. An unPassNum of 3 gives the
 * second line 不通过3. The labels must stay distinct, because the page uses them as React keys.
 */
export function headerColumns(bean: TireInsuranceItemBean): HeaderColumn[] {
  return [
    { number: String(bean.unExamineNum), label: '待审核保单', second: `不通过${bean.unPassNum}` },
    { number: String(bean.unExamineClaimNum), label: '待初审理赔单', second: `待复审${bean.firstExamineClaimNum}` },
    { number: String(bean.todayNum), label: '今日投保', second: `本月${bean.currentMonthNum}` },
    { number: String(bean.todayClaimNum), label: '今日理赔', second: `本月${bean.currentMonthClaimNum}` },
  ];
}

/**
 * A missing key or a value that is not text becomes null, which the policy list later sends as
 * empty text.
 */
function textOf(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

export class TireInsuranceMixin extends BaseState {
  index: number;
  /**
   * Stays null until page 1 of the policies arrives; the page draws no header before that.
   */
  header: TireInsuranceItemBean | null = null;
  filter: PolicyFilter = { checkStatus: null, validStatus: null, status: null, keyword: null };
  /** The search page's last answer, plus a scanned plate under "content". */
  lastFilter: Record<string, string> = {};
  policySearchText = '';
  claimSearchText = '';
  /**
   * Kept in step with claimSearchText by onTextChange, so a change to that text has to go through
   * there.
   */
  showClear = false;
  scanMenuOpen = false;
  /** The view takes the focus away from the claims field when this changes. */
  blurClaimField: () => void = () => {};

  /** The title views of the verification dialogs, given by the page. */
  claimDialogTitles: ClaimDialogTitles | null = null;

  readonly policyList: TireInsuranceLeftList;
  readonly claimList: TireInsuranceClaimList;
  /**
   * Field initialisers run before the constructor body, so claimList is not assigned yet here. The
   * arrows read the page's fields only when they are called.
   */
  readonly verification = new ClaimCodeVerification({
    page: this,
    showsServerMessage: true,
    successText: VERIFY_SUCCESS_TEXT,
    // Read late because the page sets the titles after construction.
    titles: () => this.claimDialogTitles,
    beforeScan: () => this.blurClaimField(),
    // The claims tab's list, once it has been built.
    refreshAfterVerify: () => this.claimList.listViewCallback?.refresh(),
  });

  constructor(args: TireInsurancePageArgs) {
    super();
    // Any value but 1 opens the policies tab; 2 or -1 becomes 0.
    this.index = args.initIndex === 1 ? 1 : 0;
    const owner = { host: this, toast: (message: string) => BaseHud.showToast(message) };
    // The arrow is how the counts in page 1 of the policies reach this page's header.
    this.policyList = new TireInsuranceLeftList(owner, (data) => this.setSumNumberInfo(data), this.filter);
    this.claimList = new TireInsuranceClaimList(owner, this.claimSearchText);
  }

  setSumNumberInfo(data: TireInsuranceItemBean): void {
    this.setState(() => (this.header = data));
  }

  switchTab(index: number): void {
    // Runs before the index changes, while the claims field is still on screen, and also when the
    // selected tab is tapped again.
    this.blurClaimField();
    if (index === this.index) return;
    this.setState(() => (this.index = index));
  }

  onTextChange(text: string): void {
    this.setState(() => {
      this.claimSearchText = text;
      // The flag flips only on the step between empty and non-empty text; typing a second
      // character leaves it alone.
      if (this.showClear && text === '') this.showClear = false;
      else if (!this.showClear && text !== '') this.showClear = true;
    });
  }

  submitClaimKeyword(): void {
    // Typing alone sends no request. The text becomes the list's keyword here, while clearing and
    // a plate scan set it directly.
    this.claimList.setKeyword(this.claimSearchText);
  }

  clearClaimKeyword(): void {
    this.onTextChange('');
    this.blurClaimField();
    // Clearing reloads at once, without waiting for a submit.
    this.claimList.setKeyword('');
  }

  async goSearchPage(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:tireInsuranceDoSearch']);
    this.blurClaimField();
    // A copy goes out, so the search page cannot alter lastFilter through it.
    const result = await NavigatorUtils.goTireInsuranceSearchPage({ ...this.lastFilter });
    // Backing out without an answer keeps the old filter, and a page that has gone in the meantime
    // must not set state.
    if (!result || !this.mounted) return;
    this.setState(() => {
      // The answer's "content" becomes the filter's keyword; the other three keep their names.
      this.filter = {
        checkStatus: textOf(result, 'checkStatus'),
        validStatus: textOf(result, 'validStatus'),
        status: textOf(result, 'status'),
        keyword: textOf(result, 'content'),
      };
      this.policySearchText = this.filter.keyword ?? '';
      this.lastFilter = { ...result };
    });
    const f = this.filter;
    this.policyList.doSearch(f.checkStatus, f.validStatus, f.status, f.keyword);
  }

  async doScanCarLicense(): Promise<void> {
    // A refused camera permission ends the flow before the scanner opens.
    if (!(await PermissionUtils.hasPermission(['camera'], PLATE_CAMERA_REASON))) return;
    const result = await VomelPlugin.scanCarLicense();
    const plate = result?.carPlate;
    // A scan that yields no plate leaves both lists and their texts untouched.
    if (!plate || !this.mounted) return;
    // The tab is read after the scan, so the plate goes to the list that is selected when the scan
    // ends.
    if (this.index === 1) {
      this.onTextChange(plate);
      this.claimList.setKeyword(plate);
      return;
    }
    this.setState(() => {
      // Only the keyword is replaced. The three status codes of the last search stay in force, so
      // the plate is looked up within them.
      this.filter = { ...this.filter, keyword: plate };
      this.policySearchText = plate;
      // Stored under the search page's own key, so the next visit there is given the plate along
      // with the earlier codes.
      this.lastFilter = { ...this.lastFilter, content: plate };
    });
    const f = this.filter;
    this.policyList.doSearch(f.checkStatus, f.validStatus, f.status, plate);
  }

  doScanCheck(): void {
    this.setState(() => (this.scanMenuOpen = true));
  }

  closeScanMenu(): void {
    this.setState(() => (this.scanMenuOpen = false));
  }

  /** A menu entry: the menu closes first. */
  chooseMenuEntry(entry: 'verify' | 'plate'): void {
    this.closeScanMenu();
    // Neither flow is awaited; each runs on by itself once the menu is closed.
    if (entry === 'verify') void this.doScan();
    else void this.doScanCarLicense();
  }

  /** The claim-code verification: "实物理赔核销" of the scan menu and a claim row's verify button. */
  doScan(): Promise<void> {
    return this.verification.doScan();
  }

  openRebates(): void {
    NavigatorUtils.goTireInsuranceRebatePage();
  }

  async openPrizeRecord(): Promise<void> {
    const token = (await SpKqfUtil.open()).getString(SpKeys.savedAccessTokenV4) ?? '';
    const url = EnvSingleton.urlConfig.businessDataUrls.getTireInsuranceGiftUrl(token);
    NavigatorUtils.goLumoBrowserPage(true, PRIZE_RECORD_TITLE, url, { brightness: 'light' });
  }
}
