import type { RequestHandler } from 'msw';
import { fileHandlers } from './file_handlers.ts';
import { environmentHandlers } from './environment_handlers.ts';
import { widgetHandlers } from './widget_handlers.ts';
import { stateHandlers } from './state_handlers.ts';
import { requestAccountHandlers } from './request_account_handlers.ts';
import { requestConfigHandlers } from './request_config_handlers.ts';
import { requestReferenceHandlers } from './request_reference_handlers.ts';
import { browserHandlers } from './browser_handlers.ts';

// One list joined from the per-area handler files.
export const handlers: RequestHandler[] = [
  ...fileHandlers,
  ...environmentHandlers,
  ...widgetHandlers,
  ...stateHandlers,
  ...requestAccountHandlers,
  ...requestConfigHandlers,
  ...requestReferenceHandlers,
  ...browserHandlers,
];
