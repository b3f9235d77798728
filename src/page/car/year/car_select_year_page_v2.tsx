// The year step: what was chosen on top, then one row per production year of the engine variant.
import { useCallback, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { CarYearItemV2 } from '../../../common/model/selected_car_info_v2.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import type { CarSelectStepArgs } from '../car_select_chain.ts';
import { CarSelectFrame, CarSelectList, CarSelectNavBar, CarSelectRow, SelectedHeader } from '../car_select_views.tsx';
import { CarSelectYearMixinV2, yearLabel } from './car_select_year_mixin_v2.ts';

export const YEAR_TITLE = '请选择年份';

/**
 * index is kept next to year because onYearSelect needs both: the position to mark in the
 * variant's list and the item to store.
 */
type YearRow = { kind: 'header' } | { kind: 'year'; year: CarYearItemV2; index: number; last: boolean };

export function CarSelectYearPageV2(props: CarSelectStepArgs): ReactNode {
  const route = usePageRoute<boolean>();
  // The result is passed on to pop, so the true that onYearSelect gives to close when YEAR is the
  // stop step can reach the opener; the back button pops without one.
  const page = usePageState(() => new CarSelectYearMixinV2(props, (result) => route.pop(result)));
  const years = page.years;
  // index counts from page.years, before the header is put in front: the first year is row 1 but
  // index 0, which is what onYearSelect looks up in carYearList.
  const rows: YearRow[] = [{ kind: 'header' }, ...years.map((year, index) => ({ kind: 'year' as const, year, index, last: index === years.length - 1 }))];
  // page is the one dependency, and the header's text and picture are read from it at call time.
  const itemBuilder = useCallback(
    (row: YearRow) =>
      row.kind === 'header' ? (
        <SelectedHeader
          caption="已选信息"
          picture={StringUtils.smallImageUrl(page.headerPicture)}
          text={page.headerText}
          section="生产年份"
          onReselect={() => page.reSelect()}
        />
      ) : (
        <CarSelectRow testId="car-year-row" label={yearLabel(row.year)} last={row.last} onTap={() => void page.onYearSelect(row.index, row.year)} />
      ),
    [page],
  );
  return (
    <CarSelectFrame testId="car-select-year-page" bar={<CarSelectNavBar title={YEAR_TITLE} onBack={() => route.pop()} />}>
      <CarSelectList rows={rows} version={page.getVersion()} itemBuilder={itemBuilder} itemKey={(row) => (row.kind === 'header' ? 'header' : `y${row.index}`)} />
    </CarSelectFrame>
  );
}
