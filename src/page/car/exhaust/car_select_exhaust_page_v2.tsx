// The engine step: what was chosen on top, then one row per engine variant of the series.
import { useCallback, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { CarExhaustV2 } from '../../../common/model/selected_car_info_v2.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import type { CarSelectStepArgs } from '../car_select_chain.ts';
import { CarSelectFrame, CarSelectList, CarSelectNavBar, CarSelectRow, SelectedHeader } from '../car_select_views.tsx';
import { CarSelectExhaustMixinV2 } from './car_select_exhaust_mixin_v2.ts';

export const EXHAUST_TITLE = '请选择排量';

/**
 * The header travels as a row of its own, so it scrolls with the engines.
 */
type ExhaustRow = { kind: 'header' } | { kind: 'exhaust'; exhaust: CarExhaustV2; index: number; last: boolean };

export function CarSelectExhaustPageV2(props: CarSelectStepArgs): ReactNode {
  const route = usePageRoute<boolean>();
  // The popped value is what the series step is waiting for: true closes that page too, undefined
  // leaves it open.
  const page = usePageState(() => new CarSelectExhaustMixinV2(props, (result) => route.pop(result)));
  const exhausts = page.exhausts;
  // The header row is there even without engines. With two engines there are three rows, and the
  // one with index 1 is last and gets no divider.
  const rows: ExhaustRow[] = [
    { kind: 'header' },
    ...exhausts.map((exhaust, index) => ({ kind: 'exhaust' as const, exhaust, index, last: index === exhausts.length - 1 })),
  ];
  // Depends on the page object alone, because header texts are read from it when a row is built
  // and engine data comes in with the row.
  const itemBuilder = useCallback(
    (row: ExhaustRow) =>
      row.kind === 'header' ? (
        <SelectedHeader caption="已选信息" picture={page.serial?.brandImg} text={page.headerText} section="汽车排量" onReselect={() => page.reSelect()} />
      ) : (
        <CarSelectRow testId="car-exhaust-row" label={row.exhaust.getExhaustName()} last={row.last} onTap={() => void page.onSelectExhaustInfo(row.index, row.exhaust)} />
      ),
    [page],
  );
  // The back button pops without a result, which has the same effect as "重新选择". Row keys are
  // "header", "e0", "e1" and so on.
  return (
    <CarSelectFrame testId="car-select-exhaust-page" bar={<CarSelectNavBar title={EXHAUST_TITLE} onBack={() => route.pop()} />}>
      <CarSelectList rows={rows} version={page.getVersion()} itemBuilder={itemBuilder} itemKey={(row) => (row.kind === 'header' ? 'header' : `e${row.index}`)} />
    </CarSelectFrame>
  );
}
