// The plate correction of a policy: eight boxes filled from the policy's plate, a province grid, a
// city grid and a number keyboard of our own, and the save of the joined plate.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import type { InsuranceItem } from '../../../../common/model/tire_insurance_records.ts';
import { CarLicenseUtils } from '../../../../common/service/car_license_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

export const EDIT_TITLE = '编辑保单';
export const PLATE_BOXES = 8;
export const EMPTY_PLATE_TEXT = '请先选择车牌';
export const SHORT_PLATE_TEXT = '请先选择合规的车牌';
const LAST_BOX = PLATE_BOXES - 1;

/**
 * The plate holds one character per box without gaps: index 0 is the province, index 1 the city
 * letter, the rest come from the number keyboard. The cursor is the box being edited and also
 * decides which keyboard is shown.
 */
export class EditTireInsuranceMixin extends BaseState {
  readonly policy: Partial<InsuranceItem>;
  plate: string[] = [];
  cursor = 0;
  provinceList: string[] | null = null;
  cityList: string[] | null = null;
  /** The view closes the page with true after a saved correction. */
  onSaved: () => void = () => {};

  constructor(value: unknown) {
    super();
    this.policy = (value ?? {}) as Partial<InsuranceItem>;
  }

  override initState(): void {
    // Started before the plate is filled, yet it sees the plate: it reads plate[0] only after its
    // first await, and the lines below have run by then.
    void this.loadBaseData();
    const license = typeof this.policy.license === 'string' ? this.policy.license : '';
    // Fewer than 7 characters are discarded and the user starts from empty boxes.
    this.plate = license.length > 6 ? [...license] : [];
    // Eight characters put the cursor on the last box, index 7; seven also give 7, the box still
    // free; none gives 0.
    this.cursor = this.plate.length === PLATE_BOXES ? LAST_BOX : this.plate.length;
    super.initState();
  }

  get plateText(): string {
    return this.plate.join('');
  }

  get complete(): boolean {
    return this.plate.length >= 7;
  }

  async loadBaseData(): Promise<void> {
    this.provinceList = await CarLicenseUtils.getProvinceList(this);
    const first = this.plate[0];
    if (first) this.cityList = await CarLicenseUtils.getCityList(this, first);
    this.doSetState();
  }

  tapBox(index: number): void {
    // With three characters, boxes 0 to 3 can be chosen; a later one would leave a gap.
    if (index > this.plate.length) return;
    this.setState(() => (this.cursor = index));
  }

  async setProvinceStr(province: string): Promise<void> {
    this.setState(() => {
      if (this.plate.length === 0) this.plate.push(province);
      else this.plate[0] = province;
      // Hides the former province's cities while the new ones load.
      this.cityList = null;
    });
    const cities = await CarLicenseUtils.getCityList(this, province);
    // The page may have closed during the wait.
    if (!this.mounted) return;
    this.setState(() => {
      this.cityList = cities;
      this.cursor = 1;
    });
  }

  setCityStr(city: string): void {
    this.setState(() => {
      if (this.plate.length < 2) this.plate.push(city);
      else this.plate[1] = city;
      this.cursor = 2;
    });
  }

  /** A key of the number keyboard; a blank key enters nothing. */
  setKey(key: string): void {
    if (key.trim() === '') return;
    this.setState(() => {
      if (this.cursor < this.plate.length) this.plate[this.cursor] = key;
      else this.plate.push(key);
      // Stops at index 7, so a further key replaces the eighth character instead of adding a
      // ninth.
      this.cursor = Math.min(this.cursor + 1, LAST_BOX);
    });
  }

  deleteOnCityKeyboard(): void {
    if (this.plate.length === 0) return;
    this.setState(() => {
      this.plate.pop();
      // Two characters left would mean box 2 and the number keyboard; staying on 1 keeps the city
      // grid open for the next deletion.
      this.cursor = this.plate.length === 2 ? 1 : this.plate.length;
    });
  }

  deleteOnNumberKeyboard(): void {
    if (this.plate.length === 0) return;
    this.setState(() => {
      this.plate.pop();
      // Going from 2 characters to 1 moves the cursor to 1 and so switches to the city grid.
      this.cursor = this.plate.length;
    });
  }

  async updateRequest(): Promise<void> {
    const license = this.plateText;
    // Tested first, because an empty plate would also fail the length test and get the wrong
    // message.
    if (license === '') {
      BaseHud.showToast(EMPTY_PLATE_TEXT);
      return;
    }
    // A blank (as a plate sent by the server may hold) is no plate character.
    if (this.plate.length < 7 || /\s/.test(license)) {
      BaseHud.showToast(SHORT_PLATE_TEXT);
      return;
    }
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.tireProtectionEdit, {
      params: { license, protectionId: this.policy.sn ?? '' },
      showLoadingHud: true,
      onSuccess: () => {
        this.showSuccessHud('成功');
        // Reached only on success; the page's handler closes it with true.
        this.onSaved();
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }
}
