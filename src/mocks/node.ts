import { setupServer } from 'msw/node';
import { handlers } from './handlers.ts';
import { dispatcherHandler } from './kit/msw_bridge.ts';

/** The stand-in's own handlers, without what a test adds in front of them. */
export const standInHandlers = [dispatcherHandler(handlers)];

export const server = setupServer(...standInHandlers);
