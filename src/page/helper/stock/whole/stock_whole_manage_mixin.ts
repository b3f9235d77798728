// The batch stocktake: every stock line of the store with a counted quantity field; the typed
// quantities go to the server as one job, which is polled until it has finished.
import { BaseState } from '../../../../common/base/base_state.ts';
import { OutcomeCheck, type LookedUp } from '../../../../common/base/outcome_check.ts';
import { CommonStringDataResponse } from '../../../../common/model/common_data_response.ts';
import { MyStockResponse, type StockTireModel } from '../../../../common/model/my_stock_response.ts';
import type { PageRouteHandle } from '../../../../common/navigator/page_route_context.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../../common/utils/linked_cancel_token.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { StockUpdateEventBus } from '../../../../common/utils/order_event_buses.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { readStockQuantity } from '../detail/stock_edit_sheets_mixin.ts';
import { STOCK_JOB_STILL_RUNNING_TEXT, pollStockJob, type StockJobEnd } from '../stock_job_poll.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A stocktake of these counts (the store's stock): a repeat of the same counts looks the earlier one up first. */
const STOCKTAKE = outcomeKind('stocktake', keptShape.none);

type Counted = { quantity: string; storeProductId: string };

export const SEARCH_DEBOUNCE_MS = 500;
export const RESULT_POLL_INTERVAL_MS = 500;
export const NO_QUANTITY_TEXT = '请填写盘存数量';
export const DONE_TEXT = '盘点成功';
export const QUANTITY_MAX_LENGTH = 10;

/** Digits only, at most ten. */
export function quantityInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, QUANTITY_MAX_LENGTH);
}

export class StockWholeManageMixin extends BaseState {
  searchText = '';
  items: StockTireModel[] = [];
  /** The quantity field of each current item, by product id. */
  quantities = new Map<string, string>();
  /** The last quantity typed per product, kept across searches; a cleared field leaves it as it was. */
  readonly remembered = new Map<string, string>();
  listState: ListViewCallback<StockTireModel> | null = null;
  routeHandle: PageRouteHandle<void> | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** Checks made before a still-running job is reported (the shared wait by default). */
  resultPollLimit: number | undefined = undefined;
  private jobId = '';
  private overlayClient: object | null = null;
  /** A submission whose reply never came is looked up by reading each counted product again. */
  private readonly outcome = new OutcomeCheck<true>(this);

  constructor(readonly isTireFlag: boolean) {
    super();
  }

  override dispose(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    super.dispose();
  }

  quantityOf(item: StockTireModel): string {
    return this.quantities.get(item.productId) ?? '';
  }

  setQuantity(item: StockTireModel, text: string): void {
    const value = quantityInput(text);
    this.setState(() => {
      this.quantities.set(item.productId, value);
      if (value !== '') this.remembered.set(item.productId, value);
    });
  }

  onSearchChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
    });
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.refreshList();
    }, SEARCH_DEBOUNCE_MS);
  }

  onSearch(): void {
    this.disableFocus();
    this.refreshList();
  }

  refreshList(): void {
    this.listState?.refresh();
  }

  onListReady = (list: ListViewCallback<StockTireModel>): void => {
    this.listState = list;
  };

  private pageBody(page: number, keyword: string): Record<string, unknown> {
    return { current: page, isZeroStock: true, productPlatform: this.isTireFlag ? '0' : '1', keyword };
  }

  /** Loads one stock page; null when it failed (the message already shown for the first). */
  private async loadStockPage(page: number, keyword: string, token: AbortController): Promise<{ lines: StockTireModel[]; pages: number } | null> {
    return HttpUtils.readOne(
      this,
      EnvSingleton.urlConfig.halvoUrls.myStockInfo,
      (reply) => {
        const data = MyStockResponse.fromJson(reply.data).data;
        return { lines: data.productStockList, pages: data.totalPage };
      },
      {
        via: 'postJson',
        params: this.pageBody(page, keyword),
        showLoadingHud: true,
        customCancelToken: token,
        onError: (error) => {
          if (this.mounted) this.showErrorHud(error.message);
        },
      },
    );
  }

  /** Every product is counted: all pages are loaded before the list shows them. */
  stockManageRecordRequest = async (_page: number, cancelToken: AbortController | null, list: ListViewCallback<StockTireModel>): Promise<void> => {
    const token = linkedCancelToken(cancelToken, this.getCancelToken());
    const keyword = this.searchText;
    const lines: StockTireModel[] = [];
    for (let page = 1; ; page += 1) {
      const got = await this.loadStockPage(page, keyword, token);
      if (token.signal.aborted) return;
      if (!got) {
        list.onDataLoadError();
        return;
      }
      lines.push(...got.lines);
      if (page >= got.pages || got.lines.length === 0) break;
    }
    this.setState(() => {
      this.items = lines;
      this.quantities = new Map(lines.map((line) => [line.productId, this.remembered.get(line.productId) ?? '']));
    });
    list.onDataLoaded(lines, true);
  };

  /** "确 定": the typed quantities of the lines shown go to the server as one stocktake job. */
  async commitStockManageRequest(): Promise<void> {
    const list = this.items
      .filter((item) => this.quantityOf(item) !== '')
      .map((item) => ({ quantity: this.quantityOf(item), storeProductId: item.productId }));
    if (list.length === 0) {
      this.showErrorHud(NO_QUANTITY_TEXT);
      return;
    }
    if (this.isRunning('commit')) return;
    await this.exclusive('commit', async () => {
      this.overlayClient = this.showLoading();
      await this.outcome.run({
        keep: STOCKTAKE.at(list.map((entry) => `${entry.storeProductId}=${entry.quantity}`).sort().join(',')),
        send: async (onError, tellsNothing, goesOn) => {
          let id: string | null = null;
          await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.asyncBatchInventory, {
            params: { type: '2', productPlatform: '0', list },
            onSuccess: (reply) => {
              id = CommonStringDataResponse.fromJson(reply.data).data ?? '';
              // Accepted without its job: the counts may be applied all the same.
              if (id === '') tellsNothing();
            },
            onError: onError((error) => this.showErrorHud(error.message)),
          });
          if (id === null || id === '') return;
          this.jobId = id;
          const end = await this.pollJob();
          if (end === 'ended') this.finished();
          else if (typeof end === 'object') this.showErrorHud(end.refused);
          else goesOn(STOCK_JOB_STILL_RUNNING_TEXT);
        },
        lookUp: () => this.lookUpCounted(list),
        onDone: () => this.finished(),
        // A job known to have started, still running when asked, is told as such.
        openText: () => (this.jobId === '' ? undefined : STOCK_JOB_STILL_RUNNING_TEXT),
      });
      // The job's wait, or the check's own overlay, is over.
      this.endOverlay();
    });
  }

  /**
   * Every counted product read again: all at their counted quantity means the stocktake took place.
   * Otherwise a job known to have started is asked: still running, the outcome stays open.
   */
  private async lookUpCounted(list: readonly Counted[]): Promise<LookedUp<true>> {
    const stocks = await Promise.all(list.map((entry) => readStockQuantity(this, entry.storeProductId)));
    if (stocks.some((stock) => stock === null)) return 'unknown';
    if (stocks.every((stock, i) => stock === Number(list[i]!.quantity))) return { done: true };
    if (this.jobId === '') return 'not-done';
    const job = await pollStockJob(this, this.jobId, { intervalMs: RESULT_POLL_INTERVAL_MS, limit: 1 });
    // Ended while the counts read otherwise: changed meanwhile; the stock list shows it as it is.
    return job === 'ended' ? { done: true } : typeof job === 'object' ? 'not-done' : 'unknown';
  }

  private finished(): void {
    this.endOverlay();
    this.showSuccessHud(DONE_TEXT);
    eventBus.fire(new StockUpdateEventBus());
    this.close();
  }

  private endOverlay(): void {
    if (this.overlayClient) this.removeClientToHideLoading(this.overlayClient);
    this.overlayClient = null;
  }

  /** The stocktake job polled until it ends; its overlay stays up meanwhile. */
  private pollJob(): Promise<StockJobEnd> {
    return pollStockJob(this, this.jobId, { intervalMs: RESULT_POLL_INTERVAL_MS, limit: this.resultPollLimit });
  }

  private close(): void {
    if (this.routeHandle) this.routeHandle.pop();
    else NavigatorUtils.pop();
  }
}
