// The routes of the vehicle picker: brand, series by car maker, engine, production year and model
// variant. Each later step gets the brand page's loaded list, on which the chain of choices hangs.
// An address opens the brand page alone, on a new record and without a stop step (browsing down to
// the model variants); the later steps need the objects the brand page hands them.
import { route, openTo } from '../../common/navigator/route_def.ts';
import type { SelectedCarInfoV2 } from '../../common/model/selected_car_info_v2.ts';
import type { CarSelectBrandArgs, CarSelectStepArgs } from './car_select_chain.ts';
import type { CarBrandResponseV2 } from './car_select_responses_v2.ts';

export const CAR_ROUTES = {
  CarSelectBrandPageV2: route<CarSelectBrandArgs, SelectedCarInfoV2>({ page: () => import('./brand/car_select_brand_page_v2.tsx').then((m) => ({ default: m.CarSelectBrandPageV2 })), params: [['o', 'selectedCarInfo', null], ['o', 'selectType', null]] , right: openTo('the vehicle picker of every form that names a car') }),
  CarSelectSerialPageV2: route<CarSelectStepArgs, boolean>({ page: () => import('./serial/car_select_serial_page_v2.tsx').then((m) => ({ default: m.CarSelectSerialPageV2 })), params: [['o', 'selectedCarInfo'], ['o', 'selectType'], ['o', 'carBrand']] , right: openTo('the vehicle picker of every form that names a car') }),
  CarSelectExhaustPageV2: route<CarSelectStepArgs, boolean>({ page: () => import('./exhaust/car_select_exhaust_page_v2.tsx').then((m) => ({ default: m.CarSelectExhaustPageV2 })), params: [['o', 'selectedCarInfo'], ['o', 'selectType'], ['o', 'carBrand']] , right: openTo('the vehicle picker of every form that names a car') }),
  CarSelectYearPageV2: route<CarSelectStepArgs, boolean>({ page: () => import('./year/car_select_year_page_v2.tsx').then((m) => ({ default: m.CarSelectYearPageV2 })), params: [['o', 'selectedCarInfo'], ['o', 'selectType'], ['o', 'carBrand']] , right: openTo('the vehicle picker of every form that names a car') }),
  CarSelectTypePage: route<{ carBrand: CarBrandResponseV2 }, boolean>({ page: () => import('./type/car_select_type_page.tsx').then((m) => ({ default: m.CarSelectTypePage })), params: [['o', 'carBrand']] , right: openTo('the vehicle picker of every form that names a car') }),
};

declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    car: typeof CAR_ROUTES;
  }
}
