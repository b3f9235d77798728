// The tire check form's logic: the car (plate and its owner, VIN or picker car, photo), the owner's
// name and phone, the wheel sections with their photos, month and problems, the advice, and saving.
import { BaseState } from '../../../common/base/base_state.ts';
import { OutcomeCheck } from '../../../common/base/outcome_check.ts';
import { ChooseDateResponse } from '../../../common/model/choose_date_response.ts';
import { CarInfoSelectTypeV2 } from '../../../common/model/selected_car_info_v2.ts';
import { Requests } from '../../../common/request/requests.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { PickedPhoto } from '../../../common/port/photo_picker.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { RefreshTireReplacePageEventBus } from '../../../common/utils/order_event_buses.ts';
import type { TireReplacementRhetoricItem } from '../rhetoric/rhetoric_records.ts';
import {
  CHOOSE_WHEEL_FIRST_TEXT,
  MAX_WHEEL_ENTRIES,
  ReplacementTireRecordData,
  TireReplacementRhetoricRequest,
  UPLOAD_PHOTO_FIRST_TEXT,
  buildTireCheckBody,
  chooseWheel,
  problemsFromPhrases,
} from './tire_check_form_rules.ts';
import { VinCarInfoResponse } from '../../../common/model/vin_car_info_response.ts';
import { ReplacementCarOwnerResponse } from './replacement_tire_create_response.ts';
import { lookUpSavedTireCheck, readTireChecksBefore } from './tire_check_save_lookup.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** A tire check saved, by the plate: the plate's checks of this owner just before it. */
const TIRE_CHECK_SAVE = outcomeKind('tire-check-save', keptShape.records);

export const UPLOAD_FAILED_TEXT = '上传图片失败，请返回重试';
export const UPLOAD_DONE_TEXT = '照片上传成功';
export const NO_VIN_CAR_TEXT = '暂无VIN码车型';
export const VIN_CAMERA_REASON = 'APP需要使用相机权限以扫描VIN码';
/**
 * Milliseconds addFirstPhoto waits between setting the new photo and opening the phrase list.
 */
export const PHRASES_AFTER_PHOTO_MS = 1000;

export interface ReplacementTireCreateArgs {
  carLicense: string | null;
  carPhoto: string | null;
  carPhotoLocalPath: string | null;
  carVin: string | null;
  stockOutId: string | null;
}

/** How a photo is got: the camera, the album, or nothing. */
export type PhotoSource = 1 | 2 | null;

/**
 * Holds the form's fields and changes them for the view through setState. Methods that open a
 * page, dialog or camera share one pattern: drop the focus, await the answer, then stop if it is
 * empty or isDisposed has become true. Keep that check after an await you add, since the page may
 * be gone by the time the answer comes.
 */
export class ReplacementTireCreateMixin extends BaseState {
  carNo: string | null = null;
  carBrand = '';
  carLine = '';
  carModel = '';
  carModelImg = '';
  carVin = '';
  carVinInfo = '';
  carImg = '';
  customerName = '';
  customerPhone = '';
  suggestType = 0;
  recordList: ReplacementTireRecordData[] = [];
  /** One key per section, rebuilt with the list, to scroll a new section into view. */
  recordKeyList: number[] = [];
  /** The section whose new photo the source sheet is asked for; null while it is closed. */
  photoSheetOpen = false;
  /**
   * Resolver of the promise takePhoto is waiting on; null when no question is pending.
   */
  private photoSheetAnswer: ((source: PhotoSource) => void) | null = null;
  /**
   * The last dialog answer per section, so the month dialog reopens where it was left. Keyed by
   * the record object, not its index, so deleting another section does not shift the entries.
   */
  private monthChoices = new Map<ReplacementTireRecordData, ChooseDateResponse>();
  /**
   * Only grows, so the key of a deleted section is not handed out again. It starts at 1, which
   * leaves 0 free as "no key yet" in addNewRecord.
   */
  private nextKey = 1;
  isDisposed = false;
  /** A save whose reply was lost is looked up among the plate's checks before it may be sent again. */
  private readonly saving = new OutcomeCheck<string>(this);
  /** Set by the view: scrolls the section of the key into view. */
  scrollToSection: (key: number) => void = () => {};

  /**
   * The second argument is what happens with the id of a saved check. By default the report page
   * takes this form's place; a test can pass a function that just records the id.
   */
  constructor(
    readonly args: ReplacementTireCreateArgs,
    private readonly replaceWithReport: (recordId: string) => void = (id) => NavigatorUtils.goSearchTireDetailPage(id, { isReplace: true }),
  ) {
    super();
  }

  /**
   * Clears isDisposed so that an instance opened again after dispose works, then seeds the form
   * from the arguments. The lookups and the upload are not awaited: the form can be used at once
   * and each result arrives through its own setState.
   */
  override initState(): void {
    this.isDisposed = false;
    super.initState();
    // The form starts with one empty section; sections that already exist are kept.
    if (this.recordList.length === 0) this.addRecord();
    this.carNo = this.args.carLicense;
    if (this.carNo) void this.requestCarPhoneInfo();
    if (this.args.carPhoto) this.carImg = this.args.carPhoto;
    // With both photo arguments given, carPhoto shows first and the address of the uploaded local
    // photo replaces it once the upload succeeds.
    if (this.args.carPhotoLocalPath) void this.uploadCarPhoto(this.args.carPhotoLocalPath);
    if (this.args.carVin) {
      this.carVin = this.args.carVin;
      void this.requestVinInfo();
    }
    this.setState();
  }

  /**
   * The flag is set before the pending photo question is answered with null. Without that answer
   * takePhoto would wait forever; with it, takePhoto returns an empty address and its callers
   * stop.
   */
  override dispose(): void {
    this.isDisposed = true;
    this.photoSheetAnswer?.(null);
    super.dispose();
  }

  /**
   * The record and its key are pushed together, because the view pairs recordList[i] with
   * recordKeyList[i]. Any change to one list must be made at the same index in the other.
   */
  private addRecord(): number {
    const key = this.nextKey++;
    this.recordList.push(new ReplacementTireRecordData());
    this.recordKeyList.push(key);
    return key;
  }

  get canAddRecord(): boolean {
    return this.recordList.length < MAX_WHEEL_ENTRIES;
  }

  // ---- car and owner ----------------------------------------------------------------------------

  async requestCarPhoneInfo(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.replacementChangeRecord,
      (d) => {
        const owner = ReplacementCarOwnerResponse.fromJson(d.data).data;
        // Neither field is used unless both are present. Present but empty is different: a reply
        // with a name and an empty phone fills the name and leaves the phone as it stands.
        if (owner?.customerName == null || owner.customerPhone == null) return;
        if (owner.customerName) this.customerName = owner.customerName;
        if (owner.customerPhone) this.customerPhone = owner.customerPhone;
      },
      { params: { carNo: this.carNo ?? '' }, onError: () => {} },
    );
    this.setState();
  }

  /**
   * Backing out, or confirming the plate already shown, ends here without a request. A new plate
   * is shown first and then used to look up its owner.
   */
  async goEditCarLicense(): Promise<void> {
    this.disableFocus();
    const plate = await NavigatorUtils.goCarLicenseInputPage(this.carNo ?? '');
    if (!plate || plate === this.carNo || this.isDisposed) return;
    this.carNo = plate;
    this.setState();
    await this.requestCarPhoneInfo();
  }

  /**
   * The camera permission is asked before the scanner opens, and a refusal ends the step with the
   * old VIN kept. A scanned VIN is shown right away; its car details follow from requestVinInfo.
   */
  async goScanVinCode(): Promise<void> {
    this.disableFocus();
    if (!(await PermissionUtils.hasPermission(['camera'], VIN_CAMERA_REASON))) return;
    const vin = await VomelPlugin.scanVinCode();
    if (!vin || this.isDisposed) return;
    this.carVin = vin;
    this.setState();
    await this.requestVinInfo();
  }

  async requestVinInfo(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.searchCarInfoByVin,
      (d) => {
        const car = VinCarInfoResponse.fromJson(d.data).data;
        // The series decides whether a car was found. Without it, as on a failed request, only the
        // info text changes and the brand, line and model chosen earlier stay.
        if (!car?.series) {
          this.carVinInfo = NO_VIN_CAR_TEXT;
          return;
        }
        this.carVinInfo = `${car.brand ?? ''} ${car.salesName ?? ''} ${car.series}`;
        this.carBrand = car.brand ?? '';
        this.carLine = car.series;
        this.carModel = car.models ?? '';
        // The picture was set by the car picker for its own brand, so it is cleared when the VIN
        // lookup names the car; CarHeader then shows no logo.
        this.carModelImg = '';
      },
      { params: { vin: this.carVin }, showLoadingHud: true, onError: () => { this.carVinInfo = NO_VIN_CAR_TEXT; } },
    );
    this.setState();
  }

  async chooseCarModel(): Promise<void> {
    this.disableFocus();
    const info = await NavigatorUtils.goSelectCarBrandV2(CarInfoSelectTypeV2.SERIAL);
    // Brand and serial are both needed, so a picker closed halfway changes nothing.
    if (!info?.brand || !info.serial || this.isDisposed) return;
    const { brand, serial } = info;
    this.setState(() => {
      this.carBrand = brand.name ?? '';
      this.carLine = serial.getSerialName();
      this.carModel = serial.models;
      this.carModelImg = brand.img ?? '';
    });
  }

  async pickCarPhoto(): Promise<void> {
    this.disableFocus();
    // Takes the first entry of the picked list; an empty list gives undefined, which the next line
    // treats as backing out.
    const [photo] = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
    if (!photo || this.isDisposed) return;
    const url = await this.uploadWithOverlay(photo);
    if (!url) return;
    this.setState(() => {
      this.carImg = url;
    });
  }

  /**
   * For a photo that was already on the device when the form opened. It uploads without a loading
   * overlay, so the user can fill in fields meanwhile; a failure leaves carImg as it was.
   */
  async uploadCarPhoto(path: string): Promise<void> {
    const url = await Requests.uploadImage(this, null, { filePath: path, showLoadingHud: false });
    if (!url) {
      this.showErrorHud(UPLOAD_FAILED_TEXT);
      return;
    }
    this.setState(() => {
      this.carImg = url;
    });
  }

  setCustomerName(text: string): void {
    this.setState(() => {
      // Spreading splits the text by code points, so the cut at 15 cannot leave half of a
      // surrogate pair. Text of 16 characters loses its last one, however it got into the field.
      this.customerName = [...text].slice(0, 15).join('');
    });
  }

  setCustomerPhone(text: string): void {
    this.setState(() => {
      this.customerPhone = [...text].slice(0, 11).join('');
    });
  }

  chooseSuggest(value: number): void {
    // Tapping the chosen advice again does not clear it; advice can be changed but not taken back.
    if (this.suggestType === value) return;
    this.disableFocus();
    this.setState(() => {
      this.suggestType = value;
    });
  }

  // ---- wheel sections ---------------------------------------------------------------------------

  addNewRecord(): void {
    this.disableFocus();
    if (!this.canAddRecord) return;
    let key = 0;
    this.setState(() => {
      key = this.addRecord();
    });
    // Waits for the next frame so the new section has a chance to be rendered and to register its
    // element under the key; before that the view has nothing to scroll to.
    requestAnimationFrame(() => this.scrollToSection(key));
  }

  chooseWheel(record: ReplacementTireRecordData, wheel: number): void {
    this.disableFocus();
    // Calls the imported rule function, not this method. Null means nothing to do, 'chosen' means
    // the rule accepted the wheel and the view must redraw, and anything else carries a notice for
    // the user.
    const outcome = chooseWheel(this.recordList, record, wheel);
    if (outcome === null) return;
    if (outcome === 'chosen') this.setState();
    else this.showNoticeHud(outcome.notice);
  }

  /**
   * A recordType of 0 means no wheel is chosen yet; the month, like the photos, has to wait for
   * it.
   */
  async chooseReplacementTireDate(record: ReplacementTireRecordData): Promise<void> {
    this.disableFocus();
    if (record.recordType === 0) {
      this.showNoticeHud(CHOOSE_WHEEL_FIRST_TEXT);
      return;
    }
    // The first opening starts from the month stored in the record; later ones start from the
    // dialog's own last answer.
    const current = this.monthChoices.get(record) ?? new ChooseDateResponse({
      isMonthChoose: true, isMonthSingleChooseMode: true, supportChangeMode: false,
      showStartMonthStr: record.lastReplacementTime, showStartDayStr: '', showEndMonthStr: '', showEndDayStr: '',
    });
    const chosen = await DialogUtils.showMonthDateSelectDialog(current);
    if (!chosen || this.isDisposed) return;
    this.monthChoices.set(record, chosen);
    // An answer without a month is still remembered for the next opening, but the record keeps the
    // month it had.
    if (!chosen.showStartMonthStr) return;
    this.setState(() => {
      record.lastReplacementTime = chosen.showStartMonthStr;
    });
  }

  addPhotoSlot(record: ReplacementTireRecordData): void {
    this.disableFocus();
    if (record.recordType === 0) {
      this.showNoticeHud(CHOOSE_WHEEL_FIRST_TEXT);
      return;
    }
    // Adds an empty slot only; the view draws it as a placeholder, and tapping that runs
    // addFirstPhoto.
    this.setState(() => record.storeTireChangeRecordItemProblemDTOList.push(new TireReplacementRhetoricRequest()));
  }

  /** The source sheet's answer. */
  answerPhotoSheet(source: PhotoSource): void {
    // The resolver is taken and cleared before it is called, so a second tap while the sheet
    // closes finds null and does nothing.
    const answer = this.photoSheetAnswer;
    this.photoSheetAnswer = null;
    this.setState(() => {
      this.photoSheetOpen = false;
    });
    answer?.(source);
  }

  /**
   * Opens the sheet and gives a promise that settles in answerPhotoSheet, or in dispose if the
   * page goes first.
   */
  private askPhotoSource(): Promise<PhotoSource> {
    return new Promise((resolve) => {
      this.photoSheetAnswer = resolve;
      this.setState(() => {
        this.photoSheetOpen = true;
      });
    });
  }

  /** A photo from the camera or the album, uploaded: its address, or empty. */
  async takePhoto(): Promise<string> {
    const source = await this.askPhotoSource();
    if (source === null || this.isDisposed) return '';
    let photo: PickedPhoto | null;
    if (source === 1) photo = await FunctionUtils.takePhoto({ moreCompress: true });
    else [photo = null] = await FunctionUtils.selectPhoto(1, false, { moreCompress: true });
    if (!photo || this.isDisposed) return '';
    return (await this.uploadWithOverlay(photo)) ?? '';
  }

  /** Uploads under the page's overlay; a failure is told and gives nothing. */
  private async uploadWithOverlay(photo: PickedPhoto): Promise<string | null> {
    // The page's overlay covers the wait, so the upload's own loading display is switched off. The
    // overlay goes before the error shows, and an empty address is turned into null like any other
    // failure.
    const client = this.showLoading();
    const url = await Requests.uploadImage(this, photo, { showLoadingHud: false });
    this.removeClientToHideLoading(client);
    if (!url) this.showErrorHud(UPLOAD_FAILED_TEXT);
    return url || null;
  }

  async addFirstPhoto(record: ReplacementTireRecordData, slot: TireReplacementRhetoricRequest): Promise<void> {
    this.disableFocus();
    if (record.recordType === 0) {
      this.showNoticeHud(CHOOSE_WHEEL_FIRST_TEXT);
      return;
    }
    const url = await this.takePhoto();
    if (!url || this.isDisposed) return;
    this.showSuccessHud(UPLOAD_DONE_TEXT);
    this.setState(() => {
      slot.img = url;
    });
    // Gives the success notice a moment on screen before the phrase list covers it. The page can
    // be closed during the wait, hence the check that follows.
    await new Promise((resolve) => setTimeout(resolve, PHRASES_AFTER_PHOTO_MS));
    if (this.isDisposed) return;
    const phrases = await NavigatorUtils.goTireReplacementRhetoricListPage([]);
    if (!phrases || phrases.length === 0 || this.isDisposed) return;
    this.setState(() => {
      // Sets the list outright, whereas editProblems appends. Backing out of the phrase list keeps
      // the photo and leaves the problems alone.
      slot.items = problemsFromPhrases(phrases as TireReplacementRhetoricItem[]);
    });
  }

  async changePhoto(slot: TireReplacementRhetoricRequest): Promise<void> {
    this.disableFocus();
    const url = await this.takePhoto();
    // A cancelled or failed photo keeps the old one; the slot's problems stay either way.
    if (!url || this.isDisposed) return;
    this.setState(() => {
      slot.img = url;
    });
  }

  /**
   * "+添加问题" and "修改问题": the chosen phrases are added after the photo's problems, which stay
   * (a phrase chosen again is added again).
   */
  async editProblems(slot: TireReplacementRhetoricRequest): Promise<void> {
    this.disableFocus();
    if (!slot.img) {
      this.showNoticeHud(UPLOAD_PHOTO_FIRST_TEXT);
      return;
    }
    const phrases = await NavigatorUtils.goTireReplacementRhetoricListPage([]);
    if (!phrases || phrases.length === 0 || this.isDisposed) return;
    const chosen = problemsFromPhrases(phrases as TireReplacementRhetoricItem[]);
    this.setState(() => {
      // Builds a new array with the old problems first: [3, 4] plus a chosen [7] gives [3, 4, 7].
      slot.items = [...slot.items, ...chosen];
    });
  }

  async clearProblems(slot: TireReplacementRhetoricRequest): Promise<void> {
    this.disableFocus();
    const ok = await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: '是否一键删除问题?', positiveString: '确定', positiveResult: true, negativeString: '取消', negativeResult: false });
    if (!ok || this.isDisposed) return;
    // Only the problems go; the photo stays in its slot.
    this.setState(() => {
      slot.items = [];
    });
  }

  async deleteRecord(record: ReplacementTireRecordData): Promise<void> {
    this.disableFocus();
    const ok = await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: '是否确定删除轮位?', positiveString: '确定', positiveResult: true, negativeString: '取消', negativeResult: false });
    if (!ok || this.isDisposed) return;
    // Looked up after the dialog, not before, because the list may have changed while it was open.
    // A record no longer in the list gives -1 and nothing is removed.
    const index = this.recordList.indexOf(record);
    LogUtils.v(`删除轮位结果：${index >= 0}`);
    if (index < 0) return;
    this.setState(() => {
      // Record, key and remembered month leave together. If the key stayed behind, each later
      // section would be drawn under its predecessor's key. Keeping at least one section rests
      // with PhotoBox, which offers the deletion only from two sections up.
      this.recordList.splice(index, 1);
      this.recordKeyList.splice(index, 1);
      this.monthChoices.delete(record);
    });
  }

  // ---- saving -----------------------------------------------------------------------------------

  async submitData(): Promise<void> {
    this.disableFocus();
    // A tap during a running save ends here, before the form is checked again or a notice shown.
    if (this.isRunning('save')) return;
    const outcome = buildTireCheckBody({
      stockOutId: this.args.stockOutId, carNo: this.carNo, carImg: this.carImg, carBrand: this.carBrand, carLine: this.carLine,
      carModel: this.carModel, carModelImg: this.carModelImg, carVin: this.carVin, customerName: this.customerName,
      customerPhone: this.customerPhone, records: this.recordList, suggestType: this.suggestType,
    });
    if ('notice' in outcome) {
      this.showNoticeHud(outcome.notice);
      return;
    }
    // This one body is used for the read before the save, the request itself and the lookup
    // afterwards, so all three speak of the same check even if the fields are edited meanwhile.
    const body = outcome.body;
    // Held from the tap until the reply, or until a lost reply's outcome is known.
    await this.exclusive('save', () =>
      this.saving.run({
        keep: TIRE_CHECK_SAVE.at(String(body.carNo ?? '')),
        // The plate's checks just before the save: one of them is never the one it made.
        before: () => readTireChecksBefore(this, body),
        // The message handler is passed through run's onError, which lets run step in when a reply
        // is lost. A refusal shows the service's own message; a lost save that the lookup finds
        // shows none and ends in onDone.
        send: (onError) =>
          HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.replacementTireSaveOrUpdate, {
            params: body,
            showLoadingHud: true,
            onSuccess: (d) => {
              const reply = (d.data ?? {}) as { data?: unknown; message?: unknown };
              // Accepts the id as text or number. The number 0 becomes '0', which still counts as
              // an id; null, a missing field or an object becomes empty.
              const id = typeof reply.data === 'string' || typeof reply.data === 'number' ? String(reply.data) : '';
              // A reply that arrives without an id is not treated as saved: its message is shown,
              // the form stays open and no refresh is fired.
              if (!id) {
                this.showErrorHud(typeof reply.message === 'string' ? reply.message : '');
                return;
              }
              this.saved(id);
            },
            onError: onError((e) => this.showErrorHud(e.message)),
          }),
        lookUp: (before) => lookUpSavedTireCheck(this, body, before),
        onDone: (id) => this.saved(id),
      }),
    );
  }

  /**
   * Both ways to success end here, the direct reply and the later lookup. The refresh event is
   * fired before the form gives way to the report.
   */
  private saved(id: string): void {
    eventBus.fire(new RefreshTireReplacePageEventBus());
    this.replaceWithReport(id);
  }
}
