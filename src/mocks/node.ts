import { setupServer } from 'msw/node';
import { handlers } from './handlers.ts';
import { dispatcherHandler } from './kit/msw_bridge.ts';

export const server = setupServer(dispatcherHandler(handlers));
