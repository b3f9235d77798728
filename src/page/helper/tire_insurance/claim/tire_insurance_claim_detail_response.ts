// The claim detail reply: the claim with its photos, its damage kind and its log.
import { envelope, record } from '../../../../common/model/record.ts';
import { field } from '../../../../common/model/fields.ts';
import { operatorText } from '../../../../common/model/tire_insurance_records.ts';

/**
 * The timeline draws memo and createDate; the other fields are parsed but not shown there.
 */
export class ProtectionLogDTO extends record<ProtectionLogDTO>()({
  createDate: field.text(),
  handleTypeMeaning: field.text(),
  isShowMemo: field.flag(),
  memo: field.text(),
  memoStr: field.text(),
  operator: field.text(),
  operatorTypeStr: field.text(),
}) {}

/**
 * One entry of the photos getter. The page uses label both as the caption and as the React key, so
 * labels must differ within a claim.
 */
export interface ClaimPhoto {
  url: string;
  label: string;
}

/**
 * Two codes steer the page separately: claimsType chooses between an amount and compensation in
 * kind, while compensationType chooses the photo captions.
 */
export class TireInsuranceClaimDetailData extends record<TireInsuranceClaimDetailData>()({
  accidentPhoto: field.text(),
  bankReceiptPhoto: field.text(),
  barCode: field.text(),
  barCodePhoto: field.text(),
  batchPhoto: field.text(),
  businessSourceStr: field.text(),
  carPhoto: field.text(),
  carRearPhoto: field.text(),
  checkStatusStr: field.text(),
  claimsStatusStr: field.text(),
  claimsType: field.int(),
  claimsTypeStr: field.text(),
  drivingPhoto: field.text(),
  fullName: field.text(),
  id: field.lenientInt(0),
  idcardPositivePhoto: field.text(),
  idcardNegativePhoto: field.text(),
  license: field.text(),
  logList: field.list(ProtectionLogDTO),
  memo: field.text(),
  mobile: field.text(),
  patternPhoto: field.text(),
  price: field.real(),
  processorName: field.text(),
  processorMobile: field.text(),
  protectionSn: field.text(),
  showVerifyBtn: field.flag(),
  sn: field.text(),
  createTime: field.text(),
  transactionNo: field.text(),
  tiresPhoto: field.text(),
  burstTireInternalPhoto: field.text(),
  compensationType: field.int(1),
}) {
  /**
   * The information card leaves out the operator line when this comes back as ''.
   */
  getProcessorUserInfo(): string {
    return operatorText(this.processorName, this.processorMobile);
  }

  /** The photos to show, in screen order, labelled by the damage kind; empty addresses left out. */
  get photos(): ClaimPhoto[] {
    // Only 1 selects the bulge captions; any other value gets the burst ones.
    const bulge = this.compensationType === 1;
    // A null label marks a photo that does not belong to the damage kind. With compensationType 1
    // the inner burst photo is dropped even if its address is filled.
    const all: [string, string | null][] = [
      [this.carRearPhoto, '车辆尾部照片'],
      [this.tiresPhoto, bulge ? '带轮毂充气全胎照片' : '全胎爆胎照片'],
      [this.accidentPhoto, bulge ? '轮胎鼓包照片' : '爆胎部位照片'],
      [this.burstTireInternalPhoto, bulge ? null : '爆胎部位内部照片'],
      [this.batchPhoto, '生产批次照片（DOT照片）'],
      [this.patternPhoto, '花纹照片'],
      [this.barCodePhoto, '条码照片'],
      [this.carPhoto, '车辆照片'],
      [this.idcardPositivePhoto, '身份证正面'],
      [this.idcardNegativePhoto, '身份证反面'],
      [this.drivingPhoto, '行驶证照片'],
    ];
    // The filter has to run before the map: the non-null assertion on label relies on it, since
    // the tuple type still allows null afterwards.
    return all.filter(([url, label]) => url !== '' && label !== null).map(([url, label]) => ({ url, label: label! }));
  }

  /**
   * Asks the filtered list rather than the raw fields, so it agrees with what the grid would draw.
   * A claim of type 1 holding only burstTireInternalPhoto gives false. The list is rebuilt on each
   * read.
   */
  get hasAtLeastOnePhoto(): boolean {
    return this.photos.length > 0;
  }
}

export class TireInsuranceClaimDetailResponse extends envelope<TireInsuranceClaimDetailResponse>()({
  data: field.requiredRecord(TireInsuranceClaimDetailData),
}) {}
