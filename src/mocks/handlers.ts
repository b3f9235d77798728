import type { RequestHandler } from 'msw';
import { fileHandlers } from './file_handlers.ts';
import { environmentHandlers } from './environment_handlers.ts';
import { widgetHandlers } from './widget_handlers.ts';
import { stateHandlers } from './state_handlers.ts';
import { requestAccountHandlers } from './request_account_handlers.ts';
import { requestConfigHandlers } from './request_config_handlers.ts';
import { requestReferenceHandlers } from './request_reference_handlers.ts';
import { browserHandlers } from './browser_handlers.ts';
import { requestFiguresHandlers } from './request_figures_handlers.ts';
import { requestMallHandlers } from './request_mall_handlers.ts';
import { loginHandlers } from './login_handlers.ts';
import { pluginHandlers } from './plugin_handlers.ts';
import { routerHandlers } from './router_handlers.ts';
import { launchHandlers } from './launch_handlers.ts';
import { startupDialogHandlers } from './startup_dialog_handlers.ts';
import { mainHandlers } from './main_handlers.ts';

// One list joined from the per-area handler files.
export const handlers: RequestHandler[] = [
  // First: it answers the ended-contract demo store's record and lets every other one fall through.
  ...loginHandlers,
  ...fileHandlers,
  ...environmentHandlers,
  ...widgetHandlers,
  ...stateHandlers,
  ...requestAccountHandlers,
  ...requestConfigHandlers,
  ...requestReferenceHandlers,
  ...browserHandlers,
  ...requestFiguresHandlers,
  ...requestMallHandlers,
  ...pluginHandlers,
  ...routerHandlers,
  ...launchHandlers,
  ...startupDialogHandlers,
  ...mainHandlers,
];
