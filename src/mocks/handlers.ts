import type { RequestHandler } from 'msw';

// One list joined from the per-area handler files.
export const handlers: RequestHandler[] = [];
