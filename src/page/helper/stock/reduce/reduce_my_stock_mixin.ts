// The in-stock barcodes of one product ("条码明细") and the page that clears chosen ones out of the
// stock ("条码盘存"). Both close with whether barcodes were cleared.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import { readLookUp, type LookedUp, type OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { idPath } from '../../../../common/utils/url_encoding.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ReduceMyStockResponse, ReduceMyStockResultResponse } from './reduce_my_stock_response.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A product's barcodes taken out of the stock, by the product and barcodes. */
const STOCK_CLEAR = outcomeKind('stock-clear', keptShape.none);

export const NO_SELECTION_TEXT = '请选择需要减少的条码';
export const CLEARED_TEXT = '调整条码成功';
export const CLEAR_CONFIRM_TEXT = '确认将选中条码清出库存？库存已调少的商品，如需再把库存加回来，需使用扫码入库功能';

/** A code of fewer than 5 characters as it is, else its first and last 2 with a star for each between. */
export function hideBarCode(code: string): string {
  const chars = [...code];
  if (chars.length < 5) return code;
  return `${chars.slice(0, 2).join('')}${'*'.repeat(chars.length - 4)}${chars.slice(-2).join('')}`;
}

export class ReduceMyStockMixin extends BaseState {
  reply: ReduceMyStockResponse | null = null;
  productId = '';
  selected: string[] = [];
  changed = false;
  /** A clearing whose reply never came is looked up in the barcode list; the service refuses a repeat. */
  private readonly clearing = new CheckedAction<ReduceMyStockResponse>(this);

  constructor(
    private readonly startId: string,
    private readonly close: (changed: boolean) => void,
  ) {
    super();
  }

  override initState(): void {
    void this.reduceMyStockList(this.startId);
    super.initState();
  }

  get barcodes(): string[] {
    return this.reply?.data?.barcodeList ?? [];
  }

  get hasBarcodes(): boolean {
    return this.barcodes.length > 0;
  }

  get leftToChoose(): number {
    return this.barcodes.length - this.selected.length;
  }

  async reduceMyStockList(id: string): Promise<void> {
    this.productId = id;
    this.selected = [];
    const path = idPath(EnvSingleton.urlConfig.halvoUrls.reduceStockInfo, id);
    if (path === null) return;
    return HttpUtils.postForm(this, path, {
      showLoadingHud: true,
      onSuccess: (json) => {
        const reply = ReduceMyStockResponse.fromJson(json.data);
        this.setState(() => {
          this.reply = reply;
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  async goReduce(): Promise<void> {
    const cleared = await NavigatorUtils.goReduceStock(this.productId);
    if (cleared !== true) return;
    this.changed = true;
    await this.reduceMyStockList(this.productId);
  }

  toggle(code: string): void {
    this.setState(() => {
      this.selected = this.selected.includes(code) ? this.selected.filter((c) => c !== code) : [...this.selected, code];
    });
  }

  async clearSelected(): Promise<void> {
    if (this.selected.length === 0) {
      this.showErrorHud(NO_SELECTION_TEXT);
      return;
    }
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: CLEAR_CONFIRM_TEXT,
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确认',
      positiveResult: true,
    });
    if (sure !== true) return;
    await this.reduceStockNet({ barcodeList: [...this.selected], productCenterId: this.productId });
  }

  async reduceStockNet(body: { barcodeList: string[]; productCenterId: string }): Promise<void> {
    if (this.isRunning('clear')) return;
    const action: OutcomeAction<ReduceMyStockResponse, undefined> = {
      keep: STOCK_CLEAR.at(body.productCenterId, [...body.barcodeList].sort().join(',')),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.reduceStockNum, {
          params: body,
          showLoadingHud: true,
          onSuccess: (json) => {
            if (ReduceMyStockResultResponse.fromJson(json.data).data === null) return;
            this.cleared(body.barcodeList, null);
          },
          onError: onError((error) => this.clearing.refused(action, () => this.showErrorHud(error.message))),
        }),
      lookUp: () => this.lookUpCleared(body),
      onDone: (fresh) => this.cleared(body.barcodeList, fresh),
    };
    await this.exclusive('clear', () => this.clearing.run(action));
  }

  /** Cleared: the barcodes leave the list shown (or the list becomes the one read again). */
  private cleared(codes: string[], fresh: ReduceMyStockResponse | null): void {
    this.changed = true;
    this.showSuccessHud(CLEARED_TEXT);
    const gone = new Set(codes);
    this.setState(() => {
      if (fresh) this.reply = fresh;
      const data = this.reply?.data;
      if (data) {
        data.barcodeList = (data.barcodeList ?? []).filter((c) => !gone.has(c));
        data.barcodeDTOList = data.barcodeDTOList.filter((d) => !gone.has(d.barcode));
      }
      this.selected = [];
    });
  }

  /** The barcodes read again: none of the chosen left in stock means they were cleared. */
  private async lookUpCleared(body: { barcodeList: string[]; productCenterId: string }): Promise<LookedUp<ReduceMyStockResponse>> {
    const path = idPath(EnvSingleton.urlConfig.halvoUrls.reduceStockInfo, body.productCenterId);
    if (path === null) return 'unknown';
    const reread = await readLookUp(
      (onSuccess, onError) => HttpUtils.postForm(this, path, { onSuccess, onError }),
      (json): LookedUp<ReduceMyStockResponse> => {
        const fresh = ReduceMyStockResponse.fromJson(json.data);
        // A reply without the barcodes tells nothing: it is no empty stock.
        return fresh.data?.barcodeList ? { done: fresh } : 'unknown';
      },
    );
    if (typeof reread !== 'object') return 'unknown';
    const read = reread.done;
    const held = new Set(read.data?.barcodeList ?? []);
    if (!body.barcodeList.some((c) => held.has(c))) return { done: read };
    // Still in stock: the page shows the list as it is now, the choice kept where it still applies.
    this.setState(() => {
      this.reply = read;
      this.selected = this.selected.filter((c) => held.has(c));
    });
    return 'not-done';
  }

  onWillPop(): void {
    this.close(this.changed);
  }
}
