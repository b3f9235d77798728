// The plate entry page's logic: the province and city lists, the typed characters and confirming.
import { BaseState } from '../../../common/base/base_state.ts';
import { CarLicenseUtils } from '../../../common/service/car_license_utils.ts';
import { canConfirm, deleteKey, startChars, typeKey } from './car_license_input_rules.ts';

/**
 * The typed characters are the one source for which keyboard shows; the two lists just fill it and
 * stay null until they are loaded.
 */
export class CarLicenseInputMixin extends BaseState {
  inputCharList: readonly string[];
  provinceList: string[] | null = null;
  cityList: string[] | null = null;

  constructor(
    readonly given: string,
    private readonly close: (plate: string) => void,
  ) {
    super();
    this.inputCharList = startChars(given);
  }

  override initState(): void {
    super.initState();
    void this.loadBaseData();
  }

  async loadBaseData(): Promise<void> {
    const provinces = await CarLicenseUtils.getProvinceList(this);
    // A new plate has no first character, so no city list is requested and cityList is left alone
    // below. For 浙A12345 the cities of 浙 are loaded as well, ready for deleting back to one
    // character.
    const first = this.inputCharList[0];
    const cities = first ? await CarLicenseUtils.getCityList(this, first) : null;
    this.setState(() => {
      this.provinceList = provinces;
      if (cities) this.cityList = cities;
    });
  }

  async setProvinceStr(code: string): Promise<void> {
    this.setState(() => {
      // Replaces the whole entry with the province, which leaves one character and so moves on to
      // the city keyboard.
      this.inputCharList = [code];
    });
    const cities = await CarLicenseUtils.getCityList(this, code);
    this.setState(() => {
      this.cityList = cities;
    });
  }

  type(key: string): void {
    const next = typeKey(this.inputCharList, key);
    // typeKey returns the very same array when it refuses a key, so this identity test skips a
    // needless rebuild.
    if (next === this.inputCharList) return;
    this.setState(() => {
      this.inputCharList = next;
    });
  }

  delete(): void {
    this.setState(() => {
      this.inputCharList = deleteKey(this.inputCharList);
    });
  }

  confirm(): void {
    // The length is checked here too, so a tap on a greyed button closes nothing.
    if (canConfirm(this.inputCharList)) this.close(this.inputCharList.join(''));
  }
}
