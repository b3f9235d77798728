// The series step: the chosen brand's car makers, each with its series. Choosing a series either
// ends the run (stop step SERIAL) or loads its engine variants once and opens the engine step.
import { CarInfoSelectTypeV2, type CarBrandV2, type CarCropInfoV2 } from '../../../common/model/selected_car_info_v2.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { CarOpeners } from '../car_openers.ts';
import { chainBrand, requestCarSelect } from '../car_select_chain.ts';
import { CarExhaustResponseV2 } from '../car_select_responses_v2.ts';
import { CarSelectStepMixin } from '../car_select_step_mixin.ts';
import { CarEvents } from '../../../common/utils/analytics/car_events.ts';

/** How many engine variants one request asks for. */
export const CAR_EXHAUST_PAGE_SIZE = '40';

export class CarSelectSerialMixinV2 extends CarSelectStepMixin {
  override getUmengPageName(): string {
    return '选择车系';
  }

  get brand(): CarBrandV2 | null {
    return chainBrand(this.carBrand);
  }

  /** The makers of the brand, in reply order; none while the list is missing. */
  get corps(): readonly CarCropInfoV2[] {
    return this.brand?.carCropList ?? [];
  }

  override reSelect(): void {
    AnalyticsEvents.onEvent(CarEvents['car:serialSelectReSelect']);
    super.reSelect();
  }

  onSerialTap(corpIndex: number, serialIndex: number): Promise<void> {
    const serial = this.corps[corpIndex]?.carModelDTOList?.[serialIndex];
    AnalyticsEvents.onEvent(CarEvents['car:serialSelect'], { serialId: serial?.id ?? null });
    return this.onSerialSelect(corpIndex, serialIndex);
  }

  async onSerialSelect(corpIndex: number, serialIndex: number): Promise<void> {
    const brand = this.brand;
    const corp = brand?.carCropList?.[corpIndex];
    const serial = corp?.carModelDTOList?.[serialIndex];
    if (!brand || !corp || !serial) return;
    this.selectedCarInfo.serial = serial;
    if (this.selectType === CarInfoSelectTypeV2.SERIAL) {
      this.close(true);
      return;
    }
    brand.selectCropIndex = corpIndex;
    corp.selectCarModelIndex = serialIndex;
    if (!serial.carExhaustList || serial.carExhaustList.length === 0) {
      const loaded = await requestCarSelect(
        this,
        {
          method: 'GET',
          url: EnvSingleton.urlConfig.carSelectUrlsV2.findCarDisplacement,
          params: { corpId: corp.id, models: serial.models, size: CAR_EXHAUST_PAGE_SIZE },
          read: CarExhaustResponseV2.fromJson,
        },
        (reply) => {
          serial.carExhaustList = reply.data ?? [];
        },
      );
      if (!loaded) return;
    }
    await this.goSelectExhaust();
  }

  goSelectExhaust(): Promise<void> {
    return this.goNext(() => CarOpeners.goSelectCarExhaustV2(this.selectedCarInfo, this.selectType, this.carBrand));
  }
}
