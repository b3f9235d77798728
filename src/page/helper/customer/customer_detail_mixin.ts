// "客户详情": one customer of the register with its spend, the owner, a card per car (vehicle,
// mileage and insurer are edited in place) and the paid scan-out orders page by page. The edits are
// saved on leaving; the page closes once the save went through, or when the user gives them up after
// a failed save.
import { BaseState } from '../../../common/base/base_state.ts';
import {
  CustomerManagementDto,
  InsuranceCompanyResponse,
  type InsuranceCompanyDto,
  type StoreMemberCarDTO,
} from '../../../common/model/customer_management_response.ts';
import { field } from '../../../common/model/fields.ts';
import { envelope } from '../../../common/model/record.ts';
import { ScanOutRecordResponse, type ScanOutModel } from '../../../common/model/scan_out_record_model.ts';
import { CarInfoSelectTypeV2 } from '../../../common/model/selected_car_info_v2.ts';
import { ConvertUtils, money2 } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../common/utils/linked_cancel_token.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const CUSTOMER_DETAIL_TITLE = '客户详情';
export const INSURER_SHEET_TITLE = '选择投保公司';
export const CUSTOMER_MISSING_TEXT = '未找到该客户';
export const GIVE_UP_TITLE = '放弃修改？';
export const GIVE_UP_TEXT = '本次修改未能保存，放弃后将不会保存。';
/** The save body leaves out what only the server counts. */
const NOT_SAVED_KEYS: ReadonlySet<string> = new Set(['consumptionMount', 'numOrders']);

class CustomerDetailResponse extends envelope<CustomerDetailResponse>()({
  data: field.record(() => CustomerManagementDto),
}) {}

/** The insurer sheet, built by the page: answers the chosen company, or none when closed without one. */
export type InsurerSheet = (insurers: readonly InsuranceCompanyDto[]) => Promise<InsuranceCompanyDto | undefined>;

/** The mileage field keeps digits only: 12a3 is 123. */
export function mileageInput(text: string): string {
  return text.replace(/\D/g, '');
}

/** "车辆信息": brand and series run together, empty for neither. */
export function carTypeText(car: StoreMemberCarDTO): string {
  return `${car.carBrandName}${car.series}`;
}

/** The totals card's spend, two decimals kept: 120 is "120.00". */
export function spendText(customer: CustomerManagementDto): string {
  return money2(customer.consumptionMount);
}

/** A paid order's amount: at most two decimals, trailing zeros removed. */
export function orderAmountText(order: ScanOutModel): string {
  return `¥${ConvertUtils.convertDoubleToStringRemoveZero(order.manualTotalPrice)}`;
}

/** The customer as the save sends it: every key but the server's counts, every car with its twelve. */
export function saveBody(customer: CustomerManagementDto): Record<string, unknown> {
  return Object.fromEntries(Object.entries(customer.toJson()).filter(([key]) => !NOT_SAVED_KEYS.has(key)));
}

export class CustomerDetailMixin extends BaseState {
  data: CustomerManagementDto | null = null;
  insurers: InsuranceCompanyDto[] = [];
  insurerSheet: InsurerSheet = async () => undefined;
  readonly customerId: string;

  constructor(
    customer: unknown,
    private readonly close: () => void,
  ) {
    super();
    const id = (customer as { id?: unknown } | null)?.id;
    this.customerId = typeof id === 'string' ? id : typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
  }

  override initState(): void {
    super.initState();
    void this.loadDetailData();
    void this.loadInsuranceCompanyData();
  }

  async loadDetailData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.storeMenberDetail,
      (reply) => {
        const data = CustomerDetailResponse.fromJson(reply.data).data;
        if (!this.mounted) return;
        if (!data) this.showErrorHud(CUSTOMER_MISSING_TEXT);
        else this.setState(() => (this.data = data));
      },
      {
        params: { id: this.customerId },
        showLoadingHud: true,
        onError: (error) => {
          if (this.mounted) this.showErrorHud(error.message);
        },
      },
    );
  }

  async loadInsuranceCompanyData(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.insuranceCompany, {
      params: {},
      showLoadingHud: true,
      onSuccess: (reply) => {
        const records = InsuranceCompanyResponse.fromJson(reply.data).data.records;
        if (this.mounted) this.setState(() => (this.insurers = records));
      },
      onError: (error) => {
        if (this.mounted) this.showErrorHud(error.message);
      },
    });
  }

  /** The paid orders' loader; only page 1 shows the overlay. */
  loadData = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<ScanOutModel>): Promise<void> => {
    const customer = this.data;
    if (!customer) return;
    const token = linkedCancelToken(cancelToken, this.getCancelToken());
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.scanOutRecordInfoByMobile, {
      params: { current: String(page), storeMemberId: customer.id, isPaid: true },
      showLoadingHud: page === 1,
      customCancelToken: token,
      onSuccess: (reply) => {
        const data = ScanOutRecordResponse.fromJson(reply.data).data;
        if (token.signal.aborted) return;
        // A reply without its page is taken as no (further) orders rather than left loading.
        if (!data) list.onDataLoaded([], true);
        else list.onDataLoaded(data.records ?? [], page >= data.pages);
      },
      onError: () => {
        if (!token.signal.aborted) list.onDataLoadError();
      },
    });
  };

  onMileageChanged(car: StoreMemberCarDTO, text: string): void {
    this.setState(() => (car.mileage = mileageInput(text)));
  }

  async goSelectCarType(car: StoreMemberCarDTO): Promise<void> {
    this.disableFocus();
    const picked = await NavigatorUtils.goSelectCarBrandV2(CarInfoSelectTypeV2.SERIAL);
    if (!picked || !picked.brand || !picked.serial || !this.mounted) return;
    const { brand, serial } = picked;
    this.setState(() => {
      car.carBrandName = brand.name ?? '';
      car.carBrandId = brand.id ?? '';
      car.series = serial.getSerialName();
    });
  }

  async goSelectInsuranceCompany(car: StoreMemberCarDTO): Promise<void> {
    this.disableFocus();
    const chosen = await this.insurerSheet(this.insurers);
    if (!chosen || !this.mounted) return;
    this.setState(() => {
      car.insuranceCompany = chosen.insuranceCompany;
      car.insuranceCompanyId = chosen.id;
    });
  }

  openOrder(order: ScanOutModel): void {
    if (order.id === null || order.id === '') return;
    void NavigatorUtils.goScanOutDetailPage(order.id, { needReplace: false });
  }

  /** Every way out: saves (also without edits) and closes on success; without a record it just closes. */
  async onBackPress(): Promise<void> {
    const customer = this.data;
    if (!customer) {
      this.close();
      return;
    }
    await this.exclusive('saving', () => {
      this.disableFocus();
      return this.saveOrUpdate(customer);
    });
  }

  private async saveOrUpdate(customer: CustomerManagementDto): Promise<void> {
    let failure: string | null = null;
    // A repeat after a lost reply is harmless: the body names the customer and each car by id, so
    // the service writes the same values onto the same records (an unknown id it refuses, "客户不存在").
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeMenberSaveOrUpdate, {
      params: saveBody(customer),
      showLoadingHud: true,
      onError: (error) => {
        failure = error.message;
      },
    });
    if (!this.mounted) return;
    if (failure === null) {
      this.close();
      return;
    }
    this.showErrorHud(failure);
    const giveUp = await DialogUtils.showCommonDialog<boolean>({
      titleString: GIVE_UP_TITLE,
      contentString: GIVE_UP_TEXT,
      negativeString: '继续编辑',
      negativeResult: false,
      positiveString: '放弃修改',
      positiveResult: true,
    });
    if (giveUp === true && this.mounted) this.close();
  }
}
