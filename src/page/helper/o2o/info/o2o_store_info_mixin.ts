// The first step of the O2O listing application: the licence and both ID-card sides (recognised
// and uploaded), the store's names, phones, hours, address, area and opening year. Every change is
// kept on the device at once; "下一步" checks the step before the photos.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { isPhoneNumber, isValidIdNumber } from '../../../../common/utils/identity_rules.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { GotoO2OPageEventBus, O2OPageCode, o2oEventBus } from './o2o_event_bus.ts';
import { readO2OLocalCopy } from './o2o_local_copy.ts';
import { O2OPhotoFiles } from './o2o_photo_files.ts';
import { O2OStepState, withAuditKeys, type O2OModelKey } from './o2o_part_state.ts';
import { NO_RECORD_TEXT } from './o2o_store_service_mixin.ts';

export const INFO_TEXTS = {
  cameraReason: 'APP需要使用相机权限以便拍摄照片以供识别',
  frontUnread: '未识别到姓名及身份证号码',
  backUnread: '未识别到身份证信息',
  uploaded: '上传成功',
  undecodable: '图片解析失败',
  tooSmall: '图片分辨率不能低于600*600，请重新选择',
  licenceUnread: '营业执照识别失败',
} as const;

/** The boxes of the step, each written into the record key of the same name. */
export type InfoField =
  | 'storeName'
  | 'storeContact'
  | 'idcardNo'
  | 'storeContactPhone'
  | 'orderContact'
  | 'orderContactPhone'
  | 'storeAddress'
  | 'businessStartTime'
  | 'businessEndTime'
  | 'footprint'
  | 'openDate';

export const INFO_FIELDS: readonly InfoField[] = [
  'storeName',
  'storeContact',
  'idcardNo',
  'storeContactPhone',
  'orderContact',
  'orderContactPhone',
  'storeAddress',
  'businessStartTime',
  'businessEndTime',
  'footprint',
  'openDate',
];

export const MAX_INPUT_LENGTH = 40;
export const OPEN_YEAR_LENGTH = 4;
const DIGIT_FIELDS: ReadonlySet<InfoField> = new Set(['storeContactPhone', 'orderContactPhone', 'footprint', 'openDate']);

export const LOAD_DELAY_MS = 200;
const START_PICKER_TIME = '08:00';
const END_PICKER_TIME = '19:00';
const TIME_COLUMNS = 'HH时:mm分';
export const MIN_LICENCE_SIDE_PX = 600;
const LICENCE_MIN_SIDE_PX = 2048;
const LICENCE_SMALLER_SIDE_PX = 1024;
export const LICENCE_MAX_BYTES = 2_621_440;

type Check = [failing: (m: O2oEditAndSubmitModel, shown: Record<InfoField, string>) => boolean, message: string];
const empty = (v: string | null | undefined) => v == null || v === '';

/** The step's checks, in the order they run; the phones are checked as their boxes show them. */
const INFO_CHECKS: readonly Check[] = [
  [(m) => empty(m.businessLicenseImageUrl), '请上传营业执照'],
  [(m) => empty(m.idBackImageUrl) || empty(m.idFrontImageUrl), '请上传身份证正反面'],
  [(m) => empty(m.storeName), '请填写门店名称'],
  [(m) => empty(m.storeContact), '请填写门店联系人'],
  [(m) => empty(m.idcardNo), '请填写身份证号码'],
  [(m) => !isValidIdNumber(m.idcardNo ?? ''), '请输入正确的身份证号码'],
  [(m) => empty(m.storeContactPhone), '请填写门店联系电话'],
  [(_m, shown) => !isPhoneNumber(shown.storeContactPhone), '请输入正确的联系电话'],
  [(m) => empty(m.orderContact), '请填写接单人姓名'],
  [(m) => empty(m.orderContactPhone), '请填写接单人电话'],
  [(_m, shown) => !isPhoneNumber(shown.orderContactPhone), '请输入接单人正确的手机号码'],
  [(m) => empty(m.storeAddress), '请填写门店地址'],
  [(m) => m.footprint === null, '请填写经营面积'],
  [(m) => empty(m.businessStartTime) || empty(m.businessEndTime), '请填写营业时间'],
  [(m) => m.openDate === null, '请填写开业日期'],
];

/** A box's text as a whole number; null when empty or beyond what a whole number holds. */
export function wholeNumberOf(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** What a box keeps of typed text: digits only where the box takes digits, and its length limit. */
export function typedText(field: InfoField, text: string): string {
  const kept = DIGIT_FIELDS.has(field) ? text.replace(/\D/g, '') : text;
  return kept.slice(0, field === 'openDate' ? OPEN_YEAR_LENGTH : MAX_INPUT_LENGTH);
}

/** The picker's "HH:mm:ss" as the box shows it. */
export function hoursMinutes(time: string): string {
  return time.split(':').slice(0, 2).join(':');
}

function emptyTexts(): Record<InfoField, string> {
  return Object.fromEntries(INFO_FIELDS.map((f) => [f, ''])) as Record<InfoField, string>;
}

export class O2OStoreInfoMixin extends O2OStepState {
  businessLicenseImageUrl = '';
  idFrontImageUrl = '';
  idBackImageUrl = '';
  /** What each box shows. */
  texts: Record<InfoField, string> = emptyTexts();
  /** The box that should take the focus next, counted so the same box can be asked twice. */
  focusRequest: { field: InfoField; serial: number } | null = null;

  protected override keptOnMove(): readonly O2OModelKey[] {
    return withAuditKeys(['idBackImageUrl', 'idFrontImageUrl', ...INFO_FIELDS]);
  }

  protected override startOnce(): void {
    this.listenAsStep();
    setTimeout(() => {
      if (this.mounted) void this.getLocalO2OInfoData();
    }, LOAD_DELAY_MS);
  }

  async getLocalO2OInfoData(): Promise<void> {
    const store = this.store?.getState().storeInfo ?? null;
    const loginPhone = store?.storeLoginPhone ?? '';
    const prefilledAddress = `${store?.getAreaFullName() ?? ''}${store?.storeAddress ?? ''}`;
    const saved = await readO2OLocalCopy(this.storeId);
    this.setState(() => {
      if (!saved) {
        this.model = Object.assign(new O2oEditAndSubmitModel(), { storeContactPhone: loginPhone, storeAddress: prefilledAddress });
        this.texts = { ...emptyTexts(), storeContactPhone: loginPhone, storeAddress: prefilledAddress };
        return;
      }
      // The box shows the login phone when the copy has none; the record holds what the box shows.
      if (empty(saved.storeContactPhone) && loginPhone) saved.storeContactPhone = loginPhone;
      this.model = saved;
      this.businessLicenseImageUrl = saved.businessLicenseImageUrl ?? '';
      this.idFrontImageUrl = saved.idFrontImageUrl ?? '';
      this.idBackImageUrl = saved.idBackImageUrl ?? '';
      const texts = emptyTexts();
      for (const field of INFO_FIELDS) {
        const value = saved[field];
        texts[field] = value === null ? '' : String(value);
      }
      this.texts = texts;
    });
  }

  /** A box changed: the record takes its value and is saved whole. */
  onChanged(field: InfoField, text: string): void {
    const shown = typedText(field, text);
    this.model ??= new O2oEditAndSubmitModel();
    const model = this.model;
    this.setState(() => {
      this.texts[field] = shown;
      if (field === 'footprint' || field === 'openDate') model[field] = wholeNumberOf(shown);
      else model[field] = shown;
    });
    void this.saveO2OInfoData();
  }

  isDigitsOnly(field: InfoField): boolean {
    return DIGIT_FIELDS.has(field);
  }

  /** The wheel always opens at 08:00 for the opening time and 19:00 for the closing time. */
  pickBusinessTime(isStart: boolean): Promise<void> {
    this.disableFocus();
    return VomelDateUtils.showDialogTimePicker(isStart ? START_PICKER_TIME : END_PICKER_TIME, (time) => this.onTimePicked(isStart, time), TIME_COLUMNS);
  }

  onTimePicked(isStart: boolean, time: string): void {
    const field: InfoField = isStart ? 'businessStartTime' : 'businessEndTime';
    this.onChanged(field, hoursMinutes(time));
    this.setState(() => (this.focusRequest = { field: 'storeAddress', serial: (this.focusRequest?.serial ?? 0) + 1 }));
  }

  // ---- recognitions ---------------------------------------------------------------------------

  ocrIdFrontImage(): Promise<void> {
    return this.scanIdCard(true);
  }

  ocrIdBackImage(): Promise<void> {
    return this.scanIdCard(false);
  }

  private async scanIdCard(isFront: boolean): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['camera'], INFO_TEXTS.cameraReason))) return;
    const result = await VomelPlugin.orcIdCardCardV2(isFront);
    if (!result || !(await result.isValid(isFront)) || !result.imagePath) return;
    const compressed = await O2OPhotoFiles.compressToJpeg(await FunctionUtils.cutIdImage(result.imagePath));
    if (!compressed) {
      this.showErrorHud(isFront ? INFO_TEXTS.frontUnread : INFO_TEXTS.backUnread);
      return;
    }
    const uploaded = await Requests.uploadImage(this, null, { filePath: compressed.path, showLoadingHud: true });
    if (!uploaded || !this.mounted) return;
    this.model ??= new O2oEditAndSubmitModel();
    const model = this.model;
    this.setState(() => {
      if (isFront) {
        const name = result.name ?? '';
        const number = result.idNumber ?? '';
        this.idFrontImageUrl = uploaded;
        model.idFrontImageUrl = uploaded;
        this.texts.orderContact = typedText('orderContact', name);
        this.texts.storeContact = typedText('storeContact', name);
        this.texts.idcardNo = typedText('idcardNo', number);
        model.orderContact = this.texts.orderContact;
        model.storeContact = this.texts.storeContact;
        model.idcardNo = this.texts.idcardNo;
      } else {
        this.idBackImageUrl = uploaded;
        model.idBackImageUrl = uploaded;
      }
    });
    await this.saveO2OInfoData();
    BaseHud.showToast(INFO_TEXTS.uploaded);
  }

  async ocrStoreBusinessLicense(): Promise<void> {
    const [picked] = await FunctionUtils.selectPhoto(1, true, { needOriginal: true });
    const path = picked?.originalPath || picked?.path;
    if (!picked || !path) return;
    const size = await O2OPhotoFiles.sizeOf(path);
    if (!size) {
      this.showErrorHud(INFO_TEXTS.undecodable);
      return;
    }
    if (size.width <= MIN_LICENCE_SIDE_PX || size.height <= MIN_LICENCE_SIDE_PX) {
      this.showErrorHud(INFO_TEXTS.tooSmall);
      return;
    }
    const overlay = this.showLoading();
    let compressed = await O2OPhotoFiles.compressToJpeg(path, LICENCE_MIN_SIDE_PX);
    if (compressed && compressed.bytes > LICENCE_MAX_BYTES) compressed = await O2OPhotoFiles.compressToJpeg(path, LICENCE_SMALLER_SIDE_PX);
    // The recognition may show a screen of its own (the web build asks for the texts): not under the overlay.
    this.removeClientToHideLoading(overlay);
    const result = compressed ? await VomelPlugin.orcBusinessLicenseWithPhoto(compressed.path) : null;
    if (!result) {
      this.showErrorHud(INFO_TEXTS.licenceUnread);
      return;
    }
    // The licence goes up as picked: the compressed copy only served the recognition.
    const uploaded = await Requests.uploadImage(this, null, { filePath: path, showLoadingHud: true });
    if (!uploaded || !this.mounted) return;
    this.model ??= new O2oEditAndSubmitModel();
    const model = this.model;
    this.setState(() => {
      this.businessLicenseImageUrl = uploaded;
      model.businessLicenseImageUrl = uploaded;
      this.texts.storeName = typedText('storeName', result.businessLincenseCompany ?? '');
      model.storeName = this.texts.storeName;
    });
    await this.saveO2OInfoData();
  }

  // ---- steps ----------------------------------------------------------------------------------

  nextAction(): void {
    const model = this.model;
    if (!model) {
      this.showErrorHud(NO_RECORD_TEXT);
      return;
    }
    this.disableFocus();
    const failed = INFO_CHECKS.find(([failing]) => failing(model, this.texts));
    if (failed) {
      this.showErrorHud(failed[1]);
      return;
    }
    o2oEventBus().fire(new GotoO2OPageEventBus(O2OPageCode.STORE_IMAGE));
  }
}
