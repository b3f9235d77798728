// The openers of the shared UI kit: one per destination, joined into NavigatorUtils.
import type { RouteResult } from '../navigator/route_table.ts';
import { openPage } from '../navigator/route_opening.ts';

export const WidgetOpeners = {
  async goSignaturePage(): Promise<RouteResult<'Signature'> | null> {
    return (await openPage('Signature', { flag: true })) ?? null;
  },
};

declare module '../navigator/route_def.ts' {
  interface AppOpeners {
    widget: typeof WidgetOpeners;
  }
}
