// The renovation invoice: the request page (consent, filled from the application's own request or
// the store's latest one, checked and saved) and the issued invoice's detail.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import type { ViewNode } from '../../../common/port/ui_port.ts';
import { envelope } from '../../../common/model/record.ts';
import { field } from '../../../common/model/fields.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils, type ErrorCallback } from '../../../common/request/http_utils.ts';
import { OutcomeCheck } from '../../../common/base/outcome_check.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { type DecorationDetailData, InvoicingRecord } from './decoration_detail_data.ts';
import { askAgreementConsent } from '../../../common/service/agreement_consent.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** The store's first invoice request: the id of its latest request just before it ('' without one). */
const FIRST_INVOICE_SAVE = outcomeKind('renovation-invoice-first', keptShape.string);

export class StoreRenovationInvoiceResponse extends envelope<StoreRenovationInvoiceResponse>()({
  data: field.record(InvoicingRecord),
}) {}

export const INVOICE_TITLE = '开票信息';
export const CONSENT_DELAY_MS = 300;
export const INVOICE_MESSAGES = {
  emailEmpty: '请填写接收发票的有效邮箱',
  emailInvalid: '请填写正确的邮箱',
  personName: '请填写个人的名称',
  companyName: '请填写公司的名称',
  creditId: '请填写统一社会信用代码',
  bankName: '请填写开户许可证上的开户银行',
  bankAccount: '请填写开户许可证上的银行账号',
  address: '请填写营业执照上注册地址',
  phone: '请填写公司联系电话',
  accountInvalid: '请填写正确的银行账号',
  saved: '提交成功',
  incomplete: '发票数据不全',
} as const;

/**
 * Word characters may be joined by single "-", "+" or "." before the at sign, and the domain needs
 * a dot: "a-b+c@d-e.co.cn" passes and "a@bcd" does not.
 */
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export type InvoiceInput = 'name' | 'creditId' | 'email' | 'bankName' | 'bankAccount' | 'address' | 'phone';

/**
 * Returns a new object on each call, so pages never share their inputs.
 */
export function emptyInvoiceInputs(): Record<InvoiceInput, string> {
  return { name: '', creditId: '', email: '', bankName: '', bankAccount: '', address: '', phone: '' };
}

export class StoreRenovationInvoiceSubmitMixin extends BaseState {
  isPerson = true;
  isNormalInvoice = true;
  inputs: Record<InvoiceInput, string> = emptyInvoiceInputs();
  /**
   * Set by any typing or choice and never set back; it decides whether a filled record may replace
   * the page or only complete it.
   */
  private edited = false;
  private consentTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly firstSave = new OutcomeCheck<true>(this);

  constructor(
    readonly decoration: DecorationDetailData,
    /** Closes the page; undefined is "no result". */
    private readonly close: (result?: boolean) => void,
    /** The consent text with its two agreement links, built by the view. */
    private readonly consentContent: (page: StoreRenovationInvoiceSubmitMixin) => ViewNode,
  ) {
    super();
  }

  /**
   * Filling starts at once and the consent dialog follows after the delay. Neither waits for the
   * other, so the reply may arrive while the dialog is open.
   */
  override initState(): void {
    void this.loadHistory();
    this.consentTimer = setTimeout(() => {
      this.consentTimer = null;
      void this.showDialog();
    }, CONSENT_DELAY_MS);
    super.initState();
  }

  override dispose(): void {
    // Without this, a page closed within the delay would still open its dialog.
    if (this.consentTimer !== null) clearTimeout(this.consentTimer);
    super.dispose();
  }

  /**
   * The application's own request wins and spares the call. A failed call is ignored, which leaves
   * the form as it is for the store to fill by hand.
   */
  async loadHistory(): Promise<void> {
    const own = this.decoration.invoicingRecord;
    if (own) {
      this.writeToPage(own);
      return;
    }
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.decorationInvoiceLast,
      (reply) => {
        const latest = StoreRenovationInvoiceResponse.fromJson(reply.data).data;
        if (latest) this.writeToPage(latest);
      },
      { showLoadingHud: false, onError: () => undefined },
    );
  }

  /** Fills the page; once the store has edited, only empty inputs are filled and its choices stay. */
  writeToPage(record: InvoicingRecord): void {
    const values: Record<InvoiceInput, string> = {
      name: record.subjectName,
      creditId: record.socialCreditId,
      email: record.email,
      bankName: record.bankName,
      bankAccount: record.bankAccountNo,
      address: record.address,
      phone: record.phone,
    };
    this.setState(() => {
      if (!this.edited) {
        this.isPerson = record.subjectType === 0;
        // A person is given a normal invoice whatever the record says, the same rule that
        // selectPerson keeps.
        this.isNormalInvoice = this.isPerson || record.invoicingType === 0;
        this.inputs = values;
        return;
      }
      const next = { ...this.inputs };
      // With a typed name and an empty e-mail, the name stays and the record's e-mail is taken. An
      // input the store has cleared counts as empty and is filled again.
      for (const key of Object.keys(values) as InvoiceInput[]) if (next[key] === '') next[key] = values[key];
      this.inputs = next;
    });
  }

  /**
   * Agreement leaves the page as it is; otherwise the page closes with false, which the caller can
   * tell from a plain cancel.
   */
  async showDialog(): Promise<void> {
    if (!(await askAgreementConsent(this.consentContent(this), { dismissible: true }))) this.close(false);
  }

  setInput(name: InvoiceInput, value: string): void {
    this.edited = true;
    this.setState(() => (this.inputs = { ...this.inputs, [name]: value }));
  }

  selectPerson(person: boolean): void {
    this.edited = true;
    this.setState(() => {
      this.isPerson = person;
      // Special invoices are for companies only. Choosing a company again leaves the invoice
      // normal until selectInvoice changes it.
      if (person) this.isNormalInvoice = true;
    });
  }

  selectInvoice(normal: boolean): void {
    this.edited = true;
    this.setState(() => (this.isNormalInvoice = normal));
  }

  /** The four bank fields are required only for a company's special invoice. */
  get bankFieldsRequired(): boolean {
    return !this.isPerson && !this.isNormalInvoice;
  }

  /** The first failing check's message, or null. */
  checkError(): string | null {
    const v = this.inputs;
    if (v.email.length === 0) return INVOICE_MESSAGES.emailEmpty;
    if (!EMAIL.test(v.email)) return INVOICE_MESSAGES.emailInvalid;
    // A person is done after the name, so bank details typed earlier as a company cannot block the
    // save.
    if (this.isPerson) return v.name.length === 0 ? INVOICE_MESSAGES.personName : null;
    if (v.name.length === 0) return INVOICE_MESSAGES.companyName;
    if (v.creditId.length === 0) return INVOICE_MESSAGES.creditId;
    if (!this.isNormalInvoice) {
      if (v.bankName.length === 0) return INVOICE_MESSAGES.bankName;
      if (v.bankAccount.length === 0) return INVOICE_MESSAGES.bankAccount;
      if (v.address.length === 0) return INVOICE_MESSAGES.address;
      if (v.phone.length === 0) return INVOICE_MESSAGES.phone;
    }
    // Reached by normal company invoices too, where the account may be empty but, once filled,
    // must hold at least one digit: "无" is refused.
    if (v.bankAccount.length > 0 && !/\d/.test(v.bankAccount)) return INVOICE_MESSAGES.accountInvalid;
    return null;
  }

  saveBody(): Record<string, unknown> {
    const v = this.inputs;
    // Sends null for an empty text and for everything a person has no use for. The inputs
    // themselves are kept, so switching back to a company shows them again.
    const company = (text: string): string | null => (this.isPerson || text.length === 0 ? null : text);
    // The id is null only without a request of its own, and save uses that to tell a first request
    // from a later one. The conversion keeps every digit of an id beyond 2^53.
    const own = this.decoration.invoicingRecord;
    return {
      address: company(v.address),
      bankAccountNo: company(v.bankAccount),
      bankName: company(v.bankName),
      decorationApplyId: this.decoration.id,
      email: v.email,
      invoicingType: this.bankFieldsRequired ? 1 : 0,
      phone: company(v.phone),
      socialCreditId: company(v.creditId),
      subjectName: v.name,
      subjectType: this.isPerson ? 0 : 1,
      id: own ? ConvertUtils.convertIntTextToJson(own.id) : null,
    };
  }

  async save(): Promise<void> {
    // A second tap during a running save is dropped before the checks, so it shows no message
    // either.
    if (this.isRunning('save')) return;
    const error = this.checkError();
    if (error) {
      this.showErrorHud(error);
      return;
    }
    await this.exclusive('save', async () => {
      // Built once, so the lookup below compares with what was really sent even if the inputs
      // change meanwhile.
      const body = this.saveBody();
      // Shared by a normal success and by a save found through the lookup, so both end the same
      // way.
      const saved = () => {
        BaseHud.showToast(INVOICE_MESSAGES.saved);
        this.close(true);
      };
      // The optional wrapper lets the outcome check step in ahead of the error toast; a later save
      // uses the handler unchanged.
      const send = (onError: (handler: ErrorCallback) => ErrorCallback = (handler) => handler) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.decorationInvoiceSave, {
          params: body,
          showLoadingHud: true,
          onError: onError((e) => BaseHud.showToast(e.message)),
          onSuccess: saved,
        });
      // A later save is harmless to repeat: it names its request's id, whose fields the service sets.
      if (body.id !== null) return send();
      // The first one made twice would be two requests: a lost reply is looked up in the latest one.
      await this.firstSave.run<string>({
        keep: FIRST_INVOICE_SAVE.at(),
        before: () => this.latestRequestId(),
        send,
        lookUp: async (before) => {
          const latest = await this.latestRequest();
          // An unreadable answer proves nothing either way, so it must not be taken for a save
          // that failed.
          if (latest === null) return 'unknown';
          // If the id was "a" before the send and is now "b" with the same name and e-mail, the
          // save was made; if it is still "a", it was not. Comparing name and e-mail keeps a
          // different new request from passing for this one.
          const made = latest !== 'none' && latest.id !== before && latest.subjectName === body.subjectName && latest.email === body.email;
          return made ? { done: true } : 'not-done';
        },
        onDone: saved,
      });
    });
  }

  /** The store's latest invoice request as the service lists it; 'none' without one, null when it could not be read. */
  private latestRequest(): Promise<InvoicingRecord | 'none' | null> {
    return HttpUtils.readOne(this, EnvSingleton.urlConfig.halvoUrls.decorationInvoiceLast, (reply) => StoreRenovationInvoiceResponse.fromJson(reply.data).data ?? 'none');
  }

  /** The id of that latest request just before the send ('' without one); null when it could not be read. */
  private async latestRequestId(): Promise<string | null> {
    const latest = await this.latestRequest();
    // Having no request and being unable to read it must stay apart: '' is a usable starting
    // point, since any later id differs from it, while null is not.
    return latest === null ? null : latest === 'none' ? '' : latest.id;
  }

  /**
   * Closes without a result, unlike the false of a refused consent.
   */
  cancel(): void {
    this.close();
  }
}

export class StoreRenovationInvoiceDetailMixin extends BaseState {
  constructor(readonly decoration: DecorationDetailData) {
    super();
  }

  override initState(): void {
    super.initState();
    this.loadData();
  }

  /**
   * Nothing is fetched: the detail comes with the application, and only its absence is reported.
   */
  loadData(): void {
    if (!this.decoration.invoicingRecord) this.showErrorHud(INVOICE_MESSAGES.incomplete);
  }

  get showAction(): boolean {
    const record = this.decoration.invoicingRecord;
    return record !== null && record.attachmentUrl !== '';
  }

  /**
   * The address is copied before the preview opens, and the copy is awaited so that navigation
   * cannot overtake it. Without a file the tap does nothing, matching showAction.
   */
  async tapInvoice(): Promise<void> {
    const url = this.decoration.invoicingRecord?.attachmentUrl ?? '';
    if (url === '') return;
    await ClipboardUtils.copy(url);
    NavigatorUtils.goLumoBrowserPage(true, '发票', url);
  }
}
