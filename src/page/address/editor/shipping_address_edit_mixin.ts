// The delivery-address editor: kind (order or gift delivery), region by picker or from a place on
// the map, detailed address, contact, mobile and default flag, saved on the server. The record it
// edits is the list page's copy, so leaving without a save changes no listed record.
import { BaseState } from '../../../common/base/base_state.ts';
import type { ProvinceCityDistrictData } from '../../../common/model/province_city_district_data.ts';
import { AddressTagEnum, type ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import type { StoreAmapLocationItem } from '../../../common/model/store_amap_location_item.ts';
import { AddressUtils } from '../../../common/service/address_utils.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils, type ErrorCallback } from '../../../common/request/http_utils.ts';
import { OutcomeCheck } from '../../../common/base/outcome_check.ts';
import { addressesBefore, lookUpNewAddress } from './shipping_address_lookup.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { SelectAreaResult, SelectJdStreetResult } from '../address_area_records.ts';
import { AddressEvents } from '../../../common/utils/analytics/address_events.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** A new shipping address (the account's address list): the addresses listed just before it. */
const NEW_SHIPPING_ADDRESS = outcomeKind('new-shipping-address', keptShape.records);

export const AREA_MISSING = '请选择省、市、区';
export const ADDRESS_EMPTY = '请输入正确的详细地址';
export const ADDRESS_SHORT = '详细地址不能少于五个字';
export const NAME_EMPTY = '请输入正确的收件人姓名';
export const NAME_SHORT = '姓名不能少于两个字';
export const MOBILE_WRONG = '请输入正确的手机号码';
export const DEFAULT_KEPT = '默认地址不能取消默认';
export const AREA_TABLE_LOADING = '正在加载数据，请稍后再试';

/**
 * The three maximums are applied by the setters as text is typed; the minimums below are checked
 * only on saving, so a text may be short while it is being entered.
 */
export const ADDRESS_MAX_LENGTH = 300;
export const CONTACTS_MAX_LENGTH = 30;
export const MOBILE_MAX_LENGTH = 11;
const ADDRESS_MIN_LENGTH = 5;
const CONTACTS_MIN_LENGTH = 2;
/**
 * A 1 and ten more digits, eleven in all. The anchors matter, as without them a longer number
 * containing such a run would pass.
 */
const MOBILE_PATTERN = /^1\d{10}$/;

export interface ShippingAddressEditArgs {
  isAddressOrderSeleted: boolean;
  isSupportAddressGift: boolean;
  initialIsDefault: number;
  isModify: boolean;
  addressItem: ShippingAddressListItem;
}

/**
 * The pages an editor can open to fill in a region. Each answers null when the user leaves without
 * choosing, and the editor then changes nothing.
 */
export interface AddressEditNav {
  goProvince(): Promise<SelectAreaResult | null>;
  goJdLevel1(): Promise<SelectJdStreetResult | null>;
  goAmap(): Promise<StoreAmapLocationItem | null>;
}

export const appAddressEditNav: AddressEditNav = {
  goProvince: () => NavigatorUtils.goShippingAddressSelectProvince(),
  goJdLevel1: () => NavigatorUtils.goJdShippingAddressSelectLevel1Page(),
  goAmap: () => NavigatorUtils.goStoreAmapPage(),
};

/** Counts characters as typed (a character beyond the basic plane is one). */
function charCount(text: string): number {
  // Spreading a string goes by code point, whereas length would count a character outside the
  // basic plane as two and let too short a text pass.
  return [...text].length;
}

/**
 * Keeps null as null. String(null) would give the text 'null', which is not empty and would pass
 * the region check as an id.
 */
function idText(id: number | null): string | null {
  return id === null ? null : String(id);
}

/** The first failed check's message, or null when the input may be saved. */
export function checkAddressInput(item: ShippingAddressListItem, address: string, contacts: string, mobile: string): string | null {
  // Both id and name are required. Null and empty string fail alike, which covers a fresh record,
  // a switched kind and a pick that ended above the district.
  if (!item.areaId || !item.areaName) return AREA_MISSING;
  if (address === '') return ADDRESS_EMPTY;
  // 文三路九 has four characters and is refused; one more makes it pass.
  if (charCount(address) < ADDRESS_MIN_LENGTH) return ADDRESS_SHORT;
  if (contacts === '') return NAME_EMPTY;
  if (charCount(contacts) < CONTACTS_MIN_LENGTH) return NAME_SHORT;
  // 13800001111 passes, while 1380000111 is one digit short and 23800001111 does not start with 1.
  if (!MOBILE_PATTERN.test(mobile)) return MOBILE_WRONG;
  return null;
}

/** The tree nodes whose names equal the place's province, city and district, or null. */
export function matchPlace(table: ProvinceCityDistrictData, place: StoreAmapLocationItem) {
  // Names must be equal to the letter, and each step searches only inside the node found before
  // it, so a district of the same name in another city cannot match.
  const province = table.d?.find((p) => p.n === place.province);
  const city = province?.d?.find((c) => c.n === place.city);
  const district = city?.d?.find((a) => a.n === place.district);
  // All three or nothing: a half match would mix a place's region with gaps.
  return province && city && district ? { province, city, district } : null;
}

/**
 * Holds the editor's state in two places: region, position and default flag are written straight
 * to addressItem, while the three typed texts live in fields here and reach the record when a
 * valid save starts. Callers must therefore pass a record that may be changed.
 */
export class ShippingAddressEditMixin extends BaseState {
  readonly isModify: boolean;
  readonly isSupportAddressGift: boolean;
  readonly initialIsDefault: number;
  readonly addressItem: ShippingAddressListItem;
  isAddressOrderSeleted: boolean;
  contactsText: string;
  mobileText: string;
  addressText: string;
  /**
   * Used for new addresses alone; changing an existing one goes past it.
   */
  private readonly creation = new OutcomeCheck<ShippingAddressListItem>(this);
  /** The save runs; a tap meanwhile sends nothing. */
  get saving(): boolean {
    return this.isRunning('save');
  }

  constructor(
    args: ShippingAddressEditArgs,
    private readonly close: (saved: boolean) => void,
    private readonly nav: AddressEditNav = appAddressEditNav,
  ) {
    super();
    this.isModify = args.isModify;
    this.isSupportAddressGift = args.isSupportAddressGift;
    this.initialIsDefault = args.initialIsDefault;
    this.addressItem = args.addressItem;
    this.isAddressOrderSeleted = args.isAddressOrderSeleted;
    // Null texts become empty strings, the value the input checks compare against.
    this.contactsText = args.addressItem.contacts ?? '';
    this.mobileText = args.addressItem.mobile ?? '';
    this.addressText = args.addressItem.address ?? '';
  }

  get title(): string {
    return `${this.isModify ? '修改' : '新建'}收货地址`;
  }

  /**
   * The kind can be chosen just for a new address, and only where gift addresses are supported; a
   * changed one takes its kind from its record.
   */
  get showKindTabs(): boolean {
    return !this.isModify && this.isSupportAddressGift;
  }

  /**
   * Whether the save is a gift address. A changed address keeps its own kind, whichever list opened
   * the editor (the pick list does not offer gift addresses but may edit one).
   */
  get savesAsGift(): boolean {
    if (this.isModify) return this.addressItem.addressTagEnum === AddressTagEnum.KELDRAVO_EXCHANGE_GIFT;
    // Gift support on and the order tab not active gives a gift address. With support off the
    // result is an order address, whatever the tab flag says.
    return this.isSupportAddressGift && !this.isAddressOrderSeleted;
  }

  get regionText(): string {
    return this.addressItem.getAreaFullName();
  }

  get isDefault(): boolean {
    // The flag is a number that may be unset, so anything other than 1 reads as not the default.
    return this.addressItem.isDefault === 1;
  }

  setContacts(text: string): void {
    // Cuts by whole characters, as a plain slice could split one made of two code units at the
    // limit.
    this.setState(() => (this.contactsText = [...text].slice(0, CONTACTS_MAX_LENGTH).join('')));
  }

  setMobile(text: string): void {
    // Drops everything but digits before cutting, so separators do not use up the length:
    // 138-0000-1111 becomes 13800001111.
    this.setState(() => (this.mobileText = text.replace(/\D/g, '').slice(0, MOBILE_MAX_LENGTH)));
  }

  setAddress(text: string): void {
    this.setState(() => (this.addressText = [...text].slice(0, ADDRESS_MAX_LENGTH).join('')));
  }

  /** A tap on a kind tab; the other kind starts with no region. */
  chooseKind(order: boolean): void {
    // Without this, tapping the tab that is already active would wipe the region.
    if (order === this.isAddressOrderSeleted) return;
    this.setState(() => {
      this.isAddressOrderSeleted = order;
      // The two kinds use different pickers with different ids, 330000 against 15 for the same
      // province in the tests, so a region cannot be carried over. The empty district makes the
      // save check ask for a new one. The position can stay, because each way of picking a region
      // writes lat and lng as well.
      Object.assign(this.addressItem, { provinceId: '', provinceName: '', cityId: '', cityName: '', areaId: '', areaName: '', streetId: '', streetName: '' });
    });
  }

  /** The region row. */
  onRegionTap(): Promise<void> {
    return this.isAddressOrderSeleted ? this.selectProvinceCityDistrict() : this.selectGiftProvinceCityDistrict();
  }

  /**
   * Region pick for order addresses. The position is set to 0 because a point from an earlier map
   * pick need not lie in the new region, and 0 keeps it out of the save body. The street stays as
   * it is, since an order body does not carry one.
   */
  async selectProvinceCityDistrict(): Promise<void> {
    const area = await this.nav.goProvince();
    if (!area) return;
    this.setState(() => {
      Object.assign(this.addressItem, {
        provinceId: area.provinceId, provinceName: area.provinceName,
        cityId: area.cityId, cityName: area.cityName,
        areaId: area.areaId, areaName: area.areaName,
        lat: 0, lng: 0,
      });
    });
  }

  /**
   * Region pick for gift addresses, up to four levels. Levels that were not reached are written as
   * null, which removes what an earlier, deeper pick had left: ending at level 3 after a level 4
   * pick clears the old street.
   */
  async selectGiftProvinceCityDistrict(): Promise<void> {
    const picked = await this.nav.goJdLevel1();
    if (!picked) return;
    this.setState(() => {
      Object.assign(this.addressItem, {
        provinceName: picked.level1Name, provinceId: idText(picked.level1Id),
        cityName: picked.level2Name, cityId: idText(picked.level2Id),
        areaName: picked.level3Name, areaId: idText(picked.level3Id),
        streetName: picked.level4Name, streetId: idText(picked.level4Id),
        lat: 0, lng: 0,
      });
    });
  }

  async selectAmap(): Promise<void> {
    const place = await this.nav.goAmap();
    if (!place) return;
    // Fetched after the user has chosen a place, so going back from the map needs no table.
    const table = await AddressUtils.getProvinceCityDistrictData(this);
    // An empty table is treated like a missing one; otherwise no place could match and the user
    // would get no hint to try again.
    if (!table || (table.d ?? []).length === 0) {
      this.showErrorHud(AREA_TABLE_LOADING);
      return;
    }
    const match = matchPlace(table, place);
    // A place outside the table leaves region, position and address text as they were.
    if (!match) return;
    this.setState(() => {
      Object.assign(this.addressItem, {
        provinceId: match.province.i, provinceName: match.province.n,
        cityId: match.city.i, cityName: match.city.n,
        areaId: match.district.i, areaName: match.district.n,
        lat: place.latitude, lng: place.longitude,
      });
      // Replaces whatever address was typed, so that text, region and position all describe the
      // chosen place.
      this.addressText = place.simpleAddress;
    });
  }

  onDefaultTap(): void {
    AnalyticsEvents.onEvent(AddressEvents['address:shippingAddressEditDefault']);
    // Tests the value from when the editor opened, not the current flag. An address that was just
    // made the default here can still be switched back, but one that came in as the default
    // cannot.
    if (this.initialIsDefault === 1) {
      this.showErrorHud(DEFAULT_KEPT);
      return;
    }
    // An unset flag counts as off, so the first tap sets it to 1.
    this.setState(() => (this.addressItem.isDefault = this.addressItem.isDefault === 1 ? 0 : 1));
  }

  /** The save body; the record already holds the typed texts. */
  buildSaveBody(): Record<string, unknown> {
    const item = this.addressItem;
    const body: Record<string, unknown> = {
      address: this.addressText,
      areaId: item.areaId,
      areaName: item.areaName,
      cityId: item.cityId,
      cityName: item.cityName,
      contacts: this.contactsText,
      mobile: this.mobileText,
      provinceId: item.provinceId,
      provinceName: item.provinceName,
    };
    // Both must be above zero. The region pickers write 0 and 0, so a position is sent just when a
    // real one stands in the record.
    if (item.lat > 0 && item.lng > 0) Object.assign(body, { lat: item.lat, lng: item.lng });
    // The id is what ties the save to an existing address, so a new one is sent without it.
    if (this.isModify) body.id = item.id;
    if (this.savesAsGift) {
      // A gift address is never sent as the default, even if the record's flag is 1 from before
      // the kind was switched.
      Object.assign(body, { addressTagEnum: AddressTagEnum.KELDRAVO_EXCHANGE_GIFT, isDefault: 0 });
      // Name and id of the street go together or not at all. A pick that ended at level 3 has no
      // street name, so neither field is sent.
      if (item.streetName) Object.assign(body, { streetName: item.streetName, streetId: item.streetId });
    } else {
      // Turns an unset flag into 0, so the server gets a number either way.
      Object.assign(body, { addressTagEnum: AddressTagEnum.PURCH_ORDER, isDefault: item.isDefault === 1 ? 1 : 0 });
    }
    // Null when the state holds no store information; the field is sent regardless.
    body.storeId = this.getStore().getState().storeInfo?.id ?? null;
    return body;
  }

  /**
   * Checks the input first and outside the exclusive run, so a refused save leaves nothing running
   * and the user can correct it and tap again. A valid one then goes one of two ways: a change is
   * simply sent, a new address is sent under the outcome check. The page closes with true on
   * success, and after a failure it stays open with its texts.
   */
  async saveAndBack(): Promise<void> {
    const failed = checkAddressInput(this.addressItem, this.addressText, this.contactsText, this.mobileText);
    if (failed) {
      this.showErrorHud(failed);
      return;
    }
    await this.exclusive('save', async () => {
      // Copies the typed texts to the record before the body is built. The body is built once, so
      // what is sent and what the later lookup searches for are the same.
      Object.assign(this.addressItem, { contacts: this.contactsText, mobile: this.mobileText, address: this.addressText });
      const body = this.buildSaveBody();
      // The optional wrapper lets the outcome check put its own handling round the error message.
      // Called without one, as for a change, the error is shown directly.
      const send = (onError: (handler: ErrorCallback) => ErrorCallback = (handler) => handler) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateShippingAddress, {
          params: body,
          showLoadingHud: true,
          onSuccess: () => this.close(true),
          onError: onError((e) => this.showErrorHud(e.message)),
        });
      // A change is harmless to repeat: the service sets the address of this id to what is sent.
      if (this.isModify) return send();
      // A new one made twice would be two addresses: a lost reply is looked up among the new ones.
      await this.creation.run({
        keep: NEW_SHIPPING_ADDRESS.at(),
        // The addresses listed before the save are needed to tell a newly made one from an older
        // one with the same content.
        before: () => addressesBefore(this),
        send,
        // Compares against both the earlier list and the body that was sent. An equal address
        // saved before does not count as proof that this save arrived.
        lookUp: (before) => lookUpNewAddress(this, before, body),
        // Closes the page as a normal reply would, so the user sees no difference when the new
        // address is found by the lookup.
        onDone: () => this.close(true),
      });
    });
  }
}
