// The information tab's loading: the SKU it shows, the start delivery address and the warehouses
// that serve it, redone after every detail load.
import { BaseState } from '../../../common/base/base_state.ts';
import { GoodDetailWareHouseResponse, type FreightTypeDTO, type WareHoseItem } from '../../../common/model/good_detail_ware_house_response.ts';
import type { RespondProductData } from '../../../common/model/goods_detail_model.ts';
import { ShippingAddressListResponse, type ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { HttpUtils } from '../../../common/utils/http_utils.ts';
import { GoodDetailChangeNumberSendWayEvent, GoodDetailInfoRefreshEvent, GoodDetailSelectedSendWayEvent, storeEventBus } from './good_detail_event_bus.ts';

/** What the tab reads of its goods page. */
export interface GoodsDetailInfoSource {
  readonly skuID: string;
  readonly detailData: RespondProductData | null;
}

export class GoodsDetailInfoMixin extends BaseState {
  selectedSkuIndex = 0;
  hasShippingAddress = false;
  shippingAddress: ShippingAddressListItem | null = null;
  wareHouseList: WareHoseItem[] = [];
  wareHouseItem: WareHoseItem | null = null;
  totalStockVal = '';
  freightTypeDTO: FreightTypeDTO | null = null;

  private unsubscribes: (() => void)[] = [];
  /** Counts warehouse queries; an answer to an older one is dropped. */
  private wareHouseQuery = 0;

  constructor(private readonly source: GoodsDetailInfoSource) {
    super();
  }

  override initState(): void {
    this.resetPageData();
    void this.loadShippingAddress();
    super.initState();
    const bus = storeEventBus();
    this.unsubscribes.push(
      bus.on(GoodDetailInfoRefreshEvent, () => this.resetPageData()),
      bus.on(GoodDetailChangeNumberSendWayEvent, (event) => void this.getWareHouseData({ buyNumber: event.buyNumber })),
    );
  }

  override dispose(): void {
    for (const cancel of this.unsubscribes) cancel();
    this.unsubscribes = [];
    super.dispose();
  }

  resetPageData(): void {
    this.findSelectedIndex();
    void this.getWareHouseData({ buyNumber: 1 });
  }

  /** The server's chosen SKU, else the page's SKU, else the first one. */
  findSelectedIndex(): void {
    const skus = this.source.detailData?.productFullDTO?.productSkuDTOs ?? [];
    if (skus.length === 0) return;
    let index = skus.findIndex((s) => s.isSelected);
    if (index < 0) index = skus.findIndex((s) => s.id === this.source.skuID);
    this.setState(() => (this.selectedSkuIndex = Math.max(index, 0)));
  }

  /** Starts with the store's default address, else its first one. */
  async loadShippingAddress(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.shippingAddressList, {
      showLoadingHud: false,
      onSuccess: (d) => {
        const list = ShippingAddressListResponse.fromJson(d.data).data;
        const id = ShippingAddressListResponse.preselectedId(list);
        const chosen = list.find((a) => a.id === id) ?? null;
        this.setState(() => {
          this.shippingAddress = chosen;
          this.hasShippingAddress = chosen !== null;
        });
      },
      onError: () => this.setState(() => (this.hasShippingAddress = false)),
    });
    if (this.hasShippingAddress) await this.getWareHouseData({ buyNumber: 1 });
  }

  async getWareHouseData({ buyNumber = 1 }: { buyNumber?: number } = {}): Promise<void> {
    const address = this.shippingAddress;
    const skuId = this.source.skuID;
    if (!this.hasShippingAddress || skuId === '' || !address) return;
    const distributorId = this.source.detailData?.belongDistributorDTO?.id ?? '';
    const query = ++this.wareHouseQuery;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pomuProductWareHouseInfoList, {
      params: { storeAddressId: address.id, distributorId, productSkuIdList: [{ id: skuId, quantity: buyNumber }] },
      showLoadingHud: false,
      onSuccess: (d) => {
        const data = GoodDetailWareHouseResponse.fromJson(d.data).data;
        if (query !== this.wareHouseQuery) return;
        this.setState(() => {
          if (data.list.length > 0) {
            this.wareHouseList = data.list;
            this.totalStockVal = data.totalStockVal;
          }
          if (data.warehouseItemVO) this.wareHouseItem = data.warehouseItemVO;
          if (data.freightTypeDTO) {
            this.freightTypeDTO = data.freightTypeDTO;
            storeEventBus().fire(new GoodDetailSelectedSendWayEvent(data.freightTypeDTO));
          }
        });
      },
      onError: () => {},
    });
  }
}
