// The year step: the production years of the chosen engine variant. Choosing one either ends the
// run (stop step YEAR) or loads its model variants once and shows them.
import { carIdToJson, CarInfoSelectTypeV2, type CarExhaustV2, type CarYearItemV2 } from '../../../common/model/selected_car_info_v2.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { CarOpeners } from '../car_openers.ts';
import { chainBrand, chainCorp, chainExhaust, chainSerial, requestCarSelect } from '../car_select_chain.ts';
import { CarSelectTypeResponse } from '../car_select_responses_v2.ts';
import { CarSelectStepMixin } from '../car_select_step_mixin.ts';

/** How many model variants one request asks for. */
export const CAR_TYPE_PAGE_SIZE = '40';
export const UNKNOWN_YEAR_TEXT = '未知年份';

/** "2021年产"; a year the reply left out reads "未知年份". */
export function yearLabel(year: CarYearItemV2): string {
  return year.producedYear ? `${year.producedYear}年产` : UNKNOWN_YEAR_TEXT;
}

export class CarSelectYearMixinV2 extends CarSelectStepMixin {
  override getUmengPageName(): string {
    return '选择年份';
  }

  get exhaust(): CarExhaustV2 | null {
    return chainExhaust(this.carBrand);
  }

  get headerText(): string {
    return `${chainBrand(this.carBrand)?.name ?? ''} ${chainSerial(this.carBrand)?.models ?? ''}`;
  }

  get headerPicture(): string | null {
    return chainSerial(this.carBrand)?.brandImg ?? null;
  }

  get years(): readonly CarYearItemV2[] {
    return this.exhaust?.carYearList ?? [];
  }

  async onYearSelect(index: number, year: CarYearItemV2): Promise<void> {
    const corp = chainCorp(this.carBrand);
    const serial = chainSerial(this.carBrand);
    const exhaust = this.exhaust;
    if (!corp || !serial || !exhaust) return;
    this.selectedCarInfo.year = year;
    if (this.selectType === CarInfoSelectTypeV2.YEAR) {
      this.close(true);
      return;
    }
    exhaust.selectYearIndex = index;
    const target = exhaust.carYearList?.[index];
    if (!target) return;
    if (!target.carTypeList || target.carTypeList.length === 0) {
      let found = false;
      const accepted = await requestCarSelect(
        this,
        {
          method: 'POST',
          url: EnvSingleton.urlConfig.carSelectUrlsV2.findCarInfoModel,
          params: {
            corpId: carIdToJson(corp.id),
            displacement: exhaust.displacement,
            models: serial.models,
            producedYear: target.producedYear,
            size: CAR_TYPE_PAGE_SIZE,
          },
          read: CarSelectTypeResponse.fromJson,
        },
        (reply) => {
          const records = reply.data?.records;
          // a year without variants on the server leaves the user here, without a message
          if (!records || records.length === 0) return;
          target.carTypeList = records;
          found = true;
        },
      );
      if (!accepted || !found) return;
    }
    await this.goSelectType();
  }

  /** The variant page never reports the run complete, so this page stays when it closes. */
  goSelectType(): Promise<void> {
    return this.goNext(() => CarOpeners.goSelectCarTypeV2(this.carBrand));
  }
}
