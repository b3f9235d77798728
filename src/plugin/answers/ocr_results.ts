// Answers of the native OCR engines and plate scanner.
import { localFileSystem } from '../../common/utils/local_file_system.ts';
import { makeField, type Field } from '../../common/model/record.ts';
import { answerField, answerRecord } from './answer_record.ts';
import { isNonEmpty, readText } from './record_readers.ts';

async function fileExists(path: string): Promise<boolean> {
  try {
    return await localFileSystem().exists(path);
  } catch {
    return false;
  }
}

/** Characters 7 to 14 of the answer's `idNumber` (the birth date of an 18-character number); "" without a number. */
function birthdayOfIdNumber(): Field<string> {
  return makeField(
    () => '',
    (map) => {
      const idNumber = readText(map, 'idNumber');
      return isNonEmpty(idNumber) ? idNumber.substring(6, 14) : '';
    },
    (birthday) => birthday,
  );
}

/** Answer of "scanIdCard": the front side (name, number) or the back side (validity). */
export class IDCardOCRResultV2 extends answerRecord<IDCardOCRResultV2>('IDCardOCRResultV2')({
  name: answerField('text'),
  idNumber: answerField('text'),
  beginDate: answerField('text'),
  endDate: answerField('text'),
  /** Valid without end date; false when the answer does not say. */
  endless: answerField('flag', false),
  /** Local path of the photo of the recognised side. */
  imagePath: answerField('text'),
  birthday: birthdayOfIdNumber(),
}) {
  /** Whether the side was read completely and its photo still exists on the device. */
  async isValid(isFront: boolean): Promise<boolean> {
    const textsComplete = isFront
      ? isNonEmpty(this.name) && isNonEmpty(this.idNumber)
      : isNonEmpty(this.beginDate) && (this.endless || isNonEmpty(this.endDate));
    if (!textsComplete || !isNonEmpty(this.imagePath)) return false;
    return fileExists(this.imagePath);
  }
}

/** Answer of "orcBankCard". */
export class BankCardOCRResult extends answerRecord<BankCardOCRResult>('BankCardOCRResult')({
  bankCardNumber: answerField('text'),
}) {}

/** Answer of "orcBusinessLicense" and "orcBusinessLicenseWithPhoto". */
export class BusinessLincenseResult extends answerRecord<BusinessLincenseResult>('BusinessLincenseResult')({
  /** The registration number. */
  businessLincenseID: answerField('text'),
  /** Local path of the licence photo. */
  imageFile: answerField('text'),
  /** The legal representative. */
  businessLincenseBoss: answerField('text'),
  businessLincenseCompany: answerField('text'),
}) {}

/** Answer of "scanCarLicense". */
export class CarPlateResult extends answerRecord<CarPlateResult>('CarPlateResult')({
  carPlate: answerField('text'),
  /** Local path of the plate photo. */
  imageFile: answerField('text'),
  /** The person chose to type the plate instead. */
  goInput: answerField('flag'),
}) {}
