// Installation orders: tire orders placed on outside sales platforms that the store receives, fits
// and verifies. The lists, the detail, the verification and the installation-fee records read them.
import Decimal from 'decimal.js';
import { StringUtils } from '../utils/string_utils.ts';
import { field } from './fields.ts';
import { ImageType } from './merchant_apply_bean.ts';
import { envelope, record } from './record.ts';

/** The sales platform, in this order (the verification page branches on the position). */
export enum OrderSource {
  SMALL_PROGRAM = 'SMALL_PROGRAM',
  CAT = 'CAT',
  JING_DONG = 'JING_DONG',
  CHINA_PETRO = 'CHINA_PETRO',
  CAR_POINTS = 'CAR_POINTS',
  TIKTOK = 'TIKTOK',
  CAR_OWNER_BENEFIT = 'CAR_OWNER_BENEFIT',
  JD_SELF = 'JD_SELF',
  PDD = 'PDD',
  JD_B_MALL = 'JD_B_MALL',
  LA_LA_MOVE = 'LA_LA_MOVE',
  TMALL_CAR = 'TMALL_CAR',
  OTHER = 'OTHER',
}

/**
 * Object.values keeps declaration order for these text keys, so this array carries the positions.
 * Inserting a member anywhere but at the end shifts the index of those after it.
 */
export const ORDER_SOURCES: readonly OrderSource[] = Object.values(OrderSource);

/** The exact member name (case-sensitive); anything else is `OTHER`. */
export function convertToOrderSource(text: string | null | undefined): OrderSource {
  // Null, undefined and a differently cased text such as 'tiktok' match nothing and fall through
  // to OTHER.
  return ORDER_SOURCES.find((m) => m === text) ?? OrderSource.OTHER;
}

/**
 * Zero-based position in the declaration: SMALL_PROGRAM gives 0, TIKTOK gives 5. Callers that
 * branch on the number depend on the enum order.
 */
export function orderSourceIndex(source: OrderSource): number {
  return ORDER_SOURCES.indexOf(source);
}

/** The status of an installation order (the mall's order status is another enumeration). */
export enum InstallOrderStatus {
  WAIT_RECEIVE = 'WAIT_RECEIVE',
  WAIT_INSTALL = 'WAIT_INSTALL',
  PART_INSTALL = 'PART_INSTALL',
  FINISHED = 'FINISHED',
  CLOSED = 'CLOSED',
  OTHER = 'OTHER',
}

/**
 * The Record type demands a label for each status, so adding a member to the enum fails type
 * checking until its label is added here.
 */
export const INSTALL_ORDER_STATUS_LABELS: Readonly<Record<InstallOrderStatus, string>> = {
  [InstallOrderStatus.WAIT_RECEIVE]: '待收货',
  [InstallOrderStatus.WAIT_INSTALL]: '待安装',
  [InstallOrderStatus.PART_INSTALL]: '部分安装',
  [InstallOrderStatus.FINISHED]: '已完成',
  [InstallOrderStatus.CLOSED]: '已关闭',
  [InstallOrderStatus.OTHER]: '未知状态',
};

/**
 * Serves both as the default of afterSaleStatus and as the value inAfterSale compares with, so an
 * order without that member counts as not in after-sale.
 */
export const NOT_AFTER_SALE = 'NOT_AFTER_SALE';

export class TireItem extends record<TireItem>('item')({
  id: field.textOrNull(),
  productTittle: field.textOrNull(),
  quantity: field.lenientInt(),
  productInfoImages: field.textOrNull(),
  productId: field.textOrNull(),
  productSkuId: field.textOrNull(),
  productSkuCode: field.textOrNull(),
  price: field.real(),
  installAmount: field.realOrNull(),
  alreadyVerifyCount: field.lenientInt(),
  remainVerifyNum: field.lenientInt(),
  outSubOrderId: field.textOrNull(),
  verifyDate: field.textOrNull(),
  modifyDate: field.textOrNull(),
  serviceId: field.textOrNull(),
  needInstall: field.flag(true),
  actualInstallSum: field.lenientInt(),
  afterSaleNum: field.lenientInt(),
  zevovRebateAmount: field.lenientRealOrNull(),
}) {
  /**
   * Hands the raw productInfoImages text over unchanged, null included; building the image URL is
   * left to StringUtils.
   */
  getImagePath(): string {
    return StringUtils.getPoMuImageUrl(this.productInfoImages);
  }

  /** The line's fee: the fee per tire times the count, 0 without a fee. */
  get lineAmount(): Decimal {
    // Decimal avoids binary rounding: a fee of 0.1 for 3 tires gives exactly 0.3, where plain
    // numbers give 0.30000000000000004.
    return new Decimal(this.installAmount ?? 0).times(this.quantity);
  }
}

/**
 * One order, used both as a row of the paged list and as the whole detail reply, so a change to a
 * field affects both. The getters below derive display values from the fields and store nothing.
 */
export class InstallOrderListItem extends record<InstallOrderListItem>('order')({
  id: field.textOrNull(),
  createDate: field.textOrNull(),
  orderId: field.textOrNull(),
  orderNo: field.textOrNull(),
  installAmount: field.realOrNull(),
  totalAmount: field.realOrNull(),
  zevovRebateAmount: field.lenientRealOrNull(),
  installWay: field.record(ImageType),
  storeInstallOrderItemDTOList: field.listOrNull(TireItem),
  orderSource: field.enumByExactName(OrderSource, OrderSource.OTHER),
  status: field.enumByExactName(InstallOrderStatus, InstallOrderStatus.OTHER),
  carTailPhoto: field.textOrNull(),
  verificationPhoto: field.textOrNull(),
  installDate: field.textOrNull(),
  buyer: field.textOrNull(),
  buyerMobile: field.textOrNull(),
  buyerRemark: field.textOrNull(),
  buyerZipcode: field.textOrNull(),
  buyerAddress: field.textOrNull(),
  carCompareName: field.textOrNull(),
  carNumber: field.textOrNull(),
  carSerialName: field.textOrNull(),
  distributorName: field.textOrNull(),
  distributorId: field.textOrNull(),
  isPull: field.flag(),
  expressName: field.text(),
  expressNo: field.commaList(),
  afterSaleStatus: field.text(NOT_AFTER_SALE),
  operatorName: field.text(),
  operatorMobile: field.text(),
  jdPop: field.flag(),
}) {
  static convertToOrderSource(text: string | null | undefined): OrderSource {
    return convertToOrderSource(text);
  }

  static convertToOrderStatus(text: string | null | undefined): InstallOrderStatus {
    // Compares with the enum's values, which equal the member names; null or an unknown status
    // becomes OTHER rather than failing.
    return Object.values(InstallOrderStatus).find((m) => m === text) ?? InstallOrderStatus.OTHER;
  }

  /** Waybill numbers: none for an empty text, else the pieces between the commas. */
  static convertStringToList(text: string | null | undefined): string[] {
    // 'A1,B2' gives ['A1', 'B2'] and 'A1' gives ['A1']. Pieces are not trimmed, and 'A1,,B2' keeps
    // an empty piece in the middle.
    if (!text) return [];
    return text.includes(',') ? text.split(',') : [text];
  }

  /**
   * Lets the sums below skip the null check. When the field is null each call returns a fresh
   * empty array, so adding to it does not change the order.
   */
  get tires(): TireItem[] {
    return this.storeInstallOrderItemDTOList ?? [];
  }

  /** A tire-payment order: the labels read "轮胎款" and the amount is the tire payment. */
  get isTirePayment(): boolean {
    // Without an installWay the comparison is undefined === 1, hence false, and the order is
    // treated as an installation-fee order.
    return this.installWay?.value === 1;
  }

  get feeLabel(): string {
    return this.isTirePayment ? '轮胎款' : '安装费';
  }

  /**
   * Branches on the same test as feeLabel, so label and amount stay paired: with totalAmount 800
   * and installAmount 60, a tire payment shows 800 and other orders show 60. A null amount is
   * passed on, not turned into 0.
   */
  get orderAmount(): number | null {
    return this.isTirePayment ? this.totalAmount : this.installAmount;
  }

  /**
   * Any text other than NOT_AFTER_SALE counts, so a status value unknown to this code also reads
   * as in after-sale.
   */
  get inAfterSale(): boolean {
    return this.afterSaleStatus !== NOT_AFTER_SALE;
  }

  getTotalTireCount(): number {
    // Adds ordered quantities, not fitted ones: lines of 2 and 4 give 6. The starting 0 makes an
    // order without lines give 0.
    return this.tires.reduce((sum, t) => sum + t.quantity, 0);
  }

  getActualInstallCount(): number {
    // Same sum over the tires actually fitted, so it can differ from the total count while an
    // order is partly installed.
    return this.tires.reduce((sum, t) => sum + t.actualInstallSum, 0);
  }

  getOperatorInfo(): string {
    // Name and mobile are joined with no separator; when just one is filled, that one stands
    // alone.
    return this.operatorName !== '' || this.operatorMobile !== '' ? `${this.operatorName}${this.operatorMobile}` : '';
  }

  getBuyerAndCarNumber(): string {
    // CAR_POINTS orders show the buyer's mobile in the second place, other sources the plate.
    const second = this.orderSource === OrderSource.CAR_POINTS ? this.buyerMobile : this.carNumber;
    if (!this.buyer && !second) return '-';
    // trim() removes the space left when one half is missing: no buyer and plate 'A123' gives
    // 'A123'. With both halves null or empty, the line above has already returned '-'.
    return `${this.buyer ?? ''} ${second ?? ''}`.trim();
  }
}

/**
 * One page of orders. records stays null when the reply has no list, so readers must handle null
 * as well as an empty page.
 */
export class InstallOrderData extends record<InstallOrderData>('data')({
  records: field.listOrNull(InstallOrderListItem),
  current: field.lenientInt(1),
  total: field.lenientInt(0),
  pages: field.lenientInt(1),
  size: field.lenientInt(1),
}) {}

export class InstallOrderListResponse extends envelope<InstallOrderListResponse>()({
  data: field.record(InstallOrderData),
}) {}

/**
 * The detail arrives as a single order directly under data, with no page wrapper around it.
 */
export class InstallOrderDetailResponse extends envelope<InstallOrderDetailResponse>()({
  data: field.record(InstallOrderListItem),
}) {}

/** This month's totals of the store's installation orders. */
export class InstallOrderListSumInfoData extends record<InstallOrderListSumInfoData>('data')({
  actualAmount: field.lenientReal(),
  foundationAmount: field.lenientReal(),
  oneContractAmount: field.lenientReal(),
  publishOrderAmount: field.lenientReal(),
  integral: field.lenientInt(),
  integralAmount: field.lenientReal(),
  tiktokShardAmount: field.lenientReal(),
  tireProtectionAmount: field.lenientReal(),
  tireRebateAmount: field.lenientReal(),
  totalRewordsAmount: field.lenientReal(),
  installed: field.lenientInt(),
  waitInstall: field.lenientInt(),
  settlementAmount: field.lenientReal(),
}) {}

export class InstallOrderListSumInfoResponse extends envelope<InstallOrderListSumInfoResponse>()({
  data: field.record(InstallOrderListSumInfoData),
}) {}
