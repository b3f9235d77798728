// Which fitment row a series id of the vehicle picker stands for.
import type { DemoSeriesFitment } from './tire_fitments.ts';

export interface FittedSeries {
  fitment: DemoSeriesFitment;
  series: { id: string; brandImg: string; serialImg: string };
}

export function fitmentOfModelId(_modelId: string): FittedSeries | null {
  return null;
}
