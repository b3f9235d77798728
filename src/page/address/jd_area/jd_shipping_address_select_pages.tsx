// The four pages of the region picker down to the street.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import type { JdLevel, JdProvinceCityDistrictStreetData, SelectJdStreetResult } from '../address_area_records.ts';
import { AreaEntryList } from '../address_views.tsx';
import { JdShippingAddressSelectLevelMixin } from './jd_shipping_address_select_mixin.ts';

interface LevelProps {
  selectResult: SelectJdStreetResult;
  regions: readonly JdProvinceCityDistrictStreetData[];
}

function JdLevelPage(props: LevelProps & { level: JdLevel }): ReactNode {
  // The union covers both ways of closing: level 1 pops the result object, the deeper levels pop
  // `true`.
  const route = usePageRoute<SelectJdStreetResult | boolean>();
  // `selectResult` is passed on by reference, so the four pages write into one object. Copying it
  // here would lose the deeper choices for level 1, which hands the object out at the end.
  const page = usePageState(() => new JdShippingAddressSelectLevelMixin(props.level, props.selectResult, props.regions, (value) => route.pop(value)));
  return <AreaEntryList testId={`jd-area-level${props.level}-page`} title={page.title} rows={page.entries} version={page.getVersion()} name={(e) => e.name} onTap={(i) => void page.onEntryTap(i)} />;
}

/**
 * Starts with no rows because level 1 loads the provinces itself. Levels 2 to 4 load nothing on
 * opening and show the `regions` that the level above fetched before it opened them.
 */
export function JdShippingAddressSelectLevel1Page(props: { selectResult: SelectJdStreetResult }): ReactNode {
  return <JdLevelPage level={1} selectResult={props.selectResult} regions={[]} />;
}

export function JdShippingAddressSelectLevel2Page(props: LevelProps): ReactNode {
  return <JdLevelPage level={2} {...props} />;
}

export function JdShippingAddressSelectLevel3Page(props: LevelProps): ReactNode {
  return <JdLevelPage level={3} {...props} />;
}

export function JdShippingAddressSelectLevel4Page(props: LevelProps): ReactNode {
  return <JdLevelPage level={4} {...props} />;
}
