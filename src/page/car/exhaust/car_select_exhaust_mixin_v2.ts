// The engine step: the engine variants of the chosen series. Choosing one either ends the run (stop
// step EXHAUST) or loads its production years once and opens the year step.
import { CarInfoSelectTypeV2, type CarExhaustV2, type CarModelDTOV2 } from '../../../common/model/selected_car_info_v2.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { CarOpeners } from '../car_openers.ts';
import { chainBrand, chainCorp, chainSerial, requestCarSelect } from '../car_select_chain.ts';
import { CarYearResponseV2 } from '../car_select_responses_v2.ts';
import { CarSelectStepMixin } from '../car_select_step_mixin.ts';

export class CarSelectExhaustMixinV2 extends CarSelectStepMixin {
  override getUmengPageName(): string {
    return '选择排量';
  }

  /**
   * Looked up in the brand reply on every read, so it follows the choice stored there by the
   * series step.
   */
  get serial(): CarModelDTOV2 | null {
    return chainSerial(this.carBrand);
  }

  /** "奥迪 A4L": the brand's name and the series' name. */
  get headerText(): string {
    return `${chainBrand(this.carBrand)?.name ?? ''} ${this.serial?.models ?? ''}`;
  }

  /**
   * An empty list leaves the page with its header alone.
   */
  get exhausts(): readonly CarExhaustV2[] {
    return this.serial?.carExhaustList ?? [];
  }

  /**
   * The index must be the engine's position in the series' list, because the loaded years are
   * stored through it. Does nothing when the maker or series can't be found.
   */
  async onSelectExhaustInfo(index: number, exhaust: CarExhaustV2): Promise<void> {
    const corp = chainCorp(this.carBrand);
    const serial = this.serial;
    if (!corp || !serial) return;
    this.selectedCarInfo.exhaust = exhaust;
    if (this.selectType === CarInfoSelectTypeV2.EXHAUST) {
      this.close(true);
      return;
    }
    // Stored before the request, so the engine stays chosen even if loading its years fails.
    serial.selectCarExhaustIndex = index;
    // An empty list counts as not loaded, so an engine whose reply held no years is asked for
    // again at the next tap.
    if (!exhaust.carYearList || exhaust.carYearList.length === 0) {
      const loaded = await requestCarSelect(
        this,
        {
          method: 'GET',
          url: EnvSingleton.urlConfig.carSelectUrlsV2.findCarYear,
          params: { corpId: corp.id, models: serial.models, displacement: exhaust.displacement, induction: exhaust.induction },
          read: CarYearResponseV2.fromJson,
        },
        (reply) => {
          const target = serial.carExhaustList?.[index];
          if (target) target.carYearList = reply.data ?? [];
        },
      );
      // On failure the user stays on the engines and can tap again.
      if (!loaded) return;
    }
    await this.goSelectYearInfo();
  }

  /**
   * Hands on the same record, stop step and brand reply; settles once the year page has closed.
   */
  goSelectYearInfo(): Promise<void> {
    return this.goNext(() => CarOpeners.goSelectCarYearV2(this.selectedCarInfo, this.selectType, this.carBrand));
  }
}
