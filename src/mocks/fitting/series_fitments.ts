// Which fitment row a series id of the vehicle picker stands for: the picker's catalogue names the
// brand and the series, the fitment table is keyed on those names.
import { allSeries, brandLogoUrl, seriesPictureUrl } from '../car/fixtures.ts';
import { fitmentOfSeries, type DemoSeriesFitment } from './tire_fitments.ts';

export interface FittedSeries {
  fitment: DemoSeriesFitment;
  series: { id: string; brandImg: string; serialImg: string };
}

export function fitmentOfModelId(modelId: string): FittedSeries | null {
  const found = allSeries().find(({ series }) => series.id === modelId);
  if (!found) return null;
  const { brand, series } = found;
  const fitment = fitmentOfSeries(brand.name, series.models);
  if (!fitment) return null;
  return {
    fitment,
    series: { id: series.id, brandImg: brandLogoUrl(brand), serialImg: seriesPictureUrl(series) },
  };
}
