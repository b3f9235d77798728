// "开单": one service sale for one car (car, owner, work items, prices, staff, photos), saved as a
// new work order or as changes to a stored one, or handed on to the code check it was opened for.
import Decimal from 'decimal.js';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import type { LookedUp, OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { CommonStringDataResponse } from '../../../../common/model/common_data_response.ts';
import type { HyAppletOrderInfoData, HyAppletOrderItemData } from '../../../../common/model/hy_applet_order_info_response.ts';
import { SalesOrderDetailResponse, type SalesOrderDetailData } from '../../../../common/model/sales_order_detail_response.ts';
import { SalesOrderSystemProductDTO } from '../../../../common/model/sales_order_system_product_response.ts';
import { SalesOrderTypeData, SalesOrderTypeItem } from '../../../../common/model/sales_order_type_response.ts';
import { ScanCodeVerifyType } from '../../../../common/model/scan_code_verify_type.ts';
import { CarInfoSelectTypeV2, type SelectedCarInfoV2 } from '../../../../common/model/selected_car_info_v2.ts';
import { UserRelationData } from '../../../../common/model/user_relation_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AccountPermissionHelper, VomelPermission } from '../../../../common/account/account_permission_helper.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { FunctionUtils, type PickedPhoto } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { pickAndUploadOnePhoto } from '../../../../common/base/photo_upload.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import type { SalesOrderCreateProps } from '../sales_order_page_props.ts';
import { IMAGE_TYPE_CAR, IMAGE_TYPE_ORDER_PHOTO, buildWorkOrderImages, buildWorkOrderItems, jsonId, workItemFault } from './sales_order_create_body.ts';
import { SalesOrderCarInfoResponse } from './sales_order_create_response.ts';
import { lookUpSavedWorkOrder, readWorkOrdersBefore } from './saved_work_order_lookup.ts';
import type { RecordsBefore } from '../../../../common/service/made_record_lookup.ts';
import { WORK_ORDER_CREATE } from './saved_work_order_lookup.ts';

/**
 * Number of photo places on the form. imageList is made with exactly this length, and a stored
 * order's photos past it go to keptPhotos.
 */
export const PHOTO_SLOTS = 3;
/**
 * Sent as apiVersion for a new order outside the mini-program path. The body of a stored order
 * carries its id and no apiVersion.
 */
export const NEW_ORDER_API_VERSION = 8;
export const APPLET_ORDER_API_VERSION = 11;
/**
 * A 1 followed by ten digits, so eleven digits with no spaces or country prefix. buildBody tests
 * it only on a phone that was filled in, because the phone is optional.
 */
export const PHONE_PATTERN = /^[1]\d{10}$/;
export const VIN_CAMERA_REASON = 'APP需要使用相机权限以扫描VIN码';

export const PHONE_FAULT_TEXT = '请先输入正确的手机号码';
export const TOTAL_MISSING_TEXT = '请先填写销售总额';
export const TOTAL_NOT_POSITIVE_TEXT = '销售总额不能为负数';
export const DISCOUNT_FAULT_TEXT = '请输入正确的优惠金额';
export const NO_TYPES_TEXT = '暂无数据';
export const TYPE_ALREADY_ADDED_TEXT = '已添加该工单项目';
export const CAR_PICTURE_UPLOAD_FAILED_TEXT = '上传图片失败，请返回重试';

/**
 * Strict check for a typed discount: "-5", "5." and ".5" pass, while a lone "-", "1e3" and "+5"
 * fail. The minus is allowed because setCouponPriceData yields a negative discount when the typed
 * total is above the sum.
 */
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;
/**
 * One key for both the create and the update, so exclusive() in saveSettle and the saving getter
 * speak of the same run.
 */
const SAVE_KEY = 'save';

/** An amount as the fields show it: two decimals at most, no trailing zeros. */
export function amountText(value: number | Decimal): string {
  return ConvertUtils.convertDoubleToString(value, { fractionDigits: 2 });
}

/** A field read leniently: empty or unreadable is 0. */
export function amountOf(text: string): Decimal {
  return new Decimal(ConvertUtils.convertStringCodeToDoubleOrZero(text));
}

/** What the form asks of the world outside it; the page supplies the type sheet. */
export interface SalesOrderCreateSeams {
  /**
   * Null or undefined means nothing was chosen, and addIssueOrderType then leaves the list alone.
   */
  pickType: (list: readonly SalesOrderTypeData[]) => Promise<SalesOrderTypeData | null | undefined>;
  /**
   * When given, its answer replaces the account permission check in isShowUnitSalesPrice.
   */
  canSeeCost?: () => boolean;
}

/**
 * A work item built from a category rather than from the type sheet. Each call makes its own
 * arrays, so items can be filled without touching one another.
 */
function blankWorkItem(id: string, name: string): SalesOrderTypeData {
  const work = new SalesOrderTypeData();
  work.id = id;
  work.name = name;
  work.logoUrl = '';
  work.childList = [];
  work.productList = [];
  work.systemProductDTO = null;
  work.price = 0;
  work.isTireScan = false;
  return work;
}

/**
 * The caller supplies quantity and price as they should count in workItemsSum. costPrice is not
 * assigned here, and setSalesPriceData skips products where it is null.
 */
function product(values: { id: string; title: string; quantity: number; price: number; skuId: string; skuCode: string }): SalesOrderSystemProductDTO {
  const p = new SalesOrderSystemProductDTO();
  p.id = values.id;
  p.productTitle = values.title;
  p.quantity = values.quantity;
  p.marketPrice = values.price;
  p.productSkuId = values.skuId;
  p.productSkuCode = values.skuCode;
  return p;
}

/** The products of mini-program order lines: a package line gives its package items instead of itself. */
export function productsOfAppletLines(lines: readonly HyAppletOrderItemData[]): SalesOrderSystemProductDTO[] {
  // An order with one plain line and one package line of two items gives three products. The
  // package's own title and price are dropped, since listing them beside the items would count the
  // package twice.
  const list: SalesOrderSystemProductDTO[] = [];
  for (const line of lines) {
    if (line.packageItems.length === 0) {
      list.push(product({ id: line.productId, title: line.title, quantity: line.quantity, price: line.price, skuId: line.productSkuId, skuCode: line.productSkuCode }));
    } else {
      for (const child of line.packageItems) {
        // Package items get an empty SKU code; quantity and price are those of the item itself.
        list.push(product({ id: child.productId, title: child.title, quantity: child.quantity, price: child.price, skuId: child.productSkuId, skuCode: '' }));
      }
    }
  }
  return list;
}

/**
 * While isEditable is true, three amounts are kept in balance: total = work items + labour −
 * discount. Typing the total moves the discount, and changing anything else moves the total. The
 * amounts stay as text, as typed, and are read through amountOf when calculated. saveSettle turns
 * the state into one body and then takes one of three ways out: a check page, an update or a
 * create.
 */
export class SalesOrderCreateMixin extends BaseState {
  /** The save of a new order: a lost reply is looked up among the plate's orders before it may be sent again. */
  private readonly newOrder = new CheckedAction<string>(this);
  carNumber = '';
  carBrandName = '';
  carBrandSortName = '';
  models = '';
  carLogo = '';
  vin = '';
  carImage = '';
  /**
   * In display order, which is also the order in which buildBody checks the items and hands them
   * on for the request.
   */
  issueOrderTypeList: SalesOrderTypeData[] = [];
  /**
   * The index is the slot and an empty string marks a free slot, so clearing one photo does not
   * shift the others.
   */
  imageList: string[] = Array.from({ length: PHOTO_SLOTS }, () => '');
  /** Photos of a stored order beyond the slots; sent back unchanged. */
  keptPhotos: string[] = [];
  userRelationData: UserRelationData | null = null;
  /**
   * False for a new order filled from a mini-program order, whose amounts are taken over as they
   * are. It stops onWorkItemChanged from recalculating the total, and buildBody then leaves
   * discount and labour out of the request.
   */
  isEditable = false;

  carMileage = '';
  carPerson = '';
  carPhone = '';
  allSalesPrice = '';
  couponPrice = '';
  costSalesPrice = '';
  laborCost = '';
  remark = '';

  /** From the passed checks until the reply: one create or update per tap. */
  get saving(): boolean {
    return this.isRunning(SAVE_KEY);
  }

  constructor(
    readonly props: SalesOrderCreateProps,
    private readonly seams: SalesOrderCreateSeams,
  ) {
    super();
  }

  /**
   * An empty code means the form saves the order itself. Any other value makes saveSettle pass the
   * body to a check page instead.
   */
  get verificationCode(): string {
    return this.props.text ?? '';
  }

  get isEditing(): boolean {
    return this.props.salesOrderDetailData != null;
  }

  get title(): string {
    return this.isEditing ? '编辑开单' : '开单';
  }

  get isShowUnitSalesPrice(): boolean {
    // The permission is asked without its dialog because this getter is read during price
    // calculation and while building the body, where a popup would interrupt the user.
    return this.seams.canSeeCost ? this.seams.canSeeCost() : AccountPermissionHelper.hasCurrentPermission(VomelPermission.ckcb, { needShowDialog: false });
  }

  /** The bar's figure: the total read leniently, no fraction when it is whole. */
  get shownTotal(): string {
    return ConvertUtils.convertDoubleToStringRemoveZero(amountOf(this.allSalesPrice));
  }

  get showDelete(): boolean {
    // False for a single item, so a form that has an item keeps at least one.
    return this.issueOrderTypeList.length > 1;
  }

  /**
   * A stored order takes precedence over every other prop and is shown with its own owner and car,
   * without a register lookup. Otherwise the form starts from one given type, from the categories
   * of a mini-program order, or with no items. Only the forms not filled from a mini-program order
   * ask the register about the plate.
   */
  override initState(): void {
    super.initState();
    const { salesOrderDetailData: stored, issueOrderTypeData: type, orderInfo, categoryList } = this.props;
    if (stored) {
      this.isEditable = true;
      this.fillFromStored(stored);
    } else {
      this.carNumber = this.props.text2 ?? '';
      if (type) {
        // The given type object itself becomes the work item, so this reset and later edits also
        // show in the caller's object. A caller that wants to reuse the type must pass a fresh
        // one.
        type.productList = [];
        this.issueOrderTypeList.push(type);
        if (orderInfo) {
          this.isEditable = false;
          // With a single type, the whole order goes onto that one item as goods lines. Services
          // and system product are emptied so that just the order's lines remain.
          type.childList = [];
          type.systemProductDTO = null;
          type.productList = productsOfAppletLines(orderInfo.itemDTOList);
          this.fillFromApplet(orderInfo);
        } else {
          this.isEditable = true;
          // Not awaited: the form is drawn at once with the plate, and owner and car appear when
          // the reply arrives.
          void this.getCarLicenseInfo();
        }
      } else if (!orderInfo || !categoryList || categoryList.length === 0) {
        this.isEditable = true;
        void this.getCarLicenseInfo();
      } else {
        this.isEditable = false;
        for (const category of categoryList) {
          const work = blankWorkItem(category.id, category.name);
          // Lines are matched by the category's serviceCategoryId, while the work item itself
          // carries the category's own id. The two are different numbers and must not be swapped.
          work.productList = productsOfAppletLines(orderInfo.itemDTOList.filter((l) => l.serviceCategoryId === category.serviceCategoryId));
          this.issueOrderTypeList.push(work);
        }
        this.fillFromApplet(orderInfo);
      }
    }
    this.setState();
  }

  /**
   * Fields missing from the order stay empty: names must be non-empty and amounts above zero to be
   * taken. The total is the order's own figure, not a sum of its lines, so setSalesPriceData must
   * not run after this.
   */
  private fillFromApplet(order: HyAppletOrderInfoData): void {
    if (order.userName !== '') this.carPerson = order.userName;
    if (order.userMobile !== '') this.carPhone = order.userMobile;
    if (order.totalAmount > 0) this.allSalesPrice = amountText(order.totalAmount);
    if (order.promotionAmount > 0) this.couponPrice = amountText(order.promotionAmount);
    if (order.manHourFee > 0) this.laborCost = amountText(order.manHourFee);
    if (order.workOrderCostAmount > 0) this.costSalesPrice = amountText(order.workOrderCostAmount);
  }

  private fillFromStored(d: SalesOrderDetailData): void {
    this.carNumber = d.licensePlate;
    this.vin = d.vin;
    this.carBrandName = d.carBrandName;
    this.carBrandSortName = d.carBrandSortName;
    this.models = d.models;
    const photos: string[] = [];
    for (const image of d.imageDTOList) {
      // There is one car picture, so if the order holds several of that type the last one stays.
      // Images of other types are not read into the form.
      if (image.type === IMAGE_TYPE_CAR) this.carImage = image.image;
      else if (image.type === IMAGE_TYPE_ORDER_PHOTO) photos.push(image.image);
    }
    // With five photos and three slots, the first three fill slots 0 to 2 and the remaining two go
    // to keptPhotos.
    photos.slice(0, PHOTO_SLOTS).forEach((p, i) => (this.imageList[i] = p));
    this.keptPhotos = photos.slice(PHOTO_SLOTS);
    this.carMileage = d.odograph > 0 ? amountText(d.odograph) : '';
    this.carPerson = d.customerName;
    this.carPhone = d.customerPhone;
    // Total and discount are compared with exactly zero, so a negative value stays visible.
    // Mileage, cost and labour are shown only above zero.
    this.allSalesPrice = d.manualWorkPrice === 0 ? '' : amountText(d.manualWorkPrice);
    this.costSalesPrice = d.salePrice > 0 ? amountText(d.salePrice) : '';
    this.couponPrice = d.discountWorkAmount === 0 ? '' : amountText(d.discountWorkAmount);
    this.laborCost = d.totalLaborCost > 0 ? amountText(d.totalLaborCost) : '';
    this.remark = d.remark;
    // The id is text and may be empty or "0" when no one is assigned. The fallback to "0" is
    // needed because Decimal throws on an empty string, and Decimal also reads long ids without
    // the rounding of a plain number.
    if (new Decimal(d.constructionUserId || '0').gt(0)) {
      const member = new UserRelationData();
      member.id = d.constructionUserId;
      member.realName = d.constructionUserName;
      this.userRelationData = member;
    }
    for (const category of d.categoryList) {
      const work = blankWorkItem(category.workCategoryId, category.workCategoryName);
      // A non-zero categoryQuantity marks a service category whose entries become choices to tick.
      // Zero marks goods, whose entries become product lines with quantities.
      if (category.categoryQuantity !== 0) {
        work.childList = category.items.map((entry) => {
          const s = new SalesOrderTypeItem();
          s.id = entry.productCenterId;
          s.name = entry.tiresName;
          s.isSelected = entry.isSelect;
          return s;
        });
        const selected = category.items.filter((e) => e.isSelect);
        // The item has one price for all its services, taken from the last selected entry:
        // selected entries at 30 and 50 give 50, not 80. With nothing selected it is 0.
        work.price = selected.length > 0 ? selected[selected.length - 1].price : 0;
      } else {
        const system = category.systemItem;
        // The system product gets price 0 and is kept apart from productList, so it adds to the
        // piece count but not to workItemsSum.
        if (system) work.systemProductDTO = product({ id: system.productCenterId, title: system.tiresName, quantity: system.quantity, price: 0, skuId: '0', skuCode: '' });
        work.productList = category.items.map((e) => product({ id: e.productCenterId, title: e.tiresName, quantity: e.quantity, price: e.price, skuId: '0', skuCode: '' }));
      }
      this.issueOrderTypeList.push(work);
    }
  }

  // ---- work items ----------------------------------------------------------------------------

  onWorkItemChanged(): void {
    // An order that is not editable is only redrawn, because recalculating would overwrite the
    // total taken from the mini-program order.
    if (this.isEditable) this.setSalesPriceData();
    else this.setState();
  }

  onWorkItemDeleted(item: SalesOrderTypeData): void {
    const index = this.issueOrderTypeList.indexOf(item);
    // The item is found by identity, not by id. The guard matters: splice with −1 would remove the
    // last item when the given one is no longer in the list.
    if (index >= 0) this.issueOrderTypeList.splice(index, 1);
    this.onWorkItemChanged();
  }

  async addIssueOrderType(): Promise<void> {
    this.disableFocus();
    const list = await Requests.loadSalesOrderTypeList(this);
    // The page can be closed during the request or while the sheet is open, so mounted is checked
    // again after each wait before anything is shown or changed.
    if (!this.mounted) return;
    if (list.length === 0) {
      this.showNoticeHud(NO_TYPES_TEXT);
      return;
    }
    const chosen = await this.seams.pickType(list);
    if (!chosen || !this.mounted) return;
    // A type may appear once per order; the comparison is by id because the freshly loaded list
    // holds different objects from those already on the form.
    if (this.issueOrderTypeList.some((w) => w.id === chosen.id)) {
      this.showNoticeHud(TYPE_ALREADY_ADDED_TEXT);
      return;
    }
    this.setState(() => this.issueOrderTypeList.push(chosen));
  }

  // ---- prices --------------------------------------------------------------------------------

  /** The work items' sum: goods lines at price × count, else the item's own price. */
  workItemsSum(): Decimal {
    // Decimal avoids the binary rounding of plain numbers. Two pieces at 35.5 plus a service item
    // at 100 give 171. An item with product lines ignores its own price.
    let sum = new Decimal(0);
    for (const work of this.issueOrderTypeList) {
      if (work.productList.length > 0) {
        for (const p of work.productList) sum = sum.plus(new Decimal(p.marketPrice).times(p.quantity));
      } else {
        sum = sum.plus(work.price);
      }
    }
    return sum;
  }

  /** The discount or labour fee changed, or a work item: the total follows. */
  setSalesPriceData(): void {
    // Items 100, labour 20 and discount 10 give 110. An unreadable or empty field counts as 0, so
    // the total can follow while a number is still being typed.
    const total = this.workItemsSum().plus(amountOf(this.laborCost)).minus(amountOf(this.couponPrice));
    // A zero total becomes an empty field, which buildBody reports as a missing total.
    this.allSalesPrice = total.isZero() ? '' : amountText(total);
    // Cost is derived only for a new order and only for a user who may see it. On a stored order
    // the cost read from it, or typed since, stays.
    if (this.isShowUnitSalesPrice && !this.isEditing) {
      let cost = new Decimal(0);
      for (const work of this.issueOrderTypeList) {
        for (const p of work.productList) if (p.costPrice != null) cost = cost.plus(new Decimal(p.costPrice).times(p.quantity));
      }
      this.costSalesPrice = cost.gt(0) ? amountText(cost) : '';
    }
    this.setState();
  }

  /** The total was typed: the discount follows. */
  setCouponPriceData(): void {
    // The same balance solved for the discount. With items 100 and labour 20, a typed total of 100
    // gives a discount of 20, and a typed total of 130 gives −10, a surcharge.
    const discount = this.workItemsSum().plus(amountOf(this.laborCost)).minus(amountOf(this.allSalesPrice));
    this.couponPrice = discount.isZero() ? '' : amountText(discount);
    this.setState();
  }

  onTotalChanged(text: string): void {
    // The typed text is kept unformatted. Only the opposite field is rewritten, so an entry such
    // as "12." is not changed under the user's cursor.
    this.allSalesPrice = text;
    this.setCouponPriceData();
  }

  onDiscountChanged(text: string): void {
    this.couponPrice = text;
    this.setSalesPriceData();
  }

  onLaborCostChanged(text: string): void {
    this.laborCost = text;
    this.setSalesPriceData();
  }

  /** Goods items count their pieces, service items their chosen services. */
  getSalesProductCount(): number {
    let count = 0;
    for (const work of this.issueOrderTypeList) {
      // A system product counts its quantity here although workItemsSum does not price it. For
      // services, two ticked choices under one item count as 2.
      if (work.isGoods) {
        if (work.systemProductDTO) count += work.systemProductDTO.quantity;
        for (const p of work.productList) count += p.quantity;
      } else {
        count += work.childList.filter((c) => c.isSelected).length;
      }
    }
    return count;
  }

  /** Any plain text field of the form; the screen follows. */
  setField(name: 'carMileage' | 'carPerson' | 'carPhone' | 'costSalesPrice' | 'remark', text: string): void {
    // These fields take no part in the balance, so nothing is recalculated. Total, discount and
    // labour must go through their own handlers instead.
    this.setState(() => (this[name] = text));
  }

  async pickOperator(): Promise<void> {
    this.disableFocus();
    const member = await NavigatorUtils.goSalesOrderOperatorListPage(this.userRelationData);
    // Leaving the list without a choice keeps the operator already set.
    if (!member || !this.mounted) return;
    this.setState(() => (this.userRelationData = member));
  }

  // ---- car and owner -------------------------------------------------------------------------

  async goEditCarLicense(): Promise<void> {
    this.disableFocus();
    const plate = (await NavigatorUtils.goCarLicenseInputPage(this.carNumber)) ?? '';
    // An empty result or the same plate changes nothing and saves a needless register request.
    if (plate === '' || plate === this.carNumber || !this.mounted) return;
    this.setState(() => (this.carNumber = plate));
    // For a new form opened with a mini-program order, the owner comes from that order and a
    // changed plate must not replace it. In the other cases the new plate's register entry is
    // read.
    if (this.isEditing || !this.props.orderInfo) await this.getCarLicenseInfo();
  }

  /** The register entry of the plate fills the owner and the car; silent when there is none. */
  async getCarLicenseInfo(): Promise<void> {
    const data = await HttpUtils.readOne(this, EnvSingleton.urlConfig.halvoUrls.findByCarNumber, (reply) => SalesOrderCarInfoResponse.fromJson(reply.data).data, {
      params: { carNumber: this.carNumber },
    });
    if (!data || !this.mounted) return;
    // Only non-empty register values overwrite the form, so a sparse entry does not wipe what is
    // already filled in.
    if (data.name !== '') this.carPerson = data.name;
    if (data.mobilePhone !== '') this.carPhone = data.mobilePhone;
    // Only the first car of the entry is used, and the list may be empty.
    const car = data.storeMemberCarDTOList[0];
    if (car) {
      if (car.vin !== '') this.vin = car.vin;
      if (car.carBrandName !== '') this.carBrandName = car.carBrandName;
      // The register gives one series text, which fills both the short brand name and the model.
      if (car.series !== '') {
        this.carBrandSortName = car.series;
        this.models = car.series;
      }
    }
    this.setState();
  }

  async selectCarBrand(): Promise<void> {
    this.disableFocus();
    const picked: SelectedCarInfoV2 | null = await NavigatorUtils.goSelectCarBrandV2(CarInfoSelectTypeV2.SERIAL);
    // Brand and series must both be present. A partial choice is dropped, so the form does not mix
    // a new brand with an old model.
    if (!picked || !picked.brand || !picked.serial || !this.mounted) return;
    const { brand, serial } = picked;
    this.setState(() => {
      this.carBrandName = brand.name ?? '';
      this.carBrandSortName = serial.getSerialName();
      this.models = serial.models;
      this.carLogo = brand.img ?? '';
    });
  }

  async goScanVinCode(): Promise<void> {
    // Permission comes first because the scanner needs the camera; on refusal the VIN stays as it
    // was.
    if (!(await PermissionUtils.hasPermission(['camera'], VIN_CAMERA_REASON))) return;
    const vin = (await VomelPlugin.scanVinCode()) ?? '';
    if (vin === '' || !this.mounted) return;
    this.setState(() => (this.vin = vin));
  }

  private async pickOnePhoto(): Promise<PickedPhoto | null> {
    const picked = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
    return picked[0] ?? null;
  }

  async changeCarImage(): Promise<void> {
    this.disableFocus();
    // Without an address the previous car picture stays in place.
    const address = await pickAndUploadOnePhoto(this, () => BaseHud.showToast(CAR_PICTURE_UPLOAD_FAILED_TEXT));
    if (address) this.setState(() => (this.carImage = address));
  }

  // ---- photos --------------------------------------------------------------------------------

  /** Picks and uploads one photo; the address goes to the callback. */
  async uploadImage(onAddress: (address: string) => void): Promise<void> {
    this.disableFocus();
    const photo = await this.pickOnePhoto();
    // No photo, a failed upload or a closed page ends here quietly, and the callback runs only
    // with a real address while the page is still mounted.
    if (!photo || !this.mounted) return;
    const address = await Requests.uploadImage(this, photo);
    if (!address || !this.mounted) return;
    onAddress(address);
  }

  fillPhotoSlot(index: number): Promise<void> {
    return this.uploadImage((address) => this.setState(() => (this.imageList[index] = address)));
  }

  clearPhotoSlot(index: number): void {
    this.setState(() => (this.imageList[index] = ''));
  }

  // ---- save ----------------------------------------------------------------------------------

  /** The work-order body, or the first fault's notice. */
  buildBody(): { body: Record<string, unknown>; names: string[] } | { fault: string } {
    // Checks run in a fixed order: phone, work items, total, discount. The first failure ends the
    // build, so the user sees one notice at a time and no partial body leaves this method.
    const body: Record<string, unknown> = {};
    const stored = this.props.salesOrderDetailData;
    const { verifyType, orderInfo } = this.props;
    if (stored) {
      // The id tells the server which order to change, so it is set only for a stored order. New
      // orders carry a version instead, and mini-program ones also the id of their source order.
      body.id = jsonId(stored.id);
    } else if (verifyType === ScanCodeVerifyType.HY_APPLET) {
      body.apiVersion = APPLET_ORDER_API_VERSION;
      if (orderInfo) body.sourceOrderId = jsonId(orderInfo.id);
    } else {
      body.apiVersion = NEW_ORDER_API_VERSION;
    }
    body.licensePlate = this.carNumber;
    body.odograph = this.carMileage;
    // Short name and model mean nothing without a brand, so all three are sent empty when the
    // brand is missing.
    const hasBrand = this.carBrandName !== '';
    body.carBrandName = hasBrand ? this.carBrandName : '';
    body.carBrandSortName = hasBrand ? this.carBrandSortName : '';
    body.models = hasBrand ? this.models : '';
    body.vin = this.vin;
    body.customerName = this.carPerson;
    if (this.carPhone !== '' && !PHONE_PATTERN.test(this.carPhone)) return { fault: PHONE_FAULT_TEXT };
    body.customerPhone = this.carPhone;
    for (const work of this.issueOrderTypeList) {
      const fault = workItemFault(work);
      if (fault) return { fault };
    }
    // Emptiness is tested before the lenient read: amountOf would turn an empty field into 0 and
    // show the other notice.
    if (this.allSalesPrice === '') return { fault: TOTAL_MISSING_TEXT };
    if (!amountOf(this.allSalesPrice).gt(0)) return { fault: TOTAL_NOT_POSITIVE_TEXT };
    body.manualWorkPrice = this.allSalesPrice;
    // Without editing rights over prices, the discount and labour keys are absent from the body,
    // not sent as empty text.
    if (this.isEditable) {
      if (this.couponPrice !== '' && !DECIMAL_TEXT.test(this.couponPrice)) {
        // The malformed text is cleared together with the notice, so the next tap does not stop at
        // the same entry.
        this.setState(() => (this.couponPrice = ''));
        return { fault: DISCOUNT_FAULT_TEXT };
      }
      body.discountWorkAmount = this.couponPrice;
      body.totalLaborCost = this.laborCost;
    }
    // A user who may not see the cost sends it empty, even when the form holds a figure from the
    // order.
    body.salePrice = this.isShowUnitSalesPrice && this.costSalesPrice !== '' ? this.costSalesPrice : '';
    if (this.userRelationData) {
      body.constructionUserId = jsonId(this.userRelationData.id);
      body.constructionUserName = this.userRelationData.realName;
    }
    body.remark = this.remark;
    // The photos beyond the slots are joined in here; leaving them out would drop them from the
    // images sent with an update.
    const images = buildWorkOrderImages(this.carImage, this.imageList, this.keptPhotos);
    if (images.length > 0) body.imageDTOList = images.map((i) => i.toJson());
    // The names are not part of the body. They travel beside it to the check pages.
    const { items, names } = buildWorkOrderItems(this.issueOrderTypeList);
    body.wordOrderItemList = items;
    return { body, names };
  }

  async saveSettle(): Promise<void> {
    // A second tap during a running save is dropped before anything is built or navigated.
    if (this.saving) return;
    this.disableFocus();
    const built = this.buildBody();
    if ('fault' in built) {
      this.showNoticeHud(built.fault);
      return;
    }
    const { body, names } = built;
    const code = this.verificationCode;
    // With a code, nothing is saved here: the finished body is passed on and the method returns
    // before the save lock is taken.
    if (code !== '') {
      if (this.props.verifyType === ScanCodeVerifyType.HY_APPLET) NavigatorUtils.goSalesOrderAppletCheckProductPage(body, names, code);
      else NavigatorUtils.goSalesOrderCheckProductPage(body, names, code, { needReplace: true });
      return;
    }
    await this.exclusive(SAVE_KEY, async () => {
      if (this.isEditing) await this.updateSettle(body);
      else await this.sumbitSettle(body);
    });
  }

  async sumbitSettle(body: Record<string, unknown>): Promise<void> {
    // Once the request is sent, a missing reply does not tell whether the order exists. The action
    // therefore holds three steps together: read the plate's orders, send, and on an unclear
    // outcome look for an order that was not there before. Dropping the first read would leave the
    // lookup unable to tell old orders from the new one.
    const action: OutcomeAction<string, RecordsBefore> = {
      keep: WORK_ORDER_CREATE.at(String(body.licensePlate ?? '')),
      // The plate's orders just before the create: one of them is never the one it made.
      before: () => readWorkOrdersBefore(this, body),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.issueOrderServiceCompleteDetail, {
          params: body,
          showLoadingHud: true,
          onSuccess: (reply) => {
            const answer = SalesOrderDetailResponse.fromJson(reply.data);
            // A reply without data counts as a refusal: its message is shown, and the form stays
            // open with the entries intact.
            if (!answer.data) {
              this.showErrorHud(answer.message);
              return;
            }
            this.saved(answer.data.id);
          },
          onError: onError((error) => this.showErrorHud(error.message)),
        }),
      lookUp: (before) => this.lookUpSavedOrder(body, before),
      // An order found by the lookup ends the same way as a normal reply, so the user lands on its
      // detail page in both cases.
      onDone: (id) => this.saved(id),
    };
    await this.newOrder.run(action);
  }

  private saved(id: string): void {
    // Listeners are told before the detail page opens. Both the direct reply and the lookup come
    // through here.
    eventBus.fire(new VerificationCodeResultEventBus());
    void NavigatorUtils.goSalesOrderDetailPage(id, true);
  }

  /** The order this save made: of its plate, new since the read before it, with the lines it sent. */
  private async lookUpSavedOrder(body: Record<string, unknown>, before: RecordsBefore): Promise<LookedUp<string>> {
    const found = await lookUpSavedWorkOrder(this, body, before);
    // A found order is reduced to its id, the form saved() expects. Any other answer of the lookup
    // is passed through unchanged.
    return typeof found === 'object' ? { done: found.done.id } : found;
  }

  /**
   * An update names its order by id, so it goes out directly, without the before-and-after lookup
   * of a create. On failure the form stays open with its entries.
   */
  async updateSettle(body: Record<string, unknown>): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.issueOrderServiceUpdate, {
      params: body,
      showLoadingHud: true,
      onSuccess: (reply) => {
        const answer = CommonStringDataResponse.fromJson(reply.data);
        if (!answer.data) {
          this.showErrorHud(answer.message);
          return;
        }
        eventBus.fire(new VerificationCodeResultEventBus());
        // Runs after the event, and only on success. The default does nothing, so the page must
        // assign closePage before an update can leave the form.
        this.closePage();
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  /** Set by the page: leaves the form after an update. */
  closePage: () => void = () => {};
}
