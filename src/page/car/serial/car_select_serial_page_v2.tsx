// The series step: the chosen brand on top, then each car maker's grey bar with its series.
import { useCallback, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { CarCropInfoV2, CarModelDTOV2 } from '../../../common/model/selected_car_info_v2.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import type { CarSelectStepArgs } from '../car_select_chain.ts';
import { CarSelectFrame, CarSelectList, CarSelectNavBar, CarSelectRow, SectionBar, SelectedHeader } from '../car_select_views.tsx';
import { CarSelectSerialMixinV2 } from './car_select_serial_mixin_v2.ts';

export const SERIAL_TITLE = '请选择车型';

/**
 * A maker and all its series form a single row of the list, so the rows count makers, not series.
 */
type SerialRow =
  | { kind: 'header' }
  | { kind: 'corp'; corp: CarCropInfoV2; corpIndex: number };

/**
 * Reports the position of the series within this maker; the page adds the maker's index. The last
 * series of each block goes without a divider, and a maker without series shows just its grey bar.
 */
function CorpBlock({ corp, onTap }: { corp: CarCropInfoV2; onTap: (serialIndex: number) => void }): ReactNode {
  const series: readonly CarModelDTOV2[] = corp.carModelDTOList ?? [];
  return (
    <div data-testid="car-corp">
      <SectionBar text={corp.corpName ?? ''} />
      {series.map((serial, i) => (
        <CarSelectRow
          key={serial.id ?? i}
          testId="car-serial-row"
          label={serial.getSerialName()}
          picture={serial.brandImg}
          badge
          last={i === series.length - 1}
          onTap={() => onTap(i)}
        />
      ))}
    </div>
  );
}

export function CarSelectSerialPageV2(props: CarSelectStepArgs): ReactNode {
  const route = usePageRoute<boolean>();
  // A true result ends the brand step as well; closing without one returns to the brands.
  const page = usePageState(() => new CarSelectSerialMixinV2(props, (result) => route.pop(result)));
  // With two makers this gives three rows: the header, then makers 0 and 1 in reply order.
  const rows: SerialRow[] = [{ kind: 'header' }, ...page.corps.map((corp, corpIndex) => ({ kind: 'corp' as const, corp, corpIndex }))];
  // The header gets no section text, since each maker brings its own bar. A tap joins both
  // indexes, so series 0 of the second maker arrives as (1, 0), and goes through onSerialTap so
  // that the choice is also reported to analytics.
  const itemBuilder = useCallback(
    (row: SerialRow) =>
      row.kind === 'header' ? (
        <SelectedHeader caption="已选品牌" picture={page.brand?.img} text={page.brand?.name ?? ''} onReselect={() => page.reSelect()} />
      ) : (
        <CorpBlock corp={row.corp} onTap={(serialIndex) => void page.onSerialTap(row.corpIndex, serialIndex)} />
      ),
    [page],
  );
  // The back button pops the route directly, while "重新选择" goes through the page's reSelect and so
  // also sends an analytics event.
  return (
    <CarSelectFrame testId="car-select-serial-page" bar={<CarSelectNavBar title={SERIAL_TITLE} onBack={() => route.pop()} />}>
      <CarSelectList rows={rows} version={page.getVersion()} itemBuilder={itemBuilder} itemKey={(row) => (row.kind === 'header' ? 'header' : `c${row.corpIndex}`)} />
    </CarSelectFrame>
  );
}
