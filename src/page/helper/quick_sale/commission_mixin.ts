// The quick-sale commission: the account's figures, the withdrawal entry and the bill filtered by
// bill type. The account is loaded again only after an accepted withdrawal.
import Decimal from 'decimal.js';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import type { FastSaleUserAccountData } from '../../../common/model/fast_sale_user_account_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../common/utils/linked_cancel_token.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { CommissionResponse, type CommissionItem } from './commission_response.ts';

export const NOTHING_TO_WITHDRAW_TEXT = '暂无佣金可提现';
export const COPY_DONE_TEXT = '复制成功';

/**
 * One choice of the bill filter. The type is sent to the service as text, while isCheck just
 * colours the entry in the chooser.
 */
export class CheckModel {
  constructor(
    readonly name: string,
    readonly type: string,
    public isCheck: boolean,
  ) {}
}

/** Every amount of the page: exactly two decimals, trailing zeros kept. */
export function moneyText(value: number): string {
  return money2(value);
}

export interface BillLook {
  icon: string;
  title: string;
  sign: string;
  numberLabel: string;
}

/**
 * Type 10 is the one that adds money. Type 20 is a withdrawal, and every other value, 30 included,
 * takes the last look with a minus sign.
 */
export function billLook(type: number): BillLook {
  if (type === 10) return { icon: 'assets/images/helper/commission/commission_show.png', title: '晒单奖励', sign: '+', numberLabel: '业务单号' };
  if (type === 20) return { icon: 'assets/images/helper/commission/commission_submit.png', title: '提现消息', sign: '-', numberLabel: '提现单号' };
  return { icon: 'assets/images/helper/commission/commission_clear.png', title: '清账消息', sign: '-', numberLabel: '单号' };
}

/**
 * A status other than 10 or 20 reads as rejected, so a new status needs its own branch here.
 */
export function statusText(status: number): string {
  if (status === 10) return '待审核';
  if (status === 20) return '已审核';
  return '驳回';
}

/** "+12.50元", "-100.00元". */
export function billAmountText(item: CommissionItem): string {
  return `${billLook(item.type).sign}${moneyText(item.amount)}元`;
}

export class CommissionMixin extends BaseState {
  /**
   * The entry marked true must be the one selected starts with, here the first. chooseEntry keeps
   * the two in step afterwards.
   */
  readonly checkList = [new CheckModel('晒单奖励', '10', true), new CheckModel('清账', '30', false), new CheckModel('提现', '20', false)];
  selected: CheckModel = this.checkList[0]!;
  accountData: FastSaleUserAccountData | null = null;
  showFilter = false;
  listState: ListViewCallback<CommissionItem> | null = null;

  override initState(): void {
    super.initState();
    void this.initAccountData();
  }

  /**
   * Puts the filter back to the first entry before the account is requested. After a withdrawal
   * the bill therefore shows type 10 again, whatever was chosen before.
   */
  async initAccountData(): Promise<void> {
    this.chooseEntry(this.checkList[0]!);
    const account = await Requests.loadFastSaleUserAccountData(this);
    // The page may have been left while the account was loading, and then the state must not be
    // touched.
    if (!this.mounted) return;
    this.setState(() => {
      this.accountData = account;
    });
  }

  onListReady = (list: ListViewCallback<CommissionItem>): void => {
    this.listState = list;
  };

  /**
   * Reads the type from selected at the time of the call, so a new choice has to be stored before
   * the list is refreshed. The list's own token and that of the page are joined for the request.
   */
  loadCommissionData = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<CommissionItem>): Promise<void> => {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.fastSaleUserAccountBillData, {
      params: { type: this.selected.type, current: page },
      customCancelToken: linkedCancelToken(cancelToken, this.getCancelToken()),
      onSuccess: (reply) => {
        const data = CommissionResponse.fromJson(reply.data).data;
        list.onDataLoaded(data.records ?? [], page >= data.pages);
      },
      onError: (error) => {
        // The hud needs a living page, but the list is told of the failure in either case.
        if (this.mounted) this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  };

  private chooseEntry(entry: CheckModel): void {
    for (const item of this.checkList) item.isCheck = false;
    entry.isCheck = true;
    this.selected = entry;
  }

  toggleFilter(): void {
    this.setState(() => {
      this.showFilter = !this.showFilter;
    });
  }

  closeFilter(): void {
    this.setState(() => {
      this.showFilter = false;
    });
  }

  selectEntry(entry: CheckModel): void {
    this.setState(() => {
      this.chooseEntry(entry);
      this.showFilter = false;
    });
    // Comes after the choice is stored, because the reload picks up selected.type. Tapping the
    // current entry again also reloads the bill.
    this.listState?.refresh();
  }

  /**
   * Does nothing until the account has loaded. A balance of 0 or less ends in a toast; 12.5 opens
   * the submit page with the text "12.50" and the account name.
   */
  async goWithdraw(): Promise<void> {
    const account = this.accountData;
    if (!account) return;
    if (new Decimal(account.availableAmount).lte(0)) {
      BaseHud.showToast(NOTHING_TO_WITHDRAW_TEXT);
      return;
    }
    const accepted = await NavigatorUtils.goCommissionSubmitPage(moneyText(account.availableAmount), account.name);
    // Any result but true, such as leaving the submit page without sending, keeps the figures and
    // the bill as they are.
    if (accepted !== true || !this.mounted) return;
    // Awaited first, so the filter is back at its first entry when the list reloads.
    await this.initAccountData();
    this.listState?.refresh();
  }

  /**
   * The success hud depends on the result of the copy; a falsy result shows nothing here.
   */
  async copyBusinessNo(text: string): Promise<void> {
    if (await ClipboardUtils.copy(text)) this.showSuccessHud(COPY_DONE_TEXT);
  }
}
