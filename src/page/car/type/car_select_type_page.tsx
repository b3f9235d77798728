// The last step: what was chosen on top, then the model variants of the year; a tap does nothing.
import { useCallback, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { TypeModelItem } from '../../../common/model/selected_car_info_v2.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import type { CarBrandResponseV2 } from '../car_select_responses_v2.ts';
import { CarSelectFrame, CarSelectList, CarSelectNavBar, CarSelectRow, SelectedHeader } from '../car_select_views.tsx';
import { CarSelectTypeMixin, typeLabel } from './car_select_type_mixin.ts';

export const TYPE_TITLE = '请选择车型';

/**
 * kind has to be tested before item or index is read, as the header row carries neither.
 */
type TypeRow = { kind: 'header' } | { kind: 'type'; item: TypeModelItem; index: number; last: boolean };

export function CarSelectTypePage(props: { carBrand: CarBrandResponseV2 }): ReactNode {
  const route = usePageRoute<boolean>();
  // Nothing is handed to pop here, so the opener gets no result from this page, unlike the year
  // page, which forwards the one it is given.
  const page = usePageState(() => new CarSelectTypeMixin(props.carBrand, () => route.pop()));
  const types = page.types;
  // The header comes first even when types is empty, which leaves a one-row list. Three variants
  // give four rows, with indexes 0, 1 and 2 after the header and last true for index 2.
  const rows: TypeRow[] = [{ kind: 'header' }, ...types.map((item, index) => ({ kind: 'type' as const, item, index, last: index === types.length - 1 }))];
  // Row data arrives as the argument and the header reads page when called, so page is the sole
  // dependency and the callback keeps its identity between renders.
  const itemBuilder = useCallback(
    (row: TypeRow) =>
      row.kind === 'header' ? (
        <SelectedHeader
          caption="已选信息"
          picture={StringUtils.smallImageUrl(page.carSerial?.brandImg)}
          text={page.headerText}
          section="汽车型号"
          onReselect={() => page.reSelect()}
        />
      ) : (
        <CarSelectRow testId="car-type-row" label={typeLabel(row.item)} last={row.last} />
      ),
    [page],
  );
  return (
    <CarSelectFrame testId="car-select-type-page" bar={<CarSelectNavBar title={TYPE_TITLE} onBack={() => route.pop()} />}>
      <CarSelectList rows={rows} version={page.getVersion()} itemBuilder={itemBuilder} itemKey={(row) => (row.kind === 'header' ? 'header' : `t${row.index}`)} />
    </CarSelectFrame>
  );
}
