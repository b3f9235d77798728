// The routes of the vehicle picker: brand, series by car maker, engine, production year and model
// variant. Each later step gets the brand page's loaded list, on which the chain of choices hangs.
import { NOT_BUILT, route } from '../../common/config/route_def.ts';
import type { CarInfoSelectTypeV2, SelectedCarInfoV2 } from '../../common/model/selected_car_info_v2.ts';
import type { CarBrandResponseV2 } from './car_select_responses_v2.ts';

export type CarSelectBrandArgs = {
  selectedCarInfo: SelectedCarInfoV2;
  selectType: CarInfoSelectTypeV2;
};

export type CarSelectStepArgs = CarSelectBrandArgs & {
  carBrand: CarBrandResponseV2;
};

export const CAR_ROUTES = {
  CarSelectBrandPageV2: route<CarSelectBrandArgs, SelectedCarInfoV2>({ page: NOT_BUILT, params: [['o', 'selectedCarInfo'], ['o', 'selectType']] }),
  CarSelectSerialPageV2: route<CarSelectStepArgs, boolean>({ page: NOT_BUILT, params: [['o', 'selectedCarInfo'], ['o', 'selectType'], ['o', 'carBrand']] }),
  CarSelectExhaustPageV2: route<CarSelectStepArgs, boolean>({ page: NOT_BUILT, params: [['o', 'selectedCarInfo'], ['o', 'selectType'], ['o', 'carBrand']] }),
  CarSelectYearPageV2: route<CarSelectStepArgs, boolean>({ page: NOT_BUILT, params: [['o', 'selectedCarInfo'], ['o', 'selectType'], ['o', 'carBrand']] }),
  CarSelectTypePage: route<{ carBrand: CarBrandResponseV2 }, boolean>({ page: NOT_BUILT, params: [['o', 'carBrand']] }),
};
