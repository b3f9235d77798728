// What the mall checkout and the live order share about delivery: the address they start with or
// the store picks, the order's warehouses and delivery ways, the freight of a way, and the dialog
// of a bundle that can no longer be bought.
import type { BaseState } from '../base/base_state.ts';
import type { DataInfo, FreightTypeDTO, WareHoseItem } from '../model/good_detail_ware_house_response.ts';
import type { JsonObject } from '../model/json_read.ts';
import { findFreightOption, readWarehouseReply, warehouseQueryBody } from '../model/order_delivery.ts';
import type { FreightTemplateData, ProductItemData } from '../model/product_item_response.ts';
import type { SendWayEnum } from '../model/purchase_sheet_enums.ts';
import type { ShippingAddressListItem } from '../model/shipping_address_list_response.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { loadOrderStartAddress } from '../request/shipping_addresses.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { LiveEvents } from '../utils/analytics/live_events.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export const ORDER_DELIVERY_TEXTS = {
  noSendWay: '没有配送方式',
  bundleTitle: '提示',
  bundleGone: '此套餐暂不能购买，请重新下单！',
  bundleOk: '确定',
} as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class mixin takes any constructor
type StateClass = abstract new (...args: any[]) => BaseState;

/** The delivery part of an order page, laid over the page's own base class. */
export function withOrderDelivery<B extends StateClass>(Base: B) {
  abstract class OrderDeliveryState extends Base {
    hasAddress = false;
    shippingAddress: ShippingAddressListItem | null = null;
    freightTemplates: FreightTemplateData[] = [];
    freightTemplateItemId = '';
    freightAmount = 0;
    warehouseList: WareHoseItem[] = [];
    warehouseIndex = 0;
    freightTypeDTO: FreightTypeDTO | null = null;
    sendWay: SendWayEnum | null = null;

    /** The priced order the warehouses and freights are for. */
    protected abstract deliveryOrder(): ProductItemData | null;
    /** The delivery ways are known (`types`); `answered` is what this reply brought. */
    protected abstract takeSendWays(types: FreightTypeDTO, answered: FreightTypeDTO | null): void;
    abstract closePage(): void;

    /** Keys the page adds to the warehouse query. */
    protected warehouseQueryExtras(): JsonObject {
      return {};
    }

    /** The warehouse query's body, its keys in the page's order. */
    protected warehouseQuery(address: ShippingAddressListItem, order: ProductItemData): JsonObject {
      return { ...warehouseQueryBody(address, order), ...this.warehouseQueryExtras() };
    }

    /** The store picked another address; the warehouses are asked again after this. */
    protected onAddressPicked(): void {}

    /** A freight was taken; `again` when the new delivery ways chose it. */
    protected onFreightTaken(again: boolean): void {
      void again;
    }

    async loadShippingAddress(): Promise<void> {
      await loadOrderStartAddress(
        this,
        (address) => {
          this.setState(() => {
            this.shippingAddress = address;
            this.hasAddress = true;
          });
          // The first pricing may have come back first: the warehouses wait for both.
          if (this.deliveryOrder()) void this.getWarehouseListData();
        },
        () => this.setState(() => (this.hasAddress = false)),
      );
    }

    async selectShippingAddress(): Promise<void> {
      AnalyticsEvents.onEvent(LiveEvents['live:pomuCreateOrderShippingAddressArea']);
      if (!this.deliveryOrder()) return;
      const chosen = await NavigatorUtils.selectShippingAddress(this.shippingAddress?.id ?? null);
      if (!this.mounted || !chosen || chosen.id === null) return;
      this.setState(() => {
        this.shippingAddress = chosen;
        this.hasAddress = true;
      });
      this.onAddressPicked();
      void this.getWarehouseListData();
    }

    async getWarehouseListData(): Promise<void> {
      const address = this.shippingAddress;
      const order = this.deliveryOrder();
      if (!this.hasAddress || !address || !order || order.activityResultApiDTOList.length === 0) return;
      this.warehouseIndex = 0;
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.orderWarehouseList, {
        params: this.warehouseQuery(address, order),
        showLoadingHud: true,
        onSuccess: (d) => this.onWarehouses(readWarehouseReply(d.data)),
        onError: (e) => this.showErrorHud(e.message),
      });
    }

    private onWarehouses(info: DataInfo): void {
      if (!this.mounted) return;
      if (info.list.length > 0) this.warehouseList = info.list;
      if (info.freightTypeDTO) this.freightTypeDTO = info.freightTypeDTO;
      const types = this.freightTypeDTO;
      if (!types) {
        this.showErrorHud(ORDER_DELIVERY_TEXTS.noSendWay);
        this.setState();
        return;
      }
      this.takeSendWays(types, info.freightTypeDTO);
    }

    selectShipMethod(freightItemId: string | null, options: { isSecondAgain?: boolean } = {}): void {
      if (!this.deliveryOrder() || !freightItemId || this.freightTemplates.length === 0) return;
      const option = findFreightOption(this.freightTemplates, freightItemId);
      if (!option) return;
      const { item, freight } = option;
      this.setState(() => {
        this.freightTemplateItemId = item.id;
        this.freightAmount = freight;
      });
      this.onFreightTaken(options.isSecondAgain ?? false);
      AnalyticsEvents.onEvent(LiveEvents['live:orderSurePageChangeFreight'], { fregihtDes: item.deliveryDescribe, id: item.id });
    }

    chooseWarehouse(index: number): void {
      this.setState(() => (this.warehouseIndex = index));
    }

    /** The order came back without the bundle it was made for: the page closes after the dialog. */
    protected async showBundleGone(): Promise<void> {
      await DialogUtils.showCommonDialog({
        titleString: ORDER_DELIVERY_TEXTS.bundleTitle,
        contentString: ORDER_DELIVERY_TEXTS.bundleGone,
        positiveString: ORDER_DELIVERY_TEXTS.bundleOk,
        barrierDismissible: false,
      });
      if (this.mounted) this.closePage();
    }
  }
  return OrderDeliveryState;
}
