// The three pages of the region picker over the saved area table.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { ProvinceCityDistrictData } from '../../../common/model/province_city_district_data.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import type { SelectAreaResult } from '../address_area_records.ts';
import { AreaEntryList } from '../address_views.tsx';
import { ShippingAddressSelectCityMixin, ShippingAddressSelectDistrictMixin, ShippingAddressSelectProvinceMixin } from './shipping_address_select_area_mixin.ts';

/**
 * Pops the route with the filled record itself, so whoever opened the picker gets the region as
 * the route's result. The tap handler discards the promise of goSelectCity, since the list has
 * nothing to wait for while the lower pages are open.
 */
export function ShippingAddressSelectProvincePage(props: { selectAreaResult: SelectAreaResult }): ReactNode {
  const route = usePageRoute<SelectAreaResult>();
  const page = usePageState(() => new ShippingAddressSelectProvinceMixin(props.selectAreaResult, (result) => route.pop(result)));
  return <AreaEntryList testId="area-province-page" title="请选择省区市" rows={page.provinces} version={page.getVersion()} name={(p) => p.n ?? ''} onTap={(i) => void page.goSelectCity(i)} />;
}

/**
 * Typed to pop a boolean instead of the record: the opener already holds the record passed in as a
 * prop and needs to know just whether the choice was finished. Table and province index come in as
 * props too, so this page loads nothing.
 */
export function ShippingAddressSelectCityPage(props: { selectAreaResult: SelectAreaResult; areaData: ProvinceCityDistrictData; provinceIndex: number }): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new ShippingAddressSelectCityMixin(props.selectAreaResult, props.areaData, props.provinceIndex, (done) => route.pop(done)));
  return <AreaEntryList testId="area-city-page" title="请选择区县市州" rows={page.cities} version={page.getVersion()} name={(c) => c.n ?? ''} onTap={(i) => void page.goSelectDistrict(i)} />;
}

/**
 * Takes both indexes because districts are found by position in the table, not by id. Its tap is
 * synchronous, since no further page can open from here. As on the other two pages, an entry
 * without a name is shown as an empty text.
 */
export function ShippingAddressSelectDistrictPage(props: { selectAreaResult: SelectAreaResult; areaData: ProvinceCityDistrictData; provinceIndex: number; cityIndex: number }): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new ShippingAddressSelectDistrictMixin(props.selectAreaResult, props.areaData, props.provinceIndex, props.cityIndex, (done) => route.pop(done)));
  return <AreaEntryList testId="area-district-page" title="请选择区县" rows={page.districts} version={page.getVersion()} name={(d) => d.n ?? ''} onTap={(i) => page.selectFinishAndReturn(i)} />;
}
