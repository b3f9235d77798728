// The one catalogue of back-end requests that several areas fire. Each area's operations live in
// their own file; this facade joins them so callers write `Requests.getStoreInfo(...)`.
import { AccountRequests } from './requests_account.ts';
import { ConfigRequests } from './requests_config.ts';
import { ReferenceRequests } from './requests_reference.ts';
import { FigureRequests } from './requests_figures.ts';
import { MallRequests } from './requests_mall.ts';

export const Requests = {
  ...AccountRequests,
  ...ConfigRequests,
  ...ReferenceRequests,
  ...FigureRequests,
  ...MallRequests,
} as const;
