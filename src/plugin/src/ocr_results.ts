// Answers of the native OCR engines and plate scanner.
import { localFileSystem } from '../../common/utils/local_file_system.ts';
import { asAnswerMap, isNonEmpty, readBool, readText } from './record_readers.ts';

async function fileExists(path: string): Promise<boolean> {
  try {
    return await localFileSystem().exists(path);
  } catch {
    return false;
  }
}

/** Answer of "scanIdCard": the front side (name, number) or the back side (validity). */
export class IDCardOCRResultV2 {
  name: string | null = null;
  idNumber: string | null = null;
  beginDate: string | null = null;
  endDate: string | null = null;
  /** Valid without end date; false when the answer does not say. */
  endless = false;
  /** Local path of the photo of the recognised side. */
  imagePath: string | null = null;
  /** Characters 7 to 14 of `idNumber` (the birth date of an 18-character number); "" without a number. */
  birthday = '';

  static fromMap(answer: unknown): IDCardOCRResultV2 {
    const map = asAnswerMap(answer, 'IDCardOCRResultV2');
    const result = new IDCardOCRResultV2();
    result.name = readText(map, 'name');
    result.idNumber = readText(map, 'idNumber');
    result.beginDate = readText(map, 'beginDate');
    result.endDate = readText(map, 'endDate');
    result.endless = readBool(map, 'endless') ?? false;
    result.imagePath = readText(map, 'imagePath');
    result.birthday = isNonEmpty(result.idNumber) ? result.idNumber.substring(6, 14) : '';
    return result;
  }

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
export class BankCardOCRResult {
  bankCardNumber: string | null = null;

  static fromMap(answer: unknown): BankCardOCRResult {
    const map = asAnswerMap(answer, 'BankCardOCRResult');
    const result = new BankCardOCRResult();
    result.bankCardNumber = readText(map, 'bankCardNumber');
    return result;
  }
}

/** Answer of "orcBusinessLicense" and "orcBusinessLicenseWithPhoto". */
export class BusinessLincenseResult {
  /** The registration number. */
  businessLincenseID: string | null = null;
  /** Local path of the licence photo. */
  imageFile: string | null = null;
  /** The legal representative. */
  businessLincenseBoss: string | null = null;
  businessLincenseCompany: string | null = null;

  static fromMap(answer: unknown): BusinessLincenseResult {
    const map = asAnswerMap(answer, 'BusinessLincenseResult');
    const result = new BusinessLincenseResult();
    result.businessLincenseID = readText(map, 'businessLincenseID');
    result.imageFile = readText(map, 'imageFile');
    result.businessLincenseBoss = readText(map, 'businessLincenseBoss');
    result.businessLincenseCompany = readText(map, 'businessLincenseCompany');
    return result;
  }
}

/** Answer of "scanCarLicense". */
export class CarPlateResult {
  carPlate: string | null = null;
  /** Local path of the plate photo. */
  imageFile: string | null = null;
  /** The person chose to type the plate instead. */
  goInput: boolean | null = null;

  static fromMap(answer: unknown): CarPlateResult {
    const map = asAnswerMap(answer, 'CarPlateResult');
    const result = new CarPlateResult();
    result.carPlate = readText(map, 'carPlate');
    result.imageFile = readText(map, 'imageFile');
    result.goInput = readBool(map, 'goInput');
    return result;
  }
}
