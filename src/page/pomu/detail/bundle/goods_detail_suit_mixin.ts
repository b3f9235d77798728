// The bundle block and the bundle sheet: both ask the bundles of the goods page's SKU; the sheet
// buys one set of a bundle and opens a line's goods page.
import { BaseState } from '../../../../common/base/base_state.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { GoodsDetailSuitResponse, type ProductItemModel, type SuitItemModel } from './goods_detail_suit_response.ts';
import { PomuEvents } from '../../../../common/utils/analytics/pomu_events.ts';

export const SUIT_CANNOT_BUY = '此套餐暂不能购买';

/** Asks the bundles of a SKU; answers them when the reply holds any, else null (failures shown). */
async function loadSuits(page: BaseState, skuId: string, ownerId: string): Promise<SuitItemModel[] | null> {
  if (skuId === '' || ownerId === '') return null;
  const found = await HttpUtils.readOne(
    page,
    EnvSingleton.urlConfig.halvoUrls.pomuSuitInfo,
    (d) => {
      const list = GoodsDetailSuitResponse.fromJson(d.data).data ?? [];
      return list.length > 0 ? list : null;
    },
    { params: { skuId, ownerId }, onError: (e) => page.showErrorHud(e.message) },
  );
  return page.mounted ? found : null;
}

export class GoodsDetailSuitMixin extends BaseState {
  suits: SuitItemModel[] = [];

  constructor(
    readonly skuId: string,
    readonly ownerId: string,
    /** Shows the bundle sheet with the block's list. */
    private readonly openSheet: (suits: SuitItemModel[]) => void,
  ) {
    super();
  }

  override initState(): void {
    void this.getSuitInfoRequest();
    super.initState();
  }

  async getSuitInfoRequest(): Promise<void> {
    const list = await loadSuits(this, this.skuId, this.ownerId);
    if (list) this.setState(() => (this.suits = list));
  }

  gotoSuitSheet(): void {
    if (this.suits.length === 0) return;
    this.openSheet(this.suits);
  }
}

export class GoodsDetailSuitSheetMixin extends BaseState {
  suits: SuitItemModel[];

  constructor(
    readonly skuId: string,
    readonly ownerId: string,
    given: SuitItemModel[],
    private readonly closeSheet: () => void,
  ) {
    super();
    this.suits = given;
  }

  override initState(): void {
    this.setState();
    void this.getSuitInfoRequest();
    super.initState();
  }

  async getSuitInfoRequest(): Promise<void> {
    const list = await loadSuits(this, this.skuId, this.ownerId);
    if (list) this.setState(() => (this.suits = list));
  }

  /** One set of the bundle, bought directly; the limit shown is for information. */
  buySuit(suit: SuitItemModel): void {
    if (!suit.canTapAction()) {
      this.showErrorHud(SUIT_CANNOT_BUY);
      return;
    }
    this.closeSheet();
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailSuitBuy'], { combinationId: suit.id, type: 'click' });
    void NavigatorUtils.goProductOrderSurePage(true, { param: { quantity: 1, skuId: 0, combinationId: suit.id } });
  }

  /** A line opens its SKU's goods page, with its factory activity when it has one. */
  openLine(line: ProductItemModel): void {
    const skuId = ConvertUtils.convertStringToIntTextOrNull(line.skuId);
    if (skuId === null) return;
    const activityID = ConvertUtils.convertStringToIntTextOrNull(line.factoryActivityId);
    void NavigatorUtils.goGoodsDetailInfoPage(skuId, { activityID });
  }
}
