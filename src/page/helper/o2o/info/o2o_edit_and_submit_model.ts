// The O2O listing application: one record read from the latest submission, kept on the device
// while it is filled in, and reshaped into the submit body.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** The kinds of a submitted picture. */
export const O2OImageType = {
  ID_FRONT: 1,
  ID_BACK: 2,
  BUSINESS_LICENSE: 3,
  HEADER: 4,
  WORK: 5,
  RECEPTION: 6,
  REST: 7,
  DISPLAY: 8,
  BUILD: 9,
} as const;

/** One submitted picture with its kind. */
export class O2OImageDTO extends record<O2OImageDTO>('images[]')({
  imageUrl: field.textOrNull(),
  type: field.intOrNull(),
}) {}

/** The address of the last picture of a kind that has one; '' when none. */
function lastOf(images: readonly O2OImageDTO[] | null | undefined, type: number): string {
  let found = '';
  // A later match overwrites an earlier one, so ID_FRONT pictures with the addresses 'a', '' and
  // 'b' give 'b', and a trailing blank address cannot wipe out a good one. A null list runs the
  // loop zero times and leaves ''.
  for (const image of images ?? []) if (image.type === type && image.imageUrl) found = image.imageUrl;
  return found;
}

/** The addresses of every picture of a kind, in order. */
function allOf(images: readonly O2OImageDTO[] | null | undefined, type: number): string[] {
  // The filter drops null and '' addresses before the map, which is what makes the cast to string
  // hold. A null list gives an empty array rather than null, so callers can take its length
  // directly.
  return (images ?? []).filter((i) => i.type === type && !!i.imageUrl).map((i) => i.imageUrl as string);
}

/**
 * Pictures live here twice: in images as the server sent them, and in the nine address fields that
 * the steps fill. Nothing keeps the two in step after sortImages has run, so a picture replaced on
 * the device changes the address fields while images still holds the submitted ones.
 */
export class O2oEditAndSubmitModel extends record<O2oEditAndSubmitModel>('data')({
  id: field.textOrNull(),
  auditStatus: field.intOrNull(),
  auditRemark: field.textOrNull(),
  images: field.listOrNull(O2OImageDTO),
  storeName: field.textOrNull(),
  storeContact: field.textOrNull(),
  idcardNo: field.textOrNull(),
  storeContactPhone: field.textOrNull(),
  orderContact: field.textOrNull(),
  orderContactPhone: field.textOrNull(),
  storeAddress: field.textOrNull(),
  businessStartTime: field.textOrNull(),
  businessEndTime: field.textOrNull(),
  footprint: field.intOrNull(),
  openDate: field.intOrNull(),
  bankAccountNumber: field.textOrNull(),
  bankAccountName: field.textOrNull(),
  bankPhoneNumber: field.textOrNull(),
  alipayNumber: field.textOrNull(),
  alipayUserName: field.textOrNull(),
  businessLicenseImageUrl: field.textOrNull(),
  idBackImageUrl: field.textOrNull(),
  idFrontImageUrl: field.textOrNull(),
  headerImageList: field.textListOrNull(),
  workImageList: field.textListOrNull(),
  receptionImageList: field.textListOrNull(),
  restImageList: field.textListOrNull(),
  displayImageList: field.textListOrNull(),
  buildImageList: field.textListOrNull(),
}) {
  /**
   * This getter and its eight siblings work on the list passed in and never look at this.images;
   * sortImages is what hands them the record's own list.
   */
  getIdFrontImageUrl(images: readonly O2OImageDTO[] | null | undefined): string {
    return lastOf(images, O2OImageType.ID_FRONT);
  }
  getIdBackImageUrl(images: readonly O2OImageDTO[] | null | undefined): string {
    return lastOf(images, O2OImageType.ID_BACK);
  }
  getBusinessLicenseImageUrl(images: readonly O2OImageDTO[] | null | undefined): string {
    return lastOf(images, O2OImageType.BUSINESS_LICENSE);
  }
  getHeaderImageList(images: readonly O2OImageDTO[] | null | undefined): string[] {
    return allOf(images, O2OImageType.HEADER);
  }
  getWorkImageList(images: readonly O2OImageDTO[] | null | undefined): string[] {
    return allOf(images, O2OImageType.WORK);
  }
  getReceptionImageList(images: readonly O2OImageDTO[] | null | undefined): string[] {
    return allOf(images, O2OImageType.RECEPTION);
  }
  getRestImageList(images: readonly O2OImageDTO[] | null | undefined): string[] {
    return allOf(images, O2OImageType.REST);
  }
  getDisplayImageList(images: readonly O2OImageDTO[] | null | undefined): string[] {
    return allOf(images, O2OImageType.DISPLAY);
  }
  getBuildImageList(images: readonly O2OImageDTO[] | null | undefined): string[] {
    return allOf(images, O2OImageType.BUILD);
  }

  /** Moves the submitted pictures into the three single addresses and the six lists. */
  sortImages(): void {
    // All nine fields are overwritten even when a kind has no picture, so running this on a copy
    // edited on the device would lose its uploads. The editor therefore calls it just when the
    // store has no saved copy and the submission becomes the model.
    const images = this.images;
    this.businessLicenseImageUrl = this.getBusinessLicenseImageUrl(images);
    this.idFrontImageUrl = this.getIdFrontImageUrl(images);
    this.idBackImageUrl = this.getIdBackImageUrl(images);
    // With pictures of types 4, 3 and 4 at 'a', 'b' and 'c', the header list becomes ['a', 'c'],
    // the licence 'b', and the remaining fields '' or []. A picture with a null type matches no
    // kind and stays in images alone.
    this.headerImageList = this.getHeaderImageList(images);
    this.workImageList = this.getWorkImageList(images);
    this.receptionImageList = this.getReceptionImageList(images);
    this.restImageList = this.getRestImageList(images);
    this.displayImageList = this.getDisplayImageList(images);
    this.buildImageList = this.getBuildImageList(images);
  }
}

/**
 * The editor stops before merging when data is absent, so a store without a submission keeps its
 * saved copy untouched.
 */
export class O2OEditAndSubmitResponse extends envelope<O2OEditAndSubmitResponse>()({
  data: field.record(() => O2oEditAndSubmitModel),
}) {}
