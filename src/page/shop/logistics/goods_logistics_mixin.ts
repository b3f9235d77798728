// "物流详情": the parcels of an order through the store API's parcel tracking. A caller that passes
// packages gets them queried one after another and, with two or more, a tab per parcel once all
// have answered; a caller with a waybill number only gets that one parcel.
import { BaseState } from '../../../common/base/base_state.ts';
import { GoodsLogisticsModel } from '../../../common/model/goods_logistics_model.ts';
import { field } from '../../../common/model/fields.ts';
import { record } from '../../../common/model/record.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { ExpressUtils } from '../../../common/utils/express_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

/** What the page reads of a procurement order's package. */
export class LogisticsPackage extends record<LogisticsPackage>('shippingList[]')({
  deliverySn: field.text(),
  receiverContactPhone: field.text(),
  deliveryCo: field.text(),
}) {}

export interface GoodsLogisticsArgs {
  waybillNo: string;
  receiveAddress: string | null;
  receiveName: string | null;
  receivePhone: string | null;
  shippingList: readonly unknown[] | null;
}

export const NO_LOGISTICS_TEXT = '暂无物流信息';
export const LOGISTICS_FAILED_TEXT = '物流信息获取失败';
export const COPIED_TEXT = '复制成功';
const PLAIN_CARRIER = '普通快递';

export function getCompanyName(p: LogisticsPackage): string {
  return p.deliveryCo !== '' ? p.deliveryCo : PLAIN_CARRIER;
}

export class GoodsLogisticsMixin extends BaseState {
  readonly packages: LogisticsPackage[];
  currentIndex = 0;
  /** Renewed with every tab change, so the parcel view starts afresh. */
  viewKey = 0;
  readonly companyNames: string[] = [];
  readonly models: (GoodsLogisticsModel | null)[] = [];

  constructor(readonly args: GoodsLogisticsArgs) {
    super();
    this.packages = (args.shippingList ?? []).map((p) => LogisticsPackage.fromJson(p));
  }

  override initState(): void {
    super.initState();
    void this.initPageData();
  }

  get tabbed(): boolean {
    return this.packages.length >= 2 && this.models.length === this.packages.length;
  }

  /** The waybill the single view shows. */
  get singleWaybill(): string {
    return this.args.waybillNo !== '' ? this.args.waybillNo : (this.packages[0]?.deliverySn ?? '');
  }

  async initPageData(): Promise<void> {
    if (this.packages.length === 0) {
      if (this.args.waybillNo !== '') await this.loadTrackLogisticsData();
      return;
    }
    for (const p of this.packages) {
      await this.loadLogisticsData(p);
      if (!this.mounted) return;
    }
    this.setState();
  }

  private query(logisticsNo: string, phone: string | null) {
    // the service answers by waybill alone: a missing phone is left out
    return phone ? { logisticsNo, receiverContactPhone: phone } : { logisticsNo };
  }

  async loadTrackLogisticsData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.logisticsDetailInfo,
      (reply) => {
        const model = GoodsLogisticsModel.fromJson(reply.data);
        if (!model.data) {
          this.showErrorHud(LOGISTICS_FAILED_TEXT);
          return;
        }
        this.setState(() => this.models.push(model));
      },
      { params: this.query(this.args.waybillNo, this.args.receivePhone), onError: (e) => this.showErrorHud(e.message) },
    );
  }

  async loadLogisticsData(p: LogisticsPackage): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.logisticsDetailInfo,
      (reply) => {
        const model = GoodsLogisticsModel.fromJson(reply.data);
        this.models.push(model);
        const com = model.data?.com ?? '';
        this.companyNames.push(com !== '' ? ExpressUtils.getExpressName(com) : getCompanyName(p));
      },
      {
        params: this.query(p.deliverySn, p.receiverContactPhone),
        onError: (e) => {
          this.models.push(null);
          this.companyNames.push(getCompanyName(p));
          this.showErrorHud(e.message);
        },
      },
    );
  }

  selectTab(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this.viewKey += 1;
    });
  }

  async copyWaybill(waybill: string): Promise<void> {
    await ClipboardUtils.copy(waybill);
    this.showSuccessHud(COPIED_TEXT);
  }
}

export type TimelinePlace = { first: boolean; last: boolean };

/** Where an entry sits on the timeline: the newest first, the oldest last (one entry is both). */
export function timelinePlace(index: number, count: number): TimelinePlace {
  return { first: index === 0, last: index === count - 1 };
}
