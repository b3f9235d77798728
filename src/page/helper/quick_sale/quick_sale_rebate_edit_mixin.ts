// The rebate policy editor: name, validity (or long-term), amount, and the sub-users, brands, rim
// sizes and tread patterns the policy covers. The pickers answer on the rebate event bus.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { BaseState } from '../../../common/base/base_state.ts';
import { OutcomeCheck, replyHoldsList } from '../../../common/base/outcome_check.ts';
import { findMadeRecord, recordsBefore } from '../../../common/service/made_record_lookup.ts';
import { CommonBoolDataResponse, CommonStringListDataResponse } from '../../../common/model/common_data_response.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { QuickSaleRebateBrandEvent, QuickSaleRebateFigureEvent, QuickSaleRebateLevelEvent, QuickSaleRebateSizeEvent, rebateEventBus } from './rebate_event_bus.ts';
import type { RebateSheetItem, RebateSheetKind } from './rebate_sheet_mixin.ts';
import { FigureItem, QuickRebateBrand, QuickRebatePolicyResponse, QuicksaleRebateChildResponse, RIM_SIZES, SizeItem, type BrandItem, type ChildItem, type PolicyModel } from './quick_sale_rebate_response.ts';
import { keptShape, outcomeKind, repeatHarmless } from '../../../common/base/outcome_kinds.ts';

/** A quick-sale policy added, by its name: the policies listed just before it. */
const QUICK_SALE_POLICY = outcomeKind('quick-sale-policy', keptShape.records);

/**
 * An end date that takePolicy reads as long-term. It is never sent: saveBody writes an empty end
 * date for a long-term policy.
 */
export const LONG_TERM_END = '9999-12-31';
export const START_AFTER_END_TEXT = '开始时间不能晚于结束时间';
export const END_BEFORE_START_TEXT = '结束时间不能早于开始时间';
export const BAD_AMOUNT_TEXT = '请输入正确的返利金额';
/** The save's toast, for a new policy and a changed one alike. */
export const ADDED_TEXT = '添加成功';

/**
 * Passed to the date picker only; the dayjs format call in selectEndYear uses dayjs's own
 * uppercase tokens.
 */
const DATE_PATTERN = 'yyyy-MM-dd';

/** Only the characters of an amount pass the field. */
export function amountInput(text: string): string {
  // Strips characters but does not judge the shape: "12元" becomes "12", while "1.2.3" stays as
  // typed and is refused by isRebateAmount at save time.
  return text.replace(/[^0-9.]/g, '');
}

/** A number above 0 with at most two decimals. */
export function isRebateAmount(text: string): boolean {
  // The pattern runs first, so Decimal never sees text it would throw on. "12.5" and "12.50" pass,
  // while "12.", ".5" and "1.234" fail; "0.00" passes the pattern but is then refused because it
  // is not above 0.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return false;
  return new Decimal(text).gt(0);
}

/** Opens a picker sheet over the editor with the editor's list of that kind. */
export type RebateSheetOpener = (kind: RebateSheetKind, current: readonly RebateSheetItem[]) => void;

/** The same day, whatever time either text carries (the list writes days, the save sends times). */
function sameDay(listed: string, sent: unknown): boolean {
  // Both texts start with yyyy-MM-dd, so "2025-03-01" matches "2025-03-01 00:00:00" on the first
  // ten characters. A sent value that is not a string matches nothing.
  return typeof sent === 'string' && listed.slice(0, 10) === sent.slice(0, 10);
}

/**
 * Holds the form's state for the edit page. Values come in from three sides: typed text and date
 * picks, picker answers on the event bus, and, for an existing policy, the loaded details. Saving
 * goes one way: refusal checks the fields, saveBody turns them into the request, and
 * addPolicyRequest sends it and closes the page.
 */
export class QuickSaleRebateEditMixin extends BaseState {
  private readonly adding = new OutcomeCheck<true>(this);
  policyName = '';
  rebateAmount = '';
  startDate: string | null = null;
  /**
   * Null means nothing was chosen yet, while an empty string is what long-term leaves behind. Both
   * count as missing in refusal unless isLongTerm is set.
   */
  endDate: string | null = null;
  isLongTerm = false;
  isAllParticipant = false;
  childList: ChildItem[] = [];
  brandList: BrandItem[] = [];
  figureList: FigureItem[] = [];
  sizeList: SizeItem[] = [];
  private unsubscribes: (() => void)[] = [];

  /**
   * The close callback is called from here only after a successful save, with true; leaving by the
   * back arrow is handled by the page itself.
   */
  constructor(
    readonly policyId: string | null,
    private readonly close: (saved: boolean) => void,
    private readonly openSheet: RebateSheetOpener,
  ) {
    super();
  }

  /**
   * Null and an empty id both mean a new policy. This decides whether details are loaded, which
   * address the save uses, whether the body carries an id and how a failed send is treated.
   */
  get isModify(): boolean {
    return this.policyId !== null && this.policyId !== '';
  }

  override initState(): void {
    super.initState();
    if (this.isModify) void this.getPolicyRequest();
    this.unsubscribes = [
      rebateEventBus.on(QuickSaleRebateLevelEvent, (e) => this.replace(() => {
        // The list and the all-participants flag change in one setState, so no render shows one
        // without the other.
        this.childList = e.list;
        this.isAllParticipant = e.isAll;
      })),
      rebateEventBus.on(QuickSaleRebateBrandEvent, (e) => this.replace(() => (this.brandList = e.list))),
      rebateEventBus.on(QuickSaleRebateSizeEvent, (e) => this.replace(() => (this.sizeList = e.list))),
      rebateEventBus.on(QuickSaleRebateFigureEvent, (e) => this.replace(() => (this.figureList = e.list))),
    ];
  }

  /**
   * Without unsubscribing, the bus would keep this closed editor reachable and go on calling it
   * for later picker answers.
   */
  override dispose(): void {
    for (const off of this.unsubscribes) off();
    this.unsubscribes = [];
    super.dispose();
  }

  /**
   * Bus events and list replies can arrive after the page has gone, so the change is dropped
   * unless the editor is still mounted.
   */
  private replace(change: () => void): void {
    if (!this.mounted) return;
    this.setState(change);
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  /**
   * An arrow property keeps its this when handed over bare as an onError callback.
   */
  private readonly showError = (error: { message: string }): void => {
    if (this.mounted) this.showErrorHud(error.message);
  };

  async getPolicyRequest(): Promise<void> {
    const policy = await HttpUtils.readOne(this, `${this.urls.policyDetails}${encodePathSegment(this.policyId ?? '')}`, (reply) => QuickRebatePolicyResponse.fromJson(reply.data).data, {
      showLoadingHud: true,
      onError: this.showError,
    });
    // Stops without touching the form when the read gave no policy or the page was left while
    // waiting.
    if (policy && this.mounted) await this.takePolicy(policy);
  }

  /**
   * Fills the plain fields first, then turns the policy's ids and names into the item objects that
   * the grids show and saveBody reads. Until a lookup answers, its grid keeps the list it had.
   */
  private async takePolicy(policy: PolicyModel): Promise<void> {
    this.setState(() => {
      this.policyName = policy.policyName;
      this.rebateAmount = policy.rebateAmount;
      this.startDate = policy.beginDate;
      this.endDate = policy.endDate;
      // An empty end date and 9999-12-31 both count as long-term. The date is then blanked, so the
      // row does not show the year 9999.
      this.isLongTerm = policy.endDate === '' || policy.endDate === LONG_TERM_END;
      if (this.isLongTerm) this.endDate = '';
      // Without the flag an edited policy keeps it off; with it, saving does not narrow the policy.
      if (policy.isAllParticipant !== null) this.isAllParticipant = policy.isAllParticipant;
    });
    // The lookups run side by side; each writes a different list, so the order of their replies
    // does not matter. A kind without entries in the policy sends no request.
    const lookups: Promise<void>[] = [];
    const childIds = policy.childUserIds ?? [];
    const brandIds = policy.brandIds ?? [];
    const figures = policy.figureList ?? [];
    const rims = policy.rimList ?? [];
    if (childIds.length > 0) lookups.push(this.getLevelRequest(childIds));
    if (brandIds.length > 0) lookups.push(this.getBrandRequest(brandIds));
    if (figures.length > 0) lookups.push(this.getFigureRequest(figures));
    if (rims.length > 0) {
      this.setState(() => {
        // Sizes need no request: they are picked from the fixed RIM_SIZES, so they follow its
        // order, and a size outside it gets no chip.
        this.sizeList = RIM_SIZES.filter((size) => rims.includes(size)).map((size) => SizeItem.fromJson({ size, checked: true }));
      });
    }
    await Promise.all(lookups);
  }

  /**
   * The policy carries only user ids, so the selectable sub-users are fetched and narrowed to
   * those ids. They are marked checked because this same list is later handed to the picker sheet
   * as the current choice. An id that the reply lacks gets no chip.
   */
  private async getLevelRequest(ids: readonly string[]): Promise<void> {
    await HttpUtils.get(this, this.urls.policyChildUserList, (reply) => {
      const list = (QuicksaleRebateChildResponse.fromJson(reply.data).data ?? []).filter((item) => ids.includes(item.id));
      for (const item of list) item.checked = true;
      this.replace(() => (this.childList = list));
    }, { showLoadingHud: true, onError: this.showError });
  }

  private async getBrandRequest(ids: readonly string[]): Promise<void> {
    await HttpUtils.get(this, this.urls.policyBrandList, (reply) => {
      const list = QuickRebateBrand.fromJson(reply.data).data.filter((item) => ids.includes(item.brandId));
      for (const item of list) item.checked = true;
      this.replace(() => (this.brandList = list));
    }, { showLoadingHud: true, onError: this.showError });
  }

  /**
   * Tread patterns have no id: the text itself is compared with the policy's list and then wrapped
   * as a checked, visible item.
   */
  private async getFigureRequest(figures: readonly string[]): Promise<void> {
    await HttpUtils.get(this, this.urls.policyFigureList, (reply) => {
      const list = (CommonStringListDataResponse.fromJson(reply.data).data ?? [])
        .filter((figure) => figures.includes(figure))
        .map((figure) => FigureItem.fromJson({ figure, checked: true, visible: true }));
      this.replace(() => (this.figureList = list));
    }, { showLoadingHud: true, onError: this.showError });
  }

  onNameChanged(text: string): void {
    this.setState(() => (this.policyName = text));
  }

  onAmountChanged(text: string): void {
    this.setState(() => (this.rebateAmount = amountInput(text)));
  }

  /**
   * Switching on clears the end date. Switching off does not bring the old date back, so refusal
   * asks for an end date until one is picked.
   */
  toggleLongTerm(): void {
    this.setState(() => {
      this.isLongTerm = !this.isLongTerm;
      if (this.isLongTerm) this.endDate = '';
    });
  }

  /**
   * Start dates run from 2020 to the end of the year after next: in 2025 the last choice is
   * 2027-12-31. An empty date is passed as null.
   */
  async selectStartYear(): Promise<void> {
    const nextYears = dayjs().year() + 2;
    await VomelDateUtils.showDialogDatePicker(this.startDate || null, (picked) => this.pickStart(picked), DATE_PATTERN, {
      minDateTime: '2020-01-01 00:00:00',
      maxDateTime: `${nextYears}-12-31 23:59:59`,
      pickerMode: 'date',
    });
  }

  /**
   * End dates start at the present moment and reach the end of the tenth year ahead: in 2025 that
   * is 2035-12-31.
   */
  async selectEndYear(): Promise<void> {
    const lastYear = dayjs().year() + 10;
    await VomelDateUtils.showDialogDatePicker(this.endDate || null, (picked) => this.pickEnd(picked), DATE_PATTERN, {
      minDateTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      maxDateTime: `${lastYear}-12-31 23:59:59`,
      pickerMode: 'date',
    });
  }

  pickStart(picked: string): void {
    if (picked === (this.startDate ?? '')) return;
    // Checked only when an end date is set, and only a strictly later start is refused. With an
    // end of 2025-03-10, picking 2025-03-11 shows the message and keeps the old start, while
    // 2025-03-10 itself gives a valid one-day policy.
    if (this.endDate && dayjs(this.endDate).isBefore(dayjs(picked))) {
      this.showErrorHud(START_AFTER_END_TEXT);
      return;
    }
    this.setState(() => (this.startDate = picked));
  }

  pickEnd(picked: string): void {
    if (picked === (this.endDate ?? '')) return;
    if (this.startDate && dayjs(picked).isBefore(dayjs(this.startDate))) {
      this.showErrorHud(END_BEFORE_START_TEXT);
      return;
    }
    this.setState(() => (this.endDate = picked));
  }

  /**
   * The sheet returns nothing here; its answer comes back through the bus subscriptions made in
   * initState.
   */
  addAction(kind: RebateSheetKind): void {
    const current = { level: this.childList, brand: this.brandList, size: this.sizeList, figure: this.figureList }[kind];
    this.openSheet(kind, current);
  }

  /**
   * Compares by object identity, so the item must come from the current list, not be a copy with
   * the same id. Filtering builds a new array and leaves untouched any list already handed to a
   * sheet.
   */
  removeItem(kind: RebateSheetKind, item: RebateSheetItem): void {
    this.setState(() => {
      if (kind === 'level') this.childList = this.childList.filter((x) => x !== item);
      else if (kind === 'brand') this.brandList = this.brandList.filter((x) => x !== item);
      else if (kind === 'size') this.sizeList = this.sizeList.filter((x) => x !== item);
      else this.figureList = this.figureList.filter((x) => x !== item);
    });
  }

  /** The first failing check's message, or null. */
  refusal(): string | null {
    // The order decides which message the user sees when several fields are missing. The empty
    // amount is tested before the malformed one, so each gets its own text.
    if (!this.startDate) return '请选择开始时间';
    if (!this.isLongTerm && !this.endDate) return '请选择结束时间';
    if (this.policyName === '') return '请输入政策名称';
    if (this.rebateAmount === '') return '请输入返利金额';
    if (!isRebateAmount(this.rebateAmount)) return BAD_AMOUNT_TEXT;
    if (this.brandList.length === 0) return '请选择品牌';
    if (this.childList.length === 0) return '请选择下级参与人员';
    if (this.figureList.length === 0) return '请选择花纹';
    if (this.sizeList.length === 0) return '请选择尺寸规格';
    return null;
  }

  /**
   * Expects that refusal returned null. Days are widened to cover both ends: 2025-03-01 to
   * 2025-03-31 is sent as "2025-03-01 00:00:00" and "2025-03-31 23:59:59". The flag goes out as
   * the text "true" or "false", not as a boolean.
   */
  saveBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      beginDate: `${this.startDate ?? ''} 00:00:00`,
      endDate: this.isLongTerm ? '' : `${this.endDate ?? ''} 23:59:59`,
      policyName: this.policyName,
      rebateAmount: this.rebateAmount,
      figureList: this.figureList.map((item) => item.figure),
      rimList: this.sizeList.map((item) => item.size),
      brandIds: this.brandList.map((item) => item.brandId),
      childUserIds: this.childList.map((item) => item.id),
      isAllParticipant: this.isAllParticipant ? 'true' : 'false',
    };
    if (this.isModify) body.id = this.policyId;
    return body;
  }

  async addPolicyRequest(): Promise<void> {
    const refusal = this.refusal();
    if (refusal !== null) {
      this.showErrorHud(refusal);
      return;
    }
    // Taken once before sending, so the later lookup compares with what was really sent even if
    // the form changes meanwhile.
    const body = this.saveBody();
    // Shared by the direct reply and the lookup, so a save confirmed either way ends with the same
    // toast and close.
    const saved = () => {
      this.showSuccessHud(ADDED_TEXT);
      this.close(true);
    };
    await this.exclusive('saving', async () => {
      // An add whose reply never came is looked up among the policies listed just before it.
      await this.adding.run({
        keep: this.isModify ? repeatHarmless('a change names its policy by its id: a repeat writes the same values') : QUICK_SALE_POLICY.at(String(body.policyName ?? '')),
        before: this.isModify ? undefined : async () => recordsBefore(await this.listedPolicies(), (p) => p.id),
        // An add routes its errors through the outcome check's onError wrapper, while a change
        // just shows them, since repeating it is harmless.
        send: (onError) =>
          HttpUtils.postJson(this, this.isModify ? this.urls.policyModify : this.urls.policyAdd, {
            params: body,
            showLoadingHud: true,
            onSuccess: (reply) => {
              const answer = CommonBoolDataResponse.fromJson(reply.data);
              // A reply can arrive and still say no: its message is shown and the page stays open
              // with the input intact.
              if (!answer.data) {
                this.showErrorHud(answer.message);
                return;
              }
              saved();
            },
            onError: this.isModify ? this.showError : onError(this.showError),
          }),
        // Looks for a policy with the sent name, start day and end day, given the ids listed
        // before the send. A long-term add was sent with an empty end date, so a listed end that
        // is empty or starts with 9999 matches it.
        lookUp: async (before) => {
          const found = await findMadeRecord(
            await this.listedPolicies(),
            before,
            (p) => p.id,
            async (p) => p,
            (p) => p.policyName === body.policyName && sameDay(p.beginDate, body.beginDate) && (body.endDate === '' ? p.endDate === '' || p.endDate.startsWith('9999') : sameDay(p.endDate, body.endDate)),
          );
          // A found record means the add is done; any other answer from findMadeRecord is passed
          // on unchanged.
          return typeof found === 'object' ? { done: true } : found;
        },
        onDone: saved,
      });
    });
  }

  /** The first page of the store's policies (newest first); null when it could not be read. */
  private async listedPolicies(): Promise<{ id: string; policyName: string; beginDate: string; endDate: string }[] | null> {
    // Reads 20 records at most, both for the ids before an add and for the lookup after it.
    return HttpUtils.readOne(
      this,
      this.urls.recommendRewardPolicy,
      (reply) => {
        // Returning null keeps an unreadable reply apart from a list that is really empty.
        if (!replyHoldsList(reply)) return null;
        const records = ((reply.data as { data: { records: unknown[] } }).data.records ?? []) as Record<string, unknown>[];
        // Numbers become text and missing values become empty strings, so ids compare equal
        // whichever type the reply uses.
        const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
        return records.map((r) => ({ id: text(r.id), policyName: text(r.policyName), beginDate: text(r.beginDate), endDate: text(r.endDate) }));
      },
      { via: 'postJson', params: { current: 1, size: 20 } },
    );
  }
}
