// "我的收货地址": the store's delivery addresses, managed from the mine tab or picked by an ordering
// page. The editor gets copies only, so an abandoned edit changes no listed record.
import { BaseState } from '../../../common/base/base_state.ts';
import { AddressTagEnum, ShippingAddressListItem, ShippingAddressListResponse } from '../../../common/model/shipping_address_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { AddressEvents } from '../../../common/utils/analytics/address_events.ts';
import { loadShippingAddresses } from '../../../common/request/shipping_addresses.ts';

export const DEFAULT_NOT_DELETABLE = '默认地址不能删除';
export const DELETE_CONFIRM_TEXT = '您确定要删除当前地址吗？';
export const DELETED_TEXT = '删除成功';

/**
 * In pick mode (`isSelect` true) a row hands its address back, otherwise the rows are edited and
 * deleted. `storeAddressId` is the choice the page starts with, and null leaves that choice to the
 * first successful load.
 */
export interface ShippingAddressHomeArgs {
  isSelect: boolean;
  storeAddressId: string | null;
  isSupportAddressGift: boolean;
}

/**
 * Opens the editor and resolves to true when the list has to be loaded again. It is passed to the
 * constructor, so another opener can stand in for the navigator. The order matters: three of the
 * five arguments are booleans, which the type check cannot tell apart when swapped.
 */
export interface AddressEditorOpener {
  (isAddressOrderSeleted: boolean, isSupportAddressGift: boolean, initialIsDefault: number, isModify: boolean, addressItem: ShippingAddressListItem): Promise<boolean>;
}

export const appAddressEditorOpener: AddressEditorOpener = (...args) => NavigatorUtils.goShippingAddressEdit(...args);

/** An independent copy through the record's JSON form. */
export function copyAddress(item: ShippingAddressListItem): ShippingAddressListItem {
  // The copy holds what `toJson` writes and `fromJson` reads back, so a new field of the record
  // has to pass through both or the editor loses it.
  return ShippingAddressListItem.fromJson(item.toJson());
}

export function isGiftAddress(item: ShippingAddressListItem): boolean {
  return item.addressTagEnum === AddressTagEnum.KELDRAVO_EXCHANGE_GIFT;
}

export class ShippingAddressHomeMixin extends BaseState {
  readonly isSelect: boolean;
  readonly isSupportAddressGift: boolean;
  /** The address id chosen in pick mode. */
  selectedId: string | null;
  /** The records of the last load; none after a failed one. */
  records: ShippingAddressListItem[] = [];
  /**
   * Null until the list view hands over its callback. Until then `reload` does nothing.
   */
  private listCallback: ListViewCallback<ShippingAddressListItem> | null = null;

  constructor(
    args: ShippingAddressHomeArgs,
    private readonly close: (result: ShippingAddressListItem | undefined) => void,
    private readonly openEditor: AddressEditorOpener = appAddressEditorOpener,
  ) {
    super();
    this.isSelect = args.isSelect;
    this.isSupportAddressGift = args.isSupportAddressGift;
    this.selectedId = args.storeAddressId;
  }

  /**
   * An arrow field, like `loadItem`, because both are passed to the list view as bare functions
   * and must keep their `this`.
   */
  onListReady = (callback: ListViewCallback<ShippingAddressListItem>): void => {
    this.listCallback = callback;
  };

  /** The whole list as the only page. */
  loadItem = (_page: number, cancelToken: AbortController | null, list: ListViewCallback<ShippingAddressListItem>): void => {
    void loadShippingAddresses(
      this,
      (data) => {
        // The records and the preselection change in one state update, before the list is told, so
        // rows are built against a choice that is already settled.
        this.setState(() => {
          this.records = data;
          // Preselects only in pick mode and only while no id is set; an empty id counts as unset.
          // A page opened with id "7" keeps "7" through every reload, while one opened with null
          // takes the preselected id of its first load and then keeps that.
          if (this.isSelect && !this.selectedId) this.selectedId = ShippingAddressListResponse.preselectedId(data);
        });
        // The `true` tells the list that this page is the last one, in keeping with a load that
        // ignores the page number.
        list.onDataLoaded(data, true);
      },
      // An unreadable reply fails like a broken connection, with the layer's message.
      (e) => this.loadFailed(list, e.message),
      { showLoadingHud: true, customCancelToken: cancelToken, withGiftAddresses: this.isSupportAddressGift },
    );
  };

  private loadFailed(list: ListViewCallback<ShippingAddressListItem>, message: string): void {
    this.showErrorHud(message);
    // With the records emptied, `findLoaded` finds nothing, so going back after a failed load
    // closes with undefined even though `selectedId` is still set.
    this.setState(() => (this.records = []));
    list.onDataLoadError();
  }

  reload(): void {
    this.listCallback?.refresh();
  }

  private findLoaded(id: string | null): ShippingAddressListItem | undefined {
    // Gives undefined for a null or empty id, and also for an id that the last load no longer
    // lists, such as a chosen address deleted in between.
    return id ? this.records.find((r) => r.id === id) : undefined;
  }

  async goAddAddress(): Promise<void> {
    // One listed gift address is enough to withdraw the gift option from a new address. With none
    // listed, the option follows the page's own argument.
    const giftOption = this.records.some(isGiftAddress) ? false : this.isSupportAddressGift;
    const item = new ShippingAddressListItem();
    AnalyticsEvents.onEvent(AddressEvents['address:shippingAddressAddNew']);
    // A new address starts as an ordering address that is not the default (0) and not a
    // modification. The list is reloaded only when the editor resolves to true.
    if (await this.openEditor(true, giftOption, 0, false, copyAddress(item))) this.reload();
  }

  async goModifyAddress(item: ShippingAddressListItem): Promise<void> {
    AnalyticsEvents.onEvent(AddressEvents['address:shippingAddressModify'], { addressId: item.id, type: 'click' });
    // The first argument comes from the record's own tag, so a gift address opens as one. The
    // editor works on the copy, and a change becomes visible here only through the reload.
    if (await this.openEditor(!isGiftAddress(item), this.isSupportAddressGift, item.isDefault, true, copyAddress(item))) this.reload();
  }

  /** The long press of management mode. */
  async onLongPress(item: ShippingAddressListItem): Promise<void> {
    if (this.isSelect) return;
    // The default address is turned away before any event or dialog, so a default row never
    // reaches `deleteAddress` from here.
    if (item.isDefault === 1) {
      this.showErrorHud(DEFAULT_NOT_DELETABLE);
      return;
    }
    AnalyticsEvents.onEvent(AddressEvents['address:shippingAddressDelete']);
    await this.deleteAddress(item);
  }

  async deleteAddress(item: ShippingAddressListItem): Promise<void> {
    const sure = await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: DELETE_CONFIRM_TEXT, negativeString: '取消', negativeResult: false, positiveString: '确定', positiveResult: true });
    // Only an explicit true goes on. The cancel button's false and a missing result both end here
    // without a request.
    if (sure !== true) return;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.deleteShippingAddressList, {
      params: { id: item.id },
      showLoadingHud: true,
      // The record is not taken out of `records` by hand. The reload fetches the list again, and
      // after a failed delete the list stays as it was.
      onSuccess: () => {
        this.showSuccessHud(DELETED_TEXT);
        this.reload();
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  setSelect(id: string | null): void {
    this.selectedId = id;
    // Callers receive the whole loaded record, not the id, so the lookup has to run while
    // `records` still holds it.
    this.close(this.findLoaded(id));
  }

  /** The app bar's back arrow and the system back. */
  onBackPress(): void {
    // In pick mode going back returns the current choice as last loaded. If address "7" was chosen
    // earlier and edited here, the caller gets the reloaded "7" with its new details. Management
    // mode returns nothing.
    this.close(this.isSelect ? this.findLoaded(this.selectedId) : undefined);
  }
}
