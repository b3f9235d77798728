// What the series, engine and year steps share: their arguments, "重新选择", and the rule that a
// page closes with true as soon as the step it opened reports the run complete.
import { BaseState } from '../../common/base/base_state.ts';
import type { CarInfoSelectTypeV2, SelectedCarInfoV2 } from '../../common/model/selected_car_info_v2.ts';
import type { CarSelectStepArgs } from './car_select_chain.ts';
import type { CarBrandResponseV2 } from './car_select_responses_v2.ts';

export abstract class CarSelectStepMixin extends BaseState {
  constructor(
    readonly args: CarSelectStepArgs,
    /** Closes this page: true when the run is complete, nothing to go back one step. */
    protected readonly close: (result?: boolean) => void,
  ) {
    super();
  }

  get selectedCarInfo(): SelectedCarInfoV2 {
    return this.args.selectedCarInfo;
  }

  get selectType(): CarInfoSelectTypeV2 | null {
    return this.args.selectType;
  }

  get carBrand(): CarBrandResponseV2 {
    return this.args.carBrand;
  }

  /** "重新选择": back to the step below, which stays open for another choice. */
  reSelect(): void {
    this.close();
  }

  /** Waits for the step it opens; its true closes this page with true, anything else keeps it. */
  protected async goNext(open: () => Promise<boolean | null>): Promise<void> {
    const done = await open();
    if (done === true && this.mounted) this.close(true);
  }
}
