// The last step: the model variants of the chosen production year, shown only; a tap does nothing.
import { BaseState } from '../../../common/base/base_state.ts';
import type { CarBrandV2, CarModelDTOV2, CarYearItemV2, TypeModelItem } from '../../../common/model/selected_car_info_v2.ts';
import { chainBrand, chainSerial, chainYear } from '../car_select_chain.ts';
import type { CarBrandResponseV2 } from '../car_select_responses_v2.ts';

export const UNNAMED_TYPE_TEXT = '未命名车型';

/** "A4L40 TFSI 时尚致雅型(2021年产)": name and sales name run together, the year in brackets. */
export function typeLabel(item: TypeModelItem): string {
  const name = `${item.models ?? ''}${item.salesName ?? ''}`;
  const year = item.producedYear ? `(${item.producedYear}年产)` : '';
  return `${name === '' ? UNNAMED_TYPE_TEXT : name}${year}`;
}

export class CarSelectTypeMixin extends BaseState {
  carBrand: CarBrandV2 | null = null;
  carSerial: CarModelDTOV2 | null = null;
  carYearItemV2: CarYearItemV2 | null = null;

  constructor(
    readonly loadedBrands: CarBrandResponseV2,
    /** Closes the page; it never reports the run complete. */
    private readonly close: () => void,
  ) {
    super();
  }

  override getUmengPageName(): string {
    return '选择车型';
  }

  override initState(): void {
    super.initState();
    this.setState(() => {
      this.carBrand = chainBrand(this.loadedBrands);
      this.carSerial = chainSerial(this.loadedBrands);
      this.carYearItemV2 = chainYear(this.loadedBrands);
    });
  }

  get headerText(): string {
    return `${this.carBrand?.name ?? ''} ${this.carSerial?.models ?? ''}`;
  }

  get types(): readonly TypeModelItem[] {
    return this.carYearItemV2?.carTypeList ?? [];
  }

  reSelect(): void {
    this.close();
  }
}
