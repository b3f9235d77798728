// The openers of the vehicle picker: one per step, joined into NavigatorUtils. Each completes with
// what its page closed with, or null when it closed without a value.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { CarInfoSelectTypeV2, SelectedCarInfoV2 } from '../../common/model/selected_car_info_v2.ts';
import { openPage } from '../../common/navigator/route_opening.ts';

type A<N extends RouteName> = RouteArgs<N>;

export const CarOpeners = {
  /**
   * Opens the picker on a new, empty result; completes with that record once the stop step is
   * chosen, or null when the user leaves it.
   */
  async goSelectCarBrandV2(selectType: CarInfoSelectTypeV2): Promise<SelectedCarInfoV2 | null> {
    return (await openPage('CarSelectBrandPageV2', { selectedCarInfo: new SelectedCarInfoV2(), selectType })) ?? null;
  },
  async goSelectCarSerialV2(
    selectedCarInfo: A<'CarSelectSerialPageV2'>['selectedCarInfo'],
    selectType: A<'CarSelectSerialPageV2'>['selectType'],
    carBrand: A<'CarSelectSerialPageV2'>['carBrand'],
  ): Promise<RouteResult<'CarSelectSerialPageV2'> | null> {
    return (await openPage('CarSelectSerialPageV2', { selectedCarInfo, selectType, carBrand })) ?? null;
  },
  async goSelectCarExhaustV2(
    selectedCarInfo: A<'CarSelectExhaustPageV2'>['selectedCarInfo'],
    selectType: A<'CarSelectExhaustPageV2'>['selectType'],
    carBrand: A<'CarSelectExhaustPageV2'>['carBrand'],
  ): Promise<RouteResult<'CarSelectExhaustPageV2'> | null> {
    return (await openPage('CarSelectExhaustPageV2', { selectedCarInfo, selectType, carBrand })) ?? null;
  },
  async goSelectCarYearV2(
    selectedCarInfo: A<'CarSelectYearPageV2'>['selectedCarInfo'],
    selectType: A<'CarSelectYearPageV2'>['selectType'],
    carBrand: A<'CarSelectYearPageV2'>['carBrand'],
  ): Promise<RouteResult<'CarSelectYearPageV2'> | null> {
    return (await openPage('CarSelectYearPageV2', { selectedCarInfo, selectType, carBrand })) ?? null;
  },
  async goSelectCarTypeV2(carBrand: A<'CarSelectTypePage'>['carBrand']): Promise<RouteResult<'CarSelectTypePage'> | null> {
    return (await openPage('CarSelectTypePage', { carBrand })) ?? null;
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    car: typeof CarOpeners;
  }
}
