// "我的钱包": the store's credit accounts, points, supplier rebates and bound bank cards.
import { BaseState } from '../../../common/base/base_state.ts';
import { CheckedAction } from '../../../common/base/checked_action.ts';
import type { OutcomeAction } from '../../../common/base/outcome_check.ts';
import { readBankCards } from '../../../common/service/bank_cards.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { BankCardTypeValue, BankCardStatusValue, BankInfoData, MineBankModel } from '../../../common/model/mine_bank_model.ts';
import type { WalletHomeModelData } from '../../../common/model/wallet_home_model_response.ts';
import { encodeComponent, encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { AccountPermissionHelper, VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import type { ViewNode } from '../../../common/port/ui_port.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { WalletCreditAccountListResponse, WalletDataRebateResponse, type WalletCreditAccount, type WalletDataRebate } from './wallet_home_response.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** The unbinding of a bank card, by its binding serial. */
const CARD_UNBIND = outcomeKind('card-unbind', keptShape.none);

/**
 * Both supplier ids stay strings and are compared as strings. At 19 digits they exceed what a
 * JavaScript number holds exactly, so a numeric conversion would round them and the comparisons in
 * supplierRight and the tap handlers would miss.
 */
export const TIRE_SUPPLIER_ID = '2048082986485723840';
export const PARTS_SUPPLIER_ID = '5308108162245780907';
/**
 * An exclusive bound for adding: with 9 cards the add button is shown, with 10 it is gone.
 */
export const MAX_BANK_CARDS = 10;
/**
 * Stands in for a figure the user may not see. The same text is also used while the points summary
 * has not been loaded.
 */
export const HIDDEN = '***';

/** Whether the rights are loaded and grant this one; never shows the no-right dialog. */
export function holds(permission: VomelPermission): boolean {
  return AccountPermissionHelper.hasCurrentPermission(permission, { needShowDialog: false });
}

/** A card number with all but its last four characters shown as middle dots in groups of four. */
export function maskedCardNumber(number: string): string {
  if (number.length === 0) return '';
  if (number.length <= 4) return number;
  // Everything before the last four characters is masked. For 16 characters n is 12, giving three
  // full groups and no remainder; for 19 characters n is 15, giving three full groups and then a
  // group of three dots before the clear digits.
  const n = number.length - 4;
  const groups = Math.floor(n / 4);
  const rest = n % 4;
  let text = '···· '.repeat(groups);
  // The short group comes after the full ones and brings its own space. Without a remainder the
  // last full group's trailing space already separates the dots from the digits.
  if (rest > 0) text += `${'·'.repeat(rest)} `;
  return text + number.slice(-4);
}

/** The expiry chip of the points card; null when no points are about to expire. */
export function expiryChipText(summary: WalletHomeModelData): string | null {
  if (summary.overdueIntegral <= 0 || summary.availableIntegral <= 0) return null;
  // The smaller amount is shown, so the chip cannot announce more expiring points than are
  // available: 80 overdue of 200 available gives 80, while 80 overdue of 50 available gives 50.
  return `${Math.min(summary.overdueIntegral, summary.availableIntegral)}积分${summary.expireDays}天内过期`;
}

/** The strip under a bank card, by its binding status; null for none. */
export function bankStatusStrip(card: BankInfoData): { text: string; tone: 'grey' | 'blue' | 'none'; arrow: boolean } | null {
  const status = card.status;
  // A card without a status is treated like a bound one and gets no strip.
  if (!status) return null;
  switch (status.value) {
    case BankCardStatusValue.bound:
      return null;
    case BankCardStatusValue.binding:
      return { text: '绑卡处理中', tone: 'grey', arrow: false };
    case BankCardStatusValue.rebind:
      // The server's own wording comes first, then the call to tap. The trailing space is part of
      // the text, and the page keeps it by rendering with preserved white space.
      return { text: `${status.meaning}，点击重新绑定 `, tone: 'blue', arrow: true };
    case BankCardStatusValue.verifying:
      return { text: `${status.meaning}，点击继续验证 `, tone: 'blue', arrow: true };
    default:
      // A status value not listed above still gives a strip object, not null, so the page draws a
      // strip with no text and no arrow.
      return { text: '', tone: 'none', arrow: false };
  }
}

/** The right that guards a supplier's rebate card; null for a supplier other than the two fixed ones. */
export function supplierRight(supplierId: string): VomelPermission | null {
  if (supplierId === PARTS_SUPPLIER_ID) return VomelPermission.wdzc_sccgfl;
  if (supplierId === TIRE_SUPPLIER_ID) return VomelPermission.wdzc_ltcgfl;
  // Null means that no right is needed, not that access is denied: supplierFigures shows the plain
  // figures in that case.
  return null;
}

/** Builds the view of the default-account confirmation for the account's name. */
export type DefaultConfirmView = (distributorName: string) => ViewNode;

/**
 * State and actions behind the wallet page. The three lists are fetched here and replaced whole by
 * each successful load, followed by setState to redraw. The points summary, store info and adverts
 * are read through getters on each access, so they follow the store without a copy. Mutations do
 * not edit the lists locally: setting a default account or unbinding a card ends in a reload, and
 * what is shown comes from the server's answer.
 */
export class WalletHomeWidgetMixin extends BaseState {
  supplierAccounts: WalletDataRebate[] = [];
  creditAccounts: WalletCreditAccount[] = [];
  /**
   * Null until the first list arrives, and an empty array when the wallet has no cards.
   */
  bankCards: BankInfoData[] | null = null;
  /**
   * Written together with bankCards in loadBankData. It starts at 0, so the add button is already
   * offered while the first load is running.
   */
  bankCount = 0;
  /**
   * Zero-based index of the credit card in view, driven by the pager's scrolling.
   */
  currentPage = 0;
  policyAdvert: FindAdByIdData | null = null;
  /** Set by the page: the body of the default-account confirmation. */
  defaultConfirmView: DefaultConfirmView | null = null;
  private controllersMade = false;
  /**
   * One instance for the whole page, not one per tap. The cards are told apart by the key that
   * unBankRequest builds from the binding serial.
   */
  private readonly unbinding = new CheckedAction<true>(this);

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  override initState(): void {
    // The three loads are started without waiting for one another, and each has its own error
    // handler, so one failing leaves the others free to fill their lists.
    void this.loadBankData();
    void this.loadWalletV2Data();
    void this.loadCreditAccountListData();
    super.initState();
  }

  /** Runs once, when the page first reads the store: the first policy-note advert. */
  initAllController(): void {
    if (this.controllersMade) return;
    // Set before the list is read, so an empty list also counts as the single run.
    this.controllersMade = true;
    const list = this.store?.getState().homeMainPageViewModel.signPolicyAdList ?? [];
    if (list.length > 0) this.policyAdvert = list[0] ?? null;
  }

  get isRetailInvestor(): boolean {
    // Missing store info counts as not being a retail investor, so the points and rebate part is
    // shown until the store says otherwise.
    return this.store?.getState().storeInfo?.isRetailInvestors === true;
  }

  get showsFundBanner(): boolean {
    // One contract with the flag is enough. Three flagged contracts still give a single banner.
    return (this.store?.getState().storeInfo?.storeInfoContractResultDTOs ?? []).some((c) => c.isDisplayFundEntrance === true);
  }

  get summary(): WalletHomeModelData | null {
    return this.store?.getState().mainPageViewModel.walletHomeData ?? null;
  }

  get bannerList(): readonly FindAdByIdData[] {
    return this.store?.getState().homeMainPageViewModel.walletHomeAdList ?? [];
  }

  get showsPolicy(): boolean {
    return this.policyAdvert !== null && !this.isRetailInvestor;
  }

  get canAddBankCard(): boolean {
    return this.bankCount < MAX_BANK_CARDS;
  }

  setCurrentPage(page: number): void {
    // Scrolling reports a page many times over, mostly the same one. Returning early keeps the
    // page from redrawing on each scroll event.
    if (page === this.currentPage) return;
    this.currentPage = page;
    this.setState();
  }

  async loadWalletV2Data(): Promise<void> {
    await HttpUtils.postJson(this, this.urls.walletV2Info, {
      params: {},
      onSuccess: (d) => {
        this.supplierAccounts = WalletDataRebateResponse.fromJson(d.data).data;
        this.setState();
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async loadCreditAccountListData(): Promise<void> {
    await HttpUtils.postJson(this, this.urls.creditAccountList, {
      params: {},
      onSuccess: (d) => {
        this.creditAccounts = WalletCreditAccountListResponse.fromJson(d.data).data;
        this.setState();
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async loadBankData(): Promise<void> {
    await HttpUtils.get(
      this,
      this.urls.bindingBankList,
      (d) => {
        // A response without a list becomes an empty array, which also ends the null state of not
        // yet loaded.
        this.bankCards = MineBankModel.fromJson(d.data).data ?? [];
        this.bankCount = this.bankCards.length;
        this.setState();
      },
      { onError: (e) => this.showErrorHud(e.message) },
    );
  }

  // Points and rebates

  pointsFigure(): string {
    const summary = this.summary;
    // A missing summary and a missing right look the same to the caller: both give the hidden
    // text.
    if (!summary || !holds(VomelPermission.wdzc_wdjf)) return HIDDEN;
    return String(summary.availableIntegral);
  }

  /** The figures of a supplier's card: available rebate, expected rebate, expected points. */
  supplierFigures(account: WalletDataRebate): [string, string, string] {
    const right = supplierRight(account.supplierId);
    // One right covers all three figures, so they are hidden together. A supplier that
    // supplierRight does not know passes straight through.
    if (right !== null && !holds(right)) return [HIDDEN, HIDDEN, HIDDEN];
    return [money2(account.availableRebate), money2(account.monthRebate), String(account.monthIntegral)];
  }

  tapAvailableRebate(account: WalletDataRebate): void {
    // The parts supplier has its own event and target page; any other supplier takes the tire path
    // below.
    if (account.supplierId === PARTS_SUPPLIER_ID) {
      AnalyticsEvents.onEvent(MineEvents['mine:myWalletPJRebateBtn']);
      NavigatorUtils.goPJBackMoney(account.supplierId, { accountId: account.accountId });
      return;
    }
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletTireRebateBtn']);
    // The permission check is requested for the tire supplier alone. Other suppliers reaching this
    // line have no right assigned in supplierRight, so there is none to check.
    NavigatorUtils.goTireBackMoney(account.accountId, account.supplierId, { needCheckPermission: account.supplierId === TIRE_SUPPLIER_ID });
  }

  tapExpectedRebate(account: WalletDataRebate): void {
    // Splits by supplier in the same way as tapAvailableRebate; a change to one split usually
    // belongs in the other.
    if (account.supplierId === PARTS_SUPPLIER_ID) {
      AnalyticsEvents.onEvent(MineEvents['mine:myWalletPJExpectedRebateBtn']);
      NavigatorUtils.goPJExpectedBackMoney(account.supplierId);
      return;
    }
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletExpectedRebateBtn']);
    NavigatorUtils.goExpectedBackMoney(account.supplierId, { needCheckPermission: account.supplierId === TIRE_SUPPLIER_ID });
  }

  tapExpectedPoints(account: WalletDataRebate): void {
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletExpectedPointBtn']);
    NavigatorUtils.goExpectedIntergral(account.supplierId);
  }

  tapPointsCard(): void {
    // Passes the figure as displayed, so a user without the right carries the hidden text to the
    // next page and not the real number.
    void NavigatorUtils.goMyIntergral(this.pointsFigure());
  }

  tapExpiryChip(): void {
    NavigatorUtils.goMyExpireIntergral();
  }

  tapFundBanner(): void {
    NavigatorUtils.goStoreFundListPage();
  }

  onClickPolicy(advert: FindAdByIdData): void {
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletPolicyInfo']);
    this.onAdvertisementClick(advert);
  }

  onAdvertisementClick(advert: FindAdByIdData): void {
    // Unlike holds, this leaves needShowDialog at its default. Without the right the tap ends here
    // and the link is not opened.
    if (!AccountPermissionHelper.hasCurrentPermission(VomelPermission.ggw)) return;
    void RouterUtils.jump(advert.url, this);
  }

  // Credit accounts

  creditFigure(value: number): string {
    // A single right guards the available balance, the credit limit and the amount to repay, since
    // the credit card renders all three through this method.
    return holds(VomelPermission.wdzc_kyye) ? money2(value) : HIDDEN;
  }

  async tapCreditAccount(account: WalletCreditAccount): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletAvailableBalanceClick']);
    await NavigatorUtils.goAvailableBalanceDetail(account.distributorId);
  }

  async setDefaultDistributor(account: WalletCreditAccount): Promise<void> {
    // The question is supplied twice: as a view, when the page has set defaultConfirmView, and as
    // plain text with the same wording.
    const yes = await DialogUtils.showCommonDialog<boolean>({
      contentWidget: this.defaultConfirmView?.(account.distributorName),
      contentString: `确认将"${account.distributorName}"设为默认显示的授信方？`,
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确定',
      positiveResult: true,
    });
    // Comparing with true rejects both the cancel result and a dialog that ends with no result.
    // The page may have gone away while the dialog was open, hence the mounted check.
    if (yes !== true || !this.mounted) return;
    await this.requestDefaultDistributor(account);
  }

  async requestDefaultDistributor(account: WalletCreditAccount): Promise<void> {
    await HttpUtils.postJson(this, `${this.urls.setDefaultDistributor}${encodeComponent(account.creditAccountId)}`, {
      params: {},
      showLoadingHud: true,
      // The default flag is not switched locally. Reloading the list brings the new default and
      // clears the old one in one step.
      onSuccess: () => {
        BaseHud.showToast('设置成功');
        void this.loadCreditAccountListData();
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  // Bank cards

  async addBankCard(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletAddBankBtn']);
    await NavigatorUtils.goAddBankPagePage();
    // Reloads whatever happened on the add page, because no result is read from it; skipped if
    // this page is gone by then.
    if (this.mounted) await this.loadBankData();
  }

  async showDeleteBankAlert(card: BankInfoData): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletBankItemDeleteBtn']);
    const yes = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '确定删除银行卡？',
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确定',
      positiveResult: true,
    });
    if (yes !== true || !this.mounted) return;
    await this.unBankRequest(card);
  }

  async unBankRequest(card: BankInfoData): Promise<void> {
    // Both values form the request address, so without either one nothing is sent. The reload
    // fetches fresh card records that the next attempt can use.
    if (!card.userId || !card.bindingTxSn) {
      this.showErrorHud('删除失败');
      await this.loadBankData();
      return;
    }
    // Taken out once, after the check, so the closures below keep working with these non-empty
    // values even when the card list is replaced meanwhile.
    const { userId, bindingTxSn } = card;
    // Also run by a later tap whose lookup finds the card gone: it reloads the list itself.
    const deletedNow = async () => {
      // The message is shown even if the page has been left, while the reload needs the page to be
      // mounted.
      this.showSuccessHud('删除成功');
      if (this.mounted) await this.loadBankData();
    };
    // The key is shared by all cards, not made per card.
    await this.exclusive('unbind', async () => {
      // Describes one unbinding in three parts: how to send it, how to find out later whether it
      // took effect, and what to do once it has. The error handler refers back to this same object
      // when it reports a refusal.
      const action: OutcomeAction<true> = {
        keep: CARD_UNBIND.at(bindingTxSn),
        // The two values are separate path segments and are encoded one by one, so the slash
        // between them stays the only separator added here.
        send: (onError) =>
          HttpUtils.postForm(this, `${this.urls.unBankBinding}${encodePathSegment(userId)}/${encodePathSegment(bindingTxSn)}`, {
            params: {},
            showLoadingHud: true,
            onSuccess: () => deletedNow(),
            onError: onError((e) => this.unbinding.refused(action, () => this.showErrorHud(e.message))),
          }),
        // Deleted once the wallet no longer lists it.
        lookUp: async () => {
          // A failed read proves nothing about the card, so null is reported as unknown and not as
          // deleted.
          const cards = await readBankCards(this);
          if (cards === null) return 'unknown';
          // Matching is by binding serial. If A and B were listed and B was unbound, a list
          // holding only A means done; a list still holding B means not done.
          return cards.some((c) => c.bindingTxSn === bindingTxSn) ? 'not-done' : { done: true };
        },
        onDone: deletedNow,
      };
      await this.unbinding.run(action);
    });
  }

  /**
   * Continues an unfinished binding from the strip under a card. The click is recorded first, even
   * if no page follows: a card that yields no resume data, or whose type is neither savings nor
   * credit, ends without navigation.
   */
  async tapItemAction(card: BankInfoData): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletBankItemClick']);
    const bank = card.toResumeBankData();
    if (!bank) return;
    if (card.bankCardType?.value === BankCardTypeValue.savings) await NavigatorUtils.goAddSaveBankPage(bank);
    else if (card.bankCardType?.value === BankCardTypeValue.credit) await NavigatorUtils.goAddCreditBankPage(bank);
  }
}

