// "出库投保详情": one programme's insured scan-outs of a chosen month, with the month's expected
// reward and completed count; every answered page rewrites the top block.
import dayjs from 'dayjs';
import { BaseState } from '../../../../common/base/base_state.ts';
import { ChooseDateResponse } from '../../../../common/model/choose_date_response.ts';
import type { FindAdByIdData } from '../../../../common/model/find_ad_by_id_response.ts';
import type { JsonObject } from '../../../../common/model/json_read.ts';
import { ProgressDataInfo } from '../../../../common/model/protection_progress_response.ts';
import type { AppStore } from '../../../../common/redux/store.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { RouterUtils } from '../../../../common/navigator/router_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { realText } from '../warranty_texts.ts';
import { ProtectionListResponse, type ProtectionModel } from './protection_list_response.ts';

export const PROTECTION_LIST_TITLE = '出库投保详情';
export const PROTECTION_LIST_EMPTY = '本月暂无明细';
export const NO_POLICY_INTRO_TEXT = '暂无政策介绍';
export const PROTECTION_PAGE_SIZE = 20;
const NONE = '--';

/** "+12元", "+0元", "-3元", "+12.5元"; "--" without a reward. */
export function rewardText(reward: number | null): string {
  if (reward === null) return NONE;
  // Only the plus sign is added here, as a negative number brings its own minus: 12.5 gives
  // "+12.5元" and -3 gives "-3元".
  return `${reward >= 0 ? '+' : ''}${ConvertUtils.convertDoubleToString(reward)}元`;
}

export type RewardTone = 'negative' | 'positive' | 'none';

/**
 * Splits at the same point as rewardText, so a zero shown as "+0元" also gets the positive colour.
 */
export function rewardTone(reward: number | null): RewardTone {
  if (reward === null) return 'none';
  return reward < 0 ? 'negative' : 'positive';
}

function monthText(date: Date): string {
  return dayjs(date).format('YYYY-MM');
}

/** The page argument as a record, whether it came as one or as its JSON. */
function progressOf(value: unknown): ProgressDataInfo | null {
  // A record is rebuilt through its JSON instead of being kept as passed in, since each joined or
  // unjoined answer later writes its counts into this.progress.
  if (value instanceof ProgressDataInfo) return ProgressDataInfo.fromJson(value.toJson());
  // Takes an already parsed object only. Text, undefined and null fall through to null, and the
  // view then draws nothing below its title bar.
  if (typeof value === 'object' && value !== null) return ProgressDataInfo.fromJson(value as JsonObject);
  return null;
}

export class ProtectionListMixin extends BaseState {
  progress: ProgressDataInfo | null;
  /** "yyyy-MM" */
  reportMonth = '';
  totalRewardText = NONE;
  /**
   * Starts as true so that the count from the page argument is visible before the first answer
   * arrives.
   */
  isJoin = true;
  explainAd: FindAdByIdData | null = null;
  /**
   * Filled in by the list view once it is ready, and null until then, which is why the month
   * choice calls it optionally.
   */
  listViewCallback: ListViewCallback<ProtectionModel> | null = null;
  private controllersMade = false;

  constructor(
    progress: unknown,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.progress = progressOf(progress);
    this.reportMonth = monthText(this.now());
  }

  /** Once, when the page first reads the store: the month, the explanation advert, the record. */
  initAllController(store: AppStore | null): void {
    // A repeated call must do nothing: running on would set reportMonth back to the current month
    // after the user had chosen another.
    if (this.controllersMade) return;
    this.controllersMade = true;
    this.reportMonth = monthText(this.now());
    const home = store?.getState().homeMainPageViewModel;
    // The advert counts only while there are policy adverts as well. A missing store, an empty
    // list or a missing advert all leave null, and explain then shows its toast.
    this.explainAd = home && home.signPolicyAdList.length > 0 ? (home.protectionAd ?? null) : null;
  }

  /** The completed count's second number. */
  get policyIndexText(): string {
    // An unjoined programme shows "--" even though progress still holds the number from the reply.
    return this.isJoin && this.progress ? String(this.progress.policyIndex) : NONE;
  }

  /**
   * Fetches one page and reports it to the list as loaded or failed, then updates the top block
   * from the same reply. The last page is found by comparing numbers: with 3 pages, page 2 leaves
   * more to load and page 3 ends the list. The month is read when the request is built, so a new
   * month must be set before the list is refreshed.
   */
  loadProtectionRecordsData(page: number, cancelToken: AbortController | null, list: ListViewCallback<ProtectionModel>): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.getProtectionList, {
      params: { policyId: this.progress?.policyId ?? '', pages: page, size: PROTECTION_PAGE_SIZE, reportMonth: this.reportMonth.replace('-', '') },
      customCancelToken: cancelToken,
      showLoadingHud: true,
      onSuccess: (d) => {
        const data = ProtectionListResponse.fromJson(d.data).data;
        // Ends the list without touching the state, so the total and counts of an earlier answer
        // stay as they were.
        if (!data) {
          list.onDataLoaded([], true);
          return;
        }
        // The records of an unjoined programme are dropped and the list is closed, whatever page
        // count the reply gives.
        if (data.isJoin) list.onDataLoaded(data.records, page >= data.pages);
        else list.onDataLoaded([], true);
        this.setState(() => {
          this.isJoin = data.isJoin;
          this.totalRewardText = data.totalReward === null ? NONE : realText(data.totalReward);
          if (this.progress) {
            this.progress.monthlyCompletedIndex = data.monthlyCompletedIndex;
            this.progress.policyIndex = data.policyIndex;
          }
        });
      },
      onError: (error) => {
        this.showErrorHud(error.message);
        // The list shows its error state, so pulling down can ask again.
        list.onDataLoadError();
      },
    });
  }

  /** The month chip: a new choice, even the same month, reloads from page 1. */
  async selectDateTime(): Promise<void> {
    // The dialog opens with the shown month as start and the current month as end. Just the start
    // of the answer is used, because one single month is chosen.
    const choice = new ChooseDateResponse({
      isMonthChoose: true,
      isMonthSingleChooseMode: true,
      isDaySingleChooseMode: false,
      supportChangeMode: false,
      isAfterToday: false,
      showStartMonthStr: this.reportMonth,
      showEndMonthStr: monthText(this.now()),
      showStartDayStr: '',
      showEndDayStr: '',
    });
    const chosen = await DialogUtils.showMonthDateSelectDialog(choice);
    // Nothing chosen means cancelled. The page may also have been left while the dialog was open,
    // and its state must not be set then.
    if (!chosen || !this.mounted) return;
    // Has to come before the refresh, since the load it triggers puts reportMonth into the
    // request.
    this.setState(() => (this.reportMonth = chosen.showStartMonthStr));
    this.listViewCallback?.refresh();
  }

  /** "说明": the programme's explanation advert, when there is one. */
  explain(): void {
    // An advert without a url is treated like no advert at all.
    const url = this.explainAd?.url;
    if (!url) {
      this.showErrorHud(NO_POLICY_INTRO_TEXT);
      return;
    }
    void RouterUtils.jump(url, this);
  }

  async copyBarCode(item: ProtectionModel): Promise<void> {
    // Awaited first, so the success toast is not shown if copying fails with an error.
    await ClipboardUtils.copy(item.barCode);
    this.showSuccessHud('复制成功');
  }
}
