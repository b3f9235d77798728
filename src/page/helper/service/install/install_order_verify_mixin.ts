// "安装核销": what the store hands in per sales platform (car-tail photo always; a verification photo,
// a typed or scanned code, or a tire count), the checks, and the request the platform asks for.
import { BaseState } from '../../../../common/base/base_state.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import type { ViewNode } from '../../../../common/port/ui_port.ts';
import { InstallOrderListItem, InstallOrderStatus, OrderSource, TireItem } from '../../../../common/model/install_order_response.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { fireInstallOrderChanged, readInstallOrder } from './install_order_actions.ts';
import { CheckedPosts } from '../checked_posts.ts';
import type { LookedUp } from '../../../../common/base/outcome_check.ts';
import type { FocusNode } from './install_order_tab_item_mixin.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** The verification of an install order, by the order. */
const INSTALL_VERIFY = outcomeKind('install-verify', keptShape.none);

export const VERIFY_DONE_TEXT = '核销成功';
/**
 * Both the input's maxLength and acceptsCode use this limit, so the browser and the check on a
 * change agree.
 */
export const CODE_MAX_LENGTH = 30;
/** Letters, digits and the six signs that lie between "Z" and "a" ([ \ ] ^ _ `), the range A to z. */
export const CODE_PATTERN = /^[A-Z[\\\]^_`a-z0-9]*$/;
export const SCAN_REASON = 'APP需要使用摄像头权限以扫描车主订单核销二维码';

/**
 * The branch key shared by the input checks, the request and the sections the page draws.
 * 'catWhole', 'jd' and 'plain' need no more than the car-tail photo; 'jd' still has its own name
 * because it sends the same request as 'jdPop'.
 */
export type VerifyCase = 'catPhoto' | 'catItem' | 'catWhole' | 'jdPop' | 'jd' | 'petro' | 'tiktok' | 'benefit' | 'plain';

/**
 * Collects the input piece by piece; null means not given yet. The map methods each pick the
 * fields one request takes, so a new field reaches the server only when it is added to the right
 * map.
 */
export class ConfirmDialogResult {
  carTailPhoto: string | null = null;
  verificationPhoto: string | null = null;
  id: string | null = null;
  verifySum: number | null = null;
  verifyCode: string | null = null;
  orderItemId: string | null = null;
  orderNo: string | null = null;
  installOrderSn: string | null = null;
  enteredCode: string | null = null;

  /**
   * Serves 'catPhoto', 'catWhole' and 'plain'. In the last two no section takes a verification
   * photo, so that value goes out as null.
   */
  toMap(): Record<string, unknown> {
    return { verificationPhoto: this.verificationPhoto, id: this.id, carTailPhoto: this.carTailPhoto };
  }

  /**
   * The code travels under verCode here, while the other maps with a code say verifyCode. For 'jd'
   * no code section is drawn, so the value stays null.
   */
  toJDPopVerifyMap(): Record<string, unknown> {
    return { id: this.id, verCode: this.enteredCode, carTailPhoto: this.carTailPhoto };
  }

  /**
   * verifySum and verifyCode are null until passesChecks copies them from count and codeText, so
   * build this body after the checks have passed.
   */
  toTmallVerifyMap(): Record<string, unknown> {
    return { orderId: this.id, verifySum: this.verifySum, verifyCode: this.verifyCode, orderItemId: this.orderItemId, carTailPhoto: this.carTailPhoto };
  }

  toTiktokVerifyMap(): Record<string, unknown> {
    return { installOrderSn: this.installOrderSn, verifyCode: this.enteredCode, carTailPhoto: this.carTailPhoto };
  }

  /**
   * orderNo here is the scanned text, not the order's own number, which initData puts in
   * installOrderSn. Order "A1" with scan "Q9" gives orderNo "Q9", installOrderSn "A1", verifyCode
   * "Q9"; typing "Q9" instead gives the same with orderNo "".
   */
  toChinaPetroOrCarOwnerBenefitVerifyMap(): Record<string, unknown> {
    return { orderNo: this.orderNo, installOrderSn: this.installOrderSn, verifyCode: this.enteredCode, carTailPhoto: this.carTailPhoto };
  }
}

/**
 * The jdPop flag is read for CAT orders too: without it the store hands in a photo, with it the
 * entry point decides between one tire line and the whole order. Sources without a branch of their
 * own, such as PDD, become 'plain'.
 */
export function verifyCaseOf(order: InstallOrderListItem, fromTireItem: boolean): VerifyCase {
  switch (order.orderSource) {
    case OrderSource.CAT:
      if (!order.jdPop) return 'catPhoto';
      return fromTireItem ? 'catItem' : 'catWhole';
    case OrderSource.JING_DONG:
      return order.jdPop ? 'jdPop' : 'jd';
    case OrderSource.CHINA_PETRO:
      return 'petro';
    case OrderSource.TIKTOK:
      return 'tiktok';
    case OrderSource.CAR_OWNER_BENEFIT:
      return 'benefit';
    default:
      return 'plain';
  }
}

/**
 * Null (never filled) and '' (filled, then cleared) both count as missing; onVerifyCodeChange and
 * discardScan write '' into orderNo.
 */
const empty = (text: string | null): boolean => text === null || text === '';

export interface VerifyPlatformLook {
  icon: string | null;
  background: string;
  color: string;
}

const DIR = 'assets/images/service_order/';
/**
 * A null icon stays null instead of being joined to the folder, because the page tests it to
 * decide between an image and a text label.
 */
const look = (icon: string | null, background: string, color: string): VerifyPlatformLook => ({ icon: icon ? DIR + icon : null, background: DIR + background, color });

/**
 * The Record type demands an entry for each OrderSource, so a newly added source fails to compile
 * until it gets a look here.
 */
export const VERIFY_LOOKS: Readonly<Record<OrderSource, VerifyPlatformLook>> = {
  [OrderSource.SMALL_PROGRAM]: look(null, 'bg_other.png', AppColors.serviceBlue),
  [OrderSource.CAT]: look('ic_tmall.png', 'bg_tmall.png', AppColors.installTmall),
  [OrderSource.JING_DONG]: look('ic_jd.png', 'bg_jd.png', AppColors.installJd),
  [OrderSource.CHINA_PETRO]: look('ic_china_petro.png', 'bg_china_petro.png', AppColors.installJd),
  [OrderSource.CAR_POINTS]: look(null, 'bg_other.png', AppColors.serviceBlue),
  [OrderSource.TIKTOK]: look('ic_tiktok.png', 'bg_tiktok.png', AppColors.installTiktok),
  [OrderSource.CAR_OWNER_BENEFIT]: look('ic_czh.png', 'bg_czh.png', AppColors.serviceBlue),
  [OrderSource.JD_SELF]: look('ic_jd.png', 'bg_jd.png', AppColors.installJd),
  [OrderSource.PDD]: look('ic_pdd.png', 'bg_jd.png', AppColors.installJd),
  [OrderSource.JD_B_MALL]: look('ic_jd.png', 'bg_jd.png', AppColors.installJd),
  [OrderSource.LA_LA_MOVE]: look('ic_hll.png', 'bg_hll.png', AppColors.installLalamove),
  [OrderSource.TMALL_CAR]: look('ic_tmall.png', 'bg_tmall.png', AppColors.installTmall),
  [OrderSource.OTHER]: look(null, 'bg_other.png', AppColors.serviceBlue),
};

/**
 * The fields are unknown because the order and item may come as model objects or as plain JSON;
 * the constructor turns both forms into models.
 */
export interface InstallOrderVerifyArgs {
  order: unknown;
  value: unknown;
  item: unknown;
}

/**
 * Holds the input of the page and carries it to the server. initData sets the identifiers, the
 * input methods fill result, codeText and count, and checkSubmit runs passesChecks before
 * doVerifyStep2 reads request. Changes go through setState so that the page redraws.
 */
export class InstallOrderVerifyMixin extends BaseState {
  readonly orderData: InstallOrderListItem;
  readonly fromTireItem: boolean;
  readonly item: TireItem | null;
  readonly result = new ConfirmDialogResult();
  count = 1;
  /**
   * Uses the same key that doVerifyStep2 hands to checks.run; the two strings must stay equal.
   */
  get busy(): boolean {
    return this.isRunning('busy');
  }
  /** The code field's text (one field for every code section). */
  codeText = '';
  focusNode: FocusNode | null = null;
  /** Builds the step-two dialog; the page gives it. */
  stepTwoDialog: ((order: InstallOrderListItem) => ViewNode) | null = null;
  /**
   * Lets initData run once. A second run would put count back to the full remaining number and
   * lose what the user had chosen.
   */
  private started = false;
  private readonly checks = new CheckedPosts(this);

  constructor(args: InstallOrderVerifyArgs) {
    super();
    this.orderData = args.order instanceof InstallOrderListItem ? args.order : InstallOrderListItem.fromJson(args.order ?? {});
    // Only the literal true selects item mode; a string or a number counts as false.
    this.fromTireItem = args.value === true;
    this.item = args.item instanceof TireItem ? args.item : args.item ? TireItem.fromJson(args.item) : null;
  }

  override initState(): void {
    super.initState();
    if (this.started) return;
    this.started = true;
    this.initData();
  }

  get verifyCase(): VerifyCase {
    return verifyCaseOf(this.orderData, this.fromTireItem);
  }

  get look(): VerifyPlatformLook {
    return VERIFY_LOOKS[this.orderData.orderSource];
  }

  /**
   * Two ways to name the order: China Petro, Tiktok and car-owner benefit go by orderNo, the rest
   * by id. For a CAT tire line the count starts at all that remains, so 4 remaining tires show 4
   * and the user steps down for a partial install.
   */
  initData(): void {
    const order = this.orderData;
    this.setState(() => {
      switch (order.orderSource) {
        case OrderSource.CHINA_PETRO:
        case OrderSource.TIKTOK:
        case OrderSource.CAR_OWNER_BENEFIT:
          this.result.installOrderSn = order.orderNo;
          break;
        case OrderSource.CAT:
          this.result.id = order.id;
          if (this.fromTireItem && this.item) {
            // Besides going into the request, this id narrows verifiedOn to the one line. Without
            // an item it stays null and the whole order is counted.
            this.result.orderItemId = this.item.id;
            this.count = this.item.remainVerifyNum;
          }
          break;
        default:
          this.result.id = order.id;
      }
    });
  }

  /** The tire titles of the install information. */
  get tireTitles(): string[] {
    const tires = this.orderData.orderSource === OrderSource.CAT && this.fromTireItem && this.item ? [this.item] : this.orderData.tires;
    return tires.map((t) => t.productTittle || '-');
  }

  /** The count tag of the install information; none in Tmall item mode. */
  get countTag(): string | null {
    if (this.orderData.orderSource === OrderSource.CAT && this.fromTireItem) return null;
    // The wording follows the number of tire lines, not of tires: one line reads "数量", two or more
    // read "合计".
    return `${this.tireTitles.length <= 1 ? '数量' : '合计'}：${this.orderData.getTotalTireCount()}`;
  }

  /**
   * Zero without an item, so 'catItem' can then never pass: the count would have to be at least 1
   * and at most 0.
   */
  get remainVerifyNum(): number {
    return this.item?.remainVerifyNum ?? 0;
  }

  /**
   * With 1 tire done and 3 left it reads "已核销1 可核销3"; with none done the first part is dropped.
   */
  get verifyCountTag(): string {
    const done = this.item?.alreadyVerifyCount ?? 0;
    return done < 1 ? `可核销${this.remainVerifyNum}` : `已核销${done} 可核销${this.remainVerifyNum}`;
  }

  minus(): void {
    this.setState(() => (this.count = this.count > 1 ? this.count - 1 : 1));
  }

  /**
   * Stops at the remaining number: with 3 remaining, 2 becomes 3 and 3 stays 3.
   */
  plus(): void {
    this.setState(() => (this.count = this.count < this.remainVerifyNum ? this.count + 1 : this.remainVerifyNum));
  }

  /** At most 30 signs of `CODE_PATTERN`; anything else keeps the text as it was. */
  acceptsCode(text: string): boolean {
    // The empty text passes too, since the pattern allows zero signs; otherwise the field could
    // not be cleared. "AB-1" fails because of the hyphen.
    return text.length <= CODE_MAX_LENGTH && CODE_PATTERN.test(text);
  }

  onVerifyCodeChange(text: string): void {
    this.setState(() => {
      this.codeText = text;
      this.result.enteredCode = text;
      // Typed text replaces a scan: clearing orderNo turns scanned false, so the two sources of a
      // code are not both in force.
      this.result.orderNo = '';
    });
  }

  /** Discards the scan: the field comes back empty and focused. */
  discardScan(): void {
    this.setState(() => {
      this.result.orderNo = '';
      // Must be cleared along with orderNo, or the checks would still find a code while the field
      // looks empty.
      this.result.enteredCode = '';
      this.codeText = '';
    });
  }

  get scanned(): boolean {
    return !empty(this.result.orderNo);
  }

  /**
   * With addToTextController the text lands in the field, where the user can edit it; otherwise it
   * is kept as a scan in orderNo and the page shows a tile in place of the field. A refused camera
   * permission ends the call with no message from here.
   */
  async doScan({ addToTextController = false }: { addToTextController?: boolean } = {}): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['camera'], SCAN_REASON))) return;
    const text = await VomelPlugin.scanQrCode({ title: '扫码', hintText: '', hasCameraPermission: true });
    // The page may have been closed while the scanner was open, so the state is left alone then.
    if (!this.mounted) return;
    if (!text) {
      this.showErrorHud('扫描结果为空');
      return;
    }
    if (addToTextController) {
      this.onVerifyCodeChange(text);
      return;
    }
    this.setState(() => {
      this.result.orderNo = text;
      this.result.enteredCode = text;
      this.codeText = '';
    });
  }

  /**
   * Type 0 is the car-tail photo, 1 the verification photo. The photo is uploaded at once and only
   * its url is kept; with no photo picked or no url returned, the earlier value stays.
   */
  async takePhoto(type: 0 | 1): Promise<void> {
    const photos = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
    if (photos.length === 0) return;
    const url = await Requests.uploadImage(this, photos[0], { showLoadingHud: true });
    if (!url || !this.mounted) return;
    this.setState(() => {
      if (type === 0) this.result.carTailPhoto = url;
      else this.result.verificationPhoto = url;
    });
  }

  removePhoto(type: 0 | 1): void {
    this.setState(() => {
      if (type === 0) this.result.carTailPhoto = null;
      else this.result.verificationPhoto = null;
    });
  }

  /**
   * The silent twin of passesChecks, read while the page draws, so it must not show messages or
   * dialogs. Change both together, or the button's look and the outcome of a tap drift apart.
   */
  get isInputAllPassed(): boolean {
    const r = this.result;
    if (empty(r.carTailPhoto)) return false;
    switch (this.verifyCase) {
      case 'catPhoto':
        return !empty(r.verificationPhoto);
      case 'catItem':
        return this.count >= 1 && this.count <= this.remainVerifyNum && this.codeText !== '';
      case 'jdPop':
      case 'petro':
      case 'benefit':
        return !empty(r.orderNo) || !empty(r.enteredCode);
      case 'tiktok':
        return this.codeText !== '';
      default:
        return true;
    }
  }

  /**
   * The return type is the literal false, so a check can show its message and end in one return
   * statement.
   */
  private fail(message: string): false {
    this.showErrorHud(message);
    return false;
  }

  /** The checks of the case; false when one failed (its message shown) or the store stepped back. */
  private async passesChecks(): Promise<boolean> {
    const r = this.result;
    if (empty(r.carTailPhoto)) return this.fail('请先上传车辆尾部照片');
    // Either source will do: a scan fills both fields, typing fills enteredCode alone.
    const noCode = empty(r.orderNo) && empty(r.enteredCode);
    switch (this.verifyCase) {
      case 'catPhoto':
        return empty(r.verificationPhoto) ? this.fail('请先上传核销照片') : true;
      case 'jdPop':
        return noCode ? this.fail('请输入核销码或扫描车主核销二维码') : true;
      case 'catItem':
        if (this.count < 1) return this.fail('核销数量不能小于1');
        if (this.count > this.remainVerifyNum) return this.fail('本次核销次数大于可核销次数');
        if (this.codeText === '') return this.fail('请输入核销码');
        // A partial install, say 2 of 4 remaining, first shows a notice for the car owner. Its
        // answer is not read: the submission goes on once the dialog closes.
        if (this.count < this.remainVerifyNum) {
          await DialogUtils.showCommonDialog({ titleString: '提示', contentString: '本次安装了部分轮胎，\n请告知车主下次安装需要提前预约。', positiveString: '我知道了' });
        }
        // Copied only after the checks have passed, because toTmallVerifyMap reads these two
        // fields and not count or codeText.
        r.verifySum = this.count;
        r.verifyCode = this.codeText;
        return true;
      case 'tiktok':
        return empty(r.enteredCode) ? this.fail('请输入核销码') : true;
      case 'petro':
      case 'benefit':
        if (noCode) return this.fail('请输入核销码或扫描车主核销二维码');
        return this.secondConfirm();
      default:
        return true;
    }
  }

  async checkSubmit(): Promise<void> {
    if (await this.passesChecks()) await this.doVerifyStep2();
  }

  async secondConfirm(): Promise<boolean> {
    // Without a builder the question cannot be asked, and that counts as a no: nothing is sent.
    if (!this.stepTwoDialog) return false;
    const answer = await DialogUtils.showCommonDialog<boolean>({ dialogWidget: this.stepTwoDialog(this.orderData), barrierDismissible: false });
    // The cancel button closes without a value, so only an explicit true goes on to the request.
    return answer === true;
  }

  /** Path and body of the case. */
  get request(): { url: string; body: Record<string, unknown> } {
    // Worked out anew on each access from the current result, so read it after the checks and not
    // before.
    const urls = EnvSingleton.urlConfig.halvoUrls;
    const r = this.result;
    switch (this.verifyCase) {
      case 'catItem':
        return { url: urls.serviceOrderVerifyInstall, body: r.toTmallVerifyMap() };
      case 'jdPop':
      case 'jd':
        return { url: urls.serviceOrderInstall, body: r.toJDPopVerifyMap() };
      case 'petro':
      case 'benefit':
        return { url: urls.installPetroOrder, body: r.toChinaPetroOrCarOwnerBenefitVerifyMap() };
      // Same path as 'petro' and 'benefit', but the body leaves out orderNo, since Tiktok codes
      // are typed and not scanned.
      case 'tiktok':
        return { url: urls.installPetroOrder, body: r.toTiktokVerifyMap() };
      default:
        return { url: urls.serviceOrderInstall, body: r.toMap() };
    }
  }

  async doVerifyStep2(): Promise<void> {
    // Path and body are taken once, before the first wait, so later edits on the page do not
    // change what this submission sends.
    const { url, body } = this.request;
    const id = this.orderData.id ?? '';
    const done = await this.checks.run(
      'busy',
      INSTALL_VERIFY.at(id),
      (sent, onError) =>
        HttpUtils.postJson(this, url, {
          params: body,
          showLoadingHud: true,
          onSuccess: sent,
          onError: onError((e) => this.showErrorHud(e.message)),
        }),
      () => this.lookUpVerification(id),
    );
    // Anything but a confirmed verification leaves the page open with its input in place, so the
    // store can try again.
    if (!done) return;
    BaseHud.showToast(VERIFY_DONE_TEXT);
    fireInstallOrderChanged();
    // Comes last, after the change event has been fired; the true is handed back as the result of
    // this page.
    NavigatorUtils.pop(true);
  }

  /** Tires verified on the order, or on the one line this page verifies. */
  private verifiedOn(order: InstallOrderListItem): number {
    // With lines a (1 verified) and b (2 verified), no line id gives 3 and id a gives 1. An order
    // without tires gives 0.
    const line = this.result.orderItemId;
    return order.tires.filter((t) => line === null || t.id === line).reduce((sum, t) => sum + t.alreadyVerifyCount, 0);
  }

  /** Done once the order read again is finished or has more tires verified than this page opened with. */
  private async lookUpVerification(id: string): Promise<LookedUp<true>> {
    const now = id === '' ? null : await readInstallOrder(this, id);
    // An order without an id, or one that could not be read, proves nothing either way, so it is
    // kept apart from 'not-done'.
    if (now === null) return 'unknown';
    // orderData is the baseline and is not replaced while the page lives. Opened with 1 verified,
    // a fresh count of 3 means done and 1 means not done; a finished order is done whatever the
    // count.
    return now.status === InstallOrderStatus.FINISHED || this.verifiedOn(now) > this.verifiedOn(this.orderData) ? { done: true } : 'not-done';
  }
}
