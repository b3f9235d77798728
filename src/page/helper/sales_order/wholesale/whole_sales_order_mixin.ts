// "批发开单": a wholesale order for a business customer — name (with suggestions from the customer
// register after a 500 ms pause in typing), phone, sale day and remark. The goods are scanned out
// later, so nothing else is entered here. A submission whose reply was lost is looked up among the
// store's wholesale orders before it may be sent again.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import { replyHoldsList, type LookedUp, type OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { ScanOutTypeEnum, type StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { CustomerManagementResponse, type CustomerManagementDto } from '../../../../common/model/customer_management_response.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { findMadeRecord, recordsBefore, type RecordsBefore } from '../../../../common/service/made_record_lookup.ts';
import { SalesOrderListResponse } from '../list/sales_order_list_response.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A wholesale order, by the customer's phone: this phone's wholesale orders just before it. */
const WHOLESALE_ORDER = outcomeKind('wholesale-order', keptShape.records);

export const LOOKUP_PAUSE_MS = 500;
export const NAME_MAX = 40;
export const PHONE_MAX = 11;
export const REMARK_MAX = 40;
const DAY_MS = 86_400_000;
const DATE_PATTERN = 'yyyy-MM-dd';

/** The contact field takes digits only, at most eleven. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_MAX);
}

export class WholeSalesOrderMixin extends BaseState {
  customerName = '';
  contact = '';
  remark = '';
  saleDate = '';
  suggestions: CustomerManagementDto[] = [];
  /** Grows each time the remark field should take the focus. */
  remarkFocusRequest = 0;
  private lookupTimer: ReturnType<typeof setTimeout> | null = null;
  private lookupToken: AbortController | null = null;
  private readonly submission = new CheckedAction<true>(this);

  constructor(private readonly close: (result: boolean) => void) {
    super();
  }

  override dispose(): void {
    this.cancelRequest();
    super.dispose();
  }

  onCustomerNameInputChanged(text: string): void {
    this.customerName = [...text].slice(0, NAME_MAX).join('');
    this.cancelRequest();
    if (this.customerName !== '') this.startCountDown();
    this.setState();
  }

  onContactChanged(text: string): void {
    this.setState(() => (this.contact = phoneInput(text)));
  }

  onRemarkChanged(text: string): void {
    this.setState(() => (this.remark = [...text].slice(0, REMARK_MAX).join('')));
  }

  /** A tap on a suggestion takes its name without a new lookup. */
  pickSuggestion(customer: CustomerManagementDto): void {
    this.cancelRequest();
    this.setState(() => {
      this.customerName = customer.name;
      this.suggestions = [];
    });
  }

  cancelRequest(): void {
    if (this.lookupToken) {
      this.lookupToken.abort('loadCustomerNames');
      this.lookupToken = null;
    }
    if (this.lookupTimer !== null) {
      clearTimeout(this.lookupTimer);
      this.lookupTimer = null;
    }
  }

  startCountDown(): void {
    this.lookupTimer = setTimeout(() => {
      this.lookupTimer = null;
      this.setState();
      this.lookupToken = new AbortController();
      void this.loadCustomerNames();
    }, LOOKUP_PAUSE_MS);
  }

  async loadCustomerNames(): Promise<void> {
    if (this.customerName === '') return;
    const token = this.lookupToken ?? new AbortController();
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeMenberList, {
      params: { current: 1, name: this.customerName },
      customCancelToken: token,
      onSuccess: (reply) => {
        if (token.signal.aborted || !this.mounted) return;
        // A reply without data (or without records) names nobody: the list is emptied, not failed.
        const data = (reply.data as { data?: { records?: unknown } | null } | null)?.data;
        const records = data == null || data.records == null ? [] : CustomerManagementResponse.fromJson(reply.data).data.records;
        this.setState(() => (this.suggestions = records));
      },
      onError: (error) => {
        if (token.signal.aborted || !this.mounted) return;
        this.showErrorHud(error.message);
      },
    });
  }

  async ShowSaleDatePicker(): Promise<void> {
    this.disableFocus();
    const start = this.saleDate !== '' ? this.saleDate : VomelDateUtils.format(new Date(Date.now() - DAY_MS), DATE_PATTERN);
    let picked: string | null = null;
    await VomelDateUtils.showDialogDatePicker(start, (date) => (picked = date), DATE_PATTERN, { minDateTime: '2000-01-01', maxDateTime: '2099-12-30' });
    if (picked === null || !this.mounted) return;
    const day: string = picked;
    this.setState(() => {
      this.saleDate = day;
      this.remarkFocusRequest += 1;
    });
  }

  async doSubmit(): Promise<void> {
    const missing = this.customerName === '' ? '请输入客户名称！' : this.contact === '' ? '请输入客户联系方式！' : this.saleDate === '' ? '请选择销售日期！' : null;
    if (missing) {
      this.showErrorHud(missing);
      return;
    }
    const saleDate = this.saleDate.length < 12 ? `${this.saleDate} 00:00:00` : this.saleDate;
    const params = { customerName: this.customerName, customerPhone: this.contact, remark: this.remark, saleDate };
    const action: OutcomeAction<true, RecordsBefore> = {
      keep: WHOLESALE_ORDER.at(params.customerPhone),
      // This phone's wholesale orders just before the submit: one of them is never the one it made.
      before: async () => recordsBefore(await this.wholesaleOrders(params.customerPhone), (r) => r.id ?? ''),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.completeWholesale, {
          params,
          showLoadingHud: true,
          onSuccess: () => this.submitted(),
          onError: onError((error) => this.submission.refused(action, () => this.showErrorHud(error.message))),
        }),
      lookUp: (before) => this.lookUpSubmitted(params, before),
      onDone: () => this.submitted(),
    };
    // Held from the tap until the reply, or until a lost reply's outcome is known.
    await this.exclusive('submit', () => this.submission.run(action));
  }

  private submitted(): void {
    this.showSuccessHud('提交成功！');
    this.close(true);
  }

  /** The store's wholesale orders of this phone; null when they could not be read. */
  private async wholesaleOrders(phone: string): Promise<StoreStockOutData[] | null> {
    return HttpUtils.readOne(
      this,
      EnvSingleton.urlConfig.halvoUrls.issueOrderServicePage_v3,
      (reply) => {
        // A list reply without its list tells nothing.
        if (!replyHoldsList(reply)) return null;
        const records = SalesOrderListResponse.fromJson(reply.data).data?.records ?? [];
        return records.filter((r) => r.sourceType === ScanOutTypeEnum.wholeSale && r.id !== null);
      },
      { via: 'postJson', params: { current: 1, year: String(new Date(Date.now()).getFullYear()), licensePlate: phone } },
    );
  }

  /** The one wholesale order of this phone new since the read before the submit, for the same customer, day and remark. */
  private async lookUpSubmitted(sent: { customerName: string; customerPhone: string; remark: string; saleDate: string }, before: RecordsBefore): Promise<LookedUp<true>> {
    const found = await findMadeRecord(
      await this.wholesaleOrders(sent.customerPhone),
      before,
      (r) => r.id ?? '',
      async (r) => r,
      (r) => r.customerName === sent.customerName && r.customerPhone === sent.customerPhone && r.remark === sent.remark && r.saleDate.slice(0, 10) === sent.saleDate.slice(0, 10),
    );
    return typeof found === 'object' ? { done: true } : found;
  }
}
