// The home tab's peer strip: a ticker mixing the No.1 news lines with the store's own tire checks,
// and the store's No.1 task progress for the month. Both lists load once, when the strip is made,
// and join in the order their replies arrive.
import { BaseState } from '../base/base_state.ts';
import type { AssistantOneTaskData } from '../model/assistant_one_task_model.ts';
import type { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { PeerInfoResponse, PeerInfoItem } from '../model/peer_info_response.ts';
import { readTireReplaceHomeResponse, type ReplaceCarItemData } from '../model/tire_check_records.ts';
import { AccountPermissionHelper, VomelPermission, accountPermissionHelper } from '../account/account_permission_helper.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { openOneTaskPage } from '../service/one_task_page.ts';
import { RouterUtils } from '../navigator/router_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { CommonEvents } from '../utils/analytics/common_events.ts';

export const PEER_STRIP_PAGE_SIZE = 100;

export type PeerStripEntry = PeerInfoItem | ReplaceCarItemData;

export function isNewsLine(entry: PeerStripEntry): entry is PeerInfoItem {
  return entry instanceof PeerInfoItem;
}

/** What the strip shows: nothing, or a card with its news row and its task row. */
export interface PeerStripRows {
  news: boolean;
  task: boolean;
  /** No row yet, but its place is kept: its data may still come. */
  holdsNews: boolean;
  holdsTask: boolean;
}

/**
 * The rows of the strip. A row whose data is still `expected` keeps its place until the data comes
 * or comes back empty: a row put in later would push the tab's column down under the finger.
 */
export function peerStripRows(
  entries: readonly PeerStripEntry[],
  oneTask: AssistantOneTaskData | null | undefined,
  isMaster: boolean | null,
  expected: { news: boolean; task: boolean } = { news: false, task: false },
): PeerStripRows | null {
  const news = entries.length > 0;
  const task = !!oneTask?.monthVO;
  const holdsNews = !news && expected.news;
  const holdsTask = !task && expected.task;
  // A sub-account with nothing to show sees no strip at all; a master account an empty card.
  if (!news && !oneTask && !holdsNews && !holdsTask && isMaster === false) return null;
  return { news, task, holdsNews, holdsTask };
}

export class PeerInfoStripMixin extends BaseState {
  entries: PeerStripEntry[] = [];
  /** The news loads not yet ended. */
  newsLoadsRunning = 0;

  override initState(): void {
    super.initState();
    void this.loadNews(() => this.loadOneInfo());
    void this.loadNews(() => this.loadReplacementInfo());
  }

  private async loadNews(load: () => Promise<void>): Promise<void> {
    this.newsLoadsRunning += 1;
    try {
      await load();
    } finally {
      if (this.mounted) this.setState(() => (this.newsLoadsRunning -= 1));
    }
  }

  /** Which rows may still get their data: the news while a load runs, the task until its request answers. */
  expectedRows(): { news: boolean; task: boolean } {
    const vm = this.getStore().getState().mainPageViewModel;
    return {
      news: this.newsLoadsRunning > 0,
      task: !vm.oneTaskAnswered && AccountPermissionHelper.hasCurrentPermission(VomelPermission.yhrw, { needShowDialog: false }),
    };
  }

  /** The signed-in account is a master account; none while the store is not known. */
  isMaster(): boolean | null {
    return accountPermissionHelper?.storeInfoData?.isMaster ?? null;
  }

  private append(more: readonly PeerStripEntry[]): void {
    if (more.length === 0) return;
    this.setState(() => {
      this.entries = [...this.entries, ...more];
    });
  }

  async loadOneInfo(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.oneInfoList, {
      params: { size: PEER_STRIP_PAGE_SIZE },
      onSuccess: (reply) => this.append(PeerInfoResponse.fromJson(reply.data).data?.records ?? []),
      onError: () => undefined,
    });
  }

  async loadReplacementInfo(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.tireReplacementHomeListPage, {
      params: { size: PEER_STRIP_PAGE_SIZE },
      onSuccess: (reply) => {
        const records = readTireReplaceHomeResponse(reply.data).records;
        this.append(records.filter((record) => (record.getHomePageHintText() ?? '') !== ''));
      },
      onError: () => undefined,
    });
  }

  /** A news line follows the No.1 news advert (nothing without one); a tire check opens its plate's checks. */
  onEntryTap(entry: PeerStripEntry, numberOneAd: FindAdByIdData | undefined): void {
    if (!isNewsLine(entry)) {
      NavigatorUtils.goTireReplaceHomePage({ keyWord: entry.carNo });
      return;
    }
    if (!numberOneAd) return;
    AnalyticsEvents.onEvent(CommonEvents['common:numberOneDynamicInfo']);
    void RouterUtils.jump(numberOneAd.url, this);
  }

  async onTaskTap(): Promise<void> {
    await openOneTaskPage(this, 'dark');
  }
}
