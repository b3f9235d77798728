// The one catalogue of back-end requests that several areas fire. Each area's operations live in
// their own file; this facade joins them so callers write `Requests.getStoreInfo(...)`.
import { AccountRequests } from './requests_account.ts';
import { ConfigRequests } from './requests_config.ts';
import { ReferenceRequests } from './requests_reference.ts';
// ---- figure and mall requests: imports (edited by their owner) ----
import { FigureRequests } from './requests_figures.ts';
import { MallRequests } from './requests_mall.ts';
// ---- end figure and mall imports ----

export const Requests = {
  ...AccountRequests,
  ...ConfigRequests,
  ...ReferenceRequests,
  // ---- figure and mall requests: spreads (edited by their owner) ----
  ...FigureRequests,
  ...MallRequests,
  // ---- end figure and mall spreads ----
} as const;
