/*
 * Checks the records built from recognition answers: the birthday cut from the id number, defaults
 * for absent keys, the completeness rule for each side of an identity card, and errors for values
 * of the wrong type. Because isValid also looks for the photo on the local file system, a browser
 * file system is installed and one photo written to it before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localFileSystem, setLocalFileSystem, WebLocalFileSystem } from '../../common/utils/local_file_system.ts';
import { BankCardOCRResult, BusinessLincenseResult, CarPlateResult, IDCardOCRResultV2 } from './ocr_results.ts';
import { PluginAnswerTypeError } from './record_readers.ts';

const PHOTO = '/app/tmp/id_front.jpg';

beforeEach(async () => {
  // The installation has to come before the write, so that the photo lands in the same file system
  // isValid asks later.
  setLocalFileSystem(new WebLocalFileSystem());
  await localFileSystem().write(PHOTO, new Blob(['jpg']));
});

describe('IDCardOCRResultV2', () => {
  it.each([
    ['330106199001021234', '19900102'],
    ['11010520000229123X', '20000229'],
    ['', ''],
    [undefined, ''],
  ])('idNumber %j gives the birthday %j', (idNumber, birthday) => {
    // substring(6, 14) skips the first six characters of 330106199001021234 and takes 19900102.
    // The text is never parsed as a number, so a closing X does no harm, and an undefined number
    // is read as null, which gives "".
    expect(IDCardOCRResultV2.fromMap({ idNumber }).birthday).toBe(birthday);
  });

  it('endless is false when the answer leaves it out', () => {
    expect(IDCardOCRResultV2.fromMap({}).endless).toBe(false);
    expect(IDCardOCRResultV2.fromMap({ endless: true }).endless).toBe(true);
  });

  // After the answer come the side asked for and the expected verdict. In the last case a complete
  // front is asked about as a back: beginDate is null there, so the name and number do not count.
  // An endless back needs no endDate, but it still needs beginDate and the photo.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a complete front', { name: '王五', idNumber: '330106199001021234', imagePath: PHOTO }, true, true],
    ['a front without a name', { name: '', idNumber: '330106199001021234', imagePath: PHOTO }, true, false],
    ['a front whose photo was deleted', { name: '王五', idNumber: '330106199001021234', imagePath: '/app/tmp/gone.jpg' }, true, false],
    ['a front without a photo', { name: '王五', idNumber: '330106199001021234' }, true, false],
    ['a back valid without end', { beginDate: '20200101', endless: true, imagePath: PHOTO }, false, true],
    ['a back without end date, not endless', { beginDate: '20200101', endless: false, imagePath: PHOTO }, false, false],
    ['a back with both dates', { beginDate: '20200101', endDate: '20400101', imagePath: PHOTO }, false, true],
    ['a back without begin date', { endDate: '20400101', imagePath: PHOTO }, false, false],
    ['a front read as a back', { name: '王五', idNumber: '330106199001021234', imagePath: PHOTO }, false, false],
  ])('isValid: %s', async (_name, answer, isFront, valid) => {
    await expect(IDCardOCRResultV2.fromMap(answer).isValid(isFront)).resolves.toBe(valid);
  });

  it('rejects an answer of the wrong type', () => {
    expect(() => IDCardOCRResultV2.fromMap({ endless: 'true' })).toThrow(PluginAnswerTypeError);
  });
});

describe('other OCR answers', () => {
  it('keep only the keys they read', () => {
    // bankName and validDate are not in the record's field table, so the result must equal a bare
    // record with just the number assigned.
    expect(BankCardOCRResult.fromMap({ bankCardNumber: '6222020200112233', bankName: '工商银行', validDate: '12/30' })).toEqual(
      Object.assign(new BankCardOCRResult(), { bankCardNumber: '6222020200112233' }),
    );
    expect(BusinessLincenseResult.fromMap({ businessLincenseID: '91330106MA2B', imageFile: '/l.jpg', businessLincenseBoss: '张三', businessLincenseCompany: '某某汽修' })).toMatchObject({
      businessLincenseID: '91330106MA2B', imageFile: '/l.jpg', businessLincenseBoss: '张三', businessLincenseCompany: '某某汽修',
    });
    expect(CarPlateResult.fromMap({ goInput: true })).toMatchObject({ carPlate: null, imageFile: null, goInput: true });
  });
});
